// The article page's rules: what its options say, the body's video markup made playable, the
// share record and the article poster.
import { articlePoster, coverPlacement, type Size } from '@/components/poster/article-poster'
import type { ShareParams, ShareType } from '@/components/share-component/types'
import type { ShareSettings } from '@/components/share-component/links'
import { CONTENT_TYPE_ID, type ArticleInfo } from '@/records/article'
import { safeDecode } from '@/lib/decode'
import { parseCategoryMap, type CategoryMap } from '@/features/content/category-map'
import { checkedId } from '@/lib/validate'
import { isDecodedLink, linkQuery } from '@/lib/scanned-link'

export { BRAND_ICON } from '@/components/poster/article-poster'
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
// run of digits; a link the shell has decoded names it as its `id`.
function idOfScan(q: string): string {
  if (isDecodedLink(q)) return linkQuery(q).get('id') ?? ''
  const pieces = q.split('3D')
  const piece = pieces.length >= 2 ? pieces[pieces.length - 2]! : ''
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
    // the shell hands the option decoded once ("{}" for the empty filter of "%7B%7D")
    categoryMap: parseCategoryMap(o.categoryMap),
    showNeighbours: !o.isShow,
  }
}

// A video holding exactly one source element becomes one video with the source's address.
const VIDEO_WITH_SOURCE = /<video([^>]*)><source\s+src="([^"]+)"([^>]*)><\/video>/g

export function rewriteVideos(html: string): string {
  return html.replace(VIDEO_WITH_SOURCE, (_, attrs: string, src: string, rest: string) => `<video${attrs} src="${src}"${rest}></video>`)
}

export function shareType(typeId: string): ShareType {
  return isExpert(typeId) ? '5' : '2'
}

const enc = encodeURIComponent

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
