// Order records of the mall server: an order, its lines, a refund record, their code sets and
// the texts and pictures the order screens derive from the codes. Codes come as texts or
// numbers and are compared loosely, except where a screen needs the exact text.
import { decimal, formatMoney } from '../money'
import { isId, sameCode } from '../validate'

export type Code = string | number
// amounts arrive as numbers or numeric texts
export type Price = string | number | null

export interface OrderLogistics {
  id?: string
  // tracking numbers of every parcel, joined by ","
  logisticsNo?: string
  address?: string
  userName?: string
  telNum?: string
}

export interface LineRefund {
  id?: string
  status?: Code
  statusDesc?: string
  refundReson?: string
  refuseRefundReson?: string
  refundAmount?: Price
  quantity?: number
  isRefund?: Code
  createTime?: string
}

export interface OrderItem {
  id?: string
  orderId?: string
  spuId?: string
  skuId?: string
  spuName?: string
  specInfo?: string
  picUrl?: string
  salesPrice?: Price
  quantity?: number
  paymentPrice?: Price
  paymentPoints?: number
  // "2": cannot be refunded through the app
  productReturn?: Code
  // refund state of the line: "0" or empty none, "3" completed, other values under way
  status?: Code | null
  statusDesc?: string
  isRefund?: Code
  createTime?: string
  listOrderRefunds?: LineRefund[]
}

export interface ShopRef {
  id?: string
  name?: string
  imgUrl?: string
}

export interface OrderInfo {
  id?: string
  orderNo?: string
  name?: string
  // null (or absent) while the order awaits payment
  status?: Code | null | false
  statusDesc?: string
  isPay?: Code
  orderType?: Code
  marketId?: string
  relationId?: string
  appType?: string
  deliveryWay?: Code
  salesPrice?: Price
  freightPrice?: Price
  paymentCouponPrice?: Price
  freightCouponPrice?: Price
  commissionSharingPrice?: Price
  commissionSharingPriceStoredValue?: Price
  paymentPrice?: Price
  orderRefundsStatus?: Code
  createTime?: string
  paymentTime?: string
  receiverTime?: string
  // seconds left before an unpaid order closes
  outTime?: number
  delayedReceiptGoods?: Code
  userMessage?: string
  shopInfo?: ShopRef | null
  logisticsId?: string
  orderLogistics?: OrderLogistics | null
  listOrderItem?: OrderItem[]
}

export interface RefundOrderItem extends OrderItem {
  refundsQuantity?: number
  refundAmountFirst?: Price
  refundAmountSecond?: Price
}

export interface RefundOrder {
  id?: string
  orderRefundsNo?: string
  // "2" completed, otherwise in progress
  status?: Code
  shopName?: { name?: string; imgUrl?: string } | null
  orderInfo?: OrderInfo | null
  updateTime?: string
  orderRefundsItemList?: RefundOrderItem[]
}

export interface OrderLogisticsDetail {
  logisticsTime?: string
  logisticsInformation?: string
}

export interface TrackingRecord {
  address?: string
  listOrderLogisticsDetail?: OrderLogisticsDetail[]
}

export interface ParcelRecord {
  logisticsNo?: string
  orderLogisticsDetails?: OrderLogisticsDetail[]
}

export const NO_PIC = '/static/public/img/no_pic.png'
export const STATUS_IMG_DIR = '/static/public/img/'

export const ORDER_TYPE = { normal: '0', bargain: '1', groupon: '2', seckill: '3' } as const
export const PAYMENT_TYPE = { wxpay: '1', alipay: '2' } as const

// Tabs of the order list: text and the filter value sent as `status`; "9" lists refund records.
export const ORDER_TABS: readonly { name: string; value: string }[] = [
  { name: '全部订单', value: '' },
  { name: '待付款', value: '0' },
  { name: '待发货', value: '1' },
  { name: '待收货', value: '2' },
  { name: '退款/售后', value: '9' },
]
export const REFUND_TAB = '9'

const DELIVERY_WAYS = new Map([
  ['1', '普通快递'],
  ['2', '上门自提'],
])

const ORDER_SOURCES = new Map([
  ['MA', '小程序'],
  ['H5-WX', '公众号H5'],
  ['H5', '普通H5'],
  ['APP', 'APP'],
  ['H5-PC', 'PC端H5'],
])

