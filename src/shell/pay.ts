// App payment through WeChat Pay and Alipay. A browser has neither: the sandbox build installs
// its payment sheet so the road can be walked; any other build fails plainly.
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

const browserDriver: PayDriver = {
  async requestPayment(req) {
    throw { errMsg: `requestPayment:fail ${req.provider} is not available in a browser` }
  },
}

// the sandbox build installs its own payment sheet at start (sandbox/browser.ts)
const defaultDriver = browserDriver
let driver: PayDriver = defaultDriver
export function setPayDriver(d: PayDriver) {
  driver = d
}
onTestReset(() => (driver = defaultDriver))

// Resolves on a completed payment; rejects with { errMsg } on failure or cancel.
export function requestPayment(req: PaymentRequest): Promise<void> {
  return driver.requestPayment(req)
}
