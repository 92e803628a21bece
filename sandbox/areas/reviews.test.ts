/*
 * Drives the refund and review handlers over HTTP and checks their JSON answers, looking into the
 * appraisals array where a reply can't show what was stored. The tokens 'tok' and 'other' belong
 * to two accounts, so a case can repeat a request as someone else. Cases that write a review read
 * the list first, because that read creates the review a completed order asks for. They count on
 * fresh records each time: one case writes the review of RECEIVED_LINE and the next expects it
 * still waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './account'
import { appraisals } from '../store/catalogue'

const base = 'http://sandbox.test'
const RECEIVED = '1860000000000000108'
const RECEIVED_LINE = '8600000000000001081'
const TO_SHIP_LINE = '8600000000000001031'
const HONEY_LINE = '8600000000000001041'

/**
 * An empty token plays the signed-out visitor. The HTTP status is not looked at, so refusals are
 * told apart by code and msg in the parsed body.
 */
async function call(method: string, path: string, body?: unknown, token = 'tok') {
  const headers: Record<string, string> = { 'third-session': token }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

beforeEach(() => {
  pinSession('tok', SHOPPER_ID)
  pinSession('other', DISTRIBUTOR_ID)
})

describe('sandbox refunds of one line', () => {
  // A blank reason and one of 41 characters share a message, so one refusal covers both ends of
  // the length rule.
  it.each([
    ['no type', { orderItemId: RECEIVED_LINE, status: '', refundReson: '坏了' }, '请选择退款类型'],
    ['no reason', { orderItemId: RECEIVED_LINE, status: '1', refundReson: ' ' }, '请输入退款原因'],
    ['a reason too long', { orderItemId: RECEIVED_LINE, status: '1', refundReson: 'x'.repeat(41) }, '请输入退款原因'],
    ['goods that cannot be refunded', { orderItemId: HONEY_LINE, status: '1', refundReson: '坏了' }, '该商品不支持退款，请联系客服处理'],
    ['a line of no order of hers', { orderItemId: '1', status: '1', refundReson: '坏了' }, '订单不存在'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call('POST', '/orderrefunds', body)).toMatchObject({ code: 1, msg })
  })

  it('records one application per line, seen on the line and refused a second time; another shopper sees nothing', async () => {
    expect((await call('POST', '/orderrefunds', { orderItemId: TO_SHIP_LINE, status: '1', refundReson: '不想要了' })).code).toBe(0)
    const line = (await call('GET', `/orderitem/${TO_SHIP_LINE}`)).data
    expect(line.listOrderRefunds).toEqual([
      expect.objectContaining({ statusDesc: '退款申请中', refundReson: '不想要了', refundAmount: expect.any(String), quantity: 1 }),
    ])
    expect(await call('POST', '/orderrefunds', { orderItemId: TO_SHIP_LINE, status: '1', refundReson: '再来' })).toMatchObject({
      msg: '该商品已申请退款',
    })
    // The line is looked up under the caller's own id, so the other account gets null data with no
    // error.
    expect((await call('GET', `/orderitem/${TO_SHIP_LINE}`, undefined, 'other')).data).toBeNull()
    const order = (await call('GET', '/orderitem/order/1860000000000000103')).data
    expect(order.listOrderItem[0].listOrderRefunds).toHaveLength(1)
  })
})

describe('sandbox reviews', () => {
  it('a completed order asks for one review per line; writing it approves it onto the goods', async () => {
    const waiting = (await call('GET', `/goodsappraises/page?userId=${SHOPPER_ID}&status=0&current=1&size=10`)).data
    expect(waiting.total).toBe(1)
    const [a] = waiting.records
    expect(a).toMatchObject({
      orderId: RECEIVED,
      orderItemId: RECEIVED_LINE,
      goodsSpu: expect.objectContaining({ name: expect.any(String) }),
    })
    const scores = { goodsScore: 5, serviceScore: 4, logisticsScore: 4, courierScore: 5 }
    // goodsScore: 0 follows the spread and overrides the 5. The refused write must leave the
    // review waiting, or the valid write further down would fail.
    expect(await call('PUT', '/goodsappraises', { id: a.id, ...scores, goodsScore: 0 })).toMatchObject({ code: 1 })
    expect(
      await call('PUT', '/goodsappraises', { id: a.id, ...scores, content: '好', picUrls: [], anonymity: '1' }, 'other'),
    ).toMatchObject({ code: 1 })
    expect((await call('PUT', '/goodsappraises', { id: a.id, ...scores, content: '好', picUrls: [], anonymity: '1' })).data).toBe(true)
    // With no userId and status 1 this is the open list of the goods. Writing set createTime to
    // now, which sorts the review to the front.
    const shown = (await call('GET', `/goodsappraises/page?spuId=${a.spuId}&status=1&verifyStatus=1&enable=1`)).data
    expect(shown.records[0]).toMatchObject({ content: '好', anonymity: '1' })
    expect(await call('PUT', '/goodsappraises', { id: a.id, ...scores })).toMatchObject({ msg: '该商品已评价' })
  })

  it('appraisals of an order are all or nothing', async () => {
    // The copy is taken before the read, so the one extra record counted at the end is the review
    // that read creates. The POST asks for reviews again and must not add a second.
    const before = structuredClone(appraisals)
    await call('GET', `/goodsappraises/page?userId=${SHOPPER_ID}&status=0`)
    const entry = { orderId: RECEIVED, orderItemId: RECEIVED_LINE, goodsScore: 5, serviceScore: 5, logisticsScore: 5 }
    const res = await call('POST', '/goodsappraises', [entry, { ...entry, orderItemId: '1' }])
    expect(res).toMatchObject({ code: 1, msg: '无效订单' })
    expect(appraisals.find((a) => a.orderItemId === RECEIVED_LINE)?.status).toBe('0')
    expect(appraisals.length).toBe(before.length + 1)
  })
})

describe('whose reviews the list answers', () => {
  // A userId that is present but empty still counts as asking for one shopper's list, so the first
  // row gets the empty page too.
  it.each([
    ['signed out, with an empty user', '/goodsappraises/page?userId=&status=1&current=1&size=10', ''],
    ['signed out, with a user', `/goodsappraises/page?userId=${SHOPPER_ID}&status=1&current=1&size=10`, ''],
    ['another shopper’s list', `/goodsappraises/page?userId=${SHOPPER_ID}&status=0&current=1&size=10`, 'other'],
    ['everyone’s reviews still to write', '/goodsappraises/page?status=0&current=1&size=10', ''],
  ])('%s: none', async (_, path, token) => {
    const res = await call('GET', path, undefined, token)
    expect(res).toMatchObject({ code: 0, data: { total: 0, records: [] } })
  })

  it('the reviews to write without a user named are the viewer’s own', async () => {
    const mine = (await call('GET', '/goodsappraises/page?status=0&current=1&size=10')).data
    // Without this check an empty list would pass the next one, since every() is true for no
    // elements.
    expect(mine.records.length).toBeGreaterThan(0)
    expect(mine.records.every((a: { userId: string }) => a.userId === SHOPPER_ID)).toBe(true)
  })
})
