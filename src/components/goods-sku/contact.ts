// The customer-service chat of the picker and the goods detail: the first entry of the service
// list of type 2 opens; the outcome is only logged.
import { config } from '@/config'
import { openCustomerServiceChat } from '@/shell/links'
import { logger } from '@/shell/log'
import { api } from '@/utils/api'
import { listOf } from '@/utils/reply'

export async function contactService(): Promise<boolean> {
  let entries: { customerServiceUrl?: unknown }[]
  try {
    entries = listOf(await api.getCustomerServiceList({ type: 2 }))
  } catch (e) {
    logger.info('customer-service list not loaded', e)
    return false
  }
  const url = typeof entries[0]?.customerServiceUrl === 'string' ? entries[0].customerServiceUrl : ''
  if (!url) return false
  const r = openCustomerServiceChat({ url, corpId: config.corpId })
  if (r.opened) logger.info('customer-service chat opened')
  else logger.warn('customer-service chat not opened', r.errMsg)
  return r.opened
}
