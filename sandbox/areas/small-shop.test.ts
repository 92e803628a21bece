/*
 * Follows a small-shop purchase from order to payment and its cancellation, through the HTTP
 * interface alone. Requests carry the token 'tok' by default, and a case changes who is acting by
 * pinning that token to another account. The first two cases each expect the distributor to start
 * with 3 shops for sale, so they need fresh records.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { SHOPPER_ID, DISTRIBUTOR_ID } from './account'
import { payOnSheet } from '@test/pay-sheet'
import { PAY_NOTICE_REFUSED } from './orders'

const base = 'http://sandbox.test'

async function call(method: string, path: string, body?: unknown, token = 'tok') {
  const headers: Record<string, string> = { 'third-session': token }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
const mallCall = (method: string, path: string, body?: unknown) => call(method, '/mallapi' + path, body)
const figures = (id: string) => mallCall('GET', '/userinfo/crossBorderShopData/' + id)
const ownOrder = (id: string) => mallCall('GET', '/smallstoreorder/smallStoreByUserId/?ownerId=' + id)

describe('sandbox small shops', () => {
  // The order of steps matters: figures and own order are read before payment, after a made-up
  // notice and after the real payment, to show that only the last one grants the shop.
  it('sells a small shop only once paid: the buyer then holds one and the seller has one less for sale', async () => {
    pinSession('tok', SHOPPER_ID)
    expect((await figures(SHOPPER_ID)).data).toMatchObject({ isDistributor: 0, distributionLevel: 0 })
    // userId names the seller and ownerId the buyer, the reverse of what the names suggest at
    // first sight.
    const buy = await mallCall('POST', '/smallstoreorder/createSmallStoreOrder', { userId: DISTRIBUTOR_ID, ownerId: SHOPPER_ID })
    expect(buy.data.smallStoreOrder).toMatchObject({ actualPayment: '399.00', payType: 1, nickname: '周明远的跨境小店' })
    // The purchase has been started but not paid, and an unpaid one is not reported as the buyer's
    // own order.
    expect((await ownOrder(SHOPPER_ID)).data).toBeNull()
    // a notice the page makes up leaves the shopper without a shop
    expect(await call('POST', '/sandbox-pay/notify', { orderInfo: buy.data.object })).toMatchObject({ code: 1, msg: PAY_NOTICE_REFUSED })
    expect((await figures(SHOPPER_ID)).data).toMatchObject({ isDistributor: 0, distributionLevel: 0 })
    await payOnSheet(buy.data.object)
    expect((await ownOrder(SHOPPER_ID)).data).toMatchObject({ orderStatus: 2 })
    expect((await figures(SHOPPER_ID)).data).toMatchObject({
      isDistributor: 1,
      distributionLevel: 1,
      storeCount: 10,
      surplusStoreCount: 10,
    })
    expect(await mallCall('POST', '/smallstoreorder/createSmallStoreOrder', { userId: DISTRIBUTOR_ID, ownerId: SHOPPER_ID })).toMatchObject(
      {
        code: 1,
        msg: '您已拥有跨境小店',
      },
    )
    // The same token now belongs to the seller, so the calls below act as the distributor.
    pinSession('tok', DISTRIBUTOR_ID)
    // One sale takes the surplus from 3 to 2 and adds the price to the amount: 426.4 + 399 =
    // 825.4. storeCount stays at 10.
    expect((await figures(DISTRIBUTOR_ID)).data).toMatchObject({ surplusStoreCount: 2, storeCount: 10, storeAmount: 825.4 })
    const income = (await mallCall('GET', '/smallstoreorder/detail/' + DISTRIBUTOR_ID)).data
    // The new sale is the last entry. Its status is the text '2' here, while the own-order reply
    // turns it into a number.
    expect(income[0].smallStoreOrderList.at(-1)).toMatchObject({ nickName: '林小禾', orderStatus: '2' })
  })

  it("cancels the member's own purchase once: the shop figures fall to 0", async () => {
    pinSession('tok', DISTRIBUTOR_ID)
    // toEqual pins the whole starting set, so a figure added to the reply fails here as well.
    expect((await figures(DISTRIBUTOR_ID)).data).toEqual({
      isDistributor: 1,
      distributionLevel: 1,
      withdrawAmountSum: 5310.75,
      productIncome: 860,
      storeAmount: 426.4,
      surplusStoreCount: 3,
      storeCount: 10,
    })
    expect(await mallCall('GET', '/smallstoreorder/refundSmallStoreOrder?ownerId=' + DISTRIBUTOR_ID)).toMatchObject({ code: 0, data: true })
    // The member stays a distributor with isDistributor 1; it is the level and the shop figures
    // that drop to 0.
    expect((await figures(DISTRIBUTOR_ID)).data).toMatchObject({
      isDistributor: 1,
      distributionLevel: 0,
      productIncome: 0,
      storeAmount: 0,
      storeCount: 0,
    })
    expect((await ownOrder(DISTRIBUTOR_ID)).data).toMatchObject({ orderStatus: 4 })
    // The purchase stays on record as cancelled, so a second request is refused and changes
    // nothing.
    expect(await mallCall('GET', '/smallstoreorder/refundSmallStoreOrder?ownerId=' + DISTRIBUTOR_ID)).toMatchObject({ code: 1 })
  })

  it.each([
    ['the figures', 'GET', '/userinfo/crossBorderShopData/' + DISTRIBUTOR_ID],
    ['the income', 'GET', '/smallstoreorder/detail/' + DISTRIBUTOR_ID],
    ['the own order', 'GET', '/smallstoreorder/smallStoreByUserId/?ownerId=' + DISTRIBUTOR_ID],
    ['the cancellation', 'GET', '/smallstoreorder/refundSmallStoreOrder?ownerId=' + DISTRIBUTOR_ID],
  ])('refuses %s of another member', async (_, method, path) => {
    // The paths name the distributor while the session is the shopper's, and that mismatch alone
    // must bring the refusal.
    pinSession('tok', SHOPPER_ID)
    expect(await mallCall(method, path)).toMatchObject({ code: 1 })
  })
})
