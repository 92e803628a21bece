// The catalogue of the sandbox mall: zones (shops), brands and categories, freight templates,
// goods with their spec trees and SKUs, claimable coupons, the group-buy activities with
// their open groups, and goods reviews. Areas read these records; seeds: sandbox/README.md.
import { onReset } from '../state'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from './users'
import { seedPicture } from '../areas/upload'

/**
 * The values are the keys that shops, goods seeds and ZONE_COLOURS share; build looks the label up
 * here for zonedProductsName. They are not consecutive, so find an entry by its value and not by
 * its position.
 */
export const PRODUCT_ZONES = [
  { label: '跨境专区', value: '1' },
  { label: '会员专享', value: '3' },
  { label: '海外直邮', value: '4' },
]
/**
 * Picture background by zonedProducts. Both shops of zone "1", the open and the closed one, get
 * the same colour; a zone without an entry falls back to the grey in the map call below.
 */
const ZONE_COLOURS: Record<string, string> = { '1': '#e24fc8', '3': '#2b9a62', '4': '#5a8ed4' }

/**
 * A shop is tied to a product zone through zonedProducts, and several shops may share one zone.
 * enable "0" closes the shop: onSale in brands.ts then hides its goods, and build skips it when it
 * picks a shop for a zone.
 */
export interface SandboxShop {
  id: string
  name: string
  imgUrl: string
  enable: string
  zonedProducts: string
  address: string
  phone: string
  detail: string
}

// One zone per product zone, and a closed one whose goods show the off-shelf notice.
export const shops: SandboxShop[] = [
  {
    id: '1860000000000000001',
    name: '跨境专区',
    zonedProducts: '1',
    enable: '1',
    address: '浙江省杭州市萧山区保税物流中心A区',
    phone: '0571-88886601',
    detail: '保税仓直发，正品保障',
  },
  {
    id: '1860000000000000002',
    name: '会员专享',
    zonedProducts: '3',
    enable: '1',
    address: '浙江省杭州市西湖区文三路90号',
    phone: '0571-88886602',
    detail: '会员专属价格',
  },
  {
    id: '1860000000000000003',
    name: '海外直邮',
    zonedProducts: '4',
    enable: '1',
    address: '香港九龙尖沙咀广东道18号',
    phone: '852-21886603',
    detail: '海外仓直邮到家',
  },
  {
    id: '1860000000000000009',
    name: '临时闭店专区',
    zonedProducts: '1',
    enable: '0',
    address: '浙江省杭州市滨江区',
    phone: '0571-88886609',
    detail: '店铺休整中',
  },
].map((s) => ({ ...s, imgUrl: seedPicture(`shops/${s.id}.svg`, s.name, ZONE_COLOURS[s.zonedProducts] ?? '#888888') }))

export interface SandboxBrand {
  id: string
  name: string
  picUrl: string
  auxiliaryUrlXcx: string
}

/**
 * The position in this list fixes the brand's id, so append new names at the end. A name inserted
 * earlier shifts the id of each brand after it. Goods seeds refer to brands by this exact
 * spelling.
 */
const brandList = ['Veloria', 'Northcape', 'Lumi', 'Vitaloom', 'Sunridge', 'Aurelia', 'Kiwora', 'Mellow Bee', 'Ostera', 'Pura Vida']
export const brands: SandboxBrand[] = brandList.map((name, i) => {
  // Ids have 19 digits, beyond what a JavaScript number holds exactly, so the sum is done in
  // BigInt and then turned into text. "Sunridge" at index 4 becomes 1870000000000000005.
  const id = String(1870000000000000001n + BigInt(i))
  return {
    id,
    name,
    picUrl: seedPicture(`brands/${id}.svg`, name, '#3d5a80'),
    // the brand banner under the goods description
    auxiliaryUrlXcx: seedPicture(`brands/${id}-banner.svg`, name + ' 品牌故事', '#3d5a80'),
  }
})
/**
 * An unknown or misspelt name gives '' rather than an error; the goods would then be built with an
 * empty productBranding, and goodsOfBrand would not find it under any brand.
 */
const brandId = (name: string) => brands.find((b) => b.name === name)?.id ?? ''

/**
 * Two levels are used: a top category has parentId "0", a second-level one names its top category.
 */
export interface SandboxCategory {
  id: string
  name: string
  parentId: string
  picUrl: string
}

export const categories: SandboxCategory[] = []
/**
 * Fills the list while the module loads. The calls must stay above the catalogue, because build
 * reads a category's parentId to fill categoryFirst. A goods seed should therefore name a
 * second-level category; a top one would yield "0" as its first category.
 */
const category = (id: string, name: string, parentId = '0') =>
  categories.push({ id, name, parentId, picUrl: seedPicture(`categories/${id}.svg`, name, '#7a9e7e') })
category('1880000000000000100', '营养保健')
category('1880000000000000101', '益生菌', '1880000000000000100')
category('1880000000000000102', '鱼油', '1880000000000000100')
category('1880000000000000103', '维生素', '1880000000000000100')
category('1880000000000000200', '母婴')
category('1880000000000000201', '奶粉', '1880000000000000200')
category('1880000000000000202', '辅食', '1880000000000000200')
category('1880000000000000300', '美容养颜')
category('1880000000000000301', '胶原蛋白', '1880000000000000300')
category('1880000000000000302', '护肤', '1880000000000000300')
category('1880000000000000400', '食品饮料')
category('1880000000000000401', '蜂蜜', '1880000000000000400')
category('1880000000000000402', '麦片谷物', '1880000000000000400')

/**
 * Amounts and quantities are decimal text. firstNum units cost firstFreight, and each further step
 * of continueNum units adds continueFreight; chargeType says whether the units are pieces ("1"),
 * weight ("2") or volume ("3"). build derives the goods' freeShipping flag from type "2", not from
 * the zero amounts.
 */
export interface SandboxFreightTemplate {
  id: string
  name: string
  type: string
  chargeType: string
  firstNum: string
  firstFreight: string
  continueNum: string
  continueFreight: string
}

/**
 * The order matters: TEMPLATE_OF below maps a seed's freight code to a position in this array.
 * Seed code 0, for instance, leads to position 1, the free template. Append new templates, or
 * change TEMPLATE_OF along with the order.
 */
export const freightTemplates: SandboxFreightTemplate[] = [
  {
    id: '1890000000000000001',
    name: '按件计费',
    type: '1',
    chargeType: '1',
    firstNum: '1',
    firstFreight: '8.00',
    continueNum: '1',
    continueFreight: '3.00',
  },
  {
    id: '1890000000000000002',
    name: '包邮',
    type: '2',
    chargeType: '1',
    firstNum: '1',
    firstFreight: '0',
    continueNum: '1',
    continueFreight: '0',
  },
  {
    id: '1890000000000000003',
    name: '按重量计费',
    type: '1',
    chargeType: '2',
    firstNum: '1',
    firstFreight: '10.00',
    continueNum: '0.5',
    continueFreight: '2.50',
  },
  {
    id: '1890000000000000004',
    name: '按体积计费',
    type: '1',
    chargeType: '3',
    firstNum: '2',
    firstFreight: '12.00',
    continueNum: '1',
    continueFreight: '4.00',
  },
]

export interface SandboxSku {
  id: string
  spuId: string
  /**
   * One entry per option row, in the order of the rows; the ids are those of the goods' specTree,
   * which is how a picked combination is matched to its SKU. Empty for a single SKU without a
   * named value.
   */
  specs: { specId: string; specValueId: string; specValueName: string }[]
  salesPrice: string
  marketPrice: string
  /**
   * '' when the seed gives no commodity price; marketPrice then equals salesPrice.
   */
  commodityPrice: string
  stock: number
  /**
   * '' when the SKU has no picture of its own; the cart's seed lines then show the first picture
   * of the goods.
   */
  picUrl: string
  enable: string
  weight: number
  volume: number
}

/**
 * One option row of a goods, with its values as leaves. The leaf ids appear again as specValueId
 * in the SKUs, so both must be made by the same pattern.
 */
