import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, sent } from '@test/msw'
import { anyRouteTable } from '@test/any-route'
import { signInAs } from '@test/harness'
import { shareCodeText, servedTheme } from '@sandbox/areas/startup'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, resetNavigation, useRouteTable } from '@/shell/navigation'
import { resetTabBar, tabBarState } from '@/shell/tabbar'
import { getClipboardData, setClipboardData } from '@/shell/clipboard'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { setLaunchArguments } from '@/shell/app-lifecycle'
import { api } from '@/utils/api'
import * as im from '@/utils/mqx-util'
import { app, globalData, handleClipboardShareCode, initTheme, isNewerVersion, launchUserCode, layoutMetrics, parseShareCode } from './App'

vi.mock('@/utils/mqx-util', () => ({
  showAPP: vi.fn(),
  hideAPP: vi.fn(),
  checkLoginStatus: vi.fn(() => Promise.resolve(true)),
  initOpenIM: vi.fn(() => Promise.resolve()),
}))

const VIDEO_ID = '1801234567890123457'
const user = { id: '7', userCode: 'U7' }

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [e] : []))
const mallCalls = () => sent.map((s) => s.path).filter((p) => p.startsWith('/mallapi/') || p === '/app-update.json')

beforeEach(async () => {
  vi.clearAllMocks()
  resetNavigation()
  resetTabBar()
  useRouteTable(anyRouteTable)
  setLaunchArguments('')
  await setClipboardData({ data: '' })
})
afterEach(() => {
  app.userOnlineHeartbeat(true)
  useRouteTable()
  vi.useRealTimers()
})

describe('launch', () => {
  it('copies the shop title, checks for updates, sets the tenant, counts the cart, then styles', async () => {
    setStorageSync('distributorName', '小林的跨境健康专卖店')
    signInAs(user)
    app.onLaunch()
    expect(globalData.distributorName).toBe('小林的跨境健康专卖店')
    expect(globalData.tenantId).toBe('1')
    await settle()
    expect(mallCalls()).toEqual(['/app-update.json', '/mallapi/shoppingcart/count', '/mallapi/thememobile'])
    expect(sent.find((s) => s.path === '/mallapi/shoppingcart/count')?.headers['tenant-id']).toBe('1')
    // an empty cart still shows its badge
    expect(globalData.shoppingCartCount).toBe('0')
    expect(tabBarState.items[3].badge).toBe('0')
    // the current version asks for nothing
    expect(modals()).toEqual([])
  })

  it('does not count the cart without a token and keeps an empty stored title out', async () => {
    setStorageSync('distributorName', '')
    globalData.distributorName = 'kept'
    app.onLaunch()
    await settle()
    expect(globalData.distributorName).toBe('kept')
    expect(mallCalls()).toEqual(['/app-update.json', '/mallapi/thememobile'])
  })
})

describe('show and hide', () => {
  it('tells the IM layer first, takes the launch code, styles, and handles the clipboard last', async () => {
    // as the entry does: launch, then the first show
    app.onLaunch()
    await settle()
    const order: string[] = []
    vi.mocked(im.showAPP).mockImplementation(() => void order.push('showAPP'))
    const theme = api.themeMobileGet
    vi.spyOn(api, 'themeMobileGet').mockImplementation(() => (order.push('theme'), theme()))
    const decrypt = api.decryptPassword
    vi.spyOn(api, 'decryptPassword').mockImplementation((q) => (order.push('decrypt:' + getStorageSync('sharer_user_code')), decrypt(q)))
    globalData.MQX = {}
    setLaunchArguments('tavrinmall://open?userCode=AB%2012')
    await setClipboardData({ data: shareCodeText('SC9', '1', '5') })
    scriptModalAnswers(true)

    app.onShow()
    await settle()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/goods/goods-detail/index'))
    expect(order).toEqual(['showAPP', 'theme', 'decrypt:AB 12'])
    // the share code's sharer replaces the launch code
    expect(getStorageSync('sharer_user_code')).toBe('SC9')
  })

  it('leaves the IM layer alone while no IM client exists', async () => {
    app.onShow()
    app.onHide()
    await settle()
    expect(im.showAPP).not.toHaveBeenCalled()
    expect(im.hideAPP).not.toHaveBeenCalled()
    globalData.MQX = {}
    app.onHide()
    await settle()
    expect(im.hideAPP).toHaveBeenCalledTimes(1)
  })
})

