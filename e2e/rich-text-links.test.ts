// Links inside server HTML: pages the content must not open stay shut; a browsing link opens its
// page with its id alone.
import { test, expect, expectRoute, openApp, signInQuietly, topPage } from './fixtures'

const DETAIL = '/pages/goods/goods-detail/index'

test('a goods description cannot open the payment, wallet or sign-in pages; its goods link opens the goods', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, `${DETAIL}?id=1820000000000000109`)
  await signInQuietly(page, '13900139000', 'Dist2468')
  // The goods is opened again after signing in, so the links are tried by a signed-in shopper.
  await openApp(page, `${DETAIL}?id=1820000000000000109`)
  const rich = topPage(page).locator('.gd-rich')
  await expect(rich).toContainText('开通专属店铺')
  for (const text of ['开通专属店铺', '红包提现', '重新登录']) {
    await rich.getByText(text).click()
    // A link that does nothing gives no event to wait for. The short pause gives a wrong page time
    // to open; without it the checks below could pass too early.
    await page.waitForTimeout(300)
    await expectRoute(page, DETAIL)
    await expect(page).toHaveURL(/id=1820000000000000109/)
  }
  await expect(page.locator('.pay-exclusive, .shell-modal')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h3-rich-links.png' })
  await rich.getByText('搭配鱼油').click()
  await expectRoute(page, DETAIL)
  // The route is the same for both goods, so the id tells them apart, and the $ allows nothing
  // after it.
  await expect(page).toHaveURL(/id=1820000000000000102$/)
  await expect(topPage(page).locator('.gd-name')).toHaveText('Northcape 深海鱼油软胶囊 400粒')
  expect(consoleErrors).toEqual([])
})
