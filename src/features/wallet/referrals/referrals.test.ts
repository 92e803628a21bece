/*
 * Checks the referral helpers on their own: child counts, the query time and the signed order sum.
 * Inputs go through the record builders first, because the helpers rely on ids, amounts and
 * statuses having been brought to one form there.
 */
import { describe, expect, it } from 'vitest'
import { referral, referralOrder } from '@/records/distribution'
import { orderSum, queryTime, withChildCounts } from './referrals'

describe('referral child counts', () => {
  it('counts the second level under each first-level referral, 0 for none', () => {
    const first = [referral({ id: '11' }), referral({ id: 12 }), referral({})]
    const second = [
      referral({ id: '21', parentId: '11' }),
      referral({ id: '22', parentId: 11 }),
      referral({ id: '23', parentId: ' 11 ' }),
      referral({ id: '24' }),
    ]
    // '11', 11 and ' 11 ' must end up as the same key, since a Map would treat them as three. The
    // referral without a parentId is not counted, and the one without an id gets 0.
    expect(withChildCounts(first, second).map((r) => r.childCount)).toEqual([3, 0, 0])
  })
})

describe('order query time', () => {
  it('pads every part but the year to two digits', () => {
    // Month index 2 is March, so the month is raised by one before padding.
    expect(queryTime(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024-03-05 09:07:02')
    expect(queryTime(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31 23:59:59')
  })
})

describe('order sums', () => {
  it.each([
    [{ orderRefundsStatus: '2', commissionSharingPrice: 10, paymentPrice: 20, commissionSharingPriceStoredValue: 0.5 }, '-30.50'],
    [{ orderRefundsStatus: 2, commissionSharingPrice: '10', paymentPrice: '20', commissionSharingPriceStoredValue: '0.5' }, '-30.50'],
    [{ orderRefundsStatus: '0', commissionSharingPrice: 10, paymentPrice: 20, commissionSharingPriceStoredValue: 0.5 }, '+30.50'],
    [{ commissionSharingPrice: 0.1, paymentPrice: 0.2, commissionSharingPriceStoredValue: null }, '+0.30'],
    [{}, '+0.00'],
  ])('%j is %s', (raw, shown) => {
    // 10, 20 and 0.5 give 30.50, negative for refund status 2 whether it arrives as text or
    // number. Absent parts count as 0, so an empty order reads "+0.00".
    expect(orderSum(referralOrder(raw))).toBe(shown)
  })
})