describe('launch arguments', () => {
  it.each([
    ['userCode=AB%2012', 'AB 12'],
    ['tavrinmall://open?userCode=A1&userCode=B2', 'B2'],
    ['tavrinmall://open?x=1?userCode=Z', ''],
    ['userCode=a=b&x=1', 'a'],
    ['userCode=%E0%A4%A', '%E0%A4%A'],
    ['usercode=X&userCodes=Y', ''],
    ['', ''],
  ])('%j gives %j', (raw, code) => {
    expect(launchUserCode(raw)).toBe(code)
  })

  it('stores the code at every show, an empty one leaving the stored code', () => {
    setLaunchArguments('userCode=L1')
    app.onShow()
    expect(getStorageSync('sharer_user_code')).toBe('L1')
    setLaunchArguments('x=1')
    app.onShow()
    expect(getStorageSync('sharer_user_code')).toBe('L1')
  })
})

describe('theme and tab bar', () => {
  it('overrides default tab items by index with the served non-empty fields', () => {
    initTheme({
      ...servedTheme,
      tabbarColor: '#333333',
      tabbarItem: { info: [{ index: 0, text: '主页' }, { index: '1', iconPath: '/x.png', text: '' }, { index: 7, text: '多余' }] },
    })
    // the defaults behind the served items name index 4 "我的", not the route table's "个人中心"
    expect(globalData.theme.tabbarItem?.map((t) => t.text)).toEqual(['主页', '营养百科', '产品选购', '购物车', '我的'])
    expect(tabBarState.items[4]).toMatchObject({ text: '我的', iconPath: '/static/public/img/icon-5/5-001.png', selectedIconPath: '/static/public/img/icon-5/5-002.png' })
    expect(tabBarState.items[1]).toMatchObject({ text: '营养百科', iconPath: '/x.png', selectedIconPath: '/static/public/img/icon-5/2-002.png' })
    expect(tabBarState).toMatchObject({ backgroundColor: '#ffffff', color: '#333333', selectedColor: '#2B9A62', borderStyle: 'rgba(0,4,13,0.4)' })
  })

  it('takes served fields as they stand and leaves the tab bar alone without a background', () => {
    initTheme({ tabbarItem: { info: [{ index: 4, text: '我的' }] } })
    expect(globalData.theme).toMatchObject({ themeColor: '', backgroundColor: '', tabbarBackgroundColor: '', showType: '' })
    expect(tabBarState.items[4].text).toBe('个人中心')
    expect(tabBarState.borderStyle).toBe('black')
  })

  it('keeps the items it had when the served list is empty, and applies defaults for nothing', () => {
    initTheme({ ...servedTheme, tabbarItem: { info: [{ index: 0, text: 'A' }] } })
    initTheme({ ...servedTheme, themeColor: 'blue', tabbarItem: { info: [] } })
    expect(globalData.theme.themeColor).toBe('blue')
    expect(globalData.theme.tabbarItem?.[0].text).toBe('A')
    initTheme(undefined)
    expect(globalData.theme).toMatchObject({ themeColor: 'red', backgroundColor: 'gradual-scarlet', tabbarBackgroundColor: '#ffffff', tabbarColor: '#666666', showType: '1' })
    expect(globalData.theme.tabbarItem?.[0].text).toBe('A')
  })

  it('applies the cached theme at once, then caches the served one', async () => {
    globalData.tenantId = '1'
    setStorageSync('theme_mobile_1', JSON.stringify({ ...servedTheme, themeColor: 'cached' }))
    app.setGlobalStyle()
    expect(globalData.theme.themeColor).toBe('cached')
    await settle()
    expect(globalData.theme.themeColor).toBe('red')
    expect(JSON.parse(getStorageSync('theme_mobile_1'))).toEqual(servedTheme)
    expect(layoutMetrics.CustomBar).toBe(layoutMetrics.StatusBar + 45)
  })

  it('survives a corrupt cache and does not cache a refusal', async () => {
    globalData.tenantId = '1'
    setStorageSync('theme_mobile_1', '{"themeColor":')
    server.use(http.get('*/mallapi/thememobile', () => HttpResponse.json({ code: 1, msg: '无主题', data: null })))
    expect(() => app.setGlobalStyle()).not.toThrow()
    await settle()
    // a refusal applies the defaults
    expect(globalData.theme.themeColor).toBe('red')
    expect(getStorageSync('theme_mobile_1')).toBe('{"themeColor":')
  })

  it('gives Android the taller navigation bar', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    app.setGlobalStyle()
    expect(layoutMetrics.CustomBar).toBe(layoutMetrics.StatusBar + 50)
  })
})

describe('cart badge', () => {
  it('a refusal changes nothing', async () => {
    server.use(http.get('*/mallapi/shoppingcart/count', () => HttpResponse.json({ code: 1, msg: 'x', data: null })))
    app.shoppingCartCount()
    await settle()
    expect(globalData.shoppingCartCount).toBe(0)
    expect(tabBarState.items[3].badge).toBe('')
  })
})

