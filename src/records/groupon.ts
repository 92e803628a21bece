// Group-buy records of the mall, their decoders and code sets, and the rules the group-buy pages
// share: the start button's state and checks, the order lines, the minutes left to a group, its
// slots and heading, and the poster. The rules also take the goods detail's own loose copy of an
// activity, so they read codes through `code`.
import { decimal } from '@/lib/money'
import { isId } from '@/lib/validate'
import { safeDecode } from '@/lib/decode'
import { ORDER_TYPE } from './order-codes'
import { ACTIVITY_STATUS } from './groupon-codes'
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
import { code, count, id, list, optional, page, record, text, type Decoder, type Replies } from './loose'
import { FREIGHT_TYPE, GOODS_SHELF, SPEC_TYPE } from './promotion'
import { asSent, kept } from './loose'

export { ACTIVITY_STATUS, GOODS_GROUPON_STATUS } from './groupon-codes'

// `enable` of an activity
export const ACTIVITY_ENABLE = { off: '0', on: '1' } as const
// `status` of a shopper's group place or bargain run
export const RUN_STATUS = { running: '0', done: '1', expired: '2' } as const
export const GROUP_ROLE = { member: '0', leader: '1' } as const
// `status` of a group-buy order still waiting in its open group
export const ORDER_IN_OPEN_GROUP = '10'

export interface GrouponInfo {
  id?: IdText
  name?: string
  picUrl?: string
  grouponPrice?: AmountValue
  grouponNum?: number | string
  launchNum?: number | string
  virtualSales?: number | string
  salesVolume?: number | string
  grouponRule?: string
  shareTitle?: string
  status?: SentCode
  enable?: SentCode
  validBeginTime?: string
  validEndTime?: string
  spuId?: IdText
  skuId?: IdText
  shopId?: IdText
  shopInfo?: ShopInfo
  goodsSpu?: GoodsSpu
  goodsSku?: GoodsSku
  [k: string]: unknown
}

export interface GrouponUser {
  id?: IdText
  groupId?: IdText
  grouponId?: IdText
  userId?: IdText
  nickName?: string
  headimgUrl?: string
  isLeader?: SentCode
  status?: SentCode
  grouponNum?: number | string
  havgrouponNum?: number | string
  grouponPrice?: AmountValue
  validEndTime?: string
  grouponInfo?: GrouponInfo
  [k: string]: unknown
}

// `data` of grouponUserGetAll
export interface GroupRecord {
  grouponUsers?: GrouponUser[]
  grouponNum?: number | string
  grouponRebatePrice?: AmountValue
}

// ---- decoders ----

const goodsParts = { shopInfo: kept<ShopInfo>(), goodsSpu: kept<GoodsSpu>(), goodsSku: kept<GoodsSku>() }

export const grouponInfo: Decoder<GrouponInfo> = record({
  id,
  name: text,
  picUrl: text,
  grouponPrice: asSent,
  grouponNum: count,
  launchNum: count,
  virtualSales: count,
  salesVolume: count,
  grouponRule: text,
  shareTitle: text,
  status: code,
  enable: code,
  validBeginTime: text,
  validEndTime: text,
  spuId: id,
  skuId: id,
  shopId: id,
  ...goodsParts,
})

const grouponUserFields = {
  id,
  groupId: id,
  grouponId: id,
  userId: id,
  nickName: text,
  headimgUrl: text,
  isLeader: code,
  status: code,
  grouponNum: count,
  havgrouponNum: count,
  grouponPrice: asSent,
  validEndTime: text,
}
export const grouponUser: Decoder<GrouponUser> = record({ ...grouponUserFields, grouponInfo: optional(grouponInfo) })

export const groupRecord: Decoder<GroupRecord> = record({
  grouponUsers: list(record(grouponUserFields)),
  grouponNum: count,
  grouponRebatePrice: asSent,
})

