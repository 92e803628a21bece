// What the offer cards read of a coupon offer, and their texts: the sheet variant (the claim
// sheet) and the mode variant (the coupon pages). The coupon
// records themselves belong to the coupon domain (src/utils/results/coupon.ts); these are only
// the fields this card reads until that file lands.
export interface CouponOffer {
  id: string
  name?: string
  type?: string | number
  suitType?: string | number
  premiseAmount?: string | number | null
  reduceAmount?: string | number | null
  discount?: string | number | null
  totalAmount?: string | number | null
  expireType?: string | number
  validDays?: string | number | null
  validBeginTime?: string | null
  validEndTime?: string | null
  // "0" may be claimed, "1" claimed, "2" used
  userUsedType?: string | number
  couponUser?: unknown
  // mode variant: the zone record, what is left to forward, "1" used / "2" expired
  shopInfo?: { name?: string | null } | null
  stock?: string | number
  status?: string | number
  [k: string]: unknown
}

export interface SheetTexts {
  amount: string
  threshold: string
  zone: string
  validity: string
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const AMOUNT = new Map<string, (c: CouponOffer) => string>([
  ['1', (c) => '￥' + t(c.reduceAmount)],
  ['2', (c) => t(c.discount) + '折'],
  ['3', (c) => t(c.discount) + '折'],
  ['4', (c) => t(c.reduceAmount) + '元'],
  ['5', (c) => '￥' + t(c.reduceAmount)],
])
const THRESHOLD = new Map<string, (c: CouponOffer) => string>([
  ['1', (c) => '满' + t(c.premiseAmount) + '元可用'],
  ['2', (c) => '满' + t(c.premiseAmount) + '元可用'],
  ['3', (c) => '订单满' + t(c.totalAmount) + '件可使用'],
  ['4', (c) => '订单满' + t(c.premiseAmount) + '元可使用'],
  ['5', () => ''],
])
const ZONE = new Map([
  ['1', '分区全部商品可用'],
  ['2', '分区指定商品可用'],
  ['3', '全部商品可用'],
])

// The texts of the sheet variant; null for a type the card does not know (it shows nothing).
export function sheetTexts(c: CouponOffer): SheetTexts | null {
  const type = t(c.type)
  const amount = AMOUNT.get(type)
  if (!amount) return null
  const expire = t(c.expireType)
  const validity =
    expire === '1'
      ? '领取后' + t(c.validDays) + '天有效'
      : expire === '2'
        ? t(c.validBeginTime) + '至' + t(c.validEndTime)
        : expire === '3'
          ? '无期限'
          : ''
  return {
    amount: amount(c),
    threshold: THRESHOLD.get(type)!(c),
    zone: type === '5' ? '' : (ZONE.get(t(c.suitType)) ?? ''),
    validity,
  }
}

// The right column: "立即领取" (claims), "已领取", "已使用".
export function claimLabel(c: CouponOffer): { text: string; claims: boolean } | null {
  const u = t(c.userUsedType)
  if (u === '0') return { text: '立即领取', claims: true }
  if (u === '1') return { text: '已领取', claims: false }
  if (u === '2') return { text: '已使用', claims: false }
  return null
}

export type CardMode = 'forward' | 'collection' | 'share' | 'entityshare'

export interface ModeTexts {
  amount: string
  // null: no line at all
  threshold: string | null
  zone: string | null
  stockLine: string | null
  validity: string | null
}

const MODE_AMOUNT = new Map<string, (c: CouponOffer) => string>([...AMOUNT, ['4', (c: CouponOffer) => '￥' + t(c.reduceAmount)]])
const MODE_THRESHOLD = new Map<string, (c: CouponOffer) => string | null>([
  ['1', (c) => '满' + t(c.premiseAmount) + '元可使用'],
  ['2', (c) => '满' + t(c.premiseAmount) + '元可用'],
  ['3', (c) => '满' + t(c.totalAmount) + '件可用'],
  ['4', (c) => '每满' + t(c.premiseAmount) + '元可使用'],
  ['5', () => null],
])

// The texts of the mode variant; null for a type the card does not know.
export function modeTexts(c: CouponOffer, mode: string): ModeTexts | null {
  const type = t(c.type)
  const amount = MODE_AMOUNT.get(type)
  if (!amount) return null
  const suffix = ZONE.get(t(c.suitType)) ?? ''
  const suit = t(c.suitType)
  const suitZone = suit === '1' || suit === '2' ? (c.shopInfo ? t(c.shopInfo.name) : suffix) : suffix
  const expire = t(c.expireType)
  return {
    amount: amount(c),
    threshold: MODE_THRESHOLD.get(type)!(c),
    zone: type === '5' ? null : suitZone,
    stockLine: mode === 'share' ? '剩余' + t(c.stock) + '张' : null,
    validity:
      expire === '1'
        ? '领取后' + t(c.validDays) + '天有效'
        : expire === '2'
          ? t(c.validBeginTime) + '至' + t(c.validEndTime)
          : expire === '3'
            ? '无期限'
            : null,
  }
}

export type RightItem = 'forward' | 'soldOut' | 'claim' | 'claimed' | 'used' | 'expired'

// The right column of the mode variant, in order; null where the column is left out.
export function modeRight(c: CouponOffer, mode: string): RightItem[] | null {
  const type = t(c.type)
  if ((type === '1' || type === '5') && (mode === 'share' || mode === 'entityshare')) return null
  const stock = Number(c.stock)
  const used = t(c.userUsedType)
  const out: RightItem[] = []
  if (mode === 'forward' && stock > 0) out.push('forward')
  if (mode === 'forward' && stock === 0) out.push('soldOut')
  if (mode === 'collection' && used === '0') out.push('claim')
  if (mode === 'collection' && used === '1') out.push('claimed')
  if (used === '2' || t(c.status) === '1') out.push('used')
  if (t(c.status) === '2') out.push('expired')
  return out
}
