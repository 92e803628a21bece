// The order confirmation's rules, apart from the page: zones and freight, points per line, the
// amounts to pay, which held coupons are usable, how a coupon is worked out and shared over the
// lines, the wallet deduction's bounds, the submission checks, the creation body and where the
// created orders lead. Every amount is an exact decimal (money.ts); fields said to have two
// decimals hold two-decimal texts.
import { decimal, formatMoney, sumAmounts, type Amount, type Decimal } from '@/lib/money'
import { COUPON_SUIT_TYPES, COUPON_TYPES } from '@/records/coupon'
import type { CouponUser } from '@/records/checkout'
import type { OrderConfirmItem, ShippingCalculationItem, ShopInfo } from '@/records/goods'
import type { IdentityDocument, UserAddress } from '@/records/account'
import { namesMatch } from '@/state/address'
import { code, text } from '@/records/loose'
import { SWITCH } from '@/records/goods'
import type { RoutePath } from '@/app/routes'
import type { RouteQuery, OpenHow } from '@/app/routes'

export interface ConfirmLine extends OrderConfirmItem {
  freightPrice?: number
  paymentPointsPrice2?: number
  paymentPrice2?: number
  paymentPoints2?: number
  paymentPoints?: number
  paymentPointsPrice?: number
  paymentCouponPrice?: number
  couponUserId?: string
  freights?: ShippingCalculationItem[]
}

export interface ConfirmZone extends ShopInfo {
  id: string
  orderConfirmData: ConfirmLine[]
  quantity: number
  freeShippingDetails: number
  freightPrice: string
  salesPrice: string
  paymentPrice: string
  prointPrice: string
  totalCouponDeductPrice: number
  couponUserList: CouponUser[]
  couponUser: CouponUser | null
  couponUserIndex: number
}

export const MEMBER_ZONE = '会员专享'
const ZERO = decimal(0)

const lineAmount = (l: Pick<ConfirmLine, 'salesPrice' | 'quantity'>): Decimal => decimal(l.salesPrice).times(l.quantity)
const goodsAmount = (lines: readonly ConfirmLine[]): Decimal => sumAmounts(lines.map(lineAmount))
const pieces = (lines: readonly ConfirmLine[]): number => lines.reduce((n, l) => n + (Number(l.quantity) || 0), 0)

// ---- zones and freight ----

// The zone key of a line: its zone's id, compared strictly (type included).
function zoneKey(l: ConfirmLine): unknown {
  return l.shopInfo?.id
}

// One group per zone in order of first occurrence; the groups hold the page's own line records.
export function groupZones(lines: ConfirmLine[]): ConfirmZone[] {
  const byKey = new Map<unknown, ConfirmZone>()
  for (const l of lines) {
    const key = zoneKey(l)
    let z = byKey.get(key)
    if (!z) {
      z = {
        ...(structuredClone(l.shopInfo ?? {}) as ShopInfo),
        id: l.shopInfo?.id as string,
        orderConfirmData: [],
        quantity: 0,
        freeShippingDetails: 0,
        freightPrice: '0.00',
        salesPrice: '0.00',
        paymentPrice: '0.00',
        prointPrice: '0.00',
        totalCouponDeductPrice: 0,
        couponUserList: [],
        couponUser: null,
        couponUserIndex: -1,
      }
      byKey.set(key, z)
    }
    z.orderConfirmData.push(l)
  }
  return [...byKey.values()]
}

// A freight row's key: its group SKU when it has one, else its SKU.
export function freightKey(r: ShippingCalculationItem): string {
  const g = r.groupSkuId
  return g !== undefined && g !== null && g !== '' ? String(g) : text(r.skuId)
}

export function groupFreights(rows: readonly ShippingCalculationItem[]): Map<string, ShippingCalculationItem[]> {
  const out = new Map<string, ShippingCalculationItem[]>()
  for (const r of rows) {
    const k = freightKey(r)
    const list = out.get(k)
    if (list) list.push(r)
    else out.set(k, [r])
  }
  return out
}

// ---- points ----

