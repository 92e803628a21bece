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

// Each page and the loader of its code; the home tab's sections are parts of its page and go in
// its chunk.
const PAGES = {
  // pages
  '/pages/public/webview/webview': () => import('./pages/public/webview/webview.vue'),
  '/pages/user/user-center/index': () => import('./pages/user/user-center/index.vue'),
  '/pages/home/index': () => import('./pages/home/index.vue'),
  '/pages/base/search/index': () => import('./pages/base/search/index.vue'),
  '/pages/goods/goods-category/index': () => import('./pages/goods/goods-category/index.vue'),
  '/pages/goods/goods-list/index': () => import('./pages/goods/goods-list/index.vue'),
  '/pages/goods/goods-detail/index': () => import('./pages/goods/goods-detail/index.vue'),
  '/pages/live/room-list/index': () => import('./pages/live/room-list/index.vue'),
  '/pages/productSelection/index': () => import('./pages/productSelection/index.vue'),
  '/pages/shopping-cart/index': () => import('./pages/shopping-cart/index.vue'),
  '/pages/appraises/form/index': () => import('./pages/appraises/form/index.vue'),
  '/pages/appraises/list/index': () => import('./pages/appraises/list/index.vue'),
  '/pages/pay/index': () => import('./pages/pay/index.vue'),
  '/pages/coupon/coupon-user-list/index': () => import('./pages/coupon/coupon-user-list/index.vue'),
  '/pages/seckill/seckill-list/index': () => import('./pages/seckill/seckill-list/index.vue'),
  '/pages/seckill/seckill-detail/index': () => import('./pages/seckill/seckill-detail/index.vue'),
  '/pages/seckill/seckill-order-confirm/index': () => import('./pages/seckill/seckill-order-confirm/index.vue'),
  '/pages/seckill/seckill-user-list/index': () => import('./pages/seckill/seckill-user-list/index.vue'),
  '/pages/coupon/coupon-list/index': () => import('./pages/coupon/coupon-list/index.vue'),
  '/pages/coupon/coupon-collection/index': () => import('./pages/coupon/coupon-collection/index.vue'),
  '/pages/signrecord/signrecord-info/index': () => import('./pages/signrecord/signrecord-info/index.vue'),
  '/pages/signrecord/signrecord-list/index': () => import('./pages/signrecord/signrecord-list/index.vue'),
  '/pages/coupon/coupon-forward/index': () => import('./pages/coupon/coupon-forward/index.vue'),
  '/pages/shopping-cart/index1': () => import('./pages/shopping-cart/index1.vue'),
  '/pages/Knowledge-sharing/index': () => import('./pages/Knowledge-sharing/index.vue'),
  '/pages/answer/index': () => import('./pages/answer/index.vue'),
  '/pages/customer-service/customer-service-list/index': () => import('./pages/customer-service/customer-service-list/index.vue'),
  // subpages
  '/subpages/order/order-confirm/index': () => import('./subpages/order/order-confirm/index.vue'),
  '/subpages/order/order-list/index': () => import('./subpages/order/order-list/index.vue'),
  '/subpages/order/order-detail/index': () => import('./subpages/order/order-detail/index.vue'),
  '/subpages/order/order-logistics/index': () => import('./subpages/order/order-logistics/index.vue'),
  '/subpages/order/order-pay-result/index': () => import('./subpages/order/order-pay-result/index.vue'),
  '/subpages/order/order-refunds/form/index': () => import('./subpages/order/order-refunds/form/index.vue'),
  '/subpages/order/order-refunds/submit/index': () => import('./subpages/order/order-refunds/submit/index.vue'),
  '/subpages/commodity-evaluation/index': () => import('./subpages/commodity-evaluation/index.vue'),
  '/subpages/commodity-evaluation/evaluate': () => import('./subpages/commodity-evaluation/evaluate.vue'),
  '/subpages/commodity-evaluation/evaluate-detail': () => import('./subpages/commodity-evaluation/evaluate-detail.vue'),
  '/subpages/groupon/groupon-list/index': () => import('./subpages/groupon/groupon-list/index.vue'),
  '/subpages/groupon/groupon-detail/index': () => import('./subpages/groupon/groupon-detail/index.vue'),
  '/subpages/groupon/groupon-user-list/index': () => import('./subpages/groupon/groupon-user-list/index.vue'),
  '/subpages/groupon/groupon-user-detail/index': () => import('./subpages/groupon/groupon-user-detail/index.vue'),
  '/subpages/groupon/groupon-order-confirm/index': () => import('./subpages/groupon/groupon-order-confirm/index.vue'),
  '/subpages/bargain/bargain-list/index': () => import('./subpages/bargain/bargain-list/index.vue'),
  '/subpages/bargain/bargain-detail/index': () => import('./subpages/bargain/bargain-detail/index.vue'),
  '/subpages/bargain/bargain-user-list/index': () => import('./subpages/bargain/bargain-user-list/index.vue'),
  '/subpages/bargain/bargain-order-confirm/index': () => import('./subpages/bargain/bargain-order-confirm/index.vue'),
  '/subpages/exclusive-shop/index': () => import('./subpages/exclusive-shop/index.vue'),
  '/subpages/exclusive-shop-details/index': () => import('./subpages/exclusive-shop-details/index.vue'),
  '/subpages/exclusive-share/index': () => import('./subpages/exclusive-share/index.vue'),
  '/subpages/selectAnswer/index': () => import('./subpages/selectAnswer/index.vue'),
  '/subpages/yangShengTang/index': () => import('./subpages/yangShengTang/index.vue'),
  '/subpages/yangShengTang/page': () => import('./subpages/yangShengTang/page.vue'),
  '/subpages/yangShengTang/detail': () => import('./subpages/yangShengTang/detail.vue'),
  '/subpages/yangShengTang/my_submission': () => import('./subpages/yangShengTang/my_submission.vue'),
  '/subpages/shopSort/index': () => import('./subpages/shopSort/index.vue'),
  '/subpages/brand/index': () => import('./subpages/brand/index.vue'),
  '/subpages/allGoods/index': () => import('./subpages/allGoods/index.vue'),
  '/subpages/tag/index': () => import('./subpages/tag/index.vue'),
  '/subpages/articleSort/index': () => import('./subpages/articleSort/index.vue'),
  '/subpages/videoDetail/index': () => import('./subpages/videoDetail/index.vue'),
  '/subpages/category/index': () => import('./subpages/category/index.vue'),
  '/subpages/article/article-list/index': () => import('./subpages/article/article-list/index.vue'),
  '/subpages/article/article-info/index': () => import('./subpages/article/article-info/index.vue'),
  '/subpages/video/index1': () => import('./subpages/video/index1.vue'),
  '/subpages/articleUploadProtocol/index': () => import('./subpages/articleUploadProtocol/index.vue'),
  '/subpages/userUploadProtocol/index': () => import('./subpages/userUploadProtocol/index.vue'),
  // subpagesB
  '/subpagesB/user/user-authentication/form/index': () => import('./subpagesB/user/user-authentication/form/index.vue'),
  '/subpagesB/user/user-authentication/list/index': () => import('./subpagesB/user/user-authentication/list/index.vue'),
  '/subpagesB/user/user-address/form/index': () => import('./subpagesB/user/user-address/form/index.vue'),
  '/subpagesB/user/user-address/list/index': () => import('./subpagesB/user/user-address/list/index.vue'),
  '/subpagesB/user/user-info/index': () => import('./subpagesB/user/user-info/index.vue'),
  '/subpagesB/user/user-collect/index': () => import('./subpagesB/user/user-collect/index.vue'),
  '/subpagesB/user/user-footprint/index': () => import('./subpagesB/user/user-footprint/index.vue'),
  '/subpagesB/user/setting/index': () => import('./subpagesB/user/setting/index.vue'),
  '/subpagesB/user/setting/introduce': () => import('./subpagesB/user/setting/introduce.vue'),
  '/subpagesB/user/setting/log-off': () => import('./subpagesB/user/setting/log-off.vue'),
  '/subpagesB/user/setting/personalized-recommendations': () => import('./subpagesB/user/setting/personalized-recommendations.vue'),
  '/subpagesB/user/setting/passwordEditing/index': () => import('./subpagesB/user/setting/passwordEditing/index.vue'),
  '/subpagesB/login/index': () => import('./subpagesB/login/index.vue'),
  '/subpagesB/login/register': () => import('./subpagesB/login/register.vue'),
  '/subpagesB/productSelection/index': () => import('./subpagesB/productSelection/index.vue'),
  '/subpagesB/shop/shop-apply/index': () => import('./subpagesB/shop/shop-apply/index.vue'),
  '/subpagesB/shop/shop-detail/index': () => import('./subpagesB/shop/shop-detail/index.vue'),
  '/subpagesB/shop/shop-list/index': () => import('./subpagesB/shop/shop-list/index.vue'),
  '/subpagesB/user/user-appraises/index': () => import('./subpagesB/user/user-appraises/index.vue'),
  '/subpagesB/order/expressDelivery/index': () => import('./subpagesB/order/expressDelivery/index.vue'),
  '/subpagesB/order/order-refunds/index': () => import('./subpagesB/order/order-refunds/index.vue'),
  '/subpagesB/user/member-equity/index': () => import('./subpagesB/user/member-equity/index.vue'),
  '/subpagesB/user/user-points-record/index': () => import('./subpagesB/user/user-points-record/index.vue'),
  '/subpagesB/coupon-history/index': () => import('./subpagesB/coupon-history/index.vue'),
  '/subpagesB/integral-detail/index': () => import('./subpagesB/integral-detail/index.vue'),
  '/subpagesB/distribution/distribution-center/index': () => import('./subpagesB/distribution/distribution-center/index.vue'),
  '/subpagesB/distribution/distribution-withdraw-detail/index': () =>
    import('./subpagesB/distribution/distribution-withdraw-detail/index.vue'),
  '/subpagesB/distribution/distribution-withdraw-list/index': () => import('./subpagesB/distribution/distribution-withdraw-list/index.vue'),
  '/subpagesB/distribution/distribution-order-list/index': () => import('./subpagesB/distribution/distribution-order-list/index.vue'),
  '/subpagesB/distribution/distribution-marketing-statistics/index': () =>
    import('./subpagesB/distribution/distribution-marketing-statistics/index.vue'),
  '/subpagesB/distribution/distribution-promotion-ranking/index': () =>
    import('./subpagesB/distribution/distribution-promotion-ranking/index.vue'),
  '/subpagesB/distribution/distribution-promotion-statistical/index': () =>
    import('./subpagesB/distribution/distribution-promotion-statistical/index.vue'),
  '/subpagesB/distribution/distribution-card/index': () => import('./subpagesB/distribution/distribution-card/index.vue'),
  '/subpagesB/distribution/distribution-cardPage/index': () => import('./subpagesB/distribution/distribution-cardPage/index.vue'),
  '/subpagesB/distribution/distribution-withdraw/index': () => import('./subpagesB/distribution/distribution-withdraw/index.vue'),
  '/subpagesB/user/user-redemption/list/index': () => import('./subpagesB/user/user-redemption/list/index.vue'),
  '/subpagesB/user/user-redemption/form/index': () => import('./subpagesB/user/user-redemption/form/index.vue'),
  '/subpagesB/expertsSay/index': () => import('./subpagesB/expertsSay/index.vue'),
  '/subpagesB/expertsSay/experts-detail/index': () => import('./subpagesB/expertsSay/experts-detail/index.vue'),
  '/subpagesB/company-profile/index': () => import('./subpagesB/company-profile/index.vue'),
  '/subpagesB/company-profile/index2': () => import('./subpagesB/company-profile/index2.vue'),
  '/subpagesB/user/customerService/index': () => import('./subpagesB/user/customerService/index.vue'),
  '/subpagesB/user/setting/help/index': () => import('./subpagesB/user/setting/help/index.vue'),
  '/subpagesB/user/setting/help/consumer': () => import('./subpagesB/user/setting/help/consumer.vue'),
  '/subpagesB/user/setting/help/familiar-problem': () => import('./subpagesB/user/setting/help/familiar-problem.vue'),
  '/subpagesB/user/setting/help/policy': () => import('./subpagesB/user/setting/help/policy.vue'),
  '/subpagesB/user/setting/help/exclusiveShop': () => import('./subpagesB/user/setting/help/exclusiveShop.vue'),
  '/subpagesB/user/setting/help/termservice': () => import('./subpagesB/user/setting/help/termservice.vue'),
  '/subpagesB/login/protocol': () => import('./subpagesB/login/protocol.vue'),
  '/subpagesB/login/disclaimers': () => import('./subpagesB/login/disclaimers.vue'),
  '/subpagesB/login/privacyPolicy': () => import('./subpagesB/login/privacyPolicy.vue'),
  '/subpagesB/message/list/index': () => import('./subpagesB/message/list/index.vue'),
  '/subpagesB/message/chat/index': () => import('./subpagesB/message/chat/index.vue'),
  '/subpagesB/contact-the-official/index': () => import('./subpagesB/contact-the-official/index.vue'),
} satisfies Record<string, () => Promise<{ default: Component }>>

const ROUTES = Object.keys(PAGES) as (keyof typeof PAGES)[]

// A page of the app, as its route path with leading "/".
export type RoutePath = keyof typeof PAGES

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

function record(path: RoutePath): RouteRecord {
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
    load: PAGES[path],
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
