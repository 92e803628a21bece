// Wrapping cost against text length: with a fixed wrap width it should grow in step with the text.
import { bench, describe } from 'vitest'
import { wrapText } from './layout'

// like a real measureText: walks the string, wide glyphs for CJK
const measure = (s: string) => {
  let w = 0
  for (const c of s) w += c.charCodeAt(0) < 128 ? 14 : 28
  return w
}
const sample = '跨境健康好物Tavrin精选，每日营养补充 vitamin C 1000mg！'
const textOf = (n: number) => sample.repeat(Math.ceil(n / sample.length)).slice(0, n)

for (const size of [1_000, 4_000, 16_000, 64_000]) {
  const text = textOf(size)
  describe(`${size} characters`, () => {
    bench('every line written', () => {
      wrapText(text, 600, Number.MAX_SAFE_INTEGER, measure)
    })
    bench('two lines then "..."', () => {
      wrapText(text, 600, 2, measure)
    })
  })
}
