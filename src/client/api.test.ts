/*
 * Drives the request function, the sign-in and sign-out wrappers and the endpoint operations
 * against a mock server. A test scripts a reply, makes the call, and then reads what was sent,
 * what the user was shown and what was stored. Navigation is replaced by spies, so a forced
 * sign-in shows up as a recorded relaunch address instead of a page change. The heartbeat module
 * is imported for its effect alone: without it the wrappers would have no listener to start or
 * stop the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, networkError, refuse, sent, sentTo, server, status } from '@test/msw'
import { uiLog, uiState, showLoading } from '@/shell/ui'
import { secureStore } from '@/shell/secure-store'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { globalData } from '@/state/global-data'
import * as nav from '@/shell/navigation'
import { pinSession } from '@sandbox/session'
import { api, request, wrapLogin, wrapLogout } from './api'
// the heartbeat listens to the wrappers' sign-in and sign-out
import '@/app/heartbeat'

/**
 * Assigned anew before each test, so relaunches() lists only the addresses of the current one.
 */
let relaunch: ReturnType<typeof vi.fn>
const relaunches = () => relaunch.mock.calls.map((c) => (c[0] as { url: string }).url)
/**
 * Leaves the loading entries out, so a test about messages does not depend on the indicator.
 */
const shown = () => uiLog.filter((e) => e.kind === 'toast' || e.kind === 'modal')
const PATH = '/mallapi/userinfo'

/**
 * Turns a rejection into a plain value, so one table can hold both resolving and failing rows, and
 * Promise.all does not stop at the first failure.
 */
async function outcome(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  try {
    return { ok: true, value: await p }
  } catch (e) {
    return { ok: false, value: e }
  }
}

beforeEach(() => {
  // This single page is what the sign-in address is built from: its route and the id 7 come back
  // in the expected reUrl below.
  vi.spyOn(nav, 'getCurrentPages').mockReturnValue([{ route: 'pages/goods/goods-detail/index', options: { id: '7' }, $vm: {} }])
  relaunch = vi.spyOn(nav, 'reLaunch').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>
  // Any path the sandbox does not serve answers an empty success, so tests see what was sent.
  server.use(http.all('http://mall.test/*', () => HttpResponse.json({ code: 0, msg: 'success', data: null })))
})

