// The app's IM client: the gateway wire of protocol.ts over the shell's WebSocket.
// Unlike a client that waits for a socket to come back, it fails at once with 112 when asked
// anything while the socket is not open, fails what is pending with 111 when the socket drops,
// and reports the drop, so the IM layer decides when to log in again.
import { connectSocket, type SocketTask } from '@/shell/socket'
import { parseJson } from '@/shell/json'
import { Ev, Req, WireLoginStatus, encodeArgs, loginAddress, operationId, singleChatId, type ReqName, type WireAnswer } from './protocol'
import {
  IMErrorCode,
  IMStatus,
  type ImClient,
  type ImConversation,
  type ImHistoryQuery,
  type ImLoginParams,
  type ImMessage,
  type ImNotice,
  type ImNotices,
  type ImResult,
  type ImSelfInfo,
  type ImSendParams,
} from '@/records/im'

// The socket time-out also bounds how long one request waits for its answer.
export const REQUEST_TIMEOUT = 60000

/**
 * A request that has been sent and not yet settled. Whoever settles it also clears its timer and
 * takes it out of the pending map.
 */
interface Pending {
  resolve: (r: ImResult) => void
  reject: (r: ImResult) => void
  timer: ReturnType<typeof setTimeout>
}

/**
 * Successes and failures share this shape, so a rejected promise carries an errCode that the IM
 * layer can branch on.
 */
function result<T>(errCode: number, errMsg: string, data: T): ImResult<T> {
  return { errCode, errMsg, data }
}

const notOpen = () => result(IMErrorCode.connectionFailed, 'websocket is not open', '')

// Answers carry their payload as JSON text; a few requests hand back the record itself.
function parsed(data: unknown): unknown {
  return typeof data === 'string' ? parseJson<unknown>(data, data) : data
}

/**
 * Gives callers text whichever form the payload came in: a string stays as it is, a record is
 * serialised, and null or undefined becomes ''.
 */
function asText(data: unknown): string {
  if (typeof data === 'string') return data
  return data === undefined || data === null ? '' : JSON.stringify(data)
}

export class SocketImClient implements ImClient {
  private socket: SocketTask | null = null
  /**
   * The login last asked for. reconnect() repeats it and requests take their user id from it;
   * logout() clears it.
   */
  private params: ImLoginParams | null = null
  /**
   * True only between an accepted login and the end of that session. An open socket alone is not
   * enough for call().
   */
  private loggedIn = false
  /**
   * Lets getLoginStatus() tell a refused login from a plain logout, since the gateway answers 1
   * for both.
   */
  private lastLoginFailed = false
  private loginFlight: Promise<ImResult> | null = null
  private pending = new Map<string, Pending>()
  /**
   * Listeners outlive sockets and sessions: neither drop() nor logout() clears them, so they are
   * registered once per client.
   */
  private listeners = new Map<ImNotice, Set<(p: never) => void>>()

  on<K extends ImNotice>(notice: K, fn: (payload: ImNotices[K]) => void): void {
    let set = this.listeners.get(notice)
    if (!set) this.listeners.set(notice, (set = new Set()))
    set.add(fn as (p: never) => void)
  }

  off<K extends ImNotice>(notice: K, fn: (payload: ImNotices[K]) => void): void {
    this.listeners.get(notice)?.delete(fn as (p: never) => void)
  }

  private notify<K extends ImNotice>(notice: K, payload: ImNotices[K]): void {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who is called in this round.
    for (const fn of [...(this.listeners.get(notice) ?? [])]) (fn as (p: ImNotices[K]) => void)(payload)
  }

  login(p: ImLoginParams): Promise<ImResult> {
    // After logout() params is null, so nothing counts as the same login and a new socket is
    // opened. A changed token also counts as a different login.
    const same = this.params && this.params.userID === p.userID && this.params.token === p.token && this.params.url === p.url
    if (same && this.loggedIn && this.socket?.isOpen()) return Promise.resolve(result(0, '', ''))
    if (same && this.loginFlight) return this.loginFlight
    this.params = { ...p }
    const flight = this.openAndLogin(this.params).finally(() => {
      // An earlier login that ends late must not clear the flight of the one that replaced it.
      if (this.loginFlight === flight) this.loginFlight = null
    })
    this.loginFlight = flight
    return flight
  }

