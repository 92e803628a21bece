/*
 * Checks the pure rules of the home tab with plain data in and plain values out: reading a layout,
 * choosing pictures, turning taps into actions, and working out colours, titles, waits and sizes.
 * No page is mounted and no state is shared, so the cases can run in any order. The picture tests
 * take their layout from `homeLayoutOf` and so cover the parsing and the picture choice together.
 */
import { describe, expect, it } from 'vitest'
import {
  advertisementSize,
  announcementAction,
  firstScreenPictures,
  homeLayoutOf,
  retryDelay,
  shopTitle,
  slideAction,
  slidePicture,
  zoneColour,
} from './home'

describe('home layout', () => {
  // The last column is the number of ticker lines that survive. In `[1,null,{"name":"a"}]` only
  // the object passes the record filter, which gives 1. In the last row the empty `tabbarItem` is
  // skipped, so the second record supplies both lines.
  it.each([
    ['no records', [], 0],
    ['a record without layout', [{ tabbarItem: '' }], 0],
    ['broken JSON', [{ tabbarItem: '{"textList":[' }], 0],
    ['a list in place of a record', [{ tabbarItem: '[1,2]' }], 0],
    ['a text where a list belongs', [{ tabbarItem: '{"textList":"x"}' }], 0],
    ['entries that are no records', [{ tabbarItem: '{"textList":[1,null,{"name":"a"}]}' }], 1],
    ['the first record with a layout', [{ tabbarItem: '' }, { tabbarItem: '{"textList":[{"name":"a"},{"name":"b"}]}' }], 2],
  ])('%s', (_, records, ticker) => {
    const l = homeLayoutOf(records)
    expect(l.textList).toHaveLength(ticker)
    // No row holds a slide list, yet an empty array must come back, because callers index and map
    // it without a check.
    expect(l.mini_programs_swiperList).toEqual([])
  })

  it('a slide of kind 2 shows its first cut picture; kind "2" as text does not', () => {
    const form = { shear_imgUrl: ['cut.png', 'b.png'] }
    expect(slidePicture({ isType: 2, imageUrl: 'a.png', shear_form: form })).toBe('cut.png')
    expect(slidePicture({ isType: '2', imageUrl: 'a.png', shear_form: form })).toBe('a.png')
    // Kind 2 without a form gives an empty text and does not fall back to `imageUrl`.
    expect(slidePicture({ isType: 2, imageUrl: 'a.png' })).toBe('')
  })

  it('the first screen asks for the first slide, the publicity pictures and the tiles, once each', () => {
    const l = homeLayoutOf([
      {
        tabbarItem: JSON.stringify({
          mini_programs_swiperList: [
            { isType: 2, imageUrl: 'a.png', shear_form: { shear_imgUrl: ['cut.png'] } },
            { imageUrl: 'second.png' },
          ],
          mini_programs_publicizeImg: [{ imageUrl: 'p.png' }, {}],
          evaluationList1: [{ picUrl: 't1.png' }, { picUrl: 'p.png' }, { picUrl: '' }],
          myBrandList: [{ picUrl: 'brand.png' }],
        }),
      },
    ])
    // `p.png` is both a publicity picture and a tile; the set keeps its first place and drops the
    // repeat. The second slide, the entries without a picture and the brand picture are left out.
    expect(firstScreenPictures(l)).toEqual(['cut.png', 'p.png', 't1.png'])
    expect(firstScreenPictures(homeLayoutOf([]))).toEqual([])
  })
})

