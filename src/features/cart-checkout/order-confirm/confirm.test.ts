/*
 * Checks the order confirmation's arithmetic and decisions, from grouping goods lines to choosing
 * the page shown after submission. Most cases build lines with the helpers below and pass them to
 * buildOrder, whose zones hold the same line objects. applyPoints, applyZoneCoupon and
 * paymentPrices then write their results onto those lines and zones, so a case calls them in the
 * order its expectations need. zoneCouponEntries and newsubBody turn that state into what is sent.
 * The cases share a counter for ids and a few constant fixtures, so each builds its own lines.
 */
import { describe, expect, it } from 'vitest'
import type { CouponUser } from '@/records/checkout'
import {
  afterSubmit,
  applyPoints,
  applyZoneCoupon,
  buildOrder,
  clampWithdraw,
  couponKind,
  couponWarnings,
  crossDiscount,
  freightDiscount,
  isTicked,
  isUsable,
  newsubBody,
  noCoupon,
  paymentPrices,
  pointsBoxShown,
  pointsMoney,
  submitCheck,
  withdrawBound,
  zoneCouponEntries,
  zoneCouponShares,
  type ConfirmLine,
} from './confirm'

/**
 * A freight row's `type` is matched against `zonedProducts`, and the member flag depends on the
 * zone's name. These codes and names are therefore inputs to the expectations, not mere labels.
 */
const zoneA = { id: '11', name: '跨境专区', zonedProducts: '1' }
const zoneB = { id: '12', name: '海外直邮', zonedProducts: '3' }
const member = { id: '13', name: '会员专享', zonedProducts: '2' }

/**
 * Shared by the whole module and never reset, so each line gets a new spuId and skuId.
 * Expectations must read an id from the line object instead of assuming its number.
 */
let sku = 0
function line(price: string, quantity: number, shopInfo = zoneA, extra: Partial<ConfirmLine> = {}): ConfirmLine {
  sku++
  // `extra` is spread last so that a case can replace the generated ids, for instance to give
  // several lines the one spuId that a designated coupon names.
  return { spuId: 'p' + sku, skuId: 's' + sku, salesPrice: price, quantity, specInfo: '', picUrl: '', shopInfo, ...extra }
}
/**
 * The scale is a percentage of the line's amount and 0.01 is the money one point is worth: 159.00
 * at 10 gives 15 of money, which is 15 / 0.01 = 1500 points.
 */
const pointsLine = (price: string, quantity: number, scale: number, shopInfo = zoneA) =>
  line(price, quantity, shopInfo, { pointsDeductSwitch: '1', pointsDeductScale: scale, pointsDeductAmount: 0.01 })
/**
 * The default shopId is the id of zoneA, the default zone of line(). Type and suitType have no
 * default, so each case states the ones it depends on.
 */
const coupon = (c: Partial<CouponUser>): CouponUser => ({ id: 'c1', shopId: '11', ...c })
/**
 * Every deduction and the premise at zero. A case spreads this and overrides only the amounts it
 * is about, so the rest cannot affect its total.
 */
const none = { premiseAmount: 0, totalPointsDeductPrice: 0, wallet: 0, freightCoupon: 0, crossCoupon: 0 }

