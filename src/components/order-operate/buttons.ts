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
import { sameCode } from '@/utils/validate'

export type OrderAction = 'more' | 'logistics' | 'receive' | 'extend' | 'contact' | 'groupon' | 'refund' | 'delete' | 'cancel' | 'pay'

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

export function orderActions(o: OrderInfo | null | undefined, now: Date = new Date()): OrderAction[] {
  if (!o) return []
  const s = o.status
  const shipped = sameCode(s, ORDER_STATUS.shipped)
  const unpaid = sameCode(o.isPay, PAY_STATE.unpaid) && emptyStatus(s)
  const out: OrderAction[] = []
  if (shipped) out.push('more', 'logistics', 'receive')
  if (shipped && !sameCode(o.delayedReceiptGoods, RECEIPT_EXTENSION.taken)) out.push('extend')
  // the contact button of a shipped order sits inside "更多"; only the exact text counts here
  if (s !== ORDER_STATUS.shipped) out.push('contact')
  if (sameCode(o.orderType, ORDER_TYPE.groupon) && sameCode(o.isPay, PAY_STATE.paid) && sameCode(s, ORDER_STATUS.grouponOpen))
    out.push('groupon')
  if (sameCode(s, ORDER_STATUS.toShip) || (sameCode(s, ORDER_STATUS.completed) && refundWindowOpen(o.receiverTime, now))) out.push('refund')
  if (sameCode(s, ORDER_STATUS.cancelled) && sameCode(o.isPay, PAY_STATE.unpaid)) out.push('delete')
  if (unpaid) out.push('cancel', 'pay')
  return out
}

// What the whole-order refund asks first.
export type RefundStep = 'notRefundable' | 'received' | 'unshipped' | 'none'

export function refundStep(o: OrderInfo): RefundStep {
  const lines = Array.isArray(o.listOrderItem) ? o.listOrderItem : []
  if (sameCode(o.status, ORDER_STATUS.toShip) && lines.some((l) => sameCode(l.productReturn, PRODUCT_RETURN.notThroughApp)))
    return 'notRefundable'
  if (sameCode(o.status, ORDER_STATUS.completed)) return 'received'
  if (sameCode(o.status, ORDER_STATUS.toShip)) return 'unshipped'
  return 'none'
}