describe('tap targets', () => {
  // Codes may come as numbers or texts, so both forms appear. "11" lies past the last key of the
  // map, and "constructor" finds nothing because a `Map` has no inherited keys.
  it.each([
    [
      { isType: 1, is_radio: 1, articleVal: '1' },
      { kind: 'open', target: { path: '/pages/home/index', tab: true } },
    ],
    [
      { isType: 1, is_radio: 1, articleVal: '2' },
      { kind: 'open', target: { path: '/subpagesB/company-profile/index', tab: false } },
    ],
    [
      { isType: '1', is_radio: '1', articleVal: 5 },
      { kind: 'open', target: { path: '/pages/Knowledge-sharing/index', tab: true } },
    ],
    [{ isType: 1, is_radio: 1, articleVal: '9' }, { kind: 'announcements' }],
    [{ isType: 1, is_radio: 1, articleVal: '11' }, { kind: 'none' }],
    [{ isType: 1, is_radio: 1, articleVal: 'constructor' }, { kind: 'none' }],
    [
      { isType: 1, is_radio: 2, id: '77' },
      { kind: 'open', target: { path: '/subpagesB/productSelection/index', tab: false }, query: { id: '77' } },
    ],
    [
      { isType: 2, videoId: '9', picUrl: 'p.png' },
      { kind: 'video', id: '9', picUrl: 'p.png' },
    ],
    [{ isType: 2 }, { kind: 'none' }],
  ])('banner %j', (slide, action) => {
    expect(slideAction(slide)).toEqual(action)
  })

  // The address must match a key exactly, so a known path with `?x=1` added leads nowhere.
  it.each([
    [
      { jumpType: 0, id: '5' },
      { kind: 'open', target: { path: '/subpagesB/productSelection/index', tab: false }, query: { id: '5', pageType: '2' } },
    ],
    [
      { jumpType: 1, jumpUrl: '/pages/homeSelect/index' },
      { kind: 'open', target: { path: '/pages/productSelection/index', tab: true } },
    ],
    [
      { jumpType: 1, jumpUrl: '/pages/user/user-center/index' },
      { kind: 'open', target: { path: '/pages/coupon/coupon-collection/index', tab: false } },
    ],
    [{ jumpType: 1, jumpUrl: '/pages/Joinus/index' }, { kind: 'none' }],
    [{ jumpType: 1, jumpUrl: '/pages/homeSelect/index?x=1' }, { kind: 'none' }],
    [{ jumpType: '1', jumpUrl: '__proto__' }, { kind: 'none' }],
  ])('announcement %j', (a, action) => {
    expect(announcementAction(a)).toEqual(action)
  })
})

describe('zone colours', () => {
  // The second-level flag changes only the fallback: a known zone keeps its own colour, while an
  // unknown or missing one gets orange or blue.
  it.each([
    ['跨境专区', false, '#e24fc8'],
    ['会员专享', true, '#2b9a62'],
    ['海外直邮', false, '#5a8ed4'],
    ['其他', false, '#5a8ed4'],
    ['其他', true, '#f37f56'],
    [undefined, true, '#f37f56'],
  ])('%s (second level: %s) is %s', (zone, second, colour) => {
    expect(zoneColour(zone, second)).toBe(colour)
  })
})

describe('shop title', () => {
  const own = { isDistributor: '1', isShowStoreTitle: 1, nickName: '周明远' }
  // The columns are the user, the title stored before and the title expected. An empty text stands
  // for nobody signed in.
  it.each([
    ['a distributor with the title setting', own, '', '周明远的跨境健康专卖店'],
    ['the same without the setting keeps no own title', { ...own, isShowStoreTitle: 0 }, '周明远的跨境健康专卖店', 'Tavrin'],
    ["but keeps another distributor's title", { ...own, isShowStoreTitle: 0 }, '林小禾的跨境健康专卖店', '林小禾的跨境健康专卖店'],
    ['a shopper who opened a distributor share', { nickName: '林小禾' }, '周明远的跨境健康专卖店', '周明远的跨境健康专卖店'],
    ['nobody signed in, nothing stored', '', '', 'Tavrin'],
    ['a stored value that is no text', '', 42, 'Tavrin'],
  ])('%s', (_, user, stored, title) => {
    expect(shopTitle(user as never, stored)).toBe(title)
  })
})

describe('timing and sizes', () => {
  it('retries wait 1 s, then twice as long, at most 30 s', () => {
    // Five failures give 1000 * 2^4 = 16000; six would give 32000 and are cut to 30000.
    expect([1, 2, 3, 4, 5, 6, 20].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
  })

  // For 667 the height is 533.6, rounded to 534, and the width is 534 / 1344 * 750, rounded to
  // 298.
  it.each([
    [800, 640, 357],
    [667, 534, 298],
  ])('a window %i high gives a picture %i x %i', (h, height, width) => {
    expect(advertisementSize(h)).toEqual({ height, width })
  })
})
