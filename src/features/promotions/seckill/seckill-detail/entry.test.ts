/*
 * Checks the goods page's rules without mounting it: the id taken from the page options, the
 * reason a flash purchase is refused, and the two order lines built from one entry.
 */
import { describe, expect, it } from 'vitest'
import { entryId, flashLine, flashRefusal, regularLine } from './entry'

const entry = {
  id: '31',
  seckillPrice: '99.00',
  goodsSpu: { id: '1', name: '胶原蛋白', picUrls: ['/a.png'], freightTemplat: { type: '2' }, pointsDeductSwitch: '1' },
  goodsSku: {
    id: '2',
    salesPrice: '159.00',
    stock: 3,
    picUrl: '',
    weight: 0.5,
    volume: 1,
    specs: [
      { specId: '1', specValueId: '11', specValueName: '500ml' },
      { specId: '2', specValueId: '21', specValueName: '2瓶' },
    ],
  },
  seckillHall: { id: '41', hallDate: '2026-03-10', hallTime: 10 },
  shopInfo: { id: '51', name: '跨境专区' },
}

describe('the goods page', () => {
  // A text that cannot be decoded whole still gives the id before its first "&". An option that is
  // present but is no id yields '' instead of passing to the next one.
  it.each([
    [{ scene: encodeURIComponent('123&x=1'), seckillHallInfoId: '9' }, '123'],
    [{ seckillHallInfoId: '9', id: '8' }, '9'],
    [{ id: '8' }, '8'],
    [{ scene: '%E0%A4%A' }, ''],
    [{ scene: '123&100%' }, '123'],
    [{ seckillHallInfoId: '9/../1' }, ''],
  ])('is opened with the id of %j', (options, id) => {
    expect(entryId(options)).toBe(id)
  })

  it('refuses the flash price outside the hour, then without stock', () => {
    expect(flashRefusal(0, entry)?.text).toBe('当前时间不能发起秒杀！')
    // Both reasons apply here, and the time is the one reported.
    expect(flashRefusal(-1, { ...entry, goodsSku: { ...entry.goodsSku, stock: 0 } })?.text).toBe('当前时间不能发起秒杀！')
    expect(flashRefusal(5000, { ...entry, goodsSku: { ...entry.goodsSku, stock: 0 } })).toEqual({
      text: '秒杀商品库存不足',
      duration: 2000,
    })
    expect(flashRefusal(5000, entry)).toBeNull()
  })

  it('hands the flash line with the promotion, the regular line with the points fields', () => {
    // The SKU's own picture is empty, so the line takes the goods' first one.
    expect(flashLine(entry)).toMatchObject({
      salesPrice: '99.00',
      quantity: 1,
      specInfo: '500ml;2瓶',
      picUrl: '/a.png',
      orderType: '3',
      marketId: '31',
      relationId: '41',
      shopInfo: { id: '51' },
    })
    const regular = regularLine(entry)
    expect(regular).toMatchObject({ salesPrice: '159.00', pointsDeductSwitch: '1', freightTemplat: { type: '2' } })
    // The keys must be absent, not merely undefined, hence `in`.
    expect('orderType' in regular || 'marketId' in regular || 'relationId' in regular).toBe(false)
  })
})
