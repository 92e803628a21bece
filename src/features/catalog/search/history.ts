// The search history kept on the device under `searchHistory`: keyword records, newest first,
// at most ten, each keyword once.
import { stored, type SearchEntry } from '@/state/stored'

export const HISTORY_SIZE = 10

export type HistoryEntry = SearchEntry

// What is stored; anything but a list of { name: text } entries counts as none.
export function readHistory(): HistoryEntry[] {
  return stored.searchHistory.get()
}

export function withKeyword(list: readonly HistoryEntry[], keyword: string): HistoryEntry[] {
  return [{ name: keyword }, ...list.filter((e) => e.name !== keyword)].slice(0, HISTORY_SIZE)
}

export function rememberKeyword(keyword: string): HistoryEntry[] {
  const next = withKeyword(readHistory(), keyword)
  stored.searchHistory.set(next)
  return next
}

// The shop id of the page's options; "null" and "undefined" are no shop.
export function shopOption(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '' || raw === 'null' || raw === 'undefined') return ''
  return /^\d{1,19}$/.test(raw) ? raw : ''
}
