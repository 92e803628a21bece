// The product-selection tab's state and actions: the goods list narrowed by zone, hot chips, the
// category drawer and the search text, the category hint other pages leave, and bar-code scanning.
// The page and its sections only draw it.
import { computed, ref } from 'vue'
import { cartCount } from '@/app/cart-badge'
import { CART_TAB_INDEX } from '@/app/cart-badge'
import { onReachBottom, onShow } from '@/shell/page'
import { hideLoading, showLoading } from '@/shell/ui'
import { setTabBarBadge } from '@/shell/tabbar'
import { scanCode } from '@/shell/scan'
import { logger } from '@/shell/log'
import { mall, pageOrNull, tell } from '@/client/call'
import { REFUSED_TEXT, SHOP_TOAST, toastText } from '@/client/reply'
import { open } from '@/app/routes'
import { usePageStart } from '@/composables/page-start'
import { usePagedList } from '@/composables/paged-list'
import { checkedId } from '@/lib/validate'
import {
  ALL_ZONES,
  categoryMap,
  countText,
  DATE_TYPE,
  hintLookup,
  toggleChosen,
  withoutHotNodes,
  zoneByName,
  zoneParam,
  type ChosenCategory,
  type GoodsCategory,
  type ZonedGoods,
} from '@/records/catalog'
import { useCartPicker } from '@/components/selection-goods/picker'
import { dropHint, readHint, showStep } from './hint'

/**
 * One chip of the zone row. The value is what tapZone stores in active and what zoneParam turns
 * into the request's zonedProducts.
 */
export interface ZoneChip {
  label: string
  value: string | number
}

const HOT_PARENT = '1'
const SCAN_WAIT = 1000

