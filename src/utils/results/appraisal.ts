// Goods reviews (appraisals) of the mall server: a review waiting to be written or written, its
// seller reply and its follow-ups, and how a reviewer is shown.
import { parseJson } from '@/shell/json'
import { memberBadge } from '@/pages/goods/goods-detail/detail'
import { isId, sameCode } from '../validate'
type Code = string | number

export interface GoodsAppraisal {
  id?: string
  // "0" waiting to be written, "1" written
  status?: Code
  verifyStatus?: Code
  enable?: Code
  spuId?: string
  skuId?: string
  specInfo?: string
  goodsSpu?: { id?: string; picUrls?: string[]; name?: string; sellPoint?: string } | null
  orderId?: string
  orderItemId?: string
  orderItem?: { picUrl?: string; spuName?: string } | null
  goodsScore?: number | string
  serviceScore?: number | string
  logisticsScore?: number | string
  courierScore?: number | string
  content?: string
  picUrls?: string[]
  // "0" named, anything else anonymous
  anonymity?: Code
  userId?: string
  nickName?: string
  headimgUrl?: string
  membershipLevel?: string
  createTime?: string
  sellerReply?: string
  replyTime?: string
  parentId?: string
  listGoodsAppraises?: GoodsAppraisal[] | null
}

export const DEFAULT_AVATAR = '/static/public/img/icon-5/1-002.png'
export const STAR_PIC = '/static/public/img/xing.svg'
export const REVIEW_PAGE_SIZE = 10
export { NO_PIC as NO_REVIEW_PIC } from '@/records/order'

// How a reviewer shows on a public list: an anonymous reviewer keeps neither name nor picture.
export function reviewer(a: GoodsAppraisal): { name: string; avatar: string; badge: string } {
  const named = sameCode(a.anonymity, '0')
  return {
    name: named ? (a.nickName ?? '') : '匿名用户',
    avatar: named ? (a.headimgUrl ?? '') : DEFAULT_AVATAR,
    badge: memberBadge(a.membershipLevel),
  }
}

// A whole number of marks from 0 to 5; anything else is none.
export function marks(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 5) : 0
}

export const pictureList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : []

// The follow-up a review shows: its first one, if any.
export function followUp(a: GoodsAppraisal): GoodsAppraisal | null {
  const list = a.listGoodsAppraises
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? list[0] : null
}

// Pages a reported total makes: a part page counts as one.
export function pageCount(total: unknown, size = REVIEW_PAGE_SIZE): number {
  const t = Number(total)
  return Number.isFinite(t) && t > 0 ? Math.ceil(t / size) : 0
}

// The `row` option: a review record as JSON text. Anything that is not a record with a
// checked id gives null.
export function readRow(raw: unknown): GoodsAppraisal | null {
  if (typeof raw !== 'string' || raw === '') return null
  const v = parseJson<unknown>(raw, null)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as GoodsAppraisal
  return isId(r.id) ? { ...r, id: String(r.id).trim() } : null
}
