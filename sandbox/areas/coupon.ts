// Coupon offers of the sandbox mall and claiming them. Records: sandbox/store/catalogue.ts
// (offers) and sandbox/store/coupons.ts (held coupons).
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { couponOffers, goodsById, shopById, type SandboxCoupon } from '../store/catalogue'
import { claim, claimState, heldBy, offerById } from '../store/coupons'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function offer(c: SandboxCoupon, userId: string | undefined) {
  const { spuIds: _s, limit: _l, ...rest } = c
  // the held coupon, when the user holds one
  const couponUser = userId ? (heldBy(userId, c.id)[0] ?? null) : null
  return { ...rest, shopInfo: c.shopId ? shopById(c.shopId) : null, userUsedType: claimState(userId, c), couponUser }
}

export const handlers = [
  http.get(mall('/couponinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const userId = sessionUserId(request)
    const goods = goodsById(q.get('spuId') ?? '')
    const shopId = q.get('shopId') ?? ''
    const list = couponOffers.filter((c) => {
      if (goods) return c.suitType === '3' || (c.suitType === '2' ? c.spuIds.includes(goods.id) : c.shopId === goods.shopId)
      if (shopId) return c.shopId === shopId
      return !q.get('spuId')
    })
    return ok(
      page(
        list.map((c) => offer(c, userId)),
        url,
      ),
    )
  }),

  http.post(
    mall('/couponuser'),
    signedIn(async (userId, { request }) => {
      const b = await body<{ couponId?: unknown }>(request)
      const c = offerById(str(b.couponId))
      if (!c) return fail(1, '优惠券不存在')
      if (claimState(userId, c) !== '0') return fail(1, '已达到领取上限')
      if (c.stock <= 0) return fail(1, '优惠券已领完')
      const h = claim(userId, c)
      return ok({ ...offer(c, userId), id: h.id, couponId: c.id, status: h.status })
    }),
  ),
]
