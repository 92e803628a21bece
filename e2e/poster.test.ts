// The poster drawn in Chromium from a fixed layout matches the committed golden picture.
// UPDATE_GOLDEN=1 writes the golden picture anew (look at it before committing it).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { expect, test } from './fixtures'
import type { PosterResult } from './pages/poster'

const golden = fileURLToPath(new URL('./golden/poster.png', import.meta.url))

// a pixel counts as different past this channel distance; a few may differ (anti-aliasing), while
// one changed glyph moves about 80
const CHANNEL_TOLERANCE = 48
const MAX_DIFFERENT = 0.0002

// 375 px wide: half a pixel per layout unit, so the 750 x 1000 poster is 375 x 500 pixels
test.use({ viewport: { width: 375, height: 812 } })

function differentPixels(a: PNG, b: PNG): { count: number; diff: PNG } {
  const diff = new PNG({ width: a.width, height: a.height })
  let count = 0
  for (let i = 0; i < a.data.length; i += 4) {
    let d = 0
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(a.data[i + c] - b.data[i + c]))
    const off = d > CHANNEL_TOLERANCE
    if (off) count++
    diff.data.set(off ? [255, 0, 0, 255] : [a.data[i], a.data[i + 1], a.data[i + 2], 60], i)
  }
  return { count, diff }
}

test('a fixed goods poster renders like the golden picture', async ({ page, consoleErrors }, info) => {
  await page.goto('/e2e/pages/poster.html')
  await page.waitForFunction(() => window.posterResult, null, { timeout: 30_000 })
  const result = (await page.evaluate(() => window.posterResult)) as PosterResult
  expect(result.error).toBeUndefined()
  const png = Buffer.from(result.png!, 'base64')
  await page.locator('img[alt=poster]').screenshot({ path: info.outputPath('page.png') })

  if (process.env.UPDATE_GOLDEN) {
    mkdirSync(fileURLToPath(new URL('./golden', import.meta.url)), { recursive: true })
    writeFileSync(golden, png)
  }
  expect(existsSync(golden), 'golden picture e2e/golden/poster.png').toBe(true)
  const actual = PNG.sync.read(png)
  const expected = PNG.sync.read(readFileSync(golden))
  expect([actual.width, actual.height]).toEqual([expected.width, expected.height])
  const { count, diff } = differentPixels(actual, expected)
  if (count > 0) {
    writeFileSync(info.outputPath('actual.png'), png)
    writeFileSync(info.outputPath('diff.png'), PNG.sync.write(diff))
  }
  expect(count / (actual.width * actual.height)).toBeLessThan(MAX_DIFFERENT)
  expect(consoleErrors).toEqual([])
})
