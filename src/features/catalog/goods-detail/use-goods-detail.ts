// The goods detail's state and actions: the goods with its rows, zone and first choice, its
// coupons, reviews, recommendations, brand, cart count, the address with its freight, the picker
// and the favourite, with the running group buy and the share sheet from the composables beside
// it. The page and its sections only draw it.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { onShow } from '@/shell/page'
import { afterStartUp } from '@/shell/app-lifecycle'
import { afterShown } from '@/shell/painted'
import { showModal, showToast } from '@/shell/ui'
import { previewImage } from '@/shell/media'
import { assetUrl } from '@/shell/assets'
import { stored } from '@/state/stored'
import { goodsPreview, openGoodsDetail, type GoodsPreview } from '@/app/goods-preview'
import { setCartCount } from '@/app/cart-badge'
import { shopTitle } from '@/state/user'
import { setShopTitle } from '@/state/user'
import { callsEnded, mall, pageOrNull, tell } from '@/client/call'
import { SHOP_TOAST } from '@/client/reply'
import { back, HOME, holdPrefetches, open, pageStack } from '@/app/routes'
import { usePageStart } from '@/composables/page-start'
import type { Options } from '@/shell/page-context'
import { storedUser, isSignedIn } from '@/state/user'
import { type UserInfo } from '@/records/account'
import { handNewAddress } from '@/state/address'
import { type UserAddress } from '@/records/account'
import {
  freightTotal,
  hasPrice,
  largestMarketPrice,
  priceRange,
  SPEC_TYPE,
  type GoodsSku,
  type GoodsSpec,
  type GoodsSpu,
  type ShopInfo,
} from '@/records/goods'
import { text } from '@/records/loose'
import type { GoodsAppraisal as Appraisal } from '@/records/appraisal'
import type { GoodsCategory } from '@/records/catalog'
import { choiceText } from '@/components/goods-sku/picker'
import { useLazyPart } from '@/composables/lazy-part'
import type { CouponOffer } from '@/components/coupon-info/coupon'
import { distributorTitle, freightRow, freightSku, offShelfText, PRICE_SHOWN, readLinkOptions, startAddress } from './detail'
import { useGroupBuy } from './use-group-buy'
import { useGoodsShare } from './use-goods-share'

const NO_GOODS = '该商品不存在或已删除'
// how long the goods wait for their coupons (ms)
const COUPONS_WAIT = 400
const ADDRESS_FORM = '/subpagesB/user/user-address/form/index'

