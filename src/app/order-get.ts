// Opening one order by its id, as the order detail and the payment result do.
import { mall } from '@/client/call'
import { open } from '@/app/routes'
import { logger } from '@/shell/log'
import type { OrderInfo } from '@/records/order'

export const ORDER_LIST = '/subpages/order/order-list/index'

// The order, or undefined: a failed request is logged and changes nothing; an order the server
// no longer has sends the shopper on to the order list in its place.
export async function orderOrList(id: string): Promise<OrderInfo | undefined> {
  const o = await mall.orderGet(id)
  if (o.kind === 'failed') {
    logger.info('order not loaded', o.error)
    return undefined
  }
  if (o.kind === 'ok' && o.data) return o.data
  void open(ORDER_LIST, {}, 'redirectTo')
  return undefined
}
