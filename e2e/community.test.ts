// The community board and the health questionnaire on the sandbox mall, as a signed-in shopper.
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, failNext, openApp, png, signInTo, topPage } from './fixtures'

const MINE = '/subpages/yangShengTang/my_submission'
const EDITOR = '/subpages/yangShengTang/index'
const RESULT = '/subpages/selectAnswer/index'
/**
 * Id of the post that the deep-link test opens directly, without passing through the board.
 */
const PUBLISHED = '1890000000000000001'

test.use({ viewport: { width: 375, height: 667 } })

/**
 * Pictures go to the running test's own output folder, so names need to be unique only within one
 * test.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name + '.png') })
}

/**
 * Starts waiting for the file chooser before the click that opens it; waiting only afterwards
 * could miss the event. The bytes are made in memory by png, so no picture file is needed on disk.
 */
async function addPicture(page: Page, name: string, colour: [number, number, number]) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('[data-test=add-picture]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(300, 200, colour) })
}

test('writes a post with two pictures and a bound goods and finds it under my submissions', async ({ page, consoleErrors }) => {
  await signInTo(page, MINE)
  const mine = topPage(page)
  await expect(mine.locator('[data-test=submission]')).toHaveCount(4)
  await expect(mine.getByText('审核不通过 点击查看详情>')).toBeVisible()
  await shot(page, 'my-submissions')
  await mine.getByText('审核不通过 点击查看详情>').click()
  await expect(mine.getByText('内容涉及极端节食')).toBeVisible()
  await shot(page, 'rejection-reason')
  // The rejection reason lies over the list, so it is closed before the next button on the page is
  // clicked.
  await mine.locator('.my-sub__close').click()

  await mine.getByText('立即投稿').click()
  await expectRoute(page, EDITOR)
  // The same locator serves again after each picker has closed, which is why expectRoute confirms
  // the return to the editor before the next check on it.
  const editor = topPage(page)
  await expect(editor.getByText('新增文章投稿')).toBeVisible()
  await editor.locator('[data-field=title]').fill('秋冬进补，先把脾胃照顾好')
  await addPicture(page, 'soup.png', [201, 138, 27])
  // Waiting for the first picture to appear keeps the two uploads apart, so the second chooser
  // opens only when the first file has been taken in.
  await expect(editor.locator('[data-test=picture]')).toHaveCount(1)
  await addPicture(page, 'walk.png', [43, 154, 98])
  await expect(editor.locator('[data-test=picture]')).toHaveCount(2)
  await editor.locator('[data-field=introduction]').fill('三餐规律、少吃生冷，再配一点益生菌。')
  await editor.locator('[data-field=content]').fill('入冬以后我每天早上一碗小米粥，午饭后散步二十分钟，胃口和睡眠都好了不少。')

  // Both pickers work alike: the row opens a page of its own, a choice there raises the counter,
  // and 确认 goes back to the editor, whose row must then name the choice.
  await editor.locator('[data-row=category]').click()
  await expectRoute(page, '/subpages/category/index')
  const categories = topPage(page)
  await categories.getByRole('button', { name: '食疗养生' }).click()
  await expect(categories.getByText('（1个类目）')).toBeVisible()
  await shot(page, 'article-category-picker')
  await categories.getByText('确认').click()
  await expectRoute(page, EDITOR)
  await expect(editor.locator('[data-row=category]')).toContainText('食疗养生')

  await editor.locator('[data-row=goods]').click()
  await expectRoute(page, '/subpages/allGoods/index')
  const picker = topPage(page)
  // The search narrows the list before the goods is picked, and it runs on Enter, not on filling
  // the field alone.
  await picker.locator('.van-search input').fill('益生菌')
  await picker.locator('.van-search input').press('Enter')
  const probiotic = picker.locator('.post-goods', { hasText: 'Vitaloom 成人益生菌' })
  await probiotic.click()
  await expect(picker.getByText('（1件商品）')).toBeVisible()
  await shot(page, 'goods-picker')
  await picker.getByText('确认').click()
  await expectRoute(page, EDITOR)
  await expect(editor.locator('[data-row=goods]')).toContainText('Vitaloom 成人益生菌')
  // The test picks no tag itself; the chip is expected once the goods is bound. Given as an array,
  // the text has to match one of the chips, so others may stand beside it.
  await expect(editor.locator('.pe-tags__chip')).toContainText(['益生菌'])

  await editor.locator('[data-row=anonymity]').click()
  await page.locator('.van-action-sheet__item', { hasText: '否' }).click()
  await expect(editor.locator('[data-row=anonymity]')).toContainText('否')
  await shot(page, 'editor')
  // the binding is refused once: the post stays filled, and saving again makes no second post
  await failNext(page, { method: 'POST', path: '/mallapi/goodsbound', kind: 'refuse', code: 1, msg: '关联商品失败' })
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('关联商品失败')).toBeVisible()
  // The title is checked after the refusal message has shown, so a form emptied by the failed save
  // would be noticed before the second attempt.
  await expect(editor.locator('[data-field=title]')).toHaveValue('秋冬进补，先把脾胃照顾好')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上传投稿成功')).toBeVisible()

  await expectRoute(page, MINE)
  const fresh = topPage(page)
  const first = fresh.locator('[data-test=submission]').first()
  await expect(first).toContainText('秋冬进补，先把脾胃照顾好')
  await expect(first).toContainText('审核中')
  // Four submissions at the start plus one new make 5. Had the refused attempt left a post of its
  // own behind, the list would hold 6.
  await expect(fresh.locator('[data-test=submission]')).toHaveCount(5)
  await shot(page, 'my-submissions-after')

  await first.locator('.my-sub__cover').click()
  await expectRoute(page, '/subpages/yangShengTang/detail')
  const detail = topPage(page)
  await expect(detail.locator('.post__title')).toHaveText('秋冬进补，先把脾胃照顾好')
  // One for each addPicture call above, so both uploads have to survive saving and loading, not
  // just the preview in the editor.
  await expect(detail.locator('.post__pic')).toHaveCount(2)
  await expect(detail.getByText('相关推荐')).toBeVisible()
  await expect(detail.locator('.post-goods')).toContainText('Vitaloom 成人益生菌')
  // the owner's view has no bar
  await expect(detail.locator('.post__bar')).toHaveCount(0)
  await shot(page, 'detail-owner')
  expect(consoleErrors).toEqual([])
})

