/*
 * Tests the failure switch from both sides: through its admin address, as a browser test would use
 * it, and by calling armedOf directly. Most tests arm a failure with a POST and then make ordinary
 * mall calls to see which of them fail and how. Armed failures are shared state, so the number and
 * order of calls in a test matter.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from './session'
import { SHOPPER_ID } from './areas/account'
import { armedOf } from './failures'

const base = 'http://sandbox.test'
const UNPAID = '1860000000000000101'

async function raw(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  return fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
}
const arm = async (f: Record<string, unknown>) => (await raw('POST', '/sandbox-admin/fail', f)).json()
const cancelPath = '/mallapi/orderinfo/cancel/' + UNPAID

describe('the failure switch', () => {
  it('fails the next matching call the way it was asked, once, and leaves other calls alone', async () => {
    pinSession('tok', SHOPPER_ID)
    // The method is armed in lower case and still matches, since armedOf upper-cases it; ":id"
    // matches whichever order is cancelled.
    expect(await arm({ method: 'put', path: '/mallapi/orderinfo/cancel/:id', kind: 'refuse', msg: '订单已锁定' })).toMatchObject({
      code: 0,
    })
    // another method and another path pass through
    expect((await (await raw('GET', '/mallapi/orderinfo/' + UNPAID)).json()).code).toBe(0)
    expect(await (await raw('PUT', cancelPath)).json()).toMatchObject({ code: 1, msg: '订单已锁定' })
    // No times was given, so the first cancel used the failure up and this one reaches the order's
    // own handler.
    expect((await (await raw('PUT', cancelPath)).json()).code).toBe(0)
  })

  // A "status" failure without a number falls back to 500, and "broken" sends JSON cut off in the
  // middle under status 200.
  it.each([
    ['status', { status: 503 }, async (r: Response) => expect(r.status).toBe(503)],
    ['status', {}, async (r: Response) => expect(r.status).toBe(500)],
    ['broken', {}, async (r: Response) => expect(r.status === 200 && (await r.text())).toBe('{"code":0,"da')],
  ])('answers a %s failure %o', async (kind, extra, check) => {
    await arm({ method: 'GET', path: '/mallapi/orderinfo/' + UNPAID, kind, ...extra })
    await check(await raw('GET', '/mallapi/orderinfo/' + UNPAID))
  })

  it('fails the network, and counts several times', async () => {
    // The "*" lets the GET and the POST each take one of the two failures, so the third call
    // passes.
    await arm({ method: '*', path: '/mallapi/userinfo', kind: 'network', times: 2 })
    await expect(raw('GET', '/mallapi/userinfo')).rejects.toThrow()
    await expect(raw('POST', '/mallapi/userinfo')).rejects.toThrow()
    expect((await raw('GET', '/mallapi/userinfo')).status).toBe(200)
  })

  it('is disarmed by a delete and by the reset between tests', async () => {
    await arm({ method: 'GET', path: '/mallapi/userinfo', kind: 'status' })
    await raw('DELETE', '/sandbox-admin/fail')
    expect((await raw('GET', '/mallapi/userinfo')).status).toBe(200)
    // This failure is still armed when the test ends. The next test passes only if the state is
    // reset in between, so the two must stay in this order.
    await arm({ method: 'GET', path: '/mallapi/userinfo', kind: 'status' })
  })

  it('was reset after the last test', async () => {
    expect((await raw('GET', '/mallapi/userinfo')).status).toBe(200)
  })

  it('refuses an arm request it cannot read', () => {
    // In turn: no object, a plain text, no method, a path without its leading slash, and an
    // unknown kind.
    for (const bad of [
      null,
      'x',
      { path: '/a', kind: 'status' },
      { method: 'GET', path: 'a', kind: 'status' },
      { method: 'GET', path: '/a', kind: 'boom' },
    ]) {
      expect(armedOf(bad)).toBeNull()
    }
    // Unusable numbers are replaced, not refused: 99 lies outside 200 to 599 and becomes 500, and
    // -1 becomes 1.
    expect(armedOf({ method: 'get', path: '/a', kind: 'status', status: 99, times: -1 })).toMatchObject({
      method: 'GET',
      status: 500,
      times: 1,
    })
  })
})
