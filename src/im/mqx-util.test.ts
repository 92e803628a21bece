import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { outcomeOf } from '@/client/call'
import { imToken } from '@/records/service'
import { fillStorage } from '@test/full-storage'
import { globalData } from '@/state/global-data'
import { $on } from '@/shell/events'
import { getStorageSync, getStorageInfoSync, setStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import {
  GetIMuserID,
  GetIMuserSerID,
  IMloginOut,
  checkLoginStatus,
  createIMClient,
  deleteConversation,
  getConversationList,
  hideAPP,
  initOpenIM,
  loginIM,
  parseTimeMsg,
  refreshConoversation,
  reloginIM,
  resetImLayer,
  saveConversationList,
  saveIMMsg,
  showAPP,
  setImClientFactory,
  setImMallCalls,
  type ImClient,
  type ImMallCalls,
  type ImMessage,
} from './mqx-util'
import type { ImNotice, ImNotices, ImResult } from '@/records/im'

type Answer<T = unknown> = () => Promise<ImResult<T>>
const ok = <T>(data: T): Promise<ImResult<T>> => Promise.resolve({ errCode: 0, errMsg: '', data })
const fail = (errCode: number): Promise<never> => Promise.reject({ errCode, errMsg: 'x', data: '' })
const never = <T>(): Promise<T> => new Promise<T>(() => {})

// A recording IM client whose answers each test scripts.
class FakeClient implements ImClient {
  calls: { name: string; arg?: unknown }[] = []
  loginAnswer: Answer = () => ok('')
  statusAnswer: Answer<number> = () => ok(101)
  selfAnswer: Answer<string> = () => ok(JSON.stringify({ userID: '1C123' }))
  conversationsAnswer: Answer<string> = () => ok('[]')
  private handlers = new Map<string, ((p: never) => void)[]>()

  private record(name: string, arg?: unknown) {
    this.calls.push({ name, arg })
  }
  count(name: string) {
    return this.calls.filter((c) => c.name === name).length
  }
  login(p: unknown) {
    this.record('login', p)
    return this.loginAnswer()
  }
  logout() {
    this.record('logout')
    return ok('')
  }
  getLoginStatus() {
    this.record('getLoginStatus')
    return this.statusAnswer()
  }
  getSelfUserInfo() {
    this.record('getSelfUserInfo')
    return this.selfAnswer()
  }
  setSelfInfo(p: unknown) {
    this.record('setSelfInfo', p)
    return ok('')
  }
  heartbeat() {
    return ok('')
  }
  reconnect() {
    return ok('')
  }
  getAllConversationList() {
    this.record('getAllConversationList')
    return this.conversationsAnswer()
  }
  pinConversation() {
    return ok('')
  }
  deleteConversation() {
    return ok('')
  }
  getHistoryMessageList() {
    return ok('[]')
  }
  markC2CMessageAsRead() {
    return ok('')
  }
  createTextMessage() {
    return ok({} as ImMessage)
  }
  createCustomMessage() {
    return ok({} as ImMessage)
  }
  sendMessage() {
    return ok('{}')
  }
  on<K extends ImNotice>(n: K, fn: (p: ImNotices[K]) => void) {
    this.handlers.set(n, [...(this.handlers.get(n) ?? []), fn as (p: never) => void])
  }
  off() {}
  notify<K extends ImNotice>(n: K, p: ImNotices[K]) {
    for (const fn of this.handlers.get(n) ?? []) (fn as (x: ImNotices[K]) => void)(p)
  }
}

let fake: FakeClient
let mall: { imLogin: Mock<ImMallCalls['imLogin']>; imRegister: Mock<ImMallCalls['imRegister']> }
let events: string[]

const SHOPPER = { id: '123', tenantId: '1', nickName: '小林', headimgUrl: 'https://img.test/a.png', sex: '2', phone: '13800000000' }

function signIn(user: Record<string, unknown> = SHOPPER) {
  setStorageSync('user_info', user)
  secureStore.set('third_session', 'mall-token')
}

const flush = () => vi.advanceTimersByTimeAsync(0)
const state = () => [globalData.IMdata.IMloginStatus, globalData.IMdata.IMconnectStatus]

beforeEach(() => {
  vi.useFakeTimers()
  resetImLayer()
  fake = new FakeClient()
  setImClientFactory(() => fake)
  mall = {
    imLogin: vi.fn<ImMallCalls['imLogin']>(() => Promise.resolve(outcomeOf({ code: 0, data: { token: 'im-token-1' } }, imToken))),
    imRegister: vi.fn<ImMallCalls['imRegister']>(() => Promise.resolve(outcomeOf({ code: 0, data: { token: 'im-token-2' } }, imToken))),
  }
  setImMallCalls(mall)
  events = []
  for (const e of ['MQXLogin', 'MQXDisconnect', 'MQXConversation', 'MQXMsgChange']) $on(e, () => events.push(e))
  signIn()
})

afterEach(() => {
  resetImLayer()
  vi.useRealTimers()
})

// A client that exists and is logged in, as after a start-up.
async function loggedIn() {
  createIMClient()
  Object.assign(globalData.IMdata, {
    IMuserID: '1C123',
    IMtoken: 'im-token-1',
    IMJSwsAddr: 'ws://im.test',
    IMloginStatus: true,
    IMconnectStatus: 1,
  })
}

describe('IM user ids', () => {
  it.each([
    [{ id: '123', tenantId: '1' }, '1C123'],
    [{ id: 123, tenantId: 1 }, '1C123'],
    [{ id: '123' }, '1C123'], // the app's tenant when the record has none
    [{ tenantId: '1' }, null],
    [{ id: '12/3', tenantId: '1' }, null],
  ])('shopper %j gives %s', (user, id) => {
    globalData.tenantId = '1'
    setStorageSync('user_info', user)
    expect(GetIMuserID()).toBe(id)
  })

  it('has none without a stored user, and service accounts use "B"', () => {
    setStorageSync('user_info', '')
    expect(GetIMuserID()).toBeNull()
    expect(GetIMuserSerID({ tenantId: '1', id: '7' })).toBe('1B7')
    expect(GetIMuserSerID(null)).toBeNull()
    expect(GetIMuserSerID({ tenantId: '1' })).toBeNull()
  })
})

describe('status check', () => {
  it.each([
    [101, true, [true, 1], []],
    [102, true, [true, 2], []],
    [103, false, [false, 0], ['MQXDisconnect']],
    [201, false, [false, 0], ['MQXDisconnect']],
    [7, false, [false, 0], []],
  ])('answer %i: resolves %s, state %j, events %j', async (status, resolves, after, raised) => {
    await loggedIn()
    fake.statusAnswer = () => ok(status)
    // the relogin a failed check starts finds the shopper logged out and logs in
    const outcome = checkLoginStatus().then(
      () => true,
      (v) => v,
    )
    expect(globalData.IMdata.IMcheckIMLoginOK).toBe(false)
    await expect(outcome).resolves.toBe(resolves)
    expect(state()).toEqual(after)
    expect(globalData.IMdata.IMcheckIMLoginOK).toBe(true)
    expect(events).toEqual(raised)
    await flush()
    expect(fake.count('login')).toBe(resolves ? 0 : 1)
    // the watchdog finds the answer and does nothing
    await vi.advanceTimersByTimeAsync(10000)
    expect(events.filter((e) => e === 'MQXDisconnect')).toEqual(raised)
  })

  it.each([
    ['112 while connected', 112, 1, [false, 0], 1],
    ['another code while connected', 500, 1, [false, 1], 0],
    ['another code while disconnected', 500, 0, [false, 0], 1],
  ] as const)('query failure, %s', async (_, code, connect, after, relogins) => {
    await loggedIn()
    globalData.IMdata.IMconnectStatus = connect
    fake.statusAnswer = () => fail(code)
    fake.loginAnswer = () => never()
    await expect(checkLoginStatus()).rejects.toBe(false)
    expect(state()).toEqual(after)
    expect(events).toEqual(['MQXDisconnect'])
    await flush()
    expect(fake.count('login')).toBe(relogins)
  })

  it('without an answer in 10000 ms reports the loss and logs in again, leaving the check open', async () => {
    await loggedIn()
    fake.statusAnswer = () => never()
    let settled = false
    checkLoginStatus().then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.advanceTimersByTimeAsync(9999)
    expect(events).toEqual([])
    fake.statusAnswer = () => ok(101)
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['MQXDisconnect'])
    // the relogin takes the next turn
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['MQXDisconnect', 'MQXLogin'])
    expect(fake.count('login')).toBe(1)
    expect(state()).toEqual([true, 1])
    expect(settled).toBe(false)
  })
})

