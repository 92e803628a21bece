// The affiliate programme of the sandbox mall: the distributor's ledger sources (a year of every
// kind), payees and their cards, redemption applications, marketing figures, the commission
// ranking, and referrals two levels deep with their orders. The wallet balances themselves are
// the account record's (store/users.ts).
import { onReset, nextId } from '../state'
import { seedPicture } from '../areas/upload'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from './users'
import { decimal } from '@/lib/money'
import { IDENTITY_REFUSED, validResidentId } from '../identity'

/**
 * Values are unknown on purpose of the type, so code reading a request row must test typeof first,
 * as applyRefusal and payerRefusal do.
 */
type Row = Record<string, unknown>

/**
 * Each list has its own row shape. Most rows carry a month as periodName, while stored and
 * smallStored rows carry a full date-time in verifyTime or updateTime, so a reader has to derive
 * their month itself.
 */
export interface LedgerSources {
  offer: Row[]
  income: Row[]
  referral: Row[]
  allowance: Row[]
  dividend: Row[]
  cash: Row[]
  employ: Row[]
  stored: Row[]
  smallStored: Row[]
}

export interface SandboxCard {
  bankName: string
  bankCard: string
  bankLogo: string
  bankPicture: string
}

/**
 * An application refers to a payee by name and identityCard joined without a separator, not by
 * payerId, so both texts must stay exactly as stored for applyRefusal to match them.
 */
export interface SandboxPayer {
  payerId: string
  name: string
  identityCard: string
  bankList: SandboxCard[]
}

/**
 * payer is the payee's name plus identityCard, and paymentDetail is bankName plus bankCard. Status
 * "0" awaits review and has null finishTime and verifyDetail; "1" is approved and "2" refused.
 */
export interface SandboxWithdrawal {
  id: string
  userId: string
  applyAmount: string
  paymentDetail: string
  payer: string
  remarks: string
  status: string
  createTime: string
  applyTime: string
  finishTime: string | null
  verifyDetail: string | null
}

/**
 * A direct referral has the referrer in parentId and an empty parentSecondId. A second-level one
 * has the direct referral in parentId and the top referrer in parentSecondId.
 */
export interface SandboxReferral {
  id: string
  parentId: string
  // the referrer's referrer
  parentSecondId: string
  headimgUrl: string
  userLevel: string
  nickName: string
  userType: string
  auxiliaryTypeVm: string
  auxiliaryTypePm: string
  userCode: string
  phone: string
  createTime: string
  updateTime: string
}

export interface SandboxReferralOrder {
  id: string
  userId: string
  createTime: string
  name: string
  orderRefundsStatus: string
  commissionSharingPrice: string
  paymentPrice: string
  commissionSharingPriceStoredValue: string
}

/**
 * The refusal text in payerRefusal spells out the number 2, so change both together.
 */
export const MAX_PAYEES = 2
/**
 * The bound is inclusive: 1000 and 1000.00 pass, 999.99 does not. The refusal text in applyRefusal
 * repeats the figure.
 */
export const MIN_REDEMPTION = '1000'

/**
 * The keys are also the list of banks that payerRefusal accepts, and their order numbers the
 * picture files, so inserting a bank in the middle renumbers those after it.
 */
const COLOURS: Record<string, string> = {
  招商银行: '#c8102e',
  中国工商银行: '#c7000b',
  中国建设银行: '#0066b3',
  中国农业银行: '#00936f',
  中国银行: '#a71e32',
  交通银行: '#1d2088',
}
export const BANKS = Object.keys(COLOURS)

/**
 * The caption is the two characters before the last two: 中国工商银行 gives 工商 and 招商银行 gives 招商. A name
 * too short for that slice falls back to the whole name.
 */
const LOGOS = new Map(BANKS.map((b, i) => [b, seedPicture(`bank/logo-${i + 1}.svg`, b.slice(-4, -2) || b, COLOURS[b], 80, 80)]))
const PICTURES = new Map(BANKS.map((b, i) => [b, seedPicture(`bank/card-${i + 1}.svg`, '', COLOURS[b], 640, 320)]))

