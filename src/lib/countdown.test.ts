/*
 * Checks the remaining time against a clock frozen at noon, so exact milliseconds can be expected.
 * The zone is fixed too, because the texts carry no offset and are read as local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

process.env.TZ = 'Asia/Shanghai'

import { countdownFor, getOutTime } from '@/lib/countdown'

describe('getOutTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-01T12:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('reads "-" dates as local time and goes negative once passed', () => {
    expect(getOutTime('2024-03-01 13:00:00')).toBe(3600000)
    expect(getOutTime('2024-03-01 13:00:00')).toBe(getOutTime('2024/03/01 13:00:00'))
    expect(getOutTime('2024-03-01 11:59:59')).toBe(-1000)
  })

  it.each([[''], [undefined], [null], ['not a date']])('gives the empty text for %j', (t) => {
    expect(getOutTime(t)).toBe('')
  })

  // The number is the same instant as 13:00 here, yet gives 0, as countdownFor reads only strings.
  it.each([
    ['2024-03-01 13:00:00', 3600000],
    ['not a date', 0],
    [1709269200000, 0],
    [null, 0],
  ])('a countdown for %j starts at %d', (end, ms) => {
    expect(countdownFor(end)).toBe(ms)
  })
})
