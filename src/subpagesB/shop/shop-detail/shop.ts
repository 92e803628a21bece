// Rules of the merchant shop page: the shop id from the options, the goods sort table, and the
// shop poster.
import type { PosterConfig, PosterImage, PosterText } from '@/components/poster/types'
import type { ShopInfo } from '@/utils/results/goods'
import type { UserInfo } from '@/utils/user'
import { checkedId } from '@/utils/validate'
import { safeDecode } from '@/shell/json'

// The shop's id: from a mini-program code, its part before the first "&", else the `id` option.
export function shopIdOf(options: Record<string, unknown>): string {
  const scene = options.scene
  // An empty or non-text scene falls through to `id`. A scene that is present decides alone: if
  // its first part fails the check, `id` is not tried.
  if (typeof scene === 'string' && scene !== '') {
    // Decoding comes before the split because the separator may arrive encoded:
    // "1860000000000000003%26AB12CD" first becomes "1860000000000000003&AB12CD", and then the part
    // before "&" is checked.
    return checkedId(safeDecode(scene).split('&')[0])
  }
  return checkedId(options.id)
}

export type SortControl = 'price' | 'sales' | 'createTime'
export type SortState = '' | 'asc' | 'desc'
export type Sorts = Record<SortControl, SortState>

/**
 * The column names sent to the server. "price_down" serves both directions; the direction lies in
 * whether the name goes into `ascs` or `descs`.
 */
const COLUMN: Record<SortControl, string> = { price: 'price_down', sales: 'sale_num', createTime: 'create_time' }
/**
 * For each control, the state a tap leads to from the current one. Every cycle passes through "",
 * and createTime has no "asc" row because it is either descending or off.
 */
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
  // The computed key follows the spread so that it overrides the cleared value. A state without a
  // row, such as createTime at "asc", becomes "".
  return { ...noSorts(), [control]: NEXT.get(control)?.get(now[control]) ?? '' }
}

export function sortQuery(s: Sorts): { ascs: string; descs: string } {
  // States built by `nextSorts` have at most one control set. If several were set, the first in
  // this order would win, so one column at most is sent.
  for (const c of ['price', 'sales', 'createTime'] as const) {
    if (s[c] === 'asc') return { ascs: COLUMN[c], descs: '' }
    if (s[c] === 'desc') return { ascs: '', descs: COLUMN[c] }
  }
  return { ascs: '', descs: '' }
}

const addressLine = { baseLine: 'middle', width: 570, lineNum: 1, color: '#666666', zIndex: 200, fontSize: 28 }

// The 750 x 1280 shop poster; `picture` is the pending download of the shop picture.
export function shopPoster(shop: ShopInfo, picture: PosterImage['url'], user: UserInfo | '' | null | undefined): PosterConfig {
  const texts: PosterText[] = [
    { x: 40, y: 113, baseLine: 'top', text: '发现一个好店铺，推荐给你呀', fontSize: 38, color: '#080808' },
    { x: 92, y: 810, baseLine: 'middle', text: shop.name ?? '', fontSize: 38, width: 570, lineNum: 1, color: '#080808', zIndex: 200 },
    { x: 82, y: 900, text: shop.address ?? '', ...addressLine },
    { x: 82, y: 950, text: shop.phone ?? '', ...addressLine },
    { x: 540, y: 950, text: `${shop.collectCount ?? 0}人已收藏`, ...addressLine },
    { x: 360, y: 1065, baseLine: 'top', text: '长按识别二维码', fontSize: 38, color: '#080808' },
    { x: 360, y: 1123, baseLine: 'top', text: '超值好货快来购买', fontSize: 28, color: '#929292' },
  ]
  // These two entries are fixed; the sharer's avatar may be appended after them. The QR slot has
  // no url and is marked by `qrCodeName` instead.
  const images: PosterImage[] = [
    { x: 59, y: 210, width: 634, height: 634, url: picture },
    { x: 92, y: 1020, width: 230, height: 230, url: null, qrCodeName: 'qrCodeName' },
  ]
  // Picture and name are added together or not at all. Without a user, or with a user who has no
  // avatar, the poster keeps two images and seven texts.
  if (user && user.headimgUrl) {
    images.push({ x: 40, y: 30, width: 62, height: 62, borderRadius: 62, url: user.headimgUrl })
    texts.push({ x: 123, y: 61, baseLine: 'middle', text: user.nickName ?? '', fontSize: 32, color: '#8d8d8d' })
  }
  // The shop picture spans y 210 to 844 and the half-opaque block y 770 to 844, so the block
  // covers the picture's bottom 74 units. The shop name at y 810 falls within it and has zIndex
  // 200 against the block's 100; moving one of the three means moving the others.
  return {
    width: 750,
    height: 1280,
    backgroundColor: '#fff',
    debug: false,
    blocks: [
      { x: 30, y: 183, width: 690, height: 808, borderWidth: 2, borderColor: '#f0c2a0', borderRadius: 20 },
      { x: 59, y: 770, width: 634, height: 74, backgroundColor: '#fff', opacity: 0.5, zIndex: 100 },
    ],
    texts,
    images,
  }
}
