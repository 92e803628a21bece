// A flash-sale goods entry's state and actions: the entry and its countdowns (reloaded at each show
// and when a countdown ends), the cart count, buying at the flash or the regular price, sharing,
// and the shop and service entries. The page and its sections only draw it.
import { stored } from '@/state/stored'
import { computed, ref } from 'vue'
import { currentTheme } from '@/app/theme'
import { setCartCount } from '@/app/cart-badge'
import { THEME_SHOW_TYPE } from '@/records/decoration'
import { assetUrl } from '@/shell/assets'
import { onHide, onPageScroll, onShow, onUnload } from '@/shell/page'
import { logger } from '@/shell/log'
import { showToast } from '@/shell/ui'
import { mall } from '@/client/call'
import { back, open, pageStack } from '@/app/routes'
import { usePageStart } from '@/composables/page-start'
import { imgUrlToBase64 } from '@/app/pictures'
import { setAppPlusShareUrl } from '@/app/share-links'
import { isSignedIn, storedUser } from '@/state/user'
import { checkedId } from '@/lib/validate'
import { specInfoOfSku } from '@/records/goods'
import { FREIGHT_TYPE, GOODS_SHELF, seckillInfo, type SeckillInfo } from '@/records/promotion'
import { code } from '@/records/loose'
import { entryCountDowns } from '@/features/promotions/seckill/halls'
import type { ShareParams } from '@/components/share-component/types'
import { goodsShare } from '../seckill-list/poster'
import { entryId, flashLine, flashRefusal, regularLine } from './entry'

/**
 * Milliseconds a loaded entry is shown before its description text follows; each successful load
 * starts the wait again.
 */
const DESCRIPTION_DELAY = 300

