/*
 * Pins down the order buttons and the first step of a whole-order refund as tables of order
 * states. Button cases go through texts, which turns the actions into their labels, so each
 * expected list checks the choice, the wording and the order together. Cases that depend on the
 * refund window pass their own clock.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, orderActions, refundStep } from './buttons'
import type { LooseOrderInfo as OrderInfo } from '@/records/order'

const texts = (o: OrderInfo, now?: Date) => orderActions(o, now).map((a) => ACTION_TEXT[a])

describe('the action buttons by order state', () => {
  it.each<[string, OrderInfo, string[]]>([
    ['unpaid (status null)', { status: null, isPay: '0' }, ['联系客服', '取消订单', '继续付款']],
    ['unpaid with an empty status text', { status: '', isPay: '0' }, ['联系客服', '取消订单', '继续付款']],
    ['paid, awaiting shipment', { status: '1', isPay: '1' }, ['联系客服', '申请退款']],
    ['shipped', { status: '2', isPay: '1', delayedReceiptGoods: '0' }, ['更多', '查看物流', '确认收货', '延迟收货']],
    ['shipped, already extended', { status: '2', isPay: '1', delayedReceiptGoods: '1' }, ['更多', '查看物流', '确认收货']],
    ['cancelled unpaid', { status: '5', isPay: '0' }, ['联系客服', '删除订单']],
    ['cancelled paid', { status: '5', isPay: '1' }, ['联系客服']],
    ['group buy with its group open', { status: '10', isPay: 1, orderType: '2' }, ['联系客服', '团购详情']],
    ['completed long ago', { status: '3', isPay: '1', receiverTime: '2020-01-01 10:00:00' }, ['联系客服']],
  ])('%s', (_, o, want) => {
    // The fixed day, 20 June 2025 (months count from 0), keeps the completed row stable: goods
    // received in 2020 are far outside the refund window.
    expect(texts(o, new Date(2025, 5, 20))).toEqual(want)
  })

  // The codes compare as text, so the number 2 still counts as shipped, but the contact rule tests
  // the raw value against the text and therefore adds the button.
  it('a shipped status sent as the number 2 keeps its contact button outside "更多"', () => {
    expect(texts({ status: 2, isPay: '1', delayedReceiptGoods: '1' })).toEqual(['更多', '查看物流', '确认收货', '联系客服'])
  })

  it('no order, no buttons', () => {
    expect(orderActions(null)).toEqual([])
  })

  it('a completed order received on 1 March offers a refund on 8 March and not on 9 March', () => {
    const o: OrderInfo = { status: '3', isPay: '1', receiverTime: '2025-03-01 18:30:00' }
    // 23:59 on 8 March is more than seven times 24 hours after 18:30 on 1 March, so the window
    // runs by calendar day.
    expect(texts(o, new Date(2025, 2, 8, 23, 59))).toContain('申请退款')
    expect(texts(o, new Date(2025, 2, 9, 0, 0))).not.toContain('申请退款')
    expect(texts({ ...o, receiverTime: '' }, new Date(2025, 2, 2))).not.toContain('申请退款')
    expect(texts({ ...o, receiverTime: 'soon' }, new Date(2025, 2, 2))).not.toContain('申请退款')
  })
})

describe('the whole-order refund', () => {
  // The received row also holds a line with return code 2: that code matters only while the order
  // awaits shipment.
  it.each<[string, OrderInfo, string]>([
    ['a line that cannot be refunded', { status: '1', listOrderItem: [{ productReturn: '0' }, { productReturn: 2 }] }, 'notRefundable'],
    ['received', { status: '3', listOrderItem: [{ productReturn: '2' }] }, 'received'],
    ['not shipped yet', { status: '1', listOrderItem: [{ productReturn: '1' }] }, 'unshipped'],
    ['other states', { status: '2' }, 'none'],
  ])('%s', (_, o, step) => {
    expect(refundStep(o)).toBe(step)
  })
})
