// Rules of the payment page: which thing its options ask to pay, and the platform payment's
// order information built from the mall's payment parameters.
import { isId } from '@/lib/validate'
import { safeDecode } from '@/lib/decode'
import { orderIdsOption } from '@/records/order'
import type { PaymentRequest } from '@/shell/pay'
import { PAYMENT_TYPE } from '@/records/order'
import type { PaymentParams } from '@/records/checkout'

export type PayMode =
  { kind: 'orders'; ids: string[] } | { kind: 'smallStore'; params: Map<string, string>; ownerId: string } | { kind: 'none' }

// The query of a scanned link: the part after the first "?" (up to a second "?"), as pairs. The
// link arrives encoded inside `q`; a literal "%" stays as it is.
export function scannedPairs(q: string): Map<string, string> {
  const pairs = new Map<string, string>()
  const link = safeDecode(q)
  const at = link.indexOf('?')
  if (at < 0) return pairs
  const query = link.slice(at + 1).split('?')[0]!
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    const v = safeDecode(eq < 0 ? '' : part.slice(eq + 1))
    pairs.set(k, v)
  }
  return pairs
}

export function payModeOf(options: Record<string, string | undefined>): PayMode {
  if (typeof options.q === 'string') {
    const pairs = scannedPairs(options.q)
    const id = pairs.get('id')
    // the shop owner's id goes to the server: only an id counts
    return id !== undefined && isId(id) ? { kind: 'smallStore', params: pairs, ownerId: id.trim() } : { kind: 'none' }
  }
  // an option of the page's own address, not a server code: only its exact text counts
  if (options.isExclusiveShop === '1' && typeof options.id === 'string') {
    return isId(options.id) ? { kind: 'smallStore', params: new Map([['id', options.id]]), ownerId: options.id.trim() } : { kind: 'none' }
  }
  // orders mode whatever `orderId` holds; ids that are not ids load nothing
  return { kind: 'orders', ids: orderIdsOption(options.orderId) }
}

// WeChat Pay takes the app order record; Alipay the signed order text.
export function paymentRequestOf(type: string, data: PaymentParams): PaymentRequest | null {
  if (type === PAYMENT_TYPE.wxpay) {
    return {
      provider: 'wxpay',
      orderInfo: {
        appid: data.appId,
        noncestr: data.nonceStr,
        package: data.packageValue,
        partnerid: data.partnerId,
        prepayid: data.prepayId,
        timestamp: data.timeStamp,
        sign: data.sign,
      },
    }
  }
  if (type === PAYMENT_TYPE.alipay) return typeof data.body === 'string' && data.body ? { provider: 'alipay', orderInfo: data.body } : null
  return null
}

export interface SmallStorePayParams {
  timeStamp?: string
  nonceStr?: string
  packageValue?: string
  signType?: string
  paySign?: string
}

export function smallStoreRequestOf(o: SmallStorePayParams): PaymentRequest {
  return {
    provider: 'wxpay',
    orderInfo: { timeStamp: o.timeStamp, nonceStr: o.nonceStr, package: o.packageValue, signType: o.signType, paySign: o.paySign },
  }
}
