// The small shop and the member's posters against the sandbox mall: the distributor's figures and
// payment-link QR code, the income table, the template poster saved as a file, the member card,
// and a shopper buying a small shop from an invitation through the payment page's sandbox sheet.
import type { Page } from '@playwright/test'
import { expect, expectRoute, openApp, signInQuietly, submitPasswordSignIn, test, topPage } from './fixtures'

// A small phone screen with touch. The check further down that the share sheet lies fully in view
// depends on this size.
test.use({ viewport: { width: 375, height: 667 }, hasTouch: true })

const SHOP = '/subpages/exclusive-shop/index'
const DISTRIBUTOR_ID = '1800000000000000102'

async function signInAs(page: Page, phone: string, password: string, route: string) {
  // The route is encoded so that its own ? and & stay inside reUrl instead of being read as
  // parameters of the sign-in page.
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await submitPasswordSignIn(page, phone, password)
  // Only the path is compared: for /a/index?id=1 the app must land on /a/index.
  await expectRoute(page, route.split('?')[0])
}
const asDistributor = (page: Page, route: string) => signInAs(page, '13900139000', 'Dist2468', route)

// a drawn QR canvas has both light and dark pixels
const drawnCanvas = (page: Page) =>
  topPage(page)
    .locator('[data-test=qr-code]')
    .evaluate((c: HTMLCanvasElement) => {
      // getImageData returns four bytes per pixel: red, green, blue and alpha.
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data
      if (!d) return false
      const seen = new Set<number>()
      // Reads the red byte of every 97th pixel. The step is a multiple of four, 4 * 97 = 388
      // bytes, so it stays on red. A canvas of a single colour yields one value and counts as not
      // drawn; black modules on white yield 0 and 255, which is enough.
      for (let i = 0; i < d.length; i += 4 * 97) seen.add(d[i])
      return seen.size > 1
    })

test('a distributor sees the shop figures and its payment-link QR code, then the income table', async ({ page, consoleErrors }, info) => {
  await asDistributor(page, SHOP)
  const shop = topPage(page)
  await expect(shop.locator('[data-test=productIncome]')).toHaveText('860.00元')
  await expect(shop.locator('[data-test=stock]')).toHaveText('3/10')
  await expect(shop.getByRole('button', { name: '取消购买跨境小店' })).toBeVisible()
  // The canvas may exist before the code is painted on it, and drawnCanvas looks only once, so the
  // check is repeated until it holds.
  await expect.poll(() => drawnCanvas(page)).toBe(true)
  await page.screenshot({ path: info.outputPath('small-shop.png') })
  // the share sheet of the small shop offers only the copied link
  await shop.getByRole('button', { name: '分享' }).click()
  // A ratio of 1 wants the whole text inside the viewport; a sheet that is partly below the edge
  // fails.
  await expect(page.getByText('复制链接')).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: info.outputPath('small-shop-share.png') })
  // Without exact the text would also match the shop's own button 取消购买跨境小店, which contains the
  // same two characters.
  await page.getByText('取消', { exact: true }).click()
  await expect(page.getByText('复制链接')).toBeHidden()

  await shop.getByRole('button', { name: '查看详情' }).click()
  await expectRoute(page, 'subpages/exclusive-shop-details/index')
  await expect(topPage(page).locator('[data-test=row]')).toHaveCount(6)
  await page.screenshot({ path: info.outputPath('small-shop-details.png') })
  expect(consoleErrors).toEqual([])
})

test('a template poster is drawn, opened by "转发" and saved as a file; the member card shows its QR code', async ({
  page,
  consoleErrors,
}, info) => {
  await asDistributor(page, '/subpagesB/distribution/distribution-cardPage/index')
  const posters = topPage(page)
  await expect(posters.locator('[data-test=template]')).toHaveCount(3)
  // The poster gets 20 seconds because drawing it can outlast the default wait of an assertion.
  await expect(posters.locator('[data-test=preview]')).toBeVisible({ timeout: 20_000 })
  await page.screenshot({ path: info.outputPath('template-poster.png') })
  await posters.getByRole('button', { name: '转发' }).click()
  const overlay = posters.locator('[data-test=overlay]')
  await expect(overlay).toBeVisible({ timeout: 20_000 })
  // Listening starts before the click so that the download event cannot slip past.
  const download = page.waitForEvent('download')
  await overlay.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toMatch(/^tavrin-\d+\.(png|jpg)$/)
  await expect(page.getByText('保存到相册成功~')).toBeVisible()
  await page.screenshot({ path: info.outputPath('template-poster-overlay.png') })

  // Changing only the hash does not reload the document, so the running app itself moves on to the
  // member card, with the session it already has.
  await page.evaluate(() => (window.location.hash = '#/subpagesB/distribution/distribution-card/index'))
  await expectRoute(page, 'subpagesB/distribution/distribution-card/index')
  const card = topPage(page)
  await expect(card.locator('[data-test=code]')).toHaveText('用户编号:VM60218')
  await expect.poll(() => drawnCanvas(page)).toBe(true)
  await page.screenshot({ path: info.outputPath('member-card.png') })
  expect(consoleErrors).toEqual([])
})

