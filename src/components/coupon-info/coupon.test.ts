/*
 * Covers the offer card in both variants, the sheet one without a mode and the one drawn by mode.
 * Wording and the right column are checked on the plain functions; claiming and forwarding go
 * through the mounted card. A claim is followed from the click to the request body, the toast and
 * the raised `receiveCoupon` event, with the server's answer coming from the test handlers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { pinSession } from '@sandbox/session'
import { secureStore } from '@/shell/secure-store'
import { toastTitles } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'
import * as routes from '@/app/routes'
import { cardTexts, claimLabel, modeRight } from './coupon'
import CouponInfo from './index.vue'

describe('offer card of the claim sheet', () => {
  // the wording tables themselves are tested with the coupon records (src/records/coupon-texts.test.ts)
  it('the sheet variant takes the sheet wording, with an empty line for a freight coupon', () => {
    expect(cardTexts({ id: '1', type: '4', reduceAmount: 5, premiseAmount: 50, suitType: '1' })).toMatchObject({
      amount: '5元',
      threshold: '订单满50元可使用',
      zone: '分区全部商品可用',
      stockLine: null,
    })
    // A freight coupon gives empty texts here but null in the mode variant below, so the two tests
    // are not interchangeable.
    expect(cardTexts({ id: '1', type: '5', reduceAmount: 8, suitType: '3' })).toMatchObject({ threshold: '', zone: '' })
  })

  it('an unknown type shows nothing; the right column follows userUsedType', () => {
    expect(cardTexts({ id: '1', type: '9' })).toBeNull()
    // The state comes as a number here and as text in the next line; both must find their label,
    // because `claimLabel` passes the value through `code` before the lookup.
    expect(claimLabel({ id: '1', userUsedType: 0 })).toEqual({ text: '立即领取', claims: true })
    expect(claimLabel({ id: '1', userUsedType: '2' })).toEqual({ text: '已使用', claims: false })
  })

  it('claims: success toast and the record with its held coupon; a refusal shows its reason and raises nothing', async () => {
    // The sandbox session and the secure store get the same token, so change both together.
    pinSession('tok', SHOPPER_ID)
    secureStore.set('third_session', 'tok')
    // The id has 19 digits, more than a JavaScript number holds exactly. It stays text all the
    // way, and the check of the request body would catch a conversion that rounds it.
    const offer = { id: '1891000000000000001', type: '1', reduceAmount: 20, premiseAmount: 199, userUsedType: '0', name: '满199减20' }
    const w = mount(CouponInfo, { props: { couponInfo: offer } })
    await w.find('.ci-btn').trigger('click')
    await settle()
    expect(sentTo('/mallapi/couponuser')[0].body).toEqual({ couponId: offer.id })
    expect(toastTitles().at(-1)).toBe('领取成功')
    const raised = w.emitted('receiveCoupon')![0][0] as { couponUser: { couponId: string } }
    expect(raised.couponUser.couponId).toBe(offer.id)

    // Set up only after the first claim went through, so one mounted card meets a success and then
    // a refusal.
    refuse('post', '/mallapi/couponuser', 1, '优惠券已领完')
    await w.find('.ci-btn').trigger('click')
    await settle()
    expect(toastTitles().at(-1)).toBe('优惠券已领完')
    // The wrapper collects events over its whole life, so the count stays at 1 from the first
    // claim; 2 would mean the refusal raised one too.
    expect(w.emitted('receiveCoupon')).toHaveLength(1)
  })
})

describe('offer card of the coupon pages (mode variant)', () => {
  it.each([
    [
      'a type 4 offer reads ￥ and 每满 on the coupon pages',
      { type: '4', reduceAmount: 5, premiseAmount: 50, suitType: '1', shopInfo: { name: '跨境专区' } },
      'collection',
      { amount: '￥5', threshold: '每满50元可使用', zone: '跨境专区', stockLine: null },
    ],
    [
      'without shopInfo the zone line is the text alone',
      { type: '1', reduceAmount: 5, premiseAmount: 50, suitType: '2' },
      'collection',
      { zone: '分区指定商品可用' },
    ],
    [
      'a freight coupon has no threshold and no zone line',
      { type: '5', reduceAmount: 8, suitType: '3' },
      'forward',
      { threshold: null, zone: null },
    ],
    [
      'share mode counts what is left',
      { type: '2', discount: 9, premiseAmount: 1, suitType: '3', stock: 3 },
      'share',
      { zone: '全部商品可用', stockLine: '剩余3张' },
    ],
  ])('%s', (_, c, mode, want) => {
    // Only the fields a row names are compared, so each row lists just the ones it is about.
    expect(cardTexts({ id: '1', ...c }, mode)).toMatchObject(want)
  })

  // Items are expected in the order `modeRight` pushes them. A stock of -1 is neither above 0 nor
  // equal to 0 and leaves an empty list, while null means no column at all: type 1 in share mode
  // returns before its expired status is looked at.
  it.each([
    ['forwardable with stock', { type: '2', stock: 3 }, 'forward', ['forward']],
    ['forward with stock 0', { type: '2', stock: 0 }, 'forward', ['soldOut']],
    ['a negative stock shows neither', { type: '2', stock: -1 }, 'forward', []],
    ['claimable in collection', { type: '3', userUsedType: '0' }, 'collection', ['claim']],
    ['claimed and expired', { type: '3', userUsedType: '1', status: '2' }, 'collection', ['claimed', 'expired']],
    ['type 1 in share mode has no right column, even expired', { type: '1', status: '2' }, 'share', null],
    ['type 2 in share mode shows 已过期', { type: '2', status: '2' }, 'share', ['expired']],
  ])('right column: %s', (_, c, mode, want) => {
    expect(modeRight({ id: '1', ...c }, mode)).toEqual(want)
  })

  it('"领取" claims and "转发" opens the forwarding page', async () => {
    pinSession('tok', SHOPPER_ID)
    secureStore.set('third_session', 'tok')
    // Replacing `open` keeps the click from really navigating and records the path and query it
    // was given.
    const opened = vi.spyOn(routes, 'open').mockResolvedValue(true)
    const w = mount(CouponInfo, {
      props: {
        type: 'collection',
        couponUserInfo: { id: '1891000000000000003', type: '1', reduceAmount: 40, premiseAmount: 300, userUsedType: '0' },
      },
    })
    await w.find('.ci-btn').trigger('click')
    await settle()
    expect(w.emitted('receiveCoupon')).toHaveLength(1)
    // Awaited so that the card is redrawn in forward mode before the link is looked up.
    await w.setProps({ type: 'forward', couponUserInfo: { id: '7', type: '2', stock: 2 } })
    await w.find('.ci-link').trigger('click')
    expect(opened).toHaveBeenCalledWith('/pages/coupon/coupon-forward/index', { type: 'forward', id: '7' })
  })
})
