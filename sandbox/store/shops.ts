// Merchant shops' own records in the sandbox mall: page layouts, shop categories, collectors
// (the shop records themselves are in catalogue.ts), shop applications with the logins already
// taken, and the live rooms. Seeds: sandbox/README.md.
import { nextId, onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { GOODS, shops } from './catalogue'
import { SEEDED_ACCOUNTS, SHOPPER_ID } from './users'
import type { ShopApplyForm } from '@/features/catalog/shop-apply/apply'

/**
 * Ids are strings because 19 digits go past what a JavaScript number holds exactly (about 16
 * digits). These values key the layouts, category trees and collector counts below. `closed` has
 * an entry in none of them, so it gets a null layout, an empty category list and a base count of
 * 0.
 */
export const SHOPS = {
  crossBorder: '1860000000000000001',
  member: '1860000000000000002',
  overseas: '1860000000000000003',
  closed: '1860000000000000009',
}

// ---- page layouts (`pagedeviseShop`) ----

const banner = (name: string, caption: string, colour: string) => seedPicture(`shop-layout/${name}.svg`, caption, colour, 750, 300)
/**
 * `banner`, `tile` and `icon` build the same path, `shop-layout/<name>.svg`, and the size is no
 * part of it. A name used with two of these helpers would ask for one path twice, so keep names
 * distinct across all three.
 */
const tile = (name: string, caption: string, colour: string) => seedPicture(`shop-layout/${name}.svg`, caption, colour, 300, 300)
const icon = (name: string, caption: string, colour: string) => seedPicture(`shop-layout/${name}.svg`, caption, colour, 120, 120)

/**
 * The id goes into the query string unescaped, which suits ids without characters that have a
 * meaning in a URL.
 */
const detail = (id: string) => `/pages/goods/goods-detail/index?id=${id}`

/**
 * A full layout that also carries the awkward cases a page must cope with: tiles with an empty
 * `imageUrl` or `pageUrl`, a group-buy item without numbers or price, a bargain item without
 * `goodsSku`, and an off-shelf id among the row's goods. Keep these gaps when editing, since they
 * are the data that exercises such cases.
 */
function crossBorderLayout() {
  // The tree is built anew on each call, so a reset stores a fresh object and nothing done to the
  // earlier one carries over.
  return {
    pageComponent: {
      backgroundColor: '#c0398f',
      textColor: '#ffffff',
      tabTextColor: '#c0398f',
      componentsList: [
        {
          componentName: 'searchComponent',
          data: {
            background: '#c0398f',
            color: '#ffffff',
            radius: 38,
            placeholder: '搜索本店商品',
            textColor: '#999999',
            textPosition: 'center',
            collectionTextColor: '#ffffff',
          },
        },
        { componentName: 'shopInfoComponent', data: { background: '#ffffff', textColor: '#333333', pageSpacing: 8 } },
        {
          componentName: 'swiperComponent',
          data: {
            swiperType: 'card-swiper',
            height: 150,
            interval: 3000,
            borderRadius: 1,
            dotStyle: 'round-dot',
            swiperList: [
              { imageUrl: banner('cb-banner-1', '胶原蛋白 限时特惠', '#e24fc8'), pageUrl: detail(GOODS.collagen) },
              { imageUrl: banner('cb-banner-2', '益生菌 买二送一', '#f37f56'), pageUrl: detail(GOODS.probiotic) },
            ],
          },
        },
        {
          componentName: 'noticeComponent',
          data: {
            interval: 3000,
            textColor: '#c0398f',
            pageSpacing: 8,
            noticeList: [
              { imageUrl: '', content: '保税仓直发，下单后48小时内发货', pageUrl: '' },
              {
                imageUrl: '',
                content: '本店满199减20券开抢，点击查看',
                pageUrl: '/pages/coupon/coupon-list/index?shopId=' + SHOPS.crossBorder,
              },
            ],
          },
        },
        {
          componentName: 'navButtonComponent',
          data: {
            textColor: '#333333',
            pageSpacing: 8,
            navButtons: [
              { imageUrl: icon('nav-category', '分类', '#e24fc8'), navName: '全部分类', pageUrl: '/pages/goods/goods-category/index' },
              { imageUrl: icon('nav-cart', '购物车', '#f37f56'), navName: '购物车', pageUrl: '/pages/shopping-cart/index' },
              { imageUrl: icon('nav-user', '我的', '#5a8ed4'), navName: '个人中心', pageUrl: '/pages/user/user-center/index' },
              { imageUrl: icon('nav-shops', '店铺', '#2b9a62'), navName: '店铺街', pageUrl: '/subpagesB/shop/shop-list/index' },
            ],
          },
        },
        {
          componentName: 'titleTextComponent',
          data: { title: '本周主推', color: '#c0398f', fontSize: 18, height: 44, pageUrl: detail(GOODS.collagen), pageSpacing: 0 },
        },
        {
          componentName: 'imageComponent',
          data: { imageUrl: banner('cb-image', '跨境好物 保税直发', '#9b3fb5'), pageUrl: detail(GOODS.honey), height: 120, pageSpacing: 8 },
        },
        {
          componentName: 'imageMultiComponent',
          data: {
            styleType: '样式一',
            height: 240,
            imageSpacing: 6,
            borderRadius: 1,
            pageSpacingIn: 0,
            pageSpacingOut: 0,
            background: '#FFFFFF',
            imageItems: [
              { id: 1, imageUrl: tile('cb-multi-1', '美容养颜', '#e24fc8'), pageUrl: detail(GOODS.collagen) },
              { id: 2, imageUrl: tile('cb-multi-2', '肠道健康', '#f37f56'), pageUrl: detail(GOODS.probiotic) },
              { id: 3, imageUrl: tile('cb-multi-3', '维生素', '#2b9a62'), pageUrl: detail(GOODS.vitamins) },
              { id: 4, imageUrl: '', pageUrl: detail(GOODS.honey) },
              { id: 5, imageUrl: '', pageUrl: '' },
            ],
          },
        },
        {
          componentName: 'couponComponent',
          data: {
            loadNumber: 3,
            background: '',
            themeColor: '#fff1ef',
            textColor1: '#f92713',
            themeColor2: '#fff6e5',
            textColor2: '#e8953a',
            pageSpacing: 8,
          },
        },
        { componentName: 'seckillComponent', data: { goodsQty: 6, titleImage: '', subtitle: '每天整点开抢，手慢无', pageSpacing: 8 } },
        {
          componentName: 'goodsRowComponent',
          data: {
            goodsIds: [GOODS.honey, GOODS.collagen, GOODS.offShelf, GOODS.probiotic],
            title: '商品甄选',
            titleColor: '#c0398f',
            pageSpacing: 8,
          },
        },
        {
          componentName: 'goodsNewComponent',
          data: {
            pageSpacing: 8,
            goodsItem1: {
              title: '新品首发',
              titleColor: '#333333',
              titleSize: '16',
              titleBg: '#e24fc8',
              subtitle: '抢先',
              subtitleColor: '#ffffff',
              subtitleSize: '11',
              subtitleBg: '#ffb17d',
              goodsList: [
                {
                  imageUrl: tile('cb-new-1', '胶原蛋白肽', '#e24fc8'),
                  name: '￥199',
                  pageUrl: detail(GOODS.collagen),
                  color: '#333333',
                  size: '13',
                },
                {
                  imageUrl: tile('cb-new-2', '美白丸', '#c0398f'),
                  name: '￥99',
                  pageUrl: detail(GOODS.probiotic),
                  color: '#333333',
                  size: '13',
                },
              ],
            },
            goodsItem2: {
              title: '人气榜',
              titleColor: '#333333',
              titleSize: '16',
              titleBg: '#f37f56',
              subtitle: 'TOP',
              subtitleColor: '#ffffff',
              subtitleSize: '11',
              subtitleBg: '#FF7D7D',
              goodsList: [
                {
                  imageUrl: tile('cb-new-3', '蜂蜜', '#e8953a'),
                  name: '麦卢卡蜂蜜',
                  pageUrl: detail(GOODS.honey),
                  color: '#FF3636',
                  size: '13',
                },
              ],
            },
          },
        },
        {
          componentName: 'grouponComponent',
          data: {
            titleImage: '',
            subtitle: '好友拼团更优惠',
            pageSpacing: 8,
            goodsList: [
              {
                id: '1892000000000000001',
                picUrl: tile('cb-groupon-1', '3人团', '#e8953a'),
                name: '麦卢卡蜂蜜 3人团',
                grouponNum: 3,
                launchNum: 12,
                grouponPrice: '169.00',
              },
              { id: '1892000000000000009', picUrl: '', name: '益生菌 组团购' },
            ],
          },
        },
        {
          componentName: 'bargainComponent',
          data: {
            titleImage: '',
            subtitle: '邀请好友砍到底价',
            pageSpacing: 8,
            goodsList: [
              {
                id: '1896000000000000001',
                picUrl: tile('cb-bargain-1', '砍价', '#9c26b0'),
                name: '胶原蛋白液 砍价',
                bargainPrice: '99.00',
                goodsSku: { salesPrice: '159.00' },
              },
              { id: '1896000000000000002', picUrl: '', name: '益生菌 砍价', bargainPrice: '59.90' },
            ],
          },
        },
        {
          componentName: 'goodsComponent',
          data: {
            goodsIds: [GOODS.probiotic, GOODS.collagen, GOODS.honey],
            showType: 'card',
            showTitle: '',
            title: '店长推荐',
            titleColor: '#c0398f',
            pageSpacing: 8,
          },
        },
        // kinds the app draws nothing for
        { componentName: 'shopComponent', data: {} },
        { componentName: 'goodsCategoryComponent', data: {} },
        { componentName: 'someFutureComponent', data: {} },
      ],
    },
  }
}

/**
 * The sparse counterpart of `crossBorderLayout`: three blocks have no `data` at all, the swiper
 * leaves out `borderRadius` and `dotStyle`, and two page colours are empty strings. Code that
 * reads a block has to allow for `data` being undefined.
 */
function overseasLayout() {
  return {
    pageComponent: {
      backgroundColor: '',
      textColor: '#ffffff',
      tabTextColor: '',
      componentsList: [
        { componentName: 'searchComponent' },
        {
          componentName: 'swiperComponent',
          data: {
            swiperType: 'screen-swiper',
            height: 160,
            interval: 4000,
            swiperList: [{ imageUrl: banner('os-banner-1', '海外直邮 全球好物', '#5a8ed4'), pageUrl: detail(GOODS.fishOil) }],
          },
        },
        { componentName: 'shopInfoComponent' },
        { componentName: 'imageMultiComponent' },
        {
          componentName: 'goodsComponent',
          data: { goodsIds: [GOODS.fishOil, GOODS.milk], showType: 'row', title: '直邮热卖', titleColor: '#5a8ed4' },
        },
      ],
    },
  }
}

/**
 * Shop id to layout, filled by the reset callback further down. A shop without a key differs from
 * one whose `componentsList` is empty: the first has no layout record, the second has a record
 * with nothing in it.
 */
const layouts = new Map<string, unknown>()

/**
 * Gives null for a shop without a record, such as `SHOPS.closed`. The member shop has a record, so
 * it gets an object with an empty `componentsList`, not null.
 */
export function layoutOf(shopId: string): unknown {
  // The clone keeps the stored layout out of callers' hands: a block edited or removed in the
  // result would otherwise stay changed for later calls until the next reset.
  return layouts.has(shopId) ? structuredClone(layouts.get(shopId)) : null
}

// ---- shop categories ----

export interface ShopCategory {
  id: string
  name: string
  /**
   * The tree has exactly two levels: a child has an id and a name but no children of its own.
   */
  children: { id: string; name: string }[]
}

/**
 * Seeded once when the module loads and not rebuilt by the reset callback. That holds as long as
 * nothing changes it in place: the map is not exported, and `shopCategories` gives out copies.
 */
const categoryTrees = new Map<string, ShopCategory[]>([
  [
    SHOPS.crossBorder,
    [
      {
        id: '1881000000000000101',
        name: '美容养颜',
        children: [
          { id: '1881000000000000111', name: '胶原蛋白' },
          { id: '1881000000000000112', name: '美白' },
          { id: '1881000000000000113', name: '玻尿酸' },
        ],
      },
      {
        id: '1881000000000000102',
        name: '营养保健',
        children: [
          { id: '1881000000000000121', name: '益生菌' },
          { id: '1881000000000000122', name: '维生素' },
        ],
      },
    ],
  ],
  [SHOPS.overseas, [{ id: '1881000000000000301', name: '深海营养', children: [{ id: '1881000000000000311', name: '鱼油' }] }]],
  [
    SHOPS.member,
    [
      {
        id: '1881000000000000201',
        name: '母婴',
        children: [
          { id: '1881000000000000211', name: '奶粉' },
          { id: '1881000000000000212', name: '辅食' },
        ],
      },
    ],
  ],
])

export function shopCategories(shopId: string): ShopCategory[] {
  // A shop without a tree gives an empty array, never undefined. The copy is deep, so sorting or
  // editing `children` in the result leaves the seed as it was.
  return structuredClone(categoryTrees.get(shopId) ?? [])
}

// ---- collectors ----

// collectors besides the sandbox's own shoppers
const OTHER_COLLECTORS = new Map([
  [SHOPS.crossBorder, 5],
  [SHOPS.member, 12],
  [SHOPS.overseas, 3],
])

/**
 * One user's mark on one shop. `collectShop` looks for the pair before adding, so a user and shop
 * have one record however often it is called.
 */
export interface ShopFavourite {
  id: string
  userId: string
  shopId: string
}

/**
 * Keyed by the record's own `id`. Code that adds here directly must keep key and `id` equal,
 * because `collectShop` takes the `id` found by a scan and uses it as the key.
 */
export const shopFavourites = new Map<string, ShopFavourite>()

/**
 * Returns the favourite's id, or '' both for a visitor without a user id and for a shop not
 * collected. The empty string is falsy, so callers can use the result as a yes/no test too.
 */
export function shopCollectId(userId: string | undefined, shopId: string): string {
  if (!userId) return ''
  for (const f of shopFavourites.values()) if (f.userId === userId && f.shopId === shopId) return f.id
  return ''
}

export function shopCollectCount(shopId: string): number {
  // Counted afresh from the map, so there is no counter to keep in step when favourites are added
  // or removed. Example: the cross-border shop starts from 5, and two sandbox users collecting it
  // make 7; a shop without a base figure starts from 0.
  return (OTHER_COLLECTORS.get(shopId) ?? 0) + [...shopFavourites.values()].filter((f) => f.shopId === shopId).length
}

/**
 * Safe to repeat: a second call returns the record already stored, with the same id, and the count
 * does not rise. `userId` must not be empty, since the lookup answers '' for an empty user and
 * could not find the earlier record. The shop id is not checked against the known shops.
 */
export function collectShop(userId: string, shopId: string): ShopFavourite {
  const existing = shopCollectId(userId, shopId)
  // The `!` holds because `existing` is the `id` of a record in the map, and that `id` is its key.
  if (existing) return shopFavourites.get(existing)!
  const f = { id: nextId(), userId, shopId }
  shopFavourites.set(f.id, f)
  return f
}

// ---- shop applications ----

// the record the application form shows, with its owner
export interface ShopApplication extends ShopApplyForm {
  /**
   * The applicant. The list mixes several users' applications, so anything shown to one user has
   * to be filtered by this field.
   */
  userId: string
  tenantId: string
}

/**
 * Emptied and refilled in place at reset, so modules that imported the array keep seeing the
 * current records.
 */
export const shopApplications: ShopApplication[] = []

// Logins of the shop back office already in use.
export const takenLogins = {
  username: ['admin', 'tavrin_shop'],
  phone: [SEEDED_ACCOUNTS.distributor.phone, '13700137000'],
  email: ['admin@tavrin.example', 'shop@tavrin.example'],
}

/**
 * Fixed ids, not taken from `nextId`, so they name the same applications after each reset. The
 * last three digits also show up in seeded user names: see `app` below.
 */
export const SEEDED_APPLICATIONS = {
  underReview: '1897100000000000001',
  rejected: '1897100000000000002',
  // another shopper's: never shown to the sandbox shopper
  others: '1897100000000000003',
}

// ---- live rooms ----

export interface LiveRoom {
  roomId: number
  name: string
  coverImg: string
  feedsImg: string
  anchorName: string
  /**
   * The seeds happen to use 101, 102 and 103 for both `roomId` and this field. They are separate
   * values, so one must not be read in place of the other.
   */
  liveStatus: number
}

export const liveRooms: LiveRoom[] = []

/**
 * `n` is the picture's number, 1 to 3 in the seeds, not the `roomId`. Covers are upright, 360 by
 * 480, while the anchor pictures are square.
 */
const cover = (n: number, caption: string, colour: string) => seedPicture(`live/cover-${n}.svg`, caption, colour, 360, 480)
const anchor = (n: number, caption: string, colour: string) => seedPicture(`live/anchor-${n}.svg`, caption, colour, 120, 120)

// Puts the layouts, favourites, applications and live rooms back to their seeds; until it runs
// they are empty. Category trees and the base collector counts are constants that it leaves alone.
onReset(() => {
  layouts.clear()
  layouts.set(SHOPS.crossBorder, crossBorderLayout())
  layouts.set(SHOPS.overseas, overseasLayout())
  // the member zone has a layout record without blocks: it shows the default page
  layouts.set(SHOPS.member, { pageComponent: { componentsList: [], backgroundColor: '', textColor: '#ffffff', tabTextColor: '#2b9a62' } })

  // No favourites are seeded, so after a reset each count falls back to its base figure and
  // `shopCollectId` answers ''.
  shopFavourites.clear()

  shopApplications.length = 0
  // Builds one seeded application. `day` goes into the date text as it is, so it needs two digits
  // ('02', not '2'). Status '0' leaves `updateTime` empty; any other status gets 16:30 on the day
  // of creation. The user name is 'hemu_health' for the first shop name, otherwise it comes from
  // the id: the one ending in 002 gives 'shop_002'.
  const app = (id: string, userId: string, status: string, name: string, applyDetail: string, day: string): ShopApplication => ({
    id,
    userId,
    tenantId: '1',
    createTime: `2025-06-${day} 10:00:00`,
    updateTime: status === '0' ? '' : `2025-06-${day} 16:30:00`,
    status,
    applyDetail,
    name,
    phone: '0571-86001234',
    address: '浙江省杭州市滨江区江南大道100号',
    detail: '主营进口营养品',
    userUsername: name === '禾木健康' ? 'hemu_health' : 'shop_' + id.slice(-3),
    userPassword: 'Hemu2468',
    userPhone: '13600136000',
    userEmail: 'hemu@example.com',
    userNickname: '禾木店长',
  })
  // One application for each status the seeds use: '0' and '2' belong to the sandbox shopper, '1'
  // to another user. Only the one with status '2' carries an `applyDetail` text.
  shopApplications.push(
    app(SEEDED_APPLICATIONS.underReview, SHOPPER_ID, '0', '禾木健康', '', '12'),
    app(SEEDED_APPLICATIONS.rejected, SHOPPER_ID, '2', '禾木优选', '营业执照照片不清晰，请重新提交', '02'),
    app(SEEDED_APPLICATIONS.others, '1800000000000000102', '1', '远山好物', '', '05'),
  )

  // Setting the length to 0 before the push keeps repeated resets from piling up rooms, and
  // importers keep the same array.
  liveRooms.length = 0
  liveRooms.push(
    {
      roomId: 101,
      name: '胶原蛋白怎么喝？营养师直播答疑',
      coverImg: cover(1, '直播中', '#e24fc8'),
      feedsImg: anchor(1, '禾', '#f08c74'),
      anchorName: '营养师小禾',
      liveStatus: 101,
    },
    {
      roomId: 102,
      name: '海外直邮好物开箱',
      coverImg: cover(2, '海外直邮', '#5a8ed4'),
      feedsImg: anchor(2, '远', '#6d8fe6'),
      anchorName: '远山',
      liveStatus: 102,
    },
    {
      roomId: 103,
      name: '宝宝辅食添加全攻略，从第一口米粉说起',
      coverImg: cover(3, '母婴课堂', '#2b9a62'),
      feedsImg: anchor(3, '林', '#7ac29a'),
      anchorName: '林医生',
      liveStatus: 103,
    },
  )
})

/**
 * Returns how many times the name is in use, not a boolean. Applications with status '2' don't
 * count, so a rejected name can be applied for again. Example: of the seeded applications, '禾木健康'
 * (status '0') adds 1 and '禾木优选' (status '2') adds 0.
 */
export function shopNameTaken(name: string): number {
  // A name held by both a shop and an application counts twice, so test for more than 0, not for
  // exactly 1. The comparison is exact: a difference in case or spacing makes it another name.
  return shops.filter((s) => s.name === name).length + shopApplications.filter((a) => a.name === name && a.status !== '2').length
}
