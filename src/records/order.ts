// Order records of the mall server: an order, its lines, a refund record, tracking, their code
// sets, and the texts and pictures the order screens derive from the codes. Amounts are shown as
// the server sent them, so they stay as sent; sums read them through the money module.
import { decimal, formatMoney } from '@/lib/money'
import { isId } from '@/lib/validate'
import { code, count, id, list, optional, page, record, text, type Code, type Decoder, type Replies } from './loose'
import { ORDER_STATUS, PAY_STATE, DELIVERY_WAY, RECEIPT_EXTENSION, REFUND_STATUS, REFUND_RECORD_STATUS } from './order-codes'

// ---- named code sets ----

export * from './order-codes'

// ---- records ----

// An amount as the server sent it (number or numeric text), kept for display; null is undefined.
export type Price = string | number | undefined
export const price: Decoder<Price> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

export const orderLogistics = record({
  id,
  // tracking numbers of every parcel, joined by ","
  logisticsNo: text,
  address: text,
  userName: text,
  telNum: text,
})
export type OrderLogistics = ReturnType<typeof orderLogistics>

export const lineRefund = record({
  id,
  status: code,
  statusDesc: text,
  refundReson: text,
  refuseRefundReson: text,
  refundAmount: price,
  quantity: count,
  isRefund: code,
  createTime: text,
})
export type LineRefund = ReturnType<typeof lineRefund>

const itemFields = {
  id,
  orderId: id,
  spuId: id,
  skuId: id,
  spuName: text,
  specInfo: text,
  picUrl: text,
  salesPrice: price,
  quantity: count,
  paymentPrice: price,
  paymentPoints: count,
  productReturn: code,
  status: code,
  statusDesc: text,
  isRefund: code,
  createTime: text,
  listOrderRefunds: list(lineRefund),
  // a line's own scores, which start its appraisal
  goodsScore: count,
  serviceScore: count,
  logisticsScore: count,
}
export const orderItem = record(itemFields)
export type OrderItem = ReturnType<typeof orderItem>

export const shopRef = record({ id, name: text, imgUrl: text })
export type ShopRef = ReturnType<typeof shopRef>

const orderFields = {
  id,
  orderNo: text,
  name: text,
  // undefined while the order awaits payment
  status: optional(code),
  statusDesc: text,
  isPay: code,
  orderType: code,
  marketId: id,
  relationId: id,
  appType: text,
  deliveryWay: code,
  salesPrice: price,
  freightPrice: price,
  paymentCouponPrice: price,
  freightCouponPrice: price,
  commissionSharingPrice: price,
  commissionSharingPriceStoredValue: price,
  paymentPrice: price,
  orderRefundsStatus: code,
  createTime: text,
  paymentTime: text,
  receiverTime: text,
  // seconds left before an unpaid order closes
  outTime: count,
  delayedReceiptGoods: code,
  userMessage: text,
  shopInfo: optional(shopRef),
  logisticsId: id,
  orderLogistics: optional(orderLogistics),
  listOrderItem: list(orderItem),
}
export const orderInfo = record(orderFields)
export type OrderInfo = ReturnType<typeof orderInfo>

// Also whether `isPay` came as the text "1": the payment page takes only that as already paid
// (it leaves), while the number 1 keeps it on the page, which the code alone cannot tell.
function withPaidAsText<T extends object>(d: Decoder<T>): Decoder<T & { paidAsText: boolean }> {
  return (v) => ({ ...d(v), paidAsText: typeof v === 'object' && v !== null && (v as { isPay?: unknown }).isPay === '1' })
}
export const payableOrder = withPaidAsText(orderInfo)
export type PayableOrder = ReturnType<typeof payableOrder>

// The sum of the orders of one checkout.
export const orderSum = withPaidAsText(record({ paymentPrice: price, outTime: count, isPay: code }))

export const refundOrderItem = record({ ...itemFields, refundsQuantity: count, refundAmountFirst: price, refundAmountSecond: price })
export type RefundOrderItem = ReturnType<typeof refundOrderItem>

