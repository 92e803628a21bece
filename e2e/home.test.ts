// The home tab on the sandbox mall: every section of the laid-out page, a banner into the company
// profile, a tab-route link, a goods item into its detail, and the quick add raising the badge.
import { test, expect, expectRoute, failNext, openApp, signInTo, topPage } from './fixtures'

const HOME = '/pages/home/index'

test('the home tab shows its sections and its links open their pages', async ({ page, consoleErrors }) => {
  await openApp(page, HOME)
  const home = topPage(page)
  await expect(home.locator('.home__item').first()).toBeVisible()
  await expect(home.locator('.home__slide')).toHaveCount(4)
  await expect(home.locator('.home__tile')).toHaveCount(5)
  await expect(home.locator('.home__brand')).toHaveCount(6)
  await expect(home).toContainText('分类查找')
  await expect(home).toContainText('营养百科')
  await expect(home).toContainText('合作品牌')
  await page.screenshot({ path: test.info().outputPath('home.png') })

  // the first slide leads to the company profile
  await home.locator('.home__slide').first().click()
  await expectRoute(page, '/subpagesB/company-profile/index')
  await page.goBack()
  await expectRoute(page, HOME)

  // "查看更多" under the knowledge swiper switches to that tab
  await topPage(page).locator('[data-test=more-knowledge]').click()
  await expectRoute(page, '/pages/Knowledge-sharing/index')
  await page.locator('.shell-tabbar__item').nth(0).click()
  await expectRoute(page, HOME)
  // a goods item opens its detail (which asks a signed-out shopper to sign in)
  const name = (await home.locator('.home__item-name').first().textContent())?.trim() ?? ''
  await home.locator('.home__item-pic').first().click()
  await expectRoute(page, '/pages/goods/goods-detail/index')
  await expect(topPage(page).locator('.gd-name')).toHaveText(name)

  expect(consoleErrors).toEqual([])
})

test("a goods whose record hangs shows the tapped card's name and picture, and nothing to act on", async ({ page }) => {
  await openApp(page, HOME)
  const home = topPage(page)
  const card = home.locator('.home__item').first()
  const name = (await card.locator('.home__item-name').textContent())?.trim() ?? ''
  const picture = await card.locator('.home__item-pic').getAttribute('src')
  await failNext(page, { method: 'GET', path: '/mallapi/goodsspu/:id', kind: 'hang' })
  await card.locator('.home__item-pic').click()
  await expectRoute(page, '/pages/goods/goods-detail/index')
  const detail = topPage(page)
  await expect(detail.locator('.gd-name')).toHaveText(name)
  await expect(detail.locator('.gd-swipe__pic')).toHaveAttribute('src', picture ?? '')
  // no price, favourite, rows or bottom bar while the record is away
  await expect(detail.locator('.gd-price__now')).toHaveCount(0)
  await expect(detail.locator('.gd-collect')).toBeHidden()
  await expect(detail.locator('.gd-spec')).toHaveCount(0)
  await expect(detail.locator('.gd-bar__cart')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('detail-preview.png') })
})

test('the quick add puts a goods into the cart and the badge rises', async ({ page }) => {
  await signInTo(page, HOME)
  // the greeting popup of a signed-in shopper is closed first
  const close = page.locator('.liiy-coupon__close')
  await close.click()
  const badge = page.locator('.shell-tabbar__item').nth(3).locator('.shell-tabbar__badge')
  const before = Number((await badge.textContent()) ?? 0)
  const home = topPage(page)
  await home.locator('.home__cart').first().click()
  const sheet = page.locator('.goods-sku')
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('quick-add.png') })
  // a row still open takes its first value
  await expect(sheet.locator('.gs-row').first()).toBeVisible()
  for (const row of await sheet.locator('.gs-row').all()) {
    if ((await row.locator('.gs-value.on').count()) === 0) await row.locator('.gs-value').first().click()
  }
  await sheet.locator('.gs-btn--cart').click()
  await expect(page.locator('.shell-toast')).toContainText('添加成功')
  await expect.poll(async () => Number((await badge.textContent()) ?? 0)).toBeGreaterThan(before)
})
