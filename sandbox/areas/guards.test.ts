// What the sandbox mall refuses the way a real mall server does: coupon figures it works out
// otherwise, a wallet deduction above the amount due, made-up session tokens and guessed
// payment passwords.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/client/api'
import { secureStore } from '@/shell/secure-store'
import { pinSession } from '../session'
import { accounts, DISTRIBUTOR_ID, PAY_LOCK_MINUTES, payLockedText, SHOPPER_ID } from '../store/users'
import { GOODS, goodsById } from '../store/catalogue'
import { heldCoupons } from '../store/coupons'
import { orders } from '../store/orders'
import { DISTRIBUTOR_ADDRESS_ID, DISTRIBUTOR_IDENTITY_ID, SEEDED_ADDRESS_ID, SEEDED_IDENTITY_ID } from './address'

const base = 'http://sandbox.test/mallapi'
/**
 * The token goes to both ends: pinned as a session of the sandbox, and stored on the client's side
 * for the requests made through `api`.
 */
const signIn = (userId: string) => {
  pinSession('tok-' + userId, userId)
  secureStore.set('third_session', 'tok-' + userId)
}
const collagen = goodsById(GOODS.collagen)!
/**
 * The line sends a freight of 0, yet the totals accepted below include freight, so the mall does
 * not take this figure for its own.
 */
const line = (quantity: number) => ({
  spuId: collagen.id,
  skuId: collagen.skus[0].id,
  quantity,
  salesPrice: collagen.skus[0].salesPrice,
  freightPrice: 0,
})

// Puts the real clock back even when the lockout test fails halfway; otherwise the tests after it
// would run at a frozen time.
afterEach(() => vi.restoreAllMocks())

describe('zone coupons are worked out from the coupon and the lines', () => {
  // the shopper's collagen: 159.00 a piece, freight 8.00 for one and 11.00 for two
  const order = (quantity: number, couponUserId: string, amount: string, paymentPrice: string) => ({
    userAddressId: SEEDED_ADDRESS_ID,
    customsClearanceId: SEEDED_IDENTITY_ID,
    deliveryWay: '1',
    skus: [line(quantity)],
    couponUserId: '',
    couponUserAmount: 0,
    freightCouponId: '',
    freightCouponAmount: 0,
    commissionSharingId: SHOPPER_ID,
    commissionSharingPrice: 0,
    zoneCoupon: [{ zoneId: collagen.shopId, couponUserId, couType: '0', couponUserAmount: amount }],
    paymentPrice,
  })
  // These are ids of coupons the shopper holds, as the lookup in `heldCoupons` shows, not ids of
  // the offers they were claimed from.
  const REDUCE_300_30 = '1895000000000000002'
  const PIECES_2_85 = '1895000000000000003'

  // Each payment price agrees with the coupon amount sent beside it, so only the coupon figure
  // itself can be at fault. Two pieces come to 318.00 plus 11.00 freight, 329.00 in all; less
  // 31.00 that is 298.00, and less 47.69 it is 281.31.
  it.each([
    ['满300减30 sent as the whole order', 1, REDUCE_300_30, '159.00', '8.00'],
    ['满300减30 below its threshold', 1, REDUCE_300_30, '30.00', '137.00'],
    ['满300减30 above its threshold but sent as more', 2, REDUCE_300_30, '31.00', '298.00'],
    ['满2件85折 on one piece', 1, PIECES_2_85, '23.85', '143.15'],
    ['满2件85折 a cent off its discount', 2, PIECES_2_85, '47.69', '281.31'],
  ])('refuses %s', async (_, quantity, coupon, amount, pay) => {
    signIn(SHOPPER_ID)
    const before = orders.size
    expect(await api.newsub(order(quantity, coupon, amount, pay))).toMatchObject({ code: 1, msg: '优惠券金额有误' })
    // A refusal must leave nothing behind: no order is stored and the coupon keeps its unused
    // status '0'.
    expect(orders.size).toBe(before)
    expect(heldCoupons.find((h) => h.id === coupon)?.status).toBe('0')
  })

  // The threshold coupon takes 30.00 off 329.00, leaving 299.00. The 85折 coupon takes 15% of the
  // goods alone, 318.00 × 0.15 = 47.70, leaving 281.30; freight is not discounted.
  it.each([
    ['满300减30 on two pieces', REDUCE_300_30, '30.00', '299.00'],
    ['满2件85折 on two pieces', PIECES_2_85, '47.70', '281.30'],
  ])('accepts %s at its own figure', async (_, coupon, amount, pay) => {
    signIn(SHOPPER_ID)
    const res = await api.newsub(order(2, coupon, amount, pay))
    expect(res.code).toBe(0)
    expect(res.data[0]).toMatchObject({ paymentCouponPrice: amount, paymentPrice: pay })
  })
})

