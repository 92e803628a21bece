// Rules of the merchant shop page: the shop id from the options, the goods sort table, and the
// shop poster.
import { checkedId } from '@/lib/validate'
import { safeDecode } from '@/lib/decode'

// The shop's id: from a mini-program code, its part before the first "&", else the `id` option.
export function shopIdOf(options: Record<string, unknown>): string {
  const scene = options.scene
  if (typeof scene === 'string' && scene !== '') {
    return checkedId(safeDecode(scene).split('&')[0])
  }
  return checkedId(options.id)
}

export type SortControl = 'price' | 'sales' | 'createTime'
export type SortState = '' | 'asc' | 'desc'
export type Sorts = Record<SortControl, SortState>

const COLUMN: Record<SortControl, string> = { price: 'price_down', sales: 'sale_num', createTime: 'create_time' }
const NEXT = new Map<SortControl, Map<SortState, SortState>>([
  [
    'price',
    new Map<SortState, SortState>([
      ['', 'asc'],
      ['asc', 'desc'],
      ['desc', ''],
    ]),
  ],
  [
    'sales',
    new Map<SortState, SortState>([
      ['', 'desc'],
      ['desc', 'asc'],
      ['asc', ''],
    ]),
  ],
  [
    'createTime',
    new Map<SortState, SortState>([
      ['', 'desc'],
      ['desc', ''],
    ]),
  ],
])

export const noSorts = (): Sorts => ({ price: '', sales: '', createTime: '' })

// A tap moves its control one step and clears the other two.
export function nextSorts(now: Sorts, control: SortControl): Sorts {
  return { ...noSorts(), [control]: NEXT.get(control)?.get(now[control]) ?? '' }
}

export function sortQuery(s: Sorts): { ascs: string; descs: string } {
  for (const c of ['price', 'sales', 'createTime'] as const) {
    if (s[c] === 'asc') return { ascs: COLUMN[c], descs: '' }
    if (s[c] === 'desc') return { ascs: '', descs: COLUMN[c] }
  }
  return { ascs: '', descs: '' }
}
