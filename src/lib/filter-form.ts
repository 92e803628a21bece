// A query's fields without the empty ones, so that an unset filter is not sent at all.
import { validatenull } from './validate'

export function filterForm<T extends Record<string, unknown>>(form: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(form ?? {})) {
    if (!validatenull(v)) (out as Record<string, unknown>)[k] = v
  }
  return out
}