/**
 * An unknown bank gives empty picture texts rather than an error; payerRefusal is what rejects
 * such a name before savePayer gets here.
 */
export function cardOf(bankName: string, bankCard: string): SandboxCard {
  return { bankName, bankCard, bankLogo: LOGOS.get(bankName) ?? '', bankPicture: PICTURES.get(bankName) ?? '' }
}

export const ledgers = new Map<string, LedgerSources>()
export const payers = new Map<string, SandboxPayer[]>()
/**
 * The arrays here are emptied in place on reset, so modules that imported them keep seeing the
 * current records. New applications go to the front.
 */
export const withdrawals: SandboxWithdrawal[] = []
export const referrals: SandboxReferral[] = []
export const referralOrders: SandboxReferralOrder[] = []

const p2 = (n: number) => String(n).padStart(2, '0')

// A year of the distributor's red packets: January 2026 back to December 2025 and every kind.
function distributorLedger(): LedgerSources {
  // Index 0 gives 2026-01 and index 11 gives 2026-12, so the index filters below pick fixed
  // months.
  const months = Array.from({ length: 12 }, (_, i) => `2026-${p2(i + 1)}`)
  // In income the second index restarts after the filter: January is 40.00, March 47.35, and so on
  // to November at 76.75. Allowance falls in March, June, September and December. The state values
  // mix numbers and strings, so a strict comparison against one type misses some rows.
  return {
    offer: months
      .map((m, i) => ({ periodName: m, exclusiveOffer: (12.5 + i * 3.1).toFixed(2) }))
      .concat([{ periodName: '2025-12', exclusiveOffer: '18.80' }]),
    income: months.filter((_, i) => i % 2 === 0).map((m, i) => ({ periodName: m, shareIncome: (40 + i * 7.35).toFixed(2) })),
    referral: [
      { periodName: '2026-02', referralReward: '100.00' },
      { periodName: '2026-05', referralReward: '50.00' },
      { periodName: '2026-11', referralReward: '100.00' },
      { periodName: '2025-12', referralReward: '50.00' },
    ],
    allowance: months.filter((_, i) => i % 3 === 2).map((m) => ({ periodName: m, managementAllowance: '260.00' })),
    dividend: [
      { periodName: '2026-06', managementPoints: '188.66' },
      { periodName: '2026-12', managementPoints: '203.14' },
    ],
    cash: [
      { periodName: '2026-03', applyAmount: '1000.00', state: 0 },
      { periodName: '2026-08', applyAmount: '1200.00', state: '0' },
      { periodName: '2026-09', applyAmount: '1500.00', state: 1 },
    ],
    employ: [
      { periodName: '2026-04', usageAmount: '80.00', state: 0 },
      { periodName: '2026-04', usageAmount: '50.00', state: 1 },
      { periodName: '2026-10', usageAmount: '296.50', state: '0' },
    ],
    stored: [
      { verifyTime: '2026-02-14 10:00:00', depositAmount: '300.00' },
      { verifyTime: '2025-12-24 09:30:00', depositAmount: '100.00' },
    ],
    smallStored: [
      { rebateType: '11', usageAmount: '399.00', updateTime: '2026-07-03 15:20:00' },
      { rebateType: '11', usageAmount: '399.00', updateTime: '2026-11-18 11:05:00' },
      { rebateType: '9', usageAmount: '39.90', updateTime: '2026-07-20 09:00:00' },
      { rebateType: '10', usageAmount: '19.95', updateTime: '2026-11-28 16:45:00' },
      // another kind of small-shop record: not part of the ledger
      { rebateType: '12', usageAmount: '5000.00', updateTime: '2026-11-30 10:00:00' },
    ],
  }
}

/**
 * A function rather than a shared constant, so that rows pushed into one user's empty ledger
 * cannot show up in another's.
 */
