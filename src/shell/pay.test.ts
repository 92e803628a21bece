/*
 * Takes payments opened in the sandbox store through requestPayment and checks both the promise
 * and the record's paid flag. The modal's answer is scripted before each request, so the sheet
 * finds it waiting.
 */
import { describe, expect, it } from 'vitest'
import { requestPayment } from './pay'
import { scriptModalAnswers, uiLog } from './ui'
import { openPayment, payments } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

describe('sandbox payment sheet', () => {
  it('a confirmed sheet tells the mall the payment went through', async () => {
    const p = openPayment(SHOPPER_ID, [])
    scriptModalAnswers(true)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { prepayid: p.prepayId } })).resolves.toBeUndefined()
    expect(payments.get(p.prepayId)?.paid).toBe(true)
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'modal', title: '沙箱支付' }))
  })

  it('a cancelled sheet fails and tells the mall nothing', async () => {
    const p = openPayment(SHOPPER_ID, [])
    scriptModalAnswers(false)
    // Here the payment id travels inside a text, where the confirmed case passes it as a record
    // field.
    await expect(requestPayment({ provider: 'alipay', orderInfo: `out_trade_no=${p.prepayId}` })).rejects.toEqual({
      errMsg: 'requestPayment:fail cancel',
    })
    expect(payments.get(p.prepayId)?.paid).toBe(false)
  })

  it('a payment the mall does not know is no payment', async () => {
    // The sheet is confirmed, so the rejection comes from the unknown id and not from a cancel.
    scriptModalAnswers(true)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx-unknown' } })).rejects.toHaveProperty('errMsg')
  })
})
