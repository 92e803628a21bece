// The goods detail's state and actions: the goods with its rows, zone and first choice, its
// coupons, reviews, recommendations, brand, cart count, the address with its freight, the running
// group buy, the picker, the favourite and the share poster. The page and its sections only draw it.
import { computed, nextTick, reactive, ref, watch } from 'vue'
import { onShow } from '@/shell/page'
import { getCurrentPages } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { showModal, showToast } from '@/shell/ui'
import { previewImage } from '@/shell/media'
import { canvasDriver } from '@/shell/canvas'
import { assetUrl } from '@/shell/assets'
import { logger } from '@/shell/log'
import { globalData } from '@/App'
import { api } from '@/utils/api'
import { dataOf, isOk, listOf, pageOf, SHOP_TOAST, toastError, toastRefusal, toastText } from '@/utils/reply'
import { back, HOME, open } from '@/utils/routes'
import { usePageStart } from '@/utils/page-start'
import { storedUser, isSignedIn, type UserInfo } from '@/utils/user'
import { handNewAddress, type UserAddress } from '@/utils/address'
import { sameCode } from '@/utils/validate'
import {
  firstPicture,
  freightTotal,
  hasPrice,
  largestMarketPrice,
  priceRange,
  type GoodsSku,
  type GoodsSpec,
  type GoodsSpu,
  type ShopInfo,
  type ShippingCalculationItem,
} from '@/utils/results/goods'
import type { ShareParams } from '@/components/share-component/types'
import { choiceText } from '@/components/goods-sku/picker'
import { useLazyPart } from '@/utils/lazy-part'
import type { CouponOffer } from '@/components/coupon-info/coupon'
import { deployment } from '@/subpagesB/user/setting/deployment'
import {
  distributorTitle,
  freightRow,
  freightSku,
  goodsPoster,
  grouponSkuLabel,
  offShelfText,
  readLinkOptions,
  startAddress,
} from './detail'

/**
 * The reviews shown here are the first page of approved ones; evaluateTotal carries the full count
 * beside them.
 */
export interface Appraisal {
  id?: string
  headimgUrl?: string
  nickName?: string
  anonymity?: unknown
  membershipLevel?: string
  content?: string
  picUrls?: string[]
}
export interface GroupMember {
  id?: string
  headimgUrl?: string
  nickName?: string
}
/**
 * Only the fields read here are typed. status stays unknown because it is compared through
 * sameCode, and the index signature lets the other fields of the reply pass through.
 */
export interface Groupon {
  id?: string
  skuId?: string
  grouponPrice?: string | number
  status?: unknown
  [k: string]: unknown
}
export interface BrandNode {
  id?: string
  auxiliaryUrlXcx?: string
}

const NO_GOODS = '该商品不存在或已删除'
const ADDRESS_FORM = '/subpagesB/user/user-address/form/index'

/**
 * Holds the page's state and wires its loads. The page start reads the link, waits for the
 * addresses when the shopper is signed in, then starts goods, coupons, reviews and group buy side
 * by side; each load catches its own failure, so one that fails leaves the others working.
 * goodsGet then starts what depends on the goods: specification rows, shop, recommendations,
 * freight and brand. Picker events come back through the onChange functions, which write either to
 * the page's own goods or to the recommended one.
 */
