// What the user centre shows of the user record, and its grid of entries.
import type { UserInfo } from '@/records/account'
import type { RouteLink } from '@/app/routes'
import { code } from '@/records/loose'
import { DISTRIBUTION_ENABLE, USER_GRADE } from '@/records/account'

export interface GridEntry {
  label: string
  // the page the tile opens; none for the customer-service chat
  to?: RouteLink
  icon: string
  color: string
}

const GRID: (GridEntry & { walletOnly?: boolean })[] = [
  { label: '我的足迹', to: { path: '/subpagesB/user/user-footprint/index' }, icon: 'underway-o', color: '#f59a23' },
  { label: '我的收藏', to: { path: '/subpagesB/user/user-collect/index' }, icon: 'star-o', color: '#e5372c' },
  { label: '优惠券', to: { path: '/pages/coupon/coupon-user-list/index' }, icon: 'coupon-o', color: '#ff6a3c' },
  { label: '我的地址', to: { path: '/subpagesB/user/user-address/list/index' }, icon: 'location-o', color: '#2f9bff' },
  { label: '清关信息', to: { path: '/subpagesB/user/user-authentication/list/index' }, icon: 'idcard', color: '#3cb371' },
  {
    label: '电子钱包',
    to: { path: '/subpagesB/distribution/distribution-center/index' },
    icon: 'balance-o',
    color: '#d4a017',
    walletOnly: true,
  },
  { label: '兑付信息', to: { path: '/subpagesB/user/user-redemption/list/index' }, icon: 'card', color: '#7a5cff' },
  { label: '我的小店', to: { path: '/subpages/exclusive-shop/index' }, icon: 'shop-o', color: '#e5372c' },
  { label: '养生堂', to: { path: '/subpages/yangShengTang/my_submission' }, icon: 'flower-o', color: '#3cb371' },
  { label: '公司介绍', to: { path: '/subpagesB/company-profile/index' }, icon: 'hotel-o', color: '#2f9bff' },
  { label: '会员权益', to: { path: '/subpagesB/user/member-equity/index' }, icon: 'diamond-o', color: '#b8860b' },
  { label: '客服', icon: 'service-o', color: '#ff6a3c' },
  { label: '设置', to: { path: '/subpagesB/user/setting/index' }, icon: 'setting-o', color: '#666666' },
]

// Rows of four the grid keeps from its first paint, for its longest list: the wallet tile that
// comes with the affiliate settings then moves nothing below the grid.
export const GRID_ROWS = Math.ceil(GRID.length / 4)

// The wallet tile shows only while the affiliate programme is enabled.
export function gridEntries(distributionConfig: { enable?: unknown } | null | undefined): GridEntry[] {
  const wallet = !!distributionConfig && code(distributionConfig.enable) === DISTRIBUTION_ENABLE.on
  return GRID.filter((e) => !e.walletOnly || wallet).map(({ walletOnly: _, ...e }) => e)
}

export function codeLabel(user: UserInfo): string {
  return code(user.userGrade) === USER_GRADE.user ? '用户编号:' : '会员编号:'
}

// "差…积分升级至…会员", not for the top level and not when nothing is missing.
export function upgradeLine(user: UserInfo): string {
  if (user.userLevel === '钻石') return ''
  const missing = user.nextPoints
  if (missing === undefined || missing === null || missing === '' || Number(missing) === 0) return ''
  return '差' + String(missing) + '积分升级至' + (user.nextLevel ?? '') + '会员'
}

// A count from the order-count list, shown as a badge only above 0.
export function countBadge(list: unknown, position: number): string {
  const v = Array.isArray(list) ? Number(list[position]) : NaN
  return Number.isFinite(v) && v > 0 ? String(v) : ''
}
