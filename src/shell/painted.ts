// Work that waits until an element is on the screen, as the browser reports it.
import { afterPaint } from './app-lifecycle'

const reports = () => typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element')

// Runs once an element marked `elementtiming="<name>"` that is not yet on the screen has been
// painted (presented, which a frame's end does not tell: work started then still holds the frame),
// or once the next frame has been painted where the browser reports no such thing; `timeout` ms at
// the latest (a page in the background paints nothing). Call it before the element renders.
export function afterShown(name: string, run: () => void, timeout = 300): void {
  if (!reports()) {
    afterPaint(run, timeout)
    return
  }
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
    if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === name)) once()
  })
  observer.observe({ type: 'element' })
}