test('answers the questionnaire and reaches the recommended goods', async ({ page, consoleErrors }) => {
  await signInTo(page, RESULT)
  const result = topPage(page)
  // With no answers given yet the result page shows a zero index instead of an empty field, which
  // makes the later value clearly the work of this run.
  await expect(result.locator('[data-test=bmi]')).toHaveText('0kg/m2')
  await result.getByText('重新答题').click()
  await expectRoute(page, '/pages/answer/index')
  // The questionnaire runs inside a frame, so its fields are reached through the frame locator; a
  // plain page locator would not find them.
  const site = page.frameLocator('.answer__frame')
  await site.locator('#height').fill('170')
  await site.locator('#weight').fill('65')
  await shot(page, 'questionnaire')
  await expect(site.getByText('提交测评')).toBeVisible()
  // sent from the keyboard: a hit test into the frame has missed the button on a loaded machine
  await site.locator('#weight').press('Enter')
  await expect(site.getByText('测评已提交')).toBeVisible()
  // The answers reach localStorage some time after the form reports success. Going back waits for
  // a key containing answerList, so the result page is not shown again before they are stored.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('answerList')))).toBe(true)

  await page.goBack()
  await expectRoute(page, RESULT)
  // 170 cm and 65 kg give 65 / (1.7 × 1.7) = 22.49, shown rounded to one decimal as 22.5.
  await expect(result.locator('[data-test=bmi]')).toHaveText('22.5kg/m2')
  await expect(result.getByText('您属于正常体型')).toBeVisible()
  await expect(result.locator('[data-test=recommendation]')).toHaveCount(1)
  await shot(page, 'questionnaire-result')
  await result.getByRole('button', { name: '去选购益生菌' }).click()
  await expectRoute(page, '/pages/productSelection/index')
  await expect(topPage(page).getByText('Vitaloom 成人益生菌').first()).toBeVisible()
  await shot(page, 'recommended-goods')
  expect(consoleErrors).toEqual([])
})

test("a hanging board load never takes the header's back action away, and the page below is not left under it", async ({ page }) => {
  await openApp(page, '/pages/home/index')
  // the home tab's own calls are done: their end would close any indicator
  await expect(topPage(page).locator('.home__item-pic').first()).toBeVisible()
  await expect(page.locator('.shell-loading')).toHaveCount(0)
  // the category tree hangs too: its end would close the list's indicator early
  await failNext(page, { method: 'GET', path: '/mallapi/articlecategory/tree', kind: 'hang' })
  // Both hangs are set up before the board is opened, because they have to be in place when its
  // first requests go out.
  await failNext(page, { method: 'GET', path: '/mallapi/userUploadVideoArticleInfo/page', kind: 'hang' })
  // Opened on top of the home page that is already showing, so the back action has that page to
  // return to.
  await page.goto('/#/subpages/yangShengTang/page')
  await expectRoute(page, '/subpages/yangShengTang/page')
  const loading = page.locator('.shell-loading--mask')
  await expect(loading).toBeVisible()
  await expect(page.locator('.shell-loading__box')).toHaveText('加载中')
  await shot(page, 'board-hanging')
  // a real click at the back action: nothing may lie over it
  await topPage(page).locator('[data-action=back]').click({ timeout: 3000 })
  await expectRoute(page, '/pages/home/index')
  // The board's request is still unanswered at this point, so the indicator has to go because the
  // page was left, not because the load ended.
  await expect(page.locator('.shell-loading')).toHaveCount(0)
  // Playwright clicks only when the element itself would receive the click. A mask left over the
  // home page would hold this up until the 3 seconds run out and fail the test.
  await topPage(page).locator('.home__item-pic').first().click({ timeout: 3000 })
  await expectRoute(page, '/pages/goods/goods-detail/index')
})