test('in the browser both send buttons copy the member link and say so; the member card tells why it saves no picture', async ({
  page,
  context,
}, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await asDistributor(page, '/subpagesB/distribution/distribution-cardPage/index')
  const posters = topPage(page)
  await expect(posters.locator('[data-test=preview]')).toBeVisible({ timeout: 20_000 })
  await posters.getByRole('button', { name: '转发' }).click()
  const overlay = posters.locator('[data-test=overlay]')
  await expect(overlay).toBeVisible({ timeout: 20_000 })
  // Both buttons must copy this same link, a plain path on the current origin that carries the
  // member's sharer code.
  const link = new URL(page.url()).origin + '/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=VM60218'
  for (const name of ['发送给朋友', '发送到朋友圈']) {
    // The clipboard is emptied in each round, so the link found afterwards was copied by this
    // button and is not left from the previous one.
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await overlay.getByText(name).click()
    await expect(page.locator('.shell-toast')).toHaveText('已复制到剪贴板')
    // The button's name goes along as the message, which tells the two rounds apart when one
    // fails.
    expect(await page.evaluate(() => navigator.clipboard.readText()), name).toBe(link)
    // Both rounds show the same text, so the first toast must have left the page before the second
    // can be checked.
    await expect(page.locator('.shell-toast')).toHaveCount(0, { timeout: 5000 })
  }

  await page.evaluate(() => (window.location.hash = '#/subpagesB/distribution/distribution-card/index'))
  await expectRoute(page, 'subpagesB/distribution/distribution-card/index')
  const card = topPage(page)
  await expect.poll(() => drawnCanvas(page)).toBe(true)
  await card.getByRole('button', { name: '保存图片' }).click()
  await expect(page.locator('.shell-toast')).toHaveText('浏览器无法保存整页图片，请长按二维码图片保存')
  // The notice tells the shopper to press and hold the QR code, so a real picture has to be there
  // for it.
  await expect(card.locator('[data-test=qr-picture]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('member-card-notice.png') })
})

test('a shopper buys a small shop from an invitation through the sandbox payment sheet', async ({ page, consoleErrors }, info) => {
  // The link carries a shop name that differs from the server's, to show which of the two wins.
  // The name is encoded here, and signInAs encodes the whole route once more as a parameter, so it
  // is decoded in two steps.
  const invitation = `/subpages/exclusive-share/index?id=${DISTRIBUTOR_ID}&sharer_user_code=VM60218&buttonshow=1&distributorName=${encodeURIComponent('冒名的店')}`
  await signInAs(page, '13800138000', 'Shop2468', invitation)
  const landing = topPage(page)
  // the title is the server's, not the link's
  await expect(landing.locator('[data-test=browse]')).toHaveText('浏览周明远的跨境健康专卖店')
  // Stored values are wrapped as an object with the field v. A missing key gives null and then
  // undefined, so the test fails on the comparison, not with an exception.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tv:distributorName') ?? 'null')?.v)).toBe('周明远的跨境健康专卖店')
  await page.screenshot({ path: info.outputPath('invitation.png') })

  await landing.getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/pay/index')
  const pay = topPage(page)
  // The first press comes without the tick and must only ask for it; the order is made by the
  // second press, after ticking.
  await pay.locator('[data-test=es-confirm]').click()
  await expect(page.getByText('请勾选')).toBeVisible()
  await pay.locator('[data-test=es-tick]').check()
  await page.screenshot({ path: info.outputPath('purchase-box.png') })
  await pay.locator('[data-test=es-confirm]').click()
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥399.00')
  await pay.locator('[data-type="1"]').click()
  await pay.locator('[data-test="pay"]').click()
  // The sandbox payment is completed in the shell's confirm dialog, after which the app leads the
  // buyer to their own small shop.
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/exclusive-shop/index')
  const shop = topPage(page)
  await expect(shop.locator('[data-test=stock]')).toHaveText('10/10')
  await expect(shop.getByRole('button', { name: '取消购买跨境小店' })).toBeVisible()
  await expect.poll(() => drawnCanvas(page)).toBe(true)
  await page.screenshot({ path: info.outputPath('bought.png') })
  expect(consoleErrors).toEqual([])
})

// A real provider's notice cannot be made up by the shopper's page; neither can the sandbox's.
test("a payment notice the page sends itself buys no small shop: only the payment sheet's does", async ({ page }) => {
  await openApp(page, '/pages/home/index')
  await signInQuietly(page)
  const figures = () =>
    page.evaluate(async () => {
      // Depends on signInQuietly having stored a session: without one the parse gives null and
      // reading v throws.
      const token = JSON.parse(localStorage.getItem('tv:third_session')!).v as string
      const res = await fetch('/mallapi/userinfo/crossBorderShopData/1800000000000000101', { headers: { 'third-session': token } })
      return ((await res.json()) as { data: { isDistributor: number } }).data.isDistributor
    })
  // The function runs in the browser and cannot see this module's constants, so the seller's id is
  // handed over as an argument.
  const notice = await page.evaluate(async (seller) => {
    const token = JSON.parse(localStorage.getItem('tv:third_session')!).v as string
    const headers = { 'third-session': token, 'content-type': 'application/json' }
    // An order is really created first, so the notice below carries genuine order data and only
    // its sheet value is made up.
    const buy = await fetch('/mallapi/smallstoreorder/createSmallStoreOrder', {
      method: 'POST',
      headers,
      body: JSON.stringify({ userId: seller, ownerId: '1800000000000000101' }),
    })
    const orderInfo = ((await buy.json()) as { data: { object: unknown } }).data.object
    const res = await fetch('/sandbox-pay/notify', { method: 'POST', headers, body: JSON.stringify({ orderInfo, sheet: 'f'.repeat(32) }) })
    return res.json()
  }, DISTRIBUTOR_ID)
  // toMatchObject compares just these two fields and lets the reply hold others.
  expect(notice).toMatchObject({ code: 1, msg: '支付通知验签失败' })
  // The refusal alone is not enough: the shop data is fetched again to show that the shopper has
  // not become a distributor.
  expect(await figures()).toBe(0)
})
