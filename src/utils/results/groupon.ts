// Group-buy records of the mall and the rules the group-buy pages share: the start button's state
// and checks, the order lines, the minutes left to a group, its slots and heading, and the poster.
import { decimal } from '@/utils/money'
import { isId, sameCode } from '@/utils/validate'
import { memberCode } from '@/utils/util'
import { safeDecode } from '@/shell/json'
import type { PosterConfig, PosterImageUrl } from '@/components/poster/types'
import { promotionPoster } from '@/components/poster/share-posters'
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
  status?: Code
  enable?: Code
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
  userId?: IdText
  nickName?: string
  headimgUrl?: string
  isLeader?: Code
  status?: Code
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

// ---- the activity's state ----

// The start button's text: closed wins over every status.
export function grouponStateText(info: Pick<GrouponInfo, 'status' | 'enable'>): string {
  if (sameCode(info.enable, '0')) return '拼团已关闭'
  if (sameCode(info.status, '0')) return '拼团未开始'
  if (sameCode(info.status, '1')) return '发起拼团'
  if (sameCode(info.status, '2')) return '拼团已过期'
  return ''
}

export function grouponActive(info: Pick<GrouponInfo, 'status' | 'enable'>): boolean {
  return sameCode(info.status, '1') && sameCode(info.enable, '1')
}

// Why a group cannot be started, in the order the page checks; '' when it can.
export function startRefusal(info: GrouponInfo): '' | '暂时无法发起拼团！' | '该拼团已关闭！' | '拼团商品库存不足' {
  if (!sameCode(info.status, '1')) return '暂时无法发起拼团！'
  if (sameCode(info.enable, '0')) return '该拼团已关闭！'
  if (!(Number(info.goodsSku?.stock) > 0)) return '拼团商品库存不足'
  return ''
}

// The goods is off the shelf, or the activity has lost its SKU (an activity not loaded yet is neither).
export function grouponOffShelf(info: GrouponInfo, loaded: boolean): boolean {
  return loaded && (sameCode(info.goodsSpu?.shelf, '0') || !info.goodsSku)
}

export function freeShipping(spu: Pick<GoodsSpu, 'freightTemplat'> | null | undefined): boolean {
  return sameCode(spu?.freightTemplat?.type, '2')
}

// The list's SKU label: the first value of the activity's SKU among the goods' own SKUs (strict
// id match) for several specs, "统一规格" otherwise.
export function listSkuLabel(info: GrouponInfo): string {
  const spu = info.goodsSpu
  if (!sameCode(spu?.specType, '1')) return '统一规格'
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
  return { ...baseLine(info, info.grouponPrice), orderType: '2', marketId: info.id }
}

// ---- entry ----

// The id a page was opened for: the part of the decoded `scene` before the first "&", else the
// option itself; '' unless it is an id.
export function entryId(scene: unknown, fallback: unknown): string {
  if (typeof scene === 'string' && scene !== '') {
    const first = safeDecode(scene).split('&')[0]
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
  const leader = members.find((m) => sameCode(m.isLeader, '1'))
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
  if (!sameCode(orderStatus, '10')) return '拼团成功'
  return (viewerIsLeader ? '建团' : '入团') + '成功'
}

// The heading of a group reached by its id with no order behind it: the state of the place.
export function placeHeading(status: unknown): string {
  return sameCode(status, '0') ? '拼团进行中' : sameCode(status, '1') ? '拼团已完成' : '拼团已过期'
}

// The card shared from the result page: the goods detail offering this group to join.
export function groupShareCard(line: { spuName?: unknown; picUrl?: unknown; spuId?: unknown }, viewer: unknown, groupId: string) {
  const code = memberCode(viewer)
  const spuId = isId(line.spuId) ? String(line.spuId) : ''
  let path = 'pages/goods/goods-detail/index?id=' + encodeURIComponent(spuId)
  if (code) path += '&sharer_user_code=' + encodeURIComponent(code)
  path += '&groupId=' + encodeURIComponent(groupId)
  const query: Record<string, string> = { id: spuId, ...(code ? { sharer_user_code: code } : {}), groupId }
  return { title: String(line.spuName ?? ''), imageUrl: String(line.picUrl ?? ''), path, query }
}

// ---- the run state tag of a shopper's place or run ----

export function runStateTag(status: unknown): { text: '进行中' | '已完成' | '已过期'; tone: 'orange' | 'green' | 'grey' } {
  if (sameCode(status, '0')) return { text: '进行中', tone: 'orange' }
  if (sameCode(status, '1')) return { text: '已完成', tone: 'green' }
  return { text: '已过期', tone: 'grey' }
}

// ---- the poster ----

// The group-buy poster: its picture is a download started when "分享" is tapped.
export function grouponPoster(info: GrouponInfo, picture: PosterImageUrl, user: UserInfo | '' | null | undefined): PosterConfig {
  return promotionPoster(
    {
      title: info.shareTitle ?? '',
      goodsName: info.goodsSpu?.name ?? '',
      sellPoint: info.goodsSpu?.sellPoint ?? '',
      salesPrice: info.goodsSku?.salesPrice,
      price: { label: '拼团价', amount: info.grouponPrice },
      lastLine: '快来和我一起拼一单吧！',
    },
    picture,
    user,
  )
}

// An amount as a two-decimal text, exactly.
export function twoDecimals(v: unknown): string {
  return decimal(v as AmountValue).toFixed(2)
}
