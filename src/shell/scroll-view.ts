// Scroll views inside a page: scroll to an offset or an element, and measure child heights.
import { elementHeight } from './measure'

export function scrollViewTo(view: HTMLElement | null | undefined, top: number, animated = false): void {
  if (!view) return
  const t = Math.max(0, top)
  if (typeof view.scrollTo === 'function') view.scrollTo({ top: t, behavior: animated ? 'smooth' : 'auto' })
  else view.scrollTop = t
}

// Scrolls the view until the element is at its top.
export function scrollViewToElement(view: HTMLElement | null | undefined, el: HTMLElement | null | undefined, animated = true): void {
  if (!view || !el) return
  const top = el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop
  scrollViewTo(view, top, animated)
}

// Heights of the elements, measured after the current frame's layout.
export function measureHeights(els: readonly (Element | null | undefined)[]): Promise<number[]> {
  return new Promise((resolve) => {
    const run = () => resolve(els.map((e) => elementHeight(e)))
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run)
    else setTimeout(run, 0)
  })
}

// Scrolls the page that holds the element (its own scroll container) to an offset.
export function pageScrollTo(within: HTMLElement | null | undefined, top: number): void {
  scrollViewTo(within?.closest<HTMLElement>('.shell-page'), top)
}
