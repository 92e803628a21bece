// The cart and the coupons usable on it: cart pages with the current goods, SKU and zone joined,
// adding, editing and deleting lines, the cart's recommendations and the held coupons usable by
// zone and suit. The lines are in sandbox/store/carts.ts, the coupons in store/coupons.ts.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { cartOf, deleteCartLines, type CartLine } from '../store/carts'
import { usableCoupons } from '../store/coupons'
import { nextId } from '../state'
import { strictQuantity } from '@/lib/validate'
import { catalogue, goodsById, publicGoods, shopById, skuById } from '../store/catalogue'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

type LineBody = Partial<Record<keyof CartLine, unknown>>

// The goods and SKU a body names, when they can be put into a cart.
function check(b: LineBody) {
  const hit = skuById(str(b.skuId))
  if (!hit || hit.goods.id !== str(b.spuId)) return { error: '商品规格不存在' }
  if (hit.goods.shelf !== '1' || shopById(hit.goods.shopId)?.enable !== '1') return { error: '商品已下架' }
  if (hit.sku.enable !== '1') return { error: '该规格暂不可购买' }
  const quantity = strictQuantity(b.quantity)
  if (quantity === null) return { error: '数量必须大于0' }
  return { hit, quantity }
}

// A line as the cart page reads it: the stored fields and the current goods, SKU and zone.
function joined(line: CartLine) {
  const goods = goodsById(line.spuId)
  const sku = goods?.skus.find((s) => s.id === line.skuId)
  const shop = shopById(line.shopId)
  return {
    ...line,
    specs: sku ? structuredClone(sku.specs) : [],
    goodsSpu: goods ? publicGoods(goods) : undefined,
    goodsSku: sku ? structuredClone(sku) : undefined,
    shopInfo: shop ? { ...shop } : undefined,
  }
}

export const handlers = [
  http.get(
    mall('/shoppingcart/page'),
    signedIn((userId, { request }) => ok(page(cartOf(userId).map(joined), new URL(request.url)))),
  ),

  http.post(
    mall('/shoppingcart'),
    signedIn(async (userId, { request }) => {
      const b = await body<LineBody>(request)
      const c = check(b)
      if (!c.hit) return fail(1, c.error)
      const lines = cartOf(userId)
      // the same SKU again adds to its line
      const same = lines.find((l) => l.skuId === c.hit.sku.id)
      if (same) {
        if (strictQuantity(same.quantity + c.quantity) === null) return fail(1, '数量超出限制')
        same.quantity += c.quantity
        return ok({ ...same })
      }
      const line: CartLine = {
        id: nextId(),
        spuId: c.hit.goods.id,
        skuId: c.hit.sku.id,
        quantity: c.quantity,
        addPrice: c.hit.sku.salesPrice,
        spuName: c.hit.goods.name,
        specInfo: str(b.specInfo),
        picUrl: str(b.picUrl),
        shopId: c.hit.goods.shopId,
        createTime: '2025-06-20 12:00:00',
      }
      lines.unshift(line)
      return ok({ ...line })
    }),
  ),

  // The picker's edit sends the whole line; the cart's stepper sends {id, quantity} only.
  http.put(
    mall('/shoppingcart'),
    signedIn(async (userId, { request }) => {
      const b = await body<LineBody>(request)
      const lines = cartOf(userId)
      const line = lines.find((l) => l.id === str(b.id))
      if (!line) return fail(1, '购物车商品不存在')
      if (b.skuId === undefined) {
        const quantity = strictQuantity(b.quantity)
        if (quantity === null) return fail(1, '数量必须大于0')
        line.quantity = quantity
        return ok({ ...line })
      }
      const c = check(b)
      if (!c.hit) return fail(1, c.error)
      Object.assign(line, {
        spuId: c.hit.goods.id,
        skuId: c.hit.sku.id,
        quantity: c.quantity,
        addPrice: c.hit.sku.salesPrice,
        specInfo: str(b.specInfo),
        picUrl: str(b.picUrl),
      })
      return ok({ ...line })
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
      catalogue
        .filter((g) => g.shelf === '1')
        .sort((a, b) => b.saleNum - a.saleNum)
        .slice(0, 6)
        .map(publicGoods),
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
