// Renders the drawn SVG icons (the tab bar's in src/shell/tab-icons, the app's in build/icons) to
// the PNG files the app ships. Run by hand after changing an icon: node scripts/render-icons.mjs
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
async function render(svgFile, out, size) {
  const svg = readFileSync(svgFile, 'utf8')
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`)}</body></html>`,
  )
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
}
for (const f of readdirSync('src/shell/tab-icons')) {
  await render(`src/shell/tab-icons/${f}`, `src/static/public/img/icon-5/${f.replace('.svg', '.png')}`, 81)
}
await render('build/icons/app.svg', 'public/icons/icon-192.png', 192)
await render('build/icons/app.svg', 'public/icons/icon-512.png', 512)
await browser.close()
