/*
 * Runs connectSocket over a hand-driven connection instead of a real WebSocket. Each test moves
 * the raw state and fires the raw handlers itself, then checks what the task passes on. The driver
 * is module-wide, so the browser's is put back after every test, along with real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSocketDriver, connectSocket, setSocketDriver, type RawSocket } from './socket'

// A driver whose one connection the test opens, feeds and closes by hand.
function manualDriver() {
  const raw: RawSocket & { state: number; sent: string[] } = {
    state: 0,
    sent: [],
    get readyState() {
      return this.state
    },
    send(d) {
      this.sent.push(d)
    },
    // Only the state changes; onclose is not fired, so a close event seen by a test comes from the
    // task itself or from the test's own call.
    close() {
      this.state = 3
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
  }
  setSocketDriver({ open: () => raw })
  return raw
}

afterEach(() => {
  setSocketDriver(browserSocketDriver)
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('carries frames both ways once open and refuses to send before', () => {
    const raw = manualDriver()
    const task = connectSocket({ url: 'ws://im.test' })
    const got: string[] = []
    task.onMessage((d) => got.push(d))
    expect(() => task.send('early')).toThrow()
    raw.state = 1
    raw.onopen?.()
    task.send('hello')
    raw.onmessage?.('world')
    expect(raw.sent).toEqual(['hello'])
    expect(got).toEqual(['world'])
    expect(task.isOpen()).toBe(true)
  })

  it('gives up on a connection not open within 60000 ms', () => {
    // Fake timers must come first, because connectSocket arms its time-out as it is called.
    vi.useFakeTimers()
    manualDriver()
    const task = connectSocket({ url: 'ws://im.test' })
    const seen: string[] = []
    task.onError((m) => seen.push(m))
    task.onClose((i) => seen.push('close ' + i.code))
    vi.advanceTimersByTime(59999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['connectSocket:fail timeout', 'close 1006'])
  })

  it('reports one close, at once when asked for', () => {
    const raw = manualDriver()
    const task = connectSocket({ url: 'ws://im.test' })
    const closes: number[] = []
    task.onClose((i) => closes.push(i.code))
    raw.state = 1
    raw.onopen?.()
    task.close()
    // The late report carries 1006, but the task has already finished with 1000 and drops it.
    raw.onclose?.({ code: 1006, reason: '' })
    expect(closes).toEqual([1000])
    expect(task.isOpen()).toBe(false)
  })
})
