import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/utils/api'
import { secureStore } from '@/shell/secure-store'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'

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
    expect(first).toMatchObject({ id: '1802000000000000203', quantity: 2, goodsSpu: { id: '1820000000000000104' }, goodsSku: { id: '1820000000000000604' } })
    expect(first.shopInfo).toMatchObject({ id: '1870000000000000001', name: '跨境专区', enable: '1' })
    expect(first).not.toHaveProperty('userId')
  })

  it('adds, edits and deletes only the signed-in shopper’s entries; the count follows', async () => {
    const added = await api.shoppingCartAdd({ spuId: '1820000000000000101', skuId: '1820000000000000601', quantity: 2, shopId: '1870000000000000001', specInfo: '500ml', picUrl: '' })
    expect((await api.shoppingCartCount()).data).toBe(4)
    // the same SKU again adds to its entry
    await api.shoppingCartAdd({ spuId: '1820000000000000101', skuId: '1820000000000000601', quantity: 1 })
    expect((await api.shoppingCartPage({ current: 1, size: 50 })).data.records[0]).toMatchObject({ id: added.data.id, quantity: 3 })

    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: 5 })).data.quantity).toBe(5)
    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: -1 })).code).not.toBe(0)
    expect((await api.shoppingCartAdd({ spuId: '404', skuId: '404', quantity: 1 })).code).not.toBe(0)

    signIn(DISTRIBUTOR_ID)
    // another shopper's entries are neither changed nor deleted
    expect((await api.shoppingCartUpdate({ id: added.data.id, quantity: 1 })).code).not.toBe(0)
    await api.shoppingCartDel([added.data.id])
    signIn()
    expect((await api.shoppingCartCount()).data).toBe(4)
    await api.shoppingCartDel([added.data.id, '1802000000000000201'])
    expect(ids((await api.shoppingCartPage({ current: 1, size: 50 })).data.records)).toEqual(['1802000000000000203', '1802000000000000202'])
  })

  it('needs a session', async () => {
    secureStore.set('third_session', '')
    await expect(api.shoppingCartPage({ current: 1, size: 50 })).rejects.toBe('请先登录商城')
  })
})

describe('usable coupons', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['cross-zone discounts', { suitType: '3', type: '2' }, ['1871000000000000205']],
    ['freight coupons', { suitType: '3', type: '5' }, ['1871000000000000206']],
    ['a zone: all-goods coupons and those meeting a designated goods', { shopId: '1870000000000000001', spuIds: '1820000000000000101,1820000000000000104' }, ['1871000000000000201', '1871000000000000202']],
    ['a zone without its designated goods', { shopId: '1870000000000000001', spuIds: '1820000000000000101' }, ['1871000000000000201']],
    ['used and expired coupons never', { shopId: '1870000000000000003', spuIds: '' }, ['1871000000000000203']],
    ['a zone with no coupons', { shopId: '1870000000000000099', spuIds: '' }, []],
  ])('%s', async (_, query, expected) => {
    expect(ids((await api.couponuserUsable(query)).data)).toEqual(expected)
  })

  it('another shopper holds none of them', async () => {
    signIn(DISTRIBUTOR_ID)
    expect((await api.couponuserUsable({ suitType: '3', type: '2' })).data).toEqual([])
  })
})
