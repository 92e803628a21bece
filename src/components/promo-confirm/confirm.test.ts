/*
 * Pins the pure rules of a promotion order, from the freight of one line to the page opened after
 * ordering. Stored lines go through orderConfirmDo, which prices each with countFreight and sums
 * them; its priced lines then become the skus of orderBody. Amounts are compared as two-decimal
 * texts, so a change in rounding or formatting shows up as well as a wrong sum.
 */
import { describe, expect, it } from 'vitest'
import type { FreightTemplate } from '@/records/goods'
import { afterOrderSub, countFreight, KINDS, orderBody, orderConfirmDo } from './confirm'

const byPiece: FreightTemplate = { type: '1', chargeType: '1', firstNum: 1, firstFreight: 10, continueNum: 1, continueFreight: 5 }
const byWeight: FreightTemplate = { type: '1', chargeType: '2', firstNum: 1, firstFreight: 8, continueNum: 0.5, continueFreight: 2 }

describe('countFreight', () => {
  // Steps past firstNum are rounded up: 2.2 leaves 1.2 over, which is two whole steps of 0.5 and a
  // started third, so 8 + 3 × 2 = 14.00. The row with texts works alike: 3 pieces over in steps of
  // 2 make 2 steps, 6.5 + 2 × 1.25 = 9.00.
  it.each([
    ['one piece within the first charge', { freightTemplat: byPiece, quantity: 1 }, '10.00'],
    ['three pieces: two further steps', { freightTemplat: byPiece, quantity: 3 }, '20.00'],
    ['2.2 by weight: three steps of 0.5', { freightTemplat: byWeight, quantity: 1, weight: 2.2 }, '14.00'],
    // 0.3 over in steps of 0.1 is exactly 3 steps (float division would make 4)
    [
      '1.3 by weight in steps of 0.1',
      { freightTemplat: { ...byWeight, continueNum: '0.1', continueFreight: '1' }, quantity: 1, weight: 1.3 },
      '11.00',
    ],
    ['volume times quantity', { freightTemplat: { ...byWeight, chargeType: '3' }, quantity: 2, volume: '0.75' }, '10.00'],
    ['no further steps when continueNum is 0', { freightTemplat: { ...byPiece, continueNum: 0 }, quantity: 9 }, '10.00'],
    ['free shipping', { freightTemplat: { ...byPiece, type: '2' }, quantity: 5 }, '0.00'],
    ['no template', { quantity: 5 }, '0.00'],
    [
      'figures as texts',
      {
        freightTemplat: { type: '1', chargeType: '1', firstNum: '1', firstFreight: '6.5', continueNum: '2', continueFreight: '1.25' },
        quantity: 4,
      },
      '9.00',
    ],
  ])('%s', (_, line, freight) => {
    expect(countFreight(line)).toBe(freight)
  })
})

describe('the amounts', () => {
  const bargain = { salesPrice: '59.90', quantity: 1, specInfo: '', picUrl: '', freightTemplat: byPiece }

  it('adds the goods and the freight exactly, a decimal text like a number', () => {
    const a = orderConfirmDo([bargain], '1')
    expect(a).toMatchObject({ salesPrice: '59.90', paymentPrice: '59.90', freightPrice: '10.00', total: '69.90' })
    expect(a.lines[0]).toMatchObject({ paymentPrice: '59.90', freightPrice: '10.00' })
    expect(orderConfirmDo([{ ...bargain, salesPrice: 59.9 }], '1').salesPrice).toBe('59.90')
    // 0.1 + 0.2 stays 0.30
    expect(
      orderConfirmDo(
        [
          { ...bargain, salesPrice: 0.1 },
          { ...bargain, salesPrice: 0.2 },
        ],
        '1',
      ).salesPrice,
    ).toBe('0.30')
  })

  // The delivery way zeroes only the freight total, after the lines are priced, so the total is
  // 59.90 + 0.00 while the line still reads 10.00.
  it('charges no freight with self pick-up, while each line keeps its own', () => {
    const a = orderConfirmDo([bargain], '2')
    expect(a.freightPrice).toBe('0.00')
    expect(a.total).toBe('59.90')
    expect(a.lines[0].freightPrice).toBe('10.00')
  })
})

describe('the order body', () => {
  const line = { salesPrice: '99.00', quantity: 1, specInfo: '', picUrl: '', orderType: '3' as const, marketId: '11', relationId: '22' }
  // Priced first because orderBody passes its lines on unchanged as skus, including paymentPrice
  // and freightPrice.
  const lines = orderConfirmDo([line], '1').lines

  it('sends the address only with express delivery and the message only once typed', () => {
    expect(orderBody({ addressId: '5', deliveryWay: '1', lines })).toEqual({
      userAddressId: '5',
      paymentType: '1',
      deliveryWay: '1',
      skus: lines,
      orderType: '3',
      marketId: '11',
      relationId: '22',
    })
    // An empty message is still sent, since only undefined leaves the key out: a field typed in
    // and then cleared gives ''.
    const pickUp = orderBody({ addressId: '5', deliveryWay: '2', userMessage: '', lines })
    expect(pickUp.userAddressId).toBeNull()
    expect(pickUp.userMessage).toBe('')
    // Keys come back in the order they were assigned, so this also fixes the body's field order,
    // which toEqual would ignore.
    expect(Object.keys(pickUp)).toEqual([
      'userAddressId',
      'paymentType',
      'deliveryWay',
      'userMessage',
      'skus',
      'orderType',
      'marketId',
      'relationId',
    ])
  })

  it('leaves relationId out when the line has none (group buy)', () => {
    const groupLines = orderConfirmDo([{ ...line, orderType: '2' as const, relationId: undefined }], '1').lines
    // Tested with `in` because toEqual treats a key holding undefined as absent.
    expect('relationId' in orderBody({ addressId: '5', deliveryWay: '1', lines: groupLines })).toBe(false)
  })
})

describe('after orderSub', () => {
  // One order needs an id of 1 to 19 digits, so '../x' never reaches the query; with two or more
  // the ids are not looked at.
  it.each([
    [[{ id: '123' }], { path: '/subpages/order/order-detail/index', query: { callPay: 'true', id: '123' } }],
    [[{ id: '1' }, { id: '2' }], { path: '/subpages/order/order-list/index', query: { status: '0' } }],
    [[], null],
    [null, null],
    [[{ id: '../x' }], null],
  ])('%j', (created, to) => {
    expect(afterOrderSub(created)).toEqual(to)
  })
})

describe('the three confirmations', () => {
  it('differ in title, order type, shop row and message limit', () => {
    // The rows follow the order in which KINDS declares its entries, so reordering them there
    // breaks this test.
    expect(Object.values(KINDS).map((k) => [k.title, k.orderType, k.shopRow, k.messageMax])).toEqual([
      ['秒杀确认订单', '3', false, 100],
      ['拼团确认订单', '2', true, -1],
      ['砍价确认订单', '1', false, -1],
    ])
  })
})
