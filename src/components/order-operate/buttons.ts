// Which actions an order offers, from its codes, in the row's order.
import {
  emptyStatus,
  ORDER_STATUS,
  ORDER_TYPE,
  PAY_STATE,
  PRODUCT_RETURN,
  RECEIPT_EXTENSION,
  refundWindowOpen,
  type LooseOrderInfo as OrderInfo,
} from '@/records/order'
import { code } from '@/records/loose'

export type OrderAction = 'more' | 'logistics' | 'receive' | 'extend' | 'contact' | 'groupon' | 'refund' | 'delete' | 'cancel' | 'pay'

/**
 * The Record type makes the compiler demand a label for each new action.
 */
export const ACTION_TEXT: Record<OrderAction, string> = {
  more: '更多',
  logistics: '查看物流',
  receive: '确认收货',
  extend: '延迟收货',
  contact: '联系客服',
  groupon: '团购详情',
  refund: '申请退款',
  delete: '删除订单',
  cancel: '取消订单',
  pay: '继续付款',
}

/**
 * The pushes below run in display order, so moving one moves its button. The clock is a parameter
 * so that the refund window can be tested at a fixed time.
 */
export function orderActions(o: OrderInfo | null | undefined, now: Date = new Date()): OrderAction[] {
  if (!o) return []
  const s = code(o.status)
  const isPay = code(o.isPay)
  const shipped = s === ORDER_STATUS.shipped
  // Unpaid needs both the pay code and an empty status; a cancelled unpaid order has status 5 and
  // gets delete instead of cancel and pay.
  const unpaid = isPay === PAY_STATE.unpaid && emptyStatus(o.status)
  const out: OrderAction[] = []
  if (shipped) out.push('more', 'logistics', 'receive')
  if (shipped && code(o.delayedReceiptGoods) !== RECEIPT_EXTENSION.taken) out.push('extend')
  // the contact button of a shipped order sits inside "更多"; only the exact text counts here
  if (o.status !== ORDER_STATUS.shipped) out.push('contact')
  if (code(o.orderType) === ORDER_TYPE.groupon && isPay === PAY_STATE.paid && s === ORDER_STATUS.grouponOpen) out.push('groupon')
  // An order awaiting shipment can always ask for a refund, a completed one only while its window
  // is open.
  if (s === ORDER_STATUS.toShip || (s === ORDER_STATUS.completed && refundWindowOpen(o.receiverTime, now))) out.push('refund')
  if (s === ORDER_STATUS.cancelled && isPay === PAY_STATE.unpaid) out.push('delete')
  if (unpaid) out.push('cancel', 'pay')
  return out
}

// What the whole-order refund asks first.
export type RefundStep = 'notRefundable' | 'received' | 'unshipped' | 'none'

export function refundStep(o: OrderInfo): RefundStep {
  // An order without a line list counts as having no blocked line, so one awaiting shipment yields
  // 'unshipped'.
  const lines = Array.isArray(o.listOrderItem) ? o.listOrderItem : []
  // This must come before the plain toShip check, which would otherwise answer 'unshipped' for an
  // order with a blocked line.
  if (code(o.status) === ORDER_STATUS.toShip && lines.some((l) => code(l.productReturn) === PRODUCT_RETURN.notThroughApp))
    return 'notRefundable'
  if (code(o.status) === ORDER_STATUS.completed) return 'received'
  if (code(o.status) === ORDER_STATUS.toShip) return 'unshipped'
  return 'none'
}
