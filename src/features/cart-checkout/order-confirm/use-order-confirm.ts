// The order confirmation's state and actions: the lines handed over under `param-orderConfirm`,
// grouped by zone with their freight and points, the delivery address and its customs identity, the
// coupons (their choice is in the composable beside it), the red-packet deduction, and the
// submission that creates the orders. The page and its sections only draw it.
import { stored } from '@/state/stored'
import { computed, reactive, ref, shallowRef, toRaw } from 'vue'
import { currentTheme } from '@/app/theme'
import { THEME_SHOW_TYPE } from '@/records/decoration'
import type { AddressReceiver, IdentityReceiver } from '@/app/receivers'
import { onShow, onUnload } from '@/shell/page'
import { hideLoading, showLoading, showModal } from '@/shell/ui'
import { FAILED_TEXT, mall, REFUSED_TEXT, tell, type Outcome } from '@/client/call'
import { SHOP_TOAST, toastText } from '@/client/reply'
import { usePageStart } from '@/composables/page-start'
import { open } from '@/app/routes'
import { checkedId } from '@/lib/validate'
import { formatMoney } from '@/lib/money'
import { getCopon, maxDiscountProgramme } from '@/features/cart-checkout/coupon-plan'
import { readOrderConfirm, type ShippingCalculationItem } from '@/records/goods'
import type { PointsConfig } from '@/records/checkout'
import { chooseAddress, emptyAddress, identityOf, namesMatch } from '@/state/address'
import { type IdentityDocument, type UserAddress } from '@/records/account'
import { copyText } from '@/components/copy-button/copy'
import {
  afterSubmit,
  applyPoints,
  AWAITING_PAYMENT,
  buildOrder,
  clampWithdraw,
  newsubBody,
  paymentPrices,
  pointsBoxShown,
  submitCheck,
  withdrawBound,
  type ConfirmLine,
  type ConfirmZone,
  type Deduction,
} from './confirm'
import { useConfirmCoupons } from './use-confirm-coupons'
import { addressRows, freightRows, identityRows, userRecord, type UserRecord } from './shared-replies'

/**
 * Wait in milliseconds between opening the page and its first request. The tests advance the clock
 * by the same literal figure, so change both together.
 */
const START_DELAY = 2000
const PASSWORD_DELAY = 100

// A refusal's own reason, when it gives one (a refusal without one, or a failure, passes quietly).
function tellReason(o: Outcome<unknown>): void {
  // Silent for a failed call and for a refusal already told. A successful reply that could not be
  // read still shows its message, if it has one.
  if (o.kind !== 'failed' && !(o.kind === 'refused' && o.told) && o.msg) toastText(o.msg, SHOP_TOAST)
}

