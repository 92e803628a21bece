/*
 * Checks the tracking page of one parcel and the pure function that builds its timeline. The page
 * fetches the tracking, asks the server to refresh it if an order id was given, and then fetches
 * again; the tests count these calls and break them one at a time. The last test calls timeline
 * directly, without a shell.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { toastTitles, uiLog } from '@/shell/ui'
import { getClipboardData } from '@/shell/clipboard'
import { orders } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'
import { timeline } from './tracking-rules'

const TRACKING = '/subpages/order/order-logistics/index'
const ONE_PARCEL = '1860000000000000106'

const entries = (shell: Shell) => [...shell.page().querySelectorAll('.tr-entry .tr-text')].map((e) => e.textContent)

/**
 * Returns the two values that make up the tracking endpoint's path: the logistics id and the
 * number of parcel k, counted from 0.
 */
function trackingOf(orderId: string, k = 0) {
  const l = orders.get(orderId)!.logistics!
  return { id: l.id, no: l.parcels[k].logisticsNo }
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('tracking page', () => {
  it('shows the timeline newest first, then refreshes once and shows the refreshed one', async () => {
    const { id, no } = trackingOf(ONE_PARCEL)
    const shell = await mountShell(`${TRACKING}?id=${id}&logisticsNo=${no}&orderId=${ONE_PARCEL}`)
    expect(sentTo(`/mallapi/orderinfo/orderlogistics/${id}/${no}`)).toHaveLength(2)
    expect(sentTo(`/mallapi/orderinfo/updateLogistics/${ONE_PARCEL}`)).toHaveLength(1)
    // the refresh brought the delivery event
    expect(entries(shell)[0]).toContain('快递员正在派送')
    // Two events come with the first fetch and the refresh adds a third, so three entries prove
    // that the second reply was drawn.
    expect(entries(shell)).toHaveLength(3)
    expect(shell.page().querySelector('.tr-newest .tr-check')).not.toBeNull()
    expect(shell.text()).toContain('物流单号：' + no)
    expect(shell.text()).toContain('物流公司：顺达快递')
    expect(shell.page().querySelector('[data-test="current-state"]')?.textContent).toContain('快递员正在派送')
    expect(shell.text()).toContain('[收货地址]浙江省 杭州市 西湖区')
  })

  it('without an order id it asks no refresh', async () => {
    const { id, no } = trackingOf(ONE_PARCEL)
    await mountShell(`${TRACKING}?id=${id}&logisticsNo=${no}`)
    // The refresh is keyed by order id, not by tracking number, so without one the page stops
    // after its first fetch.
    expect(sentTo(`/mallapi/orderinfo/orderlogistics/${id}/${no}`)).toHaveLength(1)
    expect(sentTo(`/mallapi/orderinfo/updateLogistics/${ONE_PARCEL}`)).toHaveLength(0)
  })

  it('a first fetch that fails leaves the page empty and asks no refresh', async () => {
    const { id, no } = trackingOf(ONE_PARCEL)
    networkError('get', `/mallapi/orderinfo/orderlogistics/${id}/${no}`)
    const shell = await mountShell(`${TRACKING}?id=${id}&logisticsNo=${no}&orderId=${ONE_PARCEL}`)
    expect(shell.page().querySelector('.tr-card')).toBeNull()
    // The refresh follows only a successful first fetch, even though the order id is there.
    expect(sentTo(`/mallapi/orderinfo/updateLogistics/${ONE_PARCEL}`)).toHaveLength(0)
  })

  it('a failed refresh keeps the first timeline', async () => {
    const { id, no } = trackingOf(ONE_PARCEL)
    // Only the refresh call is made to fail; the fetch before it still succeeds.
    networkError('post', `/mallapi/orderinfo/updateLogistics/${ONE_PARCEL}`)
    const shell = await mountShell(`${TRACKING}?id=${id}&logisticsNo=${no}&orderId=${ONE_PARCEL}`)
    // Two entries are the state before the refresh; a failure must neither clear them nor add to
    // them.
    expect(entries(shell)).toHaveLength(2)
  })

  it('no events: "暂无物流信息" and an empty state', async () => {
    // The :id and :no patterns match any values, so the made-up 1 and SD1 below get this reply.
    answer('get', '/mallapi/orderinfo/orderlogistics/:id/:no', { code: 0, data: { address: 'A', listOrderLogisticsDetail: [] } })
    const shell = await mountShell(`${TRACKING}?id=1&logisticsNo=SD1`)
    expect(shell.text()).toContain('暂无物流信息')
    expect(shell.page().querySelector('[data-test="current-state"]')?.textContent).toBe('')
  })

  it('copies the tracking number with the success mark', async () => {
    const { id, no } = trackingOf(ONE_PARCEL)
    const shell = await mountShell(`${TRACKING}?id=${id}&logisticsNo=${no}`)
    await shell.tap('[data-test="copy"]')
    expect(await getClipboardData()).toBe(no)
    expect(uiLog).toContainEqual({ kind: 'toast', title: '复制成功', icon: 'success', duration: expect.any(Number) })
    // The full list of titles is compared, so a second toast would fail here.
    expect(toastTitles()).toEqual(['复制成功'])
  })

  it('cuts each event time into its date above its clock time', () => {
    // The input runs oldest first and the result is reversed. Each time is split at the space:
    // '2025-06-02 09:30:00' gives day '2025-06-02' and time '09:30:00', and the original fields
    // are kept beside them.
    expect(
      timeline({
        listOrderLogisticsDetail: [
          { logisticsTime: '2025-06-01 08:00:00', logisticsInformation: 'a' },
          { logisticsTime: '2025-06-02 09:30:00', logisticsInformation: 'b' },
        ],
      }),
    ).toEqual([
      { logisticsTime: '2025-06-02 09:30:00', logisticsInformation: 'b', day: '2025-06-02', time: '09:30:00' },
      { logisticsTime: '2025-06-01 08:00:00', logisticsInformation: 'a', day: '2025-06-01', time: '08:00:00' },
    ])
    // A missing record is treated as one without events and gives an empty array instead of
    // throwing.
    expect(timeline(null)).toEqual([])
  })
})
