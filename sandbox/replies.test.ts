// The sandbox's seeded replies read cleanly through the decoders of their endpoints, so the
// sandbox and the records cannot drift apart: every endpoint with a decoder has a call here,
// made as the distributor (the account that sees every kind of record), and each value of the
// wrong kind fails the case with its path.
import { describe, expect, it } from 'vitest'
import { api } from '@/client/api'
import type { EndpointName } from '@/client/api-table'
import { replies } from '@/records'
import { decodeWatched, type Decoder } from '@/records/loose'
import { isOk } from '@/client/reply'
import { secureStore } from '@/shell/secure-store'
import { TOKEN_KEY } from '@/state/user'
import { pinSession } from './session'
import { DISTRIBUTOR_ID, SEEDED_ACCOUNTS, SHOPPER_ID } from './store/users'
import { ARTICLE_IDS } from './store/articles'
import { catalogue, GOODS, goodsById } from './store/catalogue'
import { barCodeOf, BOUND_SLIDE } from './store/brands'
import { SEEDED_APPLICATIONS, SHOPS } from './store/shops'
import { DISTRIBUTOR_ADDRESS_ID, DISTRIBUTOR_IDENTITY_ID, identitiesOf } from './areas/address'
import { SANDBOX_SMS_CODE } from './areas/account'
import { shareCodeText } from './areas/startup'
import { POSTS } from './store/community'
import { EXPERT_IDS, VIDEO_IDS, VIDEO_MARK_IDS } from './store/videos'
import { hallsOf, seckillInfosOf } from './store/seckill'
import { appraisals, DISTRIBUTOR_GROUP, GROUPONS, groupons } from './store/catalogue'
import { ordersOf } from './store/orders'
import { BARGAINS, SHOPPER_RUN } from './store/bargains'
import { SANDBOX_WX_APP } from './areas/wxapp'

const SALE_DAY = '2026-03-10'
const SALE_HALL = hallsOf(SALE_DAY)[10]!

type Call = (...args: unknown[]) => Promise<unknown>

const POST_BODY = {
  type: '2',
  title: '标题',
  introduction: '简介',
  content: '内容',
  picUrls: JSON.stringify([{ url: '/sandbox-files/seed/posts/a.svg', extname: 'svg' }]),
  anonymity: 0,
  category: '[]',
  categorySecond: JSON.stringify([{ parent: '1841000000000000003', children: '1841000000000000031' }]),
  tenantId: 1,
}

