// The shopper's favourites (goods, videos, articles) and browsing history.
import { code, id, list, optional, page, record, text, type Decoder, type Replies } from './loose'

// The kinds of collected article: nutrition articles, and posts of the health board.
export const ARTICLE_KIND = { nutrition: '1', board: '2' } as const

// Prices stay the text the server sent: the rows show them as they came.
export const collectSku = record({
  salesPrice: text,
  commodityPrice: text,
  specs: list(record({ specValueName: text })),
})
export type CollectSku = ReturnType<typeof collectSku>

export const collectGoods = record({
  id,
  name: text,
  picUrls: list(text),
  sellPoint: text,
  saleNum: text,
  skus: list(collectSku),
})
export type CollectGoods = ReturnType<typeof collectGoods>

export const goodsCollectEntry = record({ id, goodsSpu: optional(collectGoods) })
export type GoodsCollectEntry = ReturnType<typeof goodsCollectEntry>

export const footprintEntry = record({ id, goodsSpu: optional(collectGoods), createTime: text })
export type FootprintEntry = ReturnType<typeof footprintEntry>

// A collected video is a video mark of the video records (its decoder answers the list).
export type { VideoMark as VideoCollectEntry } from './video'

export const articleCollectEntry = record({
  id,
  articleType: code,
  articleTitle: text,
  articleIntroduction: text,
  picUrl: text,
  url: text,
})
export type ArticleCollectEntry = ReturnType<typeof articleCollectEntry>

// A product zone of the dictionary; its value goes back in the query as it came.
const zoneValue: Decoder<string | number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
export const productZone = record({ label: text, value: zoneValue })
export type ProductZone = ReturnType<typeof productZone>

export const collectReplies = {
  userCollectPage: page(goodsCollectEntry),
  userFootprintPage: page(footprintEntry),
  articlelikecollectionPage: page(articleCollectEntry),
} satisfies Replies
