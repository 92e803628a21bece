// The IM session: the app's one connection to the IM server. It logs the signed-in shopper in,
// watches the login state, follows the app to the background and back, and raises the app-wide
// events MQXLogin, MQXDisconnect, MQXConversation and MQXMsgChange.
import { markRaw, toRaw } from 'vue'
import { globalData } from '@/state/global-data'
import { config } from '@/config'
import { $emit } from '@/shell/events'
import { parseJson } from '@/shell/json'
import { getSystemInfoSync } from '@/shell/system'
import { onTestReset } from '@/shell/resets'
import { mall as mallCall, type Outcome } from '@/client/call'
import { type UserInfo } from '@/records/account'
import { SocketImClient } from './socket-client'
import { client, failure, im, log, noop } from './state'
import { GetIMuserID, isImUserId, isServiceAccount, signedInUser, text } from './ids'
import { IMErrorCode, IMStatus, errCodeOf, type ImClient, type ImMessage } from '@/records/im'

export { IMErrorCode, IMStatus } from '@/records/im'
export type { ImClient, ImConversation, ImMessage } from '@/records/im'

export const STATUS_WATCHDOG_MS = 10000
export const BACKGROUND_LOGOUT_MS = 20000
export const HEARTBEAT_MS = 30000
// Consecutive failed logins wait 1 s, 2 s, 4 s ... up to 30 s before the next try.
export const RELOGIN_FIRST_DELAY_MS = 1000
export const RELOGIN_MAX_DELAY_MS = 30000

// ---- what the layer is wired to (tests swap these) ----

// Both answer the IM token.
export interface ImMallCalls {
  imLogin(body: Record<string, unknown>): Promise<Outcome<string>>
  imRegister(body: Record<string, unknown>): Promise<Outcome<string>>
}

const mallCalls: ImMallCalls = {
  imLogin: (body) => mallCall.imLogin(body),
  imRegister: (body) => mallCall.imRegister(body),
}
let mall: ImMallCalls = mallCalls
let makeClient: () => ImClient = () => new SocketImClient()

export function setImMallCalls(calls: ImMallCalls | null): void {
  mall = calls ?? mallCalls
}

export function setImClientFactory(factory: (() => ImClient) | null): void {
  makeClient = factory ?? (() => new SocketImClient())
}

// ---- state of the layer besides IMdata ----

let loginFlight: Promise<void> | null = null
// the start-up under way (initOpenIM)
let starting: Promise<void> | null = null
let relogin: { promise: Promise<void>; cancel: () => void } | null = null
let failedLogins = 0
// bumped by every logout, so a login answered after it is not taken as a login
let session = 0
let registering: Promise<void> | null = null
// the IM user the client was last asked to log in as, until a logout
let sessionOwner = ''
// the shopper whose IM profile was last read (and then written)
let profiled = ''
const wired = new WeakSet<object>()

export function resetImLayer(): void {
  relogin?.cancel()
  relogin = null
  loginFlight = null
  starting = null
  registering = null
  failedLogins = 0
  session++
  sessionOwner = ''
  profiled = ''
  setImMallCalls(null)
  setImClientFactory(null)
}
onTestReset(resetImLayer)

// ---- client creation and start-up ----

export function createIMClient(): void {
  const d = im()
  d.IMoperationID = getSystemInfoSync().deviceId
  d.IMuserID = ''
  d.IMtoken = ''
  d.IMJSwsAddr = ''
  d.IMloginStatus = false
  d.IMconnectStatus = 0
  d.IMmessageList = []
  if (d.IMheartCheckTimer) clearTimeout(toRaw(d.IMheartCheckTimer))
  d.IMheartCheckTimer = null
  d.IMcheckIMLoginOK = true
  globalData.MQX = markRaw(makeClient())
}

function ensureClient(): ImClient {
  if (!globalData.MQX) createIMClient()
  addListener()
  return client()!
}

function tokenOf(o: Outcome<string>): string {
  return o.kind === 'ok' ? o.data : ''
}

