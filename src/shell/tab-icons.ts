// The tab bar's own icons go with the shell as the drawings they were rendered from, drawn in the
// page: the bar is on every tab's first screen, where five picture requests (data addresses
// included) would queue beside the app's scripts. The shipped PNG of each (kept for the other
// places that show it) has the same drawing. Any other icon (a served theme's) is a file.
import { defineComponent, h, type VNode } from 'vue'
import { assetUrl } from './assets'

const drawn = import.meta.glob<string>('./tab-icons/*.svg', { eager: true, query: '?raw', import: 'default' })
const SHIPPED = /^\/?static\/public\/img\/icon-5\/(\d-00\d)\.png$/

// The drawing of a shipped icon, read once: the SVG's own elements and attributes.
const parsed = new Map<string, Element | null>()
function drawing(path: string): Element | null {
  const name = SHIPPED.exec(path)?.[1]
  const svg = name ? drawn[`./tab-icons/${name}.svg`] : undefined
  if (!svg) return null
  if (!parsed.has(svg)) {
    const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement
    parsed.set(svg, root.nodeName === 'svg' ? root : null)
  }
  return parsed.get(svg) ?? null
}

const attrs = (el: Element) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]))
const draw = (el: Element, own: Record<string, string | number> = {}): VNode =>
  h(
    el.nodeName,
    { ...attrs(el), ...own },
    [...el.children].map((c) => draw(c)),
  )

// A tab's icon, `size` pixels square: the shipped drawing in the page, else the icon's file.
export const TabIcon = defineComponent({
  props: { path: { type: String, required: true }, size: { type: Number, default: 24 } },
  setup(props) {
    return () => {
      const d = drawing(props.path)
      return d
        ? draw(d, { width: props.size, height: props.size, 'aria-hidden': 'true', focusable: 'false' })
        : h('img', { src: assetUrl(props.path), alt: '', width: props.size, height: props.size })
    }
  },
})
