// The offer cards' own rules on top of the coupon records and their texts
// (src/utils/results/coupon.ts): the claim label of the sheet variant, the stock line and the
// right column of the mode variant.
import { codeText, couponTexts, type CouponCommunity, type CouponInfo, type CouponTexts } from '@/utils/results/coupon'

// What the offer cards show: an offer of the claim list, a forwardable coupon, an entity coupon.
export type CouponOffer = CouponInfo & Pick<CouponCommunity, 'stock'>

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
  return { ...t, stockLine: mode === 'share' ? '剩余' + codeText(c.stock) + '张' : null }
}

// The right column of the sheet variant: "立即领取" (claims), "已领取", "已使用".
export function claimLabel(c: CouponOffer): { text: string; claims: boolean } | null {
  const u = codeText(c.userUsedType)
  if (u === '0') return { text: '立即领取', claims: true }
  if (u === '1') return { text: '已领取', claims: false }
  if (u === '2') return { text: '已使用', claims: false }
  return null
}

export type RightItem = 'forward' | 'soldOut' | 'claim' | 'claimed' | 'used' | 'expired'

// The right column of the mode variant, in order; null where the column is left out.
export function modeRight(c: CouponOffer, mode: string): RightItem[] | null {
  const type = codeText(c.type)
  if ((type === '1' || type === '5') && (mode === 'share' || mode === 'entityshare')) return null
  const stock = Number(c.stock)
  const used = codeText(c.userUsedType)
  const status = codeText(c.status)
  const out: RightItem[] = []
  if (mode === 'forward' && stock > 0) out.push('forward')
  if (mode === 'forward' && stock === 0) out.push('soldOut')
  if (mode === 'collection' && used === '0') out.push('claim')
  if (mode === 'collection' && used === '1') out.push('claimed')
  if (used === '2' || status === '1') out.push('used')
  if (status === '2') out.push('expired')
  return out
}
