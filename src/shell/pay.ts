// App payment through WeChat Pay and Alipay. A browser has neither: the sandbox build shows a
// sandbox payment sheet so the road can be walked; any other build fails plainly.
import { config } from '@/config'
import { request } from './http'
import { showModal } from './ui'
import { onTestReset } from './resets'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  // WeChat Pay: the app order record or the mini-program style parameters; Alipay: the signed text
  orderInfo: Record<string, unknown> | string
}

export interface PayDriver {
  requestPayment(req: PaymentRequest): Promise<void>
}

const sandboxDriver: PayDriver = {
  async requestPayment(req) {
    const r = await showModal({
      title: '沙箱支付',
      content: req.provider === 'wxpay' ? '模拟微信支付，确认后视为支付成功' : '模拟支付宝支付，确认后视为支付成功',
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!r.confirm) throw { errMsg: 'requestPayment:fail cancel' }
    // the sandbox provider tells the mall, as a real one would; a notice it refuses is no payment
    let accepted: boolean
    try {
      const res = await request<{ code?: unknown }>({
        url: config.basePath + '/sandbox-pay/notify',
        method: 'POST',
        data: { orderInfo: req.orderInfo },
      })
      accepted = res.statusCode === 200 && String(res.data?.code) === '0'
    } catch {
      accepted = false
    }
    if (!accepted) throw { errMsg: 'requestPayment:fail the sandbox provider refused the payment' }
  },
}

const browserDriver: PayDriver = {
  async requestPayment(req) {
    throw { errMsg: `requestPayment:fail ${req.provider} is not available in a browser` }
  },
}

const defaultDriver = import.meta.env.VITE_SANDBOX === 'true' ? sandboxDriver : browserDriver
let driver: PayDriver = defaultDriver
export function setPayDriver(d: PayDriver) {
  driver = d
}
onTestReset(() => (driver = defaultDriver))

// Resolves on a completed payment; rejects with { errMsg } on failure or cancel.
export function requestPayment(req: PaymentRequest): Promise<void> {
  return driver.requestPayment(req)
}
