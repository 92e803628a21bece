// Start-up on the sandbox mall: the tab bar, the served theme, the cart badge, deep links.
import { test, expect, openApp, signInQuietly } from './fixtures'

test('opens on the home tab with the five tab items and no console error', async ({ page, consoleErrors }) => {
  // the launch screen is painted by the HTML before any script has arrived
  let release: () => void = () => undefined
  // A gate for the script: the promise stays pending until release is called. The executor runs at
  // once, so release already holds the real resolver when this statement ends.
  const held = new Promise<void>((r) => (release = r))
  // Matches the entry script both as source and as a built file, such as /assets/index-ab12.js.
  // The route must be in place before the page is opened.
  await page.route(/\/src\/main\.ts|\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // commit returns as soon as the navigation is under way. Waiting for the load event would hang,
  // because the entry script is held back until release is called.
  await page.goto('/#/pages/home/index', { waitUntil: 'commit' })
  await expect(page.locator('#launch-screen')).toHaveText('Tavrin')
  await page.screenshot({ path: test.info().outputPath('launch-screen.png') })
  release()
  await page.waitForSelector('.shell-root[data-started]')
  // A count of zero means that the launch screen is taken out of the page, not just hidden.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  const tabs = page.locator('.shell-tabbar__text')
  // the served theme renames index 4 after the page list's "个人中心"
  await expect(tabs).toHaveText(['首页', '营养百科', '产品选购', '购物车', '我的'])
  expect(consoleErrors).toEqual([])
})

test('applies and caches the served theme, and badges the cart of a signed-in shopper', async ({ page }) => {
  await openApp(page, '/pages/home/index')
  await signInQuietly(page)
  // The added query makes the address differ by more than its hash, so the document loads anew and
  // the app starts with the session already stored.
  await openApp(page, '/pages/home/index', '?again')
  await expect(page.locator('.shell-tabbar__badge')).toHaveText('3')
  const selected = page.locator('.shell-tabbar__item[aria-selected=true]')
  // the served green, darkened just enough for its small label to be read on white
  await expect(selected).toHaveCSS('color', 'rgb(37, 134, 85)')
  // Parsed twice because the theme is itself a JSON string inside the v wrapper. The cache keeps
  // the served colour #2B9A62, which is rgb(43, 154, 98), while the label shows rgb(37, 134, 85):
  // the darkening is applied for display and not stored.
  const cached = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('tv:theme_mobile_1') ?? '{}').v))
  expect(cached).toMatchObject({ tabbarSelectedColor: '#2B9A62', tabbarItem: { info: expect.any(Array) } })
})

test('a malformed deep link starts on the entry page', async ({ page, consoleErrors }) => {
  // Two faults in one address: a route that does not exist and %ZZ, which is no valid escape and
  // makes decodeURIComponent throw.
  await page.goto('/#/pages/nowhere/index?id=%E4%ZZ&&')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(page.locator('.shell-tabbar')).toBeVisible()
  // The report about the unknown page is expected here and filtered out; other errors still fail
  // the test.
  expect(consoleErrors.filter((e) => !e.includes('no such page'))).toEqual([])
})

