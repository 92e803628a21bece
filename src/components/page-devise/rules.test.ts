/*
 * Checks the rules behind the page blocks, largely as tables of an input and the result wanted:
 * links, goods order, flash-sale halls, mosaic geometry, default settings, phone numbers and CSS
 * addresses. Nearly all cases compare a plain return value and stand alone. The opening group is
 * different: it works on the page stack the navigation shell keeps, so it puts that stack in a
 * known state first. Times are passed in as local dates, which keeps the countdown cases
 * independent of the real clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { linkTarget, openPageUrl } from './link'
import { goodsIdsOf, goodsInIdOrder } from './goods-by-ids'
import { chooseHalls, outTimeOf, progressOf } from './seckill'
import { mosaicLayout } from './mosaic'
import { colourOf, cssUrl, defaultSearch, rounded, settingsOf } from './settings'
import { dialable } from './shop-card'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/navigation'

describe('the link rule', () => {
  it.each([
    ['', { how: 'none' }],
    [undefined, { how: 'none' }],
    ['/pages/shopping-cart/index', { how: 'switchTab', url: '/pages/shopping-cart/index' }],
    ['/pages/user/user-center/index', { how: 'switchTab', url: '/pages/user/user-center/index' }],
    ['/pages/goods/goods-category/index', { how: 'navigateTo', url: '/pages/goods/goods-category/index' }],
    // a tab route with options is not a tab route by the rule
    ['/pages/home/index?x=1', { how: 'navigateTo', url: '/pages/home/index?x=1' }],
    [
      '/pages/goods/goods-detail/index?id=1820000000000000101',
      { how: 'navigateTo', url: '/pages/goods/goods-detail/index?id=1820000000000000101' },
    ],
    // options are written again encoded: a value cannot smuggle in more options
    ['/pages/goods/goods-list/index?name=a%26b=c d', { how: 'navigateTo', url: '/pages/goods/goods-list/index?name=a%26b%3Dc%20d' }],
    ['/pages/no/such/index', { how: 'refused' }],
    ['https://evil.example/pages/home/index', { how: 'refused' }],
    ['javascript:alert(1)', { how: 'refused' }],
    ['//evil.example/x', { how: 'refused' }],
  ])('%s', (url, want) => {
    // The whole result is compared, so a refused or empty link must not carry a url either.
    expect(linkTarget(url)).toEqual(want)
  })

  describe('opening', () => {
    // The page stack outlives a case, so each one starts again from a single ordinary page.
    beforeEach(async () => {
      await reLaunch({ url: '/pages/goods/goods-list/index' })
    })
    // Routes on the stack have no leading slash, unlike the urls passed in.
    const top = () => getCurrentPages().at(-1)?.route
    it('switches tab, opens on top, and leaves the page for a foreign link', async () => {
      expect(await openPageUrl('/pages/goods/goods-category/index')).toBe(true)
      expect(top()).toBe('pages/goods/goods-category/index')
      // An ordinary page goes on top of the tab page, so the two links that return false below can
      // be seen to leave it there.
      await navigateTo({ url: '/pages/goods/goods-list/index' })
      expect(await openPageUrl('/pages/no/such/index')).toBe(false)
      expect(await openPageUrl('')).toBe(false)
      expect(top()).toBe('pages/goods/goods-list/index')
      expect(await openPageUrl('/pages/shopping-cart/index')).toBe(true)
      // The whole stack is compared here: switching to a tab must also drop the page that was on
      // top.
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shopping-cart/index'])
    })
  })
})

describe('goods by ids', () => {
  // A record is on the shelf and enabled unless `more`, spread last, overrides it.
  const g = (id: string, more: Record<string, string> = {}) => ({ id, shelf: '1', enable: '1', ...more })
  it.each([
    ['layout order, not reply order', ['3', '1', '2'], [g('1'), g('2'), g('3')], ['3', '1', '2']],
    [
      'off the shelf and disabled drop out, the rest close up',
      ['1', '2', '3'],
      [g('1', { shelf: '0' }), g('2'), g('3', { enable: '0' })],
      ['2'],
    ],
    ['an id the server does not return leaves no gap', ['1', '9', '2'], [g('2'), g('1')], ['1', '2']],
    ['an id listed twice shows once, at its first place', ['2', '1', '2'], [g('1'), g('2')], ['2', '1']],
    ['records not asked for are dropped', ['1'], [g('1'), g('7')], ['1']],
    ['ids are compared as exact texts', ['01'], [g('1')], []],
    ['a garbled reply gives nothing', ['1'], 'oops', []],
  ])('%s', (_, ids, records, want) => {
    expect(goodsInIdOrder(ids, records).map((x) => x.id)).toEqual(want)
  })

  // The two results steer useGoodsByIds: null makes it show the layout's own list, while an empty
  // array shows no goods and fetches nothing.
  it('no ids shows the layout list; an empty list shows none', () => {
    expect(goodsIdsOf(undefined)).toBeNull()
    expect(goodsIdsOf('')).toBeNull()
    expect(goodsIdsOf([])).toEqual([])
    // The number 2 becomes '2' because ids are later matched as texts.
    expect(goodsIdsOf(['1', 2])).toEqual(['1', '2'])
  })
})

describe('flash-sale halls', () => {
  const halls = [8, 10, 12].map((t) => ({ id: 'h' + t, hallDate: '2025-06-18', hallTime: t }))
  // Months count from zero, so 5 is June and matches the halls' date. The parts are local time, as
  // in outTimeOf.
  const at = (h: number, m: number, s = 0) => new Date(2025, 5, 18, h, m, s)
  // At hour 9 the 8 hall is passed over, 10 is taken as the first later one, and 12 is skipped
  // because something is already chosen. At 13 nothing matches, so the first hall is the fallback.
  it.each([
    ['the running hour', 10, ['h10']],
    ['the next later hall before it starts', 9, ['h10']],
    ['the first of the day after the last', 13, ['h8']],
    ['before the first', 0, ['h8']],
  ])('%s', (_, hour, want) => {
    expect(chooseHalls(halls, hour).map((h) => h.id)).toEqual(want)
  })

  it('compares hours as numbers and keeps list order', () => {
    expect(
      chooseHalls(
        [
          { id: 'a', hallTime: '10' },
          { id: 'b', hallTime: 11 },
        ],
        10,
      ).map((h) => h.id),
    ).toEqual(['a'])
    // The fallback to the first hall must not run on an empty list, or the result would hold
    // undefined.
    expect(chooseHalls([], 10)).toEqual([])
  })

  it('counts down to the next full hour of the running hall, else shows none', () => {
    // From 10:20 to 11:00 is 40 minutes, given in milliseconds.
    expect(outTimeOf(halls[1], at(10, 20))).toBe(40 * 60 * 1000)
    expect(outTimeOf(halls[1], at(10, 59, 59))).toBe(1000)
    // -1 marks a hall still to come, which keeps it apart from the 0 of a hall already over.
    expect(outTimeOf(halls[1], at(9, 5))).toBe(-1)
    expect(outTimeOf(halls[0], at(13, 0))).toBe(0)
  })

  // Hour 23 + 1 is 24, which Date turns into 00:00 on 1 July, so 23:30 leaves 30 minutes. The
  // second hall crosses the year end the same way, with its hour given as text.
  it("the 23 o'clock hall ends at midnight of the next day, across a month end", () => {
    const hall = { hallDate: '2025-06-30', hallTime: 23 }
    expect(outTimeOf(hall, new Date(2025, 5, 30, 23, 30))).toBe(30 * 60 * 1000)
    const newYear = { hallDate: '2025-12-31', hallTime: '23' }
    expect(outTimeOf(newYear, new Date(2025, 11, 31, 23, 59, 0))).toBe(60 * 1000)
  })

  // The share is rounded to two decimals before it becomes a percentage: 1 / 8 = 0.125 goes up to
  // 0.13, hence 13. A limit of 0 returns 0 before any division.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [0, 3, 0],
    [3, 3, 100],
    [1, 8, 13],
    [5, 0, 0],
    ['2', '3', 67],
    [undefined, undefined, 0],
  ])('%s of %s sold is %s per cent', (sold, limit, want) => {
    expect(progressOf(sold, limit)).toBe(want)
  })
})

describe('the picture mosaic', () => {
  // With height 275 and spacing 10, the left box is 275 + 10 = 285 high and the others 275 / 2 =
  // 137.5. The total is 10 + 285 + 10 = 305.
  it('style one: four boxes, the left one h + g high', () => {
    const m = mosaicLayout('样式一', 275, 10)
    expect(m.cells.map((c) => c.slot)).toEqual([0, 1, 2, 3])
    expect(m.cells.map((c) => c.height)).toEqual([285, 137.5, 137.5, 137.5])
    expect(m.cells[0].padding).toEqual([10, 5, 10, 10])
    // both columns end at the same line
    expect(m.height).toBe(305)
    // Padding entries 0 and 2 are the vertical ones, so top, padding and height of this box must
    // add up to the full height.
    expect(m.cells[2].top + m.cells[2].padding[0] + 137.5 + m.cells[2].padding[2]).toBe(305)
  })

  // With no spacing, a height of 200 gives two rows of 100. In style three the column splits 300
  // into three boxes of 100, and the large box gains the spacing: 300 + 12 = 312.
  it('style two: five pictures in rows of two and three; style three: a column of three', () => {
    const two = mosaicLayout('样式二', 200, 0)
    expect(two.cells.map((c) => [c.slot, c.width, c.height])).toEqual([
      [0, '50%', 100],
      [1, '50%', 100],
      [2, 'calc(100% / 3)', 100],
      [3, 'calc(100% / 3)', 100],
      [4, 'calc(100% / 3)', 100],
    ])
    const three = mosaicLayout('样式三', 300, 12)
    expect(three.cells.map((c) => c.height)).toEqual([312, 100, 100, 100])
    expect(three.cells[3].top).toBe(12 + 200 + 12)
  })

  it('any other style is empty', () => {
    expect(mosaicLayout('样式九', 275, 0)).toEqual({ cells: [], height: 0 })
  })
})

describe('block settings', () => {
  it('defaults only when data is missing, never field by field', () => {
    expect(settingsOf(undefined, defaultSearch).placeholder).toBe('请输入关键字')
    // An exact comparison: a placeholder filled in from the defaults would fail it.
    expect(settingsOf({ background: '#000' }, defaultSearch)).toEqual({ background: '#000' })
    expect(settingsOf('garbled', defaultSearch)).toEqual({})
  })
  it('colours and corner flags', () => {
    expect(colourOf('bg-red')).toEqual({ cls: 'bg-red', colour: 'bg-red' })
    expect(colourOf('#fff')).toEqual({ cls: '', colour: '#fff' })
    // Only 1 as number or text counts as the flag, so other truthy values such as 2 and true leave
    // the corners square.
    expect([1, '1', 0, '0', 2, true].map(rounded)).toEqual([true, true, false, false, false, false])
  })
})

// Separators are removed before the check, and one foreign character rejects the whole number; the
// digits are not picked out of it.
describe('the shop card phone', () => {
  it.each([
    ['0571-88886601', '057188886601'],
    ['+852 2188 6603', '+85221886603'],
    ['13800138000', '13800138000'],
    ['tel:123;evil', ''],
    ['12#34', ''],
    ['', ''],
    [undefined, ''],
  ])('%s dials %s', (phone, want) => {
    expect(dialable(phone)).toBe(want)
  })
})

describe('picture addresses in styles', () => {
  it('stay one quoted address', () => {
    expect(cssUrl('/a/b.png')).toBe('url("/a/b.png")')
    // Quotes, brackets and spaces are encoded because they could end the address. Colons and
    // semicolons stay, since inside the quotes they end nothing.
    expect(cssUrl('x.png"); background: red; x:("')).toBe('url("x.png%22%29;%20background:%20red;%20x:%28%22")')
  })
})
