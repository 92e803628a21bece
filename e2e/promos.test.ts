// Coupons and flash sales on the sandbox mall: claiming an offer and finding it in my coupons,
// claiming a forwarded coupon by its shared link, and buying a flash-sale goods through its
// confirmation to the order detail; every page of the road by deep link, looked at on a phone.
import { test, expect, expectRoute, openApp, signInTo, topPage } from './fixtures'

const MINE = '/pages/coupon/coupon-user-list/index'
const CLAIM = '/pages/coupon/coupon-collection/index'

test('claims an offer on the claim list and sees it in my coupons', async ({ page, consoleErrors }) => {
  await signInTo(page, CLAIM)
  const list = topPage(page)
  await expect(list.locator('.coupon-info').first()).toBeVisible()
  // The locator inside has is matched within each card, so this takes the first card that really
  // holds a button.ci-btn, passing over cards that have no such button.
  const claimable = list.locator('.coupon-info', { has: page.locator('button.ci-btn') }).first()
  // The name is read before the claim because claimable is looked up afresh on every use: once
  // this card loses its button, the same locator would mean another card. From here on the name
  // alone identifies the offer, on this list and in my coupons.
  const name = (await claimable.locator('.ci-name').textContent())!.trim()
  await page.screenshot({ path: test.info().outputPath('claim-list.png') })
  await claimable.locator('button.ci-btn').click()
  await expect(page.locator('.shell-toast')).toContainText('领取成功')
  // the list reloads and now shows the offer as claimed
  await expect(list.locator('.coupon-info', { hasText: name }).first()).toContainText('已领取')

  await openApp(page, MINE)
  const mine = topPage(page)
  // The page has to open on the usable tab by itself, since the new coupon is looked for without
  // pressing a tab first.
  await expect(mine.locator('.cul-tab.on')).toHaveText('可使用')
  await expect(mine.locator('.coupon-user-info', { hasText: name }).first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('my-coupons.png') })
  await mine.locator('[data-test="tab-1"]').click()
  await expect(mine.locator('.coupon-user-info').first()).toBeVisible()
  // This tab holds offers still to be claimed, so its cards are looked for as .coupon-info, the
  // class used on the claim list, and not as .coupon-user-info like the shopper's own coupons.
  await mine.locator('[data-test="tab-9"]').click()
  await expect(mine.locator('.coupon-info').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('my-coupons-claimable.png') })
  await mine.locator('[data-test="history"]').click()
  await expectRoute(page, 'subpagesB/coupon-history/index')
  await expect(topPage(page).locator('.coupon-user-info').first()).toContainText('已过期')
  await page.screenshot({ path: test.info().outputPath('history.png') })
  expect(consoleErrors).toEqual([])
})

test('forwards a coupon and claims a forwarded one by its link', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/coupon/coupon-list/index')
  const list = topPage(page)
  await expect(list.locator('.coupon-info').first()).toBeVisible()
  // Exactly one offer must read as fully given out. The count is retried until it fits, so cards
  // that arrive a little later do no harm.
  await expect(list.locator('.ci-plain', { hasText: '已发完' })).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('forward-list.png') })
  await list.locator('.ci-link').first().click()
  await expectRoute(page, 'pages/coupon/coupon-forward/index')
  const share = topPage(page)
  await expect(share.locator('.cu-custom')).toContainText('分享优惠券')
  await expect(share.locator('.coupon-info')).toContainText('剩余3张')
  await expect(share.locator('[data-test="forward"]')).toHaveText('转发')
  await page.screenshot({ path: test.info().outputPath('forward-share.png') })

  // the shared link, as a scanned code hands it over
  const q = encodeURIComponent('https://h5.tavrin.example/coupon?id=1896000000000000002&type=1')
  // The whole link is encoded because it has a query of its own. Left plain, its &type=1 would end
  // the q value and be read as a separate option of this page, and q would keep only the part up
  // to the id.
  await openApp(page, '/pages/coupon/coupon-forward/index?q=' + q)
  const claim = topPage(page)
  // The route is the one used for sharing above, but opened with q it must turn into the claim
  // form: the title reads 领取优惠券 in place of 分享优惠券, and the button to look for is claim in place of
  // forward.
  await expect(claim.locator('.cu-custom')).toContainText('领取优惠券')
  await expect(claim.locator('.coupon-info')).toContainText('剩余5张')
  await claim.locator('[data-test="claim"]').click()
  await expect(page.locator('.shell-modal')).toContainText('领取成功')
  await page.locator('.shell-modal__btn--confirm').click()
  await expect(claim.locator('[data-test="claim"]')).toHaveText('已领取')
  // The card showed 5 left before the claim, so one claimed piece must bring it to 4 without the
  // page being opened again.
  await expect(claim.locator('.coupon-info')).toContainText('剩余4张')
  await page.screenshot({ path: test.info().outputPath('forward-claimed.png') })
  // a second claim shows the server's refusal
  await claim.locator('[data-test="claim"]').click()
  // The label 已领取 does not lock the button. The press still goes through, and the answer comes in
  // the same kind of dialog as the success did.
  await expect(page.locator('.shell-modal')).toContainText('您已领取过该优惠券')
  await page.locator('.shell-modal__btn--confirm').click()
  expect(consoleErrors).toEqual([])
})

