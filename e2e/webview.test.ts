// The embedded browser opened from an outside link: an address on the sandbox's own origin
// loads under the given title, the bar leads back (home, as the page is alone), and an address
// on another host never loads.
import { expect, expectRoute, openApp, test, topPage } from './fixtures'

const ROUTE = '/pages/public/webview/webview'
const enc = encodeURIComponent

test('a deep link opens the page with its title, and the bar goes back', async ({ page, baseURL, consoleErrors }, info) => {
  const address = new URL('/icons/icon-512.png', baseURL).href
  await openApp(page, `${ROUTE}?url=${enc(address)}&title=${enc('营养百科')}`)
  const view = topPage(page)
  await expect(view.locator('.webview__title')).toHaveText('营养百科')
  const frame = view.locator('iframe')
  await expect(frame).toHaveAttribute('src', address)
  await expect(view.getByRole('progressbar')).toBeHidden()
  await expect(frame.contentFrame().locator('img')).toBeVisible()
  // a page of the app's own origin runs framed as a stranger: the app's storage stays out of reach
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
  const framed = page.frames().find((f) => f.url() === address)!
  expect(
    await framed.evaluate(() => {
      try {
        return typeof window.localStorage.length
      } catch {
        return 'refused'
      }
    }),
  ).toBe('refused')
  await page.screenshot({ path: info.outputPath('webview.png') })

  await view.getByText('营养百科').click()
  await expectRoute(page, 'pages/home/index')
  expect(consoleErrors).toEqual([])
})

test('an address on another host is refused with a notice', async ({ page }, info) => {
  await openApp(page, `${ROUTE}?url=${enc('https://evil.example/steal')}`)
  const view = topPage(page)
  await expect(view.getByRole('alert')).toHaveText('该链接无法在应用内打开')
  await expect(view.locator('.webview__title')).toHaveText('浏览')
  await expect(view.locator('iframe')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('refused.png') })
})
