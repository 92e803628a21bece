// Work that waits until an element is on the screen, as the browser reports it.
import { afterPaint } from './app-lifecycle'

const reports = (type: string) =>
  typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes(type)

// Runs `run` once the browser reports entries of `type` that `seen` accepts (those reported
// already too, with `buffered`), or after `timeout` ms.
function watch(type: string, seen: (entries: PerformanceEntry[]) => boolean, run: () => void, timeout: number, buffered = false): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(late)
    observer.disconnect()
    run()
  }
  const late = setTimeout(once, timeout)
  const observer = new PerformanceObserver((list) => {
    if (seen(list.getEntries())) once()
  })
  observer.observe({ type, buffered })
}

// Runs once an element marked `elementtiming="<name>"` that is not yet on the screen has been
// painted (presented, which a frame's end does not tell: work started then still holds the frame),
// or once the next frame has been painted where the browser reports no such thing; `timeout` ms at
// the latest (a page in the background paints nothing). Call it before the element renders.
export function afterShown(name: string, run: () => void, timeout = 300): void {
  if (!reports('element')) return afterPaint(run, timeout)
  watch('element', (entries) => entries.some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === name), run, timeout)
}

type LargestPaint = PerformanceEntry & { element?: Element | null; size?: number }

// The area of an element that lies on the screen, in CSS pixels.
function areaOnScreen(el: Element): number {
  const r = el.getBoundingClientRect()
  const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0)
  const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)
  return w > 0 && h > 0 ? w * h : 0
}

// Resolves once the browser has reported the largest paint that any of these pictures (drawn,
// loaded) can still be: at once where the largest paint so far is one of them or larger than each;
// after the next frame where the browser reports no largest paints; `timeout` ms at the latest (a
// picture the browser counts smaller than it is, or a page in the background). Work that would
// start in the frames before that paint is presented holds it back.
export function largestPaintShown(pictures: readonly Element[], timeout = 300): Promise<void> {
  return new Promise((resolve) => {
    if (!pictures.length) return resolve()
    if (!reports('largest-contentful-paint')) return afterPaint(resolve, timeout)
    let largest = 0
    const seen = (entries: PerformanceEntry[]) => {
      for (const e of entries as LargestPaint[]) {
        if (e.element && pictures.includes(e.element)) return true
        largest = Math.max(largest, e.size ?? 0)
      }
      return pictures.every((p) => areaOnScreen(p) <= largest)
    }
    watch('largest-contentful-paint', seen, resolve, timeout, true)
  })
}
