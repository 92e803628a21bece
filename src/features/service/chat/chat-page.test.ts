/*
 * Drives the chat page against a fake IM client: loading and storing history, sending texts and
 * cards, the off-hours notice and reconnecting. What the page does is read from three places: the
 * rendered bubbles, the stored chat record and the calls logged by the fake. The fake and the
 * signed-in shopper are set up before each test, with history from two service accounts so that
 * filtering by peer shows. A test changes the fake's answers before the step that uses them, and
 * the clock is fixed because the notice depends on the hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { FakeImClient, imFail, imOk, useLoggedInIm } from '@test/im-fake'
import { globalData } from '@/state/global-data'
import { $emit } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { toastTitles, uiLog, uiState } from '@/shell/ui'
import type { ImMessage } from '@/records/im'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { OFF_HOURS_TEXT, RECONNECT_FAILED_TEXT, RECONNECT_WAIT_MS } from './chat'

/**
 * The leading 1 equals the tenantId used for the sign-in below; a peer that starts with another
 * tenant is refused.
 */
const ME = '1C' + SHOPPER_ID
const PEER = '1B1'
const CHAT = '/subpagesB/message/chat/index'
/**
 * The record is kept per pair of ids, the shopper's own first, so each conversation has its own.
 */
const RECORD = 'chat_record_' + ME + PEER
// 11:00 and 20:00 in UTC+8
const OFFICE = Date.UTC(2024, 5, 15, 3)
const EVENING = Date.UTC(2024, 5, 15, 12)

let fake: FakeImClient

/**
 * Unless told otherwise, a message goes to the other side: one from ME to PEER, one from anybody
 * else to ME. A message from '1B9' therefore reaches the shopper too, but belongs to a different
 * conversation.
 */
const msg = (id: string, t: number, from: string, content: string, to = from === ME ? PEER : ME): ImMessage => ({
  clientMsgID: id,
  sendTime: t,
  sendID: from,
  recvID: to,
  contentType: 101,
  content,
  senderFaceUrl: '',
})
const bubbles = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=message]')].map(
    (e) => `${e.classList.contains('msg--own') ? 'me' : 'peer'}:${e.querySelector('.msg__row')!.textContent!.trim()}`,
  )
/**
 * A missing record reads as an empty string, which JSON.parse would reject, so it becomes an empty
 * list.
 */
const stored = () => JSON.parse((getStorageSync(RECORD) as string) || '[]') as ImMessage[]
// opened over another page, as from the conversation list, so that the bar shows its title
async function open(query = `chatUserId=${PEER}&showName=${encodeURIComponent('Tavrin客服&售后')}`): Promise<Shell> {
  const shell = await mountShell('/subpagesB/contact-the-official/index')
  await navigateTo({ url: `${CHAT}?${query}` })
  await shell.settle()
  return shell
}
const inputValue = (shell: Shell) => (shell.page().querySelector('[data-test=input]') as HTMLInputElement).value
// the keyboard's send key
async function submit(shell: Shell) {
  // Submitting the form itself covers the keyboard's way of sending, apart from the send button.
  // The event is cancelable so that a handler can prevent the default submission.
  shell
    .page()
    .querySelector('form.bar')!
    .dispatchEvent(new Event('submit', { cancelable: true }))
  await shell.settle()
}
// an IM server that answers each send only when told to
function holdSends() {
  const waiting: { ok: () => void; fail: (code: number) => void }[] = []
  // The current answer is kept before it is replaced, so a released send resolves with what the
  // fake would have replied anyway.
  const answer = fake.sendAnswer
  fake.sendAnswer = (arg) =>
    new Promise((resolve, reject) => {
      waiting.push({ ok: () => resolve(answer(arg)), fail: (code) => reject({ errCode: code, errMsg: 'closed', data: '' }) })
    })
  // Sends are settled oldest first. Calling either function while nothing is waiting throws, so a
  // test must have started a send before it.
  return { release: () => waiting.shift()!.ok(), fail: (code: number) => waiting.shift()!.fail(code) }
}
/**
 * The bar's text includes the back label, which is removed to leave the bare title.
 */
