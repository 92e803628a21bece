// Goods reviews (appraisals) of the mall server: a review waiting to be written or written, its
// seller reply and its follow-ups, and how a reviewer is shown.
import { parseJson } from '@/shell/json'
import { memberBadge } from './account'
import { isId } from '@/lib/validate'
import { code, count, id, list, optional, page, record, text, type Code, type Decoder, type Replies } from './loose'

// `status` of a review; `anonymity` "0" is a named reviewer, anything else anonymous
export const APPRAISAL_STATUS = { waiting: '0', written: '1' } as const
export const ANONYMITY = { named: '0', anonymous: '1' } as const

const goodsRef = record({ id, picUrls: list(text), name: text, sellPoint: text })
const lineRef = record({ picUrl: text, spuName: text })

export interface GoodsAppraisal {
  id: string
  status: Code
  verifyStatus: Code
  enable: Code
  spuId: string
  skuId: string
  specInfo: string
  goodsSpu: ReturnType<typeof goodsRef> | undefined
  orderId: string
  orderItemId: string
  orderItem: ReturnType<typeof lineRef> | undefined
  goodsScore: number | undefined
  serviceScore: number | undefined
  logisticsScore: number | undefined
  courierScore: number | undefined
  content: string
  picUrls: string[]
  // undefined when the server sent none (the form then starts named)
  anonymity: Code | undefined
  userId: string
  nickName: string
  headimgUrl: string
  membershipLevel: string
  createTime: string
  sellerReply: string
  replyTime: string
  parentId: string
  listGoodsAppraises: GoodsAppraisal[]
}

const fields = {
  id,
  status: code,
  verifyStatus: code,
  enable: code,
  spuId: id,
  skuId: id,
  specInfo: text,
  goodsSpu: optional(goodsRef),
  orderId: id,
  orderItemId: id,
  orderItem: optional(lineRef),
  goodsScore: count,
  serviceScore: count,
  logisticsScore: count,
  courierScore: count,
  content: text,
  picUrls: list(text),
  anonymity: optional(code),
  userId: id,
  nickName: text,
  headimgUrl: text,
  membershipLevel: text,
  createTime: text,
  sellerReply: text,
  replyTime: text,
  parentId: id,
  listGoodsAppraises: (v: unknown): GoodsAppraisal[] => followUps(v),
}
export const goodsAppraisal: Decoder<GoodsAppraisal> = record(fields)
const followUps = list(goodsAppraisal)

// the favourable rate as sent ("96%" or a number); anything else shows nothing
export const favourableRate: Decoder<string> = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

// A review's save counts when its `data` is set: not empty, 0 or false.
export const appraisalSaved: Decoder<boolean> = (v) => !(v === undefined || v === null || v === '' || v === 0 || v === false)

export const appraisalReplies = {
  goodsAppraisesPage: page(goodsAppraisal),
  getGoodsappraises: page(goodsAppraisal),
  userAppraisesPage: page(goodsAppraisal),
  getGoodsappraisesItem: optional(goodsAppraisal),
  favorableRate: favourableRate,
  addGoodsappraises: appraisalSaved,
} satisfies Replies

// Records in this module's helpers may also be literal ones of tests or a `row` option.
export type LooseAppraisal = Partial<Omit<GoodsAppraisal, 'anonymity' | 'listGoodsAppraises'>> & {
  anonymity?: Code | number
  listGoodsAppraises?: LooseAppraisal[] | null
}

export const DEFAULT_AVATAR = '/static/public/img/icon-5/1-002.png'
export const STAR_PIC = '/static/public/img/xing.svg'
export const REVIEW_PAGE_SIZE = 10
export { NO_PIC as NO_REVIEW_PIC } from '@/records/order'

// How a reviewer shows on a public list: an anonymous reviewer keeps neither name nor picture.
export function reviewer(a: LooseAppraisal): { name: string; avatar: string; badge: string } {
  const named = code(a.anonymity) === ANONYMITY.named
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
export function followUp(a: GoodsAppraisal): GoodsAppraisal | null
export function followUp(a: LooseAppraisal): LooseAppraisal | null
export function followUp(a: LooseAppraisal): LooseAppraisal | null {
  const next = a.listGoodsAppraises
  return Array.isArray(next) && next.length > 0 && next[0] && typeof next[0] === 'object' ? next[0] : null
}

// Pages a reported total makes: a part page counts as one.
export function pageCount(total: unknown, size = REVIEW_PAGE_SIZE): number {
  const t = Number(total)
  return Number.isFinite(t) && t > 0 ? Math.ceil(t / size) : 0
}

// The `row` option: a review record as JSON text. Anything that is not a record with a
// checked id gives null.
export function readRow(raw: unknown): LooseAppraisal | null {
  if (typeof raw !== 'string' || raw === '') return null
  const v = parseJson<unknown>(raw, null)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as LooseAppraisal
  return isId(r.id) ? { ...r, id: String(r.id).trim() } : null
}
