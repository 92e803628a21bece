/*
 * Runs the sandbox IM server on a real HTTP server and talks to it over WebSockets, after checking
 * office hours and tokens as plain functions. Each test gets a fresh server on a free port;
 * connect opens a socket, and logIn also signs the one test shopper in to a space named by the
 * token. The space tests then change the state through one connection and look at it through
 * another, to show what is shared and what is kept apart.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createSandboxImServer, inOfficeHours, MAX_IM_SPACES, SERVICE_ID, WELCOME_TEXT, type SandboxImServer } from './server'
import { DEFAULT_IM_SPACE, makeImToken, readImToken } from './token'

describe('office hours of the service account', () => {
  // 2024-06-15 at the given hour and minute in UTC+8
  const at = (h: number, min: number) => Date.UTC(2024, 5, 15, h - 8, min)
  // Opening is inclusive and closing exclusive: 9:00 is open, 18:00 is not. For 2:00 the UTC hour
  // is -6, which Date.UTC rolls back to 18:00 of the day before.
  it.each([
    [8, 59, false],
    [9, 0, true],
    [17, 59, true],
    [18, 0, false],
    [2, 0, false],
  ])('%i:%i open: %s', (h, min, open) => expect(inOfficeHours(at(h, min))).toBe(open))
})

describe('IM tokens', () => {
  it('carry the user, the registration and the space', () => {
    expect(readImToken(makeImToken('1C1800000000000000101', true, 'a1b2'))).toEqual({
      userID: '1C1800000000000000101',
      registered: true,
      space: 'a1b2',
    })
    // A token made without a space reads back with the default one.
    expect(readImToken(makeImToken('1C5', false))).toEqual({ userID: '1C5', registered: false, space: DEFAULT_IM_SPACE })
  })

  // Each text spoils one part of the token, and reading it gives null instead of falling back to
  // the default space.
  it.each([
    ['the token of an older sandbox, without a space', 'sbxim.1C5.1.x1y2z3'],
    ['a space that is no space', 'sbxim.1C5.1.A-B.x1y2z3'],
    ['an empty space', 'sbxim.1C5.1..x1y2z3'],
    ['another prefix', 'other.1C5.1.s1.x1y2z3'],
  ])('refuse %s', (_, token) => expect(readImToken(token)).toBeNull())
})

// One connection to the IM server, speaking its wire: a request is answered by a frame naming it.
interface Conn {
  /**
   * Resolves for refused requests too, so a test has to look at errCode.
   */
  ask(name: string, ...args: unknown[]): Promise<{ errCode: number; data: unknown }>
  close(): void
}

let http: Server
let im: SandboxImServer
let url = ''
/**
 * Every socket a test opens, so that the teardown can end those the test left open.
 */
const open: WebSocket[] = []