export interface SandboxSpec {
  id: string
  value: string
  leaf: { id: string; value: string }[]
}

/**
 * The full goods record, derived from a GoodsSeed by build. Prices are text with two decimals,
 * flags are "0" or "1", and the shop, brand, category and template are referred to by id with some
 * of their names copied in.
 */
export interface SandboxGoods {
  id: string
  name: string
  picUrls: string[]
  sellPoint: string
  descriptionApp: string
  description: string
  saleNum: number
  /**
   * "1" is on the shelf. That alone does not put the goods on sale: onSale in brands.ts also wants
   * the goods' shop to be enabled.
   */
  shelf: string
  enable: string
  shopId: string
  categoryFirst: string
  categorySecond: string
  productBranding: string
  productBrandingName: string
  zonedProducts: string
  zonedProductsName: string
  originCountryName: string
  goodsTagList: { name: string; fontColor: string; grounding: string }[]
  /**
   * "1" when the goods has option rows, "0" for a single SKU, even one that names its value.
   */
  specType: string
  /**
   * Lowest and highest salesPrice among the SKUs that exist; sold-out SKUs count too.
   */
  priceDown: string
  priceUp: string
  /**
   * build sets "0" for each goods; the market prices that differ by option are on the SKUs.
   */
  marketPrice: string
  freightTemplat: SandboxFreightTemplate
  freightTemplatId: string
  freeShipping: string
  shapeType: string
  pointsDeductSwitch: string
  pointsDeductScale: number
  pointsDeductAmount: number
  pointsGiveSwitch: string
  pointsGiveNum: number
  skus: SandboxSku[]
  specTree: SandboxSpec[]
}

/**
 * The short form a goods is written in. build expands the option rows into a spec tree and one SKU
 * per combination, so prices, stock and pictures of SKUs are calculated and not listed here.
 */
interface GoodsSeed {
  /**
   * Last three digits of the goods id and part of its spec, value and SKU ids. It must be unique
   * and keep three digits, and changing it breaks the ids other files hold, such as those in
   * GOODS.
   */
  n: number
  name: string
  /**
   * Must be the zone of an enabled shop unless shop is given; otherwise build finds no shop and
   * throws while the module loads.
   */
  zone: string
  brand: string
  cat: string
  sellPoint: string
  saleNum: number
  colour: string
  origin: string
  // option rows of the goods: [row name, values]; empty: a single SKU
  rows?: [string, string[]][]
  // the price of the first SKU; every further value of a row adds its step
  price: string
  /**
   * In whole yuan, one number per row, multiplied by the position of the value in that row. The
   * fish oil has price 188.00 and step -80, so its second value costs 108.00. A row without a step
   * leaves the price unchanged.
   */
  steps?: number[]
  /**
   * The commodity price of the first SKU; other SKUs move it by the same difference as their sales
   * price.
   */
  commodity?: string
  // value positions (one per row) that have no SKU
  missing?: number[][]
  // value positions whose SKU is out of stock
  soldOut?: number[][]
  /**
   * One stock figure for each SKU of the goods. An explicit 0 is kept and sells the whole goods
   * out; left out, build calculates a figure per SKU.
   */
  stock?: number
  freight?: number
  /**
   * Each tuple is the tag's text, its font colour and its background colour, in the order build
   * unpacks them.
   */
  tags?: [string, string, string][]
  points?: boolean
  shelf?: string
  /**
   * Overrides the shop found by zone. It is how a goods gets into the closed shop, which the
   * search by zone passes over.
   */
  shop?: string
  // a single-spec goods whose one SKU still names its value
  oneValue?: string
  // the description carries a script, an event handler and a javascript: link
  hostileDescription?: boolean
}

const TAG_HOT: [string, string, string] = ['热销', '#ffffff', '#f0483e']
const TAG_NEW: [string, string, string] = ['新品', '#ffffff', '#2b9a62']
const TAG_GIFT: [string, string, string] = ['送积分', '#c98a1b', '#fff4de']
const TAG_TAX: [string, string, string] = ['包税', '#1f6fb2', '#e5f0fb']

/**
 * The catalogue keeps this order, so lists filtered from it show goods in the order written here.
 */
