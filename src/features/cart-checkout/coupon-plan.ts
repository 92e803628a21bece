// The coupon plan: which held coupons can apply to goods lines grouped by zone (getCopon), and
// the best plan made of them (maxDiscountProgramme): one coupon per zone or a single cross-zone
// coupon for the whole order, never both, plus at most one freight coupon. Used by the cart's
// reduction estimate (freight 0) and by the order confirmation's automatic coupon choice.
//
// Amounts are exact decimals (money.ts); a worth leaves this module as a number so that callers
// compare and add numbers, never texts.
import { mall } from '@/client/call'
import { logger } from '@/shell/log'
import { decimal, sumAmounts, type Amount, type Decimal } from '@/lib/money'
import { COUPON_SUIT_TYPES, COUPON_TYPES } from '@/records/coupon'
import type { CouponUser } from '@/records/checkout'
import { text } from '@/records/loose'

export interface PlanLine {
  spuId?: string | number | null
  salesPrice?: Amount
  quantity?: number | string | null
}

// A zone of the caller (a ZoneGroup of the cart or of a checkout): the plan reads `id` and the
// lines, writes `couponUserList`, and carries every other field along untouched.
export interface PlanZone {
  id: string
  orderConfirmData?: readonly PlanLine[] | null
  couponUserList?: CouponUser[]
}

export interface UsableCoupons<Z extends PlanZone = PlanZone> {
  crossRegional: CouponUser[]
  freight: CouponUser[]
  couponUserList: Z[]
}

export type NoCoupon = Record<string, never>

export interface CouponChoice {
  item: CouponUser | NoCoupon
  maxAmount: number
}

export interface ZoneCouponChoice<Z extends PlanZone = PlanZone> {
  // the caller's own zone record
  item: Z
  maxAmount: number
  couponInfo: CouponUser
}

export interface CouponPlan<Z extends PlanZone = PlanZone> {
  crossRegionalMax: CouponChoice
  freightMax: CouponChoice
  couponUserListMax: ZoneCouponChoice<Z>[]
}

export interface PlanCoupons<Z extends PlanZone = PlanZone> {
  crossRegional?: readonly CouponUser[] | null
  freight?: readonly CouponUser[] | null
  couponUserList?: readonly Z[] | null
}

// Asks which held coupons apply: the cross-zone discounts, the freight coupons and each zone's
// own, all queries in flight together. Each zone record gets its `couponUserList`. A query that
// fails or is refused counts as no coupons, so the promise always settles.
export async function getCopon<Z extends PlanZone>(zones: readonly Z[]): Promise<UsableCoupons<Z>> {
  const list = [...zones]
  let failed = false
  const ask = async (query: Record<string, unknown>) => {
    const o = await mall.couponuserUsable(query)
    if (o.kind === 'failed') {
      failed = true
      return null
    }
    return o.kind === 'ok' ? o.data : []
  }
  const queries = [
    ask({ suitType: 3, type: 2 }),
    ask({ suitType: 3, type: 5 }),
    ...list.map((z) => ask({ shopId: z.id, spuIds: (z.orderConfirmData ?? []).map((l) => text(l.spuId)).join(',') })),
  ]
  const [cross, freight, ...perZone] = await Promise.all(queries)
  if (failed) logger.warn('获取优惠券异常')
  list.forEach((z, i) => {
    z.couponUserList = perZone[i] ?? []
  })
  return { crossRegional: cross ?? [], freight: freight ?? [], couponUserList: list }
}

// ---- worth rules ----

const ZERO = decimal(0)

function reaches(amount: Amount | Decimal, threshold: Amount): boolean {
  return decimal(amount).compare(threshold) >= 0
}

function isSet(v: Amount): boolean {
  return v !== undefined && v !== null && v !== '' && !decimal(v).isZero()
}

// B x (10 - discount) / 10, multiplied first and rounded half up to cents once; a cap that is
// set and exceeded gives the cap.
function discountWorth(c: CouponUser, base: Decimal): Decimal {
  const worth = base.times(decimal(10).minus(c.discount)).dividedBy(10, 2, 'halfUp')
  if (isSet(c.maxDiscountAmount) && worth.compare(c.maxDiscountAmount) > 0) return decimal(c.maxDiscountAmount)
  return worth
}

// Whole steps of `premiseAmount` in the base, each worth `reduceAmount`. A step of 0 (or none)
// makes the coupon worth nothing rather than infinite.
function stepWorth(c: CouponUser, base: Decimal): Decimal {
  const step = decimal(c.premiseAmount)
  if (step.compare(0) <= 0) return ZERO
  return base.dividedBy(step, 0, 'floor').times(c.reduceAmount).round(2)
}

function freightWorth(c: CouponUser, freight: Decimal): Decimal {
  return freight.compare(c.reduceAmount) > 0 ? decimal(c.reduceAmount) : freight
}