describe('building the order: zones, freight and points', () => {
  it('groups lines by zone in order of first occurrence and matches freight by zone code of the same type', () => {
    // Zone A holds 10.00 + 3 x 5.50 = 26.50 for 4 pieces, zone B 2 x 20.00 = 40.00 for 2 pieces,
    // and the member zone 1.00.
    const lines = [line('10.00', 1), line('20.00', 2, zoneB), line('5.50', 3), line('1', 1, member)]
    const rows = [
      { skuId: lines[0].skuId, type: '1', freightCharge: '8.00' },
      { skuId: lines[1].skuId, type: '3', freightCharge: 6 },
      // a number where the zone's code is a text: it matches no zone
      { skuId: lines[2].skuId, type: 1, freightCharge: '3.00' },
      { skuId: 'other', groupSkuId: 'g1', type: '9', freightCharge: '0.10' },
      { skuId: 'x', groupSkuId: 'g1', type: '9', freightCharge: '0.20' },
    ]
    const b = buildOrder(lines, rows)
    expect(b.zones.map((z) => [z.name, z.orderConfirmData.length, z.quantity])).toEqual([
      ['跨境专区', 2, 4],
      ['海外直邮', 1, 2],
      ['会员专享', 1, 1],
    ])
    // Compares by identity: the zone keeps the caller's own line object, not a copy. Later cases
    // depend on this when they write through a zone or through a line and read the result from the
    // other side.
    expect(b.zones[0].orderConfirmData[1]).toBe(lines[2])
    // Both zone prices already contain the zone's freight: 26.50 + 8.00 = 34.50 and 40.00 + 6.00 =
    // 46.00. The third zone has no matching row, so its freight is zero, not absent.
    expect(b.zones.map((z) => [z.freightPrice, z.freeShippingDetails, z.salesPrice, z.paymentPrice])).toEqual([
      ['8.00', 8, '34.50', '34.50'],
      ['6.00', 6, '46.00', '46.00'],
      ['0.00', 0, '1.00', '1.00'],
    ])
    // unmatched rows still count in the order's freight and in "原价："
    expect(b.freightObj).toBe(17.3)
    // The goods alone, 26.50 + 40.00 + 1.00 = 67.50. Adding the full freight of 8 + 6 + 3 + 0.10 +
    // 0.20 = 17.30 gives the 84.80 below, which is more than the zones' prices add up to because
    // unmatched rows are included.
    expect(b.orderAmount).toBe('67.50')
    expect(b.orderAmountAll).toBe('84.80')
    expect(b.memberZone).toBe(true)
    // Rows are filed under groupSkuId where they have one and under skuId otherwise, so the two
    // rows of g1 share one entry and keep their order.
    expect([...b.freights.keys()]).toEqual([lines[0].skuId, lines[1].skuId, lines[2].skuId, 'g1'])
    expect(b.freights.get('g1')!.map((r) => r.freightCharge)).toEqual(['0.10', '0.20'])
  })

  // Points money is whole units, rounded down once over the line's full amount: 2 x 159.00 at 10 %
  // is 31.8 and gives 31, whereas rounding each piece first would give 30. Likewise 9.9 at 10 % is
  // 0.99 and gives 0.
  it.each([
    ['9.9 at 10 % once', '9.9', 1, 10, 0],
    ['159.00 at 10 % once', '159.00', 1, 10, 15],
    ['159.00 at 10 % twice', '159.00', 2, 10, 31],
    ['0.1 x 3 exactly', '0.1', 30, 100, 3],
    ['19.99 at 50 % once', '19.99', 1, 50, 9],
  ])('points money of %s', (_, price, quantity, scale, money) => {
    expect(pointsMoney(pointsLine(price, quantity, scale))).toBe(money)
  })

  // The fields ending in 2 hold what points would do and are filled by buildOrder. The ones
  // without the suffix hold what is in effect and follow the applyPoints switch. For the big line
  // the money is 15, leaving 159 - 15 = 144, and the points are 15 / 0.01 = 1500.
  it('a line whose points money is below 1 shows no deduction and adds nothing to the totals', () => {
    const small = pointsLine('9.9', 1, 10)
    const big = pointsLine('159.00', 1, 10)
    const b = buildOrder([small, big, line('30', 1)], [])
    expect(small.paymentPointsPrice2).toBe(0)
    expect(small.paymentPoints2).toBeUndefined()
    expect(small.paymentPrice2).toBe(9.9)
    expect(big.paymentPoints2).toBe(1500)
    expect(big.paymentPrice2).toBe(144)
    expect([b.totalPointsDeduct, b.totalPointsDeductPriceTemp]).toEqual([1500, 15])
    expect(b.zones[0].prointPrice).toBe('15.00')
    applyPoints([small, big], true)
    expect([small.paymentPointsPrice, big.paymentPointsPrice, big.paymentPoints]).toEqual([0, 15, 1500])
    applyPoints([small, big], false)
    expect([big.paymentPointsPrice, big.paymentPoints]).toEqual([0, 0])
  })

  // A line that takes no points gives null, unlike the 0 of a line whose money rounds down to
  // nothing. Its points fields stay undefined even after applyPoints, so code reading them must
  // cope with absent values.
  it('a line with its points switch off takes no points whatever its scale', () => {
    const off = line('159.00', 1, zoneA, { pointsDeductSwitch: '0', pointsDeductScale: 10, pointsDeductAmount: 0.01 })
    expect(pointsMoney(off)).toBeNull()
    const b = buildOrder([off, line('20', 1, zoneB)], [])
    expect([b.totalPointsDeduct, b.totalPointsDeductPriceTemp, b.zones[0].prointPrice]).toEqual([0, 0, '0.00'])
    expect(off.paymentPointsPrice2).toBeUndefined()
    applyPoints([off], true)
    expect(off.paymentPoints).toBeUndefined()
    expect(off.paymentPointsPrice).toBeUndefined()
  })

  it('without a zone named 会员专享 there is no member flag', () => {
    expect(buildOrder([line('10', 1), line('20', 1, zoneB)], []).memberZone).toBe(false)
  })

  // Only an array holding exactly one 'true' is ticked; the bare text 'true' is not.
  it.each([
    [['true'], true],
    [['true', 'true'], false],
    [[], false],
    ['true', false],
  ])('the box state %j counts as ticked: %s', (values, ticked) => expect(isTicked(values)).toBe(ticked))
})

