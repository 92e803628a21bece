// The community board of the sandbox mall: posts in every review state (filed under the board's
// article categories of articles.ts), the post tags, the goods bound to posts, and the viewers' likes and collections.
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { catalogue, categories, GOODS, brands } from './catalogue'
import { boundGoods, onSale } from './brands'
import { SHOPPER_ID, DISTRIBUTOR_ID } from './users'
import { articleCategories } from './articles'

/**
 * Holds the board's posts, goods bindings and likes in memory; a reset clears them and builds
 * posts and bindings again from a fixed list of seeds. Each seed becomes a full post: its pictures
 * are made, its category and tag ids are looked up in their trees, and the results are stored as
 * JSON text inside string fields. A seed with goods is also bound, which works out the matching
 * goods ids and writes them to the boundGoods map of brands.ts. That map is shared, so the entries
 * made here carry the prefix '3:' and the reset removes just those.
 */
export interface SandboxPost {
  id: string
  type: string
  userId: string
  title: string
  introduction: string
  content: string
  url: string
  picUrls: string
  anonymity: string
  headImgUrl: string
  userName: string
  createTime: string
  updateTime: string
  status: string
  verifyStatus: string
  verifyDetail: string
  enable: string
  tenantId: string
  category: string
  categorySecond: string
  categoryId: string
  tag: string
  tagId: string
  parentChildren: string
  goodsCategory: string
}

/**
 * infoId is the key of the binding, so an item has one at a time. detailId is a list of ids joined
 * by commas; detailIdChildren is JSON text that goodsOfBinding reads only for boundType '1'.
 */
export interface SandboxBinding {
  pageType: string
  infoId: string
  goodsBoundDetails: { detailIdChildren: string; detailId: string; boundType: string }[]
}

export const TAG_ROOT = '1892000000000000100'
/**
 * The article tags must stay the first group, since tagChoice reads postTags[0] and pairs what it
 * finds there with TAG_ROOT.
 */
export const postTags = [
  {
    id: TAG_ROOT,
    name: '文章标签',
    children: [
      { id: '1892000000000000101', name: '肠道健康' },
      { id: '1892000000000000102', name: '睡眠' },
      { id: '1892000000000000103', name: '减脂' },
      { id: '1892000000000000104', name: '免疫力' },
    ],
  },
  { id: '1892000000000000200', name: '视频标签', children: [{ id: '1892000000000000201', name: '跟练' }] },
]

export const posts = new Map<string, SandboxPost>()
export const bindings = new Map<string, SandboxBinding>()
// `${userId}:${postId}:${dateType}`
export const likes = new Set<string>()

export const POSTS = {
  published: '1890000000000000001',
  anonymous: '1890000000000000002',
  older: '1890000000000000003',
  minePending: '1890000000000000012',
  mineRejected: '1890000000000000013',
  mineOff: '1890000000000000014',
}

const PIC = ['#2B9A62', '#C98A1B', '#1F6FB2', '#A0527A']

/**
 * File names count from 1 and colours repeat after four captions, since 4 % 4 is 0 again. The
 * reset reads the first picture as the post's cover, so a seed needs at least one caption.
 */
function pictures(id: string, captions: string[]): { url: string; extname: string }[] {
  return captions.map((c, i) => ({ url: seedPicture(`posts/${id}-${i + 1}.svg`, c, PIC[i % PIC.length], 750, 450), extname: 'svg' }))
}

/**
 * Throws on an unknown id, so a seed that names a category articles.ts lacks stops the reset
 * instead of storing a broken choice.
 */
const treeChoice = (childId: string) => {
  const c = articleCategories.find((x) => x.id === childId)
  if (!c) throw new Error('no category ' + childId)
  return { parent: c.parentId, children: c.id, name: c.name }
}
const tagChoice = (childId: string) => {
  const c = postTags[0].children.find((x) => x.id === childId)!
  return { parent: TAG_ROOT, children: c.id, name: c.name }
}

interface Seed {
  id: string
  userId: string
  userName: string
  title: string
  introduction: string
  content: string
  captions: string[]
  categories: string[]
  tags: string[]
  anonymity?: string
  verifyStatus: string
  status: string
  verifyDetail?: string
  time: string
  goods?: string[]
}

