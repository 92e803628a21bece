// Contacting the official service desk: the first entry of the customer-service list opens in
// the WeChat Work customer-service chat. Every customer-service button of the app runs this.
import { config } from '@/config'
import { openCustomerServiceChat } from '@/shell/links'
import { logger } from '@/shell/log'
import { api, type ApiResponse } from './api'
import { isOk, toastRefusal } from './reply'
import { SERVICE_LIST_TYPE, serviceEntries, type CustomerServiceEntry } from './results/service'

// Opens one entry's chat; an entry without a link opens nothing. The outcome is only logged.
export function openServiceEntry(entry: CustomerServiceEntry | null | undefined): boolean {
  const url = typeof entry?.customerServiceUrl === 'string' ? entry.customerServiceUrl.trim() : ''
  if (!url) return false
  const r = openCustomerServiceChat({ url, corpId: config.corpId })
  if (r.opened) logger.info('customer-service chat opened')
  else logger.warn('customer-service chat not opened', r.errMsg)
  return r.opened
}

export async function goKeFu(): Promise<boolean> {
  let res: ApiResponse
  try {
    res = await api.getCustomerServiceList({ type: SERVICE_LIST_TYPE })
  } catch (e) {
    logger.info('customer-service list not loaded', e)
    return false
  }
  if (!isOk(res)) {
    if (res && typeof res === 'object' && res.msg) toastRefusal(res)
    return false
  }
  const [first] = serviceEntries(res.data)
  return openServiceEntry(first)
}
