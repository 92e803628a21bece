// Settings of the layout blocks: a block without `data` takes its defaults as a whole; a `data`
// that lacks fields is not completed from them. Colour settings may name a theme colour class.
import { toRaw } from 'vue'
import { code, text } from '@/records/loose'

export { text }

export type Settings = Record<string, unknown>

const isRecord = (v: unknown): v is Settings => typeof v === 'object' && v !== null && !Array.isArray(v)

export function settingsOf<T extends Settings>(data: unknown, defaults: () => T): Partial<T> {
  if (data === undefined || data === null) return defaults()
  // a copy, taken once: the block goes on showing the settings as they were when it was created
  return isRecord(data) ? (structuredClone(toRaw(data)) as Partial<T>) : {}
}

export const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
export const list = <T = Settings>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

// A colour setting: a value holding "bg-" is a class as well as a colour.
export function colourOf(v: unknown): { cls: string; colour: string } {
  const c = text(v)
  return { cls: c.includes('bg-') ? c : '', colour: c }
}

// `borderRadius` is a flag: 1 (number or text) rounds the corners.
export const BORDER_RADIUS = { rounded: '1' } as const
export const rounded = (v: unknown): boolean => code(v) === BORDER_RADIUS.rounded

export const px = (v: unknown): string => `${num(v)}px`

export function defaultSearch() {
  return {
    background: '#efeff4',
    color: '#ffffff',
    radius: 38,
    placeholder: '请输入关键字',
    textColor: '#999999',
    textPosition: 'center',
  } as Settings
}
export function defaultSwiper() {
  return { swiperType: 'screen-swiper', height: 150, interval: 3000, borderRadius: 0, swiperList: [] } as Settings
}
export function defaultImage() {
  return { imageUrl: '', pageUrl: '', height: 100, pageSpacing: 0 } as Settings
}
export function defaultImageMulti() {
  return {
    styleType: '样式一',
    height: 275,
    imageSpacing: 0,
    borderRadius: '0',
    pageSpacingIn: 0,
    pageSpacingOut: 0,
    background: '#FFFFFF',
    imageItems: [1, 2, 3, 4, 5].map((id) => ({ id, imageUrl: '', pageUrl: '' })),
  } as Settings
}
export function defaultNavButton() {
  return { navButtons: [], textColor: '#333333', pageSpacing: 0 } as Settings
}
export const defaultTitleText = () => ({}) as Settings
export function defaultNotice() {
  return { noticeList: [] } as Settings
}
export function defaultShopInfo() {
  return { textColor: '#333333', pageSpacing: 0 } as Settings
}
export function defaultGoods() {
  return { goodsList: [], showType: 'row', pageSpacing: 0 } as Settings
}
export function defaultGoodsRow() {
  return { goodsList: [], title: '商品甄选', titleColor: 'red', pageSpacing: 0 } as Settings
}
function panel(fill: string, colours: [string, string], second: string) {
  const entry = (color: string, name: string) => ({ imageUrl: '', name, pageUrl: '', color, size: '13' })
  return {
    title: '',
    titleColor: '#333333',
    titleBg: 'red',
    titleSize: '18',
    subtitle: '',
    subtitleColor: '#ffffff',
    subtitleSize: '13',
    subtitleBg: fill,
    goodsList: [entry(colours[0], ''), entry(colours[1], second)],
  }
}
export function defaultGoodsNew() {
  return {
    goodsItem1: panel('#ffb17d', ['#333333', '#333333'], '￥99'),
    goodsItem2: panel('#FF7D7D', ['#FF3636', '#333333'], ''),
    pageSpacing: 0,
  } as Settings
}
export function defaultCoupon() {
  return { loadNumber: 3, background: '', themeColor: '', pageSpacing: 0 } as Settings
}
export function defaultSeckill() {
  return { background: '', themeColor: '', titleImage: '', subtitle: '', pageSpacing: 0 } as Settings
}
export const defaultGroupon = defaultSeckill
export const defaultBargain = defaultSeckill

// A picture address as a CSS background: the address is quoted, and the characters that could
// end the quote or the url() are percent-encoded, so a server value stays one address.
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\\s<>]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase())}")`
}
