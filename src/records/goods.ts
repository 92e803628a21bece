// Goods records as the mall server sends them, and the two records the app builds from them:
// the order line handed to a confirmation page (`param-orderConfirm`) and the cart-line fields
// the SKU picker writes. The server owns the records; pages hold copies while shown.
// The decoders make ids and codes trimmed text and keep amounts as the texts sent (the cards,
// the picker and the confirmation compute them with money.ts), missing fields undefined.
import { decimal } from '@/lib/money'
import { asSent, code, count, id, list, optional, record, text, type Decoder, type Replies } from './loose'
import { firstPicture } from './picture'

// a code as a stored copy may still hold it: the number or the text sent
export type SentCode = string | number
// amounts as the server sends them: numbers or numeric texts
export type AmountValue = number | string | null
export type IdText = string

export interface GoodsSpecRef {
  specId: IdText
  specValueId: IdText
  specValueName?: string
}

export interface GoodsSku {
  id?: IdText
  spuId?: IdText
  specs?: GoodsSpecRef[]
  salesPrice?: AmountValue
  marketPrice?: AmountValue
  commodityPrice?: AmountValue
  stock?: number
  picUrl?: string
  enable?: SentCode
  weight?: number | string
  volume?: number | string
  // set by the picker: the value ids of `specs`, in their order
  difference?: IdText[]
  [k: string]: unknown
}

export interface GoodsSpecValue {
  id: IdText
  value: string
  // set by the picker: choosing this value (with the other rows' choices) leads to no SKU
  disabled?: boolean
  ishow?: boolean
  [k: string]: unknown
}

export interface GoodsSpec {
  id: IdText
  value: string
  leaf: GoodsSpecValue[]
  // the chosen value id of the row, or ''
  checked?: IdText
  [k: string]: unknown
}

export interface FreightTemplate {
  id?: IdText
  // "1" charged by the template, "2" free shipping, anything else no charge
  type?: SentCode
  // "1" by pieces, "2" by weight x quantity, "3" by volume x quantity
  chargeType?: SentCode
  firstNum?: AmountValue
  firstFreight?: AmountValue
  continueNum?: AmountValue
  continueFreight?: AmountValue
  [k: string]: unknown
}

export interface GoodsTag {
  name?: string
  fontColor?: string
  grounding?: string
  [k: string]: unknown
}

export interface ShopInfo {
  id?: IdText
  name?: string
  imgUrl?: string
  // "0": the zone is closed
  enable?: SentCode
  // the zone code; freight rows whose `type` equals it belong to the zone
  zonedProducts?: SentCode
  address?: string
  phone?: string
  // the shopper's favourite record of the shop, and how many shoppers keep one
  collectId?: IdText
  collectCount?: number
  [k: string]: unknown
}

export interface GoodsSpu {
  id?: IdText
  name?: string
  picUrls?: string[]
  skus?: GoodsSku[]
  // "0" one spec (the first SKU is chosen at once), "1" several
  specType?: SentCode
  priceDown?: AmountValue
  priceUp?: AmountValue
  marketPrice?: AmountValue
  sellPoint?: string
  descriptionApp?: string
  description?: string
  shopId?: IdText
  collectId?: IdText | null
  // "0" off the shelf
  shelf?: SentCode
  enable?: SentCode
  categoryFirst?: IdText
  categorySecond?: IdText
  productBranding?: IdText
  productBrandingName?: string
  zonedProducts?: SentCode
  zonedProductsName?: string
  originCountryName?: string
  goodsTagList?: GoodsTag[]
  saleNum?: number | string
  freightTemplat?: FreightTemplate
  freightTemplatId?: IdText
  freeShipping?: SentCode
  shapeType?: SentCode
  pointsDeductSwitch?: SentCode
  pointsDeductScale?: number | string
  pointsDeductAmount?: number | string
  pointsGiveSwitch?: SentCode
  pointsGiveNum?: number | string
  [k: string]: unknown
}

// One row of `calculateFreight`.
export interface ShippingCalculationItem {
  freightCharge?: AmountValue
  skuId?: IdText
  groupSkuId?: IdText
  // the zone code the charge belongs to
  type?: SentCode
  [k: string]: unknown
}

// One request row of `calculateFreight`.
export interface FreightRequestRow {
  shapeType?: SentCode
  id?: IdText
  skuQuantity: string
  zonedProducts?: SentCode
}

// The cart-line fields the picker sends: `id` only when editing, `shopId` only when adding.
export interface CartEntryWrite {
  id?: IdText
  spuId?: IdText
  skuId?: IdText
  quantity: number
  addPrice?: AmountValue
  spuName?: string
  specInfo: string
  picUrl: string
  shopId?: IdText
}

// What the cart's re-pick reads of a cart line.
export interface CartEntryPick {
  id?: IdText
  specs?: GoodsSpecRef[]
  goodsSku?: GoodsSku
  quantity?: number
  [k: string]: unknown
}

export type OrderType = '1' | '2' | '3'