export const refundOrder = record({
  id,
  orderRefundsNo: text,
  status: code,
  shopName: optional(record({ name: text, imgUrl: text })),
  orderInfo: optional(orderInfo),
  updateTime: text,
  orderRefundsItemList: list(refundOrderItem),
})
export type RefundOrder = ReturnType<typeof refundOrder>

export const orderLogisticsDetail = record({ logisticsTime: text, logisticsInformation: text })
export type OrderLogisticsDetail = ReturnType<typeof orderLogisticsDetail>

export const trackingRecord = record({ address: text, listOrderLogisticsDetail: list(orderLogisticsDetail) })
export type TrackingRecord = ReturnType<typeof trackingRecord>

export const parcelRecord = record({ logisticsNo: text, orderLogisticsDetails: list(orderLogisticsDetail) })
export type ParcelRecord = ReturnType<typeof parcelRecord>

export const orderReplies = {
  orderPage: page(orderInfo),
  orderGet: optional(payableOrder),
  orderTotalprice: optional(orderSum),
  orderItemGet: optional(orderItem),
  orderItemBatchGet: optional(orderInfo),
  orderLogisticsGet: optional(trackingRecord),
  orderlogisticsAll: list(parcelRecord),
  getOrderrefunds: page(refundOrder),
  getorderrefundsDetail: optional(refundOrder),
} satisfies Replies

// ---- loose shapes ----

// The helpers below also read records that have not come through the decoders (screens still on
// the untyped call, literal records of tests): codes may be numbers there, amounts null.
type LooseCode = string | number
type LoosePrice = string | number | null
export interface LooseLineRefund {
  status?: LooseCode
  statusDesc?: string
  refundReson?: string
  refuseRefundReson?: string
  refundAmount?: LoosePrice
  quantity?: number
  isRefund?: LooseCode
  createTime?: string
}
export interface LooseOrderItem {
  id?: string
  orderId?: string
  spuId?: string
  skuId?: string
  spuName?: string
  specInfo?: string
  picUrl?: string
  salesPrice?: LoosePrice
  quantity?: number
  paymentPrice?: LoosePrice
  paymentPoints?: number
  productReturn?: LooseCode
  status?: LooseCode | null
  statusDesc?: string
  isRefund?: LooseCode
  createTime?: string
  listOrderRefunds?: LooseLineRefund[]
}
export interface LooseOrderInfo {
  id?: string
  orderNo?: string
  name?: string
  status?: LooseCode | null | false
  statusDesc?: string
  isPay?: LooseCode
  orderType?: LooseCode
  marketId?: string
  relationId?: string
  appType?: string
  deliveryWay?: LooseCode
  salesPrice?: LoosePrice
  freightPrice?: LoosePrice
  paymentCouponPrice?: LoosePrice
  freightCouponPrice?: LoosePrice
  commissionSharingPrice?: LoosePrice
  commissionSharingPriceStoredValue?: LoosePrice
  paymentPrice?: LoosePrice
  orderRefundsStatus?: LooseCode
  createTime?: string
  paymentTime?: string
  receiverTime?: string
  outTime?: number
  delayedReceiptGoods?: LooseCode
  userMessage?: string
  shopInfo?: { id?: string; name?: string; imgUrl?: string } | null
  logisticsId?: string
  orderLogistics?: { id?: string; logisticsNo?: string; address?: string; userName?: string; telNum?: string } | null
  listOrderItem?: LooseOrderItem[]
}
export interface LooseRefundOrderItem extends LooseOrderItem {
  refundsQuantity?: number
  refundAmountFirst?: LoosePrice
  refundAmountSecond?: LoosePrice
}
export interface LooseRefundOrder {
  id?: string
  orderRefundsNo?: string
  status?: LooseCode
  shopName?: { name?: string; imgUrl?: string } | null
  orderInfo?: LooseOrderInfo | null
  updateTime?: string
  orderRefundsItemList?: LooseRefundOrderItem[]
}

// ---- texts and pictures ----

export const NO_PIC = '/static/public/img/no_pic.png'
export const STATUS_IMG_DIR = '/static/public/img/'

