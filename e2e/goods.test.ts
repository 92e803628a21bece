// The goods detail on the sandbox mall: opened by deep link, a spec chosen, added to the
// cart (the badge rises) and bought now (the confirmation route opens with the stored line).
import { test, expect, expectRoute, openApp, signInTo, submitPasswordSignIn, topPage } from './fixtures'

const DETAIL = '/pages/goods/goods-detail/index'
const VITAMINS = '1820000000000000105'
const HONEY = '1820000000000000107'

test('deep link, choose a spec, add to cart and buy now', async ({ page, consoleErrors }) => {
  // signInTo compares the whole route, query included, so the address must end in this id once the
  // sign-in page has handed over.
  await signInTo(page, `${DETAIL}?id=${VITAMINS}`)
  // A locator is looked up anew at each use, and this one means the last visible page. It stands
  // for the goods detail just as long as no other page opens above it; the sheet is therefore
  // searched from page.
  const detail = topPage(page)
  await expect(detail.locator('.gd-name')).toHaveText('Sunridge 复合维生素 男女款')
  await expect(detail.locator('.gd-address')).toContainText('浙江省,杭州市,西湖区')
  // the first possible values are chosen once the tree arrives, and the freight of that SKU shows
  await expect(detail.locator('.gd-spec')).toHaveText('女士款,60粒,1瓶')
  await expect(detail.locator('.gd-freight')).toHaveText('8.00')
  await expect(detail.locator('.gd-price__now')).toHaveText('￥139.00')
  await expect
    .poll(() =>
      detail
        .locator('.gd-swipe__pic')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('detail.png') })
  await detail.locator('.gd-rich').scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('detail-description.png') })

  const badge = detail.locator('.gd-bar__cart .van-badge')
  // The seeded cart starts at 3, and the check also waits for the badge to load, so that the later
  // rise to 4 can come from this test's own addition alone.
  await expect(badge).toHaveText('3')
  await detail.locator('.gd-bar__btn--cart').click()
  const sheet = page.locator('.goods-sku')
  await expect(sheet).toBeVisible()
  // 男士款 with 120粒 has no 3瓶: choosing both hides it
  await sheet.locator('.gs-value', { hasText: '男士款' }).click()
  await sheet.locator('.gs-value', { hasText: '120粒' }).click()
  await expect(sheet.locator('.gs-value', { hasText: '3瓶' })).toHaveCount(0)
  await sheet.locator('.gs-value', { hasText: '2瓶' }).click()
  // The price is read while the quantity is still 1. The stored line further down keeps 369.00
  // with a quantity of 2, so salesPrice is the price of one piece and not the line total.
  await expect(sheet.locator('.gs-price__num')).toHaveText('369.00')
  await sheet.locator('.base-stepper__plus').click()
  await page.screenshot({ path: test.info().outputPath('picker.png') })
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  await expect(page.locator('.shell-toast')).toContainText('添加成功')
  await expect(sheet).toBeHidden()
  // The badge counts lines, not pieces: the stepper raised the quantity to 2, yet 3 becomes 4 and
  // not 5.
  await expect(badge).toHaveText('4')
  await expect(detail.locator('.gd-spec')).toHaveText('男士款,120粒,2瓶')

  await detail.locator('.gd-bar__btn--buy').click()
  await expect(sheet).toBeVisible()
  // Nothing is chosen again before 确定. The picker has to remember the specs and the quantity of
  // the cart step, which the stored line then proves with 男士款;120粒;2瓶 and 2.
  await sheet.locator('.gs-btn', { hasText: '确定' }).click()
  await expectRoute(page, '/subpages/order/order-confirm/index?addressId=1810000000000000301')
  const stored = await page.evaluate(() => {
    const raw = localStorage.getItem('tv:param-orderConfirm')
    return raw ? JSON.parse(raw) : null
  })
  // Turning the stored value back into text lets the checks find the fields at whatever depth they
  // sit. The specs are joined by semicolons here, while the page shows them with commas.
  const line = JSON.stringify(stored)
  expect(line).toContain('"specInfo":"男士款;120粒;2瓶"')
  expect(line).toContain('"quantity":2')
  expect(line).toContain('"salesPrice":"369.00"')
  expect(consoleErrors).toEqual([])
})