// What the group result page reads off a group-buy order (orderGet): its state, its group and
// activity, and the goods of its first line. Decoded on that page; the order's own decoder is
// the order records' business.
const groupOrderLine = record({ spuId: id, spuName: text, picUrl: text })
export type GroupOrderLine = ReturnType<typeof groupOrderLine>
export const groupOrder = optional(record({ status: code, relationId: id, marketId: id, listOrderItem: list(groupOrderLine) }))

export const grouponReplies = {
  // null when the goods has no group buy
  getGrouponBySpuId: optional(grouponInfo),
  grouponInfoPage: page(grouponInfo),
  // null when the activity is gone
  grouponInfoGet: optional(grouponInfo),
  grouponUserPageGrouponing: page(grouponUser),
  grouponUserPage: page(grouponUser),
  grouponUserGet: optional(grouponUser),
  grouponUserGetAll: optional(groupRecord),
} satisfies Replies

// ---- the activity's state ----

// The start button's text: closed wins over every status.
export function grouponStateText(info: Pick<GrouponInfo, 'status' | 'enable'>): string {
  const status = code(info.status)
  if (code(info.enable) === ACTIVITY_ENABLE.off) return '拼团已关闭'
  if (status === ACTIVITY_STATUS.notStarted) return '拼团未开始'
  if (status === ACTIVITY_STATUS.running) return '发起拼团'
  if (status === ACTIVITY_STATUS.expired) return '拼团已过期'
  return ''
}

export function grouponActive(info: Pick<GrouponInfo, 'status' | 'enable'>): boolean {
  return code(info.status) === ACTIVITY_STATUS.running && code(info.enable) === ACTIVITY_ENABLE.on
}

// Why a group cannot be started, in the order the page checks; '' when it can.
export function startRefusal(info: GrouponInfo): '' | '暂时无法发起拼团！' | '该拼团已关闭！' | '拼团商品库存不足' {
  if (code(info.status) !== ACTIVITY_STATUS.running) return '暂时无法发起拼团！'
  if (code(info.enable) === ACTIVITY_ENABLE.off) return '该拼团已关闭！'
  if (!(Number(info.goodsSku?.stock) > 0)) return '拼团商品库存不足'
  return ''
}

// The goods is off the shelf, or the activity has lost its SKU (an activity not loaded yet is neither).
export function grouponOffShelf(info: GrouponInfo, loaded: boolean): boolean {
  return loaded && (code(info.goodsSpu?.shelf) === GOODS_SHELF.off || !info.goodsSku)
}

export function freeShipping(spu: Pick<GoodsSpu, 'freightTemplat'> | null | undefined): boolean {
  return code(spu?.freightTemplat?.type) === FREIGHT_TYPE.free
}

export function severalSpecs(spu: Pick<GoodsSpu, 'specType'> | null | undefined): boolean {
  return code(spu?.specType) === SPEC_TYPE.several
}

// The list's SKU label: the first value of the activity's SKU among the goods' own SKUs (strict
// id match) for several specs, "统一规格" otherwise.
export function listSkuLabel(info: GrouponInfo): string {
  const spu = info.goodsSpu
  if (!severalSpecs(spu)) return '统一规格'
  const sku = (spu?.skus ?? []).find((s) => s.id === info.goodsSku?.id)
  const v = sku?.specs?.[0]?.specValueName
  return v === undefined || v === null ? '' : String(v)
}

// The selling progress as the list labels it: whole percent.
export function salesPercent(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.round(Math.min(100, Math.max(0, n)))
}

// ---- order lines ----

function baseLine(info: GrouponInfo, salesPrice: AmountValue | undefined): OrderConfirmItem {
  const spu = info.goodsSpu ?? {}
  const sku = info.goodsSku ?? {}
  return {
    spuId: spu.id,
    skuId: sku.id,
    quantity: 1,
    salesPrice,
    spuName: spu.name,
    specInfo: specInfoOfSku(sku),
    picUrl: linePicture(spu, sku),
    freightTemplat: spu.freightTemplat,
    weight: sku.weight,
    volume: sku.volume,
    shopInfo: info.shopInfo,
  }
}

