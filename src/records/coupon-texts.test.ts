/*
 * Pins the wording of coupon cards for each pairing of coupon type and card kind. Every case
 * overrides a few fields of one base coupon, passes it to couponTexts and compares one or two of
 * the returned texts. Null and '' are distinct results here: null means the card has no such line,
 * '' that it keeps an empty one.
 */
import { describe, expect, it } from 'vitest'
import { couponTexts, type CouponCard, type CouponDisplay } from './coupon-texts'

const zone = { id: '1', name: '跨境专区' }
/**
 * The base has no type, so a case must supply one to get any texts. Overrides are spread last and
 * win, even when the value is undefined.
 */
const coupon = (over: Partial<CouponDisplay>): CouponDisplay => ({
  id: '1',
  premiseAmount: 100,
  reduceAmount: 10,
  discount: 8.5,
  totalAmount: 3,
  validDays: 7,
  validBeginTime: '2025-06-01 00:00:00',
  validEndTime: '2025-06-30 23:59:59',
  ...over,
})

describe('coupon card texts', () => {
  it.each<[string, Partial<CouponDisplay>, CouponCard, string, string | null]>([
    ['reduction', { type: '1' }, 'held', '￥10', '订单满100元可使用'],
    ['reduction', { type: '1' }, 'sheet', '￥10', '满100元可用'],
    ['reduction', { type: 1 }, 'mode', '￥10', '满100元可使用'],
    ['discount', { type: '2' }, 'held', '8.5折', '满100元可用'],
    ['piece discount', { type: '3' }, 'held', '8.5折', '满3件可用'],
    ['piece discount', { type: '3' }, 'sheet', '8.5折', '订单满3件可使用'],
    ['step', { type: '4' }, 'held', '￥10', '订单满100元可使用'],
    ['step', { type: '4' }, 'sheet', '10元', '订单满100元可使用'],
    ['step', { type: '4' }, 'mode', '￥10', '每满100元可使用'],
    ['freight', { type: '5' }, 'held', '￥10', null],
    ['freight', { type: '5' }, 'sheet', '￥10', ''],
    ['amounts as sent', { type: '1', reduceAmount: '10.50', premiseAmount: '99.9' }, 'held', '￥10.50', '订单满99.9元可使用'],
  ])('%s on the %s card: amount and threshold', (_, over, card, amount, threshold) => {
    // couponTexts returns null for an unknown type, so the assertion holds only because each row
    // uses a type from 1 to 5.
    const t = couponTexts(card, coupon(over))!
    expect(t.amount).toBe(amount)
    expect(t.threshold).toBe(threshold)
  })

  it.each<[Partial<CouponDisplay>, CouponCard, string | null]>([
    [{ type: '1', suitType: '1', shopInfo: zone }, 'held', '跨境专区分区全部商品可用'],
    [{ type: '1', suitType: '1' }, 'held', '分区全部商品可用'],
    [{ type: '2', suitType: 2 }, 'held', '分区指定商品可用'],
    [{ type: '1', suitType: '1', shopInfo: zone }, 'sheet', '分区全部商品可用'],
    [{ type: '1', suitType: '2', shopInfo: zone }, 'mode', '跨境专区'],
    [{ type: '1', suitType: '2' }, 'mode', '分区指定商品可用'],
    [{ type: '2', suitType: '3', shopInfo: zone }, 'held', '全部商品可用'],
    [{ type: '1', suitType: '9' }, 'mode', ''],
    [{ type: '5', suitType: '3' }, 'held', null],
    [{ type: '5', suitType: '3' }, 'sheet', ''],
  ])('zone line of %j on the %s card', (over, card, line) => {
    // Freight is decided before suitType is looked up, so suitType 3 yields no '全部商品可用' there. An
    // unknown suitType such as 9 gives '' rather than null.
    expect(couponTexts(card, coupon(over))!.zone).toBe(line)
  })

  it.each<[unknown, CouponCard, string | null]>([
    ['1', 'held', '有效期至 2025-06-30 23:59:59'],
    ['1', 'sheet', '领取后7天有效'],
    ['2', 'held', '有效期至 2025-06-30 23:59:59'],
    ['2', 'mode', '2025-06-01 00:00:00至2025-06-30 23:59:59'],
    [3, 'held', '有效期至 无期限'],
    ['3', 'sheet', '无期限'],
    ['7', 'held', '有效期至 2025-06-30 23:59:59'],
    ['7', 'mode', null],
  ])('validity of expire type %j on the %s card', (expireType, card, line) => {
    // An unknown expire type such as 7 still shows the end time on the held card, but gives null
    // on the offer cards. Type 3 ignores the end time the base coupon carries.
    expect(couponTexts(card, coupon({ type: '1', expireType: expireType as string }))!.validity).toBe(line)
  })

  it('a type no card knows gives an empty card, also for an inherited key', () => {
    // The texts sit in a Map, so 'constructor' finds nothing; a plain object lookup would return
    // an inherited member and pass the check for a known type.
    for (const type of ['6', '', 'constructor', '__proto__']) expect(couponTexts('held', coupon({ type }))).toBeNull()
    expect(couponTexts('mode', coupon({ type: undefined }))).toBeNull()
  })
})
