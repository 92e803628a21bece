// Group buying and bargaining on the sandbox mall: a group started from the goods detail and
// paid, then seen on its result page; the group-buy page with its open groups, rules and start;
// a bargain started, cut by a friend and bought; the shopper's promotion lists.
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, signInTo, submitPasswordSignIn, topPage } from './fixtures'

const GROUPON_LIST = '/subpages/groupon/groupon-list/index'
const GROUPON_DETAIL = '/subpages/groupon/groupon-detail/index'
/**
 * Written without the leading slash because it is used just for comparing, and expectRoute drops a
 * leading slash anyway. goInApp puts '#' straight before its route, so a route meant for it must
 * begin with a slash.
 */
const GROUP_RESULT = 'subpages/groupon/groupon-user-detail/index'
const BARGAIN_LIST = '/subpages/bargain/bargain-list/index'
const BARGAIN_DETAIL = '/subpages/bargain/bargain-detail/index'
const HONEY_GROUPON = '1892000000000000001'
const FISH_OIL_GROUPON = '1892000000000000004'
const COLLAGEN_BARGAIN = '1896000000000000001'
const DISTRIBUTOR = { phone: '13900139000', password: 'Dist2468' }
/**
 * The same account that signInTo uses, so switching back to it finds the groups and bargains begun
 * earlier in the test.
 */
const SHOPPER = { phone: '13800138000', password: 'Shop2468' }

// Opens a page the way a followed link does while the app runs (the sandbox keeps its state).
async function goInApp(page: Page, route: string) {
  // Changing the hash loads no new document, so the sandbox running inside the page keeps the
  // orders, groups and bargains made so far.
  await page.evaluate((r: string) => (window.location.hash = '#' + r), route)
  // The query is cut off before the comparison because expectRoute accepts any query after the
  // path, and the page may rewrite its own.
  await expectRoute(page, route.split('?')[0])
}

// Pays the order the payment page shows through the sandbox payment sheet.
async function payOnPayPage(page: Page, amount: string) {
  // Expects the payment page to be open or on its way, and leaves the app on the payment result
  // page. The amount is awaited before the tap, both to check the sum and to be sure that the
  // order has loaded.
  await expectRoute(page, 'pages/pay/index')
  const pay = topPage(page)
  await expect(pay.locator('[data-test="amount"]')).toHaveText(amount)
  await pay.locator('[data-type="1"]').click()
  await pay.locator('[data-test="pay"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/order/order-pay-result/index')
}

/**
 * Signs in over the running app without signing out first, so what one account did is still there
 * for the other. The route is encoded into reUrl and may carry a query; the arrival check looks at
 * the path alone.
 */
async function switchUser(page: Page, who: { phone: string; password: string }, route: string) {
  await goInApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await submitPasswordSignIn(page, who.phone, who.password)
  await expectRoute(page, route.split('?')[0])
}

/**
 * Reads the lines handed to a confirmation page, taken out of the v field they are stored under,
 * or null when nothing is stored. It does not wait, so callers first wait for the confirmation
 * route.
 */
const storedLine = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('tv:param-orderConfirm')
    return raw ? JSON.parse(raw).v : null
  })

