// Which actions an order offers, from its codes, in the row's order.
import { emptyStatus, refundWindowOpen, type OrderInfo } from '@/utils/results/order'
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
  const shipped = sameCode(s, '2')
  const unpaid = sameCode(o.isPay, '0') && emptyStatus(s)
  const out: OrderAction[] = []
  if (shipped) out.push('more', 'logistics', 'receive')
  if (shipped && !sameCode(o.delayedReceiptGoods, '1')) out.push('extend')
  // the contact button of a shipped order sits inside "更多"; only the exact text counts here
  if (s !== '2') out.push('contact')
  if (sameCode(o.orderType, '2') && sameCode(o.isPay, '1') && sameCode(s, '10')) out.push('groupon')
  if (sameCode(s, '1') || (sameCode(s, '3') && refundWindowOpen(o.receiverTime, now))) out.push('refund')
  if (sameCode(s, '5') && sameCode(o.isPay, '0')) out.push('delete')
  if (unpaid) out.push('cancel', 'pay')
  return out
}

// What the whole-order refund asks first.
export type RefundStep = 'notRefundable' | 'received' | 'unshipped' | 'none'

export function refundStep(o: OrderInfo): RefundStep {
  const lines = Array.isArray(o.listOrderItem) ? o.listOrderItem : []
  if (sameCode(o.status, '1') && lines.some((l) => sameCode(l.productReturn, '2'))) return 'notRefundable'
  if (sameCode(o.status, '3')) return 'received'
  if (sameCode(o.status, '1')) return 'unshipped'
  return 'none'
}
