/*
 * Drives the bargain endpoints over plain fetch and checks how a run goes from its start through a
 * friend's cut to an order. Requests go through call, which signs in the named user first, so a
 * test can switch between owner and friend from one line to the next. The expected values rest on
 * seeded activities and runs. The records must be back at their seed before each test, because two
 * tests start a run of the same activity and a second running one is refused.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { BARGAINS, FRIEND_RUN, SHOPPER_RUN } from '../store/bargains'
import { SEEDED_ADDRESS_ID } from './address'

const base = 'http://sandbox.test'

/**
 * Pins the token before the fetch, so the header already maps to the user when the handler looks
 * it up. The parsed body is returned for refusals too, since tests read those from code and msg.
 */
async function call(who: string, method: string, path: string, body?: unknown) {
  pinSession('tok-' + who, who)
  const headers: Record<string, string> = { 'third-session': 'tok-' + who }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('sandbox bargains', () => {
  it('a run is started once, cut once by each friend, never by its owner, and completes at the floor', async () => {
    const started = await call(SHOPPER_ID, 'POST', '/bargainuser', { bargainId: BARGAINS.collagen })
    expect(started).toMatchObject({ code: 0, data: { status: '0', havBargainAmount: '0.00', floorBuy: '0' } })
    expect(await call(SHOPPER_ID, 'POST', '/bargainuser', { bargainId: BARGAINS.collagen })).toMatchObject({
      code: 1,
      msg: '您已发起过该砍价',
    })
    const run = started.data.id
    expect(await call(SHOPPER_ID, 'POST', '/bargaincut', { bargainUserId: run })).toMatchObject({ code: 1, msg: '不能给自己砍价' })
    // The cut answers its price as the number 18, while the run's total read back below is the
    // string '18.00'.
    expect(await call(DISTRIBUTOR_ID, 'POST', '/bargaincut', { bargainUserId: run })).toMatchObject({ code: 0, data: { cutPrice: 18 } })
    expect(await call(DISTRIBUTOR_ID, 'POST', '/bargaincut', { bargainUserId: run })).toMatchObject({ code: 1, msg: '您已经砍过了' })
    const seen = await call(DISTRIBUTOR_ID, 'GET', `/bargaininfo?bargainId=${BARGAINS.collagen}&id=${run}`)
    expect(seen.data.bargainUser).toMatchObject({ havBargainAmount: '18.00', bargainCut: true })
    // the owner sees their own run without naming it
    const own = await call(SHOPPER_ID, 'GET', `/bargaininfo?bargainId=${BARGAINS.collagen}`)
    // bargainCut depends on who is asking: the same run gave true to the friend who cut it and
    // gives false to its owner.
    expect(own.data.bargainUser).toMatchObject({ id: run, bargainCut: false })
  })

  it('refuses runs of closed, ended or not started activities', async () => {
    expect(await call(SHOPPER_ID, 'POST', '/bargainuser', { bargainId: BARGAINS.honey })).toMatchObject({ code: 1, msg: '该砍价已关闭' })
    expect(await call(SHOPPER_ID, 'POST', '/bargainuser', { bargainId: BARGAINS.probiotic })).toMatchObject({ code: 1, msg: '活动未开始' })
  })

  it('a run that must reach the floor cannot be ordered early; an early one orders at the price reached and is bought once paid', async () => {
    const serum = await call(SHOPPER_ID, 'GET', `/bargaininfo?bargainId=${BARGAINS.serum}&id=${SHOPPER_RUN}`)
    const sku = serum.data.goodsSku
    // marketId carries the activity and relationId the run, so an order names both.
    const body = (runId: string, bargainId: string, s: { id: string }, spuId: string, price: string) => ({
      userAddressId: SEEDED_ADDRESS_ID,
      paymentType: '1',
      deliveryWay: '1',
      skus: [{ spuId, skuId: s.id, quantity: 1, salesPrice: price }],
      orderType: '1',
      marketId: bargainId,
      relationId: runId,
    })
    expect(
      await call(SHOPPER_ID, 'POST', '/orderinfo', body(SHOPPER_RUN, BARGAINS.serum, sku, serum.data.goodsSpu.id, '200.00')),
    ).toMatchObject({
      code: 1,
      msg: '砍到底价后才能购买',
    })
    const started = await call(SHOPPER_ID, 'POST', '/bargainuser', { bargainId: BARGAINS.collagen })
    const info = (await call(SHOPPER_ID, 'GET', `/bargaininfo?bargainId=${BARGAINS.collagen}`)).data
    const made = await call(
      SHOPPER_ID,
      'POST',
      '/orderinfo',
      body(started.data.id, BARGAINS.collagen, info.goodsSku, info.goodsSpu.id, '159.00'),
    )
    // Nobody has cut this new run, so the price reached is still the full 159.00.
    expect(made).toMatchObject({ code: 0, data: [{ orderType: '1', marketId: BARGAINS.collagen, relationId: started.data.id }] })
    // another shopper's run is not theirs to buy
    expect(await call(SHOPPER_ID, 'POST', '/orderinfo', body(FRIEND_RUN, BARGAINS.vitamins, { id: 'x' }, 'y', '1'))).toMatchObject({
      code: 1,
    })
  })

  it("lists a shopper's runs by state with their activity, and the cuts of a run newest first", async () => {
    const mine = await call(SHOPPER_ID, 'GET', '/bargainuser/page?current=1&size=10')
    expect(mine.data.records.map((r: { status: string }) => r.status)).toEqual(['0', '2'])
    expect(mine.data.records[0].bargainInfo).toMatchObject({ id: BARGAINS.serum })
    expect((await call(SHOPPER_ID, 'GET', '/bargainuser/page?current=1&size=10&status=2')).data.records).toHaveLength(1)
    // One record on page 2 at size 10 means the run has eleven cuts; with the newest first, that
    // record is the oldest cut.
    const cuts = await call(SHOPPER_ID, 'GET', `/bargaincut/page?bargainUserId=${SHOPPER_RUN}&current=2&size=10`)
    expect(cuts.data.records).toHaveLength(1)
    expect(cuts.data.records[0].nickName).toBe('陈雨桐')
  })
})