describe('login step', () => {
  beforeEach(async () => {
    await loggedIn()
    globalData.IMdata.IMloginStatus = false
    globalData.IMdata.IMconnectStatus = 0
  })

  it('logs in with the held id, token, address and platform and reports it', async () => {
    await loginIM()
    expect(fake.calls[0]).toEqual({ name: 'login', arg: { userID: '1C123', token: 'im-token-1', url: 'ws://im.test', platformID: 5 } })
    expect(state()).toEqual([true, 1])
    expect(events).toEqual(['MQXLogin'])
  })

  it('while already logged in only marks the connection as connecting', async () => {
    globalData.IMdata.IMloginStatus = true
    globalData.IMdata.IMconnectStatus = 1
    await loginIM()
    expect(fake.calls).toEqual([])
    expect(state()).toEqual([true, 2])
    expect(events).toEqual([])
  })

  it.each([111, 112])('a closed connection (%i) fails and starts a relogin', async (code) => {
    let first = true
    fake.loginAnswer = () => (first ? ((first = false), fail(code)) : never())
    await expect(loginIM()).rejects.toMatchObject({ errCode: code })
    expect(globalData.IMdata.IMconnectStatus).toBe(0)
    expect(fake.count('getLoginStatus')).toBe(0)
    // the relogin waits before trying again after a failure
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.count('login')).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.count('login')).toBe(2)
  })

  // The state the follow-up check finds tells 1002 from other refusals: 1002 leaves what a
  // concurrent answer set, any other code marks (false, 2).
  it.each([
    [1002, 101, true, [true, 1]],
    [1501, 101, true, [false, 2]],
    [1501, 201, false, [false, 2]],
  ])('refusal %i followed by status %i: succeeds %s, check saw %j', async (code, status, succeeds, seen) => {
    fake.loginAnswer = () => {
      globalData.IMdata.IMloginStatus = true
      globalData.IMdata.IMconnectStatus = 1
      return fail(code)
    }
    let atCheck: unknown[] = []
    fake.statusAnswer = () => {
      atCheck = state()
      return ok(status)
    }
    const outcome = await loginIM().then(
      () => true,
      () => false,
    )
    expect(outcome).toBe(succeeds)
    expect(atCheck).toEqual(seen)
    expect(events).toEqual(succeeds ? ['MQXLogin'] : ['MQXDisconnect'])
    if (succeeds) expect(state()).toEqual([true, 1])
  })

  it('a login answered after a logout is not taken as a login', async () => {
    let answer: (r: ImResult) => void = () => {}
    fake.loginAnswer = () => new Promise((r) => (answer = r))
    const pending = loginIM()
    await IMloginOut()
    answer({ errCode: 0, errMsg: '', data: '' })
    await pending
    expect(globalData.IMdata.IMloginStatus).toBe(false)
    expect(events).toEqual([])
    expect(fake.count('logout')).toBe(2)
  })
})

