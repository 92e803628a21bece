/*
 * Checks the points, sign-in and member-benefit answers, mostly through fetch as the app would ask
 * for them. Tests that need a user pin the session 'tok' first, because call sends that token with
 * every request. The account's points are compared with the history and with their value before a
 * sign-in, not with a fixed balance. Where particular days matter, signIn is called directly,
 * since it accepts a date and the route passes none.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { pointsHistory, signIn } from '../store/points'

const base = 'http://sandbox.test'
/**
 * Returns the parsed answer without looking at the HTTP status, so the tests judge success by its
 * code field. The content type is set only when there is a body.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
const points = async () => (await call('GET', '/userinfo')).data.pointsCurrent as number

describe('sandbox points', () => {
  it.each([SHOPPER_ID, DISTRIBUTOR_ID])('the history of %s adds up to the points of the account record', async (id) => {
    pinSession('tok', id)
    // The sum is complete only while the whole history fits on one page of 100 records.
    const all = await call('GET', '/pointsrecord/page?current=1&size=100')
    expect(all.data.records.reduce((s: number, r: { amount: number }) => s + r.amount, 0)).toBe(await points())
  })

  it('signs in once a day: the points rise by the step and the record tops both lists', async () => {
    pinSession('tok', SHOPPER_ID)
    const before = await points()
    expect((await call('GET', '/signrecord/user')).data).toMatchObject({ cumulateDays: 8, continuDays: 3 })
    const signed = await call('POST', '/signrecord/user', {})
    // the fourth day in a row earns the fourth step
    expect(signed).toMatchObject({ code: 0, data: { name: '第4天', posts: 10 } })
    expect(await points()).toBe(before + 10)
    expect((await call('GET', '/signrecord/user')).data).toMatchObject({ cumulateDays: 9, continuDays: 4 })
    const signIns = await call('GET', '/pointsrecord/page?current=1&size=15&recordType=7')
    expect(signIns.data.records[0]).toMatchObject({ description: '签到获得积分', amount: 10, recordType: '7' })
    expect(signIns.data.records.every((r: { recordType: string }) => r.recordType === '7')).toBe(true)
    // A second sign-in on the same day must fail and, as the next line checks, must not add
    // points.
    expect((await call('POST', '/signrecord/user', {})).code).toBe(1)
    expect(await points()).toBe(before + 10)
  })

  it('a missed day starts the run again; a run longer than the steps keeps the last step', () => {
    // seeded: the last sign-in was yesterday, so a sign-in in the next year starts a new run
    const d = (n: number) => new Date(2027, 0, n, 0, 0, 5)
    // The days 2 to 10 January make nine sign-ins in a row. The first earns 5, and the ninth still
    // gets the seventh step with its 50, as there is no later one.
    expect(signIn(SHOPPER_ID, d(2))).toMatchObject({ step: { posts: 5 } })
    for (let n = 3; n <= 9; n++) signIn(SHOPPER_ID, d(n))
    expect(signIn(SHOPPER_ID, d(10))).toMatchObject({ step: { name: '第7天', posts: 50 } })
    // Almost 24 hours after the last sign-in but on the same calendar day, so it is refused. The
    // next line shows that the refusal left no record, as the newest one is still from 00:00:05.
    expect(signIn(SHOPPER_ID, new Date(2027, 0, 10, 23, 59, 59))).toMatchObject({ refused: expect.any(String) })
    expect(pointsHistory(SHOPPER_ID, '7')[0].createTime).toBe('2027-01-10 00:00:05')
  })

  it('the monthly detail answers only for the signed-in user', async () => {
    pinSession('tok', SHOPPER_ID)
    // Months come newest first, and those without an entry are left out instead of being listed
    // empty.
    expect((await call('GET', '/results/group/' + SHOPPER_ID)).data.map((m: { receiverTime: string }) => m.receiverTime)).toEqual([
      '2026-11',
      '2026-08',
      '2026-07',
      '2025-12',
    ])
    expect((await call('GET', `/results/order/${SHOPPER_ID}/2026-07`)).data).toHaveLength(2)
    expect(await call('GET', '/results/group/' + DISTRIBUTOR_ID)).toMatchObject({ code: 1 })
    expect(await call('GET', `/results/order/${DISTRIBUTOR_ID}/2026-07`)).toMatchObject({ code: 1 })
  })

  it('needs a session', async () => {
    // The request still carries the 'tok' header, but nothing is pinned to it here. The result
    // therefore depends on pins not lasting from one test into the next.
    expect(await call('POST', '/signrecord/user', {})).toMatchObject({ code: 60003 })
  })
})

describe('sandbox member benefits', () => {
  it('the newest layout of showType 4 comes first', async () => {
    const r = await call('GET', '/malldecoration/page?current=1&size=1&descs=create_time&showType=4')
    expect(r.data.records).toHaveLength(1)
    // tabbarItem holds JSON as text, so it has to be parsed before its fields can be checked.
    expect(JSON.parse(r.data.records[0].tabbarItem).smallProgramOrdinaryMember[0].description).toContain('会员成长权益')
    expect((await call('GET', '/malldecoration/page?current=1&size=10&showType=4')).data.total).toBe(2)
  })
})
