// The small-shop membership and the template posters: the figures of a member's small shop, the
// member's own purchase order, the shop income records with their orders, a new purchase with its
// WeChat Pay parameters, and the poster templates.
import { amount, bool, code, count, id, list, oneOf, optional, page, record, text, type Decoder, type Replies } from './loose'

// The state of a small-shop purchase order.
export const SMALL_STORE_ORDER_STATUS = { paid: '2', cancelled: '4', settled: '5' } as const
// the purchase may still be cancelled in these states
export const CANCELLABLE_ORDER_STATUSES: readonly string[] = [SMALL_STORE_ORDER_STATUS.paid, SMALL_STORE_ORDER_STATUS.settled]

// How a new purchase is paid: "1" at once through WeChat Pay.
export const SMALL_STORE_PAY_TYPE = { wechatNow: '1' } as const

// The level at which the member's own purchase decides the cancel button.
export const SMALL_SHOP_LEVEL = { holder: '1' } as const

// `enable` of a poster template
export const POSTER_MEMBER_LINES = { hidden: '0', shown: '1' } as const

export const posterTemplate = record({
  id: id,
  picUrl: text,
  originalImageW: count,
  originalImageH: count,
  qrImageW: count,
  qrXAxis: count,
  qrYAxis: count,
  userYAxis: count,
  fontSize: count,
  // "1": the nickname and member-code lines are drawn
  enable: code,
})
export type PosterTemplate = ReturnType<typeof posterTemplate>

export const smallShopFigures = record({
  isDistributor: bool,
  distributionLevel: code,
  withdrawAmountSum: amount,
  productIncome: amount,
  storeAmount: amount,
  surplusStoreCount: count,
  storeCount: count,
})
export type SmallShopFigures = ReturnType<typeof smallShopFigures>

export const smallStoreOrder = record({
  id: id,
  orderStatus: oneOf(SMALL_STORE_ORDER_STATUS),
})
export type SmallStoreOrder = ReturnType<typeof smallStoreOrder>

const incomeLineShape = {
  id: id,
  createTime: text,
  nickName: text,
  income: text,
  activeIncome: text,
  orderStatus: code,
}
export const shopIncomeOrder = record(incomeLineShape)
export const shopIncomeRecord = record({ ...incomeLineShape, smallStoreOrderList: list(shopIncomeOrder) })
export type ShopIncomeRecord = ReturnType<typeof shopIncomeRecord>

export const smallStorePurchase = record({
  // without it nothing was created
  smallStoreOrder: optional(
    record({
      id: id,
      actualPayment: amount,
      nickname: text,
      payType: code,
    }),
  ),
  object: record({
    timeStamp: text,
    nonceStr: text,
    packageValue: text,
    signType: text,
    paySign: text,
  }),
})
export type SmallStorePurchase = ReturnType<typeof smallStorePurchase>

// The user behind a member code, for the shop title of an invitation.

// A reply that carries anything in its data: the cancellation went through.
const present: Decoder<boolean> = (v) => v !== undefined && v !== null && v !== '' && v !== false

export const smallShopReplies = {
  getQruserinfo: page(posterTemplate),
  crossBorderShopData: optional(smallShopFigures),
  smallStoreByUserId: optional(smallStoreOrder),
  refundSmallStoreOrder: present,
  rebateusagedetailsDetailData: list(shopIncomeRecord),
  createSmallStoreOrder: smallStorePurchase,
} satisfies Replies