describe('order quantities', () => {
  // A plain `Number()` would read the texts as 16, 10, 2 and -1, so these cases hold only while
  // the quantity is parsed strictly. The last two are real numbers, one far too large and one not
  // whole.
  it.each(['0x10', '1e1', ' 2 ', '-1', 1e21, 2.5])('refuses %j pieces', async (quantity) => {
    signIn(SHOPPER_ID)
    const res = await api.newsub({
      userAddressId: SEEDED_ADDRESS_ID,
      customsClearanceId: SEEDED_IDENTITY_ID,
      deliveryWay: '1',
      skus: [{ ...line(1), quantity }],
      zoneCoupon: [],
      commissionSharingPrice: 0,
      paymentPrice: '167.00',
    })
    // A malformed quantity is answered with the text for short stock, not with one of its own.
    expect(res).toMatchObject({ code: 1, msg: collagen.name + '库存不足' })
  })
})

describe('the wallet', () => {
  // One piece costs 159.00 plus 8.00 freight, so 167.00 is due, and an accepted order needs wallet
  // and payment price to add up to that, as 40 and 127.00 do. The password defaults to the right
  // one, so a test passes its own only to get it wrong.
  const walletOrder = (wallet: number, paymentPrice: string, verifyPassword = '135790') => ({
    userAddressId: DISTRIBUTOR_ADDRESS_ID,
    customsClearanceId: DISTRIBUTOR_IDENTITY_ID,
    deliveryWay: '1',
    skus: [line(1)],
    couponUserId: '',
    couponUserAmount: 0,
    freightCouponId: '',
    freightCouponAmount: 0,
    commissionSharingId: DISTRIBUTOR_ID,
    commissionSharingPrice: wallet,
    zoneCoupon: [],
    paymentPrice,
    verifyPassword,
  })

  it('refuses a deduction above the amount due and takes nothing', async () => {
    signIn(DISTRIBUTOR_ID)
    // The balance of 1286.40 would cover 1000, so it is the amount due that sets the limit here.
    // The next case goes over it by a single cent.
    expect(await api.newsub(walletOrder(1000, '0.00'))).toMatchObject({ code: 1, msg: '抵扣金额不能超过应付金额' })
    expect(await api.newsub(walletOrder(167.01, '0.00'))).toMatchObject({ code: 1, msg: '抵扣金额不能超过应付金额' })
    expect(accounts.get(DISTRIBUTOR_ID)!.user.canWithdrawAmount).toBe('1286.40')
    // the whole amount due is still a deduction
    const res = await api.newsub(walletOrder(167, '0.00'))
    expect(res.data[0]).toMatchObject({ paymentPrice: '0.00', commissionSharingPrice: 167 })
    // 1286.40 less 167.00. The two refused orders before it took nothing.
    expect(accounts.get(DISTRIBUTOR_ID)!.user.canWithdrawAmount).toBe('1119.40')
  })

  it('locks the wallet after five wrong payment passwords in a row, for a while, with a message', async () => {
    signIn(DISTRIBUTOR_ID)
    const start = Date.now()
    // The clock stands still, so the minutes left in the messages and the moment the lock ends are
    // exact.
    const now = vi.spyOn(Date, 'now').mockReturnValue(start)
    // Four failures still get the wrong-password text. The fifth comes through another endpoint,
    // which proves that both share one count.
    for (let i = 0; i < 4; i++) expect(await api.newsub(walletOrder(40, '127.00', '000000'))).toMatchObject({ msg: '红包支付密码错误' })
    // the check of the old password counts too
    const old = await fetch(base + '/userinfo/oldVerifyPassword', {
      method: 'POST',
      headers: { 'third-session': 'tok-' + DISTRIBUTOR_ID, 'content-type': 'application/json' },
      body: JSON.stringify({ verifyPassword: '111111' }),
    })
    // The attempt that reaches five is itself answered with the lock message and the full waiting
    // time.
    expect(await old.json()).toMatchObject({ code: 1, msg: payLockedText(PAY_LOCK_MINUTES) })
    // locked: even the right password is refused, and nothing is taken
    expect(await api.newsub(walletOrder(40, '127.00'))).toMatchObject({ code: 1, msg: payLockedText(PAY_LOCK_MINUTES) })
    // One minute before the end the message counts down to 1, and the right password is still
    // refused.
    now.mockReturnValue(start + (PAY_LOCK_MINUTES - 1) * 60000)
    expect(await api.newsub(walletOrder(40, '127.00'))).toMatchObject({ code: 1, msg: payLockedText(1) })
    expect(accounts.get(DISTRIBUTOR_ID)!.user.canWithdrawAmount).toBe('1286.40')
    // The lock is over at exactly `PAY_LOCK_MINUTES`, not a moment after it.
    now.mockReturnValue(start + PAY_LOCK_MINUTES * 60000)
    expect(await api.newsub(walletOrder(40, '127.00'))).toMatchObject({ code: 0 })
  })

  it('a right password between wrong ones starts the count again', async () => {
    signIn(DISTRIBUTOR_ID)
    for (let i = 0; i < 4; i++) await api.newsub(walletOrder(40, '127.00', '000000'))
    expect(await api.newsub(walletOrder(40, '127.00'))).toMatchObject({ code: 0 })
    // Eight wrong tries in all. Had the right one not cleared the count, the first of these would
    // be the fifth and meet the lock message.
    for (let i = 0; i < 4; i++) expect(await api.newsub(walletOrder(40, '127.00', '000000'))).toMatchObject({ msg: '红包支付密码错误' })
  })
})

