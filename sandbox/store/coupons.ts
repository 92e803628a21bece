// Coupons the users hold in the sandbox mall. A held coupon comes from an offer (catalogue.ts) or
// was issued outside the offers (a campaign, a printed code); what is usable for a set of goods
// (couponuserUsable) is worked out here: by zone and suit, or the cross-zone and freight kinds.
import { nextId, onReset } from '../state'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './users'
import { couponOffers, GOODS, shopById, type SandboxCoupon } from './catalogue'

export interface HeldCoupon {
  id: string
  userId: string
  couponId: string
  // "0" unused, "1" used, "2" expired
  status: string
  createTime: string
}

export const heldCoupons: HeldCoupon[] = []

// Coupons no offer hands out: only held.
export interface IssuedCoupon extends SandboxCoupon {
  totalAmount: string
  maxDiscountAmount: string
}

const issued = (c: Partial<IssuedCoupon> & Pick<IssuedCoupon, 'id' | 'name' | 'type' | 'suitType'>): IssuedCoupon => ({
  shopId: '',
  premiseAmount: '0',
  reduceAmount: '0',
  discount: '0',
  totalAmount: '0',
  maxDiscountAmount: '0',
  expireType: '2',
  validDays: 0,
  validBeginTime: '2025-01-01 00:00:00',
  validEndTime: '2099-12-31 23:59:59',
  spuIds: [],
  stock: 0,
  limit: 1,
  ...c,
})

const CROSS_BORDER = '1860000000000000001'
const OVERSEAS = '1860000000000000003'

export const issuedCoupons: IssuedCoupon[] = [
  issued({
    id: '1891000000000000101',
    name: '跨境专区满300减30',
    type: '1',
    suitType: '1',
    shopId: CROSS_BORDER,
    premiseAmount: '300',
    reduceAmount: '30',
  }),
  issued({
    id: '1891000000000000102',
    name: '胶原蛋白满2件85折',
    type: '3',
    suitType: '2',
    shopId: CROSS_BORDER,
    totalAmount: '2',
    discount: '8.5',
    maxDiscountAmount: '50',
    spuIds: [GOODS.collagen],
  }),
  issued({
    id: '1891000000000000103',
    name: '海外直邮每满200减25',
    type: '4',
    suitType: '1',
    shopId: OVERSEAS,
    premiseAmount: '200',
    reduceAmount: '25',
  }),
  issued({
    id: '1891000000000000104',
    name: '全场满500享9折',
    type: '2',
    suitType: '3',
    premiseAmount: '500',
    discount: '9',
    maxDiscountAmount: '100',
    expireType: '3',
  }),
  issued({ id: '1891000000000000105', name: '运费抵扣券', type: '5', suitType: '3', reduceAmount: '10', expireType: '1', validDays: 3650 }),
  issued({
    id: '1891000000000000106',
    name: '海外直邮满100减100',
    type: '1',
    suitType: '1',
    shopId: OVERSEAS,
    premiseAmount: '100',
    reduceAmount: '100',
  }),
  issued({
    id: '1891000000000000107',
    name: '海外直邮满150减15',
    type: '1',
    suitType: '1',
    shopId: OVERSEAS,
    premiseAmount: '150',
    reduceAmount: '15',
  }),
]

onReset(() => {
  heldCoupons.length = 0
  const hold = (id: string, couponId: string, status = '0', createTime = '2025-06-10 09:00:00') =>
    heldCoupons.push({ id, userId: SHOPPER_ID, couponId, status, createTime })
  // the shopper already holds the member zone's coupon
  hold('1895000000000000001', '1891000000000000004')
  hold('1895000000000000002', '1891000000000000101')
  hold('1895000000000000003', '1891000000000000102')
  hold('1895000000000000004', '1891000000000000103')
  hold('1895000000000000005', '1891000000000000104')
  hold('1895000000000000006', '1891000000000000105')
  hold('1895000000000000007', '1891000000000000106', '1')
  hold('1895000000000000008', '1891000000000000106', '2')
  // the distributor: a zone coupon of the overseas zone and the freight coupon
  heldCoupons.push({
    id: '1895000000000000101',
    userId: DISTRIBUTOR_ID,
    couponId: '1891000000000000107',
    status: '0',
    createTime: '2025-06-12 09:00:00',
  })
  heldCoupons.push({
    id: '1895000000000000102',
    userId: DISTRIBUTOR_ID,
    couponId: '1891000000000000105',
    status: '0',
    createTime: '2025-06-12 09:00:00',
  })
})

export function heldBy(userId: string, couponId: string): HeldCoupon[] {
  return heldCoupons.filter((h) => h.userId === userId && h.couponId === couponId)
}

// "0" may be claimed, "1" claimed, "2" used: what an offer card shows for the user.
export function claimState(userId: string | undefined, c: SandboxCoupon): string {
  if (!userId) return '0'
  const held = heldBy(userId, c.id)
  if (held.length < c.limit) return '0'
  return held.every((h) => h.status === '1') ? '2' : '1'
}

export function claim(userId: string, c: SandboxCoupon): HeldCoupon {
  const h = { id: nextId(), userId, couponId: c.id, status: '0', createTime: '2025-06-20 12:00:00' }
  heldCoupons.push(h)
  c.stock -= 1
  return h
}

