// Every built route of the route table, at two phone sizes: opened from another page its bar
// offers "返回", opened alone by a deep link it offers the home button, and it shows the same
// title both ways. One signed-in browser context per size and worker; one page load per route.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { routes, isTabRoute } from '../src/pages'
import { test, expect, signInQuietly } from './fixtures'

// routes whose page is built, read from the route table itself (whatever files its loaders name);
// tab pages offer neither back nor home
const ROUTES = routes.filter((r) => r.load && !isTabRoute(r.path)).map((r) => r.path)

interface Bar {
  back: string // what "返回" is, opened from another page
  home: string // what the home button is, opened alone
  title: string // where the title stands
}
const BAR: Bar = { back: '.cu-custom__row [data-action=back]', home: '.cu-custom__row [data-action=home]', title: '.cu-custom__content' }
const BARS: Record<string, Partial<Bar>> = {
  '/pages/goods/goods-detail/index': { home: '.gd-home' },
  '/pages/seckill/seckill-detail/index': { back: '.sd-back[aria-label="返回"]', home: '.sd-home', title: '' },
  // the embedded browser's own bar: alone, its "返回" leads home
  '/pages/public/webview/webview': { back: '.webview__back', home: '.webview__back', title: '.webview__title' },
  // the sign-in page offers home above other pages too
  '/subpagesB/login/index': { back: '.cu-custom__row [data-action=home]' },
  // full-screen pages without a bar: the system's back action leaves them
  '/subpages/video/index1': { title: '' },
  '/pages/answer/index': { title: '' },
  '/subpages/selectAnswer/index': { title: '' },
}
// pages whose bar has no back action
const NO_BACK = new Set([
  '/pages/goods/goods-category/index',
  '/subpagesB/message/list/index',
  '/subpages/videoDetail/index',
  '/subpages/video/index1',
  '/pages/answer/index',
  '/subpages/selectAnswer/index',
])
// options that keep a page on screen (without them some leave at once)
const OPTIONS: Record<string, string> = {
  '/pages/goods/goods-detail/index': 'id=1820000000000000101',
  '/subpages/order/order-detail/index': 'id=1860000000000000101',
  '/subpages/order/order-pay-result/index': 'orderId=1860000000000000101',
  '/subpagesB/order/expressDelivery/index': 'id=1860000000000000101',
  '/subpagesB/message/chat/index': 'chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服'),
}

const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]
const PARTS = 4

const contexts = new Map<string, Promise<{ context: BrowserContext; page: Page }>>()
// one per mall too: the release build's tests each have a mall of their own
function signedIn(browser: Browser, size: { width: number; height: number }, baseURL: string | undefined) {
  const key = `${baseURL} ${size.width}x${size.height}`
  let c = contexts.get(key)
  if (!c) {
    c = (async () => {
      const context = await browser.newContext({ ...test.info().project.use, baseURL, viewport: size })
      const page = await context.newPage()
      await page.goto('/#/pages/home/index')
      await page.waitForSelector('.shell-root[data-started]')
      await signInQuietly(page)
      return { context, page }
    })()
    contexts.set(key, c)
  }
  return c
}
test.afterAll(async () => {
  for (const c of contexts.values()) await (await c).context.close()
  contexts.clear()
})

const top = (page: Page) => page.locator('.shell-page:visible').last()

async function onTop(page: Page, route: string) {
  const shown = top(page)
  await expect(shown).toHaveAttribute('data-route', route.slice(1), { timeout: 8000 })
  return shown
}

async function titleOf(shown: ReturnType<typeof top>, bar: Bar): Promise<string> {
  if (!bar.title) return ''
  const t = shown.locator(bar.title).first()
  // a title that comes with the page's data (a shop's name) is given a moment
  await expect
    .poll(async () => (await t.innerText()).trim(), { timeout: 2000 })
    .not.toBe('')
    .catch(() => undefined)
  return (await t.innerText()).trim()
}

test.describe.configure({ mode: 'parallel' })

for (const size of SIZES) {
  for (let part = 0; part < PARTS; part++) {
    const routes = ROUTES.filter((_, i) => i % PARTS === part)
    test(`${size.width}x${size.height}, part ${part + 1}: back above another page, home alone, one title`, async ({ browser, baseURL }) => {
      test.setTimeout(180_000)
      const { page } = await signedIn(browser, size, baseURL)
      const problems: string[] = []
      for (const [i, route] of routes.entries()) {
        const address = route + (OPTIONS[route] ? '?' + OPTIONS[route] : '')
        const bar = { ...BAR, ...BARS[route] }
        try {
          // second: the home tab, then the page's address while the app runs
          await page.evaluate(() => (location.hash = '#/pages/home/index'))
          await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
          await page.evaluate((a) => (location.hash = '#' + a), address)
          let shown = await onTop(page, route)
          if (NO_BACK.has(route)) await expect(shown.locator(bar.back), `${route} second: no back`).toHaveCount(0)
          else await expect(shown.locator(bar.back).first(), `${route} second: back`).toBeVisible()
          if (bar.back === BAR.back && !NO_BACK.has(route)) await expect(shown.locator(bar.back)).toHaveText('返回')
          const title = await titleOf(shown, bar)

          // alone: a deep link starts the app on the page
          await page.goto(`/?alone=${part}-${i}#${address}`)
          await page.waitForSelector('.shell-root[data-started]')
          shown = await onTop(page, route)
          if (NO_BACK.has(route)) await expect(shown.locator(bar.home), `${route} alone: no action`).toHaveCount(0)
          else await expect(shown.locator(bar.home).first(), `${route} alone: home`).toBeVisible()
          if (bar.title) await expect(shown.locator(bar.title).first(), `${route} alone: its title`).toHaveText(title)
        } catch (e) {
          problems.push(`${route}: ${String((e as Error).message).split('\n')[0]}`)
          await page.screenshot({ path: test.info().outputPath(route.replace(/\W+/g, '_') + '.png') })
        }
      }
      expect(problems).toEqual([])
    })
  }
}