describe('sessions', () => {
  // Sends the token by hand instead of through `api`, so a test can present one that was never
  // stored or pinned.
  const userInfo = (token: string) => fetch(base + '/userinfo', { headers: { 'third-session': token } }).then((r) => r.json())

  it.each([
    ['a token made from a user id', `sbx-${SHOPPER_ID}-abc123`],
    ['the user id itself', SHOPPER_ID],
    ['no token', ''],
  ])('refuses %s', async (_, token) => {
    expect(await userInfo(token)).toMatchObject({ code: 60003 })
  })

  it('a token handed out at sign-in names no user and ends at sign-out', async () => {
    const login = await fetch(base + '/userinfo/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000', password: 'Shop2468' }),
    }).then((r) => r.json())
    const token: string = login.data.thirdSession
    // The token must not give away whose it is; the mall finds the user from its own record of
    // sessions.
    expect(token).not.toContain(SHOPPER_ID)
    expect(await userInfo(token)).toMatchObject({ code: 0, data: { id: SHOPPER_ID } })
    await fetch(base + '/userinfo/logout', { method: 'POST', headers: { 'third-session': token } })
    // The same token is sent again after sign-out, so the session has to end at the mall and not
    // merely be forgotten by the client.
    expect(await userInfo(token)).toMatchObject({ code: 60003 })
  })
})
