// The redemption form's rules: what can be redeemed, how a typed amount is read, and the checks
// made after the shopper confirmed, in their order.
import { decimal, type Amount, type Decimal } from '@/lib/money'

export const MIN_REDEMPTION = 1000

export const NO_PAYEE = '请先添加兑付信息'
export const BELOW_MINIMUM = '申请金额不能小于1000'
export const ABOVE_REDEEMABLE = '申请金额不能超过可提现金额'

// Usable red packets less the stored-value ones, which cannot be redeemed.
export function redeemable(canWithdrawAmount: Amount, storedAmount: Amount): Decimal {
  return decimal(canWithdrawAmount).minus(storedAmount ?? 0)
}

// A plain decimal, optionally with a short exponent ("1e3"); anything else reads as nothing.
const TYPED = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d{1,2})?$/i

// The amount the shopper typed, as the checks and the server see it: an exact decimal cut to
// whole cents ("1e3" is 1000.00, "1000.001" is 1000.00); undefined when it is no number.
export function normaliseAmount(typed: unknown): Decimal | undefined {
  const t = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim().replace(/,/g, '') : ''
  if (!TYPED.test(t)) return undefined
  return decimal(t).round(2, 'down')
}

// The active button shows from 1000 up.
export function canSubmit(typed: unknown): boolean {
  const a = normaliseAmount(typed)
  return !!a && a.compare(MIN_REDEMPTION) >= 0
}

export interface RedemptionCheck {
  // a payee with a card to pay to is chosen
  hasPayee: boolean
  typed: unknown
  redeemable: Decimal
}

// The first check that fails, or '' when the application may be sent.
export function redemptionRefusal(c: RedemptionCheck): string {
  if (!c.hasPayee) return NO_PAYEE
  const a = normaliseAmount(c.typed)
  if (!a || a.compare(MIN_REDEMPTION) < 0) return BELOW_MINIMUM
  if (a.compare(c.redeemable) > 0) return ABOVE_REDEEMABLE
  return ''
}

// The card text of the application: the bank's name followed by the number.
export function cardText(card: { bankName?: string; bankCard?: string } | undefined): string {
  return card ? (card.bankName ?? '') + (card.bankCard ?? '') : ''
}

// "招商银行(1234)": the radios show only the number's last four characters.
export function cardLabel(card: { bankName?: string; bankCard?: string }): string {
  return (card.bankName ?? '') + '(' + (card.bankCard ?? '').slice(-4) + ')'
}