describe('online heartbeat', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
  })

  it('beats at once, then every 300000 ms, storing the time taken before each call', async () => {
    signInAs(user)
    const beat = vi.spyOn(api, 'userOnlineHeartbeat').mockResolvedValue({ code: 0, data: null })
    app.userOnlineHeartbeat()
    app.userOnlineHeartbeat()
    await flushPromises()
    expect(beat).toHaveBeenCalledTimes(1)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_000_000)
    await vi.advanceTimersByTimeAsync(299_999)
    expect(beat).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(beat).toHaveBeenCalledTimes(2)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_300_000)

    app.userOnlineHeartbeat(true)
    expect(globalData.userOnlineTimer).toBeNull()
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe('')
    await vi.advanceTimersByTimeAsync(600_000)
    expect(beat).toHaveBeenCalledTimes(2)
  })

  it('skips a tick within 300000 ms of the stored time and retries after a failure', async () => {
    signInAs(user)
    setStorageSync('user_online_heartbeat_request_time_7', 1_700_000_000_000 - 100_000)
    const beat = vi.spyOn(api, 'userOnlineHeartbeat').mockRejectedValueOnce(undefined).mockResolvedValue({ code: 0, data: null })
    app.userOnlineHeartbeat()
    expect(beat).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(1)
    // the failed call stored nothing
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_000_000 - 100_000)
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(2)
  })

  it('keeps the user id it started with and does not start signed out', async () => {
    const beat = vi.spyOn(api, 'userOnlineHeartbeat').mockResolvedValue({ code: 0, data: null })
    setStorageSync('user_info', user)
    app.userOnlineHeartbeat()
    expect(globalData.userOnlineTimer ?? null).toBeNull()
    signInAs(user)
    app.userOnlineHeartbeat()
    signInAs({ id: '8' })
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(2)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_300_000)
    expect(getStorageSync('user_online_heartbeat_request_time_8')).toBe('')
  })
})

describe('page initialisation', () => {
  it('always completes with "success"', async () => {
    signInAs(user)
    vi.mocked(im.initOpenIM).mockRejectedValueOnce(new Error('IM down'))
    vi.spyOn(api, 'userOnlineHeartbeat').mockResolvedValue({ code: 0, data: null })
    await expect(app.initPage()).resolves.toBe('success')
    expect(globalData.userOnlineTimer).toBeTruthy()
    await expect(app.initMQX()).resolves.toBe('success')
    expect(im.initOpenIM).toHaveBeenCalledTimes(2)
  })

  it('checks a live IM login instead of starting anew, and leaves IM alone signed out', async () => {
    await expect(app.initMQX()).resolves.toBe('success')
    expect(im.initOpenIM).not.toHaveBeenCalled()
    signInAs(user)
    globalData.MQX = {}
    globalData.IMdata.IMloginStatus = true
    globalData.IMdata.IMconnectStatus = 1
    await expect(app.initMQX()).resolves.toBe('success')
    await settle()
    expect(im.checkLoginStatus).toHaveBeenCalledTimes(1)
    expect(im.initOpenIM).not.toHaveBeenCalled()
  })
})

