// Coupon offers of the sandbox mall and claiming them, the coupons a user holds, forwarding and
// printed codes. Records: sandbox/store/catalogue.ts (offers) and sandbox/store/coupons.ts (held
// coupons, forwardable coupons, printed codes).
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { couponOffers, goodsById, shopById, type SandboxCoupon } from '../store/catalogue'
import {
  claim,
  claimState,
  couponFields,
  entityCodes,
  forwardCoupons,
  forwardRecord,
  heldBy,
  heldCoupons,
  heldRecord,
  issueTo,
  offerById,
} from '../store/coupons'

/**
 * Ids are compared as text with `===`, so a numeric id in a body must be turned into a string
 * first.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function offer(c: SandboxCoupon, userId: string | undefined) {
  // `spuIds` and `limit` serve the matching and claiming rules and are left out of the response.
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
      // A known goods decides alone and `shopId` is ignored. Type '3' fits any goods, type '2' the
      // goods it lists, and other types the goods of the same shop.
      if (goods) return c.suitType === '3' || (c.suitType === '2' ? c.spuIds.includes(goods.id) : c.shopId === goods.shopId)
      if (shopId) return c.shopId === shopId
      // Reached without a known goods or a shop: no `spuId` at all lists every offer, while an
      // unknown one lists none.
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
      // The user's own limit is tested before stock, so someone who has reached it sees that
      // message even when the offer has run out.
      if (claimState(userId, c) !== '0') return fail(1, '已达到领取上限')
      if (c.stock <= 0) return fail(1, '优惠券已领完')
      const h = claim(userId, c)
      // `offer` runs after `claim`, so its state and `couponUser` reflect the new coupon. The
      // spread puts the offer's id in `id`, which is then replaced by the held coupon's id; the
      // offer's moves to `couponId`.
      return ok({ ...offer(c, userId), id: h.id, couponId: c.id, status: h.status })
    }),
  ),

  http.get(
    mall('/couponuser/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const status = url.searchParams.get('status') ?? ''
      // `filter` makes a new array, so sorting leaves `heldCoupons` in its own order. Held coupons
      // without a record are dropped before paging.
      const mine = heldCoupons
        .filter((h) => h.userId === userId && (!status || h.status === status))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
        .map(heldRecord)
        .filter((r) => !!r)
      return ok(page(mine, url))
    }),
  ),

  http.get(
    mall('/couponcommunity/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const shopId = url.searchParams.get('shopId') ?? ''
      const list = forwardCoupons.map((f) => forwardRecord(f, userId)).filter((r) => !!r && (!shopId || r.shopId === shopId))
      return ok(page(list, url))
    }),
  ),

  http.get(mall('/couponcommunity/:id'), ({ request, params }) => {
    // This pattern would also match `/couponcommunity/page`. msw uses the first handler that fits,
    // so the paged list has to stay above this one.
    const f = forwardCoupons.find((x) => x.id === str(params.id))
    const r = f && forwardRecord(f, sessionUserId(request))
    return r ? ok(r) : fail(1, '优惠券不存在')
  }),

  http.post(
    mall('/couponcommunity'),
    signedIn(async (userId, { request }) => {
      const b = await body<{ id?: unknown }>(request)
      const f = forwardCoupons.find((x) => x.id === str(b.id))
      if (!f) return fail(1, '优惠券不存在')
      // A held coupon with status '0' blocks another, while one in any other status does not.
      if (heldBy(userId, f.couponId).some((h) => h.status === '0')) return fail(1, '您已领取过该优惠券')
      if (f.stock <= 0) return fail(1, '优惠券已发完')
      // Taken off once all refusals are behind: with a stock of 1 this leaves 0, and the next
      // request is refused.
      f.stock -= 1
      const h = issueTo(userId, f.couponId)
      return ok(heldRecord(h))
    }),
  ),

  http.get(
    mall('/couponuser/bind/:id'),
    signedIn((userId, { params }) => {
      const e = entityCodes.find((x) => x.id === str(params.id))
      if (!e) return fail(1, '券码不存在')
      if (e.boundTo && e.boundTo !== userId) return fail(1, '该券已被他人绑定')
      const fields = couponFields(e.couponId)
      // Looking up a code changes nothing; binding happens in the PUT below. A code already bound
      // to the caller is still shown, with `userUsedType` '1'.
      return fields
        ? ok({ ...fields, id: e.id, couponId: e.couponId, status: '0', userUsedType: e.boundTo ? '1' : '0' })
        : fail(1, '券码不存在')
    }),
  ),

  http.put(
    mall('/couponuser/bind/:id'),
    signedIn((userId, { params }) => {
      const e = entityCodes.find((x) => x.id === str(params.id))
      if (!e) return fail(1, '券码不存在')
      if (e.boundTo) return fail(1, e.boundTo === userId ? '您已绑定过该券' : '该券已被他人绑定')
      // Marking the code before issuing the coupon makes it single-use: a repeat by the same user
      // is refused too, with a message of its own.
      e.boundTo = userId
      return ok(heldRecord(issueTo(userId, e.couponId)))
    }),
  ),
]
