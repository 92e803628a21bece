/*
 * Checks the page's pure rules without mounting anything: which options yield a shop id, and how
 * taps on the sort controls become query columns.
 */
import { describe, expect, it } from 'vitest'
import { nextSorts, noSorts, shopIdOf, sortQuery, type SortControl, type Sorts } from './shop'

describe('the shop id', () => {
  // A scene wins over an `id`. Only a scene is split at "&", so the `id` '1&x=2' is refused whole,
  // and a broken escape gives '' instead of throwing.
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
  // Feeds each state into the next tap and records the query after each one.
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
    // Compares the whole state, since sortQuery stops at the first control set and could hide a
    // leftover in a later one.
    expect(nextSorts(nextSorts(noSorts(), 'price'), 'sales')).toEqual({ price: '', sales: 'desc', createTime: '' })
  })
})
