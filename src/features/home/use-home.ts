// The home tab's state and actions: the loader (layout and category chain, retried after a
// failure), the chip choices, the entry popup, the taps and the quick add to cart.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { cartCount } from '@/app/cart-badge'
import { initPage } from '@/app/page-init'
import { CART_TAB_INDEX } from '@/app/cart-badge'
import { onHide, onReady, onShow, onUnload } from '@/shell/page'
import { afterPaint } from '@/shell/app-lifecycle'
import { setTabBarBadge } from '@/shell/tabbar'
import { showModal } from '@/shell/ui'
import { getNetworkType, onNetworkStatusChange } from '@/shell/network'
import { logger } from '@/shell/log'
import { stored } from '@/state/stored'
import { mall } from '@/client/call'
import { errText } from '@/client/reply'
import { open, openUrl, href, holdPrefetches, type RouteQuery } from '@/app/routes'
import { usePageStart } from '@/composables/page-start'
import { openGoodsDetail } from '@/app/goods-preview'
import { storedUser, storedUserId } from '@/state/user'
import type { GoodsSpu } from '@/records/goods'
import type { GoodsCategory } from '@/records/catalog'
import { BOTTOM_KIND, type Announcement } from '@/records/home'
import { DECORATION_SHOW_TYPE } from '@/records/decoration'
import type { useCartPicker } from '@/components/selection-goods/picker'
import {
  announcementAction,
  bottomCaption,
  emptyLayout,
  firstScreenPictures,
  homeLayoutOf,
  retryDelay,
  shopTitle,
  slideAction,
  TILE_TARGETS,
  zoneColour,
  type BannerSlide,
  type BottomItem,
  type HomeLayout,
  type PartnerBrand,
  type SlideAction,
  type Target,
} from './home'

/**
 * The colour is stored with the goods when the reply arrives, because it depends on whether a
 * second-level chip was asked for, which is a fact of the request and not of the record.
 */
export type HomeGoods = GoodsSpu & { zonedProductsNameColor: string }

/**
 * Compared exactly with the names in the category tree. Without a match the chips and goods are
 * emptied, and the load still counts as done.
 */
const PRODUCT_TYPE = '保健品'

/**
 * Each call makes its own state, timers and network listener. The page's ready hook starts the
 * loading and the entry popup, the show and hide hooks run the title timer, and the unload hook
 * ends what is still pending.
 */
