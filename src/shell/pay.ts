// App payment through WeChat Pay and Alipay. A browser has neither: the sandbox build shows a
// sandbox payment sheet so the road can be walked; any other build fails plainly.
import { showModal } from './ui'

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
  },
}

const browserDriver: PayDriver = {
  async requestPayment(req) {
    throw { errMsg: `requestPayment:fail ${req.provider} is not available in a browser` }
  },
}

let driver: PayDriver = import.meta.env.VITE_SANDBOX === 'true' ? sandboxDriver : browserDriver
export function usePayDriver(d: PayDriver) {
  driver = d
}

// Resolves on a completed payment; rejects with { errMsg } on failure or cancel.
export function requestPayment(req: PaymentRequest): Promise<void> {
  return driver.requestPayment(req)
}
