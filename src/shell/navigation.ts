// The page stack. Pages below the top stay mounted and hidden; tab pages, once created, live on.
// The browser address mirrors the top page ("#/pages/x/index?id=1") and the browser's back
// button goes back one page.
import { markRaw, shallowReactive, type Component } from 'vue'
import { appRouteTable, type RouteRecord, type RouteTable } from './route-table'
import { emptyHooks, runHooks, unloadPage, type Options, type PageContext } from './page-context'
import { pageOptions, parseOptions, parseUrl } from './route-url'
import { logger } from './log'
import { hideLoading } from './ui'

export interface PageEntry {
  ctx: PageContext
  record: RouteRecord
  query: string
  component: Component | null // null: a tab whose page is not built
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  $vm: Record<string, any>
  refreshing: boolean
}

export interface PageInfo {
  route: string
  options: Options
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  $vm: Record<string, any>
}

export interface NavError {
  errMsg: string
}

// state.stack: the open pages, bottom first (the bottom is a tab page or a relaunched page).
// state.tabs: every tab page created so far, shown or not.
export const navState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

export type { RouteTable }
let table: RouteTable | undefined
// Tests may stand a small table of their own in for the app's; no argument restores the app's.
export function setRouteTable(t?: RouteTable): void {
  table = t
}
const current = (): RouteTable => table ?? appRouteTable()
const findRoute = (p: string) => current().findRoute(p)
const isTabRoute = (p: string) => current().isTabRoute(p)

let seq = 0
let historyEnabled = false

function top(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

async function resolve(
  url: string,
  op: string,
): Promise<{ record: RouteRecord; query: string; options: Options; component: Component | null }> {
  const { path, query } = parseUrl(url)
  const options = pageOptions(query)
  const record = findRoute(path)
  if (!record) {
    logger.warn(`${op}: no such page`, path)
    throw { errMsg: `${op}:fail page "${path}" is not found` } satisfies NavError
  }
  if (!record.load) {
    if (record.meta.isTabBar) return { record, query, options, component: null }
    logger.warn(`${op}: page not built`, path)
    throw { errMsg: `${op}:fail page "${path}" is not available` } satisfies NavError
  }
  const mod = await record.load()
  return { record, query, options, component: markRaw(mod.default) }
}

function makeEntry(r: { record: RouteRecord; query: string; options: Options; component: Component | null }): PageEntry {
  return shallowReactive({
    ctx: { id: ++seq, route: r.record.path.slice(1), options: r.options, hooks: emptyHooks(), started: false, unloaded: false },
    record: r.record,
    query: r.query,
    component: r.component,
    $vm: {},
    refreshing: false,
  }) as PageEntry
}

function hide(e: PageEntry | undefined) {
  if (!e) return
  // a pull-down belongs to the page on top; a covered page would keep its spinner for good,
  // since stopPullDownRefresh reaches only the top page
  e.refreshing = false
  if (e.ctx.started) runHooks(e.ctx.hooks.hide)
}
// Closes pages that are not tab pages (a tab page, once created, lives on).
function close(list: PageEntry[]) {
  for (const e of [...list].reverse()) if (!e.record.meta.isTabBar || !navState.tabs.includes(e)) unloadPage(e.ctx)
}
function show(e: PageEntry | undefined) {
  if (e?.ctx.started) runHooks(e.ctx.hooks.show)
}

function addressOf(e: PageEntry): string {
  return '#' + e.record.path + (e.query ? '?' + e.query : '')
}

// History: we push one browser entry per page opened on top, so the back button has
// something to go back to; pops we cause ourselves are ignored. Each entry carries its depth,
// so a pop tells back from forward.
let pushedDepth = 0
let ignorePops = 0

interface HistoryMark {
  tv: true
  depth: number
}

function syncAddress(mode: 'push' | 'replace') {
  const t = top()
  if (!historyEnabled || !t) return
  const url = addressOf(t)
  if (mode === 'push') pushedDepth++
  const mark: HistoryMark = { tv: true, depth: pushedDepth }
  if (mode === 'push') window.history.pushState(mark, '', url)
  else window.history.replaceState(mark, '', url)
}

export async function navigateTo(o: { url: string }): Promise<void> {
  return open(o.url, 'push')
}

// 'adopt': the browser already made the history entry (an address typed or linked while the
// app runs), so it is taken over rather than a second one pushed.
async function open(url: string, mode: 'push' | 'adopt'): Promise<void> {
  if (isTabRoute(parseUrl(url).path)) return switchTab({ url })
  const r = await resolve(url, 'navigateTo')
  const entry = makeEntry(r)
  hide(top())
  navState.stack = [...navState.stack, entry]
  if (mode === 'adopt') pushedDepth++
  syncAddress(mode === 'push' ? 'push' : 'replace')
}

export async function redirectTo(o: { url: string }): Promise<void> {
  if (isTabRoute(parseUrl(o.url).path)) throw { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' } satisfies NavError
  const r = await resolve(o.url, 'redirectTo')
  const entry = makeEntry(r)
  const old = top()
  const below = navState.stack.slice(0, -1)
  if (old && isTabEntry(old)) hide(old)
  else if (old) close([old])
  navState.stack = [...below, entry]
  syncAddress('replace')
}

function isTabEntry(e: PageEntry): boolean {
  return !!e.record.meta.isTabBar
}

export async function reLaunch(o: { url: string }): Promise<void> {
  const { path } = parseUrl(o.url)
  const r = await resolve(o.url, 'reLaunch')
  hide(top())
  const entry = makeEntry(r)
  // every page closes, tab pages included
  const closing = [...navState.tabs, ...navState.stack.filter((e) => !navState.tabs.includes(e))]
  navState.tabs = []
  close(closing)
  if (isTabRoute(path)) navState.tabs = [entry]
  navState.stack = [entry]
  syncAddress('replace')
}

export async function switchTab(o: { url: string }): Promise<void> {
  const { path } = parseUrl(o.url)
  if (!isTabRoute(path)) throw { errMsg: 'switchTab:fail can not switch to no-tabBar page' } satisfies NavError
  const current = top()
  let tab = navState.tabs.find((t) => t.record.path === path)
  if (!tab) {
    // a tab page keeps the options it was first opened with; switching back passes none
    const r = await resolve(path, 'switchTab')
    // a second tap while the page loaded may have created it already
    tab = navState.tabs.find((t) => t.record.path === path)
    if (!tab) {
      tab = makeEntry(r)
      navState.tabs = [...navState.tabs, tab]
    }
  }
  if (current === tab && navState.stack.length === 1) return
  hide(current)
  close(navState.stack.filter((e) => e !== tab))
  navState.stack = [tab]
  if (tab.ctx.started) show(tab)
  syncAddress('replace')
}

export async function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(o.delta ?? 1)), navState.stack.length - 1)
  if (n <= 0) return
  back(n)
  const h = Math.min(n, pushedDepth)
  if (historyEnabled && h > 0) {
    pushedDepth -= h
    ignorePops++
    window.history.go(-h)
  } else {
    syncAddress('replace')
  }
}

