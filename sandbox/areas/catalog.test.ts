/*
 * Queries the catalogue endpoints directly and without a session, covering sorting, filters,
 * look-ups by code, brand or binding, and the category tree and lists. Expectations are mostly
 * derived from the same store modules that the handlers read, so they follow changes to the seed,
 * while a few category ids and names are fixed here. The tests only read, so they do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import { catalogue, GOODS } from '../store/catalogue'
import { barCodeOf, BOUND_SLIDE } from '../store/brands'
import { hotChips } from '../store/categories'

const base = 'http://sandbox.test/mallapi'
/**
 * URLSearchParams encodes the values, which lets Chinese keywords and the JSON of categoryMap be
 * passed as they are.
 */
async function get(path: string, q: Record<string, string> = {}) {
  const res = await fetch(base + path + '?' + new URLSearchParams(q))
  return res.json()
}
const names = (r: { data: { records: { name: string }[] } }) => r.data.records.map((g) => g.name)

describe('sandbox catalogue queries', () => {
  it('sorts goods pages by price, sales and newness, ascending and descending', async () => {
    const up = await get('/goodsspu/page', { current: '1', size: '100', ascs: 'price_down', descs: '' })
    // Prices arrive as strings and are compared as numbers; as text, '159.00' would sort before
    // '99.00'.
    const prices = up.data.records.map((g: { priceDown: string }) => Number(g.priceDown))
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sales = (await get('/goodsspu/page', { current: '1', size: '100', ascs: '', descs: 'sale_num' })).data.records.map(
      (g: { saleNum: number }) => g.saleNum,
    )
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const newest = await get('/goodsspu/page', { current: '1', size: '1', ascs: '', descs: 'create_time' })
    // The ids have 19 digits, beyond what a number holds exactly, so they are compared as BigInt.
    // A larger id stands for newer goods.
    expect(BigInt(newest.data.records[0].id)).toBeGreaterThan(BigInt(GOODS.collagen))
  })

  it('filters by keyword, zone and categoryMap; a hot chip counts as its category; a broken map is refused', async () => {
    expect(names(await get('/goodsspu/page', { name: '益生菌', size: '20' }))).toEqual(expect.arrayContaining(['Vitaloom 成人益生菌 60粒']))
    const zone = await get('/goodsspu/page', { zonedProducts: '3', size: '100' })
    expect(zone.data.records.every((g: { zonedProducts: string }) => g.zonedProducts === '3')).toBe(true)
    const hot = hotChips.find((h) => h.name === '益生菌')!
    // The map's key is the parent node and its values are the chosen children; '1' is the parent
    // of the hot chips.
    const byHot = await get('/goodsspu/page', { size: '100', categoryMap: JSON.stringify({ 1: [hot.id] }) })
    const byCat = await get('/goodsspu/page', {
      size: '100',
      categoryMap: JSON.stringify({ '1880000000000000100': ['1880000000000000101'] }),
    })
    expect(names(byHot)).toEqual(names(byCat))
    // Keeps the comparison above from passing on two empty lists.
    expect(byHot.data.total).toBeGreaterThan(0)
    expect((await get('/goodsspu/page', { categoryMap: '{"1":' })).code).toBe(1)
  })

  it('finds goods by bar code, brand and bound item', async () => {
    const g = catalogue.find((x) => x.id === GOODS.collagen)!
    expect((await get('/goodsspu/getgoodsbyupc', { barCodeNumber: barCodeOf(g) })).data.spuId).toBe(g.id)
    // Three digits fall short of the 8 to 14 that the handler accepts, so this is refused before
    // any look-up.
    expect((await get('/goodsspu/getgoodsbyupc', { barCodeNumber: '123' })).code).toBe(1)
    const brand = await get('/goodsspu/brand/list/', { brandId: g.productBranding, name: '' })
    expect(brand.data.every((x: { productBranding: string }) => x.productBranding === g.productBranding)).toBe(true)
    const bound = await get('/goodsspu/bound/search', { id: BOUND_SLIDE, pageType: '1', goodsName: '' })
    expect(bound.data[0].id).toBe(GOODS.collagen)
    // The same item id under another page type finds nothing, because a binding is the pair of
    // both.
    expect((await get('/goodsspu/bound/search', { id: BOUND_SLIDE, pageType: '2' })).data).toEqual([])
  })

  it('serves product types, their groups with the hot node first, and flat lists by id and name', async () => {
    const types = (await get('/goodscategory/tree', { dateType: '2', enable: '1' })).data
    expect(types.map((t: { name: string }) => t.name)).toContain('热门搜索')
    const groups = (await get('/goodscategory/tree', { dateType: '1', productTypeId: types[0].id })).data
    expect(groups[0].name).toBe('热门搜索')
    expect(groups[1].children.length).toBeGreaterThan(0)
    expect((await get('/goodscategory/list', { parentId: '1' })).data).toHaveLength(hotChips.length)
    expect((await get('/goodscategory/list', { dateType: '1', enable: '1', id: '1880000000000000101' })).data[0].name).toBe('益生菌')
    expect((await get('/goodscategory/list', { dateType: '1', enable: '1', name: '鱼油' })).data).toHaveLength(1)
  })
})