const EMPTY_LEDGER = (): LedgerSources => ({
  offer: [],
  income: [],
  referral: [],
  allowance: [],
  dividend: [],
  cash: [],
  employ: [],
  stored: [],
  smallStored: [],
})

/**
 * The empty ledger is not put into the map. A row added to it is gone at the next call unless the
 * caller also stores the ledger in ledgers.
 */
export function ledgerOf(userId: string): LedgerSources {
  return ledgers.get(userId) ?? EMPTY_LEDGER()
}

export const DISTRIBUTOR_PAYER_ID = '1870000000000000201'

function seedWithdrawals(): void {
  // This must equal the name plus identityCard of the payee seeded on reset, and the texts in
  // detail must equal that payee's bankName plus bankCard, or the history would refer to a payee
  // that does not exist.
  const payer = '周明远310104198805126613'
  const detail = ['招商银行6225880212345678', '中国工商银行6222020200112233445']
  // thirteen applications, newest first by creation: two pages of ten and three
  for (let i = 0; i < 13; i++) {
    // Two applications share a month, the 20th before the 5th: index 0 is 2026-12-20, 1 is
    // 2026-12-05, 2 is 2026-11-20 and 12 is 2026-06-20. This keeps the list in descending order
    // without a sort.
    const month = 12 - Math.floor(i / 2)
    const day = i % 2 === 0 ? 20 : 5
    const created = `2026-${p2(month)}-${p2(day)} 10:${p2(i)}:00`
    // The newest application is pending, the fourth is refused, and the other eleven are approved,
    // so each status has an example.
    const status = i === 0 ? '0' : i === 3 ? '2' : '1'
    // Ids fall with age, ending in 113 for the newest and 101 for the oldest. They are built with
    // BigInt because they exceed the integers a number holds exactly.
    withdrawals.push({
      id: String(1871000000000000100n + BigInt(13 - i)),
      userId: DISTRIBUTOR_ID,
      applyAmount: (1000 + i * 50).toFixed(2),
      paymentDetail: detail[i % 2],
      payer,
      remarks: i % 3 === 0 ? '' : '月度兑付',
      status,
      createTime: created,
      applyTime: created,
      finishTime: status === '0' ? null : `2026-${p2(month)}-${p2(day + 2)} 16:00:00`,
      verifyDetail: status === '2' ? '银行卡信息有误，请核对后重新申请' : status === '1' ? '审核通过' : null,
    })
  }
}

const REFERRAL_AVATAR = seedPicture('avatar/referral.svg', '会员', '#8fb996')

