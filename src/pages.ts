// The route table: every page of the app, its window options and the tab bar.
// A page file lives at its route: "/pages/goods/goods-detail/index" is pages/goods/goods-detail/index.vue.
import type { Component } from 'vue'

export interface WindowOptions {
  navigationStyle: 'custom'
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  softinputmode?: 'adjustResize'
}

export interface RouteRecord {
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean; isNative?: boolean }
  window: WindowOptions
  load?: () => Promise<{ default: Component }>
}

export const ENTRY_PAGE = '/pages/home/index'

export const NETWORK_TIMEOUTS = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }
export const APP_NAME = 'Tavrin'

const ROUTES = [
  // pages
  '/pages/public/webview/webview',
  '/pages/user/user-center/index',
  '/pages/home/index',
  '/pages/base/search/index',
  '/pages/goods/goods-category/index',
  '/pages/goods/goods-list/index',
  '/pages/goods/goods-detail/index',
  '/pages/live/room-list/index',
  '/pages/productSelection/index',
  '/pages/shopping-cart/index',
  '/pages/appraises/form/index',
  '/pages/appraises/list/index',
  '/pages/pay/index',
  '/pages/coupon/coupon-user-list/index',
  '/pages/seckill/seckill-list/index',
  '/pages/seckill/seckill-detail/index',
  '/pages/seckill/seckill-order-confirm/index',
  '/pages/seckill/seckill-user-list/index',
  '/pages/coupon/coupon-list/index',
  '/pages/coupon/coupon-collection/index',
  '/pages/signrecord/signrecord-info/index',
  '/pages/signrecord/signrecord-list/index',
  '/pages/coupon/coupon-forward/index',
  '/pages/shopping-cart/index1',
  '/pages/Knowledge-sharing/index',
  '/pages/answer/index',
  '/pages/customer-service/customer-service-list/index',
  // subpages
  '/subpages/order/order-confirm/index',
  '/subpages/order/order-list/index',
  '/subpages/order/order-detail/index',
  '/subpages/order/order-logistics/index',
  '/subpages/order/order-pay-result/index',
  '/subpages/order/order-refunds/form/index',
  '/subpages/order/order-refunds/submit/index',
  '/subpages/commodity-evaluation/index',
  '/subpages/commodity-evaluation/evaluate',
  '/subpages/commodity-evaluation/evaluate-detail',
  '/subpages/groupon/groupon-list/index',
  '/subpages/groupon/groupon-detail/index',
  '/subpages/groupon/groupon-user-list/index',
  '/subpages/groupon/groupon-user-detail/index',
  '/subpages/groupon/groupon-order-confirm/index',
  '/subpages/bargain/bargain-list/index',
  '/subpages/bargain/bargain-detail/index',
  '/subpages/bargain/bargain-user-list/index',
  '/subpages/bargain/bargain-order-confirm/index',
  '/subpages/exclusive-shop/index',
  '/subpages/exclusive-shop-details/index',
  '/subpages/exclusive-share/index',
  '/subpages/selectAnswer/index',
  '/subpages/yangShengTang/index',
  '/subpages/yangShengTang/page',
  '/subpages/yangShengTang/detail',
  '/subpages/yangShengTang/my_submission',
  '/subpages/shopSort/index',
  '/subpages/brand/index',
  '/subpages/allGoods/index',
  '/subpages/tag/index',
  '/subpages/articleSort/index',
  '/subpages/videoDetail/index',
  '/subpages/category/index',
  '/subpages/article/article-list/index',
  '/subpages/article/article-info/index',
  '/subpages/video/index1',
  '/subpages/articleUploadProtocol/index',
  '/subpages/userUploadProtocol/index',
  // subpagesB
  '/subpagesB/user/user-authentication/form/index',
  '/subpagesB/user/user-authentication/list/index',
  '/subpagesB/user/user-address/form/index',
  '/subpagesB/user/user-address/list/index',
  '/subpagesB/user/user-info/index',
  '/subpagesB/user/user-collect/index',
  '/subpagesB/user/user-footprint/index',
  '/subpagesB/user/setting/index',
  '/subpagesB/user/setting/introduce',
  '/subpagesB/user/setting/log-off',
  '/subpagesB/user/setting/personalized-recommendations',
  '/subpagesB/user/setting/passwordEditing/index',
  '/subpagesB/login/index',
  '/subpagesB/login/register',
  '/subpagesB/productSelection/index',
  '/subpagesB/shop/shop-apply/index',
  '/subpagesB/shop/shop-detail/index',
  '/subpagesB/shop/shop-list/index',
  '/subpagesB/user/user-appraises/index',
  '/subpagesB/order/expressDelivery/index',
  '/subpagesB/order/order-refunds/index',
  '/subpagesB/user/member-equity/index',
  '/subpagesB/user/user-points-record/index',
  '/subpagesB/coupon-history/index',
  '/subpagesB/integral-detail/index',
  '/subpagesB/distribution/distribution-center/index',
  '/subpagesB/distribution/distribution-withdraw-detail/index',
  '/subpagesB/distribution/distribution-withdraw-list/index',
  '/subpagesB/distribution/distribution-order-list/index',
  '/subpagesB/distribution/distribution-marketing-statistics/index',
  '/subpagesB/distribution/distribution-promotion-ranking/index',
  '/subpagesB/distribution/distribution-promotion-statistical/index',
  '/subpagesB/distribution/distribution-card/index',
  '/subpagesB/distribution/distribution-cardPage/index',
  '/subpagesB/distribution/distribution-withdraw/index',
  '/subpagesB/user/user-redemption/list/index',
  '/subpagesB/user/user-redemption/form/index',
  '/subpagesB/expertsSay/index',
  '/subpagesB/expertsSay/experts-detail/index',
  '/subpagesB/company-profile/index',
  '/subpagesB/company-profile/index2',
  '/subpagesB/user/customerService/index',
  '/subpagesB/user/setting/help/index',
  '/subpagesB/user/setting/help/consumer',
  '/subpagesB/user/setting/help/familiar-problem',
  '/subpagesB/user/setting/help/policy',
  '/subpagesB/user/setting/help/exclusiveShop',
  '/subpagesB/user/setting/help/termservice',
  '/subpagesB/login/protocol',
  '/subpagesB/login/disclaimers',
  '/subpagesB/login/privacyPolicy',
  '/subpagesB/message/list/index',
  '/subpagesB/message/chat/index',
  '/subpagesB/contact-the-official/index',
] as const