describe('relogin', () => {
  it('runs one login at a time and waits longer after each failure', async () => {
    await loggedIn()
    globalData.IMdata.IMloginStatus = false
    fake.loginAnswer = () => fail(112)
    for (let i = 0; i < 5; i++) void reloginIM()
    showAPP()
    await flush()
    expect(fake.count('login')).toBe(1)
    const at: number[] = []
    for (let t = 1; t <= 40000; t += 500) {
      const before = fake.count('login')
      await vi.advanceTimersByTimeAsync(500)
      void reloginIM()
      if (fake.count('login') > before) at.push(t + 499)
    }
    // 1 s, 2 s, 4 s, 8 s and 16 s after the failures
    expect(at).toEqual([1000, 3000, 7000, 15000, 31000])
  })

  it('stops at logout and fetches a new token after a refused one', async () => {
    await loggedIn()
    globalData.IMdata.IMloginStatus = false
    fake.loginAnswer = () => fail(1501)
    fake.statusAnswer = () => ok(201)
    await loginIM().catch(() => {})
    expect(globalData.IMdata.IMtoken).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(mall.imLogin).toHaveBeenCalledTimes(1)
    await IMloginOut()
    const logins = fake.count('login')
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.count('login')).toBe(logins)
  })
})

describe('foreground and background', () => {
  beforeEach(loggedIn)

  it('a return within 20000 ms keeps the connection: no logout, no login', async () => {
    hideAPP()
    await vi.advanceTimersByTimeAsync(19999)
    showAPP()
    await vi.advanceTimersByTimeAsync(30000)
    expect(fake.count('logout')).toBe(0)
    expect(fake.count('login')).toBe(0)
    expect(globalData.hideAPPTimer).toBeNull()
  })

  it('a later return logs in again after the background logout', async () => {
    hideAPP()
    hideAPP()
    await vi.advanceTimersByTimeAsync(20000)
    expect(fake.count('logout')).toBe(1)
    expect(globalData.IMdata.IMloginStatus).toBe(false)
    expect(globalData.hideAPPTimer).toBeNull()
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.count('logout')).toBe(1)
    showAPP()
    await flush()
    expect(fake.count('login')).toBe(1)
    expect(state()).toEqual([true, 1])
  })

  it('a show without a hide logs in again', async () => {
    globalData.IMdata.IMloginStatus = false
    showAPP()
    await flush()
    expect(fake.count('login')).toBe(1)
  })
})

