// Catalogue records beside the goods: category-tree nodes, the zone code set with its label
// colours, the category filter `categoryMap` that goods queries carry, and the decoders of the
// catalogue's and the shops' replies.
import { code, id, list, optional, page, record, text, type Decoder, type Replies } from './loose'
import { goodsSpec, goodsSpu, shopInfo, shopInfoShape, type SentCode, type GoodsSpu, type IdText, type ShopInfo } from './goods'

export interface GoodsCategory {
  id: IdText
  name: string
  parentId?: IdText
  picUrl?: string
  // may be missing: such a node shows "暂无数据" on the category page
  children?: GoodsCategory[]
  // a page opened by the category's picture; may be empty
  page?: string
  // a brand node's picture on the goods detail
  auxiliaryUrlXcx?: string
  [k: string]: unknown
}

export const goodsCategory: Decoder<GoodsCategory> = record({
  id: id,
  name: text,
  parentId: optional(id),
  picUrl: optional(text),
  children: optional(list((v) => goodsCategory(v))),
  page: optional(text),
  auxiliaryUrlXcx: optional(text),
})

// A shop's own category with its children.
export const shopCategory = record({
  id: optional(id),
  name: optional(text),
  children: optional(list(record({ id: optional(id), name: optional(text) }))),
})
export type ShopCategory = ReturnType<typeof shopCategory>

// A dictionary entry (`getproductType`): the zone chips of the product-selection tab.
export const dictEntry = record({ label: optional(text), value: code })
export type DictEntry = ReturnType<typeof dictEntry>
export const dictEntries = list(dictEntry)

export type ShopWithGoods = ShopInfo & { listGoodsSpu?: GoodsSpu[] }
export const shopWithGoods: Decoder<ShopWithGoods> = record({ ...shopInfoShape, listGoodsSpu: optional(list(goodsSpu)) })

// `CategoryDateType`
export const DATE_TYPE = { categories: 1, productTypes: 2, brands: 3 } as const

// Nodes of this name are the server's own grouping and never shown as categories.
export const HOT_SEARCH_NODE = '热门搜索'

export function withoutHotNodes(nodes: readonly GoodsCategory[]): GoodsCategory[] {
  return nodes.filter((n) => n.name !== HOT_SEARCH_NODE)
}

// `ProductZone`: the label colour of a zone, by label text and by code.
export const PRODUCT_ZONE = { crossBorder: '1', members: '3', overseas: '4' } as const
export const ALL_ZONES = 1000
const OTHER_ZONE_COLOUR = '#f37f56'
const ZONES = [
  { code: PRODUCT_ZONE.crossBorder, name: '跨境专区', colour: '#e24fc8' },
  { code: PRODUCT_ZONE.members, name: '会员专享', colour: '#2b9a62' },
  { code: PRODUCT_ZONE.overseas, name: '海外直邮', colour: '#5a8ed4' },
]

export type ZonedGoods = GoodsSpu & { zonedProductsNameColor?: string }

// The tab's reading: the colour follows the record's own label text.
export function zoneByName<T extends GoodsSpu>(g: T): T & { zonedProductsNameColor: string } {
  const colour = ZONES.find((z) => z.name === g.zonedProductsName)?.colour ?? OTHER_ZONE_COLOUR
  return { ...g, zonedProductsNameColor: colour }
}

// The brand page's reading: the code decides label and colour; other codes keep their own label.
export function zoneByCode<T extends GoodsSpu>(g: T): T & { zonedProductsNameColor: string } {
  const zone = code(g.zonedProducts)
  const z = ZONES.find((x) => zone !== '' && zone === x.code)
  return z ? { ...g, zonedProductsName: z.name, zonedProductsNameColor: z.colour } : { ...g, zonedProductsNameColor: OTHER_ZONE_COLOUR }
}

// The zone sent with a goods query: '' for all zones.
export function zoneParam(active: SentCode): string {
  return String(active) === String(ALL_ZONES) ? '' : String(active)
}

// One chosen category of the filter.
export interface ChosenCategory {
  parentId: IdText
  id: IdText
}

// Chooses c when it is not chosen, else drops every pair with its id.
export function toggleChosen(list: readonly ChosenCategory[], id: IdText, parentId: IdText): ChosenCategory[] {
  return list.some((p) => p.id === id) ? list.filter((p) => p.id !== id) : [...list, { parentId, id }]
}

// `categoryMap`: parent id -> child ids in the order chosen. Built on a prototype-free record so a
// parent id such as "__proto__" stays a plain key.
export function categoryMap(list: readonly ChosenCategory[]): Record<string, IdText[]> {
  const map = new Map<string, IdText[]>()
  for (const { parentId, id } of list) {
    const k = String(parentId)
    const ids = map.get(k) ?? []
    ids.push(id)
    map.set(k, ids)
  }
  return Object.fromEntries(map)
}

// The goods count shown in the drawer.
export function countText(total: unknown): number | string {
  const n = Number(total)
  if (!Number.isFinite(n) || n < 0) return 0
  return n > 1000 ? '1000+' : n
}

// The category hint `answerH5` is written as a category id by some pages and as a category or
// brand name by others; the look-up follows the value's form so neither reader empties its list
// because of the other's writer.
export function hintLookup(hint: string): { dateType: 1; enable: 1; id: string } | { dateType: 1; enable: 1; name: string } {
  return /^\d{1,19}$/.test(hint) ? { dateType: 1, enable: 1, id: hint } : { dateType: 1, enable: 1, name: hint }
}

// What a favourite keeps: goods or a shop.
export const COLLECT_TYPE = { goods: '1', shop: '2' } as const
// the favourites a collect call made
export const collectedIds = list(record({ id: id }))

// The goods list's `type` option: the list it opens with.
export const GOODS_LIST_TYPE = { newest: '1', bestSelling: '2' } as const

// The brand list's `type` option: goods bound to a page element, or a brand's goods.
export const BRAND_PAGE_TYPE = { bound: '1', brand: '2' } as const

export const catalogReplies = {
  goodsPage: page(goodsSpu),
  // a dictionary by its type: the product zones, the video tab's switch
  getproductType: dictEntries,
  // null when there are no such goods
  goodsGet: optional(goodsSpu),
  goodsSpecGet: list(goodsSpec),
  getgoodsbyupc: optional(record({ spuId: id })),
  goodsCategoryTree: list(goodsCategory),
  goodscategoryTreeData: list(goodsCategory),
  goodscategoryList: list(goodsCategory),
  goodsspuBrand: list(goodsSpu),
  // null keeps a layout block's placeholder
  goodsSpuListByIds: optional(list(goodsSpu)),
  getboundsearch: list(goodsSpu),
  shopInfoPageWithSpu: page(shopWithGoods),
  shopInfoGet: optional(shopInfo),
  goodsCategoryShopTree: list(shopCategory),
} satisfies Replies
