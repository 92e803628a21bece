/*
 * Checks the bargain rules as pure functions: figures of a run, the order line built from them,
 * the buttons a viewer sees and the ids a page is opened with. `activity` and `run` build a
 * matching pair of records, and each case overrides just the fields it is about. Button keys are
 * compared through their display texts, so a changed label also fails here.
 */
import { describe, expect, it } from 'vitest'
import { bargainButtons, bargainEntry, bargainFigures, bargainLine, BUTTON_TEXT, type BargainUser } from './bargain'
import { activity } from './bargain-fixtures'

/**
 * By default the run belongs to user 7, is in progress with 10 cut, and may be bought only at the
 * floor price.
 */
const run = (o: Partial<BargainUser> = {}): BargainUser => ({
  id: '41',
  userId: '7',
  status: '0',
  havBargainAmount: 10,
  floorBuy: '1',
  isBuy: '0',
  ...o,
})
const texts = (list: ReturnType<typeof bargainButtons>) => list.map((b) => BUTTON_TEXT[b])

describe('bargain figures', () => {
  // In the first case 100 - 60 leaves 40 cuttable, and 10 of 40 is 25.00 percent. In the second,
  // 0.1 of 40.2 is about 0.249 percent, shown as 0.25.
  it.each([
    [
      'regular 100, floor 60, cut 10',
      100,
      60,
      10,
      { cuttable: '40.00', progress: '25.00', stillToCut: 30, priceShown: 90, priceOrdered: '90.00' },
    ],
    [
      'decimal texts do not pick up float noise',
      '100.3',
      '60.1',
      '0.1',
      { cuttable: '40.20', progress: '0.25', stillToCut: 40.1, priceShown: 100.2, priceOrdered: '100.20' },
    ],
    ['12.5 of 50', 80, 30, 12.5, { cuttable: '50.00', progress: '25.00', stillToCut: 37.5, priceShown: 67.5, priceOrdered: '67.50' }],
    [
      'a cuttable amount of 0 shows no progress',
      60,
      60,
      0,
      { cuttable: '0.00', progress: '0.00', stillToCut: 0, priceShown: 60, priceOrdered: '60.00' },
    ],
  ])('%s', (_name, sales, floor, cut, want) => {
    // The override replaces the whole `goodsSku`, leaving no specs; the figures read just its
    // `salesPrice`.
    const f = bargainFigures(activity({ bargainPrice: floor, goodsSku: { salesPrice: sales } }), run({ havBargainAmount: cut }))
    expect(f).toMatchObject(want)
    expect(f.fill).toBeGreaterThanOrEqual(0)
    expect(f.fill).toBeLessThanOrEqual(100)
  })

  it('orders the price after cuts as a two-decimal text', () => {
    const line = bargainLine(activity(), run())
    expect(line).toMatchObject({
      salesPrice: '90.00',
      quantity: 1,
      orderType: '1',
      marketId: '11',
      relationId: '41',
      specInfo: '400粒;2瓶',
    })
    // The picture comes from the goods, not from the activity's own `picUrl`, which `bargainLine`
    // never passes on.
    expect(line.picUrl).toBe('https://img.test/g.png')
    expect(line).not.toHaveProperty('shopInfo')
    expect(line).not.toHaveProperty('pointsDeductSwitch')
  })
})

describe('bargain state buttons', () => {
  const me = { id: '7', nickName: '林小禾' }
  const friend = { id: '8' }
  // Expected texts follow push order, and the leading space in ' 砍后价购买' is part of the label. An
  // owner gets a buy button once the run is done or `floorBuy` is '0', so the default run shows
  // only the invitation. An empty user returns before ownership is tested, unlike a record lacking
  // an id.
  it.each([
    ['no run, running', activity(), null, me, ['发起砍价']],
    ['no run, closed and expired: both show', activity({ enable: '0', status: '2' }), null, me, ['该砍价已关闭', '活动已过期']],
    ['no run, not started', activity({ status: '0' }), null, me, ['活动未开始']],
    ['own run in progress that must reach the floor', activity(), run(), me, ['邀请好友帮砍']],
    ['own run in progress that may be bought early', activity(), run({ floorBuy: '0' }), me, ['邀请好友帮砍', ' 砍后价购买']],
    ['own completed run, bought', activity(), run({ status: '1', isBuy: '1' }), me, ['已完成砍价', '已经砍后价购买']],
    ['own expired run', activity(), run({ status: '2' }), me, ['活动已过期']],
    ['a friend who has not cut', activity(), run(), friend, ['邀请好友帮砍', '帮砍一刀', '发起新砍价']],
    ['a friend who has cut', activity(), run({ bargainCut: true }), friend, ['邀请好友帮砍', '已经砍过了', '发起新砍价']],
    ['a record without an id counts as a friend', activity(), run(), { nickName: 'x' }, ['邀请好友帮砍', '帮砍一刀', '发起新砍价']],
    ['no stored user: neither friend nor buy buttons', activity(), run({ floorBuy: '0' }), '', ['邀请好友帮砍']],
    ['ids compared loosely', activity(), run({ userId: 7 as unknown as string, floorBuy: '0' }), me, ['邀请好友帮砍', ' 砍后价购买']],
  ] as const)('%s', (_name, info, r, user, want) => {
    expect(texts(bargainButtons(info, r, user))).toEqual(want)
  })
})

describe('bargain entry', () => {
  // A non-empty `scene` or `bargainUserId` rules out falling back to `id`, even when it yields no
  // run. In the first case the part before `&` is the run id. The broken percent sequence must
  // give empty ids instead of throwing, and a 20-digit id is refused where 19 digits pass.
  it.each([
    [{ scene: encodeURIComponent('1897000000000000001&TV10102') }, { runId: '1897000000000000001', bargainId: '' }],
    [
      { bargainUserId: '41', id: '11' },
      { runId: '41', bargainId: '' },
    ],
    [{ id: '11' }, { runId: '', bargainId: '11' }],
    // a scene or run that is no id opens nothing rather than another activity
    [
      { scene: '..%2F..%2Fadmin', id: '11' },
      { runId: '', bargainId: '' },
    ],
    [{ bargainUserId: '1/../2' }, { runId: '', bargainId: '' }],
    [{ scene: '%E0%A4%A' }, { runId: '', bargainId: '' }],
    [{ id: '12345678901234567890' }, { runId: '', bargainId: '' }],
  ])('%j', (options, want) => {
    expect(bargainEntry(options)).toEqual(want)
  })
})
