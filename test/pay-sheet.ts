// Pays through the sandbox's payment sheet, confirmed, as a shopper does in a sandbox build: the
// sheet's notice is the only one the sandbox takes (sandbox/payment-sheet.ts).
import type { PayProvider } from '@/shell/pay'
import { scriptModalAnswers } from '@/shell/ui'
import { paymentSheet } from '@sandbox/payment-sheet'

export async function payOnSheet(orderInfo: Record<string, unknown> | string, provider: PayProvider = 'wxpay'): Promise<void> {
  scriptModalAnswers(true)
  await paymentSheet.requestPayment({ provider, orderInfo })
}