test('a group started from the goods detail is paid and shows as built on its result page', async ({ page, consoleErrors }) => {
  await signInTo(page, GROUPON_LIST)
  const list = topPage(page)
  await expect(list.locator('.gl-card')).toHaveCount(4)
  await expect(list.locator('.gl-card').first()).toContainText('销量：268')
  await expect(list.locator('.gl-card').first().locator('.gl-spec')).toHaveText('规格：UMF10+')
  await page.screenshot({ path: test.info().outputPath('groupon-list.png') })
  // nth(1) is the second sorting menu; it must be open before its option can be tapped.
  await list.locator('.gl-menu').nth(1).click()
  await page.screenshot({ path: test.info().outputPath('groupon-sorts.png') })
  await list.locator('.gl-option', { hasText: '价格从底到高' }).click()
  await expect(list.locator('.gl-price').first()).toHaveText('¥99.00')

  // The card is found by its id, since the sorting above has changed which one comes first.
  await list.locator(`.gl-card[data-id="${HONEY_GROUPON}"]`).click()
  await expectRoute(page, 'pages/goods/goods-detail/index')
  const detail = topPage(page)
  await detail.locator('.gd-bar__btn--group').click()
  const sheet = page.locator('.goods-groupon')
  await expect(sheet).toContainText('林小禾')
  await sheet.locator('.gg-pay').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  const order = topPage(page)
  // the order is unpaid, so its shipping notice comes up once the order has loaded
  await page.locator('.prompt-box__ok').click()
  // Here the payment is started by hand from the order page, unlike the next test, where the new
  // order goes on to payment by itself.
  await order.locator('.order-operate [data-action="pay"]').click()
  await expectRoute(page, 'pages/pay/index')
  const pay = topPage(page)
  // The amount is the bare group price of the honey, with no freight added to it.
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥169.00')
  await pay.locator('[data-type="1"]').click()
  await pay.locator('[data-test="pay"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/order/order-pay-result/index')
  await topPage(page).locator('[data-test="view-order"]').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  await topPage(page).locator('.order-operate [data-action="groupon"]').click()

  await expectRoute(page, GROUP_RESULT)
  const result = topPage(page)
  await expect(result.locator('.gr-heading')).toHaveText('建团成功')
  await expect(result.locator('.gr-time')).toContainText('还可以继续参与此团购')
  await expect(result.locator('.gr-slot')).toHaveCount(2)
  await expect(result.locator('.gr-plus')).toBeVisible()
  await expect(result.locator('.gr-rules')).toContainText('2.邀请新用户加入团购，返还5.00可兑付金额')
  await page.screenshot({ path: test.info().outputPath('group-built.png') })

  // the shopper's places list the new group among the running ones
  await goInApp(page, '/subpages/groupon/groupon-user-list/index')
  const mine = topPage(page)
  // All three of the shopper's places are counted before the tab narrows them to the one that is
  // running, so the later count of 1 shows that the tab filters.
  await expect(mine.locator('.run-card')).toHaveCount(3)
  await mine.locator('.run-tab', { hasText: '拼团中' }).click()
  await expect(mine.locator('.run-card')).toHaveCount(1)
  await expect(mine.locator('.rc-state')).toHaveText('进行中')
  await page.screenshot({ path: test.info().outputPath('my-group-buys.png') })
  await mine.locator('.rc-detail').click()
  await expectRoute(page, GROUP_RESULT)
  // reached by the group's id, the page shows the group and says there is no order behind it
  await expect(topPage(page).locator('.gr-heading')).toHaveText('拼团进行中')
  await expect(topPage(page).locator('.gr-slot')).toHaveCount(2)
  expect(consoleErrors).toEqual([])
})

test('the group-buy page lists open groups, shows its rules and hands the group line to its confirmation', async ({
  page,
  consoleErrors,
}) => {
  // The scene value holds the group-buy id and a member code joined by &. It is encoded so that
  // the & does not end the parameter, and the page has to take the id out of it.
  await signInTo(page, `${GROUPON_DETAIL}?scene=${encodeURIComponent(HONEY_GROUPON + '&TV10102')}`)
  const detail = topPage(page)
  await expect(detail.locator('.activity-title__name')).toHaveText('麦卢卡蜂蜜 3人团')
  await expect(detail.locator('.gd-tag')).toHaveText('3人团')
  // 12 groups are open but the page starts with 5; one tap on .gd-more brings the list to 10.
  await expect(detail.locator('.gd-groups__head')).toHaveText('已有12个拼单，可直接参与')
  await expect(detail.locator('.gd-group')).toHaveCount(5)
  await expect(detail.locator('.gd-group').first()).toContainText('还差2人拼成')
  await expect(detail.locator('.gd-bar__start')).toContainText('发起拼团')
  await page.screenshot({ path: test.info().outputPath('groupon-detail.png') })
  await detail.locator('.gd-more').click()
  await expect(detail.locator('.gd-group')).toHaveCount(10)

  await detail.locator('.activity-title__rule').click()
  await expect(page.locator('.gd-rule')).toContainText('规则说明')
  await page.screenshot({ path: test.info().outputPath('groupon-rule.png') })
  // The rules are closed again before the share button is tapped, as an open popup could take the
  // tap.
  await page.locator('.gd-rule [role="button"]').click()

  await detail.locator('.gd-share').click()
  await expect(page.locator('.share-sheet')).toBeVisible()
  await page.locator('.share-component__poster').click()
  await expect(page.locator('.share-preview__img')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('groupon-poster.png') })
  await page.locator('[data-preview="cancel"]').click()
  // The same group buy is opened again, this time by a plain id and not by the scene, so both
  // forms of the address are covered.
  await goInApp(page, `${GROUPON_DETAIL}?id=${HONEY_GROUPON}`)
  const again = topPage(page)
  await again.locator('.gd-bar__start').click()
  await expectRoute(page, 'subpages/groupon/groupon-order-confirm/index')
  const line = await storedLine(page)
  // toEqual on the array demands exactly one line, while objectContaining lets that line carry
  // further fields. orderType is '2' for a group buy and '1' for the bargain line below.
  expect(line).toEqual([
    expect.objectContaining({ salesPrice: '169.00', orderType: '2', marketId: HONEY_GROUPON, quantity: 1, specInfo: 'UMF10+;250g' }),
  ])
  // A newly started group joins no existing one, so the line must not name a relation; a bargain
  // line, in contrast, carries the id of its run there.
  expect(line[0]).not.toHaveProperty('relationId')
  const confirm = topPage(page)
  await expect(confirm.locator('.cu-custom')).toContainText('拼团确认订单')
  await expect(confirm.locator('[data-test="line"]')).toContainText('￥169.00')
  await page.screenshot({ path: test.info().outputPath('groupon-confirm.png') })
  await confirm.locator('[data-test="submit"]').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  // expectRoute ignores the query, so the flag that makes the order page go on to payment is
  // checked separately.
  await expect(page).toHaveURL(/callPay=true/)
  // the new order pays by itself (169.00 and the honey's template freight of 10.00), and its paid group opens
  await payOnPayPage(page, '¥179.00')
  await topPage(page).locator('[data-test="view-order"]').click()
  await topPage(page).locator('.order-operate [data-action="groupon"]').click()
  await expectRoute(page, GROUP_RESULT)
  await expect(topPage(page).locator('.gr-heading')).toHaveText('建团成功')
  expect(consoleErrors).toEqual([])
})

