/*
 * Checks that the sign of an amount sets text and tone together: a gain shows exactly one plus,
 * and zero or unreadable input leaves both empty.
 */
import { describe, expect, it } from 'vitest'
import { amountFigure } from './figure'

describe('points record figure', () => {
  it.each([
    [10, '+10', 'gain'],
    ['25', '+25', 'gain'],
    ['+5', '+5', 'gain'],
    [0.5, '+0.5', 'gain'],
    [-30, '-30', 'loss'],
    ['-12', '-12', 'loss'],
    [0, '', ''],
    ['0', '', ''],
    ['-0', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['12积分', '', ''],
    [Number.NaN, '', ''],
  ])('%j shows %j (%s)', (amount, text, tone) => {
    expect(amountFigure(amount)).toEqual({ text, tone })
  })
})
