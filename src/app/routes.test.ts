/*
 * Covers how page addresses are built and screened, how ids and codes are compared, how idle
 * prefetches are held back, and when navigation returns to an open page instead of adding one. The
 * navigation tests share one page stack, which is reset and filled again before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, resetNavigation, setRouteTable } from '@/shell/navigation'
import { anyRouteTable, openPages } from '@test/any-route'
import { goNavigatePage, holdPrefetches, href, outsideRoute, prefetchesReleased } from './routes'
import { checkedId, isId, sameCode } from '@/lib/validate'

describe('routes', () => {
  // Without encoding, the "&" inside the id would start a second option. An empty value stays in
  // the address, while an undefined one is left out.
  it('encodes every option value', () => {
    expect(href('/pages/goods/goods-detail/index', { id: '1&sharer_user_code=x', empty: '', none: undefined })).toBe(
      '/pages/goods/goods-detail/index?id=1%26sharer_user_code%3Dx&empty=',
    )
  })

  // Outside addresses must name a page of the route table. A missing leading "/" is added, and
  // anything with a scheme, a host or an unknown path gives ''.
  it.each([
    ['/pages/goods/goods-detail/index?id=1', '/pages/goods/goods-detail/index?id=1'],
    ['pages/home/index', '/pages/home/index'],
    ['/pages/nowhere/index', ''],
    ['https://evil.example/pages/home/index', ''],
    ['//evil.example/pages/home/index', ''],
    ['javascript:alert(1)', ''],
    ['/pages/home/index/../../subpagesB/login/index', ''],
    ['', ''],
    [42, ''],
  ])('a route from outside %j opens %j', (url, expected) => {
    expect(outsideRoute(url)).toBe(expected)
  })
})

describe('ids and codes', () => {
  // Digits are taken as a string or a number, with outer spaces trimmed. The 19-digit id passes
  // and the 20-digit one does not; checkedId gives the trimmed text or ''.
  it.each([
    ['1820000000000000101', true],
    [' 123 ', true],
    [123, true],
    ['12345678901234567890', false],
    ['', false],
    ['1e5', false],
    ['12a', false],
    [null, false],
    [1.5, false],
    ['../1', false],
  ])('%j is an id: %s', (v, ok) => {
    expect(isId(v)).toBe(ok)
    expect(checkedId(v)).toBe(ok ? String(v).trim() : '')
  })

  // A number and a string match by their text, but null, undefined, booleans and objects match
  // nothing, even when their text would be equal.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [null, '', false],
    [undefined, '', false],
    ['', '', true],
    [true, 'true', false],
    [{}, '[object Object]', false],
  ])('sameCode(%j, %j) is %s', (a, b, same) => {
    expect(sameCode(a, b as string)).toBe(same)
  })
})

describe('idle prefetches', () => {
  it('wait for every hold, also one added while they wait', async () => {
    let first!: () => void
    let second!: () => void
    holdPrefetches(new Promise<void>((r) => (first = r)))
    let released = false
    void prefetchesReleased().then(() => (released = true))
    // This replaces the promise the waiter began with. Once the first hold ends,
    // prefetchesReleased sees that `held` has changed and waits again.
    holdPrefetches(new Promise<void>((r) => (second = r)))
    first()
    // A zero timer lets the whole promise chain run, so `released` would be true by now if the
    // second hold were ignored.
    await new Promise((r) => setTimeout(r, 0))
    expect(released).toBe(false)
    second()
    await new Promise((r) => setTimeout(r, 0))
    expect(released).toBe(true)
  })
})

describe('goNavigatePage', () => {
  const routes = () => getCurrentPages().map((p) => p.route)
  beforeEach(() => {
    resetNavigation()
    setRouteTable(anyRouteTable)
  })
  // The route table is shared by the module, so the app's own is put back after each test.
  afterEach(() => setRouteTable())
  // Four pages, the home page lowest and the shop list on top; the search page is at index 1.
  beforeEach(() =>
    openPages('/pages/home/index', '/pages/base/search/index', '/pages/goods/goods-list/index', '/subpagesB/shop/shop-list/index'),
  )

  // The search starts at the top, index 3, and reaches index 1 after passing two pages, so it goes
  // back by 2. The query plays no part in the match, and `shopId=9` is not handed to the page
  // already open.
  it('goes back to the open page, two pages below the top', async () => {
    goNavigatePage('/pages/base/search/index?shopId=9')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index', 'pages/base/search/index'])
  })

  it('opens the address when its page is not open', async () => {
    goNavigatePage('/pages/seckill/seckill-list/index?x=1')
    await flushPromises()
    // The four open pages stay and the new one goes on top, at index 4.
    expect(routes()).toHaveLength(5)
    expect(getCurrentPages()[4]).toMatchObject({ route: 'pages/seckill/seckill-list/index', options: { x: '1' } })
  })
})
