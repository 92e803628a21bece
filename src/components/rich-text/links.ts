// Where a link inside server HTML may lead. Content never steers the app into payment, wallet,
// account or sign-in pages: an outside https address opens as the app's other outside links do,
// an address of the app only when it names a browsing page with a well-formed id (and then with
// that id alone); anything else leads nowhere.
import type { RoutePath } from '@/app/routes'
import { pageOptions, parseUrl } from '@/shell/route-url'

export type LinkTarget = { kind: 'outside'; url: string } | { kind: 'page'; path: RoutePath; id: string } | null

const BROWSING: readonly RoutePath[] = [
  '/pages/goods/goods-detail/index',
  '/subpages/article/article-info/index',
  '/subpagesB/shop/shop-detail/index',
  '/pages/seckill/seckill-detail/index',
  '/subpages/groupon/groupon-detail/index',
  '/subpages/bargain/bargain-detail/index',
]
const ID = /^\d{1,19}$/

// An address of the app: "#/path?options" or "/path?options".
function appPage(route: string): LinkTarget {
  const { path, query } = parseUrl(route)
  const page = BROWSING.find((p) => p === path)
  if (!page) return null
  const id = pageOptions(query).id
  return id !== undefined && ID.test(id) ? { kind: 'page', path: page, id } : null
}

export function linkTarget(href: string | null | undefined, origin: string): LinkTarget {
  const raw = (href ?? '').trim()
  if (raw.startsWith('#/')) return appPage(raw.slice(1))
  if (raw.startsWith('/') && !raw.startsWith('//') && !raw.startsWith('/\\')) return appPage(raw)
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return null
  }
  // the app's own address leads where its route says
  if (url.origin === origin) return url.hash.startsWith('#/') ? appPage(url.hash.slice(1)) : null
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return { kind: 'outside', url: url.href }
}
