// Favourites and browsing history on the sandbox mall, as a signed-in shopper.
import { test, expect, signInTo, topPage } from './fixtures'

const COLLECT = '/subpagesB/user/user-collect/index'
const HISTORY = '/subpagesB/user/user-footprint/index'

test('opens the favourites and removes one goods', async ({ page, consoleErrors }) => {
  await signInTo(page, COLLECT)
  const favourites = topPage(page)
  // The locator is looked up afresh on each use, so this one constant sees three goods here and
  // two after the removal.
  const goods = favourites.locator('.uc-goods')
  await expect(goods).toHaveCount(3)
  await expect(goods.first()).toContainText('Veloria 胶原蛋白液 500ml')
  // An img element exists before its file arrives. naturalWidth stays 0 until the picture has
  // loaded, and also when loading fails, so polling for a value above 0 proves that the picture
  // really came through.
  await expect
    .poll(() =>
      goods
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('goods.png') })

  await favourites.locator('.uc-manage').click()
  await goods.first().locator('.uc-tick').click()
  await page.screenshot({ path: test.info().outputPath('manage.png') })
  // The same control does two jobs: its first click made the ticks usable, and this second one,
  // with one goods ticked, asks for the removal. It reads 管理 again once that is done.
  await favourites.locator('.uc-manage').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确定删除收藏商品吗？')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(goods).toHaveCount(2)
  // The count alone would also pass if the wrong goods had gone, so the ticked one is checked by
  // name.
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
