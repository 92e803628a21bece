// The refund detail's order: the refund's order with the refunded lines in place of its lines.
import type { LooseOrderInfo as OrderInfo, LooseRefundOrder as RefundOrder, LooseRefundOrderItem as RefundOrderItem } from '@/records/order'

type Price = string | number | null

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export function refundLines(r: RefundOrder | null | undefined): RefundOrderItem[] {
  const list = Array.isArray(r?.orderRefundsItemList) ? r.orderRefundsItemList : []
  return list.filter((l) => l && typeof l === 'object').map((l) => ({ ...l, quantity: l.refundsQuantity }))
}

export function shownOrder(r: RefundOrder): OrderInfo {
  return { ...(r.orderInfo ?? {}), listOrderItem: refundLines(r), shopInfo: r.shopName ?? null }
}

// A refunded line's amount: the second refund amount when set (0 included), else the first, else none.
export function refundAmount(l: RefundOrderItem): Price | undefined {
  if (isSet(l.refundAmountSecond)) return l.refundAmountSecond
  if (isSet(l.refundAmountFirst)) return l.refundAmountFirst
  return undefined
}