const seeds: GoodsSeed[] = [
  // the four goods the favourites and the browsing history were seeded with
  {
    n: 101,
    name: 'Veloria 胶原蛋白液 500ml',
    zone: '1',
    brand: 'Veloria',
    cat: '1880000000000000301',
    sellPoint: '小分子胶原，口感清爽',
    saleNum: 1260,
    colour: '#e24fc8',
    origin: '日本',
    rows: [['规格', ['500ml', '500ml×3瓶']]],
    price: '159.00',
    steps: [280],
    commodity: '219.00',
    tags: [TAG_HOT, TAG_TAX],
    points: true,
  },
  {
    n: 102,
    name: 'Northcape 深海鱼油软胶囊 400粒',
    zone: '4',
    brand: 'Northcape',
    cat: '1880000000000000102',
    sellPoint: 'EPA与DHA含量高，无腥味',
    saleNum: 3421,
    colour: '#5a8ed4',
    origin: '挪威',
    rows: [['规格', ['400粒', '200粒']]],
    price: '188.00',
    steps: [-80],
    freight: 2,
  },
  {
    n: 103,
    name: 'Lumi Platinum 婴幼儿配方奶粉 3段 900g',
    zone: '3',
    brand: 'Lumi',
    cat: '1880000000000000201',
    sellPoint: '天然A2蛋白，好吸收',
    saleNum: 876,
    colour: '#2b9a62',
    origin: '新西兰',
    rows: [
      ['段位', ['3段 900g', '2段 900g', '1段 900g']],
      ['数量', ['1罐', '2罐']],
    ],
    price: '238.00',
    steps: [0, 220],
    commodity: '279.00',
    soldOut: [[2, 1]],
    freight: 2,
    tags: [TAG_TAX],
  },
  {
    n: 104,
    name: 'Vitaloom 成人益生菌 60粒',
    zone: '1',
    brand: 'Vitaloom',
    cat: '1880000000000000101',
    sellPoint: '32种菌株，肠道更舒适',
    saleNum: 2055,
    colour: '#f37f56',
    origin: '美国',
    price: '129.50',
  },
  // three rows, with combinations that do not exist
  {
    n: 105,
    name: 'Sunridge 复合维生素 男女款',
    zone: '1',
    brand: 'Sunridge',
    cat: '1880000000000000103',
    sellPoint: '23种维生素矿物质，一日一粒',
    saleNum: 980,
    colour: '#f2a93b',
    origin: '澳大利亚',
    rows: [
      ['款式', ['女士款', '男士款']],
      ['规格', ['60粒', '120粒']],
      ['数量', ['1瓶', '2瓶', '3瓶']],
    ],
    price: '139.00',
    steps: [10, 90, 130],
    commodity: '169.00',
    missing: [
      [1, 1, 2],
      [0, 0, 2],
    ],
    soldOut: [[1, 0, 1]],
    tags: [TAG_NEW, TAG_GIFT],
    points: true,
  },
  {
    n: 106,
    name: 'Aurelia 玻尿酸精华液 30ml',
    zone: '4',
    brand: 'Aurelia',
    cat: '1880000000000000302',
    sellPoint: '多重分子玻尿酸，深层补水',
    saleNum: 645,
    colour: '#c05fa8',
    origin: '法国',
    rows: [['规格', ['30ml', '50ml']]],
    price: '268.00',
    steps: [120],
    freight: 0,
  },
  {
    n: 107,
    name: 'Kiwora 麦卢卡蜂蜜 UMF10+ 250g',
    zone: '4',
    brand: 'Kiwora',
    cat: '1880000000000000401',
    sellPoint: '新西兰原装，UMF认证',
    saleNum: 1532,
    colour: '#e0a526',
    origin: '新西兰',
    rows: [
      ['等级', ['UMF10+', 'UMF15+', 'UMF20+']],
      ['规格', ['250g', '500g']],
    ],
    price: '199.00',
    steps: [150, 170],
    missing: [[2, 1]],
    freight: 2,
    tags: [TAG_HOT],
  },
  {
    n: 108,
    name: 'Mellow Bee 儿童维生素软糖 60粒',
    zone: '3',
    brand: 'Mellow Bee',
    cat: '1880000000000000103',
    sellPoint: '水果口味，孩子爱吃',
    saleNum: 2210,
    colour: '#ff8fa3',
    origin: '美国',
    rows: [['口味', ['草莓味', '橙子味', '葡萄味']]],
    price: '89.00',
    steps: [0],
    soldOut: [[2]],
    points: true,
  },
  {
    n: 109,
    name: 'Ostera 氨糖软骨素钙片 150粒',
    zone: '1',
    brand: 'Ostera',
    cat: '1880000000000000103',
    sellPoint: '关节养护，中老年适用',
    saleNum: 430,
    colour: '#6a8caf',
    origin: '美国',
    price: '219.00',
    commodity: '259.00',
    freight: 3,
    hostileDescription: true,
  },
  {
    n: 110,
    name: 'Pura Vida 有机燕麦片 1kg',
    zone: '3',
    brand: 'Pura Vida',
    cat: '1880000000000000402',
    sellPoint: '整粒燕麦，无添加糖',
    saleNum: 3102,
    colour: '#b08d57',
    origin: '德国',
    rows: [['规格', ['1kg', '1kg×2袋']]],
    price: '59.90',
    steps: [55],
    freight: 1,
  },
  {
    n: 111,
    name: 'Vitaloom 孕妇益生菌 30袋',
    zone: '1',
    brand: 'Vitaloom',
    cat: '1880000000000000101',
    sellPoint: '孕期专用菌株，温和不刺激',
    saleNum: 512,
    colour: '#f37f56',
    origin: '美国',
    rows: [['规格', ['30袋', '60袋']]],
    price: '179.00',
    steps: [150],
  },
  {
    n: 112,
    name: 'Northcape 儿童鳕鱼肝油 120粒',
    zone: '4',
    brand: 'Northcape',
    cat: '1880000000000000102',
    sellPoint: '天然维生素A与D，咀嚼型',
    saleNum: 801,
    colour: '#5a8ed4',
    origin: '挪威',
    price: '148.00',
    oneValue: '120粒',
    freight: 2,
  },
  {
    n: 113,
    name: 'Lumi 有机米粉 高铁款 225g',
    zone: '3',
    brand: 'Lumi',
    cat: '1880000000000000202',
    sellPoint: '6个月以上宝宝辅食',
    saleNum: 655,
    colour: '#2b9a62',
    origin: '新西兰',
    rows: [
      ['口味', ['原味', '南瓜味', '胡萝卜味']],
      ['数量', ['1盒', '3盒']],
    ],
    price: '69.00',
    steps: [0, 128],
    tags: [TAG_NEW],
  },
  {
    n: 114,
    name: 'Veloria 胶原蛋白肽粉 30条',
    zone: '1',
    brand: 'Veloria',
    cat: '1880000000000000301',
    sellPoint: '冲泡即饮，每日一条',
    saleNum: 377,
    colour: '#e24fc8',
    origin: '日本',
    rows: [
      ['规格', ['30条', '60条']],
      ['口味', ['白桃味', '原味']],
    ],
    price: '199.00',
    steps: [180, 0],
    missing: [[1, 1]],
    tags: [TAG_TAX],
  },
  {
    n: 115,
    name: 'Sunridge 维生素C泡腾片 20片',
    zone: '1',
    brand: 'Sunridge',
    cat: '1880000000000000103',
    sellPoint: '1000mg高含量，橙味',
    saleNum: 4120,
    colour: '#f2a93b',
    origin: '澳大利亚',
    rows: [['数量', ['1支', '3支', '6支']]],
    price: '39.00',
    steps: [70, 180],
    freight: 1,
    tags: [TAG_HOT],
  },
  {
    n: 116,
    name: 'Aurelia 修护面霜 50ml',
    zone: '4',
    brand: 'Aurelia',
    cat: '1880000000000000302',
    sellPoint: '神经酰胺屏障修护',
    saleNum: 290,
    colour: '#c05fa8',
    origin: '法国',
    price: '329.00',
    stock: 0,
  },
  {
    n: 117,
    name: 'Kiwora 蜂胶滴剂 30ml',
    zone: '4',
    brand: 'Kiwora',
    cat: '1880000000000000401',
    sellPoint: '高黄酮含量',
    saleNum: 388,
    colour: '#e0a526',
    origin: '新西兰',
    rows: [['浓度', ['标准型', '加强型']]],
    price: '129.00',
    steps: [60],
    freight: 2,
  },
  {
    n: 118,
    name: 'Mellow Bee 儿童钙镁锌液 237ml',
    zone: '3',
    brand: 'Mellow Bee',
    cat: '1880000000000000103',
    sellPoint: '液体钙，易吸收',
    saleNum: 1120,
    colour: '#ff8fa3',
    origin: '美国',
    price: '99.00',
    points: true,
  },
  {
    n: 119,
    name: 'Ostera 辅酶Q10 软胶囊 60粒',
    zone: '1',
    brand: 'Ostera',
    cat: '1880000000000000103',
    sellPoint: '心脏健康，活力每天',
    saleNum: 533,
    colour: '#6a8caf',
    origin: '美国',
    rows: [
      ['含量', ['100mg', '200mg']],
      ['规格', ['60粒', '120粒']],
    ],
    price: '169.00',
    steps: [60, 110],
    freight: 3,
  },
  {
    n: 120,
    name: 'Pura Vida 奇亚籽 500g',
    zone: '3',
    brand: 'Pura Vida',
    cat: '1880000000000000402',
    sellPoint: '膳食纤维丰富',
    saleNum: 1450,
    colour: '#b08d57',
    origin: '德国',
    price: '49.90',
  },
  {
    n: 121,
    name: 'Vitaloom 儿童益生菌粉 30袋',
    zone: '1',
    brand: 'Vitaloom',
    cat: '1880000000000000101',
    sellPoint: '添加益生元，温和呵护',
    saleNum: 1888,
    colour: '#f37f56',
    origin: '美国',
    rows: [
      ['规格', ['30袋', '60袋']],
      ['口味', ['原味', '牛奶味']],
    ],
    price: '149.00',
    steps: [130, 0],
    tags: [TAG_GIFT],
    points: true,
  },
  {
    n: 122,
    name: 'Northcape Omega-3 磷虾油 60粒',
    zone: '4',
    brand: 'Northcape',
    cat: '1880000000000000102',
    sellPoint: '虾青素天然抗氧化',
    saleNum: 266,
    colour: '#5a8ed4',
    origin: '挪威',
    price: '259.00',
    freight: 2,
  },
  {
    n: 123,
    name: 'Lumi 羊奶粉 成人款 800g',
    zone: '3',
    brand: 'Lumi',
    cat: '1880000000000000201',
    sellPoint: '高钙低脂，早晚一杯',
    saleNum: 705,
    colour: '#2b9a62',
    origin: '新西兰',
    rows: [['规格', ['800g', '800g×2罐']]],
    price: '198.00',
    steps: [180],
  },
  {
    n: 124,
    name: 'Sunridge 叶黄素护眼片 60粒',
    zone: '1',
    brand: 'Sunridge',
    cat: '1880000000000000103',
    sellPoint: '屏幕族护眼必备',
    saleNum: 1333,
    colour: '#f2a93b',
    origin: '澳大利亚',
    price: '118.00',
    commodity: '148.00',
  },
  {
    n: 125,
    name: 'Aurelia 烟酰胺身体乳 250ml',
    zone: '4',
    brand: 'Aurelia',
    cat: '1880000000000000302',
    sellPoint: '提亮肤色，清爽不黏',
    saleNum: 480,
    colour: '#c05fa8',
    origin: '法国',
    rows: [['香型', ['白茶', '玫瑰', '无香']]],
    price: '139.00',
    steps: [0],
    freight: 0,
  },
  {
    n: 126,
    name: 'Kiwora 蜂王浆胶囊 365粒',
    zone: '4',
    brand: 'Kiwora',
    cat: '1880000000000000401',
    sellPoint: '一年装，全家共享',
    saleNum: 199,
    colour: '#e0a526',
    origin: '新西兰',
    price: '399.00',
    freight: 2,
  },
  {
    n: 127,
    name: 'Mellow Bee 婴儿维生素D3滴剂',
    zone: '3',
    brand: 'Mellow Bee',
    cat: '1880000000000000202',
    sellPoint: '一滴400IU，无糖无添加',
    saleNum: 2890,
    colour: '#ff8fa3',
    origin: '美国',
    rows: [['规格', ['10ml', '20ml']]],
    price: '79.00',
    steps: [50],
    tags: [TAG_HOT],
  },
  {
    n: 128,
    name: 'Ostera 深海鱼胶原软骨 90粒',
    zone: '1',
    brand: 'Ostera',
    cat: '1880000000000000102',
    sellPoint: '关节与皮肤双养护',
    saleNum: 150,
    colour: '#6a8caf',
    origin: '美国',
    price: '189.00',
    shelf: '0',
  },
  {
    n: 129,
    name: 'Pura Vida 混合坚果 每日装 30包',
    zone: '3',
    brand: 'Pura Vida',
    cat: '1880000000000000402',
    sellPoint: '七种坚果果干科学配比',
    saleNum: 5210,
    colour: '#b08d57',
    origin: '德国',
    rows: [
      ['规格', ['30包', '60包']],
      ['口味', ['经典', '酸奶', '低盐']],
    ],
    price: '89.00',
    steps: [80, 10],
    missing: [[1, 2]],
    soldOut: [[0, 1]],
    freight: 1,
  },
  {
    n: 130,
    name: 'Veloria 美白丸 60粒',
    zone: '1',
    brand: 'Veloria',
    cat: '1880000000000000301',
    sellPoint: '内服美白，由内而外',
    saleNum: 820,
    colour: '#e24fc8',
    origin: '日本',
    price: '299.00',
    shop: '1860000000000000009',
  },
  {
    n: 131,
    name: 'Sunridge 镁片 睡眠款 90粒',
    zone: '1',
    brand: 'Sunridge',
    cat: '1880000000000000103',
    sellPoint: '甘氨酸镁，温和助眠',
    saleNum: 640,
    colour: '#f2a93b',
    origin: '澳大利亚',
    rows: [['规格', ['90粒', '180粒']]],
    price: '109.00',
    steps: [90],
  },
  {
    n: 132,
    name: 'Lumi 儿童成长奶粉 4段 900g',
    zone: '3',
    brand: 'Lumi',
    cat: '1880000000000000201',
    sellPoint: '3岁以上，助力成长',
    saleNum: 590,
    colour: '#2b9a62',
    origin: '新西兰',
    rows: [['数量', ['1罐', '2罐', '6罐']]],
    price: '228.00',
    steps: [210, 1020],
    freight: 2,
  },
]

