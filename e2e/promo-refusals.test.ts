// A promotion confirmation whose order the server refuses says why, as the checkout does, and
// stays ready for another try.
import { test, expect, expectRoute, failNext, signInTo, topPage } from './fixtures'

const HONEY_GROUPON = '1892000000000000001'

test('a refused flash-sale order shows its reason in a dialog and the page stays ready', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/seckill/seckill-list/index')
  const halls = topPage(page)
  await halls.locator('[data-test="entry"]').first().locator('.sl-goods').click()
  await expectRoute(page, 'pages/seckill/seckill-detail/index')
  await topPage(page).locator('[data-test="flash"]').click()
  await expectRoute(page, 'pages/seckill/seckill-order-confirm/index')
  const confirm = topPage(page)
  await expect(confirm.locator('[data-test="address"]')).toContainText('林小禾')

  // The refusal is set up only once the address shows, so the confirmation has its data and the
  // submit press below is the request meant to meet it. The msg given here is the text the dialog
  // must repeat.
  await failNext(page, { method: 'POST', path: '/mallapi/orderinfo', kind: 'refuse', msg: '秒杀库存不足' })
  await confirm.locator('[data-test="submit"]').click()
  const dialog = page.locator('.shell-modal')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('秒杀库存不足')
  await page.screenshot({ path: '/tmp/h3-seckill-refused.png' })
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'pages/seckill/seckill-order-confirm/index')
  // Closing the dialog has to leave the button usable: a click waits for an enabled button, so the
  // second press below would hang on one still locked by the first try.
  await expect(confirm.locator('[data-test="submit"]')).toBeEnabled()

  // the next press goes through
  await confirm.locator('[data-test="submit"]').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  expect(consoleErrors).toEqual([])
})

test('a group-buy order refused without a reason shows the failure text', async ({ page, consoleErrors }) => {
  await signInTo(page, `/subpages/groupon/groupon-detail/index?id=${HONEY_GROUPON}`)
  await topPage(page).locator('.gd-bar__start').click()
  await expectRoute(page, 'subpages/groupon/groupon-order-confirm/index')
  const confirm = topPage(page)
  await expect(confirm.locator('[data-test="address"]')).toContainText('林小禾')
  // With an empty msg the server gives nothing to show, so the body of the dialog must be the
  // page's own 操作失败 under the usual title 提示.
  await failNext(page, { method: 'POST', path: '/mallapi/orderinfo', kind: 'refuse', msg: '' })
  await confirm.locator('[data-test="submit"]').click()
  const dialog = page.locator('.shell-modal')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('操作失败')
  await page.locator('.shell-modal__btn--confirm').click()
  // This test stops at the button being ready again; the flash-sale test above goes on to press it
  // and reach the order.
  await expect(confirm.locator('[data-test="submit"]')).toBeEnabled()
  expect(consoleErrors).toEqual([])
})