test('buys a flash-sale goods through its confirmation to its order detail', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/seckill/seckill-list/index')
  const halls = topPage(page)
  // One hall for each hour of the day, in order, so the index of a hall is its hour. The nth()
  // calls below rely on this: at 14:20 hall 14 is running and hall 13 has ended.
  await expect(halls.locator('[data-test="hall"]')).toHaveCount(24)
  await expect(halls.locator('.sl-tab.on .sl-tab__state')).toHaveText('正在疯抢')
  // The minutes are optional in the pattern, so both "12分5秒" and, in the last minute of the hour,
  // "45秒" are accepted. No hours are allowed for, as a hall lasts one hour at most.
  await expect(halls.locator('[data-test="count-line"]')).toContainText(/本场还剩:\s*(\d+分)?\d+秒\s*结束/)
  await expect(halls.locator('[data-test="entry"]').first()).toBeVisible()
  // Being selected is not enough: with 24 tabs in a row the running one may lie far to the side,
  // so the page must have scrolled it into view.
  await expect(halls.locator('.sl-tab.on')).toBeInViewport()
  await expect(halls.locator('[data-test="go"]').first()).toHaveText('马上去抢')
  await page.screenshot({ path: test.info().outputPath('halls.png') })
  // an earlier hall has ended
  // the hour of the phone's clock
  const hour = await page.evaluate(() => new Date().getHours())
  // At hour 0 there is no earlier hall, and nth(-1) would pick the last one, hall 23, which has
  // not ended. The whole step is therefore skipped just after midnight.
  if (hour > 0) {
    await halls
      .locator('[data-test="hall"]')
      .nth(hour - 1)
      .click()
    await expect(halls.locator('[data-test="count-line"]')).toHaveText('本场已结束')
    await expect(halls.locator('[data-test="go"]').first()).toHaveText('查看详情')
    // Goes back to the running hall, because the purchase below needs goods that are on sale now;
    // the ended hall offers only 查看详情.
    await halls.locator('[data-test="hall"]').nth(hour).click()
    await expect(halls.locator('[data-test="count-line"]')).toContainText('本场还剩:')
  }

  // the first entry that still has pieces left
  const entries = halls.locator('[data-test="entry"]')
  await entries.first().locator('.sl-goods').click()
  await expectRoute(page, 'pages/seckill/seckill-detail/index')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="band-time"]')).toContainText(/距本场结束：\s*(\d+分)?\d+秒/)
  await expect(detail.locator('[data-test="flash"]')).toContainText('秒杀价')
  await page.screenshot({ path: test.info().outputPath('seckill-detail.png') })
  await detail.locator('[data-test="rules"]').click()
  await expect(page.locator('.sd-dialog')).toContainText('规则说明')
  await page.locator('[data-test="rules-close"]').click()

  await detail.locator('[data-test="flash"]').click()
  await expectRoute(page, 'pages/seckill/seckill-order-confirm/index')
  const confirm = topPage(page)
  await expect(confirm.locator('.cu-custom')).toContainText('秒杀确认订单')
  await expect(confirm.locator('[data-test="line"]')).toHaveCount(1)
  await expect(confirm.locator('[data-test="address"]')).toContainText('林小禾')
  await expect(confirm.locator('.pc-count')).toHaveText('共1件，')
  // The freight is remembered as the page shows it for the first delivery way, so the check after
  // switching there and back compares the page with itself and needs no fixed amount.
  const freight = (await confirm.locator('[data-test="freight"]').textContent())!.trim()
  await page.screenshot({ path: test.info().outputPath('seckill-confirm.png') })
  // The second way needs no address: the address block must vanish and the freight drop to zero.
  // Choosing the first way again must bring the earlier freight back, not leave the zero standing.
  await confirm.locator('[data-test="way-2"]').click()
  await expect(confirm.locator('[data-test="address"]')).toHaveCount(0)
  await expect(confirm.locator('[data-test="freight"]')).toHaveText('￥0.00')
  await confirm.locator('[data-test="way-1"]').click()
  await expect(confirm.locator('[data-test="freight"]')).toHaveText(freight)
  await confirm.locator('[data-test="message"]').fill('请尽快发货')
  await confirm.locator('[data-test="submit"]').click()

  await expectRoute(page, 'subpages/order/order-detail/index')
  // The order detail must be reached with callPay=true in its address, which tells this arrival
  // after a purchase from an order merely opened to look at.
  await expect(page).toHaveURL(/callPay=true/)
  const order = topPage(page)
  await expect(order).toContainText('待付款')
  await page.screenshot({ path: test.info().outputPath('order-detail.png') })
  expect(consoleErrors).toEqual([])
})

