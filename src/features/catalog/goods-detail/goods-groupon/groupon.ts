// Rules of the group-buy pay popup: the group it joins, the amount and the order it creates.
import { decimal } from '@/lib/money'
import type { IdentityDocument, UserAddress } from '@/records/account'
import { goodsLineFields, type GoodsSku, type GoodsSpu } from '@/records/goods'

export interface GrouponInfo {
  id?: string
  spuId?: string
  skuId?: string
  grouponPrice?: string | number
  launchNum?: number | string
  specInfo?: string
  goodsSpu?: GoodsSpu
  goodsSku?: GoodsSku
  [k: string]: unknown
}

// Only a join (isLeader the number 0) with a group id keeps that id; a leader starts a new group.
export function groupToJoin(isLeader: unknown, groupId: unknown): string {
  // The strict comparison turns away the string '0', so a caller holding a query value must
  // convert it first. The empty result means no group is joined.
  return isLeader === 0 && typeof groupId === 'string' && groupId !== '' ? groupId : ''
}

/**
 * Returns a string with two decimals, such as '59.70' for 3 × 19.9. The cast only satisfies the
 * compiler: numbers reach decimal() unchanged.
 */
export function amountOf(quantity: number, price: unknown): string {
  return decimal(price as string)
    .times(quantity)
    .toFixed(2)
}

// The stepper's upper bound: the activity's group size, at least 1.
export function maxQuantity(info: GrouponInfo | null | undefined): number {
  // A missing launchNum becomes NaN and an empty one 0; both fall back to 1 below, while 3.7 is
  // floored to 3.
  const n = Number(info?.launchNum)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
}

export type PayCheck = '' | '请选择收货地址' | '请选择清关信息' | '收货人与清关人不一致'

/**
 * Returns the first message that applies, or '' when payment may go on. The address is checked
 * before the identity, so with both missing the shopper is asked for the address.
 */
export function payCheck(address: Partial<UserAddress>, identity: Partial<IdentityDocument>): PayCheck {
  if (!address.userName) return '请选择收货地址'
  if (!identity.name) return '请选择清关信息'
  if (String(address.userName) !== String(identity.name)) return '收货人与清关人不一致'
  return ''
}

/**
 * Builds the request body only: it neither runs payCheck nor clamps the quantity to maxQuantity,
 * so both are up to the caller.
 */
export function grouponOrder(
  info: GrouponInfo,
  groupId: string,
  address: Partial<UserAddress>,
  identity: Partial<IdentityDocument>,
  quantity: number,
) {
  const spu = info.goodsSpu ?? {}
  const sku = info.goodsSku ?? {}
  // Computed once and used for both the single line and the whole order, which keeps the two
  // equal.
  const amount = amountOf(quantity, info.grouponPrice)
  return {
    orderType: '2',
    marketId: info.id,
    relationId: groupId,
    userAddressId: address.id,
    postalCode: address.postalCode,
    mailbox: address.mailbox,
    identityCard: identity.identificationNumber,
    tariffName: identity.name,
    customsClearanceId: identity.id,
    couponUserId: '',
    couponUserAmount: '',
    freightCouponId: '',
    freightCouponAmount: '',
    commissionSharingId: '',
    commissionSharingPrice: '',
    zoneCoupon: [],
    skus: [
      {
        spuId: info.spuId,
        skuId: info.skuId,
        quantity,
        ...goodsLineFields(spu, sku),
        paymentPrice: amount,
        specInfo: info.specInfo ?? '',
        couponMap: {},
      },
    ],
    paymentPrice: amount,
    deliveryWay: '1',
  }
}
