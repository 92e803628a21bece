// The shopper's promotion runs by state: the tab row's choice, one pager of 10 newest first with
// pull-down, started again at load and at every tab.
import { ref } from 'vue'
import { pageOrNull, type Outcome } from '@/client/call'
import type { Page } from '@/records/loose'
import { filterForm } from '@/lib/filter-form'
import { usePageStart } from '@/composables/page-start'
import { useListPage } from '@/composables/list-page'
import { usePagedList } from '@/composables/paged-list'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/shell/ui'

export interface RunTab {
  name: string
  value: string
}

/**
 * The query reads status when a page is requested, so a changed tab takes effect with the next
 * request. Rows come newest first through descs.
 */
export function useRunList<T>(tabs: RunTab[], ask: (query: Record<string, unknown>) => Promise<Outcome<Page<T>>>) {
  const tabCur = ref(0)
  const status = ref('')

  const list = usePagedList<T>(10, async (current, size) =>
    pageOrNull(
      await ask({
        searchCount: false,
        current,
        size,
        ascs: '',
        descs: 'create_time',
        ...filterForm({ status: status.value }),
      }),
    ),
  )

  useListPage(list, {
    pullDown: true,
    refresh: () => {
      showNavigationBarLoading()
      void list.reset()
      hideNavigationBarLoading()
      return Promise.resolve()
    },
  })

  usePageStart(() => list.reset())

  // The status is set before the reset, because the reset asks with whatever status holds then.
  // The records are emptied first so that the old tab's rows do not stand under the new one while
  // the reply is awaited. An index without a tab changes nothing.
  function selectTab(i: number) {
    const tab = tabs[i]
    if (!tab) return
    tabCur.value = i
    status.value = tab.value
    list.records = []
    void list.reset()
  }

  return { tabCur, list, selectTab }
}
