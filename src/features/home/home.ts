// Rules of the home tab, apart from the page: the layout read from the decoration record, the
// zone colours, the tap targets of banners, announcements and entry tiles, the shop title, and
// the loader's retry timing.
import { parseJson } from '@/shell/json'
import { code } from '@/records/loose'
import { DISTRIBUTOR_FLAG } from '@/records/account'
import { ANNOUNCEMENT_JUMP, BOTTOM_KIND, SHOP_TITLE_SHOWN, SLIDE_KIND, SLIDE_LINK } from '@/records/home'
import { SHOP_TITLE_SUFFIX } from '@/state/user'
import { APP_NAME } from '@/config'
import type { RoutePath } from '@/shell/route-table'

export interface BannerSlide {
  isType?: number | string
  is_radio?: number | string
  articleVal?: string | number
  id?: string
  videoId?: string
  imageUrl?: string
  picUrl?: string
  shear_form?: { shear_imgUrl?: string[] }
}

export interface TickerLine {
  name?: string
  txt?: string
}

export interface BottomItem {
  isRadio?: number | string
  id?: string
  picUrl?: string
  imageUrl?: string
  articleTitle?: string
  articleIntroduction?: string
  videoTitle?: string
  videoIntroduction?: string
}

export interface PartnerBrand {
  picUrl?: string
  id?: string
  name?: string
}

export interface HomeLayout {
  mini_programs_swiperList: BannerSlide[]
  textList: TickerLine[]
  mini_programs_publicizeImg: { imageUrl?: string }[]
  evaluationList1: { picUrl?: string }[]
  articleList: BottomItem[]
  myBrandList: PartnerBrand[]
}

export interface Announcement {
  id?: string
  name?: string
  content?: string
  jumpType?: number | string
  jumpUrl?: string
}

const LISTS = [
  'mini_programs_swiperList',
  'textList',
  'mini_programs_publicizeImg',
  'evaluationList1',
  'articleList',
  'myBrandList',
] as const