// The arguments each endpoint is called with; one entry for each endpoint that has a decoder. A
// function makes them at the call, after what the call needs first (a code sent, a record seeded).
const D = DISTRIBUTOR_ID
const PHONE = SEEDED_ACCOUNTS.distributor.phone
const ownIdentity = () => identitiesOf(DISTRIBUTOR_ID).find((d) => d.id === DISTRIBUTOR_IDENTITY_ID)!
const withCodeSent = (type: string, args: () => unknown[]) => async () => {
  await api.getPhoneCode({ type, phone: PHONE })
  return args()
}
// seeded orders of the shopper: one shipped in one parcel, one awaiting shipment, a refund record
const SHOPPER_ORDERS = {
  shipped: '1860000000000000106',
  shippedLine: '8600000000000001061',
  shippedLogistics: '1870000000000000106',
  shippedParcel: 'SD7800060001',
  toShip: '1860000000000000103',
  refund: '1880000000000000501',
}
const SAMPLE_CALLS: { [N in EndpointName]?: unknown[] | (() => unknown[] | Promise<unknown[]>) } = {
  // sign-in, sign-up (here a reset of the password it has) and sign-out
  login: [{ phone: PHONE, password: SEEDED_ACCOUNTS.distributor.password }],
  loginByPhone: withCodeSent('1', () => [{ phone: PHONE, code: SANDBOX_SMS_CODE }]),
  register: withCodeSent('4', () => {
    const password = SEEDED_ACCOUNTS.distributor.password
    return [{ phone: PHONE, code: SANDBOX_SMS_CODE, password, passwordCode: password }]
  }),
  logout: [],
  // the account, its passwords and closure, addresses and identity documents
  userInfoGet: [],
  distributionConfig: [],
  orderCountAll: [],
  getCheckUserComplete: [],
  withPassword: [{ id: DISTRIBUTOR_ID }],
  oldPassword: [{ id: DISTRIBUTOR_ID, password: SEEDED_ACCOUNTS.distributor.password }],
  oldVerifyPassword: [{ id: DISTRIBUTOR_ID, verifyPassword: SEEDED_ACCOUNTS.distributor.payPassword }],
  userAddressPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: '' }],
  administrativeDistrict: [{ code: 1 }],
  getIdCardList: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  userInfoById: [DISTRIBUTOR_IDENTITY_ID],
  userInfoEdit: () => [{ ...ownIdentity() }],
  uploadIdCard: () => [{ ...ownIdentity(), id: undefined }],
  checkCardFront: () => [{ cardUrl: ownIdentity().identificationFcrontView, cardSide: 'FRONT' }],
  checkCardFrontPassport: () => [{ cardUrl: ownIdentity().identificationFcrontView }],
  // customer service, the IM login and the company profile
  getCustomerServiceList: [{ type: 2 }],
  imLogin: [{ userID: '1C' + DISTRIBUTOR_ID, platformID: 5 }],
  imRegister: [{ userID: '1C' + DISTRIBUTOR_ID, nickname: '林', faceURL: '' }],
  malldecorationPage: [{ current: '1', size: '1', descs: 'create_time', showType: '2' }],
  // the theme, the dictionaries and a copied share code
  themeMobileGet: [],
  getproductType: [{ type: 'product_type' }],
  decryptPassword: [{ encodedMessage: shareCodeText('D7', '1', GOODS.collagen) }],
  // the daily sign-in, points records and the points detail
  getSignRecord: [],
  signConfigPage: [{ searchCount: false, current: 1, size: 100, ascs: 'sort' }],
  userSign: [{}],
  pointsRecordPage: [{ searchCount: false, current: 1, size: 15, ascs: '', descs: 'create_time' }],
  getGroup: [DISTRIBUTOR_ID],
  resuitDivisionController: [DISTRIBUTOR_ID, '2026-11'],
  // favourites and browsing history
  userCollectPage: [{ searchCount: false, current: 1, size: 20, ascs: '', descs: 'create_time', type: '1' }],
  userFootprintPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  articlelikecollectionPage: [{ dateType: 2, current: 1, size: 20, accountld: DISTRIBUTOR_ID }],
  // articles, their categories, likes and comments
  articlePage: [{ current: 1, size: 5, isBanner: '1' }],
  articleinfoPage: [{ current: 1, size: 20, enable: 1, descs: 'end_time', categoryMap: {} }],
  getArticle: [{ id: ARTICLE_IDS.gut, categoryMap: {} }],
  articleGet: [ARTICLE_IDS.expert],
  articleCategoryPage: [{ searchCount: false, current: 1, size: 10 }],
  articlecategoryTree: [{ enable: 1 }],
  articlelikecollection: [{ articleId: ARTICLE_IDS.gut, status: '1', accountId: DISTRIBUTOR_ID, dateType: 1, tenantId: '1' }],
  articlelikecollectiondel: [{ articleId: ARTICLE_IDS.gut, dateType: 1 }],
  getTopLevelComments: [{ current: 1, size: 100, spuId: ARTICLE_IDS.gut, userId: DISTRIBUTOR_ID, typeId: '2' }],
  addVideoReview: [
    { content: '写得清楚', userId: DISTRIBUTOR_ID, parentId: '', typeId: '2', score: '1.5', spuId: ARTICLE_IDS.gut, anonymity: '0' },
  ],
  delVideoReview: [{ id: '1849000000000000002' }],
  toggleCommentLike: [{ userId: DISTRIBUTOR_ID, commentId: '1849000000000000001', isLike: 1 }],
  // the community board, its editor and pickers, and the questionnaire
  getArticleInfo: [{ current: 1, size: 20, descs: 'end_time', enable: 1, categoryMap: {} }],
  getArticleInfoById: [{ id: POSTS.published, categoryMap: {}, tagMap: {} }],
  getByIdSelf: [{ id: POSTS.published }],
  pageSelf: [{ type: '2', current: 1, size: 20, descs: 'create_time', categoryMap: {}, dateTypeList: '' }],
  articleInfoDel: [{ id: POSTS.older }],
  adduserUploadVideoArticleInfo: [POST_BODY],
  articleInfoUpdate: [{ ...POST_BODY, id: POSTS.published }],
  addgoodsbound: [[{ pageType: '3', infoId: POSTS.published, goodsBoundDetails: [] }]],
  getgoodsbound: [POSTS.published, '3'],
  articleInfogetAllCategory: [{ ids: GOODS.probiotic + ',' + GOODS.fishOil }],
  userUploadVideoArticleTagTree: [],
  likeCollection: [{ articleId: POSTS.published, status: '1', accountId: DISTRIBUTOR_ID, dateType: 1, tenantId: '1' }],
  likeCollectiondel: [{ accountId: DISTRIBUTOR_ID, articleId: POSTS.published, dateType: 1 }],
  questionnairanswer: [
    { userId: DISTRIBUTOR_ID, name: '益生菌', txt: [{ gut: [{ id: '1', name: '益生菌', title: '', desc: '' }] }], bmi: 22 },
  ],
  getquestionnairanswer: [DISTRIBUTOR_ID],
  // the home tab's chips, announcements and entry coupon check
  announcementPage: [{ current: 1, size: 20, enable: 1 }],
  checkclaim: [],
  // videos, their likes, bound goods and the experts
  videoinfoPage: [{ size: 10, current: 1, id: VIDEO_IDS.fishOil }],
  getVideoinfo: [VIDEO_IDS.popular],
  videolikecollectionPage: [{ videoId: VIDEO_IDS.fishOil, accountId: DISTRIBUTOR_ID, dateType: 1, tenantId: '1', status: '1' }],
  videolikecollectionAdd: [{ videoId: VIDEO_IDS.probiotic, status: '1', accountId: DISTRIBUTOR_ID, dateType: 1, tenantId: '1' }],
  videolikecollectiondel: [{ id: VIDEO_MARK_IDS.distributorLike }],
  getboundlist: [{ id: VIDEO_IDS.fishOil, pageType: 4 }],
  getspecialistinfo: [{ current: 1, size: 20, searchText: '补钙' }],
  gethotsearch: [],
  getSpecialistcategory: [],
  getspecialistinfoDetail: [EXPERT_IDS.wang],
  // coupons: offers, held coupons, forwarding and printed codes
  couponInfoPage: [{ current: 1, size: 50 }],
  couponUserSave: [{ couponId: '1891000000000000001' }],
  couponUserPage: [{ current: 1, size: 50, descs: 'create_time' }],
  couponForwardList: [{ current: 1, size: 10 }],
  couponForwardInfo: ['1896000000000000001'],
  couponuserBindInfo: ['1896100000000000002'],
  couponuserUsable: [{ suitType: 3, type: 2 }],
  // flash sales: the day's halls and their goods
  seckillhallList: [SALE_DAY],
  seckillinfoPage: [{ current: 1, size: 10, seckillHallId: SALE_HALL.id }],
  seckillInfoGet: [seckillInfosOf(SALE_HALL)[0]!.id],
  // the goods detail: recommendations, freight, the new favourite, the group buy and the
  // cart count
  popularCommodity: [{ categorySecond: goodsById(GOODS.vitamins)!.categorySecond, id: GOODS.vitamins, recommend: 8, association: 20 }],
  shoppingCartCount: [],
  calculateFreight: [
    {
      id: DISTRIBUTOR_ADDRESS_ID,
      goodsSkuList: [{ shapeType: '1', id: goodsById(GOODS.vitamins)!.skus[0].id, skuQuantity: '1', zonedProducts: '1' }],
    },
  ],
  userCollectAdd: [{ type: '1', relationIds: [GOODS.vitamins] }],
  getGrouponBySpuId: [GOODS.honey],
  // group buying: activities, open groups, places and a group's members
  grouponInfoPage: [{ current: 1, size: 10, searchValue: '', order: 'sale_num desc' }],
  grouponInfoGet: [GROUPONS.honey],
  grouponUserPageGrouponing: [
    { grouponId: GROUPONS.honey, isLeader: '1', status: '0', searchCount: true, current: 1, size: 5, ascs: '', descs: 'create_time' },
  ],
  grouponUserPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time', userId: D }],
  grouponUserGet: [DISTRIBUTOR_GROUP],
  grouponUserGetAll: [{ grouponId: GROUPONS.honey, groupId: DISTRIBUTOR_GROUP }],
  // bargaining: activities, runs and cuts
  bargainInfoPage: [{ searchCount: false, current: 1, size: 10, ascs: 'sort', descs: '' }],
  bargainInfoGet: [{ bargainId: BARGAINS.serum, id: SHOPPER_RUN }],
  bargainUserSave: [{ bargainId: BARGAINS.collagen }],
  bargainUserGet: [SHOPPER_RUN],
  bargainUserPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  bargainCutPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time', bargainUserId: SHOPPER_RUN }],
  bargainCutSave: [{ bargainUserId: SHOPPER_RUN }],
  // the wallet: ledger sources, payees, redemptions, statistics and referrals
  getGiveawayOffer: [D],
  getShareIncome: [D],
  getGiveawayReferral: [D],
  getManagementAllowance: [D],
  getManagementDividend: [D],
  getManagementCash: [D],
  getManagementEmploy: [D],
  getStored: [D],
  getSmallStored: [D],
  queryPayer: [{}],
  queryPayerForWithdraw: [{}],
  getBankList: [{}],
  savePayer: [
    { payerId: '1870000000000000201', name: '', phone: '', identityCard: '', bankCard: '6228480012345678901', bankName: '中国农业银行' },
  ],
  userwithdrawRecordSave: [
    { applyAmount: '1000.00', paymentDetail: '招商银行6225880212345678', remarks: '', payer: '周明远310104198805126613' },
  ],
  getUserwithdrawrecord: [{ current: 1, size: 10, descs: 'create_time' }],
  userwithdrawRecord: ['1871000000000000113'],
  distributionuser: [],
  getAnalysis: [{ userId: D }],
  distributionuserPage: [{ current: 1, size: 10, descs: 'commission_total' }],
  distributionPromotionPage: [{ parentId: D, current: 1, size: 100000, descs: 'update_time' }],
  orderinfoPage: [{ userId: '1800000000000000201', queryTime: '2026-12-31 00:00:00', current: 1, size: 50, descs: 'create_time' }],
  // small shops and poster templates
  getQruserinfo: [{ current: 1, size: 20, descs: 'create_time', orderNum: '1' }],
  crossBorderShopData: [DISTRIBUTOR_ID],
  smallStoreByUserId: [{ ownerId: DISTRIBUTOR_ID }],
  refundSmallStoreOrder: [{ ownerId: DISTRIBUTOR_ID }],
  rebateusagedetailsDetailData: [DISTRIBUTOR_ID],
  createSmallStoreOrder: [{ userId: DISTRIBUTOR_ID, ownerId: SHOPPER_ID }],
  // the catalogue and the shops
  goodsPage: [{ searchCount: false, current: 1, size: 100, ascs: '', descs: 'sale_num' }],
  goodsGet: [GOODS.collagen],
  goodsSpuListByIds: [[GOODS.collagen, GOODS.fishOil, GOODS.offShelf]],
  goodsSpecGet: [{ spuId: GOODS.collagen }],
  getgoodsbyupc: [{ barCodeNumber: barCodeOf(catalogue.find((g) => g.id === GOODS.collagen)!) }],
  goodsCategoryTree: [],
  goodscategoryTreeData: [{ dateType: 2, enable: 1 }],
  goodscategoryList: [{ parentId: '1' }],
  goodsspuBrand: [{ brandId: catalogue.find((g) => g.id === GOODS.collagen)!.productBranding, name: '' }],
  getboundsearch: [{ id: BOUND_SLIDE, pageType: '1', goodsName: '' }],
  shopInfoPageWithSpu: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: '' }],
  shopInfoGet: [SHOPS.crossBorder],
  goodsCategoryShopTree: [{ shopId: SHOPS.crossBorder }],
  pagedeviseShop: [SHOPS.crossBorder],
  liveRoomInfoList: [{}],
  shopApplyQuery: [{ tenantId: '1', id: SEEDED_APPLICATIONS.rejected }],
  shopApply: [
    {
      name: '青禾小铺',
      phone: '02161234567',
      address: '',
      detail: '',
      userUsername: 'qinghe_shop',
      userPassword: 'qinghe2026',
      userPhone: '13912345678',
      userEmail: 'qinghe@tavrin.example',
      userNickname: '青禾',
      tenantId: '1',
    },
  ],
  shopApplyShopInfoValidate: [{ tenantId: '1', name: '禾木健康' }],
  shopApplyLoginUserValidate: [{ username: 'admin' }],
  // the cart and the goods recommended under it
  shoppingCartPage: [{ current: 1, size: 50, ascs: '', descs: 'create_time' }],
  shoppingCartPopularCommodity: [],
  // the shopper's orders, their lines, tracking and refunds
  orderPage: [{ searchCount: false, current: 1, size: 20, ascs: '', descs: 'create_time' }],
  orderGet: [SHOPPER_ORDERS.shipped],
  orderTotalprice: [{ ids: [SHOPPER_ORDERS.shipped, SHOPPER_ORDERS.toShip].join(',') }],
  orderItemGet: [SHOPPER_ORDERS.shippedLine],
  orderItemBatchGet: [SHOPPER_ORDERS.toShip],
  orderLogisticsGet: [SHOPPER_ORDERS.shippedLogistics, SHOPPER_ORDERS.shippedParcel],
  orderlogisticsAll: [SHOPPER_ORDERS.shippedLogistics],
  getOrderrefunds: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  getorderrefundsDetail: [SHOPPER_ORDERS.refund],
  // goods reviews: of one goods, the shopper's own, one review and the favourable rate
  goodsAppraisesPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time', spuId: GOODS.collagen }],
  getGoodsappraises: [{ current: 1, size: 10, status: '1', verifyStatus: '1', enable: '1', spuId: GOODS.collagen }],
  userAppraisesPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  getGoodsappraisesItem: ['1894000000000000001'],
  favorableRate: [{ spuId: GOODS.collagen }],
  // a review written, orders made and paid
  addGoodsappraises: async () => {
    // the reviews an order asks for are made when the buyer's reviews are read
    await api.getGoodsappraises({ userId: SHOPPER_ID, status: '0', current: 1, size: 10 })
    const a = appraisals.find((x) => x.userId === SHOPPER_ID && x.status === '0' && !x.parentId)!
    return [{ id: a.id, goodsScore: 5, serviceScore: 5, logisticsScore: 5, courierScore: 5, content: '好', picUrls: [], anonymity: '0' }]
  },
  newsub: [
    {
      userAddressId: DISTRIBUTOR_ADDRESS_ID,
      customsClearanceId: DISTRIBUTOR_IDENTITY_ID,
      paymentType: '1',
      deliveryWay: '1',
      // 159.00 and the zone's freight of 8.00
      skus: [{ spuId: GOODS.collagen, skuId: goodsById(GOODS.collagen)!.skus[0].id, quantity: 1, salesPrice: '159.00', freightPrice: 0 }],
      paymentPrice: '167.00',
    },
  ],
  orderSub: () => {
    const g = groupons.find((x) => x.id === GROUPONS.honey)!
    const skus = [{ spuId: GOODS.honey, skuId: g.skuId, quantity: 1, salesPrice: g.grouponPrice }]
    return [{ deliveryWay: '2', paymentType: '1', orderType: '2', marketId: g.id, skus }]
  },
  unifiedOrder: () => {
    const o = ordersOf(DISTRIBUTOR_ID).find((x) => x.isPay === '0' && x.status === null)!
    return [{ paymentType: '1', id: o.id, tradeType: 'APP' }]
  },
  // the checkout's points settings and wallet record
  pointsConfigGet: [],
  currentuser: [],
  // the share sheet's app settings
  wxAppConfig: [SANDBOX_WX_APP],
}

