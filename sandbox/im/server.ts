// The sandbox IM server: a WebSocket gateway that speaks the wire of src/im/protocol.ts,
// attached to the development and preview servers. It keeps profiles, one-to-one
// conversations and messages in memory, seeds a service account that answers every message
// (in its office hours with an answer, outside them with a note of its hours) and one that is
// never online, and pushes the notices a real gateway pushes.
// It keeps them per IM space (the space the login's token names, sandbox/im/token.ts): each
// sandbox mall has a space of its own, which starts as an empty IM server with only the service
// accounts, so browser tests running side by side as the same shopper never meet.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import {
  CUSTOM_MESSAGE_TYPE,
  Ev,
  Req,
  SINGLE_CHAT,
  TEXT_MESSAGE_TYPE,
  WireLoginStatus,
  decodeArgs,
  singleChatId,
} from '../../src/im/protocol'
import { SANDBOX_IM_PATH } from '../../src/sandbox-paths'
import { readImToken } from './token'

// How many spaces are kept: past it, the least recently logged-in space without a session goes.
export const MAX_IM_SPACES = 500

/**
 * Ids containing "B" are treated as service accounts: deliver() keeps no conversation list for
 * them, and message() gives them senderPlatformID 0 instead of 5. A new service account needs such
 * an id and a profile set in worldOf().
 */
export const SERVICE_ID = '1B1'
export const OFFLINE_SERVICE_ID = '1B2'
export const WELCOME_TEXT = '您好，欢迎咨询Tavrin客服，请问有什么可以帮您？'
export const REPLY_TEXT = '您好，已收到您的消息，客服正在为您处理。'
export const OFF_HOURS_REPLY = '您好，现在是非工作时间，客服工作时间为09:00~18:00，您的留言已收到，上班后将尽快回复您。'
// Office hours of the service account, by the hour in UTC+8.
export const OFFICE_OPENS = 9
export const OFFICE_CLOSES = 18

/**
 * The opening hour counts and the closing hour does not. Adding eight hours before dividing gives
 * the UTC+8 hour whatever the host's time zone: 01:00 UTC becomes 9 and is open, 10:00 UTC becomes
 * 18 and is closed.
 */
export function inOfficeHours(now: number): boolean {
  const h = Math.floor((now + 8 * 3600000) / 3600000) % 24
  return h >= OFFICE_OPENS && h < OFFICE_CLOSES
}
const SERVICE_FACE = '/icons/icon-192.png'

export const ErrCode = {
  notLoggedIn: 10004,
  tokenInvalid: 1501,
  unknownUser: 802,
  staffOffline: 301,
  badRequest: 1001,
} as const

interface Profile {
  userID: string
  nickname: string
  faceURL: string
  gender: number
  phoneNumber: string
  createTime: number
  ex: string
  globalRecvMsgOpt: number
}

/**
 * One object stands for the message on both sides of the chat; markRead changes isRead on it in
 * place.
 */
type Message = Record<string, unknown> & {
  clientMsgID: string
  sendID: string
  recvID: string
  sendTime: number
  contentType: number
  content: string
}

/**
 * One owner's view of a chat. Each shopper has a record of their own, so unread count and pin are
 * per owner while the messages are shared.
 */
type Conversation = Record<string, unknown> & {
  conversationID: string
  userID: string
  unreadCount: number
  isPinned: boolean
  latestMsgSendTime: number
}

// What the IM server keeps for one space.
interface World {
  profiles: Map<string, Profile>
  // owner -> conversation id -> conversation
  conversations: Map<string, Map<string, Conversation>>
  /**
   * conversation id -> messages in order of delivery, one list for both parties, so a deletion by
   * one owner must not take anything out of it
   */
  messages: Map<string, Message[]>
  // owner + conversation id -> time before which the owner deleted the messages
  deletedBefore: Map<string, number>
}

interface Session {
  ws: WebSocket
  /**
   * from the connection URL's sendID; a login must name this same user in its argument and in its
   * token
   */
  userID: string
  token: string
  registered: boolean
  loggedIn: boolean
  // the space of the last login; every request after it reads and writes this world
  world: World | null
}

