/*
 * Checks the parcel list of an order that was sent in several parcels: what each block shows,
 * where a tap leads, and what happens when the order or the call fails. Expected tracking ids are
 * read from the sandbox store, while labels and states are written out here and depend on its
 * data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, sentTo } from '@test/msw'
import { orders } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

const PARCELS = '/subpagesB/order/expressDelivery/index'
const SPLIT = '1860000000000000107'

const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

/**
 * Parcel k counts from 0. An order without logistics in the store makes this throw at once, since
 * the assertions do no checking at run time.
 */
function trackingOf(orderId: string, k = 0) {
  const l = orders.get(orderId)!.logistics!
  return { id: l.id, no: l.parcels[k].logisticsNo }
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('parcel list', () => {
  it('lists each parcel with its state and newest event, in the server order', async () => {
    const shell = await mountShell(`${PARCELS}?id=${SPLIT}`)
    expect([...shell.page().querySelectorAll('.pc-title')].map((e) => e.textContent)).toEqual(['包裹1', '包裹2', '包裹3'])
    expect([...shell.page().querySelectorAll('.pc-state')].map((e) => e.textContent)).toEqual(['已签收', '派送中', '运输中'])
    expect(shell.page().querySelector('.pc-text')?.textContent).toContain('已签收，签收人：本人')
    expect(shell.page().querySelector('.pc-who')?.textContent).toBe('林小禾 13800138000')
  })

  it('a parcel opens its tracking with the order id, which then refreshes and fetches twice', async () => {
    const { id, no } = trackingOf(SPLIT, 1)
    const shell = await mountShell(`${PARCELS}?id=${SPLIT}`)
    // Position 1 is the second parcel, the same one trackingOf was asked for above.
    await shell.tap('[data-test="parcel"]', 1)
    await untilRoute(shell, 'subpages/order/order-logistics/index')
    // The requests go on after the route has changed, so the count is polled.
    await vi.waitFor(() => expect(sentTo(`/mallapi/orderinfo/orderlogistics/${id}/${no}`)).toHaveLength(2))
    expect(sentTo(`/mallapi/orderinfo/updateLogistics/${SPLIT}`)).toHaveLength(1)
  })

  it('an order that cannot be found gives way to the order list', async () => {
    const shell = await mountShell(`${PARCELS}?id=1860000000000009999`)
    await untilRoute(shell, 'subpages/order/order-list/index')
  })

  it('a parcel call that fails shows no parcels', async () => {
    networkError('get', '/mallapi/orderinfo/orderlogisticsAll/:id')
    const shell = await mountShell(`${PARCELS}?id=${SPLIT}`)
    expect(shell.page().querySelectorAll('.pc-block')).toHaveLength(0)
  })
})