// The whole yuan that points may pay for a line: floor(price x scale % x quantity), worked out
// exactly (9.9 at 10 % is 0.99, so 0). null for a line that takes no part.
export function pointsMoney(l: ConfirmLine): number | null {
  if (code(l.pointsDeductSwitch) !== SWITCH.on) return null
  return decimal(l.salesPrice).times(l.pointsDeductScale).times(l.quantity).dividedBy(100, 0, 'floor').toNumber()
}

// Points per yuan are "yuan per point": 15 yuan at 0.01 is 1500 points.
function pointsFor(money: number, yuanPerPoint: Amount): number {
  return decimal(money).dividedBy(yuanPerPoint, 6, 'halfUp').toNumber()
}

export interface Built {
  zones: ConfirmZone[]
  freights: Map<string, ShippingCalculationItem[]>
  freightObj: number
  orderAmount: string
  orderAmountAll: string
  totalPointsDeduct: number
  totalPointsDeductPriceTemp: number
  memberZone: boolean
}

// Lines, zones, freight and points from the stored lines and the freight reply: the lines grouped
// by zone, each line's points money taken from its price, each zone priced at its goods plus its
// freight.
export function buildOrder(lines: ConfirmLine[], rows: readonly ShippingCalculationItem[]): Built {
  const zones = groupZones(lines)
  const freights = groupFreights(rows)
  const allFreight = sumAmounts(rows.map((r) => r.freightCharge))
  let totalPoints = ZERO
  let totalPointsMoney = ZERO
  let memberZone = false
  for (const z of zones) {
    z.couponUserList = []
    z.couponUser = null
    z.couponUserIndex = -1
    if (z.name === MEMBER_ZONE) memberZone = true
    let zonePoints = ZERO
    for (const l of z.orderConfirmData) {
      l.freightPrice = 0
      const money = pointsMoney(l)
      if (money !== null) {
        l.paymentPointsPrice2 = money
        l.paymentPrice2 = decimal(lineAmount(l).toFixed(2)).minus(money).toNumber()
        zonePoints = zonePoints.plus(money)
        if (money >= 1) {
          l.paymentPoints2 = pointsFor(money, l.pointsDeductAmount)
          totalPointsMoney = totalPointsMoney.plus(money)
          totalPoints = totalPoints.plus(l.paymentPoints2)
        }
      }
    }
    // a row belongs to the zone whose code it carries, the same value of the same type
    const freight = sumAmounts(rows.filter((r) => r.type === z.zonedProducts).map((r) => r.freightCharge))
    const goods = goodsAmount(z.orderConfirmData)
    z.quantity = pieces(z.orderConfirmData)
    z.prointPrice = zonePoints.toFixed(2)
    z.salesPrice = goods.plus(freight).toFixed(2)
    z.paymentPrice = z.salesPrice
    z.freightPrice = freight.toFixed(2)
    z.freeShippingDetails = freight.toNumber()
    z.totalCouponDeductPrice = 0
  }
  const orderAmount = goodsAmount(lines)
  return {
    zones,
    freights,
    freightObj: allFreight.toNumber(),
    orderAmount: orderAmount.toFixed(2),
    orderAmountAll: orderAmount.plus(allFreight).toFixed(2),
    totalPointsDeduct: totalPoints.toNumber(),
    totalPointsDeductPriceTemp: totalPointsMoney.toNumber(),
    memberZone,
  }
}

// The points box: ticked, the lines that allow points take their points; unticked, none.
export function applyPoints(lines: readonly ConfirmLine[], ticked: boolean): void {
  for (const l of lines) {
    if (code(l.pointsDeductSwitch) !== SWITCH.on) continue
    l.paymentPoints = ticked ? (l.paymentPoints2 ?? 0) : 0
    l.paymentPointsPrice = ticked ? (l.paymentPointsPrice2 ?? 0) : 0
  }
}

// The box reports the list of its ticked values; only exactly ["true"] counts as ticked.
export function isTicked(values: unknown): boolean {
  return Array.isArray(values) && values.length === 1 && values[0] === 'true'
}

// ---- the amounts to pay ----

export interface Deductions {
  premiseAmount: Amount
  totalPointsDeductPrice: Amount
  wallet: Amount
  freightCoupon: Amount
  crossCoupon: Amount
}

