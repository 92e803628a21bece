// The category filter handed between the content pages: a record from a parent category id to
// the chosen child ids. From a route option it is parsed defensively: only a plain record whose
// keys are ids and whose values are lists of ids is kept, entry by entry.
import { parseJson } from '@/shell/json'
import { isId } from '@/lib/validate'

export type CategoryMap = Record<string, string[]>

export function parseCategoryMap(text: unknown): CategoryMap {
  const raw = parseJson<unknown>(text, {})
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {}
  const kept = new Map<string, string[]>()
  for (const [k, v] of Object.entries(raw)) {
    if (!isId(k) || !Array.isArray(v)) continue
    const ids = v.filter((x) => (typeof x === 'string' || typeof x === 'number') && isId(x)).map((x) => String(x).trim())
    kept.set(k.trim(), ids)
  }
  return Object.fromEntries(kept)
}
