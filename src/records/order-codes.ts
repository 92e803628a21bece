// The order records' named code sets, apart from their decoders: a page that reads a code loads
// these alone.

// `status` of an order; an order awaiting payment has none (null), and "0" is only the list's filter.
export const ORDER_STATUS = {
  unpaid: '0',
  toShip: '1',
  shipped: '2',
  completed: '3',
  cancelled: '5',
  grouponOpen: '10',
} as const
export const ORDER_TYPE = { normal: '0', bargain: '1', groupon: '2', seckill: '3' } as const
export const PAYMENT_TYPE = { wxpay: '1', alipay: '2' } as const
export const PAY_STATE = { unpaid: '0', paid: '1' } as const
export const DELIVERY_WAY = { express: '1', pickUp: '2' } as const
// `delayedReceiptGoods`: whether the one extension of the receipt time was taken
export const RECEIPT_EXTENSION = { notTaken: '0', taken: '1' } as const
// `productReturn` of a line
export const PRODUCT_RETURN = { allowed: '1', notThroughApp: '2' } as const
// `status` of a line's refund: "0" (or empty) none; done is "3" on orders, "4" in the refund tab
export const REFUND_STATUS = { none: '0', doneOnOrder: '3', doneInRefundTab: '4' } as const
// `status` of a refund record
export const REFUND_RECORD_STATUS = { completed: '2' } as const
// `isRefund`: the refunded money reached the shopper
export const REFUND_PAID = { no: '0', yes: '1' } as const