export interface Payable {
  salesPrice: string
  paymentPrice: string
  // the points no longer apply: the order is below the points threshold
  pointsDropped: boolean
}

// setPaymentPrice: each zone pays its base, less its points money once the
// running total reaches the threshold; the order pays the sum, less the order-level
// deductions, and never less than nothing.
export function paymentPrices(zones: readonly ConfirmZone[], d: Deductions): Payable {
  const premise = decimal(d.premiseAmount)
  const pointsOn = decimal(d.totalPointsDeductPrice).compare(0) > 0
  let running = ZERO
  for (const z of zones) {
    const base = decimal(z.salesPrice).minus(z.totalCouponDeductPrice)
    running = running.plus(base)
    const less = base.minus(z.prointPrice)
    z.paymentPrice = (running.compare(premise) >= 0 && !less.isNegative() && pointsOn ? less : base).toFixed(2)
  }
  let pay: Decimal
  let pointsDropped = false
  if (running.compare(premise) >= 0) pay = sumAmounts(zones.map((z) => z.paymentPrice))
  else {
    pay = running
    pointsDropped = pointsOn
  }
  pay = decimal(pay.toFixed(2)).minus(d.wallet).minus(d.freightCoupon).minus(d.crossCoupon)
  if (pay.isNegative()) pay = ZERO
  return { salesPrice: running.toFixed(2), paymentPrice: pay.toFixed(2), pointsDropped }
}

// The points card's tick box shows only when the order may use points and the user has them.
export function pointsBoxShown(
  premiseAmount: Amount,
  salesPrice: Amount,
  pointsCurrent: Amount,
  totalPointsDeduct: Amount,
  pointsMoneyTotal: Amount,
): boolean {
  if (pointsCurrent === undefined || pointsCurrent === null || pointsCurrent === '') return false
  return (
    decimal(premiseAmount).compare(salesPrice) <= 0 &&
    decimal(pointsCurrent).compare(totalPointsDeduct) >= 0 &&
    !decimal(salesPrice).minus(pointsMoneyTotal).isNegative()
  )
}

// ---- coupons ----

const reaches = (amount: Amount | Decimal, threshold: Amount) => !decimal(amount).minus(threshold).isNegative()

function zoneOf(zones: readonly ConfirmZone[], c: CouponUser): ConfirmZone | undefined {
  return zones.find((z) => z.id === c.shopId)
}

function designatedLines(z: ConfirmZone | undefined, c: CouponUser): ConfirmLine[] {
  const ids = new Set((c.couponGoodsList ?? []).map((g) => g?.spuId))
  return (z?.orderConfirmData ?? []).filter((l) => ids.has(l.spuId as string))
}