// seed `freight`: 0 free shipping, 1 by pieces (the default), 2 by weight, 3 by volume
const TEMPLATE_OF: Record<number, number> = { 0: 1, 1: 0, 2: 2, 3: 3 }

/**
 * padStart only lengthens: pad(7, 3) is "007", while a number wider than w keeps its digits and
 * would make a longer id.
 */
function pad(n: number, w: number): string {
  return String(n).padStart(w, '0')
}

/**
 * Every choice of one value position per row, with the last row changing fastest: sizes [2, 2]
 * give [0,0], [0,1], [1,0], [1,1]. SKU ids take their number from this order, so changing it
 * renumbers the SKUs.
 */
function combinations(sizes: number[]): number[][] {
  let out: number[][] = [[]]
  // Starts from one empty choice and extends each choice so far by each value of the next row.
  // Starting from an empty list instead would leave nothing to extend, and the result would stay
  // empty.
  for (const n of sizes) out = out.flatMap((p) => Array.from({ length: n }, (_, v) => [...p, v]))
  return out
}

/**
 * The length test keeps an entry with too few positions from matching: [1] is not the same as [1,
 * 0]. Entries in missing and soldOut must therefore name a position for every row.
 */
const same = (a: number[], b: number[]) => a.length === b.length && a.every((x, i) => x === b[i])

/**
 * Prices are added as whole cents and become text only here, so the steps do not gather binary
 * fractions.
 */
function money(cents: number): string {
  return (cents / 100).toFixed(2)
}
/**
 * The reverse of money for a non-negative amount. The fraction is filled to two digits, so "49.9"
 * gives 4990 and "159" gives 15900; digits after the second are cut off, not rounded.
 */
function cents(text: string): number {
  const [w, f = ''] = text.split('.')
  return Number(w) * 100 + Number((f + '00').slice(0, 2))
}

/**
 * Needs the three pictures build makes: the second and third go into the body, the first only into
 * the extra part that a seed with hostileDescription gets appended at the end.
 */
function description(s: GoodsSeed, pics: string[]): string {
  return (
    `<p style="font-size:15px;color:#333">${s.sellPoint}。${s.name}，原产${s.origin}，经保税仓清关发货。</p>` +
    `<p><img src="${pics[1]}" alt="${s.brand}" style="width:100%"></p>` +
    `<h3>产品亮点</h3><ul><li>${s.sellPoint}</li><li>品牌直供，假一赔十</li><li>跨境商品，每单限购5000元</li></ul>` +
    `<p><img src="${pics[2]}" alt="${s.brand}" style="width:100%"></p>` +
    `<p style="color:#999">温馨提示：本品不能代替药物。</p>` +
    (s.hostileDescription ? hostileHtml(pics[0]) : '')
  )
}

// What a careless editor upload leaves in a description; the app must render none of it live.
const hostileHtml = (pic: string) =>
  `<p>扫码领取<a href="javascript:window.__descriptionRan=1">会员福利</a></p>` +
  `<img src="${pic}" onerror="window.__descriptionRan=1" onload="window.__descriptionRan=1" alt="">` +
  `<script>window.__descriptionRan=1</script>` +
  `<p><a href="#/pages/pay/index?isExclusiveShop=1&id=1800000000000000102">开通专属店铺</a>` +
  ` <a href="#/subpagesB/distribution/distribution-withdraw/index">红包提现</a>` +
  ` <a href="#/subpagesB/login/index?reUrl=%2Fpages%2Fhome%2Findex">重新登录</a>` +
  ` <a href="#/pages/goods/goods-detail/index?id=1820000000000000102&isExclusiveShop=1">搭配鱼油</a></p>`

/**
 * Expands a seed in order: pictures, spec tree, SKUs, then the fields summed up from the SKUs. It
 * reads shops, brands, categories and templates, so these must be filled before the catalogue is
 * built. Equal seeds give equal records, with no clock or chance involved, which keeps ids and
 * stock the same from one start to the next.
 */
