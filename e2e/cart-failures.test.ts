// Cart changes the server did not take: the shopper is told, and the cart keeps to what was saved.
import { test, expect, expectRoute, failNext, signInTo, topPage } from './fixtures'

const CART = '/pages/shopping-cart/index'
const FAILED = '网络异常，请稍后重试'
// the browser logs each failed load itself
const ownErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource|Failed to fetch|net::ERR/.test(e))

test('a quantity change that fails is told and undone, and settling takes the saved quantity', async ({ page, consoleErrors }) => {
  await signInTo(page, CART)
  const cart = topPage(page)
  const collagen = cart.locator('[data-test=line]', { hasText: '胶原蛋白液' })
  await expect(collagen.locator('input')).toHaveValue('2')
  await collagen.locator('[data-test=line-tick]').click()
  // Two at 159.00 make 318.00, and a reduction of 47.70 leaves 270.30.
  await expect(cart.locator('[data-test=real-price]')).toHaveText('￥270.30')
  // Read only after the estimate has settled, as this text is what each undone change must return
  // to.
  const price = await cart.locator('[data-test=real-price]').textContent()

  for (const kind of ['status', 'network'] as const) {
    // Set up before the click, since the click is what sends the request. Both an error status and
    // a broken connection must end in the same message and the same undo.
    await failNext(page, { method: 'PUT', path: '/mallapi/shoppingcart', kind })
    await collagen.locator('.base-stepper__plus').click()
    await expect(page.locator('.shell-toast')).toContainText(FAILED)
    await expect(collagen.locator('input')).toHaveValue('2')
    await expect(cart.locator('[data-test=real-price]')).toHaveText(price!)
    // Without this wait the second round could find the first round's toast and pass before its
    // own failure was told.
    await expect(page.locator('.shell-toast')).toBeHidden()
  }
  await page.screenshot({ path: '/tmp/h3-cart-failed-change.png' })

  await cart.locator('[data-test=settle]').click()
  await expectRoute(page, 'subpages/order/order-confirm/index')
  // The fallback turns a missing entry into an empty list, so the comparison below fails with a
  // readable difference instead of an error on null.
  const lines = await page.evaluate(() => JSON.parse(localStorage.getItem('tv:param-orderConfirm') ?? '{"v":[]}').v)
  // The quantity is the saved 2, although plus was pressed twice.
  expect(lines.map((l: { spuName: string; quantity: number }) => [l.spuName, l.quantity])).toEqual([['Veloria 胶原蛋白液 500ml', 2]])
  expect(ownErrors(consoleErrors)).toEqual([])
})

test('a deletion that fails is told and the lines stay', async ({ page, consoleErrors }) => {
  await signInTo(page, CART)
  const cart = topPage(page)
  await expect(cart.locator('[data-test=line]')).toHaveCount(3)
  // The mode is switched first, as the tick and the delete button are used in manage mode here.
  await cart.locator('[data-test=mode]').click()
  await cart.locator('[data-test=line]', { hasText: '胶原蛋白液' }).locator('[data-test=line-tick]').click()
  await failNext(page, { method: 'POST', path: '/mallapi/shoppingcart/del', kind: 'network' })
  await cart.locator('[data-test=delete]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(page.locator('.shell-toast')).toContainText(FAILED)
  // The cart held 3 lines before the deletion too, so this count says something only after the
  // toast has shown that the failure was handled.
  await expect(cart.locator('[data-test=line]')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/h3-cart-failed-delete.png' })
  expect(ownErrors(consoleErrors)).toEqual([])
})