const title = (shell: Shell) => shell.page().querySelector('.cu-custom')?.textContent?.replace('返回', '').trim()

beforeEach(() => {
  // Only Date is faked: timers keep running, so mounting and settling work as usual while the hour
  // stays at 11:00 in UTC+8.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(OFFICE)
  signInAs({ id: SHOPPER_ID, tenantId: '1' })
  fake = new FakeImClient()
  useLoggedInIm(fake, ME)
  // The middle message comes from another service account and must appear neither on screen nor in
  // the record of this chat.
  fake.history = [msg('a', OFFICE - 3000, PEER, '您好'), msg('x', OFFICE - 2000, '1B9', '别的客服'), msg('b', OFFICE - 1000, ME, '在吗')]
})
// Restoring the clock also ends the wider timer faking that the reconnecting tests switch on.
afterEach(() => vi.useRealTimers())

describe('chat: history', () => {
  it("titles the chat, shows only this peer's messages by sender, stores them and marks them read", async () => {
    const shell = await open()
    expect(title(shell)).toBe('Tavrin客服&售后')
    expect(bubbles(shell)).toEqual(['peer:您好', 'me:在吗'])
    expect(fake.named('getHistoryMessageList')[0].arg).toEqual({ userID: PEER, groupID: '', count: 999, startClientMsgID: '' })
    expect(stored().map((m) => m.clientMsgID)).toEqual(['a', 'b'])
    expect(fake.named('markC2CMessageAsRead')[0].arg).toEqual({ userID: PEER, msgIDList: [] })
    expect(uiState.loading).toBeNull()
  })

  // The third value is encoded as a whole, so after decoding the ampersand is part of the id and
  // does not start an option of its own.
  it.each([
    ['another tenant', 'chatUserId=2B1'],
    ['a shopper', 'chatUserId=1C5'],
    ['extra options smuggled in', `chatUserId=${encodeURIComponent('1B1&goodsSpuId=1')}`],
    ['no peer', ''],
  ])('a chatUserId of %s is refused: no history asked, nothing stored', async (_, query) => {
    const shell = await open(query)
    expect(title(shell)).toBe('消息')
    expect(fake.named('getHistoryMessageList')).toEqual([])
    // An empty string is what storage gives for a missing key, so no record was written.
    expect(getStorageSync(RECORD)).toBe('')
  })

  it('a failed history keeps what is shown and ends the indicator; MQXMsgChange reloads even while covered', async () => {
    const shell = await open()
    // The failure is set after opening, so there are already messages on screen to keep.
    fake.historyAnswer = () => imFail(112)
    $emit('MQXMsgChange')
    await shell.settle()
    expect(bubbles(shell)).toEqual(['peer:您好', 'me:在吗'])
    expect(uiState.loading).toBeNull()

    fake.historyAnswer = () => imOk(JSON.stringify([...fake.history, msg('c', OFFICE, PEER, '新消息')]))
    await navigateTo({ url: '/subpagesB/user/user-info/index' })
    await shell.settle()
    $emit('MQXMsgChange')
    await shell.settle()
    // Another page lies on top by now, so the reload is checked through the stored record instead
    // of the bubbles.
    expect(stored().map((m) => m.clientMsgID)).toEqual(['a', 'b', 'c'])
  })

  it('an empty chat whose history cannot be had shows the stored record', async () => {
    // The stored list mixes a reply of this peer, a message of another account and a notice
    // without sender or receiver. The notice must stay and show on the peer's side, while the
    // other account's message is dropped.
    setStorageSync(
      RECORD,
      JSON.stringify([msg('a', 1, PEER, '上次的回复'), msg('z', 2, '1B9', '别人的'), { content: OFF_HOURS_TEXT, sendTime: 3 }]),
    )
    fake.historyAnswer = () => imFail(112)
    const shell = await open()
    expect(bubbles(shell)).toEqual(['peer:上次的回复', `peer:${OFF_HOURS_TEXT}`])
  })

  it('without a signed-in shopper the sign-in page is relaunched', async () => {
    // Clearing the storage removes the sign-in that beforeEach made.
    window.localStorage.clear()
    const shell = await open()
    // One single route shows that the page stack was replaced, not that the sign-in page was
    // pushed on top.
    await vi.waitFor(() => expect(shell.routes()).toEqual(['subpagesB/login/index']))
    expect(fake.named('getHistoryMessageList')).toEqual([])
  })
})

