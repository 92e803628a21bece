// A small-shop purchase the server could not create: the shopper is told and may try again.
import { test, expect, failNext, signInTo, topPage } from './fixtures'

const DISTRIBUTOR_ID = '1800000000000000102'
const CREATE = '/mallapi/smallstoreorder/createSmallStoreOrder'
// the browser logs each failed load itself
const ownErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource|Failed to fetch|net::ERR/.test(e))

test('a purchase lost to the network or a server error brings the box back, and the next try creates it', async ({
  page,
  consoleErrors,
}) => {
  await signInTo(page, `/pages/pay/index?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
  const pay = topPage(page)
  await pay.locator('[data-test=es-tick]').check()
  // The box is ticked once, before the loop: after a failed status as well as a lost connection
  // the tick must survive.
  for (const kind of ['status', 'network'] as const) {
    await failNext(page, { method: 'POST', path: CREATE, kind })
    await pay.locator('[data-test=es-confirm]').click()
    await expect(page.locator('.shell-toast')).toContainText('网络异常，请稍后重试')
    await expect(pay.locator('[data-test=es-confirm]')).toBeVisible()
    await expect(pay.locator('[data-test=es-tick]')).toBeChecked()
    await page.screenshot({ path: `/tmp/h3-small-shop-${kind}.png` })
    // The toast has to be gone before the next round, or the message of the first failure would
    // satisfy the check of the second.
    await expect(page.locator('.shell-toast')).toBeHidden()
  }
  await expect(page).toHaveURL(/pages\/pay\/index/)
  // No failure is arranged for this third try, so it creates the order and the amount to pay
  // appears.
  await pay.locator('[data-test=es-confirm]').click()
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥399.00')
  await expect(pay.locator('[data-test="pay"]')).toBeVisible()
  expect(ownErrors(consoleErrors)).toEqual([])
})
