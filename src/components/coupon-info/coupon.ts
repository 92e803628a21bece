// The offer cards' own rules on top of the coupon records and their texts
// (src/records/coupon-texts.ts): the claim label of the sheet variant, the stock line and the
// right column of the mode variant.
import { code, text } from '@/records/loose'
import { COUPON_CLAIM_STATES, COUPON_TYPES, COUPON_USER_STATUSES, type CouponUser } from '@/records/coupon'
import { couponTexts, type CouponDisplay, type CouponTexts } from '@/records/coupon-texts'

// What the offer cards show: an offer of the claim list, a forwardable coupon, an entity coupon,
// decoded or as a page that still reads them loosely hands them over.
export interface CouponOffer extends CouponDisplay {
  userUsedType?: unknown
  status?: unknown
  stock?: unknown
  // the shopper's coupon of this offer; an offer card stores the claim's reply here
  couponUser?: CouponUser | object | null
}

export type CardMode = 'forward' | 'collection' | 'share' | 'entityshare'

export interface CardTexts extends CouponTexts {
  // "剩余" + stock + "张" in mode "share"; null elsewhere
  stockLine: string | null
}

// The texts of the sheet variant (no `mode`) or of the mode variant; null for a type the cards do
// not know (the card shows nothing).
export function cardTexts(c: CouponOffer, mode?: string): CardTexts | null {
  const t = couponTexts(mode ? 'mode' : 'sheet', c)
  if (!t) return null
  return { ...t, stockLine: mode === 'share' ? '剩余' + text(c.stock) + '张' : null }
}

const CLAIM_LABELS: Record<string, { text: string; claims: boolean }> = {
  [COUPON_CLAIM_STATES.unclaimed]: { text: '立即领取', claims: true },
  [COUPON_CLAIM_STATES.claimed]: { text: '已领取', claims: false },
  [COUPON_CLAIM_STATES.used]: { text: '已使用', claims: false },
}

// The right column of the sheet variant: "立即领取" (claims), "已领取", "已使用".
export function claimLabel(c: CouponOffer): { text: string; claims: boolean } | null {
  return CLAIM_LABELS[code(c.userUsedType)] ?? null
}

export type RightItem = 'forward' | 'soldOut' | 'claim' | 'claimed' | 'used' | 'expired'

// The right column of the mode variant, in order; null where the column is left out.
export function modeRight(c: CouponOffer, mode: string): RightItem[] | null {
  const type = code(c.type)
  if ((type === COUPON_TYPES.reduce || type === COUPON_TYPES.freight) && (mode === 'share' || mode === 'entityshare')) return null
  const stock = Number(c.stock)
  const used = code(c.userUsedType)
  const status = code(c.status)
  const out: RightItem[] = []
  if (mode === 'forward' && stock > 0) out.push('forward')
  if (mode === 'forward' && stock === 0) out.push('soldOut')
  if (mode === 'collection' && used === COUPON_CLAIM_STATES.unclaimed) out.push('claim')
  if (mode === 'collection' && used === COUPON_CLAIM_STATES.claimed) out.push('claimed')
  if (used === COUPON_CLAIM_STATES.used || status === COUPON_USER_STATUSES.used) out.push('used')
  if (status === COUPON_USER_STATUSES.expired) out.push('expired')
  return out
}
