// The cart tab on the sandbox mall, as the signed-in shopper: ticks, the coupon estimate, a
// quantity change, a deletion and settling into the order confirmation.
import { test, expect, signInTo, topPage } from './fixtures'

const CART = '/pages/shopping-cart/index'

test('ticks lines of two zones, sees the estimate, changes a quantity, deletes one and settles', async ({ page, consoleErrors }) => {
  const opened: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('page did not open')) opened.push(m.text())
  })
  await signInTo(page, CART)
  const cart = topPage(page)
  const line = (name: string) => cart.locator('[data-test=line]', { hasText: name })
  await expect(cart.locator('[data-test=line]')).toHaveCount(3)
  await expect(page.locator('.shell-tabbar__badge')).toHaveText('3')
  await expect(cart.locator('.cart-zone__name')).toHaveText(['跨境专区', '海外直邮'])
  await expect.poll(() => line('胶原蛋白液').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('cart.png') })

  // one line of each zone: 47.70 off the collagen and two steps of 25 off the honey
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('蜂蜜').locator('[data-test=line-tick]').click()
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥97.70')
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥817.30')
  await cart.locator('[data-test=detail]').click()
  await expect(cart.locator('[data-test=drawer]')).toContainText('商品总价￥915.00')
  await page.screenshot({ path: test.info().outputPath('estimate.png') })
  await cart.locator('.cart-drawer__close').click()

  // one honey less: 398.00 leaves one step of 25, and 47.70 + 25 beats 10 % of 716.00
  await line('蜂蜜').locator('.base-stepper__minus').click()
  await expect(line('蜂蜜').locator('input')).toHaveValue('2')
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥72.70')
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥643.30')

  // delete the vitamins in manage mode
  await cart.locator('[data-test=mode]').click()
  await line('复合维生素').locator('[data-test=line-tick]').click()
  await cart.locator('[data-test=delete]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认将这3个宝贝删除')
  await page.locator('.shell-modal__btn', { hasText: '我再想想' }).click()
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('蜂蜜').locator('[data-test=line-tick]').click()
  await cart.locator('[data-test=delete]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认将这1个宝贝删除')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(cart.locator('[data-test=line]')).toHaveCount(2)
  await expect(page.locator('.shell-tabbar__badge')).toHaveText('2')

  // back to settle mode, tick both and settle
  await cart.locator('[data-test=mode]').click()
  await cart.locator('[data-test=all-text]').click()
  await expect(cart.locator('[data-test=reduce]')).toHaveText('可减￥72.70')
  await cart.locator('[data-test=settle]').click()
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tv:param-orderConfirm') ?? '{}').v)
  const lines = typeof stored === 'string' ? JSON.parse(stored) : stored
  expect(lines.map((l: { spuName: string; quantity: number }) => [l.spuName, l.quantity])).toEqual([
    ['Veloria 胶原蛋白液 500ml', 2],
    ['Kiwora 麦卢卡蜂蜜 UMF10+ 250g', 2],
  ])
  // the confirmation page is not part of this build yet: the cart asked for it with its option
  await expect.poll(() => opened.join('\n')).toContain('/subpages/order/order-confirm/index?shoppingCartType=1')
  expect(consoleErrors).toEqual([])
})
