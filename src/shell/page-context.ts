// The context a page's lifecycle hooks register with. The page stack creates one per page.
import type { InjectionKey } from 'vue'

export type Options = Record<string, string>

export interface PageHooks {
  load: ((o: Options) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageContext {
  id: number
  route: string // no leading "/"
  options: Options
  hooks: PageHooks
  started: boolean
  unloaded: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
}

export function runHooks<A extends unknown[]>(list: ((...a: A) => void)[], ...args: A): void {
  for (const fn of [...list]) fn(...args)
}

// Runs a page's unload hooks once: when the stack closes it, or when it unmounts otherwise.
export function unloadPage(c: PageContext): void {
  if (c.unloaded) return
  c.unloaded = true
  if (c.started) runHooks(c.hooks.unload)
}
