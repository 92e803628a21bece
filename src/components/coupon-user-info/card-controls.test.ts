/*
 * Checks when a held coupon counts as started and which controls its card then shows, with the
 * clock passed in as a fixed `NOW`. The helpers build a coupon from its start text and reduce the
 * controls to the names that are on.
 */
import { describe, expect, it } from 'vitest'
import { cardControls, compareDates } from './card-controls'

/**
 * Months count from 0, so 5 is June. Both this and the coupon's start are read as local time, so
 * the results hold in any time zone.
 */
const NOW = new Date(2025, 5, 20, 12, 0, 0).getTime()
const at = (begin: string, c: Record<string, unknown> = {}) => ({ id: '1', expireType: '2', validBeginTime: begin, status: '0', ...c })
/**
 * Names come in the order `cardControls` builds its object, and the expected lists must follow it.
 */
const shown = (k: ReturnType<typeof cardControls>) =>
  Object.entries(k)
    .filter(([, v]) => v)
    .map(([n]) => n)

describe('held-coupon card', () => {
  // The start second itself counts as started. A date alone means midnight, 12 hours before `NOW`.
  it.each([
    ['the current second', '2025-06-20 12:00:00', true],
    ['one second later', '2025-06-20 12:00:01', false],
    ['a date alone, today', '2025-06-20', true],
    ['unreadable', 'soon', true],
  ])('a coupon starting at %s has started: %s', (_, begin, started) => expect(compareDates(at(begin), NOW)).toBe(started))

  it('an unlimited coupon has started whatever its start says', () => {
    expect(compareDates(at('2099-01-01 00:00:00', { expireType: '3' }), NOW)).toBe(true)
  })

  it.each([
    ['my coupons, started', at('2025-01-01 00:00:00'), { toUse: true, expired: false }, ['toUse']],
    ['my coupons, not started', at('2025-07-01 00:00:00'), { toUse: true, expired: false }, ['notStarted']],
    ['order confirmation, unused', at('2025-07-01 00:00:00'), { toUse: false, expired: false }, []],
    ['order confirmation, used', at('2025-01-01 00:00:00', { status: '1' }), { toUse: false, expired: false }, ['used']],
    ['history, expired', at('2025-01-01 00:00:00', { status: '2' }), { toUse: true, expired: true }, ['expired']],
    ['not started, in the history', at('2025-07-01 00:00:00'), { toUse: true, expired: true }, ['notStarted', 'expired']],
    ['used, in the history', at('2025-01-01 00:00:00', { status: 1 }), { toUse: true, expired: true }, ['used', 'expired']],
    ['expired status in a plain list', at('2025-01-01 00:00:00', { status: '2' }), { toUse: true, expired: false }, []],
  ])('%s', (_, c, o, controls) => expect(shown(cardControls(c, o, NOW))).toEqual(controls))
})
