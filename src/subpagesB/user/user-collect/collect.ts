// Favourite records and the rules of the favourites page that need no screen.
import { href } from '@/utils/routes'
import { compareAmounts } from '@/utils/money'

export interface CollectSku {
  salesPrice?: string | number
  commodityPrice?: string | number | null
  specs?: { specValueName?: string }[]
}

export interface CollectGoods {
  id: string
  name?: string
  picUrls?: string[]
  sellPoint?: string
  saleNum?: number | string
  skus?: CollectSku[]
}

export interface GoodsCollectEntry {
  id: string
  goodsSpu?: CollectGoods
}

export interface VideoInfo {
  imageUrl?: string
  picUrl?: string
  videoTitle?: string
  videoIntroduction?: string
  [k: string]: unknown
}

export interface VideoCollectEntry {
  id: string
  videoInfo?: VideoInfo
}

export interface ArticleCollectEntry {
  id: string
  articleType?: string | number
  articleTitle?: string
  articleIntroduction?: string
  picUrl?: string
  url?: string
}

export interface TickedArticle {
  id: string
  articleType: string
  articleTitle: string
}

// The tabs, in order, with their keys.
export const COLLECT_TYPES = [
  { name: '商品', key: '1' },
  { name: '视频', key: '3' },
  { name: '文章', key: '4' },
] as const

export const ALL_ZONES = 1000

export function firstSku(goods: CollectGoods | undefined): CollectSku | undefined {
  return goods?.skus?.[0]
}

export function specName(goods: CollectGoods | undefined): string {
  return firstSku(goods)?.specs?.[0]?.specValueName ?? ''
}

// The struck reference price shows when it is above 0 and above the selling price.
export function showsReferencePrice(sku: CollectSku | undefined): boolean {
  // An empty reference price is turned away before any comparison. A missing selling price counts
  // as 0, so any reference above 0 then shows. For example, 20 against 15 shows, while 15 against
  // 15 does not.
  const ref = sku?.commodityPrice
  if (ref === undefined || ref === null || ref === '') return false
  return compareAmounts(ref, 0) > 0 && compareAmounts(ref, sku?.salesPrice ?? 0) > 0
}

/**
 * Only type 1, as number or text, is not a board entry; a missing type counts as one. Picture, tag
 * and route all depend on this test, so they change together.
 */
const isBoard = (a: Pick<ArticleCollectEntry, 'articleType'>) => String(a.articleType ?? '') !== '1'

export function articlePicture(a: ArticleCollectEntry): string {
  // The kind picks the field first and the fallback comes after, so an entry lacking its own field
  // gives "" rather than the other field's value.
  return (isBoard(a) ? a.url : a.picUrl) ?? ''
}

export function articleTag(a: ArticleCollectEntry): string {
  return isBoard(a) ? '养生堂' : '营养百科'
}

export function articleRoute(a: ArticleCollectEntry): string {
  // For the article page, `readArticleOptions` turns any non-empty `isShow` into `showNeighbours:
  // false`, so "true" here hides the neighbours.
  return isBoard(a)
    ? href('/subpages/yangShengTang/detail', { id: a.id, categoryMap: '{}', status: '0' })
    : href('/subpages/article/article-info/index', { id: a.id, categoryMap: '{}', isShow: 'true' })
}

// The body of the article deletion: one group per kind that has ticks, articles first.
export function articleDeleteGroups(ticked: readonly TickedArticle[]): { articleType: string; ids: string[] }[] {
  // Ticks of types "2", "1", "2" give a "1" group with one id, then a "2" group with two. Other
  // types land in no group, and no ticks give an empty list.
  const groups: { articleType: string; ids: string[] }[] = []
  for (const type of ['1', '2']) {
    const ids = ticked.filter((a) => String(a.articleType) === type).map((a) => a.id)
    if (ids.length) groups.push({ articleType: type, ids })
  }
  return groups
}
