// What the held-coupon card shows on its right: each control on its own condition, so two
// labels can stand side by side.
import { code } from '@/records/loose'
import { COUPON_EXPIRE_TYPES, COUPON_USER_STATUSES } from '@/records/coupon'
import type { CouponDisplay } from '@/records/coupon-texts'

// A held coupon, decoded or as the confirmation hands it over.
export interface CouponHeld extends CouponDisplay {
  status?: unknown
}

// "YYYY-MM-DD HH:mm:ss" (or a date alone) read as local time; undefined when unreadable.
function localTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

// Whether the coupon has started. A coupon without a readable start has no start to wait for:
// whether it may be used is then the server's status.
export function compareDates(c: Pick<CouponHeld, 'expireType' | 'validBeginTime'>, now = Date.now()): boolean {
  if (code(c.expireType) === COUPON_EXPIRE_TYPES.unlimited) return true
  const begin = localTime(c.validBeginTime)
  return begin === undefined || now >= begin
}

export interface CardControls {
  toUse: boolean
  notStarted: boolean
  used: boolean
  expired: boolean
}

export function cardControls(c: CouponHeld, o: { toUse: boolean; expired: boolean }, now = Date.now()): CardControls {
  const unused = code(c.status) === COUPON_USER_STATUSES.unused
  const started = compareDates(c, now)
  return {
    toUse: o.toUse && unused && !o.expired && started,
    notStarted: o.toUse && unused && !started,
    used: code(c.status) === COUPON_USER_STATUSES.used,
    expired: o.expired,
  }
}
