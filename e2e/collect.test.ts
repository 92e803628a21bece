// Favourites and browsing history on the sandbox mall, as a signed-in shopper.
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectRoute, topPage } from './fixtures'

const COLLECT = '/subpagesB/user/user-collect/index'
const HISTORY = '/subpagesB/user/user-footprint/index'

async function signInTo(page: Page, route: string) {
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await page.locator('[data-test=to-password]').click()
  // the password form swaps in after the code form has left
  await expect(page.locator('[data-test=password]')).toBeVisible()
  await expect(page.locator('[data-test=phone]')).toHaveCount(1)
  await page.locator('[data-test=phone]').fill('13800138000')
  await page.locator('[data-test=password]').fill('Shop2468')
  await page.locator('[data-test=agree]').first().click()
  await page.locator('[data-test=submit]').click()
  await expectRoute(page, route)
}

test('opens the favourites and removes one goods', async ({ page, consoleErrors }) => {
  await signInTo(page, COLLECT)
  const favourites = topPage(page)
  const goods = favourites.locator('.uc-goods')
  await expect(goods).toHaveCount(3)
  await expect(goods.first()).toContainText('Veloria 胶原蛋白液 500ml')
  await expect.poll(() => goods.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('goods.png') })

  await favourites.locator('.uc-manage').click()
  await goods.first().locator('.uc-tick').click()
  await page.screenshot({ path: test.info().outputPath('manage.png') })
  await favourites.locator('.uc-manage').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确定删除收藏商品吗？')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(goods).toHaveCount(2)
  await expect(favourites.getByText('Veloria 胶原蛋白液 500ml')).toHaveCount(0)
  await expect(favourites.locator('.uc-manage')).toHaveText('管理')

  await favourites.locator('.uc-tab', { hasText: '文章' }).click()
  await expect(favourites.locator('.uc-article')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('articles.png') })
  expect(consoleErrors).toEqual([])
})

test('shows the browsing history to its end', async ({ page, consoleErrors }) => {
  await signInTo(page, HISTORY)
  const history = topPage(page)
  await expect(history.locator('.fp-item')).toHaveCount(4)
  await expect(history.getByText('没有更多了')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('history.png') })
  expect(consoleErrors).toEqual([])
})
