// The checkout's own replies: the points settings (from which order amount points may pay) and
// the wallet record the red-packet deduction draws on.
import { amount, id, optional, record, text, type Replies } from './loose'

// the threshold is shown as it came; a missing one is 0
const threshold = (v: unknown): string => (v === undefined || v === null ? '0' : text(v))

export const pointsConfig = record({ premiseAmount: threshold })
export type PointsConfig = ReturnType<typeof pointsConfig>

export const walletAccount = record({ id: optional(id), canWithdrawAmount: amount })
export type WalletAccount = ReturnType<typeof walletAccount>

export const checkoutReplies = {
  pointsConfigGet: optional(pointsConfig),
  currentuser: optional(walletAccount),
} satisfies Replies
