// Chat with service staff on the sandbox IM server: the conversation list, sending a text and
// getting the staff's answer, pin and delete, and the connection banner's manual reconnect.
import type { Page, WebSocketRoute } from '@playwright/test'
import { test, expect, signInTo, topPage, expectRoute, openApp, submitPasswordSignIn } from './fixtures'

const DISTRIBUTOR = '1C1800000000000000102'
const LIST = '/subpagesB/message/list/index'
const CHAT = '/subpagesB/message/chat/index'
const REPLY_TEXT = '您好，已收到您的消息，客服正在为您处理。'
const OFF_HOURS_REPLY = '您好，现在是非工作时间，客服工作时间为09:00~18:00，您的留言已收到，上班后将尽快回复您。'
const OFF_HOURS_NOTICE = '提示: 当前客服不在工作时间内(09:00~18:00)'

// Each test starts from an IM server of its own (an IM space per browser context, see
// sandbox/areas/im.ts), so the tests run side by side and in any order.

const offHours = () => {
  const h = Math.floor((Date.now() + 8 * 3600000) / 3600000) % 24
  return h >= 18 || h < 9
}

// A swipe as a finger makes it: touch start, move and end on the row.
async function swipe(page: Page, selector: string, fromX: number, toX: number) {
  await page
    .locator(selector)
    .first()
    .evaluate(
      (el, [a, b]) => {
        const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 })
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(a)], changedTouches: [at(a)] }))
        el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [at(b)], changedTouches: [at(b)] }))
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(b)] }))
      },
      [fromX, toX],
    )
}

// The distributor's account, signed in through the sign-in page.
async function signInDistributor(page: Page, route: string) {
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await submitPasswordSignIn(page, '13900139000', 'Dist2468')
  await expectRoute(page, route)
}

