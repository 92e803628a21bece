// Orders of the sandbox mall: the order list and record, the counts of the user centre, cancel,
// receive, extend, delete, payment (with the sandbox payment sheet's notice), logistics and
// parcels, the whole-order refund and the refund records. Records live in store/orders.ts.
import { http } from 'msw'
import { body, fail, mall, anyOrigin, ok, page, signedIn } from '../reply'
import { nextId } from '../state'
import { PAY_NOTICE_PATH, prepayIdOf, spendSheetSecret } from '../payment-sheet'
import {
  cents,
  money,
  openPayment,
  orderCounts,
  orderOf,
  orders,
  ordersOf,
  refreshTracking,
  refunds,
  refundsOf,
  settlePayment,
  shipOrder,
  timeText,
  zoneOf,
  payments,
  type SandboxOrder,
  type SandboxRefund,
} from '../store/orders'

/**
 * Strings pass unchanged and numbers become text, so 12 and '12' name the same id. Everything else
 * (undefined, null, booleans, arrays) becomes ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A status of null has no entry here, because orderRecord words that case itself; a code without
 * an entry is sent with an empty description.
 */
const STATUS_DESC = new Map([
  ['1', '待发货'],
  ['2', '待收货'],
  ['3', '已完成'],
  ['5', '已取消'],
  ['10', '拼团中'],
])

// The order as the mall server sends it.
export function orderRecord(o: SandboxOrder, now = Date.now()) {
  // These four are taken out so that the spread below cannot send them as stored. Three return in
  // another shape: closesAt as outTime, shopId as shopInfo, logistics as logisticsId and
  // orderLogistics. The userId is not sent at all.
  const { userId: _u, closesAt, shopId, logistics, ...rest } = o
  const zone = zoneOf(shopId)
  // The clone keeps the answer's nested order lines apart from the stored ones. outTime is in
  // whole seconds, rounded up: with closesAt 90500 ms ahead it is 91, after the deadline it stays
  // at 0, and a paid or cancelled order has 0 as well.
  return {
    ...structuredClone(rest),
    statusDesc: o.status === null ? '待付款' : (STATUS_DESC.get(o.status) ?? ''),
    outTime: o.status === null && o.isPay === '0' ? Math.max(0, Math.ceil((closesAt - now) / 1000)) : 0,
    shopInfo: zone ? { ...zone } : null,
    logisticsId: logistics?.id ?? '',
    orderLogistics: logistics
      ? {
          id: logistics.id,
          logisticsNo: logistics.parcels.map((p) => p.logisticsNo).join(','),
          address: logistics.address,
          userName: logistics.userName,
          telNum: logistics.telNum,
        }
      : null,
  }
}

/**
 * Joins a refund with its order as the order is now, not as it was when the refund was requested.
 * If the order no longer exists, shopName and orderInfo are null and each line carries just the
 * refund's own fields.
 */
function refundRecord(r: SandboxRefund) {
  const o = orders.get(r.orderId)
  const zone = o ? zoneOf(o.shopId) : undefined
  return {
    id: r.id,
    orderRefundsNo: r.orderRefundsNo,
    status: r.status,
    createTime: r.createTime,
    updateTime: r.updateTime,
    shopName: zone ? { name: zone.name, imgUrl: zone.imgUrl } : null,
    orderInfo: o ? orderRecord(o) : null,
    orderRefundsItemList: r.lines.map((l) => {
      // The refund's fields are written after the cloned order line, so the status sent is that of
      // the refund line, while statusDesc still comes from the order line.
      const line = o?.listOrderItem.find((x) => x.id === l.lineId)
      return {
        ...structuredClone(line ?? {}),
        refundsQuantity: l.refundsQuantity,
        refundAmountFirst: l.refundAmountFirst,
        refundAmountSecond: l.refundAmountSecond,
        status: l.status,
      }
    }),
  }
}

