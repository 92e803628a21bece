// Orders of the sandbox mall, by user, with their lines, parcels and refund records. Each order
// keeps its own copy of what was bought (name, picture, price), as a mall server does. The counts
// the user centre shows are worked out from the statuses, so an order that is paid, shipped or
// received moves between the counts by itself.
import { onReset, nextId } from '../state'
import { SHOPPER_ID } from './users'
import { goodsById, shopById } from './catalogue'

export interface SandboxOrderLine {
  id: string
  orderId: string
  spuId: string
  skuId: string
  spuName: string
  specInfo: string
  picUrl: string
  salesPrice: string
  quantity: number
  paymentPrice: string
  paymentPoints: number
  productReturn: string
  // refund state of the line: "0" none, "1" under way, "3" refunded
  status: string
  statusDesc: string
  isRefund: string
  createTime: string
}

export interface SandboxTrackingEvent {
  logisticsTime: string
  logisticsInformation: string
}

export interface SandboxParcel {
  logisticsNo: string
  // events shown so far, oldest first
  events: SandboxTrackingEvent[]
  // texts a tracking refresh reveals one at a time
  pending: string[]
}

export interface SandboxLogistics {
  id: string
  address: string
  userName: string
  telNum: string
  parcels: SandboxParcel[]
}

export interface SandboxOrder {
  id: string
  orderNo: string
  userId: string
  name: string
  // null while unpaid; "1" paid, "2" shipped, "3" received, "5" cancelled
  status: string | null
  isPay: '0' | '1'
  orderType: string
  appType: string
  deliveryWay: string
  salesPrice: string
  freightPrice: string
  paymentCouponPrice: string
  freightCouponPrice: string
  commissionSharingPrice: number
  commissionSharingPriceStoredValue: number
  paymentPrice: string
  orderRefundsStatus: string
  createTime: string
  paymentTime: string
  receiverTime: string
  // when an unpaid order closes (ms since the epoch)
  closesAt: number
  delayedReceiptGoods: '0' | '1'
  userMessage: string
  shopId: string
  logistics: SandboxLogistics | null
  listOrderItem: SandboxOrderLine[]
}

export interface SandboxRefund {
  id: string
  orderRefundsNo: string
  userId: string
  orderId: string
  // "2" completed, otherwise in progress
  status: string
  createTime: string
  updateTime: string
  lines: { lineId: string; refundsQuantity: number; refundAmountFirst: string; refundAmountSecond: string | null; status: string }[]
  // what the shopper asked for ("1" refund only, "2" return and refund) and why; the shop's refusal
  kind?: string
  refundReson?: string
  refuseRefundReson?: string
}

export interface SandboxZone {
  id: string
  name: string
  imgUrl: string
}

const ZONE_IDS = ['1860000000000000001', '1860000000000000002', '1860000000000000003']

export const CONSIGNEE = { userName: '林小禾', telNum: '13800138000', address: '浙江省 杭州市 西湖区 文三路90号东部软件园3号楼502室' }
export const PAY_MINUTES = 30
export const CARRIER_CODE = 'SD'

export const orders = new Map<string, SandboxOrder>()
export const refunds = new Map<string, SandboxRefund>()

// The local date-time text of the mall server.
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// The goods an order line copies: a catalogue goods, the position of its SKU, and whether the
// line may be refunded through the app.
interface LineSeed {
  spuN: number
  skuK?: number
  productReturn?: string
}

const GOODS: Record<string, LineSeed> = {
  collagen: { spuN: 101 },
  fishOil: { spuN: 102 },
  milk: { spuN: 103 },
  probiotic: { spuN: 104 },
  vitamins: { spuN: 105 },
  serum: { spuN: 106 },
  honey: { spuN: 107, productReturn: '2' },
  gummies: { spuN: 108 },
  joint: { spuN: 109 },
  oats: { spuN: 110 },
  pregnancy: { spuN: 111 },
}

