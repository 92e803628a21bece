/*
 * Takes seeded orders through payment, shipping, receipt, cancelling, expiry and refunds over
 * HTTP, reading each order back to see what a step did. `mallCall` covers the mall's own paths,
 * while `call` also reaches the payment notice and the admin's shipping, which lie outside them.
 * Each test pins the token 'tok' to a user first, and pinning it again switches the user. The
 * expected counts and statuses are those of the seeded records, so a test must not inherit
 * another's changes: one pays an order that others expect unpaid.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { SHOPPER_ID, DISTRIBUTOR_ID } from './account'
import { payOnSheet } from '@test/pay-sheet'

const base = 'http://sandbox.test'
const UNPAID = '1860000000000000101'
const UNPAID_2 = '1860000000000000102'
const TO_SHIP = '1860000000000000103'
const SHIPPED = '1860000000000000106'

async function call(method: string, path: string, body?: unknown, token = 'tok') {
  const headers: Record<string, string> = { 'third-session': token }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
const mallCall = (method: string, path: string, body?: unknown) => call(method, '/mallapi' + path, body)
/**
 * The first figure falls when an order is paid and the second rises by one; the second falls again
 * once that order has been shipped and received.
 */
const counts = async () => (await mallCall('GET', '/orderinfo/countAll')).data

