// Category records beside the catalogue's tree: the product types that the product-selection
// drawer lists (dateType 2) with the top-level categories each one groups, the hot-search chips
// (children of the node "1"), and the filter that a goods query's `categoryMap` makes.
// Categories and brands themselves live in catalogue.ts.
import { categories, brands, type SandboxCategory, type SandboxGoods } from './catalogue'
import { seedPicture } from '../areas/upload'

export interface SandboxProductType {
  id: string
  name: string
  // the top-level categories shown as the type's groups
  groups: string[]
}

// "热门搜索" nodes are served as the mall does and dropped by the app.
export const HOT_NODE = '热门搜索'

export const productTypes: SandboxProductType[] = [
  { id: '1881000000000000001', name: '膳食营养', groups: ['1880000000000000100', '1880000000000000400'] },
  { id: '1881000000000000002', name: '母婴健康', groups: ['1880000000000000200', '1880000000000000100'] },
  { id: '1881000000000000003', name: '美容个护', groups: ['1880000000000000300'] },
  // the product type the home tab lists by category
  { id: '1881000000000000004', name: '保健品', groups: ['1880000000000000100', '1880000000000000300', '1880000000000000200'] },
  { id: '1881000000000000009', name: HOT_NODE, groups: [] },
]

// Hot chips: each one stands for a second-level category.
export interface SandboxHotChip extends SandboxCategory {
  target: string
}
export const HOT_PARENT = '1'
export const hotChips: SandboxHotChip[] = [
  ['1882000000000000001', '益生菌', '1880000000000000101'],
  ['1882000000000000002', '深海鱼油', '1880000000000000102'],
  ['1882000000000000003', '胶原蛋白', '1880000000000000301'],
  ['1882000000000000004', '婴幼儿奶粉', '1880000000000000201'],
  ['1882000000000000005', '维生素', '1880000000000000103'],
  ['1882000000000000006', '麦卢卡蜂蜜', '1880000000000000401'],
].map(([id, name, target]) => ({ id, name, parentId: HOT_PARENT, target, picUrl: seedPicture(`categories/${id}.svg`, name, '#c98a1b') }))

export type TreeNode = SandboxCategory & { children: TreeNode[] }

function node(c: SandboxCategory): TreeNode {
  return { ...c, children: categories.filter((x) => x.parentId === c.id).map(node) }
}

// The tree as `goodscategory/tree` serves it: dateType 2 the product types, 3 the brands, else
// the categories (of one product type when `productTypeId` is given; a "热门搜索" group leads
// every product type's groups).
export function categoryTree(q: URLSearchParams): unknown[] {
  const dateType = q.get('dateType')
  if (dateType === '3') return brands.map((b) => ({ ...b, parentId: '0', children: [] }))
  if (dateType === '2') return productTypes.map((t) => ({ id: t.id, name: t.name, parentId: '0', picUrl: '', children: [] }))
  const typeId = q.get('productTypeId')
  if (typeId) {
    const t = productTypes.find((x) => x.id === typeId)
    if (!t) return []
    const hot = {
      id: '1882000000000000000',
      name: HOT_NODE,
      parentId: '0',
      picUrl: '',
      children: hotChips.map((h) => ({ ...h, children: [] })),
    }
    return [hot, ...t.groups.map((id) => node(categories.find((c) => c.id === id)!))]
  }
  return categories.filter((c) => c.parentId === '0').map((c) => ({ ...node(c), page: BANNER_PAGES.get(c.id) ?? '' }))
}

// Banners of top-level categories that open a page (the others do nothing when tapped).
const BANNER_PAGES = new Map([['1880000000000000100', '/pages/goods/goods-list/index?type=2']])

// `goodscategory/list`: flat nodes filtered by `parentId`, `id` and `name`.
export function categoryList(q: URLSearchParams): SandboxCategory[] {
  const all: SandboxCategory[] = [...categories, ...hotChips.map(({ target: _t, ...h }) => h)]
  const want = (field: 'parentId' | 'id' | 'name', c: SandboxCategory) => !q.has(field) || c[field] === q.get(field)
  // a product type's top level is the groups it lists
  const type = q.get('productTypeId') ? productTypes.find((t) => t.id === q.get('productTypeId')) : undefined
  const inType = (c: SandboxCategory) => !q.get('productTypeId') || (!!type && c.parentId === '0' && type.groups.includes(c.id))
  const list = all.filter((c) => want('parentId', c) && want('id', c) && want('name', c) && inType(c))
  return type ? type.groups.flatMap((id) => list.filter((c) => c.id === id)).map((c) => ({ ...c })) : list.map((c) => ({ ...c }))
}

// A goods meets `categoryMap` when, for every parent listed with at least one child, its first or
// second category is one of that parent's children (a hot chip counts as its category).
// A map that cannot be read gives null (the server refuses the query).
export function categoryFilter(raw: string | null): ((g: SandboxGoods) => boolean) | null {
  if (!raw) return () => true
  let map: unknown
  try {
    map = JSON.parse(raw)
  } catch {
    return null
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null
  const sets: Set<string>[] = []
  for (const ids of Object.values(map as Record<string, unknown>)) {
    if (!Array.isArray(ids)) return null
    if (!ids.length) continue
    sets.push(new Set(ids.map((id) => hotChips.find((h) => h.id === String(id))?.target ?? String(id))))
  }
  return (g) => sets.every((s) => s.has(g.categorySecond) || s.has(g.categoryFirst))
}