// Tabs of the order list: text and the filter value sent as `status`; "9" lists refund records.
export const REFUND_TAB = '9'
export const ORDER_TABS: readonly { name: string; value: string }[] = [
  { name: '全部订单', value: '' },
  { name: '待付款', value: ORDER_STATUS.unpaid },
  { name: '待发货', value: ORDER_STATUS.toShip },
  { name: '待收货', value: ORDER_STATUS.shipped },
  { name: '退款/售后', value: REFUND_TAB },
]

const DELIVERY_WAYS = new Map<string, string>([
  [DELIVERY_WAY.express, '普通快递'],
  [DELIVERY_WAY.pickUp, '上门自提'],
])

const ORDER_SOURCES = new Map([
  ['MA', '小程序'],
  ['H5-WX', '公众号H5'],
  ['H5', '普通H5'],
  ['APP', 'APP'],
  ['H5-PC', 'PC端H5'],
])

export function deliveryWayText(v: unknown): string {
  return DELIVERY_WAYS.get(text(v)) ?? ''
}

export function orderSourceText(v: unknown): string {
  return ORDER_SOURCES.get(text(v)) ?? ''
}

// Strict: the screens that test for null (the detail's countdown and notice, the "需" label).
export function awaitsPayment(o: OrderInfo | null | undefined): boolean {
  return !!o && o.status === undefined && o.isPay === PAY_STATE.unpaid
}

// Loose: the action buttons treat any empty status as unpaid.
export function emptyStatus(s: unknown): boolean {
  return s === null || s === undefined || s === '' || s === false
}

const STATUS_HEADERS = new Map<string, { img: string; text: string }>([
  [ORDER_STATUS.toShip, { img: 'daifahuo.png', text: '买家已付款，待发货' }],
  [ORDER_STATUS.shipped, { img: 'yifahuo.png', text: '卖家已发货' }],
  [ORDER_STATUS.completed, { img: 'yes.png', text: '订单已完成' }],
  [ORDER_STATUS.cancelled, { img: 'quxiao.png', text: '订单已取消' }],
])

// The picture file (under STATUS_IMG_DIR) and the text at the head of the order detail.
export function statusHeader(o: OrderInfo): { img: string; text: string } {
  return STATUS_HEADERS.get(o.status ?? '') ?? { img: 'time.png', text: o.statusDesc }
}

// "需付款" while awaiting payment, else "实付款".
export function paymentLabel(o: OrderInfo): string {
  return (awaitsPayment(o) ? '需' : '实') + '付款'
}

// A coupon deduction row shows unless the amount is absent, empty or the number 0.
export function showsDeduction(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0)
}

// The wallet deduction: both wallet parts added exactly, "-￥" before a sum other than 0.
export function walletDeduction(o: LooseOrderInfo): string {
  const sum = decimal(o.commissionSharingPrice ?? 0).plus(o.commissionSharingPriceStoredValue ?? 0)
  return (sum.isZero() ? '￥' : '-￥') + formatMoney(sum)
}

// The state colour of an order card.
export function stateColor(status: Code | undefined): string {
  if (status === ORDER_STATUS.cancelled) return '#969696'
  if (status === ORDER_STATUS.completed) return '#1d1d1f'
  return '#2b9a62'
}

export function refundRecordState(status: Code): string {
  return status === REFUND_RECORD_STATUS.completed ? '已完成' : '处理中'
}