describe('start-up', () => {
  it('gets a token, logs in, reads and writes the profile, and keeps the token out of storage and logs', async () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {})
    globalData.IMdata.IMOpenLog = true
    await initOpenIM()
    await flush()
    expect(mall.imLogin).toHaveBeenCalledWith({ userID: '1C123', platformID: 5 })
    expect(fake.calls.map((c) => c.name)).toEqual(['login', 'getSelfUserInfo', 'setSelfInfo'])
    expect(fake.calls[2].arg).toEqual({
      userID: '1C123',
      faceURL: 'https://img.test/a.png',
      gender: 2,
      nickname: '小林',
      phoneNumber: '13800000000',
    })
    expect(events).toEqual(['MQXLogin'])
    expect(globalData.IMdata.IMtoken).toBe('im-token-1')
    const stored = getStorageInfoSync().keys.map((k) => JSON.stringify(getStorageSync(k)))
    expect(stored.join()).not.toContain('im-token-1')
    expect(JSON.stringify(spy.mock.calls)).not.toContain('im-token-1')
  })

  it('two starts at once ask one token and log in once', async () => {
    await Promise.all([initOpenIM(), initOpenIM()])
    await flush()
    expect(mall.imLogin).toHaveBeenCalledTimes(1)
    expect(fake.calls.filter((c) => c.name === 'login')).toHaveLength(1)
  })

  it('registers a shopper the IM server does not know and logs in with the new token', async () => {
    fake.selfAnswer = () => fail(802)
    await initOpenIM()
    await flush()
    expect(mall.imRegister).toHaveBeenCalledWith({ userID: '1C123', nickname: '小林', faceURL: 'https://img.test/a.png' })
    const logins = fake.calls.filter((c) => c.name === 'login').map((c) => (c.arg as { token: string }).token)
    expect(logins).toEqual(['im-token-1', 'im-token-2'])
    expect(fake.calls.map((c) => c.name).slice(-3)).toEqual(['logout', 'login', 'setSelfInfo'])
  })

  it('reads and writes the profile once a relogin has logged in after a failed start-up', async () => {
    let first = true
    fake.loginAnswer = () => (first ? ((first = false), fail(112)) : ok(''))
    await initOpenIM().catch(() => {})
    expect(fake.count('getSelfUserInfo')).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.calls.map((c) => c.name)).toEqual(['login', 'login', 'getSelfUserInfo', 'setSelfInfo'])
  })

  it('ends the session of a shopper replaced without a sign-out and logs the new one in', async () => {
    await initOpenIM()
    await flush()
    events.length = 0
    signIn({ ...SHOPPER, id: '456' })
    fake.conversationsAnswer = () => ok(JSON.stringify([{ conversationID: 'a', userID: '1B7' }]))
    await refreshConoversation()
    expect(getConversationList()).toEqual([])
    await expect(checkLoginStatus()).rejects.toBe(false)
    expect(fake.count('getLoginStatus')).toBe(0)
    expect(fake.count('logout')).toBe(1)
    await flush()
    expect(mall.imLogin).toHaveBeenLastCalledWith({ userID: '1C456', platformID: 5 })
    expect(fake.calls.filter((c) => c.name === 'login').map((c) => (c.arg as { userID: string }).userID)).toEqual(['1C123', '1C456'])
    expect(events).toEqual(['MQXDisconnect', 'MQXLogin'])
    await flush()
    expect(fake.count('setSelfInfo')).toBe(2)
    await expect(checkLoginStatus()).resolves.toBe(true)
  })

  it('does nothing for a shopper without a sign-in token', async () => {
    secureStore.remove('third_session')
    await initOpenIM()
    expect(globalData.MQX).toBeFalsy()
    expect(mall.imLogin).not.toHaveBeenCalled()
  })
})

