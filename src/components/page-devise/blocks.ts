// The block table: which block draws each `componentName` of a layout, and which of the page's
// inputs and events it takes. Names outside the table (and "shopComponent",
// "goodsCategoryComponent") draw nothing.
import type { Component } from 'vue'
import DivSearch from './div-search.vue'
import DivSwiper from './div-swiper.vue'
import DivImage from './div-image.vue'
import DivImageMulti from './div-image-multi.vue'
import DivNavButton from './div-nav-button.vue'
import DivTitleText from './div-title-text.vue'
import DivNotice from './div-notice.vue'
import DivShopInfo from './div-shop-info.vue'
import DivGoods from './div-goods.vue'
import DivGoodsRow from './div-goods-row.vue'
import DivGoodsNew from './div-goods-new.vue'
import DivCoupon from './div-coupon.vue'
import DivSeckill from './div-seckill.vue'
import DivGroupon from './div-groupon.vue'
import DivBargain from './div-bargain.vue'

/**
 * Closed sets of names: a table entry that misspells an input or event fails to compile.
 */
export type BlockInput = 'shopId' | 'collectId'
export type BlockEvent = 'userCollect' | 'shareShowFun' | 'onMoreShopGoods'

/**
 * A block gets only what its entry lists, so one that starts to need the shop id must also name it
 * here.
 */
export interface BlockEntry {
  block: Component
  inputs: BlockInput[]
  events: BlockEvent[]
}

/**
 * Both lists default to empty, so a block drawn from its layout data alone needs just the
 * component.
 */
const entry = (block: Component, inputs: BlockInput[] = [], events: BlockEvent[] = []): BlockEntry => ({ block, inputs, events })

/**
 * Keys must match the layout's names exactly, including case. For example, 'searchComponent' takes
 * shopId and collectId and reports userCollect, while 'swiperComponent' takes and reports nothing.
 */
export const BLOCKS = new Map<string, BlockEntry>([
  ['searchComponent', entry(DivSearch, ['shopId', 'collectId'], ['userCollect'])],
  ['swiperComponent', entry(DivSwiper)],
  ['imageComponent', entry(DivImage)],
  ['imageMultiComponent', entry(DivImageMulti)],
  ['navButtonComponent', entry(DivNavButton)],
  ['titleTextComponent', entry(DivTitleText)],
  ['noticeComponent', entry(DivNotice)],
  ['shopInfoComponent', entry(DivShopInfo, ['shopId'], ['shareShowFun'])],
  ['goodsComponent', entry(DivGoods)],
  ['goodsRowComponent', entry(DivGoodsRow, [], ['onMoreShopGoods'])],
  ['goodsNewComponent', entry(DivGoodsNew)],
  ['couponComponent', entry(DivCoupon, ['shopId'])],
  ['seckillComponent', entry(DivSeckill, ['shopId'])],
  ['grouponComponent', entry(DivGroupon, ['shopId'])],
  ['bargainComponent', entry(DivBargain, ['shopId'])],
])

/**
 * The name comes from layout data and may be of any type. A missing or non-text name gives
 * undefined, the same answer as an unknown one, so callers need a single check.
 */
export function blockOf(componentName: unknown): BlockEntry | undefined {
  return typeof componentName === 'string' ? BLOCKS.get(componentName) : undefined
}
