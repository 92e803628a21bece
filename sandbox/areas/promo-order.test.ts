/*
 * Places flash-sale orders through fetch and checks the price, freight, sold count and refusals.
 * The order helper builds a valid request from the seeded hall of a given hour, and each test sets
 * the clock inside or outside that hour. Only Date is faked, and it is restored after each test so
 * that the set time does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pinSession } from '../session'
import { hallsOf, seckillInfosOf } from '../store/seckill'
import { SEEDED_ADDRESS_ID } from './address'
import { SHOPPER_ID } from './account'

const base = 'http://sandbox.test'
/**
 * Has to stay the same day as the new Date(2026, 2, 10, ...) calls below, where month 2 is March.
 */
const day = '2026-03-10'

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

/**
 * The hour doubles as the index into the day's halls, and i picks the goods within that hall.
 * Fields in over replace whole top-level fields, so a changed sku must be given as a complete skus
 * array.
 */
function order(hour: number, i = 0, over: Record<string, unknown> = {}) {
  const e = seckillInfosOf(hallsOf(day)[hour])[i]
  return {
    userAddressId: SEEDED_ADDRESS_ID,
    paymentType: '1',
    deliveryWay: '1',
    skus: [{ spuId: e.goodsSpu.id, skuId: e.goodsSku.id, quantity: 1, salesPrice: e.seckillPrice }],
    orderType: '3',
    marketId: e.id,
    relationId: e.seckillHall.id,
    ...over,
  }
}

afterEach(() => vi.useRealTimers())

describe('sandbox flash-sale orders', () => {
  it('sells at the flash price in the running hour, adds the template freight and counts the piece sold', async () => {
    // Faking timers as well could stall the fetch calls, which may wait on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, 10, 30))
    pinSession('tok', SHOPPER_ID)
    const hall = hallsOf(day)[10]
    const before = (await call('GET', `/seckillinfo/page?seckillHallId=${hall.id}&current=1&size=10`)).data.records[0]
    const res = await call('POST', '/orderinfo', order(10))
    expect(res.code).toBe(0)
    expect(res.data).toHaveLength(1)
    const [o] = res.data
    expect(o).toMatchObject({ orderType: '3', salesPrice: before.seckillPrice, isPay: '0' })
    // Works from the freight in the answer, so the test does not depend on the template's rates: a
    // price of 9.90 with freight of 8.00 would have to give '17.90'.
    expect(o.paymentPrice).toBe((Number(before.seckillPrice) + Number(o.freightPrice)).toFixed(2))
    const after = (await call('GET', '/seckillinfo/' + before.seckillHallInfo.id)).data
    expect(after.seckillNum).toBe(before.seckillNum + 1)
    expect((await call('GET', '/orderinfo/' + o.id)).data).toMatchObject({ id: o.id })
  })

  // Each row breaks one rule and leaves the rest valid, so the message shows which check answered.
  // The requests are built while the tests are collected, before the clock is set; that works
  // because the halls come from the fixed day. In the first row the goods of hall 10 are ordered
  // at 11:05.
  it.each([
    ['outside the hall', 11, order(10), '当前时间不能发起秒杀！'],
    ['sold out', 10, order(10, 2), '秒杀商品库存不足'],
    ['another price', 10, order(10, 0, { skus: [{ ...order(10).skus[0], salesPrice: '1.00' }] }), '商品价格已变化，请重新下单'],
    ['two pieces', 10, order(10, 0, { skus: [{ ...order(10).skus[0], quantity: 2 }] }), '活动商品每次限购1件'],
    ['no address for express', 10, order(10, 0, { userAddressId: null }), '请选择收货地址'],
  ])('refuses an order %s', async (_, hour, body, msg) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, hour, 5))
    pinSession('tok', SHOPPER_ID)
    expect(await call('POST', '/orderinfo', body)).toMatchObject({ code: 1, msg })
  })

  it('takes a self pick-up order without an address and without freight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, 10, 5))
    pinSession('tok', SHOPPER_ID)
    const res = await call('POST', '/orderinfo', order(10, 0, { deliveryWay: '2', userAddressId: null }))
    // Freight must be the text '0.00', not an absent field.
    expect(res.data[0]).toMatchObject({ deliveryWay: '2', freightPrice: '0.00' })
  })
})
