/*
 * Proves that cutting a record down with listedGoods changes nothing that a card or a row shows.
 * Each sample goes through shown twice, once whole and once cut, and the two results must be
 * equal. The samples run from a full record to one with only an id.
 */
import { describe, expect, it } from 'vitest'
import { rowPicture, rowPrice, rowSold, rowTags } from '@/components/goods-row/row-fields'
import type { GoodsSpu } from '@/records/goods'
import { cardPicture, cardPrice, cardReferencePrice, listedGoods } from './rules'

/**
 * A field that a card or row starts to show has to be added here as well, or its loss in
 * listedGoods would go unnoticed.
 */
const shown = (g: GoodsSpu) => ({
  id: g.id,
  name: g.name,
  zone: g.zonedProductsName,
  brand: g.productBrandingName,
  point: g.sellPoint,
  card: [cardPicture(g), cardPrice(g), cardReferencePrice(g)],
  row: [rowPicture(g), rowPrice(g), rowSold(g), rowTags(g)],
})

describe('listed goods', () => {
  // In the full record the card price is 159.00 from the first SKU, with 199.00 struck, so the
  // second SKU can be dropped. The row takes 99.00 from priceDown instead.
  it.each<[string, GoodsSpu]>([
    [
      'a full record',
      {
        id: '1820000000000000101',
        name: '胶原蛋白液',
        picUrls: ['/a.jpg', '/b.jpg'],
        skus: [
          { id: '1', salesPrice: '159.00', commodityPrice: '199.00', stock: 3 },
          { id: '2', salesPrice: '99.00' },
        ],
        zonedProductsName: '跨境专区',
        productBrandingName: 'Veloria',
        sellPoint: '每日一支',
        saleNum: 12,
        priceDown: '99.00',
        pointsGiveSwitch: '1',
        freightTemplat: { id: '7', type: '2', firstFreight: '8.00' },
        descriptionApp: '<p>长长的介绍</p>',
        specTree: [{ id: '1' }],
      },
    ],
    ['a bare record', { id: '1820000000000000102' }],
    ['no pictures, an empty SKU list', { id: '3', picUrls: [], skus: [], saleNum: '' }],
  ])('%s shows the same on a card and a row as the full record', (_, g) => {
    const slim = listedGoods(g)
    expect(shown(slim)).toEqual(shown(g))
    // Returning the whole record would pass the equality above, so this shows that something was
    // really cut.
    expect(slim).not.toHaveProperty('descriptionApp')
  })
})
