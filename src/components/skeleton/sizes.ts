import { rpx } from '@/shell/system'

// Style texts from pages may use layout units; the build step converts only style blocks.
export function styleText(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(Number(n)))
}

// Sizes given as a number or a numeric text are pixels; any other text is a CSS length.
export function cssLength(v: string | number): string {
  if (typeof v === 'number') return v + 'px'
  const t = v.trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? t + 'px' : styleText(t)
}

// The bar form's widths in layout units: the whole part of 200 x a random number in [0, 1).
export function barWidths(count: number, random: () => number = Math.random): number[] {
  return Array.from({ length: count }, () => Math.floor(200 * random()))
}
