// The questionnaire result: the band of a body-mass index and the recommendations shown.
import { record, text } from '@/records/loose'
import { parseJson } from '@/shell/json'

const BANDS: readonly [below: number, text: string][] = [
  [
    18.5,
    '根据中国卫生部的标准，您属于偏瘦体型。偏瘦可能有多种原因，包括遗传因素、营养摄入不足、消化吸收问题、慢性疾病或心理健康问题。如果BMI指数偏低，建议寻求医疗建议，以确定其背后的原因并采取适当的干预措施。',
  ],
  [24, '根据中国卫生部的标准，您属于正常体型，出现健康问题的风险最低。'],
  [
    28,
    '根据中国卫生部的标准，您考虑到肥胖的多重健康风险，采取措施通过健康饮食和定期体育活动来管理体重是非常重要的。对于那些有减重困难的人来说，可能需要医疗干预，包括药物治疗或手术。',
  ],
  [
    Infinity,
    '根据中国卫生部的标准，您属于肥胖体型。考虑到过重带来的健康风险，采取健康的饮食习惯和定期锻炼对于控制体重、改善健康状况非常重要。如果有体重管理的困难，建议寻求医疗专家的帮助。',
  ],
]

// The band text of a value; undefined for a value that is no finite number.
export function bmiBand(value: number | undefined): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined
  return BANDS.find(([below]) => value < below)![1]
}

export interface Recommendation {
  id: string
  name: string
  title: string
  desc: string
}

const recommendation = record({ id: text, name: text, title: text, desc: text })

// The saved result structure: a list whose first element holds lists of recommendations. A JSON
// text of it is read too; anything else is no structure.
export function resultOf(txt: unknown): unknown[] | undefined {
  const v = typeof txt === 'string' ? parseJson<unknown>(txt, undefined) : txt
  return Array.isArray(v) ? v : undefined
}

// The first entry of each list of the result's first element, in key order.
export function shownRecommendations(result: readonly unknown[]): Recommendation[] {
  const first = result[0]
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return []
  return Object.values(first)
    .filter((l): l is unknown[] => Array.isArray(l) && l.length > 0)
    .map((l) => recommendation(l[0]))
}
