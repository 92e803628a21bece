// The article page's rules: what its options say, the body's video markup made playable, the
// share record and the article poster.
import type { PosterConfig, PosterText } from '@/components/poster/types'
import type { ShareParams, ShareType } from '@/components/share-component/types'
import { CONTENT_TYPE_ID, type ArticleInfo } from '@/records/article'
import { safeDecode } from '@/shell/json'
import { parseCategoryMap, type CategoryMap } from '@/utils/category-map'
import { checkedId } from '@/utils/validate'

export const BRAND_ICON = '/static/public/img/icon-5/1-002.png'
export const SHARE_TITLE = '发现一篇好文章，推荐给你呀'
export const ARTICLE_PAGE = 'subpages/article/article-info/index'

export interface ArticleOptions {
  // '' when the options name no valid article id
  id: string
  typeId: string
  categoryMap: CategoryMap
  showNeighbours: boolean
}

export function isExpert(typeId: unknown): boolean {
  return String(typeId ?? '').trim() === CONTENT_TYPE_ID.expertArticle
}

// The id a scanned link carries: in the second piece from the end of its "3D" pieces, the first
// run of digits.
function idOfScan(q: string): string {
  const pieces = q.split('3D')
  const piece = pieces.length >= 2 ? pieces[pieces.length - 2] : ''
  return piece.match(/\d+/)?.[0] ?? ''
}

// The options in their order: typeId, q, scene (else id), categoryMap, isShow. Every id is checked.
export function readArticleOptions(o: Record<string, string | undefined>): ArticleOptions {
  const typeId = o.typeId !== undefined && /^\d{1,2}$/.test(o.typeId.trim()) ? o.typeId.trim() : CONTENT_TYPE_ID.article
  let id = ''
  if (o.q) id = idOfScan(o.q)
  if (o.scene !== undefined) id = safeDecode(o.scene).split('&')[0] ?? ''
  else if (o.id !== undefined) id = o.id
  return {
    id: checkedId(id),
    typeId,
    categoryMap: parseCategoryMap(o.categoryMap),
    showNeighbours: !o.isShow,
  }
}

// A video holding exactly one source element becomes one video with the source's address.
const VIDEO_WITH_SOURCE = /<video([^>]*)><source\s+src="([^"]+)"([^>]*)><\/video>/g

export function rewriteVideos(html: string): string {
  return html.replace(VIDEO_WITH_SOURCE, (_, attrs: string, src: string, rest: string) => `<video${attrs} src="${src}"${rest}></video>`)
}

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

export function shareType(typeId: string): ShareType {
  return isExpert(typeId) ? '5' : '2'
}

const enc = encodeURIComponent

export interface ShareSettings {
  basePath: string
  contentHostUrl: string
  webDomain: string
}

export function articleShare(
  a: ArticleInfo,
  size: Size,
  memberCode: string,
  s: ShareSettings,
  picture: string | PromiseLike<string> = a.picUrl,
): ShareParams {
  const posterConfig = articlePoster(a, size, picture, s.webDomain)
  let href = `${s.basePath}/pages/article/article-info/app-index?id=${enc(a.id)}&categoryMap=%7B%7D&tenant_id=1`
  if (memberCode) href += '&sharer_user_code=' + enc(memberCode)
  return {
    title: SHARE_TITLE,
    desc: a.articleTitle,
    scene: a.id,
    page: ARTICLE_PAGE,
    imgUrl: a.picUrl,
    href,
    url: `${s.contentHostUrl}/article?id=${enc(a.id)}&userCode=${enc(memberCode)}`,
    imageHeight: coverPlacement(size).base + 260,
    posterConfig,
  }
}
