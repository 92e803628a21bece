// The cart tab's state and actions: one page of the shopper's 50 newest entries, valid ones by
// zone and invalid ones apart, the ordered selection, the settle price with a coupon estimate,
// re-picking a line's spec, deleting, moving to favourites, and handing the ticked lines to the
// order confirmation. The tab lives for the whole run, so the selection and the mode survive.
import { stored } from '@/state/stored'
import { computed, markRaw, nextTick, ref, toRaw } from 'vue'
import { CART_TAB_INDEX } from '@/app/cart-badge'
import { currentTheme } from '@/app/theme'
import { setCartCount } from '@/app/cart-badge'
import { initPage } from '@/app/page-init'
import { onShow } from '@/shell/page'
import { setTabBarBadge } from '@/shell/tabbar'
import { confirmAction, hideLoading, showLoading, showModal, showToast } from '@/shell/ui'
import { logger } from '@/shell/log'
import { FAILED_TEXT, mall, provideDecoders, tell } from '@/client/call'
import { useLazyPart } from '@/composables/lazy-part'
import { afterStartUp } from '@/shell/app-lifecycle'
import { SHOP_TOAST, toastText } from '@/client/reply'
import { usePageStart } from '@/composables/page-start'
import { open, prefetchesReleased } from '@/app/routes'
import type { RoutePath } from '@/app/routes'
import { getCopon, maxDiscountProgramme } from '@/features/cart-checkout/coupon-plan'
import { type GoodsSku, type GoodsSpec, type GoodsSpu } from '@/records/goods'
import { cartReplies, type CartEntry, type CartZone } from '@/records/cart'
import { THEME_SHOW_TYPE } from '@/records/decoration'
import { list } from '@/records/loose'
import { kept } from '@/records/loose'
import { listedGoods, type CardGoods } from '@/components/goods-card/rules'
import {
  allRequest,
  estimateZones,
  groupCart,
  isAllDisabled as allDisabled,
  lineDisabled,
  normaliseSelection,
  planReduction,
  realPrice as realPriceOf,
  settleLines,
  settlePrice as settlePriceOf,
  toggleLine,
  toggleZone,
  zoneColour,
  zoneDisabled,
} from './cart'

const PAGE_SIZE = 50
// the goods and its spec rows, kept as they came, for the picker
const spuOf = kept<GoodsSpu>()
const specRows = list(kept<GoodsSpec>())
// lines not drawn yet come this many a task
const PASS = 10