export function useHome() {
  const layout = ref<HomeLayout>(emptyLayout())
  // Turns false after the first successful load and is not set back here, so a later reload leaves
  // the shown content in place. `loadLayout` also reads it to tell the first load from later ones.
  const loading = ref(true)
  // the rest of the tab (the banner's later slides, the goods and the sections under them) draws a
  // frame after the top: the first screen's pictures paint without waiting for it
  const restShown = ref(false)
  const firstChips = ref<GoodsCategory[]>([])
  const firstIndex = ref(0)
  const secondChips = ref<GoodsCategory[]>([])
  // -1: "全部"
  const secondIndex = ref(-1)
  // Empty means that no second-level chip is chosen; `moreGoods` relies on this.
  const secondId = ref('')
  // replaced whole at each reply
  const goods = shallowRef<HomeGoods[]>([])
  const bottomIndex = ref(0)
  const announcements = ref<Announcement[]>([])
  const announcementsOpen = ref(false)

  const couponsData = ref<unknown[]>([])
  const couponShow = ref(false)
  const adShow = ref(false)
  // the entry popups exist only for a shopper they may greet: their code stays off a stranger's screen
  const greeting = ref(false)

  // An index outside the list gives undefined, for which the caption is two empty texts.
  const bottomItem = computed<BottomItem | undefined>(() => layout.value.articleList[bottomIndex.value])
  const caption = computed(() => bottomCaption(bottomItem.value))
  const activeFirst = computed(() => firstChips.value[firstIndex.value])

  // `load` awaits `initPage` itself, so a failure there is retried with the rest of the chain.
  usePageStart(undefined, { init: false })

  // ---- loading: one chain at a time; failures retry with a growing wait ----

  let running = false
  // Failures since the last success. It is raised before the wait is worked out, so the first
  // failure waits 1000 ms and the third 4000 ms.
  let failures = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  // Number of the newest goods request; a reply to an older one is dropped.
  let goodsSeq = 0

  function scheduleRetry() {
    failures += 1
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void load()
    }, retryDelay(failures))
  }

  // idle prefetches wait for the first screen's paint and pictures (or for its first load to end
  // without them)
  let releasePrefetches: (() => void) | undefined
  // A promise runs its executor at once, so `releasePrefetches` is set before any load can call
  // it.
  holdPrefetches(new Promise<void>((r) => (releasePrefetches = r)))

  // Called when the page is ready, when the network returns and when the retry timer fires. A call
  // during a running chain does nothing, and one during a wait cancels the timer, so two chains
  // never run side by side.
  async function load(): Promise<void> {
    if (running) return
    if (retryTimer) {
      clearTimeout(retryTimer)
      retryTimer = undefined
    }
    running = true
    let ok = false
    try {
      await initPage()
      // Only the categories decide whether the load succeeded. A layout that fails is logged and
      // does not cause a retry by itself.
      const [, categories] = await Promise.all([loadLayout(), loadCategories()])
      ok = categories
    } catch (e) {
      logger.warn('home did not load', errText(e))
    } finally {
      // Must be cleared on failure too, or the guard at the top would turn every retry away.
      running = false
    }
    if (!ok) {
      // Without this, prefetches would stay held for as long as the loading fails. Releasing again
      // after a later success has no effect, since a promise settles once.
      releasePrefetches?.()
      return scheduleRetry()
    }
    failures = 0
    loading.value = false
    // the prefetches wait for the first screen's paint, and for its pictures
    afterPaint(() => {
      restShown.value = true
      // These promises also resolve when a picture fails, so a broken picture cannot hold the
      // prefetches back. With no pictures the release follows directly.
      void Promise.all(warmed).then(() => releasePrefetches?.())
    })
  }

  async function loadLayout(): Promise<void> {
    const o = await mall.malldecorationPage({ current: '1', size: '1', descs: 'create_time', showType: DECORATION_SHOW_TYPE.home })
    if (o.kind === 'failed') return logger.warn('home layout did not load', errText(o.error))
    // Any other reply that is not "ok" keeps the current layout, without a log entry.
    if (o.kind !== 'ok') return
    layout.value = homeLayoutOf(o.data.records)
    // The new list may be shorter than the old one, so the old index might point past its end.
    bottomIndex.value = 0
    // Only the first load warms pictures; on later ones the skeleton is already gone.
    if (loading.value) warmPictures(firstScreenPictures(layout.value))
  }

  // Pictures asked for before the skeleton goes are in the browser's cache when the page shows.
  const warming: HTMLImageElement[] = []
  const warmed: Promise<void>[] = []
  function warmPictures(urls: string[]) {
    for (const url of urls) {
      const img = new Image()
      img.decoding = 'async'
      // The handlers are set before `src`, so neither outcome can be missed, and both resolve the
      // promise.
      warmed.push(new Promise<void>((r) => (img.onload = img.onerror = () => r())))
      img.src = url
      warming.push(img)
    }
  }

  // true when the categories could be read (also when there are none to show)
  async function loadCategories(): Promise<boolean> {
    const tree = await mall.goodscategoryTreeData({ dateType: 2, enable: 1 })
    if (tree.kind === 'failed') return false
    // A reply that is neither "failed" nor "ok" ends up here as "no such type": the lists are
    // emptied and no retry follows.
    const type = tree.kind === 'ok' ? tree.data.find((t) => t.name === PRODUCT_TYPE) : undefined
    if (!type?.id) {
      firstChips.value = []
      goods.value = []
      return true
    }
    // Here anything but "ok" counts as a failure and leads to a retry, and the old chips stay
    // until then.
    const chips = await mall.goodscategoryList({ parentId: 0, productTypeId: type.id, enable: 1, dateType: 1 })
    if (chips.kind !== 'ok') return false
    firstChips.value = chips.data
    // The new chips may differ from the old ones, so the choice goes back to the first chip and
    // "全部".
    firstIndex.value = 0
    secondIndex.value = -1
    secondId.value = ''
    const first = firstChips.value[0]
    if (!first?.id) {
      goods.value = []
      return true
    }
    // A goods failure is only logged; the result of the whole load hangs on the second-level
    // chips.
    await fetchGoods(first.id, '')
    return loadSecondChips(first.id)
  }

  async function loadSecondChips(parentId: string): Promise<boolean> {
    const o = await mall.goodscategoryList({ parentId })
    if (o.kind !== 'ok') return false
    secondChips.value = o.data
    return true
  }

  // the goods request only logs its failures
  async function fetchGoods(categoryFirst: string, categorySecond: string): Promise<void> {
    // If chip A sends request 5 and chip B request 6, a late reply to 5 finds `goodsSeq` at 6 and
    // is ignored, so A's goods cannot replace B's.
    const mine = ++goodsSeq
    const query: Record<string, unknown> = { current: 1, size: 8, categoryFirst }
    if (categorySecond) query.categorySecond = categorySecond
    const o = await mall.goodsPage(query)
    if (o.kind === 'failed') return logger.warn('home goods did not load', errText(o.error))
    if (mine !== goodsSeq || o.kind !== 'ok') return
    // The records are copied with the colour added. Whether a second-level category was asked for
    // picks the fallback colour of unknown zones.
    goods.value = o.data.records
      .slice(0, 8)
      .map((g) => ({ ...g, zonedProductsNameColor: zoneColour(g.zonedProductsName, !!categorySecond) }))
  }

  function chooseFirst(i: number) {
    const c = firstChips.value[i]
    if (!c?.id) return
    firstIndex.value = i
    secondIndex.value = -1
    secondId.value = ''
    void fetchGoods(c.id, '')
    // Emptied at once, so the chips of the previous category cannot be tapped while the new ones
    // load.
    secondChips.value = []
    void loadSecondChips(c.id)
  }

  function chooseAll() {
    secondIndex.value = -1
    secondId.value = ''
    if (activeFirst.value?.id) void fetchGoods(activeFirst.value.id, '')
  }

  function chooseSecond(i: number) {
    const c = secondChips.value[i]
    // The request needs both ids, so a missing one leaves the choice and the goods as they are.
    if (!c?.id || !activeFirst.value?.id) return
    secondIndex.value = i
    secondId.value = c.id
    void fetchGoods(activeFirst.value.id, secondId.value)
  }

  // ---- lifecycle ----

  let stopListening: (() => void) | undefined
  let titleTimer: ReturnType<typeof setInterval> | undefined

  // Asks again for as long as the network type reads "none". It does not load anything itself; the
  // network listener starts the load once the connection is back.
  function networkDialog(): void {
    void showModal({ title: '网络连接不可用', content: '请检查您的网络设置或开启网络权限', showCancel: false, confirmText: '重试' }).then(
      () =>
        getNetworkType()
          .then((r) => {
            if (r.networkType === 'none') networkDialog()
          })
          .catch((e: unknown) => logger.warn('network type not read', e)),
    )
  }

  onReady(() => {
    stopListening = onNetworkStatusChange((r) => {
      if (r.isConnected) void load()
      else networkDialog()
    })
    void load()
    void entryPopup()
  })

  function stopTitle() {
    if (titleTimer) clearInterval(titleTimer)
    titleTimer = undefined
  }

  onShow(() => {
    setTabBarBadge({ index: CART_TAB_INDEX, text: String(cartCount()) })
    // Clearing first keeps a second show without a hide between from leaving two intervals
    // running.
    stopTitle()
    // The result is fed back as the next stored value and settles: once the title setting is off,
    // the shopper's own title becomes `APP_NAME`, and the next tick returns that unchanged.
    titleTimer = setInterval(() => {
      stored.distributorName.set(shopTitle(storedUser(), stored.distributorName.get()))
    }, 1000)
  })

  // Only the title timer stops; a pending retry goes on while the page is hidden.
  onHide(stopTitle)

  onUnload(() => {
    stopTitle()
    stopListening?.()
    if (retryTimer) clearTimeout(retryTimer)
  })

  // The signed-in shopper is greeted by the coupons the mall announces, else the advertisement.
  async function entryPopup() {
    if (!storedUserId()) return
    greeting.value = true
    const o = await mall.checkclaim()
    if (o.kind === 'failed') return logger.warn('coupon check failed', errText(o.error))
    // A reply other than "ok" counts as no coupons, so the advertisement is shown instead.
    const list = o.kind === 'ok' ? o.data : []
    if (list.length > 0) {
      couponsData.value = list
      // Lets the coupon list reach the popup before it is told to open.
      await nextTick()
      couponShow.value = true
    } else {
      adShow.value = true
    }
  }

  // ---- taps ----

  function openTarget(t: Target, query: RouteQuery = {}) {
    void open(t.path, query, t.tab ? 'switchTab' : 'navigateTo')
  }

  // Returns whether the tap led anywhere, not whether it succeeded, since the opening goes on
  // after the return.
  function act(a: SlideAction): boolean {
    if (a.kind === 'open') openTarget(a.target, a.query)
    else if (a.kind === 'announcements') void showAnnouncements()
    else if (a.kind === 'video') void openVideo(a.id, a.picUrl)
    return a.kind !== 'none'
  }

  function tapSlide(s: BannerSlide) {
    act(slideAction(s))
  }

  async function showAnnouncements() {
    // Opens before the reply, so a failed request leaves the dialog open with the announcements it
    // had.
    announcementsOpen.value = true
    const o = await mall.announcementPage({ current: 1, size: 20, enable: 1 })
    if (o.kind === 'failed') return logger.warn('announcements did not load', errText(o.error))
    if (o.kind === 'ok') announcements.value = o.data.records
  }

  function tapAnnouncement(a: Announcement) {
    // An announcement without a target keeps the dialog open; otherwise it closes a second after
    // the tap, while the target opens.
    if (!act(announcementAction(a))) return
    setTimeout(() => (announcementsOpen.value = false), 1000)
  }

  async function openVideo(id: string, picUrl: string) {
    const o = await mall.getVideoinfo(id)
    if (o.kind === 'failed') return logger.warn('video did not load', errText(o.error))
    if (o.kind !== 'ok' || !o.data) return
    // The video page gets only the picture by query; the video data goes through the store and
    // must be set before the page opens.
    stored.videoList.set(o.data)
    void open('/subpages/video/index1', { isPicUrl: picUrl })
  }

  async function tapTile(i: number) {
    // A position outside the table gives undefined, and the tap does nothing.
    const t = TILE_TARGETS[i]
    if (!t) return
    if (t !== 'questionnaire') return openTarget(t)
    const userId = storedUserId()
    if (!userId) {
      const answer = await showModal({ title: '为保障服务的正常使用，请先进行登录', confirmText: '跳转登录', cancelText: '取消' })
      if (answer.confirm) void open('/subpagesB/login/index')
      return
    }
    const o = await mall.getquestionnairanswer(userId)
    if (o.kind === 'failed') return logger.warn('questionnaire answer not read', errText(o.error))
    const answer = o.kind === 'ok' ? o.data?.answer : undefined
    // Any text, even an empty one, opens the page for given answers; a missing answer or a reply
    // that is not "ok" opens the questionnaire.
    if (typeof answer === 'string') void openUrl(href('/subpages/selectAnswer/index', { answerAllList: answer }))
    else void open('/pages/answer/index')
  }

  function tapBottom(item: BottomItem) {
    if (!item.id) return
    const kind = String(item.isRadio)
    if (kind === BOTTOM_KIND.article) void open('/subpages/article/article-info/index', { id: item.id })
    else if (kind === BOTTOM_KIND.video) void openVideo(String(item.id), item.picUrl ?? '')
  }

  function tapBrand(b: PartnerBrand) {
    if (!b.id) return
    stored.answerH5.set(b.name ?? '')
    void open('/subpagesB/productSelection/index', { brandId: b.id })
  }

  function moreGoods() {
    // The product tab is opened without a query, so the choice travels through the store. With no
    // second-level choice the entry is removed, or an earlier brand or category would remain
    // there.
    if (secondId.value) stored.answerH5.set(secondId.value)
    else stored.answerH5.remove()
    void open('/pages/productSelection/index', {}, 'switchTab')
  }

  function openGoods(g: HomeGoods) {
    openGoodsDetail(g)
  }

  // ---- quick add to cart ----

  // The picker's state and its sheet load at the first quick add, not with the first screen.
  const picker = shallowRef<ReturnType<typeof useCartPicker> | null>(null)
  async function quickAdd(id: string | undefined) {
    // Made at the first tap and reused afterwards, so the import is not awaited again.
    if (!picker.value) picker.value = (await import('@/components/selection-goods/picker')).useCartPicker({ marketPrice: true })
    void picker.value.openFor(id)
  }

  return {
    layout,
    loading,
    restShown,
    firstChips,
    firstIndex,
    secondChips,
    secondIndex,
    goods,
    bottomIndex,
    caption,
    announcements,
    announcementsOpen,
    couponsData,
    couponShow,
    adShow,
    greeting,
    picker,
    chooseFirst,
    chooseAll,
    chooseSecond,
    tapSlide,
    tapTile,
    tapAnnouncement,
    tapBottom,
    tapBrand,
    moreGoods,
    openGoods,
    quickAdd,
  }
}
