// Opening pages: addresses are built from the route table's typed paths with every option value
// encoded, and a navigation that fails is logged rather than lost.
import { appRouteTable, type RoutePath } from '@/shell/route-table'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/shell/navigation'
import { buildUrl, parseUrl } from '@/shell/route-url'
import { logger } from '@/shell/log'
import { HOME_PAGE, LOGIN_PAGE } from '@/client/sign-in-page'

export type RouteQuery = Record<string, string | number | boolean | null | undefined>
export type OpenHow = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export type { RoutePath }

// The home tab, where the app starts and where a page with no way back goes.
export const HOME = HOME_PAGE satisfies RoutePath

const findRoute = (path: string) => appRouteTable().findRoute(path)
// True when the path (with or without leading "/", no query) is a page of the app.
export const isRoute = (path: string): boolean => findRoute(path) !== undefined
// Tab pages open by switching tab, never on top.
export const isTabRoute = (path: string): boolean => appRouteTable().isTabRoute(path)
export const LOGIN = LOGIN_PAGE satisfies RoutePath

export function href(path: RoutePath, query: RouteQuery = {}): string {
  return buildUrl(path, query)
}

const OPENERS = { navigateTo, redirectTo, reLaunch, switchTab }

// Resolves true when the page opened.
export async function openUrl(url: string, how: OpenHow = 'navigateTo'): Promise<boolean> {
  try {
    await OPENERS[how]({ url })
    return true
  } catch (e) {
    logger.warn('page did not open', url, (e as { errMsg?: string } | undefined)?.errMsg)
    return false
  }
}

export function open(path: RoutePath, query: RouteQuery = {}, how: OpenHow = 'navigateTo'): Promise<boolean> {
  return openUrl(href(path, query), isTabRoute(path) ? 'switchTab' : how)
}

// Closes every open page and opens `url`; resolves true when it opened.
export async function relaunch(url: string): Promise<boolean> {
  try {
    await reLaunch({ url })
    return true
  } catch (e) {
    logger.warn('page did not open', url, (e as { errMsg?: string } | undefined)?.errMsg)
    return false
  }
}

// The open pages, the lowest first (the page on top is the last).
export { getCurrentPages as pageStack } from '@/shell/navigation'

// Ends the pull-down refresh indicator of the page on top.
export { stopPullDownRefresh } from '@/shell/navigation'

// Page tests stand extra pages in front of the app's route table; setRouteTable() restores it.
export { setRouteTable, type RouteTable } from '@/shell/navigation'

// An entry of a menu: a page of the route table and its options.
export interface RouteLink {
  path: RoutePath
  query?: RouteQuery
}

export function openLink(link: RouteLink): Promise<boolean> {
  return open(link.path, link.query)
}

export async function back(delta = 1): Promise<boolean> {
  try {
    await navigateBack({ delta })
    return true
  } catch (e) {
    logger.warn('could not go back', (e as { errMsg?: string } | undefined)?.errMsg)
    return false
  }
}

// A page address from outside the app's own code (a server layout link, a category record, a
// chat card, a return address): its path must be a page of the route table; its options stay as
// they came (the target page checks them). '' when it is no page of the app.
export function outsideRoute(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  const raw = url.trim()
  // a scheme or a host is never a page of the app
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//')) return ''
  const { path, query } = parseUrl(raw)
  if (!findRoute(path)) return ''
  return query ? `${path}?${query}` : path
}

export async function openOutsideRoute(url: unknown, how: OpenHow = 'navigateTo'): Promise<boolean> {
  const target = outsideRoute(url)
  if (!target) {
    logger.warn('not a page of the app', typeof url === 'string' ? url.slice(0, 200) : typeof url)
    return false
  }
  return openUrl(target, isTabRoute(parseUrl(target).path) ? 'switchTab' : how)
}

const fetched = new Set<string>()

// Fetches a page's code ahead of its opening (idle after the first screen, a finger on a card),
// once; a fetch that failed may be asked again.
export function prefetchPage(path: RoutePath): void {
  const load = findRoute(path)?.load
  if (!load || fetched.has(path)) return
  fetched.add(path)
  load().catch(() => fetched.delete(path))
}

export const prefetchGoodsDetail = () => prefetchPage('/pages/goods/goods-detail/index')

// Idle prefetches wait for what the first page holds them for (its largest pictures), so that
// they never compete with its first screen; a hold lets go after `HOLD_LIMIT` ms at the latest.
const HOLD_LIMIT = 6000
let held: Promise<unknown> = Promise.resolve()
export function holdPrefetches(until: Promise<unknown>): void {
  const capped = Promise.race([until.catch(() => undefined), new Promise((r) => setTimeout(r, HOLD_LIMIT))])
  held = Promise.all([held, capped])
}
// (a hold added while waiting is waited for too)
export function prefetchesReleased(): Promise<void> {
  const now = held
  return now.then(() => (held === now ? undefined : prefetchesReleased()))
}

// Goes back to the page when it is open, else opens it on top.
export function goNavigatePage(url: string): void {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const pages = getCurrentPages()
  for (let i = pages.length - 1, passed = 0; i >= 0; i--, passed++) {
    if ('/' + pages[i]!.route === path) {
      navigateBack({ delta: passed }).catch((e: unknown) => logger.warn('navigateBack failed', e))
      return
    }
  }
  navigateTo({ url }).catch((e: unknown) => logger.warn('page did not open', e))
}
