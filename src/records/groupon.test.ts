/*
 * Checks the group-buy rules: when a group can be started, which order lines result, and how
 * labels, remaining time, viewer role and entry ids are worked out. `info` builds a fresh activity
 * that is running, enabled and in stock, and each case overrides only what it is about. Time rules
 * take the current time as an argument, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  entryId,
  groupView,
  grouponStateText,
  listSkuLabel,
  minutesLeft,
  placesLeft,
  regularLine,
  resultHeading,
  runStateTag,
  startGroupLine,
  startRefusal,
  type GrouponInfo,
} from './groupon'

/**
 * Overrides replace whole top-level fields and nothing merges deeper: `goodsSku: { id: '99' }`
 * also drops the price, stock and specs. A case that changes one nested field must spread the
 * default first, as the stock case does.
 */
const info = (o: Partial<GrouponInfo> = {}): GrouponInfo => ({
  id: '11',
  status: '1',
  enable: '1',
  grouponPrice: '169.00',
  shopInfo: { id: '5', name: '海外直邮', imgUrl: 'z.png' },
  goodsSpu: {
    id: '21',
    name: '蜂蜜',
    specType: '1',
    picUrls: ['a.png'],
    skus: [
      {
        id: '31',
        specs: [
          { specId: '1', specValueId: '1', specValueName: 'UMF10+' },
          { specId: '1', specValueId: '1', specValueName: '250g' },
        ],
      },
    ],
    freightTemplat: { type: '2' },
    pointsDeductSwitch: '1',
  },
  goodsSku: {
    id: '31',
    salesPrice: '199.00',
    stock: 3,
    specs: [
      { specId: '1', specValueId: '1', specValueName: 'UMF10+' },
      { specId: '1', specValueId: '1', specValueName: '250g' },
    ],
    picUrl: '',
  },
  ...o,
})

describe('the start button', () => {
  // The label and the refusal rank the two codes differently. With `enable` '0' the label says
  // closed whatever the status, but the refusal names the closing only while the status is '1';
  // status '2' with `enable` '0' gets the general refusal. Numeric codes count like their texts.
  it.each([
    [{ status: '1', enable: '1' }, '发起拼团', ''],
    [{ status: '1', enable: '0' }, '拼团已关闭', '该拼团已关闭！'],
    [{ status: '3', enable: '1' }, '', '暂时无法发起拼团！'],
    [{ status: '0', enable: '1' }, '拼团未开始', '暂时无法发起拼团！'],
    [{ status: '2', enable: '0' }, '拼团已关闭', '暂时无法发起拼团！'],
    [{ status: 1, enable: 1 }, '发起拼团', ''],
  ])('%j shows %j and refuses with %j', (state, text, refusal) => {
    expect(grouponStateText(state)).toBe(text)
    expect(startRefusal(info(state))).toBe(refusal)
  })

  it('refuses a running activity out of stock, but its regular-price line is still there', () => {
    const sold = info({ goodsSku: { ...info().goodsSku, stock: 0 } })
    expect(startRefusal(sold)).toBe('拼团商品库存不足')
    // The regular line takes the SKU's 199.00, not the group price of 169.00, and carries the
    // points fields that the group line leaves out.
    expect(regularLine(sold)).toMatchObject({ salesPrice: '199.00', quantity: 1, pointsDeductSwitch: '1' })
  })

  it('writes the group line at the group price with no group named', () => {
    const line = startGroupLine(info())
    expect(line).toMatchObject({ salesPrice: '169.00', orderType: '2', marketId: '11', specInfo: 'UMF10+;250g', picUrl: 'a.png' })
    expect(line.shopInfo).toMatchObject({ id: '5' })
    expect(line).not.toHaveProperty('relationId')
    expect(line).not.toHaveProperty('pointsDeductSwitch')
  })
})

