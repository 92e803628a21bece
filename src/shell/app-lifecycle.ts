// App launch, show and hide, and the launch arguments.
// A native launch arrives through the URL scheme "tavrinmall://...?..."; in a browser the
// opening address (without its page part) plays that part. Launch arguments are that raw text.
export const URL_SCHEME = 'tavrinmall'

type Fn = () => void
const showers = new Set<Fn>()
const hiders = new Set<Fn>()

export function onAppShow(fn: Fn): () => void {
  showers.add(fn)
  return () => showers.delete(fn)
}
export function onAppHide(fn: Fn): () => void {
  hiders.add(fn)
  return () => hiders.delete(fn)
}
export function emitAppShow() {
  for (const f of [...showers]) f()
}
export function emitAppHide() {
  for (const f of [...hiders]) f()
}

let launchArgs = ''
export function setLaunchArguments(raw: string) {
  launchArgs = raw
}

export function getLaunchArguments(): string {
  return launchArgs
}

export function installAppVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') emitAppHide()
    else emitAppShow()
  })
}

// Start-up work that can wait for the first screen: it runs once the page has loaded and the
// browser has a moment free (at the latest `timeout` ms after that).
export function afterStartUp(run: () => void, timeout = 2000): void {
  const later = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout })
    else setTimeout(run, 0)
  }
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

// Runs once the next frame has been painted: work that would otherwise hold that frame. A page
// in the background paints no frames, so it runs after `timeout` ms at the latest.
export function afterPaint(run: () => void, timeout = 100): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(late)
    run()
  }
  const late = setTimeout(once, timeout)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0))
  else setTimeout(once, 0)
}
