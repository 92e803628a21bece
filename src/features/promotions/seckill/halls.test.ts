/*
 * Pins down the flash-sale hall rule with fixed local times: which hall is current, the state of
 * each tab, the countdowns of the halls page and the goods page, and the sold share. The functions
 * take the hour or the time as an argument, so no fake clock is needed. The edge cases are missing
 * hours, padded dates, the turn of the hour and nothing on offer.
 */
import { describe, expect, it } from 'vitest'
import { currentHallIndex, entryCountDowns, hallCountDown, hallState, progressOf } from './halls'

const day = '2026-03-10'
/**
 * Months count from 0, so 2 is March and the times fall on `day`.
 */
const at = (h: number, m = 0, s = 0) => new Date(2026, 2, 10, h, m, s)
const halls = [8, 10, 14].map((h, i) => ({ id: String(i + 1), hallDate: day, hallTime: h }))

describe('the hall rule', () => {
  // At 11 no hall matches, so the next later one, 14 at index 2, is current. At 15 none is later
  // either, and the choice falls back to index 0 although that hall has ended.
  it.each([
    // hour, current hall, states of the three tabs
    [10, 1, ['ended', 'running', 'upcoming']],
    [11, 2, ['ended', 'ended', 'upcoming']],
    [15, 0, ['ended', 'ended', 'ended']],
    [0, 0, ['upcoming', 'upcoming', 'upcoming']],
    [8, 0, ['running', 'upcoming', 'upcoming']],
  ])("at %i o'clock", (hour, current, states) => {
    expect(currentHallIndex(halls, hour)).toBe(current)
    expect(halls.map((h) => hallState(h, hour))).toEqual(states)
  })

  it('picks the first hall of the hour when two share it, and none of an empty list', () => {
    const twice = [...halls, { id: '9', hallDate: day, hallTime: 10 }]
    expect(currentHallIndex(twice, 10)).toBe(1)
    expect(currentHallIndex([], 10)).toBe(-1)
  })

  it('reads the hour as a whole number, so "10" is 10 and a missing hour is never current', () => {
    expect(currentHallIndex([{ hallTime: '' }, { hallTime: '10' }], 10)).toBe(1)
  })

  // Such an hour reads as NaN, and every comparison with NaN is false, so `hallState` falls
  // through to upcoming. Read with plain `Number`, a blank text would be 0 and match at midnight.
  it.each([undefined, null, '', ' ', '10点'])(
    'a hall whose hour is %j is upcoming, never ended, and never current at 0 o’clock',
    (hallTime) => {
      const h = { hallDate: day, hallTime: hallTime as unknown as string }
      for (const hour of [0, 10, 23]) expect(hallState(h, hour)).toBe('upcoming')
      expect(hallCountDown(h, at(10, 20))).toBe(-1)
      expect(currentHallIndex([h, { hallDate: day, hallTime: 0 }], 0)).toBe(1)
    },
  )

  it('counts the running hall down to the next whole hour; 0 once ended, -1 before it starts', () => {
    // From 10:20:30 to 11:00:00 is 39 minutes 30 seconds, or 2,370,000 ms.
    expect(hallCountDown(halls[1], at(10, 20, 30))).toBe((39 * 60 + 30) * 1000)
    expect(hallCountDown(halls[0], at(10, 20))).toBe(0)
    expect(hallCountDown(halls[2], at(10, 20))).toBe(-1)
    // the hall at 23 ends at midnight
    expect(hallCountDown({ hallDate: day, hallTime: 23 }, at(23, 59, 50))).toBe(10000)
    // the last second of the hour still runs
    expect(hallCountDown(halls[1], at(10, 59, 59))).toBe(1000)
  })
})

describe("the goods page's countdowns", () => {
  // `outTime` counts to the end and `outTimeOk` to the start; at most one is set. Yesterday's hall
  // at the same hour gives -1 for both because the date is compared before the hour.
  it.each([
    ['running today', { hallDate: day, hallTime: 10 }, at(10, 30), { outTime: 30 * 60000, outTimeOk: -1 }],
    ['later today', { hallDate: day, hallTime: 14 }, at(13, 0), { outTime: -1, outTimeOk: 3600000 }],
    ['ended today', { hallDate: day, hallTime: 8 }, at(10, 0), { outTime: -1, outTimeOk: -1 }],
    ['yesterday, same hour', { hallDate: '2026-03-09', hallTime: 10 }, at(10, 0), { outTime: -1, outTimeOk: -1 }],
    ['no hall', null, at(10, 0), { outTime: -1, outTimeOk: -1 }],
    ['running today, the date padded', { hallDate: ' 2026-03-10 ', hallTime: 10 }, at(10, 30), { outTime: 30 * 60000, outTimeOk: -1 }],
    ['later today, the date padded', { hallDate: '2026-03-10 ', hallTime: 14 }, at(13, 0), { outTime: -1, outTimeOk: 3600000 }],
    ['an hour missing', { hallDate: day, hallTime: '' }, at(0, 30), { outTime: -1, outTimeOk: -1 }],
  ])('%s', (_, hall, now, expected) => {
    expect(entryCountDowns(hall, now)).toEqual(expected)
  })

  it('starts a countdown of about an hour when the start comes', () => {
    // At exactly 14:00:00 the hall already counts as running, so the full hour goes to `outTime`
    // rather than 0 to `outTimeOk`.
    expect(entryCountDowns({ hallDate: day, hallTime: 14 }, at(14, 0, 0)).outTime).toBe(3600000)
  })
})

describe('the sold share', () => {
  // The quotient is rounded to two decimals before it becomes a percentage: 5 ÷ 8 = 0.625 gives
  // 0.63, so 63. Overselling is not capped, so 12 of 10 is 120.
  it.each([
    [0, 100, 0],
    [57, 100, 57],
    [1, 3, 33],
    [2, 3, 67],
    [5, 8, 63],
    [12, 10, 120],
    ['3', '4', 75],
    [' 3 ', '4 ', 75],
    ['3', ' 4', 75],
    // nothing on offer is 0 %, never NaN or Infinity
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 10, 0],
  ])('%s of %s is %i %', (sold, limit, pct) => {
    expect(progressOf(sold, limit)).toBe(pct)
  })
})