function seedReferrals(): void {
  const first: [string, string, string, string][] = [
    ['1800000000000000201', '陈雨桐', '钻石', '2026-11-02 09:12:00'],
    ['1800000000000000202', '王思远', '白金', '2026-09-15 14:40:00'],
    ['1800000000000000203', '李佳怡', '金卡', '2026-07-21 19:05:00'],
    ['1800000000000000204', '赵一鸣', '', '2026-05-08 08:30:00'],
  ]
  // The second entry is the one PM and carries a code to match; the fourth has neither level nor
  // avatar, which gives pages the blank case. The last four digits of the id make the other
  // fields: 0201 gives userCode TV10201.
  first.forEach(([id, nickName, userLevel, createTime], i) =>
    referrals.push({
      id,
      parentId: DISTRIBUTOR_ID,
      parentSecondId: '',
      headimgUrl: i === 3 ? '' : REFERRAL_AVATAR,
      userLevel,
      nickName,
      userType: i === 1 ? 'PM' : 'CM',
      auxiliaryTypeVm: '',
      auxiliaryTypePm: i === 1 ? 'PM70311' : '',
      userCode: 'TV1' + id.slice(-4),
      phone: '1370000' + id.slice(-4),
      createTime,
      updateTime: createTime,
    }),
  )
  // the shopper was referred by the distributor too
  const shopper = accounts.get(SHOPPER_ID)?.user
  // The account is read at this moment, so accounts must already be filled when this seed runs, or
  // the row is left out. The fields are copied, so a later change of nickname or level does not
  // reach the referral.
  if (shopper)
    referrals.push({
      id: shopper.id,
      parentId: DISTRIBUTOR_ID,
      parentSecondId: '',
      headimgUrl: shopper.headimgUrl,
      userLevel: shopper.userLevel,
      nickName: shopper.nickName,
      userType: shopper.userType,
      auxiliaryTypeVm: shopper.auxiliaryTypeVm,
      auxiliaryTypePm: shopper.auxiliaryTypePm,
      userCode: shopper.userCode,
      phone: shopper.phone,
      createTime: shopper.createTime,
      updateTime: shopper.createTime,
    })
  // the second level: three under 陈雨桐, one under 王思远
  const second: [string, string, string][] = [
    ['1800000000000000301', '1800000000000000201', '孙可馨'],
    ['1800000000000000302', '1800000000000000201', '周子墨'],
    ['1800000000000000303', '1800000000000000201', '吴晓晴'],
    ['1800000000000000304', '1800000000000000202', '郑浩然'],
  ]
  // parentSecondId can be the distributor for these rows because their parents are the
  // distributor's direct referrals above. analysisOf finds the second level through this field.
  second.forEach(([id, parentId, nickName], i) =>
    referrals.push({
      id,
      parentId,
      parentSecondId: DISTRIBUTOR_ID,
      headimgUrl: REFERRAL_AVATAR,
      userLevel: '绿卡',
      nickName,
      userType: 'CM',
      auxiliaryTypeVm: '',
      auxiliaryTypePm: '',
      userCode: 'TV1' + id.slice(-4),
      phone: '1360000' + id.slice(-4),
      createTime: `2026-12-${p2(10 + i)} 10:00:00`,
      updateTime: `2026-12-${p2(10 + i)} 10:00:00`,
    }),
  )
  // orders of 陈雨桐: one refunded; 王思远 has many (several pages of the popup)
  const order = (userId: string, n: number, createTime: string, status: string, a: string, b: string, c: string) =>
    referralOrders.push({
      id: String(1860000000000000700n + BigInt(referralOrders.length + 1)),
      userId,
      createTime,
      name: '订单' + n,
      orderRefundsStatus: status,
      commissionSharingPrice: a,
      paymentPrice: b,
      commissionSharingPriceStoredValue: c,
    })
  // The order helper derives ids from the current length of referralOrders, so the array must be
  // empty first: this one ends in 701. Prices deliberately differ in their number of decimals, as
  // 10, 0.1 and 5.00.
  order('1800000000000000201', 1, '2026-12-01 10:20:00', '0', '10', '20', '0.5')
  order('1800000000000000201', 2, '2026-11-12 18:03:00', '2', '10', '20', '0.5')
  order('1800000000000000201', 3, '2026-10-30 09:45:00', '0', '0.1', '0.2', '0')
  // Six orders fall in each month, on days 28, 24, 20, 16, 12 and 8. Index 0 is 2026-12-28 and
  // index 59 is 2026-03-08, so these too run newest first.
  for (let i = 0; i < 60; i++)
    order(
      '1800000000000000202',
      i + 1,
      `2026-${p2(12 - Math.floor(i / 6))}-${p2(28 - (i % 6) * 4)} 12:00:00`,
      '0',
      '5.00',
      (100 + i).toFixed(2),
      '0',
    )
}

// The seed functions append, so each store is emptied before it is filled; without that, a second
// reset would double the records.
onReset(() => {
  ledgers.clear()
  ledgers.set(DISTRIBUTOR_ID, distributorLedger())
  payers.clear()
  payers.set(DISTRIBUTOR_ID, [
    {
      payerId: DISTRIBUTOR_PAYER_ID,
      name: '周明远',
      identityCard: '310104198805126613',
      bankList: [cardOf('招商银行', '6225880212345678'), cardOf('中国工商银行', '6222020200112233445')],
    },
  ])
  withdrawals.length = 0
  seedWithdrawals()
  referrals.length = 0
  referralOrders.length = 0
  seedReferrals()
})

