/*
 * Exercises the per-tile rounds and the waiting rule of Recognition without any page, then the
 * date formatting of passportExpiry. Each test plays picks and replies in a chosen order and reads
 * waiting() in between.
 */
import { describe, expect, it } from 'vitest'
import { passportExpiry, Recognition } from './recognition'

describe('recognition state', () => {
  it('add mode waits until both sides were recognised, and again after a side is picked anew', () => {
    const r = new Recognition(false)
    expect(r.waiting()).toBe(true)
    // The argument is evaluated first, so the pick resets the side and its fresh round is then
    // accepted.
    r.recognised('front', r.pick('front'))
    expect(r.waiting()).toBe(true)
    r.recognised('back', r.pick('back'))
    expect(r.waiting()).toBe(false)
    r.pick('front')
    expect(r.waiting()).toBe(true)
  })

  it('edit mode starts recognised and waits only for a side picked again', () => {
    const r = new Recognition(true)
    expect(r.waiting()).toBe(false)
    const round = r.pick('back')
    expect([r.isidentificationCardBack, r.iseditidentificationCardBack]).toEqual([false, false])
    expect(r.waiting()).toBe(true)
    r.recognised('back', round)
    expect(r.waiting()).toBe(false)
    // A passport pick raises its own round but touches no card flag, so saving is not held up.
    r.pick('passport')
    expect(r.waiting()).toBe(false)
  })

  it('an older round of a tile no longer counts', () => {
    const r = new Recognition(false)
    r.recognised('back', r.pick('back'))
    const first = r.pick('front')
    const second = r.pick('front')
    expect(r.isCurrent('front', first)).toBe(false)
    // A late reply for the first picture returns false and leaves the flags alone, so the form
    // keeps waiting for the second.
    expect(r.recognised('front', first)).toBe(false)
    expect(r.waiting()).toBe(true)
    expect(r.recognised('front', second)).toBe(true)
    expect(r.waiting()).toBe(false)
  })

  it.each([
    ['20330815', '2033-08-15'],
    ['2033081', ''],
    ['203308150', ''],
    ['', ''],
    [undefined, ''],
  ])('passport expiry %j -> %j', (raw, shown) => expect(passportExpiry(raw)).toBe(shown))
})