export function useGoodsDetail() {
  const id = ref('')
  const goodsSpu = ref<GoodsSpu>({ picUrls: [] })
  const goodsSku = ref<GoodsSku>({})
  const goodsSpecData = ref<GoodsSpec[]>([])
  const shopInfo = ref<ShopInfo | null>(null)
  const cartNum = ref(1)
  const modalSku = ref(false)
  const modalSkuType = ref('')
  const isRecommond = ref(false)
  // A second set of picker data, so that picking a recommended goods leaves the page's own goods,
  // SKU and rows untouched.
  const recommend = reactive({ spu: {} as GoodsSpu, sku: {} as GoodsSku, rows: [] as GoodsSpec[], shop: undefined as ShopInfo | undefined })
  const userInfoData = ref<UserInfo | ''>('')
  // Three states count here: an empty object until an address is loaded, an address, or null. Null
  // makes showModalSku ask for an address first and keeps openAddress from opening the sheet; the
  // empty object has no id, so getFreight stops on it.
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
  const pinpaiData = ref<BrandNode[]>([])
  const shoppingCartCount = ref(0)
  const specialId = ref('')
  const specialinfo = ref<Groupon | null>(null)
  const specialList = ref<GroupMember[]>([])
  // moreGroups advances current, and loadGroups writes total from the reply; total also decides
  // whether an invitation link opens the list.
  const specialPage = reactive({ current: 1, size: 10, total: 0 })
  const groupBtn = ref(true)
  const groupIdList = ref<GroupMember[]>([])
  const openGroupIdList = ref(0)
  const groupsOpen = ref(false)
  const titleName = globalData.distributorName
  const canBack = getCurrentPages().length > 1
  const articleDescription = ref('')
  const showAll = ref(true)
  const placeholder = ref('占位文本')
  const lines = ref(0)
  const showShare = ref(false)
  const shareParams = ref<ShareParams | null>(null)
  const offShelf = ref('')

  // the header measures its selling point; the group-buy popup is opened through its own methods
  const header = ref<{ sellHeights: () => { text: number; one: number } } | null>(null)
  // Filled only once the popup is mounted, so its callers use optional calls and grouponPayOpen
  // waits a tick before it opens the popup.
  const groupon = ref<{
    open: (isLeader?: number, groupId?: string) => void
    setUserAddress: (a: unknown) => void
    setUserInfo: (d: unknown) => void
  } | null>(null)

  let shows = 0
  // Number of the latest freight request; getFreight compares its own number with it when the
  // answer arrives.
  let freightSeq = 0

  // the picker, the share sheet with its poster and the group-buy popup are not in the page's first code
  const {
    component: GoodsSkuSheet,
    mounted: skuMounted,
    load: loadSkuSheet,
  } = useLazyPart(() => import('@/components/goods-sku/index.vue'))
  const {
    component: ShareComponent,
    mounted: shareMounted,
    load: loadShare,
  } = useLazyPart(() => import('@/components/share-component/index.vue'))
  const { component: GoodsGroupon, load: loadGroupon } = useLazyPart(() => import('@/components/goods-groupon/index.vue'))
  // Asks for the picker's code on opening as well, so a tap that comes before goodsGet has asked
  // for it still gets the sheet.
  watch(modalSku, (v) => {
    if (v) void loadSkuSheet()
  })
  watch(showShare, (v) => {
    if (v) void loadShare()
  })

  // ---- what the page shows ----

  const chosen = computed(() => hasPrice(goodsSku.value))
  // The price of the chosen SKU, or the price range over the whole goods while no priced SKU is
  // chosen.
  const priceText = computed(() => (chosen.value ? String(goodsSku.value.salesPrice) : priceRange(goodsSpu.value)))
  // Only undefined, null and an empty text hide this price; a 0 is shown as "0".
  const commodity = computed(() => {
    const c = goodsSku.value.commodityPrice
    return chosen.value && c !== undefined && c !== null && c !== '' ? String(c) : ''
  })
  // Shown only while no SKU is chosen, and never as zero: a marketPrice of "0.00" becomes 0 and
  // gives an empty text, while 199 gives "199".
  const reference = computed(() => {
    const m = goodsSpu.value.marketPrice
    return !chosen.value && m !== undefined && m !== null && String(m) !== '' && Number(m) !== 0 ? String(m) : ''
  })
  const specLine = computed(() => choiceText(goodsSpecData.value))
  // Drops empty and non-text entries. previewPictures takes its index from this filtered list, so
  // a gallery must draw this list and not picUrls.
  const pictures = computed(() => (goodsSpu.value.picUrls ?? []).filter((p): p is string => typeof p === 'string' && !!p))
  // One SKU with stock above 0 is enough to count as in stock. A missing or unreadable stock
  // counts as none, so this is also true until the goods has loaded.
  const noStock = computed(() => !(goodsSpu.value.skus ?? []).some((s) => Number(s.stock) > 0))
  const signedIn = computed(() => isSignedIn(userInfoData.value))
  // An invited group is shown alone until grouponPayOpen has run once; after that, or without an
  // invitation, the loaded open groups are shown.
  const groupRows = computed(() => (groupIdList.value.length && openGroupIdList.value === 0 ? groupIdList.value : specialList.value))
  const skuLabel = computed(() => grouponSkuLabel(goodsSpu.value, specialinfo.value))
  // This and the next three values switch together on isRecommond, so the single picker sheet
  // never mixes the data of two goods.
  const pickerSpu = computed(() => (isRecommond.value ? recommend.spu : goodsSpu.value))
  const pickerSku = computed(() => (isRecommond.value ? recommend.sku : goodsSku.value))
  const pickerRows = computed(() => (isRecommond.value ? recommend.rows : goodsSpecData.value))
  const pickerShop = computed(() => (isRecommond.value ? recommend.shop : (shopInfo.value ?? undefined)))

  // ---- load ----

  usePageStart(async (options) => {
    const link = readLinkOptions(options)
    if (options.sharer_user_code) setStorageSync('userCode', options.sharer_user_code)
    // Runs after the line above, so a code read from a scanned link replaces sharer_user_code when
    // both are present.
    if (link.sharerCode && (options.scene || options.q)) setStorageSync('userCode', link.sharerCode)
    if (link.askDistributor) void askDistributor(link.sharerCode)
    const isSwitchStored = getStorageSync<unknown>('is-switch')
    // An empty answer from storage keeps the default of true. Otherwise only false and the text
    // "false" switch it off; any other stored value switches it on.
    if (isSwitchStored !== '') isSwitch.value = isSwitchStored !== false && isSwitchStored !== 'false'
    // Set before the loads start, because goods, coupons, reviews and the group-buy lookup all
    // read it.
    id.value = link.id
    if (!id.value) {
      await noGoods()
      return
    }
    // signedIn is computed from this value, so it has to be set before the checks below.
    userInfoData.value = storedUser()
    // Awaited, unlike the loads after it: goodsGet prices the freight soon after the goods arrive,
    // and getFreight gives up when the address has no id.
    if (signedIn.value) await getAddres()
    void goodsGet()
    void loadCoupons()
    // a shopper who is not signed in has no cart; asking would send them to the sign-in page
    if (signedIn.value) void shoppingCartCountFun()
    void loadAppraisals()
    // Accepts 1 to 19 digits only. With "123" the named activity is loaded directly; with "12a",
    // or with 20 digits, the text stays empty and the activity is looked up by goods id instead.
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
      // Gives loadGroups a second to fill the total. The list opens by itself only if at least one
      // open group was counted by then.
      setTimeout(() => {
        if (specialPage.total > 0) groupsOpen.value = true
      }, 1000)
    }
  })

  onShow(() => {
    // Read again on every show, so a sign-in or sign-out made on another page is seen on return.
    // The first show loads no addresses, since the page start does that itself.
    userInfoData.value = storedUser()
    // from the second show on, the default address is the chosen one again
    if (++shows > 1 && signedIn.value) void getAddres()
  })

  // No goods, or one that cannot be shown: back one step, or to the home tab when nothing is below.
  async function leave() {
    if (getCurrentPages().length > 1) await back(1)
    else await open(HOME, {}, 'switchTab')
  }

  async function noGoods() {
    // Awaited so that the page is left only after the message is closed.
    await showModal({ title: NO_GOODS, showCancel: false })
    await leave()
  }

  async function askDistributor(code: string) {
    try {
      const res = await api.distributionPromotionPage({ userCode: code })
      const title = distributorTitle(pageOf(res)?.records, storedUser())
      if (!title) return
      globalData.distributorName = title
      setStorageSync('distributorName', title)
    } catch (e) {
      logger.info('distributor not looked up', e)
    }
  }

  async function getAddres() {
    try {
      const p = pageOf<UserAddress>(await api.userAddressPage())
      // A reply without a page leaves the present address and list as they are, just as a failed
      // request does.
      if (!p) return
      defaultAddres.value = startAddress(p.records)
      addresList.value = p.records
    } catch (e) {
      logger.info('addresses not loaded', e)
    }
  }

  // Loads a goods with its rows and zone; for the page's own goods or a recommended one.
  async function loadGoods(
    goodsId: string,
  ): Promise<{ spu: GoodsSpu; rows: Promise<GoodsSpec[] | null>; shop: Promise<ShopInfo | null> } | null> {
    let spu: GoodsSpu | undefined
    try {
      spu = dataOf<GoodsSpu>(await api.goodsGet(goodsId))
    } catch (e) {
      logger.info('goods not loaded', e)
    }
    // A failed request, a reply that is no object and a goods without an id all end here as null;
    // both callers answer that with noGoods.
    if (!spu || typeof spu !== 'object' || !spu.id) return null
    // Overwrites the server's value with the largest market price among the SKUs, which is the
    // figure the reference price reads.
    spu.marketPrice = largestMarketPrice(spu.skus)
    // Rows and shop are requested at once but returned as promises, so the caller can show the
    // goods without waiting for them. Each row starts with nothing checked and with leaf as an
    // array. A failed request gives null, which stays distinct from an empty list.
    const rows = api
      .goodsSpecGet({ spuId: spu.id })
      .then((res) => listOf<GoodsSpec>(res).map((r) => ({ ...r, checked: '', leaf: Array.isArray(r.leaf) ? r.leaf : [] })))
      .catch(() => null)
    const shop = spu.shopId
      ? api
          .shopInfoGet(spu.shopId)
          .then((res) => dataOf<ShopInfo>(res) ?? null)
          .catch(() => null)
      : Promise.resolve(null)
    return { spu, rows, shop }
  }

  // A goods of specType 0 starts with its first SKU chosen. Any other, or one without SKUs, starts
  // with an empty SKU until the picker reports a choice.
  const firstSkuOf = (spu: GoodsSpu): GoodsSku => (sameCode(spu.specType, '0') && spu.skus?.[0] ? spu.skus[0] : {})

  async function goodsGet() {
    const loaded = await loadGoods(id.value)
    if (!loaded) {
      await noGoods()
      return
    }
    const spu = loaded.spu
    goodsSpu.value = spu
    goodsSku.value = firstSkuOf(spu)
    // the picker makes the automatic choice once its rows are in: its code follows the first paint
    void loadSkuSheet()
    // Null means the rows failed to load, and the present ones are kept.
    void loaded.rows.then((rows) => {
      if (rows) goodsSpecData.value = rows
    })
    // The shelf check needs both goods and shop, so it runs again once the shop is known; the call
    // below covers the goods alone, without waiting.
    void loaded.shop.then((shop) => {
      shopInfo.value = shop
      checkShelf()
    })
    checkShelf()
    setTimeout(() => {
      articleDescription.value = typeof spu.descriptionApp === 'string' ? spu.descriptionApp : ''
    }, 300)
    void loadRecommended(spu)
    // Runs after the current code has finished. getFreight depends on goodsSpu and goodsSku having
    // been set above.
    setTimeout(() => {
      void measureSellPoint()
      void getFreight()
    }, 0)
    void loadBrand(spu)
  }

  // checkShelf runs at least twice for a goods that loads; this flag keeps the message, and the
  // leaving that follows it, to a single time.
  let shelfShown = false
  function checkShelf() {
    const t = offShelfText(goodsSpu.value, shopInfo.value)
    offShelf.value = t
    if (!t || shelfShown) return
    shelfShown = true
    void showModal({ title: '提示', content: t, showCancel: false, confirmText: '确定' }).then(() => leave())
  }

  async function loadRecommended(spu: GoodsSpu) {
    try {
      const list = listOf<GoodsSpu>(
        await api.popularCommodity({ categorySecond: spu.categorySecond, id: spu.id, recommend: 8, association: 20 }),
      )
      productsList.value = list
    } catch (e) {
      logger.info('recommendations not loaded', e)
    }
  }

  async function loadBrand(spu: GoodsSpu) {
    try {
      const nodes = listOf<BrandNode>(await api.goodscategoryTreeData({ enable: '1', dateType: '3' }))
      // Ids are compared as texts, so 12 matches "12". A goods without a productBranding gets an
      // empty list.
      pinpaiData.value = nodes.filter((n) => n && spu.productBranding && String(n.id) === String(spu.productBranding))
    } catch (e) {
      logger.info('brand not loaded', e)
    }
  }

  async function loadCoupons() {
    try {
      const p = pageOf<CouponOffer>(await api.couponInfoPage({ current: 1, size: 50, descs: 'create_time', spuId: id.value }))
      if (p) couponInfoList.value = p.records
    } catch (e) {
      logger.info('coupons not loaded', e)
    }
  }

  async function loadAppraisals() {
    try {
      const p = pageOf<Appraisal>(
        await api.goodsAppraisesPage({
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
      // Only two reviews are asked for, so the total comes from the reply; the number of records
      // received stands in when the reply has none.
      evaluateTotal.value = p.total ?? p.records.length
    } catch (e) {
      logger.info('reviews not loaded', e)
    }
  }

  async function shoppingCartCountFun() {
    try {
      const res = await api.shoppingCartCount()
      const n = dataOf<number | string>(res)
      // A reply without data keeps the last known count. Otherwise the page holds a number, with 0
      // for unreadable text, while globalData holds the same answer as text.
      if (n === undefined) return
      shoppingCartCount.value = Number(n) || 0
      globalData.shoppingCartCount = String(n)
    } catch (e) {
      logger.info('cart not counted', e)
    }
  }

  // Freight to the chosen address for the shown SKU (else the first). Only the newest request's
  // answer is shown: one that comes back after a newer SKU or address was chosen is dropped.
  async function getFreight() {
    const address = defaultAddres.value as UserAddress | null
    if (!signedIn.value || !address?.id) return
    const sku = freightSku(goodsSpu.value, goodsSku.value)
    if (!sku?.id) return
    // Taken before the request is sent. If request 1 answers after request 2 has started, its
    // number 1 no longer equals 2 and the answer is dropped.
    const mine = ++freightSeq
    try {
      const res = await api.calculateFreight({ id: address.id, goodsSkuList: [freightRow(goodsSpu.value, sku)] })
      // A refused request also stops here, so the freight shown before stays.
      if (mine !== freightSeq || !isOk(res)) return
      defaultFreight.value = freightTotal(listOf<ShippingCalculationItem>(res))
    } catch (e) {
      logger.info('freight not priced', e)
    }
  }

  async function measureSellPoint() {
    await new Promise((r) => setTimeout(r, 500))
    // Heights are read before the placeholder is cleared and showAll is switched off, as those
    // changes can alter the layout. A text height of 60 with a line height of 20 gives 3 lines; a
    // missing header or a zero height gives 0, which also avoids dividing by zero.
    const { text, one } = header.value?.sellHeights() ?? { text: 0, one: 0 }
    placeholder.value = ''
    showAll.value = false
    lines.value = text && one ? Math.floor(text / one) : 0
  }

  // ---- group buy ----

  async function grouponBySpu() {
    try {
      const g = dataOf<Groupon>(await api.getGrouponBySpuId(id.value))
      // Only an activity of status 1 or 3 with an id is used; for any other, specialId stays empty
      // and no groups are loaded. Status 3 also switches groupBtn off.
      if (!g || !(sameCode(g.status, '1') || sameCode(g.status, '3')) || !g.id) return
      // Must be set before the two loads below, since both send it as the activity's id.
      specialId.value = String(g.id)
      if (sameCode(g.status, '3')) groupBtn.value = false
      void loadGroups()
      void loadActivity()
    } catch (e) {
      logger.info('group buy not looked up', e)
    }
  }

  async function loadGroups() {
    try {
      const p = pageOf<GroupMember>(
        await api.grouponUserPageGrouponing({
          grouponId: specialId.value,
          isLeader: '1',
          status: '0',
          current: specialPage.current,
          size: specialPage.size,
          total: specialPage.total,
        }),
      )
      if (!p) return
      // Adds to the list and does not replace it, so each page number may be loaded only once or
      // its groups appear twice.
      specialList.value = [...specialList.value, ...p.records]
      // Without a total in the reply, the number loaded so far is used, and moreGroups then finds
      // nothing further to ask for.
      specialPage.total = p.total ?? specialList.value.length
    } catch (e) {
      logger.info('open groups not loaded', e)
    }
  }

  async function loadActivity() {
    try {
      const g = dataOf<Groupon>(await api.grouponInfoGet(specialId.value))
      if (g) specialinfo.value = g
    } catch (e) {
      logger.info('group buy not loaded', e)
    }
  }

  async function invitedGroup(groupId: string) {
    try {
      const m = dataOf<GroupMember>(await api.grouponUserGet(groupId))
      // Takes only the three fields a group row needs, as a list of one that groupRows can show in
      // place of the open groups.
      if (m) groupIdList.value = [{ headimgUrl: m.headimgUrl, id: m.id, nickName: m.nickName }]
    } catch (e) {
      logger.info('invited group not loaded', e)
    }
  }

  function moreGroups() {
    // With 10 groups loaded of 25, the next page is requested; with 25 of 25 the shopper is told
    // there is no more.
    if (specialList.value.length < specialPage.total) {
      specialPage.current++
      void loadGroups()
    } else {
      toastText('没有更多数据了', SHOP_TOAST)
    }
  }

  function closeGroups() {
    groupsOpen.value = false
    // Forgets the invited group too, so groupRows falls back to the open groups.
    groupIdList.value = []
  }

  async function grouponPayOpen(isLeader = 1, groupId = '') {
    // Raised first, which moves groupRows from the invited group to the full list.
    openGroupIdList.value++
    if (!(await loadGroupon())) return
    // The component has just been made available; its ref is filled only after Vue has rendered
    // it, so opening it without this wait could find null.
    await nextTick()
    groupon.value?.open(isLeader, groupId)
  }

  function orderPay(orderId: unknown) {
    // The id comes from a component's event, so anything but a text or number is ignored.
    // redirectTo replaces this page, and going back from the order does not return to it.
    if (typeof orderId !== 'string' && typeof orderId !== 'number') return
    void open('/subpages/order/order-detail/index', { callPay: 'false', id: String(orderId) }, 'redirectTo')
  }

  // ---- picker ----

  async function showModalSku(type: string) {
    // Only null asks for an address. The empty starting object passes, so a shopper whose
    // addresses are not loaded can still open the picker.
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

  // Opens the picker for the page's own goods without the address check that showModalSku makes.
  function showModalSkuAdd() {
    isRecommond.value = false
    modalSkuType.value = '1'
    modalSku.value = true
  }

  // Opens the sheet at once and fills it as the data arrives. The quantity goes back to 1, because
  // cartNum is shared with the page's own goods.
  async function recommendToCart(g: GoodsSpu) {
    if (!g.id) return
    modalSku.value = true
    cartNum.value = 1
    isRecommond.value = true
    modalSkuType.value = ''
    const loaded = await loadGoods(String(g.id))
    if (!loaded) {
      await noGoods()
      return
    }
    recommend.spu = loaded.spu
    recommend.sku = firstSkuOf(loaded.spu)
    // Both requests were already started by loadGoods, so awaiting one after the other does not
    // run them in sequence. Null is turned into the empty values the picker data uses.
    recommend.shop = (await loaded.shop) ?? undefined
    recommend.rows = (await loaded.rows) ?? []
  }

  function onNumChange(n: number) {
    cartNum.value = n
  }

  // A choice for a recommended goods stays in recommend; only a new SKU of the page's own goods
  // changes the freight.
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

  // Closing the sheet also points the picker back at the page's own goods, so later choices are
  // not written to the recommended one.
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

  // ---- favourite, share, service ----

  let collecting = false
  async function userCollect() {
    const spu = goodsSpu.value
    // A second tap during a running request is ignored. The flag is cleared in finally, which also
    // runs on the early returns after a refusal.
    if (!spu.id || collecting) return
    collecting = true
    try {
      if (spu.collectId) {
        const res = await api.userCollectDelete({ id: spu.collectId })
        if (!isOk(res)) return toastRefusal(res, SHOP_TOAST)
        spu.collectId = ''
        showToast({ title: '已取消收藏', icon: 'success', duration: 2000 })
      } else {
        const res = await api.userCollectAdd({ type: '1', relationIds: [spu.id] })
        if (!isOk(res)) return toastRefusal(res, SHOP_TOAST)
        const made = listOf<{ id?: unknown }>(res)[0]
        // Keeps the new favourite's id, which the next tap needs to remove it again.
        spu.collectId = made?.id !== undefined && made.id !== null ? String(made.id) : ''
        showToast({ title: '收藏成功', icon: 'success', duration: 2000 })
      }
    } catch (e) {
      toastError(e, SHOP_TOAST)
    } finally {
      collecting = false
    }
  }

  async function shareShowFun() {
    const user = storedUser()
    const pic = firstPicture(goodsSpu.value)
    if (!pic) return
    let size: { width: number; height: number }
    try {
      // The poster layout needs the picture's size, so sharing stops quietly when it cannot be
      // read.
      size = await canvasDriver().getImageInfo(assetUrl(pic))
    } catch (e) {
      logger.info('poster picture has no size', e)
      return
    }
    shareParams.value = {
      title: '发现一个好物，推荐给你呀',
      desc: goodsSpu.value.name ?? '',
      imgUrl: pic,
      url: '',
      href: '',
      scene: String(goodsSpu.value.id ?? ''),
      page: 'pages/goods/goods-detail/index',
      posterConfig: goodsPoster(goodsSpu.value, size, user, deployment.webDomain),
    }
    // Set last, so the sheet opens with its parameters already in place.
    showShare.value = true
  }

  function previewPictures(i: number) {
    void previewImage({ urls: pictures.value.map(assetUrl), current: i })
  }

  function previewReview(a: Appraisal, i: number) {
    void previewImage({ urls: (a.picUrls ?? []).map(assetUrl), current: i })
  }

  function openGoods(g: GoodsSpu) {
    if (g.id) void open('/pages/goods/goods-detail/index', { id: String(g.id) })
  }

  function allReviews() {
    void open('/subpages/commodity-evaluation/evaluate-detail', { spuId: id.value })
  }

  // the address list and the identity list in select mode, opened from the group-buy popup
  const receivers = {
    // Forwarded only while the popup is mounted; otherwise the chosen address or identity is
    // ignored. The last two entries do nothing on this page.
    setUserAddress: (a: unknown) => groupon.value?.setUserAddress(a),
    setUserInfo: (d: unknown) => groupon.value?.setUserInfo(d),
    addMoney: () => undefined,
    orderConfirmDo: () => undefined,
  }

  // goodsSku, isRecommond and recommend are left out on purpose of the interface: sections read
  // them through the price and picker values and change them through the functions.
  return {
    goodsSpu,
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
    specialId,
    specialinfo,
    specialList,
    specialPage,
    groupBtn,
    groupsOpen,
    titleName,
    canBack,
    articleDescription,
    showAll,
    placeholder,
    lines,
    showShare,
    shareParams,
    header,
    groupon,
    GoodsSkuSheet,
    skuMounted,
    ShareComponent,
    shareMounted,
    GoodsGroupon,
    priceText,
    commodity,
    reference,
    specLine,
    pictures,
    noStock,
    signedIn,
    groupRows,
    skuLabel,
    pickerSpu,
    pickerSku,
    pickerRows,
    pickerShop,
    loadCoupons,
    shoppingCartCountFun,
    moreGroups,
    closeGroups,
    grouponPayOpen,
    orderPay,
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
    shareShowFun,
    previewPictures,
    previewReview,
    openGoods,
    allReviews,
    receivers,
  }
}