describe('the amounts to pay', () => {
  // premise 100, zones of base 30 and 80, each with 5 of points money
  function twoZones() {
    // The points money is 30 x 20 % = 6 and 80 x 10 % = 8, hence the 14 passed as the total in the
    // cases below. Each call builds new zones because paymentPrices writes paymentPrice onto them.
    const b = buildOrder([pointsLine('30', 1, 20), pointsLine('80', 1, 10, zoneB)], [])
    return b
  }

  // The running total is 30 after the first zone, short of 100, and 110 after the second. So only
  // the second zone's 8 comes off and the order pays 30 + 72 = 102, not 110 - 14 = 96.
  it('with a premise of 100, the points come off only the zone where the running total reaches it', () => {
    const b = twoZones()
    expect(b.zones.map((z) => z.prointPrice)).toEqual(['6.00', '8.00'])
    const p = paymentPrices(b.zones, { ...none, premiseAmount: 100, totalPointsDeductPrice: 14 })
    expect(b.zones.map((z) => z.paymentPrice)).toEqual(['30.00', '72.00'])
    expect(p).toEqual({ salesPrice: '110.00', paymentPrice: '102.00', pointsDropped: false })
  })

  it('a running total of exactly the premise takes the points', () => {
    const b = twoZones()
    const p = paymentPrices(b.zones, { ...none, premiseAmount: 110, totalPointsDeductPrice: 14 })
    expect(b.zones.map((z) => z.paymentPrice)).toEqual(['30.00', '72.00'])
    expect(p).toEqual({ salesPrice: '110.00', paymentPrice: '102.00', pointsDropped: false })
  })

  // The total of 110 never reaches 200, so the 14 passed in is ignored, and pointsDropped tells
  // the caller that the points were not used.
  it('below the premise the order pays its base and the points drop', () => {
    const b = twoZones()
    const p = paymentPrices(b.zones, { ...none, premiseAmount: 200, totalPointsDeductPrice: 14 })
    expect(p).toEqual({ salesPrice: '110.00', paymentPrice: '110.00', pointsDropped: true })
  })

  it('a zone coupon comes off its zone; order-level deductions off the order; never below zero', () => {
    const b = twoZones()
    // The zones pay 30 and 80 - 10 = 70. The order then pays 100 - 20.50 - 3 = 76.50, which the
    // zones' own prices do not show. With a wallet of 100 the sum would be -3 and is held at 0.00.
    b.zones[1].totalCouponDeductPrice = 10
    const p = paymentPrices(b.zones, { ...none, wallet: '20.50', freightCoupon: 3, crossCoupon: 0 })
    expect(b.zones.map((z) => z.paymentPrice)).toEqual(['30.00', '70.00'])
    expect(p.paymentPrice).toBe('76.50')
    expect(paymentPrices(b.zones, { ...none, wallet: 100, freightCoupon: 3 }).paymentPrice).toBe('0.00')
  })

  // The box needs the order to reach the premise, the points held to cover those needed, and the
  // order to be at least the points money; equality passes each test. In the fourth row 5000
  // points are plenty, but an order of 10.00 is below the 15 they would take off.
  it.each([
    // premise, salesPrice, points held, points needed, points money, shown
    [100, '110.00', 1500, 1400, 14, true],
    [200, '110.00', 1500, 1400, 14, false],
    [0, '110.00', 1280, 1500, 15, false],
    [0, '10.00', 5000, 1500, 15, false],
    [0, '10.00', undefined, 0, 0, false],
    [110, '110.00', 1500, 1400, 14, true],
    [0, '110.00', 1400, 1400, 14, true],
    [0, '15.00', 1500, 1500, 15, true],
  ])('points box with premise %s, order %s, held %s, needed %s: %s', (premise, sales, held, needed, money, shown) => {
    expect(pointsBoxShown(premise, sales, held, needed, money)).toBe(shown)
  })
})

