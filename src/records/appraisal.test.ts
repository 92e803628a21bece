/*
 * Checks how loosely typed review records become display values: reviewer names and badges, page
 * counts, star marks, the first follow-up and the record parsed from `row` text. The tables pair
 * good input with missing or malformed input, which must give a fallback value instead of
 * throwing. Helpers run directly on literals, so nothing needs setting up.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, followUp, marks, pageCount, readRow, reviewer } from './appraisal'

describe('reviewer', () => {
  it.each([
    ['0', '陈雨桐', '/a.png'],
    [0, '陈雨桐', '/a.png'],
    ['1', '匿名用户', DEFAULT_AVATAR],
    ['', '匿名用户', DEFAULT_AVATAR],
    [undefined, '匿名用户', DEFAULT_AVATAR],
  ])('anonymity %s shows %s', (anonymity, name, avatar) => {
    expect(reviewer({ anonymity: anonymity as string, nickName: '陈雨桐', headimgUrl: '/a.png' })).toMatchObject({ name, avatar })
  })

  it.each([
    ['绿卡会员', 'member_img'],
    ['银卡会员', 'member1_img'],
    ['金卡会员', 'member2_img'],
    ['白金会员', 'member3_img'],
    ['钻石会员', 'member4_img'],
    ['普通会员', 'member_img'],
    ['金卡', 'member_img'],
    ['constructor会员', 'member_img'],
    [undefined, 'member_img'],
  ])('level %s wears %s', (level, badge) => {
    expect(reviewer({ membershipLevel: level }).badge).toContain(`/${badge}.`)
  })
})

describe('paging by total', () => {
  // With the default size of 10, a total of 11 gives 1.1 and rounds up to 2.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    ['25', 3],
    [null, 0],
    ['x', 0],
  ])('total %s makes %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})

describe('the row option', () => {
  // The id stays text because 19 digits exceed what a JavaScript number holds exactly.
  const row = { id: '1894000000000000001', status: '0', goodsSpu: { name: '胶原蛋白' } }

  it('reads the record the option holds', () => {
    expect(readRow(JSON.stringify(row))).toEqual(row)
  })

  // `readRow` does no URL decoding, so encoded text fails as JSON; `[1]` parses but is refused as
  // an array.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['garbled JSON', '{"id":"1"'],
    ['still encoded', encodeURIComponent(JSON.stringify(row))],
    ['a list', '[1]'],
    ['no id', '{"status":"0"}'],
    ['an id that is a path', '{"id":"1/../../userinfo"}'],
    ['an id too long', '{"id":"18940000000000000011"}'],
  ])('%s gives nothing', (_, raw) => {
    expect(readRow(raw)).toBeNull()
  })
})

it('marks are whole stars from 0 to 5', () => {
  // 4.5 is refused, not rounded, while 7 is capped at 5.
  expect([undefined, '', 0, '3', 4.5, -2, 7, 'x'].map(marks)).toEqual([0, 0, 0, 3, 0, 0, 5, 0])
})

it('a follow-up is the first of the list, if any', () => {
  expect(followUp({ listGoodsAppraises: [{ id: '2' }, { id: '3' }] })?.id).toBe('2')
  expect(followUp({ listGoodsAppraises: [] })).toBeNull()
  expect(followUp({ listGoodsAppraises: null })).toBeNull()
})
