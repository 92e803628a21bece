/*
 * Checks the list's rules without a page, as plain functions from state to state. Sequences of
 * taps are folded through `tapColumn` or `tapSort`, and each resulting sort is written as a short
 * string such as "asc price_down", with "-" for no sort. Further cases cover how options become a
 * heading, a filter and an opening sort, and whether a sort written for the address is read back
 * as the same plan.
 */
import { describe, expect, it } from 'vitest'
import {
  planFields,
  readListOptions,
  showsShopTab,
  sortOption,
  startPlan,
  sortFields,
  startSort,
  tapColumn,
  tapSort,
  UNSORTED,
  type Column,
  type SortState,
} from './list'

/**
 * Starts from a copy of the unsorted state and records what a request would carry after each tap,
 * along with the final state.
 */
const taps = (cols: Column[]) => {
  let s: SortState = { ...UNSORTED }
  const sent: string[] = []
  for (const c of cols) {
    s = tapColumn(s, c)
    const f = sortFields(s)
    sent.push(f.ascs ? 'asc ' + f.ascs : f.descs ? 'desc ' + f.descs : '-')
  }
  return { s, sent }
}

describe('sort columns', () => {
  // Price begins ascending and sales descending, and newness has a single direction, so its row
  // ends one tap earlier.
  it.each([
    ['price', ['price', 'price', 'price'], ['asc price_down', 'desc price_down', '-']],
    ['sales', ['sales', 'sales', 'sales'], ['desc sale_num', 'asc sale_num', '-']],
    ['newness', ['newness', 'newness'], ['desc create_time', '-']],
  ] as [string, Column[], string[]][])('%s cycles', (_, cols, sent) => {
    expect(taps(cols).sent).toEqual(sent)
  })

  it('a tap on another column starts it afresh and clears the others', () => {
    const { s, sent } = taps(['price', 'sales'])
    expect(s).toEqual({ price: '', sales: 'desc', newness: '' })
    expect(sent.at(-1)).toBe('desc sale_num')
    // Two sales taps reach asc. Price then begins at its own first step instead of carrying on
    // from the sales position.
    expect(taps(['sales', 'sales', 'price']).s).toEqual({ price: 'asc', sales: '', newness: '' })
  })
})

describe('the sort a request carries with a `type` option', () => {
  // The first entry is the sort before any tap, so three taps give four entries.
  const sent = (type: string, cols: Column[]) => {
    let p = startSort(readListOptions({ type }))
    const out = [planFields(p)]
    // The assignment runs before `planFields` reads its argument, so each entry shows the plan
    // after that tap.
    for (const c of cols) out.push(planFields((p = tapSort(p, c))))
    return out.map((f) => (f.ascs ? 'asc ' + f.ascs : f.descs ? 'desc ' + f.descs : '-'))
  }
  // With type 2 the first sales tap sends `sale_num` descending once more: the columns start
  // unsorted whatever the option sorts by.
  it.each([
    ['2', ['price', 'price', 'price'], ['desc sale_num', 'asc price_down', 'desc price_down', '-']],
    ['2', ['sales', 'sales', 'sales'], ['desc sale_num', 'desc sale_num', 'asc sale_num', '-']],
    ['1', ['newness', 'newness'], ['desc create_time', 'desc create_time', '-']],
    [
      '1',
      ['newness', 'newness', 'price', 'price', 'price'],
      ['desc create_time', 'desc create_time', '-', 'asc price_down', 'desc price_down', '-'],
    ],
    ['', ['price', 'price', 'price'], ['-', 'asc price_down', 'desc price_down', '-']],
  ] as [string, Column[], string[]][])('type %s, taps %j', (type, cols, expected) => {
    expect(sent(type, cols)).toEqual(expected)
  })
})

describe('goods list options', () => {
  it('takes the title and keyword as the shell hands them', () => {
    expect(readListOptions({ title: '鱼油', name: '鱼' })).toMatchObject({ heading: '鱼油', filter: { name: '鱼' } })
    // A second decoding would throw on this text, since its percent sign starts no valid escape.
    expect(readListOptions({ title: '100%纯' }).heading).toBe('100%纯')
    expect(readListOptions({}).heading).toBe('默认')
  })

  it('type replaces the heading and sorts without a marker', () => {
    expect(readListOptions({ type: '2', title: 'x' })).toMatchObject({ heading: '热销单品', ascs: '', descs: 'sale_num' })
    expect(readListOptions({ type: '1' })).toMatchObject({ heading: '新品首发', descs: 'create_time' })
  })

  it('takes ids only when they are ids', () => {
    // A value that is no id drops its key altogether, while `shopId` and `name` stay present even
    // when empty.
    const { filter } = readListOptions({ shopId: '1860000000000000001', categorySecond: '1/../x', couponUserId: '1895000000000000001' })
    expect(filter).toEqual({ shopId: '1860000000000000001', name: '', couponUserId: '1895000000000000001' })
  })

  // Each hidden row breaks one condition of the first: a shop is set, the show type differs, or
  // the keyword is empty.
  it.each([
    [{ name: '鱼油', shopId: '' }, '1', true],
    [{ name: '鱼油', shopId: '1' }, '1', false],
    [{ name: '鱼油', shopId: '' }, '2', false],
    [{ name: '', shopId: '' }, '1', false],
  ])('shop tab for %o with showType %s: %s', (filter, showType, shown) => {
    expect(showsShopTab(filter, showType)).toBe(shown)
  })
})

describe('the sort kept in the address', () => {
  const opened = { ascs: '', descs: 'sale_num' }
  it.each([
    ['price', ['price'], 'price-asc'],
    ['price twice', ['price', 'price'], 'price-desc'],
    ['sales', ['sales'], 'sales-desc'],
    ['newness', ['newness'], 'newness-desc'],
    ['price back to unsorted', ['price', 'price', 'price'], 'none'],
  ] as [string, Column[], string][])('%s is kept as %s and read back as the same sort', (_, cols, kept) => {
    let p = startSort(opened)
    for (const c of cols) p = tapSort(p, c)
    expect(sortOption(p)).toBe(kept)
    // Comparing whole plans also covers the column markers and the cleared option, which equal
    // request fields alone would not prove.
    expect(startPlan(opened, kept)).toEqual(p)
    expect(planFields(startPlan(opened, kept))).toEqual(planFields(p))
  })

  // "newness-asc" has the right form but is no step of the newness cycle, and "none " fails on its
  // trailing space.
  it.each([undefined, '', 'price', 'newness-asc', 'price-up', 'none '])('%j keeps the opened sort', (kept) => {
    expect(startPlan(opened, kept)).toEqual(startSort(opened))
  })

  it('keeps nothing before the first tap', () => {
    // Undefined means that nothing was chosen yet, unlike "none", which records a choice to have
    // no sort.
    expect(sortOption(startSort(opened))).toBeUndefined()
  })
})
