// Two zones settled from the cart make two orders: the payment page reads both ids (the comma
// travels encoded), shows their total, pays them through the sandbox sheet, and the order list
// shows both paid.
import { test, expect, expectRoute, signInTo, topPage } from './fixtures'

test('collagen and honey from the cart: two orders, one payment, both paid', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/shopping-cart/index')
  const cart = topPage(page)
  const line = (name: string) => cart.locator('[data-test=line]', { hasText: name })
  await expect(cart.locator('[data-test=line]')).toHaveCount(3)
  // Two of the three cart lines are ticked; the third stays behind, so the confirm page must show
  // two zones and no more.
  await line('胶原蛋白液').locator('[data-test=line-tick]').click()
  await line('麦卢卡蜂蜜').locator('[data-test=line-tick]').click()
  await cart.locator('[data-test=settle]').click()
  await expectRoute(page, '/subpages/order/order-confirm/index?shoppingCartType=1')

  const confirm = topPage(page)
  await expect(confirm.locator('[data-test=zone]')).toHaveCount(2, { timeout: 15000 })
  // The total is kept as a bare number because the button here prints the full-width ￥ and the
  // payment page the half-width ¥, two different characters. Each later check puts the half-width
  // sign back in front.
  const due = (await confirm.locator('[data-test=pay]').innerText()).replace('￥', '')
  await confirm.locator('[data-test=submit]').click()

  // The closing $ and the single %2C allow exactly two ids of 19 digits.
  await expect(page).toHaveURL(/#\/pages\/pay\/index\?orderId=\d{19}%2C\d{19}$/)
  const pay = topPage(page)
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥' + due)
  await expect(pay.locator('.pp-type')).toHaveCount(2)
  await expect(pay.locator('.pp-type', { hasText: '支付宝' })).toBeVisible()
  await expect(pay.locator('.pp-countdown')).toHaveText(/请在\d+分\d+秒内付款，超时订单将自动取消/)
  await expect(pay.locator('[data-test="pay"]')).toHaveText('立即付款 ¥' + due)
  await page.screenshot({ path: test.info().outputPath('two-order-pay.png') })
  // The query sits behind the #, where searchParams does not see it, so the ids are cut out of the
  // hash by hand. They must be read now, since paying leaves this address.
  const ids = decodeURIComponent(new URL(page.url()).hash.split('orderId=')[1]).split(',')

  await pay.locator('[data-type="1"]').click()
  await pay.locator('[data-test="pay"]').click()
  await expect(page.locator('.shell-modal__title')).toHaveText('沙箱支付')
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/order/order-list/index')
  const list = topPage(page)
  // Each card is found by its own id, so one paid order cannot stand in for the other.
  for (const id of ids) await expect(list.locator(`.ol-card[data-id="${id}"] .ol-ship`)).toHaveText('待发货')
  await page.screenshot({ path: test.info().outputPath('two-orders-paid.png') })
  expect(consoleErrors).toEqual([])
})
