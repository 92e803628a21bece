// Opening one order by its id, as the order detail and the payment result do.
import { api } from '@/utils/api'
import { dataOf } from '@/utils/reply'
import { open } from '@/utils/routes'
import { logger } from '@/shell/log'
import type { OrderInfo } from '@/utils/results/order'

export const ORDER_LIST = '/subpages/order/order-list/index'

// The order, or undefined: a failed request is logged and changes nothing; an order the server
// no longer has sends the shopper on to the order list in its place.
export async function orderOrList(id: string): Promise<OrderInfo | undefined> {
  let res
  try {
    res = await api.orderGet(id)
  } catch (e) {
    logger.info('order not loaded', e)
    return undefined
  }
  const o = dataOf<OrderInfo>(res)
  if (o && typeof o === 'object') return o
  void open(ORDER_LIST, {}, 'redirectTo')
  return undefined
}