describe('chat: sending', () => {
  it('sends a text, empties the input, stores the list; a second text is no double send', async () => {
    const shell = await open()
    await shell.input('[data-test=input]', '请问何时发货？')
    await shell.tap('[data-test=send]')
    expect(fake.named('sendMessage')[0].arg).toMatchObject({
      recvID: PEER,
      groupID: '',
      message: { contentType: 101, content: '请问何时发货？' },
    })
    expect(bubbles(shell).at(-1)).toBe('me:请问何时发货？')
    expect((shell.page().querySelector('[data-test=input]') as HTMLInputElement).value).toBe('')
    expect(stored().map((m) => m.content)).toEqual(['您好', '在吗', '请问何时发货？'])
    // an empty input sends nothing
    await shell.tap('[data-test=send]')
    expect(fake.named('sendMessage')).toHaveLength(1)
  })

  // Code 301 has its own text about the service being offline; other codes share the general one.
  // A message that cannot be created fails like one that cannot be sent.
  it.each<[string, number, string]>([
    ['send', 301, '发送消息失败，客服未在线'],
    ['send', 112, '发送消息失败'],
    ['create', 112, '发送消息失败'],
  ])('a %s step failing with %i tells "%s" and keeps the typed text', async (step, code, text) => {
    if (step === 'send') fake.sendAnswer = () => imFail(code)
    else fake.createAnswer = () => imFail(code)
    const shell = await open()
    await shell.input('[data-test=input]', '在吗')
    await shell.tap('[data-test=send]')
    expect(toastTitles()).toEqual([text])
    expect(inputValue(shell)).toBe('在吗')
    // Only the two history messages are stored: a failed text must not enter the record.
    expect(stored()).toHaveLength(2)
  })

  it('a text typed and sent while the first is still sending is queued and follows it, in order', async () => {
    const slow = holdSends()
    const shell = await open()
    await shell.input('[data-test=input]', '第一条')
    await shell.tap('[data-test=send]')
    // a double tap on the same text is one message
    await shell.tap('[data-test=send]')
    await shell.input('[data-test=input]', '第二条')
    await submit(shell)
    // One send is under way: the double tap added none, and the second text waits for the first to
    // finish.
    expect(fake.named('sendMessage')).toHaveLength(1)
    slow.release()
    await shell.settle()
    // the first send empties nothing of the second text
    expect(inputValue(shell)).toBe('第二条')
    // The queued text goes out only after the first is answered, which keeps the order.
    expect(fake.named('sendMessage')).toHaveLength(2)
    slow.release()
    await shell.settle()
    expect(fake.named('sendMessage').map((c) => (c.arg as { message: ImMessage }).message.content)).toEqual(['第一条', '第二条'])
    expect(bubbles(shell).slice(2)).toEqual(['me:第一条', 'me:第二条'])
    expect(inputValue(shell)).toBe('')
    expect(stored().map((m) => m.content)).toEqual(['您好', '在吗', '第一条', '第二条'])
  })

  it('two quick Enter presses send both texts; a failure stops the queue and hands both texts back', async () => {
    const slow = holdSends()
    const shell = await open()
    await shell.input('[data-test=input]', '一')
    await submit(shell)
    await shell.input('[data-test=input]', '二')
    await submit(shell)
    slow.fail(112)
    await shell.settle()
    expect(toastTitles()).toEqual(['发送消息失败'])
    expect(fake.named('sendMessage')).toHaveLength(1)
    // The failed text and the one still queued come back joined by a blank, though only the first
    // was ever sent.
    expect(inputValue(shell)).toBe('一 二')
    expect(bubbles(shell)).toEqual(['peer:您好', 'me:在吗'])
  })

  it('a sent message that a history reload brought meanwhile shows once', async () => {
    // The real release exists only once the page has called sendMessage; until then the name holds
    // a function that does nothing.
    let release = () => {}
    const sent = msg('m1', OFFICE, ME, '到了吗')
    fake.sendAnswer = () => new Promise((r) => (release = () => r({ errCode: 0, errMsg: '', data: JSON.stringify(sent) })))
    const shell = await open()
    await shell.input('[data-test=input]', '到了吗')
    await shell.tap('[data-test=send]')
    // The history now holds the same message, with the same clientMsgID, while its send is still
    // unanswered. The reload shows it first and the late reply must not add it again.
    fake.history = [...fake.history, sent]
    $emit('MQXMsgChange')
    await shell.settle()
    release()
    await shell.settle()
    expect(bubbles(shell)).toEqual(['peer:您好', 'me:在吗', 'me:到了吗'])
    expect(inputValue(shell)).toBe('')
  })

  it('without an IM client a send tells "发送消息失败" and keeps the text', async () => {
    const shell = await open()
    // The client is removed after opening, so the history has loaded and only the send is
    // affected.
    globalData.MQX = undefined
    await shell.input('[data-test=input]', '在吗')
    await shell.tap('[data-test=send]')
    expect(toastTitles()).toEqual(['发送消息失败'])
    expect(inputValue(shell)).toBe('在吗')
  })

  it('offline, a send fails at once, sends nothing and keeps the text', async () => {
    const shell = await open()
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      // This answer never settles, so a page that tried to send anyway would hang without a toast
      // instead of failing at once.
      fake.sendAnswer = () => new Promise(() => {})
      await shell.input('[data-test=input]', '在吗')
      await shell.tap('[data-test=send]')
      expect(toastTitles()).toEqual(['发送消息失败'])
      expect(fake.named('sendMessage')).toHaveLength(0)
      expect(inputValue(shell)).toBe('在吗')
    } finally {
      // The navigator is shared by all tests in this file, so the getter is restored even when an
      // assertion fails.
      offline.mockRestore()
    }
  })

  it('after each send in the off hours one notice shows; the record takes the first with the next send', async () => {
    // The hour is changed before opening, so each of the three sends falls at 20:00 in UTC+8.
    vi.setSystemTime(EVENING)
    const shell = await open()
    for (const t of ['一', '二', '三']) {
      await shell.input('[data-test=input]', t)
      await shell.tap('[data-test=send]')
    }
    expect(bubbles(shell).slice(2)).toEqual([
      'me:一',
      `peer:${OFF_HOURS_TEXT}`,
      'me:二',
      `peer:${OFF_HOURS_TEXT}`,
      'me:三',
      `peer:${OFF_HOURS_TEXT}`,
    ])
    // The record is written with each send, before that send's own notice appears. The first
    // notice is therefore stored along with '二'; the later ones are left out, so the record holds
    // it just once.
    expect(stored().map((m) => m.content)).toEqual(['您好', '在吗', '一', OFF_HOURS_TEXT, '二', '三'])
    // the history replaces the screen; the stored notice stays
    $emit('MQXLogin')
    await shell.settle()
    // The fake's history never received the three texts, so a reload brings the screen back to the
    // first two messages.
    expect(bubbles(shell)).toEqual(['peer:您好', 'me:在吗'])
    expect(stored().filter((m) => m.content === OFF_HOURS_TEXT)).toHaveLength(1)
  })

  it("no notice at 17:59 UTC+8, whatever the phone's time zone", async () => {
    // 09:59 in UTC is 17:59 in UTC+8. Giving the instant in UTC keeps the result independent of
    // the zone the test runs in.
    vi.setSystemTime(Date.UTC(2024, 5, 15, 9, 59))
    const shell = await open()
    await shell.input('[data-test=input]', '一')
    await shell.tap('[data-test=send]')
    expect(bubbles(shell).at(-1)).toBe('me:一')
  })
})

