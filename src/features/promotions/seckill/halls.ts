// The flash-sale hall rule: a hall runs from `hallTime`:00 to the next whole hour of its day.
// Which hall is current, its state against the hour, the countdowns and the sold share.
import { decimal } from '@/lib/money'

// The times of a hall, decoded or as a test writes them.
interface SeckillHall {
  hallDate?: string
  hallTime?: number | string
}

export type HallState = 'running' | 'ended' | 'upcoming'

export const HALL_STATE_TEXT: Record<HallState, string> = { running: '正在疯抢', ended: '已结束', upcoming: '即将开始' }

const pad = (n: number) => String(n).padStart(2, '0')

// The local date as "YYYY-MM-DD".
export function dateText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

// The hall's hour as a whole number; NaN when the server sent none (a blank text is none, not 0).
export function hallHour(h: SeckillHall | null | undefined): number {
  const v = h?.hallTime
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return NaN
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

export function hallState(h: SeckillHall, hour: number): HallState {
  const t = hallHour(h)
  if (t === hour) return 'running'
  return t < hour ? 'ended' : 'upcoming'
}

// The current hall: the first at this hour, else the first later one, else the first of the list.
export function currentHallIndex(halls: readonly SeckillHall[], hour: number): number {
  if (!halls.length) return -1
  const now = halls.findIndex((h) => hallHour(h) === hour)
  if (now >= 0) return now
  const later = halls.findIndex((h) => hallHour(h) > hour)
  return later >= 0 ? later : 0
}

// The local time of a whole hour of a "YYYY-MM-DD" day; hour 24 is the next midnight.
function hourOf(day: string | undefined, hour: number, now: Date): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((day ?? '').trim())
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : [now.getFullYear(), now.getMonth(), now.getDate()]
  return new Date(y, mo, d, hour, 0, 0, 0).getTime()
}

// The halls page's end countdown: 0 ended, -1 upcoming, else the milliseconds to the hall's end.
export function hallCountDown(h: SeckillHall, now: Date): number {
  const state = hallState(h, now.getHours())
  if (state === 'ended') return 0
  if (state === 'upcoming') return -1
  return Math.max(1, hourOf(h.hallDate, hallHour(h) + 1, now) - now.getTime())
}

// The goods page's two countdowns, set anew at each load: to the end while the hall runs today,
// to the start when it starts later today; -1 otherwise.
export function entryCountDowns(h: SeckillHall | null | undefined, now: Date): { outTime: number; outTimeOk: number } {
  const out = { outTime: -1, outTimeOk: -1 }
  if (!h || (h.hallDate ?? '').trim() !== dateText(now)) return out
  const H = hallHour(h)
  const hour = now.getHours()
  if (H === hour) out.outTime = Math.max(1, hourOf(h.hallDate, H + 1, now) - now.getTime())
  else if (H > hour) out.outTimeOk = Math.max(1, hourOf(h.hallDate, H, now) - now.getTime())
  return out
}

// 100 × (sold ÷ on offer, to two decimals, halves up), a whole number: 1 of 3 is 33, 5 of 8 is 63.
// Not capped: more sold than on offer shows above 100. Nothing on offer shows 0.
export function progressOf(sold: unknown, limit: unknown): number {
  const l = decimal(toAmount(limit))
  if (l.compare(0) <= 0) return 0
  const share = decimal(toAmount(sold)).dividedBy(l, 2, 'halfUp')
  return Number(share.times(100).toFixed(0))
}

function toAmount(v: unknown): string | number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return v.trim()
  return 0
}

// Settings: the halls page's banner and the share picture when no entry is on show.
export const SECKILL_BANNER = '/static/public/img/seckill/banner.svg'
export const SECKILL_SHARE_PICTURE = '/static/public/img/seckill/share.svg'
export const SECKILL_SLOGAN = '限时秒杀，抢到就是赚到！'
