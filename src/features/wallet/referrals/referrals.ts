// Referral records: the child count of each direct referral, the order query's time, and the
// signed sum of an order's commission parts.
import { sumAmounts } from '@/lib/money'
import { ORDER_REFUNDS_STATUS, type Referral, type ReferralOrder } from '@/records/distribution'

// How many second-level referrals name each first-level one as their referrer.
export function withChildCounts(first: readonly Referral[], second: readonly Referral[]): (Referral & { childCount: number })[] {
  const counts = new Map<string, number>()
  for (const r of second) if (r.parentId) counts.set(r.parentId, (counts.get(r.parentId) ?? 0) + 1)
  return first.map((r) => ({ ...r, childCount: (r.id && counts.get(r.id)) || 0 }))
}

// The local time as "YYYY-MM-DD HH:mm:ss".
export function queryTime(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
}

// "-30.50" for a refunded order, "+30.50" otherwise: the three commission parts, summed exactly.
export function orderSum(o: ReferralOrder): string {
  const sum = sumAmounts([o.commissionSharingPrice, o.paymentPrice, o.commissionSharingPriceStoredValue]).toFixed(2)
  return (o.orderRefundsStatus === ORDER_REFUNDS_STATUS.refunded ? '-' : '+') + sum
}
