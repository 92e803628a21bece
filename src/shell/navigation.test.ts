/*
 * Mounts the shell at an address, moves through the fake pages with the navigation calls, and
 * compares three views of the result: the route stack, the `.fake-page` elements still mounted,
 * and the `events` log the pages write. The stack and the mounted pages can differ, since a tab
 * page leaves the stack yet stays alive. `settle` is awaited before the rendered state is read.
 * The log is shared by all tests, so it is emptied and the fake route table is set before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell } from '@test/harness'
import * as fakePages from '@test/fake-pages'
import { events } from '@test/fake-pages'
import {
  currentEntry,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  startPullDownRefresh,
  stopPullDownRefresh,
  setRouteTable,
} from './navigation'
import { open } from '@/app/routes'
import type { RoutePath } from '@/shell/route-table'

beforeEach(() => {
  // Emptied in place, because the fake pages write to this same array and an imported binding
  // cannot be reassigned.
  events.length = 0
  setRouteTable(fakePages)
})
afterEach(() => setRouteTable())

describe('page stack', () => {
  it('opens, replaces, relaunches and goes back, keeping pages below mounted', async () => {
    const shell = await mountShell('/pages/home/index')
    await navigateTo({ url: '/pages/a/index?id=1' })
    // `%E4%B8%AD` is the escaped form of 中, and `y` has no equals sign, so it must arrive as an
    // empty string.
    await navigateTo({ url: '/pages/b/index?x=%E4%B8%AD&y' })
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/b/index'])
    // options are the address's values decoded once
    expect(getCurrentPages()[2].options).toEqual({ x: '中', y: '' })
    // the page below is still mounted and its exposed methods answer
    expect(shell.wrapper.findAll('.fake-page').map((w) => w.text())).toEqual(['home/index', 'a/index', 'b/index'])
    // The page at index 1 is covered by another, yet its `$vm` still answers.
    expect(getCurrentPages()[1].$vm.hello('b')).toBe('a/index greets b')

    // Replaces the top page alone: b gives way to list while home and a stay.
    await redirectTo({ url: '/pages/list/index' })
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/list/index'])

    // back by a count past the bottom stops at the last page
    await navigateBack({ delta: 9 })
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/home/index'])
    // Going back from the last page resolves and leaves it in place.
    await navigateBack()
    expect(shell.routes()).toEqual(['pages/home/index'])

    await navigateTo({ url: '/pages/a/index' })
    await reLaunch({ url: '/pages/b/index?k=v' })
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/b/index'])
    // The elements are checked as well as the stack, to show that the old pages were unmounted and
    // not just dropped from the list.
    expect(shell.wrapper.findAll('.fake-page').map((w) => w.text())).toEqual(['b/index'])
  })

  it('switchTab closes every non-tab page and keeps created tab pages alive', async () => {
    const shell = await mountShell('/pages/home/index')
    await navigateTo({ url: '/pages/a/index' })
    await switchTab({ url: '/pages/user/index' })
    await shell.settle()
    // The stack holds the user tab alone, although home is still mounted, as the last check of
    // this test shows.
    expect(shell.routes()).toEqual(['pages/user/index'])
    await switchTab({ url: '/pages/home/index' })
    await shell.settle()
    // home was created once and lives on: one load, shown again
    expect(events.filter((e) => e.startsWith('home/index:load'))).toHaveLength(1)
    // One show when the app opened and one on the return to the tab, with a single load between
    // them.
    expect(events.filter((e) => e === 'home/index:show')).toHaveLength(2)
    expect(events).toContain('a/index:unload')
    expect(shell.wrapper.findAll('.fake-page').map((w) => w.text())).toEqual(['home/index', 'user/index'])
  })

  it('creates a tab once when it is tapped again while its page is still loading', async () => {
    const shell = await mountShell('/pages/home/index')
    // The second call starts before the first has finished, so the tab's page cannot be found as
    // already created.
    await Promise.all([switchTab({ url: '/pages/user/index' }), switchTab({ url: '/pages/user/index' })])
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/user/index'])
    expect(events.filter((e) => e.startsWith('user/index:load'))).toHaveLength(1)
    expect(shell.wrapper.findAll('.fake-page').map((w) => w.text())).toEqual(['home/index', 'user/index'])
  })

  it('refuses routes outside the table, unbuilt pages and tab targets of redirect', async () => {
    await mountShell('/pages/home/index')
    await expect(navigateTo({ url: '/pages/nowhere/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(navigateTo({ url: '/pages/unbuilt/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') })
    // The user page is a tab, which a redirect may not target; on the next line a is no tab, which
    // `switchTab` needs.
    await expect(redirectTo({ url: '/pages/user/index' })).rejects.toBeTruthy()
    await expect(switchTab({ url: '/pages/a/index' })).rejects.toBeTruthy()
    // None of the four refused calls may leave a trace in the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })
})

describe('lifecycle', () => {
  it('runs load before the first render, then show, then ready; hide and show around pages on top', async () => {
    const shell = await mountShell('/pages/a/index?id=7')
    await navigateTo({ url: '/pages/b/index' })
    await navigateBack()
    await shell.settle()
    // The whole log is compared, so an extra, missing or reordered event fails. The covered page
    // hides before the new one loads, and on the way back b is hidden and unloaded before a shows
    // again.
    expect(events).toEqual([
      'a/index:load:{"id":"7"}:rendered=false',
      'a/index:show',
      'a/index:ready',
      'a/index:hide',
      'b/index:load:{}:rendered=false',
      'b/index:show',
      'b/index:ready',
      'b/index:hide',
      'b/index:unload',
      'a/index:show',
    ])
  })

  it('pull-down refresh reaches only pages whose window enables it', async () => {
    const shell = await mountShell('/pages/a/index')
    // The a page does not enable pull-down, so this call must log nothing; the later one, with
    // list on top, logs the single event.
    startPullDownRefresh()
    await navigateTo({ url: '/pages/list/index' })
    await shell.settle()
    startPullDownRefresh()
    expect(events.filter((e) => e.endsWith(':pull'))).toEqual(['list/index:pull'])
  })

  it('a page covered while it refreshes does not keep its pull-down running', async () => {
    const shell = await mountShell('/pages/slow-list/index')
    startPullDownRefresh()
    // A second start while the first is still running must not reach the page again.
    startPullDownRefresh()
    expect(events.filter((e) => e.endsWith(':pull'))).toEqual(['slow-list/index:pull'])
    await navigateTo({ url: '/pages/a/index' })
    // the reply arrives while another page is on top
    stopPullDownRefresh()
    // The refresh was stopped with a on top, so the slow page could come back still marked as
    // refreshing. It must not, or the next start would be ignored like the repeated one above.
    await navigateBack()
    await shell.settle()
    expect(currentEntry()?.refreshing).toBe(false)
    startPullDownRefresh()
    // One pull from before the page was covered and one from after the return.
    expect(events.filter((e) => e.endsWith(':pull'))).toHaveLength(2)
  })
})

describe('start address', () => {
  // In the second row a broken escape stays as text, while empty pairs and a value with no name
  // are dropped. Unknown, unbuilt, empty and unreadable addresses open home without options, and a
  // tab page can be opened directly.
  it.each([
    ['/pages/a/index?id=1&q=%E4%B8%AD', ['pages/a/index'], { id: '1', q: '中' }],
    ['/pages/a/index?id=%E4%ZZ&&=x&', ['pages/a/index'], { id: '%E4%ZZ' }],
    ['/pages/nowhere/index?id=1', ['pages/home/index'], {}],
    ['/pages/unbuilt/index', ['pages/home/index'], {}],
    ['', ['pages/home/index'], {}],
    ['%%%', ['pages/home/index'], {}],
    ['/pages/user/index', ['pages/user/index'], {}],
  ])('%s opens %j', async (address, routes, options) => {
    const shell = await mountShell(address)
    expect(shell.routes()).toEqual(routes)
    expect(getCurrentPages()[0].options).toEqual(options)
    expect(shell.page().textContent).not.toBe(undefined)
  })
})

describe('option values round the page stack', () => {
  // Each value but the Chinese one holds a character with a meaning of its own in a query or an
  // escape, so a missing or doubled encoding step would change it.
  const VALUES = [
    ['a comma-joined id list', '1890000000000000028,1890000000000000031'],
    ['Chinese text with a space', '维生素 C'],
    ['a text that looks like options', 'a&b=c'],
    ['a literal percent', '100%'],
    ['an escape as text', '%2C'],
    ['a plus', 'a+b'],
    ['a fragment and a query', '#x?y=1'],
  ]

  it.each(VALUES)('%s reaches onLoad, the stack and a deep link as it was opened', async (_, value) => {
    const shell = await mountShell('/pages/home/index')
    // `open` takes the plain values, so the encoding is its task and not the caller's. `%2C` must
    // arrive as those three characters; decoding it twice would give a comma.
    expect(await open('/pages/a/index' as RoutePath, { v: value, id: '1' })).toBe(true)
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/home/index', 'pages/a/index'])
    expect(getCurrentPages()[1].options).toEqual({ v: value, id: '1' })
    expect(events.filter((e) => e.startsWith('a/index:load'))).toEqual([
      `a/index:load:${JSON.stringify({ v: value, id: '1' })}:rendered=false`,
    ])

    // the page's address, opened alone, gives the same options
    const entry = currentEntry()!
    // Builds a deep link from the path and query kept in the top entry and starts the shell there,
    // where the page is the first in the stack instead of the second.
    const again = await mountShell(entry.record.path + '?' + entry.query)
    expect(again.routes()).toEqual(['pages/a/index'])
    expect(getCurrentPages()[0].options).toEqual({ v: value, id: '1' })
  })

  it('a malformed escape in an address stays as it came', async () => {
    await mountShell('/pages/a/index?v=100%&w=%E4%B8&x=%2')
    // None of the three can be decoded: `100%` has no digits after the sign, `%E4%B8` is two bytes
    // of a three-byte character, and `%2` lacks its second digit.
    expect(getCurrentPages()[0].options).toEqual({ v: '100%', w: '%E4%B8', x: '%2' })
  })
})