// The shopper's IM id, the server's address and an IM token, kept in memory only.
async function ensureCredentials(): Promise<void> {
  const me = GetIMuserID()
  if (!me) throw failure(IMErrorCode.connectionFailed, 'no signed-in shopper')
  const d = im()
  if (d.IMuserID !== me) {
    d.IMuserID = me
    d.IMtoken = ''
  }
  if (!d.IMJSwsAddr) d.IMJSwsAddr = config.imWsAddr
  if (d.IMtoken) return
  const reply = await mall.imLogin({ userID: me, platformID: Number(d.IMplatform) })
  const token = tokenOf(reply)
  if (!token) throw failure(IMErrorCode.connectionFailed, 'no IM token')
  // the shopper may have changed while the token was on its way
  if (GetIMuserID() === me && im().IMuserID === me) im().IMtoken = token
}

async function startOpenIM(): Promise<void> {
  const user = signedInUser()
  if (!user) return
  const existed = !!globalData.MQX
  ensureClient()
  // a relogin is already waiting out its pause: it will log in, not this page
  if (relogin) return
  await ensureCredentials()
  // an existing client is asked again: it answers at once when its session still stands
  if (existed) im().IMloginStatus = false
  await loginIM()
  syncProfile(user)
}

// A page's load and its first show both start the IM layer: a start still under way is the one
// both wait for, so the server sees one token request and one login.
export function initOpenIM(): Promise<void> {
  starting ??= startOpenIM().finally(() => (starting = null))
  return starting
}

// Reads the own profile (registering a shopper the IM server does not know) and writes it.
function syncProfile(user: UserInfo): void {
  const me = GetIMuserID()
  if (!me) return
  profiled = me
  getSelfUserInfo().then(
    () => updateIMuserInfo(user),
    () => {
      if (profiled === me) profiled = ''
    },
  )
}

// A session opened for a shopper who has since been replaced without a sign-out.
export function heldForAnother(): boolean {
  return sessionOwner !== '' && sessionOwner !== GetIMuserID()
}

// ---- the login step ----

function markLoggedIn(): void {
  const d = im()
  d.IMloginStatus = true
  d.IMconnectStatus = 1
  failedLogins = 0
  heartCheck()
  $emit('MQXLogin')
}

export function loginIM(): Promise<void> {
  im().IMconnectStatus = 2
  if (loginFlight) return loginFlight
  const flight: Promise<void> = runLogin().finally(() => {
    if (loginFlight === flight) loginFlight = null
  })
  loginFlight = flight
  return flight
}

async function runLogin(): Promise<void> {
  const d = im()
  if (!signedInUser() || d.IMloginStatus) return
  const c = client()
  if (!c) throw failure(IMErrorCode.connectionFailed, 'no IM client')
  const mine = session
  sessionOwner = d.IMuserID
  try {
    await c.login({ userID: d.IMuserID, token: d.IMtoken, url: d.IMJSwsAddr, platformID: Number(d.IMplatform) })
  } catch (e) {
    if (mine !== session) throw e
    failedLogins++
    const code = errCodeOf(e)
    log('login failed', code)
    if (code === IMErrorCode.connectionClosed || code === IMErrorCode.connectionFailed) {
      im().IMconnectStatus = 0
      void reloginIM()
      throw e
    }
    // a refused token is not tried again: the next login asks for a new one
    im().IMtoken = ''
    if (code !== IMErrorCode.loginKeepState) {
      im().IMloginStatus = false
      im().IMconnectStatus = 2
    }
    await checkLoginStatus()
    if (mine === session) markLoggedIn()
    return
  }
  if (mine !== session) {
    // logged out while the login was on its way
    c.logout().catch(noop)
    return
  }
  markLoggedIn()
}

function reloginDelay(): number {
  if (failedLogins <= 0) return 0
  return Math.min(RELOGIN_FIRST_DELAY_MS * 2 ** (failedLogins - 1), RELOGIN_MAX_DELAY_MS)
}

