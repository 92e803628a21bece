// The coupon lists a shop's block links to: 10 at a time with pull-down, narrowed to the shop of
// a valid `shopId` option, started at load.
import { ref } from 'vue'
import { pageOrNull, type Outcome } from '@/client/call'
import type { Page } from '@/records/loose'
import { usePagedList } from '@/composables/paged-list'
import { useListPage } from '@/composables/list-page'
import { usePageStart } from '@/composables/page-start'
import { isId } from '@/lib/validate'
import { filterForm } from '@/lib/filter-form'

export function useShopCouponList<T>(ask: (query: Record<string, unknown>) => Promise<Outcome<Page<T>>>) {
  const shopId = ref('')
  const list = usePagedList<T>(10, async (current, size) =>
    pageOrNull(await ask({ current, size, ...filterForm({ shopId: shopId.value }) })),
  )

  usePageStart((options) => {
    if (isId(options.shopId)) shopId.value = String(options.shopId)
    void list.reset()
  })
  useListPage(list, { pullDown: true })
  return list
}
