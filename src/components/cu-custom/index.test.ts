/*
 * Checks the bar in two steps: the pure choice between back, home and nothing, then what the
 * mounted component draws and does. The first step passes literal page stacks through canGoBack
 * and hands the answer to barAction. The second installs a small route table, opens a page with
 * mountShell, moves on with navigateTo and reads the bar of the page on show. The route table is
 * shared module state: the stack tests install it through open, and the afterEach hook calls
 * setRouteTable again without one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell } from '@test/harness'
import { navigateTo, setRouteTable } from '@/shell/navigation'
import type { RouteRecord } from '@/shell/route-table'
import CuCustom from './index.vue'
import { barAction, canGoBack } from './bar'

/**
 * Routes are given bottom first, so the last argument is the page on top. They carry no leading
 * slash, unlike the keys of the route table below.
 */
const stack = (...routes: string[]) => routes.map((route) => ({ route }))

describe('the bar decision', () => {
  // The third column is the raw prop value. An empty string and 'true' ask for back, false and
  // 'false' do not, and without that request the answer is 'none' whatever the stack holds.
  it.each([
    ['alone on the stack', stack('pages/goods/goods-detail/index'), true, 'home'],
    ['opened from another page', stack('pages/home/index', 'pages/goods/goods-detail/index'), true, 'back'],
    ['the sign-in page above others', stack('pages/home/index', 'pages/a/index', 'subpagesB/login/index'), true, 'home'],
    ['a page above the sign-in page', stack('subpagesB/login/index', 'subpagesB/login/register'), true, 'back'],
    ['no back asked, alone', stack('pages/home/index'), false, 'none'],
    ['no back asked, above others', stack('pages/home/index', 'pages/a/index'), false, 'none'],
    ['back asked by a text', stack('pages/home/index', 'pages/a/index'), 'true', 'back'],
    ['a present attribute without a value asks back', stack('pages/home/index', 'pages/a/index'), '', 'back'],
    ['the text "false" asks nothing', stack('pages/home/index', 'pages/a/index'), 'false', 'none'],
    ['an empty stack', stack(), true, 'home'],
  ])('%s', (_, pages, isBack, action) => {
    expect(barAction(isBack, canGoBack(pages))).toBe(action)
  })
})

// pages that place the bar as the app's pages do
function barPage(title: string, isBack: boolean | '') {
  return defineComponent({
    setup: () => () =>
      h('div', [
        h(CuCustom, { isBack, bgColor: 'bg-white' }, { backText: () => '返回', content: () => title }),
        h('p', { class: 'body' }, title + '正文'),
      ]),
  })
}
const table: Record<string, RouteRecord> = {}
for (const [path, title, isBack] of [
  ['/pages/home/index', '首页', false],
  ['/pages/a/index', '商品详情', true],
  // written as a bare `is-back` attribute
  ['/pages/b/index', '店铺', ''],
  ['/subpagesB/login/index', '登录', true],
] as const) {
  // The key has the leading slash that findRoute is asked with. Only the home page is marked as a
  // tab page, in step with isTabRoute below.
  table[path] = {
    path,
    meta: path === '/pages/home/index' ? { isTabBar: true } : {},
    window: { navigationStyle: 'custom' },
    load: async () => ({ default: barPage(title, isBack) }),
  }
}

afterEach(() => setRouteTable())

describe('cu-custom on the page stack', () => {
  const open = async (route: string) => {
    // The table goes in before the shell mounts, because the route being opened is one of its
    // entries.
    setRouteTable({ findRoute: (p) => table[p], isTabRoute: (p) => p === '/pages/home/index' })
    return mountShell(route)
  }
  // Looked up anew at each call, since the current page changes with each navigation and a kept
  // element would belong to the page before.
  const bar = (shell: Awaited<ReturnType<typeof open>>) => shell.page().querySelector('.cu-custom__row')!

  it('a page opened alone shows the home action beside its title and switches to home', async () => {
    const shell = await open('/pages/a/index')
    // textContent joins the action's label and the title without a space, so one string checks
    // both and their order.
    expect(bar(shell).textContent).toBe('Tavrin商品详情')
    await shell.tap('[data-action=home]')
    expect(shell.routes()).toEqual(['pages/home/index'])
  })

  it('a page opened from another shows back and title; the sign-in page shows home', async () => {
    const shell = await open('/pages/home/index')
    expect(bar(shell).textContent).toBe('首页')
    await navigateTo({ url: '/pages/a/index' })
    // The page's load is async, so the bar is read only after the shell has settled.
    await shell.settle()
    expect(bar(shell).textContent).toBe('返回商品详情')
    await navigateTo({ url: '/subpagesB/login/index' })
    await shell.settle()
    // Three pages are on the stack here, yet the sign-in page offers home. The tap below then
    // leaves one route, not two.
    expect(bar(shell).textContent).toBe('Tavrin登录')
    await shell.tap('[data-action=home]')
    expect(shell.routes()).toEqual(['pages/home/index'])
  })

  it('a bare is-back attribute gives back above another page and home alone', async () => {
    const shell = await open('/pages/home/index')
    await navigateTo({ url: '/pages/b/index' })
    await shell.settle()
    expect(bar(shell).querySelector('[data-action=back]')?.textContent).toBe('返回')
    // A second mount puts the same page alone on a new stack, so the same empty prop value now
    // leads to home.
    const alone = await open('/pages/b/index')
    expect(bar(alone).querySelector('[data-action=home]')?.textContent).toBe('Tavrin')
    expect(bar(alone).textContent).toBe('Tavrin店铺')
  })

  it('back goes back one page', async () => {
    const shell = await open('/pages/home/index')
    await navigateTo({ url: '/pages/a/index' })
    await shell.settle()
    await shell.tap('[data-action=back]')
    expect(shell.routes()).toEqual(['pages/home/index'])
    // The route list alone would not show that the page underneath is drawn again; its body text
    // does.
    expect(shell.text()).toContain('首页正文')
  })
})
