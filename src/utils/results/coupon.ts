// The held coupon as the coupon plan and the confirmation read it: loose, as the server sent it
// (the plan reads `type` strictly and its amounts as they came). The records the coupon pages
// decode, and the code sets, are in src/records/coupon.ts.
import type { CouponDisplay } from '@/utils/coupon-texts'
import type { ShopInfo } from './goods'

export { COUPON_EXPIRE_TYPES, COUPON_SUIT_TYPES, COUPON_TYPES, COUPON_USER_STATUSES } from '@/records/coupon'

export type AmountValue = string | number

// A coupon the shopper holds (lists of couponuserUsable).
export interface CouponUser extends CouponDisplay {
  name?: string
  type?: string | number
  suitType?: string | number
  expireType?: string | number
  shopInfo?: ShopInfo | null
  premiseAmount?: AmountValue | null
  reduceAmount?: AmountValue | null
  discount?: AmountValue | null
  totalAmount?: AmountValue | null
  couponId?: string
  shopId?: string
  maxDiscountAmount?: AmountValue | null
  couponGoodsList?: { spuId?: string | null }[] | null
  status?: string | number
}

// A code as the plan knows it: loose, so 1 and "1" are one code.
export function codeText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