// The list filter: "0" to pay, "1" to ship, "2" to receive; anything else lists every order.
function matches(o: SandboxOrder, status: string): boolean {
  // A null status alone is not enough: the order must also be unpaid, the same test that
  // cancelling uses.
  if (status === '0') return o.status === null && o.isPay === '0'
  // '3' and '5' filter by status too. A value such as '' or '10' falls through and matches every
  // order.
  if (status === '1' || status === '2' || status === '3' || status === '5') return o.status === status
  return true
}

/**
 * Compares the times as text, which follows real time only while createTime is fixed in width and
 * starts with the year. Equal times give 0, so the stable sort leaves such records in their given
 * order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0

/**
 * Accepts the whole list or nothing: '12, 34' gives ['12', '34'], while '12,x', '12,' and '' all
 * give []. Callers must therefore treat an empty result as a bad request.
 */
function idsOf(text: string): string[] {
  const ids = text.split(',').map((s) => s.trim())
  return ids.every((id) => /^\d{1,19}$/.test(id)) ? ids : []
}

// The answer to a payment notice that did not come from the sandbox's payment sheet.
export const PAY_NOTICE_REFUSED = '支付通知验签失败'

/**
 * The first handler that matches a request answers it, so the fixed GET paths under /orderinfo
 * have to stay above /orderinfo/:id. Below it, a request for /orderinfo/page would be looked up as
 * an order with the id 'page'.
 */
