// Sign-in and points on the sandbox mall: today's sign-in raises the points and adds the record;
// the user centre opens the points detail by month and the member benefits.
import { test, expect, expectRoute, openApp, signInTo, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The name is given without its extension, and the picture goes to the running test's own output
 * folder, so equal names in different tests do not collide.
 */
async function shot(page: Page, name: string) {
  // let open and close animations end first
  await page.waitForTimeout(300)
  await page.screenshot({ path: test.info().outputPath(name + '.png') })
}

test('signs in for today: the points rise and the sign-in record appears', async ({ page, consoleErrors }) => {
  await signInTo(page, '/subpagesB/user/user-points-record/index')
  // Reassigned after each move to another page, so that the checks read the page just opened and
  // the name always stands for the current one.
  let top = topPage(page)
  await expect(top.locator('[data-test=points]')).toHaveText('1280')
  await expect(top.locator('[data-test=record]')).toHaveCount(15)
  await expect(top.locator('[data-test=record]').first()).toContainText('签到获得积分')
  await shot(page, 'points-records')

  await top.getByText('签到领积分').click()
  await expectRoute(page, '/pages/signrecord/signrecord-info/index')
  top = topPage(page)
  // The last tile goes from 8 to 9 through today's sign-in, and the record list further down must
  // then hold 9 entries. The test therefore needs a member who has not signed in today.
  await expect(top.locator('[data-test=tile]')).toHaveText(['0', '0', '0', '8'])
  await expect(top.locator('[data-test=run]')).toHaveText('你已连续签到 3 天')
  // The lit steps follow the run of days: three for the 3 days named above, four once today is
  // added.
  await expect(top.locator('.sign-step--lit')).toHaveCount(3)
  await expect(top.locator('[data-test=sign]')).toHaveText('立即签到')
  await shot(page, 'sign-in')

  await top.locator('[data-test=sign]').click()
  const dialog = top.locator('[data-test=dialog]')
  await expect(dialog).toContainText('签到成功！')
  await expect(dialog.locator('[data-test=dialog-points]')).toHaveText('获得10积分')
  await expect(top.locator('[data-test=sign]')).toHaveText('已签到')
  await shot(page, 'sign-in-dialog')
  await dialog.getByText('我知道了').click()
  // The dialog must be gone from the page, not just hidden, before the figures behind it are
  // checked.
  await expect(dialog).toHaveCount(0)
  await expect(top.locator('[data-test=tile]')).toHaveText(['0', '0', '0', '9'])
  await expect(top.locator('.sign-step--lit')).toHaveCount(4)
  await shot(page, 'sign-in-done')

  await top.getByText('查看签到记录').click()
  await expectRoute(page, '/pages/signrecord/signrecord-list/index')
  top = topPage(page)
  // The starting 1280 and the 10 points from the dialog make 1290, and the newest record must show
  // the same +10.
  await expect(top.locator('[data-test=points]')).toHaveText('当前1290个积分')
  await expect(top.locator('[data-test=record]')).toHaveCount(9)
  const newest = top.locator('[data-test=record]').first()
  await expect(newest).toContainText('签到获得积分')
  await expect(newest.locator('[data-test=amount]')).toHaveText('+10')
  await expect(top.getByText('没有更多了')).toBeVisible()
  await shot(page, 'sign-in-records')

  // the user centre, shown afresh, has the new points too
  await page.evaluate(() => (location.hash = '#/pages/user/user-center/index'))
  // Changing the hash moves within the running application and does not load the page anew, so
  // this also covers points the application already held in memory.
  await expectRoute(page, '/pages/user/user-center/index')
  await expect(topPage(page).locator('[data-test=points]')).toContainText('1290积分')
  expect(consoleErrors).toEqual([])
})

// Expects the untouched 1280 points, so the sign-in of the test above must not carry over into
// this one.
test('opens the points detail and the member benefits from the user centre', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/user/user-center/index')
  let top = topPage(page)
  await top.locator('[data-test=points]').click()
  await expectRoute(page, '/subpagesB/integral-detail/index')
  top = topPage(page)
  await expect(top.locator('[data-test=points]')).toHaveText('当前积分：1280')
  await expect(top.locator('[data-test=level]')).toHaveText('等级：银卡')
  await expect(top.locator('.idt-year__title')).toHaveText(['2026', '2025'])
  await expect(top.locator('[data-test=month-head]')).toHaveCount(12)
  // hasText matches part of a text. "11月" and "10月" each fit a single head, whereas "1月" would
  // also fit "11月" and make the click fail for having two matches.
  await top.locator('[data-test=month-head]', { hasText: '11月' }).click()
  await expect(top.locator('[data-test=entry]')).toHaveCount(2)
  await expect(top.locator('[data-test=entry]').first()).toContainText('+159.00')
  // October stands for a month without entries, which must say so instead of staying blank.
  await top.locator('[data-test=month-head]', { hasText: '10月' }).click()
  await expect(top.getByText('暂无数据')).toBeVisible()
  await shot(page, 'points-detail')

  await top.getByText('返回').click()
  await expectRoute(page, '/pages/user/user-center/index')
  await topPage(page).locator('[data-test="tile-会员权益"]').click()
  await expectRoute(page, '/subpagesB/user/member-equity/index')
  top = topPage(page)
  const blocks = top.locator('[data-test=block]')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('会员成长权益')
  // naturalWidth is 0 until a picture has loaded and stays 0 for a broken one, which a visibility
  // check could miss. evaluate reads it just once, so poll repeats the reading until it is above
  // zero.
  await expect
    .poll(() =>
      blocks
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'member-benefits')
  expect(consoleErrors).toEqual([])
})

test('every points page opens by deep link with sandbox data', async ({ page, consoleErrors }) => {
  // Signing in happens once, with the first page; the four others are then opened directly and
  // rely on that sign-in still being valid.
  await signInTo(page, '/pages/signrecord/signrecord-info/index')
  await expect(topPage(page).locator('[data-test=step]')).toHaveCount(7)
  // Each route is paired with a text that depends on its page, so an empty page or a wrong one
  // fails even when the address is right.
  const pages: [string, string][] = [
    ['/pages/signrecord/signrecord-list/index', '当前1280个积分'],
    ['/subpagesB/user/user-points-record/index', '用户积分明细'],
    ['/subpagesB/integral-detail/index', '当前积分：1280'],
    ['/subpagesB/user/member-equity/index', '会员成长权益'],
  ]
  for (const [route, text] of pages) {
    await openApp(page, route)
    await expectRoute(page, route)
    await expect(topPage(page).getByText(text)).toBeVisible()
  }
  // The same list gathers errors over all five pages, so a single check after the loop is enough.
  expect(consoleErrors).toEqual([])
})
