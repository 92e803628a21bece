/*
 * Runs raw replies through the checkout decoders, covering the points threshold, which stays text
 * and defaults to '0', and the wallet record, whose balance becomes a money value.
 */
import { describe, expect, it } from 'vitest'
import { checkoutReplies } from './checkout'

describe('checkout replies', () => {
  it.each([
    [{ premiseAmount: '99' }, '99'],
    [{ premiseAmount: 99.5 }, '99.5'],
    [{ premiseAmount: null }, '0'],
    [{}, '0'],
  ])('points threshold of %j is %s', (raw, want) => {
    expect(checkoutReplies.pointsConfigGet(raw)?.premiseAmount).toBe(want)
  })

  it('a wallet record keeps a 19-digit id exactly and reads its balance as money; no record is none', () => {
    const w = checkoutReplies.currentuser({ id: '1800000000000000202', canWithdrawAmount: '1286.40' })
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id must stay a string
    // throughout.
    expect(w?.id).toBe('1800000000000000202')
    expect(w?.canWithdrawAmount.toFixed(2)).toBe('1286.40')
    expect(checkoutReplies.currentuser({ canWithdrawAmount: null })).toMatchObject({ id: undefined })
    expect(checkoutReplies.currentuser(null)).toBeUndefined()
  })
})
