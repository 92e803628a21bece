// The IM layer and its client against the sandbox IM server on loopback.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { OpenIMSDK } from 'open-im-sdk'
import { http as mswHttp, passthrough } from 'msw'
import { server as mallServer } from '@test/msw'
import { globalData } from '@/state/global-data'
import { $on } from '@/shell/events'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import { setSocketDriver, browserSocketDriver, type SocketDriver } from '@/shell/socket'
import { pinSession } from '@sandbox/session'
import { SHOPPER_ID, sandboxUser } from '@sandbox/areas/account'
import { createSandboxImServer, REPLY_TEXT, SERVICE_ID, WELCOME_TEXT, type SandboxImServer } from '@sandbox/im/server'
import { makeImToken } from '@sandbox/im/token'
import { getConversationList, initOpenIM, refreshConoversation, resetImLayer, saveIMMsg, IMloginOut } from './mqx-util'
import type { ImClient, ImMessage } from '@/records/im'

const addr = vi.hoisted(() => ({ value: '' }))
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  const config = {
    ...real.config,
    get imWsAddr() {
      return addr.value
    },
  }
  return { ...real, config, default: config }
})

// The shell's own WebSocket driver, on the ws package standing in for the browser's WebSocket;
// it notes when each connection was asked for.
const opened: number[] = []
const nodeDriver: SocketDriver = {
  open(url) {
    opened.push(Date.now())
    return browserSocketDriver.open(url)
  },
}

let http: Server
let im: SandboxImServer
let port = 0

function listen(): Promise<void> {
  http = createServer((_, res) => res.writeHead(404).end())
  // 11:00 in UTC+8, within the service account's office hours
  im = createSandboxImServer({ replyDelayMs: 50, now: () => Date.UTC(2024, 5, 15, 3) })
  im.attach(http)
  return new Promise((resolve) => http.listen(port, '127.0.0.1', () => resolve()))
}

async function shutDown(): Promise<void> {
  await im.close()
  http.closeAllConnections()
  await new Promise<void>((resolve) => http.close(() => resolve()))
}

async function until(what: string, ok: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await new Promise((r) => setTimeout(r, 10))
  }
}

const ME = '1C' + SHOPPER_ID
let events: string[]
const client = () => globalData.MQX as ImClient

beforeAll(async () => {
  await listen()
  port = (http.address() as AddressInfo).port
  addr.value = `ws://127.0.0.1:${port}/sandbox-im`
})

afterAll(async () => {
  await shutDown().catch(() => {})
})

beforeEach(async () => {
  // the IM server is real: its WebSocket handshakes pass by the sandbox mall
  mallServer.use(mswHttp.get(/\/sandbox-im/, () => passthrough()))
  vi.stubGlobal('WebSocket', WebSocket)
  setSocketDriver(nodeDriver)
  resetImLayer()
  globalData.tenantId = '1'
  pinSession('sbx-im-test', SHOPPER_ID)
  setStorageSync('user_info', sandboxUser(SHOPPER_ID))
  secureStore.set('third_session', 'sbx-im-test')
  events = []
  for (const e of ['MQXLogin', 'MQXDisconnect', 'MQXConversation', 'MQXMsgChange']) $on(e, () => events.push(e))
  const written = im.stats.requests.SetSelfInfo ?? 0
  await initOpenIM()
  await until('login', () => globalData.IMdata.IMloginStatus && globalData.IMdata.IMconnectStatus === 1)
  // the start-up ends with the profile written (after registering a shopper new to the IM server)
  await until('profile', () => (im.stats.requests.SetSelfInfo ?? 0) > written)
})

afterEach(async () => {
  await IMloginOut()
  resetImLayer()
  setSocketDriver(browserSocketDriver)
  vi.unstubAllGlobals()
})

