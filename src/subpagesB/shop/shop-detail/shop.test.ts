/*
 * Exercises the shop page's rules as plain functions, without mounting a page: options, taps or a
 * shop record go in, and an id, a sort query or a poster description comes out. The sort cases
 * feed each result into the next tap, so they test whole cycles rather than single steps. The
 * poster case compares literal coordinates, so moving an element in the layout means changing its
 * numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { nextSorts, noSorts, shopIdOf, shopPoster, sortQuery, type SortControl, type Sorts } from './shop'

describe('the shop id', () => {
  it.each([
    [{ id: '1860000000000000001' }, '1860000000000000001'],
    [{ scene: encodeURIComponent('1860000000000000003&AB12CD') }, '1860000000000000003'],
    [{ scene: '1860000000000000003', id: '1860000000000000001' }, '1860000000000000003'],
    [{ id: '1&x=2' }, ''],
    [{ scene: '%E0%A4%A' }, ''],
    // the shell decoded the scene once already: a literal "%" in its code keeps the id
    [{ scene: '1860000000000000003&100%' }, '1860000000000000003'],
    [{ scene: encodeURIComponent('../x&1') }, ''],
    [{}, ''],
  ])('%j gives %s', (options, want) => {
    expect(shopIdOf(options)).toBe(want)
  })
})

describe('goods sorts', () => {
  // Starts unsorted and records the query after each tap, so the third entry for price or sales
  // shows the control back at no sort.
  const run = (taps: SortControl[]) => {
    let s: Sorts = noSorts()
    return taps.map((t) => {
      s = nextSorts(s, t)
      return sortQuery(s)
    })
  }
  it('"价格" cycles up, down and off', () => {
    expect(run(['price', 'price', 'price'])).toEqual([
      { ascs: 'price_down', descs: '' },
      { ascs: '', descs: 'price_down' },
      { ascs: '', descs: '' },
    ])
  })
  it('"销量" starts descending; "新上架" only descends; a control clears the others', () => {
    expect(run(['sales', 'sales', 'sales'])).toEqual([
      { ascs: '', descs: 'sale_num' },
      { ascs: 'sale_num', descs: '' },
      { ascs: '', descs: '' },
    ])
    expect(run(['createTime', 'createTime'])).toEqual([
      { ascs: '', descs: 'create_time' },
      { ascs: '', descs: '' },
    ])
    // Sales starts from its own empty state, so it becomes "desc" whatever price held before.
    expect(nextSorts(nextSorts(noSorts(), 'price'), 'sales')).toEqual({ price: '', sales: 'desc', createTime: '' })
  })
})

describe('the shop poster', () => {
  const shop = { id: '1', name: '跨境专区', address: '杭州', phone: '0571', collectCount: 6, imgUrl: 'x.svg' }
  it('lays out 750 x 1280 with the QR slot, and the sharer only with an avatar', () => {
    const p = shopPoster(shop, Promise.resolve('tmp.png'), { nickName: '林小禾', headimgUrl: 'a.svg' })
    expect([p.width, p.height, p.backgroundColor]).toEqual([750, 1280, '#fff'])
    expect(p.blocks).toEqual([
      { x: 30, y: 183, width: 690, height: 808, borderWidth: 2, borderColor: '#f0c2a0', borderRadius: 20 },
      { x: 59, y: 770, width: 634, height: 74, backgroundColor: '#fff', opacity: 0.5, zIndex: 100 },
    ])
    expect(p.texts!.map((t) => [t.text, t.x, t.y])).toEqual([
      ['发现一个好店铺，推荐给你呀', 40, 113],
      ['跨境专区', 92, 810],
      ['杭州', 82, 900],
      ['0571', 82, 950],
      ['6人已收藏', 540, 950],
      ['长按识别二维码', 360, 1065],
      ['超值好货快来购买', 360, 1123],
      ['林小禾', 123, 61],
    ])
    expect(p.images!.find((i) => i.qrCodeName)).toMatchObject({ x: 92, y: 1020, width: 230, height: 230, qrCodeName: 'qrCodeName' })
    // The avatar has index 2 because it is appended after the shop picture and the QR slot.
    expect(p.images![2]).toMatchObject({ x: 40, y: 30, width: 62, height: 62, borderRadius: 62, url: 'a.svg' })
    // A nickname without an avatar adds neither the picture nor the name.
    const bare = shopPoster(shop, '', { nickName: '无头像' })
    expect(bare.images).toHaveLength(2)
    expect(bare.texts!.some((t) => t.text === '无头像')).toBe(false)
  })
})
