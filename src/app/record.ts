// Readers for the loose records the server and the cache hand over.
export function asRecord(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

export function fieldText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
