// Orders of the sandbox mall, by user. The counts the user centre shows are worked out from
// them, so an order that is paid, shipped or received moves between the counts by itself.
import { onReset } from '../state'
import { SHOPPER_ID } from './users'

export interface SandboxOrderLine {
  id: string
  spuId: string
  skuId: string
  spuName: string
  specInfo: string
  picUrl: string
  salesPrice: string
  quantity: number
  paymentPrice: string
}

export interface SandboxOrder {
  id: string
  orderNo: string
  userId: string
  // null while unpaid; "1" paid, "2" shipped, "3" received, "5" cancelled
  status: string | null
  isPay: '0' | '1'
  orderType: string
  paymentPrice: string
  freightPrice: string
  salesPrice: string
  createTime: string
  listOrderItem: SandboxOrderLine[]
}

export const orders = new Map<string, SandboxOrder>()

function seedOrder(n: number, status: string | null, price: string, day: string): SandboxOrder {
  const id = String(1860000000000000100n + BigInt(n))
  return {
    id,
    orderNo: 'TV2025' + String(n).padStart(8, '0'),
    userId: SHOPPER_ID,
    status,
    isPay: status === null ? '0' : '1',
    orderType: '0',
    paymentPrice: price,
    freightPrice: '0.00',
    salesPrice: price,
    createTime: `2025-${day} 10:20:00`,
    listOrderItem: [],
  }
}

onReset(() => {
  orders.clear()
  const seeded = [
    seedOrder(1, null, '159.00', '06-20'),
    seedOrder(2, '1', '188.00', '06-18'),
    seedOrder(3, '1', '129.50', '06-17'),
    seedOrder(4, '1', '238.00', '06-15'),
    seedOrder(5, '2', '317.50', '06-10'),
    seedOrder(6, '2', '159.00', '06-08'),
    seedOrder(7, '3', '188.00', '05-28'),
  ]
  for (const o of seeded) orders.set(o.id, o)
})

export function ordersOf(userId: string): SandboxOrder[] {
  return [...orders.values()].filter((o) => o.userId === userId)
}

// [to pay, to ship, to receive]
export function orderCounts(userId: string): [number, number, number] {
  const mine = ordersOf(userId)
  return [
    mine.filter((o) => o.status === null && o.isPay === '0').length,
    mine.filter((o) => o.status === '1').length,
    mine.filter((o) => o.status === '2').length,
  ]
}
