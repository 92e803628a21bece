// What the questionnaire site posts: a list whose first element carries `action`, the JSON text of
// { name, txt, bmi }. The action text is kept as it came; `txt` is passed on unread (the result
// page shows it as text only), and a name or BMI given as a number is taken as its text or value.

// a result text longer than this is no questionnaire result
export const ACTION_MAX = 20000

export type QuestionnaireMessage =
  // nothing to keep
  | { kind: 'none' }
  // an action that is no JSON record: kept as received, nothing else
  | { kind: 'unread'; action: string }
  | { kind: 'result'; action: string; name: string; txt: unknown; bmi: unknown }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function readName(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

// a numeric text is sent as its number; anything else as it came
function readBmi(v: unknown): unknown {
  if (typeof v !== 'string' || v.trim() === '') return v
  const n = Number(v)
  return Number.isFinite(n) ? n : v
}

export function readQuestionnaireMessage(data: unknown): QuestionnaireMessage {
  if (!Array.isArray(data) || !isRecord(data[0])) return { kind: 'none' }
  const action = data[0].action
  if (typeof action !== 'string' || action.length > ACTION_MAX) return { kind: 'none' }
  let parsed: unknown
  try {
    parsed = JSON.parse(action)
  } catch {
    return { kind: 'unread', action }
  }
  if (!isRecord(parsed)) return { kind: 'unread', action }
  return { kind: 'result', action, name: readName(parsed.name), txt: parsed.txt, bmi: readBmi(parsed.bmi) }
}