// One order line handed to a confirmation page. Which writer fills which field:
//
// | field                                    | buy now       | cart           | promotion                     | normal price |
// |------------------------------------------|---------------|----------------|-------------------------------|--------------|
// | spuId, skuId, spuName, picUrl            | yes           | yes            | yes                           | yes          |
// | quantity                                 | picker's      | line's         | 1                             | 1            |
// | salesPrice                               | SKU's         | SKU's          | group / flash price; bargain  | SKU's        |
// |                                          |               |                | SKU price minus cut (2 dp)    |              |
// | specInfo                                 | chosen values | line's own     | from SKU specs                | SKU specs    |
// | shopInfo                                 | goods' zone   | line's         | activity's (none: bargain)    | activity's   |
// | points fields (5)                        | yes           | yes            | -                             | yes          |
// | freightTemplat, weight, volume           | yes           | yes            | yes                           | yes          |
// | freightTemplatId, freeShipping,          | yes           | yes            | -                             | -            |
// |   zonedProducts, shapeType               |               |                |                               |              |
// | couponMap                                | -             | yes (empty {}) | -                             | -            |
// | orderType, marketId                      | -             | -              | yes                           | -            |
// | relationId                               | -             | -              | flash sale and bargain        | -            |
export interface OrderConfirmItem {
  spuId?: IdText
  skuId?: IdText
  quantity: number
  salesPrice?: AmountValue
  spuName?: string
  specInfo: string
  shopInfo?: ShopInfo
  picUrl: string
  pointsDeductSwitch?: SentCode
  pointsDeductScale?: number | string
  pointsDeductAmount?: number | string
  pointsGiveSwitch?: SentCode
  pointsGiveNum?: number | string
  freightTemplat?: FreightTemplate
  freightTemplatId?: IdText
  freeShipping?: SentCode
  zonedProducts?: SentCode
  shapeType?: SentCode
  weight?: number | string
  volume?: number | string
  couponMap?: Record<string, unknown>
  orderType?: OrderType
  marketId?: IdText
  relationId?: IdText
  // readers add fields of their own (freightPrice, paymentPrice, ...)
  [k: string]: unknown
}

export const NO_PIC = '/static/public/img/no_pic.png'

export { firstPicture }

// The picture of a line: the SKU's own, else the goods' first.
export function linePicture(spu: Pick<GoodsSpu, 'picUrls'> | null | undefined, sku: Pick<GoodsSku, 'picUrl'> | null | undefined): string {
  return (typeof sku?.picUrl === 'string' && sku.picUrl) || firstPicture(spu)
}

// A SKU counts as chosen on the goods pages when it has a non-empty price.
export function hasPrice(sku: Pick<GoodsSku, 'salesPrice'> | null | undefined): boolean {
  const p = sku?.salesPrice
  return p !== undefined && p !== null && p !== ''
}

// "priceDown-priceUp", or one price when both are equal.
export function priceRange(spu: Pick<GoodsSpu, 'priceDown' | 'priceUp'>): string {
  const down = text(spu.priceDown)
  const up = text(spu.priceUp)
  if (up === '' || down === up || decimal(down).compare(up) === 0) return down
  return down + '-' + up
}

// The goods' reference price: the largest SKU `marketPrice`, 0 when none is above 0.
export function largestMarketPrice(skus: readonly GoodsSku[] | null | undefined): AmountValue {
  let best: AmountValue = 0
  for (const s of skus ?? []) if (s.marketPrice !== undefined && decimal(s.marketPrice).compare(best) > 0) best = s.marketPrice
  return best
}

// The chosen value texts of the rows, in row order, joined by ";".
export function specInfoOfRows(rows: readonly GoodsSpec[]): string {
  return rows
    .map((r) => r.leaf?.find((v) => r.checked !== undefined && r.checked !== '' && text(v.id) === text(r.checked))?.value ?? '')
    .join(';')
}

// The promotion pages' form: the SKU's own value names, in the order of its specs.
export function specInfoOfSku(sku: Pick<GoodsSku, 'specs'> | null | undefined): string {
  return (sku?.specs ?? []).map((s) => text(s.specValueName)).join(';')
}

// What every order line copies of its goods and SKU: price, name, picture, points, freight.
export function goodsLineFields(spu: GoodsSpu, sku: GoodsSku) {
  return {
    salesPrice: sku.salesPrice,
    spuName: spu.name,
    picUrl: linePicture(spu, sku),
    pointsDeductSwitch: spu.pointsDeductSwitch,
    pointsDeductScale: spu.pointsDeductScale,
    pointsDeductAmount: spu.pointsDeductAmount,
    pointsGiveSwitch: spu.pointsGiveSwitch,
    pointsGiveNum: spu.pointsGiveNum,
    freightTemplat: spu.freightTemplat,
    freightTemplatId: spu.freightTemplatId,
    freeShipping: spu.freeShipping,
    zonedProducts: spu.zonedProducts,
    weight: sku.weight,
    volume: sku.volume,
  }
}

