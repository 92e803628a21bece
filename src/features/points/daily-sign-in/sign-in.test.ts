/*
 * Checks the sign-in rules as plain functions, without a page or a server. Tables feed each rule
 * both well-formed and broken values, and the current time is passed in so that the cases around
 * midnight do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { canSignIn, dayTiles, litSteps, localDate, stepPoints } from './sign-in'

/**
 * Takes months from 1, as the date texts write them, while Date counts from 0. The result is local
 * time, so the cases hold in whatever zone they run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms)

describe('sign-in day tiles', () => {
  it.each([
    [0, '0000'],
    [7, '0007'],
    [36, '0036'],
    [1234, '1234'],
    [12345, '12345'],
    ['88', '0088'],
    [null, '0000'],
    ['', '0000'],
    ['abc', '0000'],
    [-3, '0000'],
    [12.9, '0012'],
  ])('%j shows %s', (days, tiles) => {
    // Numeric text counts as a number and fractions are cut off, so 12.9 gives 12. Negative or
    // unreadable values fall back to 0.
    expect(dayTiles(days).join('')).toBe(tiles)
  })
})

describe('sign-in rule by the local date of the last sign-in', () => {
  it.each([
    ['a minute before midnight, asked just after it', '2024-05-01 23:59:59', at(2024, 5, 2, 0, 0, 1), true],
    ['a minute before midnight, asked the same second', '2024-05-01 23:59:59', at(2024, 5, 1, 23, 59, 59, 500), false],
    ['just after midnight, asked late that night', '2024-05-02 00:00:00', at(2024, 5, 2, 23, 59, 59), false],
    ['just after midnight, asked a moment before it', '2024-05-02 00:00:00', at(2024, 5, 1, 23, 59, 59), true],
    ['earlier today', '2024-05-02 08:15:00', at(2024, 5, 2, 9), false],
    ['yesterday', '2024-05-01 08:15:00', at(2024, 5, 2, 9), true],
    ['a year ago on the same day', '2023-05-02 08:15:00', at(2024, 5, 2, 9), true],
    ['a date alone, today', '2024-05-02', at(2024, 5, 2, 9), false],
    ['never signed in', '', at(2024, 5, 2, 9), true],
    ['no time at all', null, at(2024, 5, 2, 9), true],
    ['an unreadable text', 'gestern', at(2024, 5, 2, 9), true],
  ])('%s: %s at %s → %s', (_, updateTime, now, open) => {
    // Calendar dates are compared, not elapsed time: 23:59:59 and 00:00:01 lie two seconds apart
    // and still open a new day. Unreadable times become '', which equals no date, so signing stays
    // open.
    expect(canSignIn({ updateTime: updateTime as string | null }, now)).toBe(open)
  })

  it('reads a time with a zone in local time, so the day turns at local midnight', () => {
    // At UTC+8 this instant is already 00:30 on 2 May, while at UTC it is still 1 May. The
    // expected date is therefore built from the local getters.
    const instant = new Date(Date.UTC(2024, 4, 1, 16, 30))
    const local = `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(instant.getDate()).padStart(2, '0')}`
    expect(localDate('2024-05-01T16:30:00Z')).toBe(local)
    expect(canSignIn({ updateTime: '2024-05-01T16:30:00Z' }, instant)).toBe(false)
  })

  it('a state without a record allows signing', () => {
    expect(canSignIn(undefined, at(2024, 5, 2))).toBe(true)
  })
})

describe('lit reward steps', () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ name: '第' + (i + 1) + '天', posts: 5 }))
  it.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [9, 7],
  ])('continuDays %i lights %i of seven', (days, lit) => {
    const flags = litSteps(seven, days)
    expect(flags.filter(Boolean)).toHaveLength(lit)
    // The count alone would accept lit steps anywhere. This pins them to the front of the list.
    expect(flags.slice(0, lit).every(Boolean)).toBe(true)
  })
})

describe('points of the step earned', () => {
  it.each([
    [{ posts: 10 }, '10'],
    [{ posts: '15' }, '15'],
    [{ posts: 0 }, '0'],
    [{}, ''],
    [null, ''],
  ])('%j shows %j', (step, text) => {
    // A step worth 0 keeps its '0'. Only a missing value gives an empty text, so a plain
    // truthiness test in stepPoints would break this row.
    expect(stepPoints(step)).toBe(text)
  })
})
