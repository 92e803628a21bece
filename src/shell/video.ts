// A video player the page starts and pauses, found by the id of its <video> element.
export interface VideoContext {
  play(): void
  pause(): void
  seek(seconds: number): void
}

export function createVideoContext(id: string): VideoContext {
  const el = () => document.getElementById(id) as HTMLVideoElement | null
  return {
    play: () => void el()?.play().catch(() => undefined),
    pause: () => el()?.pause(),
    seek: (s) => {
      const v = el()
      if (v) v.currentTime = s
    },
  }
}