// The buy-now line of the picker.
export function buyNowLine(
  spu: GoodsSpu,
  sku: GoodsSku,
  quantity: number,
  specInfo: string,
  shopInfo: ShopInfo | undefined,
): OrderConfirmItem {
  return { spuId: spu.id, skuId: sku.id, quantity, specInfo, shopInfo, ...goodsLineFields(spu, sku), shapeType: spu.shapeType }
}

// Reads a stored `param-orderConfirm` list; anything that is not a list of records gives [].
export function readOrderConfirm(raw: unknown): OrderConfirmItem[] {
  let v = raw
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter((x): x is OrderConfirmItem => typeof x === 'object' && x !== null && !Array.isArray(x))
}

// The freight of `calculateFreight` rows: the sum of `freightCharge`, two decimals.
export function freightTotal(rows: readonly ShippingCalculationItem[] | null | undefined): string {
  let sum = decimal(0)
  for (const r of rows ?? []) sum = sum.plus(r?.freightCharge)
  return sum.toFixed(2)
}

// ---- decoders ----

const optText = optional(text)
const optId = optional(id)
const optCode = optional(code)
// an amount or a measure, kept as the text sent; missing stays missing
const optAmount = optional(text)
const optCount = optional((v: unknown) => count(v) ?? 0)

export const goodsSpecRef: Decoder<GoodsSpecRef> = record({ specId: id, specValueId: id, specValueName: optText })

export const goodsSku: Decoder<GoodsSku> = record({
  id: optId,
  spuId: optId,
  specs: optional(list(goodsSpecRef)),
  salesPrice: optAmount,
  marketPrice: optAmount,
  commodityPrice: optAmount,
  stock: optCount,
  picUrl: optText,
  enable: optCode,
  weight: optAmount,
  volume: optAmount,
})

export const freightTemplate: Decoder<FreightTemplate> = record({
  id: optId,
  type: optCode,
  chargeType: optCode,
  firstNum: optAmount,
  firstFreight: optAmount,
  continueNum: optAmount,
  continueFreight: optAmount,
})

export const goodsTag: Decoder<GoodsTag> = record({ name: optText, fontColor: optText, grounding: optText })

export const shopInfoShape = {
  id: optId,
  name: optText,
  imgUrl: optText,
  enable: optCode,
  zonedProducts: optCode,
  address: optText,
  phone: optText,
  collectId: optId,
  collectCount: optCount,
}
export const shopInfo: Decoder<ShopInfo> = record(shopInfoShape)

export const goodsSpu: Decoder<GoodsSpu> = record({
  id: optId,
  name: optText,
  picUrls: optional(list(text)),
  skus: optional(list(goodsSku)),
  specType: optCode,
  priceDown: optAmount,
  priceUp: optAmount,
  marketPrice: optAmount,
  sellPoint: optText,
  descriptionApp: optText,
  description: optText,
  shopId: optId,
  collectId: optId,
  shelf: optCode,
  enable: optCode,
  categoryFirst: optId,
  categorySecond: optId,
  productBranding: optId,
  productBrandingName: optText,
  zonedProducts: optCode,
  zonedProductsName: optText,
  originCountryName: optText,
  goodsTagList: optional(list(goodsTag)),
  saleNum: optAmount,
  freightTemplat: optional(freightTemplate),
  freightTemplatId: optId,
  freeShipping: optCode,
  shapeType: optCode,
  pointsDeductSwitch: optCode,
  pointsDeductScale: optAmount,
  pointsDeductAmount: optAmount,
  pointsGiveSwitch: optCode,
  pointsGiveNum: optAmount,
})

export const goodsSpecValue: Decoder<GoodsSpecValue> = record({ id: id, value: text })
export const goodsSpec: Decoder<GoodsSpec> = record({ id: id, value: text, leaf: list(goodsSpecValue) })

// `specType`: a one-spec goods has its first SKU chosen at once
export const SPEC_TYPE = { single: '0', several: '1' } as const
// `freightTemplat.type`
export const FREIGHT_TYPE = { charged: '1', free: '2' } as const
// "1": the goods give points
export const POINTS_GIVE = { on: '1' } as const
// `shelf` and `enable` of goods and shops: "0" is off
export const SWITCH = { off: '0', on: '1' } as const

// ---- the goods detail's other replies ----

const shippingItem: Decoder<ShippingCalculationItem> = record({
  freightCharge: optAmount,
  skuId: optId,
  groupSkuId: optId,
  type: optCode,
})

export const goodsReplies = {
  popularCommodity: list(goodsSpu),
  // the count as sent: the cart badge shows it
  shoppingCartCount: asSent,
  calculateFreight: list(shippingItem),
  userCollectAdd: list(record({ id })),
} satisfies Replies

// A goods record as a goods card shows it.
export interface CardGoods extends GoodsSpu {
  // the colour of the zone label, set by the page that lists the goods
  zonedProductsNameColor?: string
}