describe('notices', () => {
  beforeEach(async () => {
    await initOpenIM()
    await flush()
    events.length = 0
  })

  it('raise the app-wide events, messages only between the shopper and a service account', () => {
    fake.notify('conversationChanged', [])
    fake.notify('newConversation', [])
    fake.notify('newMessage', [
      { sendID: '2B7', recvID: '1C123' },
      { sendID: '1C999', recvID: '1C123' },
    ])
    expect(events).toEqual(['MQXConversation', 'MQXConversation'])
    fake.notify('newMessage', [{ sendID: '1B7', recvID: '1C123' }])
    fake.notify('messageChanged', [{ sendID: '1C123', recvID: '1B7' }])
    expect(events.slice(2)).toEqual(['MQXMsgChange', 'MQXMsgChange'])
    // reports that leave out the receiver still reach the chat; a named stranger does not
    fake.notify('newMessage', [{ sendID: '1B7' }])
    fake.notify('newMessage', [{ sendID: '1C123', recvID: '' }])
    fake.notify('newMessage', [
      { sendID: '1B7', recvID: '1C999' },
      { sendID: '1C123', recvID: '1C5' },
    ])
    expect(events.slice(4)).toEqual(['MQXMsgChange', 'MQXMsgChange'])
  })

  it('a dropped connection is reported by the status check and logged in again', async () => {
    fake.statusAnswer = () => fail(112)
    fake.notify('connectionLost', { code: 1006, reason: '' })
    // the relogin takes the next turn
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['MQXDisconnect', 'MQXLogin'])
    expect(fake.count('login')).toBe(2)
  })
})

describe('stored conversations', () => {
  const conv = (id: string, userID: string) => ({ conversationID: id, userID, showName: id })

  it('keep the list, delete one with its chat record, and leave unknown ones alone', () => {
    expect(getConversationList()).toEqual([])
    saveConversationList([conv('a', '1B7'), conv('b', '1B8')])
    setStorageSync('chat_record_1C1231B7', '[]')
    setStorageSync('chat_record_1C1231B8', '[]')
    deleteConversation(conv('x', '1B8'))
    expect(getConversationList()).toHaveLength(2)
    expect(getStorageSync('chat_record_1C1231B8')).toBe('[]')
    deleteConversation(conv('a', '1B7'))
    expect(getConversationList()).toEqual([conv('b', '1B8')])
    expect(getStorageSync('chat_record_1C1231B7')).toBe('')
  })

  it('a refresh stores what the server has and raises MQXConversation', async () => {
    await loggedIn()
    fake.conversationsAnswer = () => ok(JSON.stringify([conv('a', '1B7')]))
    await refreshConoversation()
    expect(getConversationList()).toEqual([conv('a', '1B7')])
    expect(events).toEqual(['MQXConversation'])
  })
})