// Logs in again. One relogin runs at a time: further calls join it. After failed logins it
// waits before the next try, longer each time, so a server that is down is not hammered.
export function reloginIM(): Promise<void> {
  if (relogin) return relogin.promise
  let cancelled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake = noop
  const run = async (): Promise<void> => {
    for (;;) {
      // even a first try waits for the next turn, after whoever called has finished
      await new Promise<void>((resolve) => {
        wake = resolve
        timer = setTimeout(resolve, reloginDelay())
      })
      if (cancelled || !signedInUser()) return
      try {
        ensureClient()
        await ensureCredentials()
      } catch (e) {
        log('relogin could not get its credentials', errCodeOf(e))
        failedLogins++
        continue
      }
      if (cancelled) return
      try {
        await loginIM()
        // a shopper first logged in here, after a failed start-up, still has the profile read
        const user = signedInUser()
        if (user && im().IMloginStatus && profiled !== GetIMuserID()) syncProfile(user)
        return
      } catch {
        if (cancelled) return
      }
    }
  }
  const entry = {
    promise: Promise.resolve(),
    cancel: () => {
      cancelled = true
      clearTimeout(timer)
      wake()
    },
  }
  relogin = entry
  entry.promise = run().finally(() => {
    if (relogin === entry) relogin = null
  })
  return entry.promise
}

// ---- the status check ----

export function checkLoginStatus(): Promise<true> {
  if (heldForAnother()) {
    // the session is the previous shopper's: it is ended rather than checked, and the shopper
    // signed in now logs in
    void IMloginOut()
    im().IMconnectStatus = 0
    $emit('MQXDisconnect')
    void reloginIM()
    return Promise.reject(false)
  }
  im().IMcheckIMLoginOK = false
  // one-shot and never cancelled: an answer only sets the flag it looks at
  setTimeout(() => {
    const d = im()
    if (d.IMcheckIMLoginOK) return
    d.IMloginStatus = false
    d.IMconnectStatus = 0
    $emit('MQXDisconnect')
    void reloginIM()
  }, STATUS_WATCHDOG_MS)
  return new Promise<true>((resolve, reject) => {
    const c = client()
    const asked = c ? c.getLoginStatus() : Promise.reject(failure(IMErrorCode.connectionFailed, 'no IM client'))
    asked.then(
      (res) => {
        const d = im()
        d.IMcheckIMLoginOK = true
        const status = Number(res?.data)
        if (status === IMStatus.loggedIn || status === IMStatus.loggingIn) {
          d.IMloginStatus = true
          d.IMconnectStatus = status === IMStatus.loggedIn ? 1 : 2
          resolve(true)
          return
        }
        d.IMloginStatus = false
        d.IMconnectStatus = 0
        if (status === IMStatus.loginFailed || status === IMStatus.loggedOut) $emit('MQXDisconnect')
        void reloginIM()
        reject(false)
      },
      (err: unknown) => {
        const d = im()
        d.IMcheckIMLoginOK = true
        d.IMloginStatus = false
        $emit('MQXDisconnect')
        if (errCodeOf(err) === IMErrorCode.connectionFailed || d.IMconnectStatus === 0) {
          d.IMconnectStatus = 0
          void reloginIM()
        }
        reject(false)
      },
    )
  })
}

// ---- logout, foreground and background ----

export function IMloginOut(): Promise<void> {
  session++
  sessionOwner = ''
  relogin?.cancel()
  relogin = null
  loginFlight = null
  const d = im()
  if (d.IMheartCheckTimer) clearTimeout(toRaw(d.IMheartCheckTimer))
  d.IMheartCheckTimer = null
  d.IMloginStatus = false
  d.IMtoken = ''
  const c = client()
  if (!c) return Promise.resolve()
  return c.logout().then(
    () => log('logged out'),
    (e: unknown) => log('logout failed', errCodeOf(e)),
  )
}

export function hideAPP(): void {
  if (globalData.hideAPPTimer) return
  globalData.hideAPPTimer = setTimeout(() => {
    globalData.hideAPPTimer = null
    void IMloginOut()
  }, BACKGROUND_LOGOUT_MS)
}

export function showAPP(): void {
  if (globalData.hideAPPTimer) {
    // back within the time: the connection was never dropped
    clearTimeout(toRaw(globalData.hideAPPTimer))
    globalData.hideAPPTimer = null
    return
  }
  void reloginIM()
}

// ---- own profile ----