// The refund tag of a line: none without a refund; in the refund tab the done code is "4", on
// orders "3".
export function lineRefundTag(status: Code, inRefundTab: boolean): { text: string; done: boolean } | null {
  if (status === '' || status === REFUND_STATUS.none) return null
  const done = status === (inRefundTab ? REFUND_STATUS.doneInRefundTab : REFUND_STATUS.doneOnOrder)
  return { text: done ? '完成退款' : '退款中', done }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

// The amount a refunded line shows: the second refund amount whenever set (0 included), else the
// first, else the unit price.
export function refundLinePrice(line: LooseRefundOrderItem): LoosePrice | undefined {
  if (isSet(line.refundAmountSecond)) return line.refundAmountSecond
  if (isSet(line.refundAmountFirst)) return line.refundAmountFirst
  return line.salesPrice
}

// A card of the refund tab: the record dressed as an order card without order codes.
export interface RefundCard<L extends RefundOrderItem = RefundOrderItem> {
  id: string
  orderNo: string
  refundStatus: Code
  shopInfo: { name?: string; imgUrl?: string }
  listOrderItem: L[]
  isRefundCard: true
}

export function refundCard(r: RefundOrder): RefundCard {
  return {
    id: r.id,
    orderNo: r.orderRefundsNo,
    refundStatus: r.status,
    shopInfo: { name: r.shopName?.name, imgUrl: r.shopName?.imgUrl },
    listOrderItem: r.orderRefundsItemList.map((l) => ({ ...l, quantity: l.refundsQuantity })),
    isRefundCard: true,
  }
}

// The tracking numbers of an order, one per parcel.
export function parcelsOf(o: LooseOrderInfo | null | undefined): string[] {
  const no = o?.orderLogistics?.logisticsNo
  if (typeof no !== 'string') return []
  return no
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

// ---- dates ----

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

// A server date-time text read as local time; null when it is no date.
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

// Refund window: open while today's local midnight is at or before the receipt moved forward by
// seven calendar days.
export function refundWindowOpen(receiverTime: unknown, now: Date = new Date()): boolean {
  const r = parseDateTime(receiverTime)
  if (!r) return false
  const limit = new Date(r.getFullYear(), r.getMonth(), r.getDate() + 7, r.getHours(), r.getMinutes(), r.getSeconds())
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return midnight.getTime() <= limit.getTime()
}

const DAY = 86400000
const HOUR = 3600000
export const RECEIPT_HOURS = 720
export const EXTENSION_DAYS = 7

// Days and hours of a span, whichever side of now it lies on.
export function spanText(ms: number): string {
  const a = Math.abs(ms)
  return Math.floor(a / DAY) + ' 天 ' + Math.floor((a % DAY) / HOUR) + ' 小时'
}

// Time until the automatic receipt (720 hours after payment), now and after a 7-day extension.
// Each text is worked out from its own span, so a receipt time already passed still reads right.
export function receiptTimes(paymentTime: unknown, now: number = Date.now()): { now: string; extended: string } | null {
  const p = parseDateTime(paymentTime)
  if (!p) return null
  const left = p.getTime() + RECEIPT_HOURS * HOUR - now
  return { now: spanText(left), extended: spanText(left + EXTENSION_DAYS * DAY) }
}

// The detail's "自动收货" row: the time left, counting the extension once it was taken.
export function autoReceiptText(o: Pick<OrderInfo, 'paymentTime' | 'delayedReceiptGoods'>, now: number = Date.now()): string {
  const t = receiptTimes(o.paymentTime, now)
  if (!t) return ''
  return o.delayedReceiptGoods === RECEIPT_EXTENSION.notTaken ? t.now : t.extended
}

// ---- parcels ----

export type DeliveryState = '运输中' | '派送中' | '已签收'

// From the events oldest first: delivery starts at the first event mentioning "派送"; any event
// after that one means the parcel was signed for.
export function deliveryStatus(events: readonly { logisticsInformation?: string }[] | null | undefined): DeliveryState {
  let state: DeliveryState = '运输中'
  for (const e of Array.isArray(events) ? events : []) {
    if (state === '派送中') state = '已签收'
    if (state === '运输中' && String(e?.logisticsInformation ?? '').includes('派送')) state = '派送中'
  }
  return state
}

// ---- route options ----

// The `orderId` option: one id or several joined by ","; every one must be an id, else none.
export function orderIdsOption(raw: unknown): string[] {
  if (typeof raw !== 'string' && typeof raw !== 'number') return []
  const parts = String(raw).split(',')
  return parts.length > 0 && parts.every((p) => isId(p)) ? parts.map((p) => p.trim()) : []
}