// "原价购买": the goods at its regular price, with its points settings.
export function regularLine(info: GrouponInfo): OrderConfirmItem {
  const spu = info.goodsSpu ?? {}
  return {
    ...baseLine(info, info.goodsSku?.salesPrice),
    pointsDeductSwitch: spu.pointsDeductSwitch,
    pointsDeductScale: spu.pointsDeductScale,
    pointsDeductAmount: spu.pointsDeductAmount,
    pointsGiveSwitch: spu.pointsGiveSwitch,
    pointsGiveNum: spu.pointsGiveNum,
  }
}

// "发起拼团": the goods at the group price; no group named, so the order opens a new one.
export function startGroupLine(info: GrouponInfo): OrderConfirmItem {
  return { ...baseLine(info, info.grouponPrice), orderType: ORDER_TYPE.groupon, marketId: info.id }
}

// ---- entry ----

// The id a page was opened for: the part of the decoded `scene` before the first "&", else the
// option itself; '' unless it is an id.
export function entryId(scene: unknown, fallback: unknown): string {
  if (typeof scene === 'string' && scene !== '') {
    const first = safeDecode(scene).split('&')[0]!
    return isId(first) ? first.trim() : ''
  }
  return isId(fallback) ? String(fallback).trim() : ''
}

// ---- open groups ----

export function placesLeft(g: Pick<GrouponUser, 'grouponNum' | 'havgrouponNum'>): number {
  const left = (Number(g.grouponNum) || 0) - (Number(g.havgrouponNum) || 0)
  return left > 0 ? left : 0
}

// ---- the group result page ----

// Whole minutes from now to the end, truncated toward zero; 0 for an unreadable end.
export function minutesLeft(end: unknown, now: number = Date.now()): number {
  if (typeof end !== 'string' || !end) return 0
  const at = new Date(end.replace(/-/g, '/')).getTime()
  if (Number.isNaN(at)) return 0
  return Math.trunc((at - now) / 60000) || 0
}

export interface GroupView {
  members: GrouponUser[]
  // one empty slot when places are open, however many
  openSlot: boolean
  minutes: number
  viewerIsLeader: boolean
  rebate: string
}

export function groupView(record: GroupRecord | null | undefined, viewerId: unknown, now: number = Date.now()): GroupView {
  const members = Array.isArray(record?.grouponUsers) ? record.grouponUsers : []
  const leader = members.find((m) => code(m.isLeader) === GROUP_ROLE.leader)
  const rebate = record?.grouponRebatePrice
  return {
    members,
    openSlot: members.length < (Number(record?.grouponNum) || 0),
    minutes: leader ? minutesLeft(leader.validEndTime, now) : 0,
    // strict: the leader's id and the stored user's id as they came
    viewerIsLeader: leader ? leader.userId === viewerId : true,
    rebate: rebate === undefined || rebate === null || rebate === '' ? '' : String(rebate),
  }
}

// The heading of an order's group: "建团" or "入团" while the order waits in its open group ("10").
export function resultHeading(orderStatus: unknown, viewerIsLeader: boolean): string {
  if (code(orderStatus) !== ORDER_IN_OPEN_GROUP) return '拼团成功'
  return (viewerIsLeader ? '建团' : '入团') + '成功'
}

// The heading of a group reached by its id with no order behind it: the state of the place.
export function placeHeading(status: unknown): string {
  const c = code(status)
  return c === RUN_STATUS.running ? '拼团进行中' : c === RUN_STATUS.done ? '拼团已完成' : '拼团已过期'
}

// ---- the run state tag of a shopper's place or run ----

export function runStateTag(status: unknown): { text: '进行中' | '已完成' | '已过期'; tone: 'orange' | 'green' | 'grey' } {
  const c = code(status)
  if (c === RUN_STATUS.running) return { text: '进行中', tone: 'orange' }
  if (c === RUN_STATUS.done) return { text: '已完成', tone: 'green' }
  return { text: '已过期', tone: 'grey' }
}

// An amount as a two-decimal text, exactly.
export function twoDecimals(v: unknown): string {
  return decimal(v as AmountValue).toFixed(2)
}
