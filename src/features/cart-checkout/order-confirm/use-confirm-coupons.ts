// The order confirmation's coupons: the cross-zone and freight coupons the shopper holds, and the
// one chosen of each and of each zone, first by the coupon plan, then in the coupon sheet. Every
// change drops the red-packet deduction (a zone's coupon also the points) and prices the order again.
import { computed, reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/shell/ui'
import type { CouponPlan } from '@/features/cart-checkout/coupon-plan'
import type { CouponUser } from '@/records/checkout'
import { COUPON_TYPES } from '@/records/coupon'
import { code } from '@/records/loose'
import {
  applyZoneCoupon,
  couponKind,
  crossDiscount,
  dropZoneCoupon,
  freightDiscount,
  isUsable,
  noCoupon,
  type ChosenCoupon,
  type ConfirmZone,
} from './confirm'

/**
 * A zone subject carries the zone object itself, so a choice in the sheet writes straight to that
 * zone.
 */
export type SheetSubject = { kind: 'zone'; zone: ConfirmZone } | { kind: 'cross' } | { kind: 'freight' }

/**
 * The refs belong to the caller. This composable reads the amounts and changes the zones' coupon
 * fields in place, then reports through the three callbacks.
 */
export interface CouponOrder {
  zones: Ref<ConfirmZone[]>
  originalData: Ref<{ orderAmount: string }>
  freightObj: Ref<number>
  dropDeduction: () => void
  untickPoints: () => void
  reprice: () => void
}

export function useConfirmCoupons(order: CouponOrder) {
  const crossRegional = reactive({ data: [] as CouponUser[], use: noCoupon() as ChosenCoupon })
  const freight = reactive({ data: [] as CouponUser[], use: noCoupon() as ChosenCoupon })
  const sheet = ref<SheetSubject | null>(null)
  const sheetOpen = ref(false)
  const goodsCount = ref(0)

  const sheetList = computed<CouponUser[]>(() => {
    const s = sheet.value
    if (!s) return []
    return s.kind === 'zone' ? s.zone.couponUserList : s.kind === 'cross' ? crossRegional.data : freight.data
  })
  // Branches the same way as sheetList, so the index refers to the list on show; -1 means no row
  // is ticked.
  const sheetIndex = computed(() => {
    const s = sheet.value
    if (!s) return -1
    return s.kind === 'zone' ? s.zone.couponUserIndex : s.kind === 'cross' ? crossRegional.use.index : freight.use.index
  })

  function dropZoneCoupons() {
    for (const z of order.zones.value) dropZoneCoupon(z)
  }

  // a new address starts without coupons
  function dropCoupons() {
    crossRegional.use = noCoupon()
    freight.use = noCoupon()
    dropZoneCoupons()
  }

  function usable(c: CouponUser): boolean {
    return isUsable(c, order.zones.value, order.originalData.value.orderAmount, order.freightObj.value)
  }

  // Replays the plan as if the shopper had tapped. Tapping a chosen coupon drops it, so the
  // previous choices should be cleared before a rebuild, as setUserAddress does.
  function automaticSelection(plan: CouponPlan<ConfirmZone>) {
    if (plan.freightMax.maxAmount > 0) {
      // onCoupon works on the sheet's subject, so it is set first; sheetOpen is untouched and
      // nothing appears on the page.
      sheet.value = { kind: 'freight' }
      onCoupon(
        freight.data.findIndex((c) => c.id === (plan.freightMax.item as CouponUser).id),
        2,
      )
    }
    if (plan.crossRegionalMax.maxAmount > 0) {
      sheet.value = { kind: 'cross' }
      onCoupon(
        crossRegional.data.findIndex((c) => c.id === (plan.crossRegionalMax.item as CouponUser).id),
        2,
      )
    }
    // The zones come last: a zone's coupon clears the cross-zone one, so where the plan holds
    // both, the zones win.
    for (const best of plan.couponUserListMax) {
      const zone = order.zones.value.find((z) => z.id === best.item.id)
      if (!zone) continue
      sheet.value = { kind: 'zone', zone }
      onCoupon(
        zone.couponUserList.findIndex((c) => c.id === best.couponInfo.id),
        1,
      )
    }
  }

  function openSheet(s: SheetSubject) {
    sheet.value = s
    // The other two kinds leave the count of the last zone opened.
    if (s.kind === 'zone') goodsCount.value = s.zone.quantity
    sheetOpen.value = true
  }

  function onCoupon(index: number, kind: 1 | 2) {
    const s = sheet.value
    // A coupon the plan named but the list lacks arrives as -1 and changes nothing.
    if (!s || index < 0) return
    if (kind === 1) {
      if (s.kind !== 'zone') return
      const zone = s.zone
      // A zone coupon and a cross-zone coupon exclude each other; the other branch below drops the
      // zones' coupons in turn.
      crossRegional.use = noCoupon()
      order.dropDeduction()
      // Unticking already prices once, still with the old coupon, so the order is priced again
      // after the change.
      order.untickPoints()
      if (index === zone.couponUserIndex) {
        dropZoneCoupon(zone)
        order.reprice()
        return
      }
      zone.couponUserIndex = index
      couponUserChange(zone, index)
      return
    }
    const c = sheetList.value[index]
    if (!c) return
    // The coupon's own type decides which choice changes, not the sheet it was tapped in.
    if (code(c.type) === COUPON_TYPES.freight) {
      freight.use =
        c.id === freight.use.id
          ? noCoupon()
          : { name: c.name ?? '', id: c.id, index, discountAmount: freightDiscount(c, order.freightObj.value) }
    } else if (c.id === crossRegional.use.id) crossRegional.use = noCoupon()
    else {
      // The reduction is worked out now and stored; pricing later reads this figure and does not
      // calculate it again.
      crossRegional.use = { name: c.name ?? '', id: c.id, index, discountAmount: crossDiscount(c, order.originalData.value.orderAmount) }
      dropZoneCoupons()
    }
    order.dropDeduction()
    order.reprice()
  }

  function couponUserChange(zone: ConfirmZone, index: number) {
    showLoading({ title: '' })
    // The indicator is closed even if applying or pricing throws.
    try {
      const c = zone.couponUserList[index]
      if (c) applyZoneCoupon(zone, c)
      order.reprice()
    } finally {
      hideLoading()
    }
  }

  function tapCoupon(index: number, c: CouponUser) {
    onCoupon(index, couponKind(c))
  }

  return {
    crossRegional,
    freight,
    sheetOpen,
    sheetList,
    sheetIndex,
    goodsCount,
    usable,
    automaticSelection,
    dropCoupons,
    openSheet,
    tapCoupon,
  }
}
