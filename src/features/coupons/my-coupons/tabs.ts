// The tabs of my coupons and the query each sends: held coupons by status, or the offers.
export const COUPON_TABS = [
  { name: '可使用', key: '0' },
  { name: '已使用', key: '1' },
  { name: '可领取', key: '9' },
] as const

export const CLAIMABLE = '9'

export interface CouponPageQuery {
  call: 'held' | 'offers'
  query: Record<string, string | number | boolean>
}

export function couponPageQuery(status: string, current: number, size: number): CouponPageQuery {
  const page = { searchCount: false, current, size, ascs: '', descs: 'create_time' }
  // the key is compared loosely: 9 and "9" are the claim tab
  if (String(status) === CLAIMABLE) return { call: 'offers', query: page }
  return { call: 'held', query: { ...page, status } }
}
