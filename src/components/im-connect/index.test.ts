/*
 * Covers the chat banner and its manual reconnect. Events and the shared login flag drive the
 * banner's visibility, while the page address helpers are tested directly as plain functions. The
 * IM, restart and routing modules are replaced by mocks that write into one shared call log, so
 * the last test can check the order of steps across modules; storage stays unmocked and is read
 * back.
 */
import { stored } from '@/state/stored'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { globalData } from '@/state/global-data'
import { $emit } from '@/shell/events'
import { getStorageSync } from '@/shell/storage'
import ImConnect from './index.vue'
import { getCurrentPageUrlWithArgs, keptPageAddresses } from './reconnect'

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created with
 * `vi.hoisted` to exist by then.
 */
const im = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/im/mqx-util', () => ({
  IMloginOut: () => {
    im.calls.push('logout')
    return Promise.resolve()
  },
  reloginIM: () => {
    im.calls.push('relogin')
    return Promise.resolve()
  },
}))
vi.mock('@/shell/files', () => ({ restartApp: () => im.calls.push('restart') }))
const nav = vi.hoisted(() => ({ stack: [] as { route: string; options: Record<string, string> }[], relaunched: [] as string[] }))
vi.mock('@/app/routes', () => ({
  HOME: '/pages/home/index',
  // Reads `nav.stack` at call time, so a test can simply assign a new array.
  pageStack: () => nav.stack,
  relaunch: (url: string) => {
    im.calls.push('relaunch ' + url)
    return Promise.resolve(true)
  },
}))

beforeEach(() => {
  im.calls.length = 0
  nav.stack = []
})

describe('imConnect', () => {
  it('starts hidden, shows on MQXDisconnect and hides on MQXLogin or a login flag turning true', async () => {
    const w = mount(ImConnect)
    expect(w.find('[data-test=im-connect]').exists()).toBe(false)
    $emit('MQXDisconnect')
    // Vue batches DOM updates, so the banner's markup changes only after a tick.
    await nextTick()
    expect(w.text()).toBe('聊天已断开,正在重连...手动重连')
    $emit('MQXLogin')
    await nextTick()
    expect(w.find('[data-test=im-connect]').exists()).toBe(false)

    // Set to false first so that the later true is a real change; assigning an equal value would
    // not trigger Vue's reactivity.
    globalData.IMdata.IMloginStatus = false
    $emit('MQXDisconnect')
    await nextTick()
    expect(w.find('[data-test=im-connect]').exists()).toBe(true)
    globalData.IMdata.IMloginStatus = true
    await nextTick()
    expect(w.find('[data-test=im-connect]').exists()).toBe(false)
  })

  it('stops listening when destroyed; pinned under the bar when fixed', async () => {
    const w = mount(ImConnect, { props: { fixed: true } })
    $emit('MQXDisconnect')
    await nextTick()
    expect(w.find('[data-test=im-connect]').attributes('style')).toMatch(/position: fixed; top: \d+px/)
    w.unmount()
    expect(() => $emit('MQXLogin')).not.toThrow()
  })
})

describe('manual reconnect', () => {
  it.each([
    ['one page without options', [{ route: 'subpagesB/message/list/index', options: {} }], ['/subpagesB/message/list/index']],
    [
      'five pages: the three topmost, lowest first',
      ['a', 'b', 'c', 'd', 'e'].map((r) => ({ route: `pages/${r}/index`, options: {} })),
      ['/pages/c/index', '/pages/d/index', '/pages/e/index'],
    ],
    [
      'values with "&" and "=" stay as they are',
      [{ route: 'subpagesB/message/chat/index', options: { chatUserId: '1B1', showName: 'a&b=c' } }],
      ['/subpagesB/message/chat/index?chatUserId=1B1&showName=a&b=c'],
    ],
  ])('%s', (_, stack, stored) => expect(keptPageAddresses(stack)).toEqual(stored))

  // b stays before a: the options follow insertion order and are not sorted.
  it('the address of a page keeps its options in order', () => {
    expect(getCurrentPageUrlWithArgs({ route: 'pages/x/index', options: { b: '2', a: '1' } })).toBe('/pages/x/index?b=2&a=1')
  })

  it('logs out, stores the pages, goes home, restarts and logs in again', async () => {
    nav.stack = [
      { route: 'pages/user/user-center/index', options: {} },
      { route: 'subpagesB/message/list/index', options: {} },
    ]
    const w = mount(ImConnect)
    $emit('MQXDisconnect')
    await nextTick()
    await w.find('[data-test=im-reconnect]').trigger('click')
    // The click does not wait for the whole chain, which awaits the logout and the relaunch, so
    // the test polls for the last step.
    await vi.waitFor(() => expect(im.calls).toContain('relogin'))
    // The mocked restart simply returns, as on a platform that cannot restart, so the login still
    // follows it.
    expect(im.calls).toEqual(['logout', 'relaunch /pages/home/index', 'restart', 'relogin'])
    // The pages are stored as a JSON list, lowest page first; with two open pages, the limit of
    // three drops none.
    expect(JSON.parse(getStorageSync(stored.jumpPages.key) as string)).toEqual([
      '/pages/user/user-center/index',
      '/subpagesB/message/list/index',
    ])
  })
})