describe('chat record merge', () => {
  const PEER = '1B7'
  const m = (id: string | undefined, t: number, from = PEER): ImMessage => ({
    clientMsgID: id,
    sendTime: t,
    sendID: from,
    recvID: from === PEER ? '1C123' : PEER,
  })
  const notice = (t: number): ImMessage => ({ content: '提示', sendTime: t, senderFaceUrl: '/logo.png' })
  const stored = () => JSON.parse(getStorageSync('chat_record_1C1231B7') as string) as ImMessage[]
  const ids = (list: ImMessage[]) => list.map((x) => `${x.clientMsgID ?? '-'}@${x.sendTime}`)

  it.each([
    ['out of order on an empty store', [], [m('c', 3), m('a', 1), m('b', 2)], ['a@1', 'b@2', 'c@3']],
    ['into the middle and before the first', [m('a', 10), m('c', 30)], [m('b', 20), m('z', 5)], ['z@5', 'a@10', 'b@20', 'c@30']],
    ['an id already stored is skipped', [m('a', 10)], [m('a', 99), m('b', 20, '1C123')], ['a@10', 'b@20']],
    ['an id given twice is placed once', [], [m('a', 10), m('a', 10)], ['a@10']],
    ['equal times keep the order of arrival', [m('a', 10)], [m('b', 10), m('c', 10)], ['a@10', 'b@10', 'c@10']],
    ['a stored message without id keeps out later ones', [m(undefined, 1)], [m(undefined, 2), m('', 3), m('b', 4)], ['-@1', 'b@4']],
    ['other senders and receivers are not stored', [], [m('a', 1, '1B8'), { ...m('b', 2, '1C123'), recvID: '1B8' }, m('c', 3)], ['c@3']],
    ["the chat's own notice is stored once", [m('a', 1)], [m('a', 1), notice(5), m('b', 6), notice(7)], ['a@1', '-@5', 'b@6']],
    [
      'a message without sender but with an id is not a notice',
      [],
      [
        { clientMsgID: 'x', sendTime: 1 },
        { sendTime: 2, recvID: '1C123' },
      ],
      [],
    ],
  ])('%s', (_, before, given, after) => {
    setStorageSync('chat_record_1C1231B7', JSON.stringify(before))
    const result = saveIMMsg(given as ImMessage[], PEER)
    expect(ids(stored())).toEqual(after)
    expect(ids(result)).toEqual(after)
  })

  it('full storage keeps the merge in hand and the stored record and list as they were', () => {
    setStorageSync('chat_record_1C1231B7', JSON.stringify([m('a', 10)]))
    saveConversationList([{ conversationID: 'a', userID: PEER }])
    fillStorage()
    expect(ids(saveIMMsg([m('b', 20)], PEER))).toEqual(['a@10', 'b@20'])
    expect(ids(stored())).toEqual(['a@10'])
    expect(() => saveConversationList([])).not.toThrow()
    expect(() => deleteConversation({ conversationID: 'a', userID: PEER })).not.toThrow()
    expect(getConversationList()).toEqual([{ conversationID: 'a', userID: PEER }])
  })

  it('stores nothing for a peer that is no IM user id', () => {
    saveIMMsg([m('a', 1)], '../x')
    expect(getStorageInfoSync().keys.filter((k) => k.startsWith('chat_record_'))).toEqual([])
  })
})

describe('time labels', () => {
  beforeEach(() => vi.setSystemTime(new Date(2024, 5, 15, 14, 30)))
  const at = (...a: [number, number, number, number, number]) => new Date(...a).getTime()

  it.each([
    [at(2024, 5, 15, 9, 5), '上午 9:05'],
    [at(2024, 5, 15, 12, 0), '中午 12:00'],
    [at(2024, 5, 15, 0, 7), '凌晨 0:07'],
    [at(2024, 5, 15, 20, 41), '晚上 20:41'],
    [at(2024, 5, 14, 15, 5), '昨天下午 15:05'],
    [at(2024, 2, 5, 8, 0), '3月5日上午 8:00'],
    [at(2023, 11, 31, 23, 59), '2023年12月31日晚上 23:59'],
    [0, ''],
  ])('%i gives %s', (t, label) => {
    expect(parseTimeMsg(t)).toBe(label)
  })
})
