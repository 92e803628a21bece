// Articles of the sandbox mall: the article category tree, the nutrition and expert articles with
// their HTML bodies (two carry a video), and who liked or collected which article.
import { onReset } from '../state'
import { FILES_PREFIX, seedPicture } from '../areas/upload'

export interface SandboxArticleCategory {
  id: string
  name: string
  /**
   * '0' marks a root. The tree is two levels deep: each other row holds the id of one of the three
   * roots, and articles refer to the child rows only.
   */
  parentId: string
  /**
   * Rank among rows with the same parent, so it starts again at 1 under each root.
   */
  sort: number
}

export interface SandboxArticle {
  id: string
  tenantId: string
  articleTitle: string
  articleIntroduction: string
  articleContent: string
  picUrl: string
  authorName: string
  updateTime: string
  // the list's order: newest end time first
  endTime: string
  // child category ids
  categories: string[]
  isHot: string
  /**
   * '1' or '0' as text. listedArticles does not look at this flag or at isHot, so a caller that
   * wants only banner articles has to narrow the result itself.
   */
  isBanner: string
  /**
   * listedArticles drops an article whose value is not '1', while articleById still finds it.
   */
  enable: string
  // "5": an expert article
  typeId: string
}

export const ROOT = { knowledge: '1841000000000000001', brand: '1841000000000000002', board: '1841000000000000003' } as const

/**
 * A flat list that is built once at load. The reset handler does not rebuild it, so a change made
 * to a row at run time outlives resetSandboxState().
 */
export const articleCategories: SandboxArticleCategory[] = [
  { id: ROOT.knowledge, name: '营养百科', parentId: '0', sort: 1 },
  { id: '1841000000000000011', name: '维生素', parentId: ROOT.knowledge, sort: 1 },
  { id: '1841000000000000012', name: '益生菌', parentId: ROOT.knowledge, sort: 2 },
  { id: '1841000000000000013', name: '母婴营养', parentId: ROOT.knowledge, sort: 3 },
  { id: '1841000000000000014', name: '体重管理', parentId: ROOT.knowledge, sort: 4 },
  { id: ROOT.brand, name: '关于Tavro', parentId: '0', sort: 2 },
  { id: '1841000000000000021', name: '品牌故事', parentId: ROOT.brand, sort: 1 },
  { id: '1841000000000000022', name: '产品科普', parentId: ROOT.brand, sort: 2 },
  // the community board's root: never offered by the knowledge tab's drawer
  { id: ROOT.board, name: '养生堂', parentId: '0', sort: 3 },
  { id: '1841000000000000031', name: '食疗养生', parentId: ROOT.board, sort: 1 },
  { id: '1841000000000000032', name: '四季养生', parentId: ROOT.board, sort: 2 },
  { id: '1841000000000000033', name: '运动健身', parentId: ROOT.board, sort: 3 },
]

/**
 * These ids repeat the literals in articleCategories. Change both together, or the seeded articles
 * point at a category that does not exist and no filter finds them.
 */
export const CAT = {
  vitamins: '1841000000000000011',
  probiotics: '1841000000000000012',
  baby: '1841000000000000013',
  weight: '1841000000000000014',
  story: '1841000000000000021',
  science: '1841000000000000022',
} as const

export const ARTICLE_IDS = {
  gut: '1840000000000000301',
  formula: '1840000000000000303',
  vitaminD: '1840000000000000304',
  fishOil: '1840000000000000305',
  expert: '1840000000000000310',
} as const

/**
 * The text goes in unescaped, which lets the gut article pass its <strong> markup through. A
 * literal < or & in a text has to be written as an entity.
 */
const p = (text: string) => `<p>${text}</p>`
/**
 * One name gives both addresses: 'gut' makes seed/articles/gut.svg for the poster and
 * seed/articles/gut.mp4 for the source. With preload="none" the poster is what shows until
 * playback starts.
 */
const video = (name: string) =>
  `<video controls preload="none" poster="${FILES_PREFIX}seed/articles/${name}.svg"><source src="${FILES_PREFIX}seed/articles/${name}.mp4" type="video/mp4"></video>`

/**
 * What a seed has to spell out. The omitted fields are filled in at reset, so they cannot disagree
 * between seeds.
 */