export function useProductSelection() {
  const active = ref<string | number>(ALL_ZONES)
  const goodscategoryListData = ref<ZoneChip[]>([])
  const goodscategoryListDataThird = ref<GoodsCategory[]>([])
  const activeHot = ref<string[]>([])
  const changeList = ref<ChosenCategory[]>([])
  const goodscategoryData = ref<GoodsCategory[]>([])
  const categoryFirst = ref('')
  // -1: the groups shown were opened without a position (at load)
  const goodsCategoryIndex = ref(0)
  const selectListTree = ref<GoodsCategory[]>([])
  const searchValue = ref('')
  // Page count from the last good page reply. onBottom compares it with list.current to decide
  // whether another page can be asked for.
  const pagesAll = ref(0)
  const total = ref<number | string>(0)
  const isShowMore = ref(false)
  // The last hint consumed. It is compared with the current hint on each show, and loadTypes reads
  // it to know that the chosen categories must be kept.
  const result = ref('')
  const drawer = ref(false)
  // a hint that named no category empties the list until the next load
  const emptied = ref(false)

  const picker = useCartPicker()

  // Read afresh for every request, so page loads and count() filter alike. Callers must set the
  // refs before they start a load, because the values are taken at that moment.
  const listQuery = () => ({ zonedProducts: zoneParam(active.value), name: searchValue.value, categoryMap: categoryMap(changeList.value) })

  const list = usePagedList<ZonedGoods>(
    8,
    async (current, size) => {
      isShowMore.value = false
      showLoading({ title: '加载中' })
      const p = pageOrNull(await mall.goodsPage({ current, size, ...listQuery() }))
      hideLoading()
      // A failed reply leaves before pagesAll is touched, so the page count still describes the
      // pages already loaded.
      if (!p) return null
      const pages = p.pages ?? 0
      pagesAll.value = pages
      // With a single page, or none, there is nothing to scroll for, so the end mark shows at
      // once.
      if (pages <= 1) isShowMore.value = true
      total.value = countText(p.total)
      return { ...p, records: p.records.map(zoneByName) }
    },
    'pages',
  )

  // A bottom hit past the last page counts one page on, until the next fresh load: a show then
  // keeps the chosen categories.
  const pastEnd = ref(false)
  // With list.current at 3, a bottom hit past the end makes this 4. Only showStep receives the
  // sum; paging itself goes by list.current.
  const pageNo = computed(() => list.current + (pastEnd.value ? 1 : 0))

  // The records are hidden, not removed: list keeps them and its page number while emptied is
  // true.
  const shown = computed(() => (emptied.value ? [] : list.records))
  const chosenIds = computed(() => new Set(changeList.value.map((c) => c.id)))

  // Fresh loads replace the list; a failed one leaves the list and the page number as they were.
  function freshLoad() {
    emptied.value = false
    // The total reads 0 until a reply to the page request or to count() fills it in.
    total.value = 0
    pastEnd.value = false
    return list.reset()
  }

  // The bottom: the next page while pages remain, else "暂无更多".
  function onBottom() {
    // With pagesAll 3 and list.current 3 no request goes out and the end mark shows; with
    // list.current 2 the next page is asked for.
    if (list.state === 'done' || pagesAll.value <= list.current) {
      isShowMore.value = true
      if (list.current > 0) pastEnd.value = true
      return
    }
    // After an error the same load is tried again instead of moving on, so no page is skipped.
    void (list.state === 'error' ? list.retry() : list.next())
  }

  // Asks for a one-record page only to learn the total under the current filters. The list stays
  // untouched, which lets the drawer show a count before the choice is confirmed.
  async function count() {
    showLoading({ title: '加载中' })
    const p = pageOrNull(await mall.goodsPage({ current: 1, size: 1, ...listQuery() }))
    hideLoading()
    if (p) total.value = countText(p.total)
  }

  async function openType(t: GoodsCategory, k: number) {
    categoryFirst.value = t.id
    // Choices last only while the same type stays open. The test must come before loadGroups,
    // which overwrites the index. After the initial load the index is -1, so opening position 0
    // clears them as well.
    if (k !== goodsCategoryIndex.value) changeList.value = []
    await loadGroups(t.id, k)
  }

  async function loadGroups(typeId: string, k: number) {
    const o = await mall.goodsCategoryTree({ dateType: DATE_TYPE.categories, productTypeId: typeId })
    // Without a good reply neither the index nor the groups change, so the two keep matching.
    if (o.kind !== 'ok') return
    goodsCategoryIndex.value = k
    selectListTree.value = withoutHotNodes(o.data)
  }

  async function loadTypes() {
    const o = await mall.goodscategoryTreeData({ dateType: DATE_TYPE.productTypes, enable: 1 })
    const all = o.kind === 'ok' ? o.data : []
    goodscategoryData.value = withoutHotNodes(all)
    const first = all[0]
    if (!first) return
    categoryFirst.value = first.id
    // a hint being consumed sets the chosen categories; opening the first type must not undo it
    if (!result.value) changeList.value = []
    await loadGroups(first.id, -1)
  }

  async function loadZones() {
    const o = await mall.getproductType({ type: 'product_type' })
    // a refusal still shows the chip of all zones
    if (o.kind === 'failed') return
    // Zones without a label are dropped, since a chip would have nothing to show. After a refusal
    // the list is empty and only the chip of all zones remains.
    const zones = o.kind === 'ok' ? o.data.flatMap((z) => (z.label === undefined ? [] : [{ label: z.label, value: z.value }])) : []
    goodscategoryListData.value = [{ label: '全部', value: ALL_ZONES }, ...zones]
  }

  async function loadHot() {
    const o = await mall.goodscategoryList({ parentId: HOT_PARENT })
    // At most five hot chips are kept. An empty reply leaves the row as it was, a refusal shows a
    // toast, and a failed call is silent.
    if (o.kind === 'ok' && o.data.length) goodscategoryListDataThird.value = o.data.slice(0, 5)
    else if (o.kind === 'refused') tell(o, SHOP_TOAST)
  }

  usePageStart(
    () => {
      void loadTypes()
      void loadZones()
      void loadHot()
    },
    { wait: false },
  )

  async function consume(hint: string) {
    searchValue.value = ''
    // Set before the first await, so that a loadTypes still waiting for its reply finds the hint
    // and leaves the chosen categories alone.
    result.value = hint
    active.value = ALL_ZONES
    const o = await mall.goodscategoryList(hintLookup(hint))
    if (o.kind !== 'ok') return
    const first = o.data[0]
    if (first) {
      // The hinted category replaces earlier choices instead of joining them, and must be in place
      // before freshLoad builds the query.
      changeList.value = [{ id: first.id, parentId: first.parentId ?? '' }]
      await freshLoad()
    } else {
      emptied.value = true
    }
  }

  onShow(() => {
    setTabBarBadge({ index: CART_TAB_INDEX, text: String(cartCount() ?? '') })
    const hint = readHint()
    // Any step other than "consume" or "reload" leaves the list and the filters as they are.
    const step = showStep(hint, result.value, pageNo.value)
    if (step === 'consume') void consume(hint)
    else if (step === 'reload') {
      changeList.value = []
      void freshLoad()
    }
  })

  function tapZone(z: ZoneChip) {
    active.value = z.value
    void freshLoad()
  }

  function tapHot(h: GoodsCategory) {
    // activeHot only marks the chips. The filter itself is changeList, where the same id is
    // toggled under HOT_PARENT.
    activeHot.value = activeHot.value.includes(h.id) ? activeHot.value.filter((x) => x !== h.id) : [...activeHot.value, h.id]
    changeList.value = toggleChosen(changeList.value, h.id, HOT_PARENT)
    void count()
    void freshLoad()
  }

  function tapChild(c: GoodsCategory, g: GoodsCategory) {
    changeList.value = toggleChosen(changeList.value, c.id, g.id)
    // Only the count is renewed here; the list waits for confirm().
    void count()
  }

  function reset() {
    dropHint()
    changeList.value = []
    void count()
  }

  function confirm() {
    drawer.value = false
    dropHint()
    void freshLoad()
  }

  function clearFilters() {
    // Text and zone are cleared before reset(), because its count() reads them at once. confirm()
    // then closes the drawer and loads the list.
    searchValue.value = ''
    activeHot.value = []
    active.value = ALL_ZONES
    reset()
    confirm()
  }

  function onSearchInput() {
    // Only emptying the field reloads while typing; other text waits for onSearchConfirm.
    if (searchValue.value === '') {
      active.value = ALL_ZONES
      void freshLoad()
    }
  }

  function onSearchConfirm() {
    active.value = ALL_ZONES
    void freshLoad()
  }

  async function scan() {
    let code: string
    try {
      code = (await scanCode()).result
    } catch (e) {
      // a cancelled or failed scan does nothing
      logger.log('scan ended', (e as { errMsg?: string } | undefined)?.errMsg)
      return
    }
    await new Promise((r) => setTimeout(r, SCAN_WAIT))
    showLoading({ title: '加载中' })
    const o = await mall.getgoodsbyupc({ barCodeNumber: code })
    hideLoading()
    // a look-up without a reply says nothing
    if (o.kind === 'failed') return
    // A good reply whose spuId does not pass checkedId opens no page. The user then sees the
    // reply's message, or REFUSED_TEXT when that message is blank.
    const spuId = o.kind === 'ok' ? checkedId(o.data?.spuId) : ''
    if (spuId) void open('/pages/goods/goods-detail/index', { id: spuId })
    else if (o.kind === 'ok') toastText(o.msg.trim() || REFUSED_TEXT, SHOP_TOAST)
    else tell(o, SHOP_TOAST)
  }

  onReachBottom(onBottom)

  return {
    active,
    zones: goodscategoryListData,
    hot: goodscategoryListDataThird,
    activeHot,
    changeList,
    types: goodscategoryData,
    categoryFirst,
    groups: selectListTree,
    searchValue,
    total,
    isShowMore,
    drawer,
    picker,
    list,
    shown,
    chosenIds,
    openType,
    tapZone,
    tapHot,
    tapChild,
    reset,
    confirm,
    clearFilters,
    onSearchInput,
    onSearchConfirm,
    scan,
  }
}
