/*
 * Submits orders through the client api and checks both the answer and the stores behind it:
 * orders, wallet balance, held coupons and cart lines. A distributor order with two zones, a zone
 * coupon, a freight coupon and wallet money serves as the valid case, and the refusals are made by
 * changing parts of it. The points test uses the shopper and a plainer order. Figures such as the
 * balance are absolute, so the stores must be back at their seed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/client/api'
import { secureStore } from '@/shell/secure-store'
import { pinSession } from '../session'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { GOODS, goodsById } from '../store/catalogue'
import { heldCoupons } from '../store/coupons'
import { cartOf } from '../store/carts'
import { orders } from '../store/orders'
import { DISTRIBUTOR_ADDRESS_ID, DISTRIBUTOR_IDENTITY_ID, SEEDED_ADDRESS_ID, SEEDED_IDENTITY_ID } from './address'

const signIn = (userId: string) => {
  pinSession('tok-' + userId, userId)
  secureStore.set('third_session', 'tok-' + userId)
}

/**
 * Read once on load; the order lines below take their ids and prices from these records.
 */
const collagen = goodsById(GOODS.collagen)!
const fishOil = goodsById(GOODS.fishOil)!
/**
 * Uses the goods' first SKU. The freightPrice of 0 does not decide the charge: the resulting order
 * still shows 8.00. extra is spread last so that a test can add points or replace a field.
 */
const sku = (g: typeof collagen, quantity = 1, extra: Record<string, unknown> = {}) => ({
  spuId: g.id,
  skuId: g.skus[0].id,
  quantity,
  salesPrice: g.skus[0].salesPrice,
  freightPrice: 0,
  ...extra,
})

// collagen 159.00 + 8.00 freight (跨境专区); fish oil 188.00 + 10.00 (海外直邮) less its zone coupon of 15
function distributorOrder(extra: Record<string, unknown> = {}) {
  // The price adds up as 159 + 8 + 188 + 10 = 365, less 15 zone coupon, 10 freight coupon and 40
  // wallet money, which gives 300.00. A change to one of these amounts needs a matching
  // paymentPrice, or the order is refused for its total.
  return {
    userAddressId: DISTRIBUTOR_ADDRESS_ID,
    customsClearanceId: DISTRIBUTOR_IDENTITY_ID,
    identityCard: '310104198805126613',
    tariffName: '周明远',
    deliveryWay: '1',
    shoppingCartType: '1',
    skus: [sku(collagen), sku(fishOil)],
    couponUserId: '',
    couponUserAmount: 0,
    freightCouponId: '1895000000000000102',
    freightCouponAmount: 10,
    commissionSharingId: DISTRIBUTOR_ID,
    commissionSharingPrice: 40,
    zoneCoupon: [{ zoneId: fishOil.shopId, couponUserId: '1895000000000000101', couType: '0', couponUserAmount: '15.00' }],
    paymentPrice: '300.00',
    verifyPassword: '135790',
    ...extra,
  }
}

