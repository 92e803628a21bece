// The two panes of the category page follow each other: a choice on the left scrolls the right
// pane to its section; scrolling the right pane highlights the section it shows.
export const LEFT_ROW = 50
// the reading line sits this far below the right pane's top
export const READ_OFFSET = 20

export interface Section {
  top: number
  bottom: number
}

// The left pane's offset for the entry at p: the entry above it at the top (the pane stops at 0).
export function leftOffset(p: number): number {
  return LEFT_ROW * (p - 1)
}

export function sectionsOf(heights: readonly number[]): Section[] {
  let top = 0
  return heights.map((h) => {
    const s = { top, bottom: top + h }
    top = s.bottom
    return s
  })
}

// The first section strictly around the reading line, or -1.
export function sectionAt(sections: readonly Section[], scrollTop: number): number {
  const y = scrollTop + READ_OFFSET
  return sections.findIndex((s) => s.top < y && y < s.bottom)
}

// The right pane's scroll follower. The sections are measured at the first scroll event only and
// the measures arrive after that event, so it finds no section.
export class PaneSync {
  sections: Section[] = []
  measured = false

  onScroll(scrollTop: number, measure: () => Promise<number[]>): number {
    if (!this.measured) {
      this.measured = true
      void measure().then((h) => {
        this.sections = sectionsOf(h)
      })
    }
    return sectionAt(this.sections, scrollTop)
  }
}

// A stored position, when it is one of the tree's.
export function storedIndex(raw: unknown, count: number): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN
  return Number.isInteger(n) && n >= 0 && n < count ? n : -1
}