export function useCart() {
  provideDecoders(cartReplies)
  // settle mode (true) or manage mode
  const operation = ref(true)
  const selectValue = ref<string[]>([])
  const shopInfoShoppingCartData = ref<CartZone[]>([])
  const shoppingCartData = ref<CartEntry[]>([])
  const shopInfosInvalid = ref<CartZone[]>([])
  const shoppingCartDataInvalid = ref<CartEntry[]>([])
  const isAllSelect = ref(false)
  const settlePrice = ref<0 | string>(0)
  const totalReduce = ref<0 | string>(0)
  const isSwitch = ref(true)
  const goodsListRecom = ref<CardGoods[]>([])
  const loadmore = ref(true)
  const loadFailed = ref(false)

  // the SKU picker
  const shoppingCartSelect = ref<CartEntry>({ id: '', quantity: 1 })
  const goodsSpu = ref<GoodsSpu>({})
  const goodsSpecData = ref<GoodsSpec[]>([])
  const goodsSku = ref<GoodsSku>({})
  const modalSku = ref(false)
  // the page's picker sheet (its template ref); its code (which brings the goods detail's) comes
  // once the first screen is drawn and shown, or at the first change of a line's specs
  const skuSheet = ref<{ initSpecData(rows?: GoodsSpec[]): void } | null>(null)
  const { component: SkuSheet, load: loadSkuSheet } = useLazyPart(() => import('@/components/goods-sku/index.vue'))
  afterStartUp(() => void prefetchesReleased().then(loadSkuSheet))

  // the amount drawer
  const showPopup = ref(false)
  const selectedGoods = ref<CartEntry[]>([])
  const showAllSelectedGoods = ref(false)

  const manage = computed(() => !operation.value)
  const hasSelection = computed(() => selectValue.value.length > 0)
  const realPrice = computed(() => realPriceOf(settlePrice.value, totalReduce.value))
  const isAllDisabled = computed(() => allDisabled(shoppingCartData.value, manage.value))
  const showZones = computed(() => currentTheme().showType !== THEME_SHOW_TYPE.singleShop)
  const themeColor = computed(() => currentTheme().themeColor || 'red')
  const drawerPictures = computed(() => (showAllSelectedGoods.value ? selectedGoods.value : selectedGoods.value.slice(0, 3)))

  // Lines not drawn yet come a screenful a task, the first in the task that read the cart: no task
  // draws fifty lines at once. Lines already drawn stay.
  const drawn = ref(Infinity)
  let passTimer: ReturnType<typeof setTimeout> | undefined
  function drawByPasses(before: number) {
    if (passTimer) clearTimeout(passTimer)
    drawn.value = Math.max(PASS, before)
    const next = () => {
      if (drawn.value >= shoppingCartData.value.length) {
        passTimer = undefined
        drawn.value = Infinity
        return
      }
      drawn.value += PASS
      passTimer = setTimeout(next)
    }
    passTimer = setTimeout(next)
  }
  const zonesDrawn = computed(() => {
    let left = drawn.value
    return shopInfoShoppingCartData.value.map((z) => {
      const lines = left >= z.shoppingCartData.length ? z.shoppingCartData : z.shoppingCartData.slice(0, Math.max(0, left))
      left -= lines.length
      return { z, lines }
    })
  })

  // the recommendations stand below the lines: drawn once the first load has placed them (or
  // failed), so that the lines never push them down the screen
  const recomShown = computed(() => isSwitch.value && (!loadmore.value || loadFailed.value))

  // what the first load shows while it runs, or offers to retry when it failed
  const footer = computed(() => ({
    state: loadFailed.value ? ('error' as const) : ('loading' as const),
    records: [] as unknown[],
    retry: async () => {
      await shoppingCartPage(true)
      return !loadFailed.value
    },
  }))

  usePageStart(() => goodsRecom())

  onShow(() => {
    const kept = stored.isSwitch.get()
    if (kept !== '') isSwitch.value = kept
    void initPage().then(() => shoppingCartPage(true))
  })

  // ---- loading ----

  async function shoppingCartPage(fromShow: boolean) {
    const o = await mall.shoppingCartPage({ current: 1, size: PAGE_SIZE, ascs: '', descs: 'create_time' })
    const records = o.kind === 'ok' ? o.data.records : undefined
    if (o.kind !== 'ok' || !records) {
      // a refusal with a reason says it; a failure or a page without records only offers a retry
      if (o.kind === 'refused' && !o.told && o.msg) toastText(o.msg, SHOP_TOAST)
      if (loadmore.value) loadFailed.value = true
      return
    }
    const count = String(o.data.total ?? records.length)
    setCartCount(count)
    setTabBarBadge({ index: CART_TAB_INDEX, text: count })
    const lists = groupCart(records)
    savedQuantity.clear()
    for (const e of lists.valid) savedQuantity.set(e.id, Number(e.quantity))
    drawByPasses(Math.min(drawn.value, shoppingCartData.value.length))
    shoppingCartData.value = lists.valid
    shopInfoShoppingCartData.value = lists.validZones
    shoppingCartDataInvalid.value = lists.invalid
    shopInfosInvalid.value = lists.invalidZones
    loadmore.value = false
    loadFailed.value = false
    if (selectValue.value.length) {
      const valid = new Set(shoppingCartData.value.map((e) => e.id))
      checkboxHandle(selectValue.value.filter((id) => valid.has(id)))
    } else {
      isAllSelect.value = false
      settlePrice.value = 0
    }
    if (fromShow) caculateReduce(false)
  }

  async function goodsRecom() {
    const o = await mall.shoppingCartPopularCommodity()
    // without an answer the recommendations stay as they were; a refusal has none
    if (o.kind === 'failed') return
    // the cards only read their goods: kept slim and outside the reactive system
    goodsListRecom.value = (o.kind === 'ok' ? o.data : [])
      .filter((g) => g !== undefined)
      .map((g) => markRaw({ ...listedGoods(g), zonedProductsNameColor: zoneColour(g.zonedProductsName) }))
  }

  // ---- the selection ----

  function checkboxHandle(requested: string[]) {
    const zones = shopInfoShoppingCartData.value
    const n = normaliseSelection(shoppingCartData.value, zones, manage.value, requested)
    for (const e of shoppingCartData.value) e.checked = n.ticked.has(e.id)
    zones.forEach((z, i) => (z.checked = n.zoneTicks[i] ?? false))
    selectValue.value = n.selection
    isAllSelect.value = n.allTicked
    settlePrice.value = settlePriceOf(savedLines(), n.selection)
  }

  function checkboxChange(e: CartEntry) {
    if (lineDisabled(e, manage.value)) return
    e.checked = !e.checked
    checkboxHandle(toggleLine(selectValue.value, e.id, e.checked))
    if (operation.value) caculateReduce(true)
  }

  function shopInfoCheckboxChange(z: CartZone) {
    if (zoneDisabled(z, manage.value)) return
    z.checked = !z.checked
    for (const e of z.shoppingCartData) e.checked = z.checked
    checkboxHandle(toggleZone(selectValue.value, z, z.checked))
    if (operation.value) caculateReduce(true)
  }

  function setAllSelectValue(all: boolean) {
    if (!shoppingCartData.value.length) return
    for (const z of shopInfoShoppingCartData.value) z.checked = all
    checkboxHandle(all ? allRequest(shoppingCartData.value, manage.value) : [])
  }

  function checkboxAllChange() {
    if (isAllDisabled.value) return
    isAllSelect.value = !isAllSelect.value
    setAllSelectValue(isAllSelect.value)
    if (operation.value) caculateReduce(true)
  }

  function checkboxAllClick() {
    if (isAllDisabled.value) {
      isAllSelect.value = false
      setAllSelectValue(false)
    } else {
      isAllSelect.value = !isAllSelect.value
      setAllSelectValue(isAllSelect.value)
    }
    if (operation.value) caculateReduce(true)
  }

  function operationFun() {
    operation.value = !operation.value
    checkboxHandle(selectValue.value)
    if (operation.value) caculateReduce(true)
  }

  // ---- the estimate ----

  // Estimates may overlap: only the reply of the latest one is shown.
  let estimateSeq = 0

  function caculateReduce(withIndicator: boolean) {
    const seq = ++estimateSeq
    const zones = estimateZones(
      shopInfoShoppingCartData.value.map((z) => ({ ...toRaw(z), shoppingCartData: z.shoppingCartData.map(asSaved) })),
    )
    for (const z of shopInfoShoppingCartData.value) z.orderConfirmData = zones.find((c) => c.id === z.id)?.orderConfirmData ?? []
    totalReduce.value = 0
    if (withIndicator) showLoading({ title: '正在计算优惠...' })
    if (!zones.length) {
      if (withIndicator) hideLoading()
      return
    }
    const pending = getCopon(zones)
    // the indicator covers sending the queries, not waiting for them
    if (withIndicator) hideLoading()
    void pending.then((usable) => {
      if (seq !== estimateSeq) return
      const plan = maxDiscountProgramme(usable, { orderAmount: settlePrice.value }, 0)
      totalReduce.value = planReduction(plan)
    })
  }

  // ---- line actions ----

  // The quantities the server holds, by line: a change shows at once in the stepper, but the
  // settle price, the estimate and settling count only what was saved.
  const savedQuantity = new Map<string, number>()
  const changeSeq = new Map<string, number>()
  // copies of the plain records: spreading the reactive ones would read every field through it
  const asSaved = (e: CartEntry): CartEntry => (savedQuantity.has(e.id) ? { ...toRaw(e), quantity: savedQuantity.get(e.id)! } : toRaw(e))
  const savedLines = () => shoppingCartData.value.map(asSaved)

  async function cartNumChang(e: CartEntry, value: number) {
    if (value >= 0) e.quantity = value
    const quantity = e.quantity
    const seq = (changeSeq.get(e.id) ?? 0) + 1
    changeSeq.set(e.id, seq)
    const o = await mall.shoppingCartUpdate({ id: e.id, quantity })
    if (o.kind === 'ok') savedQuantity.set(e.id, Number(quantity))
    // a later change of the line decides what it shows
    if (changeSeq.get(e.id) !== seq) return
    if (o.kind !== 'ok') {
      // the shopper is told, and the line goes back to what the server kept
      tell(o, SHOP_TOAST)
      if (savedQuantity.has(e.id)) e.quantity = savedQuantity.get(e.id)!
      if (o.kind === 'refused' && !o.told) {
        await shoppingCartPage(false)
        caculateReduce(false)
        return
      }
    }
    settlePrice.value = settlePriceOf(savedLines(), selectValue.value)
    caculateReduce(true)
  }

  function openPage(path: RoutePath) {
    void open(path)
  }

  function openGoods(e: CartEntry) {
    if (e.spuId) void open('/pages/goods/goods-detail/index', { id: e.spuId })
  }

  async function changeSpecs(e: CartEntry) {
    if (!(await loadSkuSheet())) return void showToast({ title: FAILED_TEXT, icon: 'none' })
    goodsSpu.value = {}
    goodsSpecData.value = []
    shoppingCartSelect.value = e
    const o = await mall.goodsGet(e.spuId ?? '')
    if (o.kind === 'failed' || (o.kind === 'refused' && o.told)) return
    const spu = o.kind === 'ok' ? spuOf(o.data) : undefined
    if (!spu) {
      void showModal({ title: o.msg, showCancel: false })
      return
    }
    goodsSpu.value = spu
    modalSku.value = true
    const specs = await mall.goodsSpecGet({ spuId: e.spuId })
    if (specs.kind === 'failed' || (specs.kind === 'refused' && specs.told)) return
    const rows = specs.kind === 'ok' ? specRows(specs.data).filter((r) => r !== undefined) : []
    if (e.goodsSku) {
      for (const row of rows) {
        const spec = (e.specs ?? []).find((s) => s.specId === row.id)
        if (spec) row.checked = spec.specValueId
      }
    }
    goodsSpecData.value = rows
    goodsSku.value = e.goodsSku ? { ...e.goodsSku } : {}
    await nextTick()
    skuSheet.value?.initSpecData(rows)
  }

  // The picker's quantity goes straight into the line; the server has it once the picker saves.
  function onPickerNum(value: number) {
    shoppingCartSelect.value.quantity = value
  }

  // After a saved edit the cart is read again, and the estimate follows the line's new SKU and
  // quantity rather than showing the reduction of what it replaced.
  async function operateCartEvent() {
    await shoppingCartPage(false)
    caculateReduce(false)
  }

  async function shoppingCartDel() {
    if (!hasSelection.value) return
    if (!(await confirmAction('确认将这' + selectValue.value.length + '个宝贝删除'))) return
    const o = await mall.shoppingCartDel([...selectValue.value])
    if (o.kind === 'failed' || (o.kind === 'refused' && o.told)) return void tell(o, SHOP_TOAST)
    if (o.kind === 'ok') {
      selectValue.value = []
      isAllSelect.value = false
      settlePrice.value = 0
      estimateSeq++
      totalReduce.value = 0
    } else tell(o, SHOP_TOAST)
    await shoppingCartPage(false)
  }

  async function userCollectAdd() {
    if (!hasSelection.value) return
    const chosen = new Set(selectValue.value)
    const relationIds = shoppingCartData.value.filter((e) => chosen.has(e.id)).map((e) => e.spuId)
    const o = await mall.userCollectAdd({ type: '1', relationIds })
    if (tell(o, SHOP_TOAST)) showToast({ title: '收藏成功', icon: 'success', duration: SHOP_TOAST })
  }

  async function clearInvalid() {
    if (!(await confirmAction('确认清空失效的宝贝吗'))) return
    const o = await mall.shoppingCartDel(shoppingCartDataInvalid.value.map((e) => e.id))
    if (!tell(o, SHOP_TOAST)) return
    shoppingCartDataInvalid.value = []
    shopInfosInvalid.value = []
  }

  // ---- the drawer and settling ----

  function togglePopup() {
    showPopup.value = !showPopup.value
    showAllSelectedGoods.value = false
    if (showPopup.value) selectedGoods.value = shopInfoShoppingCartData.value.flatMap((z) => z.shoppingCartData.filter((e) => e.checked))
  }

  function toggleSelectedGoodsDisplay() {
    if (selectedGoods.value.length > 3) showAllSelectedGoods.value = true
  }

  function orderConfirm() {
    if (!hasSelection.value) return
    try {
      stored.orderConfirm.set(settleLines(savedLines()))
    } catch (err) {
      logger.warn('order lines not stored', err)
      showToast({ title: '存储空间不足', icon: 'none', duration: SHOP_TOAST })
      return
    }
    void open('/subpages/order/order-confirm/index', { shoppingCartType: 1 })
  }

  return {
    operation,
    selectValue,
    shopInfoShoppingCartData,
    shoppingCartData,
    shopInfosInvalid,
    shoppingCartDataInvalid,
    isAllSelect,
    settlePrice,
    totalReduce,
    isSwitch,
    recomShown,
    goodsListRecom,
    loadmore,
    shoppingCartSelect,
    goodsSpu,
    goodsSpecData,
    goodsSku,
    modalSku,
    skuSheet,
    SkuSheet,
    showPopup,
    selectedGoods,
    manage,
    hasSelection,
    realPrice,
    isAllDisabled,
    showZones,
    themeColor,
    drawerPictures,
    zonesDrawn,
    footer,
    checkboxChange,
    shopInfoCheckboxChange,
    checkboxAllChange,
    checkboxAllClick,
    operationFun,
    cartNumChang,
    openPage,
    openGoods,
    changeSpecs,
    onPickerNum,
    operateCartEvent,
    shoppingCartDel,
    userCollectAdd,
    clearInvalid,
    togglePopup,
    toggleSelectedGoodsDisplay,
    orderConfirm,
  }
}
