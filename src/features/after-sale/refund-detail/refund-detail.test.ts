/*
 * Mounts the refund detail page on a single refund id and checks its state, tags, labels and order
 * buttons against scripted replies. The first test uses the sandbox's own refund, while the others
 * replace the reply for that address before mounting. The table at the end tests refundAmount
 * without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sentTo, server } from '@test/msw'
import { scriptModalAnswers } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'
import { orders } from '@sandbox/store/orders'
import { orderRecord } from '@sandbox/areas/orders'
import { refundAmount } from './refund-rows'

const DETAIL = '/subpagesB/order/order-refunds/index'
const DONE = '1880000000000000501'

const actions = (shell: Shell) => [...shell.page().querySelectorAll('.order-operate [data-action]')].map((e) => e.textContent?.trim())
/**
 * Returns the texts of all matches in page order, so an absent element shows as an empty list
 * instead of throwing.
 */
const q = (shell: Shell, t: string) => [...shell.page().querySelectorAll(`[data-test="${t}"]`)].map((e) => e.textContent?.trim())

/**
 * The order fields are spread after orderNo, so a test can add to the default order or override
 * it.
 */
function refund(status: unknown, order: Record<string, unknown>, lines: Record<string, unknown>[]) {
  answer('get', `/mallapi/orderrefunds/${DONE}`, {
    code: 0,
    data: {
      id: DONE,
      status,
      orderRefundsNo: 'RF1',
      updateTime: '2025-06-02',
      shopName: { name: '海外直邮' },
      orderInfo: { orderNo: 'TV1', ...order },
      orderRefundsItemList: lines,
    },
  })
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('refund detail', () => {
  it('shows a finished refund of the sandbox with its line, tag, amounts and numbers; loads at opening and at show', async () => {
    const shell = await mountShell(`${DETAIL}?id=${DONE}`)
    // One load at opening and one at show make two; the cancel test below counts on from this
    // number.
    expect(sentTo(`/mallapi/orderrefunds/${DONE}`)).toHaveLength(2)
    expect(q(shell, 'state')).toEqual(['已完成'])
    expect(q(shell, 'tag')).toEqual(['完成退款'])
    expect(q(shell, 'refund-amount')).toEqual(['188.00'])
    expect(shell.text()).toContain('林小禾 13800138000')
    expect(shell.text()).toContain('实付款￥376.00')
    expect(shell.text()).toContain('退款单号RF2025000000501')
    expect(shell.text()).not.toContain('优惠券抵扣金额')
  })

  // Only 2, as number or text, reads as finished; other codes and '' read as in progress.
  it.each([
    [2, '已完成'],
    ['2', '已完成'],
    [1, '处理中'],
    [3, '处理中'],
    ['', '处理中'],
  ])('state %s reads %s', async (status, text) => {
    refund(status, {}, [])
    const shell = await mountShell(`${DETAIL}?id=${DONE}`)
    expect(q(shell, 'state')).toEqual([text])
    expect(q(shell, 'line')).toEqual([])
    expect(shell.text()).toContain('创建时间')
  })

  it('tags, the unpaid label and the coupon row follow the codes', async () => {
    refund('1', { status: null, isPay: '0', paymentCouponPrice: '5.00', appType: 'H5-PC' }, [
      { spuName: 'a', status: 0 },
      { spuName: 'b', status: '0' },
      { spuName: 'c', status: 4, createTime: '2025-06-01 10:00:00' },
      { spuName: 'd', status: 3 },
      { spuName: 'e' },
    ])
    const shell = await mountShell(`${DETAIL}?id=${DONE}`)
    // Five lines give two tags: a line without a tag leaves no gap in this list.
    expect(q(shell, 'tag')).toEqual(['完成退款', '退款中'])
    expect(shell.text()).toContain('需付款')
    expect(shell.text()).toContain('优惠券抵扣金额-￥5.00')
    expect(shell.text()).toContain('订单来源PC端H5')
  })

  it('an order whose status is an empty text is labelled "实付款"', async () => {
    // isPay is '0' here as in the test above, but there a null status gives 需付款. Null and '' must
    // therefore be told apart; a plain falsy check would give both the same label.
    refund('1', { status: '', isPay: '0' }, [])
    const shell = await mountShell(`${DETAIL}?id=${DONE}`)
    expect(shell.text()).toContain('实付款')
  })

  it('after the widget cancels the order the same refund shows again with the new state', async () => {
    const UNPAID = '1860000000000000101'
    // The handler builds the record anew at each request, so the load after the cancel sees the
    // order's changed state. A body built once would keep showing the old one.
    server.use(
      http.get(`*/mallapi/orderrefunds/${DONE}`, () =>
        HttpResponse.json({
          code: 0,
          data: { id: DONE, status: '1', orderInfo: { ...orderRecord(orders.get(UNPAID)!) }, orderRefundsItemList: [] },
        }),
      ),
    )
    const shell = await mountShell(`${DETAIL}?id=${DONE}`)
    expect(actions(shell)).toContain('取消订单')
    scriptModalAnswers(true)
    await shell.tap('.order-operate [data-action="cancel"]')
    await vi.waitFor(() => expect(actions(shell)).toContain('删除订单'))
    // The two loads of opening and show, plus one after the cancel.
    expect(sentTo(`/mallapi/orderrefunds/${DONE}`)).toHaveLength(3)
  })
})

// A second amount of 0 is a real amount and stays 0; falling back with || would turn it into 25.
// Only blank values pass on to the first amount, and two blanks give undefined.
it.each([
  [{ refundAmountSecond: 0, refundAmountFirst: 25 }, 0],
  [{ refundAmountSecond: '', refundAmountFirst: 25 }, 25],
  [{ refundAmountSecond: null, refundAmountFirst: '' }, undefined],
])('refunded amount of %o is %s', (line, amount) => {
  expect(refundAmount(line)).toBe(amount)
})