  private openAndLogin(p: ImLoginParams): Promise<ImResult> {
    // One socket at a time: the old one is closed, and whatever waited on it fails with 111,
    // before the new one opens.
    this.drop()
    const opId = operationId()
    return new Promise<ImResult>((resolve, reject) => {
      // The login answer, the close of the socket and a failed open can each end this login. The
      // first one decides and later ones are ignored.
      let settled = false
      const settle = (ok: boolean, r: ImResult) => {
        if (settled) return
        settled = true
        if (ok) {
          this.loggedIn = true
          this.lastLoginFailed = false
          resolve(r)
        } else {
          this.lastLoginFailed = true
          reject(r)
        }
      }
      let socket: SocketTask
      try {
        socket = connectSocket({
          url: loginAddress(p.url, { userID: p.userID, token: p.token, platformID: p.platformID, operationID: opId }),
        })
      } catch {
        settle(false, result(IMErrorCode.connectionClosed, 'websocket could not be opened', ''))
        return
      }
      this.socket = socket
      socket.onMessage((text) => this.onFrame(socket, text))
      socket.onClose((info) => {
        // A socket that was replaced or dropped may report its close late. It may still fail its
        // own login, but must not touch the state of the current socket.
        const current = this.socket === socket
        // Read before the reset below, which would otherwise hide that a session was lost. A close
        // during login rejects the login and raises no notice.
        const wasLoggedIn = current && this.loggedIn
        if (current) {
          this.socket = null
          this.loggedIn = false
          this.failPending(result(IMErrorCode.connectionClosed, 'websocket closed', ''))
        }
        if (!settled) settle(false, result(IMErrorCode.connectionClosed, 'websocket closed', ''))
        else if (wasLoggedIn) this.notify('connectionLost', { code: info.code, reason: info.reason })
      })
      socket.onOpen(() => {
        // Goes through request() because call() refuses everything until loggedIn is set. It
        // reuses the operation id already sent in the address.
        this.request(Req.login, encodeArgs(p.userID, p.token), opId).then(
          (r) => settle(this.socket === socket, this.socket === socket ? r : notOpen()),
          (e: ImResult) => {
            // Settled before the drop, so the caller gets the server's own error code. The IM
            // layer retries on 111 and 112 but discards its token on other codes, so replacing the
            // code with 111 would change what happens next.
            settle(false, e)
            // a refused login leaves no session behind
            if (this.socket === socket) this.drop()
          },
        )
      })
    })
  }

  // Closes the socket on purpose: no connectionLost notice follows.
  private drop(): void {
    const s = this.socket
    // Cleared before close(), so the close handler finds the socket no longer current and leaves a
    // newer connection's state alone.
    this.socket = null
    this.loggedIn = false
    this.failPending(result(IMErrorCode.connectionClosed, 'websocket closed', ''))
    s?.close()
  }

  private failPending(r: ImResult): void {
    const all = [...this.pending.values()]
    this.pending.clear()
    for (const p of all) {
      clearTimeout(p.timer)
      p.reject(r)
    }
  }