// isShow: whether a held coupon can apply to this order.
export function isUsable(c: CouponUser, zones: readonly ConfirmZone[], orderAmount: Amount, freightObj: Amount): boolean {
  const type = text(c.type)
  const suit = text(c.suitType)
  const zone = zoneOf(zones, c)
  const lines = zone?.orderConfirmData ?? []
  if (type === COUPON_TYPES.reduce || type === COUPON_TYPES.discount || type === COUPON_TYPES.step) {
    if (suit === COUPON_SUIT_TYPES.zone) return reaches(goodsAmount(lines), c.premiseAmount)
    if (suit === COUPON_SUIT_TYPES.designated) return reaches(goodsAmount(designatedLines(zone, c)), c.premiseAmount)
    if (suit === COUPON_SUIT_TYPES.everyZone) return reaches(orderAmount, c.premiseAmount)
    return false
  }
  if (type === COUPON_TYPES.pieceDiscount) {
    if (suit === COUPON_SUIT_TYPES.designated) return reaches(pieces(designatedLines(zone, c)), c.totalAmount)
    if (suit === COUPON_SUIT_TYPES.zone || suit === COUPON_SUIT_TYPES.everyZone) return reaches(pieces(lines), c.totalAmount)
    return false
  }
  if (type === COUPON_TYPES.freight) return decimal(freightObj).compare(0) > 0
  return false
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

// The warnings under a coupon of the sheet.
export function couponWarnings(c: CouponUser, usable: boolean, zones: readonly ConfirmZone[], goodsCount: number): string[] {
  const type = text(c.type)
  const suit = text(c.suitType)
  const out: string[] = []
  const amountType = type === COUPON_TYPES.reduce || type === COUPON_TYPES.discount
  if (amountType && suit === COUPON_SUIT_TYPES.zone && !usable) out.push('订单金额未满¥' + text(c.premiseAmount) + '，无法使用')
  if (amountType && suit === COUPON_SUIT_TYPES.designated && !usable) out.push('指定商品金额未满¥' + text(c.premiseAmount) + '，无法使用')
  if (hasValue(c.totalAmount) && suit === COUPON_SUIT_TYPES.zone && decimal(goodsCount).compare(c.totalAmount) < 0) {
    out.push('订单商品数量未满' + text(c.totalAmount) + '件，无法使用')
  }
  if (
    hasValue(c.totalAmount) &&
    suit === COUPON_SUIT_TYPES.designated &&
    decimal(pieces(designatedLines(zoneOf(zones, c), c))).compare(c.totalAmount) < 0
  ) {
    out.push('指定商品数量未满' + text(c.totalAmount) + '件，无法使用')
  }
  return out
}

const capSet = (c: CouponUser) => hasValue(c.maxDiscountAmount) && !decimal(c.maxDiscountAmount).isZero()
const offRate = (c: CouponUser) => decimal(1).minus(decimal(c.discount).dividedBy(10, 6))

function capped(c: CouponUser, total: Decimal): Decimal {
  return capSet(c) && total.compare(c.maxDiscountAmount) > 0 ? decimal(c.maxDiscountAmount) : total
}

// Shares of an amount over line amounts in proportion, in cents, the last taking the rest, so
// that they add up to the amount exactly.
function proportional(amount: Decimal, amounts: readonly Decimal[]): Decimal[] {
  const base = sumAmounts(amounts)
  let given = ZERO
  return amounts.map((a, i) => {
    if (i === amounts.length - 1) return amount.minus(given)
    const s = base.isZero() ? ZERO : amount.times(a).dividedBy(base, 2, 'halfUp')
    given = given.plus(s)
    return s
  })
}

export interface CouponShares {
  // the lines that carry a share, in order, and their shares
  lines: ConfirmLine[]
  shares: Decimal[]
  // the zone's total reduction
  total: Decimal
  // designated goods: the shares stay on the lines; whole zone: they only form the total
  designated: boolean
}

// A zone coupon worked out over its zone: its total by the coupon's type, shared over its lines in
// proportion to their amounts; a discount under its cap gives each line its own and the last the rest.
export function zoneCouponShares(z: ConfirmZone, c: CouponUser): CouponShares {
  const type = text(c.type)
  const designated = text(c.suitType) === COUPON_SUIT_TYPES.designated
  const lines = designated ? designatedLines(z, c) : z.orderConfirmData.filter((l) => decimal(l.salesPrice).compare(0) > 0)
  const amounts = lines.map(lineAmount)
  const base = designated ? sumAmounts(amounts) : goodsAmount(z.orderConfirmData)
  const premise = decimal(c.premiseAmount)
  let total: Decimal
  if (type === COUPON_TYPES.reduce) total = decimal(c.reduceAmount)
  else if (type === COUPON_TYPES.step) total = premise.compare(0) > 0 ? base.dividedBy(premise, 0, 'floor').times(c.reduceAmount) : ZERO
  else if (type === COUPON_TYPES.discount || type === COUPON_TYPES.pieceDiscount) {
    // each line's own discount, the last line taking the rest of the zone's
    const whole = base.times(offRate(c)).round(2)
    const own = amounts.map((a) => a.times(offRate(c)).round(2))
    const sum = lines.length ? whole : ZERO
    total = capped(c, sum)
    if (total.compare(sum) === 0 && lines.length) {
      const shares = own.map((s, i) => (i === own.length - 1 ? whole.minus(sumAmounts(own.slice(0, -1))) : s))
      return { lines, shares, total: total.round(2), designated }
    }
    return { lines, shares: proportional(total, amounts), total: total.round(2), designated }
  } else total = ZERO
  total = total.round(2)
  return { lines, shares: lines.length ? proportional(total, amounts) : [], total, designated }
}

// couponUserChange: the coupon applied to the zone; designated shares stay on the lines.
export function applyZoneCoupon(z: ConfirmZone, c: CouponUser): void {
  for (const l of z.orderConfirmData) {
    l.paymentCouponPrice = 0
    l.couponUserId = ''
  }
  const s = zoneCouponShares(z, c)
  if (s.designated) {
    // one share per line
    s.lines.forEach((l, i) => {
      l.paymentCouponPrice = s.shares[i]!.toNumber()
      l.couponUserId = c.id
    })
  }
  z.totalCouponDeductPrice = s.total.toNumber()
  z.couponUser = c
}

export function dropZoneCoupon(z: ConfirmZone): void {
  z.couponUserIndex = -1
  z.couponUser = null
  z.totalCouponDeductPrice = 0
  for (const l of z.orderConfirmData) {
    l.paymentCouponPrice = 0
    l.couponUserId = ''
  }
}

// A cross-zone discount on the whole order's goods, capped when a cap is set.
export function crossDiscount(c: CouponUser, orderAmount: Amount): number {
  const worth = decimal(orderAmount).times(decimal(10).minus(c.discount)).dividedBy(10, 2, 'halfUp')
  return capped(c, worth).toNumber()
}

// A freight coupon covers the freight up to its amount.
export function freightDiscount(c: CouponUser, freightObj: Amount): number {
  const f = decimal(freightObj)
  return (f.compare(c.reduceAmount) > 0 ? decimal(c.reduceAmount) : f).toNumber()
}

// A coupon of the sheet is chosen as kind 2 (order-level) when it is a freight or cross-zone coupon.
export function couponKind(c: CouponUser): 1 | 2 {
  return text(c.type) === COUPON_TYPES.freight || text(c.suitType) === COUPON_SUIT_TYPES.everyZone ? 2 : 1
}

export interface ChosenCoupon {
  name: string
  id: string
  index: number
  discountAmount: number
}

export const noCoupon = (): ChosenCoupon => ({ name: '', id: '', index: -1, discountAmount: 0 })

// ---- the wallet deduction ----

export interface Deduction {
  ueserAmount: number
  useAmount: number
  maxAmount: number
  inputAmount: string
}

// The most the dialog allows: what is to pay before the deduction, at most the balance.
export function withdrawBound(d: Deduction, paymentPrice: Amount): number {
  const before = decimal(d.useAmount).plus(paymentPrice).round(2)
  return (before.compare(d.ueserAmount) > 0 ? decimal(d.ueserAmount) : before).toNumber()
}

// A typed amount as the dialog keeps it: within 0 and the bound, two decimals. Text that is no
// amount, or an amount below zero, is refused and gives 0.
export function clampWithdraw(text: unknown, d: Pick<Deduction, 'ueserAmount' | 'maxAmount'>): string {
  const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d*(\.\d*)?$/.test(raw) || raw === '' || raw === '.') return '0.00'
  let v = decimal(raw)
  if (v.compare(d.ueserAmount) > 0) v = decimal(d.ueserAmount)
  if (v.compare(d.maxAmount) > 0) v = decimal(d.maxAmount)
  return v.toFixed(2)
}