describe('coupons: usability, amounts and shares', () => {
  const zoneOf = (lines: ConfirmLine[]) => buildOrder(lines, []).zones

  // Thresholds count when reached exactly. The base depends on suitType: the zone's goods, the
  // designated goods, or the whole order. For designated goods the other lines do not help, so one
  // designated piece out of two is short of 3.
  it.each([
    ['amount reached exactly', coupon({ type: '1', suitType: '1', premiseAmount: 100 }), ['100.00'], true],
    ['amount one cent short', coupon({ type: '1', suitType: '1', premiseAmount: 100 }), ['99.99'], false],
    ['designated amount', coupon({ type: '2', suitType: '2', premiseAmount: 50, couponGoodsList: [{ spuId: 'D' }] }), ['60', '10'], true],
    ['whole order', coupon({ type: '2', suitType: '3', shopId: '', premiseAmount: 100 }), ['60', '50'], true],
    [
      'pieces of designated goods short',
      coupon({ type: '3', suitType: '2', totalAmount: 3, couponGoodsList: [{ spuId: 'D' }] }),
      ['1', '1'],
      false,
    ],
    ['unknown type', coupon({ type: '7', suitType: '1' }), ['100'], false],
    ['每满减 of the zone reached', coupon({ type: '4', suitType: '1', premiseAmount: 100, reduceAmount: 10 }), ['60', '40'], true],
    ['每满减 of the zone short', coupon({ type: '4', suitType: '1', premiseAmount: 100, reduceAmount: 10 }), ['60', '39.99'], false],
    ['每满减 over every zone', coupon({ type: '4', suitType: '3', shopId: '', premiseAmount: 110, reduceAmount: 10 }), ['60'], true],
    ['N件折 of the zone with exactly its pieces', coupon({ type: '3', suitType: '1', totalAmount: 2, discount: 9 }), ['1', '1'], true],
    ['N件折 of the zone one piece short', coupon({ type: '3', suitType: '1', totalAmount: 3, discount: 9 }), ['1', '1'], false],
    ['N件折 over every zone', coupon({ type: '3', suitType: '3', totalAmount: 2, discount: 9 }), ['1', '1'], true],
    [
      'N件折 of designated goods reached',
      coupon({ type: '3', suitType: '2', totalAmount: 1, discount: 9, couponGoodsList: [{ spuId: 'D' }] }),
      ['1', '1'],
      true,
    ],
  ])('%s', (_, c, prices, usable) => {
    // Only the first line carries the designated spuId 'D'. The order amount passed below is fixed
    // at 110, so the 每满减 case over every zone reaches its premise of 110 although its single line
    // is worth 60.
    const lines = prices.map((p, i) => line(p, 1, zoneA, i === 0 ? { spuId: 'D' } : {}))
    expect(isUsable(c, zoneOf(lines), '110', 0)).toBe(usable)
  })

  // The zone has 7 pieces but only 2 are designated, so a threshold of 3 is missed. The warning
  // names the designated goods in that case and the order in the others, so its wording must
  // follow the same base as the usability check.
  it('a type 3 coupon of designated goods counts only their pieces, and says so', () => {
    const zones = zoneOf([line('10', 2, zoneA, { spuId: 'D' }), line('10', 5)])
    const c = coupon({ type: '3', suitType: '2', totalAmount: 3, discount: 9, couponGoodsList: [{ spuId: 'D' }] })
    expect(isUsable(c, zones, 70, 0)).toBe(false)
    expect(couponWarnings(c, false, zones, 7)).toEqual(['指定商品数量未满3件，无法使用'])
    expect(couponWarnings(coupon({ type: '1', suitType: '1', premiseAmount: 100 }), false, zones, 7)).toEqual([
      '订单金额未满¥100，无法使用',
    ])
  })

  // Each row ties the usability result to the warnings, and a usable coupon gives an empty list.
  // The designated base is 2 x 10 = 20, which meets a premise of 20 exactly but misses 50,
  // although the whole zone is worth 70.
  it.each([
    ['zone pieces short', coupon({ type: '3', suitType: '1', totalAmount: 8, discount: 9 }), false, ['订单商品数量未满8件，无法使用']],
    ['zone pieces reached', coupon({ type: '3', suitType: '1', totalAmount: 7, discount: 9 }), true, []],
    [
      'designated amount short',
      coupon({ type: '2', suitType: '2', premiseAmount: 50, discount: 9, couponGoodsList: [{ spuId: 'D' }] }),
      false,
      ['指定商品金额未满¥50，无法使用'],
    ],
    [
      'designated amount reached',
      coupon({ type: '1', suitType: '2', premiseAmount: 20, reduceAmount: 5, couponGoodsList: [{ spuId: 'D' }] }),
      true,
      [],
    ],
  ])('the sheet warns of %s', (_, c, usable, warnings) => {
    // 7 pieces, 2 of them designated (20.00)
    const zones = zoneOf([line('10', 2, zoneA, { spuId: 'D' }), line('10', 5)])
    expect(isUsable(c, zones, 70, 0)).toBe(usable)
    expect(couponWarnings(c, usable, zones, 7)).toEqual(warnings)
  })

  // The last argument of isUsable is the freight, and it alone decides here, since there are no
  // zones and the order amount is 0. The discount is the smaller of the two amounts: 6 for a
  // freight of 6, 10 for a freight of 16.
  it('a freight coupon is usable only with freight, and covers at most the freight', () => {
    const c = coupon({ type: '5', suitType: '3', reduceAmount: 10 })
    expect(isUsable(c, [], 0, 0)).toBe(false)
    expect(isUsable(c, [], 0, 6)).toBe(true)
    expect(freightDiscount(c, 6)).toBe(6)
    expect(freightDiscount(c, 16)).toBe(10)
    expect(couponKind(c)).toBe(2)
  })

  // Each line's share is its part of the base, rounded to cents, and the last line takes what is
  // left so that the shares add up to the total. Thus 10 over three equal lines gives 3.33, 3.33
  // and 3.34. Type 4 counts whole steps, so 250 holds two steps of 100 and gives 2 x 15 = 30; a
  // step of 0 gives nothing.
  it.each([
    [
      'whole zone, type 1 of 10 over three lines of 10.00',
      coupon({ type: '1', suitType: '1', reduceAmount: 10 }),
      ['10.00', '10.00', '10.00'],
      ['3.33', '3.33', '3.34'],
      '10.00',
    ],
    [
      'whole zone, type 2 at 9 over 33.33 and 66.67',
      coupon({ type: '2', suitType: '1', discount: 9 }),
      ['33.33', '66.67'],
      ['3.33', '6.67'],
      '10.00',
    ],
    [
      'whole zone, type 2 capped at 5',
      coupon({ type: '2', suitType: '1', discount: 9, maxDiscountAmount: 5 }),
      ['33.33', '66.67'],
      ['1.67', '3.33'],
      '5.00',
    ],
    [
      'whole zone, type 4 of 15 per 100 on 250',
      coupon({ type: '4', suitType: '1', premiseAmount: 100, reduceAmount: 15 }),
      ['250'],
      ['30.00'],
      '30.00',
    ],
    [
      'whole zone, type 4 without a premise',
      coupon({ type: '4', suitType: '1', premiseAmount: 0, reduceAmount: 15 }),
      ['250'],
      ['0.00'],
      '0.00',
    ],
  ])('%s', (_, c, prices, shares, total) => {
    const [z] = zoneOf(prices.map((p) => line(p, 1)))
    const s = zoneCouponShares(z, c)
    expect(s.shares.map((x) => x.toFixed(2))).toEqual(shares)
    expect(s.total.toFixed(2)).toBe(total)
    expect(s.designated).toBe(false)
    applyZoneCoupon(z, c)
    // A whole-zone coupon is recorded on the zone alone. Its shares are computed, but the lines
    // keep a zero amount and an empty coupon id, which sets them apart from designated lines.
    expect(z.orderConfirmData.every((l) => l.paymentCouponPrice === 0 && l.couponUserId === '')).toBe(true)
    expect(z.totalCouponDeductPrice).toBe(Number(total))
  })

  // Only the designated amounts form the base, 20 + 30 = 50, so the shares are 10 x 20 / 50 = 4
  // and 10 x 30 / 50 = 6. The 99 line between them neither takes a share nor changes the others.
  it('a designated type 1 coupon of 10 over 20 and 30 leaves 4 and 6 on those lines only', () => {
    const [z] = zoneOf([line('20', 1, zoneA, { spuId: 'D1' }), line('99', 1), line('30', 1, zoneA, { spuId: 'D2' })])
    const c = coupon({ id: 'cd', type: '1', suitType: '2', reduceAmount: 10, couponGoodsList: [{ spuId: 'D1' }, { spuId: 'D2' }] })
    applyZoneCoupon(z, c)
    expect(z.orderConfirmData.map((l) => [l.paymentCouponPrice, l.couponUserId])).toEqual([
      [4, 'cd'],
      [0, ''],
      [6, 'cd'],
    ])
    expect(z.totalCouponDeductPrice).toBe(10)
  })

  it('designated shares add up to the zone total, also when they do not divide evenly', () => {
    const [z] = zoneOf([line('10', 1, zoneA, { spuId: 'D' }), line('10', 1, zoneA, { spuId: 'D' }), line('10', 1, zoneA, { spuId: 'D' })])
    applyZoneCoupon(z, coupon({ type: '1', suitType: '2', reduceAmount: 10, couponGoodsList: [{ spuId: 'D' }] }))
    expect(z.orderConfirmData.map((l) => l.paymentCouponPrice)).toEqual([3.33, 3.33, 3.34])
    // Applying a second coupon replaces the first one's shares instead of adding to them. 30 x (10
    // - 8.5) / 10 = 4.50 is capped at 2; two lines get 0.67 and the last gets the remaining 0.66,
    // so the remainder can also be smaller than a rounded share.
    applyZoneCoupon(z, coupon({ type: '3', suitType: '2', discount: 8.5, maxDiscountAmount: 2, couponGoodsList: [{ spuId: 'D' }] }))
    expect(z.orderConfirmData.map((l) => l.paymentCouponPrice)).toEqual([0.67, 0.67, 0.66])
    expect(z.totalCouponDeductPrice).toBe(2)
  })

  // The worth is amount x (10 - discount) / 10, here 200 x 0.5 / 10 = 10. A cap of 0 means no cap;
  // taken literally it would make the coupon worthless.
  it.each([
    [coupon({ type: '2', suitType: '3', discount: 9.5 }), 200, 10],
    [coupon({ type: '2', suitType: '3', discount: 9.5, maxDiscountAmount: 5 }), 200, 5],
    [coupon({ type: '2', suitType: '3', discount: 9.5, maxDiscountAmount: 0 }), 200, 10],
  ])('cross-zone %j on %s gives %s', (c, amount, worth) => expect(crossDiscount(c, amount)).toBe(worth))
})

