/*
 * Checks the seeded catalogue's consistency, the freight formula, and the goods, cart and coupon
 * paths of the sandbox. The first two work on imported data and functions directly, while the rest
 * go through requests under the pinned shopper session. The cart and coupon cases are sequences in
 * which each step builds on the one before, and they start from the seeded cart and an offer not
 * yet claimed.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { SHOPPER_ID } from '../store/users'
import { catalogue, freightTemplates, GOODS } from '../store/catalogue'
import { SEEDED_ADDRESS_ID } from './address'
import { templateFreight } from './goods'

const base = 'http://sandbox.test'
async function json(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  // The default equals the token pinned in the cases below, so they need not pass one.
  const headers: Record<string, string> = { 'third-session': init.token ?? 'tok' }
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return res.json()
}

describe('sandbox catalogue', () => {
  it('every SKU names one value of each row of its goods, and value ids are unique within a goods', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(30)
    for (const g of catalogue) {
      // Value ids are gathered across all rows of a goods, so a value repeated in two different
      // rows fails as well.
      const ids = g.specTree.flatMap((r) => r.leaf.map((v) => v.id))
      expect(new Set(ids).size, g.name).toBe(ids.length)
      expect(g.skus.length, g.name).toBeGreaterThan(0)
      // The comparison is ordered: a SKU has to list its values in the order of the rows, with
      // none missing or extra.
      if (g.specType === '1')
        for (const s of g.skus)
          expect(
            s.specs.map((x) => x.specId),
            g.name,
          ).toEqual(g.specTree.map((r) => r.id))
      // Goods, SKU and value ids are all held to digits, at most 19 of them, and kept as strings
      // because numbers of that length lose precision in JavaScript.
      for (const id of [g.id, ...g.skus.map((s) => s.id), ...ids]) expect(id).toMatch(/^\d{1,19}$/)
    }
  })

  // Columns are template index, pieces, weight and volume per piece, and the expected charge. In
  // the weight row 0.1 kg lies past the first kilogram and is charged as a full step of 0.5.
  it.each([
    ['by pieces: first piece, then each further one', 0, 3, 0, 0, '14.00'],
    ['free shipping', 1, 9, 0, 0, '0.00'],
    ['by weight: 2 x 0.55 kg is 1.1 kg, one step of 0.5 past the first kg', 2, 2, 0.55, 0, '12.50'],
    ['by volume within the first charge', 3, 1, 0, 2, '12.00'],
  ])('freight %s', (_, t, qty, weight, volume, want) => {
    expect(templateFreight(freightTemplates[t], qty, weight, volume)).toBe(want)
  })

  it('answers the goods record with the favourite of the session, other goods paths fall through', async () => {
    pinSession('tok', SHOPPER_ID)
    const g = (await json(`/mallapi/goodsspu/${GOODS.collagen}`)).data
    expect(g.collectId).toBe('1830000000000000103')
    // The specification tree is kept out of the goods record and read from its own path, as below.
    expect(g).not.toHaveProperty('specTree')
    expect((await json('/mallapi/goodsspu/1820000000000009999')).data).toBeNull()
    const tree = (await json(`/mallapi/goodsspuspec/tree?spuId=${GOODS.vitamins}`)).data
    expect(tree.map((r: { value: string }) => r.value)).toEqual(['款式', '规格', '数量'])
  })

  it('prices freight for the user own address only', async () => {
    pinSession('tok', SHOPPER_ID)
    // Quantities travel as strings here, unlike the cart line further down, which sends a number.
    const row = { shapeType: '1', id: catalogue[0].skus[0].id, skuQuantity: '1', zonedProducts: '1' }
    const mine = await json('/mallapi/freighttemplat/goodsspu/shippingCalculation', {
      method: 'POST',
      body: { id: SEEDED_ADDRESS_ID, goodsSkuList: [row] },
    })
    expect(mine.data).toEqual([{ skuId: row.id, type: '1', freightCharge: '8.00' }])
    const other = await json('/mallapi/freighttemplat/goodsspu/shippingCalculation', {
      method: 'POST',
      body: { id: '1810000000000000999', goodsSkuList: [row] },
    })
    // An address id that is not the shopper's must fail; the exact code is left open.
    expect(other.code).not.toBe(0)
  })

  it('cart lines: the same SKU adds up, quantity 0 and a SKU of another goods are refused', async () => {
    pinSession('tok', SHOPPER_ID)
    const g = catalogue[4]
    const line = { spuId: g.id, skuId: g.skus[1].id, quantity: 2, specInfo: 'x', picUrl: '' }
    expect((await json('/mallapi/shoppingcart/count')).data).toBe(3)
    expect((await json('/mallapi/shoppingcart', { method: 'POST', body: line })).data.quantity).toBe(2)
    expect((await json('/mallapi/shoppingcart', { method: 'POST', body: line })).data.quantity).toBe(4)
    // Four pieces were added but the count rises from 3 to 4: it counts lines, not pieces.
    expect((await json('/mallapi/shoppingcart/count')).data).toBe(4)
    expect((await json('/mallapi/shoppingcart', { method: 'POST', body: { ...line, quantity: 0 } })).msg).toBe('数量必须大于0')
    // The SKU exists but belongs to another goods, so the pair is refused as a whole.
    expect((await json('/mallapi/shoppingcart', { method: 'POST', body: { ...line, spuId: catalogue[0].id } })).msg).toBe('商品规格不存在')
  })

  it('a coupon is claimed once', async () => {
    pinSession('tok', SHOPPER_ID)
    const offers = (await json(`/mallapi/couponinfo/page?current=1&size=50&spuId=${GOODS.collagen}`)).data.records
    // The order matters as well as the names, since the claims below take the first offer.
    expect(offers.map((c: { name: string }) => c.name)).toEqual(['跨境专区满199减20', '胶原蛋白专享9折', '全场运费券'])
    expect((await json('/mallapi/couponuser', { method: 'POST', body: { couponId: offers[0].id } })).code).toBe(0)
    expect((await json('/mallapi/couponuser', { method: 'POST', body: { couponId: offers[0].id } })).msg).toBe('已达到领取上限')
    const again = (await json(`/mallapi/couponinfo/page?current=1&size=50&spuId=${GOODS.collagen}`)).data.records
    // The state is read again from the list, showing that the claim was stored and not just
    // reported in its reply.
    expect(again[0].userUsedType).toBe('1')
  })
})
