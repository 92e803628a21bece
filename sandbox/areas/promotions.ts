// Flash-sale halls and their goods in the sandbox mall. Records: sandbox/store/promotions.ts.
import { http } from 'msw'
import { mall, ok, page } from '../reply'
import { hallById, hallsOf, seckillInfosOf } from '../store/promotions'

/**
 * These routes need no session, so halls and goods can be read before signing in.
 */
export const handlers = [
  http.get(mall('/seckillhall/list'), ({ request }) => ok(hallsOf(new URL(request.url).searchParams.get('hallDate') ?? ''))),

  http.get(mall('/seckillinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const hall = hallById(q.get('seckillHallId') ?? '')
    const shopId = q.get('shopId')
    // An unknown hall gives an empty page, not a failure. Without a shopId the goods of every shop
    // are listed.
    const list = hall ? seckillInfosOf(hall).filter((s) => !shopId || s.shopId === shopId) : []
    const records = page(list, url)
    // Only the total is blanked; the page's records are still sent.
    return ok(q.get('searchCount') === 'false' ? { ...records, total: 0 } : records)
  }),
]
