// Orders on the sandbox mall: paying an unpaid order through the sandbox payment sheet, the
// order moving to "to ship" and, once the sandbox ships it, tracking and receipt; cancelling
// and deleting another unpaid order; every order page by deep link.
import { test, expect, expectRoute, signInTo, topPage } from './fixtures'

/**
 * CENTER carries a leading slash because it is passed to signInTo as it stands. LIST and DETAIL
 * are written without one for the route checks, so the tests that open them directly put the slash
 * in front themselves.
 */
const CENTER = '/pages/user/user-center/index'
const LIST = 'subpages/order/order-list/index'
const DETAIL = 'subpages/order/order-detail/index'
/**
 * Order ids stay strings throughout. At 19 digits they lie beyond Number.MAX_SAFE_INTEGER
 * (9007199254740991), so as a number 1860000000000000101 would lose its last digits and match no
 * data-id.
 */
const FIRST_UNPAID = '1860000000000000101'
const SECOND_UNPAID = '1860000000000000102'

// One order is taken through its whole life, and each step starts from the state and the page
// stack the step before it left. A step moved or removed therefore breaks those after it, above
// all the back presses further down.
test('pays an unpaid order, sees it shipped, tracks it and confirms receipt', async ({ page, consoleErrors }) => {
  await signInTo(page, CENTER)
  await topPage(page).locator('[data-test="order-待付款"]').click()
  await expectRoute(page, LIST)
  const list = topPage(page)
  await expect(list.locator('.ol-tab.on')).toHaveText('待付款')
  // The count holds only while neither unpaid order has been paid or cancelled, so this test needs
  // sandbox data that the other tests here have not already changed.
  await expect(list.locator('.ol-card')).toHaveCount(2)
  await expect(list.locator('.ol-card').first()).toContainText('需付款')
  await page.screenshot({ path: test.info().outputPath('list-to-pay.png') })

  await list.locator(`.ol-card[data-id="${FIRST_UNPAID}"] .order-line`).first().click()
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.od-state-text')).toHaveText('待付款')
  // Only the shape of the countdown is matched, since its minutes and seconds move on while the
  // test runs.
  await expect(detail.locator('.od-countdown')).toHaveText(/剩\d+分\d+秒自动关闭/)
  // the cross-border notice comes first
  await expect(page.locator('.prompt-box')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('detail-notice.png') })
  await page.locator('.prompt-box__ok').click()
  // With an array, toHaveText checks the number and order of the buttons as well as their labels,
  // so an extra or missing action fails here too. The later action lists work the same way and
  // show how the choices change with the state.
  await expect(detail.locator('.order-operate [data-action]')).toHaveText(['联系客服', '取消订单', '继续付款'])
  await page.screenshot({ path: test.info().outputPath('detail-unpaid.png') })

  await detail.locator('.order-operate [data-action="pay"]').click()
  await expectRoute(page, 'pages/pay/index')
  const pay = topPage(page)
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥296.50')
  await expect(pay.locator('.pp-countdown')).toHaveText(/请在\d+分\d+秒内付款，超时订单将自动取消/)
  // The first press is made with no payment tool chosen and must end in the hint, not in a
  // payment. The tool is picked only afterwards, so the same button then gets as far as the sheet.
  await pay.locator('[data-test="pay"]').click()
  await expect(page.locator('.shell-toast')).toContainText('请选择支付工具')
  await pay.locator('[data-type="1"]').click()
  await page.screenshot({ path: test.info().outputPath('pay.png') })

  // a cancelled sheet leaves the page as it was
  await pay.locator('[data-test="pay"]').click()
  await expect(page.locator('.shell-modal__title')).toHaveText('沙箱支付')
  // The cancelling button is found as the one without the confirm class, so its label does not
  // matter. A click needs exactly one match, so the dialog must have just one such button.
  await page.locator('.shell-modal__btn:not(.shell-modal__btn--confirm)').click()
  // The button has to come back to life after the cancelled attempt, because the next step presses
  // it again to pay for real.
  await expect(pay.locator('[data-test="pay"]')).toBeEnabled()
  await expectRoute(page, 'pages/pay/index')

  await pay.locator('[data-test="pay"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/order/order-pay-result/index')
  const result = topPage(page)
  await expect(result.locator('[data-test="paid"]')).toHaveText('支付成功')
  await expect(result).toContainText('付款时间')
  await page.screenshot({ path: test.info().outputPath('pay-result.png') })

  // This opens a second detail page on top of the result page, while the first one, opened when
  // the order was unpaid, stays lower in the stack.
  await result.locator('[data-test="view-order"]').click()
  await expectRoute(page, DETAIL)
  await expect(topPage(page).locator('.od-state-text')).toHaveText('买家已付款，待发货')
  await expect(topPage(page).locator('.order-operate [data-action]')).toHaveText(['联系客服', '申请退款'])

  // the sandbox's warehouse sends it; back on the unpaid order's page, which loads again when shown
  const shipped = await page.evaluate(
    async (id) => (await fetch(`/sandbox-admin/orders/${id}/ship`, { method: 'POST' })).json(),
    FIRST_UNPAID,
  )
  // The request runs inside the page, so its relative address resolves against the application's
  // own origin, and the id is handed in as an argument because the function cannot see this file's
  // constants. fetch does not reject on an HTTP error status, so the code in the body is what
  // shows that the shipping worked.
  expect(shipped.code).toBe(0)
  // The two back presses go from the second detail page to the result page and from there to the
  // first detail page. The payment page is no longer between them, which the route checks after
  // each press confirm.
  await topPage(page).locator('.cu-custom [data-action="back"]').click()
  await expectRoute(page, 'subpages/order/order-pay-result/index')
  await topPage(page).locator('.cu-custom [data-action="back"]').click()
  await expectRoute(page, DETAIL)
  const again = topPage(page)
  await expect(again.locator('.od-state-text')).toHaveText('卖家已发货')
  // The same page that offered paying now offers tracking and receipt, so it must have dropped the
  // state it showed before the payment.
  await expect(again.locator('.order-operate [data-action]')).toHaveText(['更多', '查看物流', '确认收货', '延迟收货'])
  await expect(again.locator('[data-test="tracking"]')).toContainText('运输中')
  await page.screenshot({ path: test.info().outputPath('detail-shipped.png') })

  await again.locator('.order-operate [data-action="logistics"]').click()
  await expectRoute(page, 'subpages/order/order-logistics/index')
  const tracking = topPage(page)
  await expect(tracking.locator('.tr-entry')).toHaveCount(2)
  await expect(tracking.locator('[data-test="current-state"]')).toContainText('已发出')
  await expect(tracking).toContainText('物流公司：顺达快递')
  await page.screenshot({ path: test.info().outputPath('tracking.png') })
  await tracking.locator('.cu-custom [data-action="back"]').click()
  await expectRoute(page, DETAIL)

  // A locator looks its element up on each use, so again still serves here after the tracking page
  // was opened and closed above it.
  await again.locator('.order-operate [data-action="receive"]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('是否确认收货吗？')
  await page.locator('.shell-modal__btn--confirm').click()
  // Confirming receipt changes the state in place: no route check is needed, and the same page
  // must show the new text and the new buttons.
  await expect(again.locator('.od-state-text')).toHaveText('订单已完成')
  await expect(again.locator('.order-operate [data-action]')).toHaveText(['联系客服', '申请退款'])

  await again.locator('.cu-custom [data-action="back"]').click()
  await expectRoute(page, LIST)
  // The list was opened on the 待付款 tab, where a finished order has no place, so the test switches
  // to 全部订单 before looking for it.
  await topPage(page).locator('.ol-tab', { hasText: '全部订单' }).click()
  await expect(topPage(page).locator(`.ol-card[data-id="${FIRST_UNPAID}"]`)).toContainText('已完成')
  await page.screenshot({ path: test.info().outputPath('list-all.png'), fullPage: true })
  // Read as the last step, so that an error logged anywhere along the way fails the test.
  expect(consoleErrors).toEqual([])
})

