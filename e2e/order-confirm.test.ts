// The order confirmation on the sandbox mall: bought now from a goods detail with the best coupon
// replaced by another, and settled from the cart by the distributor with a red-packet deduction
// and the payment password; one order opens its detail, two open the payment page.
import { test, expect, expectRoute, openApp, signInTo, submitPasswordSignIn, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = '/pages/goods/goods-detail/index'
const CONFIRM = '/subpages/order/order-confirm/index'
/**
 * Kept as a string because 19 digits are beyond the integers a JavaScript number holds exactly; as
 * a number the id could be rounded to another one.
 */
const COLLAGEN = '1820000000000000101'

/**
 * Collects console messages of every type, not just errors. The returned array is the one the
 * listener keeps pushing to, so it goes on growing after the call. Messages logged before the call
 * are lost, so call it before the app is opened.
 */
function logOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/**
 * Waits for the first zone, with a longer limit of 15 seconds, before handing the page to the
 * test. The route alone can already match while the lines are still loading. The returned locator
 * is resolved again at each use, so it can still be used after a trip to another page.
 */
async function confirmationReady(page: Page) {
  const confirm = topPage(page)
  await expect(confirm.locator('[data-test=zone]').first()).toBeVisible({ timeout: 15000 })
  return confirm
}

test('buy now, the best coupon applied, another chosen, one order submitted', async ({ page, consoleErrors }) => {
  await signInTo(page, `${DETAIL}?id=${COLLAGEN}`)
  const detail = topPage(page)
  await detail.locator('.gd-bar__btn--buy').click()
  const sheet = page.locator('.goods-sku')
  await expect(sheet).toBeVisible()
  // One press raises the quantity to two, which the 2-piece coupon needs and on which the amounts
  // below rest.
  await sheet.locator('.base-stepper__plus').click()
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  // The query carries the id of the address that the confirmation starts with.
  await expectRoute(page, CONFIRM + '?addressId=1810000000000000301')

  const confirm = await confirmationReady(page)
  await expect(confirm.locator('[data-test=address]')).toContainText('浙江省杭州市西湖区文三路90号东部软件园3号楼502室')
  await expect(confirm.locator('[data-test=identity]')).toContainText('3301**********3527')
  // two collagen: 318.00 and 11.00 freight; the designated 85 % coupon (47.70) and the freight coupon (10)
  await expect(confirm.locator('[data-test=zone-coupon]')).toContainText('优惠￥47.70')
  await expect(confirm.locator('[data-test=freight-coupon]')).toContainText('优惠￥10')
  // 318.00 + 11.00 freight = 329.00, less 47.70 (15 % of 318.00) and 10 for freight, leaves
  // 271.30.
  await expect(confirm.locator('[data-test=pay]')).toHaveText('￥271.30')
  await expect(confirm.locator('[data-test=points]')).toContainText('共1280，可用3100抵31元')
  // Waits for the picture itself to load, as a visible image element can still have a width of 0.
  await expect
    .poll(() =>
      confirm
        .locator('.oc-line__pic')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('buy-now-confirm.png'), fullPage: true })

  await confirm.locator('[data-test=zone-coupon] .oc-pick').click()
  // The sheet is looked up on the whole page, not inside the confirmation.
  const coupons = page.locator('.oc-sheet')
  await expect(coupons).toBeVisible()
  await expect(coupons.locator('.coupon-user-info')).toHaveCount(2)
  // Finds a coupon's row by part of its text, so the steps below don't depend on the order in
  // which the coupons are listed.
  const row = (name: string) => coupons.locator('[data-test=sheet-row]', { hasText: name })
  // The coupon already applied has to show as ticked when the sheet opens, before another is
  // picked.
  await expect(row('胶原蛋白满2件85折').locator('.oc-tick')).toHaveClass(/on/)
  await row('跨境专区满300减30').locator('[data-test=sheet-tick]').click()
  await expect(row('跨境专区满300减30').locator('.oc-tick')).toHaveClass(/on/)
  await page.screenshot({ path: test.info().outputPath('coupon-sheet.png') })
  await coupons.locator('.oc-sheet__ok').click()
  await expect(coupons).toBeHidden()
  await expect(confirm.locator('[data-test=zone-coupon]')).toContainText('优惠￥30.00')
  // The goods' 318.00 reach the 300 that the new coupon asks for. 329.00 less 30.00 and the
  // unchanged 10 for freight leaves 289.00, so the new coupon replaces the old one instead of
  // adding to it.
  await expect(confirm.locator('[data-test=pay]')).toHaveText('￥289.00')

  await confirm.locator('[data-test=note]').first().fill('工作日送货')
  await confirm.locator('[data-test=submit]').click()
  // one order: its detail, in place of the confirmation
  await expect(page).toHaveURL(/#\/subpages\/order\/order-detail\/index\?callPay=false&id=\d{1,19}$/)
  expect(consoleErrors).toEqual([])
})

test('the distributor settles two zones from the cart with a red-packet deduction and the payment password', async ({
  page,
  consoleErrors,
}) => {
  // Has to listen before the app opens, so that the check for the payment password at the end
  // covers the whole run.
  const log = logOf(page)
  // The return address has a "?" and "=" of its own; encoding keeps it whole as the value of one
  // parameter.
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(`${DETAIL}?id=${COLLAGEN}`))
  await submitPasswordSignIn(page, '13900139000', 'Dist2468')
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await detail.locator('.gd-bar__btn--cart').click()
  const sheet = page.locator('.goods-sku')
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  await expect(page.locator('.shell-toast')).toContainText('添加成功')
  // The test adds a single goods, so the badge of 2 and the two cart lines rely on the cart of
  // this account already holding another.
  await expect(detail.locator('.gd-bar__cart .van-badge')).toHaveText('2')

  await detail.locator('.gd-bar__cart').click()
  const cart = topPage(page)
  await expect(cart.locator('[data-test=line]')).toHaveCount(2)
  // Both lines have to be ticked before settling, or the confirmation would not show the two zones
  // expected below.
  await cart.locator('[data-test=all-tick]').click()
  await cart.locator('[data-test=settle]').click()
  await expectRoute(page, CONFIRM + '?shoppingCartType=1')

  const confirm = await confirmationReady(page)
  await expect(confirm.locator('[data-test=address]')).toContainText('上海市市辖区徐汇区漕溪北路88号圣爱大厦1206室')
  await expect(confirm.locator('[data-test=identity]')).toContainText('周明远')
  await expect(confirm.locator('[data-test=zone]')).toHaveCount(2)
  // the plan: the overseas zone's 15 off and the freight coupon's 10 of 18.00 freight
  await expect(confirm.locator('[data-test=zone-coupon]', { hasText: '海外直邮' })).toContainText('优惠￥15.00')
  await expect(confirm.locator('[data-test=freight-coupon]')).toContainText('优惠￥10')
  // 340.00 is what remains after 15.00 and 10 are taken off, so goods and freight come to 365.00
  // before the coupons, 18.00 of it freight.
  await expect(confirm.locator('[data-test=pay]')).toHaveText('￥340.00')
  await expect(confirm.locator('[data-test=wallet]')).toContainText('有可抵扣金额')

  // the address and the identity chosen again through their lists: the lines are built anew and
  // the plan applies again
  await confirm.locator('[data-test=address]').click()
  await expectRoute(page, '/subpagesB/user/user-address/list/index?select=true&userAddress=1810000000000000302')
  await topPage(page).locator('.address-entry__text', { hasText: '周明远' }).click()
  await expectRoute(page, CONFIRM)
  await expect(confirm.locator('[data-test=zone-coupon]', { hasText: '海外直邮' })).toContainText('优惠￥15.00')
  await confirm.locator('[data-test=identity]').click()
  await expectRoute(page, '/subpagesB/user/user-authentication/list/index?select=true')
  await topPage(page).locator('.il-card', { hasText: '周明远' }).click()
  await expectRoute(page, CONFIRM)
  await expect(confirm.locator('[data-test=identity]')).toContainText('周明远')
  // The same total as before the two trips shows that the rebuilt plan neither dropped a discount
  // nor applied one twice.
  await expect(confirm.locator('[data-test=pay]')).toHaveText('￥340.00')

  await confirm.locator('[data-test=wallet-open]').click()
  const dialog = page.locator('[data-test=withdraw]')
  await expect(dialog).toContainText('可用抵扣金额：1286.40')
  const field = dialog.locator('[data-test=withdraw-input]')
  // The field starts with the amount to pay, 340.00, and not with the larger 1286.40 available, so
  // the deduction on offer doesn't exceed the order.
  await expect(field).toHaveValue('340.00')
  await field.fill('40')
  // Leaving the field is what brings the typed 40 into the two-decimal form checked next.
  await field.blur()
  await expect(field).toHaveValue('40.00')
  await page.screenshot({ path: test.info().outputPath('wallet-dialog.png') })
  await dialog.locator('[data-test=withdraw-ok]').click()
  await expect(confirm.locator('[data-test=wallet]')).toContainText('已抵扣40.00')
  // 340.00 less the 40.00 deducted leaves 300.00.
  await expect(confirm.locator('[data-test=pay]')).toHaveText('￥300.00')
  await page.screenshot({ path: test.info().outputPath('cart-confirm.png'), fullPage: true })

  await confirm.locator('[data-test=submit]').click()
  // With a deduction in place, submitting asks for the payment password first; the buy-now order
  // above, which has none, goes straight to its detail.
  const password = page.locator('[data-test=password]')
  await expect(password).toBeVisible()
  await expect(password).toContainText('输入支付密码')
  await password.locator('[data-test=password-input]').fill('135790')
  await page.screenshot({ path: test.info().outputPath('password.png') })
  // The address that follows holds both order ids in one parameter, with the comma between them
  // encoded as %2C.
  await password.locator('[data-test=password-ok]').click()
  // two orders: the payment page with both ids
  await expect(page).toHaveURL(/#\/pages\/pay\/index\?orderId=\d{19}%2C\d{19}$/)
  // Searches everything logged since the start, of any message type, for the typed password.
  expect(log.join('\n')).not.toContain('135790')
  expect(consoleErrors).toEqual([])
})