// The calls another account has to make (a distributor cannot buy a small shop from itself).
const SAMPLE_AS: { [N in EndpointName]?: string } = {
  createSmallStoreOrder: SHOPPER_ID,
  shopApplyQuery: SHOPPER_ID,
  orderPage: SHOPPER_ID,
  orderGet: SHOPPER_ID,
  orderTotalprice: SHOPPER_ID,
  orderItemGet: SHOPPER_ID,
  orderItemBatchGet: SHOPPER_ID,
  orderLogisticsGet: SHOPPER_ID,
  orderlogisticsAll: SHOPPER_ID,
  getOrderrefunds: SHOPPER_ID,
  getorderrefundsDetail: SHOPPER_ID,
  userAppraisesPage: SHOPPER_ID,
  addGoodsappraises: SHOPPER_ID,
}

const decoders = replies as Record<string, Decoder<unknown>>

describe('seeded replies against their decoders', () => {
  it('has a sample call for every decoded endpoint', () => {
    expect(Object.keys(decoders).filter((n) => !(n in SAMPLE_CALLS))).toEqual([])
  })

  it.each(Object.entries(SAMPLE_CALLS))('%s', async (name, args) => {
    pinSession('drift-token', SAMPLE_AS[name as EndpointName] ?? DISTRIBUTOR_ID)
    secureStore.set(TOKEN_KEY, 'drift-token')
    const made = typeof args === 'function' ? await args() : args
    const body = await (api as unknown as Record<string, Call>)[name]!(...made)
    // a bare row answers with the list itself
    const bare = Array.isArray(body)
    expect(bare || isOk(body), JSON.stringify(body).slice(0, 200)).toBe(true)
    expect(decodeWatched(decoders[name]!, bare ? body : (body as { data?: unknown }).data).drift).toEqual([])
  })
})
