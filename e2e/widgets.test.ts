// The base widgets in Chromium, placed on an order page: the notice, the bar, the stepper, the
// rating, the placeholders and the chat card as a shopper sees and taps them.
import { expect, expectRoute, test, topPage } from './fixtures'

test('the base widgets render and answer taps', async ({ page, consoleErrors }, info) => {
  await page.goto('/e2e/pages/widgets.html#/subpages/order/order-detail/index')
  const view = topPage(page)
  const notice = view.getByRole('dialog', { name: '提示' })
  await expect(notice).toBeVisible()
  await page.screenshot({ path: info.outputPath('notice.png') })
  await notice.getByText('运输和退货政策').click()
  await expectRoute(page, 'subpagesB/user/setting/help/policy')
  await topPage(page).locator('[data-action=back]').click()
  await expectRoute(page, 'subpages/order/order-detail/index')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(notice).toBeHidden()

  // alone on the stack: the bar offers home beside the title
  await expect(view.locator('.cu-custom__row')).toHaveText('Tavrin订单详情')
  const box = await view.locator('.cu-custom').boundingBox()
  expect(box!.height).toBeGreaterThan(40)

  const stepper = view.locator('[data-test=stepper]')
  const [minus, plus, field] = [
    stepper.getByRole('button', { name: '减少' }),
    stepper.getByRole('button', { name: '增加' }),
    stepper.getByRole('spinbutton', { name: '数量' }),
  ]
  await expect(minus).toBeDisabled()
  await plus.click()
  await plus.click()
  await expect(field).toHaveValue('3')
  await expect(plus).toBeDisabled()

  const marks = view.locator('[data-test=rating] [role=radio]')
  await expect(marks).toHaveCount(5)
  await marks.nth(4).click()
  await expect(view.locator('[data-test=rating] [aria-checked=true]')).toHaveCount(5)
  expect((await marks.first().boundingBox())!.width).toBeGreaterThan(10)

  // placeholders keep their sizes: 2 x 2 blocks 120 units high, 44 px circles, 100 px goods squares
  const width = page.viewportSize()!.width
  const block = await view.locator('[data-test=blocks] .skeleton__block').first().boundingBox()
  expect(block!.height).toBeCloseTo((120 * width) / 750, 0)
  expect(block!.width).toBeGreaterThan(width / 3)
  const circle = await view.locator('[data-test=circles] .skeleton__circle').first().boundingBox()
  expect([circle!.width, circle!.height]).toEqual([44, 44])
  expect((await view.locator('[data-test=goods] .skeleton__goods-pic').first().boundingBox())!.width).toBe(100)
  await page.screenshot({ path: info.outputPath('widgets.png'), fullPage: true })

  await view.locator('.base-message').click()
  await expectRoute(page, 'pages/goods/goods-detail/index')
  await expect(page).toHaveURL(/id=1001/)
  expect(consoleErrors).toEqual([])
})