interface Seed extends Omit<SandboxArticle, 'tenantId' | 'picUrl' | 'enable' | 'endTime' | 'typeId'> {
  colour: string
  /**
   * Left out for the nutrition articles, which then get '2'. That is the value listedArticles asks
   * for, so a seed with another value stays off the list.
   */
  typeId?: string
}

const SEEDS: Seed[] = [
  {
    id: ARTICLE_IDS.gut,
    articleTitle: '肠道健康从哪里开始？',
    articleIntroduction: '营养师带你认识益生菌、益生元和膳食纤维。',
    articleContent:
      p('肠道是人体最大的免疫器官之一，肠道菌群的平衡与消化、免疫乃至情绪都有关系。') +
      video('gut') +
      p('<strong>益生菌</strong>是活的微生物，<strong>益生元</strong>是它们的“食物”，膳食纤维则让肠道保持规律。') +
      p('建议每天摄入25克以上膳食纤维，多吃全谷物、豆类和新鲜蔬果。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-18 09:00:00',
    categories: [CAT.probiotics, CAT.science],
    isHot: '1',
    isBanner: '1',
    colour: '#5a8ed4',
  },
  {
    id: ARTICLE_IDS.formula,
    articleTitle: '看懂奶粉配料表',
    articleIntroduction: '乳清蛋白、乳糖与益生元，配料表上的几个关键词。',
    articleContent:
      p('配料表按含量从高到低排列，排在第一位的通常是生牛乳或乳粉。') +
      p('乳清蛋白更接近母乳蛋白结构；OPO结构脂有助于钙的吸收。') +
      `<img src="${FILES_PREFIX}seed/articles/formula-table.svg" alt="配料表示例">`,
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-16 10:30:00',
    categories: [CAT.baby],
    isHot: '1',
    isBanner: '1',
    colour: '#e0833a',
  },
  {
    id: ARTICLE_IDS.vitaminD,
    articleTitle: '维生素D：晒太阳够不够？',
    articleIntroduction: '不同年龄每天需要多少维生素D，哪些人需要额外补充。',
    articleContent:
      p('皮肤在紫外线照射下可以合成维生素D，但季节、纬度和防晒都会影响合成量。') +
      p('成人每天推荐摄入400国际单位，老年人和孕期女性需要更多。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-14 08:00:00',
    categories: [CAT.vitamins],
    isHot: '0',
    isBanner: '1',
    colour: '#f3b33d',
  },
  {
    id: ARTICLE_IDS.fishOil,
    articleTitle: '鱼油怎么选：EPA与DHA',
    articleIntroduction: '从含量、纯度到认证标识，学会挑选一款好鱼油。',
    articleContent: p('选鱼油先看EPA和DHA的总含量，再看是否有第三方纯度认证。') + video('fish-oil') + p('饭后服用可以减少鱼腥味反流。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-12 19:00:00',
    categories: [CAT.science, CAT.vitamins],
    isHot: '1',
    isBanner: '0',
    colour: '#1f6fb2',
  },
  {
    id: '1840000000000000306',
    articleTitle: '控糖期间怎么吃早餐',
    articleIntroduction: '燕麦、鸡蛋和一小把坚果，低升糖的早餐搭配。',
    articleContent: p('早餐选择低升糖指数的主食，搭配优质蛋白和健康脂肪，饱腹感更持久。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-10 07:30:00',
    categories: [CAT.weight],
    isHot: '0',
    isBanner: '0',
    colour: '#2b9a62',
  },
  {
    id: '1840000000000000307',
    articleTitle: 'Tavro的保税仓是怎样运作的',
    articleIntroduction: '从海外工厂到你手中，一件跨境好物的旅程。',
    articleContent: p('跨境商品先进入保税仓，下单后完成清关，再由国内快递送到你手中。'),
    authorName: 'Tavrin',
    updateTime: '2025-06-08 15:00:00',
    categories: [CAT.story],
    isHot: '0',
    isBanner: '1',
    colour: '#8e5ad4',
  },
  {
    id: '1840000000000000308',
    articleTitle: '孕期补充叶酸的三个误区',
    articleIntroduction: '什么时候开始吃、吃多少、吃多久，一次讲清楚。',
    articleContent: p('备孕前三个月就应开始补充叶酸，每天400微克，一直持续到孕早期结束。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-06 11:00:00',
    categories: [CAT.baby, CAT.vitamins],
    isHot: '1',
    isBanner: '0',
    colour: '#d45a7a',
  },
  {
    id: '1840000000000000309',
    articleTitle: '胶原蛋白真的能“吃”进皮肤吗',
    articleIntroduction: '胶原蛋白肽的吸收过程与合理期待。',
    articleContent: p('胶原蛋白在消化道中被分解为小分子肽和氨基酸，再被身体重新利用。'),
    authorName: 'Tavrin营养师',
    updateTime: '2025-06-04 16:20:00',
    categories: [CAT.science],
    isHot: '0',
    isBanner: '0',
    colour: '#c0398f',
  },
  {
    id: ARTICLE_IDS.expert,
    articleTitle: '专家谈：中老年人如何补钙',
    articleIntroduction: '钙与维生素D、K2的搭配，以及运动的作用。',
    articleContent: p('补钙不只是吃钙片，维生素D帮助吸收，规律的负重运动帮助骨骼留住钙。'),
    authorName: '王立群 主任医师',
    updateTime: '2025-06-02 09:45:00',
    categories: [],
    isHot: '0',
    isBanner: '0',
    colour: '#3f7f6b',
    typeId: '5',
  },
]

export const articles = new Map<string, SandboxArticle>()
// "<articleId>:<dateType>" -> the users who liked (1) or collected (2) it
export const articleMarks = new Map<string, Set<string>>()

/**
 * The same key has to be used for writing and reading: markKey('1840000000000000301', '2') gives
 * '1840000000000000301:2', the set of users who collected the gut article.
 */
export const markKey = (articleId: string, dateType: string) => articleId + ':' + dateType

// onReset also runs this function at once, so the articles are there as soon as the module has
// loaded. For that reason it has to stand below SEEDS and both maps.
onReset(() => {
  articles.clear()
  // Nobody has marked anything after a reset, and no empty sets are put in: a lookup gives
  // undefined until a first mark creates the set.
  articleMarks.clear()
  // Taking colour and typeId out keeps the picture's colour off the stored article. The copy is
  // shallow: categories is still the seed's own array, so give an article a new array instead of
  // pushing to it, or the change survives the next reset.
  for (const { colour, typeId, ...a } of SEEDS) {
    articles.set(a.id, {
      ...a,
      tenantId: '1',
      enable: '1',
      endTime: a.updateTime,
      typeId: typeId ?? '2',
      picUrl: seedPicture(`articles/${a.id}.svg`, a.articleTitle.slice(0, 8), colour, 640, 400),
    })
  }
  // These three pictures are named inside the article bodies, so the returned address is not
  // needed. The file names must match those given to video() and the img tag above.
  seedPicture('articles/gut.svg', '肠道健康', '#5a8ed4', 640, 360)
  seedPicture('articles/fish-oil.svg', '鱼油', '#1f6fb2', 640, 360)
  seedPicture('articles/formula-table.svg', '配料表', '#e0833a', 640, 300)
})

/**
 * Finds an article of any type, the expert ones included, and hands out the stored object itself:
 * a change to it shows in later reads until the next reset.
 */
export function articleById(id: string): SandboxArticle | undefined {
  return articles.get(id)
}

// The nutrition articles (not the experts') newest first, narrowed by a category filter: every
// root of the filter with chosen children must meet one of the article's categories.
export function listedArticles(filter: Record<string, string[]>): SandboxArticle[] {
  // Roots without chosen children are dropped because some() on an empty list is false, which
  // would reject every article. With nothing chosen at all, every() on the empty list is true and
  // all the nutrition articles pass.
  const wanted = Object.values(filter).filter((ids) => ids.length > 0)
  // Children of one root are alternatives, while the roots add up. With vitamins and probiotics
  // chosen under one root and science under the other, gut and fishOil pass, but vitaminD fails
  // for lack of science. The times compare correctly as text because they share one fixed-width
  // format, and sorting the spread copy leaves the map's order alone.
  return [...articles.values()]
    .filter((a) => a.typeId === '2' && a.enable === '1')
    .filter((a) => wanted.every((ids) => ids.some((id) => a.categories.includes(id))))
    .sort((x, y) => (x.endTime < y.endTime ? 1 : x.endTime > y.endTime ? -1 : 0))
}
