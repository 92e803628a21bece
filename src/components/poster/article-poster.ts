// The article poster: the cover placed by its proportions, the title and author beside the QR
// code, and the brand at the top. All values are layout units.
import type { ArticleInfo } from '@/records/article'
import type { PosterConfig, PosterText } from './types'

export const BRAND_ICON = '/static/public/img/icon-5/1-002.png'

export interface Size {
  width: number
  height: number
}

export const POSTER_WIDTH = 671
const COVER_MAX = 634
const LAYOUT_WIDTH = 750
const GREEN = '#2f9c67'
const INK = '#1D1D1F'

// The cover's place on the poster and the base height `o` below which the texts stand.
export function coverPlacement(size: Size): { x: number; y: number; width: number; height: number; base: number } {
  const { width: w, height: h } = size
  if (w === h || !(w > 0 && h > 0)) return { x: 20, y: 210, width: 500, height: 500, base: 900 }
  const longest = Math.min(Math.max(w, h), COVER_MAX)
  const scale = longest / Math.max(w, h)
  const width = Math.round(w * scale)
  const height = Math.round(h * scale)
  return { x: (LAYOUT_WIDTH - width - 80) / 2, y: 210, width, height, base: height + 400 }
}

export function spacedBrand(name: string): string {
  return name.split('').join(' ')
}

export function articlePoster(a: ArticleInfo, size: Size, picture: string | PromiseLike<string>, webDomain: string): PosterConfig {
  const c = coverPlacement(size)
  const o = c.base
  const text = (t: string, x: number, y: number, extra: Partial<PosterText> = {}): PosterText => ({
    text: t,
    x,
    y,
    fontSize: 32,
    color: GREEN,
    baseLine: 'top',
    ...extra,
  })
  return {
    width: POSTER_WIDTH,
    height: o + 300,
    backgroundColor: '#fff',
    debug: false,
    texts: [
      text(a.articleTitle, 200, o + 40, { width: 400, lineHeight: 38, lineNum: 2 }),
      text(a.authorName, 200, o + 120),
      text('保存图片到相册', 60, o + 180),
      text('打开微信扫一扫进入Tavrin小程序', 60, o + 220),
      text(spacedBrand('Tavrin'), 300, 55, { fontSize: 24, color: INK }),
      text(webDomain, 300, 80, { fontSize: 22, color: INK }),
    ],
    images: [
      { url: picture, x: c.x, y: c.y, width: c.width, height: c.height },
      { url: BRAND_ICON, x: 200, y: 20, width: 80, height: 80 },
      { url: '', x: 40, y: o, width: 140, height: 140, qrCodeName: 'qrCodeName' },
    ],
  }
}