describe('clipboard share code', () => {
  it.each([
    ['1', '收到了一个分享商品', 'pages/goods/goods-detail/index', { id: '5' }],
    ['2', '收到了一篇文章', 'subpages/article/article-info/index', { id: '5', categoryMap: '%7B%7D' }],
    ['3', '收到了一篇文章', 'subpages/yangShengTang/detail', { id: '5', categoryMap: '%7B%7D', status: '0' }],
    ['4', '收到了小店分享', 'subpages/exclusive-shop/index', {}],
    ['5', '收到了一篇文章', 'subpages/article/article-info/index', { id: '5', typeId: '5', isShow: 'true' }],
  ])('kind %s: dialog %s, then opens %s', async (kind, text, route, options) => {
    await setClipboardData({ data: shareCodeText('S1', kind, '5') })
    scriptModalAnswers(false)
    await handleClipboardShareCode(await getClipboardData())
    await settle()
    expect(modals().map((m) => [m.title, m.content])).toEqual([['提示', text]])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
    expect(await getClipboardData()).toBe('')
    expect(getStorageSync('sharer_user_code')).toBe('S1')
  })

  it.each([
    ['6', '收到了一个视频', { typeId: '6' }],
    ['7', '收到了一篇视频', {}],
  ])('kind %s fetches the video, hands it over and opens the feed', async (kind, text, options) => {
    scriptModalAnswers(true)
    await handleClipboardShareCode(shareCodeText('S1', kind, VIDEO_ID))
    await settle()
    expect(modals()[0].content).toBe(text)
    const video = getStorageSync('videoList')
    expect(video).toMatchObject({ id: VIDEO_ID })
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['subpages/video/index1', { ...options, isPicUrl: encodeURIComponent(video.picUrl) }]])
  })

  it('opens nothing when the video cannot be fetched', async () => {
    scriptModalAnswers(true)
    await handleClipboardShareCode(shareCodeText('S1', '6', '1899999999999999999'))
    await settle()
    expect(getCurrentPages()).toEqual([])
    expect(getStorageSync('videoList')).toBe('')
  })

  it('opens the page 200 ms after the dialog closes', async () => {
    vi.useFakeTimers()
    vi.spyOn(api, 'decryptPassword').mockResolvedValue({ code: 0, data: 'S1&1&5' })
    scriptModalAnswers(true)
    const done = handleClipboardShareCode('copied')
    for (let i = 0; i < 10 && modals().length === 0; i++) await vi.advanceTimersByTimeAsync(0)
    expect(modals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(199)
    expect(getCurrentPages()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    await vi.advanceTimersByTimeAsync(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/goods-detail/index'])
  })

  it.each([
    ['no "&"', 'ABC', '', false, ''],
    ['one "&": a goods share', 'S2&1900000000000000001', 'S2', true, 'pages/goods/goods-detail/index'],
    ['three "&": the id keeps the third, so it is no id', 'S3&1&5&x=1', 'S3', false, ''],
    ['an id that is not 1 to 19 digits', 'S4&2&12345678901234567890', 'S4', false, ''],
    ['a kind outside the table', 'S5&8&5', 'S5', false, ''],
  ])('%s', async (_, decoded, sharer, dialog, route) => {
    server.use(http.get('*/mallapi/share/DecryptPassword', () => HttpResponse.json({ code: 0, data: decoded })))
    const copied = 'copied text'
    await setClipboardData({ data: copied })
    scriptModalAnswers(true)
    await handleClipboardShareCode(copied)
    await settle()
    expect(getStorageSync('sharer_user_code')).toBe(sharer)
    expect(modals().length > 0).toBe(dialog)
    expect(getCurrentPages().map((p) => p.route)).toEqual(route ? [route] : [])
    // a decoded id empties the clipboard even when it opens nothing
    expect(await getClipboardData()).toBe(parseShareCode(decoded).id ? '' : copied)
  })

  it('ends quietly on an empty clipboard or a failed decode', async () => {
    const decrypt = vi.spyOn(api, 'decryptPassword')
    await handleClipboardShareCode('')
    expect(decrypt).not.toHaveBeenCalled()
    decrypt.mockRestore()
    await handleClipboardShareCode('没有口令的文字')
    await settle()
    expect(modals()).toEqual([])
    expect(getCurrentPages()).toEqual([])
  })
})

describe('app update check', () => {
  it.each([
    [{ versionCode: 10630 }, '1.0.62', 10620, true],
    [{ versionCode: '10620', versionName: '9.9.9' }, '1.0.62', 10620, false],
    [{ versionName: '1.0.63' }, '1.0.62', 10620, true],
    [{ versionName: '1.0.9' }, '1.0.62', 10620, false],
    [{}, '1.0.62', 10620, false],
  ])('%j against %s (%i) is newer: %s', (d, name, code, newer) => {
    expect(isNewerVersion(d, name, code)).toBe(newer)
  })

  it('points at the store for a newer version and opens it on confirm', async () => {
    server.use(http.get('*/app-update.json', () => HttpResponse.json({ versionName: '9.0.0', versionCode: __APP_VERSION_CODE__ + 1, storeUrl: 'https://store.test/tavrin' })))
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    scriptModalAnswers(true)
    app.onLaunch()
    await settle()
    expect(modals()[0]).toMatchObject({ title: '发现新版本', content: '新版本9.0.0已发布，是否前往更新？', confirmText: '去更新', showCancel: true })
    expect(open).toHaveBeenCalledWith('https://store.test/tavrin', '_blank', 'noopener')
  })

  it('only tells about a version whose store link is not https', async () => {
    server.use(http.get('*/app-update.json', () => HttpResponse.json({ versionName: '9.0.0', versionCode: __APP_VERSION_CODE__ + 1, storeUrl: 'javascript:alert(1)' })))
    const open = vi.spyOn(window, 'open')
    scriptModalAnswers(true)
    app.onLaunch()
    await settle()
    expect(modals()[0]).toMatchObject({ content: '新版本9.0.0已发布，请前往应用商店更新。', showCancel: false })
    expect(open).not.toHaveBeenCalled()
  })
})