const seeds: Seed[] = [
  {
    id: POSTS.published,
    userId: DISTRIBUTOR_ID,
    userName: '周明远',
    title: '换季肠胃不舒服？试试这三个饮食小习惯',
    introduction: '早餐一碗温粥、饭后慢走十分钟、每天一份发酵食品，坚持两周的真实感受。',
    content:
      '入秋以后早晚温差大，我的肠胃总是先“报警”。跟营养师聊过以后，我给自己定了三个小习惯：\n1. 早餐先喝温的，小米粥或燕麦都可以；\n2. 饭后不马上坐下，慢走十分钟；\n3. 每天一份酸奶或其他发酵食品，必要时补充益生菌。\n两周下来，胀气明显少了。',
    captions: ['温粥早餐', '饭后慢走', '发酵食品'],
    categories: ['1841000000000000031'],
    tags: ['1892000000000000101'],
    verifyStatus: '1',
    status: '1',
    time: '2025-10-18 08:30:00',
    goods: [GOODS.probiotic, GOODS.fishOil],
  },
  {
    id: POSTS.anonymous,
    userId: SHOPPER_ID,
    userName: '林小禾',
    title: '熬夜党的护眼清单',
    introduction: '连续加班一个月后，我整理的护眼和作息小方法。',
    content: '每工作五十分钟看远处五分钟；晚上十一点前放下手机；饮食里多一点深海鱼和深色蔬菜。',
    captions: ['远眺', '早睡'],
    categories: ['1841000000000000032'],
    tags: ['1892000000000000102'],
    anonymity: '1',
    verifyStatus: '1',
    status: '1',
    time: '2025-10-12 22:10:00',
    goods: [GOODS.fishOil],
  },
  {
    id: POSTS.older,
    userId: DISTRIBUTOR_ID,
    userName: '周明远',
    title: '每天快走30分钟，我的体检报告变了',
    introduction: '从体重到血脂，三个月快走带来的变化。',
    content: '坚持快走三个月，体重降了四公斤，血脂指标也回到了正常范围。关键是找到自己能长期坚持的节奏。',
    captions: ['快走'],
    categories: ['1841000000000000033'],
    tags: ['1892000000000000103'],
    verifyStatus: '1',
    status: '1',
    time: '2025-09-30 07:00:00',
  },
  {
    id: POSTS.minePending,
    userId: SHOPPER_ID,
    userName: '林小禾',
    title: '宝宝第一次吃辅食的记录',
    introduction: '从米粉到果泥，六个月宝宝的辅食添加顺序。',
    content: '先米粉，再蔬菜泥，最后果泥；每种新食物观察三天。',
    captions: ['辅食'],
    categories: ['1841000000000000031'],
    tags: [],
    verifyStatus: '0',
    status: '0',
    time: '2025-10-20 10:00:00',
  },
  {
    id: POSTS.mineRejected,
    userId: SHOPPER_ID,
    userName: '林小禾',
    title: '三天瘦五斤的秘诀',
    introduction: '只喝果汁的断食计划。',
    content: '连续三天只喝果汁。',
    captions: ['果汁'],
    categories: ['1841000000000000031'],
    tags: ['1892000000000000103'],
    verifyStatus: '2',
    status: '0',
    verifyDetail: '内容涉及极端节食，可能误导读者，请修改后重新提交。',
    time: '2025-10-16 19:20:00',
  },
  {
    id: POSTS.mineOff,
    userId: SHOPPER_ID,
    userName: '林小禾',
    title: '我的晨间拉伸十分钟',
    introduction: '起床后五个简单动作，唤醒身体。',
    content: '猫牛式、婴儿式、站立前屈、侧拉伸、深呼吸。',
    captions: ['晨间拉伸'],
    categories: ['1841000000000000033'],
    tags: [],
    verifyStatus: '1',
    status: '0',
    time: '2025-10-08 06:40:00',
  },
]

// The goods of a binding: every kind of choice it names must hold; none bound gives none.
export function goodsOfBinding(b: SandboxBinding): string[] {
  // Without this return, a binding with no details would skip the loop and yield all goods on
  // sale.
  if (!b.goodsBoundDetails.length) return []
  // Each detail narrows what the one before it left, so a brand choice plus a category choice
  // keeps only goods that meet both. The result follows the catalogue's order, not that of the
  // ids, and a boundType other than the three below narrows nothing.
  let list = catalogue.filter(onSale)
  for (const d of b.goodsBoundDetails) {
    // Splitting an empty text gives one empty id; dropping it leaves an empty set, so a goods or
    // brand choice without ids matches nothing.
    const ids = new Set(d.detailId.split(',').filter(Boolean))
    if (d.boundType === '0') list = list.filter((g) => ids.has(g.id))
    else if (d.boundType === '2') list = list.filter((g) => ids.has(g.productBranding))
    else if (d.boundType === '1') {
      // A chosen id may be of either level: goods match by their second category or by their
      // first.
      const chosen = new Set(categoryIdsOf(d.detailIdChildren))
      list = list.filter((g) => chosen.has(g.categorySecond) || chosen.has(g.categoryFirst))
    }
  }
  return list.map((g) => g.id)
}

function categoryIdsOf(groupsText: string): string[] {
  try {
    const groups = JSON.parse(groupsText) as { children?: unknown }[]
    // A text such as [{"parent":"1","children":"11,12"},{"children":"21"}] gives 11, 12 and 21.
    // Text that does not parse, or is not an array, gives no ids, and the category choice then
    // matches no goods.
    return Array.isArray(groups) ? groups.flatMap((g) => String(g?.children ?? '').split(',')).filter(Boolean) : []
  } catch {
    return []
  }
}

