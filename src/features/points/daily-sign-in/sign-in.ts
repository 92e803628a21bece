// Rules of the sign-in page that need no screen: the day tiles, whether today is still open for
// a sign-in, and which reward steps are lit.
import dayjs from 'dayjs'
import type { SignConfig, SignRecord } from '@/records/points'

// The rules read each field loosely, so they take decoded records and partial ones alike.
type LooseRecord = Partial<Record<keyof SignRecord, unknown>>
type LooseStep = Partial<Record<keyof SignConfig, unknown>>

function wholeDays(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

// The total as tiles: at least four digits, leading zeros (7 gives 0007, 12345 stays whole).
export function dayTiles(cumulateDays: unknown): string[] {
  return String(wholeDays(cumulateDays)).padStart(4, '0').split('')
}

export function continuousDays(record: SignRecord | LooseRecord | null | undefined): number {
  return wholeDays(record?.continuDays)
}

// The local calendar date of a date-time text, or '' when it cannot be read.
export function localDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return ''
  const t = text.trim()
  // a plain "YYYY-MM-DD[ HH:mm[:ss]]" is local time as it stands
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(t)
  if (plain) return `${plain[1]}-${plain[2]}-${plain[3]}`
  const d = dayjs(t)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

// Signing is open while the last sign-in did not fall on today's local date.
export function canSignIn(record: SignRecord | LooseRecord | null | undefined, now: Date = new Date()): boolean {
  return localDate(record?.updateTime) !== dayjs(now).format('YYYY-MM-DD')
}

// The first `continuDays` steps are lit (all of them when it exceeds the number of steps).
export function litSteps(steps: readonly (SignConfig | LooseStep)[], continuDays: number): boolean[] {
  return steps.map((_, i) => i < continuDays)
}

// The points of a step as the dialog shows them: empty when the reply carried no step.
export function stepPoints(step: SignConfig | LooseStep | null | undefined): string {
  const p = step?.posts
  return p === undefined || p === null ? '' : String(p)
}
