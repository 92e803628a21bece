// Cart records as the mall server sends them (records of shoppingCartPage): what is stored with
// an entry, and what the server joins to it when it reads the cart.
import type { Amount } from '@/utils/money'
import type { GoodsSku, GoodsSpecRef, GoodsSpu, ShopInfo } from './goods'
import type { CouponUser } from './coupon'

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