function build(s: GoodsSeed): SandboxGoods {
  const id = '1820000000000000' + s.n
  // The first picture stands for the goods in carts, bargains and group-buy activities, so its
  // place matters as much as its content.
  const pics = [
    seedPicture(`goods-${id}.svg`, s.brand, s.colour),
    seedPicture(`goods-${id}-2.svg`, s.name.replace(s.brand, '').trim().slice(0, 8), s.colour),
    seedPicture(`goods-${id}-3.svg`, s.origin + '原装', s.colour),
  ]
  const rows = s.rows ?? []
  // Ids carry the goods number, the row and the value: for goods 105, row 2 and value 1 give
  // 18220000000105201. The row takes a single digit and the value two.
  const specTree: SandboxSpec[] = rows.map(([name, values], r) => ({
    id: `18210000000${s.n}${r}`,
    value: name,
    leaf: values.map((value, v) => ({ id: `18220000000${s.n}${r}${pad(v, 2)}`, value })),
  }))
  const base = cents(s.price)
  const skus: SandboxSku[] = []
  // A goods without rows still gets one empty choice, and with it exactly one SKU.
  const combos = rows.length ? combinations(rows.map(([, v]) => v.length)) : [[]]
  combos.forEach((picks, k) => {
    // Leaves the combination out, but k still counts it, so the other SKU ids do not depend on
    // what is missing. The vitamins have 12 combinations and 10 SKUs. Their third, k = 2, does not
    // exist, so skus[3] is the one whose id ends in 004: a position in skus is not the number in
    // the id.
    if (s.missing?.some((m) => same(m, picks))) return
    // Each row adds position times step. Vitamins at [1, 0, 2] cost 139 + 1×10 + 0×90 + 2×130 =
    // 409.00. The factor 100 turns the steps into cents to match base.
    const price = base + picks.reduce((sum, v, r) => sum + v * (s.steps?.[r] ?? 0) * 100, 0)
    // Keeps the gap between commodity and sales price the same for all SKUs of the goods. For the
    // vitamins at 409.00 that is 169 + (409 - 139) = 439.00.
    const commodity = s.commodity ? money(cents(s.commodity) + price - base) : ''
    const specs = picks.map((v, r) => ({
      specId: specTree[r].id,
      specValueId: specTree[r].leaf[v].id,
      specValueName: specTree[r].leaf[v].value,
    }))
    // The ids follow the pattern of row 0, value 00, though specTree stays empty and specType
    // stays "0". The SKU thus carries a value name to show while the goods offers nothing to
    // choose.
    if (!rows.length && s.oneValue)
      specs.push({ specId: `18210000000${s.n}0`, specValueId: `18220000000${s.n}000`, specValueName: s.oneValue })
    // soldOut wins over the seed's stock, and without either the stock is 120 plus a remainder
    // below 80, so 120 to 199. Collagen's first SKU gets 120 + 707 % 80 = 187, its second 120 +
    // 720 % 80 = 120. The extra picture depends on the first row's position being 1, so a goods
    // without rows gets none.
    skus.push({
      id: `18230000000${s.n}${pad(k, 3)}`,
      spuId: id,
      specs,
      salesPrice: money(price),
      marketPrice: commodity || money(price),
      commodityPrice: commodity,
      stock: s.soldOut?.some((m) => same(m, picks)) ? 0 : (s.stock ?? 120 + ((s.n * 7 + k * 13) % 80)),
      // the second value of the first row has a picture of its own
      picUrl: picks[0] === 1 ? seedPicture(`goods-${id}-sku-${k}.svg`, specs[0].specValueName, s.colour) : '',
      enable: '1',
      weight: 0.35 + picks.reduce((a, v) => a + v * 0.2, 0),
      volume: 1 + picks.reduce((a, v) => a + v, 0),
    })
  })
  // At least one SKU must remain after missing is applied, since the minimum of an empty list is
  // Infinity. The vitamins run from 139.00 to 489.00: the dearest combination would be 499.00, but
  // it is one of the missing ones.
  const prices = skus.map((x) => cents(x.salesPrice))
  // A seed without a freight code ships by pieces, and an unknown code falls back to the same
  // template.
  const template = freightTemplates[TEMPLATE_OF[s.freight ?? 1] ?? 0]
  const zoneName = PRODUCT_ZONES.find((z) => z.value === s.zone)?.label ?? ''
  // The template is copied, so changing it on one goods leaves the others and the shared list
  // alone. The shop is the first enabled one of the zone, which passes over the closed shop in
  // zone "1". Points given equal the base price rounded to whole yuan, so 159.00 gives 159, the
  // same for each SKU.
  return {
    id,
    name: s.name,
    picUrls: pics,
    sellPoint: s.sellPoint,
    descriptionApp: description(s, pics),
    description: description(s, pics),
    saleNum: s.saleNum,
    shelf: s.shelf ?? '1',
    enable: '1',
    shopId: s.shop ?? shops.find((z) => z.zonedProducts === s.zone && z.enable === '1')!.id,
    categoryFirst: categories.find((c) => c.id === s.cat)?.parentId ?? '',
    categorySecond: s.cat,
    productBranding: brandId(s.brand),
    productBrandingName: s.brand,
    zonedProducts: s.zone,
    zonedProductsName: zoneName,
    originCountryName: s.origin,
    goodsTagList: (s.tags ?? []).map(([name, fontColor, grounding]) => ({ name, fontColor, grounding })),
    specType: rows.length ? '1' : '0',
    priceDown: money(Math.min(...prices)),
    priceUp: money(Math.max(...prices)),
    marketPrice: '0',
    freightTemplat: { ...template },
    freightTemplatId: template.id,
    freeShipping: template.type === '2' ? '1' : '0',
    shapeType: String(1 + (s.n % 3)),
    pointsDeductSwitch: s.points ? '1' : '0',
    pointsDeductScale: s.points ? 10 : 0,
    pointsDeductAmount: s.points ? 0.01 : 0,
    pointsGiveSwitch: s.points ? '1' : '0',
    pointsGiveNum: s.points ? Math.round(base / 100) : 0,
    skus,
    specTree,
  }
}

/**
 * Built once as the module loads, below everything build reads. The reset callbacks in this file
 * do not rebuild it, so a change made to a goods or SKU record outlives them.
 */
export const catalogue: SandboxGoods[] = seeds.map(build)

/**
 * Fixed ids for goods that stand for a case, such as sold out, off the shelf or in a closed shop.
 * They must match the numbers in seeds: the reset callbacks look several of them up without a
 * check and would fail on one that is gone.
 */
export const GOODS = {
  collagen: '1820000000000000101',
  fishOil: '1820000000000000102',
  milk: '1820000000000000103',
  probiotic: '1820000000000000104',
  vitamins: '1820000000000000105',
  honey: '1820000000000000107',
  soldOut: '1820000000000000116',
  hostileDescription: '1820000000000000109',
  offShelf: '1820000000000000128',
  closedShop: '1820000000000000130',
}

/**
 * Returns the record of the catalogue itself, not a copy, so a caller that changes it changes what
 * each later reader sees. Goods off the shelf or in a closed shop are found too.
 */
export function goodsById(id: string): SandboxGoods | undefined {
  return catalogue.find((g) => g.id === id)
}

/**
 * Searches goods by goods, since a SKU id is not indexed anywhere. Both results are live records,
 * so lowering stock through them takes effect in the catalogue.
 */
