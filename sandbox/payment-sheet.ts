// The sandbox's payment sheet: what stands in for WeChat Pay and Alipay in a sandbox build. The
// sandbox installs it as the shell's pay driver when it starts (sandbox/browser.ts; the unit
// tests' setup does the same), as a native shell installs its own.
//
// A real provider tells the mall of a payment with a signed notice that no shopper can make up.
// The sheet's notice to the sandbox ("/sandbox-pay/notify") carries the like: a one-time secret
// issued when the sheet opens, for that payment only, and kept here, where nothing outside this
// module can read it or ask for one. A notice the page sends itself has none and pays nothing.
import { config } from '@/config'
import { request } from '@/shell/http'
import type { PayDriver } from '@/shell/pay'
import { showModal } from '@/shell/ui'
import { onReset } from './state'

// The path of the provider's notice, outside the mall API.
export const PAY_NOTICE_PATH = '/sandbox-pay/notify'

// secret -> the prepay id of the payment its sheet opened for
const open = new Map<string, string>()
onReset(() => open.clear())

// The prepay id a payment's parameters carry: the WeChat Pay record's `prepayid`, or the Alipay
// text's `out_trade_no`; '' when there is none.
export function prepayIdOf(orderInfo: unknown): string {
  const text = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? {})
  return /(wx\d{19})/.exec(text)?.[1] ?? ''
}

function secret(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// True once for the secret of a sheet opened for this payment (`prepayIdOf` its parameters); the
// secret is spent either way.
export function spendSheetSecret(given: unknown, prepayId: string): boolean {
  if (typeof given !== 'string' || !open.has(given)) return false
  const forPayment = open.get(given)
  open.delete(given)
  return forPayment === prepayId
}

export const paymentSheet: PayDriver = {
  async requestPayment(req) {
    const sheet = secret()
    open.set(sheet, prepayIdOf(req.orderInfo))
    try {
      const r = await showModal({
        title: '沙箱支付',
        content: req.provider === 'wxpay' ? '模拟微信支付，确认后视为支付成功' : '模拟支付宝支付，确认后视为支付成功',
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!r.confirm) throw { errMsg: 'requestPayment:fail cancel' }
      // the provider tells the mall, as a real one would; a notice it refuses is no payment
      let accepted: boolean
      try {
        const res = await request<{ code?: unknown }>({
          url: config.basePath + PAY_NOTICE_PATH,
          method: 'POST',
          data: { orderInfo: req.orderInfo, sheet },
        })
        accepted = res.statusCode === 200 && String(res.data?.code) === '0'
      } catch {
        accepted = false
      }
      if (!accepted) throw { errMsg: 'requestPayment:fail the sandbox provider refused the payment' }
    } finally {
      // spent by the notice, or never to be used
      open.delete(sheet)
    }
  },
}
