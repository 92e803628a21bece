// Coupons the users hold in the sandbox mall (offers are in catalogue.ts).
import { nextId, onReset } from '../state'
import { SHOPPER_ID } from './users'
import { couponOffers, type SandboxCoupon } from './catalogue'

export interface HeldCoupon {
  id: string
  userId: string
  couponId: string
  // "0" unused, "1" used, "2" expired
  status: string
  createTime: string
}

export const heldCoupons: HeldCoupon[] = []

onReset(() => {
  heldCoupons.length = 0
  // the shopper already holds the member zone's coupon
  heldCoupons.push({
    id: '1895000000000000001',
    userId: SHOPPER_ID,
    couponId: '1891000000000000004',
    status: '0',
    createTime: '2025-06-10 09:00:00',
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
