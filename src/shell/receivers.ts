// Picker pages hand their choice to the page below them on the stack through that page's
// exposed methods; each pair of pages types the methods it shares where the pages live.
import { navState } from './navigation'
import type { PageContext } from './page-context'

// The exposed methods of the page under the given page (under the top page without one).
export function pageBelow<T extends object>(ctx: PageContext | undefined): Partial<T> | undefined {
  const stack = navState.stack
  const i = ctx ? stack.findIndex((e) => e.ctx.id === ctx.id) : stack.length - 1
  return i > 0 ? (stack[i - 1]!.$vm as Partial<T> | undefined) : undefined
}

// Calls one method of the page below when it offers it; true when it was called.
export function callBelow<T extends object, K extends keyof T & string>(
  ctx: PageContext | undefined,
  name: K,
  ...args: T[K] extends ((...a: infer A) => unknown) | undefined ? A : never
): boolean {
  const fn = pageBelow<T>(ctx)?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}
