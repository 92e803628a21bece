// The order records now live in src/records/order.ts; this keeps the loose shapes for the screens
// that still read orders through the untyped call.
export { emptyStatus, NO_PIC, ORDER_STATUS, ORDER_TYPE, orderIdsOption, PAY_STATE, PAYMENT_TYPE } from '@/records/order'
export type { LooseOrderInfo as OrderInfo, LooseOrderItem as OrderItem } from '@/records/order'
