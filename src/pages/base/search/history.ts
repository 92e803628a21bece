// The search history kept on the device under `searchHistory`: keyword records, newest first,
// at most ten, each keyword once.
import { getStorageSync, setStorageSync } from '@/shell/storage'

export const SEARCH_HISTORY_KEY = 'searchHistory'
export const HISTORY_SIZE = 10

export interface HistoryEntry {
  name: string
}

// What is stored, read defensively: anything but a list of { name: text } entries counts as none.
export function readHistory(): HistoryEntry[] {
  const raw: unknown = getStorageSync(SEARCH_HISTORY_KEY)
  if (!Array.isArray(raw)) return []
  return raw
    .filter((e): e is HistoryEntry => !!e && typeof e === 'object' && typeof (e as HistoryEntry).name === 'string')
    .map((e) => ({ name: e.name }))
}

export function withKeyword(list: readonly HistoryEntry[], keyword: string): HistoryEntry[] {
  return [{ name: keyword }, ...list.filter((e) => e.name !== keyword)].slice(0, HISTORY_SIZE)
}

export function rememberKeyword(keyword: string): HistoryEntry[] {
  const next = withKeyword(readHistory(), keyword)
  setStorageSync(SEARCH_HISTORY_KEY, next)
  return next
}

// The shop id of the page's options; "null" and "undefined" are no shop.
export function shopOption(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '' || raw === 'null' || raw === 'undefined') return ''
  return /^\d{1,19}$/.test(raw) ? raw : ''
}
