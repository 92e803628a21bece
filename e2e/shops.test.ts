import { test, expect, openApp, expectRoute, topPage, signInTo } from './fixtures'

const CROSS_BORDER = '1860000000000000001'
const MEMBER = '1860000000000000002'
const SHOT = (name: string) => `test-results/shops-${name}.png`

test.describe('merchant shops', () => {
  test('a laid-out shop shows its blocks; block links open goods or switch tab', async ({ page, consoleErrors }) => {
    await signInTo(page, `/subpagesB/shop/shop-detail/index?id=${CROSS_BORDER}`)
    const top = topPage(page)
    await expect(top.locator('.cu-custom')).toContainText('跨境专区')
    const names = await top.locator('.page-devise__block').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))
    expect(names).toEqual([
      'searchComponent', 'shopInfoComponent', 'swiperComponent', 'noticeComponent', 'navButtonComponent', 'titleTextComponent',
      'imageComponent', 'imageMultiComponent', 'couponComponent', 'seckillComponent', 'goodsRowComponent', 'goodsNewComponent',
      'grouponComponent', 'bargainComponent', 'goodsComponent',
    ])
    await expect(top.locator('.shop-card__count')).toHaveText('5 人已收藏')
    await expect(top.locator('.div-seckill__item').first()).toBeVisible()
    // the off-shelf goods of the row drop out
    await expect(top.locator('.div-grow__item')).toHaveCount(3)
    await expect(top.locator('.div-goods .goods-card__item, .div-goods [class*=goods-card] >> nth=0')).toBeVisible()
    await page.screenshot({ path: SHOT('layout-top'), fullPage: false })
    await top.locator('.sd-home').evaluate((e) => e.scrollIntoView({ block: 'end' }))
    await page.screenshot({ path: SHOT('layout-bottom') })

    await top.locator('[data-block=titleTextComponent] .div-nav').click()
    await expectRoute(page, '/pages/goods/goods-detail/index')
    await page.goBack()
    await expectRoute(page, '/subpagesB/shop/shop-detail/index')
    await topPage(page).locator('[data-block=navButtonComponent] .div-nav').nth(1).click()
    await expectRoute(page, '/pages/shopping-cart/index')
    expect(consoleErrors).toEqual([])
  })
})
