import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterShown } from './painted'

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