export interface SandboxImOptions {
  path?: string
  // how long the service account takes to answer
  replyDelayMs?: number
  // the server's clock (tests set the hour)
  now?: () => number
}

export interface SandboxImServer {
  // handles an upgrade on the IM path; false for any other request, left to its owner
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  attach(server: Server): void
  // drops every open connection, as a crashed gateway would
  dropAll(): void
  close(): Promise<void>
  readonly stats: { connections: number; logins: number; requests: Record<string, number> }
  // how many spaces are kept
  readonly spaces: number
}

let idSeq = 0
const newId = () => Date.now().toString(36) + (++idSeq).toString(36) + Math.random().toString(36).slice(2, 6)

export function createSandboxImServer(options: SandboxImOptions = {}): SandboxImServer {
  const path = options.path ?? SANDBOX_IM_PATH
  const replyDelay = options.replyDelayMs ?? 800
  // Only the office-hours check reads this clock. Message, profile and deletion times come from
  // Date.now(), so a test that sets the hour does not shift them.
  const clock = options.now ?? Date.now
  const wss = new WebSocketServer({ noServer: true })
  const sessions = new Set<Session>()
  // space -> its world, least recently logged in first
  const worlds = new Map<string, World>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // logins counts attempts, refused ones included; requests counts by name before the handler is
  // looked up, so unsupported names show up too.
  const stats = { connections: 0, logins: 0, requests: {} as Record<string, number> }

  const service = (userID: string, nickname: string): Profile => ({
    userID,
    nickname,
    faceURL: SERVICE_FACE,
    gender: 0,
    phoneNumber: '',
    createTime: Date.now(),
    ex: '',
    globalRecvMsgOpt: 0,
  })

  // The world of a space, made with the service accounts the first time the space logs in.
  const worldOf = (space: string): World => {
    let w = worlds.get(space)
    // A Map iterates in insertion order, so deleting the space and setting it again below moves it
    // to the end and keeps the least recently logged-in one first.
    if (w) worlds.delete(space)
    else {
      w = { profiles: new Map(), conversations: new Map(), messages: new Map(), deletedBefore: new Map() }
      w.profiles.set(SERVICE_ID, service(SERVICE_ID, 'Tavrin客服'))
      w.profiles.set(OFFLINE_SERVICE_ID, service(OFFLINE_SERVICE_ID, 'Tavrin售后客服'))
    }
    worlds.set(space, w)
    if (worlds.size > MAX_IM_SPACES) {
      // A session holds its world until its socket closes, even after a logout. Dropping a world
      // in use would give the next login to that space a different, empty one, so it is passed
      // over for the next oldest; when every older space is in use, the map stays above the limit.
      const inUse = new Set([...sessions].map((x) => x.world))
      for (const [k, old] of worlds) {
        if (worlds.size <= MAX_IM_SPACES) break
        if (old !== w && !inUse.has(old)) worlds.delete(k)
      }
    }
    return w
  }

  const send = (ws: WebSocket, frame: Record<string, unknown>) => {
    // A session can still be listed while its socket is closing; the frame is dropped then.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
  }
  // Reaches every logged-in session of the user in this world, including the one whose request
  // caused the notice. The data is JSON text inside the JSON frame, so the receiver parses twice.
  const notifyUser = (w: World, userID: string, event: string, data: unknown) => {
    for (const s of sessions)
      if (s.world === w && s.userID === userID && s.loggedIn)
        send(s.ws, { event, errCode: 0, errMsg: '', data: JSON.stringify(data), operationID: '' })
  }

  const ownConversations = (w: World, owner: string) => {
    let m = w.conversations.get(owner)
    if (!m) w.conversations.set(owner, (m = new Map()))
    return m
  }

  // The conversation list's preview line: a text message's own content, or a card's type in
  // brackets. A card of type 订单 gives [订单], one without a readable type gives [卡片].
  const summary = (m: Message): string => {
    if (m.contentType !== CUSTOM_MESSAGE_TYPE) return m.content
    const card = parseCard(m)
    return card.type ? `[${card.type}]` : '[卡片]'
  }

  // Files a message in both parties' conversations and tells the receiver.
  const deliver = (w: World, m: Message) => {
    // Both directions of a chat must land in one list, so this relies on singleChatId giving the
    // same id whichever party is the sender.
    const cid = singleChatId(m.sendID, m.recvID)
    const list = w.messages.get(cid) ?? []
    list.push(m)
    w.messages.set(cid, list)
    for (const owner of [m.sendID, m.recvID]) {
      if (!w.profiles.has(owner) || owner.includes('B')) continue
      const peer = owner === m.sendID ? m.recvID : m.sendID
      const own = ownConversations(w, owner)
      const existed = own.has(cid)
      const peerProfile = w.profiles.get(peer)
      // The peer's name and face are copied when the conversation is first made, and a later
      // setSelfInfo does not update them. After the owner deletes a conversation, the next message
      // makes a fresh one, unpinned and with its unread count starting from zero.
      const c: Conversation = own.get(cid) ?? {
        conversationID: cid,
        conversationType: SINGLE_CHAT,
        userID: peer,
        groupID: '',
        showName: peerProfile?.nickname ?? peer,
        faceURL: peerProfile?.faceURL ?? '',
        recvMsgOpt: 0,
        unreadCount: 0,
        groupAtType: 0,
        latestMsg: '',
        latestMsgSendTime: 0,
        draftText: '',
        draftTextTime: 0,
        burnDuration: 0,
        msgDestructTime: 0,
        isPinned: false,
        isNotInGroup: false,
        isPrivateChat: false,
        isMsgDestruct: false,
        attachedInfo: '',
        ex: '',
        content: '',
      }
      // A JSON snapshot: marking the message read later does not change it.
      c.latestMsg = JSON.stringify(m)
      c.latestMsgSendTime = m.sendTime
      c.content = summary(m)
      if (owner === m.recvID) c.unreadCount += 1
      own.set(cid, c)
      // The conversation notice goes before the message notice, so the receiver knows the
      // conversation by the time its message arrives.
      notifyUser(w, owner, existed ? Ev.conversationChanged : Ev.newConversation, [c])
      if (owner === m.recvID) notifyUser(w, owner, Ev.newMessages, [m])
    }
  }

  // Builds a message and files it nowhere; deliver() does that. The extra fields are spread last,
  // so they can replace defaults such as status and clientMsgID.
  const message = (
    w: World,
    from: string,
    to: string,
    contentType: number,
    content: string,
    extra: Record<string, unknown> = {},
  ): Message => {
    const p = w.profiles.get(from)
    const now = Date.now()
    return {
      clientMsgID: newId(),
      serverMsgID: newId(),
      createTime: now,
      sendTime: now,
      sessionType: SINGLE_CHAT,
      sendID: from,
      recvID: to,
      msgFrom: 100,
      contentType,
      senderPlatformID: from.includes('B') ? 0 : 5,
      senderNickname: p?.nickname ?? '',
      senderFaceUrl: p?.faceURL ?? '',
      groupID: '',
      content,
      seq: 0,
      isRead: false,
      status: 2,
      ...extra,
    }
  }

  const later = (fn: () => void, ms: number) => {
    // The handle stays in timers until the callback runs, so that close() can cancel whatever is
    // still waiting.
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // A known shopper starts with a conversation with the service account.
  const welcome = (w: World, userID: string) => {
    const cid = singleChatId(userID, SERVICE_ID)
    // Messages outlive a deleted conversation, so a shopper who deleted this one is not welcomed
    // again at the next login.
    if (w.messages.has(cid) || ownConversations(w, userID).has(cid)) return
    deliver(w, message(w, SERVICE_ID, userID, TEXT_MESSAGE_TYPE, WELCOME_TEXT, { textElem: { content: WELCOME_TEXT } }))
  }

  const register = (w: World, s: Session) => {
    // An existing profile is left alone, so a nickname set earlier survives the next login.
    if (w.profiles.has(s.userID)) return
    w.profiles.set(s.userID, {
      userID: s.userID,
      nickname: '',
      faceURL: '',
      gender: 0,
      phoneNumber: '',
      createTime: Date.now(),
      ex: '',
      globalRecvMsgOpt: 0,
    })
  }

  // a handler after the login: the session's world is set
  type Handler = (s: Session & { world: World }, args: unknown[]) => { errCode?: number; errMsg?: string; data?: unknown } | void
  const ok = (data: unknown = '') => ({ data })
  const refuse = (errCode: number, errMsg: string) => ({ errCode, errMsg })
  // Reads an argument that is itself JSON text. Anything but an object (no string, broken JSON, an
  // array, null) becomes an empty record, so handlers need only check single fields.
  const record = (v: unknown): Record<string, unknown> => {
    if (typeof v !== 'string') return {}
    try {
      const r = JSON.parse(v) as unknown
      return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }

  const login = (s: Session, [userID, token]: unknown[]) => {
    stats.logins++
    const t = typeof token === 'string' ? readImToken(token) : null
    // The user must agree in three places: the connection, the login's argument and the token. A
    // refusal returns before the session is touched, so an earlier login on the same socket stays
    // valid.
    if (!t || userID !== s.userID || t.userID !== s.userID) return refuse(ErrCode.tokenInvalid, 'token invalid')
    const w = worldOf(t.space)
    s.world = w
    s.token = token as string
    s.registered = t.registered
    if (t.registered) register(w, s)
    // Has to be set, like the world, before the welcome: notifyUser passes over sessions that are
    // not logged in. The welcome's notices therefore reach the client ahead of the login's own
    // answer.
    s.loggedIn = true
    if (w.profiles.has(s.userID)) welcome(w, s.userID)
  }

  const handlers: Record<string, Handler> = {
    [Req.login]: login,
    [Req.logout]: (s) => {
      s.loggedIn = false
      // The close waits for the next timer turn so that the answer to the logout is sent first;
      // notices stop at once, with loggedIn.
      later(() => s.ws.close(1000, 'logout'), 0)
    },
    [Req.getLoginStatus]: (s) => ok(s.loggedIn ? WireLoginStatus.logged : WireLoginStatus.logout),
    [Req.getSelfUserInfo]: (s) => {
      const p = s.world.profiles.get(s.userID)
      return p ? ok(p) : refuse(ErrCode.unknownUser, 'user not registered')
    },
    [Req.setSelfInfo]: (s, [info]) => {
      const p = s.world.profiles.get(s.userID)
      if (!p) return refuse(ErrCode.unknownUser, 'user not registered')
      const r = record(info)
      // Only these fields can be changed, and only by a value of the right type; a missing field
      // keeps its old value.
      for (const k of ['nickname', 'faceURL', 'phoneNumber'] as const) if (typeof r[k] === 'string') p[k] = r[k] as string
      if (typeof r.gender === 'number') p.gender = r.gender
    },
    [Req.getAllConversationList]: (s) => {
      // Pinned conversations come first, then the newest message. With b pinned and a not, 1 - 0
      // is positive and puts b ahead whatever the times are.
      const list = [...ownConversations(s.world, s.userID).values()].sort(
        (a, b) => Number(b.isPinned) - Number(a.isPinned) || b.latestMsgSendTime - a.latestMsgSendTime,
      )
      return ok(list)
    },
    [Req.pinConversation]: (s, [cid, pinned]) => {
      const c = ownConversations(s.world, s.userID).get(String(cid))
      if (!c) return refuse(ErrCode.badRequest, 'no such conversation')
      c.isPinned = pinned === true
      notifyUser(s.world, s.userID, Ev.conversationChanged, [c])
    },
    [Req.deleteConversation]: (s, [cid]) => {
      const own = ownConversations(s.world, s.userID)
      if (!own.delete(String(cid))) return refuse(ErrCode.badRequest, 'no such conversation')
      // The message list is shared with the peer, so nothing is removed from it; the time noted
      // here hides the older messages from this owner's history only.
      s.world.deletedBefore.set(s.userID + '|' + String(cid), Date.now())
    },
    [Req.getHistory]: (s, [query]) => {
      const q = record(query)
      const peer = typeof q.userID === 'string' ? q.userID : ''
      const cid = typeof q.conversationID === 'string' && q.conversationID ? q.conversationID : singleChatId(s.userID, peer)
      // The id must be the one this user forms with the named peer, which keeps a session from
      // reading a chat between two others. A query with a conversationID therefore needs the
      // peer's userID as well.
      if (cid !== singleChatId(s.userID, peer)) return refuse(ErrCode.badRequest, 'not your conversation')
      // A missing, zero or non-numeric count means 20; others are held to 1 through 999, so -5
      // gives 1 and 5000 gives 999.
      const count = Math.max(1, Math.min(Number(q.count) || 20, 999))
      const since = s.world.deletedBefore.get(s.userID + '|' + cid) ?? -1
      const all = (s.world.messages.get(cid) ?? []).filter((m) => m.sendTime >= since)
      // The newest messages, oldest first. With 30 visible and a count of 20, the last 20 are
      // returned and isEnd is false.
      const messageList = all.slice(-count)
      return ok({ isEnd: messageList.length === all.length, lastMinSeq: 0, errCode: 0, errMsg: '', messageList })
    },
    [Req.markRead]: (s, [cid]) => {
      const c = ownConversations(s.world, s.userID).get(String(cid))
      if (!c) return
      // Only messages this user received are marked, not the ones they sent. The notice below is
      // skipped when the count was already zero.
      for (const m of s.world.messages.get(c.conversationID) ?? []) if (m.recvID === s.userID) m.isRead = true
      if (c.unreadCount !== 0) {
        c.unreadCount = 0
        notifyUser(s.world, s.userID, Ev.conversationChanged, [c])
      }
    },
    // Creating a message only hands back a draft, with no receiver and status 1. Nothing is stored
    // until the client passes the draft to send.
    [Req.createText]: (s, [text]) =>
      ok(message(s.world, s.userID, '', TEXT_MESSAGE_TYPE, String(text ?? ''), { textElem: { content: String(text ?? '') }, status: 1 })),
    [Req.createCustom]: (s, [data, extension, description]) =>
      ok(
        message(s.world, s.userID, '', CUSTOM_MESSAGE_TYPE, '', {
          customElem: { data: String(data ?? ''), extension: String(extension ?? ''), description: String(description ?? '') },
          status: 1,
        }),
      ),
    [Req.send]: (s, [msg, recvID]) => {
      const to = typeof recvID === 'string' ? recvID : ''
      const made = record(msg)
      if (!s.world.profiles.has(s.userID)) return refuse(ErrCode.unknownUser, 'user not registered')
      if (!s.world.profiles.has(to)) return refuse(ErrCode.badRequest, 'no such user')
      // Refused before deliver(), so the message appears in neither history nor conversation list.
      if (to === OFFLINE_SERVICE_ID) return refuse(ErrCode.staffOffline, 'staff offline')
      const contentType = made.contentType === CUSTOM_MESSAGE_TYPE ? CUSTOM_MESSAGE_TYPE : TEXT_MESSAGE_TYPE
      const text = contentType === TEXT_MESSAGE_TYPE ? String(made.content ?? '') : ''
      // the sender is the session's user, whatever the record says
      const sent = message(s.world, s.userID, to, contentType, text, {
        ...(typeof made.clientMsgID === 'string' && made.clientMsgID ? { clientMsgID: made.clientMsgID } : {}),
        ...(contentType === CUSTOM_MESSAGE_TYPE ? { customElem: made.customElem } : { textElem: { content: text } }),
      })
      deliver(s.world, sent)
      if (to === SERVICE_ID) {
        const w = s.world
        // The hour is judged when the message arrives, not when the reply goes out. The world is
        // held in w because the session may log in to another space before the timer fires.
        const reply = inOfficeHours(clock()) ? answerTo(sent) : OFF_HOURS_REPLY
        later(() => deliver(w, message(w, SERVICE_ID, s.userID, TEXT_MESSAGE_TYPE, reply, { textElem: { content: reply } })), replyDelay)
      }
      return ok(sent)
    },
  }

  // These two can run while the session's world is still null: login sets it, and getLoginStatus
  // reads only loggedIn.
  const open = new Set([Req.login, Req.getLoginStatus])

  const onFrame = (s: Session, raw: string) => {
    let req: Record<string, unknown>
    try {
      req = JSON.parse(raw) as Record<string, unknown>
    } catch {
      // Without readable JSON there is no operationID to answer to, so the frame is dropped.
      return
    }
    const name = String(req.reqFuncName ?? '')
    const operationID = String(req.operationID ?? '')
    stats.requests[name] = (stats.requests[name] ?? 0) + 1
    const handler = handlers[name]
    const answer = (errCode: number, errMsg: string, data: unknown) =>
      send(s.ws, { event: name, errCode, errMsg, data: typeof data === 'string' ? data : JSON.stringify(data), operationID })
    if (!handler) return answer(ErrCode.badRequest, 'not supported', '')
    if ((!s.loggedIn || !s.world) && !open.has(name as never)) return answer(ErrCode.notLoggedIn, 'please login first', '')
    // A handler that returns nothing has succeeded: the answer then carries errCode 0 and empty
    // data.
    const r = handler(s as Session & { world: World }, decodeArgs(req.data)) ?? {}
    answer(r.errCode ?? 0, r.errMsg ?? '', r.data ?? '')
  }

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    stats.connections++
    const s: Session = { ws, userID: url.searchParams.get('sendID') ?? '', token: '', registered: false, loggedIn: false, world: null }
    sessions.add(s)
    ws.on('message', (data, isBinary) => {
      if (!isBinary) onFrame(s, data.toString())
    })
    ws.on('close', () => sessions.delete(s))
    ws.on('error', () => sessions.delete(s))
  })

  // The token is read with the login request, which answers a bad one with its own code.
  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    if (url.pathname !== path) return false
    // A WebSocketServer made with noServer does not announce connections itself; without this emit
    // no session would be created.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    return true
  }

  return {
    stats,
    get spaces() {
      return worlds.size
    },
    handleUpgrade,
    attach(server) {
      // Upgrades for other paths are left untouched, so the server's other upgrade listeners can
      // take them.
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => void handleUpgrade(req, socket, head))
    },
    dropAll() {
      for (const s of sessions) s.ws.terminate()
    },
    close() {
      // Timers are cancelled first, so no delayed reply is delivered once the server is closing.
      for (const t of timers) clearTimeout(t)
      timers.clear()
      for (const s of sessions) s.ws.terminate()
      return new Promise((resolve) => wss.close(() => resolve()))
    },
  }
}

/**
 * Reads the card from a custom message's data; missing or broken JSON gives an empty card, never
 * an error.
 */
function parseCard(m: Message): { type?: string; name?: string } {
  const elem = m.customElem as { data?: unknown } | undefined
  try {
    const v = JSON.parse(String(elem?.data ?? '')) as unknown
    return v && typeof v === 'object' ? (v as { type?: string; name?: string }) : {}
  } catch {
    return {}
  }
}

/**
 * A card of type 订单 named A12 is answered with the order text quoting 「A12」; any other type gets
 * the plain reply.
 */
function answerTo(m: Message): string {
  if (m.contentType !== CUSTOM_MESSAGE_TYPE) return REPLY_TEXT
  const card = parseCard(m)
  if (card.type === '订单') return `已收到您的订单「${card.name ?? ''}」，客服稍后为您查询。`
  if (card.type === '商品') return `已收到您咨询的商品「${card.name ?? ''}」，客服稍后为您解答。`
  return REPLY_TEXT
}
