// Finding goods on the sandbox mall: a keyword search sorted by price, a category chosen in the
// two panes, the product-selection tab filtered by zone and category, a typed bar code, and the
// brand and bound goods list.
import { test, expect, expectRoute, openApp, topPage } from './fixtures'

/**
 * A function and not a constant, because test.info() can be called only while a test is running.
 */
const shot = (name: string) => test.info().outputPath(name + '.png')

test('search a keyword, open the list, sort by price and open a goods', async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/base/search/index')
  const search = topPage(page)
  // The hot words double as a sign that the page has its data before typing starts.
  await expect(search.locator('.sp-hot')).toHaveCount(10)
  await search.locator('.sp-input').fill('益生菌')
  await search.locator('.sp-input').press('Enter')
  await expectRoute(page, '/pages/goods/goods-list/index')
  const list = topPage(page)
  await expect(list.locator('.gl-keyword')).toHaveText('益生菌')
  await expect(list.locator('.goods-card__item').first()).toBeVisible()
  await expect(list.locator('.gl-tabs')).toContainText('店铺')
  await list.locator('[data-col="price"]').click()
  // The lit up arrow stands for ascending order, which the price check below relies on.
  await expect(list.locator('[data-col="price"] .gl-up.on')).toHaveCount(1)
  // the sorted page replaces the list when its reply arrives
  const values = async () => (await list.locator('.goods-card__price').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // At least two prices are needed first: every() is true for an empty list, and a single price is
  // in order by itself.
  await expect.poll(async () => (await values()).length).toBeGreaterThan(1)
  await expect
    .poll(async () => {
      const v = await values()
      // Equal neighbours are allowed: 99, 99, 159 passes, while 159, 99 fails at the second price
      // and the poll tries again.
      return v.every((x, i) => i === 0 || v[i - 1] <= x)
    })
    .toBe(true)
  await page.screenshot({ path: shot('goods-list') })
  await list.locator('.gl-view').click()
  await expect(list.locator('.goods-row__item').first()).toBeVisible()
  await page.screenshot({ path: shot('goods-rows') })
  // Read before the click, as the list is no longer the top page afterwards. The trim drops white
  // space around the text, so the name can be compared on the detail page.
  const name = (await list.locator('.goods-row__name').first().textContent())!.trim()
  await list.locator('.goods-row__item').first().click()
  await expectRoute(page, '/pages/goods/goods-detail/index')
  await expect(topPage(page).locator('.gd-name')).toHaveText(name)

  // back on the search page the keyword heads the history
  await page.goBack()
  // The first step back leaves the goods for the list, this one leaves the list for the search
  // page.
  await page.goBack()
  await expectRoute(page, '/pages/base/search/index')
  await expect(topPage(page).locator('.sp-tag').first()).toHaveText('益生菌')
  await page.screenshot({ path: shot('search') })
  expect(consoleErrors).toEqual([])
})

test('choose a category in the two panes and open its goods', async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/goods/goods-category/index')
  const cat = topPage(page)
  // Waits for the category names, so that the click does not meet a pane still being filled.
  await expect(cat.locator('.gc-name')).toHaveCount(4)
  await cat.locator('.gc-name', { hasText: '食品饮料' }).click()
  await expect(cat.locator('.gc-name--on')).toHaveText('食品饮料')
  // the right pane scrolled to the section; scrolling it back up moves the highlight
  await expect.poll(() => cat.locator('.gc-right').evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
  await page.screenshot({ path: shot('category') })
  await cat.locator('.gc-right').evaluate((e) => e.scrollTo({ top: 0 }))
  // The pause keeps the jump to the top and the small move to 5 apart, so the pane gets a separate
  // scroll event for the second. That close to the top, the first section must be the lit one.
  await page.waitForTimeout(150)
  await cat.locator('.gc-right').evaluate((e) => e.scrollTo({ top: 5 }))
  await expect(cat.locator('.gc-name--on')).toHaveText('营养保健')
  await cat.locator('.gc-cell', { hasText: '鱼油' }).click()
  await expectRoute(page, '/pages/goods/goods-list/index')
  const list = topPage(page)
  await expect(list.locator('.gl-heading')).toHaveText('鱼油')
  // Only one character of the category is asked for, so a fish product with another wording still
  // passes.
  await expect(list.locator('.goods-card__name').first()).toContainText('鱼')
  expect(consoleErrors).toEqual([])
})

