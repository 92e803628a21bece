// Flash-sale records: the hourly halls of a day and the goods entries of a hall. The goods, SKU
// and zone inside an entry are the goods records, kept as they came. The flash and regular
// prices are shown and handed to the confirmation exactly as sent, so they stay as they came.
import type { GoodsSku, GoodsSpu, ShopInfo } from './goods'
import { asSent, count, id, kept, list, optional, page, record, text, type Replies } from './loose'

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