// Cents of a two-decimal text, and back.
export const cents = (t: string) => Math.round(Number(t) * 100)
export const money = (c: number) => (c / 100).toFixed(2)

function line(orderId: string, k: number, g: LineSeed, quantity: number, createTime: string): SandboxOrderLine {
  const goods = goodsById('1820000000000000' + g.spuN)
  const sku = goods?.skus[g.skuK ?? 0]
  if (!goods || !sku) throw new Error('order line of goods not in the catalogue: ' + g.spuN)
  return {
    id: String(BigInt(orderId) * 10n + BigInt(k)).slice(-19),
    orderId,
    spuId: goods.id,
    skuId: sku.id,
    spuName: goods.name,
    specInfo: sku.specs.map((x) => x.specValueName).join(';'),
    picUrl: sku.picUrl || goods.picUrls[0] || '',
    salesPrice: sku.salesPrice,
    quantity,
    paymentPrice: money(cents(sku.salesPrice) * quantity),
    paymentPoints: 0,
    productReturn: g.productReturn ?? '1',
    status: '0',
    statusDesc: '',
    isRefund: '0',
    createTime,
  }
}

interface OrderSeed {
  n: number
  status: string | null
  isPay?: '0' | '1'
  // minutes before the seed
  createdAgo: number
  paidAgo?: number
  receivedAgo?: number
  zone: number
  goods: [keyof typeof GOODS, number][]
  freight?: string
  deliveryWay?: string
  message?: string
  // tracking of each parcel: events shown, then texts still to come
  parcels?: [string[], string[]][]
}

const TRACK_START = ['【杭州保税仓】已揽收', '【杭州转运中心】已发出，下一站【杭州西湖营业部】']
const TRACK_REST = ['【杭州西湖营业部】快递员正在派送，电话13900001111', '【杭州西湖营业部】已签收，签收人：本人']

function seedOne(s: OrderSeed, now: number): SandboxOrder {
  const id = String(1860000000000000100n + BigInt(s.n))
  const created = now - s.createdAgo * MIN
  const createTime = timeText(created)
  const lines = s.goods.map(([g, q], k) => line(id, k + 1, GOODS[g], q, createTime))
  const goodsCents = lines.reduce((sum, l) => sum + cents(l.paymentPrice), 0)
  const freight = s.freight ?? '0.00'
  const isPay = s.isPay ?? (s.status === null ? '0' : '1')
  const shipped = s.status === '2' || s.status === '3'
  const logistics: SandboxLogistics | null =
    s.deliveryWay === '2'
      ? null
      : {
          id: String(1870000000000000100n + BigInt(s.n)),
          ...CONSIGNEE,
          parcels: shipped
            ? (s.parcels ?? [[TRACK_START.concat(TRACK_REST), []]]).map(([shown, pending], k) => ({
                logisticsNo: CARRIER_CODE + '78' + String(s.n).padStart(4, '0') + String(k + 1).padStart(4, '0'),
                events: shown.map((t, i) => ({
                  logisticsTime: timeText(now - ((s.paidAgo ?? 0) - 60 - i * 180) * MIN),
                  logisticsInformation: t,
                })),
                pending: [...pending],
              }))
            : [],
        }
  return {
    id,
    orderNo: 'TV2025' + String(s.n).padStart(8, '0'),
    userId: SHOPPER_ID,
    name: '',
    status: s.status,
    isPay,
    orderType: '0',
    appType: 'APP',
    deliveryWay: s.deliveryWay ?? '1',
    salesPrice: money(goodsCents),
    freightPrice: freight,
    paymentCouponPrice: '',
    freightCouponPrice: '',
    commissionSharingPrice: 0,
    commissionSharingPriceStoredValue: 0,
    paymentPrice: money(goodsCents + cents(freight)),
    orderRefundsStatus: '0',
    createTime,
    paymentTime: s.paidAgo !== undefined ? timeText(now - s.paidAgo * MIN) : '',
    receiverTime: s.receivedAgo !== undefined ? timeText(now - s.receivedAgo * MIN) : '',
    closesAt: created + PAY_MINUTES * MIN,
    delayedReceiptGoods: '0',
    userMessage: s.message ?? '',
    shopId: ZONE_IDS[s.zone],
    logistics,
    listOrderItem: lines,
  }
}