describe('IM layer on the sandbox IM server', () => {
  it('logs in, registers the new shopper, and lists the service conversation', async () => {
    expect(events[0]).toBe('MQXLogin')
    // the IM server did not know the shopper: registered, logged in again, profile written
    const self = JSON.parse((await client().getSelfUserInfo()).data) as { userID: string; nickname: string }
    expect(self).toMatchObject({ userID: ME, nickname: '林小禾' })
    await refreshConoversation()
    const [conv] = getConversationList()
    expect(conv).toMatchObject({ userID: SERVICE_ID, showName: 'Tavrin客服', content: WELCOME_TEXT, unreadCount: 1 })
    expect(events).toContain('MQXConversation')
    // once the socket is closed, a request fails at once with 112
    await client().logout()
    await expect(client().getAllConversationList()).rejects.toMatchObject({ errCode: 112 })
  })

  it('sends a message, gets the answer, and merges the history into storage', async () => {
    // the welcome of the fresh IM space came with the login: only the answer counts from here
    events.length = 0
    const created = await client().createTextMessage('请问何时发货？')
    const sent = await client().sendMessage({ recvID: SERVICE_ID, groupID: '', message: created.data })
    expect(JSON.parse(sent.data)).toMatchObject({ sendID: ME, recvID: SERVICE_ID, content: '请问何时发货？' })
    await until('answer', () => events.includes('MQXMsgChange'))
    const history = await client().getHistoryMessageList({ userID: SERVICE_ID, groupID: '', count: 999, startClientMsgID: '' })
    const list = JSON.parse(history.data) as ImMessage[]
    // given newest first, stored oldest first
    saveIMMsg([...list].reverse(), SERVICE_ID)
    saveIMMsg(list, SERVICE_ID)
    const stored = JSON.parse(getStorageSync('chat_record_' + ME + SERVICE_ID) as string) as ImMessage[]
    expect(stored.map((m) => m.content)).toEqual([WELCOME_TEXT, '请问何时发货？', REPLY_TEXT])
    await expect(client().markC2CMessageAsRead({ userID: SERVICE_ID, msgIDList: [] })).resolves.toMatchObject({ errCode: 0 })
  })

  it('a login asked for while a logout waits for its answer keeps its session', async () => {
    const d = globalData.IMdata
    const out = client().logout()
    await client().login({ userID: d.IMuserID, token: d.IMtoken, url: d.IMJSwsAddr, platformID: 5 })
    await out
    await expect(client().getLoginStatus()).resolves.toMatchObject({ data: 101 })
  })

  it('a dropped socket is reported and logged in again once', async () => {
    events.length = 0
    const logins = im.stats.logins
    im.dropAll()
    await until('relogin', () => events.includes('MQXLogin'))
    expect(events.slice(0, 2)).toEqual(['MQXDisconnect', 'MQXLogin'])
    await new Promise((r) => setTimeout(r, 300))
    expect(im.stats.logins).toBe(logins + 1)
  })

  it('a server that is down is tried again with growing pauses, then reached', async () => {
    events.length = 0
    await shutDown()
    const before = opened.length
    await until('disconnect', () => events.includes('MQXDisconnect'))
    await until('a second try', () => opened.length - before >= 2, 4000)
    await listen()
    const whileDown = opened.length
    await until('relogin', () => events.includes('MQXLogin'), 12000)
    // no tight loop: the pauses before the tries up to the one that got through are 1 s, 2 s,
    // 4 s ... at least (a busy machine only makes them longer)
    const at = opened.slice(before, whileDown + 1)
    const pauses = at.slice(1).map((t, i) => t - at[i])
    expect(pauses.length).toBeGreaterThanOrEqual(2)
    pauses.forEach((p, i) => expect(p).toBeGreaterThanOrEqual(1000 * 2 ** i - 20))
  }, 20000)
})

describe('the OpenIM JavaScript SDK', () => {
  it('logs in to the sandbox IM server and reads the login state and conversations', async () => {
    vi.stubGlobal('WebSocket', WebSocket)
    const sdk = new OpenIMSDK()
    try {
      const userID = '1C' + SHOPPER_ID
      const login = await sdk.login({ userID, token: makeImToken(userID, true), wsAddr: addr.value, apiAddr: '', platformID: 5 })
      expect(login.errCode).toBe(0)
      expect((await sdk.getLoginStatus()).data).toBe(3)
      const conversations = await sdk.getAllConversationList()
      expect(conversations.data.map((c) => c.userID)).toContain(SERVICE_ID)
    } finally {
      await sdk.logout().catch(() => {})
      vi.unstubAllGlobals()
    }
  })
})
