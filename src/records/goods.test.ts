/*
 * Calls the goods module's helpers and order-line functions with small literal records and
 * compares what they return. Spec texts, prices and pictures are checked on their own first, then
 * together in the line `buyNowLine` builds, then in stored lines read back by `readOrderConfirm`.
 * Nothing is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  buyNowLine,
  freightTotal,
  largestMarketPrice,
  linePicture,
  priceRange,
  readOrderConfirm,
  specInfoOfRows,
  specInfoOfSku,
} from './goods'

describe('goods records', () => {
  it.each([
    [
      'two rows',
      [
        {
          id: 'a',
          value: '颜色',
          checked: 'a2',
          leaf: [
            { id: 'a1', value: '红' },
            { id: 'a2', value: '蓝' },
          ],
        },
        { id: 'b', value: '尺码', checked: 'b1', leaf: [{ id: 'b1', value: 'L' }] },
      ],
      '蓝;L',
    ],
    ['one row: the value alone, no ";"', [{ id: 'a', value: '规格', checked: 'a1', leaf: [{ id: 'a1', value: '60粒' }] }], '60粒'],
    [
      'a row without a choice leaves its place empty',
      [
        { id: 'a', value: '规格', checked: '', leaf: [{ id: 'a1', value: '60粒' }] },
        { id: 'b', value: 'x', checked: 'b1', leaf: [{ id: 'b1', value: 'y' }] },
      ],
      ';y',
    ],
    ['no rows', [], ''],
  ])('specInfo of rows: %s', (_, rows, want) => {
    // Every row keeps its place in the joined text: with `checked` '' the first row gives '' and
    // the second 'y', hence ';y'. Joining no rows gives ''.
    expect(specInfoOfRows(rows)).toBe(want)
  })

  it('specInfo of a SKU takes its own value names in the order of its specs', () => {
    expect(
      specInfoOfSku({
        specs: [
          { specId: '2', specValueId: '21', specValueName: 'L' },
          { specId: '1', specValueId: '11', specValueName: '蓝' },
        ],
      }),
    ).toBe('L;蓝')
    expect(specInfoOfSku({})).toBe('')
  })

  it.each([
    [{ priceDown: '10.00', priceUp: '20.00' }, '10.00-20.00'],
    [{ priceDown: '10.00', priceUp: '10.00' }, '10.00'],
    [{ priceDown: 10, priceUp: '10.00' }, '10'],
    [{ priceDown: '9.9' }, '9.9'],
  ])('price range %o', (spu, want) => {
    // 10 and '10.00' differ as texts but compare equal as decimals, so the lower price's own text
    // '10' is returned. A missing `priceUp` reads as '' and leaves the lower price alone.
    expect(priceRange(spu)).toBe(want)
  })

  it.each([
    [[{ marketPrice: '12.50' }, { marketPrice: 99 }, { marketPrice: '100.1' }], '100.1'],
    [[{ marketPrice: 0 }, { marketPrice: '0.00' }], 0],
    [[{ marketPrice: -3 }, {}], 0],
    [undefined, 0],
  ])('largest market price of %o', (skus, want) => {
    // The best price starts at the number 0 and only a strictly larger one replaces it, in the
    // form it was sent. So '100.1' stays a text, and '0.00' or -3 leaves the 0.
    expect(largestMarketPrice(skus)).toBe(want)
  })

  it('a SKU without a picture gives the line the goods first picture', () => {
    // An empty SKU picture counts as none, so the goods' first picture is used.
    expect(linePicture({ picUrls: ['/a.png', '/b.png'] }, { picUrl: '' })).toBe('/a.png')
    expect(linePicture({ picUrls: ['/a.png'] }, { picUrl: '/s.png' })).toBe('/s.png')
    expect(linePicture({}, {})).toBe('')
  })

  it('the buy-now line carries the goods points and freight fields and the SKU weight', () => {
    const line = buyNowLine(
      {
        id: '1',
        name: 'n',
        picUrls: ['/a.png'],
        pointsDeductSwitch: '1',
        pointsGiveNum: 5,
        freightTemplat: { id: 'f', type: '1' },
        freightTemplatId: 'f',
        freeShipping: '0',
        zonedProducts: '2',
        shapeType: '1',
      },
      { id: 's', salesPrice: '9.90', weight: 0.5, volume: 2 },
      3,
      '蓝;L',
      { id: 'z', name: '会员专享' },
    )
    // `picUrl` comes from the goods because this SKU has none. `shapeType` is added by
    // `buyNowLine` itself, as `goodsLineFields` does not copy it.
    expect(line).toMatchObject({
      spuId: '1',
      skuId: 's',
      quantity: 3,
      salesPrice: '9.90',
      specInfo: '蓝;L',
      picUrl: '/a.png',
      shopInfo: { id: 'z' },
      pointsDeductSwitch: '1',
      pointsGiveNum: 5,
      freightTemplatId: 'f',
      zonedProducts: '2',
      shapeType: '1',
      weight: 0.5,
      volume: 2,
    })
    expect(line).not.toHaveProperty('orderType')
    expect(line).not.toHaveProperty('couponMap')
  })

  it.each([
    ['a list', [{ spuId: '1' }], 1],
    ['its JSON text', '[{"spuId":"1"},{"spuId":"2"}]', 2],
    ['broken JSON', '[{', 0],
    ['a record', { spuId: '1' }, 0],
    ['junk elements dropped', [null, 3, 'x', [], { spuId: '1' }], 1],
  ])('reads a stored order list: %s', (_, raw, n) => {
    // Arrays are objects to `typeof`, so the filter needs its own array check to drop the []
    // element.
    expect(readOrderConfirm(raw)).toHaveLength(n)
  })

  it('freight adds numbers and numeric texts exactly', () => {
    // Plain floating-point addition would give 0.30000000000000004; the decimal sum is exact, and
    // a null charge adds nothing.
    expect(freightTotal([{ freightCharge: 0.1 }, { freightCharge: '0.2' }, { freightCharge: null }])).toBe('0.30')
    expect(freightTotal([])).toBe('0.00')
    expect(freightTotal(undefined)).toBe('0.00')
  })
})
