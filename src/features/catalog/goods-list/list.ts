// The goods list's rules: its options, the three sort columns with their cycles, and the query.
import { checkedId } from '@/lib/validate'
import { GOODS_LIST_TYPE } from '@/records/catalog'
import { THEME_SHOW_TYPE } from '@/records/decoration'

export type Column = 'price' | 'sales' | 'newness'
export type SortDir = '' | 'asc' | 'desc'
export type SortState = Record<Column, SortDir>

const CYCLES: Record<Column, SortDir[]> = { price: ['', 'asc', 'desc'], sales: ['', 'desc', 'asc'], newness: ['', 'desc'] }
const FIELDS: Record<Column, string> = { price: 'price_down', sales: 'sale_num', newness: 'create_time' }

export const UNSORTED: SortState = { price: '', sales: '', newness: '' }

// A tap advances its column and leaves the other two unsorted.
export function tapColumn(s: SortState, col: Column): SortState {
  const cycle = CYCLES[col]
  const next = cycle[(cycle.indexOf(s[col]) + 1) % cycle.length]
  return { ...UNSORTED, [col]: next }
}

export function sortFields(s: SortState): { ascs: string; descs: string } {
  for (const col of Object.keys(FIELDS) as Column[]) {
    if (s[col] === 'asc') return { ascs: FIELDS[col], descs: '' }
    if (s[col] === 'desc') return { ascs: '', descs: FIELDS[col] }
  }
  return { ascs: '', descs: '' }
}

// The sort a request carries: the one an option set (`type`) until the first tap on a column,
// the columns' own from then on, so an unsorted column sends both fields empty.
export interface SortPlan {
  columns: SortState
  option: { ascs: string; descs: string } | null
}

export const startSort = (start: { ascs: string; descs: string }): SortPlan => ({
  columns: { ...UNSORTED },
  option: { ascs: start.ascs, descs: start.descs },
})

export const tapSort = (p: SortPlan, col: Column): SortPlan => ({ columns: tapColumn(p.columns, col), option: null })

// The chosen sort as the page's address keeps it: "price-asc", "sales-desc"..., "none" for a column
// tapped back to unsorted; nothing while the sort is still the one the page was opened with.
export function sortOption(p: SortPlan): string | undefined {
  if (p.option) return undefined
  const col = (Object.keys(CYCLES) as Column[]).find((c) => p.columns[c] !== '')
  return col ? col + '-' + p.columns[col] : 'none'
}

// The sort a page starts with: the kept choice when the address holds one, else the opened one.
export function startPlan(start: { ascs: string; descs: string }, kept: unknown): SortPlan {
  if (kept === 'none') return { columns: { ...UNSORTED }, option: null }
  const m = typeof kept === 'string' ? /^(price|sales|newness)-(asc|desc)$/.exec(kept) : null
  if (!m) return startSort(start)
  const col = m[1] as Column
  const dir = m[2] as SortDir
  return CYCLES[col].includes(dir) ? { columns: { ...UNSORTED, [col]: dir }, option: null } : startSort(start)
}

export const planFields = (p: SortPlan): { ascs: string; descs: string } => p.option ?? sortFields(p.columns)

export interface ListFilter {
  shopId: string
  name: string
  categoryFirst?: string
  categorySecond?: string
  categoryShopFirst?: string
  categoryShopSecond?: string
  couponUserId?: string
}

export interface ListStart {
  heading: string
  filter: ListFilter
  // the sort set by `type`, shown without a marker
  ascs: string
  descs: string
}

const ID_OPTIONS = ['categoryFirst', 'categorySecond', 'categoryShopFirst', 'categoryShopSecond', 'couponUserId'] as const

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

// Options arrive decoded once by the shell: texts are taken as they are,
// ids are taken only when they are ids.
export function readListOptions(o: Record<string, unknown>): ListStart {
  const filter: ListFilter = { shopId: checkedId(o.shopId), name: textOf(o.name) }
  for (const k of ID_OPTIONS) if (checkedId(o[k])) filter[k] = checkedId(o[k])
  const start: ListStart = { heading: textOf(o.title) || '默认', filter, ascs: '', descs: '' }
  if (o.type === GOODS_LIST_TYPE.newest) Object.assign(start, { heading: '新品首发', descs: 'create_time' })
  else if (o.type === GOODS_LIST_TYPE.bestSelling) Object.assign(start, { heading: '热销单品', descs: 'sale_num' })
  return start
}

// The "店铺" tab: a keyword search of the whole mall, where the theme shows shops.
export function showsShopTab(filter: ListFilter, showType: unknown): boolean {
  return !!filter.name && !filter.shopId && String(showType ?? '') !== THEME_SHOW_TYPE.singleShop
}
