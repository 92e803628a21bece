/*
 * Drives the mounted conversation list against a fake IM client, with local storage holding a
 * second copy of the rows. A successful answer replaces both the rows and the stored copy, and the
 * tests make the two differ on purpose to tell which one is on screen. Events emitted on the shell
 * trigger reloads, so each emit is followed by a settle before the rows are read. Swipes are
 * simulated with raw touch events, while pinning and deleting go through taps and are checked in
 * the fake's call log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { FakeImClient, imFail, imOk, useLoggedInIm } from '@test/im-fake'
import { globalData } from '@/state/global-data'
import { $emit } from '@/shell/events'
import { safeDecode } from '@/lib/decode'
import { getCurrentPages } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import type { ImConversation } from '@/records/im'
import { SHOPPER_ID } from '@sandbox/areas/account'

const ME = '1C' + SHOPPER_ID
const LIST = '/subpagesB/message/list/index'
/**
 * The stored list is kept per IM user, so the key must end in the same id that the fake client is
 * logged in with.
 */
const STORED = 'conversation_list' + ME

const conv = (id: string, extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: id,
  userID: '1B1',
  showName: 'Tavrin客服',
  faceURL: 'https://img.test/kf.png',
  isPinned: false,
  unreadCount: 0,
  latestMsgSendTime: Date.now(),
  content: '您好',
  ...extra,
})

let fake: FakeImClient
const names = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=name]')].map((e) => e.textContent)
/**
 * Nothing stored reads as an empty list, so a missing key fails an expectation and not the JSON
 * parser.
 */
const storedIds = () => (JSON.parse((getStorageSync(STORED) as string) || '[]') as ImConversation[]).map((c) => c.conversationID)

/**
 * A plain Event gets the touch lists as extra properties. On touchend no finger is left in
 * touches, so the position is found only in changedTouches.
 */
function touch(el: Element, type: string, x: number) {
  const t = { clientX: x, clientY: 0 }
  const e = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
  e.touches = type === 'touchend' ? [] : [t]
  e.changedTouches = [t]
  el.dispatchEvent(e)
}
async function swipeLeft(shell: Shell, row: number) {
  // Moving from 300 to 150 makes x smaller than the start, which counts as a left swipe.
  const el = shell.page().querySelectorAll('[data-test=conversation]')[row]
  touch(el, 'touchstart', 300)
  touch(el, 'touchmove', 150)
  touch(el, 'touchend', 150)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID, tenantId: '1' })
  fake = new FakeImClient()
  useLoggedInIm(fake, ME)
  // The two rows differ in every shown respect: si_a is pinned, has two unread and no picture,
  // si_b none of these. Their user ids differ too, which tells their chats apart.
  fake.conversations = [conv('si_a', { showName: '售后&退款', userID: '1B2', isPinned: true, unreadCount: 2, faceURL: '' }), conv('si_b')]
})

