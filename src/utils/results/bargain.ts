// Bargain records of the mall and the rules of the bargain page: the figures of a run, which
// buttons show, the order line, the entry options and the poster.
import { decimal, numberSubtract } from '@/utils/money'
import { sameCode } from '@/utils/validate'
import type { PosterConfig } from '@/components/poster/types'
import type { UserInfo } from '@/utils/user'
import {
  linePicture,
  specInfoOfSku,
  type AmountValue,
  type Code,
  type GoodsSku,
  type GoodsSpu,
  type IdText,
  type OrderConfirmItem,
  type ShopInfo,
} from './goods'
import { entryId } from './groupon'
import { promotionPoster } from '@/components/poster/share-posters'

export interface BargainUser {
  id?: IdText
  bargainId?: IdText
  userId?: IdText
  status?: Code
  havBargainAmount?: AmountValue
  floorBuy?: Code
  isBuy?: Code
  orderId?: IdText
  bargainCut?: boolean | Code | null
  validBeginTime?: string
  validEndTime?: string
  bargainInfo?: BargainInfo
  [k: string]: unknown
}

export interface BargainInfo {
  id?: IdText
  name?: string
  picUrl?: string
  bargainPrice?: AmountValue
  launchNum?: number | string
  cutRule?: string
  shareTitle?: string
  status?: Code
  enable?: Code
  validBeginTime?: string
  validEndTime?: string
  shopId?: IdText
  shopInfo?: ShopInfo
  goodsSpu?: GoodsSpu
  goodsSku?: GoodsSku
  bargainUser?: BargainUser
  [k: string]: unknown
}

export interface BargainCut {
  nickName?: string
  headimgUrl?: string
  cutPrice?: AmountValue
}

export interface BargainFigures {
  cuttable: string
  cut: AmountValue
  // the percent text, two decimals, without "%"
  progress: string
  // the bar's fill, 0 to 100
  fill: number
  stillToCut: number
  priceShown: number
  priceOrdered: string
}

// Figures of a run, exact: the cuttable amount is the regular price less the floor; a cuttable
// amount of 0 (or less) shows no progress rather than a division by zero.
export function bargainFigures(info: BargainInfo, run: BargainUser | null | undefined): BargainFigures {
  const sales = info.goodsSku?.salesPrice
  const cuttable = decimal(sales).minus(info.bargainPrice)
  const cut = run?.havBargainAmount ?? 0
  const positive = cuttable.compare(0) > 0
  const ratio = positive ? decimal(cut).times(100).dividedBy(cuttable, 2) : decimal(0)
  const fill = Math.min(100, Math.max(0, Number(ratio.toFixed(2))))
  return {
    cuttable: cuttable.toFixed(2),
    cut,
    progress: ratio.toFixed(2),
    fill,
    stillToCut: numberSubtract(cuttable, cut),
    priceShown: numberSubtract(sales, cut),
    priceOrdered: decimal(sales).minus(cut).toFixed(2),
  }
}

export type BargainButton =
  'start' | 'closed' | 'notStarted' | 'expired' | 'invite' | 'completed' | 'runExpired' | 'cut' | 'cutDone' | 'newRun' | 'buy' | 'bought'

export const BUTTON_TEXT: Record<BargainButton, string> = {
  start: '发起砍价',
  closed: '该砍价已关闭',
  notStarted: '活动未开始',
  expired: '活动已过期',
  invite: '邀请好友帮砍',
  completed: '已完成砍价',
  runExpired: '活动已过期',
  cut: '帮砍一刀',
  cutDone: '已经砍过了',
  newRun: '发起新砍价',
  buy: ' 砍后价购买',
  bought: '已经砍后价购买',
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '' && v !== 0 && v !== '0'

// Which buttons show, each condition tested by itself so that two can show together.
// `user`: the stored user record ('' when none is stored).
export function bargainButtons(
  info: BargainInfo,
  run: BargainUser | null | undefined,
  user: UserInfo | '' | null | undefined,
): BargainButton[] {
  const out: BargainButton[] = []
  const open = sameCode(info.enable, '1')
  if (!run) {
    if (open && sameCode(info.status, '1')) out.push('start')
    if (sameCode(info.enable, '0')) out.push('closed')
    if (sameCode(info.status, '0')) out.push('notStarted')
    if (sameCode(info.status, '2')) out.push('expired')
    return out
  }
  if (open && sameCode(run.status, '0')) out.push('invite')
  if (sameCode(info.enable, '0')) out.push('closed')
  if (sameCode(run.status, '1')) out.push('completed')
  if (sameCode(run.status, '2')) out.push('runExpired')
  const stored = !!user && typeof user === 'object' && Object.keys(user).length > 0
  if (!stored) return out
  // loose: the ids may come as numbers or texts; a record without an id owns no run
  const own = user.id !== undefined && user.id !== null && user.id !== '' && String(run.userId) === String(user.id)
  if (!own) {
    if (open && sameCode(run.status, '0') && !isSet(run.bargainCut)) out.push('cut')
    if (sameCode(run.status, '0') && isSet(run.bargainCut)) out.push('cutDone')
    out.push('newRun')
  } else if (sameCode(run.status, '1') || sameCode(run.floorBuy, '0')) {
    if (sameCode(run.isBuy, '0')) out.push('buy')
    if (sameCode(run.isBuy, '1')) out.push('bought')
  }
  return out
}

// "砍后价购买": the goods at the price after cuts, for the bargain confirmation; no zone, no points.
export function bargainLine(info: BargainInfo, run: BargainUser): OrderConfirmItem {
  const spu = info.goodsSpu ?? {}
  const sku = info.goodsSku ?? {}
  return {
    spuId: spu.id,
    skuId: sku.id,
    quantity: 1,
    salesPrice: bargainFigures(info, run).priceOrdered,
    spuName: spu.name,
    specInfo: specInfoOfSku(sku),
    picUrl: linePicture(spu, sku),
    freightTemplat: spu.freightTemplat,
    weight: sku.weight,
    volume: sku.volume,
    orderType: '1',
    marketId: info.id,
    relationId: run.id,
  }
}

// What the page was opened for: a run from `scene` or `bargainUserId`, else an activity by `id`.
export function bargainEntry(options: Record<string, unknown>): { runId: string; bargainId: string } {
  const runId = entryId(options.scene, options.bargainUserId)
  if (runId || options.scene || options.bargainUserId) return { runId, bargainId: '' }
  return { runId: '', bargainId: entryId(undefined, options.id) }
}

// The bargain poster: the group-buy layout with the floor price, its own last line, and the
// activity's picture address itself (the renderer downloads it).
export function bargainPoster(info: BargainInfo, user: UserInfo | '' | null | undefined): PosterConfig {
  return promotionPoster(
    {
      title: info.shareTitle ?? '',
      goodsName: info.goodsSpu?.name ?? '',
      sellPoint: info.goodsSpu?.sellPoint ?? '',
      salesPrice: info.goodsSku?.salesPrice,
      price: { label: '底价', amount: info.bargainPrice },
      lastLine: '快来帮好友砍一刀',
    },
    info.picUrl ?? '',
    user,
  )
}
