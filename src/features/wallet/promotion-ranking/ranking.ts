// The ranking's own place and header.
import type { RankedDistributor } from '@/records/distribution'

// The 1-based place of the user's record, the last one when several match; -1 without one.
export function ownPlace(records: readonly RankedDistributor[], userId: string): number {
  if (!userId) return -1
  for (let i = records.length - 1; i >= 0; i--) if (records[i]!.userId === userId) return i + 1
  return -1
}

// The leader's name for the header: the record's own, else its user record's.
export function leaderName(records: readonly RankedDistributor[]): string {
  const r = records[0]
  return r ? r.nickName || r.userInfo?.nickName || '' : ''
}

// A row's name: its user record's, else the user id.
export function rowName(r: RankedDistributor): string {
  return r.userInfo ? r.userInfo.nickName : r.userId
}

export const MEDALS = ['/static/distribution/medal-1.svg', '/static/distribution/medal-2.svg', '/static/distribution/medal-3.svg']
export const HEAD_PICTURE = '/static/distribution/ranking-head.svg'
