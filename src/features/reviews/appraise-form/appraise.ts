// The appraisal form: one entry per order line, the three scores of a first appraisal, and the
// checks "确认并提交" makes before anything is sent.
import { marks } from '@/records/appraisal'
import type { LooseOrderInfo as OrderInfo, LooseOrderItem as OrderItem } from '@/records/order'

export const APPRAISAL_TEXT_MAX = 200
export const APPRAISAL_PICTURE_MAX = 6

export type AppraisalScore = 'goodsScore' | 'serviceScore' | 'logisticsScore'

export const APPRAISAL_SCORES: readonly { field: AppraisalScore; label: string }[] = [
  { field: 'goodsScore', label: '商品评分：' },
  { field: 'serviceScore', label: '服务评分：' },
  { field: 'logisticsScore', label: '物流评分：' },
]

export interface AppraisalEntry {
  orderId: string
  orderItemId: string
  spuId?: string
  skuId?: string
  specInfo?: string
  goodsScore: number
  serviceScore: number
  logisticsScore: number
  parentId?: string
  content?: string
  picUrls?: string[]
}

type ScoredLine = OrderItem & Partial<Record<AppraisalScore, unknown>>

// One entry per line, in line order; a line's own scores (or 0) start each entry.
export function buildEntries(order: OrderInfo, parentId: string): AppraisalEntry[] {
  const lines = Array.isArray(order.listOrderItem) ? (order.listOrderItem as ScoredLine[]) : []
  return lines
    .filter((l) => l && typeof l === 'object')
    .map((l) => {
      const e: AppraisalEntry = {
        orderId: String(order.id ?? ''),
        orderItemId: String(l.id ?? ''),
        spuId: l.spuId,
        skuId: l.skuId,
        specInfo: l.specInfo,
        goodsScore: marks(l.goodsScore),
        serviceScore: marks(l.serviceScore),
        logisticsScore: marks(l.logisticsScore),
      }
      if (parentId) e.parentId = parentId
      return e
    })
}

// The toast a failing entry raises; '' when every entry may be sent. A first appraisal needs
// all three scores, a follow-up a text.
export function entriesProblem(entries: readonly AppraisalEntry[], followUp: boolean): string {
  let problem = ''
  for (const e of entries) {
    if (!followUp && (!e.goodsScore || !e.serviceScore || !e.logisticsScore)) problem = '请给商品打分'
    if (followUp && !(e.content ?? '').trim()) problem = '请输入你的评语'
  }
  return problem
}