// The marketing figures of a user's referral tree.
export function analysisOf(userId: string): Record<string, unknown> {
  // Direct referrals only; tree below adds the second level, whose parentSecondId is this user.
  const mine = referrals.filter((r) => r.parentId === userId)
  const tree = referrals.filter((r) => r.parentId === userId || r.parentSecondId === userId)
  // The current month is fixed as December 2026 and the previous one as November, whatever the
  // clock says. Counts follow the referrals, but the amounts are constants for every user and come
  // as text, number and null, so callers must cope with all three.
  return {
    newDirectNumber: mine.filter((r) => r.createTime.startsWith('2026-12')).length,
    lastMonthNewDirectNumber: mine.filter((r) => r.createTime.startsWith('2026-11')).length,
    lastMonthNewDirectConsumeAmount: '1523.5',
    lastMonthTreeConsumeAmount: '8630.20',
    newDirectConsumeAmount: 0,
    treeConsumeAmount: null,
    nowMonthTreeMemCount: tree.filter((r) => r.createTime.startsWith('2026-12')).length,
    lastMonthTreeMemCount: tree.filter((r) => r.createTime.startsWith('2026-11')).length,
  }
}

// The commission ranking: eleven distributors, the distributor fourth.
export function ranking(): Row[] {
  const names = ['陈雨桐', '王思远', '李佳怡', '周明远', '赵一鸣', '孙可馨', '周子墨', '吴晓晴', '郑浩然', '钱多多', '冯小雅']
  return names.map((nickName, i) => {
    // Ranking ids start at 1800000000000000400 and do not match the referrals of the same
    // nickname, so the two lists cannot be joined by userId except for the distributor.
    const userId = nickName === '周明远' ? DISTRIBUTOR_ID : String(1800000000000000400n + BigInt(i))
    // The total drops by 730.50 a place: 9800.00 for the first, 7608.50 for the fourth, 2495.00
    // for the last. The fifth entry has a null userInfo and the third an empty avatar.
    return {
      userId,
      nickName,
      commissionTotal: (9800 - i * 730.5).toFixed(2),
      userInfo: i === 4 ? null : { nickName, headimgUrl: i === 2 ? '' : REFERRAL_AVATAR },
    }
  })
}

/**
 * Pending and refused applications are left out. Of the seeded 16900.00, the pending 1000.00 and
 * refused 1150.00 drop out, leaving 14750.00. A user without applications gets 0.00.
 */
export function commissionWithdrawalOf(userId: string): string {
  return withdrawals
    .filter((w) => w.userId === userId && w.status === '1')
    .reduce((s, w) => s.plus(w.applyAmount), decimal(0))
    .toFixed(2)
}

// Checks of an application as the server makes them; '' when it may be stored.
export function applyRefusal(userId: string, b: Row): string {
  const a = accounts.get(userId)?.user
  if (!a) return '用户不存在'
  // Any other type becomes an empty text, which the pattern below refuses. The pattern also rules
  // out signs, exponents and a third decimal, so decimal receives plain digits.
  const text = typeof b.applyAmount === 'string' || typeof b.applyAmount === 'number' ? String(b.applyAmount).trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '申请金额格式不正确'
  const amount = decimal(text)
  if (amount.compare(MIN_REDEMPTION) < 0) return '申请金额不能小于1000'
  // The stored amount is part of the balance but cannot be redeemed: with 5000 withdrawable and
  // 1200 stored, 3800 passes and 3800.01 is refused.
  if (amount.compare(decimal(a.canWithdrawAmount).minus(a.storedAmount || 0)) > 0) return '申请金额不能超过可提现金额'
  const mine = payers.get(userId) ?? []
  const payer = mine.find((p) => p.name + p.identityCard === b.payer)
  if (!payer) return '兑付人信息不正确'
  // The card must belong to the payee just matched; a card of the user's other payee is refused.
  if (!payer.bankList.some((c) => c.bankName + c.bankCard === b.paymentDetail)) return '银行卡信息不正确'
  if (typeof b.remarks === 'string' && b.remarks.length > 300) return '备注不能超过300个字符'
  return ''
}

