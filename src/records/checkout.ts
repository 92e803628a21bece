// The checkout's own replies: the points settings (from which order amount points may pay), the
// wallet record the red-packet deduction draws on, the coupons that apply, the orders a
// submission made and the payment call's answer.
import type { CouponDisplay } from '@/records/coupon-texts'
import type { AmountValue, ShopInfo } from './goods'
import { amount, id, kept, list, optional, record, text, type Decoder, type Replies } from './loose'

// the threshold is shown as it came; a missing one is 0
const threshold = (v: unknown): string => (v === undefined || v === null ? '0' : text(v))

export const pointsConfig = record({ premiseAmount: threshold })
export type PointsConfig = ReturnType<typeof pointsConfig>

export const walletAccount = record({ id: optional(id), canWithdrawAmount: amount })
export type WalletAccount = ReturnType<typeof walletAccount>

// The orders a submission made: their ids lead on; no list at all is a submission that failed.
export const createdOrder = record({ id: optional(id) })
export type CreatedOrder = ReturnType<typeof createdOrder>
const createdOrders = list(createdOrder)
export const createdOrderList: Decoder<CreatedOrder[] | undefined> = (v) => (Array.isArray(v) ? createdOrders(v) : undefined)

// What the payment call answers: WeChat Pay's app order fields, or Alipay's signed order text in
// `body`. Handed to the payment sheet as sent.
export interface PaymentParams {
  appId?: string
  nonceStr?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  sign?: string
  body?: string
}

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
// the held coupons that apply, each kept as it came; entries that are no record are dropped
const couponEntries = list(kept<CouponUser>())
export const usableCoupons: Decoder<CouponUser[]> = (v) => couponEntries(v).filter((c): c is CouponUser => c !== undefined)

export const checkoutReplies = {
  pointsConfigGet: optional(pointsConfig),
  currentuser: optional(walletAccount),
  couponuserUsable: usableCoupons,
  newsub: createdOrderList,
  orderSub: createdOrderList,
  unifiedOrder: kept<PaymentParams>(),
} satisfies Replies
