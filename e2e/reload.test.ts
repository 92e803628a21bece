// A reload in the middle of the app: the back button still walks the pages opened before it, and
// what the shopper chose on the page (a tab, a sort) is still chosen.
import { test, expect, expectRoute, openApp, signInTo, topPage } from './fixtures'

const HOME = '/pages/home/index'
const DETAIL = '/pages/goods/goods-detail/index'
const LIST = '/pages/goods/goods-list/index'

test('after a reload on the goods detail, back returns home and the app stays', async ({ page }) => {
  await openApp(page, HOME)
  await topPage(page).locator('.home__item-pic').first().click()
  await expectRoute(page, DETAIL)
  await page.reload()
  // The address survives a reload by itself, so the route check alone would prove little. The
  // started mark is awaited first, to show that the app is running again.
  await page.waitForSelector('.shell-root[data-started]')
  await expectRoute(page, DETAIL)
  await page.goBack()
  await expectRoute(page, HOME)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/home/index')
  // Going back must remove the goods detail, not merely hide it: only the home page may be left in
  // the document.
  await expect(page.locator('.shell-page')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('back-home.png') })
  // the app is still open: a page opened now goes back to home again
  await topPage(page).locator('.home__item-pic').first().click()
  await expectRoute(page, DETAIL)
  await page.goBack()
  await expectRoute(page, HOME)
})

test('two pages deep, a reload then back walks each page before it in turn', async ({ page }) => {
  await openApp(page, HOME)
  await page.goto('/#' + LIST + '?type=2')
  // The data-route attribute is written without the leading slash, so slice(1) takes it off:
  // "/pages/x" becomes "pages/x".
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', LIST.slice(1))
  await topPage(page).locator('.goods-card__item').first().click()
  await expectRoute(page, DETAIL)
  await page.reload()
  await page.waitForSelector('.shell-root[data-started]')
  await page.goBack()
  await expectRoute(page, LIST)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', LIST.slice(1))
  // The heading follows from type=2, so it shows that the list came back with its options and not
  // just at the right route.
  await expect(topPage(page).locator('.gl-heading')).toHaveText('热销单品')
  await page.goBack()
  await expectRoute(page, HOME)
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'pages/home/index')
})

test('a reload keeps the goods list sort and the order list tab the shopper chose', async ({ page }) => {
  // The encoded name is 蜂蜜, the keyword expected on the page after the reload.
  await openApp(page, LIST + '?name=%E8%9C%82%E8%9C%9C')
  const list = topPage(page)
  await list.locator('[data-col="price"]').click()
  // The price column has to be pressed twice to reach the descending sort. The address must say so
  // before the reload, as the page itself is built anew.
  await list.locator('[data-col="price"]').click()
  await expect(page).toHaveURL(/sort=price-desc$/)
  await page.reload()
  await page.waitForSelector('.shell-root[data-started]')
  await expect(topPage(page).locator('[data-col="price"] .gl-down.on')).toHaveCount(1)
  await expect(topPage(page).locator('.gl-keyword')).toHaveText('蜂蜜')

  await signInTo(page, '/subpages/order/order-list/index?status=0')
  await expect(topPage(page).locator('.ol-tab.on')).toHaveText('待付款')
  await topPage(page).locator('.ol-tab', { hasText: '待收货' }).click()
  // The list was opened with status=0, so the address must follow the chosen tab to status=2; a
  // reload on the old address would bring back 待付款.
  await expect(page).toHaveURL(/status=2$/)
  await page.reload()
  await page.waitForSelector('.shell-root[data-started]')
  await expect(topPage(page).locator('.ol-tab.on')).toHaveText('待收货')
  await page.screenshot({ path: test.info().outputPath('orders-after-reload.png') })
})
