// Roads that used to end on an empty or dead page: a missing article, a flash sale or group buy
// the server does not know, an account page opened signed out; and the member code on a template
// poster, which must be drawn whole.
import { test, expect, expectRoute, openApp, submitPasswordSignIn, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The fixed 300 ms pause waits for no condition, so callers first assert the state they want
 * pictured. The file goes to the running test's own output directory, which is why both widths can
 * use the same name without overwriting each other.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: test.info().outputPath(name + '.png') })
}

// The width goes into the describe title, which keeps the test titles of the two passes distinct;
// Playwright refuses duplicate titles in a file.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    // At a scale factor of 2 the 375 by 667 viewport gives a picture of 750 by 1334 pixels, while
    // the layout still works in 375 CSS pixels.
    test.use({ viewport, deviceScaleFactor: 2 })

    test('an article address without an id says the article is missing; 确定 goes to the home tab', async ({ page, consoleErrors }) => {
      await openApp(page, '/subpages/article/article-info/index')
      await expect(page.locator('.shell-modal')).toContainText('该文章不存在或已下架')
      await shot(page, 'article-missing')
      await page.locator('.shell-modal__btn--confirm').click()
      await expectRoute(page, '/pages/home/index')
      expect(consoleErrors).toEqual([])
    })

    test('an article opened by a scanned link the shell decoded shows that article', async ({ page, consoleErrors }) => {
      const link = 'https://m.test/pages/article/article-info/app-index?id=1840000000000000301&tenant_id=1&sharer_user_code=VM60218'
      // Encoding keeps the link's own ? and & inside the single q parameter. Left plain, tenant_id
      // and sharer_user_code would read as parameters of the app's route.
      await openApp(page, '/subpages/article/article-info/index?q=' + encodeURIComponent(link))
      await expect(topPage(page).locator('[data-test=title]')).not.toBeEmpty()
      await shot(page, 'article-scanned')
      expect(consoleErrors).toEqual([])
    })

    for (const [name, route] of [
      ['flash sale', '/pages/seckill/seckill-detail/index?seckillHallInfoId=123'],
      ['group buy', '/subpages/groupon/groupon-detail/index?id=123'],
    ]) {
      test(`a ${name} the server does not know shows the not-found notice and nothing to buy`, async ({ page }) => {
        await openApp(page, route)
        const top = topPage(page)
        // The notice is awaited before the two negative checks, because those would pass at once
        // on a page that has drawn nothing yet.
        await expect(top.locator('.not-found')).toHaveText('活动不存在或已下架')
        await expect(top).not.toContainText('原价购买')
        await expect(top).not.toContainText('已结束')
        await shot(page, name.replace(' ', '-'))
      })
    }

    test('signed out, 扫码记录 asks for the sign-in and comes back after it', async ({ page, consoleErrors }) => {
      const route = '/subpagesB/distribution/distribution-promotion-statistical/index'
      // Playwright gives the test a fresh browser context, so no stored session exists and opening
      // the route directly is enough to be signed out.
      await openApp(page, route)
      await expectRoute(page, '/subpagesB/login/index')
      await shot(page, 'referrals-signed-out')
      await submitPasswordSignIn(page, '13900139000', 'Dist2468')
      await expectRoute(page, route)
      // This negative check retries until the loading text has gone, so the picture below shows
      // the settled page.
      await expect(topPage(page)).not.toContainText('加载中')
      await shot(page, 'referrals-signed-in')
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('template posters', () => {
  test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  test('the member code is drawn whole on the poster', async ({ page }) => {
    const route = '/subpagesB/distribution/distribution-cardPage/index'
    await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
    await submitPasswordSignIn(page, '13900139000', 'Dist2468')
    await expectRoute(page, route)
    const preview = topPage(page).locator('[data-test=preview]')
    await expect(preview).toBeVisible({ timeout: 20_000 })
    // An img element can be visible before its picture has decoded, and naturalWidth stays 0 until
    // then or when the source is broken. Polling for a positive width proves that there is a drawn
    // poster to capture.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await preview.screenshot({ path: test.info().outputPath('poster.png') })
  })
})
