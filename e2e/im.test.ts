// The IM connection in Chromium: a signed-in shopper is logged in to the sandbox IM server over its
// WebSocket, and the user centre's unread check, at its next show, stores the service conversation.
import { test, expect, signInTo } from './fixtures'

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
