// The refund detail's order: the refund's order with the refunded lines in place of its lines.
import { orderInfo, shopRef, type OrderInfo, type RefundOrder, type RefundOrderItem } from '@/records/order'

type Price = string | number | null

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export function refundLines(r: RefundOrder | null | undefined): RefundOrderItem[] {
  return (r?.orderRefundsItemList ?? []).map((l) => ({ ...l, quantity: l.refundsQuantity }))
}

export function shownOrder(r: RefundOrder): OrderInfo {
  return { ...(r.orderInfo ?? orderInfo({})), listOrderItem: refundLines(r), shopInfo: r.shopName && shopRef(r.shopName) }
}

// A refunded line's amount: the second refund amount when set (0 included), else the first, else none.
export function refundAmount(l: { refundAmountFirst?: Price; refundAmountSecond?: Price }): Price | undefined {
  if (isSet(l.refundAmountSecond)) return l.refundAmountSecond
  if (isSet(l.refundAmountFirst)) return l.refundAmountFirst
  return undefined
}
