/*
 * Drives the group-buy endpoints over HTTP as two different users, and reaches into the order
 * store where a payment is needed. `call` pins a session for the asking user before each request.
 * The paying tests clone the distributor's waiting order under a new id, store it and run
 * `markPaid` on it, then check the order objects as well as what the endpoints answer. They count
 * on the seeded group of two members out of three.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { DISTRIBUTOR_GROUP, DISTRIBUTOR_GROUP_ORDER, GROUPONS } from '../store/catalogue'
import { markPaid, orders } from '../store/orders'

const base = 'http://sandbox.test'

async function call(who: string, method: string, path: string, body?: unknown) {
  // The token is built from the user id and pinned each time, so calls for different users can
  // alternate within a test.
  pinSession('tok-' + who, who)
  const headers: Record<string, string> = { 'third-session': 'tok-' + who }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('sandbox group buying', () => {
  it('lists activities by search, category and sort', async () => {
    const names = async (q: string) =>
      (await call(SHOPPER_ID, 'GET', '/grouponinfo/page?current=1&size=10' + q)).data.records.map((r: { id: string }) => r.id)
    // The order text holds a space and has to be encoded to survive in the query.
    expect(await names('&order=' + encodeURIComponent('sale_num desc'))).toEqual([
      GROUPONS.honey,
      GROUPONS.milk,
      GROUPONS.fishOil,
      GROUPONS.vitamins,
    ])
    expect(await names('&order=' + encodeURIComponent('groupon_price asc'))).toEqual([
      GROUPONS.vitamins,
      GROUPONS.fishOil,
      GROUPONS.honey,
      GROUPONS.milk,
    ])
    expect(await names('&searchValue=' + encodeURIComponent('蜂蜜'))).toEqual([GROUPONS.honey])
  })

  it('a paid order that joins a group fills it, and every order of a full group leaves "10"', async () => {
    const group = await call(SHOPPER_ID, 'GET', `/grouponuser/getGrouponUser/${GROUPONS.honey}/${DISTRIBUTOR_GROUP}`)
    expect(group.data).toMatchObject({ grouponNum: 3, grouponRebatePrice: '5.00' })
    expect(group.data.grouponUsers).toHaveLength(2)
    // This is the store's own object, not a copy, so the later check on it sees what paying
    // another order did to it.
    const leaderOrder = orders.get(DISTRIBUTOR_GROUP_ORDER)!
    expect(leaderOrder.status).toBe('10')
    // the shopper's order joins the group
    const mine = { ...structuredClone(leaderOrder), id: '1860000000000000999', userId: SHOPPER_ID, status: null, isPay: '0' as const }
    orders.set(mine.id, mine)
    // The group needs three and had two, so this payment fills it and moves the waiting leader's
    // order from '10' to '1' as well.
    markPaid(mine)
    expect(mine.relationId).toBe(DISTRIBUTOR_GROUP)
    expect(mine.status).toBe('1')
    expect(leaderOrder.status).toBe('1')
    const after = await call(DISTRIBUTOR_ID, 'GET', `/grouponuser/getGrouponUser/${GROUPONS.honey}/${DISTRIBUTOR_GROUP}`)
    expect(after.data.grouponUsers.map((u: { status: string }) => u.status)).toEqual(['1', '1', '1'])
  })

  it('a paid order naming no group opens one led by its buyer', async () => {
    const o = {
      ...structuredClone(orders.get(DISTRIBUTOR_GROUP_ORDER)!),
      id: '1860000000000000998',
      userId: SHOPPER_ID,
      status: null,
      isPay: '0' as const,
      relationId: '',
    }
    orders.set(o.id, o)
    // With an empty `relationId` the payment has no group to join. The new group holds one of
    // three members, so the order waits at '10', and its `relationId` now names that group.
    markPaid(o)
    expect(o.status).toBe('10')
    const places = await call(SHOPPER_ID, 'GET', '/grouponuser/page?current=1&size=10&status=0&userId=' + SHOPPER_ID)
    expect(places.data.records).toEqual([
      expect.objectContaining({ groupId: o.relationId, isLeader: '1', grouponNum: 3, havgrouponNum: 1 }),
    ])
    // another user's places are not listed
    expect((await call(SHOPPER_ID, 'GET', '/grouponuser/page?current=1&size=10&userId=' + DISTRIBUTOR_ID)).data.records).toEqual([])
  })
})
