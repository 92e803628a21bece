/*
 * Exercises the cart and usable-coupon endpoints through the real client api, so the token
 * handling of the client is covered along with the handlers. Every test starts signed in as the
 * shopper, and some switch to the distributor to show that carts and coupons are kept apart by
 * user. Line ids, counts and quantities are compared with the seeded cart of three lines, so the
 * store has to be at its seed when a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/client/api'
import { secureStore } from '@/shell/secure-store'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { GOODS, goodsById } from '../store/catalogue'

/**
 * Both halves are needed: pinSession makes the sandbox know the token, and secureStore holds the
 * one the client sends.
 */
const signIn = (userId = SHOPPER_ID) => {
  pinSession('tok-' + userId, userId)
  secureStore.set('third_session', 'tok-' + userId)
}
const ids = (records: { id: string }[]) => records.map((r) => r.id)

beforeEach(() => signIn())

describe('the sandbox cart', () => {
  it('reads the newest entries first with the current goods, SKU and zone joined', async () => {
    const res = await api.shoppingCartPage({ current: 1, size: 50, ascs: '', descs: 'create_time' })
    expect(res.data.total).toBe(3)
    const [first] = res.data.records
    expect(first).toMatchObject({
      id: '1802000000000000201',
      quantity: 2,
      goodsSpu: { id: GOODS.collagen },
      goodsSku: { id: goodsById(GOODS.collagen)!.skus[0].id },
    })
    // The specs come from the current SKU, joined at read time, not from the text stored with the
    // line.
    expect(first.specs).toEqual(goodsById(GOODS.collagen)!.skus[0].specs)
    expect(first.shopInfo).toMatchObject({ id: '1860000000000000001', name: '跨境专区', enable: '1' })
    // the tree is served apart
    expect(first.goodsSpu).not.toHaveProperty('specTree')
  })

  it('adds, edits and deletes only the signed-in shopper’s entries; the count follows', async () => {
    const fishOil = goodsById(GOODS.fishOil)!
    const added = await api.shoppingCartAdd({ spuId: fishOil.id, skuId: fishOil.skus[0].id, quantity: 2, specInfo: '400粒', picUrl: '' })
    // Counts lines, not pieces: three seeded lines plus this one make 4, although the new line
    // holds two pieces.
    expect((await api.shoppingCartCount()).data).toBe(4)
    expect((await api.shoppingCartPage({ current: 1, size: 50 })).data.records[0]).toMatchObject({
      id: added.data.id,
      quantity: 2,
      shopInfo: { name: '海外直邮' },
    })

    // Without a skuId the handler changes the quantity alone and leaves the goods of the line as
    // they are.
    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: 5 })).data.quantity).toBe(5)
    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: 0 })).code).not.toBe(0)

    signIn(DISTRIBUTOR_ID)
    // another shopper's entries are neither changed nor deleted
    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: 1 })).code).not.toBe(0)
    // Deleting someone else's line is not checked through the answer; the count of 4, read again
    // as the shopper, shows that nothing went.
    await api.shoppingCartDel([added.data.id])
    signIn()
    expect((await api.shoppingCartCount()).data).toBe(4)
    await api.shoppingCartDel([added.data.id, '1802000000000000201'])
    expect(ids((await api.shoppingCartPage({ current: 1, size: 50 })).data.records)).toEqual(['1802000000000000202', '1802000000000000203'])
  })

  it('needs a session', async () => {
    secureStore.set('third_session', '')
    // The client rejects with the bare message string, not an Error, hence toBe.
    await expect(api.shoppingCartPage({ current: 1, size: 50 })).rejects.toBe('请先登录商城')
  })
})

describe('usable coupons', () => {
  // Each row gives a title, the query and the exact coupon ids in order. The two rows for the same
  // zone differ only in the collagen id, which brings in the second coupon.
  it.each<[string, Record<string, string>, string[]]>([
    ['cross-zone discounts', { suitType: '3', type: '2' }, ['1895000000000000005']],
    ['freight coupons', { suitType: '3', type: '5' }, ['1895000000000000006']],
    [
      'a zone: all-goods coupons and those meeting a designated goods',
      { shopId: '1860000000000000001', spuIds: `${GOODS.vitamins},${GOODS.collagen}` },
      ['1895000000000000002', '1895000000000000003'],
    ],
    ['a zone without its designated goods', { shopId: '1860000000000000001', spuIds: GOODS.vitamins }, ['1895000000000000002']],
    ['used and expired coupons never', { shopId: '1860000000000000003', spuIds: '' }, ['1895000000000000004']],
    ['a zone with no coupons', { shopId: '1860000000000000099', spuIds: '' }, []],
  ])('%s', async (_, query, expected) => {
    expect(ids((await api.couponuserUsable(query)).data)).toEqual(expected)
  })

  it('another shopper holds none of them', async () => {
    signIn(DISTRIBUTOR_ID)
    expect((await api.couponuserUsable({ suitType: '3', type: '2' })).data).toEqual([])
  })
})

describe('quantities the sandbox refuses', () => {
  const fishOil = goodsById(GOODS.fishOil)!
  // Several of these would pass a plain Number(): '0x10' is 16, '1e1' is 10 and ' 2 ' is 2. They
  // must be refused as written, like negatives, zero, fractions and huge values.
  it.each(['0x10', '1e1', ' 2 ', '-1', -1, 0, 1e21, 2.5])('%j', async (quantity) => {
    const add = await api.shoppingCartAdd({ spuId: fishOil.id, skuId: fishOil.skus[0].id, quantity, specInfo: '400粒', picUrl: '' })
    expect(add).toMatchObject({ code: 1, msg: '数量必须大于0' })
    const edit = await api.shoppingCartUpdate({ id: '1802000000000000201', quantity })
    expect(edit).toMatchObject({ code: 1, msg: '数量必须大于0' })
    // Still the seeded quantities, so neither the refused add nor the refused edit left a trace.
    expect((await api.shoppingCartPage({ current: 1, size: 50 })).data.records.map((r: { quantity: number }) => r.quantity)).toEqual([
      2, 1, 3,
    ])
  })
})
