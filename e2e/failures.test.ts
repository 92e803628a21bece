// Each action of the shopper whose call ends without a usable reply says so in one short notice
// and frees its button; the failures are armed through the sandbox's own failure switch.
import { test, expect, expectRoute, failNext, signInTo, topPage, type Failure } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * The notice expected of a case that sets no notice of its own, whether its call ends by an error
 * status, a dropped connection, an unreadable reply or the time-out.
 */
const FAILED_TEXT = '网络异常，请稍后重试'
const GOODS = '/pages/goods/goods-detail/index'
/**
 * Ids of this kind stay strings: 19 digits are beyond what a JavaScript number holds exactly, so a
 * numeric form would be rounded and miss the seeded record.
 */
const COLLAGEN = '1820000000000000101'
const HONEY = '1820000000000000107'
const HONEY_GROUPON = '1892000000000000001'
const UNPAID = '1860000000000000101'

/**
 * One row of the table below. The shared test signs in to route, runs ready, arms fail, taps the
 * locator ready returned, then runs after if there is one. A new action needs just a new row,
 * provided that ready leaves the screen one tap away from the failing call, or one tap and after.
 */
interface Case {
  name: string
  route: string
  // reaches the screen where the action is, and gives its button
  ready: (page: Page) => Promise<Locator>
  /**
   * Armed after ready has finished, so it must name the call the tap itself sends. A call of the
   * same method and path made late by the opening page would use the failure up first.
   */
  fail: Failure
  // what comes between the tap and the call (a confirmation)
  after?: (page: Page) => Promise<void>
  notice?: string
}

const confirmDialog = async (page: Page) => {
  await page.locator('.shell-modal__btn--confirm').click()
}
/**
 * Returns a function, not a locator, hence the extra () in the rows that use it. With text, every
 * match containing that text is kept, so the text must single out one button or the click fails;
 * without text the first match is taken.
 */
const button = (page: Page, selector: string, text?: string) => async () =>
  text ? topPage(page).locator(selector, { hasText: text }) : topPage(page).locator(selector).first()

const cases: Case[] = [
  {
    name: 'claiming a coupon',
    route: '/pages/coupon/coupon-collection/index',
    ready: async (page) => topPage(page).locator('.coupon-info button.ci-btn').first(),
    fail: { method: 'POST', path: '/mallapi/couponuser', kind: 'status', status: 500 },
  },
  {
    name: 'the daily sign-in',
    route: '/pages/signrecord/signrecord-info/index',
    ready: (page) => button(page, '[data-test=sign]', '立即签到')(),
    fail: { method: 'POST', path: '/mallapi/signrecord/user', kind: 'network' },
  },
  {
    name: 'starting a group',
    route: `/subpages/groupon/groupon-detail/index?id=${HONEY_GROUPON}`,
    ready: async (page) => {
      await topPage(page).locator('.gd-bar__start').click()
      await expectRoute(page, 'subpages/groupon/groupon-order-confirm/index')
      // The price shows that the order line has arrived. Handing over the submit button earlier
      // could let the tap fall on a form that has nothing to send.
      await expect(topPage(page).locator('[data-test="line"]')).toContainText('￥169.00')
      return topPage(page).locator('[data-test="submit"]')
    },
    fail: { method: 'POST', path: '/mallapi/orderinfo', kind: 'broken' },
  },
  {
    name: 'starting a bargain',
    route: '/subpages/bargain/bargain-detail/index?id=1896000000000000001',
    ready: (page) => button(page, '.bd-btn', '发起砍价')(),
    fail: { method: 'POST', path: '/mallapi/bargainuser', kind: 'status', status: 500 },
  },
  {
    name: 'cutting a bargain',
    route: '/subpages/bargain/bargain-detail/index?bargainUserId=1897000000000000003',
    ready: (page) => button(page, '.bd-btn', '帮砍一刀')(),
    fail: { method: 'POST', path: '/mallapi/bargaincut', kind: 'network' },
  },
  {
    name: "the group-buy sheet's payment",
    route: `${GOODS}?id=${HONEY}`,
    // The row of open groups is reached through the sheet, which is looked up from page and not
    // from the top page. Waiting for the price on the pay button keeps the tap from coming before
    // the sheet is filled.
    ready: async (page) => {
      await topPage(page).locator('.gd-group__more').click()
      await page.locator('.gd-groups .gd-group__join').first().click()
      const pay = page.locator('.goods-groupon .gg-pay')
      await expect(pay).toHaveText('立即支付¥169.00')
      return pay
    },
    fail: { method: 'POST', path: '/mallapi/orderinfo/newsub', kind: 'status', status: 500 },
  },
  {
    name: 'submitting an order (an unreadable reply opens no empty dialog)',
    route: `${GOODS}?id=${COLLAGEN}`,
    ready: async (page) => {
      await topPage(page).locator('.gd-bar__btn--buy').click()
      await page.locator('.goods-sku .gs-btn', { hasText: '确定' }).click()
      await expectRoute(page, '/subpages/order/order-confirm/index')
      // The confirmation page gets up to 15 seconds to show its zone, so its own loading is over
      // before the failure is armed. That the broken reply opens no dialog is checked by the
      // shared test, which expects no .shell-modal at the end.
      await expect(topPage(page).locator('[data-test=zone]').first()).toBeVisible({ timeout: 15000 })
      return topPage(page).locator('[data-test="submit"]')
    },
    fail: { method: 'POST', path: '/mallapi/orderinfo/newsub', kind: 'broken' },
  },
  {
    name: 'paying',
    route: `/pages/pay/index?orderId=${UNPAID}`,
    ready: async (page) => {
      await expect(topPage(page).locator('[data-test="amount"]')).toHaveText('¥296.50')
      await topPage(page).locator('[data-type="1"]').click()
      return topPage(page).locator('[data-test="pay"]')
    },
    fail: { method: 'POST', path: '/mallapi/orderinfo/unifiedOrder', kind: 'network' },
  },
  {
    name: 'applying for a refund',
    route: '/subpages/order/order-refunds/submit/index?orderItemId=8600000000000001081',
    ready: async (page) => {
      const top = topPage(page)
      await top.locator('[data-test="type-1"]').click()
      await top.locator('[data-test="reason"] input').fill('不想要了')
      return top.locator('[data-test="submit"]')
    },
    fail: { method: 'POST', path: '/mallapi/orderrefunds', kind: 'status', status: 500 },
    after: confirmDialog,
  },
  {
    name: 'writing a review',
    route: '/pages/appraises/form/index?orderId=1860000000000000108',
    ready: async (page) => {
      const top = topPage(page)
      for (const f of ['goodsScore', 'serviceScore', 'logisticsScore']) {
        // nth counts from 0, so nth(4) taps the fifth mark. For goodsScore the selector becomes
        // [data-test="score-goodsScore"], and all three scores are set before the form is
        // submitted.
        await top.locator(`[data-test="score-${f}"] .base-rade__mark`).nth(4).click()
      }
      return top.locator('[data-test="submit"]')
    },
    fail: { method: 'POST', path: '/mallapi/goodsappraises', kind: 'broken' },
    after: confirmDialog,
  },
  {
    name: 'collecting a goods (a refusal shows its msg)',
    route: `${GOODS}?id=${HONEY}`,
    ready: async (page) => {
      await expect(topPage(page).locator('.gd-name')).toHaveText('Kiwora 麦卢卡蜂蜜 UMF10+ 250g')
      return topPage(page).locator('.gd-collect')
    },
    fail: { method: 'POST', path: '/mallapi/usercollect', kind: 'refuse', msg: '收藏数量已达上限' },
    notice: '收藏数量已达上限',
  },
  {
    name: 'cancelling an order',
    route: `/subpages/order/order-detail/index?id=${UNPAID}`,
    ready: async (page) => {
      // The notice on an unpaid order has to be closed first, or it would lie over the cancel
      // button. The :id in the path armed below stands for whichever order id the call carries.
      await page.locator('.prompt-box__ok').click()
      return topPage(page).locator('.order-operate [data-action="cancel"]')
    },
    fail: { method: 'PUT', path: '/mallapi/orderinfo/cancel/:id', kind: 'status', status: 500 },
    after: confirmDialog,
  },
]