// Port 0 lets the system pick a free port, so the address can only be built once the server
// listens.
beforeEach(async () => {
  http = createServer((_, res) => res.writeHead(404).end())
  im = createSandboxImServer({ replyDelayMs: 0 })
  im.attach(http)
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()))
  url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/sandbox-im`
})

// Sockets go first, then the IM server, then what is left on the HTTP server: its close callback
// waits for open connections and would otherwise hang. splice(0) also empties the list for the
// next test.
afterEach(async () => {
  for (const ws of open.splice(0)) ws.terminate()
  await im.close()
  http.closeAllConnections()
  await new Promise<void>((resolve) => http.close(() => resolve()))
})

async function connect(userID: string): Promise<Conn> {
  const ws = new WebSocket(`${url}?sendID=${encodeURIComponent(userID)}`)
  open.push(ws)
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  let seq = 0
  // Maps an operationID to the promise waiting for it. Frames that answer no request of this
  // connection find no entry and are ignored.
  const waiting = new Map<string, (f: { errCode: number; data: unknown }) => void>()
  ws.on('message', (raw) => {
    const f = JSON.parse(String(raw)) as { operationID: string; errCode: number; data: string }
    // The payload is JSON inside the JSON frame and needs a second parse; an empty one stays an
    // empty text. Requests are packed the same way.
    const data = f.data ? (JSON.parse(f.data) as unknown) : ''
    waiting.get(f.operationID)?.({ errCode: f.errCode, data })
  })
  return {
    ask: (name, ...args) =>
      new Promise((resolve) => {
        const operationID = String(++seq)
        // Registered before the send, so the answer cannot arrive unexpected.
        waiting.set(operationID, resolve)
        ws.send(JSON.stringify({ reqFuncName: name, operationID, userID, data: JSON.stringify(args) }))
      }),
    close: () => ws.close(),
  }
}

const ME = '1C1800000000000000101'
/**
 * The two user ids are sorted before joining, so the conversation has the same id from either
 * side.
 */
const CID = 'si_' + [ME, SERVICE_ID].sort().join('_')

/**
 * The user is the same on every connection; only the space in the token sets them apart.
 */
async function logIn(space: string): Promise<Conn> {
  const c = await connect(ME)
  expect((await c.ask('Login', ME, makeImToken(ME, true, space))).errCode).toBe(0)
  return c
}
const conversations = async (c: Conn) => (await c.ask('GetAllConversationList')).data as { userID: string; content: string }[]

describe('IM spaces', () => {
  it('keep the same shopper apart: a deletion in one space leaves the welcome of another', async () => {
    const a = await logIn('testa')
    const b = await logIn('testb')
    expect(await conversations(a)).toMatchObject([{ userID: SERVICE_ID, content: WELCOME_TEXT }])
    expect((await a.ask('DeleteConversationAndDeleteAllMsg', CID)).errCode).toBe(0)
    expect(await conversations(a)).toEqual([])
    expect(await conversations(b)).toMatchObject([{ userID: SERVICE_ID, content: WELCOME_TEXT }])
    const history = (await b.ask('GetAdvancedHistoryMessageList', JSON.stringify({ userID: SERVICE_ID, count: 20 }))).data as {
      messageList: { content: string }[]
    }
    expect(history.messageList.map((m) => m.content)).toEqual([WELCOME_TEXT])
    // a new space starts afresh, with the welcome
    expect(await conversations(await logIn('testc'))).toMatchObject([{ userID: SERVICE_ID }])
  })

  it('a later login to the same space (a reload) finds what the earlier one left', async () => {
    const first = await logIn('kept')
    expect((await first.ask('DeleteConversationAndDeleteAllMsg', CID)).errCode).toBe(0)
    first.close()
    // The list is still empty on a new connection, so the deletion belongs to the space and not to
    // the socket; one space in total shows that the second login reused it.
    expect(await conversations(await logIn('kept'))).toEqual([])
    expect(im.spaces).toBe(1)
  })

  it('messages and their notices stay in the sender\u2019s space', async () => {
    const a = await logIn('senda')
    const b = await logIn('sendb')
    const made = (await a.ask('CreateTextMessage', '你好')).data
    expect((await a.ask('SendMessageNotOss', JSON.stringify(made), SERVICE_ID)).errCode).toBe(0)
    // Polls because the conversation may change only after the send has been answered, even with a
    // reply delay of 0.
    await expect.poll(async () => (await conversations(a))[0]?.content).not.toBe(WELCOME_TEXT)
    expect(await conversations(b)).toMatchObject([{ content: WELCOME_TEXT }])
  })

  it('a request before any login is refused, whatever the space', async () => {
    const c = await connect(ME)
    // The socket is open and names a user in its address, but without a Login every request like
    // this gets 10004.
    expect((await c.ask('GetAllConversationList')).errCode).toBe(10004)
  })

  it(`keep at most ${MAX_IM_SPACES} spaces, dropping the least recently used ones without a session`, async () => {
    const held = await logIn('held')
    expect((await held.ask('DeleteConversationAndDeleteAllMsg', CID)).errCode).toBe(0)
    const c = await logIn('gone')
    expect((await c.ask('DeleteConversationAndDeleteAllMsg', CID)).errCode).toBe(0)
    // Each login moves this one connection to a new space, so "gone" is left without a session.
    // With "held" and "gone" that makes two spaces more than the limit.
    for (let i = 0; i < MAX_IM_SPACES; i++) expect((await c.ask('Login', ME, makeImToken(ME, true, 'n' + i))).errCode).toBe(0)
    expect(im.spaces).toBe(MAX_IM_SPACES)
    // the space with a session kept its state; the one left behind went, and comes back afresh
    expect(await conversations(held)).toEqual([])
    // The conversation was deleted in "gone" earlier; seeing the welcome again shows that its old
    // state was really dropped.
    expect(await conversations(await logIn('gone'))).toMatchObject([{ userID: SERVICE_ID, content: WELCOME_TEXT }])
  })
})
