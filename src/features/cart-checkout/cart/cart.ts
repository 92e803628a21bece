// The cart tab's rules that need no screen: validity and grouping of the entries, the ordered
// selection and its normalisation, the settle price, the reduction estimate's zones and total,
// the lines handed to the order confirmation, and the recommendations' zone colours.
import { decimal, formatMoney, sumAmounts } from '@/lib/money'
import type { CouponPlan } from '@/features/cart-checkout/coupon-plan'
import { SKU_ENABLE, ZONE_ENABLE, type CartEntry, type CartEstimateLine, type CartZone } from '@/records/cart'
import { GOODS_SHELF, SPEC_TYPE } from '@/records/promotion'
import { goodsLineFields, type GoodsSpu, type OrderConfirmItem } from '@/records/goods'
import { strictQuantity } from '@/lib/validate'
import { code } from '@/records/loose'

// ---- validity and grouping ----

// Valid: the goods exist and are not off the shelf, the SKU exists, the zone exists and is open.
export function isValidEntry(e: CartEntry): boolean {
  return (
    !!e.goodsSpu &&
    code(e.goodsSpu.shelf) !== GOODS_SHELF.off &&
    !!e.goodsSku &&
    !!e.shopInfo &&
    code(e.shopInfo.enable) !== ZONE_ENABLE.off
  )
}

// Buyable: it has a SKU and a quantity (digits only) that is neither 0 nor above the SKU's stock.
export function isBuyable(e: CartEntry): boolean {
  return !!e.goodsSku && strictQuantity(e.quantity, e.goodsSku.stock ?? 0) !== null
}

// a quantity of none, as a number or as the text the stepper wrote
const isZero = (q: unknown) => q === 0 || q === '0'

// A SKU and a quantity not above its stock (0 included): what "all" asks for and the price counts.
function withinStock(e: CartEntry): boolean {
  return !!e.goodsSku && (isZero(e.quantity) || isBuyable(e))
}

function copyOf<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? {})) as T
}

export interface CartLists {
  valid: CartEntry[]
  validZones: CartZone[]
  invalid: CartEntry[]
  invalidZones: CartZone[]
}

function group(entries: CartEntry[]): CartZone[] {
  const zones = new Map<string, CartZone>()
  for (const e of entries) {
    // zones are told apart by their id, compared exactly; an entry without a zone has its own group
    const key = e.shopInfo?.id ?? ''
    let z = zones.get(key)
    if (!z) {
      z = { ...copyOf(e.shopInfo ?? {}), id: key, shoppingCartData: [], checked: false, quantity: 0, orderConfirmData: [] }
      zones.set(key, z)
    }
    z.shoppingCartData.push(e)
    z.quantity += strictQuantity(e.quantity) ?? 0
  }
  return [...zones.values()]
}

// The records of one cart page, in list order, as the four lists of the page. Ticks start off.
export function groupCart(records: readonly (CartEntry | null | undefined)[]): CartLists {
  const valid: CartEntry[] = []
  const invalid: CartEntry[] = []
  for (const r of records) {
    if (!r || typeof r !== 'object') continue
    const e = { ...r, checked: false }
    ;(isValidEntry(e) ? valid : invalid).push(e)
  }
  return { valid, validZones: group(valid), invalid, invalidZones: group(invalid) }
}

// ---- the selection ----

export interface Normalised {
  // the ordered list of ticked entry ids
  selection: string[]
  // ids of the lines shown ticked
  ticked: Set<string>
  // by zone, in zone order
  zoneTicks: boolean[]
  allTicked: boolean
}

// Normalises a requested list of ids against the valid lines. In settle mode a line that is not
// buyable is unticked and dropped; zone and all ticks follow the ids as they were asked.
export function normaliseSelection(
  valid: readonly CartEntry[],
  zones: readonly CartZone[],
  manage: boolean,
  requested: readonly string[],
): Normalised {
  const asked = new Set(requested)
  const dropped = new Set<string>()
  const ticked = new Set<string>()
  if (requested.length) {
    for (const e of valid) {
      if (!asked.has(e.id)) continue
      if (manage || isBuyable(e)) ticked.add(e.id)
      else dropped.add(e.id)
    }
  }
  const selection = requested.filter((id) => !dropped.has(id))
  return {
    selection,
    ticked,
    zoneTicks: zones.map((z) => z.shoppingCartData.length > 0 && z.shoppingCartData.every((e) => asked.has(e.id))),
    allTicked: selection.length > 0 && requested.length === valid.length,
  }
}

// A line's box: its id joins the end of the selection or leaves it.
export function toggleLine(selection: readonly string[], id: string, nowTicked: boolean): string[] {
  if (nowTicked) return selection.includes(id) ? [...selection] : [...selection, id]
  return selection.filter((s) => s !== id)
}

