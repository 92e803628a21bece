// The distribution centre's tiles and figures.
import type { RoutePath } from '@/app/routes'
import type { WalletUser } from '@/records/distribution'

/**
 * The url is typed as RoutePath, so a tile can't point to a page that the route table lacks.
 */
export interface Tile {
  title: string
  subtitle: string
  url: RoutePath
  icon: string
}

const POSTERS: Tile = {
  title: '生成海报',
  subtitle: '共同收获健康',
  url: '/subpagesB/distribution/distribution-cardPage/index',
  icon: 'photo-o',
}
const REFERRALS: Tile = {
  title: '扫码记录',
  subtitle: '查看我的扫码记录',
  url: '/subpagesB/distribution/distribution-promotion-statistical/index',
  icon: 'scan',
}
const LEDGER: Tile = {
  title: '红包明细',
  subtitle: '我的红包来源明细',
  url: '/subpagesB/distribution/distribution-order-list/index',
  icon: 'balance-list-o',
}
const STATISTICS: Tile = {
  title: '营销统计',
  subtitle: '',
  url: '/subpagesB/distribution/distribution-marketing-statistics/index',
  icon: 'scan',
}

/**
 * Compared strictly as text, so a numeric 1 has to be turned into '1' before the user reaches
 * tilesFor.
 */
export const DISTRIBUTOR = '1'
export const DIAMOND = '钻石'

// The statistics tile shows for distributors and "钻石" members.
export function tilesFor(user: Pick<WalletUser, 'isDistributor' | 'userLevel'>): Tile[] {
  // Either condition is enough: a distributor of any level sees the statistics tile, and so does a
  // "钻石" member who is no distributor.
  const stats = user.isDistributor === DISTRIBUTOR || user.userLevel === DIAMOND
  return stats ? [POSTERS, REFERRALS, LEDGER, STATISTICS] : [POSTERS, REFERRALS, LEDGER]
}

/**
 * Amounts are kept as the server's text and not parsed or rounded, so 1234.5 stays "1234.5".
 */
export interface WalletFigures {
  canWithdrawAmount: string
  withdrawAmountSum: string
  frozenAmount: string
  withdrawAmount: string
}

/**
 * Shown until a user record has arrived, and kept when that call fails.
 */
export const NO_FIGURES: WalletFigures = { canWithdrawAmount: '0', withdrawAmountSum: '0', frozenAmount: '0', withdrawAmount: '0' }

// The figures as the server sent them; a missing "used so far" is 0, the others show nothing.
export function figuresOf(u: WalletUser): WalletFigures {
  // An empty withdrawAmount becomes '0', while an empty withdrawAmountSum passes through as '' and
  // leaves its place blank.
  return {
    canWithdrawAmount: u.canWithdrawAmount,
    withdrawAmountSum: u.withdrawAmountSum,
    frozenAmount: u.frozenAmount,
    withdrawAmount: u.withdrawAmount === '' ? '0' : u.withdrawAmount,
  }
}
