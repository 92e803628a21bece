// The signed-in shopper's record and the sign-in token, as the device keeps them.
// The server owns the record: the app replaces the stored copy whole, never field by field.
import { stored } from '@/state/stored'
import { globalData } from './global-data'
import { secureStore } from '@/shell/secure-store'

import { code, text } from '@/records/loose'
import { DISTRIBUTOR_FLAG, type UserInfo } from '@/records/account'

export const USER_INFO_KEY = stored.userInfo.key
export const TOKEN_KEY = 'third_session'

// Codes arrive as numbers or texts; 1 and "1" mean the same.
export type Code = string | number

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// The stored record, or '' when none (or something that is no record) is stored.
export function storedUser(): UserInfo | '' {
  return (stored.userInfo.get() as UserInfo | null) ?? ''
}

// Signed in means: a record with a non-empty id. Pages decide by this alone.
export function isSignedIn(user: UserInfo | '' | null | undefined = storedUser()): boolean {
  return !!user && isRecord(user) && text(user.id) !== ''
}

export function storedUserId(): string {
  const u = storedUser()
  return u ? text(u.id) : ''
}

export function getToken(): string {
  return secureStore.get(TOKEN_KEY)
}

// The signed-in mall user's id, or '' when nobody is signed in.
export function signedInUserId(): string {
  const id = storedUserId()
  return id && hasToken() ? id : ''
}

export function hasToken(): boolean {
  return getToken() !== ''
}

// The token lives only in the secure store, never in the readable record.
function keep(data: Record<string, unknown>): { token: string; record: Record<string, unknown> } {
  const { thirdSession, ...record } = data
  return { token: text(thirdSession), record }
}

// After an accepted sign-in: the record and its token, together or not at all. A reply without
// a token leaves none, never the token of whoever was signed in before next to the new record.
// False when storage refused either (full): then the sign-in before it stands as it was.
export function storeSignIn(data: unknown): boolean {
  if (!isRecord(data)) return true
  const { token, record } = keep(data)
  const before = getToken()
  if (token) {
    if (!secureStore.set(TOKEN_KEY, token)) return false
  } else secureStore.remove(TOKEN_KEY)
  if (stored.userInfo.set(record)) return true
  // the old record is still stored: put its token back (dropped if even that cannot be kept)
  if (!before || !secureStore.set(TOKEN_KEY, before)) secureStore.remove(TOKEN_KEY)
  return false
}

// A fresh record from the server; the token stays as it is.
export function storeUserRecord(data: unknown): boolean {
  if (!isRecord(data) || text(data.id) === '') return false
  stored.userInfo.set(keep(data).record)
  return true
}

// Sign-out: the old sign-in goes first, then only what the reply really carries is kept.
export function applySignOut(data: unknown): void {
  secureStore.remove(TOKEN_KEY)
  stored.userInfo.remove()
  if (!isRecord(data) || Object.keys(data).length === 0) return
  const { token, record } = keep(data)
  stored.userInfo.set(record)
  if (token) secureStore.set(TOKEN_KEY, token)
}

export const SHOP_TITLE_SUFFIX = '的跨境健康专卖店'

export function isDistributor(user: UserInfo | '' | null | undefined): boolean {
  return !!user && code(user.isDistributor) === DISTRIBUTOR_FLAG.yes
}

export function shopTitleOf(user: UserInfo): string {
  return (user.nickName ?? '') + SHOP_TITLE_SUFFIX
}

// The fields of a user record that decide which code the user shares.
export interface MemberCodeUser {
  userType?: string
  userCode?: string | number | null
  auxiliaryTypeVm?: string | number | null
  auxiliaryTypePm?: string | number | null
  [k: string]: unknown
}

// The code a user shares and shows. No fall-back from an auxiliary code to `userCode`.
export function memberCode(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const user = record as MemberCodeUser
  const code = user.userType === 'VM' ? user.auxiliaryTypeVm : user.userType === 'PM' ? user.auxiliaryTypePm : user.userCode
  return code === undefined || code === null ? '' : String(code)
}

// The signed-in distributor's shop title, shown in the app's name place; '' when none.
export function shopTitle(): string {
  return globalData.distributorName
}

export function setShopTitle(title: string): void {
  globalData.distributorName = title
}
