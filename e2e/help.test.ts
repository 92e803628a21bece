// The company profile, the agreement pages and the help centre on the sandbox mall: each opens
// from its entry (the user centre, the sign-in consent line, settings and the help menu) and
// shows its text.
import { test, expect, openApp, expectRoute, signInTo, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Saves a picture under the running test's own output folder, so equal names in different tests
 * don't collide. Nothing compares the pictures with a baseline. Only the viewport is captured, so
 * callers scroll a lower section into view before calling this.
 */
async function shot(page: Page, name: string) {
  // let the page's slide-in end first
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath(name + '.png') })
}

/**
 * Goes back through the title bar's own button, not the browser history, and then waits for the
 * expected route. Without that wait the caller's next lookup could still run against the page
 * being left.
 */
async function back(page: Page, route: string) {
  await topPage(page).locator('.cu-custom [data-action="back"]').click()
  await expectRoute(page, route)
}

test('the user centre opens the company introduction laid out from the newest record', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/user/user-center/index')
  await topPage(page).locator('[data-test="tile-公司介绍"]').click()
  await expectRoute(page, '/subpagesB/company-profile/index')
  const top = topPage(page)
  await expect(top.locator('.cu-custom')).toContainText('公司介绍')
  // An array makes toHaveText check the number and the order of the matches too, so a missing,
  // extra or swapped caption fails here.
  await expect(top.locator('[data-test="caption"]')).toHaveText(['集团简介', '公司业务', '企业文化'])
  await expect(top.locator('.cp-about__title')).toHaveText('关于Tavrin')
  // An image that is still loading or has failed reports a naturalWidth of 0 while its element can
  // already be visible. Polling until the width is above 0 proves that the picture arrived.
  await expect
    .poll(() =>
      top
        .locator('.cp-card__img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'company-profile')

  // Unfolding the first card must leave one text on the whole page, and the check after the count
  // proves that it sits in that first card.
  await top.locator('[data-test="card-fold"]').first().click()
  await expect(top.locator('[data-test="card-text"]')).toHaveCount(1)
  await expect(top.locator('[data-test="card"]').first().locator('[data-test="card-text"]')).toContainText('Tavrin创立于杭州')
  await top.locator('[data-test="about-fold"]').click()
  await expect(top.locator('[data-test="about-unfolded"]')).toContainText('专业的选品团队')
  await shot(page, 'company-profile-unfolded')

  await top.locator('[data-test="carousel"]').scrollIntoViewIfNeeded()
  await expect(top.locator('[data-test="step"]')).toHaveCount(8)
  await shot(page, 'company-profile-steps')
  await back(page, '/pages/user/user-center/index')
  // Checked last so that it covers console errors from every step of the test, the way back
  // included.
  expect(consoleErrors).toEqual([])
})

// Goes straight to the address with openApp, so the page has to render with no sign-in step and no
// page before it.
test("the chairman's message opens by its address", async ({ page, consoleErrors }) => {
  await openApp(page, '/subpagesB/company-profile/index2')
  const top = topPage(page)
  await expect(top.locator('[data-test="ft-heading"]')).toHaveText('让健康走进每一个家庭')
  await expect(top.locator('[data-test="ft-section"]')).toHaveCount(4)
  await shot(page, 'chairman')
  expect(consoleErrors).toEqual([])
})

test('the sign-in consent line opens the three agreements, and the privacy links open their own addresses', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/subpagesB/login/index')
  // Each pass starts and ends on the sign-in page, so the step back at the end of the body is what
  // lets the next link be found.
  for (const [link, route, heading] of [
    ['protocol', '/subpagesB/login/protocol', '用户协议须知'],
    ['disclaimers', '/subpagesB/login/disclaimers', '免责声明'],
    ['privacy', '/subpagesB/login/privacyPolicy', '隐私政策'],
  ] as const) {
    // A click on a locator with several matches throws in Playwright, so the first match is named.
    await topPage(page).locator(`[data-test="${link}"]`).first().click()
    await expectRoute(page, route)
    // Looked up after the route check, so that the heading and title below are read from the
    // agreement that has just opened.
    const top = topPage(page)
    await expect(top.locator('[data-test="ft-heading"]')).toHaveText(heading)
    await expect(top.locator('.cu-custom')).toContainText('关于Tavrin')
    await shot(page, 'agreement-' + link)
    if (link === 'privacy') {
      await expect(top.getByText('客服电话：400-000-0000')).toBeVisible()
      const annex = top.locator('[data-test="ft-link-2"]')
      await annex.scrollIntoViewIfNeeded()
      await shot(page, 'agreement-privacy-annex')
      // the outside page itself is not fetched; only the address it opens is checked
      await page.context().route('https://alipay.sandbox.example/**', (r) => r.fulfill({ body: 'ok' }))
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // popup event. The stubbed route above is set on the context because a route set on the page
      // would not cover the new popup page.
      const popup = page.waitForEvent('popup')
      await annex.click()
      expect((await popup).url()).toBe('https://alipay.sandbox.example/privacy')
      // The visible text of the link has to be the very address that it opens.
      await expect(annex).toHaveText('https://alipay.sandbox.example/privacy')
    }
    await back(page, '/subpagesB/login/index')
  }
  expect(consoleErrors).toEqual([])
})

