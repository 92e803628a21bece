// The month list of the points detail: the months the server names, gaps between the newest and
// the oldest filled in, grouped by year.
import { POINTS_STATE, type IntegralEntry, type IntegralMonth } from '@/records/points'
import { formatMoney, type Amount } from '@/lib/money'
import { code } from '@/records/loose'

export interface MonthRow {
  // "YYYY-MM": the key and the text the entries are requested with
  key: string
  year: string
  // the two-digit month
  month: string
}

export interface YearGroup {
  year: string
  months: MonthRow[]
}

// A garbled pair of ends must not make the phone write out thousands of years.
const MAX_MONTHS = 1200

function parseMonth(text: unknown): { y: number; m: number } | undefined {
  const r = typeof text === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(text.trim()) : null
  if (!r) return undefined
  const y = Number(r[1])
  const m = Number(r[2])
  return m >= 1 && m <= 12 ? { y, m } : undefined
}

const monthText = (y: number, m: number) => `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}`

// The months to show, newest first. One month is shown as it comes; two or more fill every
// calendar month from the first (newest) back to the last (oldest), both included.
export function processingDate(list: readonly IntegralMonth[] | null | undefined): string[] {
  const months = (Array.isArray(list) ? list : [])
    .map((e) => (typeof e?.receiverTime === 'string' ? e.receiverTime.trim() : ''))
    .filter((t) => t !== '')
  if (months.length < 2) return months
  const first = parseMonth(months[0])
  const last = parseMonth(months[months.length - 1])
  // ends that are no months: show what the server named, as it named it
  if (!first || !last) return months
  let hi = first.y * 12 + first.m - 1
  let lo = last.y * 12 + last.m - 1
  if (hi < lo) [hi, lo] = [lo, hi]
  lo = Math.max(lo, hi - MAX_MONTHS + 1)
  const out: string[] = []
  for (let i = hi; i >= lo; i--) out.push(monthText(Math.floor(i / 12), (i % 12) + 1))
  return out
}

// The months grouped by the year before the first "-", years newest first, months in list order.
export function processingDateData(months: readonly string[]): YearGroup[] {
  const groups = new Map<string, MonthRow[]>()
  for (const key of months) {
    const dash = key.indexOf('-')
    const year = dash < 0 ? key : key.slice(0, dash)
    const rest = dash < 0 ? '' : key.slice(dash + 1)
    const month = /^\d$/.test(rest) ? '0' + rest : rest
    const rows = groups.get(year) ?? []
    rows.push({ key: year + '-' + month, year, month })
    groups.set(year, rows)
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Number(b) - Number(a) || b.localeCompare(a))
    .map(([year, rows]) => ({ year, months: rows }))
}

// "+" for points gained (state 1), "-" for points spent, then the points with two decimals.
export function entryFigure(e: { state?: unknown; points?: Amount } | IntegralEntry): string {
  return (code(e.state) === POINTS_STATE.gained ? '+' : '-') + formatMoney(e.points)
}
