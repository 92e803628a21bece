// What the questionnaire site posts: a list whose first element carries `action`, the JSON text of
// { name, txt, bmi }. A message is used only whole: a short name, a finite index and a result
// list of recommendation records whose fields are texts; anything else is dropped unread.

export const NAME_MAX = 50
// a result text longer than this is no questionnaire result
export const ACTION_MAX = 20000

export type ResultEntry = Record<string, string>
export type ResultList = Record<string, ResultEntry[]>[]

export interface QuestionnaireResult {
  // the text exactly as it came, kept for product selection
  action: string
  name: string
  txt: ResultList
  bmi: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const isEntry = (v: unknown): v is ResultEntry => isRecord(v) && Object.values(v).every((x) => typeof x === 'string')

function isResultList(v: unknown): v is ResultList {
  return Array.isArray(v) && v.every((el) => isRecord(el) && Object.values(el).every((list) => Array.isArray(list) && list.every(isEntry)))
}

function readBmi(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function readQuestionnaireMessage(data: unknown): QuestionnaireResult | null {
  if (!Array.isArray(data) || !isRecord(data[0])) return null
  const action = data[0].action
  if (typeof action !== 'string' || action.length > ACTION_MAX) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(action)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const { name, txt } = parsed
  const bmi = readBmi(parsed.bmi)
  if (typeof name !== 'string' || name.length > NAME_MAX || bmi === undefined || !isResultList(txt)) return null
  return { action, name, txt, bmi }
}