test('group buy, coupons and reviews of a goods opened by a scanned code', async ({ page, consoleErrors }) => {
  // The link is encoded twice: here, so that its sharer_user_code stays inside q, and again in
  // signInTo, so that the whole route stays inside reUrl. Each reader removes one layer.
  await signInTo(page, `${DETAIL}?q=${encodeURIComponent('https://m.tavrin.example/goods?id=' + HONEY + '&sharer_user_code=3DTV10102')}`)
  const detail = topPage(page)
  await expect(detail.locator('.gd-name')).toHaveText('Kiwora 麦卢卡蜂蜜 UMF10+ 250g')
  await expect(detail.locator('.gd-group__more')).toHaveText('12人在拼 >')
  await expect(detail.locator('.gd-bar__btn--group')).toHaveText('发起团购¥169.00')
  await expect(detail.locator('.gd-reviews .gd-heading')).toHaveText('评价(2)')
  await page.screenshot({ path: test.info().outputPath('groupon.png') })
  await detail.locator('.gd-coupons').click()
  const coupons = page.locator('.coupon-receive')
  await expect(coupons.locator('.coupon-info')).toHaveCount(2)
  await coupons.locator('.ci-btn', { hasText: '立即领取' }).first().click()
  await expect(page.locator('.shell-toast')).toContainText('领取成功')
  // The claimed coupon changes its label in place. Exactly one 已领取 among the two coupons shows
  // that the tap claimed one and left the other alone.
  await expect(coupons.locator('.ci-btn', { hasText: '已领取' })).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('coupons.png') })
  await coupons.locator('.sheet-head__close').click()
  await expect(coupons).toBeHidden()

  await detail.locator('.gd-reviews').scrollIntoViewIfNeeded()
  await expect(detail.locator('.gd-review')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('reviews.png') })
  await detail.locator('.gd-rec').scrollIntoViewIfNeeded()
  await expect(detail.locator('.gd-rec__item').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('recommended.png') })

  await detail.locator('.gd-group__more').click()
  // The sheet is expected to open with 10 rows, fewer than the 12 groups the link on the page
  // counts.
  await expect(page.locator('.gd-groups .gd-group__row')).toHaveCount(10)
  await page.screenshot({ path: test.info().outputPath('groups.png') })
  await page.locator('.gd-groups .gd-group__join').first().click()
  const pay = page.locator('.goods-groupon')
  await expect(pay).toContainText('浙江省，杭州市，西湖区，文三路90号东部软件园3号楼502室')
  await expect(pay).toContainText('林小禾')
  await expect(pay.locator('.gg-pay')).toHaveText('立即支付¥169.00')
  await page.screenshot({ path: test.info().outputPath('groupon-pay.png') })
  expect(consoleErrors).toEqual([])
})

test('a goods that does not exist, opened with nothing below it, leads to the home tab', async ({ page }) => {
  // The app starts on this address, so there is no earlier page to return to and confirming the
  // dialog must lead to the home tab instead.
  await openApp(page, `${DETAIL}?id=1820000000000009999`)
  await expect(page.locator('.shell-modal')).toContainText('该商品不存在或已删除')
  await page.locator('.shell-modal__btn--confirm').click()
  await expectRoute(page, '/pages/home/index')
})

test('a description carrying a script, an event handler and a javascript: link runs none of them', async ({ page, consoleErrors }) => {
  await openApp(page, `${DETAIL}?id=1820000000000000109`)
  const rich = topPage(page).locator('.gd-rich')
  // The text is awaited first because count() below does not retry: on a description that has not
  // arrived it would return 0 and prove nothing.
  await expect(rich).toContainText('关节养护，中老年适用')
  await expect(rich).toContainText('会员福利')
  expect(await rich.locator('script, [onerror], [href^="javascript"]').count()).toBe(0)
  // The link's text must survive the cleaning while its javascript: address does not. Tapping it
  // gives any script left behind its chance to run before the global it would set is read.
  await rich.getByText('会员福利').click()
  expect(await page.evaluate(() => (window as unknown as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined()
  expect(consoleErrors).toEqual([])
})

test('a distributor shares the goods as a poster carrying the shop title', async ({ page, consoleErrors }) => {
  // signInTo is tied to the shopper's account, so the distributor goes through the sign-in page by
  // hand. The route carries its own ?id= and is encoded to stay whole inside reUrl.
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(`${DETAIL}?id=1820000000000000102`))
  await submitPasswordSignIn(page, '13900139000', 'Dist2468')
  await expectRoute(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.gd-name')).toHaveText('Northcape 深海鱼油软胶囊 400粒')
  await detail.locator('.gd-action', { hasText: '分享' }).click()
  await page.locator('.share-component__poster').click()
  const poster = page.locator('.share-preview__img')
  await expect(poster).toBeVisible({ timeout: 20_000 })
  // The poster being visible does not mean its picture has loaded; a naturalWidth above 0 does.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: test.info().outputPath('poster.png') })
  expect(consoleErrors).toEqual([])
})
