// Page lifecycle hooks, called from a page's <script setup>.
// onLoad runs once before the first render, then onShow; onReady after the first render.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { PAGE_CONTEXT, runHooks, unloadPage, type Options, type PageContext } from './page-context'
import { logger } from './log'
import { keepInAddress } from './navigation'

const startedFor = new WeakSet<object>()

function ctx(): PageContext | undefined {
  const c = inject(PAGE_CONTEXT, undefined)
  if (!c) {
    logger.warn('page hook used outside a page')
    return undefined
  }
  const inst = getCurrentInstance()
  if (inst && !startedFor.has(c)) {
    startedFor.add(c)
    onBeforeMount(() => {
      c.started = true
      runHooks(c.hooks.load, c.options)
      runHooks(c.hooks.show)
    })
    onMounted(() => runHooks(c.hooks.ready))
    onBeforeUnmount(() => unloadPage(c))
  }
  return c
}

export function onLoad(fn: (options: Options) => void) {
  ctx()?.hooks.load.push(fn)
}
export function onShow(fn: () => void) {
  ctx()?.hooks.show.push(fn)
}
export function onHide(fn: () => void) {
  ctx()?.hooks.hide.push(fn)
}
export function onReady(fn: () => void) {
  ctx()?.hooks.ready.push(fn)
}
export function onUnload(fn: () => void) {
  ctx()?.hooks.unload.push(fn)
}
export function onPullDownRefresh(fn: () => void) {
  ctx()?.hooks.pullDownRefresh.push(fn)
}
export function onReachBottom(fn: () => void) {
  ctx()?.hooks.reachBottom.push(fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void) {
  ctx()?.hooks.pageScroll.push(fn)
}

// The page's own options, for widgets inside a page.
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

// Keeps values the shopper chose (a tab, a sort) in this page's address, so a reload opens the
// page with them; undefined takes the option out.
export function useAddressOptions(): (values: Record<string, string | undefined>) => void {
  const c = inject(PAGE_CONTEXT, undefined)
  return (values) => {
    if (c) keepInAddress(c, values)
  }
}