// This test works on the second unpaid order, which leaves the first one to the tests that need it
// unpaid.
test('cancels an unpaid order from its detail and deletes it from the list', async ({ page, consoleErrors }) => {
  await signInTo(page, `/${DETAIL}?id=${SECOND_UNPAID}`)
  const detail = topPage(page)
  // No separate wait is needed for the notice, as click waits until the button is there and can be
  // pressed.
  await page.locator('.prompt-box__ok').click()
  await detail.locator('.order-operate [data-action="cancel"]').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认取消该订单吗？')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(detail.locator('.od-state-text')).toHaveText('订单已取消')
  // Deleting is offered only now: the unpaid order's actions were 联系客服, 取消订单 and 继续付款. The
  // cancelling above must therefore succeed before the next step can find its button.
  await expect(detail.locator('.order-operate [data-action]')).toHaveText(['联系客服', '删除订单'])
  await page.screenshot({ path: test.info().outputPath('cancelled.png') })

  await detail.locator('.order-operate [data-action="delete"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(page.locator('.shell-toast')).toContainText('删除成功')
  expect(consoleErrors).toEqual([])
})

test('a split order lists its parcels; each opens its tracking', async ({ page, consoleErrors }) => {
  await signInTo(page, `/${DETAIL}?id=1860000000000000107`)
  const detail = topPage(page)
  await expect(detail.locator('[data-test="parcels"]')).toHaveText(/您的订单被拆分成3个包裹，3个包裹已发出/)
  // The remaining time depends on the clock, so any number of days and hours passes as long as the
  // pattern is there.
  await expect(detail.locator('[data-test="auto-receipt"]')).toHaveText(/\d+ 天 \d+ 小时/)
  await page.screenshot({ path: test.info().outputPath('detail-shipped.png'), fullPage: true })
  await detail.locator('[data-test="parcels"]').click()
  await expectRoute(page, 'subpagesB/order/expressDelivery/index')
  const parcels = topPage(page)
  await expect(parcels.locator('.pc-title')).toHaveText(['包裹1', '包裹2', '包裹3'])
  await expect(parcels.locator('.pc-state')).toHaveText(['已签收', '派送中', '运输中'])
  await page.screenshot({ path: test.info().outputPath('parcels.png') })
  // nth counts from zero, so this opens 包裹2, the parcel listed as 派送中 just above. Its tracking
  // page must then show a later state than the list did.
  await parcels.locator('[data-test="parcel"]').nth(1).click()
  await expectRoute(page, 'subpages/order/order-logistics/index')
  // the refresh brings the parcel's next event: signed for
  await expect(topPage(page).locator('[data-test="current-state"]')).toContainText('已签收')
  expect(consoleErrors).toEqual([])
})

test('the refund tab lists refund records', async ({ page, consoleErrors }) => {
  // The status in the query picks the tab, so the page must open on 退款/售后 without a click.
  await signInTo(page, `/${LIST}?status=9`)
  const list = topPage(page)
  await expect(list.locator('.ol-tab.on')).toHaveText('退款/售后')
  await expect(list.locator('.ol-card')).toHaveCount(2)
  await expect(list.locator('.ol-state')).toHaveText(['处理中', '已完成'])
  await expect(list.locator('.ol-card').first()).toContainText('X2')
  await expect(list.locator('.ol-card').first().locator('.order-operate [data-action]')).toHaveText(['联系客服'])
  await page.screenshot({ path: test.info().outputPath('refunds.png') })
  expect(consoleErrors).toEqual([])
})

test('the small-shop purchase by deep link: the notice, the price and the WeChat row', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/pay/index?isExclusiveShop=1&id=1800000000000000102')
  await expect(page.locator('.es-box')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('small-shop-notice.png') })
  // The box is ticked before confirming, and check also makes sure that it ended up ticked.
  await page.locator('[data-test="es-tick"]').check()
  await page.locator('[data-test="es-confirm"]').click()
  const pay = topPage(page)
  await expect(pay.locator('[data-test="amount"]')).toHaveText('¥399.00')
  await expect(pay.locator('.pp-type')).toHaveCount(1)
  await expect(pay.locator('.pp-countdown')).toHaveText(/请在\d+分\d+秒内付款/)
  await page.screenshot({ path: test.info().outputPath('small-shop-pay.png') })
  expect(consoleErrors).toEqual([])
})

