// The records the app keeps in storage under fixed keys, one typed accessor each. A read checks
// the stored value's kind and answers the empty value for anything else, so a value written by an
// older version or by hand never reaches a page as the wrong type.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'

export interface Stored<T> {
  readonly key: string
  get(): T
  // false when storage refused the write; the key then keeps what it had
  set(value: T): boolean
  remove(): void
}

function slot<T>(key: string, read: (v: unknown) => T): Stored<T> {
  return {
    key,
    get: () => read(getStorageSync<unknown>(key)),
    set: (value) => setStorageSync(key, value),
    remove: () => removeStorageSync(key),
  }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const asRecord = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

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
  // the video a page hands to the video feed
  videoList: slot('videoList', asRecord),
  // the questionnaire's chosen second category, and its answers for product selection
  answerH5: slot('answerH5', asText),
  answerList: slot('answerList', asList),
  // the recommendation switch: "0" off, anything else on
  isSwitch: slot('is-switch', (v) => (v === '' || v === undefined || v === null ? '' : asText(v))),
  // the coupons chosen in the cart, by zone, for the order confirmation
  couponMap: slot('couponMap', asRecord),
} as const
