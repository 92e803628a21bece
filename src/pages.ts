// The route table: every page of the app, its window options and the tab bar, and the index from
// route to file: a page lives in the folder of its domain (src/features/<domain>/), named for
// what it is; the loader beside its route names the file.
import type { Component } from 'vue'
import type { AppRouteTable, RouteRecord, TabBarItem, WindowOptions } from './shell/route-table'

export type { RoutePath } from './shell/route-table'

// Each page and the loader of its code; the home tab's sections are parts of its page and go in
// its chunk.
const PAGES = {
  '/pages/public/webview/webview': () => import('./features/webview/webview.vue'),
  '/pages/user/user-center/index': () => import('./features/account/user-center/user-center.vue'),
  '/pages/home/index': () => import('./features/home/home-tab.vue'),
  '/pages/base/search/index': () => import('./features/catalog/search/search.vue'),
  '/pages/goods/goods-category/index': () => import('./features/catalog/goods-category/goods-category.vue'),
  '/pages/goods/goods-list/index': () => import('./features/catalog/goods-list/goods-list.vue'),
  '/pages/goods/goods-detail/index': () => import('./features/catalog/goods-detail/goods-detail.vue'),
  '/pages/live/room-list/index': () => import('./features/content/live-rooms/live-rooms.vue'),
  '/pages/productSelection/index': () => import('./features/catalog/product-selection/product-selection-tab.vue'),
  '/pages/shopping-cart/index': () => import('./features/cart-checkout/cart/cart-tab.vue'),
  '/pages/appraises/form/index': () => import('./features/reviews/appraise-form/appraise-form.vue'),
  '/pages/appraises/list/index': () => import('./features/reviews/goods-appraisals.vue'),
  '/pages/pay/index': () => import('./features/cart-checkout/payment/payment.vue'),
  '/pages/coupon/coupon-user-list/index': () => import('./features/coupons/my-coupons/my-coupons.vue'),
  '/pages/seckill/seckill-list/index': () => import('./features/promotions/seckill/seckill-list/seckill-list.vue'),
  '/pages/seckill/seckill-detail/index': () => import('./features/promotions/seckill/seckill-detail/seckill-detail.vue'),
  '/pages/seckill/seckill-order-confirm/index': () => import('./features/promotions/seckill/seckill-order-confirm.vue'),
  '/pages/seckill/seckill-user-list/index': () => import('./features/promotions/seckill/seckill-user-list.vue'),
  '/pages/coupon/coupon-list/index': () => import('./features/coupons/forwardable-coupons.vue'),
  '/pages/coupon/coupon-collection/index': () => import('./features/coupons/coupon-claim.vue'),
  '/pages/signrecord/signrecord-info/index': () => import('./features/points/daily-sign-in/daily-sign-in.vue'),
  '/pages/signrecord/signrecord-list/index': () => import('./features/points/sign-in-records.vue'),
  '/pages/coupon/coupon-forward/index': () => import('./features/coupons/coupon-forward/coupon-forward.vue'),
  '/pages/shopping-cart/index1': () => import('./features/content/video-goods.vue'),
  '/pages/Knowledge-sharing/index': () => import('./features/content/knowledge-tab/knowledge-tab.vue'),
  '/pages/answer/index': () => import('./features/questionnaire/questionnaire.vue'),
  '/pages/customer-service/customer-service-list/index': () => import('./features/service/service-list.vue'),
  '/subpages/order/order-confirm/index': () => import('./features/cart-checkout/order-confirm/order-confirm.vue'),
  '/subpages/order/order-list/index': () => import('./features/orders/order-list/order-list.vue'),
  '/subpages/order/order-detail/index': () => import('./features/orders/order-detail.vue'),
  '/subpages/order/order-logistics/index': () => import('./features/orders/tracking/tracking.vue'),
  '/subpages/order/order-pay-result/index': () => import('./features/cart-checkout/pay-result.vue'),
  '/subpages/order/order-refunds/form/index': () => import('./features/after-sale/refund-records.vue'),
  '/subpages/order/order-refunds/submit/index': () => import('./features/after-sale/refund-form.vue'),
  '/subpages/commodity-evaluation/index': () => import('./features/reviews/evaluations/my-reviews.vue'),
  '/subpages/commodity-evaluation/evaluate': () => import('./features/reviews/evaluations/evaluate.vue'),
  '/subpages/commodity-evaluation/evaluate-detail': () => import('./features/reviews/evaluations/goods-reviews.vue'),
  '/subpages/groupon/groupon-list/index': () => import('./features/promotions/groupon/groupon-list.vue'),
  '/subpages/groupon/groupon-detail/index': () => import('./features/promotions/groupon/groupon-detail.vue'),
  '/subpages/groupon/groupon-user-list/index': () => import('./features/promotions/groupon/groupon-user-list.vue'),
  '/subpages/groupon/groupon-user-detail/index': () => import('./features/promotions/groupon/groupon-user-detail.vue'),
  '/subpages/groupon/groupon-order-confirm/index': () => import('./features/promotions/groupon/groupon-order-confirm.vue'),
  '/subpages/bargain/bargain-list/index': () => import('./features/promotions/bargain/bargain-list.vue'),
  '/subpages/bargain/bargain-detail/index': () => import('./features/promotions/bargain/bargain-detail.vue'),
  '/subpages/bargain/bargain-user-list/index': () => import('./features/promotions/bargain/bargain-user-list.vue'),
  '/subpages/bargain/bargain-order-confirm/index': () => import('./features/promotions/bargain/bargain-order-confirm.vue'),
  '/subpages/exclusive-shop/index': () => import('./features/small-shop/my-shop/my-shop.vue'),
  '/subpages/exclusive-shop-details/index': () => import('./features/small-shop/shop-income/shop-income.vue'),
  '/subpages/exclusive-share/index': () => import('./features/small-shop/invitation/invitation-page.vue'),
  '/subpages/selectAnswer/index': () => import('./features/questionnaire/questionnaire-result.vue'),
  '/subpages/yangShengTang/index': () => import('./features/community/post-editor.vue'),
  '/subpages/yangShengTang/page': () => import('./features/community/board.vue'),
  '/subpages/yangShengTang/detail': () => import('./features/community/post-detail.vue'),
  '/subpages/yangShengTang/my_submission': () => import('./features/community/my-posts.vue'),
  '/subpages/shopSort/index': () => import('./features/community/pickers/goods-category-picker.vue'),
  '/subpages/brand/index': () => import('./features/community/pickers/brand-picker.vue'),
  '/subpages/allGoods/index': () => import('./features/community/pickers/goods-picker.vue'),
  '/subpages/tag/index': () => import('./features/community/pickers/tag-picker.vue'),
  '/subpages/articleSort/index': () => import('./features/community/pickers/brand-tag-picker.vue'),
  '/subpages/videoDetail/index': () => import('./features/content/video-detail.vue'),
  '/subpages/category/index': () => import('./features/community/pickers/article-category-picker.vue'),
  '/subpages/article/article-list/index': () => import('./features/content/article-list.vue'),
  '/subpages/article/article-info/index': () => import('./features/content/article/article-page.vue'),
  '/subpages/video/index1': () => import('./features/content/video-feed/video-feed.vue'),
  '/subpages/articleUploadProtocol/index': () => import('./features/community/upload-agreement.vue'),
  '/subpages/userUploadProtocol/index': () => import('./features/community/upload-convention.vue'),
  '/subpagesB/user/user-authentication/form/index': () => import('./features/account/identity/identity-form.vue'),
  '/subpagesB/user/user-authentication/list/index': () => import('./features/account/identity/identity-list.vue'),
  '/subpagesB/user/user-address/form/index': () => import('./features/account/address/address-form.vue'),
  '/subpagesB/user/user-address/list/index': () => import('./features/account/address/address-list.vue'),
  '/subpagesB/user/user-info/index': () => import('./features/account/user-info/user-info.vue'),
  '/subpagesB/user/user-collect/index': () => import('./features/account/favourites/favourites.vue'),
  '/subpagesB/user/user-footprint/index': () => import('./features/account/footprints.vue'),
  '/subpagesB/user/setting/index': () => import('./features/account/settings/settings.vue'),
  '/subpagesB/user/setting/introduce': () => import('./features/account/settings/introduce.vue'),
  '/subpagesB/user/setting/log-off': () => import('./features/account/settings/log-off.vue'),
  '/subpagesB/user/setting/personalized-recommendations': () => import('./features/account/settings/personalized-recommendations.vue'),
  '/subpagesB/user/setting/passwordEditing/index': () => import('./features/account/settings/password/password-editing.vue'),
  '/subpagesB/login/index': () => import('./features/account/login/login.vue'),
  '/subpagesB/login/register': () => import('./features/account/login/register.vue'),
  '/subpagesB/productSelection/index': () => import('./features/catalog/item-goods.vue'),
  '/subpagesB/shop/shop-apply/index': () => import('./features/catalog/shop-apply/shop-apply.vue'),
  '/subpagesB/shop/shop-detail/index': () => import('./features/catalog/shop-detail/shop-detail.vue'),
  '/subpagesB/shop/shop-list/index': () => import('./features/catalog/shop-list.vue'),
  '/subpagesB/user/user-appraises/index': () => import('./features/reviews/my-appraisals.vue'),
  '/subpagesB/order/expressDelivery/index': () => import('./features/orders/parcels.vue'),
  '/subpagesB/order/order-refunds/index': () => import('./features/after-sale/refund-detail/refund-detail.vue'),
  '/subpagesB/user/member-equity/index': () => import('./features/account/member-benefits/member-benefits.vue'),
  '/subpagesB/user/user-points-record/index': () => import('./features/points/points-records.vue'),
  '/subpagesB/coupon-history/index': () => import('./features/coupons/coupon-history.vue'),
  '/subpagesB/integral-detail/index': () => import('./features/points/points-detail/points-detail.vue'),
  '/subpagesB/distribution/distribution-center/index': () => import('./features/wallet/distribution-center/distribution-center.vue'),
  '/subpagesB/distribution/distribution-withdraw-detail/index': () => import('./features/wallet/redemption-detail.vue'),
  '/subpagesB/distribution/distribution-withdraw-list/index': () => import('./features/wallet/redemption-list.vue'),
  '/subpagesB/distribution/distribution-order-list/index': () => import('./features/wallet/ledger/ledger-page.vue'),
  '/subpagesB/distribution/distribution-marketing-statistics/index': () =>
    import('./features/wallet/marketing-statistics/marketing-statistics.vue'),
  '/subpagesB/distribution/distribution-promotion-ranking/index': () => import('./features/wallet/promotion-ranking/promotion-ranking.vue'),
  '/subpagesB/distribution/distribution-promotion-statistical/index': () => import('./features/wallet/referrals/referrals-page.vue'),
  '/subpagesB/distribution/distribution-card/index': () => import('./features/wallet/member-card/member-card.vue'),
  '/subpagesB/distribution/distribution-cardPage/index': () => import('./features/wallet/posters/posters.vue'),
  '/subpagesB/distribution/distribution-withdraw/index': () => import('./features/wallet/redemption-form/redemption-form.vue'),
  '/subpagesB/user/user-redemption/list/index': () => import('./features/wallet/payees/payee-list.vue'),
  '/subpagesB/user/user-redemption/form/index': () => import('./features/wallet/payees/payee-form.vue'),
  '/subpagesB/expertsSay/index': () => import('./features/content/experts/experts-page.vue'),
  '/subpagesB/expertsSay/experts-detail/index': () => import('./features/content/experts/expert-detail.vue'),
  '/subpagesB/company-profile/index': () => import('./features/content/company/company-profile.vue'),
  '/subpagesB/company-profile/index2': () => import('./features/content/company/chairman-message.vue'),
  '/subpagesB/user/customerService/index': () => import('./features/service/consultation/consultation.vue'),
  '/subpagesB/user/setting/help/index': () => import('./features/account/help/help.vue'),
  '/subpagesB/user/setting/help/consumer': () => import('./features/account/help/consumer.vue'),
  '/subpagesB/user/setting/help/familiar-problem': () => import('./features/account/help/familiar-problem.vue'),
  '/subpagesB/user/setting/help/policy': () => import('./features/account/help/policy.vue'),
  '/subpagesB/user/setting/help/exclusiveShop': () => import('./features/account/help/exclusiveShop.vue'),
  '/subpagesB/user/setting/help/termservice': () => import('./features/account/help/termservice.vue'),
  '/subpagesB/login/protocol': () => import('./features/account/login/protocol.vue'),
  '/subpagesB/login/disclaimers': () => import('./features/account/login/disclaimers.vue'),
  '/subpagesB/login/privacyPolicy': () => import('./features/account/login/privacyPolicy.vue'),
  '/subpagesB/message/list/index': () => import('./features/service/messages/conversation-list.vue'),
  '/subpagesB/message/chat/index': () => import('./features/service/chat/chat-page.vue'),
  '/subpagesB/contact-the-official/index': () => import('./features/service/official-contact.vue'),
} satisfies Record<string, () => Promise<{ default: Component }>>

