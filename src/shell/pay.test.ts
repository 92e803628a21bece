import { describe, expect, it } from 'vitest'
import { requestPayment } from './pay'
import { scriptModalAnswers, uiLog } from './ui'

describe('sandbox payment sheet', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('confirm=%s %s', async (confirm) => {
    scriptModalAnswers(confirm)
    const p = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'x' } })
    if (confirm) await expect(p).resolves.toBeUndefined()
    else await expect(p).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'modal', title: '沙箱支付' }))
  })
})
