// A video player the page starts and pauses, found by the id of its <video> element. Tests and a
// native shell stand their own driver in with `useVideoDriver`.
import { onTestReset } from './resets'

export interface VideoContext {
  play(): void
  pause(): void
  seek(seconds: number): void
  // full screen where the browser allows it (a refusal leaves the video where it is)
  requestFullScreen(): void
}

export interface VideoDriver {
  context(id: string): VideoContext
}

function browserContext(id: string): VideoContext {
  const el = () => document.getElementById(id) as HTMLVideoElement | null
  return {
    // a browser may refuse to start a video; the video then stays paused
    play: () =>
      void el()
        ?.play()
        ?.catch(() => undefined),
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

const browserDriver: VideoDriver = { context: browserContext }
let driver: VideoDriver = browserDriver
onTestReset(() => (driver = browserDriver))

// null goes back to the browser's driver.
export function useVideoDriver(d: VideoDriver | null): void {
  driver = d ?? browserDriver
}

export function createVideoContext(id: string): VideoContext {
  return driver.context(id)
}

// A recording driver for tests: which player was last told to play or pause.
export function recordingVideoDriver(): VideoDriver & { calls: string[]; playing: Set<string> } {
  const calls: string[] = []
  const playing = new Set<string>()
  return {
    calls,
    playing,
    context: (id) => ({
      play: () => {
        calls.push('play ' + id)
        playing.add(id)
      },
      pause: () => {
        calls.push('pause ' + id)
        playing.delete(id)
      },
      seek: (s) => void calls.push(`seek ${id} ${s}`),
      requestFullScreen: () => void calls.push('fullscreen ' + id),
    }),
  }
}
