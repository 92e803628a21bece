// The two points records lists (all records, and the sign-in records alone): after the page's
// start the user record is asked for the current points, and the records page by page of 15.
import { ref } from 'vue'
import { mall, pageOrNull } from '@/client/call'
import { usePagedList } from '@/composables/paged-list'
import { useListPage } from '@/composables/list-page'
import { usePageStart } from '@/composables/page-start'
import type { UserInfo } from '@/records/account'

export const POINTS_PAGE_SIZE = 15

export function usePointsRecords(recordType?: string) {
  const user = ref<UserInfo>({})
  const pager = usePagedList(POINTS_PAGE_SIZE, async (current, size) => {
    const query: Record<string, unknown> = { searchCount: false, current, size, ascs: '', descs: 'create_time' }
    if (recordType) query.recordType = recordType
    return pageOrNull(await mall.pointsRecordPage(query))
  })

  async function loadUser() {
    const o = await mall.userInfoGet()
    if (o.kind === 'ok' && o.data) user.value = o.data
  }

  usePageStart(() => {
    void loadUser()
    void pager.reset()
  })
  useListPage(pager)

  return { user, pager }
}

// The points as the heads show them: 0 until the record says otherwise.
export function pointsText(user: UserInfo): string {
  const p = user.pointsCurrent
  return p === undefined || p === null || (p as unknown) === '' ? '0' : String(p)
}
