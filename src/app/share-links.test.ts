/*
 * Compares both link builders with whole literal addresses, which pins the order and the encoding
 * of the parameters. The inputs are the stored user, the page stack and the record passed in;
 * tenant, app id and hosts come from the config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { resetNavigation, setRouteTable } from '@/shell/navigation'
import { anyRouteTable, openPages } from '@test/any-route'

process.env.TZ = 'Asia/Shanghai'

import { setAppPlusHomeShareUrl, setAppPlusShareUrl } from '@/app/share-links'

beforeEach(() => {
  resetNavigation()
  setRouteTable(anyRouteTable)
})
afterEach(() => setRouteTable())

describe('share links', () => {
  it('the app share link on a goods page names its checked id and nothing else of its query', async () => {
    setStorageSync('user_info', { id: '7', userCode: 'U7', userType: 'VM', auxiliaryTypeVm: 'V7' })
    // The page's own sharer S2 must not reach the link: the sharer is the signed-in user's code
    // U7, and only the id is taken from the top page.
    await openPages('/pages/home/index', '/pages/goods/goods-detail/index?id=1900000000000000001&sharer_user_code=S2')
    // Silences the console and records the calls, so the test can find the logged link afterwards.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const link = setAppPlusShareUrl({ componentAppId: 'wxc1' })
    expect(link).toBe(
      'http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test&sharer_user_code=U7&component_appid=wxc1&goodsid=1900000000000000001',
    )
    expect(log.mock.calls.some((c) => c.includes(link))).toBe(true)
  })

  it('leaves out what is missing and an id that is no id', async () => {
    // Decoded, the id reads '1&2&sharer_user_code=X'. It is not all digits, so the whole goodsid
    // parameter is dropped rather than trimmed to a valid part.
    await openPages('/pages/x/index?id=1%262%26sharer_user_code%3DX')
    expect(setAppPlusShareUrl()).toBe('http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test')
    await openPages('/pages/home/index')
    expect(setAppPlusShareUrl(null)).toBe('http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test')
  })

  it('the home share link uses the mobile-web host', () => {
    // The "&" in the user code must become %26, or the rest of the code would read as a new
    // parameter.
    setStorageSync('user_info', { id: '7', userCode: 'U&7' })
    expect(setAppPlusHomeShareUrl({ componentAppId: 'wxc1' })).toBe(
      'http://h5.mall.test/pages/home/index?tenant_id=1&app_id=wx-test&sharer_user_code=U%267&component_appid=wxc1',
    )
  })
})