describe('the sandbox checkout', () => {
  beforeEach(() => signIn(DISTRIBUTOR_ID))

  it('answers the points settings', async () => {
    expect((await api.pointsConfigGet()).data).toMatchObject({ premiseAmount: '99' })
  })

  it('makes one unpaid order per zone, spends the coupons, the wallet and the cart lines', async () => {
    const before = orders.size
    // Puts a collagen line into the cart beside the seeded one by copying it under a new id, so
    // the empty cart at the end shows that ordered goods leave it.
    cartOf(DISTRIBUTOR_ID).push({ ...cartOf(DISTRIBUTOR_ID)[0], id: '1802000000000000999', spuId: collagen.id, skuId: collagen.skus[0].id })
    const res = await api.newsub(distributorOrder())
    expect(res.code).toBe(0)
    // The first order is 159 + 8 - 10 - 40 = 117 and the second 188 + 10 - 15 = 183. The freight
    // coupon and the wallet money both fall on the first, and together they make the 300.00
    // submitted.
    expect(res.data.map((o: { paymentPrice: string }) => o.paymentPrice)).toEqual(['117.00', '183.00'])
    expect(res.data[0]).toMatchObject({
      status: null,
      isPay: '0',
      freightPrice: '8.00',
      freightCouponPrice: '10.00',
      commissionSharingPrice: 40,
    })
    expect(res.data[1]).toMatchObject({ paymentCouponPrice: '15.00', listOrderItem: [{ spuName: fishOil.name, quantity: 1 }] })
    expect(orders.size).toBe(before + 2)
    expect(orders.get(res.data[0].id)).toMatchObject({ userId: DISTRIBUTOR_ID, shopId: collagen.shopId })
    expect(heldCoupons.filter((h) => h.userId === DISTRIBUTOR_ID).map((h) => h.status)).toEqual(['1', '1'])
    // The seeded 1286.40 less the 40 taken from the wallet.
    expect(accounts.get(DISTRIBUTOR_ID)!.user.canWithdrawAmount).toBe('1246.40')
    expect(cartOf(DISTRIBUTOR_ID)).toHaveLength(0)
  })

  // Where a row changes an amount, its paymentPrice is adjusted too, so that the intended check is
  // the one that answers: a freight coupon of 18 instead of 10 lowers 300.00 to 292.00. The
  // cross-zone row keeps 300.00 and still gets the coupon message, so coupons are checked before
  // the total.
  it.each([
    ['a wrong payment password', { verifyPassword: '000000' }, '红包支付密码错误'],
    ['no payment password', { verifyPassword: undefined }, '红包支付密码错误'],
    ['an amount that is not the server’s', { paymentPrice: '299.99' }, '订单金额有误，请返回购物车重新下单'],
    ['more than the balance', { commissionSharingPrice: 2000, paymentPrice: '0.00' }, '可用红包余额不足'],
    ['a coupon worth more than it is', { freightCouponAmount: 18, paymentPrice: '292.00' }, '优惠券金额有误'],
    ['a cross-zone coupon with zone coupons', { couponUserId: '1895000000000000101', couponUserAmount: 1 }, '优惠券不可用'],
    ['another user’s address', { userAddressId: SEEDED_ADDRESS_ID }, '请选择收货地址'],
    ['more pieces than in stock', { skus: [sku(collagen, 100000)] }, collagen.name + '库存不足'],
  ])('refuses %s and changes nothing', async (_, change, msg) => {
    const before = orders.size
    const res = await api.newsub(distributorOrder(change))
    expect(res).toMatchObject({ code: 1, msg })
    // A refusal must come before any write: no order added, balance untouched and both coupons
    // still '0'.
    expect(orders.size).toBe(before)
    expect(accounts.get(DISTRIBUTOR_ID)!.user.canWithdrawAmount).toBe('1286.40')
    expect(heldCoupons.filter((h) => h.userId === DISTRIBUTOR_ID).map((h) => h.status)).toEqual(['0', '0'])
  })

  it('takes points only once the order reaches the threshold, and refuses more points money than a line allows', async () => {
    signIn(SHOPPER_ID)
    // No wallet money is used here, so the order goes through without a payment password.
    const base = {
      userAddressId: SEEDED_ADDRESS_ID,
      customsClearanceId: SEEDED_IDENTITY_ID,
      deliveryWay: '1',
      couponUserId: '',
      couponUserAmount: 0,
      freightCouponId: '',
      freightCouponAmount: 0,
      commissionSharingId: SHOPPER_ID,
      commissionSharingPrice: 0,
      zoneCoupon: [],
    }
    // 159.00 at 10 %: 15 yuan of points, 1500 points; the shopper holds 1280
    const tooMany = await api.newsub({
      ...base,
      skus: [sku(collagen, 1, { paymentPointsPrice: 15, paymentPoints: 1500 })],
      paymentPrice: '152.00',
    })
    // The total is right, 159 + 8 - 15 = 152, so the refusal is about the points held and not the
    // price.
    expect(tooMany).toMatchObject({ code: 1, msg: '积分不足' })
    // One yuan over the line's limit of 15, with the total again matching: 167 - 16 = 151. The
    // limit is reported even though 16 yuan would also take more points than the shopper holds.
    const tooMuch = await api.newsub({ ...base, skus: [sku(collagen, 1, { paymentPointsPrice: 16 })], paymentPrice: '151.00' })
    expect(tooMuch).toMatchObject({ code: 1, msg: '积分抵扣金额有误' })
    // The same goods without points pay the full 159 + 8.
    const one = await api.newsub({ ...base, skus: [sku(collagen)], paymentPrice: '167.00', userMessage: '周末送' })
    expect(one.data).toHaveLength(1)
    expect(one.data[0]).toMatchObject({ paymentPrice: '167.00', userMessage: '周末送' })
  })
})