test("the goods picker's clear X shows while the search holds text and clears it with a mouse click", async ({ page }) => {
  await openApp(page, '/subpages/allGoods/index?goodList=')
  const picker = topPage(page)
  await expect(picker.locator('.post-goods').first()).toBeVisible()
  // The full count is taken from the page instead of being written down, so the test holds for any
  // number of goods as long as the search matches fewer.
  const all = await picker.locator('.post-goods').count()
  const field = picker.locator('.van-search input')
  await field.fill('蜂蜜')
  await field.press('Enter')
  await expect(picker.locator('.post-goods')).not.toHaveCount(all)
  // the field loses its focus: the X stays
  await picker.locator('.choice-picker__title, .cu-custom__content').first().click()
  // Makes sure the click really took the focus away; otherwise the X might be visible only because
  // the field is still focused.
  await expect(field).not.toBeFocused()
  const clear = picker.locator('.van-search .van-field__clear')
  await expect(clear).toBeVisible()
  await shot(page, 'goods-picker-clear')
  await clear.click()
  await expect(field).toHaveValue('')
  // The whole list has to come back from the click alone: Enter is not pressed again after
  // clearing.
  await expect(picker.locator('.post-goods')).toHaveCount(all)
  await expect(clear).toHaveCount(0)
})

test('the board, a public post and the pickers open by deep link', async ({ page, consoleErrors }) => {
  await openApp(page, '/subpages/yangShengTang/page')
  const board = topPage(page)
  await expect(board.locator('[data-test=post]')).toHaveCount(3)
  await shot(page, 'board')
  await board.getByText('筛选').click()
  await page.getByRole('button', { name: '运动健身' }).click()
  await shot(page, 'board-drawer')
  await page.getByRole('button', { name: '确认' }).click()
  // The chosen category cuts the three posts down to one, so first() on the next line can only
  // mean that post.
  await expect(board.locator('[data-test=post]')).toHaveCount(1)
  await board.locator('[data-test=post]').first().click()
  await expectRoute(page, '/subpages/yangShengTang/detail')
  await expect(topPage(page).locator('.post__title')).toHaveText('每天快走30分钟，我的体检报告变了')

  // categoryMap carries an empty JSON object, percent-encoded, so the page has to cope without any
  // category names handed over by the board.
  await openApp(page, `/subpages/yangShengTang/detail?id=${PUBLISHED}&categoryMap=%7B%7D&status=0`)
  const post = topPage(page)
  await expect(post.locator('.post__title')).toHaveText('换季肠胃不舒服？试试这三个饮食小习惯')
  await expect(post.locator('.post-goods')).toHaveCount(2)
  await expect(post.locator('[data-test=like]')).toBeVisible()
  await shot(page, 'detail-public')
  await post.locator('.post__goods, .post-goods').first().scrollIntoViewIfNeeded()
  await shot(page, 'detail-public-goods')

  await openApp(page, '/subpages/articleUploadProtocol/index')
  await expect(topPage(page).getByText('Tavrin文章上传协议')).toBeVisible()
  await shot(page, 'upload-protocol')

  // Each entry holds the route, a text that must be visible on the page, and the name of its
  // screenshot. The name also selects the extra check for the brand picker, so renaming it there
  // would silently skip that check.
  for (const [route, title, name] of [
    ['/subpages/tag/index?tagList=[]', '选择标签', 'tag-picker'],
    ['/subpages/brand/index?brandList=' + encodeURIComponent('[{"id":"1870000000000000002"}]'), '选择品牌', 'brand-picker'],
    ['/subpages/shopSort/index?categoryList=[]', '选择分类', 'category-picker'],
  ]) {
    await openApp(page, route)
    await expect(topPage(page).getByText(title)).toBeVisible()
    await expect(topPage(page).locator('.choice-chips__chip').first()).toBeVisible()
    await shot(page, name)
    // the carried brand stays chosen
    if (name === 'brand-picker') await expect(topPage(page).getByText('（1个品牌）')).toBeVisible()
  }
  // The top page is now the last one of the loop, the category picker. Exactly one chip is on
  // there although its categoryList is empty, so reordering the entries would break this check.
  await expect(topPage(page).locator('.choice-chips__chip--on')).toHaveCount(1)
  expect(consoleErrors).toEqual([])
})