interface ZoneSums {
  amount: Decimal
  pieces: Decimal
  // by goods id, compared exactly
  bySpu: Map<unknown, { amount: Decimal; pieces: Decimal }>
}

function zoneSums(lines: readonly PlanLine[]): ZoneSums {
  let amount = ZERO
  let pieces = ZERO
  const bySpu = new Map<unknown, { amount: Decimal; pieces: Decimal }>()
  for (const l of lines) {
    const lineAmount = decimal(l.salesPrice).times(l.quantity)
    amount = amount.plus(lineAmount)
    pieces = pieces.plus(l.quantity)
    const s = bySpu.get(l.spuId)
    if (s) {
      s.amount = s.amount.plus(lineAmount)
      s.pieces = s.pieces.plus(l.quantity)
    } else bySpu.set(l.spuId, { amount: lineAmount, pieces: decimal(l.quantity) })
  }
  return { amount, pieces, bySpu }
}

function baseOf(c: CouponUser, sums: ZoneSums): { base: Decimal; pieces: Decimal } {
  const suit = text(c.suitType)
  if (suit === COUPON_SUIT_TYPES.zone) return { base: sums.amount, pieces: sums.pieces }
  if (suit !== COUPON_SUIT_TYPES.designated) return { base: ZERO, pieces: ZERO }
  // each designated goods counts once, however often the list names it
  const designated = new Set((c.couponGoodsList ?? []).map((g) => g?.spuId))
  let base = ZERO
  let pieces = ZERO
  for (const spuId of designated) {
    const s = sums.bySpu.get(spuId)
    if (!s) continue
    base = base.plus(s.amount)
    pieces = pieces.plus(s.pieces)
  }
  return { base, pieces }
}

// `type` is compared strictly: the server sends it as text.
function zoneWorth(c: CouponUser, sums: ZoneSums): Decimal {
  const { base, pieces } = baseOf(c, sums)
  switch (c.type) {
    case COUPON_TYPES.reduce:
      return reaches(base, c.premiseAmount) ? decimal(c.reduceAmount).round(2) : ZERO
    case COUPON_TYPES.discount:
      return reaches(base, c.premiseAmount) ? discountWorth(c, base) : ZERO
    case COUPON_TYPES.pieceDiscount:
      return reaches(pieces, c.totalAmount) ? discountWorth(c, base) : ZERO
    case COUPON_TYPES.step:
      return stepWorth(c, base)
    default:
      return ZERO
  }
}

interface Best<T> {
  item: T | null
  worth: Decimal
}

// A candidate replaces the best only when strictly greater: on a tie the server's first stays.
function bestOf<T>(list: readonly T[], worth: (c: T) => Decimal): Best<T> {
  let best: Best<T> = { item: null, worth: ZERO }
  for (const c of list) {
    const w = worth(c)
    if (w.compare(best.worth) > 0) best = { item: c, worth: w }
  }
  return best
}

const choice = (b: Best<CouponUser>): CouponChoice =>
  b.item ? { item: b.item, maxAmount: b.worth.toNumber() } : { item: {}, maxAmount: 0 }

export function maxDiscountProgramme<Z extends PlanZone>(
  coupons: PlanCoupons<Z>,
  order: { orderAmount?: Amount },
  freight: Amount = 0,
): CouponPlan<Z> {
  const orderAmount = decimal(order?.orderAmount)
  let cross = bestOf(coupons.crossRegional ?? [], (c) =>
    c.type === COUPON_TYPES.discount && reaches(orderAmount, c.premiseAmount) ? discountWorth(c, orderAmount) : ZERO,
  )

  const f = decimal(freight)
  const freightBest = f.compare(0) > 0 ? bestOf(coupons.freight ?? [], (c) => freightWorth(c, f)) : { item: null, worth: ZERO }

  const zoneBests: { zone: Z; best: Best<CouponUser> }[] = []
  for (const zone of coupons.couponUserList ?? []) {
    const sums = zoneSums(zone.orderConfirmData ?? [])
    zoneBests.push({ zone, best: bestOf(zone.couponUserList ?? [], (c) => zoneWorth(c, sums)) })
  }

  const zoneSum = sumAmounts(zoneBests.map((z) => z.best.worth))
  let kept = zoneBests
  // a tie goes to the cross-zone coupon
  if (cross.worth.compare(zoneSum) < 0) cross = { item: null, worth: ZERO }
  else kept = []

  return {
    crossRegionalMax: choice(cross),
    freightMax: choice(freightBest),
    couponUserListMax: kept
      .filter((z) => z.best.item && !z.best.worth.isZero())
      .map((z) => ({ item: z.zone, maxAmount: z.best.worth.toNumber(), couponInfo: z.best.item! })),
  }
}