  private onFrame(socket: SocketTask, text: string): void {
    // Frames still arriving on a replaced socket are ignored, so they cannot raise notices or
    // settle requests of the new session.
    if (this.socket !== socket) return
    const a = parseJson<WireAnswer | null>(text, null)
    if (!a || typeof a !== 'object' || typeof a.event !== 'string') return
    switch (a.event) {
      case Ev.newConversation:
        return this.notify('newConversation', this.list<ImConversation>(a.data))
      case Ev.conversationChanged:
        return this.notify('conversationChanged', this.list<ImConversation>(a.data))
      case Ev.newMessages:
        return this.notify('newMessage', this.list<ImMessage>(a.data))
      case Ev.newMessage:
        return this.notify('newMessage', this.list<ImMessage>(a.data))
      case Ev.messageRevoked:
        return this.notify('messageChanged', this.list<ImMessage>(a.data))
      case Ev.kicked:
      case Ev.tokenExpired: {
        // the server ended the session: the same as a drop
        const wasLoggedIn = this.loggedIn
        // The flag is read before drop() resets it. If the server ends the session while a login
        // is pending, drop() rejects that login with 111 and no connectionLost follows.
        this.drop()
        if (wasLoggedIn) this.notify('connectionLost', { code: 4000, reason: a.event })
        return
      }
    }
    // Whatever is not a known notice is matched by operation id. An answer arriving after its
    // request timed out finds no entry and is ignored.
    const p = this.pending.get(a.operationID)
    if (!p) return
    this.pending.delete(a.operationID)
    clearTimeout(p.timer)
    const code = typeof a.errCode === 'number' ? a.errCode : Number(a.errCode) || 0
    const r = result(code, String(a.errMsg ?? ''), a.data)
    if (code === 0) p.resolve(r)
    else p.reject(r)
  }

  private list<T>(data: unknown): T[] {
    // Accepts a list or a single record: {"a":1} becomes a list of one, [1,{"a":1},null] keeps
    // just the record, and anything unreadable gives an empty list.
    const v = parsed(data)
    if (Array.isArray(v)) return v.filter((x) => x && typeof x === 'object') as T[]
    return v && typeof v === 'object' ? [v as T] : []
  }

  private request(name: ReqName, data: string, opId = operationId()): Promise<ImResult> {
    const socket = this.socket
    if (!socket || !socket.isOpen()) return Promise.reject(notOpen())
    return new Promise<ImResult>((resolve, reject) => {
      const timer = setTimeout(() => {
        // delete() answers false when the request was already settled. A time-out rejects with 111
        // but leaves the socket open, except for a login, whose failure handler drops it.
        if (this.pending.delete(opId)) reject(result(IMErrorCode.connectionClosed, 'no answer', ''))
      }, REQUEST_TIMEOUT)
      // Registered before sending, so the entry is in place whenever the answer comes.
      this.pending.set(opId, { resolve, reject, timer })
      try {
        socket.send(JSON.stringify({ reqFuncName: name, operationID: opId, userID: this.params?.userID ?? '', data }))
      } catch {
        clearTimeout(timer)
        this.pending.delete(opId)
        reject(notOpen())
      }
    })
  }

  private call(name: ReqName, data = '[]'): Promise<ImResult> {
    // The gate for ordinary requests: while a login is still waiting for its answer the socket is
    // open, yet these fail with 112. Login, logout and the status query use request() directly.
    if (!this.loggedIn) return Promise.reject(notOpen())
    return this.request(name, data)
  }

  async logout(): Promise<ImResult> {
    const socket = this.socket
    // Taken before loggedIn is reset below; without a live session no Logout request is sent.
    const wasLoggedIn = this.loggedIn && !!socket?.isOpen()
    // over at once: a login asked for while the answer is on its way opens a session of its own
    this.loginFlight = null
    this.loggedIn = false
    // the token is not kept past the session
    this.params = null
    try {
      if (wasLoggedIn) await this.request(Req.logout, '[]')
    } catch {
      // the session ends here either way
    } finally {
      // a login begun meanwhile has already closed this socket and keeps its own
      if (this.socket === socket) {
        // With no newer login, the socket is closed even if the server refused the logout or never
        // answered, so logout() resolves with 0 in each case.
        this.drop()
        this.lastLoginFailed = false
      }
    }
    return result(0, '', '')
  }

  async getLoginStatus(): Promise<ImResult<number>> {
    if (!this.socket?.isOpen()) throw notOpen()
    // Needs only an open socket, not a login, so the state can also be asked after loggedIn was
    // reset.
    const r = await this.request(Req.getLoginStatus, '[]')
    const raw = Number(parsed(r.data))
    let status: number = raw
    // Wire value 3 becomes loggedIn, 2 loggingIn, and 1 loginFailed or loggedOut depending on the
    // last login. Any other number passes through unchanged, and the IM layer's status check
    // treats it as not logged in.
    if (raw === WireLoginStatus.logged) status = IMStatus.loggedIn
    else if (raw === WireLoginStatus.logging) status = IMStatus.loggingIn
    else if (raw === WireLoginStatus.logout) status = this.lastLoginFailed ? IMStatus.loginFailed : IMStatus.loggedOut
    return { ...r, data: status }
  }