/**
 * `satisfies` checks the loaders without widening the object, so the keys stay literal and this is
 * the union of the exact paths. A page added to `PAGES` therefore joins this type, the `RouteKeys`
 * declared below and the built routes in one step.
 */
type PagePath = keyof typeof PAGES
/**
 * `Object.keys` is typed as `string[]`, so the cast restores the literal paths; it holds because
 * `PAGES` is a constant literal with no keys beyond those the type knows. Keys like these come
 * back in the order they were written, so the routes follow the order of `PAGES`.
 */
const ROUTES = Object.keys(PAGES) as PagePath[]

// Every page's path becomes a `RoutePath` for the whole app.
declare module './shell/route-table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteKeys extends Record<PagePath, true> {}
}

/**
 * The `PagePath` type makes a renamed or removed home page a type error here instead of a failed
 * lookup at start. `main.ts` launches this path and the shell gets it again through `routeTable`.
 * It is also the first item of the tab bar, so its record carries the tab flags.
 */
export const ENTRY_PAGE: PagePath = '/pages/home/index'

/**
 * Entries are matched whole against the keys of `PAGES`, leading "/" included. The set holds plain
 * strings, so the compiler doesn't tie them to real pages: when a path is renamed there, rename it
 * here as well, or that page loses its refresh option without an error. `pages.test.ts` lists the
 * same eight paths and has to change along with this set.
 */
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