describe('chat: cards', () => {
  const GOODS = '1900000000000000001'
  const goods = {
    id: GOODS,
    name: 'Northcape 深海鱼油软胶囊',
    picUrls: ['https://img.test/g.png'],
    skus: [{ id: '31', salesPrice: '199' }],
  }
  const order = { id: '1860000000000000101', name: '订单', salesPrice: '159.00', listOrderItem: [{ picUrl: 'https://img.test/o.png' }] }

  it('offers the goods card of the SKU (not the order) and sends it once, keeping the typed text', async () => {
    answer('get', `/mallapi/goodsspu/${GOODS}`, { code: 0, data: goods })
    answer('get', `/mallapi/orderinfo/${order.id}`, { code: 0, data: order })
    const shell = await open(`chatUserId=${PEER}&goodsSpuId=${GOODS}&skuId=31&orderInfoId=${order.id}`)
    // The order would have been answered too, so the missing request shows that the goods take
    // precedence.
    expect(sentTo(`/mallapi/orderinfo/${order.id}`)).toEqual([])
    expect(shell.page().querySelector('[data-test=waiting-card]')!.textContent!.replace(/\s+/g, '')).toBe(
      'Northcape深海鱼油软胶囊商品199发送客服',
    )
    // Holding the send keeps it unfinished across both taps, which is when a second card could
    // slip out.
    const slow = holdSends()
    await shell.input('[data-test=input]', '还没发')
    await shell.tap('[data-test=send-card]')
    await shell.tap('[data-test=send-card]')
    expect(fake.named('createCustomMessage')).toHaveLength(1)
    slow.release()
    await shell.settle()
    expect(fake.named('sendMessage')).toHaveLength(1)
    // The card travels as a JSON string in the custom message, so it is parsed before its fields
    // are compared.
    const sentCard = JSON.parse((fake.named('createCustomMessage')[0].arg as { data: string }).data)
    expect(sentCard).toEqual({
      id: GOODS,
      imgUrl: 'https://img.test/g.png',
      name: 'Northcape 深海鱼油软胶囊',
      desc: '199',
      url: `/pages/goods/goods-detail/index?id=${GOODS}`,
      type: '商品',
    })
    expect(shell.page().querySelector('[data-test=waiting-card]')).toBeNull()
    expect(shell.page().querySelector('[data-test=card]')!.textContent).toContain('Northcape 深海鱼油软胶囊')
    // what the shopper typed is no part of the card
    expect(inputValue(shell)).toBe('还没发')
  })

  it('a failed card send keeps the card and the typed text', async () => {
    answer('get', `/mallapi/orderinfo/${order.id}`, { code: 0, data: order })
    fake.sendAnswer = () => imFail(301)
    const shell = await open(`chatUserId=${PEER}&orderInfoId=${order.id}`)
    // An order card shows its price with the currency sign, while the goods card above shows the
    // plain number.
    expect(shell.page().querySelector('[data-test=waiting-card]')!.textContent).toContain('订单¥159.00')
    await shell.input('[data-test=input]', '这个订单')
    await shell.tap('[data-test=send-card]')
    expect(toastTitles()).toEqual(['发送消息失败，客服未在线'])
    expect(shell.page().querySelector('[data-test=waiting-card]')).not.toBeNull()
    expect((shell.page().querySelector('[data-test=input]') as HTMLInputElement).value).toBe('这个订单')
  })

  it.each([
    [
      "a SKU that is not the goods'",
      `goodsSpuId=${GOODS}&skuId=99`,
      () => answer('get', `/mallapi/goodsspu/${GOODS}`, { code: 0, data: goods }),
    ],
    ['a refused goods', `goodsSpuId=${GOODS}&skuId=31`, () => answer('get', `/mallapi/goodsspu/${GOODS}`, { code: 1, msg: '商品已下架' })],
    ['a failed order', `orderInfoId=${order.id}`, () => networkError('get', `/mallapi/orderinfo/${order.id}`)],
    ['a goods id that is no id', `goodsSpuId=${encodeURIComponent('1/../2')}&skuId=31`, () => undefined],
  ])('no card for %s', async (_, query, script) => {
    // The reply has to be in place before the page opens, since the card is requested while it
    // loads. The last case sets up none because no request is expected.
    script()
    const shell = await open(`chatUserId=${PEER}&${query}`)
    expect(shell.page().querySelector('[data-test=waiting-card]')).toBeNull()
    expect(sentTo('/mallapi/goodsspu/1/../2')).toEqual([])
  })

  it('a card message shows the card, an empty one without customElem', async () => {
    // The second message has the card's contentType but no customElem; it must still render, as an
    // empty card, and not break the list.
    fake.history = [
      {
        ...msg('a', 1, PEER, ''),
        contentType: 110,
        customElem: { data: JSON.stringify({ id: '7', type: '订单', name: '我的订单', desc: '¥1.00' }) },
      },
      { ...msg('b', 2, PEER, ''), contentType: 110 },
    ]
    const shell = await open()
    const cards = [...shell.page().querySelectorAll('[data-test=card]')].map((e) => e.textContent)
    // Both messages yield a card element, in history order, the second one without text.
    expect(cards).toEqual(['我的订单订单¥1.00', ''])
  })
})