// A zone's box: its lines' ids join the end in line order, or all leave.
export function toggleZone(selection: readonly string[], zone: CartZone, nowTicked: boolean): string[] {
  const ids = zone.shoppingCartData.map((e) => e.id)
  if (!nowTicked) return selection.filter((s) => !ids.includes(s))
  const out = [...selection]
  for (const id of ids) if (!out.includes(id)) out.push(id)
  return out
}

// "All": in list order, the valid lines with a SKU and a quantity not above its stock; in
// manage mode every valid line.
export function allRequest(valid: readonly CartEntry[], manage: boolean): string[] {
  return valid.filter((e) => manage || withinStock(e)).map((e) => e.id)
}

// Settle mode with no valid line whose SKU has stock: the all box cannot be ticked.
export function isAllDisabled(valid: readonly CartEntry[], manage: boolean): boolean {
  if (manage) return false
  return !valid.some((e) => e.goodsSku && Number(e.goodsSku.stock ?? 0) !== 0)
}

export function lineDisabled(e: CartEntry, manage: boolean): boolean {
  return !manage && !isBuyable(e)
}

export function zoneDisabled(z: CartZone, manage: boolean): boolean {
  return !manage && Number(z.quantity) === 0
}

// ---- amounts ----

// 0 for an empty selection, else the two-decimal sum of quantity x SKU price of the selected lines
// that have a SKU and a quantity not above its stock.
export function settlePrice(valid: readonly CartEntry[], selection: readonly string[]): 0 | string {
  if (!selection.length) return 0
  const chosen = new Set(selection)
  return sumAmounts(
    valid.filter((e) => chosen.has(e.id) && withinStock(e)).map((e) => decimal(e.goodsSku!.salesPrice).times(e.quantity)),
  ).toFixed(2)
}

export function realPrice(settle: 0 | string, reduce: 0 | string): string {
  return decimal(settle).minus(reduce).toFixed(2)
}

// The zones that take part in the estimate: copies of the zones that are ticked or have a ticked
// line, each with its ticked lines priced by their SKU.
export function estimateZones(zones: readonly CartZone[]): CartZone[] {
  const out: CartZone[] = []
  for (const z of zones) {
    const lines: CartEstimateLine[] = z.shoppingCartData.filter((e) => e.checked).map((e) => ({ ...e, salesPrice: e.goodsSku?.salesPrice }))
    if (!z.checked && !lines.length) continue
    out.push({ ...z, orderConfirmData: lines })
  }
  return out
}

// The reduction of a plan: the zone bests added up, else the cross-zone best; two decimals.
export function planReduction(plan: CouponPlan): string {
  if (plan.couponUserListMax.length) return sumAmounts(plan.couponUserListMax.map((c) => c.maxAmount)).toFixed(2)
  return formatMoney(plan.crossRegionalMax.maxAmount)
}

// ---- settling ----

// The ticked valid lines that may be ordered: SKU enabled, goods on the shelf, quantity within stock.
export function settleLines(valid: readonly CartEntry[]): OrderConfirmItem[] {
  return valid
    .filter((e) => e.checked && code(e.goodsSku?.enable) === SKU_ENABLE.on && code(e.goodsSpu?.shelf) === GOODS_SHELF.on && withinStock(e))
    .map((e) => {
      const spu = e.goodsSpu as GoodsSpu
      const sku = e.goodsSku!
      return {
        spuId: e.spuId,
        skuId: e.skuId,
        quantity: e.quantity,
        specInfo: e.specInfo ?? '',
        shopInfo: e.shopInfo ?? undefined,
        ...goodsLineFields(spu, sku),
        shapeType: spu.shapeType,
        couponMap: {},
      }
    })
}

// ---- what a line shows ----

export function specTag(e: CartEntry): string {
  return (e.specs ?? []).map((s) => s.specValueName ?? '').join(';')
}

// An invalid line's tag: the SKU's values while it has one, else the entry's own text.
export function invalidSpecTag(e: CartEntry): string {
  return e.goodsSku ? specTag(e) : (e.specInfo ?? '')
}

export function hasSpecs(e: CartEntry): boolean {
  return code(e.goodsSpu?.specType) === SPEC_TYPE.several
}

export function isOffShelf(e: CartEntry): boolean {
  return !e.goodsSpu || code(e.goodsSpu.shelf) === GOODS_SHELF.off
}

export function needsRepick(e: CartEntry): boolean {
  return code(e.goodsSpu?.shelf) === GOODS_SHELF.on && !e.goodsSku
}

// ---- recommendations ----

const ZONE_COLOURS = new Map([
  ['跨境专区', '#e24fc8'],
  ['会员专享', '#2b9a62'],
  ['海外直邮', '#5a8ed4'],
])

export function zoneColour(zonedProductsName: unknown): string {
  return (typeof zonedProductsName === 'string' && ZONE_COLOURS.get(zonedProductsName)) || '#f37f56'
}