test('filter product selection by zone and category; a typed bar code finds its goods', async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/productSelection/index')
  const tab = topPage(page)
  await expect(tab.locator('.sel-goods__card')).toHaveCount(8)
  await tab.locator('.ps-zone', { hasText: '跨境专区' }).click()
  await expect(tab.locator('.ps-zone.on')).toHaveText('跨境专区')
  await expect(tab.locator('.sel-goods__zone').first()).toHaveText('跨境专区')
  // the zone's page replaces the whole list when its reply arrives
  await expect.poll(async () => [...new Set(await tab.locator('.sel-goods__zone').allTextContents())]).toEqual(['跨境专区'])
  await page.screenshot({ path: shot('selection-zone') })

  await tab.locator('.ps-filter').click()
  // The drawer is sought in the whole page, not inside the tab.
  const drawer = page.locator('.ps-drawer')
  await expect(drawer.locator('.ps-group-name').first()).toBeVisible()
  await drawer.locator('.ps-group-chips .ps-type', { hasText: '益生菌' }).click()
  // The number is left open; some digits are enough to show that the button has received a count.
  await expect(drawer.locator('.ps-confirm')).toHaveText(/确认（\d+件商品）/)
  await page.screenshot({ path: shot('selection-drawer') })
  await drawer.locator('.ps-confirm').click()
  await expect(drawer).toBeHidden()
  // The badge reads 1 for the category picked in the drawer; the zone chosen outside it does not
  // add to the number.
  await expect(tab.locator('.ps-badge')).toHaveText('1')
  await expect(tab.locator('.sel-goods__name').first()).toContainText('益生菌')
  // every() would also hold for an empty list, which is why the line before waits for a first
  // matching name. This one then waits until no unfiltered card is left.
  await expect.poll(async () => (await tab.locator('.sel-goods__name').allTextContents()).every((n) => n.includes('益生菌'))).toBe(true)
  await expect(tab.locator('.ps-clear-all.on')).toBeVisible()
  await page.screenshot({ path: shot('selection-filtered') })

  // no camera in the test browser: the scanner takes a typed code
  await tab.locator('[data-action="scan"]').click()
  const layer = page.locator('[data-shell-scan]')
  await expect(layer).toBeVisible()
  await page.screenshot({ path: shot('scan-typed') })
  await layer.locator('[data-scan-input]').fill('6920000001019')
  await layer.locator('button[type="submit"]').click()
  // The layer must be gone from the document, not merely hidden, before the route is checked.
  await expect(layer).toHaveCount(0)
  // A code that matches goes straight to the goods and does not pass through a result list.
  await expectRoute(page, '/pages/goods/goods-detail/index?id=1820000000000000101')
  await expect(topPage(page).locator('.gd-name')).toHaveText('Veloria 胶原蛋白液 500ml')
  expect(consoleErrors).toEqual([])
})

test('brand and bound goods lists open by deep link', async ({ page, consoleErrors }) => {
  // One route serves both lists and the query decides: brandId asks for the goods of a brand, id
  // for a bound list, which here holds five.
  await openApp(page, '/subpagesB/productSelection/index?brandId=1870000000000000002')
  const brand = topPage(page)
  await expect(brand.locator('.sel-goods__name').first()).toContainText('Northcape')
  await page.screenshot({ path: shot('brand') })
  await openApp(page, '/subpagesB/productSelection/index?id=1850000000000000501')
  await expect(topPage(page).locator('.sel-goods__card')).toHaveCount(5)
  // The cart button on a card opens the spec picker over the list, where a click on a card
  // elsewhere leads to the detail page.
  await topPage(page).locator('.sel-goods__cart').first().click()
  await expect(page.locator('.goods-sku')).toBeVisible()
  await page.screenshot({ path: shot('bound-picker') })
  expect(consoleErrors).toEqual([])
})
