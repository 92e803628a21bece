// The shopper's account: the user record, sign-in, passwords and closure, delivery addresses and
// customs-clearance identity documents.
import { code, count, id, kept, list, page, record, text, type Decoded, type Decoder, type Replies } from './loose'

// Codes arrive as numbers or texts; 1 and "1" mean the same.
type Code = string | number

export type MemberLevel = '绿卡' | '银卡' | '金卡' | '白金' | '钻石'

export interface LeaderRecord {
  nickName?: string
  headimgUrl?: string
  userType?: string
  auxiliaryTypeVm?: string
  auxiliaryTypePm?: string
  userCode?: string
  contact?: string
  contactType?: string
  [k: string]: unknown
}

export interface UserInfo {
  id?: string
  tenantId?: string
  thirdSession?: string
  userCode?: string
  userType?: string
  auxiliaryTypeVm?: string
  auxiliaryTypePm?: string
  nickName?: string
  headimgUrl?: string
  phone?: string
  sex?: Code
  contact?: string
  contactType?: string
  isDistributor?: Code
  isShowStoreTitle?: Code
  userGrade?: Code
  userLevel?: MemberLevel | string
  pointsCurrent?: number
  nextPoints?: number | string
  nextLevel?: string
  canWithdrawAmount?: number | string
  withdrawAmountSum?: number | string
  frozenAmount?: number | string
  withdrawAmount?: number | string
  storedAmount?: number | string
  damiondLeader?: LeaderRecord
  // fields the app does not read are kept as the server sent them
  [k: string]: unknown
}

// Ids arrive as numbers or texts; codes ("0", "1") likewise.
export type IdText = string

export interface IdentityDocument {
  id?: IdText
  // "0" identity card, "1" passport; anything but "1" reads as an identity card
  type?: Code
  name?: string
  identificationNumber?: string
  phone?: string
  validDate?: string
  // identity card: the portrait side; passport: the data page
  identificationFcrontView?: string
  // identity card: the national-emblem side
  identificationFrontView?: string
  nameFirst?: string
  nameSecond?: string
  nationality?: string
  [k: string]: unknown
}

export type IdentityDocumentType = '0' | '1'
// The type picker lists them in this order; a label's position is its type.
export const DOCUMENT_TYPE_LABELS = ['身份证', '护照'] as const

export interface UserAddress {
  id: IdText
  userId: IdText
  tenantId: string
  userName: string
  telNum: string
  // names in replies; the save request carries the region ids here
  provinceName: string
  cityName: string
  countyName: string
  provinceNameId: IdText
  cityNameId: IdText
  countyNameId: IdText
  detailInfo: string
  postalCode: string
  mailbox: string
  isDefault: Code
  customsClearanceId: IdText
  customsClearance: IdentityDocument | ''
  delFlag: Code
  createTime: string
  updateTime: string
}

export interface AdministrativeRegion {
  id: IdText
  // children are asked for by this; 1 asks for the provinces
  code: string | number
  name: string
}

// `data` of checkCardFront: name and idNum for "FRONT", validDate for "BACK".
export interface CardRecognition {
  name?: string
  idNum?: string
  validDate?: string
}

// `data` of checkCardFrontPassport; expiryDate is "YYYYMMDD".
export interface PassportRecognition {
  name?: string
  passportNo?: string
  expiryDate?: string
  nationality?: string
}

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
  // the signed-in user; the sign-out's record is stored whole as it came
  loginByPhone: userRecord,
  login: userRecord,
  logout: kept<UserInfo>(),
  register: answered,
  uploadIdCard: answered,
  userInfoEdit: answered,
  checkCardFront: cardReading,
  checkCardFrontPassport: passportReading,
} satisfies Replies

// ---- member level badges ----

// keyed by the level name the server sends
const BADGES = new Map<string, string>([
  ['绿卡', 'member_img'],
  ['银卡', 'member1_img'],
  ['金卡', 'member2_img'],
  ['白金', 'member3_img'],
  ['钻石', 'member4_img'],
])

// The badge of a known level only ('' for any other value).
export function knownLevelBadge(level: unknown): string {
  const name = typeof level === 'string' ? BADGES.get(level) : undefined
  return name ? `/static/user/${name}.svg` : ''
}

export function levelBadge(level: unknown): string {
  const name = (typeof level === 'string' && BADGES.get(level)) || 'member_img'
  return `/static/user/${name}.svg`
}

// A review's level is the member level's name followed by "会员"; any other text gets the first badge.
export function memberBadge(level: unknown): string {
  const t = text(level)
  return levelBadge(t.endsWith('会员') ? t.slice(0, -2) : '')
}