test.describe('on a small phone', () => {
  // The size applies to this group only. The short screen matters because the list must have
  // enough left to scroll for the button to reach the dialog's height.
  test.use({ viewport: { width: 375, height: 667 } })

  // The dialog is first opened and dismissed just to measure where its confirm button appears.
  // Then the list is scrolled until the cancel button lies at that spot, so that the second tap of
  // a quick pair would hit 确定.
  test('a double tap on "取消订单" in the list opens the question and confirms nothing', async ({ page, consoleErrors }) => {
    await signInTo(page, `/${LIST}`)
    const list = topPage(page)
    const cancel = list.locator(`.ol-card[data-id="${FIRST_UNPAID}"] .order-operate [data-action="cancel"]`)
    await expect(cancel).toBeVisible()
    // where the dialog's "确定" opens
    await cancel.click()
    const confirm = page.locator('.shell-modal__btn--confirm')
    await expect(confirm).toBeEnabled()
    // boundingBox takes a single reading and gives null for an invisible element, hence the wait
    // before it. The result is plain numbers, so it stays usable once the dialog is gone.
    const target = (await confirm.boundingBox())!
    await page.locator('.shell-modal__btn', { hasText: '我再想想' }).click()
    await expect(page.locator('.shell-modal')).toHaveCount(0)
    // the list scrolled so that "取消订单" lies right under that "确定"
    const before = (await cancel.boundingBox())!
    // The list scrolls by the distance between the two centres. With the cancel button's centre at
    // 500 and the confirm button's at 400, it scrolls by 100 and the cancel button moves up to
    // 400.
    await list.evaluate((el, dy) => el.scrollBy(0, dy), before.y + before.height / 2 - (target.y + target.height / 2))
    // Measured again, because a list that reaches its end scrolls less than asked. The checks
    // below then fail instead of letting the taps miss the button.
    const under = (await cancel.boundingBox())!
    // The tap point is 4 pixels inside the left edge of the strip both buttons share. If one spans
    // 280 to 350 and the other 190 to 340, x is 284, which must stay below 340.
    const x = Math.max(under.x, target.x) + 4
    const y = target.y + target.height / 2
    expect(x).toBeLessThan(Math.min(under.x + under.width, target.x + target.width))
    expect(y).toBeGreaterThan(under.y)
    expect(y).toBeLessThan(under.y + under.height)

    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(60)
    // The second tap follows after about 60 ms, when the dialog asked for by the first may already
    // be under the finger.
    await page.touchscreen.tap(x, y)
    // Without this pause the count below could pass right after the first tap, before a wrongly
    // accepted second tap had time to close the dialog.
    await page.waitForTimeout(600)
    await expect(page.locator('.shell-modal')).toHaveCount(1)
    await expect(page.locator('.shell-modal')).toContainText('确认取消该订单吗？')
    await page.screenshot({ path: test.info().outputPath('double-tap-cancel.png') })
    await page.locator('.shell-modal__btn', { hasText: '我再想想' }).click()
    await expect(page.locator('.shell-modal')).toHaveCount(0)
    await list.locator(`.ol-card[data-id="${FIRST_UNPAID}"] .order-line`).first().click()
    await expectRoute(page, DETAIL)
    // The detail page is opened afresh to show that the order itself is still unpaid, which the
    // dialog alone could not prove.
    await expect(topPage(page).locator('.od-state-text')).toHaveText('待付款')
    expect(consoleErrors).toEqual([])
  })
})
