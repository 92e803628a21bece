// The sign-in page on short and tall phones: the agreement line of either form is never under
// the "其他登录方式" panel, so a tap on it ticks it.
import { expect, openApp, test, topPage } from './fixtures'

for (const size of [
  { width: 375, height: 553 },
  { width: 390, height: 844 },
]) {
  for (const form of ['code', 'password'] as const) {
    test(`${size.width}x${size.height}, ${form} form: the agreement line is above the panel and takes a tap`, async ({
      page,
      consoleErrors,
    }, info) => {
      await page.setViewportSize(size)
      await openApp(page, '/subpagesB/login/index')
      const top = topPage(page)
      if (form === 'password') {
        await top.locator('[data-test=to-password]').click()
        await expect(top.locator('[data-test=password]')).toBeVisible()
      }
      await expect(top.locator('[data-test=to-password], [data-test=to-code]')).toHaveCount(1)
      const box = top.locator('[data-test=agree]')
      await box.scrollIntoViewIfNeeded()
      await page.screenshot({ path: info.outputPath(`login-${form}-${size.width}x${size.height}.png`) })
      const agreement = (await top.locator('.agreement').boundingBox())!
      const panel = (await top.locator('.other').boundingBox())!
      expect(agreement.y + agreement.height).toBeLessThanOrEqual(panel.y)
      expect(agreement.y + agreement.height).toBeLessThanOrEqual(size.height)
      // what a finger on the box meets is the box, not the panel
      const hit = await box.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!at && el.contains(at)
      })
      expect(hit).toBe(true)
      await box.click({ trial: false })
      await expect(box).toHaveAttribute('aria-checked', 'true')
      expect(consoleErrors).toEqual([])
    })
  }
}
