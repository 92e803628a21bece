/*
 * Tests how a served theme reaches the shared theme record, the tab bar and the cache. initTheme
 * is called directly for the merging rules, while setGlobalStyle is run against the mock server
 * for caching, repeated calls, refusals and full storage. Tab bar and theme are module state that
 * outlives a call, so later expectations within a test build on earlier calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { fillStorage } from '@test/full-storage'
import { servedTheme } from '@sandbox/areas/startup'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { resetTabBar, tabBarState } from '@/shell/tabbar'
import { globalData } from '@/state/global-data'
import { layoutMetrics } from './layout'
import { initTheme, setGlobalStyle } from './theme'

/**
 * setGlobalStyle is not awaited by its callers here, so the tests wait with a few rounds of
 * promises and zero timers for the theme reply to be applied.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

// Tab items changed by one test would otherwise show up in the next, which expects the route
// table's texts.
beforeEach(() => resetTabBar())

describe('theme and tab bar', () => {
  it('overrides default tab items by index with the served non-empty fields', () => {
    // Three cases in one list: index 0 replaces a text, index '1' is matched although it is a
    // string and its empty text keeps the default, and index 7 has no tab, so the list stays at
    // five.
    initTheme({
      ...servedTheme,
      tabbarColor: '#333333',
      tabbarItem: {
        info: [
          { index: 0, text: '主页' },
          { index: '1', iconPath: '/x.png', text: '' },
          { index: 7, text: '多余' },
        ],
      },
    })
    // the defaults behind the served items name index 4 "我的", not the route table's "个人中心"
    expect(globalData.theme.tabbarItem?.map((t) => t.text)).toEqual(['主页', '营养百科', '产品选购', '购物车', '我的'])
    expect(tabBarState.items[4]).toMatchObject({
      text: '我的',
      iconPath: '/static/public/img/icon-5/5-001.png',
      selectedIconPath: '/static/public/img/icon-5/5-002.png',
    })
    // Only the icon was served for this tab; the text and the selected icon come from the
    // defaults.
    expect(tabBarState.items[1]).toMatchObject({
      text: '营养百科',
      iconPath: '/x.png',
      selectedIconPath: '/static/public/img/icon-5/2-002.png',
    })
    expect(tabBarState).toMatchObject({
      backgroundColor: '#ffffff',
      color: '#333333',
      selectedColor: '#2B9A62',
      borderStyle: 'rgba(0,4,13,0.4)',
    })
  })

  it('takes served fields as they stand and leaves the tab bar alone without a background', () => {
    // No background is served, so the tab bar keeps '个人中心' although the theme names index 4 '我的'.
    // The missing theme fields become empty texts, not defaults.
    initTheme({ tabbarItem: { info: [{ index: 4, text: '我的' }] } })
    expect(globalData.theme).toMatchObject({ themeColor: '', backgroundColor: '', tabbarBackgroundColor: '', showType: '' })
    expect(tabBarState.items[4].text).toBe('个人中心')
    expect(tabBarState.borderStyle).toBe('black')
  })

  it('keeps the items it had when the served list is empty, and applies defaults for nothing', () => {
    // Puts 'A' into the first tab. The empty list in the next call must not clear it, while that
    // call's colour does apply.
    initTheme({ ...servedTheme, tabbarItem: { info: [{ index: 0, text: 'A' }] } })
    initTheme({ ...servedTheme, themeColor: 'blue', tabbarItem: { info: [] } })
    expect(globalData.theme.themeColor).toBe('blue')
    expect(globalData.theme.tabbarItem?.[0].text).toBe('A')
    // With no theme at all the default fields come back, yet the tab items stay: 'A' survives this
    // call too.
    initTheme(undefined)
    expect(globalData.theme).toMatchObject({
      themeColor: 'red',
      backgroundColor: 'gradual-scarlet',
      tabbarBackgroundColor: '#ffffff',
      tabbarColor: '#666666',
      showType: '1',
    })
    expect(globalData.theme.tabbarItem?.[0].text).toBe('A')
  })

  it('applies the cached theme at once, then caches the served one', async () => {
    globalData.tenantId = '1'
    // The cache key ends in the tenant id, here 1. The made-up colour 'cached' tells the cached
    // theme from the served one.
    setStorageSync('theme_mobile_1', JSON.stringify({ ...servedTheme, themeColor: 'cached' }))
    setGlobalStyle()
    // Read before any waiting, which proves that the cached theme is applied within the call
    // itself.
    expect(globalData.theme.themeColor).toBe('cached')
    await settle()
    expect(globalData.theme.themeColor).toBe('red')
    // The reply has replaced the cached copy; it is parsed first, so the order of keys does not
    // matter.
    expect(JSON.parse(getStorageSync('theme_mobile_1'))).toEqual(servedTheme)
    expect(layoutMetrics.CustomBar).toBe(layoutMetrics.StatusBar + 45)
  })

  it('asks once for a launch and a show in the same moment, and again at a later show', async () => {
    let asked = 0
    // Returning undefined lets msw go on to the next matching handler, so this one only counts
    // requests and the usual theme is still served.
    server.use(http.get('*/mallapi/thememobile', () => (asked++, undefined)))
    setGlobalStyle()
    // No waiting between the two calls, so both must share one request. After settling, a further
    // call must ask again, which makes two.
    setGlobalStyle()
    await settle()
    expect(asked).toBe(1)
    setGlobalStyle()
    await settle()
    expect(asked).toBe(2)
  })

  it('survives a corrupt cache and does not cache a refusal', async () => {
    globalData.tenantId = '1'
    // JSON cut off in the middle, so parsing it throws; the call must absorb that and still ask
    // the server.
    setStorageSync('theme_mobile_1', '{"themeColor":')
    server.use(http.get('*/mallapi/thememobile', () => HttpResponse.json({ code: 1, msg: '无主题', data: null })))
    expect(() => setGlobalStyle()).not.toThrow()
    await settle()
    // a refusal applies the defaults
    expect(globalData.theme.themeColor).toBe('red')
    // The broken text is still there, which shows that the refusal wrote nothing to the cache.
    expect(getStorageSync('theme_mobile_1')).toBe('{"themeColor":')
  })

  it('applies the served theme when full storage cannot cache it', async () => {
    globalData.tenantId = '1'
    // The returned list collects the keys whose write is refused, so it is checked only after the
    // reply has been handled.
    const refused = fillStorage()
    setGlobalStyle()
    await settle()
    expect(refused).toEqual(['theme_mobile_1'])
    expect(globalData.theme.themeColor).toBe('red')
    expect(getStorageSync('theme_mobile_1')).toBe('')
  })

  it('gives Android the taller navigation bar', () => {
    // The agent must be in place before the call, which works out the bar height: 50 above the
    // status bar here, against 45 in the cache test.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    setGlobalStyle()
    expect(layoutMetrics.CustomBar).toBe(layoutMetrics.StatusBar + 50)
  })
})
