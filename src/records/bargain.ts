// Bargain records of the mall, their decoders and code sets, and the rules of the bargain page:
// the figures of a run, which buttons show, the order line, the entry options and the poster.
import { decimal, numberSubtract } from '@/lib/money'
import { ORDER_TYPE } from './order'
import {
  linePicture,
  specInfoOfSku,
  type AmountValue,
  type SentCode,
  type GoodsSku,
  type GoodsSpu,
  type IdText,
  type OrderConfirmItem,
  type ShopInfo,
} from './goods'
import { code, id, optional, page, record, text, count, type Decoder, type Replies } from './loose'
import { asSent, kept } from './loose'
import type { UserInfo } from './account'
import { ACTIVITY_ENABLE, ACTIVITY_STATUS, entryId, RUN_STATUS } from './groupon'

// `floorBuy` of a run: whether it may be bought before the floor price is reached
export const FLOOR_BUY = { anyTime: '0', atFloor: '1' } as const
// `isBuy` of a run
export const RUN_BOUGHT = { no: '0', yes: '1' } as const

export interface BargainUser {
  id?: IdText
  bargainId?: IdText
  userId?: IdText
  status?: SentCode
  havBargainAmount?: AmountValue
  floorBuy?: SentCode
  isBuy?: SentCode
  orderId?: IdText
  bargainCut?: boolean | SentCode | null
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
  status?: SentCode
  enable?: SentCode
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

// ---- decoders ----

// `bargainCut`: whether the viewer has cut this run already; kept as it came, the rules read it
// loosely.
const asFlag: Decoder<boolean | SentCode | null | undefined> = (v) =>
  typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number' ? v : v === null ? null : undefined

const bargainUserFields = {
  id,
  bargainId: id,
  userId: id,
  status: code,
  havBargainAmount: asSent,
  floorBuy: code,
  isBuy: code,
  orderId: id,
  bargainCut: asFlag,
  validBeginTime: text,
  validEndTime: text,
}

const bargainInfoFields = {
  id,
  name: text,
  picUrl: text,
  bargainPrice: asSent,
  launchNum: count,
  cutRule: text,
  shareTitle: text,
  status: code,
  enable: code,
  validBeginTime: text,
  validEndTime: text,
  shopId: id,
  shopInfo: kept<ShopInfo>(),
  goodsSpu: kept<GoodsSpu>(),
  goodsSku: kept<GoodsSku>(),
}

export const bargainInfo: Decoder<BargainInfo> = record({ ...bargainInfoFields, bargainUser: optional(record(bargainUserFields)) })
export const bargainUser: Decoder<BargainUser> = record({ ...bargainUserFields, bargainInfo: optional(record(bargainInfoFields)) })
export const bargainCut: Decoder<BargainCut> = record({ nickName: text, headimgUrl: text, cutPrice: asSent })

export const bargainReplies = {
  bargainInfoPage: page(bargainInfo),
  bargainInfoGet: optional(bargainInfo),
  bargainUserSave: optional(bargainUser),
  bargainUserGet: optional(bargainUser),
  bargainUserPage: page(bargainUser),
  bargainCutPage: page(bargainCut),
  // the cut just made; null when none was made
  bargainCutSave: optional(bargainCut),
} satisfies Replies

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
  const enable = code(info.enable)
  const open = enable === ACTIVITY_ENABLE.on
  if (!run) {
    const status = code(info.status)
    if (open && status === ACTIVITY_STATUS.running) out.push('start')
    if (enable === ACTIVITY_ENABLE.off) out.push('closed')
    if (status === ACTIVITY_STATUS.notStarted) out.push('notStarted')
    if (status === ACTIVITY_STATUS.expired) out.push('expired')
    return out
  }
  const status = code(run.status)
  if (open && status === RUN_STATUS.running) out.push('invite')
  if (enable === ACTIVITY_ENABLE.off) out.push('closed')
  if (status === RUN_STATUS.done) out.push('completed')
  if (status === RUN_STATUS.expired) out.push('runExpired')
  const stored = !!user && typeof user === 'object' && Object.keys(user).length > 0
  if (!stored) return out
  // loose: the ids may come as numbers or texts; a record without an id owns no run
  const own = user.id !== undefined && user.id !== null && user.id !== '' && String(run.userId) === String(user.id)
  if (!own) {
    if (open && status === RUN_STATUS.running && !isSet(run.bargainCut)) out.push('cut')
    if (status === RUN_STATUS.running && isSet(run.bargainCut)) out.push('cutDone')
    out.push('newRun')
  } else if (status === RUN_STATUS.done || code(run.floorBuy) === FLOOR_BUY.anyTime) {
    const bought = code(run.isBuy)
    if (bought === RUN_BOUGHT.no) out.push('buy')
    if (bought === RUN_BOUGHT.yes) out.push('bought')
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
    orderType: ORDER_TYPE.bargain,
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
