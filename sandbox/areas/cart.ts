// The cart and the coupons usable on it: cart pages with the current goods, SKU and zone joined,
// adding, editing and deleting entries, the count, the cart's recommendations, and the held
// coupons usable by zone and suit. Seeds: sandbox/README.md.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { addCartLine, cartCount, cartLines, deleteCartLines, updateCartLine, type SandboxCartLine } from '../store/carts'
import { usableCoupons } from '../store/coupons'
import { catalogueGoods, goodsOf, zoneById } from '../store/cart-catalogue'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// An entry as the server reads it: the stored fields and the current goods, SKU and zone.
function joined(line: SandboxCartLine) {
  const { userId: _u, seq: _s, ...stored } = line
  const goods = goodsOf(line.spuId)
  const sku = goods?.skus.find((s) => s.id === line.skuId)
  return {
    ...stored,
    specs: sku ? structuredClone(sku.specs) : [],
    goodsSpu: goods ? structuredClone(goods) : undefined,
    goodsSku: sku ? structuredClone(sku) : undefined,
    shopInfo: zoneById(line.shopId),
  }
}

export const handlers = [
  http.get(
    mall('/shoppingcart/page'),
    signedIn((userId, { request }) => ok(page(cartLines(userId).map(joined), new URL(request.url)))),
  ),

  http.get(
    mall('/shoppingcart/count'),
    signedIn((userId) => ok(cartCount(userId))),
  ),

  http.post(
    mall('/shoppingcart'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const goods = goodsOf(str(b.spuId))
      const sku = goods?.skus.find((s) => s.id === str(b.skuId))
      if (!goods || !sku) return fail(1, '商品不存在')
      if (goods.shelf === '0') return fail(1, '商品已下架')
      const line = addCartLine(userId, {
        spuId: goods.id,
        skuId: sku.id,
        quantity: Number(b.quantity),
        addPrice: str(b.addPrice) || sku.salesPrice,
        spuName: str(b.spuName) || goods.name,
        specInfo: str(b.specInfo),
        picUrl: str(b.picUrl),
        shopId: str(b.shopId),
      })
      return ok(joined(line))
    }),
  ),

  http.put(
    mall('/shoppingcart'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const id = str(b.id)
      const write: Parameters<typeof updateCartLine>[2] = {}
      if (b.quantity !== undefined) {
        const q = Number(b.quantity)
        if (!Number.isInteger(q) || q < 0) return fail(1, '数量不正确')
        write.quantity = q
      }
      if (b.skuId !== undefined) {
        const line = cartLines(userId).find((l) => l.id === id)
        const goods = goodsOf(str(b.spuId) || line?.spuId || '')
        if (!goods?.skus.some((s) => s.id === str(b.skuId))) return fail(1, '规格不存在')
        Object.assign(write, { spuId: goods.id, skuId: str(b.skuId) })
      }
      for (const k of ['addPrice', 'spuName', 'specInfo', 'picUrl'] as const) if (b[k] !== undefined) write[k] = str(b[k])
      const line = updateCartLine(userId, id, write)
      return line ? ok(joined(line)) : fail(1, '购物车商品不存在')
    }),
  ),

  http.post(
    mall('/shoppingcart/del'),
    signedIn(async (userId, { request }) => {
      const ids = await body<unknown>(request)
      if (!Array.isArray(ids) || ids.length === 0) return fail(1, '请选择商品')
      return ok(deleteCartLines(userId, ids.map(str)))
    }),
  ),

  // Goods shoppers of the cart often buy: on the shelf, best sellers first.
  http.get(mall('/goodsspu/shoppingCartPopularCommodity'), () =>
    ok(
      catalogueGoods()
        .filter((g) => g.shelf === '1')
        .sort((a, b) => b.saleNum - a.saleNum)
        .slice(0, 6)
        .map((g) => structuredClone(g)),
    ),
  ),

  http.get(
    mall('/couponuser/usable'),
    signedIn((userId, { request }) => {
      const q = new URL(request.url).searchParams
      const opt = (k: string) => q.get(k) ?? undefined
      return ok(usableCoupons(userId, { suitType: opt('suitType'), type: opt('type'), shopId: opt('shopId'), spuIds: opt('spuIds') }))
    }),
  ),
]
