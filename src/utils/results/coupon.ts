// Coupon records as the mall server sends them: offers a shopper can claim, coupons the shopper
// holds, forwardable coupons and entity (printed) coupons; the five code sets that steer them and
// the four texts every coupon card is built from.
//
// Codes are texts compared loosely (a code sent as the number 1 shows like "1"); only the coupon
// plan reads `type` strictly. Amounts and counts are shown exactly as the server sent them.

import type { Code, ShopInfo } from './goods'

export type AmountValue = string | number

// The fields every coupon record shows on a card.
export interface CouponDisplay {
  id: string
  name?: string
  type?: Code
  suitType?: Code
  // the zone (分区) the coupon belongs to
  shopInfo?: ShopInfo | null
  premiseAmount?: AmountValue | null
  reduceAmount?: AmountValue | null
  discount?: AmountValue | null
  totalAmount?: AmountValue | null
  expireType?: Code
  validDays?: AmountValue | null
  validBeginTime?: string | null
  validEndTime?: string | null
}

// An offer (records of couponInfoPage).
export interface CouponInfo extends CouponDisplay {
  userUsedType?: Code
  status?: Code
  // the shopper's coupon of this offer; an offer card stores the claim's reply here
  couponUser?: CouponUser | null
  maxClaimLimit?: number | string | null
}

// A coupon the shopper holds (records of couponUserPage, lists of couponuserUsable).
export interface CouponUser extends CouponDisplay {
  couponId?: string
  shopId?: string
  maxDiscountAmount?: AmountValue | null
  couponGoodsList?: { spuId?: string | null }[] | null
  status?: Code
}

// A coupon a shopper may forward, with `stock` pieces left.
export interface CouponCommunity extends CouponDisplay {
  stock?: number | string
  userUsedType?: Code
  status?: Code
}

// A printed code bound to the account (data of couponuserBindInfo).
export interface EntityCoupon extends CouponDisplay {
  [k: string]: unknown
}

// ---- code sets ----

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

export const COUPON_USER_STATUSES = {
  unused: '0',
  used: '1',
  expired: '2',
} as const
export type CouponUserStatus = (typeof COUPON_USER_STATUSES)[keyof typeof COUPON_USER_STATUSES]

export const COUPON_CLAIM_STATES = {
  unclaimed: '0',
  claimed: '1',
  used: '2',
} as const
export type CouponClaimState = (typeof COUPON_CLAIM_STATES)[keyof typeof COUPON_CLAIM_STATES]

// A code as the tables know it: loose, so 1 and "1" are one code.
export function codeText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

// ---- the four texts of a card ----

// held: the held-coupon card; sheet: the offer card of the claim sheet; mode: the offer card of the coupon pages
export type CouponCard = 'held' | 'sheet' | 'mode'

// A text is null where the card shows no line at all, '' where it keeps an empty line.
export interface CouponTexts {
  amount: string
  threshold: string | null
  zone: string | null
  validity: string | null
}

type ByCard = Record<CouponCard, (c: CouponDisplay) => string | null>
const shown = codeText
const same = (f: (c: CouponDisplay) => string | null): ByCard => ({ held: f, sheet: f, mode: f })

const AMOUNT = new Map<string, ByCard>([
  ['1', same((c) => '￥' + shown(c.reduceAmount))],
  ['2', same((c) => shown(c.discount) + '折')],
  ['3', same((c) => shown(c.discount) + '折')],
  [
    '4',
    { held: (c) => '￥' + shown(c.reduceAmount), sheet: (c) => shown(c.reduceAmount) + '元', mode: (c) => '￥' + shown(c.reduceAmount) },
  ],
  ['5', same((c) => '￥' + shown(c.reduceAmount))],
])

const THRESHOLD = new Map<string, ByCard>([
  [
    '1',
    {
      held: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      sheet: (c) => '满' + shown(c.premiseAmount) + '元可用',
      mode: (c) => '满' + shown(c.premiseAmount) + '元可使用',
    },
  ],
  ['2', same((c) => '满' + shown(c.premiseAmount) + '元可用')],
  [
    '3',
    {
      held: (c) => '满' + shown(c.totalAmount) + '件可用',
      sheet: (c) => '订单满' + shown(c.totalAmount) + '件可使用',
      mode: (c) => '满' + shown(c.totalAmount) + '件可用',
    },
  ],
  [
    '4',
    {
      held: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      sheet: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      mode: (c) => '每满' + shown(c.premiseAmount) + '元可使用',
    },
  ],
  ['5', { held: () => null, sheet: () => '', mode: () => null }],
])

const zoneName = (c: CouponDisplay) => shown(c.shopInfo?.name)
const zoneText = (suffix: string): ByCard => ({
  // without shopInfo the held card shows the text alone
  held: (c) => zoneName(c) + suffix,
  sheet: () => suffix,
  mode: (c) => (c.shopInfo ? zoneName(c) : suffix),
})

const ZONE = new Map<string, ByCard>([
  ['1', zoneText('分区全部商品可用')],
  ['2', zoneText('分区指定商品可用')],
  ['3', same(() => '全部商品可用')],
])

const heldValidity = (c: CouponDisplay) => '有效期至 ' + shown(c.validEndTime)
const VALIDITY = new Map<string, { held: (c: CouponDisplay) => string; offer: (c: CouponDisplay) => string | null }>([
  ['1', { held: heldValidity, offer: (c) => '领取后' + shown(c.validDays) + '天有效' }],
  ['2', { held: heldValidity, offer: (c) => shown(c.validBeginTime) + '至' + shown(c.validEndTime) }],
  ['3', { held: () => '有效期至 ' + '无期限', offer: () => '无期限' }],
])

// The texts of one coupon on one card kind; null for a type the cards do not know (an empty card).
export function couponTexts(card: CouponCard, c: CouponDisplay): CouponTexts | null {
  const type = codeText(c.type)
  const amount = AMOUNT.get(type)
  if (!amount) return null
  const isFreight = type === COUPON_TYPES.freight
  let zone: string | null
  if (isFreight) zone = card === 'sheet' ? '' : null
  else zone = ZONE.get(codeText(c.suitType))?.[card](c) ?? ''
  const validity = VALIDITY.get(codeText(c.expireType))
  return {
    amount: amount[card](c) ?? '',
    threshold: THRESHOLD.get(type)![card](c),
    zone,
    validity: validity ? (card === 'held' ? validity.held(c) : validity.offer(c)) : card === 'held' ? heldValidity(c) : null,
  }
}
