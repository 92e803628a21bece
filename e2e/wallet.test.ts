// The red-packet wallet on the sandbox mall: the distributor opens the wallet from the user
// centre, reads the ledger by month, adds a second payee and redeems 1000 to its card; then
// every wallet page opens by its own address.
import { test, expect, expectRoute, openApp, submitPasswordSignIn, topPage } from './fixtures'
import type { Page } from '@playwright/test'

// a small phone
test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })

/**
 * Saves a picture in the running test's own output folder, so two tests may use the same name
 * without overwriting each other. Within one test the names must differ.
 */
async function shot(page: Page, name: string) {
  // let open and close animations end first
  await page.waitForTimeout(300)
  await page.screenshot({ path: test.info().outputPath(name + '.png') })
}

/**
 * Opens the login page with the wanted route as its return address and ends only when that route
 * is showing, so callers can read the page at once. The route is encoded so that a ? or & of its
 * own would stay part of reUrl.
 */
async function signInDistributor(page: Page, route: string) {
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await submitPasswordSignIn(page, '13900139000', 'Dist2468')
  await expectRoute(page, route)
}

test('a distributor reads the ledger by month, adds a payee and redeems 1000', async ({ page, consoleErrors }) => {
  await signInDistributor(page, '/pages/user/user-center/index')
  await topPage(page).locator('[data-test="tile-电子钱包"]').click()
  await expectRoute(page, '/subpagesB/distribution/distribution-center/index')
  // top is taken again after every move to another page, because names such as amount, name and
  // identity occur on more than one of them.
  let top = topPage(page)
  await expect(top.locator('[data-test=can-withdraw]')).toHaveText('1286.40')
  await expect(top.locator('[data-test=used]')).toHaveText('4024.35')
  await expect(top.locator('.dc-tile')).toHaveCount(4)
  await shot(page, 'wallet')

  await top.locator('[data-test="tile-红包明细"]').click()
  await expectRoute(page, '/subpagesB/distribution/distribution-order-list/index')
  top = topPage(page)
  // A list given to toHaveText fixes both the number and the order of the elements: two years, the
  // newer first.
  await expect(top.locator('[data-test=year] .ol-year__title')).toHaveText(['2026', '2025'])
  await expect(top.locator('[data-test=total-usage]')).toHaveText('-1026.50')
  const april = top.locator('[data-test=month-head]', { hasText: '04月' })
  await expect(april).toContainText('￥')
  await april.click()
  // Exactly these three entries may show, so other months must stay folded. The sign is part of
  // the check: spending carries a minus, a returned order does not.
  await expect(top.locator('[data-test=entry]')).toHaveText([/消费尊享.*￥21\.80/, /订单使用.*-￥80\.00/, /订单退回.*￥50\.00/])
  await shot(page, 'ledger-april')
  // Two steps back, ledger to wallet to user centre; each arrival is awaited before the next step
  // starts.
  await page.goBack()
  await expectRoute(page, '/subpagesB/distribution/distribution-center/index')
  await page.goBack()
  await expectRoute(page, '/pages/user/user-center/index')

  await topPage(page).locator('[data-test="tile-兑付信息"]').click()
  await expectRoute(page, '/subpagesB/user/user-redemption/list/index')
  top = topPage(page)
  await expect(top.locator('.rl-slot__title')).toHaveText(['兑付人1', '兑付人2'])
  // A single text demands a single match, so only one of the two slots is filled at this point.
  // The mask keeps four characters at each end of the 18 and hides the ten between.
  await expect(top.locator('[data-test=identity]')).toHaveText('3101**********6613')
  await expect(top.locator('[data-test=card-number]').first()).toHaveText('•••• •••• •••• 5678')
  await shot(page, 'payees')
  await top.locator('[data-test=add-payee]').click()
  await expectRoute(page, '/subpagesB/user/user-redemption/form/index')
  top = topPage(page)
  await top.locator('[data-test=name]').fill('周明月')
  // An identity number may end in the letter X, its check character, so the field has to accept
  // more than digits.
  await top.locator('[data-test=identity]').fill('11010519491231002X')
  await top.locator('[data-test=card]').fill('6217000010001234567')
  await top.locator('[data-test=bank]').click()
  // Tapping an option only moves the picker's column; its confirm button is what hands the choice
  // to the form.
  await page.locator('.van-picker-column__item', { hasText: '中国建设银行' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(top.locator('[data-test=bank]')).toContainText('中国建设银行')
  await shot(page, 'payee-form')
  await top.locator('[data-test=save]').click()
  await expectRoute(page, '/subpagesB/user/user-redemption/list/index')
  top = topPage(page)
  await expect(top.locator('[data-test=name]')).toHaveText(['周明远', '周明月'])
  // Two payees fill both slots, so the button for adding one is gone.
  await expect(top.locator('[data-test=add-payee]')).toHaveCount(0)
  await page.goBack()
  // One step back from the list reaches the user centre, which shows that the saved form did not
  // stay in the history.
  await expectRoute(page, '/pages/user/user-center/index')

  await topPage(page).locator('[data-test="tile-电子钱包"]').click()
  top = topPage(page)
  await top.locator('[data-test=redeem]').click()
  await expectRoute(page, '/subpagesB/distribution/distribution-withdraw/index')
  top = topPage(page)
  // The form offers 1086.40, which is 200.00 less than the wallet's 1286.40. The 1000 redeemed
  // below fits within both.
  await expect(top.locator('[data-test=redeemable]')).toHaveText('可兑付金额¥1086.40')
  // The disabled and the working button have different test names, so finding submit later proves
  // that the filled form enabled it.
  await expect(top.locator('[data-test=submit-off]')).toBeVisible()
  await top.locator('[data-test=payer]').click()
  await page.locator('.van-picker-column__item', { hasText: '周明月' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(top.locator('[data-test=payer]')).toHaveText('周明月')
  // The cards follow the chosen payee: the one listed ends in 4567, the last four digits typed
  // into the payee form above.
  await expect(top.locator('.wd-radio')).toHaveText(['中国建设银行(4567)'])
  await top.locator('[data-test=amount]').fill('1000')
  await top.locator('[data-test=remarks]').fill('年终兑付')
  await shot(page, 'redeem-form')
  await top.locator('[data-test=submit]').click()
  // Both dialogs share the same classes. Checking the text before each confirm makes sure the
  // second click answers the second dialog and not the closing first one.
  await expect(page.locator('.shell-modal__content')).toHaveText('是否确认兑付')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('预计在7个工作日内汇款到银行账户，请注意查收')
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, '/subpagesB/distribution/distribution-withdraw-list/index')
  top = topPage(page)
  // The new request must come first in the list, with the typed 1000 written as 1000.00.
  const first = top.locator('[data-test=record]').first()
  await expect(first).toContainText('兑付-到中国建设银行****4567')
  await expect(first).toContainText('审核中')
  await expect(first).toContainText('￥1000.00')
  await shot(page, 'redeem-records')

  await first.click()
  await expectRoute(page, '/subpagesB/distribution/distribution-withdraw-detail/index')
  top = topPage(page)
  await expect(top.locator('[data-test=amount]')).toHaveText('￥1000.00')
  // Rows are found by position, here the second and the seventh. Label, name and masked number run
  // together without spaces in the text that is compared.
  await expect(top.locator('[data-test=row]').nth(1)).toContainText('周明月1101**********002X')
  await expect(top.locator('[data-test=row]').nth(6)).toContainText('年终兑付')
  await shot(page, 'redeem-detail')
  await page.goBack()
  await page.goBack()
  // the form left the stack: back to the wallet, with the amount held back
  await expectRoute(page, '/subpagesB/distribution/distribution-center/index')
  // 1286.40 less the 1000 under review leaves 286.40, and the frozen sum of 1214.00 includes that
  // 1000.
  await expect(topPage(page).locator('[data-test=can-withdraw]')).toHaveText('286.40')
  await expect(topPage(page).locator('[data-test=frozen]')).toHaveText('1214.00')
  expect(consoleErrors).toEqual([])
})

test('every wallet page opens by its address with the sandbox data', async ({ page, consoleErrors }) => {
  await signInDistributor(page, '/subpagesB/distribution/distribution-promotion-statistical/index')
  let top = topPage(page)
  await expect(top.locator('[data-test=total]')).toHaveText('5')
  await expect(top.locator('[data-test=referral]').first()).toContainText('陈雨桐')
  await shot(page, 'referrals')
  const chen = top.locator('[data-test=referral]', { hasText: '陈雨桐' })
  await expect(chen.locator('[data-test=child-count]')).toHaveText('3')
  await chen.click()
  // The tap opens the orders without a change of route, so they are looked up from the whole
  // document.
  await expect(page.locator('[data-test=order]')).toHaveCount(3)
  await expect(page.locator('[data-test=order]').nth(1)).toContainText('-30.50')
  await shot(page, 'referral-orders')

  // Each entry holds a route, a selector and a text that one of the matched elements must contain.
  // The last one expects 1286.40, the balance before the other test redeems 1000, so the two tests
  // must not share sandbox data.
  const pages: [string, string, string][] = [
    ['/subpagesB/distribution/distribution-marketing-statistics/index', '[data-test=figure]', '上月新增直接会员消费金额1523.5'],
    ['/subpagesB/distribution/distribution-promotion-ranking/index', '[data-test=head]', '您当前排行第4位'],
    ['/subpagesB/distribution/distribution-withdraw-list/index', '[data-test=redeemed]', '14750.00'],
    ['/subpagesB/distribution/distribution-withdraw-detail/index?id=1871000000000000110', '[data-test=row]', '审核不通过'],
    ['/subpagesB/distribution/distribution-order-list/index', '[data-test=total-acquisition]', ''],
    ['/subpagesB/distribution/distribution-withdraw/index', '[data-test=payer]', '周明远'],
    ['/subpagesB/user/user-redemption/form/index?id=1870000000000000201', '.rf-row__label', '卡号'],
    ['/subpagesB/distribution/distribution-center/index', '[data-test=can-withdraw]', '1286.40'],
  ]
  for (const [route, selector, text] of pages) {
    await openApp(page, route)
    top = topPage(page)
    // An empty text marks a sum whose exact value is not fixed here; it only has to differ from
    // 0.00.
    if (text) await expect(top.locator(selector).filter({ hasText: text }).first()).toBeVisible()
    else await expect(top.locator(selector)).not.toHaveText('0.00')
    // The picture is named after the folder before the last segment: a route ending in
    // form/index?id=… gives form. These folder names differ, so no picture replaces another.
    await shot(page, route.split('/').at(-2)!.replace(/\?.*/, ''))
  }
  expect(consoleErrors).toEqual([])
})
