// The eight marketing figures in their display order, each as the server sent it; nothing, null,
// an empty text or zero shows 0.
import type { Analysis } from '@/records/distribution'

export const FIGURES: readonly [keyof Analysis, string][] = [
  ['newDirectNumber', '本月新增直接会员人数'],
  ['lastMonthNewDirectNumber', '上月新增直接会员人数'],
  ['lastMonthNewDirectConsumeAmount', '上月新增直接会员消费金额'],
  ['lastMonthTreeConsumeAmount', '上月整棵树消费金额'],
  ['newDirectConsumeAmount', '本月新增直接会员消费金额'],
  ['treeConsumeAmount', '本月整棵树会员消费金额'],
  ['nowMonthTreeMemCount', '本月整棵树新增会员数'],
  ['lastMonthTreeMemCount', '上月整棵树新增会员数'],
]

export interface FigureRow {
  label: string
  value: string
}

export function figureRows(a: Analysis): FigureRow[] {
  return FIGURES.map(([field, label]) => {
    const v = a[field].trim()
    return { label, value: v === '' || Number(v) === 0 ? '0' : v }
  })
}
