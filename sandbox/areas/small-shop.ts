// The small-shop membership of the sandbox mall: the shop figures, the member's own purchase and
// its cancellation, the shop income table, a new purchase with its WeChat Pay parameters, and the
// poster templates. Records live in store/small-shop.ts.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { nextId } from '../state'
import { accounts } from '../store/users'
import { openPayment } from '../store/orders'
import {
  cancelPurchase,
  figuresOf,
  holdsShop,
  incomeOf,
  openShopOf,
  ownPurchase,
  posterTemplates,
  purchaseStatus,
  SMALL_SHOP_PRICE,
  startPurchase,
  surplusOf,
} from '../store/small-shop'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const handlers = [
  http.get(
    mall('/qruserinfo/page'),
    signedIn((_userId, { request }) => {
      const url = new URL(request.url)
      // sort() works in place, so it runs on a copy to leave the stored order alone.
      const list = [...posterTemplates].sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(page(list, url))
    }),
  ),

  http.get(
    mall('/userinfo/crossBorderShopData/:id'),
    signedIn((userId, { params }) => {
      // The id in the path must be the signed-in member's own; it never selects another member's
      // figures.
      if (str(params.id) !== userId) return fail(1, '无权查看该小店')
      const p = ownPurchase(userId)
      // Reading the figures is also what opens the shop of a purchase that isn't cancelled. It has
      // to come before figuresOf, or this reply would still show the state before opening.
      if (p && !p.cancelled) openShopOf(p)
      return ok(figuresOf(userId))
    }),
  ),

  http.get(
    mall('/smallstoreorder/smallStoreByUserId/'),
    signedIn((userId, { request }) => {
      // A missing ownerId reads as null, which equals no user id, so it is refused like a wrong
      // one.
      if (new URL(request.url).searchParams.get('ownerId') !== userId) return fail(1, '无权查看该订单')
      const p = ownPurchase(userId)
      if (!p) return ok(null)
      // The buyer goes out as ownerId and the seller as userId, the same pairing the purchase
      // request uses.
      return ok({
        id: p.id,
        ownerId: p.buyerId,
        userId: p.sellerId,
        createTime: p.createTime,
        actualPayment: SMALL_SHOP_PRICE,
        orderStatus: Number(purchaseStatus(p)),
      })
    }),
  ),

  http.get(
    mall('/smallstoreorder/refundSmallStoreOrder'),
    signedIn((userId, { request }) => {
      if (new URL(request.url).searchParams.get('ownerId') !== userId) return fail(1, '无权取消该订单')
      const p = ownPurchase(userId)
      // A cancelled purchase is still found by ownPurchase, so the flag must be tested too, or a
      // repeated request would cancel twice.
      if (!p || p.cancelled) return fail(1, '您没有可取消的跨境小店')
      cancelPurchase(p)
      return ok(true)
    }),
  ),

  http.get(
    mall('/smallstoreorder/detail/:id'),
    signedIn((userId, { params }) => {
      if (str(params.id) !== userId) return fail(1, '无权查看该小店')
      return ok(incomeOf(userId))
    }),
  ),

  // The purchase of a small shop from a distributor: its price and WeChat Pay parameters.
  http.post(
    mall('/smallstoreorder/createSmallStoreOrder'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      // The seller comes from the body, but the buyer is the session's user; ownerId is only
      // compared with it.
      const seller = accounts.get(str(b.userId))
      if (!seller || seller.user.isDistributor !== '1') return fail(1, '该小店不存在')
      if (str(b.ownerId) !== userId) return fail(1, '请先登录商城')
      if (seller.user.id === userId) return fail(1, '不能购买自己的小店')
      if (holdsShop(userId)) return fail(1, '您已拥有跨境小店')
      // The last check before anything is created. Keep new checks above openPayment, so that a
      // refused purchase leaves no payment behind.
      if (surplusOf(seller.user.id) <= 0) return fail(1, '该店铺暂无待售小店')
      // The payment is opened first because its prepayId goes both into the purchase and into
      // packageValue, which links what the shopper pays to this purchase.
      const payment = openPayment(userId, [], true)
      const p = startPurchase(userId, seller.user.id, payment.prepayId)
      // timeStamp is sent as text in whole seconds, so 1999 milliseconds would give '1'.
      return ok({
        smallStoreOrder: {
          id: p.id,
          userId: seller.user.id,
          ownerId: userId,
          actualPayment: SMALL_SHOP_PRICE,
          nickname: seller.user.nickName + '的跨境小店',
          payType: 1,
        },
        object: {
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: nextId().slice(-12),
          packageValue: 'prepay_id=' + payment.prepayId,
          signType: 'MD5',
          paySign: 'sandbox',
        },
      })
    }),
  ),
]
