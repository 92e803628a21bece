// Users of the sandbox mall: the seeded accounts with their passwords, and the user record as
// the server sends it. Areas read and change accounts here.
import { onReset } from '../state'
import { sessionUserId } from '../session'
import { seedPicture } from '../areas/upload'

export const SHOPPER_ID = '1800000000000000101'
export const DISTRIBUTOR_ID = '1800000000000000102'

/**
 * Amounts of money are decimal strings such as '1286.40', while points are numbers. isDistributor
 * is a '0' or '1' string but isShowStoreTitle is a number, so a comparison must use the right
 * type.
 */
export type SandboxUser = {
  id: string
  tenantId: string
  phone: string
  nickName: string
  headimgUrl: string
  sex: string
  userCode: string
  userType: string
  auxiliaryTypeVm: string
  auxiliaryTypePm: string
  contact: string
  contactType: string
  isDistributor: string
  isShowStoreTitle: number
  userGrade: string
  userLevel: string
  pointsCurrent: number
  nextPoints: number
  nextLevel: string
  canWithdrawAmount: string
  withdrawAmountSum: string
  frozenAmount: string
  withdrawAmount: string
  storedAmount: string
  damiondLeader: Record<string, unknown> | null
  createTime: string
}

export interface Account {
  user: SandboxUser
  password: string
  payPassword: string
}

const AVATAR_SHOPPER = seedPicture('avatar/shopper.svg', '林小禾', '#f08c74')
const AVATAR_DISTRIBUTOR = seedPicture('avatar/distributor.svg', '周明远', '#6d8fe6')

export const SEEDED_ACCOUNTS = {
  shopper: { phone: '13800138000', password: 'Shop2468' },
  distributor: { phone: '13900139000', password: 'Dist2468', payPassword: '135790' },
}

/**
 * Builds new objects at each call, so a reset brings back the seeded values whatever was changed
 * on the old record.
 */
function seedShopper(): Account {
  return {
    user: {
      id: SHOPPER_ID,
      tenantId: '1',
      phone: SEEDED_ACCOUNTS.shopper.phone,
      nickName: '林小禾',
      headimgUrl: AVATAR_SHOPPER,
      sex: '2',
      userCode: 'TV10101',
      userType: 'CM',
      auxiliaryTypeVm: '',
      auxiliaryTypePm: '',
      contact: 'xiaohe.lin@tavrin.example',
      contactType: '邮箱',
      isDistributor: '0',
      isShowStoreTitle: 0,
      userGrade: '1',
      userLevel: '银卡',
      pointsCurrent: 1280,
      nextPoints: 720,
      nextLevel: '金卡',
      canWithdrawAmount: '0.00',
      withdrawAmountSum: '0.00',
      frozenAmount: '0.00',
      withdrawAmount: '0.00',
      storedAmount: '0.00',
      damiondLeader: null,
      createTime: '2023-03-18 10:12:40',
    },
    password: SEEDED_ACCOUNTS.shopper.password,
    payPassword: '',
  }
}

function seedDistributor(): Account {
  return {
    user: {
      id: DISTRIBUTOR_ID,
      tenantId: '1',
      phone: SEEDED_ACCOUNTS.distributor.phone,
      nickName: '周明远',
      headimgUrl: AVATAR_DISTRIBUTOR,
      sex: '1',
      userCode: 'TV10102',
      userType: 'VM',
      auxiliaryTypeVm: 'VM60218',
      auxiliaryTypePm: '',
      contact: 'zhou-mingyuan',
      contactType: '微信',
      isDistributor: '1',
      isShowStoreTitle: 1,
      userGrade: '1',
      userLevel: '钻石',
      pointsCurrent: 56200,
      nextPoints: 0,
      nextLevel: '',
      canWithdrawAmount: '1286.40',
      withdrawAmountSum: '5310.75',
      frozenAmount: '214.00',
      withdrawAmount: '4024.35',
      storedAmount: '200.00',
      damiondLeader: null,
      createTime: '2022-11-02 09:30:00',
    },
    password: SEEDED_ACCOUNTS.distributor.password,
    payPassword: SEEDED_ACCOUNTS.distributor.payPassword,
  }
}

/**
 * Keyed by user id and holding the live records: a change made through this map is seen by later
 * readers, unlike a change to what sandboxUser returns.
 */
export const accounts = new Map<string, Account>()

onReset(() => {
  accounts.clear()
  for (const a of [seedShopper(), seedDistributor()]) accounts.set(a.user.id, a)
  const leader = accounts.get(DISTRIBUTOR_ID)!.user
  // Copies the fields as they stand at reset: if the distributor's nickName changes later, the
  // shopper's record keeps the old one until the next reset.
  accounts.get(SHOPPER_ID)!.user.damiondLeader = {
    nickName: leader.nickName,
    headimgUrl: leader.headimgUrl,
    userType: leader.userType,
    auxiliaryTypeVm: leader.auxiliaryTypeVm,
    auxiliaryTypePm: leader.auxiliaryTypePm,
    userCode: leader.userCode,
    contact: leader.contact,
    contactType: leader.contactType,
  }
})

// The record as the server sends it: a copy, so a page never edits the sandbox's own.
export function sandboxUser(id: string | undefined): SandboxUser | undefined {
  const a = id ? accounts.get(id) : undefined
  return a ? structuredClone(a.user) : undefined
}

export function userOf(request: Request): SandboxUser | undefined {
  return sandboxUser(sessionUserId(request))
}

// Payment-password attempts: five wrong entries in a row lock the wallet for a while.
export const PAY_PASSWORD_TRIES = 5
export const PAY_LOCK_MINUTES = 15
/**
 * Keyed by user id; an entry appears with the first wrong try. lockedUntil is in milliseconds, and
 * 0 means no lock. Wrong tries don't expire with time: they stay until a correct entry, a lock or
 * a reset.
 */
const payTries = new Map<string, { wrong: number; lockedUntil: number }>()
onReset(() => payTries.clear())

export const payLockedText = (minutes: number) => `红包支付密码错误次数过多，请${minutes}分钟后再试`

// null when the entry is the account's payment password; else the refusal's text (`wrong` for a
// plain wrong entry, the lock-out text once the tries are used up or while the lock lasts).
export function payPasswordRefusal(a: Account, given: string, wrong: string): string | null {
  const now = Date.now()
  const t = payTries.get(a.user.id) ?? { wrong: 0, lockedUntil: 0 }
  // Tested before the password, so a correct entry is refused too while the lock lasts, and tries
  // made then aren't counted. Minutes are rounded up: 61,000 ms left reads as 2, and the text
  // can't say 0.
  if (t.lockedUntil > now) return payLockedText(Math.ceil((t.lockedUntil - now) / 60000))
  // The first test keeps an account with an empty payment password from accepting an empty entry.
  if (a.payPassword && given === a.payPassword) {
    payTries.delete(a.user.id)
    return null
  }
  t.wrong += 1
  if (t.wrong >= PAY_PASSWORD_TRIES) {
    // The count goes back to 0 with the lock, so five new tries are open once it ends; otherwise
    // the next wrong entry would lock again at once. The first four wrong entries return the
    // caller's text, the fifth the lock-out text.
    payTries.set(a.user.id, { wrong: 0, lockedUntil: now + PAY_LOCK_MINUTES * 60000 })
    return payLockedText(PAY_LOCK_MINUTES)
  }
  // Needed for the first wrong try, when t is the fallback object and not yet in the map.
  payTries.set(a.user.id, t)
  return wrong
}
