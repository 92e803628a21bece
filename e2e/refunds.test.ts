// Refunds and reviews on the sandbox mall: a refund of one line of a received order seen in its
// refund records; a completed order reviewed with a picture and the review on the goods detail;
// every refund and review page by deep link.
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, png, signInTo, topPage } from './fixtures'

const CENTER = '/pages/user/user-center/index'
// the sandbox's order 8, received two days ago, and its one line
const RECEIVED_LINE = '8600000000000001081'
const PREGNANCY_GOODS = '1820000000000000111'
const SPLIT_ORDER = '1860000000000000107'
const DONE_REFUND = '1880000000000000501'
const COLLAGEN = '1820000000000000101'
const FISH_OIL = '1820000000000000102'

/**
 * Hands one generated picture, 120 by 120, to the first matching tile of the top page. It returns
 * as soon as the file is handed over, so a caller that depends on the thumbnail has to wait for it
 * itself.
 */
async function pickPicture(page: Page, tile: string) {
  // The wait for the file chooser begins before the click and is awaited only after it. Begun
  // after the click, it could miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(tile).first().click()
  await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: png(120, 120, [226, 79, 200]) })
}

/**
 * Moves within the running app by changing only the hash, so nothing is loaded anew and the
 * sign-in stays. The app must therefore be open already, which is why the tests sign in first. The
 * query is cut off for the route check: "/a/index?id=5" is awaited as "/a/index".
 */
async function go(page: Page, route: string) {
  await page.evaluate((r) => (location.hash = '#' + r), route)
  await expectRoute(page, route.split('?')[0])
}

test('applies for a refund of a received order line and sees it in the refund records', async ({ page, consoleErrors }) => {
  await signInTo(page, CENTER)
  await go(page, `/subpages/order/order-refunds/submit/index?orderItemId=${RECEIVED_LINE}`)
  const apply = topPage(page)
  await expect(apply.locator('.rf-card__name')).not.toBeEmpty()
  await expect(apply).toContainText('退款数量：x1')

  // Submitting the untouched form shows the order of its checks: the type is asked for first, and
  // the reason only once a type is chosen. Since the two messages differ, the second check cannot
  // be met by the first toast still on screen.
  await apply.locator('[data-test="submit"]').click()
  await expect(page.locator('.shell-toast')).toContainText('请选择退款类型')
  await apply.getByText('退货退款').click()
  await apply.locator('[data-test="submit"]').click()
  await expect(page.locator('.shell-toast')).toContainText('请输入退款原因')
  await apply.locator('[data-test="reason"] input').fill('包装破损，想退货')
  await page.screenshot({ path: test.info().outputPath('refund-apply.png') })

  await apply.locator('[data-test="submit"]').click()
  // The dialog comes up only when both checks have passed, and the application goes on to the
  // records only after it is confirmed.
  await expect(page.locator('.shell-modal__content')).toHaveText('确认提交退款申请吗？')
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpages/order/order-refunds/form/index')
  const records = topPage(page)
  await expect(records.locator('[data-test="record"]')).toHaveCount(1)
  await expect(records.locator('[data-test="record"]')).toContainText('退款申请中')
  await expect(records.locator('[data-test="record"]')).toContainText('包装破损，想退货')
  await expect(records.locator('[data-test="paid"]')).toHaveText('否')
  // Waits for the toast to go away so that it does not cover the records in the screenshot.
  await expect(page.locator('.shell-toast')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('refund-records.png') })

  // the application page is gone: a second application of the line is refused and stays
  await go(page, `/subpages/order/order-refunds/submit/index?orderItemId=${RECEIVED_LINE}`)
  const again = topPage(page)
  // An exact match is needed because 退款 is also part of 退货退款 and 退款数量; a loose match would find
  // several elements and the click would fail.
  await again.getByText('退款', { exact: true }).click()
  await again.locator('[data-test="reason"] input').fill('再试一次')
  await again.locator('[data-test="submit"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  // This refusal comes after the confirming press, unlike the two form checks in the first
  // application, so here the toast carries the server's answer and the form must stay open.
  await expect(page.locator('.shell-toast')).toContainText('该商品已申请退款')
  await expectRoute(page, 'subpages/order/order-refunds/submit/index')
  expect(consoleErrors).toEqual([])
})