/**
 * A page outside this set gets no text style at all, not "white". Matching is by whole path, so
 * the entry for `distribution-withdraw` doesn't cover `distribution-withdraw-detail` or
 * `distribution-withdraw-list`; the tests expect undefined for both of those.
 */
const BLACK_TEXT = new Set([
  '/pages/home/index',
  '/pages/seckill/seckill-detail/index',
  '/pages/Knowledge-sharing/index',
  '/subpagesB/productSelection/index',
  '/subpagesB/distribution/distribution-withdraw/index',
])

/**
 * Each `pagePath` here is written without the leading "/", unlike the keys of `PAGES`; `pageUrls`
 * adds it, so writing one here would give "//pages/…" and the page would no longer count as a tab.
 * The list order is checked by the tests through the texts. The cast on `borderStyle` keeps it to
 * the two allowed words, where it would otherwise be inferred as any string.
 */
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

/**
 * Derives everything about a page from its path alone, by looking it up in the sets and the tab
 * list above. For '/pages/home/index' that gives the tab flags, the custom bar and black text; for
 * '/subpages/order/order-list/index' it gives an empty `meta`, the custom bar and pull-down
 * refresh.
 */
function record(path: PagePath): RouteRecord {
  // Both sides start with "/" here, since `pageUrls` has already added it to the tab paths, so a
  // direct comparison is enough.
  const isTab = pageUrls.tabPages.includes(path)
  // A new object is made for each page, because the lines below add options to it; a shared
  // default would carry one page's options over to the others. The custom navigation style is the
  // one option set for every page, and the tests check that.
  const win: WindowOptions = { navigationStyle: 'custom' }
  // Options are added only where they apply, so on other pages the property is absent rather than
  // false or empty. Code reading a record has to treat undefined as "not set for this page".
  if (PULL_DOWN_REFRESH.has(path)) win.enablePullDownRefresh = true
  if (BLACK_TEXT.has(path)) win.navigationBarTextStyle = 'black'
  // Options that a single page needs are set by comparing the path directly, without a set. As
  // `path` is a `PagePath`, a literal that is no longer a key of `PAGES` fails the type check,
  // which the two sets above don't offer.
  if (path === '/pages/answer/index') win.navigationBarBackgroundColor = '#FFFFFF'
  if (path === '/subpagesB/message/chat/index') win.softinputmode = 'adjustResize'
  // The tab test comes first, so `meta` is one of three shapes: both tab flags together,
  // `isNative` alone for the webview page, or an empty object. It is never undefined, so its flags
  // can be read without a guard. `load` hands over the loader itself and doesn't call it: building
  // all the records fetches no page code, and a page's chunk is requested only when its loader
  // runs.
  return {
    path,
    meta: isTab ? { isTabBar: true, isQuit: true } : path === '/pages/public/webview/webview' ? { isNative: true } : {},
    window: win,
    load: PAGES[path],
  }
}

