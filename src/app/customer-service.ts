// Contacting the official service desk: the first entry of the customer-service list opens in
// the WeChat Work customer-service chat. Every customer-service button of the app runs this.
import { config } from '@/config'
import { openCustomerServiceChat } from '@/shell/links'
import { logger } from '@/shell/log'
import { mall, tell } from '@/client/call'
import { SERVICE_LIST_TYPE, type CustomerServiceEntry } from '@/records/service'

// Opens one entry's chat; an entry without a link opens nothing. The outcome is only logged.
export function openServiceEntry(entry: Pick<CustomerServiceEntry, 'customerServiceUrl'> | null | undefined): boolean {
  const url = entry?.customerServiceUrl.trim() ?? ''
  if (!url) return false
  const r = openCustomerServiceChat({ url, corpId: config.corpId })
  if (r.opened) logger.info('customer-service chat opened')
  else logger.warn('customer-service chat not opened', r.errMsg)
  return r.opened
}

export async function goKeFu(): Promise<boolean> {
  const o = await mall.getCustomerServiceList({ type: SERVICE_LIST_TYPE })
  if (o.kind === 'ok') return openServiceEntry(o.data[0])
  // a failure ends quietly; a refusal that says why is told
  if (o.kind === 'refused' && o.msg) tell(o)
  return false
}
