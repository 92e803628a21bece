// Videos of the video feed beyond the two the home page and favourites know, the users' likes
// and collections of videos, the goods bound to videos, and the experts with their categories,
// hot words, articles and videos. The video files are short clips made for the sandbox, served
// at /sandbox-media/ (sandbox/media/).
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { videos, type SandboxVideo } from './content'
import { GOODS } from './catalogue'
import { ARTICLE_IDS } from './articles'
import { DISTRIBUTOR_ID } from './users'

export const MEDIA_PREFIX = '/sandbox-media/'
const clip = (n: number) => `${MEDIA_PREFIX}clip-${n}.webm`

export const VIDEO_IDS = {
  probiotic: '1801234567890123457',
  fishOil: '1801234567890123458',
  // the expert videos
  calcium: '1801234567890123459',
  sleep: '1801234567890123460',
  // a count above 9999
  popular: '1801234567890123461',
} as const

interface VideoSeed {
  id: string
  videoTitle: string
  videoIntroduction: string
  likeQuantity: number
  commentQuantity: number
  collectionQuantity: number
  createTime: string
  colour: string
  caption: string
  // a landscape cover (the others are square)
  wide?: boolean
}

/**
 * The key is either a name in VIDEO_IDS, replaced by its id, or the id itself: 'calcium' becomes
 * '1801234567890123459', while '1801234567890123462' stays as it is. A mistyped name would pass as
 * an id without an error. The day gets a fixed time, so '2025-04-28' becomes '2025-04-28
 * 10:00:00'.
 */
const seed = (
  key: string,
  videoTitle: string,
  videoIntroduction: string,
  likeQuantity: number,
  commentQuantity: number,
  collectionQuantity: number,
  day: string,
  colour: string,
  caption: string,
  wide = false,
): VideoSeed => ({
  id: key in VIDEO_IDS ? VIDEO_IDS[key as keyof typeof VIDEO_IDS] : key,
  videoTitle,
  videoIntroduction,
  likeQuantity,
  commentQuantity,
  collectionQuantity,
  createTime: `${day} 10:00:00`,
  colour,
  caption,
  wide,
})

/**
 * Listed from newest to oldest. The order matters on reset: it sets the order in which new ids
 * enter the videos map, and with it which clip each video plays.
 */
const more: VideoSeed[] = [
  seed(
    'calcium',
    '中老年人补钙的三个误区',
    '补钙不只是吃钙片：维生素D与运动同样重要。',
    2301,
    96,
    410,
    '2025-04-28',
    '#3f7f6b',
    '补钙误区',
  ),
  seed('sleep', '睡不好？先看看晚餐吃了什么', '营养师聊聊影响睡眠的食物与作息。', 860, 12, 77, '2025-04-20', '#5a4fb8', '睡眠与饮食'),
  seed(
    'popular',
    '一分钟看懂营养成分表',
    '能量、蛋白质、钠……成分表上的数字怎么读。',
    12860,
    0,
    10000,
    '2025-04-11',
    '#c8643b',
    '营养成分表',
    true,
  ),
  seed('1801234567890123462', '宝宝第一口辅食吃什么', '从强化铁米粉开始，循序渐进添加。', 540, 8, 61, '2025-04-02', '#e0864a', '宝宝辅食'),
  seed('1801234567890123463', '胶原蛋白真的能美容吗', '吃进去的胶原蛋白去了哪里。', 9999, 31, 150, '2025-03-25', '#c0398f', '胶原蛋白'),
  seed('1801234567890123464', '维生素C吃多少合适', '每日推荐量与过量的信号。', 78, 3, 9, '2025-03-18', '#d9a21b', '维生素C'),
  seed('1801234567890123465', '蜂蜜的正确冲泡方法', '水温为什么不能太高。', 0, 0, 0, '2025-03-09', '#b8861b', '蜂蜜冲泡'),
  seed('1801234567890123466', '控糖早餐这样搭配', '燕麦、鸡蛋和一小把坚果。', 1432, 27, 203, '2025-02-27', '#2b9a62', '控糖早餐'),
  seed('1801234567890123467', '儿童奶粉怎么选', '看懂配方奶粉的段位与配料。', 367, 5, 48, '2025-02-16', '#1f6fb2', '儿童奶粉'),
  seed('1801234567890123468', '运动后补充什么', '蛋白质与电解质的补充时机。', 655, 14, 90, '2025-02-05', '#7a4fb8', '运动补给'),
]

/**
 * Drawn once when the module loads and kept by video id, so resets reuse the same pictures. Wide
 * covers are 600 by 400, the others 400 by 400.
 */
const covers = new Map(more.map((v) => [v.id, seedPicture(`videos/${v.id}.svg`, v.caption, v.colour, v.wide ? 600 : 400, 400)]))

// A like (dateType "1") or a collection ("2") of a video by a user.
export interface VideoMark {
  id: string
  userId: string
  videoId: string
  dateType: string
}
/**
 * Keyed by the mark's own id, so finding a user's marks on a video means going through the values,
 * and the map itself doesn't stop a second like of the same video.
 */
export const videoMarks = new Map<string, VideoMark>()
// the distributor likes and collects the fish-oil video
export const VIDEO_MARK_IDS = { distributorLike: '1880000000000000001', distributorCollect: '1880000000000000002' } as const

// The goods bound to each video, in the server's order.
export const boundGoods = new Map<string, string[]>()

export interface SandboxExpert {
  id: string
  name: string
  title: string
  avatar: string
  description: string
  tags: string[]
  // the chosen children of the expert category tree
  categoryIds: string[]
  articleIds: string[]
  videoIds: string[]
}