const SEEDS: OrderSeed[] = [
  {
    n: 1,
    status: null,
    createdAgo: 5,
    zone: 0,
    goods: [
      ['collagen', 1],
      ['probiotic', 1],
    ],
    freight: '8.00',
    message: '请尽快发货，谢谢',
  },
  { n: 2, status: null, createdAgo: 12, zone: 2, goods: [['fishOil', 1]] },
  { n: 3, status: '1', createdAgo: 2 * 24 * 60, paidAgo: 2 * 24 * 60 - 3, zone: 1, goods: [['milk', 1]] },
  { n: 4, status: '1', createdAgo: 3 * 24 * 60, paidAgo: 3 * 24 * 60 - 2, zone: 2, goods: [['honey', 1]] },
  { n: 5, status: '1', createdAgo: 4 * 24 * 60, paidAgo: 4 * 24 * 60 - 5, zone: 1, goods: [['oats', 2]], deliveryWay: '2' },
  {
    n: 6,
    status: '2',
    createdAgo: 6 * 24 * 60,
    paidAgo: 6 * 24 * 60 - 4,
    zone: 0,
    goods: [['joint', 1]],
    parcels: [[TRACK_START, TRACK_REST]],
  },
  {
    n: 7,
    status: '2',
    createdAgo: 8 * 24 * 60,
    paidAgo: 8 * 24 * 60 - 6,
    zone: 0,
    goods: [
      ['vitamins', 1],
      ['serum', 1],
      ['gummies', 1],
    ],
    freight: '12.00',
    parcels: [
      [TRACK_START.concat(TRACK_REST), []],
      [TRACK_START.concat(TRACK_REST.slice(0, 1)), TRACK_REST.slice(1)],
      [TRACK_START.slice(0, 1), TRACK_START.slice(1).concat(TRACK_REST)],
    ],
  },
  { n: 8, status: '3', createdAgo: 10 * 24 * 60, paidAgo: 10 * 24 * 60 - 3, receivedAgo: 2 * 24 * 60, zone: 0, goods: [['pregnancy', 1]] },
  { n: 9, status: '5', isPay: '0', createdAgo: 12 * 24 * 60, zone: 0, goods: [['probiotic', 2]] },
  { n: 10, status: '3', createdAgo: 40 * 24 * 60, paidAgo: 40 * 24 * 60 - 3, receivedAgo: 30 * 24 * 60, zone: 2, goods: [['fishOil', 2]] },
]

onReset(() => {
  orders.clear()
  refunds.clear()
  const now = Date.now()
  for (const s of SEEDS) {
    const o = seedOne(s, now)
    orders.set(o.id, o)
  }
  // a refund of one piece, paid back; and a whole-order refund still under review
  const done = orders.get('1860000000000000110')!
  done.listOrderItem[0].status = '3'
  done.listOrderItem[0].statusDesc = '退款成功'
  done.listOrderItem[0].isRefund = '1'
  refunds.set('1880000000000000501', {
    id: '1880000000000000501',
    orderRefundsNo: 'RF2025000000501',
    userId: SHOPPER_ID,
    orderId: done.id,
    status: '2',
    createTime: timeText(now - 25 * DAY),
    updateTime: timeText(now - 24 * DAY),
    lines: [
      { lineId: done.listOrderItem[0].id, refundsQuantity: 1, refundAmountFirst: '188.00', refundAmountSecond: '188.00', status: '4' },
    ],
  })
  const asked = orders.get('1860000000000000105')!
  asked.listOrderItem[0].status = '1'
  asked.listOrderItem[0].statusDesc = '退款申请中'
  refunds.set('1880000000000000502', {
    id: '1880000000000000502',
    orderRefundsNo: 'RF2025000000502',
    userId: SHOPPER_ID,
    orderId: asked.id,
    status: '1',
    createTime: timeText(now - 1 * DAY),
    updateTime: timeText(now - 1 * DAY),
    lines: [{ lineId: asked.listOrderItem[0].id, refundsQuantity: 2, refundAmountFirst: '119.80', refundAmountSecond: null, status: '1' }],
  })
})

