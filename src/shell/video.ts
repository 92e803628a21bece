// A video player the page starts and pauses, found by the id of its <video> element.
export interface VideoContext {
  play(): void
  pause(): void
  seek(seconds: number): void
  // full screen where the browser allows it (a refusal leaves the video where it is)
  requestFullScreen(): void
}

export function createVideoContext(id: string): VideoContext {
  const el = () => document.getElementById(id) as HTMLVideoElement | null
  return {
    play: () =>
      void el()
        ?.play()
        .catch(() => undefined),
    pause: () => el()?.pause(),
    seek: (s) => {
      const v = el()
      if (v) v.currentTime = s
    },
    requestFullScreen: () => {
      const v = el() as (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null
      if (!v) return
      if (typeof v.requestFullscreen === 'function') void v.requestFullscreen().catch(() => undefined)
      else v.webkitEnterFullscreen?.()
    },
  }
}
