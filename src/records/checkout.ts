// The checkout's own replies: the points settings (from which order amount points may pay) and
// the wallet record the red-packet deduction draws on.
import type { CouponDisplay } from '@/records/coupon-texts'
import type { AmountValue, ShopInfo } from './goods'
import { amount, id, optional, record, text, type Replies } from './loose'

// the threshold is shown as it came; a missing one is 0
const threshold = (v: unknown): string => (v === undefined || v === null ? '0' : text(v))

export const pointsConfig = record({ premiseAmount: threshold })
export type PointsConfig = ReturnType<typeof pointsConfig>

export const walletAccount = record({ id: optional(id), canWithdrawAmount: amount })
export type WalletAccount = ReturnType<typeof walletAccount>

export const checkoutReplies = {
  pointsConfigGet: optional(pointsConfig),
  currentuser: optional(walletAccount),
} satisfies Replies

// A coupon the shopper holds (lists of couponuserUsable), as the coupon plan and the confirmation
// read it: loose, as the server sent it (the plan reads `type` strictly and its amounts as they
// came). The coupon pages' decoded records and the code sets are in ./coupon.
export interface CouponUser extends CouponDisplay {
  name?: string
  type?: string | number
  suitType?: string | number
  expireType?: string | number
  shopInfo?: ShopInfo | null
  premiseAmount?: AmountValue
  reduceAmount?: AmountValue
  discount?: AmountValue
  totalAmount?: AmountValue
  couponId?: string
  shopId?: string
  maxDiscountAmount?: AmountValue
  couponGoodsList?: { spuId?: string | null }[] | null
  status?: string | number
}
