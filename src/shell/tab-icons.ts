// The tab bar's own icons go with the shell as the drawings they were rendered from: the bar is on
// every tab's first screen, where five picture requests would queue beside the app's scripts. The
// shipped PNG of each (kept for the other places that show it) has the same drawing. Any other
// icon (a served theme's) is a file.
import { assetUrl } from './assets'

const drawn = import.meta.glob<string>('./tab-icons/*.svg', { eager: true, query: '?raw', import: 'default' })
const SHIPPED = /^\/?static\/public\/img\/icon-5\/(\d-00\d)\.png$/

export function tabIconUrl(path: string): string {
  const name = SHIPPED.exec(path)?.[1]
  const svg = name ? drawn[`./tab-icons/${name}.svg`] : undefined
  return svg ? 'data:image/svg+xml,' + encodeURIComponent(svg.trim()) : assetUrl(path)
}
