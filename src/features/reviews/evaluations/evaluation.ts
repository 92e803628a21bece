// My reviews and the evaluation form: the tabs, the four score rows and what "发布" sends.
import { APPRAISAL_STATUS, marks, type LooseAppraisal } from '@/records/appraisal'
import { pictureRecord } from '@/client/upload'

export interface ReviewTab {
  name: string
  // the `status` the tab lists
  value: 0 | 1
  total: number
}

export const REVIEW_TABS: readonly Omit<ReviewTab, 'total'>[] = [
  { name: '待评价', value: 0 },
  { name: '已评价', value: 1 },
]

export const CONTENT_MAX = 300
export const PICTURE_MAX = 8

export type ScoreField = 'goodsScore' | 'serviceScore' | 'logisticsScore' | 'courierScore'

// Screen order; `serviceScore` carries the packaging row and `courierScore` the service attitude.
export const SCORE_ROWS: readonly { field: ScoreField; label: string; missing: string }[] = [
  { field: 'goodsScore', label: '商品评价', missing: '请对商品评价进行打分' },
  { field: 'serviceScore', label: '快递包装', missing: '请对快递包裹进行打分' },
  { field: 'logisticsScore', label: '物流服务', missing: '请对物流服务进行打分' },
  { field: 'courierScore', label: '服务态度', missing: '请对服务态度进行打分' },
]

export function tabTitle(t: ReviewTab): string {
  return t.total > 0 ? `${t.name}(${t.total})` : t.name
}

// The tab the `status` option names; without one (or with another value) the waiting tab.
export function startTab(status: unknown): 0 | 1 {
  return status === APPRAISAL_STATUS.written || status === 1 ? 1 : 0
}

export interface EvaluateForm {
  goodsScore?: number
  serviceScore?: number
  logisticsScore?: number
  courierScore?: number
  content?: string
  anonymity: '0' | '1'
}

// The first score row left without marks; '' when all four are given.
export function missingScore(f: EvaluateForm): string {
  return SCORE_ROWS.find((r) => marks(f[r.field]) === 0)?.missing ?? ''
}

export type PictureEntry = ReturnType<typeof pictureRecord> | { url: string; extname?: string }

// What "发布" sends: the form with the entries' addresses under the listed review's id.
export function evaluateBody(id: string, f: EvaluateForm, pictures: readonly PictureEntry[]) {
  const body: Record<string, unknown> = {
    id,
    goodsScore: f.goodsScore,
    serviceScore: f.serviceScore,
    logisticsScore: f.logisticsScore,
    courierScore: f.courierScore,
    picUrls: pictures.map((p) => p.url),
    anonymity: f.anonymity,
  }
  if (f.content !== undefined) body.content = f.content
  return body
}

// the rule is the reply's decoder
export { appraisalSaved as savedData } from '@/records/appraisal'

// The goods of a review card: first picture, name and selling point; null without goods.
export function reviewGoods(a: LooseAppraisal): { pic: string; name: string; sellPoint: string } | null {
  const g = a.goodsSpu
  if (!g || typeof g !== 'object') return null
  return { pic: Array.isArray(g.picUrls) ? (g.picUrls[0] ?? '') : '', name: g.name ?? '', sellPoint: g.sellPoint ?? '' }
}