function back(n: number) {
  const closing = navState.stack.slice(-n)
  // the indicator belonged to a page that is closing; the page below is not left under it
  hideLoading()
  hide(closing[closing.length - 1])
  close(closing)
  navState.stack = navState.stack.slice(0, -n)
  show(top())
}

export function getCurrentPages(): PageInfo[] {
  return navState.stack.map((e) => ({ route: e.ctx.route, options: e.ctx.options, $vm: e.$vm }))
}

export function currentEntry(): PageEntry | undefined {
  return top()
}

// Opens the app at the address it was started with, or the entry page.
export async function launch(entryPage: string, address: string): Promise<void> {
  const target = address.replace(/^#/, '')
  if (target) {
    const { path } = parseUrl(target)
    const rec = findRoute(path)
    if (rec && (rec.load || rec.meta.isTabBar)) {
      try {
        await (rec.meta.isTabBar ? switchTab({ url: target }) : reLaunch({ url: target }))
        return
      } catch (e) {
        logger.warn('start address could not open', (e as NavError).errMsg)
      }
    }
  }
  await switchTab({ url: entryPage })
}

export function enableHistory(): void {
  historyEnabled = true
  // a reload keeps the history below this entry: its depth goes on counting from there
  const start = window.history.state as Partial<HistoryMark> | null
  if (start?.tv && typeof start.depth === 'number' && start.depth > 0) pushedDepth = Math.floor(start.depth)
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const mark = e.state as Partial<HistoryMark> | null
    if (!mark?.tv) {
      // not one of our entries: a page address typed or followed while the app runs
      const target = window.location.hash.replace(/^#/, '')
      const rec = findRoute(parseUrl(target).path)
      if (target && rec && (rec.load || rec.meta.isTabBar)) {
        open(target, 'adopt').catch(() => syncAddress('replace'))
        return
      }
      syncAddress('replace')
      return
    }
    if (ignorePops > 0) {
      ignorePops--
      if (ignorePops === 0) syncAddress('replace')
      return
    }
    const depth = typeof mark.depth === 'number' ? mark.depth : 0
    if (depth > pushedDepth) {
      // forward to a page that was closed: it cannot come back, so return to the page on top
      ignorePops++
      window.history.go(pushedDepth - depth)
      return
    }
    if (depth < pushedDepth) {
      const want = pushedDepth - depth
      pushedDepth = depth
      // after a reload the pages below are gone while their history entries stay: the entry's
      // own address says which page it was
      if (want > navState.stack.length - 1) {
        reopen(window.location.hash.replace(/^#/, ''))
        return
      }
      back(want)
    }
    syncAddress('replace')
  })
}

function reopen(target: string) {
  const rec = findRoute(parseUrl(target).path)
  if (!target || !rec || !(rec.load || rec.meta.isTabBar)) {
    syncAddress('replace')
    return
  }
  const opened = rec.meta.isTabBar ? switchTab({ url: target }) : reLaunch({ url: target })
  opened.catch((e: unknown) => {
    logger.warn('history address could not open', (e as NavError).errMsg)
    syncAddress('replace')
  })
}

// The top page's address takes new option values (a chosen tab, a sort), so a reload opens the
// page as the shopper left it. The options the page was opened with stay as they were.
export function keepInAddress(ctx: PageContext, values: Record<string, string | undefined>): void {
  const e = navState.stack.find((x) => x.ctx === ctx)
  if (!e) return
  const kept = parseOptions(e.query)
  for (const [k, v] of Object.entries(values)) {
    const key = encodeURIComponent(k)
    if (v === undefined) delete kept[key]
    else kept[key] = encodeURIComponent(v)
  }
  e.query = Object.entries(kept)
    .map(([k, v]) => k + '=' + v)
    .join('&')
  if (e === top()) syncAddress('replace')
}

// Pull-down refresh of the top page, only where its window options enable it.
export function startPullDownRefresh(): void {
  const t = top()
  if (!t?.record.window.enablePullDownRefresh || t.refreshing) return
  t.refreshing = true
  runHooks(t.ctx.hooks.pullDownRefresh)
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing = false
}

export function resetNavigation(): void {
  navState.stack = []
  navState.tabs = []
  pushedDepth = 0
  ignorePops = 0
}
