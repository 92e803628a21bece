/*
 * Pins down the pure rules behind the group-buy popup with plain inputs, so no component is
 * mounted and no server call is faked. Tables cover which group is joined and which message stops
 * a payment; single cases cover the amounts, the quantity bound and the assembled order.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, groupToJoin, grouponOrder, maxQuantity, payCheck } from './groupon'

describe('group-buy pay popup rules', () => {
  // The third row holds the string '0', which must not count as a join. The ids stay strings
  // because 19 digits exceed what a JavaScript number holds exactly.
  it.each([
    [0, '1893000000000000001', '1893000000000000001'],
    [1, '1893000000000000001', ''],
    ['0', '1893000000000000001', ''],
    [0, '', ''],
  ])('open(%o, %o) joins %o', (isLeader, groupId, want) => {
    expect(groupToJoin(isLeader, groupId)).toBe(want)
  })

  it('amount and quantity bounds', () => {
    expect(amountOf(3, 19.9)).toBe('59.70')
    expect(amountOf(3, '0.1')).toBe('0.30')
    expect(maxQuantity({ launchNum: 3 })).toBe(3)
    expect(maxQuantity({ launchNum: 0 })).toBe(1)
    expect(maxQuantity({})).toBe(1)
  })

  // The third row differs only by a trailing space, so names are compared untrimmed.
  it.each([
    [{}, {}, '请选择收货地址'],
    [{ userName: '林小禾' }, {}, '请选择清关信息'],
    [{ userName: '林小禾' }, { name: '林小禾 ' }, '收货人与清关人不一致'],
    [{ userName: '林小禾' }, { name: '林小禾' }, ''],
  ])('pay check %#', (address, identity, want) => {
    expect(payCheck(address, identity)).toBe(want)
  })

  it('the order joins the group and carries the activity line', () => {
    const body = grouponOrder(
      {
        id: 'g1',
        spuId: 's',
        skuId: 'k',
        grouponPrice: '169.00',
        specInfo: 'UMF10+;250g',
        goodsSpu: { name: '蜂蜜', picUrls: ['/p.png'], freightTemplatId: 'f' },
        goodsSku: { salesPrice: '199.00', weight: 1 },
      },
      'grp',
      { id: 'a', postalCode: '310000', mailbox: '' },
      { id: 'i', name: '林小禾', identificationNumber: '330106199204153527' },
      2,
    )
    // 2 × 169.00 gives 338.00; the sales price of 199.00 plays no part in the amount.
    expect(body).toMatchObject({
      orderType: '2',
      marketId: 'g1',
      relationId: 'grp',
      userAddressId: 'a',
      customsClearanceId: 'i',
      paymentPrice: '338.00',
      deliveryWay: '1',
      zoneCoupon: [],
    })
    expect(body.skus[0]).toMatchObject({
      quantity: 2,
      salesPrice: '199.00',
      paymentPrice: '338.00',
      picUrl: '/p.png',
      specInfo: 'UMF10+;250g',
      couponMap: {},
    })
  })
})