test('a closed group-buy refuses to start and still sells at the regular price', async ({ page }) => {
  await signInTo(page, `${GROUPON_DETAIL}?id=${FISH_OIL_GROUPON}`)
  const detail = topPage(page)
  await expect(detail.locator('.gd-bar__start')).toContainText('拼团已关闭')
  // The closed button is marked by a class and not disabled. That matters for the next step, since
  // Playwright's click would wait on a disabled button and the refusal would not be seen.
  await expect(detail.locator('.gd-bar__start')).toHaveClass(/off/)
  await detail.locator('.gd-bar__start').click()
  await expect(page.locator('.shell-toast')).toContainText('该拼团已关闭！')
  await detail.locator('.gd-bar__regular').click()
  await expectRoute(page, 'subpages/order/order-confirm/index')
  // The regular sale goes through the ordinary confirmation page and stores one line at 188.00, so
  // closing the group does not close the sale.
  expect(await storedLine(page)).toEqual([expect.objectContaining({ salesPrice: '188.00', quantity: 1 })])
})

test('a bargain is started, cut by a friend and bought at the price reached', async ({ page, consoleErrors }) => {
  await signInTo(page, BARGAIN_LIST)
  const list = topPage(page)
  await expect(list.locator('.bl-card')).toHaveCount(5)
  await page.screenshot({ path: test.info().outputPath('bargain-list.png') })
  await list.locator(`.bl-card[data-id="${COLLAGEN_BARGAIN}"] .bl-go`).click()
  await expectRoute(page, BARGAIN_DETAIL)
  const detail = topPage(page)
  await detail.locator('.bd-btn', { hasText: '发起砍价' }).click()
  // The button's change to the invitation shows that the run exists. It must be awaited before
  // data-run is read, because getAttribute waits for the element but not for the attribute.
  await expect(detail.locator('.bd-btn', { hasText: '邀请好友帮砍' })).toBeVisible()
  await expect(detail.locator('.bd-figures')).toHaveText('已砍0.00元，还差60元')
  await expect(detail.locator('.bd-count')).toContainText('倒计时：')
  const runId = await page.locator('.shell-page:visible .bargain-detail').last().getAttribute('data-run')
  // This also rules out a missing attribute, as null fails the match; the id goes into the
  // friend's address and into the check of the order line.
  expect(runId).toMatch(/^\d{19}$/)
  await page.screenshot({ path: test.info().outputPath('bargain-started.png') })
  await detail.locator('.bd-btn', { hasText: '邀请好友帮砍' }).click()
  await page.locator('.share-component__poster').click()
  await expect(page.locator('.share-preview__img')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('bargain-poster.png') })
  await page.locator('[data-preview="cancel"]').click()

  // bargainUserId opens this one run, which lets the friend cut it. The shopper later opens the
  // bargain by its own id and is shown the run already begun.
  await switchUser(page, DISTRIBUTOR, `${BARGAIN_DETAIL}?bargainUserId=${runId}`)
  const friend = topPage(page)
  await friend.locator('.bd-btn', { hasText: '帮砍一刀' }).click()
  await expect(page.locator('.shell-modal')).toContainText('恭喜为好友砍下18.00元')
  await page.locator('.shell-modal__btn--confirm').click()
  // The dialog is closed first; the page must then offer no second cut on this run, but a new
  // bargain of the friend's own.
  await expect(friend.locator('.bd-btn', { hasText: '已经砍过了' })).toBeVisible()
  await expect(friend.locator('.bd-btn', { hasText: '发起新砍价' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('bargain-cut.png') })

  await switchUser(page, SHOPPER, `${BARGAIN_DETAIL}?id=${COLLAGEN_BARGAIN}`)
  const own = topPage(page)
  // The friend's 18.00 comes off the 60 still open at the start: 60 - 18 leaves 42, and 18 / 60
  // gives the 30.00% of the bar.
  await expect(own.locator('.bd-figures')).toHaveText('已砍18.00元，还差42元')
  await expect(own.locator('.bd-bar')).toContainText('30.00%')
  await expect(own.locator('.bd-cut')).toHaveCount(1)
  await expect(own.locator('.bd-cut')).toContainText('周明远')
  await page.screenshot({ path: test.info().outputPath('bargain-own.png') })
  await own.locator('.bd-btn.buy').click()
  await expectRoute(page, 'subpages/bargain/bargain-order-confirm/index')
  const line = await storedLine(page)
  // The price is the one reached, not the lowest possible: 141.00 plus the 18.00 cut gives a
  // starting price of 159.00. relationId ties the order to the run it was bought from.
  expect(line).toEqual([
    expect.objectContaining({ salesPrice: '141.00', orderType: '1', marketId: COLLAGEN_BARGAIN, relationId: runId, quantity: 1 }),
  ])
  expect(line[0]).not.toHaveProperty('shopInfo')
  const confirm = topPage(page)
  await expect(confirm.locator('.cu-custom')).toContainText('砍价确认订单')
  await page.screenshot({ path: test.info().outputPath('bargain-confirm.png') })
  await confirm.locator('[data-test="submit"]').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  // 141.00 and the goods' template freight of 8.00
  await payOnPayPage(page, '¥149.00')
  // the bought run leads to its order
  await goInApp(page, `${BARGAIN_DETAIL}?id=${COLLAGEN_BARGAIN}`)
  await expect(topPage(page).locator('.bd-btn', { hasText: '已经砍后价购买' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('bargain-bought.png') })
  expect(consoleErrors).toEqual([])
})

test("the shopper's bargains and a friend's flash-sale orders by state", async ({ page, consoleErrors }) => {
  await signInTo(page, '/subpages/bargain/bargain-user-list/index')
  const mine = topPage(page)
  await expect(mine.locator('.run-card')).toHaveCount(2)
  // An array given to toHaveText checks the number of elements, their texts and their order, so
  // the running bargain must come first. The tap on the first detail button below relies on that.
  await expect(mine.locator('.rc-state')).toHaveText(['进行中', '已过期'])
  await page.screenshot({ path: test.info().outputPath('my-bargains.png') })
  await mine.locator('.rc-detail').first().click()
  await expectRoute(page, BARGAIN_DETAIL)
  const own = topPage(page)
  // The run has 11 cuts and the page starts with 10. One tap on .bd-more brings the last one,
  // after which the button must be gone because nothing is left to load.
  await expect(own.locator('.bd-cut')).toHaveCount(10)
  await own.locator('.bd-more').click()
  await expect(own.locator('.bd-cut')).toHaveCount(11)
  await expect(own.locator('.bd-more')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('bargain-cuts.png'), fullPage: true })

  await switchUser(page, DISTRIBUTOR, '/pages/seckill/seckill-user-list/index?status=1')
  const flash = topPage(page)
  // The status=1 in the address must preselect this tab. One card here against two under 全部秒杀
  // shows that the list follows the state.
  await expect(flash.locator('.run-tab.on')).toHaveText('待发货')
  await expect(flash.locator('.su-card')).toHaveCount(1)
  await expect(flash.locator('.su-type')).toHaveText('秒杀')
  await expect(flash.locator('.su-refund__btn')).toHaveText('退款申请中')
  await flash.locator('.run-tab', { hasText: '全部秒杀' }).click()
  await expect(flash.locator('.su-card')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('my-flash-sales.png') })
  expect(consoleErrors).toEqual([])
})
