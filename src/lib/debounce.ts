// Debounced taps: a burst of calls runs the function once.
// Trailing form: one run, `wait` ms after the last call, with that call's arguments.
// Immediate form: runs at the first call, then not again until `wait` ms pass without a call.
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500, immediate = false): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A) {
    if (immediate) {
      const runNow = timer === null
      if (timer !== null) clearTimeout(timer)
      timer = setTimeout(() => (timer = null), wait)
      if (runNow) fn.apply(this, args)
      return
    }
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn.apply(this, args)
    }, wait)
  }
}