/**
 * This runs while the module loads, and `record` reads `PULL_DOWN_REFRESH`, `BLACK_TEXT` and
 * `pageUrls`, so those constants must stay above this line. Moved below it, they would be read
 * before they are initialised and the module would throw at start.
 */
export const routes: RouteRecord[] = ROUTES.map(record)
/**
 * The map holds the same record objects as `routes`, not copies, so a change made through one is
 * seen through the other. Object keys are unique, so no record overwrites another here. The key
 * type is plain `string`, which lets `findRoute` look up text that hasn't been checked yet.
 */
const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

/**
 * Takes any text and answers undefined for one that isn't a page, so callers must handle that
 * case. It is the single lookup behind `isRoute` and is also handed to the shell in `routeTable`.
 */
export function findRoute(path: string): RouteRecord | undefined {
  // Only a missing leading "/" is made good: 'pages/home/index' is looked up as
  // '/pages/home/index'. Nothing else is normalised, so a query, a trailing "/" or a different
  // letter case makes the lookup miss, and an empty path becomes "/", which no page has.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

// True when the path (with or without leading "/", no query) is a page of the app.
export function isRoute(path: string): boolean {
  // Going through `findRoute` keeps the two in step on the leading "/", so a path accepted here is
  // sure to give a record there.
  return findRoute(path) !== undefined
}

/**
 * Reads the same `tabPages` list from which `record` sets `isTabBar`, so this answer and a route's
 * `meta` agree. A tab is added or removed in `tabBar.list` alone, and both follow.
 */
export function isTabRoute(path: string): boolean {
  // The comparison is on the whole path, not its beginning: '/pages/shopping-cart/index1' is a
  // page of its own and no tab, though it starts like the cart tab.
  // '/pages/shopping-cart/index?x=1' answers false too, so a caller that wants the page behind a
  // query must cut the query off first.
  return pageUrls.tabPages.includes(path.startsWith('/') ? path : '/' + path)
}

// What the shell is handed at start.
export const routeTable: AppRouteTable = { findRoute, isTabRoute, entryPage: ENTRY_PAGE, tabBar }