test('the group-buy and bargain confirmations open by deep link with their stored line', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/user/user-center/index')
  const line = {
    spuId: '1820000000000000107',
    skuId: '1821000000000000107',
    quantity: 1,
    salesPrice: '169.00',
    spuName: 'Kiwora 麦卢卡蜂蜜 UMF10+ 250g',
    specInfo: '',
    picUrl: '',
    freightTemplat: { type: '1', chargeType: '1', firstNum: '1', firstFreight: '10', continueNum: '1', continueFreight: '5' },
    orderType: '2',
    marketId: '1892000000000000001',
    shopInfo: { id: '1860000000000000003', name: '海外直邮', imgUrl: '' },
  }
  // Writes the line where the confirmation pages look for it: JSON under one key, with the lines
  // as an array inside v. It runs in the open page, so a page of the mall must be loaded first,
  // and each call replaces the line stored before. It has to come before the confirmation is
  // opened.
  const store = (l: unknown) => page.evaluate((v) => localStorage.setItem('tv:param-orderConfirm', JSON.stringify({ v: [v] })), l)
  await store(line)
  await openApp(page, '/subpages/groupon/groupon-order-confirm/index')
  const groupon = topPage(page)
  await expect(groupon.locator('[data-test="shop"]')).toContainText('海外直邮')
  await expect(groupon.locator('[data-test="freight"]')).toHaveText('￥10.00')
  // One piece at 169.00 plus freight 10.00 makes 179.00. The quantity 1 stays within firstNum 1,
  // so only firstFreight 10 is charged and continueFreight 5 adds nothing.
  await expect(groupon.locator('[data-test="total"]')).toHaveText('￥179.00')
  await page.screenshot({ path: test.info().outputPath('groupon-confirm.png') })

  // The same line with another price and order type. Setting shopInfo to undefined makes
  // JSON.stringify drop the key altogether, so the bargain page gets a line without a shop and
  // must open without the shop block.
  await store({ ...line, salesPrice: '59.90', orderType: '1', shopInfo: undefined })
  await openApp(page, '/subpages/bargain/bargain-order-confirm/index')
  const bargain = topPage(page)
  await expect(bargain.locator('[data-test="goods-amount"]')).toHaveText('￥59.90')
  await expect(bargain.locator('[data-test="shop"]')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('bargain-confirm.png') })
  expect(consoleErrors).toEqual([])
})

test('a flash-sale goods opened from a share code shows its hall, and the halls page by deep link', async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/seckill/seckill-list/index')
  const halls = topPage(page)
  await expect(halls.locator('[data-test="entry"]').first()).toBeVisible()
  // The hour is asked of the page, not of the test process, as the two may stand in different time
  // zones and the halls are compared with the phone's clock.
  const hour = await page.evaluate(() => new Date().getHours())
  // a later hall of today, when there is one
  const later = hour < 23 ? hour + 1 : hour
  await halls.locator('[data-test="hall"]').nth(later).click()
  await halls.locator('[data-test="entry"]').first().locator('.sl-goods').click()
  await expectRoute(page, 'pages/seckill/seckill-detail/index')
  const detail = topPage(page)
  // At 14 o'clock hall 15 is opened and its band must read 15点开抢. At 23 o'clock later equals hour,
  // the running hall is opened instead, and these two checks would not hold.
  if (later > hour) {
    await expect(detail.locator('[data-test="band-time"]')).toHaveText(later + '点开抢')
    await expect(detail.locator('[data-test="flash"]')).toContainText('即将开始')
  }
  await page.screenshot({ path: test.info().outputPath('seckill-later.png') })

  // the goods poster
  await detail.locator('[data-test="share"]').click()
  await page.locator('.share-component__poster').click()
  const poster = page.locator('.share-preview__img')
  await expect(poster).toBeVisible({ timeout: 20_000 })
  // An img element can be visible before its picture has loaded. naturalWidth stays 0 until then,
  // so a width above 0 shows that the poster really has an image in it.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('seckill-poster.png') })
  expect(consoleErrors).toEqual([])
})
