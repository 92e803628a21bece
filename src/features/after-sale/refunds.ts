// Refund records of one order line, or of a whole order, and the application for one line: the
// figures each record block shows, worked out apart from the pages.
import { decimal, formatMoney } from '@/lib/money'
import { code } from '@/records/loose'
import {
  ORDER_STATUS,
  PRODUCT_RETURN,
  REFUND_PAID,
  type LooseLineRefund as LineRefund,
  type LooseOrderInfo as OrderInfo,
  type LooseOrderItem as OrderItem,
} from '@/records/order'

type Price = string | number | null

export const REFUND_TYPES: readonly { value: string; name: string }[] = [
  { value: '1', name: '退款' },
  { value: '2', name: '退货退款' },
]
export const REASON_MAX = 40

// A line as the records page keeps it: the order's wallet and freight refunds beside it.
export interface RefundLine extends OrderItem {
  commissionSharingPrice?: Price
  freightPrice?: Price
}

export type RowKind = 'text' | 'price' | 'tag' | 'paid'

export interface RecordRow {
  label: string
  value: string
  kind: RowKind
  // "是否到账": paid back
  paid?: boolean
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''
const shown = (v: unknown) => (isBlank(v) ? '' : String(v))

// Points are shown unless they are 0 or empty.
export function showsPoints(v: unknown): boolean {
  return !isBlank(v) && !decimal(v as Price).isZero()
}

export function priceText(v: unknown): string {
  return isBlank(v) ? '' : formatMoney(v as Price)
}

// Line mode: the freight refund is always the order's; the wallet refund only while the order is
// paid and not shipped, else whatever the line carries.
export function withOrderFigures(line: RefundLine, order: OrderInfo | null | undefined): RefundLine {
  if (!order) return line
  return {
    ...line,
    freightPrice: order.freightPrice,
    commissionSharingPrice: code(order.status) === ORDER_STATUS.toShip ? order.commissionSharingPrice : line.commissionSharingPrice,
  }
}

export interface WholeOrder {
  // the lines that may be refunded through the app, shown as cards
  lines: OrderItem[]
  // the refund records of the first of them, the first carrying the order's sums
  records: LineRefund[]
}

// Whole-order mode: the refundable lines, and the first line's records with the sums of every
// refundable line on the first one. An order without such lines, or whose first line has no
// record, has no rows.
export function wholeOrder(order: OrderInfo | null | undefined): WholeOrder {
  const all = Array.isArray(order?.listOrderItem) ? order.listOrderItem : []
  const lines = all.filter((l) => l && typeof l === 'object' && code(l.productReturn) !== PRODUCT_RETURN.notThroughApp)
  const first = lines[0]
  const own = Array.isArray(first?.listOrderRefunds) ? first.listOrderRefunds.filter((r) => r && typeof r === 'object') : []
  if (!first || own.length === 0) return { lines, records: [] }
  let amount = decimal(0)
  let quantity = 0
  for (const l of lines) {
    amount = amount.plus(l.paymentPrice)
    const q = Number(l.quantity)
    if (Number.isFinite(q)) quantity += q
  }
  const records = own.map((r) => ({ ...r }))
  records[0] = { ...records[0], refundAmount: amount.toFixed(2), quantity, isRefund: first.isRefund }
  return { lines, records }
}

export type Mode = 'line' | 'order'

// The block of one record, row by row, as the records page shows it.
export function recordRows(
  mode: Mode,
  r: LineRefund,
  index: number,
  ctx: { line?: RefundLine | null; order?: OrderInfo | null },
): RecordRow[] {
  const line = ctx.line ?? {}
  const rows: RecordRow[] = [
    { label: '发起时间：', value: shown(r.createTime), kind: 'text' },
    { label: '退款状态：', value: shown(r.statusDesc), kind: 'tag' },
    { label: '退款金额：', value: priceText(r.refundAmount), kind: 'price' },
    {
      label: '钱包退款金额：',
      value: priceText(mode === 'line' ? line.commissionSharingPrice : ctx.order?.commissionSharingPrice),
      kind: 'price',
    },
    { label: '运费退款金额：', value: priceText(mode === 'line' ? line.freightPrice : ctx.order?.freightPrice), kind: 'price' },
  ]
  if (mode === 'line' && showsPoints(line.paymentPoints)) rows.push({ label: '退款积分：', value: shown(line.paymentPoints), kind: 'text' })
  rows.push({ label: '退款数量：', value: shown(mode === 'line' ? line.quantity : r.quantity), kind: 'text' })
  if (index === 0) {
    const paid = code(mode === 'line' ? line.isRefund : r.isRefund) === REFUND_PAID.yes
    rows.push({ label: '是否到账：', value: paid ? '是' : '否', kind: 'paid', paid })
  }
  if (!isBlank(r.refuseRefundReson)) rows.push({ label: '拒绝原因：', value: shown(r.refuseRefundReson), kind: 'text' })
  rows.push({ label: '退款原因：', value: shown(r.refundReson), kind: 'text' })
  return rows
}

// What "确认并提交" refuses before anything is sent: the first missing entry.
export function applicationProblem(a: { status: string; refundReson: string }): string {
  if (!a.status) return '请选择退款类型'
  if (!a.refundReson.trim()) return '请输入退款原因'
  return ''
}
