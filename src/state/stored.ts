// The records the app keeps in storage under fixed keys, one typed accessor each. A read checks
// the stored value's kind and answers the empty value for anything else, so a value written by an
// older version or by hand never reaches a page as the wrong type. The keys stay as they were
// first written: records kept by earlier versions must still be found.
import type { OrderConfirmItem } from '@/records/goods'
import { readOrderConfirm } from '@/records/goods'
import type { ImConversation, ImMessage } from '@/records/im'
import { parseJson } from '@/shell/json'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/shell/storage'

export interface Stored<T> {
  readonly key: string
  get(): T
  // false when storage refused the write; the key then keeps what it had
  set(value: T): boolean
  // the same write on the next tick, for a caller that goes on without waiting for it
  save(value: T): Promise<boolean>
  remove(): void
}

function slot<T>(key: string, read: (v: unknown) => T, write: (value: T) => unknown = (value) => value): Stored<T> {
  return {
    key,
    get: () => read(getStorageSync<unknown>(key)),
    set: (value) => setStorageSync(key, write(value)),
    save: (value) => setStorage(key, write(value)),
    remove: () => removeStorageSync(key),
  }
}

// Records kept per user (or per conversation) under a fixed prefix followed by the id.
function family<T>(prefix: string, read: (v: unknown) => T, write?: (value: T) => unknown) {
  return (...ids: string[]): Stored<T> => slot(prefix + ids.join(''), read, write)
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const asRecord = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
// some records are kept as JSON text
const unpacked = (v: unknown): unknown => (typeof v === 'string' ? parseJson<unknown>(v, null) : v)
const asRecords = <T>(v: unknown): T[] => asList(unpacked(v)).filter((x) => x !== null && typeof x === 'object') as T[]
const asTexts = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string' && x !== '')
// a flag; the texts "true" and "false" as the flags they name; anything else as unset ('')
const asFlag = (v: unknown): boolean | '' => (typeof v === 'boolean' ? v : v === 'true' ? true : v === 'false' ? false : '')
const asTime = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export interface SearchEntry {
  name: string
}

export const stored = {
  // the signed-in shopper's record (its token lives in the secure store)
  userInfo: slot('user_info', asRecord),
  // the address handed to the address form: a record to edit, or an empty list for a new one
  addressForm: slot<Record<string, unknown> | unknown[] | null>(
    'param-userAddressForm',
    (v) => asRecord(v) ?? (Array.isArray(v) ? v : null),
  ),
  // the distributor shop title shown on the home tab
  distributorName: slot('distributorName', asText),
  // the sharer code a goods detail took from its options, read by the sign-in page
  userCode: slot('userCode', asText),
  // the sharer code a shared link brought, sent with the orders and sign-ups that follow
  sharerCode: slot('sharer_user_code', asText),
  // the video a page hands to the video feed
  videoList: slot('videoList', asRecord),
  // the category hint left for product selection, and the questionnaire's answer as it came
  answerH5: slot('answerH5', asText),
  answerList: slot('answerList', asText),
  // the recommendation switch as the settings page wrote it; '' when never set (on)
  isSwitch: slot<boolean | ''>('is-switch', asFlag),
  // the coupons chosen in the cart, by zone, for the order confirmation
  couponMap: slot('couponMap', asRecord),
  // the lines handed to the order confirmation
  orderConfirm: slot<OrderConfirmItem[]>('param-orderConfirm', readOrderConfirm),
  // the category the category tab opens on next, left by another page
  categoryIndex: slot<number | string>('param-goods-category-index', (v) => (typeof v === 'number' || typeof v === 'string' ? v : '')),
  // the searched keywords, newest first
  searchHistory: slot<SearchEntry[]>('searchHistory', (v) =>
    asList(v)
      .filter((e): e is SearchEntry => !!e && typeof e === 'object' && typeof (e as SearchEntry).name === 'string')
      .map((e) => ({ name: e.name })),
  ),
  // the open pages noted before a chat reconnect restarts the app
  jumpPages: slot<string[]>(
    'jump_im_connect_page',
    (v) => asTexts(unpacked(v)),
    (list) => JSON.stringify(list),
  ),
  // the mall's theme, by tenant id, applied at once on the next launch
  theme: family<Record<string, unknown> | null>(
    'theme_mobile_',
    (v) => asRecord(unpacked(v)),
    (t) => JSON.stringify(t),
  ),
  // the time of the last online heartbeat, by user id
  heartbeat: family('user_online_heartbeat_request_time_', asTime),
  // the shop application numbers looked up, by user id
  shopApplyHistory: family('historeyApplyShopRecord', asTexts),
  // the IM conversations, by the shopper's IM id
  conversations: family<ImConversation[]>('conversation_list', asRecords, (list) => JSON.stringify(list)),
  // the messages with one peer, by the shopper's IM id and the peer's
  chatRecord: family<ImMessage[]>('chat_record_', asRecords, (list) => JSON.stringify(list)),
} as const
