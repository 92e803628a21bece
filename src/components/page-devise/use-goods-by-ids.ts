// The fetch of the goods blocks, once, at creation: the layout's own list when it names no ids,
// else the current records of its ids in its order. A failed fetch keeps the placeholder.
import { ref } from 'vue'
import { api } from '@/utils/api'
import { dataOf } from '@/utils/reply'
import { logger } from '@/shell/log'
import type { GoodsSpu } from '@/utils/results/goods'
import { goodsIdsOf, goodsInIdOrder } from './goods-by-ids'
import { list } from './settings'

export function useGoodsByIds(s: { goodsIds?: unknown; goodsList?: unknown }) {
  const goods = ref<GoodsSpu[]>([])
  const loading = ref(false)
  const ids = goodsIdsOf(s.goodsIds)
  if (ids === null) {
    goods.value = list<GoodsSpu>(s.goodsList)
  } else if (ids.length) {
    loading.value = true
    api
      .goodsSpuListByIds(ids)
      .then((res: unknown) => {
        const records = dataOf<unknown>(res)
        if (!Array.isArray(records)) return
        goods.value = goodsInIdOrder(ids, records)
        loading.value = false
      })
      .catch((e: unknown) => logger.info('layout goods did not load', e))
  }
  return { goods, loading }
}
