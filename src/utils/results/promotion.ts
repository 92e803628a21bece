// Flash-sale records as the mall server sends them: the hourly halls of a day and the goods
// entries of a hall.
import type { GoodsSku, GoodsSpu, IdText, ShopInfo } from './goods'

export interface SeckillHall {
  id?: IdText
  // "YYYY-MM-DD"
  hallDate?: string
  // the hour the hall starts, 0 to 23; it runs to the next whole hour
  hallTime?: number | string
  [k: string]: unknown
}

export interface SeckillInfo {
  id?: IdText
  name?: string
  picUrl?: string
  seckillPrice?: number | string
  limitNum?: number | string
  seckillNum?: number | string
  seckillRule?: string
  shareTitle?: string
  shopId?: IdText
  shopInfo?: ShopInfo | null
  goodsSpu?: GoodsSpu | null
  goodsSku?: GoodsSku | null
  seckillHall?: SeckillHall | null
  seckillHallInfo?: { id?: IdText; [k: string]: unknown } | null
  // worked out on the halls page: the sold share as a whole percent
  progress?: number
  [k: string]: unknown
}