// ---- submission ----

// The first check that fails, as its toast; null when the order may be sent.
export function submitCheck(
  address: Partial<UserAddress> | null | undefined,
  identity: IdentityDocument | '' | null | undefined,
): string | null {
  if (!address || !address.userName) return '请选择收货地址'
  if (!identity || typeof identity !== 'object' || Object.keys(identity).length === 0) return '请选择清关信息'
  if (!namesMatch(address.userName, identity.name)) return '收货人与清关人不一致'
  return null
}

export interface ZoneCouponEntry {
  zoneId: string
  couponUserId: string
  skuList?: string
  couType: '0' | '1'
  couponUserAmount: string
}

// a designated line carries its coupon even when its cent share rounds to 0.00
const carriesShare = (l: ConfirmLine) => text(l.couponUserId) !== ''

export function zoneCouponEntries(zones: readonly ConfirmZone[]): ZoneCouponEntry[] {
  const shared = new Set<string>()
  const skusByZone = new Map<unknown, string[]>()
  for (const z of zones) {
    for (const l of z.orderConfirmData) {
      if (!carriesShare(l)) continue
      shared.add(text(l.couponUserId))
      const key = l.shopInfo?.id
      const list = skusByZone.get(key) ?? []
      list.push(text(l.skuId))
      skusByZone.set(key, list)
    }
  }
  const out: ZoneCouponEntry[] = []
  for (const z of zones) {
    const c = z.couponUser
    if (!c) continue
    const entry: ZoneCouponEntry = {
      zoneId: text(c.shopId),
      couponUserId: c.id,
      couType: '0',
      couponUserAmount: formatMoney(z.totalCouponDeductPrice),
    }
    if (shared.has(c.id)) {
      entry.couType = '1'
      entry.skuList = (skusByZone.get(c.shopId) ?? []).join(',')
    }
    out.push(entry)
  }
  return out
}