describe('the wallet deduction', () => {
  // `ueserAmount` is the balance and `useAmount` is what has already been deducted from the amount
  // to pay.
  const d = (useAmount: number) => ({ ueserAmount: 50, useAmount, maxAmount: 0, inputAmount: '' })

  // The deduction already made is added back before comparing with the balance: min(50, 0.00 + 30)
  // = 30. Without that, applying a deduction would shrink its own limit.
  it('is bounded by what is to pay before it and by the balance', () => {
    expect(withdrawBound(d(0), '30.00')).toBe(30)
    // after deducting 30 the amount to pay is 0: the bound is 30 again
    expect(withdrawBound(d(30), '0.00')).toBe(30)
    expect(withdrawBound(d(0), '80.00')).toBe(50)
  })

  // The limit is the smaller of balance and maxAmount, here 30, and the result is text with two
  // decimals, rounded half up. Exponent notation is not read as a number: '1e3' becomes 0.00,
  // where a value of 1000 would have been cut to 30.00.
  it.each([
    ['40', '30.00'],
    ['12.345', '12.35'],
    ['60', '30.00'],
    ['-5', '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['1e3', '0.00'],
  ])('an entry of %j is kept as %s', (typed, kept) => expect(clampWithdraw(typed, { ueserAmount: 50, maxAmount: 30 })).toBe(kept))
})

describe('submission', () => {
  const address = { id: '1810000000000000301', userName: '林小禾', postalCode: '310012', mailbox: '' }
  // The name must equal the address's userName, because submission compares the two and the last
  // row below expects no message.
  const identity = { id: '1810000000000000201', name: '林小禾', identificationNumber: '330106199204153527' }

  // The address is checked before the identity, and an address without a userName counts as none.
  // An empty text and an empty object both count as no identity. Names are compared exactly, so
  // one trailing space is a mismatch.
  it.each([
    [null, identity, '请选择收货地址'],
    [{ ...address, userName: '' }, identity, '请选择收货地址'],
    [address, '', '请选择清关信息'],
    [address, {}, '请选择清关信息'],
    [address, { ...identity, name: '林小禾 ' }, '收货人与清关人不一致'],
    [address, identity, null],
  ])('checks %j / %j: %s', (a, i, toast) => expect(submitCheck(a, i as never)).toBe(toast))

  it('a designated coupon on lines A and C sends their SKUs; a whole-zone coupon in another zone sends couType 0', () => {
    const a = line('20', 1, zoneA, { spuId: 'A', skuId: 'sa' })
    const b = line('10', 1, zoneA, { spuId: 'B', skuId: 'sb' })
    const c = line('30', 1, zoneA, { spuId: 'C', skuId: 'sc' })
    const other = line('100', 1, zoneB)
    const { zones } = buildOrder([a, b, c, other], [])
    zones[0].couponUserIndex = 0
    applyZoneCoupon(
      zones[0],
      coupon({ id: 'ca', shopId: '11', type: '1', suitType: '2', reduceAmount: 10, couponGoodsList: [{ spuId: 'A' }, { spuId: 'C' }] }),
    )
    applyZoneCoupon(zones[1], coupon({ id: 'cb', shopId: '12', type: '1', suitType: '1', reduceAmount: 5 }))
    // A designated coupon lists the SKUs it covers, and line B is left out. The whole-zone entry
    // has no skuList at all. Amounts are sent as text with two decimals.
    expect(zoneCouponEntries(zones)).toEqual([
      { zoneId: '11', couponUserId: 'ca', couType: '1', skuList: 'sa,sc', couponUserAmount: '10.00' },
      { zoneId: '12', couponUserId: 'cb', couType: '0', couponUserAmount: '5.00' },
    ])
  })

  // Half of 0.01 is 0.005, which rounds up to 0.01, so the last line is left with 0. That line
  // must still appear in skuList, so whether a line belongs to the coupon cannot be judged from
  // its share being above zero.
  it('a designated line whose share rounds to 0.00 still counts as a coupon line; the cent shares add up', () => {
    const a = line('100', 1, zoneA, { spuId: 'A', skuId: 'sa' })
    const c = line('100', 1, zoneA, { spuId: 'C', skuId: 'sc' })
    const { zones } = buildOrder([a, c], [])
    applyZoneCoupon(
      zones[0],
      coupon({ id: 'ca', shopId: '11', type: '1', suitType: '2', reduceAmount: 0.01, couponGoodsList: [{ spuId: 'A' }, { spuId: 'C' }] }),
    )
    expect(zones[0].orderConfirmData.map((l) => l.paymentCouponPrice)).toEqual([0.01, 0])
    expect(zoneCouponEntries(zones)).toEqual([
      { zoneId: '11', couponUserId: 'ca', couType: '1', skuList: 'sa,sc', couponUserAmount: '0.01' },
    ])
  })

  it('the body carries the lines without their zone or coupon share, with the freight rows of their SKU, and the page lines stay', () => {
    const l = pointsLine('159.00', 1, 10)
    // Set so that the check below, that paymentPrice is missing from the sent line, has a value to
    // remove.
    l.paymentPrice = '1'
    const b = buildOrder([l], [{ skuId: l.skuId, type: '1', freightCharge: '8.00' }])
    applyPoints([l], true)
    const body = newsubBody({
      address,
      identity,
      shoppingCartType: '1',
      userMessage: '',
      lines: [l],
      freights: b.freights,
      zones: b.zones,
      crossRegional: { name: '全场', id: 'x1', index: 0, discountAmount: 10 },
      freight: noCoupon(),
      commissionSharingId: '1800000000000000102',
      useAmount: 0,
      paymentPrice: '152.00',
    })
    expect(body).toMatchObject({
      userAddressId: address.id,
      shoppingCartType: '1',
      postalCode: '310012',
      mailbox: '',
      identityCard: identity.identificationNumber,
      tariffName: '林小禾',
      customsClearanceId: identity.id,
      deliveryWay: '1',
      couponUserId: 'x1',
      couponUserAmount: 10,
      freightCouponId: '',
      freightCouponAmount: 0,
      commissionSharingId: '1800000000000000102',
      commissionSharingPrice: 0,
      zoneCoupon: [],
      paymentPrice: '152.00',
    })
    // An empty note is left out of the body, not sent as empty text, while an unused freight
    // coupon above is still sent as an empty id and 0.
    expect(body).not.toHaveProperty('userMessage')
    expect(body).not.toHaveProperty('verifyPassword')
    const [s] = body.skus as Record<string, unknown>[]
    expect(s).not.toHaveProperty('shopInfo')
    expect(s).not.toHaveProperty('paymentPrice')
    expect(s).not.toHaveProperty('paymentCouponPrice')
    expect(s).toMatchObject({ freightPrice: 0, paymentPoints: 1500, paymentPointsPrice: 15, freights: [{ freightCharge: '8.00' }] })
    // newsubBody works on copies: the sent line loses its zone and gains its freight rows, while
    // the page's line keeps shopInfo and gets no freights. Changing the line in place would break
    // the page if submission failed and the buyer stayed on it.
    expect(l.shopInfo).toBeDefined()
    expect(l.freights).toBeUndefined()
  })

  // Each row overrides one input of a minimal body and checks only the fields it affects. A
  // negative wallet amount is sent as 0, and a freight coupon leaves the cross-zone fields empty.
  it.each<[string, Partial<Parameters<typeof newsubBody>[0]>, Record<string, unknown>]>([
    ['the buyer’s note', { userMessage: '周末送货' }, { userMessage: '周末送货' }],
    ['the wallet deduction', { useAmount: 20.5 }, { commissionSharingPrice: 20.5 }],
    ['a negative deduction as none', { useAmount: -3 }, { commissionSharingPrice: 0 }],
    [
      'the freight coupon',
      { freight: { name: '运费券', id: 'f1', index: 0, discountAmount: 8 } },
      { freightCouponId: 'f1', freightCouponAmount: 8, couponUserId: '', couponUserAmount: 0 },
    ],
  ])('the body carries %s', (_, over, part) => {
    const base = {
      address,
      identity,
      userMessage: '',
      lines: [],
      freights: new Map(),
      zones: [],
      crossRegional: noCoupon(),
      freight: noCoupon(),
      commissionSharingId: '1800000000000000102',
      useAmount: 0,
      paymentPrice: '10.00',
    }
    expect(newsubBody({ ...base, ...over })).toMatchObject(part)
  })

  // A single order replaces the confirmation page with its detail page, while several go to the
  // pay page with their ids joined by commas. With no orders, or an id such as '../x', the result
  // is null, so the caller must handle having nowhere to go.
  it.each([
    [
      [{ id: '1860000000000000201' }],
      { path: '/subpages/order/order-detail/index', query: { callPay: 'false', id: '1860000000000000201' }, how: 'redirectTo' },
    ],
    [[{ id: '1' }, { id: '2' }], { path: '/pages/pay/index', query: { orderId: '1,2' }, how: 'navigateTo' }],
    [[], null],
    [[{ id: '../x' }], null],
  ])('orders %j lead to %j', (orders, to) => expect(afterSubmit(orders)).toEqual(to))
})
