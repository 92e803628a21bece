// Adding and changing cart lines in the sandbox mall; the lines are in sandbox/store/carts.ts.
import { http } from 'msw'
import { body, fail, mall, ok, signedIn } from '../reply'
import { cartOf, type CartLine } from '../store/carts'
import { nextId } from '../state'
import { shopById, skuById } from '../store/catalogue'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

type LineBody = Partial<Record<keyof CartLine, unknown>>

// The goods and SKU a body names, when they can be put into a cart.
function check(b: LineBody) {
  const hit = skuById(str(b.skuId))
  if (!hit || hit.goods.id !== str(b.spuId)) return { error: '商品规格不存在' }
  if (hit.goods.shelf !== '1' || shopById(hit.goods.shopId)?.enable !== '1') return { error: '商品已下架' }
  if (hit.sku.enable !== '1') return { error: '该规格暂不可购买' }
  const quantity = Number(b.quantity)
  if (!Number.isInteger(quantity) || quantity < 1) return { error: '数量必须大于0' }
  return { hit, quantity }
}

export const handlers = [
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

  http.put(
    mall('/shoppingcart'),
    signedIn(async (userId, { request }) => {
      const b = await body<LineBody>(request)
      const lines = cartOf(userId)
      const line = lines.find((l) => l.id === str(b.id))
      if (!line) return fail(1, '购物车商品不存在')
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
]