test('the shopper chats with the service staff, then pins and deletes the conversation', async ({ page, consoleErrors }) => {
  await signInDistributor(page, CHAT + '?chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服'))
  const chat = topPage(page)
  await expect(chat.locator('[data-test=message]').first()).toBeVisible({ timeout: 15_000 })

  await chat.locator('[data-test=input]').fill('请问鱼油什么时候发货？')
  await chat.locator('[data-test=input]').press('Enter')
  await expect(chat.locator('.msg--own').last()).toContainText('请问鱼油什么时候发货？')
  await expect(chat.locator('[data-test=input]')).toHaveValue('')
  if (offHours()) await expect(chat.locator('.msg--peer').last()).toContainText(OFF_HOURS_NOTICE)
  // the staff's answer arrives over the IM server and reloads the history
  const answer = offHours() ? OFF_HOURS_REPLY : REPLY_TEXT
  await expect(chat.locator('.msg--peer').last()).toContainText(answer, { timeout: 15_000 })
  await page.screenshot({ path: 'test-results/chat-talk.png' })

  await openApp(page, LIST)
  const list = topPage(page)
  const row = list.locator('[data-test=conversation]')
  await expect(row).toHaveCount(1, { timeout: 15_000 })
  await expect(row.locator('[data-test=content]')).toHaveText(answer)
  await page.screenshot({ path: 'test-results/chat-list.png' })
  await row.locator('.row__main').click()
  await expectRoute(page, CHAT)
  await expect(topPage(page).locator('.cu-custom')).toContainText('Tavrin客服')
  await expect(topPage(page).locator('.msg--peer').last()).toContainText(answer)
  await topPage(page).getByText('返回').click()
  await expectRoute(page, LIST)

  await swipe(page, '.shell-page:visible [data-test=conversation]', 300, 120)
  await expect(list.locator('.row--open')).toHaveCount(1)
  await list.locator('[data-test=pin]').click()
  await expect(list.locator('[data-test=pinned]')).toBeVisible()
  await swipe(page, '.shell-page:visible [data-test=conversation]', 300, 120)
  await expect(list.locator('[data-test=pin]')).toHaveText('取消置顶')
  // the row slides aside
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/chat-list-swiped.png' })

  await list.locator('[data-test=delete]').click()
  await expect(page.getByText('是否删除该聊天？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('[data-test=conversation]')).toHaveCount(0)
  const stored = await page.evaluate((key) => localStorage.getItem(key), 'tv:chat_record_' + DISTRIBUTOR + '1B1')
  expect(stored).toBeNull()
  expect(consoleErrors).toEqual([])
})

// The goods detail's own customer-service button leads to the official WeChat Work desk, so the
// in-app chat is opened the way a goods page hands over a goods: by link, with its card options.
test("a chat opened with a goods sends its card and a text and gets the staff's answer", async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/home/index')
  const fishOil = '1820000000000000102'
  const goods = await page.evaluate(
    async (id) =>
      (await (await fetch('/mallapi/goodsspu/' + id)).json()) as { data: { name: string; skus: { id: string; salesPrice: string }[] } },
    fishOil,
  )
  const sku = goods.data.skus[goods.data.skus.length - 1]
  await signInTo(page, `${CHAT}?chatUserId=1B1&showName=${encodeURIComponent('Tavrin客服')}&goodsSpuId=${fishOil}&skuId=${sku.id}`)
  const chat = topPage(page)
  const waiting = chat.locator('[data-test=waiting-card]')
  await expect(waiting).toContainText(goods.data.name)
  // the card carries the SKU's price as the goods record has it
  await expect(waiting.locator('.waiting__desc')).toHaveText(String(sku.salesPrice))
  await page.screenshot({ path: 'test-results/chat-goods-card.png' })

  await chat.locator('[data-test=send-card]').click()
  await expect(waiting).toHaveCount(0)
  await expect(chat.locator('.msg--own [data-test=card]').last()).toContainText(goods.data.name)
  const answer = offHours() ? OFF_HOURS_REPLY : `已收到您咨询的商品「${goods.data.name}」，客服稍后为您解答。`
  await expect(chat.locator('.msg--peer').last()).toContainText(answer, { timeout: 15_000 })

  await chat.locator('[data-test=input]').fill('这款适合老人吗？')
  await chat.locator('[data-test=send]').click()
  await expect(chat.locator('.msg--own').last()).toContainText('这款适合老人吗？')
  await expect(chat.locator('.msg--peer').last()).toContainText(offHours() ? OFF_HOURS_REPLY : REPLY_TEXT, { timeout: 15_000 })
  await page.screenshot({ path: 'test-results/chat-goods-talk.png' })

  // the sent card opens the goods detail built from its id
  await chat.locator('.msg--own [data-test=card]').last().click()
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/goods-detail/index\\?id=${fishOil}$`))
  expect(consoleErrors).toEqual([])
})

test('a dropped IM connection shows the banner; its manual reconnect restarts on the home page and logs in again', async ({
  page,
  consoleErrors,
}) => {
  // every IM socket goes through here: joined to the sandbox IM server while `up`, refused otherwise
  let up = true
  const sockets: WebSocketRoute[] = []
  const logins: string[] = []
  await page.routeWebSocket(/\/sandbox-im/, (ws) => {
    if (!up) {
      void ws.close({ code: 1006, reason: 'down' })
      return
    }
    sockets.push(ws)
    const server = ws.connectToServer()
    ws.onMessage((m) => server.send(m))
    server.onMessage((m) => {
      const f = JSON.parse(String(m)) as { event?: string; errCode?: number }
      if (f.event === 'Login' && f.errCode === 0) logins.push(f.event)
      ws.send(m)
    })
  })
  await signInTo(page, LIST)
  await expect(topPage(page).locator('[data-test=conversation]')).toHaveCount(1, { timeout: 15_000 })
  await expect(topPage(page).locator('[data-test=im-connect]')).toHaveCount(0)

  up = false
  for (const ws of sockets.splice(0)) await ws.close({ code: 1006, reason: 'gone' })
  const banner = topPage(page).locator('[data-test=im-connect]')
  await expect(banner).toContainText('聊天已断开,正在重连...')
  await page.screenshot({ path: 'test-results/chat-banner.png' })

  const before = logins.length
  // the reconnect relaunches the home page, then reloads the app: wait for the reload to be over
  // so that the next navigation does not race it
  const reloaded = page.waitForEvent('load')
  await banner.getByText('手动重连').click()
  await reloaded
  await page.waitForSelector('.shell-root[data-started]')
  await expectRoute(page, '/pages/home/index')
  // the app starts afresh; the first page that starts up logs in to the IM server again
  up = true
  await openApp(page, LIST)
  await expect.poll(() => logins.length, { timeout: 20_000 }).toBeGreaterThan(before)
  const kept = await page.evaluate(() => localStorage.getItem('tv:jump_im_connect_page'))
  expect(JSON.parse(JSON.parse(kept!).v)).toEqual([LIST])
  expect(consoleErrors).toEqual([])
})

// Whether the message list shows its very end.
const atEnd = (page: Page) =>
  topPage(page)
    .locator('.chat__list')
    .evaluate((el) => ({ end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, overflows: el.scrollHeight > el.clientHeight }))

test.describe('at 375 x 667', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('two texts sent in quick succession over a slowed IM connection both arrive, in order', async ({ page, consoleErrors }) => {
    // the IM server's answer to each send comes back 1.5 s late
    await page.routeWebSocket(/\/sandbox-im/, (ws) => {
      const server = ws.connectToServer()
      ws.onMessage((m) => server.send(m))
      server.onMessage((m) => {
        const f = JSON.parse(String(m)) as { event?: string }
        if (f.event === 'SendMessageNotOss') setTimeout(() => ws.send(m), 1500)
        else ws.send(m)
      })
    })
    await signInTo(page, CHAT + '?chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服'))
    const chat = topPage(page)
    await expect(chat.locator('[data-test=message]').first()).toBeVisible({ timeout: 15_000 })
    const tag = Date.now().toString(36)
    const first = `第一条 ${tag}`
    const second = `第二条 ${tag}`
    const input = chat.locator('[data-test=input]')
    await input.fill(first)
    await input.press('Enter')
    await input.fill(second)
    await input.press('Enter')
    // the first send's answer takes nothing of the second text
    await expect(chat.locator('.msg--own', { hasText: first })).toHaveCount(1, { timeout: 10_000 })
    await expect(input).toHaveValue(second)
    await expect(chat.locator('.msg--own', { hasText: second })).toHaveCount(1, { timeout: 10_000 })
    await expect(input).toHaveValue('')
    const mine = () =>
      topPage(page)
        .locator('.msg--own .msg__bubble')
        .allTextContents()
        .then((all) => all.filter((t) => t.includes(tag)))
    await expect.poll(mine).toEqual([first, second])
    await expect.poll(async () => (await atEnd(page)).end).toBe(true)
    await page.screenshot({ path: 'test-results/chat-375-queued-sends.png' })
    // both are on the IM server, in the order they were sent: the chat opened afresh shows them so
    await openApp(page, CHAT + '?chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服'))
    await expect.poll(mine, { timeout: 15_000 }).toEqual([first, second])
    expect(consoleErrors).toEqual([])
  })

  test('the chat opens scrolled to its very end, the waiting card and "发送客服" included', async ({ page, consoleErrors }) => {
    await signInTo(page, CHAT + '?chatUserId=1B1&showName=' + encodeURIComponent('Tavrin客服'))
    const chat = topPage(page)
    await expect(chat.locator('[data-test=message]').first()).toBeVisible({ timeout: 15_000 })
    // enough messages for the list to run past the screen
    for (let i = 1; i <= 4; i++) {
      await chat.locator('[data-test=input]').fill(`第${i}个问题`)
      await chat.locator('[data-test=input]').press('Enter')
      await expect(chat.locator('[data-test=input]')).toHaveValue('')
    }
    await expect(chat.locator('.msg--peer').last()).toContainText(offHours() ? OFF_HOURS_REPLY : REPLY_TEXT, { timeout: 15_000 })
    const fishOil = '1820000000000000102'
    const goods = await page.evaluate(
      async (id) => (await (await fetch('/mallapi/goodsspu/' + id)).json()) as { data: { skus: { id: string }[] } },
      fishOil,
    )
    await openApp(
      page,
      `${CHAT}?chatUserId=1B1&showName=${encodeURIComponent('Tavrin客服')}&goodsSpuId=${fishOil}&skuId=${goods.data.skus[0].id}`,
    )
    const opened = topPage(page)
    await expect(opened.locator('[data-test=waiting-card]')).toBeVisible()
    await expect.poll(() => atEnd(page)).toEqual({ end: true, overflows: true })
    const button = (await opened.locator('[data-test=send-card]').boundingBox())!
    const bar = (await opened.locator('form.bar').boundingBox())!
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y)
    await page.screenshot({ path: 'test-results/chat-375-waiting-card.png' })
    expect(consoleErrors).toEqual([])
  })

  test('a long chat title ends with an ellipsis clear of "返回"', async ({ page, consoleErrors }) => {
    const long = 'Tavrin'.repeat(50)
    await signInTo(page, '/subpagesB/contact-the-official/index')
    // opened on top of it, as a followed link, so that the bar offers "返回"
    await page.evaluate((url) => (location.hash = '#' + url), `${CHAT}?chatUserId=1B1&showName=${long}`)
    await expectRoute(page, CHAT)
    const bar = topPage(page).locator('.cu-custom')
    const back = (await bar.locator('[data-action=back]').boundingBox())!
    const title = bar.locator('.cu-custom__title')
    await expect(title).toHaveText(long)
    const box = (await title.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(back.x + back.width)
    expect(box.x + box.width).toBeLessThanOrEqual(375 - (back.x + back.width))
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
    await page.screenshot({ path: 'test-results/chat-375-long-title.png' })
    expect(consoleErrors).toEqual([])
  })
})
