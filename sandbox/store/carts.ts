// Cart lines of the sandbox mall, by user, newest first. The cart count is the number of the
// user's lines; the cart area joins the current goods, SKU and zone when it reads a cart.
import { nextId, onReset } from '../state'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './users'
import { GOODS, goodsById } from './catalogue'

export interface CartLine {
  id: string
  spuId: string
  skuId: string
  quantity: number
  addPrice: string
  spuName: string
  specInfo: string
  picUrl: string
  shopId: string
  createTime: string
}

export const carts = new Map<string, CartLine[]>()

export function cartOf(userId: string): CartLine[] {
  let lines = carts.get(userId)
  if (!lines) carts.set(userId, (lines = []))
  return lines
}

export function cartCount(userId: string): number {
  return carts.get(userId)?.length ?? 0
}

// Removes those of the ids that are the user's lines; answers how many went.
export function deleteCartLines(userId: string, ids: readonly string[]): number {
  const lines = cartOf(userId)
  const gone = new Set(ids)
  const kept = lines.filter((l) => !gone.has(l.id))
  carts.set(userId, kept)
  return lines.length - kept.length
}

function seedLine(spuId: string, skuIndex: number, quantity: number, id = nextId(), createTime = '2025-06-18 10:00:00'): CartLine {
  const g = goodsById(spuId)!
  const sku = g.skus[skuIndex]
  return {
    id,
    spuId,
    skuId: sku.id,
    quantity,
    addPrice: sku.salesPrice,
    spuName: g.name,
    specInfo: sku.specs.map((s) => s.specValueName).join(';'),
    picUrl: sku.picUrl || g.picUrls[0],
    shopId: g.shopId,
    createTime,
  }
}

onReset(() => {
  carts.clear()
  carts.set(SHOPPER_ID, [
    seedLine(GOODS.collagen, 0, 2, '1802000000000000201', '2025-06-18 10:20:00'),
    seedLine(GOODS.vitamins, 3, 1, '1802000000000000202', '2025-06-18 10:10:00'),
    seedLine(GOODS.honey, 0, 3, '1802000000000000203', '2025-06-18 10:00:00'),
  ])
  carts.set(DISTRIBUTOR_ID, [seedLine(GOODS.fishOil, 0, 1, '1802000000000000204')])
})