export const handlers = [
  http.get(
    mall('/orderinfo/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const status = url.searchParams.get('status') ?? ''
      const orderType = url.searchParams.get('orderType') ?? ''
      // The filter yields a new array, so sorting it leaves the array from ordersOf in its own
      // order. Sorting has to precede paging, or each page would be ordered only within itself.
      const mine = ordersOf(userId)
        .filter((o) => matches(o, status) && (!orderType || o.orderType === orderType))
        .sort(newestFirst)
      // The list is cut to one page first, so only the orders on that page are cloned into
      // records.
      const p = page(mine, url)
      return ok({ ...p, records: p.records.map((o) => orderRecord(o)) })
    }),
  ),

  http.get(
    mall('/orderinfo/countAll'),
    signedIn((userId) => ok(orderCounts(userId))),
  ),

  // the sum of several orders of one checkout
  http.get(
    mall('/orderinfo/totalprice/'),
    signedIn((userId, { request }) => {
      const ids = idsOf(new URL(request.url).searchParams.get('ids') ?? '')
      const list = ids.map((id) => orderOf(userId, id))
      // The length check is needed on its own: some() is false for an empty list, and Math.min()
      // without arguments would then give Infinity as the outTime. One unknown id refuses the
      // whole sum.
      if (!ids.length || list.some((o) => !o)) return fail(1, '订单不存在')
      const mine = list as SandboxOrder[]
      // One reading of the clock serves all orders, so their remaining times are counted from the
      // same instant.
      const now = Date.now()
      const outTimes = mine.map((o) => orderRecord(o, now).outTime)
      // The earliest deadline counts for the whole checkout: remaining times of 300 and 120 give
      // 120. An order that is paid or cancelled contributes 0 and so brings the result to 0. isPay
      // is '1' only once every order is paid.
      return ok({
        paymentPrice: money(mine.reduce((s, o) => s + cents(o.paymentPrice), 0)),
        outTime: Math.min(...outTimes),
        isPay: mine.every((o) => o.isPay === '1') ? '1' : '0',
      })
    }),
  ),

  http.get(
    mall('/orderinfo/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      // An unknown id is answered as a success with null, unlike the routes that change an order,
      // which fail with code 1.
      return ok(o ? orderRecord(o) : null)
    }),
  ),

  http.put(
    mall('/orderinfo/cancel/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o) return fail(1, '订单不存在')
      if (!(o.status === null && o.isPay === '0')) return fail(1, '该订单不能取消')
      // From here on unifiedOrder refuses the order, its outTime is 0, and the delete route
      // accepts it.
      o.status = '5'
      return ok(true)
    }),
  ),

  http.put(
    mall('/orderinfo/receive/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o) return fail(1, '订单不存在')
      // Only a shipped order moves on, so a repeated confirmation is refused and receiverTime
      // keeps its first value.
      if (o.status !== '2') return fail(1, '该订单不能确认收货')
      o.status = '3'
      o.receiverTime = timeText(Date.now())
      return ok(true)
    }),
  ),

  http.put(
    mall('/orderinfo/delayedReceiptGoods/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o || o.status !== '2') return fail(1, '该订单不能延长收货')
      // The flag is what limits the extension to one; it is set below and nothing in these routes
      // clears it.
      if (o.delayedReceiptGoods === '1') return fail(1, '每个订单只能延长一次收货')
      o.delayedReceiptGoods = '1'
      return ok(true)
    }),
  ),

  http.post(
    mall('/orderinfo/del'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const o = orderOf(userId, str(b.id))
      if (!o) return fail(1, '订单不存在')
      // Only an order that was cancelled without being paid can go; completed orders stay, as does
      // one still waiting for payment.
      if (!(o.status === '5' && o.isPay === '0')) return fail(1, '该订单不能删除')
      orders.delete(o.id)
      return ok(true)
    }),
  ),

  // Payment parameters for the app payment; an amount of 0 is settled here and then.
  http.post(
    mall('/orderinfo/unifiedOrder'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const ids = idsOf(str(b.id))
      const list = ids.map((id) => orderOf(userId, id))
      if (!ids.length || list.some((o) => !o)) return fail(1, '订单不存在')
      const mine = list as SandboxOrder[]
      // Paid orders are sorted out first so that the next check can give its own reason: an unpaid
      // order with status '5' passes here and is refused there as cancelled. One such order stops
      // payment for the whole group.
      if (mine.some((o) => o.isPay === '1')) return fail(1, '订单已支付')
      if (mine.some((o) => o.status !== null)) return fail(1, '订单已超时取消')
      const total = mine.reduce((s, o) => s + cents(o.paymentPrice), 0)
      const payment = openPayment(userId, ids)
      // The zero total is dealt with before paymentType is read, so an order that costs nothing
      // needs no payment method. The empty object carries no parameters to open a payment with.
      if (total <= 0) {
        settlePayment(payment.prepayId)
        return ok({})
      }
      // Both forms carry the same prepayId: type '2' inside one text as out_trade_no, type '1' as
      // a field of its own. timeStamp is in seconds, hence the division by 1000.
      const type = str(b.paymentType)
      if (type === '2')
        return ok({
          body: `app_id=2021000000000000&biz_content={"out_trade_no":"${payment.prepayId}","total_amount":"${money(total)}"}&sign=sandbox`,
        })
      if (type !== '1') return fail(1, '请选择支付方式')
      return ok({
        appId: 'wx-sandbox',
        partnerId: '1600000000',
        prepayId: payment.prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr: nextId().slice(-12),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'sandbox',
      })
    }),
  ),

  // What the sandbox payment sheet sends once the shopper confirmed: the provider's notice. Only
  // the sheet's own, with the one-time secret it was opened with for this payment
  // (sandbox/payment-sheet.ts): a notice the page makes up pays nothing.
  http.post(anyOrigin(PAY_NOTICE_PATH), async ({ request }) => {
    const b = await body(request)
    const prepayId = prepayIdOf(b.orderInfo)
    // The check comes before settlePayment, so a refused notice leaves the payment unsettled. The
    // route reads no signed-in user; the payment is found by prepayId alone.
    if (!spendSheetSecret(b.sheet, prepayId)) return fail(1, PAY_NOTICE_REFUSED)
    return settlePayment(prepayId) ? ok(true) : fail(1, '支付单不存在')
  }),

  // The sandbox's warehouse: sends a paid order (browser tests and testers use it).
  http.post(anyOrigin('/sandbox-admin/orders/:id/ship'), ({ params }) => {
    // Looks among the orders of all users, since no shopper is signed in here. An unknown id and
    // an order that shipOrder turns down get the same answer.
    const o = orders.get(str(params.id))
    return o && shipOrder(o) ? ok(true) : fail(1, '该订单不能发货')
  }),

  http.get(
    mall('/orderinfo/orderlogistics/:id/:no'),
    signedIn((userId, { params }) => {
      // The id in this path is that of the logistics record, not of the order, so orderOf cannot
      // be used. Searching the shopper's own orders keeps other users' parcels out of the answer,
      // and a match proves that logistics exists, which the assertions below rely on.
      const o = ordersOf(userId).find((x) => x.logistics?.id === str(params.id))
      const parcel = o?.logistics?.parcels.find((p) => p.logisticsNo === str(params.no))
      if (!o || !parcel) return ok(null)
      return ok({
        id: o.logistics!.id,
        logisticsNo: parcel.logisticsNo,
        address: o.logistics!.address,
        listOrderLogisticsDetail: structuredClone(parcel.events),
      })
    }),
  ),

  http.post(
    mall('/orderinfo/updateLogistics/:id'),
    signedIn((userId, { params }) => {
      // Unlike the two logistics queries around it, this route takes the order's id.
      const o = orderOf(userId, str(params.id))
      if (!o) return fail(1, '订单不存在')
      refreshTracking(o)
      return ok(true)
    }),
  ),

  http.get(
    mall('/orderinfo/orderlogisticsAll/:id'),
    signedIn((userId, { params }) => {
      // Again a logistics id. An unknown one gives an empty list, where the single-parcel route
      // gives null.
      const o = ordersOf(userId).find((x) => x.logistics?.id === str(params.id))
      if (!o) return ok([])
      return ok(o.logistics!.parcels.map((p) => ({ logisticsNo: p.logisticsNo, orderLogisticsDetails: structuredClone(p.events) })))
    }),
  ),

  // Refund of the whole order before shipment: one record with every line.
  http.post(
    mall('/orderrefunds/batchAddition/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o || o.status !== '1') return fail(1, '该订单不能申请退款')
      // All checks run before the first write, so a refusal leaves every line as it was. A single
      // line that cannot be returned blocks the refund of the whole order.
      if (o.listOrderItem.some((l) => l.productReturn === '2')) return fail(1, '当前的订单包含不可退款商品，请联系客服处理')
      if (o.listOrderItem.some((l) => l.status !== '0')) return fail(1, '该订单已申请退款')
      const id = nextId()
      const now = timeText(Date.now())
      // Marking the lines is what makes a second request fail, as the check above wants every line
      // at '0'.
      for (const l of o.listOrderItem) {
        l.status = '1'
        l.statusDesc = '退款申请中'
      }
      // Quantities and amounts are copied from the order lines at this moment. The order itself
      // keeps status '1'; only its lines show the request.
      refunds.set(id, {
        id,
        orderRefundsNo: 'RF' + id.slice(-13),
        userId,
        orderId: o.id,
        status: '0',
        createTime: now,
        updateTime: now,
        lines: o.listOrderItem.map((l) => ({
          lineId: l.id,
          refundsQuantity: l.quantity,
          refundAmountFirst: l.paymentPrice,
          refundAmountSecond: null,
          status: '1',
        })),
      })
      return ok(id)
    }),
  ),

  http.post(
    mall('/orderrefunds/doOrderRefundsList/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o) return fail(1, '订单不存在')
      // The path holds the order's id, and the refund is found through it. Refunds with status '2'
      // are passed over, so an order that has only those is answered as having none.
      const r = refundsOf(userId).find((x) => x.orderId === o.id && x.status !== '2')
      if (!r) return fail(1, '退款单不存在')
      r.status = '1'
      return ok(true)
    }),
  ),

  http.get(
    mall('/orderrefunds/page'),
    signedIn((userId, { request }) => {
      const mine = refundsOf(userId).sort(newestFirst)
      const p = page(mine, new URL(request.url))
      return ok({ ...p, records: p.records.map(refundRecord) })
    }),
  ),
]

export { payments }
