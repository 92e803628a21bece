// The cart tab on the sandbox mall, as the signed-in shopper: goods of two zones added from their
// detail pages, ticks, the coupon estimate, a quantity change, a re-picked spec, a
// deletion and settling into the order confirmation.
import { test, expect, expectRoute, openApp, signInTo, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = '/pages/goods/goods-detail/index'
const FISH_OIL = '1820000000000000102'
const PROBIOTIC = '1820000000000000104'

async function addFromDetail(page: Page, badge: string) {
  const detail = topPage(page)
  await detail.locator('.gd-bar__btn--cart').click()
  const sheet = topPage(page).locator('.goods-sku')
  await expect(sheet).toBeVisible()
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  await expect(page.locator('.shell-toast')).toContainText('添加成功')
  await expect(detail.locator('.gd-bar__cart .van-badge')).toHaveText(badge)
}

test('adds goods of two zones, ticks, sees the estimate, changes a line, deletes one and settles', async ({ page, consoleErrors }) => {
  // the shopper's cart holds 3 lines; a fish oil (海外直邮) and a probiotic (跨境专区) join them
  await signInTo(page, `${DETAIL}?id=${FISH_OIL}`)
  await addFromDetail(page, '4')
  await openApp(page, `${DETAIL}?id=${PROBIOTIC}`)
  await addFromDetail(page, '5')

  await topPage(page).locator('.gd-bar__cart').click()
  const cart = topPage(page)
  const line = (name: string) => cart.locator('[data-test=line]', { hasText: name })
  await expect(cart.locator('[data-test=line]')).toHaveCount(5)
  await expect(page.locator('.shell-tabbar__badge')).toHaveText('5')
  await expect(cart.locator('.cart-zone__name')).toHaveText(['跨境专区', '海外直邮'])
  await expect(cart.locator('.cart-bar')).toContainText('共5件宝贝')
  await expect
    .poll(() =>
      line('胶原蛋白液')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('cart.png') })

  // collagen 2 x 159.00 and fish oil 188.00: 10 % of 506.00 beats the zone best of 47.70
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('鱼油').locator('[data-test=line-tick]').click()
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥50.60')
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥455.40')
  await cart.locator('[data-test=detail]').click()
  await expect(cart.locator('[data-test=drawer]')).toContainText('商品总价￥506.00')
  await page.screenshot({ path: test.info().outputPath('estimate.png') })
  await cart.locator('.cart-drawer__close').click()

  // two fish oils: 376.00 gives one step of 25, and 47.70 + 25 beats 10 % of 694.00
  await line('鱼油').locator('.base-stepper__plus').click()
  await expect(line('鱼油').locator('input')).toHaveValue('2')
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥72.70')
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥621.30')

  // the fish oil re-picked as 200粒 (108.00): 216.00 still gives one step, 47.70 + 25 beats 10 % of 534.00
  await line('鱼油').locator('[data-test=spec]').click()
  const sheet = topPage(page).locator('.goods-sku')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.gs-value.on')).toHaveText('400粒')
  await sheet.locator('.gs-value', { hasText: '200粒' }).click()
  await page.screenshot({ path: test.info().outputPath('repick.png') })
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  await expect(page.locator('.shell-toast')).toContainText('修改成功')
  await expect(line('鱼油').locator('[data-test=spec]')).toHaveText('200粒')
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥461.30')
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥72.70')

  // delete the vitamins in manage mode; the ticks of the others stay
  await cart.locator('[data-test=mode]').click()
  await line('复合维生素').locator('[data-test=line-tick]').click()
  await cart.locator('[data-test=delete]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认将这3个宝贝删除')
  await page.locator('.shell-modal__btn', { hasText: '我再想想' }).click()
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('鱼油').locator('[data-test=line-tick]').click()
  await cart.locator('[data-test=delete]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认将这1个宝贝删除')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(cart.locator('[data-test=line]')).toHaveCount(4)
  await expect(page.locator('.shell-tabbar__badge')).toHaveText('4')

  // back in settle mode: tick the collagen and the fish oil again and settle
  await cart.locator('[data-test=mode]').click()
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('鱼油').locator('[data-test=line-tick]').click()
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥72.70')
  await cart.locator('[data-test=settle]').click()
  await expectRoute(page, '/subpages/order/order-confirm/index?shoppingCartType=1')
  const lines = await page.evaluate(() => JSON.parse(localStorage.getItem('tv:param-orderConfirm') ?? '{"v":[]}').v)
  expect(
    lines.map((l: { spuName: string; specInfo: string; quantity: number; salesPrice: string }) => [
      l.spuName,
      l.specInfo,
      l.quantity,
      l.salesPrice,
    ]),
  ).toEqual([
    ['Northcape 深海鱼油软胶囊 400粒', '200粒', 2, '108.00'],
    ['Veloria 胶原蛋白液 500ml', '500ml', 2, '159.00'],
  ])
  expect(consoleErrors).toEqual([])
})