describe('sandbox orders move through their statuses', () => {
  it('pays an order only once the payment sheet told the mall, then ships and receives it', async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await counts()).toEqual([2, 3, 2])
    // Asking for a payment only prepares it and hands back what the sheet needs; the order itself
    // stays unpaid.
    const pay = await mallCall('POST', '/orderinfo/unifiedOrder', { paymentType: '1', id: UNPAID, tradeType: 'APP' })
    expect(pay.data).toMatchObject({
      appId: expect.any(String),
      prepayId: expect.stringMatching(/^wx\d{19}$/),
      packageValue: expect.any(String),
    })
    // a cancelled sheet tells nothing: still unpaid
    expect((await mallCall('GET', '/orderinfo/' + UNPAID)).data).toMatchObject({ status: null, isPay: '0', statusDesc: '待付款' })
    // a notice the page makes up pays nothing; the sheet's own does
    expect(await call('POST', '/sandbox-pay/notify', { orderInfo: { prepayid: pay.data.prepayId } })).toMatchObject({ code: 1 })
    expect((await mallCall('GET', '/orderinfo/' + UNPAID)).data).toMatchObject({ isPay: '0' })
    // The same prepay id that failed in the made-up notice works when it goes through the sheet,
    // so knowing the id is not enough to mark an order paid.
    await payOnSheet({ prepayid: pay.data.prepayId })
    expect((await mallCall('GET', '/orderinfo/' + UNPAID)).data).toMatchObject({ status: '1', isPay: '1', outTime: 0 })
    expect(await counts()).toEqual([1, 4, 2])

    expect(await call('POST', `/sandbox-admin/orders/${UNPAID}/ship`)).toMatchObject({ code: 0 })
    const shipped = (await mallCall('GET', '/orderinfo/' + UNPAID)).data
    expect(shipped.status).toBe('2')
    // `logisticsNo` can hold several numbers joined by commas; the tracking path takes one, here
    // the first.
    const [no] = shipped.orderLogistics.logisticsNo.split(',')
    const before = (await mallCall('GET', `/orderinfo/orderlogistics/${shipped.logisticsId}/${no}`)).data.listOrderLogisticsDetail
    await mallCall('POST', '/orderinfo/updateLogistics/' + UNPAID)
    const after = (await mallCall('GET', `/orderinfo/orderlogistics/${shipped.logisticsId}/${no}`)).data.listOrderLogisticsDetail
    // One update adds exactly one tracking entry. The list is read before and after, so the test
    // does not depend on how many entries shipping created.
    expect(after).toHaveLength(before.length + 1)

    expect(await mallCall('PUT', '/orderinfo/receive/' + UNPAID)).toMatchObject({ code: 0 })
    expect((await mallCall('GET', '/orderinfo/' + UNPAID)).data).toMatchObject({
      status: '3',
      receiverTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(await counts()).toEqual([1, 3, 2])
  })

  it('sums several orders, and pays both with one Alipay order text', async () => {
    pinSession('tok', SHOPPER_ID)
    // Several orders travel as one comma-separated id text, both in the sum and in the payment
    // request.
    const ids = `${UNPAID},${UNPAID_2}`
    const sum = await mallCall('GET', '/orderinfo/totalprice/?ids=' + encodeURIComponent(ids))
    expect(sum.data).toMatchObject({ paymentPrice: '484.50', isPay: '0' })
    expect(sum.data.outTime).toBeGreaterThan(0)
    const pay = await mallCall('POST', '/orderinfo/unifiedOrder', { paymentType: '2', id: ids, tradeType: 'APP' })
    // Payment type '2' answers one text for the sheet, where type '1' answered separate fields
    // such as `prepayId`.
    expect(typeof pay.data.body).toBe('string')
    await payOnSheet(pay.data.body, 'alipay')
    expect((await mallCall('GET', '/orderinfo/totalprice/?ids=' + encodeURIComponent(ids))).data.isPay).toBe('1')
    // Asking again with the other payment type does not get round the paid state of the orders.
    expect(await mallCall('POST', '/orderinfo/unifiedOrder', { paymentType: '1', id: ids, tradeType: 'APP' })).toMatchObject({
      code: 1,
      msg: '订单已支付',
    })
  })

  it('cancels and deletes an unpaid order; refuses what the status does not allow', async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await mallCall('PUT', '/orderinfo/cancel/' + TO_SHIP)).toMatchObject({ code: 1 })
    // An unpaid order cannot be deleted directly. It has to be cancelled first, which is why the
    // same call succeeds three steps later.
    expect(await mallCall('POST', '/orderinfo/del', { id: UNPAID_2 })).toMatchObject({ code: 1 })
    expect(await mallCall('PUT', '/orderinfo/cancel/' + UNPAID_2)).toMatchObject({ code: 0 })
    expect((await mallCall('GET', '/orderinfo/' + UNPAID_2)).data).toMatchObject({ status: '5', statusDesc: '已取消' })
    expect(await mallCall('POST', '/orderinfo/del', { id: UNPAID_2 })).toMatchObject({ code: 0, data: true })
    // A deleted order reads as a successful answer with null data, not as an error.
    expect(await mallCall('GET', '/orderinfo/' + UNPAID_2)).toMatchObject({ code: 0, data: null })
  })

  it('extends the receipt of a shipped order once', async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await mallCall('PUT', '/orderinfo/delayedReceiptGoods/' + SHIPPED)).toMatchObject({ code: 0, ok: true })
    // The second request is refused, and the flag read below stays '1'.
    expect(await mallCall('PUT', '/orderinfo/delayedReceiptGoods/' + SHIPPED)).toMatchObject({ code: 1, ok: false })
    expect((await mallCall('GET', '/orderinfo/' + SHIPPED)).data.delayedReceiptGoods).toBe('1')
  })

  it('an unpaid order closes when its time runs out', async () => {
    pinSession('tok', SHOPPER_ID)
    const real = Date.now
    // 31 minutes ahead is past the payment time of the seeded order. Nothing runs in between: the
    // first read after the jump already shows it closed as '5', and a payment request is then
    // refused.
    Date.now = () => real() + 31 * 60000
    try {
      expect((await mallCall('GET', '/orderinfo/' + UNPAID)).data).toMatchObject({ status: '5', outTime: 0 })
      expect(await mallCall('POST', '/orderinfo/unifiedOrder', { paymentType: '1', id: UNPAID, tradeType: 'APP' })).toMatchObject({
        code: 1,
      })
    } finally {
      // Restored in `finally`, since a failed check would otherwise leave later tests running 31
      // minutes ahead.
      Date.now = real
    }
  })

  it('lists by filter, newest first; another shopper sees none of these orders', async () => {
    pinSession('tok', SHOPPER_ID)
    const statuses = async (q: string) =>
      (await mallCall('GET', '/orderinfo/page?current=1&size=10' + q)).data.records.map((o: { status: string | null }) => o.status)
    // The filter value 0 stands for unpaid orders, whose own status is null and not '0'.
    expect(await statuses('&status=0')).toEqual([null, null])
    expect(await statuses('&status=2')).toEqual(['2', '2'])
    // Ten is the page size asked for, so this shows a full first page and not the total.
    expect(await statuses('')).toHaveLength(10)
    const refundsPage = (await mallCall('GET', '/orderrefunds/page?current=1&size=10')).data.records
    expect(refundsPage.map((r: { status: string }) => r.status)).toEqual(['1', '2'])
    expect(refundsPage[0].orderRefundsItemList[0]).toMatchObject({ refundsQuantity: 2, refundAmountFirst: '119.80' })

    pinSession('tok', DISTRIBUTOR_ID)
    // the distributor has only its own promotion orders
    const theirs = (await mallCall('GET', '/orderinfo/page?current=1&size=10')).data.records
    expect(theirs.map((o: { orderType: string }) => o.orderType)).toEqual(['3', '2', '3'])
    // Another user's order looks like one that does not exist: null when read, and a refusal when
    // cancelling is tried.
    expect(await mallCall('GET', '/orderinfo/' + UNPAID)).toMatchObject({ data: null })
    expect(await mallCall('PUT', '/orderinfo/cancel/' + UNPAID)).toMatchObject({ code: 1 })
  })

  it('refunds a whole order before shipment, but not one with a line that cannot be refunded', async () => {
    pinSession('tok', SHOPPER_ID)
    // One line that cannot be refunded blocks the whole order, not just that line.
    expect(await mallCall('POST', '/orderrefunds/batchAddition/1860000000000000104')).toMatchObject({ code: 1 })
    const r = await mallCall('POST', '/orderrefunds/batchAddition/' + TO_SHIP)
    expect(r.code).toBe(0)
    expect(await mallCall('POST', '/orderrefunds/doOrderRefundsList/' + TO_SHIP)).toMatchObject({ code: 0 })
    const line = (await mallCall('GET', '/orderinfo/' + TO_SHIP)).data.listOrderItem[0]
    expect(line.status).toBe('1')
    // Two seeded refunds, as the listing test shows, plus the one made here.
    expect((await mallCall('GET', '/orderrefunds/page?current=1&size=10')).data.records).toHaveLength(3)
  })
})
