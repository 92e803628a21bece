// A small route table of recording pages, standing in for src/pages.ts in shell tests.
import { defineComponent, h } from 'vue'
import { onHide, onLoad, onPullDownRefresh, onReady, onShow, onUnload, onReachBottom } from '@/shell/page'
import type { RouteRecord } from '@/shell/route-table'
import { stopPullDownRefresh } from '@/shell/navigation'

/**
 * Pages built here append "name:hook" strings to this one shared array in the order the shell runs
 * their hooks, so a test can compare whole sequences. Nothing here empties the array, so entries
 * from earlier cases stay until a test clears it in place. The look-ups at the end read the route
 * list and the tab list.
 */
export const events: string[] = []

// stopsRefresh false: the page ends its pull-down later, as one waiting for a reply does.
function recordingPage(name: string, stopsRefresh = true) {
  return defineComponent({
    name,
    setup(_, { expose }) {
      let rendered = false
      // `rendered` turns true only inside the render function, so a load that runs before the
      // first render with empty options notes "a/index:load:{}:rendered=false".
      onLoad((o) => events.push(`${name}:load:${JSON.stringify(o)}:rendered=${rendered}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onPullDownRefresh(() => {
        events.push(`${name}:pull`)
        if (stopsRefresh) stopPullDownRefresh()
      })
      onReachBottom(() => events.push(`${name}:bottom`))
      expose({ hello: (who: string) => `${name} greets ${who}` })
      return () => {
        rendered = true
        return h('div', { class: 'fake-page' }, name)
      }
    },
  })
}

const built = (path: string, extra: Partial<RouteRecord> = {}, stopsRefresh = true): RouteRecord => ({
  path,
  meta: {},
  window: { navigationStyle: 'custom' },
  // The page name is the last two path segments: '/pages/a/index' gives 'a/index'. Each load
  // defines a new component.
  load: async () => ({ default: recordingPage(path.split('/').slice(-2).join('/'), stopsRefresh) }),
  ...extra,
})

export const ENTRY_PAGE = '/pages/home/index'
export const tabBar = {
  color: '#666666',
  selectedColor: '#E5372C',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: '/a.png', selectedIconPath: '/b.png' },
    { pagePath: 'pages/user/index', text: '个人中心', iconPath: '/a.png', selectedIconPath: '/b.png' },
  ],
}
export const pageUrls = { tabPages: ['/pages/home/index', '/pages/user/index'] }
/**
 * The last record has no `load`: findRoute returns it and isRoute accepts it, yet it has no page
 * to open.
 */
export const routes: RouteRecord[] = [
  built('/pages/home/index', { meta: { isTabBar: true, isQuit: true } }),
  built('/pages/user/index', { meta: { isTabBar: true, isQuit: true } }),
  built('/pages/a/index'),
  built('/pages/b/index'),
  built('/pages/list/index', { window: { navigationStyle: 'custom', enablePullDownRefresh: true } }),
  built('/pages/slow-list/index', { window: { navigationStyle: 'custom', enablePullDownRefresh: true } }, false),
  { path: '/pages/unbuilt/index', meta: {}, window: { navigationStyle: 'custom' } },
]
export function findRoute(path: string) {
  // The slash is added before an exact comparison, so 'pages/a/index' finds its record but a path
  // with a query finds none.
  return routes.find((r) => r.path === (path.startsWith('/') ? path : '/' + path))
}
export const isRoute = (p: string) => !!findRoute(p)
export const isTabRoute = (p: string) => pageUrls.tabPages.includes(p.startsWith('/') ? p : '/' + p)
