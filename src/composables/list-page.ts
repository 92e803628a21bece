// Wires a page's reach-bottom and pull-down refresh to its pager: the bottom asks for the next
// page (or retries a failed one), a pull-down starts again from the first page and ends the
// refresh whatever the outcome.
import { onPullDownRefresh, onReachBottom } from '@/shell/page'
import { stopPullDownRefresh } from '@/app/routes'

export interface ListPager {
  state: string
  next(): Promise<boolean>
  retry(): Promise<boolean>
  reset(): Promise<boolean>
}

export interface ListPageOptions {
  // the route enables pull-down refresh
  pullDown?: boolean
  // what a pull-down reloads besides the list (a header record, counts); defaults to the reset
  refresh?: () => Promise<unknown>
  // which pager the bottom and the pull-down belong to, for pages with tabs of lists
  current?: () => ListPager | undefined
}

export function useListPage(pager: ListPager | undefined, o: ListPageOptions = {}): void {
  const which = () => o.current?.() ?? pager
  onReachBottom(() => {
    const p = which()
    if (!p) return
    void (p.state === 'error' ? p.retry() : p.next())
  })
  if (o.pullDown) {
    onPullDownRefresh(async () => {
      try {
        await (o.refresh ? o.refresh() : which()?.reset())
      } finally {
        stopPullDownRefresh()
      }
    })
  }
}
