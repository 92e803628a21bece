// What the goods detail reads off the goods replies: the goods and the recommended goods (handed
// whole to the picker and the share poster, so only the fields the page compares are made normal),
// its spec rows, zone, reviews, cart count, freight, new favourite and group buy.
import type { GoodsSpec, GoodsSpu, ShippingCalculationItem, ShopInfo } from '@/utils/results/goods'
import { code, id, list, optional, page, record, text, type Decoder, type Replies } from './loose'
import { asSent } from './promotion'
import { ACTIVITY_STATUS, grouponInfo } from './groupon'

// `specType` of a goods: one spec (its first SKU is chosen at once) or several
export const SPEC_TYPE = { one: '0', several: '1' } as const
// `anonymity` of a review: the reviewer's name and picture are shown
export const REVIEW_ANONYMITY = { named: '0' } as const
// `status` of a goods' group buy: running, or shown with the start-a-group button disabled
export const GOODS_GROUPON_STATUS = { running: ACTIVITY_STATUS.running, startClosed: '3' } as const

// A record handed on whole: the fields the page compares are made normal, the others kept as sent.
function kept<T extends object, S extends Record<string, Decoder<unknown>>>(shape: S) {
  const known = record(shape)
  return (v: unknown) =>
    ({ ...(typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}), ...known(v) }) as T & ReturnType<typeof known>
}

export const goodsSpu = kept<GoodsSpu, { id: typeof id; specType: typeof code; shelf: typeof code }>({ id, specType: code, shelf: code })
export type GoodsRecord = ReturnType<typeof goodsSpu>

const leaves: Decoder<GoodsSpec['leaf']> = (v) => (Array.isArray(v) ? (v as GoodsSpec['leaf']) : [])
export const goodsSpec = kept<GoodsSpec, { leaf: typeof leaves }>({ leaf: leaves })

export const shopInfo = kept<ShopInfo, { enable: typeof code }>({ enable: code })

export const appraisal = record({
  id,
  headimgUrl: text,
  nickName: text,
  anonymity: code,
  membershipLevel: text,
  content: text,
  picUrls: list(text),
})
export type Appraisal = ReturnType<typeof appraisal>

const freightItem = kept<ShippingCalculationItem, Record<never, never>>({})

export const goodsReplies = {
  goodsGet: optional(goodsSpu),
  goodsSpecGet: list(goodsSpec),
  shopInfoGet: optional(shopInfo),
  popularCommodity: list(goodsSpu),
  goodsAppraisesPage: page(appraisal),
  // the count as sent: the cart badge shows it
  shoppingCartCount: asSent,
  calculateFreight: list(freightItem),
  userCollectAdd: list(record({ id })),
  // null when the goods has no group buy
  getGrouponBySpuId: optional(grouponInfo),
} satisfies Replies
