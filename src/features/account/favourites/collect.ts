// Favourite records and the rules of the favourites page that need no screen.
import { href } from '@/app/routes'
import { compareAmounts } from '@/lib/money'
import { ARTICLE_KIND, type ArticleCollectEntry, type CollectGoods, type CollectSku } from '@/records/collect'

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
  const ref = sku?.commodityPrice
  if (!ref) return false
  return compareAmounts(ref, 0) > 0 && compareAmounts(ref, sku?.salesPrice || 0) > 0
}

const isBoard = (a: Pick<ArticleCollectEntry, 'articleType'>) => a.articleType !== ARTICLE_KIND.nutrition

export function articlePicture(a: ArticleCollectEntry): string {
  return isBoard(a) ? a.url : a.picUrl
}

export function articleTag(a: ArticleCollectEntry): string {
  return isBoard(a) ? '养生堂' : '营养百科'
}

export function articleRoute(a: ArticleCollectEntry): string {
  return isBoard(a)
    ? href('/subpages/yangShengTang/detail', { id: a.id, categoryMap: '{}', status: '0' })
    : href('/subpages/article/article-info/index', { id: a.id, categoryMap: '{}', isShow: 'true' })
}

// The body of the article deletion: one group per kind that has ticks, articles first.
export function articleDeleteGroups(ticked: readonly TickedArticle[]): { articleType: string; ids: string[] }[] {
  const groups: { articleType: string; ids: string[] }[] = []
  for (const type of [ARTICLE_KIND.nutrition, ARTICLE_KIND.board]) {
    const ids = ticked.filter((a) => a.articleType === type).map((a) => a.id)
    if (ids.length) groups.push({ articleType: type, ids })
  }
  return groups
}
