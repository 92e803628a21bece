// The share sheet in Chromium: the link form copies the article link with the member's code;
// the poster form draws a poster with its QR code, previews it and saves it as a download.
import { expect, test } from './fixtures'

test('the link form copies the article link and stays open until cancelled', async ({ page, context, consoleErrors }, info) => {
  // Chromium guards clipboard access with permissions, so the grant has to come before the test
  // reads the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto(`/e2e/pages/share.html#/subpages/article/article-info/index`)
  await page.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享' })
  await expect(sheet).toBeVisible()

  await sheet.getByText('复制链接').click()
  await expect(page.getByRole('alert')).toHaveText('已复制到剪贴板')
  await page.screenshot({ path: info.outputPath('link-sheet.png') })
  const origin = new URL(page.url()).origin
  // The page is open under a hash route, yet the copied address is a plain path with the article's
  // id, its type and the sharer code as query parameters. The origin comes from the running page,
  // so the expectation holds on whatever host and port serve it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${origin}/pages/article/article-info/app-index?id=1900000000000000001&type=2&sharer_user_code=VM31`,
  )
  await expect(sheet).toBeVisible()

  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()
  expect(consoleErrors).toEqual([])
})

test('the poster form previews its poster and saves it', async ({ page, consoleErrors }, info) => {
  await page.goto(`/e2e/pages/share.html#/pages/goods/goods-detail/index?id=1001`)
  await page.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  const preview = page.getByRole('dialog', { name: '海报' })
  await expect(preview).toBeVisible({ timeout: 20_000 })
  // naturalWidth is the decoded picture's own width and stays 0 for an image that failed to load,
  // so a value above 0 shows that a real poster arrived.
  const size = await preview.getByRole('img', { name: '海报' }).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size[0]).toBeGreaterThan(0)
  await page.screenshot({ path: info.outputPath('poster-preview.png') })

  // The wait is started before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download')
  await preview.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toMatch(/^tavrin-\d+\.png$/)
  await expect(preview).toBeHidden()
  // Saving closes the preview and the share sheet beneath it, and leaves a notice that stays until
  // its button is pressed.
  await expect(page.getByRole('dialog', { name: '分享' })).toBeHidden()
  await expect(page.getByText('图片已保存到相册，赶紧晒一下吧~')).toBeVisible()
  await page.getByRole('button', { name: '好的' }).click()
  await expect(page.getByText('图片已保存到相册，赶紧晒一下吧~')).toBeHidden()
  expect(consoleErrors).toEqual([])
})
