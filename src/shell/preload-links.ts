// A script or style preload link has done its work once its file is fetched: the module map and
// the style sheets keep what it brought, and the link would otherwise stay in the document as
// long as the app runs (one for each file of every page opened). Style sheets themselves stay.
const spent = (n: Node): n is HTMLLinkElement =>
  n instanceof HTMLLinkElement && (n.rel === 'modulepreload' || (n.rel === 'preload' && (n.as === 'script' || n.as === 'style')))

const fetched = (l: HTMLLinkElement) => performance.getEntriesByName(l.href).some((e) => (e as PerformanceResourceTiming).responseEnd > 0)

function dropWhenFetched(l: HTMLLinkElement) {
  const drop = () => l.remove()
  l.addEventListener('load', drop, { once: true })
  l.addEventListener('error', drop, { once: true })
}

// The links already there go now when their file has arrived, else once it arrives; the ones
// added later (a page's code fetched on its first opening) once their file arrived or failed.
export function dropSpentPreloads(head: HTMLElement = document.head): () => void {
  for (const l of [...head.children]) {
    if (!spent(l)) continue
    if (fetched(l)) l.remove()
    else dropWhenFetched(l)
  }
  const watch = new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (spent(n)) dropWhenFetched(n)
  })
  watch.observe(head, { childList: true })
  return () => watch.disconnect()
}

// The web app's manifest plays no part in the first screen, whose scripts and calls it would queue
// beside: the head gets it once that screen is drawn.
export function addManifestLink(base: string = import.meta.env.BASE_URL, head: HTMLElement = document.head): void {
  if (head.querySelector('link[rel="manifest"]')) return
  const l = document.createElement('link')
  l.rel = 'manifest'
  l.href = base + 'manifest.webmanifest'
  head.append(l)
}

// The built HTML holds the icon font's faces switched off (a style element for no media), so that
// the font is not fetched beside the first screen; they come on once that screen is drawn.
export const LATE_FONTS_ID = 'late-fonts'
export function applyLateFonts(doc: Document = document): void {
  doc.getElementById(LATE_FONTS_ID)?.setAttribute('media', 'all')
}
