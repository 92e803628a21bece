// The shopper's account: the user record, sign-in, passwords and closure, delivery addresses and
// customs-clearance identity documents.
import { code, count, id, list, page, record, text, type Decoded, type Decoder, type Replies } from './loose'
import type { UserInfo } from '@/state/user'
import type { IdentityDocument, UserAddress } from '@/state/address'

// A user is a member ("1") or not; members of grade "0" are plain users.
export const DISTRIBUTOR_FLAG = { no: '0', yes: '1' } as const
export const USER_GRADE = { user: '0' } as const
// whether the affiliate programme (and its wallet) is on
export const DISTRIBUTION_ENABLE = { off: '0', on: '1' } as const
export const SEX = { male: '1', female: '2' } as const
export const DOCUMENT_TYPE = { idCard: '0', passport: '1' } as const
export const ADDRESS_DEFAULT = { no: '0', yes: '1' } as const
// The SMS sign-in refusal whose msg the form shows itself.
export const CODE_LOGIN_REFUSAL = { told: '70009' } as const

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// A record the app stores or hands on whole: the fields pages read are made normal, every other
// field is kept as the server sent it.
export function openRecord<S extends Record<string, Decoder<unknown>>, T>(shape: S): Decoder<Omit<T, keyof S> & Decoded<S>> {
  const known = record(shape)
  return (v) => ({ ...(isObject(v) ? v : {}), ...known(v) }) as Omit<T, keyof S> & Decoded<S>
}

// A record, or undefined when the reply carries none.
function recordOrNone<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v) => (isObject(v) ? d(v) : undefined)
}

// A list, or undefined when the reply carries none (a failed load, not an empty one).
function listOrNone<T>(item: Decoder<T>): Decoder<T[] | undefined> {
  const all = list(item)
  return (v) => (Array.isArray(v) ? all(v) : undefined)
}

export const userRecord = openRecord<
  {
    id: typeof id
    tenantId: typeof text
    userCode: typeof text
    nickName: typeof text
    headimgUrl: typeof text
    phone: typeof text
    contact: typeof text
    contactType: typeof text
    sex: typeof code
    isDistributor: typeof code
    userGrade: typeof code
  },
  UserInfo
>({
  id,
  tenantId: text,
  userCode: text,
  nickName: text,
  headimgUrl: text,
  phone: text,
  contact: text,
  contactType: text,
  sex: code,
  isDistributor: code,
  userGrade: code,
})
export type UserRecord = ReturnType<typeof userRecord>

// Whether the account still has open orders or withdrawals; only a plain true blocks.
const isTrue: Decoder<boolean> = (v) => v === true
export const closureCheck = record({ flagOrder: isTrue, flagWithdrawal: isTrue })

// The password flags and checks answer true, "true", 1 or a text; false, "false", "0" and
// nothing mean no.
export const passwordFlag: Decoder<boolean> = (v) => !!v && v !== 'false' && v !== '0'

// Whether a save answered anything at all in its data.
export const answered: Decoder<boolean> = (v) => !(v === undefined || v === null || v === '' || v === false)

export const identityDocument = openRecord<
  {
    id: typeof id
    type: typeof code
    name: typeof text
    identificationNumber: typeof text
    phone: typeof text
    validDate: typeof text
    identificationFcrontView: typeof text
    identificationFrontView: typeof text
    nameFirst: typeof text
    nameSecond: typeof text
    nationality: typeof text
  },
  IdentityDocument
>({
  id,
  type: code,
  name: text,
  identificationNumber: text,
  phone: text,
  validDate: text,
  identificationFcrontView: text,
  identificationFrontView: text,
  nameFirst: text,
  nameSecond: text,
  nationality: text,
})
export type IdentityRecord = ReturnType<typeof identityDocument>

export const userAddress = openRecord<
  {
    id: typeof id
    userName: typeof text
    telNum: typeof text
    provinceName: typeof text
    cityName: typeof text
    countyName: typeof text
    detailInfo: typeof text
    isDefault: typeof code
    customsClearanceId: typeof id
  },
  UserAddress
>({
  id,
  userName: text,
  telNum: text,
  provinceName: text,
  cityName: text,
  countyName: text,
  detailInfo: text,
  isDefault: code,
  customsClearanceId: id,
})

// a region's code goes back as it came, to ask for its children
const regionCode: Decoder<string | number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
export const administrativeRegion = record({ id, code: regionCode, name: text })
export type AdministrativeRegionRecord = ReturnType<typeof administrativeRegion>

// What the mall read from an uploaded picture (the picture must be uploaded first, so these two
// are applied by the form itself): name and idNum of a card's "FRONT", validDate of its "BACK";
// a passport's page, expiryDate "YYYYMMDD".
export const cardReading = recordOrNone(record({ name: text, idNum: text, validDate: text }))
export const passportReading = recordOrNone(record({ name: text, passportNo: text, expiryDate: text, nationality: text }))

// The user centre: whether the affiliate programme is on, and the order counts by status
// (to pay, to ship, to receive).
export const distributionSwitch = record({ enable: code })
export const orderCounts = list(count)

export const accountReplies = {
  distributionConfig: distributionSwitch,
  orderCountAll: orderCounts,
  userInfoGet: recordOrNone(userRecord),
  getCheckUserComplete: closureCheck,
  withPassword: passwordFlag,
  oldPassword: passwordFlag,
  oldVerifyPassword: passwordFlag,
  userAddressPage: page(userAddress),
  administrativeDistrict: listOrNone(administrativeRegion),
  getIdCardList: page(identityDocument),
  userInfoById: recordOrNone(identityDocument),
} satisfies Replies