export function useSeckillEntry() {
  const id = ref('')
  // Stand-by entry for drawing before the first answer. Its goods records exist but carry no id,
  // so the computed values below can be read at once.
  const info = ref<SeckillInfo>(seckillInfo({ seckillNum: 0, goodsSpu: { freightTemplat: {} }, goodsSku: { specs: [] } }))
  const loaded = ref(false)
  // opened without a usable id: nothing to show or buy
  const notFound = ref(false)
  const outTime = ref(-1)
  const outTimeOk = ref(-1)
  // Goes up by one with each successful load, so a reload is noticeable even when both countdown
  // values come out the same as before.
  const countKey = ref(0)
  const description = ref('')
  const cartCount = ref(0)
  const rulesOpen = ref(false)
  const scrolled = ref(false)
  const showShare = ref(false)
  const shareParams = ref<ShareParams | null>(null)
  // Read once at setup: true only if another page lies below this one in the stack at that moment.
  const canBack = pageStack().length > 1
  let descTimer: ReturnType<typeof setTimeout> | undefined

  const spu = computed(() => info.value.goodsSpu ?? {})
  const sku = computed(() => info.value.goodsSku ?? null)
  const hasSku = computed(() => !!sku.value?.id)
  const specText = computed(() => specInfoOfSku(sku.value))
  const showShops = computed(() => currentTheme().showType !== THEME_SHOW_TYPE.singleShop)
  // Waits for loaded, because the placeholder has no sku id and would otherwise count as off the
  // shelf. After a load, a missing sku id is enough, whatever the shelf code says.
  const offShelf = computed(() => loaded.value && (code(spu.value.shelf) === GOODS_SHELF.off || !hasSku.value))
  const freeShipping = computed(() => code(spu.value.freightTemplat?.type) === FREIGHT_TYPE.free)

  // the id is needed by the first show, which comes right after the load
  usePageStart(
    (options) => {
      id.value = entryId(options)
      notFound.value = !id.value
    },
    { wait: false },
  )

  onShow(() => {
    void load()
  })

  // Zeroes this countdown while the page is hidden; the load at the next show sets it anew from
  // the current time.
  onHide(() => {
    outTimeOk.value = 0
  })

  // A description still waiting for its delay must not be written once the page is gone.
  onUnload(() => clearTimeout(descTimer))

  onPageScroll((e) => {
    scrolled.value = e.scrollTop > 20
  })

  // Fetches the entry and replaces the state in one go. Without an id it does nothing, and any
  // answer without a usable entry returns before the countdowns and info are touched, so the entry
  // shown earlier stays. The cart count runs alongside and is not awaited, so it cannot hold up
  // the goods.
  async function load() {
    if (!id.value) return
    if (isSignedIn()) void loadCartCount()
    const o = await mall.seckillInfoGet(id.value)
    if (o.kind === 'failed') logger.warn('flash-sale entry did not load')
    // the server knows no such entry: nothing to show or buy
    if ((o.kind === 'refused' && !o.told) || (o.kind === 'ok' && !o.data?.id)) notFound.value = true
    if (o.kind !== 'ok' || !o.data?.id) return
    const e = o.data
    // Guarantees a freight record even when the server sends none, as the placeholder does.
    const goodsSpu = { ...(e.goodsSpu ?? {}), freightTemplat: e.goodsSpu?.freightTemplat ?? {} }
    const times = entryCountDowns(e.seckillHall, new Date())
    outTime.value = times.outTime
    outTimeOk.value = times.outTimeOk
    countKey.value++
    info.value = { ...e, goodsSpu }
    loaded.value = true
    // Drops the wait of an earlier load, so two loads within 300 ms write only the later
    // description.
    clearTimeout(descTimer)
    descTimer = setTimeout(() => (description.value = String(goodsSpu.description ?? '')), DESCRIPTION_DELAY)
  }

  // Updates the page's count and the app's cart badge together. A failed, refused or undefined
  // answer leaves both as they were.
  async function loadCartCount() {
    const o = await mall.shoppingCartCount()
    if (o.kind === 'failed') logger.info('cart not counted', o.error)
    if (o.kind !== 'ok' || o.data === undefined) return
    // An answer that is not a number counts as 0 here.
    cartCount.value = Number(o.data) || 0
    setCartCount(String(o.data))
  }

  // Checks in order: entry loaded, no refusal for the current countdown and entry, order line
  // stored. Only then does the confirm page open.
  function toSeckillBuy() {
    if (!loaded.value) return
    const refusal = flashRefusal(outTime.value, info.value)
    if (refusal) {
      // the first refusal keeps the shell's own duration
      showToast({ title: refusal.text, icon: 'none', ...(refusal.duration ? { duration: refusal.duration } : {}) })
      return
    }
    // The line has to be stored before the page opens; if storing reports failure, the shopper
    // stays here.
    if (!stored.orderConfirm.set([flashLine(info.value)])) return
    void open('/pages/seckill/seckill-order-confirm/index')
  }

  // Skips flashRefusal, so the regular price can still be ordered when the flash sale is refused.
  // The line goes into the same stored.orderConfirm, replacing a flash line, but a different
  // confirm page opens.
  function tobuy() {
    if (!loaded.value) return
    if (!stored.orderConfirm.set([regularLine(info.value)])) return
    void open('/subpages/order/order-confirm/index')
  }

  // Opens nothing when the entry has no shop id that passes checkedId, unlike openService, which
  // opens its list either way.
  function openShop() {
    const shopId = checkedId(info.value.shopInfo?.id)
    if (shopId) void open('/subpagesB/shop/shop-detail/index', { id: shopId })
  }

  function openService() {
    void open('/pages/customer-service/customer-service-list/index', { shopId: checkedId(info.value.shopId) })
  }

  // Builds the parameters afresh from the current entry, and before the panel is shown, so it
  // opens with them in place. The poster picture is resolved to an asset address and then
  // converted to base64.
  function shareShowFun() {
    shareParams.value = goodsShare(info.value, id.value, setAppPlusShareUrl(), storedUser(), (u) => imgUrlToBase64(assetUrl(u)))
    showShare.value = true
  }

  function goBack() {
    void back(1)
  }

  return {
    info,
    notFound,
    outTime,
    outTimeOk,
    countKey,
    description,
    cartCount,
    rulesOpen,
    scrolled,
    showShare,
    shareParams,
    canBack,
    spu,
    sku,
    hasSku,
    specText,
    showShops,
    offShelf,
    freeShipping,
    load,
    toSeckillBuy,
    tobuy,
    openShop,
    openService,
    shareShowFun,
    goBack,
  }
}