describe('chat: reconnecting', () => {
  // Reads the log instead of the current state, so the indicator is found even after it has
  // closed.
  const reconnecting = () => uiLog.filter((e) => e.kind === 'loading' && e.title === '客服重连中')

  it('a failed login check shows "客服重连中" that the next history load ends', async () => {
    // logged out: the status says so and the history cannot be had; the relogin waits
    fake.statusAnswer = () => imOk(201)
    fake.historyAnswer = () => imFail(112)
    // The login never settles, so in this test only a history load can end the indicator.
    fake.loginAnswer = () => new Promise(() => {})
    // The setup faked Date alone; here the timers are faked as well, so that the reconnect wait
    // can be skipped through. Letting the fake time advance by itself keeps the mount from
    // standing still.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    expect(reconnecting()).toEqual([{ kind: 'loading', title: '客服重连中', mask: true }])
    fake.historyAnswer = () => imOk(JSON.stringify(fake.history))
    $emit('MQXLogin')
    await advance(50, vi)
    expect(uiState.loading).toBeNull()
    // reconnected: the wait ends without a notice
    await advance(RECONNECT_WAIT_MS, vi)
    // The full wait has passed since the reconnect, so a timer left running would have raised its
    // notice by now.
    expect(toastTitles()).toEqual([])
  })

  it('and closes after a bounded wait with a notice when no login comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fake.statusAnswer = () => imOk(201)
    fake.historyAnswer = () => imFail(112)
    // Neither the login nor the history recovers in this test, which leaves the time limit as the
    // only way out of the indicator.
    fake.loginAnswer = () => new Promise(() => {})
    await open()
    expect(reconnecting()).toHaveLength(1)
    await advance(RECONNECT_WAIT_MS, vi)
    expect(uiState.loading).toBeNull()
    expect(toastTitles()).toContain(RECONNECT_FAILED_TEXT)
  })
})
