// App-wide event bus.
import { onTestReset } from './resets'

type Handler = (...args: unknown[]) => void
const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $once(name: string, fn: Handler): void {
  const once: Handler = (...a) => {
    // Removed before the call, so an $emit of the same name inside fn does not run it again.
    $off(name, once)
    fn(...a)
  }
  $on(name, once)
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Walks a copy, so handlers added or removed during the round do not change who is called in it.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

export function resetEvents(): void {
  handlers.clear()
}
onTestReset(resetEvents)
