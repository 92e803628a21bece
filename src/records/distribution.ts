// The affiliate programme's records: the wallet figures, the ledger's source lists, payees and
// their banks, redemption applications, marketing figures, the ranking and referrals.
import { amount, bool, code, id, list, oneOf, optional, page, record, text, type Decoder, type Replies } from './loose'

// The wallet figures of the user record. The wallet card shows them as the server sent them, so
// they stay texts; sums read them through the money module.
export const walletUser = record({
  id,
  userLevel: text,
  isDistributor: code,
  canWithdrawAmount: text,
  withdrawAmountSum: text,
  frozenAmount: text,
  withdrawAmount: text,
  storedAmount: text,
})
export type WalletUser = ReturnType<typeof walletUser>

// ---- the ledger's sources, one list a kind ----

// a usage record of this state is money that came back into the wallet
export const USAGE_STATE = { returned: '1' } as const
// small-shop records: shop income, and the two kinds of shop rebate
export const REBATE_TYPE = { shopIncome: '11', rebate: '9', storedRebate: '10' } as const

export const offerRecord = record({ periodName: text, exclusiveOffer: amount })
export const shareIncomeRecord = record({ periodName: text, shareIncome: amount })
export const referralRewardRecord = record({ periodName: text, referralReward: amount })
export const allowanceRecord = record({ periodName: text, managementAllowance: amount })
export const dividendRecord = record({ periodName: text, managementPoints: amount })
export const cashRecord = record({ periodName: text, applyAmount: amount, state: code })
export const employRecord = record({ periodName: text, usageAmount: amount, state: code })
export const storedRecord = record({ verifyTime: text, depositAmount: amount })
export const smallStoredRecord = record({ updateTime: text, usageAmount: amount, rebateType: code })

// ---- payees ----

export const bankCard = record({ bankName: text, bankCard: text, bankLogo: text, bankPicture: text })
export type BankCard = ReturnType<typeof bankCard>

export const payer = record({ payerId: id, name: text, identityCard: text, bankList: list(bankCard) })
export type Payer = ReturnType<typeof payer>

export const bank = record({ bankName: text })

// A save or an application is stored when `data` is truthy.
export const stored: Decoder<boolean> = (v) => Boolean(v)

// ---- redemption applications ----

export const REDEMPTION_STATUS = { pending: '0', approved: '1', rejected: '2' } as const

export const REDEMPTION_STATUS_TEXT: Record<(typeof REDEMPTION_STATUS)[keyof typeof REDEMPTION_STATUS], string> = {
  [REDEMPTION_STATUS.pending]: '审核中',
  [REDEMPTION_STATUS.approved]: '审核通过',
  [REDEMPTION_STATUS.rejected]: '审核不通过',
}

export const withdrawRecord = record({
  id,
  applyAmount: amount,
  paymentDetail: text,
  payer: text,
  remarks: text,
  status: oneOf(REDEMPTION_STATUS),
  createTime: text,
  applyTime: text,
  finishTime: text,
  verifyDetail: text,
})
export type WithdrawRecord = ReturnType<typeof withdrawRecord>

export function statusText(r: Pick<WithdrawRecord, 'status'>): string {
  return r.status ? REDEMPTION_STATUS_TEXT[r.status] : ''
}

export const distributionUser = record({ commissionWithdrawal: text })

// ---- marketing statistics and ranking ----

export const analysis = record({
  newDirectNumber: text,
  lastMonthNewDirectNumber: text,
  lastMonthNewDirectConsumeAmount: text,
  lastMonthTreeConsumeAmount: text,
  newDirectConsumeAmount: text,
  treeConsumeAmount: text,
  nowMonthTreeMemCount: text,
  lastMonthTreeMemCount: text,
})
export type Analysis = ReturnType<typeof analysis>

export const rankedDistributor = record({
  userId: id,
  commissionTotal: amount,
  nickName: text,
  userInfo: optional(record({ nickName: text, headimgUrl: text })),
})
export type RankedDistributor = ReturnType<typeof rankedDistributor>

// ---- referrals and their orders ----

export const referral = record({
  id,
  parentId: id,
  headimgUrl: text,
  userLevel: text,
  nickName: text,
  userType: text,
  auxiliaryTypeVm: text,
  auxiliaryTypePm: text,
  userCode: text,
  phone: text,
  createTime: text,
  // the invitation page names a distributor's shop only for a distributor
  isDistributor: bool,
})
export type Referral = ReturnType<typeof referral>

// "2": the order was refunded, so its commission is a deduction
export const ORDER_REFUNDS_STATUS = { refunded: '2' } as const

export const referralOrder = record({
  id,
  createTime: text,
  orderRefundsStatus: code,
  commissionSharingPrice: amount,
  paymentPrice: amount,
  commissionSharingPriceStoredValue: amount,
})
export type ReferralOrder = ReturnType<typeof referralOrder>

export const distributionReplies = {
  getGiveawayOffer: list(offerRecord),
  getShareIncome: list(shareIncomeRecord),
  getGiveawayReferral: list(referralRewardRecord),
  getManagementAllowance: list(allowanceRecord),
  getManagementDividend: list(dividendRecord),
  getManagementCash: list(cashRecord),
  getManagementEmploy: list(employRecord),
  getStored: list(storedRecord),
  getSmallStored: list(smallStoredRecord),
  queryPayer: list(payer),
  queryPayerForWithdraw: list(payer),
  getBankList: list(bank),
  savePayer: stored,
  userwithdrawRecordSave: stored,
  getUserwithdrawrecord: page(withdrawRecord),
  userwithdrawRecord: optional(withdrawRecord),
  distributionuser: optional(distributionUser),
  getAnalysis: optional(analysis),
  distributionuserPage: page(rankedDistributor),
  distributionPromotionPage: page(referral),
  orderinfoPage: page(referralOrder),
} satisfies Replies