describe('request', () => {
  // There are three kinds of result. A business refusal such as code 1 still resolves, and the
  // caller has to look at the code. The session codes reject with a fixed text, and the HTTP
  // errors reject with undefined. Codes sent as text count like numbers, and a list without any
  // code passes through untouched.
  it.each([
    ['code 0', () => answer('get', PATH, { code: 0, data: { id: '1' } }), true, { code: 0, data: { id: '1' } }],
    ['code "0" as text', () => answer('get', PATH, { code: '0', data: 1 }), true, { code: '0', data: 1 }],
    ['a refusal', () => refuse('get', PATH, 1, '余额不足'), true, { code: 1, msg: '余额不足', data: null, ok: false }],
    ['a bare list body', () => answer('get', PATH, [{ label: '保健品', value: '1' }]), true, [{ label: '保健品', value: '1' }]],
    ['code 60001', () => refuse('get', PATH, 60001), false, 'session过期重新登录'],
    ['code "60001" as text', () => refuse('get', PATH, '60001'), false, 'session过期重新登录'],
    ['code 60002', () => refuse('get', PATH, 60002), false, 'session过期重新登录'],
    ['code 60003', () => refuse('get', PATH, 60003), false, '请先登录商城'],
    ['status 404', () => status('get', PATH, 404), false, undefined],
    ['status 502', () => status('get', PATH, 502), false, undefined],
    ['status 503', () => status('get', PATH, 503), false, undefined],
    ['status 500', () => status('get', PATH, 500, { msg: '系统异常' }), false, undefined],
    ['status 400 with the SMS limit', () => status('get', PATH, 400, { code: 1, msg: '发送短信过多，请稍后操作' }), false, undefined],
  ])('%s', async (_, script, resolves, value) => {
    script()
    // The fourth argument asks for the loading indicator.
    const r = await outcome(request(PATH, 'get', undefined, true))
    expect(r).toEqual({ ok: resolves, value })
    expect(uiState.loading).toBeNull()
    // One show and then one hide, whatever the outcome: a missing hide would leave the page
    // covered, and a second one could close an indicator that another call has opened.
    expect(uiLog.map((e) => e.kind).filter((k) => k === 'loading' || k === 'hideLoading')).toEqual(['loading', 'hideLoading'])
  })

  it('shows only what each status calls for', async () => {
    // Each case pairs a reply with the messages it may cause. Only 502, 503 and the SMS limit on a
    // 400 speak to the user; a refusal, a 404, a 500 and a lost connection stay silent here and
    // are left to the caller.
    const cases: [() => void, unknown[]][] = [
      [() => refuse('get', PATH, 1, '余额不足'), []],
      [() => status('get', PATH, 404), []],
      [() => status('get', PATH, 500, { msg: '系统异常' }), []],
      [() => status('get', PATH, 502), [{ kind: 'modal', title: '提示', content: '服务器维护中，请稍后再来' }]],
      [() => status('get', PATH, 503), [{ kind: 'modal', title: '提示', content: '503错误，服务未启动' }]],
      [
        () => status('get', PATH, 400, { msg: '发送短信过多，请稍后操作' }),
        [{ kind: 'toast', title: '发送短信过多，请稍后操作', icon: 'none', duration: 3000 }],
      ],
      [() => networkError('get', PATH), []],
    ]
    for (const [script, expected] of cases) {
      // The log gathers entries across the loop, so without this the 502 dialog would be counted
      // again in the cases after it.
      uiLog.length = 0
      script()
      await outcome(request(PATH, 'get'))
      expect(shown()).toEqual(expected.map((e) => expect.objectContaining(e as object)))
      // None of these replies is about the session, so none may send the user to the sign-in page.
      expect(relaunches()).toEqual([])
    }
  })

  it('fails with the platform error when there is no reply, and closes the indicator', async () => {
    networkError('get', PATH)
    // The test opens the indicator itself and the request does not ask for one, yet the failure
    // must still close it.
    showLoading({ title: '加载中' })
    const r = await outcome(request(PATH, 'get'))
    expect(r.ok).toBe(false)
    expect(r.value).toEqual({ errMsg: expect.stringContaining('request:fail') })
    expect(uiState.loading).toBeNull()
  })

  // The indicator has no owner: a call that never asked for one closes it too. A page that runs
  // several calls under one indicator therefore loses it when the first of them ends.
  it('closes a page-owned indicator when any call ends', async () => {
    showLoading({ title: '加载中' })
    await request(PATH, 'get')
    expect(uiState.loading).toBeNull()
  })

  it('logs the missing network for a statusCode:-1 failure', async () => {
    // Inside this test the name http means the shell module, not the mock server's helper of that
    // name. The rejection is set for one call only.
    const http = await import('@/shell/http')
    vi.spyOn(http, 'request').mockRejectedValueOnce({ errMsg: 'request:fail statusCode:-1' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await outcome(request(PATH, 'get'))
    expect(log.mock.calls.some((c) => c[0] === '无网络')).toBe(true)
  })

  // The token is read again for each request. The same call sends an empty third-session before
  // the token is stored and tok-123 right after, with nothing to rebuild in between.
  it('sends the headers of a signed-out and a signed-in user', async () => {
    globalData.tenantId = '1'
    await request(PATH, 'get')
    secureStore.set('third_session', 'tok-123')
    await request(PATH, 'get')
    const [out, inn] = sentTo(PATH).map((s) => s.headers)
    expect(out).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': '', 'language-type': 'zh_cn' })
    expect(inn).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': 'tok-123', 'language-type': 'zh_cn' })
  })

  it('sends get data as query, post and put data as JSON, delete data not at all', async () => {
    // The three values cover the query rules: the number 1 becomes the text "1", the nested object
    // becomes JSON text, and the empty name is still sent.
    const data = { current: 1, categoryMap: { a: '1' }, name: '' }
    // Waiting for each call keeps the recorded requests in the order of the verbs, which the
    // destructuring below relies on.
    for (const verb of ['get', 'post', 'put', 'delete'] as const) await request('/mallapi/x', verb, data)
    const [g, p, u, d] = sentTo('/mallapi/x')
    expect(g).toMatchObject({ method: 'GET', query: { current: '1', categoryMap: '{"a":"1"}', name: '' }, body: undefined })
    expect(p).toMatchObject({ method: 'POST', query: {}, body: data })
    expect(u).toMatchObject({ method: 'PUT', query: {}, body: data })
    expect(d).toMatchObject({ method: 'DELETE', query: {}, body: undefined })
  })
})

describe('re-login locks', () => {
  // Only the timeout functions are faked, so the test moves the lock's 2000 ms by hand while the
  // mocked replies still arrive by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The whole return address is encoded as one value, so its own "?" and "=" do not mix with the
  // query of the sign-in page.
  const login = '/subpagesB/login/index?reUrl=' + encodeURIComponent('/pages/goods/goods-detail/index?id=7')

  it('relaunches once for two 60003 replies within 2000 ms, and again after', async () => {
    refuse('get', PATH, 60003)
    // Both calls still fail with their text. The lock holds back the second relaunch, not the
    // second error.
    const both = await Promise.all([outcome(request(PATH, 'get')), outcome(request(PATH, 'get'))])
    expect(both).toEqual([
      { ok: false, value: '请先登录商城' },
      { ok: false, value: '请先登录商城' },
    ])
    expect(relaunches()).toEqual([login])
    // At 1999 ms the lock still holds. The reply that arrives then does not extend it, because one
    // more millisecond is enough for the next reply to relaunch.
    vi.advanceTimersByTime(1999)
    await outcome(request(PATH, 'get'))
    expect(relaunches()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await outcome(request(PATH, 'get'))
    expect(relaunches()).toEqual([login, login])
  })

  // The third call repeats the 60001 of the first and is held back, while the 60003 has a lock of
  // its own, so three failures give two relaunches. After 2000 ms both locks are open again, and
  // two more calls bring the total to four.
  it('keeps one lock per case: a 60001 and a 60003 relaunch twice', async () => {
    refuse('get', '/mallapi/a', 60001)
    refuse('get', '/mallapi/b', 60003)
    const r = await Promise.all([
      outcome(request('/mallapi/a', 'get')),
      outcome(request('/mallapi/b', 'get')),
      outcome(request('/mallapi/a', 'get')),
    ])
    expect(r.map((x) => x.value)).toEqual(['session过期重新登录', '请先登录商城', 'session过期重新登录'])
    expect(relaunches()).toEqual([login, login])
    vi.advanceTimersByTime(2000)
    await Promise.all([outcome(request('/mallapi/a', 'get')), outcome(request('/mallapi/b', 'get'))])
    expect(relaunches()).toEqual([login, login, login, login])
  })
})

describe('sign-in and sign-out wrappers', () => {
  // the heartbeat that a sign-in starts runs on these
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())
  // The reply carries the token inside the user record, so the wrapper has to split the two before
  // it stores them.
  const user = { id: '1900000000000000042', nickName: '林晓', userCode: 'TV8821', thirdSession: 'tok-new' }

  it('stores the token in the secure store and the user record on ok, and starts the heartbeat', async () => {
    pinSession('tok-new', user.id)
    answer('post', '/mallapi/userinfo/login', { code: 0, ok: true, data: user })
    const res = await api.login({ phone: '13800138000', password: 'pw' })
    expect(globalData.userOnlineTimer).toBeTruthy()
    // Sign-in does not wait for the first heartbeat, so the test polls until the request turns up.
    // Its header shows that the new token was already stored when the heartbeat went out.
    await vi.waitFor(() => expect(sentTo('/mallapi/useronline/heartbeat')[0]?.headers['third-session']).toBe('tok-new'))
    expect(res.data).toEqual(user)
    expect(secureStore.get('third_session')).toBe('tok-new')
    const stored = getStorageSync('user_info')
    // The comparison is exact, so a thirdSession left in the stored record would fail it.
    expect(stored).toEqual({ id: user.id, nickName: '林晓', userCode: 'TV8821' })
    expect(JSON.stringify(window.localStorage)).not.toContain('"thirdSession"')
  })

  // Code 0 is not enough for a sign-in: the last row has a full user but no ok, and it is treated
  // as a failure. Only code 2020001, as a number or as text, shows the server's message; for a
  // plain refusal the caller gets the reply and no toast appears.
  it.each([
    ['code 2020001', { code: 2020001, msg: '账号已被冻结', ok: false, data: null }, ['账号已被冻结']],
    ['code "2020001"', { code: '2020001', msg: '账号已被冻结', ok: false, data: null }, ['账号已被冻结']],
    ['a refusal', { code: 1, msg: '密码错误', ok: false, data: null }, []],
    ['ok missing', { code: 0, data: user }, []],
  ])('fails with the reply on %s and stores nothing', async (_, reply, toasts) => {
    answer('post', '/mallapi/userinfo/login', reply)
    const r = await outcome(api.login({ phone: '13800138000', password: 'pw' }))
    expect(r).toEqual({ ok: false, value: reply })
    expect(secureStore.get('third_session')).toBe('')
    // Storage answers an empty text for a key that holds nothing.
    expect(getStorageSync('user_info')).toBe('')
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual(toasts.map((title) => ({ kind: 'toast', title, icon: 'none', duration: 3000 })))
  })

  // The wrapper is given the request's promise directly. A 503 rejects with undefined, and the
  // wrapper must not replace that with an error of its own.
  it('passes a failed call on unchanged', async () => {
    status('post', '/mallapi/userinfo/login', 503)
    expect(await outcome(wrapLogin(request('/mallapi/userinfo/login', 'post', {})))).toEqual({ ok: false, value: undefined })
  })

  // All five ways to sign in must behave alike. Each row returns a token that ends in its own
  // operation name, so the stored value can only come from the call under test.
  it.each([
    ['login', '/mallapi/userinfo/login'],
    ['loginByPhone', '/mallapi/userinfo/phone/login'],
    ['loginByPhoneMa', '/mallapi/userinfo/ma/phone/login'],
    ['loginWxMa', '/mallapi/wxuser/loginma'],
    ['loginWxMp', '/mallapi/wxuser/loginmp'],
  ] as const)('%s adds the sharer code and signs in through the wrapper', async (name, path) => {
    setStorageSync('sharer_user_code', 'TV1001')
    answer('post', path, { code: 0, ok: true, data: { ...user, thirdSession: 'tok-' + name } })
    await api[name]({ phone: '13800138000', code: '1234' })
    expect(sentTo(path)[0].body).toEqual({ sharerUserCode: 'TV1001', phone: '13800138000', code: '1234' })
    expect(secureStore.get('third_session')).toBe('tok-' + name)
  })

  // The register reply holds a token and a user just like a sign-in, but the operation does not go
  // through the wrapper, so both stores stay empty. The profile update shows that the sharer code
  // is added to chosen operations only.
  it('adds the sharer code to registration but stores no sign-in, and leaves other bodies alone', async () => {
    setStorageSync('sharer_user_code', 'TV1001')
    answer('post', '/mallapi/userinfo/register', { code: 0, ok: true, data: user })
    await api.register({ phone: '13800138000' })
    await api.userInfoUpdate({ nickName: '林' })
    expect(sentTo('/mallapi/userinfo/register')[0].body).toEqual({ sharerUserCode: 'TV1001', phone: '13800138000' })
    expect(sentTo('/mallapi/userinfo')[0].body).toEqual({ nickName: '林' })
    expect(secureStore.get('third_session')).toBe('')
    expect(getStorageSync('user_info')).toBe('')
  })

  describe('sign-out', () => {
    // Builds the state of a running heartbeat without signing in: a timer in globalData, a stored
    // user, and the time of the last request under a key that ends in that user's id, 42. The
    // returned spy counts the ticks.
    function runningHeartbeat() {
      const tick = vi.fn()
      globalData.userOnlineTimer = setInterval(tick, 300000) as unknown as typeof globalData.userOnlineTimer
      setStorageSync('user_info', { id: '42' })
      setStorageSync('user_online_heartbeat_request_time_42', 1718000000000)
      return tick
    }

    // A refusal is still a reply, so the wrapper ends the session locally. Moving on by 600000 ms
    // covers two periods of the timer, and neither may tick.
    it('stops the heartbeat even when the server refuses, and hands the reply on', async () => {
      const tick = runningHeartbeat()
      refuse('post', '/mallapi/userinfo/logout', 1, '退出失败')
      const res = await api.logout({})
      expect(res).toMatchObject({ code: 1, msg: '退出失败' })
      vi.advanceTimersByTime(600000)
      expect(tick).not.toHaveBeenCalled()
      expect(globalData.userOnlineTimer).toBeFalsy()
      expect(getStorageSync('user_online_heartbeat_request_time_42')).toBe('')
    })

    // Without a reply the sign-out has not gone through on this side, so the timer and the stored
    // time must survive. One period of 300000 ms gives exactly one tick.
    it('keeps the heartbeat when the call fails', async () => {
      const tick = runningHeartbeat()
      networkError('post', '/mallapi/userinfo/logout')
      expect((await outcome(wrapLogout(request('/mallapi/userinfo/logout', 'post', {})))).ok).toBe(false)
      vi.advanceTimersByTime(300000)
      expect(tick).toHaveBeenCalledTimes(1)
      expect(getStorageSync('user_online_heartbeat_request_time_42')).toBe(1718000000000)
    })
  })
})

describe('endpoint operations', () => {
  // An id of 19 digits is beyond the largest integer a number holds exactly, 9007199254740991, so
  // it has to stay text all the way into the path.
  const ID = '1900000000000000123'
  // Each row lists the call, then the expected method, path, query and body. Query values are
  // expected as text even when the caller passes numbers, so size 10 arrives as "10". The trailing
  // slashes on two of the paths are part of the address and have to be kept.
  it.each([
    [
      'goodsPage query',
      () => api.goodsPage({ current: 1, size: 10, descs: 'create_time' }),
      'GET',
      '/mallapi/goodsspu/page',
      { current: '1', size: '10', descs: 'create_time' },
      undefined,
    ],
    [
      'shoppingCartAdd body',
      () => api.shoppingCartAdd({ spuId: ID, quantity: 2 }),
      'POST',
      '/mallapi/shoppingcart',
      {},
      { spuId: ID, quantity: 2 },
    ],
    ['putLogOff body', () => api.putLogOff({ phone: '13800138000' }), 'PUT', '/mallapi/userinfo/logOff', {}, { phone: '13800138000' }],
    ['userInfoGet nothing', () => api.userInfoGet(), 'GET', '/mallapi/userinfo', {}, undefined],
    ['goodsGet id of 19 digits', () => api.goodsGet(ID), 'GET', '/mallapi/goodsspu/' + ID, {}, undefined],
    ['userAddressDel', () => api.userAddressDel(ID), 'DELETE', '/mallapi/useraddress/' + ID, {}, undefined],
    ['orderCancel no body', () => api.orderCancel(ID), 'PUT', '/mallapi/orderinfo/cancel/' + ID, {}, undefined],
    [
      'orderLogisticsGet two ids',
      () => api.orderLogisticsGet('88', 'SF1234567890'),
      'GET',
      '/mallapi/orderinfo/orderlogistics/88/SF1234567890',
      {},
      undefined,
    ],
    [
      'resuitDivisionController',
      () => api.resuitDivisionController('42', '2025-06'),
      'GET',
      '/mallapi/results/order/42/2025-06',
      {},
      undefined,
    ],
    [
      'grouponUserGetAll fields',
      () => api.grouponUserGetAll({ grouponId: '5', groupId: '9', other: 'x' }),
      'GET',
      '/mallapi/grouponuser/getGrouponUser/5/9',
      {},
      undefined,
    ],
    [
      'withPassword id only',
      () => api.withPassword({ id: '42', phone: '13800138000' }),
      'GET',
      '/mallapi/userinfo/withPassword/42',
      {},
      undefined,
    ],
    [
      'userCollectDelete several ids',
      () => api.userCollectDelete({ id: '11,12' }),
      'POST',
      '/mallapi/usercollect/dal/11,12',
      {},
      undefined,
    ],
    ['checkclaim argument not sent', () => api.checkclaim({ couponId: '3' }), 'GET', '/mallapi/couponuser/checkclaim', {}, undefined],
    [
      'gethotsearch argument not sent',
      () => api.gethotsearch({ q: 'x' }),
      'GET',
      '/mallapi/specialistinfo/getHotSearch/hot_search',
      {},
      undefined,
    ],
    [
      'relatedProducts query in the path',
      () => api.relatedProducts({ current: 2, size: 10, descs: 'x' }),
      'GET',
      '/mallapi/goodsspu/mainPushCommodity',
      { current: '2', size: '10' },
      undefined,
    ],
    ['pagedeviseShop page type 2', () => api.pagedeviseShop(ID), 'GET', '/mallapi/pagedevise', { pageType: '2', shopId: ID }, undefined],
    [
      'seckillhallList date',
      () => api.seckillhallList('2025-06-18'),
      'GET',
      '/mallapi/seckillhall/list',
      { hallDate: '2025-06-18' },
      undefined,
    ],
    [
      'goodsspuBrand trailing slash',
      () => api.goodsspuBrand({ name: 'A' }),
      'GET',
      '/mallapi/goodsspu/brand/list/',
      { name: 'A' },
      undefined,
    ],
    ['grouponAdd trailing slash', () => api.grouponAdd({ grouponId: '5' }), 'POST', '/mallapi/grouponuser/', {}, { grouponId: '5' }],
    ['shopApply', () => api.shopApply({ name: '店' }), 'PUT', '/mall/shopapply/addedit', {}, { name: '店' }],
    ['shopApplyQuery', () => api.shopApplyQuery({ userId: '1' }), 'GET', '/mall/shopapply/one', { userId: '1' }, undefined],
    [
      'shopApplyShopInfoValidate',
      () => api.shopApplyShopInfoValidate({ name: '店' }),
      'GET',
      '/mall/shopinfo/count',
      { name: '店' },
      undefined,
    ],
    [
      'shopApplyLoginUserValidate',
      () => api.shopApplyLoginUserValidate({ username: 'u' }),
      'GET',
      '/upms/user/count',
      { username: 'u' },
      undefined,
    ],
    [
      'decryptPassword',
      () => api.decryptPassword({ encodedMessage: '口令' }),
      'GET',
      '/mallapi/share/DecryptPassword',
      { encodedMessage: '口令' },
      undefined,
    ],
    [
      'goodsSpuListByIds posts the list itself',
      () => api.goodsSpuListByIds(['1', '2']),
      'POST',
      '/mallapi/goodsspu/listbyids',
      {},
      ['1', '2'],
    ],
  ])('%s', async (_, call, method, path, query, body) => {
    // The result does not matter here, so a rejection is swallowed and only the recorded request
    // is checked.
    await outcome(call())
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, path, query, body })
  })

  // Without the encoding, the first id would climb out of its folder and reach /mallapi/userinfo,
  // and the second would turn its tail into a query and a fragment.
  it.each([
    ['a slash', () => api.goodsGet('1/../../userinfo'), '/mallapi/goodsspu/1%2F..%2F..%2Fuserinfo'],
    ['a query and a fragment', () => api.orderGet('1?x=2#y'), '/mallapi/orderinfo/1%3Fx%3D2%23y'],
    ['a field', () => api.getboundlist({ id: 'a/b', pageType: '1' }), '/mallapi/goodsspu/bound/list/a%2Fb/1'],
  ])('encodes an id with %s into one path segment', async (_, call, path) => {
    await outcome(call())
    expect(sent.map((s) => s.path)).toEqual([path])
  })

  // The "&" has to be encoded, or shopId would arrive as a second parameter with the value 9.
  it('keeps a value inside a path query to its one parameter', async () => {
    await outcome(api.pagedevise('1&shopId=9'))
    expect(sent[0].query).toEqual({ pageType: '1&shopId=9' })
  })

  // Encoding cannot help with "." and "..", since it leaves dots as they are and the URL parser
  // then resolves them away. An empty text, undefined and an object name no item at all. The cast
  // lets the test pass values that the operation's type does not accept.
  it.each([['..'], ['.'], [''], [undefined], [{ id: 1 }]])('refuses %j as a path segment without a request', async (id) => {
    showLoading({ title: '加载中' })
    const r = await outcome((api.goodsGet as (x: unknown) => Promise<unknown>)(id))
    // The failure has the errMsg form of a platform error, so a caller handles it like a failed
    // request, and it names the operation. An indicator the page has opened is closed as well,
    // although nothing was sent.
    expect(r).toEqual({ ok: false, value: { errMsg: 'goodsGet:fail bad path segment' } })
    expect(sent).toHaveLength(0)
    expect(uiState.loading).toBeNull()
  })

  it('shows the loading indicator only for operations that ask for it', async () => {
    await api.getVideoinfo('5')
    expect(uiLog.filter((e) => e.kind === 'loading')).toHaveLength(1)
    // Emptied so that the second count covers only the two operations that follow.
    uiLog.length = 0
    await api.goodsGet('5')
    await api.putLogOff({})
    expect(uiLog.filter((e) => e.kind === 'loading')).toHaveLength(0)
  })

  it.each([
    ['getproductType', () => api.getproductType({ type: 'product_type' }), '/mallapi/dictValue/type'],
    ['getGiveawayOffer', () => api.getGiveawayOffer('42'), '/mallapi/results/offer/42'],
  ])('%s completes with the bare list', async (_, call, path) => {
    const list = [
      { label: '膳食补充剂', value: '1' },
      { label: '母婴营养', value: '2' },
    ]
    // The dictionary operation posts and the other one gets, so the reply has to be scripted for
    // the matching verb.
    answer(path.startsWith('/mallapi/dictValue') ? 'post' : 'get', path, list)
    expect(await call()).toEqual(list)
  })

  // The answer has the form of a successful reply, so a caller reads data the same way whether or
  // not there were ids to ask for.
  it.each([[[]], [undefined], [null]])('goodsSpuListByIds(%j) answers an empty list without a request', async (ids) => {
    expect(await api.goodsSpuListByIds(ids)).toEqual({ code: 0, data: [] })
    expect(sent).toHaveLength(0)
  })

  it('logs orderSub as an operation, never its body', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Arguments are turned into JSON before they are kept, so a value nested in a logged object
      // is found too.
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x)).join(' ')))
    }
    await api.orderSub({ addressId: '1', verifyPassword: '246810', userMessage: '尽快发货' })
    expect(lines.some((l) => l.includes('orderSub'))).toBe(true)
    expect(lines.join('\n')).not.toMatch(/246810|尽快发货|verifyPassword/)
    // The body itself must still reach the server in full; it is only kept out of the log.
    expect(sentTo('/mallapi/orderinfo')[0].body).toMatchObject({ verifyPassword: '246810' })
  })

  it('covers every operation the pages name, once', async () => {
    const { endpoints } = await import('./api-table')
    const names = endpoints.map((e) => e[0])
    // A set drops repeats, so a name listed twice in the table makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    for (const n of names) expect(typeof (api as unknown as Record<string, unknown>)[n]).toBe('function')
  })
})
