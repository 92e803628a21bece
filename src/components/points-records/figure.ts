// The figure on the right of a points record: gains in green with "+", losses in red as sent
// (with their minus), nothing for 0 or an amount that cannot be read.
import { compareAmounts } from '@/lib/money'

export interface AmountFigure {
  text: string
  tone: 'gain' | 'loss' | ''
}

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

export function amountFigure(amount: unknown): AmountFigure {
  const text =
    typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : typeof amount === 'string' ? amount.trim() : ''
  if (!NUMERIC.test(text)) return { text: '', tone: '' }
  const sign = compareAmounts(text, 0)
  if (sign > 0) return { text: '+' + text.replace(/^\+/, ''), tone: 'gain' }
  if (sign < 0) return { text, tone: 'loss' }
  return { text: '', tone: '' }
}