export function getSelfUserInfo(): Promise<void> {
  const c = client()
  if (!c) return Promise.reject(failure(IMErrorCode.connectionFailed, 'no IM client'))
  return c.getSelfUserInfo().then(
    (res) => {
      if (res?.errCode !== 0) return
      const info = parseJson<{ userID?: unknown } | null>(res.data, null)
      if (info && isImUserId(info.userID)) im().IMuserID = info.userID
    },
    (err: unknown) => {
      if (errCodeOf(err) === IMErrorCode.unknownUser) void registerIMUser()
      throw err
    },
  )
}

export function updateIMuserInfo(user: UserInfo | null | undefined): void {
  const c = client()
  if (!c || !user || typeof user !== 'object') return
  c.setSelfInfo({
    userID: im().IMuserID,
    faceURL: text(user.headimgUrl),
    gender: Number(text(user.sex)) || 0,
    nickname: text(user.nickName),
    phoneNumber: text(user.phone),
  }).then(
    () => log('profile written'),
    (e: unknown) => log('profile not written', errCodeOf(e)),
  )
}

// Makes the IM server know the shopper, then logs in again with the token that comes back.
export function registerIMUser(): Promise<void> {
  if (registering) return registering
  const run = async () => {
    const user = signedInUser()
    const me = GetIMuserID()
    const c = client()
    if (!user || !me || !c) return
    const reply = await mall.imRegister({ userID: me, nickname: text(user.nickName), faceURL: text(user.headimgUrl) })
    if (reply.kind !== 'ok') throw failure(IMErrorCode.unknownUser, 'register refused')
    await c.logout().catch(noop)
    const d = im()
    d.IMloginStatus = false
    d.IMtoken = tokenOf(reply)
    await ensureCredentials()
    await loginIM()
    updateIMuserInfo(user)
  }
  const p: Promise<void> = run()
    .catch((e: unknown) => log('register failed', errCodeOf(e)))
    .finally(() => {
      if (registering === p) registering = null
    })
  registering = p
  return p
}

// ---- notices, heartbeat and reconnect ----

// A message counts for the shopper only between the shopper and a service account of the
// same tenant; anything else the server pushes is ignored.
function isServiceChat(m: ImMessage, me: string): boolean {
  if (!m || typeof m !== 'object') return false
  const service = (v: unknown) => isServiceAccount(v, me)
  // a report may leave out the receiver; a named receiver must be the other party
  const to = m.recvID
  const open = to === undefined || to === null || to === ''
  return (m.sendID === me && (open || service(to))) || (service(m.sendID) && (open || to === me))
}

export function addListener(): void {
  const c = client()
  if (!c || wired.has(c)) return
  wired.add(c)
  const conversations = () => $emit('MQXConversation')
  const messages = (list: ImMessage[]) => {
    const me = GetIMuserID()
    if (me && Array.isArray(list) && list.some((m) => isServiceChat(m, me))) $emit('MQXMsgChange')
  }
  c.on('newConversation', conversations)
  c.on('conversationChanged', conversations)
  c.on('newMessage', messages)
  c.on('messageChanged', messages)
  // a dropped socket is found by the status check, which reports it and logs in again
  c.on('connectionLost', () => {
    if (globalData.MQX && toRaw(globalData.MQX) === c) checkLoginStatus().catch(noop)
  })
}

// While logged in, the login state is checked every 30 s, so a connection that died without
// a close (a phone that changed networks) is found by the status check and its watchdog.
export function heartCheck(): void {
  const d = im()
  if (d.IMheartCheckTimer) clearTimeout(toRaw(d.IMheartCheckTimer))
  d.IMheartCheckTimer = setTimeout(() => {
    im().IMheartCheckTimer = null
    if (!client() || !signedInUser()) return
    const now = im()
    if (now.IMloginStatus && now.IMconnectStatus === 1) checkLoginStatus().catch(noop)
    heartCheck()
  }, HEARTBEAT_MS)
}

export function re_heartbeat(): Promise<void> {
  client()?.heartbeat().catch(noop)
  return Promise.resolve()
}

export function re_createWs(): Promise<void> {
  client()?.reconnect().catch(noop)
  return Promise.resolve()
}
