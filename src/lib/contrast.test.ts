/*
 * Checks the ratio first, then uses it to judge the colours that readableAgainst returns. Between
 * them the cases cover both directions of movement and the inputs that must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableAgainst } from './contrast'

describe('readable colours', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    ['rgb(43, 154, 98)', '#fff', 3.55],
    ['not a colour', '#fff', 0],
  ])('%s on %s has the ratio %d', (a, b, r) => {
    expect(contrastRatio(a, b)).toBeCloseTo(r, 1)
  })

  it.each([
    ['the app green on white', '#2b9a62', '#ffffff'],
    ['a grey on a light grey', '#aaaaaa', '#f2f3f5'],
    ['a red ground under white text', '#f0483e', '#ffffff'],
    ['a dark grey on black', '#333333', '#000000'],
  ])('%s moves just far enough to reach AA', (_, colour, fixed) => {
    const out = readableAgainst(colour, fixed)
    expect(contrastRatio(out, fixed)).toBeGreaterThanOrEqual(4.5)
    // The upper bound proves the mixing stops early: the green starts near 3.55 on white, and
    // plain black would pass 4.5 but give 21.
    expect(contrastRatio(out, fixed)).toBeLessThan(4.8)
  })

  it('keeps a colour that is readable already, and text that is no colour', () => {
    expect(readableAgainst('#1d1d1f', '#ffffff')).toBe('#1d1d1f')
    expect(readableAgainst('var(--x)', '#ffffff')).toBe('var(--x)')
  })
})