test('reviews a completed order with a picture and sees the review on the goods detail', async ({ page, consoleErrors }) => {
  await signInTo(page, CENTER)
  const center = topPage(page)
  await expect(center.locator('[data-test="order-待评价"]')).toBeVisible()
  await center.locator('[data-test="order-待评价"]').click()
  await expectRoute(page, 'subpages/commodity-evaluation/index')
  const mine = topPage(page)
  // The starting counts matter later: one order to review and one reviewed, so publishing a review
  // must turn 已评价(1) into 已评价(2).
  await expect(mine.locator('[data-test="tab-0"]')).toHaveText('待评价(1)')
  await expect(mine.locator('[data-test="tab-1"]')).toHaveText('已评价(1)')
  await expect(mine.locator('[data-test="review"]')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('my-reviews.png') })

  await mine.locator('[data-test="open"]').click()
  await expectRoute(page, 'subpages/commodity-evaluation/evaluate')
  const form = topPage(page)
  // Publishing with nothing filled in must ask for the scores and keep the form open, as the rest
  // of the test fills in this same form.
  await form.locator('[data-test="publish"]').click()
  await expect(page.locator('.shell-toast')).toContainText('请对商品评价进行打分')
  await pickPicture(page, '[data-test="add-picture"]')
  await expect(form.locator('[data-test="picture"]')).toHaveCount(1)
  for (const f of ['goodsScore', 'serviceScore', 'logisticsScore', 'courierScore']) {
    // nth counts from 0, so index 4 is the fifth star. Each of the four scores has its own row of
    // stars, found by the field name in its data-test.
    await form.locator(`[data-test="score-${f}"] .van-rate__item`).nth(4).click()
  }
  await form.locator('[data-test="content"] textarea').fill('孕期一直在吃，精神好多了。')
  // The counter takes punctuation along with the characters: eleven characters, one comma and one
  // full stop make 13.
  await expect(form.locator('.ev-count')).toHaveText('13/300')
  await page.screenshot({ path: test.info().outputPath('evaluate.png') })
  await form.locator('[data-test="publish"]').click()
  await expect(form.locator('[data-test="done"]')).toContainText('评价成功，感谢您的评价')
  await page.screenshot({ path: test.info().outputPath('evaluate-done.png') })

  await form.locator('[data-test="mine"]').click()
  await expectRoute(page, 'subpages/commodity-evaluation/index')
  await expect(topPage(page).locator('[data-test="tab-1"]')).toHaveText('已评价(2)')
  await expect(topPage(page).locator('[data-test="open"]').first()).toHaveText('查看')

  await go(page, `/pages/goods/goods-detail/index?id=${PREGNANCY_GOODS}`)
  const goods = topPage(page)
  await expect(goods.locator('.gd-review').first()).toContainText('孕期一直在吃，精神好多了。')
  // The one picture expected here is the one added in the review form, so this also shows that the
  // upload reached the goods page.
  await expect(goods.locator('.gd-review__pic')).toHaveCount(1)
  await goods.locator('.gd-review').first().scrollIntoViewIfNeeded()
  await expect(page.locator('.shell-toast')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('goods-review.png') })
  expect(consoleErrors).toEqual([])
})

test('every refund and review page opens by deep link with sandbox data', async ({ page, consoleErrors }) => {
  await signInTo(page, CENTER)

  await go(page, `/subpages/order/order-refunds/form/index?orderId=${SPLIT_ORDER}`)
  // Opened by order, not by order line, the records must list the refunds of the whole order,
  // three cards in all.
  await expect(topPage(page).locator('.rf-card')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('records-whole-order.png') })

  await go(page, `/subpagesB/order/order-refunds/index?id=${DONE_REFUND}`)
  const refund = topPage(page)
  await expect(refund.locator('[data-test="state"]')).toHaveText('已完成')
  await expect(refund.locator('[data-test="tag"]')).toHaveText('完成退款')
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText('188.00')
  await page.screenshot({ path: test.info().outputPath('refund-detail.png') })

  await go(page, `/subpages/commodity-evaluation/evaluate-detail?spuId=${COLLAGEN}`)
  const reviews = topPage(page)
  await expect(reviews.locator('[data-test="total"]')).toHaveText('共3条评价')
  await expect(reviews.locator('[data-test="name"]').nth(1)).toHaveText('匿名用户')
  await page.screenshot({ path: test.info().outputPath('goods-reviews.png') })

  await go(page, `/pages/appraises/list/index?spuId=${COLLAGEN}`)
  const list = topPage(page)
  await expect(list.locator('[data-test="follow-up"]')).toContainText('喝完第二盒了')
  // the anonymous reviewer keeps name and picture here too
  await expect(list.locator('[data-test="name"]', { hasText: '匿名用户' })).toHaveCount(1)
  // A count of zero also holds for a list that is still empty. The line above, which waits for the
  // anonymous name, makes sure the reviews are on screen before the real name is looked for.
  await expect(list.locator('[data-test="name"]', { hasText: '王思远' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('appraisal-list.png') })

  await go(page, '/subpagesB/user/user-appraises/index')
  const own = topPage(page)
  await expect(own.locator('[data-test="appraisal"]')).toHaveCount(1)
  await expect(own.locator('[data-test="reply"]')).toContainText('感谢您的信任')
  await page.screenshot({ path: test.info().outputPath('my-appraisals.png') })
  await own.locator('[data-test="follow-up-button"]').click()
  await expectRoute(page, 'pages/appraises/form/index')
  const follow = topPage(page)
  // The follow-up form must list just the one goods, so the picture tile and the text box below
  // belong to it without further choice.
  await expect(follow.locator('[data-test="entry"]')).toHaveCount(1)
  await pickPicture(page, '[data-test="add-picture"]')
  await follow.locator('[data-test="content"] textarea').fill('吃完一瓶了，还会再买。')
  await page.screenshot({ path: test.info().outputPath('appraisal-form.png') })
  await follow.locator('[data-test="submit"]').click()
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, 'subpagesB/user/user-appraises/index')
  // The page is looked up again because the form has been left, and the new text is awaited first:
  // only then does the missing button in the next check mean that a follow-up has been given, not
  // that the list has yet to load.
  await expect(topPage(page).locator('[data-test="follow-up"]')).toContainText('吃完一瓶了，还会再买。')
  await expect(topPage(page).locator('[data-test="follow-up-button"]')).toHaveCount(0)

  await go(page, `/pages/appraises/list/index?spuId=${FISH_OIL}`)
  // The same follow-up must also appear in the list of reviews of that goods, not only among the
  // shopper's own.
  await expect(topPage(page).locator('[data-test="follow-up"]')).toContainText('吃完一瓶了')
  expect(consoleErrors).toEqual([])
})