describe('list labels', () => {
  // The label is the first value name of the SKU, looked up by id among the goods' SKUs, so id
  // '99' finds none and gives ''. A one-spec goods gets the fixed label without any SKU list.
  it.each([
    ['several specs', info(), 'UMF10+'],
    ['the SKU is not among the goods SKUs', info({ goodsSku: { id: '99' } }), ''],
    ['one spec', info({ goodsSpu: { specType: '0' } }), '统一规格'],
  ])('%s', (_n, i, want) => expect(listSkuLabel(i)).toBe(want))

  it('counts the places still open', () => {
    expect(placesLeft({ grouponNum: 3, havgrouponNum: 1 })).toBe(2)
    // 2 - 5 would be -3; the count stops at 0.
    expect(placesLeft({ grouponNum: 2, havgrouponNum: 5 })).toBe(0)
  })

  it.each([
    ['0', '进行中'],
    ['1', '已完成'],
    ['2', '已过期'],
    ['9', '已过期'],
    [undefined, '已过期'],
  ])('run state %j is %s', (s, text) => expect(runStateTag(s).text).toBe(text))
})

describe('the minutes rule', () => {
  // Built from local date parts (month 0 is January), to match end times that carry no zone.
  const now = new Date(2026, 0, 1, 12, 0, 0).getTime()
  // Part minutes are cut toward zero: 90.5 gives 90 and 59 seconds past the end gives 0, while two
  // full minutes past gives -2. `toBe` tells 0 from -0, so the result must be a plain 0.
  it.each([
    ['2026-01-01 12:00:59', 0],
    ['2026-01-01 12:01:00', 1],
    ['2026-01-01 13:30:30', 90],
    ['2026-01-01 11:59:01', 0],
    ['2026-01-01 11:58:00', -2],
    ['', 0],
    ['not a date', 0],
  ])('%s leaves %i minutes', (end, want) => expect(minutesLeft(end, now)).toBe(want))

  it('takes the leader, the open slot and the rebate from the group record', () => {
    // The leader is listed second on purpose: the 10 minutes come from the leader's 12:10 end, not
    // from the first member's 12:00. Two members of five leave a slot open; with `grouponNum` 2
    // the group is full.
    const record = {
      grouponNum: 5,
      grouponRebatePrice: '5.00',
      grouponUsers: [
        { userId: '8', isLeader: '0', validEndTime: '2026-01-01 12:00:00' },
        { userId: '7', isLeader: 1 as unknown as string, validEndTime: '2026-01-01 12:10:00' },
      ],
    }
    expect(groupView(record, '7', now)).toMatchObject({ openSlot: true, minutes: 10, viewerIsLeader: true, rebate: '5.00' })
    // strict comparison of the leader's id
    expect(groupView(record, 7, now).viewerIsLeader).toBe(false)
    expect(groupView({ ...record, grouponNum: 2 }, '8', now)).toMatchObject({ openSlot: false, viewerIsLeader: false })
    // nothing known yet: the viewer counts as the leader, no time left
    expect(groupView(null, '7', now)).toMatchObject({ members: [], openSlot: false, minutes: 0, viewerIsLeader: true, rebate: '' })
  })

  it.each([
    ['10', true, '建团成功'],
    ['10', false, '入团成功'],
    [10, false, '入团成功'],
    ['1', true, '拼团成功'],
    [null, false, '拼团成功'],
  ])('order status %j, leader %s: %s', (s, leader, want) => expect(resultHeading(s, leader)).toBe(want))
})

describe('entry ids', () => {
  // A scene is decoded and cut at '&', and it wins over the id. One that fails to decode or is not
  // a plain id gives '' even though id '5' is usable. Ids stay texts because 19 digits exceed what
  // a number holds exactly.
  it.each([
    [encodeURIComponent('1892000000000000001&TV10102'), undefined, '1892000000000000001'],
    ['1892000000000000001', '5', '1892000000000000001'],
    [undefined, '1892000000000000001', '1892000000000000001'],
    ['..%2Fuserinfo', '5', ''],
    ['%E0%A4%A', '5', ''],
    [undefined, '1 OR 1=1', ''],
  ])('scene %j, id %j', (scene, id, want) => expect(entryId(scene, id)).toBe(want))
})
