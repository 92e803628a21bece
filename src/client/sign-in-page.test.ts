/*
 * Checks the address that the sign-in page is given to return to. Each case opens a real page
 * stack, calls `backLoginPage` and reads the route and options of the single page left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, resetNavigation, setRouteTable } from '@/shell/navigation'
import { anyRouteTable, openPages } from '@test/any-route'

process.env.TZ = 'Asia/Shanghai'

import { backLoginPage } from '@/client/sign-in-page'

beforeEach(() => {
  resetNavigation()
  setRouteTable(anyRouteTable)
})
afterEach(() => setRouteTable())

describe('backLoginPage', () => {
  // Opening the page decodes '1%2C2' to '1,2', and the return address must encode it again. Empty
  // options still leave the bare '?'.
  it.each([
    ['with options', '?id=5&type=2', '/pages/goods/goods-detail/index?id=5&type=2'],
    ['without options', '', '/pages/goods/goods-detail/index?'],
    ['with encoded values', '?ids=1%2C2&q=100%25', '/pages/goods/goods-detail/index?ids=1%2C2&q=100%25'],
  ])('relaunches the sign-in page with the top page encoded once (%s)', async (_, query, back) => {
    await openPages('/pages/home/index', '/pages/goods/goods-detail/index' + query)
    backLoginPage()
    // backLoginPage returns no promise, so the relaunch has to be flushed before the stack is
    // read.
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
