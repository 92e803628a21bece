// The fetch of the goods blocks, once, at creation: the layout's own list when it names no ids,
// else the current records of its ids in its order. A failed fetch keeps the placeholder.
import { ref } from 'vue'
import { mall } from '@/client/call'
import type { GoodsSpu } from '@/records/goods'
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
    void mall.goodsSpuListByIds(ids).then((o) => {
      if (o.kind !== 'ok' || !o.data) return
      goods.value = goodsInIdOrder(ids, o.data)
      loading.value = false
    })
  }
  return { goods, loading }
}
