// The four texts every coupon card is built from (amount, threshold, zone, validity), by card
// kind. Records may come decoded or as the server sent them (the confirmation hands its own), so
// each value is read loosely here; amounts and counts show exactly as sent.
import { code, text } from '@/records/loose'
import { COUPON_EXPIRE_TYPES, COUPON_SUIT_TYPES, COUPON_TYPES } from '@/records/coupon'

// The fields a card shows.
export interface CouponDisplay {
  id: string
  name?: string
  type?: unknown
  suitType?: unknown
  shopInfo?: { name?: unknown } | null
  premiseAmount?: unknown
  reduceAmount?: unknown
  discount?: unknown
  totalAmount?: unknown
  expireType?: unknown
  validDays?: unknown
  validBeginTime?: unknown
  validEndTime?: unknown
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
const shown = text
const same = (f: (c: CouponDisplay) => string | null): ByCard => ({ held: f, sheet: f, mode: f })

const AMOUNT = new Map<string, ByCard>([
  [COUPON_TYPES.reduce, same((c) => '￥' + shown(c.reduceAmount))],
  [COUPON_TYPES.discount, same((c) => shown(c.discount) + '折')],
  [COUPON_TYPES.pieceDiscount, same((c) => shown(c.discount) + '折')],
  [
    COUPON_TYPES.step,
    { held: (c) => '￥' + shown(c.reduceAmount), sheet: (c) => shown(c.reduceAmount) + '元', mode: (c) => '￥' + shown(c.reduceAmount) },
  ],
  [COUPON_TYPES.freight, same((c) => '￥' + shown(c.reduceAmount))],
])

const THRESHOLD = new Map<string, ByCard>([
  [
    COUPON_TYPES.reduce,
    {
      held: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      sheet: (c) => '满' + shown(c.premiseAmount) + '元可用',
      mode: (c) => '满' + shown(c.premiseAmount) + '元可使用',
    },
  ],
  [COUPON_TYPES.discount, same((c) => '满' + shown(c.premiseAmount) + '元可用')],
  [
    COUPON_TYPES.pieceDiscount,
    {
      held: (c) => '满' + shown(c.totalAmount) + '件可用',
      sheet: (c) => '订单满' + shown(c.totalAmount) + '件可使用',
      mode: (c) => '满' + shown(c.totalAmount) + '件可用',
    },
  ],
  [
    COUPON_TYPES.step,
    {
      held: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      sheet: (c) => '订单满' + shown(c.premiseAmount) + '元可使用',
      mode: (c) => '每满' + shown(c.premiseAmount) + '元可使用',
    },
  ],
  [COUPON_TYPES.freight, { held: () => null, sheet: () => '', mode: () => null }],
])

const zoneName = (c: CouponDisplay) => shown(c.shopInfo?.name)
const zoneText = (suffix: string): ByCard => ({
  // without shopInfo the held card shows the text alone
  held: (c) => zoneName(c) + suffix,
  sheet: () => suffix,
  mode: (c) => (c.shopInfo ? zoneName(c) : suffix),
})

const ZONE = new Map<string, ByCard>([
  [COUPON_SUIT_TYPES.zone, zoneText('分区全部商品可用')],
  [COUPON_SUIT_TYPES.designated, zoneText('分区指定商品可用')],
  [COUPON_SUIT_TYPES.everyZone, same(() => '全部商品可用')],
])

const heldValidity = (c: CouponDisplay) => '有效期至 ' + shown(c.validEndTime)
const VALIDITY = new Map<string, { held: (c: CouponDisplay) => string; offer: (c: CouponDisplay) => string | null }>([
  [COUPON_EXPIRE_TYPES.days, { held: heldValidity, offer: (c) => '领取后' + shown(c.validDays) + '天有效' }],
  [COUPON_EXPIRE_TYPES.window, { held: heldValidity, offer: (c) => shown(c.validBeginTime) + '至' + shown(c.validEndTime) }],
  [COUPON_EXPIRE_TYPES.unlimited, { held: () => '有效期至 ' + '无期限', offer: () => '无期限' }],
])

// The texts of one coupon on one card kind; null for a type the cards do not know (an empty card).
export function couponTexts(card: CouponCard, c: CouponDisplay): CouponTexts | null {
  const type = code(c.type)
  const amount = AMOUNT.get(type)
  if (!amount) return null
  const isFreight = type === COUPON_TYPES.freight
  let zone: string | null
  if (isFreight) zone = card === 'sheet' ? '' : null
  else zone = ZONE.get(code(c.suitType))?.[card](c) ?? ''
  const validity = VALIDITY.get(code(c.expireType))
  return {
    amount: amount[card](c) ?? '',
    threshold: THRESHOLD.get(type)![card](c),
    zone,
    validity: validity ? (card === 'held' ? validity.held(c) : validity.offer(c)) : card === 'held' ? heldValidity(c) : null,
  }
}
