// Text that must stay readable on a colour it does not choose (a served theme's tab colours, a
// merchant's tag colours): WCAG contrast, and the nearest colour that reaches a ratio.

type Rgb = [number, number, number]

function parse(colour: string): Rgb | null {
  const c = colour.trim().toLowerCase()
  let m = /^#([0-9a-f]{3})$/.exec(c)
  if (m) return [...m[1]!].map((d) => parseInt(d + d, 16)) as Rgb
  m = /^#([0-9a-f]{6})$/.exec(c)
  if (m) return [0, 2, 4].map((i) => parseInt(m![1]!.slice(i, i + 2), 16)) as Rgb
  m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(c)
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])].map((v) => Math.min(255, v)) as Rgb
  return null
}

const hex = (rgb: Rgb) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

// The contrast ratio of two colours, 1 to 21; 0 when either is no colour.
export function contrastRatio(a: string, b: string): number {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return 0
  const hi = Math.max(luminance(x), luminance(y))
  const lo = Math.min(luminance(x), luminance(y))
  return (hi + 0.05) / (lo + 0.05)
}

// `colour` as it is when it reaches `ratio` against `fixed`, else moved towards black (on a
// light `fixed`) or white (on a dark one) just far enough. A text that is no colour stays.
export function readableAgainst(colour: string, fixed: string, ratio = 4.5): string {
  const c = parse(colour)
  const f = parse(fixed)
  if (!c || !f || contrastRatio(colour, fixed) >= ratio) return colour
  const towards: Rgb = luminance(f) > 0.18 ? [0, 0, 0] : [255, 255, 255]
  for (let step = 1; step <= 100; step++) {
    const mixed = c.map((v, i) => v + ((towards[i]! - v) * step) / 100) as Rgb
    if (contrastRatio(hex(mixed), fixed) >= ratio) return hex(mixed)
  }
  return hex(towards)
}