/**
 * nutrition and field are the two parents, the rest are children. Despite its name, nutrition is
 * the id of the expert-type branch, which holds clinical and dietitian.
 */
export const EXPERT_CATEGORY = {
  nutrition: '1870000000000000001',
  clinical: '1870000000000000011',
  dietitian: '1870000000000000012',
  field: '1870000000000000002',
  bones: '1870000000000000021',
  children: '1870000000000000022',
  sleep: '1870000000000000023',
} as const

/**
 * Two levels deep. Each seeded expert names one child from each branch in categoryIds and no
 * parent, so matching experts to a parent id has to go through childList.
 */
export const expertCategories = [
  {
    id: EXPERT_CATEGORY.nutrition,
    name: '专家类型',
    childList: [
      { id: EXPERT_CATEGORY.clinical, name: '临床医师' },
      { id: EXPERT_CATEGORY.dietitian, name: '注册营养师' },
    ],
  },
  {
    id: EXPERT_CATEGORY.field,
    name: '擅长领域',
    childList: [
      { id: EXPERT_CATEGORY.bones, name: '骨骼健康' },
      { id: EXPERT_CATEGORY.children, name: '儿童营养' },
      { id: EXPERT_CATEGORY.sleep, name: '睡眠调理' },
    ],
  },
]

export const hotWords = ['补钙', '睡眠', '辅食', '益生菌']

export const EXPERT_IDS = { wang: '1860000000000000001', chen: '1860000000000000002', li: '1860000000000000003' } as const

/**
 * Emptied and refilled in place on reset, so modules that imported the array keep seeing the
 * current list.
 */
export const experts: SandboxExpert[] = []

const LONG_DESCRIPTION =
  '从事老年营养与骨质疏松防治工作二十余年，长期在社区开展骨骼健康科普。主张补钙与维生素D、K2合理搭配，' +
  '结合规律的负重运动与日晒，帮助中老年人留住骨量。参与编写多部膳食指导手册，擅长为慢病人群制定长期的饮食方案，' +
  '也常年为家庭讲解如何读懂营养成分表与保健食品标签。'

// The videos map belongs to another module and isn't cleared here. Setting an id already present
// replaces the record but keeps its place in the map.
onReset(() => {
  for (const v of more) {
    // Takes out the three fields that serve the cover alone, so they don't end up in the video
    // record.
    const { colour: _c, caption: _t, wide: _w, ...rest } = v
    // The assertion holds because covers is built from the same list. picUrl is set again by the
    // loop below, which runs over the whole map: positions 0 to 3 get clips 1 to 4, and position 4
    // starts again at clip 1.
    const record: SandboxVideo = { ...rest, tenantId: '1', enable: '1', imageUrl: covers.get(v.id)!, picUrl: clip(1) }
    videos.set(v.id, record)
  }
  // every seeded video plays one of the four clips
  ;[...videos.values()].forEach((v, i) => (v.picUrl = clip((i % 4) + 1)))

  videoMarks.clear()
  videoMarks.set(VIDEO_MARK_IDS.distributorLike, {
    id: VIDEO_MARK_IDS.distributorLike,
    userId: DISTRIBUTOR_ID,
    videoId: VIDEO_IDS.fishOil,
    dateType: '1',
  })
  videoMarks.set(VIDEO_MARK_IDS.distributorCollect, {
    id: VIDEO_MARK_IDS.distributorCollect,
    userId: DISTRIBUTOR_ID,
    videoId: VIDEO_IDS.fishOil,
    dateType: '2',
  })

  boundGoods.clear()
  boundGoods.set(VIDEO_IDS.probiotic, [GOODS.probiotic, GOODS.vitamins])
  boundGoods.set(VIDEO_IDS.fishOil, [GOODS.fishOil, GOODS.collagen])
  boundGoods.set(VIDEO_IDS.calcium, [GOODS.milk])

  experts.length = 0
  // Each reset builds new expert objects, so edits to the old ones are lost. The description,
  // articleIds and videoIds can be empty, and readers must cope with that.
  experts.push(
    {
      id: EXPERT_IDS.wang,
      name: '王立群',
      title: '主任医师 · 老年营养',
      avatar: seedPicture('experts/wang.svg', '王立群', '#3f7f6b'),
      description: LONG_DESCRIPTION,
      tags: ['骨骼健康', '老年营养', '慢病饮食', '补钙', '维生素D', '运动营养'],
      categoryIds: [EXPERT_CATEGORY.clinical, EXPERT_CATEGORY.bones],
      articleIds: [ARTICLE_IDS.expert, ARTICLE_IDS.vitaminD],
      videoIds: [VIDEO_IDS.calcium, VIDEO_IDS.popular],
    },
    {
      id: EXPERT_IDS.chen,
      name: '陈思雨',
      title: '注册营养师 · 儿童营养',
      avatar: seedPicture('experts/chen.svg', '陈思雨', '#e0864a'),
      description: '关注婴幼儿辅食添加与学龄儿童的均衡膳食。',
      tags: ['儿童营养', '辅食'],
      categoryIds: [EXPERT_CATEGORY.dietitian, EXPERT_CATEGORY.children],
      articleIds: [ARTICLE_IDS.formula],
      videoIds: [],
    },
    {
      id: EXPERT_IDS.li,
      name: '李北辰',
      title: '睡眠医学 · 副主任医师',
      avatar: seedPicture('experts/li.svg', '李北辰', '#5a4fb8'),
      description: '',
      tags: ['睡眠调理'],
      categoryIds: [EXPERT_CATEGORY.clinical, EXPERT_CATEGORY.sleep],
      articleIds: [],
      videoIds: [VIDEO_IDS.sleep],
    },
  )
})