describe('conversation list', () => {
  it("shows the IM server's conversations, stores them, and opens a chat with encoded values", async () => {
    const shell = await mountShell(LIST)
    expect(names(shell)).toEqual(['售后&退款', 'Tavrin客服'])
    const [first, second] = shell.page().querySelectorAll('[data-test=conversation]')
    expect(first.querySelector('[data-test=pinned]')).not.toBeNull()
    expect(first.querySelector('[data-test=unread]')?.textContent).toBe('2')
    expect(first.querySelector('[data-test=no-face]')).not.toBeNull()
    expect(second.querySelector('[data-test=unread]')).toBeNull()
    expect(storedIds()).toEqual(['si_a', 'si_b'])
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')

    await shell.tap('.row__main')
    await vi.waitFor(() => expect(shell.route()).toBe('subpagesB/message/chat/index'))
    // The option is still encoded here, hence the decoding below; unencoded, the "&" in the name
    // would have cut it short.
    const options = getCurrentPages().at(-1)!.options
    expect({ chatUserId: options.chatUserId, showName: safeDecode(options.showName) }).toEqual({ chatUserId: '1B2', showName: '售后&退款' })
  })

  it('shows the stored list when the IM server cannot be asked or on MQXDisconnect; keeps it on a refusal', async () => {
    // Must be stored before mounting, since the first load already needs the fallback.
    setStorageSync(STORED, JSON.stringify([conv('si_old', { showName: '旧会话' })]))
    fake.conversationsAnswer = () => imFail(112)
    const shell = await mountShell(LIST)
    expect(names(shell)).toEqual(['旧会话'])

    // The list is read when the call is made, so later changes to fake.conversations show up in
    // the next reload.
    fake.conversationsAnswer = () => imOk(JSON.stringify(fake.conversations))
    $emit('MQXConversation')
    await shell.settle()
    expect(names(shell)).toEqual(['售后&退款', 'Tavrin客服'])

    // a refusal, whether the client hands it back or throws it, keeps the rows shown
    setStorageSync(STORED, JSON.stringify([conv('si_old', { showName: '旧会话' })]))
    // Storage now holds a row that is not on screen. Falling back to it would show 旧会话, so
    // unchanged names prove that a refusal leaves the rows alone.
    for (const refusal of [() => Promise.resolve({ errCode: 500, errMsg: 'busy', data: '' }), () => imFail(500)]) {
      fake.conversationsAnswer = refusal
      $emit('MQXConversation')
      await shell.settle()
      expect(names(shell)).toEqual(['售后&退款', 'Tavrin客服'])
    }
    // a dropped connection shows the stored copy
    fake.conversationsAnswer = () => imFail(111)
    $emit('MQXConversation')
    await shell.settle()
    expect(names(shell)).toEqual(['旧会话'])
    // This successful reload also rewrites the stored copy, which is why the disconnect below
    // shows both rows again and not 旧会话.
    fake.conversationsAnswer = () => imOk(JSON.stringify(fake.conversations))
    $emit('MQXConversation')
    await shell.settle()

    // Cleared before the event, so that the page finds the login gone when it handles the
    // disconnect.
    globalData.IMdata.IMloginStatus = false
    $emit('MQXDisconnect')
    await shell.settle()
    expect(names(shell)).toEqual(['售后&退款', 'Tavrin客服'])
    expect(shell.page().querySelector('[data-test=im-connect]')).not.toBeNull()
  })

  it('a plain tap anywhere on the list hides the revealed actions; a tap on an action keeps them until it ran', async () => {
    const shell = await mountShell(LIST)
    const open = () => shell.page().querySelectorAll('.row--open').length
    // A touch without a touchmove leaves the swipe direction empty, which hides the actions at
    // touch end. No click is sent, so the click's own effect can be tested separately.
    const tapAt = async (el: Element) => {
      touch(el, 'touchstart', 100)
      touch(el, 'touchend', 100)
      await shell.settle()
    }
    await swipeLeft(shell, 1)
    expect(open()).toBe(1)
    // another row
    await tapAt(shell.page().querySelectorAll('[data-test=conversation]')[0])
    expect(open()).toBe(0)
    await swipeLeft(shell, 1)
    // outside the rows
    await tapAt(shell.page().querySelector('.list-footer')!)
    expect(open()).toBe(0)
    // the revealed row itself: hidden, and its click opens nothing
    await swipeLeft(shell, 1)
    const row = shell.page().querySelectorAll('[data-test=conversation]')[1]
    await tapAt(row.querySelector('.row__main')!)
    expect(open()).toBe(0)
    // The touch has already hidden the actions, and the row is remembered as the one just hidden;
    // the click that follows must therefore not open the chat.
    await shell.tap('.row__main', 1)
    expect(shell.route()).toBe('subpagesB/message/list/index')
    // an action
    await swipeLeft(shell, 1)
    // Hiding on touch would remove the button before its click arrived, so a touch on an action
    // leaves the row open.
    await tapAt(shell.page().querySelectorAll('[data-test=pin]')[1])
    expect(open()).toBe(1)
  })

  it('pins by swipe and reloads; a tap on the revealed row hides the actions without opening a chat', async () => {
    const shell = await mountShell(LIST)
    await swipeLeft(shell, 1)
    expect(shell.page().querySelectorAll('.row--open')).toHaveLength(1)
    await shell.tap('.row__main', 1)
    expect(shell.page().querySelectorAll('.row--open')).toHaveLength(0)
    expect(shell.route()).toBe('subpagesB/message/list/index')

    await swipeLeft(shell, 1)
    // Mounting has already asked for the list, so the reload is measured as one call more than
    // this count.
    const before = fake.named('getAllConversationList').length
    await shell.tap('[data-test=pin]', 1)
    expect(fake.named('pinConversation')[0].arg).toEqual({ conversationID: 'si_b', isPinned: true })
    expect(fake.named('getAllConversationList').length).toBe(before + 1)
    expect(shell.route()).toBe('subpagesB/message/list/index')
  })

  it('deletes after the confirmation, the stored copy only once the IM server has deleted it', async () => {
    const shell = await mountShell(LIST)
    // The chat history is keyed by the partner's user id, not the conversation id: 1B1 belongs to
    // si_b, the second row.
    setStorageSync('chat_record_' + ME + '1B1', '[]')
    // The answer is queued before the tap, because the dialog opens during it.
    scriptModalAnswers(false)
    await shell.tap('[data-test=delete]', 1)
    expect(uiLog.filter((e) => e.kind === 'modal')).toEqual([
      {
        kind: 'modal',
        title: '',
        content: '是否删除该聊天？',
        showCancel: true,
        cancelText: '我再想想',
        confirmText: '确定',
        confirmColor: '#ff0000',
      },
    ])
    // Declining stops before any request is sent.
    expect(fake.named('deleteConversation')).toEqual([])

    // With the deletion failing on the server, both the stored list and the chat history have to
    // survive.
    fake.deleteAnswer = () => imFail(1001)
    scriptModalAnswers(true)
    await shell.tap('[data-test=delete]', 1)
    expect(storedIds()).toEqual(['si_a', 'si_b'])
    expect(getStorageSync('chat_record_' + ME + '1B1')).toBe('[]')

    fake.deleteAnswer = () => imOk('')
    // The fake's list is shortened by hand, so a reload after the deletion returns si_a alone.
    fake.conversations = [fake.conversations[0]]
    scriptModalAnswers(true)
    await shell.tap('[data-test=delete]', 1)
    expect(fake.named('deleteConversation').at(-1)?.arg).toEqual({ conversationID: 'si_b' })
    // A removed key reads as an empty string, unlike the "[]" stored above.
    expect(getStorageSync('chat_record_' + ME + '1B1')).toBe('')
    expect(names(shell)).toEqual(['售后&退款'])
    expect(storedIds()).toEqual(['si_a'])
  })

  it('no conversations: no rows and the end of the list; not signed in: the sign-in page', async () => {
    fake.conversations = []
    const shell = await mountShell(LIST)
    expect(names(shell)).toEqual([])
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')

    // Drops the stored sign-in, so the second mount ends on the login page as its only route.
    window.localStorage.clear()
    const again = await mountShell(LIST)
    await vi.waitFor(() => expect(again.routes()).toEqual(['subpagesB/login/index']))
  })
})
