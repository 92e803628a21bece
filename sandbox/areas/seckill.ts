// Flash-sale halls and goods of the sandbox mall. Records: sandbox/store/seckill.ts.
import { http } from 'msw'
import { fail, mall, ok, page } from '../reply'
import { hallById, hallsOf, seckillInfoById, seckillInfosOf } from '../store/seckill'

/**
 * msw takes the first handler that matches, so the page route must stay ahead of
 * '/seckillinfo/:id', which would read 'page' as an id.
 */
export const handlers = [
  http.get(mall('/seckillhall/list'), ({ request }) => ok(hallsOf(new URL(request.url).searchParams.get('hallDate') ?? ''))),

  http.get(mall('/seckillinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const hall = hallById(q.get('seckillHallId') ?? '')
    const shopId = q.get('shopId')
    // An unknown hall gives an ordinary empty page, not a refusal; a missing or empty shopId
    // leaves the hall's goods unfiltered.
    const list = hall ? seckillInfosOf(hall).filter((s) => !shopId || s.shopId === shopId) : []
    return ok(page(list, url))
  }),

  http.get(mall('/seckillinfo/:id'), ({ params }) => {
    const e = seckillInfoById(String(params.id))
    return e ? ok(e) : fail(1, '秒杀商品不存在')
  }),
]
