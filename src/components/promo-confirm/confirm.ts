// The promotion order confirmation's rules: the three kinds and how they differ, freight from the
// goods' template, the amounts, and the body of `orderSub`. All sums are exact decimals.
import { decimal, type Amount } from '@/lib/money'
import type { FreightTemplate, OrderConfirmItem } from '@/records/goods'
import type { RoutePath } from '@/app/routes'
import { code } from '@/records/loose'
import { FREIGHT_TYPE } from '@/records/goods'
import { DELIVERY_WAY } from '@/records/order'

// `chargeType` of a freight template; any other charges by piece
const FREIGHT_CHARGE = { byWeight: '2', byVolume: '3' } as const

export type PromoKind = 'seckill' | 'groupon' | 'bargain'

export interface KindRules {
  route: RoutePath
  title: string
  orderType: '1' | '2' | '3'
  // the shop row of the last line
  shopRow: boolean
  // characters the message field takes; -1 no limit of its own
  messageMax: number
}

export const KINDS: Record<PromoKind, KindRules> = {
  seckill: { route: '/pages/seckill/seckill-order-confirm/index', title: '秒杀确认订单', orderType: '3', shopRow: false, messageMax: 100 },
  groupon: { route: '/subpages/groupon/groupon-order-confirm/index', title: '拼团确认订单', orderType: '2', shopRow: true, messageMax: -1 },
  bargain: {
    route: '/subpages/bargain/bargain-order-confirm/index',
    title: '砍价确认订单',
    orderType: '1',
    shopRow: false,
    messageMax: -1,
  },
}

export const DELIVERY_WAYS = [
  { value: '1', label: '普通快递' },
  { value: '2', label: '上门自提' },
] as const

const amount = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : 0)

// The freight of one line by its goods' template, a two-decimal text.
export function countFreight(line: Pick<OrderConfirmItem, 'freightTemplat' | 'quantity' | 'weight' | 'volume'>): string {
  const t: FreightTemplate | undefined = line.freightTemplat
  if (!t || code(t.type) !== FREIGHT_TYPE.charged) return '0.00'
  const q = decimal(amount(line.quantity))
  const charge = code(t.chargeType)
  const m =
    charge === FREIGHT_CHARGE.byWeight
      ? decimal(amount(line.weight)).times(q)
      : charge === FREIGHT_CHARGE.byVolume
        ? decimal(amount(line.volume)).times(q)
        : q
  const first = decimal(amount(t.firstNum))
  if (m.compare(first) <= 0) return decimal(amount(t.firstFreight)).toFixed(2)
  const cont = decimal(amount(t.continueNum))
  let steps = decimal(0)
  if (cont.compare(0) > 0) {
    const over = m.minus(first)
    // rounded up, on exact decimals: 0.3 over in steps of 0.1 is 3 steps
    steps = over.dividedBy(cont, 0, 'down')
    if (steps.times(cont).compare(over) < 0) steps = steps.plus(1)
  }
  return decimal(amount(t.firstFreight))
    .plus(steps.times(amount(t.continueFreight)))
    .toFixed(2)
}

export interface ConfirmLine extends OrderConfirmItem {
  paymentPrice: string
  freightPrice: string
}

export interface Amounts {
  lines: ConfirmLine[]
  salesPrice: string
  paymentPrice: string
  freightPrice: string
  total: string
}

// The amounts over the stored lines; with self pick-up the freight total is 0 (each line keeps its own).
export function orderConfirmDo(stored: readonly OrderConfirmItem[], deliveryWay: string): Amounts {
  let goods = decimal(0)
  let freight = decimal(0)
  const lines = stored.map((l) => {
    const pay = decimal(amount(l.salesPrice)).times(amount(l.quantity))
    goods = goods.plus(pay)
    const f = countFreight(l)
    freight = freight.plus(f)
    return { ...l, paymentPrice: pay.toFixed(2), freightPrice: f }
  })
  const freightPrice = deliveryWay === DELIVERY_WAY.pickUp ? '0.00' : freight.toFixed(2)
  return { lines, salesPrice: goods.toFixed(2), paymentPrice: goods.toFixed(2), freightPrice, total: goods.plus(freightPrice).toFixed(2) }
}

export interface OrderBody {
  userAddressId: string | null
  paymentType: '1'
  deliveryWay: string
  userMessage?: string
  skus: ConfirmLine[]
  orderType: unknown
  marketId: unknown
  relationId?: unknown
  [k: string]: unknown
}

export function orderBody(o: {
  addressId: string | undefined
  deliveryWay: string
  userMessage?: string
  lines: ConfirmLine[]
}): OrderBody {
  const first = o.lines[0]
  const body: OrderBody = {
    userAddressId: o.deliveryWay === DELIVERY_WAY.express ? (o.addressId ?? null) : null,
    paymentType: '1',
    deliveryWay: o.deliveryWay,
  } as OrderBody
  if (o.userMessage !== undefined) body.userMessage = o.userMessage
  body.skus = o.lines
  body.orderType = first?.orderType
  body.marketId = first?.marketId
  if (first?.relationId !== undefined && first.relationId !== null && first.relationId !== '') body.relationId = first.relationId
  return body
}

export interface Destination {
  path: RoutePath
  query: Record<string, string>
}

// Where a created order leads: one order to its detail, asking to pay; several to the unpaid list.
// A reply listing no order (or an order without a checked id) leads nowhere.
export function afterOrderSub(created: unknown): Destination | null {
  if (!Array.isArray(created) || !created.length) return null
  if (created.length > 1) return { path: '/subpages/order/order-list/index', query: { status: '0' } }
  const id = code((created[0] as { id?: unknown } | null)?.id)
  return /^\d{1,19}$/.test(id) ? { path: '/subpages/order/order-detail/index', query: { callPay: 'true', id } } : null
}