export function emptyLayout(): HomeLayout {
  return {
    mini_programs_swiperList: [],
    textList: [],
    mini_programs_publicizeImg: [],
    evaluationList1: [],
    articleList: [],
    myBrandList: [],
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// The layout of the first decoration record; lists that are missing or not lists are empty, and
// list entries that are not records are dropped.
export function homeLayoutOf(records: unknown): HomeLayout {
  const out = emptyLayout()
  const first = Array.isArray(records)
    ? records.find((r) => isRecord(r) && typeof r.tabbarItem === 'string' && r.tabbarItem !== '')
    : undefined
  if (!first) return out
  const parsed = parseJson<unknown>((first as { tabbarItem: string }).tabbarItem, null)
  if (!isRecord(parsed)) return out
  for (const k of LISTS) {
    const list = Object.hasOwn(parsed, k) ? parsed[k] : undefined
    if (Array.isArray(list)) (out[k] as unknown[]) = list.filter(isRecord)
  }
  return out
}

// A slide of kind 2 shows the first cut picture of its form.
export function slidePicture(s: BannerSlide): string {
  // only the number 2, as the decoration editor writes it
  if (s.isType === 2) return s.shear_form?.shear_imgUrl?.[0] ?? ''
  return s.imageUrl ?? ''
}

// The pictures of the first screen: the first banner slide, the publicity pictures and the
// entry tiles. They are fetched as soon as the layout is known, while the categories still load.
export function firstScreenPictures(layout: HomeLayout): string[] {
  const first = layout.mini_programs_swiperList[0]
  const urls = [
    first ? slidePicture(first) : '',
    ...layout.mini_programs_publicizeImg.map((p) => p.imageUrl ?? ''),
    ...layout.evaluationList1.map((t) => t.picUrl ?? ''),
  ]
  return [...new Set(urls.filter((u) => typeof u === 'string' && u !== ''))]
}

export function bottomPicture(item: BottomItem | undefined): string {
  if (!item) return ''
  return code(item.isRadio) === BOTTOM_KIND.article ? (item.picUrl ?? '') : (item.imageUrl ?? '')
}

export function bottomCaption(item: BottomItem | undefined): { title: string; intro: string } {
  if (!item) return { title: '', intro: '' }
  return code(item.isRadio) === BOTTOM_KIND.article
    ? { title: item.articleTitle ?? '', intro: item.articleIntroduction ?? '' }
    : { title: item.videoTitle ?? '', intro: item.videoIntroduction ?? '' }
}

// Zone label colours: goods fetched for a second-level chip give unknown zones their own colour.
const ZONE_COLOURS = new Map([
  ['跨境专区', '#e24fc8'],
  ['会员专享', '#2b9a62'],
  ['海外直邮', '#5a8ed4'],
])

export function zoneColour(zonedProductsName: unknown, bySecondLevel: boolean): string {
  const c = typeof zonedProductsName === 'string' ? ZONE_COLOURS.get(zonedProductsName) : undefined
  return c ?? (bySecondLevel ? '#f37f56' : '#5a8ed4')
}

export interface Target {
  path: RoutePath
  tab: boolean
}

const tab = (path: RoutePath): Target => ({ path, tab: true })
const page = (path: RoutePath): Target => ({ path, tab: false })

// Banner slides of kind 1 with `is_radio` 1, by `articleVal`; "9" opens the announcements.
export const BANNER_TARGETS = new Map<string, Target | 'announcements'>([
  ['1', tab('/pages/home/index')],
  ['2', page('/subpagesB/company-profile/index')],
  ['3', tab('/pages/productSelection/index')],
  ['4', page('/pages/answer/index')],
  ['5', tab('/pages/Knowledge-sharing/index')],
  ['6', page('/pages/coupon/coupon-collection/index')],
  ['7', page('/subpagesB/user/setting/help/index')],
  ['8', page('/subpages/groupon/groupon-list/index')],
  ['9', 'announcements'],
  ['10', page('/subpagesB/company-profile/index2')],
])

// Announcements look their `jumpUrl` up here (the other client's route names).
export const ANNOUNCEMENT_TARGETS = new Map<string, Target>([
  ['/pages/userHome/index', tab('/pages/home/index')],
  ['/pages/corporation/index', page('/subpagesB/company-profile/index')],
  ['/pages/homeSelect/index', tab('/pages/productSelection/index')],
  ['/pages/answer/index', page('/pages/answer/index')],
  ['/pages/knowledge-sharing/index', tab('/pages/Knowledge-sharing/index')],
  ['/pages/user/user-center/index', page('/pages/coupon/coupon-collection/index')],
])

export type SlideAction =
  | { kind: 'open'; target: Target; query?: Record<string, string> }
  | { kind: 'announcements' }
  | { kind: 'video'; id: string; picUrl: string }
  | { kind: 'none' }

export function slideAction(s: BannerSlide): SlideAction {
  if (code(s.isType) === SLIDE_KIND.link && code(s.is_radio) === SLIDE_LINK.page) {
    const key = typeof s.articleVal === 'number' || typeof s.articleVal === 'string' ? String(s.articleVal) : ''
    const t = BANNER_TARGETS.get(key)
    if (!t) return { kind: 'none' }
    return t === 'announcements' ? { kind: 'announcements' } : { kind: 'open', target: t }
  }
  if (code(s.isType) === SLIDE_KIND.link && code(s.is_radio) === SLIDE_LINK.goods) {
    return s.id ? { kind: 'open', target: page('/subpagesB/productSelection/index'), query: { id: String(s.id) } } : { kind: 'none' }
  }
  if (code(s.isType) !== SLIDE_KIND.link && s.videoId) return { kind: 'video', id: String(s.videoId), picUrl: s.picUrl ?? '' }
  return { kind: 'none' }
}

export function announcementAction(a: Announcement): SlideAction {
  if (code(a.jumpType) === ANNOUNCEMENT_JUMP.boundGoods) {
    return a.id
      ? { kind: 'open', target: page('/subpagesB/productSelection/index'), query: { id: String(a.id), pageType: '2' } }
      : { kind: 'none' }
  }
  const t = typeof a.jumpUrl === 'string' ? ANNOUNCEMENT_TARGETS.get(a.jumpUrl) : undefined
  return t ? { kind: 'open', target: t } : { kind: 'none' }
}

// Entry tiles by position; 0 is the questionnaire, handled by the page.
export const TILE_TARGETS: readonly (Target | 'questionnaire')[] = [
  'questionnaire',
  page('/subpages/yangShengTang/page'),
  tab('/pages/Knowledge-sharing/index'),
  page('/subpagesB/expertsSay/index'),
  page('/subpages/groupon/groupon-list/index'),
]

export interface TitleUser {
  isDistributor?: unknown
  isShowStoreTitle?: unknown
  nickName?: unknown
}

// The distributor shop title the home page keeps under `distributorName`.
export function shopTitle(user: TitleUser | '' | null | undefined, stored: unknown): string {
  const u = user || undefined
  const nick = typeof u?.nickName === 'string' ? u.nickName : ''
  if (u && code(u.isDistributor) === DISTRIBUTOR_FLAG.yes && code(u.isShowStoreTitle) === SHOP_TITLE_SHOWN.yes)
    return nick + SHOP_TITLE_SUFFIX
  if (typeof stored === 'string' && stored) return nick && stored === nick + SHOP_TITLE_SUFFIX ? APP_NAME : stored
  return APP_NAME
}

// The loader tries again after a failure: 1 s, then twice as long each time, at most 30 s.
export function retryDelay(failures: number): number {
  return Math.min(30000, 1000 * 2 ** Math.max(0, failures - 1))
}

// The advertisement picture: 80 % of the window height, 750 wide to 1344 high.
export function advertisementSize(windowHeight: number): { height: number; width: number } {
  const height = Math.round(windowHeight * 0.8)
  return { height, width: Math.round((height / 1344) * 750) }
}
