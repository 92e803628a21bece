// Defensive JSON: bad or missing text gives the caller's empty value, never a throw.
export function parseJson<T>(text: unknown, empty: T): T {
  if (typeof text !== 'string' || text === '') return empty
  try {
    const v = JSON.parse(text) as unknown
    return (v ?? empty) as T
  } catch {
    return empty
  }
}
