// Coupon records: offers a shopper can claim, coupons the shopper holds, forwardable coupons and
// entity (printed) coupons, with the code sets that steer them. Amounts on a coupon are only
// shown, never summed here, so they stay the text the server sent ("10.00" shows as "10.00").
import { code, count, id, optional, page, record, text, type Replies } from './loose'

export const COUPON_TYPES = {
  reduce: '1',
  discount: '2',
  pieceDiscount: '3',
  step: '4',
  freight: '5',
} as const
export type CouponType = (typeof COUPON_TYPES)[keyof typeof COUPON_TYPES]

export const COUPON_SUIT_TYPES = {
  zone: '1',
  designated: '2',
  everyZone: '3',
} as const
export type CouponSuitType = (typeof COUPON_SUIT_TYPES)[keyof typeof COUPON_SUIT_TYPES]

export const COUPON_EXPIRE_TYPES = {
  days: '1',
  window: '2',
  unlimited: '3',
} as const
export type CouponExpireType = (typeof COUPON_EXPIRE_TYPES)[keyof typeof COUPON_EXPIRE_TYPES]

// `status` of a held coupon (and of an offer the shopper has used or let run out)
export const COUPON_USER_STATUSES = {
  unused: '0',
  used: '1',
  expired: '2',
} as const
export type CouponUserStatus = (typeof COUPON_USER_STATUSES)[keyof typeof COUPON_USER_STATUSES]

// `userUsedType` of an offer: whether the shopper has claimed it
export const COUPON_CLAIM_STATES = {
  unclaimed: '0',
  claimed: '1',
  used: '2',
} as const
export type CouponClaimState = (typeof COUPON_CLAIM_STATES)[keyof typeof COUPON_CLAIM_STATES]

const couponZone = record({ id, name: text })

// The fields every coupon card shows.
const display = {
  id,
  name: text,
  type: code,
  suitType: code,
  // the zone (分区) the coupon belongs to
  shopInfo: optional(couponZone),
  premiseAmount: text,
  reduceAmount: text,
  discount: text,
  totalAmount: text,
  expireType: code,
  validDays: text,
  validBeginTime: text,
  validEndTime: text,
}

// A coupon the shopper holds (records of couponUserPage, the reply of a claim).
export const couponUser = record({ ...display, couponId: id, shopId: id, status: code })
export type CouponUser = ReturnType<typeof couponUser>

// An offer (records of couponInfoPage), a forwardable coupon with `stock` pieces left, or an
// entity coupon: what the offer cards show.
export const couponOffer = record({
  ...display,
  userUsedType: code,
  status: code,
  // the shopper's coupon of this offer; an offer card stores the claim's reply here
  couponUser: optional(couponUser),
  stock: count,
  maxClaimLimit: count,
})
export type CouponOffer = ReturnType<typeof couponOffer>

export const couponReplies = {
  couponInfoPage: page(couponOffer),
  couponUserSave: optional(couponUser),
  couponUserPage: page(couponUser),
  couponForwardList: page(couponOffer),
  couponForwardInfo: optional(couponOffer),
  couponuserBindInfo: optional(couponOffer),
} satisfies Replies
