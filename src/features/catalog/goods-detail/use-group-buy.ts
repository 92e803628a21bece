// The goods detail's group buy: the activity of the link or the goods' own running one, its open
// groups (paged), the group a shared link invites to, and the pay popup, whose code loads at its
// first opening.
import { computed, nextTick, reactive, ref, type Ref } from 'vue'
import type { Options } from '@/shell/page-context'
import { mall, pageOrNull } from '@/client/call'
import { SHOP_TOAST, toastText } from '@/client/reply'
import { open } from '@/app/routes'
import { useLazyPart } from '@/composables/lazy-part'
import type { GoodsSpu } from '@/records/goods'
import { GOODS_GROUPON_STATUS } from '@/records/groupon-codes'
import type { GrouponInfo } from '@/records/groupon'
import { grouponSkuLabel } from './detail'

export interface GroupMember {
  id?: string
  headimgUrl?: string
  nickName?: string
}

/**
 * Both refs belong to the caller. spuId must be filled before startGroupBuy runs, because the
 * lookup by goods reads it straight away; goodsSpu only feeds the label and may arrive later.
 */
export function useGroupBuy(spuId: Ref<string>, goodsSpu: Ref<GoodsSpu>) {
  const specialId = ref('')
  const specialinfo = ref<GrouponInfo | null>(null)
  const specialList = ref<GroupMember[]>([])
  const specialPage = reactive({ current: 1, size: 10, total: 0 })
  const groupBtn = ref(true)
  const groupIdList = ref<GroupMember[]>([])
  // Counts openings of the pay popup; groupRows only asks whether it is still 0.
  const openGroupIdList = ref(0)
  const groupsOpen = ref(false)

  // the pay popup (a template ref) is opened through its own methods
  const groupon = ref<{
    open: (isLeader?: number, groupId?: string) => void
    setUserAddress: (a: unknown) => void
    setUserInfo: (d: unknown) => void
  } | null>(null)
  const { component: GoodsGroupon, load: loadGroupon } = useLazyPart(
    () => import('@/features/catalog/goods-detail/goods-groupon/index.vue'),
  )

  // The invited group stands alone until the popup is first asked for or the list is closed; after
  // that the loaded groups show.
  const groupRows = computed(() => (groupIdList.value.length && openGroupIdList.value === 0 ? groupIdList.value : specialList.value))
  const skuLabel = computed(() => grouponSkuLabel(goodsSpu.value, specialinfo.value))

  // The page's options: the group buy of the link, else the goods' own; a shared group opens the
  // list a second later.
  function startGroupBuy(options: Options) {
    // Only a string of 1 to 19 digits counts as an id; anything else falls through to the goods'
    // own activity. It is kept as a string because a number would round the longest ids.
    const special = typeof options.specialId === 'string' && /^\d{1,19}$/.test(options.specialId) ? options.specialId : ''
    if (special) {
      specialId.value = special
      void loadGroups()
      void loadActivity()
    } else {
      void grouponBySpu()
    }
    const groupId = typeof options.groupId === 'string' && /^\d{1,19}$/.test(options.groupId) ? options.groupId : ''
    if (groupId) {
      void invitedGroup(groupId)
      // The list opens only if the first page of groups has answered by then with a total above
      // zero.
      setTimeout(() => {
        if (specialPage.total > 0) groupsOpen.value = true
      }, 1000)
    }
  }

  async function grouponBySpu() {
    const o = await mall.getGrouponBySpuId(spuId.value)
    const g = o.kind === 'ok' ? o.data : undefined
    // An activity in any other status leaves specialId empty, and neither its groups nor its
    // details are asked for.
    if (!g?.id || !(g.status === GOODS_GROUPON_STATUS.running || g.status === GOODS_GROUPON_STATUS.startClosed)) return
    specialId.value = g.id
    // startClosed still loads the activity and its open groups; only groupBtn differs from a
    // running one.
    if (g.status === GOODS_GROUPON_STATUS.startClosed) groupBtn.value = false
    void loadGroups()
    void loadActivity()
  }

  // Reads specialId and the current page number, so both must be set before the call.
  async function loadGroups() {
    const p = pageOrNull(
      await mall.grouponUserPageGrouponing({
        grouponId: specialId.value,
        isLeader: '1',
        status: '0',
        current: specialPage.current,
        size: specialPage.size,
        total: specialPage.total,
      }),
    )
    if (!p) return
    // Pages are appended, never replaced, so asking for the same page twice would show its rows
    // twice.
    specialList.value = [...specialList.value, ...p.records]
    // Without a total from the server the rows held so far count as all of them, and moreGroups
    // then reports the end.
    specialPage.total = p.total ?? specialList.value.length
  }

  async function loadActivity() {
    const o = await mall.grouponInfoGet(specialId.value)
    if (o.kind === 'ok' && o.data) specialinfo.value = o.data
  }

  // A failed or empty answer leaves groupIdList as it was, so groupRows goes on showing the loaded
  // groups.
  async function invitedGroup(groupId: string) {
    const o = await mall.grouponUserGet(groupId)
    const m = o.kind === 'ok' ? o.data : undefined
    if (m) groupIdList.value = [{ headimgUrl: m.headimgUrl, id: m.id, nickName: m.nickName }]
  }

  // With a total of 23 and pages of 10, two calls fetch pages 2 and 3; the next finds 23 rows and
  // shows the toast.
  function moreGroups() {
    if (specialList.value.length < specialPage.total) {
      specialPage.current++
      void loadGroups()
    } else {
      toastText('没有更多数据了', SHOP_TOAST)
    }
  }

  function closeGroups() {
    groupsOpen.value = false
    groupIdList.value = []
  }

  // The defaults start a new group; joining needs the number 0 and the group's id, as groupToJoin
  // demands.
  async function grouponPayOpen(isLeader = 1, groupId = '') {
    openGroupIdList.value++
    if (!(await loadGroupon())) return
    // The component has just been made available, so Vue needs a tick to render it and fill the
    // template ref; without the wait the first opening could find null.
    await nextTick()
    groupon.value?.open(isLeader, groupId)
  }

  // Takes the id as unknown and ignores whatever is neither a string nor a number, so a payment
  // result without an id opens no page.
  function orderPay(orderId: unknown) {
    if (typeof orderId !== 'string' && typeof orderId !== 'number') return
    void open('/subpages/order/order-detail/index', { callPay: 'false', id: String(orderId) }, 'redirectTo')
  }

  // the address list and the identity list in select mode, opened from the pay popup
  const receivers = {
    // Until the popup is mounted the ref is null and the chosen address is dropped silently.
    setUserAddress: (a: unknown) => groupon.value?.setUserAddress(a),
    setUserInfo: (d: unknown) => groupon.value?.setUserInfo(d),
    addMoney: () => undefined,
    orderConfirmDo: () => undefined,
  }

  return {
    specialId,
    specialinfo,
    specialList,
    specialPage,
    groupBtn,
    groupsOpen,
    groupon,
    GoodsGroupon,
    groupRows,
    skuLabel,
    startGroupBuy,
    moreGroups,
    closeGroups,
    grouponPayOpen,
    orderPay,
    receivers,
  }
}
