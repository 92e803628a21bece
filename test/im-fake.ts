// A recording IM client for page tests: each answer is scripted, every request is noted, and
// notices can be pushed as the IM server would.
import { markRaw } from 'vue'
import { globalData } from '@/state/global-data'
import type { ImClient, ImConversation, ImMessage, ImNotice, ImNotices, ImResult } from '@/records/im'

/**
 * Most requests pass through `note`, which keeps the name and argument in `calls` and hands back
 * the promise of the matching answer field; a test replaces that field to script another outcome.
 * Notices take the other direction: `on` stores handlers and `notify` runs them. The sender and
 * the own user id are read from the global data at call time, so useLoggedInIm has to run before a
 * test relies on them.
 */
type Answer<T = unknown> = (arg?: unknown) => Promise<ImResult<T>>
export const imOk = <T>(data: T): Promise<ImResult<T>> => Promise.resolve({ errCode: 0, errMsg: '', data })
/**
 * Rejects instead of resolving with a non-zero code, so callers land in their catch path.
 * Promise<never> fits an answer of whatever data type.
 */
export const imFail = (errCode: number): Promise<never> => Promise.reject({ errCode, errMsg: 'refused', data: '' })

export class FakeImClient implements ImClient {
  calls: { name: string; arg?: unknown }[] = []
  conversations: ImConversation[] = []
  history: ImMessage[] = []
  loginAnswer: Answer = () => imOk('')
  statusAnswer: Answer<number> = () => imOk(101)
  /**
   * Serialised at call time, so a list changed after construction shows up in the next answer.
   */
  conversationsAnswer: Answer<string> = () => imOk(JSON.stringify(this.conversations))
  historyAnswer: Answer<string> = () => imOk(JSON.stringify(this.history))
  // the created message; scripted to fail as a client without a connection does
  createAnswer: Answer<ImMessage> = (arg) => imOk(arg as ImMessage)
  pinAnswer: Answer = () => imOk('')
  deleteAnswer: Answer = () => imOk('')
  // the sent record: the created message with the sender, receiver and an id
  sendAnswer: Answer<string> = (arg) => {
    const p = arg as { recvID: string; message: ImMessage }
    // The answer is worked out before `note` records the send, so the id counts the earlier calls
    // only: one create and then a send on a fresh client gives 'sent-1'.
    const sent = {
      ...p.message,
      sendID: globalData.IMdata.IMuserID,
      recvID: p.recvID,
      clientMsgID: 'sent-' + this.calls.length,
      sendTime: Date.now(),
    }
    return imOk(JSON.stringify(sent))
  }
  /**
   * Payload types differ by notice, so handlers are stored as taking `never` and cast back in
   * `notify`.
   */
  private handlers = new Map<string, ((p: never) => void)[]>()

  /**
   * A rejected answer is still recorded, because the promise is only passed on, not awaited.
   */
  private note<T>(name: string, answer: Promise<ImResult<T>>, arg?: unknown): Promise<ImResult<T>> {
    this.calls.push({ name, arg })
    return answer
  }
  named(name: string) {
    return this.calls.filter((c) => c.name === name)
  }
  login(p: unknown) {
    return this.note('login', this.loginAnswer(p), p)
  }
  logout() {
    return this.note('logout', imOk(''))
  }
  getLoginStatus() {
    return this.note('getLoginStatus', this.statusAnswer())
  }
  getSelfUserInfo() {
    return this.note('getSelfUserInfo', imOk(JSON.stringify({ userID: globalData.IMdata.IMuserID })))
  }
  setSelfInfo(p: unknown) {
    return this.note('setSelfInfo', imOk(''), p)
  }
  heartbeat() {
    return imOk('')
  }
  reconnect() {
    return imOk('')
  }
  getAllConversationList() {
    return this.note('getAllConversationList', this.conversationsAnswer())
  }
  pinConversation(p: { conversationID: string; isPinned: boolean }) {
    return this.note('pinConversation', this.pinAnswer(p), p)
  }
  deleteConversation(p: { conversationID: string }) {
    return this.note('deleteConversation', this.deleteAnswer(p), p)
  }
  getHistoryMessageList(q: unknown) {
    return this.note('getHistoryMessageList', this.historyAnswer(q), q)
  }
  markC2CMessageAsRead(p: unknown) {
    return this.note('markC2CMessageAsRead', imOk(''), p)
  }
  createTextMessage(text: string) {
    // The answer function gets the built message, while `calls` keeps the bare text.
    return this.note('createTextMessage', this.createAnswer({ contentType: 101, content: text }), text)
  }
  createCustomMessage(p: { data: string; extension: string; description: string }) {
    return this.note('createCustomMessage', this.createAnswer({ contentType: 110, customElem: p }), p)
  }
  sendMessage(p: unknown) {
    return this.note('sendMessage', this.sendAnswer(p), p)
  }
  on<K extends ImNotice>(n: K, fn: (p: ImNotices[K]) => void) {
    this.handlers.set(n, [...(this.handlers.get(n) ?? []), fn as (p: never) => void])
  }
  off() {}
  notify<K extends ImNotice>(n: K, p: ImNotices[K]) {
    // Handlers run synchronously in the order registered; one that throws stops those after it.
    for (const fn of this.handlers.get(n) ?? []) (fn as (x: ImNotices[K]) => void)(p)
  }
}

// The shopper is logged in to the IM server through this client, as after a start-up.
export function useLoggedInIm(fake: FakeImClient, imUserId: string): void {
  // markRaw keeps Vue from wrapping the client in a reactive proxy, so the app and the test hold
  // the same object.
  globalData.MQX = markRaw(fake)
  Object.assign(globalData.IMdata, {
    IMuserID: imUserId,
    IMtoken: 'im-token',
    IMJSwsAddr: 'ws://im.test',
    IMloginStatus: true,
    IMconnectStatus: 1,
    IMcheckIMLoginOK: true,
  })
}