  async getSelfUserInfo(): Promise<ImResult<string>> {
    const r = await this.call(Req.getSelfUserInfo)
    return { ...r, data: asText(r.data) }
  }

  setSelfInfo(p: ImSelfInfo): Promise<ImResult> {
    return this.call(Req.setSelfInfo, encodeArgs(p))
  }

  async heartbeat(): Promise<ImResult> {
    // Asks for the login status merely to get an answer over the socket; the status is not
    // translated as in getLoginStatus().
    return this.call(Req.getLoginStatus)
  }

  reconnect(): Promise<ImResult> {
    const p = this.params
    if (!p) return Promise.reject(notOpen())
    // Dropping resets loggedIn, and clearing the flight stops login() from joining the attempt
    // just dropped. Together they force a new socket for the same login.
    this.drop()
    this.loginFlight = null
    return this.login(p)
  }

  async getAllConversationList(): Promise<ImResult<string>> {
    const r = await this.call(Req.getAllConversationList)
    return { ...r, data: asText(r.data) }
  }

  pinConversation(p: { conversationID: string; isPinned: boolean }): Promise<ImResult> {
    return this.call(Req.pinConversation, encodeArgs(p.conversationID, p.isPinned))
  }

  deleteConversation(p: { conversationID: string }): Promise<ImResult> {
    return this.call(Req.deleteConversation, encodeArgs(p.conversationID))
  }

  async getHistoryMessageList(q: ImHistoryQuery): Promise<ImResult<string>> {
    const me = this.params?.userID ?? ''
    // The conversation id is built from both user ids in sorted order: '1C7' and '1A2' give
    // 'si_1A2_1C7', whoever asks.
    const r = await this.call(
      Req.getHistory,
      encodeArgs({
        userID: q.userID,
        groupID: q.groupID,
        lastMinSeq: 0,
        count: q.count,
        startClientMsgID: q.startClientMsgID,
        conversationID: singleChatId(me, q.userID),
      }),
    )
    const v = parsed(r.data) as { messageList?: unknown } | null
    // Callers get the bare list as JSON text, '[]' when the answer holds no messageList, so they
    // can parse it without a check.
    const list = v && typeof v === 'object' && Array.isArray(v.messageList) ? v.messageList : []
    return { ...r, data: JSON.stringify(list) }
  }

  markC2CMessageAsRead(p: { userID: string; msgIDList: string[] }): Promise<ImResult> {
    // Names the conversation only; the message ids in msgIDList are not sent.
    return this.call(Req.markRead, encodeArgs(singleChatId(this.params?.userID ?? '', p.userID)))
  }

  async createTextMessage(text: string): Promise<ImResult<ImMessage>> {
    // This only makes the record. Nothing reaches the other party until the record is handed to
    // sendMessage().
    const r = await this.call(Req.createText, encodeArgs(text))
    return { ...r, data: parsed(r.data) as ImMessage }
  }

  async createCustomMessage(p: { data: string; extension: string; description: string }): Promise<ImResult<ImMessage>> {
    const r = await this.call(Req.createCustom, encodeArgs(p.data, p.extension, p.description))
    return { ...r, data: parsed(r.data) as ImMessage }
  }

  async sendMessage(p: ImSendParams): Promise<ImResult<string>> {
    const push = p.offlinePushInfo ?? { title: '', desc: '', ex: '', iOSPushSound: '+1', iOSBadgeCount: true }
    // encodeArgs turns the message record and the push info into JSON texts inside the list, while
    // the ids and the flag stay plain values.
    const r = await this.call(Req.send, encodeArgs(p.message, p.recvID, p.groupID, push, false))
    return { ...r, data: asText(r.data) }
  }
}