const codeText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function deliveryWayText(v: unknown): string {
  return DELIVERY_WAYS.get(codeText(v)) ?? ''
}

export function orderSourceText(v: unknown): string {
  return ORDER_SOURCES.get(codeText(v)) ?? ''
}

// Strict: the screens that test for null (the detail's countdown and notice, the "需" label).
export function awaitsPayment(o: OrderInfo | null | undefined): boolean {
  return !!o && (o.status === null || o.status === undefined) && sameCode(o.isPay, '0')
}

// Loose: the action buttons treat any empty status as unpaid.
export function emptyStatus(s: unknown): boolean {
  return s === null || s === undefined || s === '' || s === false
}

export function isPaid(o: OrderInfo | null | undefined): boolean {
  return !!o && sameCode(o.isPay, '1')
}

const STATUS_HEADERS = new Map([
  ['1', { img: 'daifahuo.png', text: '买家已付款，待发货' }],
  ['2', { img: 'yifahuo.png', text: '卖家已发货' }],
  ['3', { img: 'yes.png', text: '订单已完成' }],
  ['5', { img: 'quxiao.png', text: '订单已取消' }],
])

// The picture file (under STATUS_IMG_DIR) and the text at the head of the order detail.
export function statusHeader(o: OrderInfo): { img: string; text: string } {
  return STATUS_HEADERS.get(codeText(o.status)) ?? { img: 'time.png', text: o.statusDesc ?? '' }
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
export function walletDeduction(o: OrderInfo): string {
  const sum = decimal(o.commissionSharingPrice ?? 0).plus(o.commissionSharingPriceStoredValue ?? 0)
  return (sum.isZero() ? '￥' : '-￥') + formatMoney(sum)
}

// The state colour of an order card.
export function stateColor(status: unknown): string {
  if (sameCode(status, '5')) return '#969696'
  if (sameCode(status, '3')) return '#1d1d1f'
  return '#2b9a62'
}

export function refundRecordState(status: unknown): string {
  return sameCode(status, '2') ? '已完成' : '处理中'
}

// The refund tag of a line: none without a refund; in the refund tab the done code is "4", on
// orders "3".
export function lineRefundTag(status: unknown, inRefundTab: boolean): { text: string; done: boolean } | null {
  if (emptyStatus(status) || sameCode(status, '0')) return null
  const done = sameCode(status, inRefundTab ? '4' : '3')
  return { text: done ? '完成退款' : '退款中', done }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

// The amount a refunded line shows: the second refund amount whenever set (0 included), else the
// first, else the unit price.
export function refundLinePrice(line: RefundOrderItem): Price | undefined {
  if (isSet(line.refundAmountSecond)) return line.refundAmountSecond
  if (isSet(line.refundAmountFirst)) return line.refundAmountFirst
  return line.salesPrice
}

// A card of the refund tab: the record dressed as an order card without order codes.
export interface RefundCard {
  id?: string
  orderNo?: string
  refundStatus?: Code
  shopInfo: ShopRef
  listOrderItem: RefundOrderItem[]
  isRefundCard: true
}

export function refundCard(r: RefundOrder): RefundCard {
  return {
    id: r.id,
    orderNo: r.orderRefundsNo,
    refundStatus: r.status,
    shopInfo: { name: r.shopName?.name, imgUrl: r.shopName?.imgUrl },
    listOrderItem: (Array.isArray(r.orderRefundsItemList) ? r.orderRefundsItemList : []).map((l) => ({
      ...l,
      quantity: l.refundsQuantity,
    })),
    isRefundCard: true,
  }
}

// The tracking numbers of an order, one per parcel.
export function parcelsOf(o: OrderInfo | null | undefined): string[] {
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
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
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
export function autoReceiptText(o: OrderInfo, now: number = Date.now()): string {
  const t = receiptTimes(o.paymentTime, now)
  if (!t) return ''
  return sameCode(o.delayedReceiptGoods, '0') ? t.now : t.extended
}

// ---- parcels ----

export type DeliveryState = '运输中' | '派送中' | '已签收'

// From the events oldest first: delivery starts at the first event mentioning "派送"; any event
// after that one means the parcel was signed for.
export function deliveryStatus(events: readonly OrderLogisticsDetail[] | null | undefined): DeliveryState {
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
