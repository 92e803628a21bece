// The flash-sale block's rules: which of today's halls to show, the countdown to the end of the
// running hall worked out from date parts (the hour after 23 is midnight of the next day), and
// the sold share as a whole percentage.
import { decimal } from '@/lib/money'
import { num, text } from './settings'

export interface SeckillHall {
  id?: string
  hallDate?: string
  hallTime?: number | string
  [k: string]: unknown
}

export type { SeckillInfo } from '@/records/promotion'

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

// The chosen halls, in list order: the current hour's, or a later one while none came before,
// else the first of the list. The last of them is the current hall.
export function chooseHalls(halls: readonly SeckillHall[], hour: number): SeckillHall[] {
  const chosen: SeckillHall[] = []
  for (const h of halls) {
    const t = num(h.hallTime, NaN)
    if (t === hour) chosen.push(h)
    else if (t > hour && chosen.length === 0) chosen.push(h)
  }
  if (chosen.length === 0 && halls.length) chosen.push(halls[0]!)
  return chosen
}

// Milliseconds to the next full hour of the hall's date, 0 for a past hall, -1 for a later one.
export function outTimeOf(hall: SeckillHall, now: Date): number {
  const t = num(hall.hallTime, NaN)
  const hour = now.getHours()
  if (!(t >= hour)) return 0
  if (t > hour) return -1
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(hall.hallDate).trim())
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : [now.getFullYear(), now.getMonth(), now.getDate()]
  // Date rolls hour 24 over to 00:00 of the next day
  const end = new Date(y, mo, d, hour + 1, 0, 0, 0)
  return Math.max(0, end.getTime() - now.getTime())
}

// 100 × (sold / on offer, two decimals, halves up): 1 of 3 is 33, 2 of 3 is 67. No bar without an offer.
export function progressOf(sold: unknown, limit: unknown): number {
  const l = num(limit)
  if (!(l > 0)) return 0
  const share = decimal(num(sold)).dividedBy(l, 2, 'halfUp')
  return Math.min(100, Math.max(0, Number(share.times(100).toFixed(0))))
}