export function bind(b: SandboxBinding): void {
  bindings.set(b.infoId, b)
  // The ids are worked out at the moment of binding, not when they are read, so a later change in
  // what is on sale does not alter this list. Binding the same infoId again replaces both entries.
  boundGoods.set(`3:${b.infoId}`, goodsOfBinding(b))
}

// What the editor shows of a binding: the goods or brand names, the product type's id.
export function bindingName(d: SandboxBinding['goodsBoundDetails'][number]): string {
  // Names follow the order of the ids, and an id with no match is dropped so that no empty place
  // is left between commas. The whole catalogue is searched, so goods that are off sale are named
  // too.
  const ids = d.detailId.split(',')
  if (d.boundType === '0')
    return ids
      .map((x) => catalogue.find((g) => g.id === x)?.name ?? '')
      .filter(Boolean)
      .join(',')
  if (d.boundType === '2')
    return ids
      .map((x) => brands.find((b) => b.id === x)?.name ?? '')
      .filter(Boolean)
      .join(',')
  return ''
}

// The categories of some goods, as the goods tags of a post.
export function categoriesOfGoods(ids: string[]): { id: string; name: string; parentId: string }[] {
  const out: { id: string; name: string; parentId: string }[] = []
  for (const gid of ids) {
    const g = catalogue.find((x) => x.id === gid)
    const c = g && categories.find((x) => x.id === g.categorySecond)
    // Two goods of one second category add it once, at the place of the first; goods or categories
    // that are not found are skipped.
    if (c && !out.some((o) => o.id === c.id)) out.push({ id: c.id, name: c.name, parentId: c.parentId })
  }
  return out
}

/**
 * All three flags must agree: the seed mineOff passes verifyStatus and enable but has status '0',
 * so it is not published.
 */
export const isPublished = (p: SandboxPost) => p.verifyStatus === '1' && p.status === '1' && p.enable === '1'

onReset(() => {
  posts.clear()
  bindings.clear()
  likes.clear()
  // The map also holds entries under other prefixes, so clearing it whole would lose bindings that
  // are not remade here.
  for (const k of [...boundGoods.keys()]) if (k.startsWith('3:')) boundGoods.delete(k)
  // The catalogue must already be filled when this runs, because bind and categoriesOfGoods look
  // the goods up in it.
  for (const s of seeds) {
    const pics = pictures(s.id, s.captions)
    const category = s.categories.map(treeChoice)
    const tags = s.tags.map(tagChoice)
    const user = s.userId === SHOPPER_ID ? 'shopper' : 'distributor'
    // The categories are stored in three forms. With children 11 and 12 under parent 1, category
    // lists both choices with their names, categorySecond holds one group with parent 1 and
    // children "11,12", and categoryId is "1," with a comma after each parent. The Set keeps a
    // shared parent from appearing twice. enable follows verifyStatus alone, so the pending and
    // rejected seeds get '0'.
    posts.set(s.id, {
      id: s.id,
      type: '2',
      userId: s.userId,
      title: s.title,
      introduction: s.introduction,
      content: s.content,
      url: pics[0].url,
      picUrls: JSON.stringify(pics),
      anonymity: s.anonymity ?? '0',
      headImgUrl: seedPicture(`posts/avatar-${user}.svg`, s.userName.slice(0, 1), '#7a9e7e', 120, 120),
      userName: s.userName,
      createTime: s.time,
      updateTime: s.time,
      status: s.status,
      verifyStatus: s.verifyStatus,
      verifyDetail: s.verifyDetail ?? '',
      enable: s.verifyStatus === '1' ? '1' : '0',
      tenantId: '1',
      category: JSON.stringify(category),
      categorySecond: JSON.stringify(
        [...new Set(category.map((c) => c.parent))].map((p) => ({
          parent: p,
          children: category
            .filter((c) => c.parent === p)
            .map((c) => c.children)
            .join(','),
        })),
      ),
      categoryId: [...new Set(category.map((c) => c.parent))].map((p) => p + ',').join(''),
      tag: JSON.stringify(tags),
      tagId: tags.length ? JSON.stringify([{ parent: TAG_ROOT, children: tags.map((t) => t.children).join(',') }]) : '',
      parentChildren: '',
      goodsCategory: s.goods ? JSON.stringify(categoriesOfGoods(s.goods)) : '',
    })
    // A post without goods gets no binding at all. The joined ids are split again by
    // goodsOfBinding, which keeps those on sale, while goodsCategory above is built from the
    // seed's full list.
    if (s.goods)
      bind({ pageType: '3', infoId: s.id, goodsBoundDetails: [{ detailIdChildren: '', detailId: s.goods.join(','), boundType: '0' }] })
  }
})