// A page of the app, as its route path with leading "/".
export type RoutePath = (typeof ROUTES)[number]

const PULL_DOWN_REFRESH = new Set([
  '/pages/coupon/coupon-user-list/index',
  '/pages/coupon/coupon-list/index',
  '/pages/coupon/coupon-collection/index',
  '/subpages/order/order-list/index',
  '/subpages/groupon/groupon-list/index',
  '/subpages/groupon/groupon-user-list/index',
  '/subpages/bargain/bargain-list/index',
  '/subpages/bargain/bargain-user-list/index',
])

const BLACK_TEXT = new Set([
  '/pages/home/index',
  '/pages/seckill/seckill-detail/index',
  '/pages/Knowledge-sharing/index',
  '/subpagesB/productSelection/index',
])

export interface TabBarItem {
  pagePath: string // no leading "/"
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#666666',
  selectedColor: '#2B9A62',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as 'black' | 'white',
  list: [
    {
      pagePath: 'pages/home/index',
      text: '首页',
      iconPath: '/static/public/img/icon-5/1-001.png',
      selectedIconPath: '/static/public/img/icon-5/1-002.png',
    },
    {
      pagePath: 'pages/Knowledge-sharing/index',
      text: '营养百科',
      iconPath: '/static/public/img/icon-5/2-001.png',
      selectedIconPath: '/static/public/img/icon-5/2-002.png',
    },
    {
      pagePath: 'pages/productSelection/index',
      text: '产品选购',
      iconPath: '/static/public/img/icon-5/3-001.png',
      selectedIconPath: '/static/public/img/icon-5/3-002.png',
    },
    {
      pagePath: 'pages/shopping-cart/index',
      text: '购物车',
      iconPath: '/static/public/img/icon-5/4-001.png',
      selectedIconPath: '/static/public/img/icon-5/4-002.png',
    },
    {
      pagePath: 'pages/user/user-center/index',
      text: '个人中心',
      iconPath: '/static/public/img/icon-5/5-001.png',
      selectedIconPath: '/static/public/img/icon-5/5-002.png',
    },
  ] as TabBarItem[],
}

// Routes that page-layout links open by switching tab rather than on top.
export const pageUrls = { tabPages: tabBar.list.map((t) => '/' + t.pagePath) }

// the home tab's sections are parts of its page, not pages: they go in its chunk
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './subpages/**/*.vue',
  './subpagesB/**/*.vue',
  '!./pages/home/home-*.vue',
])

function record(path: string): RouteRecord {
  const isTab = pageUrls.tabPages.includes(path)
  const win: WindowOptions = { navigationStyle: 'custom' }
  if (PULL_DOWN_REFRESH.has(path)) win.enablePullDownRefresh = true
  if (BLACK_TEXT.has(path)) win.navigationBarTextStyle = 'black'
  if (path === '/pages/answer/index') win.navigationBarBackgroundColor = '#FFFFFF'
  if (path === '/subpagesB/message/chat/index') win.softinputmode = 'adjustResize'
  return {
    path,
    meta: isTab ? { isTabBar: true, isQuit: true } : path === '/pages/public/webview/webview' ? { isNative: true } : {},
    window: win,
    load: files[`.${path}.vue`],
  }
}

export const routes: RouteRecord[] = ROUTES.map(record)
const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

// True when the path (with or without leading "/", no query) is a page of the app.
export function isRoute(path: string): boolean {
  return findRoute(path) !== undefined
}

export function isTabRoute(path: string): boolean {
  return pageUrls.tabPages.includes(path.startsWith('/') ? path : '/' + path)
}