test('a deep link opens its page with its options and the back button goes back one page', async ({ page }) => {
  await openApp(page, '/pages/home/index')
  await signInQuietly(page)
  const route = '/subpagesB/user/user-address/list/index?select=1&userAddress=1'
  await openApp(page, route, '?again')
  await expect(page).toHaveURL(/#\/subpagesB\/user\/user-address\/list\/index\?select=1&userAddress=1$/)
  await page.getByText('添加新地址').click()
  await expect(page).toHaveURL(/#\/subpagesB\/user\/user-address\/form\/index/)
  await page.goBack()
  // The query must come back along with the path, since the list page takes its options from it.
  await expect(page).toHaveURL(/#\/subpagesB\/user\/user-address\/list\/index\?select=1&userAddress=1$/)
  // Covered pages can stay in the document, so the check counts visible ones: exactly one page may
  // show at a time.
  await expect(page.locator('.shell-page:visible')).toHaveCount(1)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'subpagesB/user/user-address/list/index')
})

test('an address opened while the app runs opens its page on top, and back returns', async ({ page }) => {
  await openApp(page, '/pages/home/index')
  // Only the hash changes, so goto loads no new document and the running app has to react to the
  // address.
  await page.goto('/#/pages/public/webview/webview?title=%E5%B8%AE%E5%8A%A9')
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/public/webview/webview')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/home/index')
})

test('a launch address with a userCode stores it as the sharer code', async ({ page }) => {
  await openApp(page, '/pages/home/index', '?userCode=TV9%209')
  // The stored code is the decoded one, TV9 9 for TV9%209. Polling allows for a write that happens
  // after the app has shown.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tv:sharer_user_code'))).toBe(JSON.stringify({ v: 'TV9 9' }))
})

test('the forward button cannot bring back a closed page; back still goes back one page', async ({ page }) => {
  await openApp(page, '/pages/home/index')
  await page.goto('/#/pages/public/webview/webview?title=a')
  // Counts all pages, hidden ones included: home and page a make two, and page b makes three.
  await expect(page.locator('.shell-page')).toHaveCount(2)
  await page.goto('/#/pages/public/webview/webview?title=b')
  await expect(page.locator('.shell-page')).toHaveCount(3)
  await page.goBack()
  await expect(page).toHaveURL(/title=a$/)
  // Going back closed page b, so its history entry has no page any more. The app must return to
  // the address of page a and keep two pages, so that the next back leads home.
  await page.goForward()
  await expect(page).toHaveURL(/title=a$/)
  await expect(page.locator('.shell-page')).toHaveCount(2)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/public/webview/webview')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(page.locator('.shell-page')).toHaveCount(1)
})

test('the app shows before its first page loads, so that page has the last word on the sharer code', async ({ page }) => {
  // Two codes compete: LAUNCH1 in the launch query and PAGE1 in the page's own options. PAGE1 must
  // be the value that remains, which needs the page to write after the launch code was stored.
  await openApp(page, '/subpagesB/user/user-footprint/index?sharer_user_code=PAGE1', '?userCode=LAUNCH1')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tv:sharer_user_code'))).toBe(JSON.stringify({ v: 'PAGE1' }))
})

test('the first screen draws the tab icons in the page and asks for the pictures below it once its largest paint is shown', async ({
  page,
}) => {
  await openApp(page, '/pages/Knowledge-sharing/index')
  await expect(page.locator('.shell-tabbar__icon svg')).toHaveCount(5)
  // No img elements in the tab bar means that its icons cost no requests of their own.
  await expect(page.locator('.shell-tabbar img')).toHaveCount(0)
  // when each cover was asked for (a fetch is listed once it has ended)
  const asked = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.kn-cover')].map((c) => ({
        lazy: c.loading === 'lazy',
        at: c.src ? performance.getEntriesByName(c.src)[0]?.startTime : undefined,
      })),
    )
  // the browser fetches lazy pictures near the screen at once
  await expect.poll(async () => (await asked()).filter((c) => c.lazy && c.at !== undefined).length).toBeGreaterThan(0)
  // Taken after the poll, so at least one lazy cover has a fetch time and the last loop has
  // something to check.
  const covers = await asked()
  const shown = await page.evaluate(
    () =>
      new Promise<number>((done) =>
        new PerformanceObserver((l, o) => {
          // The first batch is enough, because buffered also delivers paints recorded before the
          // observer existed.
          o.disconnect()
          const covers = [...document.querySelectorAll<HTMLImageElement>('.kn-cover')].map((c) => c.src)
          // the first paint of a cover (the ones before it are of the launch screen and the texts)
          const first = l.getEntries().find((p) => covers.includes((p as PerformanceEntry & { url: string }).url))
          // If no paint belongs to a cover the result is NaN, and as every comparison with NaN is
          // false, the checks below fail instead of passing by accident.
          done(first?.startTime ?? NaN)
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  )
  const eager = covers.filter((c) => !c.lazy)
  // six short rows fill a phone's first screen
  expect(eager).toHaveLength(6)
  // Fetch and paint times count from the same page start and can be compared. With the paint at
  // 400 ms, an eager cover asked for at 120 passes and a lazy one must come later, say at 450. An
  // eager cover without a recorded fetch has no time and fails.
  for (const c of eager) expect(c.at).toBeLessThan(shown)
  // Lazy covers that were not fetched yet have no time to compare and are left out.
  for (const c of covers.filter((c) => c.lazy && c.at !== undefined)) expect(c.at).toBeGreaterThan(shown)
})
