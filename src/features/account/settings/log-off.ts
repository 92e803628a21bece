// Account closure: the consent phrase and what still blocks a closure.
export const CONSENT_PHRASE = '我已同意并知悉'
export const CLOSURE_SIGN_OUT_DELAY = 3000

/**
 * Pending services are reported before the phrase is looked at. Only a strict true counts as
 * clear, so a flag without a value refuses too.
 */
export function closureProblem(noUnfinishedOrders: boolean, noUnredeemedBalance: boolean, keyInput: string): string | null {
  if (noUnfinishedOrders !== true || noUnredeemedBalance !== true) return '还有未完成的服务!无法进行注销'
  if (keyInput !== CONSENT_PHRASE) return '请输入我已同意并知悉'
  return null
}

/**
 * Both lines can appear together; an empty list means nothing is pending.
 */
export function pendingServices(noUnfinishedOrders: boolean, noUnredeemedBalance: boolean): string[] {
  const out: string[] = []
  if (!noUnfinishedOrders) out.push('当前有未完成的订单')
  if (!noUnredeemedBalance) out.push('当前电子钱包余额未兑付')
  return out
}
