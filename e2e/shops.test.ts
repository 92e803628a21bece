/*
 * Drives the merchant shop pages in a browser: a shop with its own layout, a shop on the default
 * page, the shop and live room lists, and the application form. Each test opens its route through
 * signInTo or openApp, works on the page given by topPage, and ends by requiring that the console
 * stayed free of errors. Steps build on one another within a test: collecting is undone by a
 * second click, and the application number read after submitting is looked up again in the
 * history. Expected counts, names and prices rest on the mall's seeded data.
 */
import { test, expect, openApp, expectRoute, topPage, signInTo } from './fixtures'

const CROSS_BORDER = '1860000000000000001'
const MEMBER = '1860000000000000002'
/**
 * The path has a fixed name per step, so a new run overwrites the pictures of the last one.
 */
const SHOT = (name: string) => `test-results/shops-${name}.png`

test.describe('merchant shops', () => {
  test('a laid-out shop shows its blocks; block links open goods or switch tab', async ({ page, consoleErrors }) => {
    await signInTo(page, `/subpagesB/shop/shop-detail/index?id=${CROSS_BORDER}`)
    const top = topPage(page)
    await expect(top.locator('.cu-custom')).toContainText('跨境专区')
    // This assertion retries until all blocks are there. It has to precede evaluateAll, which
    // reads whatever is present at once without waiting.
    await expect(top.locator('.page-devise__block')).toHaveCount(15)
    const names = await top.locator('.page-devise__block').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))
    // The comparison is by position, so two blocks in swapped places fail just as a missing one
    // does.
    expect(names).toEqual([
      'searchComponent',
      'shopInfoComponent',
      'swiperComponent',
      'noticeComponent',
      'navButtonComponent',
      'titleTextComponent',
      'imageComponent',
      'imageMultiComponent',
      'couponComponent',
      'seckillComponent',
      'goodsRowComponent',
      'goodsNewComponent',
      'grouponComponent',
      'bargainComponent',
      'goodsComponent',
    ])
    await expect(top.locator('.shop-card__count')).toHaveText('5 人已收藏')
    await expect(top.locator('.div-seckill__item').first()).toBeVisible()
    // the off-shelf goods of the row drop out
    await expect(top.locator('.div-grow__item')).toHaveCount(3)
    await page.screenshot({ path: SHOT('layout-top') })
    await top.locator('[data-block=couponComponent]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: SHOT('layout-middle') })
    await top.locator('[data-block=bargainComponent]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: SHOT('layout-bottom') })

    // a carousel slide opens a goods detail
    await top.locator('[data-block=swiperComponent] .van-swipe-item').first().click()
    await expectRoute(page, '/pages/goods/goods-detail/index')
    await page.goBack()
    await expectRoute(page, '/subpagesB/shop/shop-detail/index')
    await topPage(page).locator('[data-block=titleTextComponent] .div-nav').click()
    await expectRoute(page, '/pages/goods/goods-detail/index')
    await page.goBack()
    // a tab route switches tab
    await topPage(page).locator('[data-block=navButtonComponent] .div-nav').nth(1).click()
    await expectRoute(page, '/pages/shopping-cart/index')
    expect(consoleErrors).toEqual([])
  })

  test('collect and un-collect from the default page; the goods tab sorts', async ({ page, consoleErrors }) => {
    await signInTo(page, `/subpagesB/shop/shop-detail/index?id=${MEMBER}`)
    const top = topPage(page)
    await expect(top.locator('.shop-card__count')).toHaveText('12 人已收藏')
    await page.screenshot({ path: SHOT('default-page') })
    await top.locator('.sd-search__collect').click()
    await expect(top.locator('.sd-search__collect')).toHaveText('已收藏')
    await expect(top.locator('.shop-card__count')).toHaveText('13 人已收藏')
    // The second click takes the collection back: the count goes 12, 13, 12, so the shop ends as
    // the test found it.
    await top.locator('.sd-search__collect').click()
    await expect(top.locator('.sd-search__collect')).toHaveText('收藏')
    await expect(top.locator('.shop-card__count')).toHaveText('12 人已收藏')

    // the share icon opens the share sheet with the shop poster
    await top.locator('.shop-card__share').click()
    await expect(page.getByText('生成海报')).toBeVisible()
    await page.getByRole('button', { name: '生成海报' }).click()
    const preview = page.getByRole('dialog', { name: '海报' })
    await expect(preview).toBeVisible({ timeout: 20_000 })
    const size = await preview.getByRole('img', { name: '海报' }).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    // With one decimal digit toBeCloseTo accepts a difference below 0.05. The target is 1280 /
    // 750, about 1.707, so a 1500 by 2560 poster passes as well as a 750 by 1280 one, while a
    // square one fails.
    expect(size[1] / size[0]).toBeCloseTo(1280 / 750, 1)
    await page.screenshot({ path: SHOT('poster') })
    await preview.getByRole('button', { name: '取消' }).click()
    await expect(preview).toBeHidden()

    await top.locator('.sd-bar__item', { hasText: '全部商品' }).click()
    // A function rather than a value, because the list is read again after sorting.
    // allTextContents does not wait, hence the visibility check before the first reading.
    const prices = () => top.locator('.sd-goods .goods-card__price').allTextContents()
    await expect(top.locator('.sd-goods .goods-card__name').first()).toBeVisible()
    const first = await prices()
    await top.locator('[data-sort=price]').click()
    // The old list can stay on screen while the sorted one loads, so the test polls until the
    // prices differ from the first reading. This needs a default order that is not already the
    // ascending one.
    await expect.poll(async () => (await prices()).join() !== first.join()).toBe(true)
    // Everything but digits and dots is dropped, so a text such as ¥399.00 becomes the number 399.
    const ascending = (await prices()).map((p) => Number(p.replace(/[^\d.]/g, '')))
    // sort works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself and pass for any order.
    expect([...ascending].sort((a, b) => a - b)).toEqual(ascending)
    await page.screenshot({ path: SHOT('goods-tab') })
    await top.locator('.sd-bar__item', { hasText: '分类' }).click()
    await expect(top.locator('.sd-cat__child')).toHaveText(['奶粉', '辅食'])
    expect(consoleErrors).toEqual([])
  })

  test('the shop list opens a shop; live rooms show their tag', async ({ page, consoleErrors }) => {
    await openApp(page, '/subpagesB/shop/shop-list/index')
    const top = topPage(page)
    await expect(top.locator('.sl-shop__name')).toHaveText(['跨境专区', '会员专享', '海外直邮'])
    await page.screenshot({ path: SHOT('shop-list') })
    // Index 2 is the third shop of the list checked above, 海外直邮, whose name the opened page must
    // carry.
    await top.locator('.sl-shop__head').nth(2).click()
    await expectRoute(page, '/subpagesB/shop/shop-detail/index')
    await expect(topPage(page).locator('.cu-custom')).toContainText('海外直邮')
    await expect(topPage(page).locator('[data-block=imageMultiComponent] .div-multi__cell')).toHaveCount(4)
    await page.screenshot({ path: SHOT('overseas') })

    await openApp(page, '/pages/live/room-list/index')
    await expect(topPage(page).locator('.rl-room')).toHaveCount(3)
    await expect(topPage(page).locator('.rl-live')).toHaveCount(1)
    await page.screenshot({ path: SHOT('live-rooms') })
    expect(consoleErrors).toEqual([])
  })

  test('apply for a shop and query the application', async ({ page, consoleErrors }) => {
    await signInTo(page, '/subpagesB/shop/shop-apply/index')
    const top = topPage(page)
    // fill replaces what a field holds, so calling it again for one field corrects that value and
    // leaves the others alone.
    const fill = async (k: string, v: string) => top.locator(`[data-field=${k}]`).fill(v)
    await fill('name', '禾木新店')
    await fill('phone', '0571-86001111')
    await fill('userUsername', 'hemu_e2e')
    // Three characters are below the minimum of six, so the first submit must be refused with the
    // length message.
    await fill('userPassword', 'abc')
    await fill('userPhone', '13600136009')
    await fill('userEmail', 'e2e@example.com')
    await fill('userNickname', '新店长')
    await page.screenshot({ path: SHOT('apply-form') })
    await top.locator('[data-test=main]').click()
    await expect(page.getByText('登录密码长度必须为6至64的范围内')).toBeVisible()
    // Only the password is entered again: the refused submit has to keep the other fields for the
    // second one to succeed.
    await fill('userPassword', 'Secret246')
    await top.locator('[data-test=main]').click()
    await expect(page.getByText('申请成功，等待审核。')).toBeVisible()
    // The pattern accepts either wording of the button, and first() avoids the error Playwright
    // raises when a click matches several elements.
    await page
      .getByRole('button', { name: /确定|确认/ })
      .first()
      .click()
    await expect(top.locator('.sa-status')).toHaveText('审核中')
    // Once the application is in, the form no longer holds the password that was typed.
    await expect(top.locator('[data-field=userPassword]')).toHaveValue('')
    // Kept to recognise this application in the history; trim removes white space around the text.
    const number = (await top.locator('.sa-number').textContent())!.trim()
    await page.screenshot({ path: SHOT('apply-done') })

    // After a submit the same button starts an empty form, as the blank name shows. That makes the
    // name found at the end proof that the application was loaded again.
    await top.locator('[data-test=main]').click()
    await expect(top.locator('[data-field=name]')).toHaveValue('')
    await top.locator('.sa-query-link').click()
    // An array of one text also demands that the history holds exactly one entry.
    await expect(top.locator('.sa-history__number')).toHaveText([number])
    await top.locator('.sa-history__number').first().click()
    await expect(top.locator('.sa-number')).toHaveText(number)
    await expect(top.locator('[data-field=name]')).toHaveValue('禾木新店')
    expect(consoleErrors).toEqual([])
  })
})