// A stored application holds its amount back until it is reviewed.
export function apply(userId: string, b: Row, now: string): SandboxWithdrawal {
  // Nothing is checked again here, so call this after applyRefusal has returned an empty text. An
  // unknown user would throw on this line.
  const a = accounts.get(userId)!.user
  const amount = decimal(String(b.applyAmount))
  // The amount moves between two balances and their sum stays the same: 5000.00 and 0.00 become
  // 3500.00 and 1500.00 for an application of 1500.
  a.canWithdrawAmount = decimal(a.canWithdrawAmount).minus(amount).toFixed(2)
  a.frozenAmount = decimal(a.frozenAmount).plus(amount).toFixed(2)
  const w: SandboxWithdrawal = {
    id: nextId(),
    userId,
    applyAmount: amount.toFixed(2),
    paymentDetail: String(b.paymentDetail),
    payer: String(b.payer),
    remarks: typeof b.remarks === 'string' ? b.remarks : '',
    status: '0',
    createTime: now,
    applyTime: now,
    finishTime: null,
    verifyDetail: null,
  }
  // Adding at the front keeps the newest-first order of the seeded list. The caller gets the
  // stored object itself, so changing it changes the record.
  withdrawals.unshift(w)
  return w
}

// The refusal of a card that another user's payee holds (the coupons' "该券已被他人绑定" of cards).
export const CARD_OF_ANOTHER = '该银行卡已被他人绑定'

// Checks of a payee save as the server makes them; '' when it may be stored.
export function payerRefusal(userId: string, b: Row): string {
  // A missing or non-string field reads as an empty text, so the checks below need no separate
  // test for absence.
  const str = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
  const mine = payers.get(userId) ?? []
  const card = str('bankCard')
  if (!/^\d{12,19}$/.test(card)) return '银行卡号不正确'
  if (!BANKS.includes(str('bankName'))) return '请选择银行'
  // This covers both of the user's payees, and it comes before the check on other accounts so that
  // a user's own duplicate gets its own message.
  if (mine.some((p) => p.bankList.some((c) => c.bankCard === card))) return '该银行卡已添加'
  // a card is one account's: another user's card is not for this user's payees
  if ([...payers].some(([owner, list]) => owner !== userId && list.some((p) => p.bankList.some((c) => c.bankCard === card))))
    return CARD_OF_ANOTHER
  const payerId = str('payerId')
  // With a payerId the save adds a card to an existing payee, so the payee limit and the name and
  // identity checks do not apply.
  if (payerId) return mine.some((p) => p.payerId === payerId) ? '' : '兑付人不存在'
  if (mine.length >= MAX_PAYEES) return '每个账户最多可添加2个兑付人'
  if (!str('name') || str('name').length > 30) return '请填写真实姓名！'
  if (!validResidentId(str('identityCard'))) return IDENTITY_REFUSED
  return ''
}

/**
 * It relies on payerRefusal having returned an empty text for the same row, and trims fields the
 * same way so that what was checked is what gets stored.
 */
export function savePayer(userId: string, b: Row): void {
  const str = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
  const mine = payers.get(userId) ?? []
  // For a first payee the list is new and not yet in the map; without this line the push below
  // would be lost.
  payers.set(userId, mine)
  const card = cardOf(str('bankName'), str('bankCard'))
  const payerId = str('payerId')
  const existing = payerId ? mine.find((p) => p.payerId === payerId) : undefined
  // An existing payee gains a card and keeps its name and identity, whatever the row says. An
  // unknown payerId would fall through to a new payee, which is why payerRefusal turns it away
  // beforehand.
  if (existing) existing.bankList.push(card)
  else mine.push({ payerId: nextId(), name: str('name'), identityCard: str('identityCard').toUpperCase(), bankList: [card] })
}