test('settings lead to the help centre and each of its four pages', async ({ page, consoleErrors }) => {
  await signInTo(page, '/subpagesB/user/setting/index')
  await topPage(page).locator('[data-test="row-关于"]').click()
  await expectRoute(page, '/subpagesB/user/setting/introduce')
  await topPage(page).locator('[data-test="link-使用帮助"]').click()
  await expectRoute(page, '/subpagesB/user/setting/help/index')
  await expect(topPage(page).locator('.help__row')).toHaveText(['消费者协议须知', '常见问题', '运输和退货政策', '服务条款'])
  await shot(page, 'help-index')
  // The headings are lists because a page can have more than one: the policy page has two, in this
  // order.
  for (const [row, route, headings] of [
    ['消费者协议须知', '/subpagesB/user/setting/help/consumer', ['Tavrin跨境电商网站消费者须知']],
    ['常见问题', '/subpagesB/user/setting/help/familiar-problem', ['常见问题']],
    ['运输和退货政策', '/subpagesB/user/setting/help/policy', ['运输说明', '退货说明']],
    ['服务条款', '/subpagesB/user/setting/help/termservice', ['服务指南']],
  ] as const) {
    await topPage(page).locator(`[data-test="help-${row}"]`).click()
    await expectRoute(page, route)
    // The spread turns the readonly tuple made by "as const" into a plain array. The match is on
    // the full list, so an additional heading on a page fails too.
    await expect(topPage(page).locator('[data-test="ft-heading"]')).toHaveText([...headings])
    // The last part of the route names the picture, for example "help-policy" for the policy page.
    await shot(page, 'help-' + route.split('/').pop())
    await back(page, '/subpagesB/user/setting/help/index')
  }
  // The loop leaves the help index on top, so one more step back reaches the page whose agreement
  // link is tried next.
  await back(page, '/subpagesB/user/setting/introduce')
  await topPage(page).locator('[data-test="link-用户协议须知"]').click()
  await expectRoute(page, '/subpagesB/login/protocol')
  await expect(topPage(page).locator('[data-test="ft-heading"]')).toHaveText('用户协议须知')
  expect(consoleErrors).toEqual([])
})

test('the small-shop agreement and the upload convention open by their addresses', async ({ page, consoleErrors }) => {
  await openApp(page, '/subpagesB/user/setting/help/exclusiveShop')
  await expect(topPage(page).locator('[data-test="ft-heading"]')).toHaveText('Tavrin跨境健康小店推广服务协议')
  await expect(topPage(page).getByText('甲方：Tavrin健康科技（沙盒）有限公司')).toBeVisible()
  await shot(page, 'exclusive-shop')
  // The second address is opened from within the same test, so the console check at the end covers
  // both pages.
  await openApp(page, '/subpages/userUploadProtocol/index')
  await expect(topPage(page).getByText('11. 特别声明')).toBeVisible()
  await expect(topPage(page).getByText('Tavrin团队')).toBeVisible()
  await shot(page, 'upload-convention')
  expect(consoleErrors).toEqual([])
})
