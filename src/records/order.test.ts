/*
 * Pins the texts, amounts and states that the order screens derive from server records. Helpers
 * that compare codes strictly get literals run through the decoders first, so a number and its
 * text form meet as one code, while helpers that read loose records take plain literals. The time
 * cases pass their own current time, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  autoReceiptText,
  awaitsPayment,
  deliveryStatus,
  deliveryWayText,
  lineRefundTag,
  orderIdsOption,
  orderInfo as decodeOrder,
  orderItem,
  orderSourceText,
  parcelsOf,
  parseDateTime,
  paymentLabel,
  receiptTimes,
  refundCard,
  refundOrder,
  refundLinePrice,
  refundRecordState,
  showsDeduction,
  statusHeader,
  walletDeduction,
  type LooseOrderInfo as OrderInfo,
} from './order'

describe('texts derived from the order codes', () => {
  it('awaits payment only with a null or absent status and isPay "0"', () => {
    // The null status decodes to undefined, the one value awaitsPayment accepts, while an empty
    // text stays a status of its own and fails the check.
    expect(awaitsPayment(decodeOrder({ status: null, isPay: '0' }))).toBe(true)
    expect(awaitsPayment(decodeOrder({ isPay: 0 }))).toBe(true)
    expect(awaitsPayment(decodeOrder({ status: '', isPay: '0' }))).toBe(false)
    expect(awaitsPayment(decodeOrder({ status: null, isPay: '1' }))).toBe(false)
    expect(paymentLabel(decodeOrder({ status: null, isPay: '0' }))).toBe('需付款')
    expect(paymentLabel(decodeOrder({ status: '', isPay: '0' }))).toBe('实付款')
  })

  // The first four codes have a header of their own. A null status and the code "10" are not in
  // the table, so both fall back to the clock picture and the server's statusDesc.
  it.each<[OrderInfo, string, string]>([
    [{ status: '1' }, 'daifahuo.png', '买家已付款，待发货'],
    [{ status: 2 }, 'yifahuo.png', '卖家已发货'],
    [{ status: '3' }, 'yes.png', '订单已完成'],
    [{ status: '5' }, 'quxiao.png', '订单已取消'],
    [{ status: null, statusDesc: '待付款' }, 'time.png', '待付款'],
    [{ status: '10', statusDesc: '拼团中' }, 'time.png', '拼团中'],
  ])('status header of %o', (o, img, text) => {
    expect(statusHeader(decodeOrder(o))).toEqual({ img, text })
  })

  it('adds the two wallet parts exactly', () => {
    expect(walletDeduction({ commissionSharingPrice: 1.5, commissionSharingPriceStoredValue: 2 })).toBe('-￥3.50')
    // One part is a number and the other a text, which a plain + would join as "0.10.2" instead of
    // adding.
    expect(walletDeduction({ commissionSharingPrice: 0.1, commissionSharingPriceStoredValue: '0.2' })).toBe('-￥0.30')
    expect(walletDeduction({ commissionSharingPrice: 0, commissionSharingPriceStoredValue: 0 })).toBe('￥0.00')
    expect(walletDeduction({})).toBe('￥0.00')
  })

  it('coupon rows show unless absent, empty or the number 0', () => {
    // The comparison with 0 is strict, so the text "0.00" still shows its row.
    expect([undefined, null, '', 0, '0.00', 5].map(showsDeduction)).toEqual([false, false, false, false, true, true])
  })

  it('delivery way and order source texts use own keys only', () => {
    // The texts sit in a Map, so "constructor" finds nothing, whereas a plain object would return
    // its inherited member.
    expect([deliveryWayText('1'), deliveryWayText(2), deliveryWayText('3'), deliveryWayText('constructor')]).toEqual([
      '普通快递',
      '上门自提',
      '',
      '',
    ])
    expect([orderSourceText('H5-WX'), orderSourceText('APP'), orderSourceText('toString'), orderSourceText(undefined)]).toEqual([
      '公众号H5',
      'APP',
      '',
      '',
    ])
  })

  it('refund states of lines, records and refunded lines', () => {
    expect(refundRecordState(refundOrder({ status: '2' }).status)).toBe('已完成')
    expect(refundRecordState(refundOrder({ status: 1 }).status)).toBe('处理中')
    const tag = (status: unknown, inRefundTab: boolean) => lineRefundTag(orderItem({ status }).status, inRefundTab)
    expect(tag('0', false)).toBeNull()
    expect(tag('', true)).toBeNull()
    expect(tag(null, true)).toBeNull()
    // Code "3" means done on an order line but still in progress in the refund tab, where "4" is
    // the done code.
    expect(tag('3', false)).toEqual({ text: '完成退款', done: true })
    expect(tag('1', false)).toEqual({ text: '退款中', done: false })
    expect(tag(4, true)).toEqual({ text: '完成退款', done: true })
    expect(tag('3', true)).toEqual({ text: '退款中', done: false })
  })

  it('a refunded line shows the second amount whenever set, 0 included', () => {
    // Only undefined, null and the empty text count as unset. A truthiness test would skip the 0
    // and show 30.
    expect(refundLinePrice({ refundAmountSecond: 0, refundAmountFirst: 30, salesPrice: 50 })).toBe(0)
    expect(refundLinePrice({ refundAmountFirst: 30, salesPrice: 50 })).toBe(30)
    expect(refundLinePrice({ refundAmountSecond: '', refundAmountFirst: null, salesPrice: 50 })).toBe(50)
  })

  it('a refund card carries the refunded pieces and the zone of the record', () => {
    const card = refundCard(
      refundOrder({
        id: '9',
        orderRefundsNo: 'R1',
        status: '1',
        shopName: { name: '跨境专区', imgUrl: 'z.png' },
        orderRefundsItemList: [{ spuName: 'a', quantity: 5, refundsQuantity: 2 }],
      }),
    )
    expect(card).toMatchObject({ id: '9', orderNo: 'R1', refundStatus: '1', shopInfo: { name: '跨境专区', imgUrl: 'z.png' } })
    // The line had 5 pieces and 2 were refunded; the card overwrites quantity with
    // refundsQuantity.
    expect(card.listOrderItem[0].quantity).toBe(2)
    expect(refundCard(refundOrder({})).listOrderItem).toEqual([])
  })

  it('parcels are the tracking numbers in order, empty pieces dropped', () => {
    expect(parcelsOf({ orderLogistics: { logisticsNo: 'SD1,SD2, SD3' } })).toEqual(['SD1', 'SD2', 'SD3'])
    // Splitting an empty text yields one empty piece, which the filter removes.
    expect(parcelsOf({ orderLogistics: { logisticsNo: '' } })).toEqual([])
    expect(parcelsOf({ orderLogistics: null })).toEqual([])
  })
})

describe('automatic receipt times', () => {
  const now = new Date(2025, 5, 20, 12, 0, 0).getTime()
  const H = 3600000

  it('19 days and 19 hours ahead: 26 days and 19 hours after the extension', () => {
    // paid 10 days 5 hours ago: 720 h − 245 h = 475 h = 19 d 19 h
    const paid = new Date(now - 245 * H)
    // Built from local parts without zero padding, which the parser accepts as one or two digits
    // and reads back as local time.
    const text = `${paid.getFullYear()}-${paid.getMonth() + 1}-${paid.getDate()} ${paid.getHours()}:00:00`
    expect(receiptTimes(text, now)).toEqual({ now: '19 天 19 小时', extended: '26 天 19 小时' })
  })

  it('past the receipt time, both texts give the true days and hours', () => {
    // 30 hours past the receipt: 1 day 6 hours over; after the extension 5 days 18 hours left
    const paid = new Date(now - (720 + 30) * H)
    const text = `${paid.getFullYear()}-${paid.getMonth() + 1}-${paid.getDate()} ${paid.getHours()}:00:00`
    // The seven days are added to the signed span before its sign is dropped: -30 h + 168 h = 138
    // h, which is 5 days 18 hours.
    expect(receiptTimes(text, now)).toEqual({ now: '1 天 6 小时', extended: '5 天 18 小时' })
  })

  it('the detail counts the extension once it was taken', () => {
    const o = { paymentTime: '2025-06-10 12:00:00' }
    // Paid 240 hours before now, so 720 - 240 = 480 hours remain, or 20 days. Any code other than
    // the not-taken one adds the 7 days.
    expect(autoReceiptText(decodeOrder({ ...o, delayedReceiptGoods: '0' }), now)).toBe('20 天 0 小时')
    expect(autoReceiptText(decodeOrder({ ...o, delayedReceiptGoods: 1 }), now)).toBe('27 天 0 小时')
    expect(autoReceiptText(decodeOrder({ paymentTime: '' }), now)).toBe('')
  })

  it('reads only real local date-times', () => {
    expect(parseDateTime('2025-03-01 08:05:09')?.getTime()).toBe(new Date(2025, 2, 1, 8, 5, 9).getTime())
    // Date would roll 30 February over to 2 March, so the parser compares month and day with the
    // input and rejects a mismatch.
    expect(parseDateTime('2025-02-30 00:00:00')).toBeNull()
    expect(parseDateTime('yesterday')).toBeNull()
    expect(parseDateTime(20250301)).toBeNull()
  })
})

describe('delivery state of a parcel', () => {
  const ev = (...t: string[]) => t.map((logisticsInformation) => ({ logisticsInformation }))
  // The state depends on position: a text saying the parcel was signed for changes nothing without
  // an earlier "派送" event, and a second "派送" event already counts as signed.
  it.each([
    [ev(), '运输中'],
    [ev('已揽收', '到达杭州', '已签收，签收人：本人'), '运输中'],
    [ev('已揽收', '到达杭州', '快递员正在派送'), '派送中'],
    [ev('已揽收', '正在派送', '放在驿站'), '已签收'],
    [ev('派送中', '再次派送'), '已签收'],
  ])('%#', (events, state) => {
    expect(deliveryStatus(events)).toBe(state)
  })
})

describe('the orderId option', () => {
  // Ids stay text because 19 digits exceed what a number holds exactly. One bad part empties the
  // whole list instead of being dropped.
  it.each([
    ['1860000000000000101', ['1860000000000000101']],
    ['1,22', ['1', '22']],
    ['1,../x', []],
    ['', []],
    ['12345678901234567890', []],
    [undefined, []],
  ])('%s', (raw, ids) => {
    expect(orderIdsOption(raw)).toEqual(ids)
  })
})
