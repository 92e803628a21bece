// The home tab's records in the sandbox mall: its laid-out page (a decoration record of kind
// "1") and the announcements its banner opens.
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { brands } from './catalogue'
import type { SandboxDecoration } from './decoration-record'

const wide = (name: string, caption: string, colour: string, h = 360) => seedPicture(`home/${name}.svg`, caption, colour, 750, h)
const tile = (name: string, caption: string, colour: string, w = 340) => seedPicture(`home/${name}.svg`, caption, colour, w, 200)

/**
 * Brands take colours by position, and the modulo at the point of use wraps around if more brands
 * than colours are shown.
 */
const BRAND_COLOURS = ['#3f7f6b', '#5a6fa8', '#a8705a', '#7a5aa8', '#a85a7a', '#5a93a8']

/**
 * The banner and the article list both use this id, so they lead to the same video.
 */
export const HOME_VIDEO_ID = '1801234567890123457'
export const HOME_ARTICLE_ID = '1840000000000000301'

/**
 * Entries in one list differ in shape. A banner with isType 1 has its picture in imageUrl, while
 * isType 2 nests it in shear_form. An article with isRadio 1 uses picUrl and article fields;
 * isRadio 2 uses imageUrl and video fields.
 */
function homeLayout() {
  return {
    mini_programs_swiperList: [
      { isType: 1, is_radio: 1, articleVal: '2', imageUrl: wide('banner-profile', '走进Tavrin', '#2b9a62') },
      { isType: 1, is_radio: 1, articleVal: '9', imageUrl: wide('banner-notice', '商城公告', '#e0833a') },
      { isType: 1, is_radio: 1, articleVal: '3', imageUrl: wide('banner-select', '产品选购', '#5a8ed4') },
      {
        isType: 2,
        videoId: HOME_VIDEO_ID,
        picUrl: wide('video-cover', '益生菌怎么吃', '#1f6f4a'),
        shear_form: { shear_imgUrl: [wide('banner-video', '营养课堂', '#8e5ad4')] },
      },
    ],
    textList: [{ name: 'Tavrin跨境健康', txt: '正品保障 · 保税仓直发 · 会员专享价格' }],
    mini_programs_publicizeImg: [{ imageUrl: wide('publicize', '开通会员小店 分享即可获益', '#d45a7a', 220) }],
    evaluationList1: [
      { picUrl: tile('tile-answer', '健康测评', '#2b9a62') },
      { picUrl: tile('tile-board', '养生堂', '#3a7bd5') },
      { picUrl: tile('tile-knowledge', '营养百科', '#e0833a') },
      { picUrl: tile('tile-experts', '专家说', '#8e5ad4') },
      { picUrl: tile('tile-groupon', '拼团优惠', '#d45a7a', 700) },
    ],
    articleList: [
      {
        isRadio: 1,
        id: HOME_ARTICLE_ID,
        picUrl: wide('article-probiotics', '肠道健康', '#5a8ed4', 400),
        articleTitle: '肠道健康从哪里开始？',
        articleIntroduction: '营养师带你认识益生菌、益生元和膳食纤维。',
      },
      {
        isRadio: 2,
        id: HOME_VIDEO_ID,
        imageUrl: wide('video-fishoil', '鱼油挑选指南', '#1f6fb2', 400),
        videoTitle: '鱼油挑选指南：看懂EPA和DHA',
        videoIntroduction: '从含量、纯度到认证标识，三分钟学会挑选一款好鱼油。',
      },
    ],
    myBrandList: brands.slice(0, 6).map((b, i) => ({
      id: b.id,
      name: b.name,
      picUrl: seedPicture(`home/brand-${b.id}.svg`, b.name, BRAND_COLOURS[i % BRAND_COLOURS.length], 240, 120),
    })),
  }
}

/**
 * The layout is stored as JSON text, so a reader has to parse it. It is built once when the module
 * loads, with the first six brands of that moment; a reset does not rebuild it, and later brand
 * changes do not show.
 */
export const HOME_DECORATIONS: SandboxDecoration[] = [
  { id: '1870000000000000101', tenantId: '1', showType: '1', tabbarItem: JSON.stringify(homeLayout()), createTime: '2025-06-15 08:00:00' },
]

/**
 * In the seeds, jumpType 1 comes with a page path in jumpUrl and 0 with an empty one. The
 * withdrawn notice has enable "0" and stays in the list, so readers must filter on it.
 */
export interface SandboxAnnouncement {
  id: string
  name: string
  content: string
  jumpType: number
  jumpUrl: string
  enable: string
}

export const announcements: SandboxAnnouncement[] = []
/**
 * These are templates for the reset; change announcements, not this list, at run time.
 */
const SEEDED_ANNOUNCEMENTS: SandboxAnnouncement[] = [
  {
    id: '1871000000000000001',
    name: '618健康节',
    content: '全场跨境好物满299包邮，会员再享积分双倍。',
    jumpType: 1,
    jumpUrl: '/pages/homeSelect/index',
    enable: '1',
  },
  {
    id: '1871000000000000002',
    name: '品牌上新',
    content: 'Veloria新品胶原蛋白液上线，点击查看同品牌好物。',
    jumpType: 0,
    jumpUrl: '',
    enable: '1',
  },
  { id: '1871000000000000003', name: '旧公告', content: '已下线', jumpType: 1, jumpUrl: '/pages/userHome/index', enable: '0' },
]

onReset(() => {
  announcements.length = 0
  // Each record is copied, so edits made while running do not alter the templates and the next
  // reset restores the original texts. A shallow copy is enough because the fields are plain
  // strings and numbers.
  announcements.push(...SEEDED_ANNOUNCEMENTS.map((a) => ({ ...a })))
})
