// Sizes of page elements, as the page lays them out.
export function elementHeight(el: Element | null | undefined): number {
  if (!el) return 0
  const h = el.getBoundingClientRect().height
  return Number.isFinite(h) ? h : 0
}

export function elementWidth(el: Element | null | undefined): number {
  if (!el) return 0
  const w = el.getBoundingClientRect().width
  return Number.isFinite(w) ? w : 0
}