// A line as the creation request carries it: without its zone and its coupon share, with the
// freight rows of its SKU.
export function skuOfLine(l: ConfirmLine, freights: ReadonlyMap<string, ShippingCalculationItem[]>): Record<string, unknown> {
  const { shopInfo: _s, paymentPrice: _p, paymentCouponPrice: _c, couponUserId: _u, freights: _f, ...rest } = l
  const copy: Record<string, unknown> = structuredClone(rest)
  const rows = freights.get(text(l.skuId))
  if (rows?.length) copy.freights = structuredClone(rows)
  return copy
}

export interface NewsubInput {
  address: Partial<UserAddress>
  identity: IdentityDocument
  shoppingCartType?: string
  userMessage: string
  lines: readonly ConfirmLine[]
  freights: ReadonlyMap<string, ShippingCalculationItem[]>
  zones: readonly ConfirmZone[]
  crossRegional: ChosenCoupon
  freight: ChosenCoupon
  commissionSharingId: unknown
  useAmount: number
  paymentPrice: string
}

export function newsubBody(i: NewsubInput): Record<string, unknown> {
  const b: Record<string, unknown> = {
    userAddressId: i.address.id,
    postalCode: i.address.postalCode,
    mailbox: i.address.mailbox,
    identityCard: i.identity.identificationNumber,
    tariffName: i.identity.name,
    customsClearanceId: i.identity.id,
    deliveryWay: '1',
    skus: i.lines.map((l) => skuOfLine(l, i.freights)),
    couponUserId: i.crossRegional.id || '',
    couponUserAmount: i.crossRegional.id ? i.crossRegional.discountAmount : 0,
    freightCouponId: i.freight.id || '',
    freightCouponAmount: i.freight.id ? i.freight.discountAmount : 0,
    commissionSharingId: i.commissionSharingId,
    commissionSharingPrice: i.useAmount > 0 ? i.useAmount : 0,
    zoneCoupon: zoneCouponEntries(i.zones),
    paymentPrice: i.paymentPrice,
  }
  if (i.shoppingCartType !== undefined) b.shoppingCartType = i.shoppingCartType
  if (i.userMessage) b.userMessage = i.userMessage
  return b
}

export interface Destination {
  path: RoutePath
  query: RouteQuery
  how: OpenHow
}

// Where created orders lead: several to the payment page, one to its detail in place of this page.
export function afterSubmit(orders: readonly { id?: unknown }[]): Destination | null {
  const ids = orders.map((o) => text(o?.id)).filter((id) => /^\d{1,19}$/.test(id))
  if (orders.length > 1) return { path: '/pages/pay/index', query: { orderId: ids.join(',') }, how: 'navigateTo' }
  if (orders.length === 1 && ids.length === 1)
    return { path: '/subpages/order/order-detail/index', query: { callPay: 'false', id: ids[0] }, how: 'redirectTo' }
  return null
}

export const AWAITING_PAYMENT: Destination = { path: '/subpages/order/order-list/index', query: { status: '0' }, how: 'redirectTo' }