export function useOrderConfirm() {
  const addressID = ref('')
  const shoppingCartType = ref<string | undefined>(undefined)
  const userAddress = ref<Partial<UserAddress>>({})
  const selectUserInfo = ref<IdentityDocument | '' | null>(null)
  const pointsConfig = ref<PointsConfig>({ premiseAmount: '0' })
  const userInfo = ref<UserRecord>({})
  const userwithdrawalrule = ref<{ id?: string }>({})
  const orderConfirmData = ref<ConfirmLine[]>([])
  const shopInfoShoppingCartData = ref<ConfirmZone[]>([])
  const originalData = ref({ orderAmount: '0.00', orderAmountAll: '0.00' })
  const freights = shallowRef(new Map<string, ShippingCalculationItem[]>())
  const freightObj = ref(0)
  const built = ref(false)
  const salesPrice = ref('0.00')
  const paymentPrice = ref('0.00')
  // The points to spend, the money they are worth, and the money applied now. With 3100 points
  // worth 31 yuan, the third stays 0 until the box is ticked.
  const totalPointsDeduct = ref(0)
  const totalPointsDeductPriceTemp = ref(0)
  const totalPointsDeductPrice = ref(0)
  // Null until the points are first ticked or unticked; orderConfirmDo repeats the choice on new
  // lines just when there is one.
  const pointsCheckedValue = ref<boolean | null>(null)
  const orderSubParm = reactive({ deliveryWay: '1', userMessage: '' })
  const loading = ref(false)
  // Set once orders exist. From then on, showing this page again leads away from it.
  const isReturnPay = ref(false)

  // ueserAmount is the balance, useAmount what is deducted now, maxAmount the dialog's bound and
  // inputAmount the text in its field.
  const deduction = reactive<Deduction>({ ueserAmount: 0, useAmount: 0, maxAmount: 0, inputAmount: '' })
  const withdrawOpen = ref(false)
  const password = reactive({ open: false, text: '' })
  const nameNotice = ref(false)
  const memberNotice = ref(false)
  // The callbacks read crossRegional and freight, which are assigned after this call returns, so
  // useConfirmCoupons must not call them while it sets up.
  const coupons = useConfirmCoupons({
    zones: shopInfoShoppingCartData,
    originalData,
    freightObj,
    dropDeduction,
    untickPoints: () => pointsCheckedChange(false),
    reprice: setPaymentPrice,
  })
  const { crossRegional, freight } = coupons

  const showZones = computed(() => currentTheme().showType !== THEME_SHOW_TYPE.singleShop)
  const themeClass = computed(() => 'bg-' + (currentTheme().backgroundColor || 'gradual-scarlet'))
  const identity = computed(() => (selectUserInfo.value && typeof selectUserInfo.value === 'object' ? selectUserInfo.value : null))
  // Compared as numbers: as text, '1000' would sort below '99.00'.
  const premiseReached = computed(() => Number(pointsConfig.value.premiseAmount) <= Number(salesPrice.value))
  // A shopper holding 1280 points where 3100 are needed gets no tick box, just the text.
  const pointsBox = computed(() =>
    pointsBoxShown(
      pointsConfig.value.premiseAmount,
      salesPrice.value,
      userInfo.value.pointsCurrent,
      totalPointsDeduct.value,
      totalPointsDeductPriceTemp.value,
    ),
  )

  let startTimer: ReturnType<typeof setTimeout> | undefined
  let passwordTimer: ReturnType<typeof setTimeout> | undefined
  // Rebuilds may overlap: only the replies of the latest one are used.
  let buildSeq = 0
  // The lines handed over, read once at load: another tab may hand over other lines meanwhile, and
  // every rebuild (a new address, identity or return) starts again from this copy.
  let handedOver = '[]'

  usePageStart((options) => {
    handedOver = JSON.stringify(stored.orderConfirm.get())
    addressID.value = checkedId(options.addressId)
    showLoading({ title: '' })
    // The timer is kept so that leaving within the delay cancels it and no request goes out.
    startTimer = setTimeout(() => {
      hideLoading()
      const type = options.shoppingCartType
      // An absent cart type stays undefined, which keeps the key out of the submitted body.
      shoppingCartType.value = typeof type === 'string' && type !== '' ? type : undefined
      // The four loads run side by side and fill their own state, so none may count on another's
      // result being there.
      void chooseAddressAndIdentity()
      void loadPointsConfig()
      void loadUserInfo()
      void userwithdrawrulepage()
    }, START_DELAY)
  })

  onShow(() => {
    if (isReturnPay.value) void open(AWAITING_PAYMENT.path, AWAITING_PAYMENT.query, AWAITING_PAYMENT.how)
  })

  onUnload(() => {
    clearTimeout(startTimer)
    clearTimeout(passwordTimer)
    // The typed password does not outlive the page.
    password.text = ''
  })

  // ---- loading ----

  async function chooseAddressAndIdentity() {
    // One page of 20 is asked for, so the address named in the options is looked for among these
    // rows.
    const o = await mall.userAddressPage({ searchCount: false, current: 1, size: 20 })
    if (o.kind === 'failed') return
    const rows = o.kind === 'ok' ? addressRows(o.data) : null
    if (!rows) {
      tellReason(o)
      return
    }
    const chosen = chooseAddress(rows, addressID.value)
    userAddress.value = chosen
    if (!chosen.id) shopInfoShoppingCartData.value = []
    // Not awaited: the freight and the identity documents load at the same time, and a slow
    // identity list does not hold back the zones.
    void orderConfirmDo()
    const docs = await mall.getIdCardList({})
    const list = docs.kind === 'ok' ? identityRows(docs.data) : null
    const doc = list ? identityOf(list, chosen) : undefined
    // Without a matching document the identity stays as it was.
    if (doc) selectUserInfo.value = doc
  }

  async function loadPointsConfig() {
    const o = await mall.pointsConfigGet()
    if (o.kind === 'ok' && o.data) pointsConfig.value = o.data
  }

  async function loadUserInfo() {
    const o = await mall.userInfoGet()
    const user = o.kind === 'ok' ? userRecord(o.data) : undefined
    if (user) userInfo.value = user
  }

  async function userwithdrawrulepage() {
    const o = await mall.currentuser()
    // no answer, or the shopper was sent to sign in: the deduction stays as it was
    if (o.kind === 'failed' || (o.kind === 'refused' && o.told)) return
    const account = o.kind === 'ok' ? o.data : undefined
    if (account) {
      userwithdrawalrule.value = { id: account.id }
      // Passing through formatMoney brings the balance to two decimals before it is used as a
      // number.
      deduction.ueserAmount = Number(formatMoney(account.canWithdrawAmount))
    } else deduction.ueserAmount = 0
  }

  // ---- building the lines ----

  async function orderConfirmDo() {
    const seq = ++buildSeq
    // Parsed afresh for each build, so the new lines carry none of the points written on the
    // previous ones.
    const lines = readOrderConfirm(handedOver) as ConfirmLine[]
    const query = {
      id: userAddress.value.id ?? '',
      goodsSkuList: lines.map((l) => ({
        shapeType: l.shapeType,
        id: l.skuId,
        skuQuantity: String(l.quantity),
        zonedProducts: l.zonedProducts,
      })),
    }
    const o = await mall.calculateFreight(query)
    // Tested after the wait and before the first write: when builds 1 and 2 overlap, build 1 stops
    // here. A failed call leaves the page as it stands.
    if (seq !== buildSeq || o.kind === 'failed') return
    const rows = o.kind === 'ok' ? freightRows(o.data) : null
    if (!rows) {
      if (o.kind === 'refused') tellReason(o)
      return
    }
    const b = buildOrder(lines, rows)
    orderConfirmData.value = lines
    shopInfoShoppingCartData.value = b.zones
    freights.value = b.freights
    freightObj.value = b.freightObj
    originalData.value = { orderAmount: b.orderAmount, orderAmountAll: b.orderAmountAll }
    totalPointsDeduct.value = b.totalPointsDeduct
    totalPointsDeductPriceTemp.value = b.totalPointsDeductPriceTemp
    built.value = true
    if (b.memberZone) memberNotice.value = true
    // Shows the amounts before the coupon queries are answered.
    setPaymentPrice()
    // The new lines have no points on them yet, so the shopper's earlier choice is applied again;
    // otherwise the tick and the price would disagree.
    if (pointsCheckedValue.value !== null) pointsCheckedChange(pointsCheckedValue.value)
    // Takes the zones from the ref, not from b.zones, so that what is written on them passes
    // through the reactive objects the page draws.
    const usable = await getCopon(shopInfoShoppingCartData.value)
    // a late answer for an earlier build is dropped
    if (seq !== buildSeq) return
    crossRegional.data = usable.crossRegional
    freight.data = usable.freight
    // Has to follow the two assignments above, because the plan's coupons are looked up by their
    // index in those lists.
    coupons.automaticSelection(maxDiscountProgramme(usable, originalData.value, freightObj.value))
  }

  // ---- amounts ----

  function setPaymentPrice() {
    const zones = shopInfoShoppingCartData.value
    const d = {
      premiseAmount: pointsConfig.value.premiseAmount,
      totalPointsDeductPrice: totalPointsDeductPrice.value,
      wallet: 0,
      freightCoupon: freight.use.discountAmount,
      crossCoupon: crossRegional.use.discountAmount,
    }
    // a deduction never pays more than is left to pay
    const before = paymentPrices(zones, d)
    // If 40.00 is deducted and a change leaves 30.00 to pay, the deduction shrinks to 30.00 and
    // the price becomes 0.00. The field's text follows, so the dialog agrees.
    if (deduction.useAmount > Number(before.paymentPrice)) {
      deduction.useAmount = Number(before.paymentPrice)
      deduction.inputAmount = before.paymentPrice
    }
    const p = paymentPrices(zones, { ...d, wallet: deduction.useAmount })
    salesPrice.value = p.salesPrice
    paymentPrice.value = p.paymentPrice
    // Pricing may find that the points no longer apply; clearing the amount keeps the next run
    // from counting them again.
    if (p.pointsDropped) totalPointsDeductPrice.value = 0
  }

  // Writes the points on the lines as well as in the total, since the submitted body is built from
  // the lines.
  function pointsCheckedChange(ticked: boolean) {
    applyPoints(orderConfirmData.value, ticked)
    totalPointsDeductPrice.value = ticked ? totalPointsDeductPriceTemp.value : 0
    pointsCheckedValue.value = ticked
    setPaymentPrice()
  }

  // ---- the wallet deduction ----

  function dropDeduction() {
    deduction.useAmount = 0
    deduction.inputAmount = ''
  }

  function showModalWithdraw() {
    // Without a balance the dialog does not open.
    if (deduction.ueserAmount <= 0) return
    // The price may have changed since the last opening, so the bound is worked out anew.
    deduction.maxAmount = withdrawBound(deduction, paymentPrice.value)
    // Suggests the full bound, for example 340.00, but keeps the amount of a deduction already
    // made.
    if (deduction.useAmount <= 0) deduction.inputAmount = formatMoney(deduction.maxAmount)
    withdrawOpen.value = true
  }

  function withdrawBlur() {
    deduction.inputAmount = clampWithdraw(deduction.inputAmount, deduction)
  }

  function withdrawConfirm() {
    // Clamps here too, so that a confirm without a preceding blur cannot pass an amount outside
    // the bounds.
    withdrawBlur()
    deduction.useAmount = Number(deduction.inputAmount)
    setPaymentPrice()
    withdrawOpen.value = false
  }

  // ---- the picker pages ----

  function setUserAddress(address: unknown) {
    // The deduction and the coupons were chosen for the old total. Nothing is priced here; the
    // amounts follow when the caller runs orderConfirmDo.
    dropDeduction()
    coupons.dropCoupons()
    userAddress.value = address && typeof address === 'object' ? (address as Partial<UserAddress>) : emptyAddress()
    // The identity goes with the address: an address without customs data also clears one picked
    // by hand.
    selectUserInfo.value = (userAddress.value.customsClearance ?? '') as IdentityDocument | ''
    void userwithdrawrulepage()
  }

  function addMoney() {
    // the address list calls it after choosing; the amounts follow from orderConfirmDo
  }

  function setUserInfo(doc: unknown) {
    if (!doc || typeof doc !== 'object') return
    selectUserInfo.value = doc as IdentityDocument
    // A mismatch just opens the notice and keeps the identity; it is submitCheck that stops the
    // order.
    if (!namesMatch(userAddress.value.userName, (doc as IdentityDocument).name)) nameNotice.value = true
  }

  function openAddresses() {
    void open('/subpagesB/user/user-address/list/index', { select: 'true', userAddress: userAddress.value.id ?? '' })
  }

  function openIdentities() {
    void open('/subpagesB/user/user-authentication/list/index', { select: 'true' })
  }

  async function copyName() {
    // The notice closes once the name is copied; after a failed copy it stays open for another
    // try.
    if (await copyText(identity.value?.name ?? '', { icon: 'success', duration: SHOP_TOAST })) nameNotice.value = false
    else toastText('复制失败', SHOP_TOAST)
  }

  // ---- submission ----

  function orderSub() {
    // loading is the lock against a second submission; it is held until a reply, a refusal or a
    // cancel releases it.
    if (loading.value) return
    // Runs before the lock is taken, so its early return has nothing to release. The
    // identity.value! below relies on it to reject a missing identity.
    const problem = submitCheck(userAddress.value, selectUserInfo.value)
    if (problem) {
      toastText(problem, SHOP_TOAST)
      return
    }
    loading.value = true
    // Built once, from the amounts on show at the tap. A password entered later is added to this
    // same body, so nothing is priced in between.
    const body = newsubBody({
      address: userAddress.value,
      identity: identity.value!,
      shoppingCartType: shoppingCartType.value,
      userMessage: orderSubParm.userMessage,
      lines: orderConfirmData.value.map((l) => toRaw(l)),
      freights: freights.value,
      zones: shopInfoShoppingCartData.value,
      crossRegional: crossRegional.use,
      freight: freight.use,
      commissionSharingId: userwithdrawalrule.value.id,
      useAmount: deduction.useAmount,
      paymentPrice: paymentPrice.value,
    })
    // No deduction, no password: the order goes out directly.
    if (deduction.useAmount <= 0) {
      void newsubPush(body)
      return
    }
    void askPassword(body)
  }

  // Holds the finished body while the password dialog is awaited; confirming or cancelling empties
  // it.
  let heldBody: Record<string, unknown> | null = null

  async function askPassword(body: Record<string, unknown>) {
    // Either of the two user queries may have gone unanswered, so the account's id serves as the
    // second source.
    const userId = userInfo.value.id ?? userwithdrawalrule.value.id ?? ''
    const o = await mall.withVerifyPassword({ id: userId })
    if (o.kind !== 'ok') {
      // a refusal without a reason passes quietly
      if (o.kind === 'failed') tell(o, SHOP_TOAST)
      else tellReason(o)
      loading.value = false
      return
    }
    // kind says the call succeeded; ok says that a payment password is set. Both are needed before
    // the dialog may open.
    if (o.ok) {
      heldBody = body
      // Kept so that leaving the page cancels it. The field is emptied before the dialog opens, so
      // no earlier entry shows.
      passwordTimer = setTimeout(() => {
        password.text = ''
        password.open = true
      }, PASSWORD_DELAY)
      return
    }
    const answer = await showModal({ title: '提示', content: '您未设置红包支付密码，请设置后点击此按钮' })
    // The lock is held until the dialog is answered and is released for both answers.
    loading.value = false
    if (answer.confirm) void open('/subpagesB/user/setting/passwordEditing/index', { type: '2' })
  }

  function passwordConfirm() {
    const body = heldBody
    const typed = password.text
    // The entry and the held body are taken into locals first, then cleared before the request
    // starts.
    password.text = ''
    password.open = false
    heldBody = null
    if (!body) {
      loading.value = false
      return
    }
    // The password goes into a copy, so the held body never contains it; an empty entry sends the
    // body without the key.
    void newsubPush(typed ? { ...body, verifyPassword: typed } : body)
  }

  function passwordCancel() {
    password.text = ''
    password.open = false
    heldBody = null
    // Nothing was sent, so the shopper may submit again right away.
    loading.value = false
  }

  async function newsubPush(body: Record<string, unknown>) {
    const o = await mall.newsub(body)
    // Released before the outcome is looked at, so no branch below can leave the page locked.
    loading.value = false
    // a reply that could not be read is a failure, never an empty dialog
    if (o.kind === 'failed' || (o.kind === 'refused' && o.told)) return void tell(o, SHOP_TOAST)
    // A successful reply without created orders takes the same dialog as a refusal with a reason.
    const created = o.kind === 'ok' ? o.data : undefined
    if (!created) {
      // a refusal without its reason still says something, never an empty dialog
      void showModal({ title: '提示', content: o.msg.trim() || (o.kind === 'refused' ? REFUSED_TEXT : FAILED_TEXT), showCancel: false })
      return
    }
    // Set before navigating, so that onShow finds it when the shopper comes back from the payment
    // page.
    isReturnPay.value = true
    // One created order leads to its detail page, two lead to the payment page.
    const to = afterSubmit(created)
    if (to) void open(to.path, to.query, to.how)
  }

  return {
    ...coupons,
    userAddress,
    identity,
    pointsConfig,
    userInfo,
    orderConfirmData,
    shopInfoShoppingCartData,
    originalData,
    built,
    paymentPrice,
    totalPointsDeduct,
    totalPointsDeductPriceTemp,
    totalPointsDeductPrice,
    orderSubParm,
    loading,
    deduction,
    withdrawOpen,
    password,
    nameNotice,
    memberNotice,
    showZones,
    themeClass,
    premiseReached,
    pointsBox,
    pointsCheckedChange,
    showModalWithdraw,
    withdrawConfirm,
    openAddresses,
    openIdentities,
    copyName,
    orderSub,
    passwordConfirm,
    passwordCancel,
    // called by the address and identity lists opened in select mode
    receivers: { setUserAddress, addMoney, orderConfirmDo, setUserInfo } satisfies Required<AddressReceiver & IdentityReceiver>,
  }
}
