/*
 * Checks when afterShown and largestPaintShown let their work start, with a fake
 * PerformanceObserver in place of the browser's. The fake registers on observe, and the tests push
 * entries to it by hand, so nothing depends on real rendering; the count still registered shows
 * whether the code disconnected. Timers are real: a long timeout stays out of a case, a short one
 * brings it about. The fake must be installed before the tested function is called, since support
 * is looked up at that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterShown, largestPaintShown } from './painted'

// a browser that reports element paints: the observers it holds, fed by `paint`
function elementTiming() {
  const observers = new Set<{ cb: PerformanceObserverCallback; self: unknown }>()
  class Observer {
    static supportedEntryTypes = ['element', 'largest-contentful-paint']
    constructor(private cb: PerformanceObserverCallback) {}
    observe() {
      observers.add({ cb: this.cb, self: this })
    }
    disconnect() {
      for (const o of observers) if (o.self === this) observers.delete(o)
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return {
    paint: (identifier: string) => {
      for (const o of [...observers])
        o.cb({ getEntries: () => [{ identifier }] } as unknown as PerformanceObserverEntryList, o.self as PerformanceObserver)
    },
    // a largest paint reported: its element and its size
    largest: (element: Element | null, size: number) => {
      for (const o of [...observers])
        o.cb({ getEntries: () => [{ element, size }] } as unknown as PerformanceObserverEntryList, o.self as PerformanceObserver)
    },
    watching: () => observers.size,
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('after an element is shown', () => {
  it('runs once the marked element is painted, not on another, and once only', async () => {
    const browser = elementTiming()
    const run = vi.fn()
    afterShown('price', run, 1000)
    browser.paint('name')
    expect(run).not.toHaveBeenCalled()
    browser.paint('price')
    browser.paint('price')
    expect(run).toHaveBeenCalledTimes(1)
    expect(browser.watching()).toBe(0)
    // Waits past the 1000 ms timeout, so a timer left running after the paint would show up as a
    // second run.
    await new Promise((r) => setTimeout(r, 1050))
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs after the timeout when nothing is painted (a page in the background)', async () => {
    const browser = elementTiming()
    const run = vi.fn()
    afterShown('price', run, 30)
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    browser.paint('price')
    expect(run).toHaveBeenCalledTimes(1)
    expect(browser.watching()).toBe(0)
  })

  it('runs after the next frame where the browser reports no element paints', async () => {
    const frames: FrameRequestCallback[] = []
    // Holds each frame callback until the test runs it; push returns the new length, which serves
    // as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['largest-contentful-paint']
      },
    )
    const run = vi.fn()
    afterShown('price', run, 1000)
    await new Promise((r) => setTimeout(r, 20))
    expect(run).not.toHaveBeenCalled()
    frames.shift()!(0)
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
  })
})

describe('after the largest paint of the pictures on the screen', () => {
  // a picture of w x h px at the top of the screen
  function picture(w: number, h: number): HTMLImageElement {
    const img = document.createElement('img')
    // A detached image has no layout and would measure zero, and an area of 0 counts as covered by
    // any reported paint.
    img.getBoundingClientRect = () => ({ top: 0, left: 0, right: w, bottom: h, width: w, height: h }) as DOMRect
    return img
  }

  it('waits for the browser to report one of them, not a smaller paint before it', async () => {
    const browser = elementTiming()
    const [big, small] = [picture(200, 200), picture(50, 50)]
    let done = false
    void largestPaintShown([big, small], 1000).then(() => (done = true))
    // The body is not one of the pictures, and 900 is below both areas (40000 and 2500), so the
    // wait goes on. The awaited microtask gives a wrongly resolved promise the chance to set done.
    browser.largest(document.body, 900)
    await Promise.resolve()
    expect(done).toBe(false)
    // (as the browser counts it: smaller than it is drawn, when its own size is smaller)
    browser.largest(big, 30000)
    await vi.waitFor(() => expect(done).toBe(true))
    expect(browser.watching()).toBe(0)
  })

  it('resolves at once when what was painted is larger than each of them, or at the timeout', async () => {
    const browser = elementTiming()
    let done = false
    void largestPaintShown([picture(100, 100)], 1000).then(() => (done = true))
    // 20000 covers the picture's 100 x 100 = 10000, so the wait ends although the picture itself
    // was never reported.
    browser.largest(document.body, 20000)
    await vi.waitFor(() => expect(done).toBe(true))
    elementTiming()
    await expect(largestPaintShown([picture(100, 100)], 30)).resolves.toBeUndefined()
    // An empty list resolves before any observer or timer is set up; waiting out 100000 ms would
    // fail the test.
    await expect(largestPaintShown([], 100000)).resolves.toBeUndefined()
  })
})
