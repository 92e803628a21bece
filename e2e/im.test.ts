// The IM connection in Chromium: a signed-in shopper is logged in to the sandbox IM server over its
// WebSocket, and the user centre's unread check, at its next show, stores the service conversation.
import { test, expect, signInTo, topPage } from './fixtures'

const ME = '1C1800000000000000101'

test('a signed-in shopper reaches the IM server and gets the service conversation', async ({ page, consoleErrors }) => {
  const answered: string[] = []
  page.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname !== '/sandbox-im') return
    ws.on('framereceived', (f) => {
      const m = JSON.parse(String(f.payload)) as { event?: string; errCode?: number }
      if (m.errCode === 0 && m.event) answered.push(m.event)
    })
  })
  await signInTo(page, '/pages/user/user-center/index')
  await expect.poll(() => answered, { timeout: 15_000 }).toContain('Login')

  // the next show of the user centre counts the unread messages, storing the list
  await page.getByText('设置', { exact: true }).click()
  await expect(page.locator('.shell-page:visible')).toHaveAttribute('data-route', 'subpagesB/user/setting/index')
  await page.locator('.shell-page:visible').getByText('返回').click()
  const stored = () =>
    page.evaluate((key) => {
      const raw = localStorage.getItem(key)
      const list = raw ? (JSON.parse(JSON.parse(raw).v) as { userID?: string }[]) : []
      return list.map((c) => c.userID)
    }, 'tv:conversation_list' + ME)
  await expect.poll(stored, { timeout: 15_000 }).toContain('1B1')
  expect(consoleErrors).toEqual([])
})

const CHAT = '/subpagesB/message/chat/index?chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服')
const WELCOME = '您好，欢迎咨询Tavrin客服，请问有什么可以帮您？'

// What a test leaves on the IM server never reaches another test: every browser context is a
// sandbox with an IM space of its own, kept over a reload as the sign-in is.
test('two browsers of one shopper side by side each chat on an IM server of their own; a reload keeps the chat', async ({
  page,
  browser,
  consoleErrors,
}) => {
  const tag = `空间 ${Date.now().toString(36)}`
  await signInTo(page, CHAT)
  const chat = topPage(page)
  await expect(chat.locator('[data-test=message]')).toHaveCount(1, { timeout: 15_000 })
  await chat.locator('[data-test=input]').fill(tag)
  await chat.locator('[data-test=input]').press('Enter')
  await expect(chat.locator('.msg--own').last()).toContainText(tag)
  // the staff's answer (in office hours or out of them) is there too
  await expect(chat.locator('.msg--peer').last()).toContainText(/已收到/, { timeout: 15_000 })

  const other = await browser.newContext(test.info().project.use)
  try {
    const second = await other.newPage()
    await signInTo(second, CHAT)
    const theirs = topPage(second).locator('[data-test=message]')
    await expect(theirs.first()).toBeVisible({ timeout: 15_000 })
    await expect(theirs).toHaveCount(1)
    await expect(theirs).toContainText(WELCOME)
  } finally {
    await other.close()
  }

  await page.reload()
  await page.waitForSelector('.shell-root[data-started]')
  await expect(topPage(page).locator('.msg--own', { hasText: tag })).toHaveCount(1, { timeout: 15_000 })
  expect(consoleErrors).toEqual([])
})
