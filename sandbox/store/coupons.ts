// Coupons of the sandbox mall: the coupons each shopper holds. What is usable for a set of goods
// (couponuserUsable) is worked out here: by zone and suit, or the cross-zone and freight kinds.
import { onReset } from '../state'
import { SHOPPER_ID } from './users'
import { ZONES, type SandboxZone } from './zones'

export interface SandboxHeldCoupon {
  id: string
  userId: string
  couponId: string
  name: string
  type: string
  suitType: string
  shopId: string
  shopInfo: SandboxZone | null
  premiseAmount: string
  reduceAmount: string
  discount: string
  totalAmount: string
  maxDiscountAmount: string
  couponGoodsList: { spuId: string }[]
  expireType: string
  validBeginTime: string
  validEndTime: string
  // "0" not used, "1" used, "2" expired
  status: string
}

const held: SandboxHeldCoupon[] = []

type Seed = Partial<SandboxHeldCoupon> & Pick<SandboxHeldCoupon, 'id' | 'name' | 'type' | 'suitType'>

function coupon(userId: string, s: Seed): SandboxHeldCoupon {
  const zone = s.shopId ? (ZONES.find((z) => z.id === s.shopId) ?? null) : null
  return {
    userId,
    couponId: String(BigInt(s.id) - 100n),
    shopId: '',
    shopInfo: zone,
    premiseAmount: '0',
    reduceAmount: '0',
    discount: '0',
    totalAmount: '0',
    maxDiscountAmount: '0',
    couponGoodsList: [],
    expireType: '2',
    validBeginTime: '2025-01-01 00:00:00',
    validEndTime: '2099-12-31 23:59:59',
    status: '0',
    ...s,
  }
}

// The shopper's coupons (zone ids of store/zones.ts; designated goods of the catalogue).
export const SHOPPER_COUPONS: readonly Seed[] = [
  { id: '1871000000000000201', name: '跨境专区满100减20', type: '1', suitType: '1', shopId: ZONES[0].id, premiseAmount: '100', reduceAmount: '20' },
  { id: '1871000000000000202', name: '跨境专区指定商品9折', type: '2', suitType: '2', shopId: ZONES[0].id, premiseAmount: '50', discount: '9', maxDiscountAmount: '30', couponGoodsList: [{ spuId: '1820000000000000104' }] },
  { id: '1871000000000000203', name: '海外直邮每满100减15', type: '4', suitType: '1', shopId: ZONES[2].id, premiseAmount: '100', reduceAmount: '15' },
  { id: '1871000000000000204', name: '会员专享满2件85折', type: '3', suitType: '1', shopId: ZONES[1].id, totalAmount: '2', discount: '8.5', maxDiscountAmount: '50' },
  { id: '1871000000000000205', name: '全场满300享95折', type: '2', suitType: '3', premiseAmount: '300', discount: '9.5', maxDiscountAmount: '40', expireType: '3' },
  { id: '1871000000000000206', name: '运费抵扣券', type: '5', suitType: '3', reduceAmount: '10', expireType: '1', validEndTime: '2099-06-30 23:59:59' },
  { id: '1871000000000000207', name: '海外直邮满50减50（已使用）', type: '1', suitType: '1', shopId: ZONES[2].id, premiseAmount: '50', reduceAmount: '50', status: '1' },
  { id: '1871000000000000208', name: '跨境专区满10减10（已过期）', type: '1', suitType: '1', shopId: ZONES[0].id, premiseAmount: '10', reduceAmount: '10', status: '2' },
]

onReset(() => {
  held.length = 0
  for (const s of SHOPPER_COUPONS) {
    held.push(coupon(SHOPPER_ID, structuredClone(s)))
  }
})

export function heldCoupons(userId: string): SandboxHeldCoupon[] {
  return held.filter((c) => c.userId === userId)
}

function usableNow(c: SandboxHeldCoupon, now: string): boolean {
  return c.status === '0' && c.validBeginTime <= now && now <= c.validEndTime
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// {suitType, type}: the user's usable coupons of that suit and type. {shopId, spuIds}: the zone's
// coupons for all its goods, and those whose designated goods meet one of the goods given.
export function usableCoupons(userId: string, q: { suitType?: string; type?: string; shopId?: string; spuIds?: string }, now = stamp(new Date())): SandboxHeldCoupon[] {
  const mine = heldCoupons(userId).filter((c) => usableNow(c, now))
  if (q.shopId !== undefined && q.shopId !== '') {
    const goods = new Set((q.spuIds ?? '').split(',').filter(Boolean))
    return mine.filter(
      (c) => c.shopId === q.shopId && (c.suitType === '1' || (c.suitType === '2' && c.couponGoodsList.some((g) => goods.has(g.spuId)))),
    )
  }
  if (q.suitType === undefined && q.type === undefined) return []
  return mine.filter((c) => (q.suitType === undefined || c.suitType === q.suitType) && (q.type === undefined || c.type === q.type))
}