export function offerById(id: string): SandboxCoupon | undefined {
  return couponOffers.find((c) => c.id === id)
}

function couponById(id: string): (SandboxCoupon & Partial<IssuedCoupon>) | undefined {
  return offerById(id) ?? issuedCoupons.find((c) => c.id === id)
}

function addDays(time: string, days: number): string {
  const d = new Date(time.replace(' ', 'T') + 'Z')
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

// A held coupon as the server sends it (CouponUser): the coupon's fields and the holding's own.
export function heldRecord(h: HeldCoupon) {
  const c = couponById(h.couponId)
  if (!c) return undefined
  const { spuIds, stock: _s, limit: _l, validDays, ...fields } = c
  const byDays = c.expireType === '1'
  return {
    ...fields,
    totalAmount: c.totalAmount ?? '0',
    maxDiscountAmount: c.maxDiscountAmount ?? '0',
    id: h.id,
    couponId: c.id,
    userId: h.userId,
    status: h.status,
    shopInfo: c.shopId ? (shopById(c.shopId) ?? null) : null,
    couponGoodsList: spuIds.map((spuId) => ({ spuId })),
    validBeginTime: byDays ? h.createTime : c.expireType === '3' ? '' : c.validBeginTime,
    validEndTime: byDays ? addDays(h.createTime, validDays) : c.expireType === '3' ? '' : c.validEndTime,
    createTime: h.createTime,
  }
}

type HeldRecord = NonNullable<ReturnType<typeof heldRecord>>

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function usableNow(c: HeldRecord, now: string): boolean {
  if (c.status !== '0') return false
  return (!c.validBeginTime || c.validBeginTime <= now) && (!c.validEndTime || now <= c.validEndTime)
}

// {suitType, type}: the user's usable coupons of that suit and type. {shopId, spuIds}: the zone's
// coupons for all its goods, and those whose designated goods meet one of the goods given.
export function usableCoupons(
  userId: string,
  q: { suitType?: string; type?: string; shopId?: string; spuIds?: string },
  now = stamp(new Date()),
): HeldRecord[] {
  const mine = heldCoupons
    .filter((h) => h.userId === userId)
    .map(heldRecord)
    .filter((c): c is HeldRecord => !!c && usableNow(c, now))
  if (q.shopId) {
    const goods = new Set((q.spuIds ?? '').split(',').filter(Boolean))
    return mine.filter(
      (c) => c.shopId === q.shopId && (c.suitType === '1' || (c.suitType === '2' && c.couponGoodsList.some((g) => goods.has(g.spuId)))),
    )
  }
  if (q.suitType === undefined && q.type === undefined) return []
  return mine.filter((c) => (q.suitType === undefined || c.suitType === q.suitType) && (q.type === undefined || c.type === q.type))
}

// ---- forwarding and printed codes ----

// A coupon a zone hands its shoppers to pass on: `stock` pieces left to claim through a share.
export interface ForwardCoupon {
  id: string
  couponId: string
  stock: number
}

// A printed code: bound to the first account that enters it.
export interface EntityCode {
  id: string
  couponId: string
  boundTo: string | null
}

export const forwardCoupons: ForwardCoupon[] = []
export const entityCodes: EntityCode[] = []

onReset(() => {
  forwardCoupons.length = 0
  forwardCoupons.push(
    { id: '1896000000000000001', couponId: '1891000000000000101', stock: 3 },
    { id: '1896000000000000002', couponId: '1891000000000000107', stock: 5 },
    { id: '1896000000000000003', couponId: '1891000000000000103', stock: 0 },
    { id: '1896000000000000004', couponId: '1891000000000000102', stock: 2 },
  )
  entityCodes.length = 0
  entityCodes.push(
    { id: '1896100000000000001', couponId: '1891000000000000106', boundTo: null },
    { id: '1896100000000000002', couponId: '1891000000000000107', boundTo: DISTRIBUTOR_ID },
  )
})

// The coupon's own fields as the cards read them.
export function couponFields(couponId: string) {
  const c = couponById(couponId)
  if (!c) return undefined
  const { spuIds: _s, stock: _st, limit: _l, ...fields } = c
  return { ...fields, shopInfo: c.shopId ? (shopById(c.shopId) ?? null) : null }
}

// A forwardable coupon as the server sends it (CouponCommunity).
export function forwardRecord(f: ForwardCoupon, userId: string | undefined) {
  const fields = couponFields(f.couponId)
  if (!fields) return undefined
  const mine = userId ? heldBy(userId, f.couponId) : []
  const userUsedType = !mine.length ? '0' : mine.every((h) => h.status === '1') ? '2' : '1'
  return { ...fields, id: f.id, couponId: f.couponId, stock: f.stock, status: '0', userUsedType }
}

// Gives the user a held coupon of the coupon; the time is the mall's local time.
export function issueTo(userId: string, couponId: string, now = new Date()): HeldCoupon {
  const h = { id: nextId(), userId, couponId, status: '0', createTime: stamp(now) }
  heldCoupons.push(h)
  return h
}
