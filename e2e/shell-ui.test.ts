// The shell's own layers: a dialog that opens while a toast is still up stands above it.
import { expect, expectRoute, openApp, test, topPage } from './fixtures'

test('the registration dialog is drawn above the toast shown just before it', async ({ page, consoleErrors }, info) => {
  // Joins 136 and the last eight digits of the millisecond clock into an 11-digit number: a clock
  // ending in 12345678 gives 13612345678. Runs therefore register different numbers, as the digits
  // repeat only after 100,000,000 ms, about 28 hours.
  const phone = '136' + String(Date.now()).slice(-8)
  await openApp(page, '/subpagesB/login/register')
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号').fill(phone)
  await top.locator('[data-test="send"]').click()
  await expect(top.locator('[data-test="send"]')).toHaveText(/秒后可重发/)
  await top.getByPlaceholder('请输入验证码').fill('2468')
  await top.locator('[data-test="password"]').fill('Fresh2468')
  // The last digit differs from the password on purpose, which raises the toast that the dialog
  // must later cover.
  await top.locator('[data-test="password-code"]').fill('Fresh2469')
  await top.getByRole('button', { name: '立即注册' }).click()
  const toast = page.locator('.shell-toast')
  await expect(toast).toHaveText('两次密码输入不一致，请重新输入')
  await top.locator('[data-test="password-code"]').fill('Fresh2468')
  await top.getByRole('button', { name: '立即注册' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('恭喜您注册成功')
  // The toast must still be up at this moment, otherwise the layer check below would prove
  // nothing.
  await expect(toast).toBeVisible()
  await page.screenshot({ path: info.outputPath('dialog-over-toast.png') })
  // the centre of the dialog's text is the dialog's, not the toast's
  const onTop = await dialog.locator('.shell-modal__box').evaluate((box) => {
    const r = box.getBoundingClientRect()
    // elementFromPoint gives the topmost element at that spot, or null outside the viewport, which
    // counts as a failure.
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!at && box.contains(at)
  })
  expect(onTop).toBe(true)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, '/subpagesB/login/index')
  expect(consoleErrors).toEqual([])
})