export function skuById(id: string): { goods: SandboxGoods; sku: SandboxSku } | undefined {
  for (const goods of catalogue) {
    const sku = goods.skus.find((s) => s.id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}

/**
 * Finds closed shops as well; a caller that cares must look at enable, as onSale does.
 */
export function shopById(id: string): SandboxShop | undefined {
  return shops.find((s) => s.id === id)
}

// The goods record as lists send it: without the tree, which `goodsspuspec/tree` serves.
export function publicGoods(g: SandboxGoods) {
  // The deep copy comes first, so the receiver may change nested SKUs or tags without touching the
  // catalogue. Naming specTree in the pattern is what drops it from rest.
  const { specTree: _tree, ...rest } = structuredClone(g)
  return rest
}

// ---- coupons on offer ----

export interface SandboxCoupon {
  id: string
  name: string
  /**
   * Decides which amount is filled in the offers below: "1" uses reduceAmount, "2" uses discount,
   * and "5", the freight coupon, uses reduceAmount.
   */
  type: string
  /**
   * Scope of the coupon: "1" the goods of shopId, "2" the goods listed in spuIds, "3" any goods.
   * offersForGoods decides by this field.
   */
  suitType: string
  shopId: string
  premiseAmount: string
  reduceAmount: string
  /**
   * In tenths of the price, as Chinese shops write it: "9" belongs to a coupon of 10 % off. '' for
   * coupons that take off an amount.
   */
  discount: string
  /**
   * "1" counts validDays and leaves the two dates empty; "2" uses the fixed dates and has
   * validDays 0.
   */
  expireType: string
  validDays: number
  validBeginTime: string
  validEndTime: string
  // goods it applies to ('' for its whole zone)
  spuIds: string[]
  stock: number
  limit: number
}

/**
 * A constant list that the reset callbacks in this file do not refill, so a changed stock would
 * stay changed.
 */
export const couponOffers: SandboxCoupon[] = [
  {
    id: '1891000000000000001',
    name: '跨境专区满199减20',
    type: '1',
    suitType: '1',
    shopId: '1860000000000000001',
    premiseAmount: '199',
    reduceAmount: '20',
    discount: '',
    expireType: '1',
    validDays: 30,
    validBeginTime: '',
    validEndTime: '',
    spuIds: [],
    stock: 500,
    limit: 1,
  },
  {
    id: '1891000000000000002',
    name: '胶原蛋白专享9折',
    type: '2',
    suitType: '2',
    shopId: '1860000000000000001',
    premiseAmount: '100',
    reduceAmount: '',
    discount: '9',
    expireType: '2',
    validDays: 0,
    validBeginTime: '2025-01-01 00:00:00',
    validEndTime: '2027-12-31 23:59:59',
    spuIds: ['1820000000000000101', '1820000000000000114', '1820000000000000130'],
    stock: 200,
    limit: 1,
  },
  {
    id: '1891000000000000003',
    name: '海外直邮满300减40',
    type: '1',
    suitType: '1',
    shopId: '1860000000000000003',
    premiseAmount: '300',
    reduceAmount: '40',
    discount: '',
    expireType: '1',
    validDays: 15,
    validBeginTime: '',
    validEndTime: '',
    spuIds: [],
    stock: 300,
    limit: 1,
  },
  {
    id: '1891000000000000004',
    name: '会员专享无门槛10元',
    type: '1',
    suitType: '1',
    shopId: '1860000000000000002',
    premiseAmount: '0',
    reduceAmount: '10',
    discount: '',
    expireType: '1',
    validDays: 7,
    validBeginTime: '',
    validEndTime: '',
    spuIds: [],
    stock: 1000,
    limit: 1,
  },
  {
    id: '1891000000000000005',
    name: '全场运费券',
    type: '5',
    suitType: '3',
    shopId: '',
    premiseAmount: '0',
    reduceAmount: '8',
    discount: '',
    expireType: '1',
    validDays: 10,
    validBeginTime: '',
    validEndTime: '',
    spuIds: [],
    stock: 100,
    limit: 1,
  },
]

// The offers a goods can use: its zone's, the ones naming it, and the ones for every zone.
export function offersForGoods(g: SandboxGoods): SandboxCoupon[] {
  // A named goods matches whatever its shop is, and "3" ignores both. The collagen gets the offers
  // ending in 1, 2 and 5; goods 130, in the closed shop, gets 2 and 5. Stock, limit and dates are
  // not looked at, so a caller has to check them itself.
  return couponOffers.filter((c) => (c.suitType === '3' ? true : c.suitType === '2' ? c.spuIds.includes(g.id) : c.shopId === g.shopId))
}

// ---- group buying ----

export interface SandboxGroupon {
  id: string
  name: string
  spuId: string
  /**
   * The group price covers this one SKU; the seeded activities take the first SKU of their goods.
   */
  skuId: string
  grouponPrice: string
  // places in one group
  grouponNum: number
  // participants so far; also the most pieces one order may take
  launchNum: number
  // the list's selling progress, percent
  virtualSales: number
  salesVolume: number
  grouponRule: string
  shareTitle: string
  picUrl: string
  // "0" not started, "1" running, "2" ended, "3" running but no new groups
  status: string
  // "0" closed by the operator
  enable: string
  validBeginTime: string
  validEndTime: string
  shopId: string
  // promised to a leader who brings new users; '' for none
  grouponRebatePrice: string
}

/**
 * One row per participant. A group has no record of its own: it consists of the rows with the same
 * groupId, which is the id of its leader's row. Status and end time are therefore repeated on each
 * row and must be kept alike.
 */
export interface SandboxGroupMember {
  id: string
  grouponId: string
  groupId: string
  isLeader: string
  // "0" in progress, "1" completed, "2" expired
  status: string
  userId: string
  nickName: string
  headimgUrl: string
  createTime: string
  /**
   * The end of the whole group, taken over from the first member, so joining late does not extend
   * it.
   */
  validEndTime: string
  // the member's group-buy order; '' for the seeded strangers
  orderId: string
}

export const groupons: SandboxGroupon[] = []
/**
 * Rows are appended, so a group's leader comes before those who joined. New ids are derived from
 * the length, so between resets rows should not be removed, or an id could be given twice.
 */
export const groupMembers: SandboxGroupMember[] = []

export const GROUPONS = {
  honey: '1892000000000000001',
  milk: '1892000000000000002',
  vitamins: '1892000000000000003',
  fishOil: '1892000000000000004',
}
// The distributor's seeded group on the honey: the distributor leads it, one stranger joined.
export const DISTRIBUTOR_GROUP = '1893000000000000090'
/**
 * Sets the end of groups opened by placeInGroup. The rule text and the seeded times below spell
 * out their own hours and do not follow a change made here.
 */
export const GROUP_HOURS = 24
// The distributor's seeded order that leads DISTRIBUTOR_GROUP (sandbox/store/orders.ts seeds it).
export const DISTRIBUTOR_GROUP_ORDER = '1860000000000000111'

export function grouponById(id: string): SandboxGroupon | undefined {
  return groupons.find((g) => g.id === id)
}

/**
 * The array is new but the rows are the stored ones; placeInGroup relies on this to complete a
 * group by writing to them. An unknown id gives an empty list.
 */
export function membersOf(groupId: string): SandboxGroupMember[] {
  return groupMembers.filter((m) => m.groupId === groupId)
}

/**
 * Local time with every part filled to a fixed width, so comparing two such texts as strings also
 * compares the times. Months count from 0, hence the + 1.
 */
function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// A paid group-buy order takes its place: a new group with the buyer as leader, or the group it
// names. Returns the group and whether it is now full, or a refusal's text.
export function placeInGroup(
  grouponId: string,
  groupId: string,
  buyer: { id: string; nickName: string; headimgUrl: string },
  orderId: string,
  now = Date.now(),
): { groupId: string; full: boolean; orderIds: string[] } | string {
  // All refusals come before the first write, so a refused order leaves members and launchNum as
  // they were. The activity only has to exist here: its status, enable flag and dates are not
  // examined.
  const g = grouponById(grouponId)
  if (!g) return '拼团活动不存在'
  let gid = groupId
  // An empty groupId asks for a new group and skips the checks on joining.
  if (gid) {
    const members = membersOf(gid)
    const leader = members.find((m) => m.isLeader === '1')
    // An unknown group has no leader and gets the same answer as one that is over. The test on
    // grouponId keeps a buyer from joining a group of another activity and so paying a different
    // price.
    if (!leader || leader.grouponId !== g.id || leader.status !== '0') return '该拼团已结束'
    if (members.some((m) => m.userId === buyer.id)) return '您已在该团中'
    // A group that fills up below gets status "1" and is refused by the leader check above, so
    // this one catches a full group whose rows still say "0".
    if (members.length >= g.grouponNum) return '该拼团已满员'
  }
  // A reset leaves 18 rows, so the first order placed afterwards gets the id ending in 518. Seeded
  // ids stay below 500, which keeps the two ranges apart.
  const id = String(1893000000000000500n + BigInt(groupMembers.length))
  // The leader's row gives the group its id. The next step relies on that: gid equals the fresh id
  // only when a group was just opened.
  if (!gid) gid = id
  const leader = gid === id
  // A joiner takes the end time of the first member; that row exists because the leader check has
  // passed. It has to be read before the new row is added only for clarity of order, as the first
  // row stays the leader's.
  const end = leader ? localTime(now + GROUP_HOURS * 3600000) : membersOf(gid)[0].validEndTime
  groupMembers.push({
    id,
    grouponId: g.id,
    groupId: gid,
    isLeader: leader ? '1' : '0',
    status: '0',
    userId: buyer.id,
    nickName: buyer.nickName,
    headimgUrl: buyer.headimgUrl,
    createTime: localTime(now),
    validEndTime: end,
    orderId,
  })
  // Counts participants, not groups, so it rises for a joiner as well as for a leader.
  g.launchNum += 1
  // Read again after the push so that the buyer counts. The distributor's honey group has 2 of 3
  // places taken; the next buyer makes it 3, and all three rows turn to "1".
  const members = membersOf(gid)
  const full = members.length >= g.grouponNum
  if (full) for (const m of members) m.status = '1'
  // Strangers have no order and their '' is dropped, so the list can be shorter than the group.
  // Completing the distributor's group with one more buyer returns two order ids for three
  // members.
  return { groupId: gid, full, orderIds: members.map((m) => m.orderId).filter(Boolean) }
}

const LEADERS = ['陈雨桐', '王思远', '李可欣', '赵一鸣', '孙晓晴', '周子豪', '吴佳怡', '郑浩然', '钱梦瑶', '冯志强', '何静', '许诺']
/**
 * Name and colour wrap around but the file name keeps the full index: 20 takes the name at 20 % 12
 * = 8 and the first colour.
 */
const leaderAvatar = (i: number) =>
  seedPicture(`avatar/leader-${i}.svg`, LEADERS[i % LEADERS.length].slice(0, 1), ['#f08c74', '#6d8fe6', '#7ac29a', '#e0a526'][i % 4])

// Puts the group-buy data back to its starting state. The activities come first, then the
// strangers' open groups, then the groups that involve the two seeded accounts. End times of open
// groups are relative to the moment of the reset.
onReset(() => {
  // Emptied in place, because other modules import this very array; a new one could not reach them
  // through the constant.
  groupons.length = 0
  groupMembers.length = 0
  // Read once, so the seeded times keep exact distances from each other.
  const now = Date.now()
  const honey = goodsById(GOODS.honey)!
  const milk = goodsById(GOODS.milk)!
  const vitamins = goodsById(GOODS.vitamins)!
  const fishOil = goodsById(GOODS.fishOil)!
  const RULE = '1. 开团或参团后需在24小时内凑齐人数，超时未成团自动退款；\n2. 每人每团限参与一次；\n3. 拼团商品不参与其他优惠。'
  const activity = (
    id: string,
    goods: SandboxGoods,
    o: Pick<SandboxGroupon, 'name' | 'grouponPrice' | 'grouponNum' | 'launchNum' | 'virtualSales' | 'salesVolume' | 'status'> &
      Partial<SandboxGroupon>,
  ): SandboxGroupon => ({
    id,
    spuId: goods.id,
    skuId: goods.skus[0].id,
    grouponRule: RULE,
    shareTitle: '我在拼' + goods.name + '，一起来拼团吧',
    picUrl: goods.picUrls[0],
    enable: '1',
    validBeginTime: '2025-01-01 00:00:00',
    validEndTime: '2027-12-31 23:59:59',
    shopId: goods.shopId,
    grouponRebatePrice: '',
    ...o,
  })
  // The four activities cover the states a page must tell apart: running, running without new
  // groups, ended, and closed by the operator while its status still says running. Each overrides
  // the defaults of activity, whose spread of o comes last.
  groupons.push(
    activity(GROUPONS.honey, honey, {
      name: '麦卢卡蜂蜜 3人团',
      grouponPrice: '169.00',
      grouponNum: 3,
      launchNum: 3,
      virtualSales: 67.5,
      salesVolume: 268,
      status: '1',
      grouponRebatePrice: '5.00',
    }),
    activity(GROUPONS.milk, milk, {
      name: '奶粉 2人团',
      grouponPrice: '218.00',
      grouponNum: 2,
      launchNum: 2,
      virtualSales: 32,
      salesVolume: 96,
      status: '3',
    }),
    activity(GROUPONS.vitamins, vitamins, {
      name: '复合维生素 已结束',
      grouponPrice: '99.00',
      grouponNum: 3,
      launchNum: 3,
      virtualSales: 100,
      salesVolume: 0,
      status: '2',
      validBeginTime: '2024-01-01 00:00:00',
      validEndTime: '2024-12-31 23:59:59',
    }),
    activity(GROUPONS.fishOil, fishOil, {
      name: '深海鱼油 2人团',
      grouponPrice: '150.00',
      grouponNum: 2,
      launchNum: 0,
      virtualSales: 12.4,
      salesVolume: 30,
      status: '1',
      enable: '0',
    }),
  )
  // 11 open groups of strangers on the honey (the distributor's makes 12), 2 on the milk; the
  // earliest ends in an hour
  const open = (grouponId: string, count: number, from: number) => {
    for (let i = 0; i < count; i++) {
      // The same id serves as row id and group id, which makes the row a leader's. from shifts the
      // range: 0 gives the honey ids ending in 1 to 11, 20 gives the milk ids ending in 21 and 22,
      // so the two calls do not collide.
      const id = String(1893000000000000001n + BigInt(from + i))
      groupMembers.push({
        id,
        grouponId,
        groupId: id,
        isLeader: '1',
        status: '0',
        userId: String(1800000000000000500n + BigInt(from + i)),
        nickName: LEADERS[(from + i) % LEADERS.length],
        headimgUrl: leaderAvatar(from + i),
        createTime: `2025-06-${pad(20 - (i % 10), 2)} 1${i % 10}:00:00`,
        validEndTime: localTime(now + (i + 1) * 3600000),
        orderId: '',
      })
    }
  }
  open(GROUPONS.honey, 11, 0)
  open(GROUPONS.milk, 2, 20)
  // the distributor leads a honey group that still has a place; the shopper was in a completed
  // milk group and an expired vitamins one
  const place = (
    id: string,
    grouponId: string,
    groupId: string,
    leader: boolean,
    status: string,
    who: [string, string, string],
    end: string,
    orderId = '',
  ) =>
    groupMembers.push({
      id,
      grouponId,
      groupId,
      isLeader: leader ? '1' : '0',
      status,
      userId: who[0],
      nickName: who[1],
      headimgUrl: who[2],
      createTime: localTime(now - 2 * 3600000),
      validEndTime: end,
      orderId,
    })
  const shopper: [string, string, string] = [SHOPPER_ID, '林小禾', seedPicture('avatar/shopper.svg', '林小禾', '#f08c74')]
  // User ids start at 600, apart from the 500 range of the open groups. The name is read without
  // wrapping, so i must stay below the length of LEADERS.
  const stranger = (i: number): [string, string, string] => [String(1800000000000000600n + BigInt(i)), LEADERS[i], leaderAvatar(i)]
  // The rows are created two hours back, so an end in 22 hours makes up the usual 24.
  const soon = localTime(now + 22 * 3600000)
  const distributor: [string, string, string] = [DISTRIBUTOR_ID, '周明远', seedPicture('avatar/distributor.svg', '周明远', '#6d8fe6')]
  // Row id and group id must be equal, as for any leader. This row carries an order id, so
  // completing the group reports the distributor's order too.
  place(DISTRIBUTOR_GROUP, GROUPONS.honey, DISTRIBUTOR_GROUP, true, '0', distributor, soon, DISTRIBUTOR_GROUP_ORDER)
  place('1893000000000000091', GROUPONS.honey, DISTRIBUTOR_GROUP, false, '0', stranger(3), soon)
  // Completed, with the end an hour ago: the status and not the end time tells a completed group
  // from an expired one.
  place('1893000000000000092', GROUPONS.milk, '1893000000000000092', true, '1', stranger(5), localTime(now - 3600000))
  place('1893000000000000093', GROUPONS.milk, '1893000000000000092', false, '1', shopper, localTime(now - 3600000))
  place('1893000000000000094', GROUPONS.vitamins, '1893000000000000094', true, '2', shopper, '2024-12-30 10:00:00')
})

// ---- reviews ----

export interface SandboxAppraisal {
  id: string
  spuId: string
  skuId: string
  userId: string
  nickName: string
  headimgUrl: string
  anonymity: string
  membershipLevel: string
  content: string
  picUrls: string[]
  goodsScore: number
  specInfo: string
  status: string
  verifyStatus: string
  enable: string
  /**
   * '' while the review waits to be written; otherwise text that sorts in time order, which
   * appraisalRecord relies on.
   */
  createTime: string
  // the order line reviewed (reviews written after a purchase)
  orderId?: string
  /**
   * Ties a review to one order line and is what askForReviews checks to avoid asking twice.
   */
  orderItemId?: string
  serviceScore?: number
  logisticsScore?: number
  courierScore?: number
  sellerReply?: string
  replyTime?: string
  // a follow-up names the review it follows
  parentId?: string
}

export const appraisals: SandboxAppraisal[] = []

// order 10 of the sandbox orders and its one line, which the seeded shopper reviewed
export const SHOPPER_REVIEWED_ORDER = '1860000000000000110'
/**
 * The seeded review below carries this line id, so askForReviews finds the line already reviewed
 * and adds no request for it.
 */
export const SHOPPER_REVIEWED_LINE = '8600000000000001101'

// The order line a review is asked for: what the shopper bought, copied from the order.
export interface ReviewedLine {
  orderId: string
  /**
   * The id of the order line, compared with orderItemId and not with a review's id.
   */
  id: string
  spuId: string
  skuId: string
  specInfo: string
}

// A completed order asks its buyer for one review per line: the records waiting to be written
// ("0") are made the first time the buyer's reviews are read after the order completed.
export function askForReviews(userId: string, nickName: string, headimgUrl: string, level: string, lines: readonly ReviewedLine[]): void {
  for (const l of lines) {
    // Makes repeated calls harmless: a line with a waiting or written review is skipped.
    // Follow-ups do not count, since they may carry the line id of the review they follow.
    if (appraisals.some((a) => a.orderItemId === l.id && !a.parentId)) continue
    // The id comes from the current length, starting at 500, apart from the seeded ids. After a
    // reset there are 10 records, so the first request ends in 510. Texts are empty and the score
    // is 0 until the buyer writes the review.
    appraisals.push({
      id: String(1894000000000000500n + BigInt(appraisals.length)),
      spuId: l.spuId,
      skuId: l.skuId,
      userId,
      nickName,
      headimgUrl,
      anonymity: '0',
      membershipLevel: level,
      content: '',
      picUrls: [],
      goodsScore: 0,
      specInfo: l.specInfo,
      status: '0',
      verifyStatus: '0',
      enable: '1',
      createTime: '',
      orderId: l.orderId,
      orderItemId: l.id,
    })
  }
}

// The review as the mall sends it: with its goods and its follow-ups (newest first).
export function appraisalRecord(a: SandboxAppraisal) {
  const g = goodsById(a.spuId)
  // Review, pictures and follow-ups are copied, so a receiver cannot change the store. A goods
  // that is not in the catalogue gives null instead of failing. filter makes a new array, so
  // sorting does not reorder appraisals. Follow-ups are included whatever their verifyStatus.
  return {
    ...structuredClone(a),
    goodsSpu: g ? { id: g.id, name: g.name, sellPoint: g.sellPoint, picUrls: [...g.picUrls] } : null,
    listGoodsAppraises: appraisals
      .filter((f) => f.parentId === a.id)
      .sort((x, y) => y.createTime.localeCompare(x.createTime))
      .map((f) => structuredClone(f)),
  }
}

onReset(() => {
  appraisals.length = 0
  // Numbers the seeded records across all the pushes below, so the ids stay unique whichever way a
  // record is added.
  let seq = 0
  const review = (
    spuId: string,
    nickName: string,
    anonymity: string,
    level: string,
    content: string,
    day: number,
    pictures = 0,
    verifyStatus = '1',
  ) => {
    const g = goodsById(spuId)!
    // seq rises right here, so what follows sees the next number: the first review has an id
    // ending in 1, a user id ending in 701 and the time 20:11.
    const id = String(1894000000000000001n + BigInt(seq++))
    appraisals.push({
      id,
      spuId,
      skuId: g.skus[0].id,
      userId: String(1800000000000000700n + BigInt(seq)),
      nickName,
      headimgUrl: seedPicture(`avatar/reviewer-${seq}.svg`, nickName.slice(0, 1), '#9aa5b1'),
      anonymity,
      membershipLevel: level,
      content,
      picUrls: Array.from({ length: pictures }, (_, k) =>
        seedPicture(`reviews/${id}-${k}.svg`, '买家秀', g.zonedProducts === '1' ? '#e24fc8' : '#5a8ed4'),
      ),
      goodsScore: 5,
      specInfo: g.skus[0].specs.map((s) => s.specValueName).join(';'),
      status: '1',
      verifyStatus,
      enable: '1',
      createTime: `2025-06-${pad(day, 2)} 20:1${seq % 10}:00`,
    })
  }
  // Must stay the first review: the shop's reply and the follow-up below attach to appraisals[0].
  review(GOODS.collagen, '陈雨桐', '0', '金卡会员', '喝了一个月，气色好了很多，口感也不腻。', 18, 2)
  review(GOODS.collagen, '王思远', '1', '银卡会员', '第二次回购了，物流很快。', 16)
  review(GOODS.collagen, '李可欣', '0', '钻石会员', '包装很精致，送人也合适。', 12, 1)
  // The one seeded review that is still waiting for approval, to show that such a review is told
  // apart from the rest.
  review(GOODS.collagen, '赵一鸣', '0', '绿卡会员', '还在审核的评价', 19, 0, '0')
  review(GOODS.fishOil, '孙晓晴', '0', '白金会员', '没有鱼腥味，胶囊不大好吞。', 15, 1)
  review(GOODS.honey, '周子豪', '0', '普通会员', '味道浓郁，早上冲一杯温水。', 17, 3)
  // An anonymous review with no text, so a page has to cope with empty content; the nickname is
  // stored all the same.
  review(GOODS.honey, '吴佳怡', '1', '金卡会员', '', 14)
  review(GOODS.milk, '郑浩然', '0', '银卡会员', '宝宝爱喝，不上火。', 13, 2)
  // the shop answered one review, and its writer came back with a follow-up the shop answered too
  const first = appraisals[0]
  first.sellerReply = '感谢您的支持，我们会继续为您提供好产品！'
  first.replyTime = '2025-06-19 09:30:00'
  // The spread takes over goods, writer, level and scores from the first review. The reply set
  // just above would come along too, so the follow-up replaces it with its own, and it gets a
  // picture list of its own rather than sharing the first review's.
  appraisals.push({
    ...first,
    id: String(1894000000000000001n + BigInt(seq++)),
    content: '喝完第二盒了，皮肤状态稳定，会继续回购。',
    picUrls: [],
    createTime: '2025-07-02 21:05:00',
    sellerReply: '谢谢您的追评，祝您生活愉快！',
    replyTime: '2025-07-03 10:00:00',
    parentId: first.id,
  })
  // the seeded shopper reviewed the fish oil of her oldest completed order; the shop answered
  const fishOil = goodsById(GOODS.fishOil)!
  // Unlike the others, this review belongs to a seeded account and is tied to an order line. The
  // avatar is read from the account at reset time and becomes '' if there is no such account then.
  appraisals.push({
    id: String(1894000000000000001n + BigInt(seq++)),
    spuId: fishOil.id,
    skuId: fishOil.skus[0].id,
    userId: SHOPPER_ID,
    nickName: '林小禾',
    headimgUrl: accounts.get(SHOPPER_ID)?.user.headimgUrl ?? '',
    anonymity: '0',
    membershipLevel: '银卡会员',
    content: '家里老人在吃，没有腥味，会回购。',
    picUrls: [seedPicture(`reviews/shopper-fish-oil.svg`, '买家秀', '#5a8ed4')],
    goodsScore: 4,
    serviceScore: 5,
    logisticsScore: 4,
    courierScore: 5,
    specInfo: fishOil.skus[0].specs.map((s) => s.specValueName).join(';'),
    status: '1',
    verifyStatus: '1',
    enable: '1',
    createTime: '2025-06-20 19:40:00',
    orderId: SHOPPER_REVIEWED_ORDER,
    orderItemId: SHOPPER_REVIEWED_LINE,
    sellerReply: '感谢您的信任，欢迎再次光临。',
    replyTime: '2025-06-21 08:15:00',
  })
})
