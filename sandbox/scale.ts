// Bulk data for the scale benchmark only (scripts/bench-scale.mjs starts the loopback server with
// --scale): copies of the seeded goods until that many are on sale, copies of the shopper's
// orders until the shopper has that many, and a cart of a given number of lines. Nothing else
// loads this module, so the tests' sandbox keeps its seeds.
import { catalogue, type SandboxGoods } from './store/catalogue'
import { onSale } from './store/brands'
import { orders, ordersOf, type SandboxOrder } from './store/orders'
import { cartOf, carts, type CartLine } from './store/carts'
import { SHOPPER_ID } from './store/users'
import { onReset } from './state'

const id19 = (prefix: string, k: number) => prefix + String(k).padStart(19 - prefix.length, '0')

function copyGoods(g: SandboxGoods, k: number): SandboxGoods {
  const c = structuredClone(g)
  c.id = id19('1829', k)
  c.name = `${g.name} ${k}`
  c.skus = c.skus.map((s, j) => ({ ...s, id: id19('1839', k * 10 + j), spuId: c.id }))
  return c
}

function copyOrder(o: SandboxOrder, k: number): SandboxOrder {
  const c = structuredClone(o)
  c.id = id19('1869', k)
  c.orderNo = 'TV2099' + String(k).padStart(8, '0')
  c.listOrderItem = c.listOrderItem.map((l, j) => ({ ...l, id: id19('8699', k * 10 + j), orderId: c.id }))
  if (c.logistics) c.logistics = { ...c.logistics, id: id19('1879', k) }
  return c
}

export function seedScale(n: number): void {
  const base = catalogue.filter(onSale)
  for (let k = 1; catalogue.filter(onSale).length < n; k++) catalogue.push(copyGoods(base[k % base.length], k))
  // orders are seeded again at each reset: their copies follow
  onReset(() => {
    const mine = ordersOf(SHOPPER_ID)
    for (let k = 1; mine.length + k - 1 < n; k++) {
      const c = copyOrder(mine[k % mine.length], k)
      orders.set(c.id, c)
    }
  })
}

// The shopper's cart as `lines` lines of different goods, one of each.
export function fillCart(lines: number): void {
  const goods = catalogue.filter(onSale).filter((g) => g.skus.length && g.skus[0].stock > 0)
  const out: CartLine[] = goods.slice(0, lines).map((g, k) => ({
    id: id19('1809', k + 1),
    spuId: g.id,
    skuId: g.skus[0].id,
    quantity: 1,
    addPrice: g.skus[0].salesPrice,
    spuName: g.name,
    specInfo: g.skus[0].specs.map((s) => s.specValueName).join(';'),
    picUrl: g.skus[0].picUrl || g.picUrls[0] || '',
    shopId: g.shopId,
    createTime: '2025-06-20 12:00:00',
  }))
  carts.set(SHOPPER_ID, out)
  if (cartOf(SHOPPER_ID).length !== out.length) throw new Error('cart not filled')
}
