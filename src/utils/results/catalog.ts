// Catalogue records beside the goods: category-tree nodes, the zone code set with its label
// colours, and the category filter `categoryMap` that goods queries carry.
import type { Code, GoodsSpu, IdText } from './goods'

export interface GoodsCategory {
  id: IdText
  name: string
  parentId?: IdText
  picUrl?: string
  // may be missing: such a node shows "暂无数据" on the category page
  children?: GoodsCategory[]
  // a page opened by the category's picture; may be empty
  page?: string
  [k: string]: unknown
}

// `CategoryDateType`
export const DATE_TYPE = { categories: 1, productTypes: 2, brands: 3 } as const

// Nodes of this name are the server's own grouping and never shown as categories.
export const HOT_SEARCH_NODE = '热门搜索'

export function withoutHotNodes(nodes: unknown): GoodsCategory[] {
  return Array.isArray(nodes) ? (nodes as GoodsCategory[]).filter((n) => n && n.name !== HOT_SEARCH_NODE) : []
}

// `ProductZone`: the label colour of a zone, by label text and by code.
export const ALL_ZONES = 1000
const OTHER_ZONE_COLOUR = '#f37f56'
const ZONES = [
  { code: '1', name: '跨境专区', colour: '#e24fc8' },
  { code: '3', name: '会员专享', colour: '#2b9a62' },
  { code: '4', name: '海外直邮', colour: '#5a8ed4' },
]

export type ZonedGoods = GoodsSpu & { zonedProductsNameColor?: string }

// The tab's reading: the colour follows the record's own label text.
export function zoneByName<T extends GoodsSpu>(g: T): T & { zonedProductsNameColor: string } {
  const colour = ZONES.find((z) => z.name === g.zonedProductsName)?.colour ?? OTHER_ZONE_COLOUR
  return { ...g, zonedProductsNameColor: colour }
}

// The brand page's reading: the code decides label and colour; other codes keep their own label.
export function zoneByCode<T extends GoodsSpu>(g: T): T & { zonedProductsNameColor: string } {
  const z = ZONES.find((x) => g.zonedProducts !== undefined && g.zonedProducts !== null && String(g.zonedProducts) === x.code)
  return z ? { ...g, zonedProductsName: z.name, zonedProductsNameColor: z.colour } : { ...g, zonedProductsNameColor: OTHER_ZONE_COLOUR }
}

// The zone sent with a goods query: '' for all zones.
export function zoneParam(active: Code): string {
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
