/*
 * Drives both forms of debounce on fake timers, so that the edges of the wait can be hit to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

process.env.TZ = 'Asia/Shanghai'

import { debounce } from '@/lib/debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, 500 ms after the last of a burst, with its arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn)
    d(1)
    vi.advanceTimersByTime(100)
    d(2)
    vi.advanceTimersByTime(100)
    d(3)
    // The last call came at 200 ms and restarted the wait, so the run is due at 700 ms, not 500.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(3)
  })

  it('immediate form runs at the first call and not again until the wait has passed quietly', () => {
    const fn = vi.fn()
    const d = debounce(fn, 500, true)
    d('a')
    expect(fn).toHaveBeenCalledWith('a')
    vi.advanceTimersByTime(400)
    d('b')
    // By now 800 ms have passed since the first call, but 'b' restarted the wait at 400, so 'c' is
    // still held back.
    vi.advanceTimersByTime(400)
    d('c')
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    d('d')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn).toHaveBeenLastCalledWith('d')
  })
})