test.describe('a failed action says so once and frees its button', () => {
  for (const c of cases) {
    test(c.name, async ({ page, consoleErrors }) => {
      await signInTo(page, c.route)
      // The failure hits the next matching call, so the screen is made ready first and the switch
      // is armed last, right before the tap. btn is a lazy locator: the later toBeEnabled looks
      // the button up again and sees its state after the failure.
      const btn = await c.ready(page)
      await failNext(page, c.fail)
      await btn.click()
      if (c.after) await c.after(page)
      const toast = page.locator('.shell-toast')
      // A string given to toHaveText must match the whole text of exactly one element, so a second
      // toast on screen at that moment fails here as well.
      await expect(toast).toHaveText(c.notice ?? FAILED_TEXT)
      await expect(toast.locator('.shell-toast__icon')).toHaveCount(0)
      await expect(page.locator('.shell-modal')).toHaveCount(0)
      await expect(btn).toBeEnabled()
      await page.screenshot({ path: test.info().outputPath('failed.png') })
      // nothing the request layer logs as an error reaches the console but the failed call itself
      expect(consoleErrors.filter((e) => !/Failed to load resource|Failed to fetch|net::ERR/.test(e))).toEqual([])
    })
  }

  // The two rows are picked by name, so renaming one in the table quietly drops its test here.
  // Just the method and path of the row are reused; the failure kind is replaced by a refusal,
  // whose expected text differs from FAILED_TEXT.
  for (const c of cases.filter((c) => c.name === 'claiming a coupon' || c.name === 'the daily sign-in')) {
    test(`${c.name}: a refusal without msg is no network fault`, async ({ page }) => {
      await signInTo(page, c.route)
      const btn = await c.ready(page)
      await failNext(page, { method: c.fail.method, path: c.fail.path, kind: 'refuse', msg: '' })
      await btn.click()
      await expect(page.locator('.shell-toast')).toHaveText('操作失败')
      await expect(btn).toBeEnabled()
    })
  }

  test('a call that hangs ends by its time-out with the same notice, never the platform text', async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the request timer is created on
    // the fake clock and fastForward can fire it.
    await page.clock.install()
    await signInTo(page, '/subpages/bargain/bargain-detail/index?id=1896000000000000001')
    const start = topPage(page).locator('.bd-btn', { hasText: '发起砍价' })
    await failNext(page, { method: 'POST', path: '/mallapi/bargainuser', kind: 'hang' })
    await start.click()
    // The disabled state is awaited first: it shows that the call is under way and its timer is
    // running before the clock jumps.
    await expect(start).toBeDisabled()
    // '01:01' reads as minutes and seconds, a jump of 61 seconds. The request time-out must not be
    // longer than that, or the notice below would not come.
    await page.clock.fastForward('01:01')
    await expect(page.locator('.shell-toast')).toHaveText(FAILED_TEXT)
    await expect(page.locator('body')).not.toContainText('request:fail')
    await expect(start).toBeEnabled()
  })
})
