/*
 * Runs the font-display PostCSS step over a real icon style sheet and a bare face, then checks by
 * text that the build config lists it.
 */
import { readFileSync } from 'node:fs'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { fontDisplaySwap } from './font-display'

/**
 * A face holds no nested braces, so the first closing one ends it; no match gives an empty list.
 */
const faces = (css: string) => css.match(/@font-face\s*{[^}]*}/g) ?? []

describe('font display', () => {
  it("makes Vant's icon font swap in", async () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    // Without a face here, the loop below would pass having checked nothing.
    expect(faces(css).length).toBeGreaterThan(0)
    const out = (await postcss([fontDisplaySwap()]).process(css, { from: undefined })).css
    const rules = faces(out)
    expect(rules.length).toBe(faces(css).length)
    for (const r of rules) {
      expect(r).toMatch(/font-display:\s*swap/)
      expect(r).not.toMatch(/font-display:\s*auto/)
    }
  })

  it('adds it to a face that names none', async () => {
    const out = (await postcss([fontDisplaySwap()]).process('@font-face{font-family:a;src:url(a.woff2)}', { from: undefined })).css
    expect(out).toMatch(/font-display: ?swap/)
  })

  it('is a step of the build', () => {
    // the config itself cannot load in the test's page environment: its text is read
    const config = readFileSync('vite.config.ts', 'utf8')
    // The match cannot cross a closing bracket, so an array inside an earlier plugin's options
    // would fail it.
    expect(config).toMatch(/postcss:\s*{\s*plugins:\s*\[[^\]]*\bfontDisplaySwap\(\)/)
  })
})
