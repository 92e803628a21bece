/*
 * Checks the pure scroll arithmetic of the two panes with plain numbers, then the follower that
 * measures section heights once and looks up the section from later scroll offsets.
 */
import { describe, expect, it } from 'vitest'
import { leftOffset, PaneSync, sectionAt, sectionsOf, storedIndex } from './panes'

describe('category panes', () => {
  it('the left pane puts the entry above the chosen one at the top', () => {
    // Rows are 50 px high: entry 0 gives 50 × (0 − 1) = −50, and entry 4 gives 50 × 3 = 150.
    expect([0, 1, 4].map(leftOffset)).toEqual([-50, 0, 150])
  })

  it('sections stack from 0; the reading line 20 px down must lie strictly inside one', () => {
    const s = sectionsOf([100, 200, 50])
    expect(s).toEqual([
      { top: 0, bottom: 100 },
      { top: 100, bottom: 300 },
      { top: 300, bottom: 350 },
    ])
    expect(sectionAt(s, 0)).toBe(0)
    // 79 + 20 = 99, still above the border at 100.
    expect(sectionAt(s, 79)).toBe(0)
    // y = 100 is the border of two sections: neither holds it
    expect(sectionAt(s, 80)).toBe(-1)
    expect(sectionAt(s, 81)).toBe(1)
    // 330 + 20 = 350 is the bottom edge of the last section, and an edge belongs to no section.
    expect(sectionAt(s, 330)).toBe(-1)
  })

  it('measures at the first scroll only, which finds no section; later scrolls follow', async () => {
    const sync = new PaneSync()
    let measured = 0
    const measure = async () => (measured++, [100, 200])
    expect(sync.onScroll(150, measure)).toBe(-1)
    // Lets the measured heights arrive; until then the section list is empty and each lookup gives
    // −1.
    await Promise.resolve()
    // 150 + 20 = 170 lies between 100 and 300, so the same offset now finds section 1.
    expect(sync.onScroll(150, measure)).toBe(1)
    expect(sync.onScroll(10, measure)).toBe(0)
    expect(measured).toBe(1)
  })

  it.each([
    [2, 5, 2],
    ['3', 5, 3],
    [5, 5, -1],
    ['-1', 5, -1],
    ['x', 5, -1],
    [1.5, 5, -1],
  ])('stored %s of %s gives %s', (raw, n, i) => {
    expect(storedIndex(raw, n)).toBe(i)
  })
})
