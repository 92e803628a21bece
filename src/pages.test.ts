/*
 * Pins the route table built in `pages.ts`: how many pages each path group has, which window
 * options single pages get, the tab bar's texts, and how tab paths are matched. Adding or moving a
 * page means changing the counts here too.
 */
import { describe, expect, it } from 'vitest'
import { routes, pageUrls, tabBar, findRoute, isTabRoute, ENTRY_PAGE } from './pages'

describe('route table', () => {
  it('holds the 120 pages in their three groups, each once', () => {
    // Paths begin with "/", so piece 0 of the split is empty and piece 1 is the group name.
    const groups = routes.map((r) => r.path.split('/')[1])
    expect(routes).toHaveLength(120)
    expect(new Set(routes.map((r) => r.path)).size).toBe(120)
    expect(groups.filter((g) => g === 'pages')).toHaveLength(27)
    expect(groups.filter((g) => g === 'subpages')).toHaveLength(39)
    expect(groups.filter((g) => g === 'subpagesB')).toHaveLength(54)
  })

  it('enables pull-down refresh on exactly the eight list pages and draws every bar itself', () => {
    // The found paths are sorted before comparing, so the order of the route table doesn't matter,
    // but the expected list must stay sorted.
    expect(
      routes
        .filter((r) => r.window.enablePullDownRefresh)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/pages/coupon/coupon-collection/index',
      '/pages/coupon/coupon-list/index',
      '/pages/coupon/coupon-user-list/index',
      '/subpages/bargain/bargain-list/index',
      '/subpages/bargain/bargain-user-list/index',
      '/subpages/groupon/groupon-list/index',
      '/subpages/groupon/groupon-user-list/index',
      '/subpages/order/order-list/index',
    ])
    expect(routes.every((r) => r.window.navigationStyle === 'custom')).toBe(true)
  })

  it.each([
    ['/pages/home/index', 'black'],
    ['/subpagesB/distribution/distribution-withdraw/index', 'black'],
    // the default colour: no text style of its own
    ['/subpagesB/distribution/distribution-withdraw-detail/index', undefined],
    ['/subpagesB/distribution/distribution-withdraw-list/index', undefined],
  ])('the navigation-bar text of %s is %s', (path, style) => {
    expect(findRoute(path)?.window.navigationBarTextStyle).toBe(style)
  })

  it('starts on the home tab with five tab items, "个人中心" last', () => {
    expect(ENTRY_PAGE).toBe('/pages/home/index')
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '营养百科', '产品选购', '购物车', '个人中心'])
    expect(pageUrls.tabPages.every((p) => findRoute(p)?.meta.isTabBar)).toBe(true)
  })

  // Matching takes the whole text: "?x=1" makes a tab path miss, while a missing leading "/" is
  // added first and still matches.
  it.each([
    ['/pages/shopping-cart/index', true],
    ['/pages/goods/goods-category/index', false],
    ['/pages/shopping-cart/index?x=1', false],
    ['pages/home/index', true],
  ])('a layout link to %s switches tab: %s', (path, tab) => {
    expect(isTabRoute(path)).toBe(tab)
  })
})
