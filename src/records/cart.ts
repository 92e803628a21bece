// Cart records as the mall server sends them (records of shoppingCartPage): what is stored with
// an entry, and what the server joins to it when it reads the cart. The entries are kept as they
// came: the cart's rules read their quantities and stock strictly (digits only) and their goods
// codes loosely, so nothing here rewrites them.
import type { Amount } from '@/lib/money'
import type { GoodsSku, GoodsSpecRef, GoodsSpu, ShopInfo } from './goods'
import type { CouponUser } from './checkout'
import type { CardGoods } from './goods'
import { list, record, type Decoder, type Replies } from './loose'
import { kept } from './loose'

// The codes the cart reads off the SKU and the zone joined to an entry.
export const SKU_ENABLE = { off: '0', on: '1' } as const
export const ZONE_ENABLE = { off: '0', on: '1' } as const

export interface CartEntry {
  id: string
  spuId?: string
  skuId?: string
  quantity: number
  // the SKU price when the entry was added or last edited
  addPrice?: Amount
  spuName?: string
  specInfo?: string
  picUrl?: string
  // the zone written when the entry was added; the cart reads `shopInfo` instead
  shopId?: string
  createTime?: string
  // joined by the server: absent when the goods, the SKU or the zone are gone
  specs?: GoodsSpecRef[]
  goodsSpu?: GoodsSpu | null
  goodsSku?: GoodsSku | null
  shopInfo?: ShopInfo | null
  // the cart page's own tick, false at every load
  checked?: boolean
}

// A line of the reduction estimate: the entry with the SKU's price.
export interface CartEstimateLine extends CartEntry {
  salesPrice?: Amount
}

// One zone of the cart: a copy of the zone's ShopInfo with its entries and the page's totals.
export interface CartZone extends ShopInfo {
  id: string
  shoppingCartData: CartEntry[]
  checked: boolean
  // the sum of its entries' quantities, taken at load
  quantity: number
  orderConfirmData: CartEstimateLine[]
  couponUserList?: CouponUser[]
}

// The total read as Number() reads it (a null total counts 0, as the badge always showed);
// undefined when it is no number at all.
const total: Decoder<number | undefined> = (v) => {
  const n = typeof v === 'symbol' ? NaN : Number(v)
  return Number.isFinite(n) ? n : undefined
}

const entries = list(kept<CartEntry>())

// A cart page: without a list of records the page was not had.
export const cartPage = record({
  total,
  records: (v: unknown) => (Array.isArray(v) ? entries(v) : undefined),
})
export type CartPage = ReturnType<typeof cartPage>

export const cartReplies = {
  shoppingCartPage: cartPage,
  // the recommendations under the cart: goods cards as they came
  shoppingCartPopularCommodity: list(kept<CardGoods>()),
} satisfies Replies
