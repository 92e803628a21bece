// The IM client as the app sees it: the requests the IM layer and the chat pages make and the
// notices they listen to. Every request settles with an ImResult: resolved when `errCode` is 0,
// rejected with the result otherwise.

// Login states of a status answer.
export const IMStatus = {
  loggedIn: 101,
  loggingIn: 102,
  loginFailed: 103,
  loggedOut: 201,
} as const

// Failure codes the app tells apart.
export const IMErrorCode = {
  connectionClosed: 111,
  // also the answer to any request made while the WebSocket is not open
  connectionFailed: 112,
  unknownUser: 802,
  loginKeepState: 1002,
  staffOffline: 301,
} as const

export const CUSTOM_MESSAGE = 110

export interface ImResult<T = unknown> {
  errCode: number
  errMsg: string
  data: T
}

// A message record of the IM server; the app reads these fields and keeps the rest unchanged.
export interface ImMessage {
  clientMsgID?: string
  sendTime?: number
  sendID?: string
  recvID?: string
  senderFaceUrl?: string
  contentType?: number
  content?: string
  customElem?: { data?: string; extension?: string; description?: string }
  [k: string]: unknown
}

export interface ImConversation {
  conversationID: string
  userID: string
  showName?: string
  faceURL?: string
  isPinned?: boolean
  unreadCount?: number
  latestMsgSendTime?: number
  content?: string
  [k: string]: unknown
}

export interface ImLoginParams {
  userID: string
  token: string
  url: string
  platformID: number
}

export interface ImSelfInfo {
  userID: string
  faceURL: string
  gender: number
  nickname: string
  phoneNumber: string
}

export interface ImHistoryQuery {
  userID: string
  groupID: string
  count: number
  startClientMsgID: string
}

export interface ImSendParams {
  recvID: string
  groupID: string
  message: ImMessage
  offlinePushInfo?: unknown
}

export interface ImNotices {
  newConversation: ImConversation[]
  conversationChanged: ImConversation[]
  newMessage: ImMessage[]
  messageChanged: ImMessage[]
  // the connection dropped without being asked to
  connectionLost: { code: number; reason: string }
}
export type ImNotice = keyof ImNotices

export interface ImClient {
  login(p: ImLoginParams): Promise<ImResult>
  logout(): Promise<ImResult>
  // `data` is one of IMStatus, or whatever else the server says
  getLoginStatus(): Promise<ImResult<number>>
  // `data` is the JSON text of the own profile
  getSelfUserInfo(): Promise<ImResult<string>>
  setSelfInfo(p: ImSelfInfo): Promise<ImResult>
  heartbeat(): Promise<ImResult>
  // opens the WebSocket again and logs in with the last login's parameters
  reconnect(): Promise<ImResult>
  // `data` is the JSON text of the list of conversations
  getAllConversationList(): Promise<ImResult<string>>
  pinConversation(p: { conversationID: string; isPinned: boolean }): Promise<ImResult>
  // deletes on the phone and on the server
  deleteConversation(p: { conversationID: string }): Promise<ImResult>
  // `data` is the JSON text of the list of messages, oldest first
  getHistoryMessageList(q: ImHistoryQuery): Promise<ImResult<string>>
  // an empty list marks all of the peer's messages read
  markC2CMessageAsRead(p: { userID: string; msgIDList: string[] }): Promise<ImResult>
  createTextMessage(text: string): Promise<ImResult<ImMessage>>
  createCustomMessage(p: { data: string; extension: string; description: string }): Promise<ImResult<ImMessage>>
  // `data` is the JSON text of the sent message record
  sendMessage(p: ImSendParams): Promise<ImResult<string>>
  on<K extends ImNotice>(notice: K, fn: (payload: ImNotices[K]) => void): void
  off<K extends ImNotice>(notice: K, fn: (payload: ImNotices[K]) => void): void
}

export function isImResult(e: unknown): e is ImResult {
  return !!e && typeof e === 'object' && typeof (e as ImResult).errCode === 'number'
}

export function errCodeOf(e: unknown): number | undefined {
  return isImResult(e) ? e.errCode : undefined
}

// An answer of the IM server that refuses the request, as against a connection that failed
// (closed, not open, no answer) or an error of the app's own.
export function isImRefusal(e: unknown): boolean {
  const code = errCodeOf(e)
  return code !== undefined && code !== 0 && code !== IMErrorCode.connectionClosed && code !== IMErrorCode.connectionFailed
}