export function zoneOf(id: string): SandboxZone | undefined {
  const shop = shopById(id)
  return shop && { id: shop.id, name: shop.name, imgUrl: shop.imgUrl }
}

// An unpaid order past its time is closed, as the server's job would have done.
export function closeExpired(now = Date.now()): void {
  for (const o of orders.values()) {
    if (o.status === null && o.isPay === '0' && o.closesAt <= now) o.status = '5'
  }
}

export function ordersOf(userId: string): SandboxOrder[] {
  closeExpired()
  return [...orders.values()].filter((o) => o.userId === userId)
}

export function orderOf(userId: string, id: string): SandboxOrder | undefined {
  closeExpired()
  const o = orders.get(id)
  return o && o.userId === userId ? o : undefined
}

// [to pay, to ship, to receive]
export function orderCounts(userId: string): [number, number, number] {
  const mine = ordersOf(userId)
  return [
    mine.filter((o) => o.status === null && o.isPay === '0').length,
    mine.filter((o) => o.status === '1').length,
    mine.filter((o) => o.status === '2').length,
  ]
}

export function refundsOf(userId: string): SandboxRefund[] {
  return [...refunds.values()].filter((r) => r.userId === userId)
}

export function markPaid(o: SandboxOrder, now = Date.now()): void {
  o.isPay = '1'
  o.status = '1'
  o.paymentTime = timeText(now)
}

// Sends a paid order in one parcel: picked up and on its way; a tracking refresh brings the rest.
export function shipOrder(o: SandboxOrder, now = Date.now()): boolean {
  if (o.status !== '1' || o.isPay !== '1') return false
  o.status = '2'
  if (o.deliveryWay !== '1') return true
  const logistics = o.logistics ?? { id: nextId(), ...CONSIGNEE, parcels: [] }
  logistics.parcels = [
    {
      logisticsNo: CARRIER_CODE + '79' + o.id.slice(-8),
      events: [{ logisticsTime: timeText(now), logisticsInformation: TRACK_START[0] }],
      pending: TRACK_START.slice(1).concat(TRACK_REST),
    },
  ]
  o.logistics = logistics
  return true
}

// A tracking refresh: each parcel shows its next event, when one is still to come.
export function refreshTracking(o: SandboxOrder, now = Date.now()): void {
  for (const p of o.logistics?.parcels ?? []) {
    const next = p.pending.shift()
    if (next) p.events.push({ logisticsTime: timeText(now), logisticsInformation: next })
  }
}

// ---- payments ----

export interface SandboxPayment {
  prepayId: string
  userId: string
  orderIds: string[]
  // a small-shop purchase pays no order
  smallStore?: boolean
  paid: boolean
}

export const payments = new Map<string, SandboxPayment>()
onReset(() => payments.clear())

export function openPayment(userId: string, orderIds: string[], smallStore = false): SandboxPayment {
  const p: SandboxPayment = { prepayId: 'wx' + nextId(), userId, orderIds, smallStore, paid: false }
  payments.set(p.prepayId, p)
  return p
}

// The payment provider told the mall that a payment went through.
export function settlePayment(prepayId: string, now = Date.now()): boolean {
  const p = payments.get(prepayId)
  if (!p || p.paid) return false
  p.paid = true
  for (const id of p.orderIds) {
    const o = orders.get(id)
    if (o && o.status === null && o.isPay === '0') markPaid(o, now)
  }
  return true
}

// ---- refunds of one line ----

