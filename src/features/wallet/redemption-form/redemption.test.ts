/*
 * Checks the redemption rules as plain functions, without mounting the form. Tables of inputs
 * cover the redeemable amount, the reading of typed amounts and the refusals, whose order matters
 * because the first failing check wins. The card texts for the application and for the radios are
 * compared last.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, cardLabel, cardText, normaliseAmount, redeemable, redemptionRefusal } from './redemption'

describe('redeemable amount', () => {
  it.each([
    [3000, 500, '2500.00'],
    ['1286.40', '200.00', '1086.40'],
    ['0.3', '0.1', '0.20'],
    ['1000', undefined, '1000.00'],
    ['1000', null, '1000.00'],
    [undefined, undefined, '0.00'],
  ])('%s less %s is %s', (can, stored, shown) => {
    // An absent stored amount counts as 0, and an absent usable amount gives 0.00 instead of an
    // error.
    expect(redeemable(can, stored).toFixed(2)).toBe(shown)
  })
})

describe('typed amounts', () => {
  it.each([
    ['1000', '1000', true],
    [' 1000.00 ', '1000', true],
    ['1e3', '1000', true],
    ['1E3', '1000', true],
    ['1000.001', '1000', true],
    ['999.999', '999.99', false],
    ['999.99', '999.99', false],
    ['.5', '0.5', false],
    ['1,000', '1000', true],
    ['abc', undefined, false],
    ['', undefined, false],
    ['1e', undefined, false],
    ['1e999999', undefined, false],
    ['10-00', undefined, false],
    ['-1000', '-1000', false],
    ['Infinity', undefined, false],
    [1000, '1000', true],
    [1000.5, '1000.5', true],
  ])('%j reads as %s; active button: %s', (typed, value, active) => {
    // Commas and outer spaces are removed before the pattern is tried. The pattern allows at most
    // two exponent digits, so "1e3" is read while "1e999999" gives undefined and is never
    // expanded.
    expect(normaliseAmount(typed)?.toString()).toBe(value)
    // Cutting comes before the comparison: 999.999 becomes 999.99 and stays inactive, where
    // rounding up would have reached 1000.
    expect(canSubmit(typed)).toBe(active)
  })
})

describe('redemption checks after the confirmation', () => {
  // 3000 less 500 gives the limit of 2500.00, which is itself allowed. "2500.001" passes because
  // it is cut to 2500.00 first, while "2500.01" is refused.
  const can = redeemable(3000, 500)
  it.each([
    [false, '999', '请先添加兑付信息'],
    [true, '999.99', '申请金额不能小于1000'],
    [true, '1000.00', ''],
    [true, 1000, ''],
    [true, 2500, ''],
    [true, 999.99, '申请金额不能小于1000'],
    [true, 'x', '申请金额不能小于1000'],
    [true, '2000', ''],
    [true, '2500', ''],
    [true, '2500.001', ''],
    [true, '2500.01', '申请金额不能超过可提现金额'],
    [true, '25e2', ''],
    [true, '2.6e3', '申请金额不能超过可提现金额'],
  ])('payee %s, %j typed, 2500.00 redeemable: %j', (hasPayee, typed, refusal) => {
    expect(redemptionRefusal({ hasPayee, typed, redeemable: can })).toBe(refusal)
  })
})

describe('card texts', () => {
  it('joins the bank and the number for the application, and shows only the last four in the radio', () => {
    const card = { bankName: '招商银行', bankCard: '6225880212345678' }
    expect(cardText(card)).toBe('招商银行6225880212345678')
    expect(cardLabel(card)).toBe('招商银行(5678)')
    // A number shorter than four characters is shown whole, as slice(-4) then returns all of it.
    expect(cardLabel({ bankName: '工商银行', bankCard: '12' })).toBe('工商银行(12)')
    expect(cardText(undefined)).toBe('')
  })
})
