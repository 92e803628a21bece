/*
 * Runs tables of accepted and refused inputs through the form checks, then pairs of raw quantity
 * and stock through `strictQuantity`, where null means refused.
 */
import { describe, expect, it } from 'vitest'
import { QUANTITY_CAP, strictQuantity, validateEmail, validateMobile, validatenull } from './validate'

describe('form checks', () => {
  it.each([
    ['13800138000', true],
    [' 19912345678 ', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('mobile %j: %s', (text, ok) => {
    expect(validateMobile(text)).toBe(ok)
  })

  it.each([
    ['lin.xiaohe@tavrin.example', true],
    ['a+b@mail.co', true],
    ['a@b', false],
    ['a b@c.com', false],
    ['@c.com', false],
    ['a@@c.com', false],
  ])('e-mail %j: %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok)
  })

  it('counts missing, null, empty texts, lists and records as empty, but not 0 or false', () => {
    expect([undefined, null, '', [], {}].map(validatenull)).toEqual([true, true, true, true, true])
    // A single space stays a value because texts are compared with '' untrimmed, and `[0]` counts
    // by its length of 1, not by what it holds.
    expect([0, false, ' ', [0], { a: 1 }].map(validatenull)).toEqual([false, false, false, false, false])
  })
})

describe('quantities', () => {
  // A stock of 0 is a real limit, so 1 is refused, while undefined sets none. Stock 'x' becomes
  // NaN, and `3 <= NaN` is false, so that row gives null. '007' passes the digits pattern and
  // converts to 7.
  it.each([
    ['2', undefined, 2],
    [3, undefined, 3],
    ['007', undefined, 7],
    ['5', 5, 5],
    ['6', 5, null],
    [1, 0, null],
    ['1', '12', 1],
    [String(QUANTITY_CAP), undefined, QUANTITY_CAP],
    [QUANTITY_CAP + 1, undefined, null],
    ['0x10', undefined, null],
    ['1e1', undefined, null],
    [' 2 ', undefined, null],
    ['2.0', undefined, null],
    [2.5, undefined, null],
    ['-1', undefined, null],
    [-1, undefined, null],
    ['0', undefined, null],
    [0, undefined, null],
    [1e21, undefined, null],
    ['1e21', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    [true, undefined, null],
    [Number.NaN, undefined, null],
    ['3', 'x', null],
  ])('%j within stock %j is %j', (raw, stock, q) => {
    expect(strictQuantity(raw, stock)).toBe(q)
  })
})
