// Flash-sale records: the hourly halls of a day and the goods entries of a hall. The goods, SKU
// and zone inside an entry are the goods records, kept as they came. The flash and regular
// prices are shown and handed to the confirmation exactly as sent, so they stay as they came.
import type { GoodsSku, GoodsSpu, ShopInfo } from './goods'
import { count, id, list, optional, page, record, text, type Decoder, type Replies } from './loose'

// A nested record of another domain, kept as it came (undefined unless it is an object).
export function kept<T extends object>(): Decoder<T | undefined> {
  return (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : undefined)
}

// An amount shown and passed on as the server sent it: a number or a text, else undefined.
export const asSent: Decoder<string | number | undefined> = (v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

// The goods codes the promotion pages read off the goods inside an entry.
export const GOODS_SHELF = { off: '0', on: '1' } as const
export const FREIGHT_TYPE = { free: '2' } as const
export const SPEC_TYPE = { single: '0', several: '1' } as const

export const seckillHall = record({
  id,
  // "YYYY-MM-DD"
  hallDate: text,
  // the hour the hall starts, 0 to 23; it runs to the next whole hour
  hallTime: count,
})
export type SeckillHall = ReturnType<typeof seckillHall>

export const seckillInfo = record({
  id,
  name: text,
  picUrl: text,
  seckillPrice: asSent,
  limitNum: count,
  seckillNum: count,
  seckillRule: text,
  shareTitle: text,
  shopId: id,
  shopInfo: kept<ShopInfo>(),
  goodsSpu: kept<GoodsSpu>(),
  goodsSku: kept<GoodsSku>(),
  seckillHall: optional(seckillHall),
  seckillHallInfo: optional(record({ id })),
})
// `progress`: worked out on the halls pages, the sold share as a whole percent
export type SeckillInfo = ReturnType<typeof seckillInfo> & { progress?: number }

export const promotionReplies = {
  seckillhallList: list(seckillHall),
  seckillinfoPage: page(seckillInfo),
  // null when the entry is gone
  seckillInfoGet: optional(seckillInfo),
} satisfies Replies
