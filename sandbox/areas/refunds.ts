// Refunds of order lines in the sandbox mall: a line with its refund applications, an order with
// its lines, a new application for one line, and one refund record. Records live in store/orders.ts.
import { http } from 'msw'
import { body, fail, mall, ok, signedIn } from '../reply'
import { applyLineRefund, lineOf, lineRefunds, orderOf, orders, refunds, zoneOf, type SandboxOrderLine } from '../store/orders'
import { orderRecord } from './orders'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ID = /^\d{1,19}$/

const lineRecord = (l: SandboxOrderLine) => ({ ...structuredClone(l), listOrderRefunds: lineRefunds(l.id) })

export const handlers = [
  // one line with its refund applications
  http.get(
    mall('/orderitem/:id'),
    signedIn((userId, { params }) => {
      const found = lineOf(userId, str(params.id))
      return ok(found ? lineRecord(found.line) : null)
    }),
  ),

  // one order whose lines carry their refund applications
  http.get(
    mall('/orderitem/order/:id'),
    signedIn((userId, { params }) => {
      const o = orderOf(userId, str(params.id))
      if (!o) return ok(null)
      return ok({ ...orderRecord(o), listOrderItem: o.listOrderItem.map(lineRecord) })
    }),
  ),

  // an application for one whole line
  http.post(
    mall('/orderrefunds'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const reason = typeof b.refundReson === 'string' ? b.refundReson : ''
      const refusal = applyLineRefund(userId, str(b.orderItemId), str(b.status), reason)
      return refusal ? fail(1, refusal) : ok(true)
    }),
  ),

  // one refund record with its order and refunded lines
  http.get(
    mall('/orderrefunds/:id'),
    signedIn((userId, { params }) => {
      const id = str(params.id)
      if (!ID.test(id)) return fail(1, '退款单不存在')
      const r = refunds.get(id)
      if (!r || r.userId !== userId) return ok(null)
      const o = orders.get(r.orderId)
      const zone = o ? zoneOf(o.shopId) : undefined
      return ok({
        id: r.id,
        orderRefundsNo: r.orderRefundsNo,
        status: r.status,
        createTime: r.createTime,
        updateTime: r.updateTime,
        shopName: zone ? { name: zone.name, imgUrl: zone.imgUrl } : null,
        orderInfo: o ? orderRecord(o) : null,
        orderRefundsItemList: r.lines.map((l) => ({
          ...structuredClone(o?.listOrderItem.find((x) => x.id === l.lineId) ?? {}),
          refundsQuantity: l.refundsQuantity,
          refundAmountFirst: l.refundAmountFirst,
          refundAmountSecond: l.refundAmountSecond,
          status: l.status,
          createTime: r.createTime,
        })),
      })
    }),
  ),
]
