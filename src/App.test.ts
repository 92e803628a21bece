/*
 * Drives the app object's launch, show, hide and page-initialisation hooks directly and checks
 * their effects on shared state: global data, storage, the tab bar, the page stack and the log of
 * sent requests. The IM module is mocked, while mall calls go through the real client unless a
 * test spies on them. Because that state lives in modules, the hooks around each test reset parts
 * of it. Hooks start work they do not return, so tests call settle or wait before asserting on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImClient } from '@/records/im'
import { flushPromises } from '@vue/test-utils'
import { sent } from '@test/msw'
import { anyRouteTable } from '@test/any-route'
import { signInAs } from '@test/harness'
import { shareCodeText } from '@sandbox/areas/startup'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getCurrentPages, resetNavigation, setRouteTable } from '@/shell/navigation'
import { resetTabBar, tabBarState } from '@/shell/tabbar'
import { setClipboardData } from '@/shell/clipboard'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { setLaunchArguments } from '@/shell/app-lifecycle'
import { mall, outcomeOf } from '@/client/call'
import { holdPrefetches } from '@/app/routes'
import * as im from '@/im/mqx-util'
import { globalData } from '@/state/global-data'
import { app } from './App'

// Vitest hoists this call above the imports, so App receives these mocks too.
vi.mock('@/im/mqx-util', () => ({
  showAPP: vi.fn(),
  hideAPP: vi.fn(),
  checkLoginStatus: vi.fn(() => Promise.resolve(true)),
  initOpenIM: vi.fn(() => Promise.resolve()),
}))

const user = { id: '7', userCode: 'U7' }

/**
 * Five rounds of promise flushing plus a zero-delay timer let chains that alternate between the
 * two finish. It needs real timers: with a faked setTimeout the await would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [e] : []))
/**
 * Keeps sending order, so the toEqual checks below fail on a wrong order as well as on a missing
 * or extra call.
 */
const mallCalls = () => sent.map((s) => s.path).filter((p) => p.startsWith('/mallapi/') || p === '/app-update.json')

beforeEach(async () => {
  // Clears recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero.
  vi.clearAllMocks()
  resetNavigation()
  resetTabBar()
  setRouteTable(anyRouteTable)
  setLaunchArguments('')
  await setClipboardData({ data: '' })
})
afterEach(() => {
  app.userOnlineHeartbeat(true)
  setRouteTable()
  vi.useRealTimers()
})

describe('launch', () => {
  it('copies the shop title, sets the tenant, counts the cart, styles, and checks for updates after the first screen', async () => {
    setStorageSync('distributorName', '小林的跨境健康专卖店')
    signInAs(user)
    app.onLaunch()
    expect(globalData.distributorName).toBe('小林的跨境健康专卖店')
    expect(globalData.tenantId).toBe('1')
    await settle()
    expect(mallCalls()).toEqual(['/mallapi/shoppingcart/count', '/mallapi/thememobile', '/app-update.json'])
    // The header on the first request shows that the tenant was set before any call went out.
    expect(sent.find((s) => s.path === '/mallapi/shoppingcart/count')?.headers['tenant-id']).toBe('1')
    // an empty cart still shows its badge
    expect(globalData.shoppingCartCount).toBe('0')
    expect(tabBarState.items[3].badge).toBe('0')
    // the current version asks for nothing
    expect(modals()).toEqual([])
  })

  it.each([
    ['no network', false, false],
    ['a network', true, true],
  ])('reads %s into hasNetwork', async (_, online, hasNetwork) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    // Starting from the opposite value means the check passes only if onLaunch really writes the
    // flag.
    globalData.hasNetwork = !hasNetwork
    app.onLaunch()
    await settle()
    expect(globalData.hasNetwork).toBe(hasNetwork)
  })

  it('does not count the cart without a token and keeps an empty stored title out', async () => {
    setStorageSync('distributorName', '')
    globalData.distributorName = 'kept'
    app.onLaunch()
    await settle()
    expect(globalData.distributorName).toBe('kept')
    expect(mallCalls()).toEqual(['/mallapi/thememobile', '/app-update.json'])
  })
})

describe('show and hide', () => {
  it('tells the IM layer first, takes the launch code, styles, and handles the clipboard last', async () => {
    // as the entry does: launch, then the first show
    app.onLaunch()
    // Launch requests the theme too; letting it finish before the spies go in keeps that request
    // out of the recorded order.
    await settle()
    const order: string[] = []
    vi.mocked(im.showAPP).mockImplementation(() => void order.push('showAPP'))
    // The real function is taken before spying, since calling mall.themeMobileGet inside the mock
    // would call the mock again without end.
    const theme = mall.themeMobileGet
    vi.spyOn(mall, 'themeMobileGet').mockImplementation(() => (order.push('theme'), theme()))
    const decrypt = mall.decryptPassword
    // The entry includes the sharer code stored at that moment: "AB%2012" decodes to "AB 12", so
    // "decrypt:AB 12" proves the launch code was saved before the clipboard was handled.
    vi.spyOn(mall, 'decryptPassword').mockImplementation((q) => (order.push('decrypt:' + getStorageSync('sharer_user_code')), decrypt(q)))
    globalData.MQX = {} as ImClient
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
    // An empty object is enough, as only the client's presence matters to the mocked IM layer.
    globalData.MQX = {} as ImClient
    app.onHide()
    await settle()
    expect(im.hideAPP).toHaveBeenCalledTimes(1)
  })
})

describe('launch arguments at show', () => {
  it('stores the code at every show, an empty one leaving the stored code', () => {
    setLaunchArguments('userCode=L1')
    // There is no wait before the check, so onShow must store the code before it returns.
    app.onShow()
    expect(getStorageSync('sharer_user_code')).toBe('L1')
    setLaunchArguments('x=1')
    app.onShow()
    expect(getStorageSync('sharer_user_code')).toBe('L1')
  })
})

describe('page initialisation', () => {
  it('always completes with "success"', async () => {
    signInAs(user)
    // Rejects only the first call; the later initMQX call gets the default resolved promise,
    // raising the count from 1 to 2.
    vi.mocked(im.initOpenIM).mockRejectedValueOnce(new Error('IM down'))
    vi.spyOn(mall, 'userOnlineHeartbeat').mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    await expect(app.initPage()).resolves.toBe('success')
    expect(globalData.userOnlineTimer).toBeTruthy()
    await flushPromises()
    expect(im.initOpenIM).toHaveBeenCalledTimes(1)
    await expect(app.initMQX()).resolves.toBe('success')
    expect(im.initOpenIM).toHaveBeenCalledTimes(2)
  })

  it('starts the IM layer once the first screen lets the held prefetches go, never before', async () => {
    signInAs(user)
    vi.spyOn(mall, 'userOnlineHeartbeat').mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    // The promise executor runs synchronously, so drawn is assigned before it is used; calling it
    // releases the held prefetches.
    let drawn!: () => void
    holdPrefetches(new Promise<void>((r) => (drawn = r)))
    await app.initPage()
    await flushPromises()
    expect(im.initOpenIM).not.toHaveBeenCalled()
    drawn()
    await vi.waitFor(() => expect(im.initOpenIM).toHaveBeenCalledTimes(1))
  })
})
