// The wire of the IM gateway, as the OpenIM JavaScript SDK speaks it: one JSON text per frame.
// A request names its function and carries its arguments as the JSON text of a list (records
// inside it as JSON texts themselves); an answer echoes the operation id; a notice names an event.
// The login travels twice: in the address of the WebSocket and as the first request.
import type { CbEvents, RequestApi } from 'open-im-sdk'

export type ReqName = `${RequestApi}`
export type EventName = `${CbEvents}`

export interface WireRequest {
  reqFuncName: ReqName
  operationID: string
  userID: string
  data: string
}

export interface WireAnswer {
  event: ReqName | EventName | string
  errCode: number
  errMsg: string
  data: unknown
  operationID: string
}

export const Req = {
  login: 'Login',
  logout: 'Logout',
  getLoginStatus: 'GetLoginStatus',
  getSelfUserInfo: 'GetSelfUserInfo',
  setSelfInfo: 'SetSelfInfo',
  getAllConversationList: 'GetAllConversationList',
  pinConversation: 'PinConversation',
  deleteConversation: 'DeleteConversationAndDeleteAllMsg',
  getHistory: 'GetAdvancedHistoryMessageList',
  markRead: 'MarkConversationMessageAsRead',
  createText: 'CreateTextMessage',
  createCustom: 'CreateCustomMessage',
  send: 'SendMessageNotOss',
} as const satisfies Record<string, ReqName>

export const Ev = {
  newConversation: 'OnNewConversation',
  conversationChanged: 'OnConversationChanged',
  newMessages: 'OnRecvNewMessages',
  newMessage: 'OnRecvNewMessage',
  messageRevoked: 'OnNewRecvMessageRevoked',
  kicked: 'OnKickedOffline',
  tokenExpired: 'OnUserTokenExpired',
} as const satisfies Record<string, EventName>

// Login states the gateway answers with.
export const WireLoginStatus = { logout: 1, logging: 2, logged: 3 } as const

export const SINGLE_CHAT = 1
export const CUSTOM_MESSAGE_TYPE = 110
export const TEXT_MESSAGE_TYPE = 101

// Arguments of a request: records travel as JSON texts inside the list.
export function encodeArgs(...args: unknown[]): string {
  return JSON.stringify(args.map((a) => (a !== null && typeof a === 'object' ? JSON.stringify(a) : a)))
}

export function decodeArgs(data: unknown): unknown[] {
  if (typeof data !== 'string') return []
  try {
    const v = JSON.parse(data) as unknown
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

// The address of the WebSocket with the login in its query; every value is encoded.
export function loginAddress(base: string, p: { userID: string; token: string; platformID: number; operationID: string }): string {
  const q = [
    ['sendID', p.userID],
    ['token', p.token],
    ['platformID', String(p.platformID)],
    ['operationID', p.operationID],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&')
  return base + (base.includes('?') ? '&' : '?') + q
}

// A one-to-one conversation's id: both user ids, sorted.
export function singleChatId(a: string, b: string): string {
  return 'si_' + [a, b].sort().join('_')
}

let seq = 0
export function operationId(): string {
  seq = (seq + 1) % 1e9
  return Date.now().toString(36) + '-' + seq.toString(36) + '-' + Math.random().toString(36).slice(2, 8)
}
