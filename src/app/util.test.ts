/*
 * Exercises the shared page helpers against the shell's own storage and page stack, with picture
 * downloads answered by a mock server. Most groups set up a state, such as a stored code, a stored
 * user or a stack of open pages, call one helper and read that state or the returned value back.
 * The navigation helpers return before the move is done, so their tests flush pending promises
 * before they look at the stack. Debounce and the end-time helpers run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, resetNavigation, setRouteTable } from '@/shell/navigation'
import { anyRouteTable, openPages } from '@test/any-route'

// getOutTime reads its text as local time, so the zone has to match the +08:00 of the fixed clock
// below. In another zone the expected milliseconds would be off by the difference.
process.env.TZ = 'Asia/Shanghai'

import {
  backLoginPage,
  dataAddSharerUserCode,
  debounce,
  filterForm,
  countdownFor,
  getOutTime,
  goNavigatePage,
  imgUrlToBase64,
  memberCode,
  numberAddition,
  numberSubtract,
  saveSharerUserCode,
  setAppPlusHomeShareUrl,
  setAppPlusShareUrl,
} from './util'

// The page stack and the route table outlive a single test, so each test starts from a reset
// stack.
beforeEach(() => {
  resetNavigation()
  setRouteTable(anyRouteTable)
})
afterEach(() => setRouteTable())

/**
 * Routes run from the bottom of the stack to the top and have no leading slash, unlike the
 * addresses handed to the helpers.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('filterForm', () => {
  it('keeps only the fields that are not empty, leaving the record alone', () => {
    // Zero and false are real filter values and stay, while empty text, null, undefined, an empty
    // list and an empty object are dropped.
    const form = { name: '', shopId: null, categoryId: undefined, tags: [], map: {}, status: 0, hot: false, keyword: '奶粉' }
    expect(filterForm(form)).toEqual({ status: 0, hot: false, keyword: '奶粉' })
    expect(form.name).toBe('')
    expect(filterForm({ a: '', b: '' })).toEqual({})
  })
})

describe('saveSharerUserCode', () => {
  // The first scene decodes to 123&AB12 and the piece after "&" is stored. A scene or q that
  // yields no code still ends the search, which is why X9 is not stored in either of those rows.
  it.each([
    ['scene with an id and a code', { scene: '123%26AB12' }, 'AB12'],
    ['scene without "&" stops the later rules', { scene: '123', sharer_user_code: 'X9' }, ''],
    ['malformed scene escapes fall back to the raw text', { scene: '1%E0%A4%A&C7' }, 'C7'],
    ['q: the piece after the last "3D"', { q: 'https%3A%2F%2Fm.test%2Fg%3Fid%3D1%26sharer_user_code%3DQQ1' }, 'QQ1'],
    ['q ending in "3D" stores nothing', { q: 'https%3A%2F%2Fm.test%2Fg%3Fsharer_user_code%3D', sharer_user_code: 'X9' }, ''],
    ['sharer_user_code alone', { sharer_user_code: 'S1' }, 'S1'],
    ['nothing given', { id: '5' }, ''],
  ])('%s', (_, options, stored) => {
    saveSharerUserCode(options)
    expect(getStorageSync('sharer_user_code')).toBe(stored)
  })

  // Neither later call clears the storage: the scene 5 has no second piece, and the empty options
  // match no rule.
  it('keeps an earlier code when no rule stores one', () => {
    saveSharerUserCode({ sharer_user_code: 'OLD' })
    saveSharerUserCode({ scene: '5' })
    saveSharerUserCode({})
    expect(getStorageSync('sharer_user_code')).toBe('OLD')
  })
})

describe('dataAddSharerUserCode', () => {
  it('returns the very body when no code is stored', () => {
    const body = { phone: '13800000000' }
    // toBe compares identity, so a copy of the body would fail here.
    expect(dataAddSharerUserCode(body)).toBe(body)
  })

  it('puts the stored code first, a code in the body winning', () => {
    setStorageSync('sharer_user_code', 'S1')
    const out = dataAddSharerUserCode({ phone: '1' })
    // The stored code is written first and the body spread over it, so a code in the body replaces
    // the value.
    expect(Object.keys(out)).toEqual(['sharerUserCode', 'phone'])
    expect(out).toEqual({ sharerUserCode: 'S1', phone: '1' })
    expect(dataAddSharerUserCode({ sharerUserCode: 'MINE' })).toEqual({ sharerUserCode: 'MINE' })
  })
})

describe('memberCode', () => {
  // A VM user without an auxiliary code gives the empty text, not U1. The last row stands for a
  // signed-out state, where the record is an empty text.
  it.each([
    [{ userType: 'VM', auxiliaryTypeVm: 'V1', userCode: 'U1' }, 'V1'],
    [{ userType: 'PM', auxiliaryTypePm: 'P1', userCode: 'U1' }, 'P1'],
    [{ userType: 'VM', userCode: 'U1' }, ''],
    [{ userType: 'C', userCode: 'U1' }, 'U1'],
    ['', ''],
  ])('%j gives %j', (user, code) => {
    expect(memberCode(user)).toBe(code)
  })
})

describe('share links', () => {
  it('the app share link on a goods page names its checked id and nothing else of its query', async () => {
    // The link carries U7, the plain userCode, and not the V7 that memberCode would choose for
    // this user. The S2 in the page's own query is not passed on.
    setStorageSync('user_info', { id: '7', userCode: 'U7', userType: 'VM', auxiliaryTypeVm: 'V7' })
    await openPages('/pages/home/index', '/pages/goods/goods-detail/index?id=1900000000000000001&sharer_user_code=S2')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const link = setAppPlusShareUrl({ componentAppId: 'wxc1' })
    expect(link).toBe(
      'http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test&sharer_user_code=U7&component_appid=wxc1&goodsid=1900000000000000001',
    )
    expect(log.mock.calls.some((c) => c.includes(link))).toBe(true)
  })

  it('leaves out what is missing and an id that is no id', async () => {
    // Decoded, this id reads 1&2&sharer_user_code=X, which is not 1 to 19 digits, so the link gets
    // no goodsid.
    await openPages('/pages/x/index?id=1%262%26sharer_user_code%3DX')
    expect(setAppPlusShareUrl()).toBe('http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test')
    await openPages('/pages/home/index')
    expect(setAppPlusShareUrl(null)).toBe('http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test')
  })

  it('the home share link uses the mobile-web host', () => {
    // The "&" inside the code must come out as %26, or the 7 would start a parameter of its own.
    setStorageSync('user_info', { id: '7', userCode: 'U&7' })
    expect(setAppPlusHomeShareUrl({ componentAppId: 'wxc1' })).toBe(
      'http://h5.mall.test/pages/home/index?tenant_id=1&app_id=wx-test&sharer_user_code=U%267&component_appid=wxc1',
    )
  })
})

describe('backLoginPage', () => {
  // The second row ends in a bare "?" because the page has an options object with no entries. In
  // the third, 1%2C2 is opened as "1,2" and encoded again, so it comes back in its first form.
  it.each([
    ['with options', '?id=5&type=2', '/pages/goods/goods-detail/index?id=5&type=2'],
    ['without options', '', '/pages/goods/goods-detail/index?'],
    ['with encoded values', '?ids=1%2C2&q=100%25', '/pages/goods/goods-detail/index?ids=1%2C2&q=100%25'],
  ])('relaunches the sign-in page with the top page encoded once (%s)', async (_, query, back) => {
    await openPages('/pages/home/index', '/pages/goods/goods-detail/index' + query)
    backLoginPage()
    await flushPromises()
    const [login] = getCurrentPages()
    expect(getCurrentPages()).toHaveLength(1)
    expect(login.route).toBe('subpagesB/login/index')
    expect(login.options.reUrl).toBe(back)
  })

  it('does nothing without a page', async () => {
    backLoginPage()
    await flushPromises()
    expect(getCurrentPages()).toEqual([])
  })
})

describe('goNavigatePage', () => {
  // Four pages are open, with the search page at index 1 and the top at index 3, so going back to
  // it takes a delta of 2.
  beforeEach(() =>
    openPages('/pages/home/index', '/pages/base/search/index', '/pages/goods/goods-list/index', '/subpagesB/shop/shop-list/index'),
  )

  it('goes back to the open page, two pages below the top', async () => {
    // Only the path is compared, so the query does not stop the match.
    goNavigatePage('/pages/base/search/index?shopId=9')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index', 'pages/base/search/index'])
  })

  it('opens the address when its page is not open', async () => {
    goNavigatePage('/pages/seckill/seckill-list/index?x=1')
    await flushPromises()
    expect(routes()).toHaveLength(5)
    expect(getCurrentPages()[4]).toMatchObject({ route: 'pages/seckill/seckill-list/index', options: { x: '1' } })
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The calls fall at 0, 100 and 200 ms, and each restarts the wait. At 699 ms nothing has run,
  // and at 700 ms the one run gets the 3 of the last call.
  it('runs once, 500 ms after the last of a burst, with its arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn)
    d(1)
    vi.advanceTimersByTime(100)
    d(2)
    vi.advanceTimersByTime(100)
    d(3)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(3)
  })

  // The call at 0 ms runs at once. Those at 400 and 800 ms only restart the wait, which then ends
  // at 1300 ms, so the call made at that moment runs again.
  it('immediate form runs at the first call and not again until the wait has passed quietly', () => {
    const fn = vi.fn()
    const d = debounce(fn, 500, true)
    d('a')
    expect(fn).toHaveBeenCalledWith('a')
    vi.advanceTimersByTime(400)
    d('b')
    vi.advanceTimersByTime(400)
    d('c')
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    d('d')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn).toHaveBeenLastCalledWith('d')
  })
})

describe('getOutTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // With the clock held at noon, 13:00 is exactly 3600000 ms away and 11:59:59 is 1000 ms past.
    vi.setSystemTime(new Date('2024-03-01T12:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('reads "-" dates as local time and goes negative once passed', () => {
    expect(getOutTime('2024-03-01 13:00:00')).toBe(3600000)
    expect(getOutTime('2024-03-01 13:00:00')).toBe(getOutTime('2024/03/01 13:00:00'))
    expect(getOutTime('2024-03-01 11:59:59')).toBe(-1000)
  })

  it.each([[''], [undefined], [null], ['not a date']])('gives the empty text for %j', (t) => {
    expect(getOutTime(t)).toBe('')
  })

  // The number is the same 13:00 in epoch milliseconds, yet it gives 0 because only text is read
  // as an end time.
  it.each([
    ['2024-03-01 13:00:00', 3600000],
    ['not a date', 0],
    [1709269200000, 0],
    [null, 0],
  ])('a countdown for %j starts at %d', (end, ms) => {
    expect(countdownFor(end)).toBe(ms)
  })
})

describe('imgUrlToBase64', () => {
  it.each([
    ['http://img.test/a.png', '?'],
    ['http://img.test/a.png?x-oss-process=resize', '&'],
  ])('downloads %s past the cache with "%s"', async (url, sep) => {
    let asked = ''
    server.use(
      http.get('http://img.test/a.png', ({ request }) => {
        asked = request.url
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } })
      }),
    )
    const path = await imgUrlToBase64(url)
    expect(path).toMatch(/^blob:/)
    // The added parameter is a random number below 1, hence the "0." after "s=". A url that
    // already has a query must get "&", and the next line checks that only one "?" is left.
    expect(asked.startsWith(url + sep + 's=0.')).toBe(true)
    expect(asked.split('?').length).toBe(2)
  })

  // A bad status rejects with the error text itself, whereas a missing reply rejects with an
  // object that holds errMsg.
  it('fails on a status other than 200 and on no reply', async () => {
    server.use(http.get('http://img.test/missing.png', () => new HttpResponse('', { status: 404 })))
    await expect(imgUrlToBase64('http://img.test/missing.png')).rejects.toMatch(/^downloadFile:fail 404\b/)
    server.use(http.get('http://img.test/down.png', () => HttpResponse.error()))
    await expect(imgUrlToBase64('http://img.test/down.png')).rejects.toHaveProperty('errMsg')
  })

  it('hands back a local picture as it is', async () => {
    await expect(imgUrlToBase64('data:image/png;base64,AAAA')).resolves.toBe('data:image/png;base64,AAAA')
  })
})

describe('amounts', () => {
  // Plain floating-point arithmetic gives 0.30000000000000004 for the first sum and
  // 0.19999999999999998 for the first difference, so toBe fails unless the helpers work exactly.
  it('adds and subtracts exactly', () => {
    expect(numberAddition(0.1, 0.2)).toBe(0.3)
    expect(numberAddition('19.90', '0.1')).toBe(20)
    expect(numberSubtract(0.3, 0.1)).toBe(0.2)
    expect(numberSubtract('10.00', 10)).toBe(0)
    expect(numberSubtract('9.99', '10')).toBeLessThan(0)
  })
})
