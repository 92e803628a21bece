/*
 * Checks that deferred work runs once and not too early, with real timers and short waits. One
 * case holds the document in its loading state and fires load by hand; the other collects frame
 * callbacks in an array, so the test decides when a frame comes.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterPaint, afterStartUp } from './app-lifecycle'

describe('start-up work', () => {
  it('waits for the page to load, then for a free moment', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const run = vi.fn()
    afterStartUp(run, 50)
    // The 100 ms wait outlasts the 50 ms timeout, which shows that the timeout does not start
    // before the load.
    await new Promise((r) => setTimeout(r, 100))
    expect(run).not.toHaveBeenCalled()
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    // once only
    window.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 100))
    expect(run).toHaveBeenCalledTimes(1)
  })
})

describe('after the next paint', () => {
  it('runs once after the next frame, or after the timeout when no frame comes', async () => {
    const frames: FrameRequestCallback[] = []
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    try {
      const painted = vi.fn()
      afterPaint(painted, 1000)
      await new Promise((r) => setTimeout(r, 20))
      expect(painted).not.toHaveBeenCalled()
      frames.shift()!(0)
      await vi.waitFor(() => expect(painted).toHaveBeenCalledTimes(1))

      // a page in the background paints nothing
      const hidden = vi.fn()
      afterPaint(hidden, 30)
      await vi.waitFor(() => expect(hidden).toHaveBeenCalledTimes(1))
      // The timeout has already run the work, so this late frame must not run it again.
      frames.shift()!(0)
      await new Promise((r) => setTimeout(r, 20))
      expect(hidden).toHaveBeenCalledTimes(1)
      expect(painted).toHaveBeenCalledTimes(1)
    } finally {
      raf.mockRestore()
    }
  })
})