export function useGoodsDetail() {
  const id = ref('')
  // the goods record is replaced, never changed in place: its many fields need no deep tracking
  const goodsSpu = shallowRef<GoodsSpu>({ picUrls: [] })
  // the name and picture of the card the shopper tapped, drawn until the record answers
  const preview = shallowRef<GoodsPreview | undefined>()
  const goodsSku = ref<GoodsSku>({})
  const goodsSpecData = ref<GoodsSpec[]>([])
  const shopInfo = ref<ShopInfo | null>(null)
  const cartNum = ref(1)
  const modalSku = ref(false)
  const modalSkuType = ref('')
  const isRecommond = ref(false)
  const recommend = reactive({ spu: {} as GoodsSpu, sku: {} as GoodsSku, rows: [] as GoodsSpec[], shop: undefined as ShopInfo | undefined })
  const userInfoData = ref<UserInfo | ''>('')
  const defaultAddres = ref<UserAddress | Record<string, never> | null>({})
  const addresList = ref<UserAddress[]>([])
  const modalAddres = ref(false)
  const defaultFreight = ref('')
  const couponInfoList = ref<CouponOffer[]>([])
  const modalCoupon = ref(false)
  const evaluateData = ref<Appraisal[]>([])
  const evaluateTotal = ref(0)
  const productsList = ref<GoodsSpu[]>([])
  const isSwitch = ref(true)
  const pinpaiData = ref<GoodsCategory[]>([])
  const shoppingCartCount = ref(0)
  const titleName = shopTitle()
  const canBack = pageStack().length > 1
  const articleDescription = ref('')
  const showAll = ref(true)
  const placeholder = ref('占位文本')
  const lines = ref(0)
  const offShelf = ref('')

  // the header (a template ref) measures its selling point
  const header = ref<{ sellHeights: () => { text: number; one: number } } | null>(null)
  const group = useGroupBuy(id, goodsSpu)
  const share = useGoodsShare(goodsSpu)

  let shows = 0
  let addressReady: Promise<void> = Promise.resolve()
  let freightSeq = 0

  // the picker is not in the page's first code
  const {
    component: GoodsSkuSheet,
    mounted: skuMounted,
    load: loadSkuSheet,
  } = useLazyPart(() => import('@/components/goods-sku/index.vue'))
  watch(modalSku, (v) => {
    if (v) void loadSkuSheet()
  })

  // ---- what the page shows ----

  const chosen = computed(() => hasPrice(goodsSku.value))
  const priceText = computed(() => (chosen.value ? String(goodsSku.value.salesPrice) : priceRange(goodsSpu.value)))
  const commodity = computed(() => {
    const c = goodsSku.value.commodityPrice
    return chosen.value && c !== undefined && c !== null && c !== '' ? String(c) : ''
  })
  const reference = computed(() => {
    const m = goodsSpu.value.marketPrice
    return !chosen.value && m !== undefined && m !== null && String(m) !== '' && Number(m) !== 0 ? String(m) : ''
  })
  const specLine = computed(() => choiceText(goodsSpecData.value))
  const pictures = computed(() => (goodsSpu.value.picUrls ?? []).filter((p): p is string => typeof p === 'string' && !!p))
  // before the record: the header shows the tapped card's name and picture, and nothing to act on
  const previewing = computed(() => !goodsSpu.value.id && !!preview.value)
  const headerSpu = computed<GoodsSpu>(() => (previewing.value ? { name: preview.value?.name, picUrls: [] } : goodsSpu.value))
  const headerPictures = computed(() => (previewing.value ? [preview.value?.picture ?? ''].filter(Boolean) : pictures.value))
  const noStock = computed(() => !(goodsSpu.value.skus ?? []).some((s) => Number(s.stock) > 0))
  const signedIn = computed(() => isSignedIn(userInfoData.value))
  const pickerSpu = computed(() => (isRecommond.value ? recommend.spu : goodsSpu.value))
  const pickerSku = computed(() => (isRecommond.value ? recommend.sku : goodsSku.value))
  const pickerRows = computed(() => (isRecommond.value ? recommend.rows : goodsSpecData.value))
  const pickerShop = computed(() => (isRecommond.value ? recommend.shop : (shopInfo.value ?? undefined)))

  // ---- load ----

  // the coupons' row stands above the name: the goods wait a moment for it, so that it does not
  // push the page down when it comes
  let couponsAnswered: Promise<void> = Promise.resolve()

  // the calls leave before the page's first render, which they would otherwise wait for
  usePageStart(startDetail, { wait: false })
  // idle prefetches wait for the calls that the price's paint starts as well
  let releasePrefetches = () => {}
  holdPrefetches(new Promise<void>((r) => (releasePrefetches = r)))

  async function startDetail(options: Options) {
    const link = readLinkOptions(options)
    if (options.sharer_user_code) stored.userCode.set(text(options.sharer_user_code))
    if (link.sharerCode && (options.scene || options.q)) stored.userCode.set(link.sharerCode)
    if (link.askDistributor) void askDistributor(link.sharerCode)
    const isSwitchStored = stored.isSwitch.get()
    if (isSwitchStored !== '') isSwitch.value = isSwitchStored
    id.value = link.id
    if (!id.value) {
      await noGoods()
      return
    }
    preview.value = goodsPreview(id.value)
    userInfoData.value = storedUser()
    // the addresses are asked first, but the goods do not wait for them: only the freight does
    if (signedIn.value) addressReady = getAddres()
    // (the goods call leaves first; the coupons are waited for once the goods have answered)
    // the reviews and the group buy are asked once the goods' price is on the screen, with the
    // calls the goods start: asked before it, they held its frame
    void goodsGet(() => {
      void loadAppraisals()
      group.startGroupBuy(options)
    })
    couponsAnswered = loadCoupons()
    // a shopper who is not signed in has no cart; asking would send them to the sign-in page
    if (signedIn.value) void shoppingCartCountFun()
  }

  onShow(() => {
    userInfoData.value = storedUser()
    // from the second show on, the default address is the chosen one again
    if (++shows > 1 && signedIn.value) void getAddres()
  })

  // No goods, or one that cannot be shown: back one step, or to the home tab when nothing is below.
  async function leave() {
    if (pageStack().length > 1) await back(1)
    else await open(HOME, {}, 'switchTab')
  }

  async function noGoods() {
    releasePrefetches()
    preview.value = undefined
    await showModal({ title: NO_GOODS, showCancel: false })
    await leave()
  }

  async function askDistributor(code: string) {
    const title = distributorTitle(pageOrNull(await mall.distributionPromotionPage({ userCode: code }))?.records, storedUser())
    if (!title) return
    setShopTitle(title)
    stored.distributorName.set(title)
  }

  async function getAddres() {
    const p = pageOrNull(await mall.userAddressPage())
    if (!p) return
    defaultAddres.value = startAddress(p.records)
    addresList.value = p.records
  }

  // Loads a goods; `details` asks its rows and zone (for the page's own goods or a recommended one).
  async function loadGoods(goodsId: string): Promise<GoodsSpu | null> {
    const o = await mall.goodsGet(goodsId)
    const spu = o.kind === 'ok' ? o.data : undefined
    if (!spu?.id) return null
    spu.marketPrice = largestMarketPrice(spu.skus)
    return spu
  }

  function details(spu: GoodsSpu): { rows: Promise<GoodsSpec[] | null>; shop: Promise<ShopInfo | null> } {
    const rows = mall.goodsSpecGet({ spuId: spu.id }).then((r) => (r.kind === 'ok' ? r.data.map((row) => ({ ...row, checked: '' })) : null))
    const shop = spu.shopId ? mall.shopInfoGet(spu.shopId).then((r) => (r.kind === 'ok' ? (r.data ?? null) : null)) : Promise.resolve(null)
    return { rows, shop }
  }

  const firstSkuOf = (spu: GoodsSpu): GoodsSku => (spu.specType === SPEC_TYPE.single && spu.skus?.[0] ? spu.skus[0] : {})

  async function goodsGet(first: () => void) {
    const spu = await loadGoods(id.value)
    if (!spu) {
      await noGoods()
      return
    }
    await Promise.race([couponsAnswered, new Promise((r) => setTimeout(r, COUPONS_WAIT))])
    goodsSpu.value = spu
    goodsSku.value = firstSkuOf(spu)
    checkShelf()
    // the picker makes the automatic choice once its rows are in: its code loads once the name
    // is painted and the browser has a moment
    afterStartUp(() => void loadSkuSheet(), 300)
    setTimeout(() => {
      articleDescription.value = typeof spu.descriptionApp === 'string' ? spu.descriptionApp : ''
    }, 300)
    // the calls that fill the rows, the zone and the blocks below start once the price is on the
    // screen (starting them holds that frame), in the order the server has always seen
    afterShown(PRICE_SHOWN, () => {
      first()
      const { rows, shop } = details(spu)
      void rows.then((r) => {
        if (r) goodsSpecData.value = r
      })
      void shop.then((s) => {
        shopInfo.value = s
        checkShelf()
      })
      void loadRecommended(spu)
      void loadBrand(spu)
      void measureSellPoint()
      void getFreight()
      void callsEnded().then(releasePrefetches)
    })
  }

  let shelfShown = false
  function checkShelf() {
    const t = offShelfText(goodsSpu.value, shopInfo.value)
    offShelf.value = t
    if (!t || shelfShown) return
    shelfShown = true
    void showModal({ title: '提示', content: t, showCancel: false, confirmText: '确定' }).then(() => leave())
  }

  async function loadRecommended(spu: GoodsSpu) {
    const o = await mall.popularCommodity({ categorySecond: spu.categorySecond, id: spu.id, recommend: 8, association: 20 })
    // a refusal empties the list, as an empty answer does
    if (o.kind !== 'failed') productsList.value = o.kind === 'ok' ? o.data : []
  }

  async function loadBrand(spu: GoodsSpu) {
    const o = await mall.goodscategoryTreeData({ enable: '1', dateType: '3' })
    if (o.kind === 'failed') return
    const nodes = o.kind === 'ok' ? o.data : []
    pinpaiData.value = nodes.filter((n) => spu.productBranding && n.id === String(spu.productBranding))
  }

  async function loadCoupons() {
    const p = pageOrNull(await mall.couponInfoPage({ current: 1, size: 50, descs: 'create_time', spuId: id.value }))
    if (p) couponInfoList.value = p.records
  }

  async function loadAppraisals() {
    const p = pageOrNull(
      await mall.goodsAppraisesPage({
        current: 1,
        size: 2,
        descs: 'create_time',
        spuId: id.value,
        status: '1',
        verifyStatus: '1',
        enable: '1',
      }),
    )
    if (!p) return
    evaluateData.value = p.records
    evaluateTotal.value = p.total ?? p.records.length
  }

  async function shoppingCartCountFun() {
    const o = await mall.shoppingCartCount()
    if (o.kind !== 'ok' || o.data === undefined) return
    shoppingCartCount.value = Number(o.data) || 0
    setCartCount(String(o.data))
  }

  // Freight to the chosen address for the shown SKU (else the first). Only the newest request's
  // answer is shown: one that comes back after a newer SKU or address was chosen is dropped.
  async function getFreight() {
    await addressReady
    const address = defaultAddres.value as UserAddress | null
    if (!signedIn.value || !address?.id) return
    const sku = freightSku(goodsSpu.value, goodsSku.value)
    if (!sku?.id) return
    const mine = ++freightSeq
    const o = await mall.calculateFreight({ id: address.id, goodsSkuList: [freightRow(goodsSpu.value, sku)] })
    if (mine !== freightSeq || o.kind !== 'ok') return
    defaultFreight.value = freightTotal(o.data)
  }

  async function measureSellPoint() {
    await new Promise((r) => setTimeout(r, 500))
    const { text, one } = header.value?.sellHeights() ?? { text: 0, one: 0 }
    placeholder.value = ''
    showAll.value = false
    lines.value = text && one ? Math.floor(text / one) : 0
  }

  // ---- picker ----

  async function showModalSku(type: string) {
    // whether the shopper has an address is known once the addresses have answered
    await addressReady
    if (defaultAddres.value !== null) {
      isRecommond.value = false
      modalSkuType.value = type
      modalSku.value = true
      return
    }
    const r = await showModal({ title: '提示', content: '先维护地址再下单', confirmText: '去维护' })
    if (!r.confirm) return
    handNewAddress()
    void open(ADDRESS_FORM)
  }

  function showModalSkuAdd() {
    isRecommond.value = false
    modalSkuType.value = '1'
    modalSku.value = true
  }

  async function recommendToCart(g: GoodsSpu) {
    if (!g.id) return
    modalSku.value = true
    cartNum.value = 1
    isRecommond.value = true
    modalSkuType.value = ''
    const spu = await loadGoods(String(g.id))
    if (!spu) {
      await noGoods()
      return
    }
    const loaded = details(spu)
    recommend.spu = spu
    recommend.sku = firstSkuOf(spu)
    recommend.shop = (await loaded.shop) ?? undefined
    recommend.rows = (await loaded.rows) ?? []
  }

  function onNumChange(n: number) {
    cartNum.value = n
  }

  function onChangeGoodsSku(sku: GoodsSku) {
    if (isRecommond.value) {
      recommend.sku = sku
      return
    }
    goodsSku.value = sku
    void getFreight()
  }

  function onChangeSpec(rows: GoodsSpec[]) {
    if (isRecommond.value) recommend.rows = rows
    else goodsSpecData.value = rows
  }

  function onChangeModalSku(open: boolean) {
    modalSku.value = open
    isRecommond.value = false
  }

  // ---- address sheet ----

  function openAddress() {
    if (defaultAddres.value === null) return
    modalAddres.value = true
  }

  function changeAddres(a: UserAddress) {
    defaultAddres.value = a
    modalAddres.value = false
    void getFreight()
  }

  function changeModalAddres() {
    modalAddres.value = false
    void getAddres()
  }

  // ---- favourite, pictures, links ----

  let collecting = false
  async function userCollect() {
    const spu = goodsSpu.value
    if (!spu.id || collecting) return
    collecting = true
    if (spu.collectId) {
      const o = await mall.userCollectDelete({ id: spu.collectId })
      collecting = false
      if (!tell(o, SHOP_TOAST)) return
      goodsSpu.value = { ...goodsSpu.value, collectId: '' }
      showToast({ title: '已取消收藏', icon: 'success', duration: 2000 })
    } else {
      const o = await mall.userCollectAdd({ type: '1', relationIds: [spu.id] })
      collecting = false
      if (o.kind !== 'ok') return void tell(o, SHOP_TOAST)
      goodsSpu.value = { ...goodsSpu.value, collectId: o.data[0]?.id ?? '' }
      showToast({ title: '收藏成功', icon: 'success', duration: 2000 })
    }
  }

  function previewPictures(i: number) {
    void previewImage({ urls: pictures.value.map(assetUrl), current: i })
  }

  function previewReview(a: Appraisal, i: number) {
    void previewImage({ urls: (a.picUrls ?? []).map(assetUrl), current: i })
  }

  function openGoods(g: GoodsSpu) {
    openGoodsDetail(g)
  }

  function allReviews() {
    void open('/subpages/commodity-evaluation/evaluate-detail', { spuId: id.value })
  }

  return {
    ...group,
    ...share,
    goodsSpu,
    previewing,
    headerSpu,
    headerPictures,
    goodsSpecData,
    shopInfo,
    cartNum,
    modalSku,
    modalSkuType,
    defaultAddres,
    addresList,
    modalAddres,
    defaultFreight,
    couponInfoList,
    modalCoupon,
    evaluateData,
    evaluateTotal,
    productsList,
    isSwitch,
    pinpaiData,
    shoppingCartCount,
    titleName,
    canBack,
    articleDescription,
    showAll,
    placeholder,
    lines,
    header,
    GoodsSkuSheet,
    skuMounted,
    priceText,
    commodity,
    reference,
    specLine,
    pictures,
    noStock,
    signedIn,
    pickerSpu,
    pickerSku,
    pickerRows,
    pickerShop,
    loadCoupons,
    shoppingCartCountFun,
    showModalSku,
    showModalSkuAdd,
    recommendToCart,
    onNumChange,
    onChangeGoodsSku,
    onChangeSpec,
    onChangeModalSku,
    openAddress,
    changeAddres,
    changeModalAddres,
    userCollect,
    previewPictures,
    previewReview,
    openGoods,
    allReviews,
  }
}