const REFUND_DESC = new Map([
  ['0', '退款申请中'],
  ['1', '退款处理中'],
  ['2', '退款成功'],
  ['3', '拒绝退款'],
])

// The refund applications of one line, oldest first, as the line record carries them.
export function lineRefunds(lineId: string) {
  return [...refunds.values()]
    .filter((r) => r.lines.some((l) => l.lineId === lineId))
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
    .map((r) => {
      const l = r.lines.find((x) => x.lineId === lineId)!
      return {
        id: r.id,
        status: r.status,
        statusDesc: REFUND_DESC.get(r.status) ?? '',
        refundAmount: l.refundAmountSecond ?? l.refundAmountFirst,
        refundReson: r.refundReson ?? '',
        refuseRefundReson: r.refuseRefundReson ?? '',
        quantity: l.refundsQuantity,
        isRefund: r.status === '2' ? '1' : '0',
        createTime: r.createTime,
      }
    })
}

export function lineOf(userId: string, lineId: string): { order: SandboxOrder; line: SandboxOrderLine } | undefined {
  for (const order of ordersOf(userId)) {
    const line = order.listOrderItem.find((l) => l.id === lineId)
    if (line) return { order, line }
  }
  return undefined
}

// A refund of one whole line, asked for by its buyer. Returns the refusal text, or '' when recorded.
export function applyLineRefund(userId: string, lineId: string, kind: string, reason: string, now = Date.now()): string {
  const found = lineOf(userId, lineId)
  if (!found) return '订单不存在'
  const { order, line } = found
  if (kind !== '1' && kind !== '2') return '请选择退款类型'
  if (!reason.trim() || reason.length > 40) return '请输入退款原因'
  if (order.status !== '1' && order.status !== '2' && order.status !== '3') return '该订单不能申请退款'
  if (line.productReturn === '2') return '该商品不支持退款，请联系客服处理'
  if (line.status !== '0') return '该商品已申请退款'
  const id = nextId()
  line.status = '1'
  line.statusDesc = '退款申请中'
  refunds.set(id, {
    id,
    orderRefundsNo: 'RF' + id.slice(-13),
    userId,
    orderId: order.id,
    status: '0',
    createTime: timeText(now),
    updateTime: timeText(now),
    kind,
    refundReson: reason,
    lines: [{ lineId: line.id, refundsQuantity: line.quantity, refundAmountFirst: line.paymentPrice, refundAmountSecond: null, status: '1' }],
  })
  return ''
}

// Why the seeded refunds were asked for.
onReset(() => {
  const reasons: [string, string, string][] = [
    ['1880000000000000501', '1', '买多了，不需要了'],
    ['1880000000000000502', '1', '不想要了'],
  ]
  for (const [id, kind, reason] of reasons) {
    const r = refunds.get(id)
    if (r) Object.assign(r, { kind, refundReson: reason })
  }
})

// ---- orders made by a checkout ----
// A checkout makes one order per zone, unpaid, in the full record the order pages read: the
// buyer's copy of each line, the consignee, the coupons and the wallet deduction that went into
// its amount.

export interface CheckoutLine extends SandboxOrderLine {
  orderId: string
  paymentPoints: number
  productReturn: string
  status: string
  statusDesc: string
  isRefund: string
  createTime: string
}

export interface CheckoutOrder extends SandboxOrder {
  name: string
  appType: string
  deliveryWay: string
  paymentCouponPrice: string
  freightCouponPrice: string
  commissionSharingPrice: number
  commissionSharingPriceStoredValue: number
  orderRefundsStatus: string
  paymentTime: string
  receiverTime: string
  closesAt: number
  delayedReceiptGoods: '0' | '1'
  userMessage: string
  shopId: string
  logistics: { id: string; address: string; userName: string; telNum: string; parcels: never[] } | null
  listOrderItem: CheckoutLine[]
}

export const CHECKOUT_PAY_MINUTES = 30

export function putCheckoutOrder(o: CheckoutOrder): void {
  orders.set(o.id, o)
}
