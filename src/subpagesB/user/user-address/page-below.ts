// The page under a picker on the stack, whose exposed methods receive the picker's choice.
import { navState } from '@/shell/navigation'
import type { PageContext } from '@/shell/page-context'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageMethods = Record<string, any>

export function pageBelow(ctx: PageContext | undefined): PageMethods | undefined {
  const stack = navState.stack
  const i = ctx ? stack.findIndex((e) => e.ctx.id === ctx.id) : stack.length - 1
  return i > 0 ? stack[i - 1].$vm : undefined
}

// Calls a method of that page when it offers one.
export function callBelow(ctx: PageContext | undefined, name: string, ...args: unknown[]): void {
  const vm = pageBelow(ctx)
  const fn = vm?.[name]
  if (typeof fn === 'function') fn(...args)
}
