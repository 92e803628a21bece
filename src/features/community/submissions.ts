// The review state a submission shows in my submissions.
import { REVIEW_STATUS, SHELF_STATUS } from '@/records/community'

export function stateText(verifyStatus: string, status: string): string {
  if (verifyStatus === REVIEW_STATUS.pending) return '审核中'
  if (verifyStatus === REVIEW_STATUS.rejected) return '审核不通过 点击查看详情>'
  if (verifyStatus === REVIEW_STATUS.approved && status === SHELF_STATUS.off) return '未上架'
  return ''
}

// Only a rejected post has a reason to read.
export const showsReason = (verifyStatus: string) => verifyStatus === REVIEW_STATUS.rejected
