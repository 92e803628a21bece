// Community records: board posts with their review state, the tag and category trees the post
// editor chooses from, the goods bound to a post, and the saved questionnaire result.
import { amount, code, count, id, list, none, optionalAmount, page, raw, record, text, type Decoder, type Replies } from './loose'
import { parseJson } from '@/shell/json'

// `ReviewStatus`
export const REVIEW_STATUS = { pending: '0', approved: '1', rejected: '2' } as const
// a post's `status`: "0" is not on the board
export const SHELF_STATUS = { off: '0' } as const
// `BoundPageType`
export const BOUND_PAGE_TYPE = { post: '3', video: '4' } as const
// the viewer's like and collect flags: 1 set, 2 after an undo
export const FLAG = { set: '1', undone: '2' } as const
// the post type the editor writes
export const POST_TYPE = 2

// `UserUploadVideoArticleInfo`: every field the mall sends, so an edited post goes back whole.
// The list fields are JSON texts.
export const post = record({
  id: id,
  type: code,
  title: text,
  introduction: text,
  content: text,
  url: text,
  anonymity: code,
  headImgUrl: text,
  userName: text,
  createTime: text,
  updateTime: text,
  status: code,
  verifyStatus: code,
  verifyDetail: text,
  enable: code,
  tenantId: code,
  isLike: code,
  isLikeQuantity: code,
  picUrls: text,
  category: text,
  categorySecond: text,
  categoryId: text,
  tag: text,
  tagId: text,
  parentChildren: text,
  goodsCategory: text,
})
export type Post = ReturnType<typeof post>

// The choices the post editor keeps and its pickers hand back (route options, saved fields).
export const namedChoice = record({ id: id, name: text })
export const goodsCategoryChoice = record({ parentId: id, id: id, name: text })
export const treeChoice = record({ parent: id, children: id, name: text })
// a picture of a post: its stored address and its file extension
export const picture = record({ url: text, extname: text })

// A JSON-text list of choices (a route option, a saved field): unreadable text gives [].
export function choicesOf<T>(item: Decoder<T>, json: unknown): T[] {
  return list(item)(parseJson<unknown>(json, []))
}

// A node of a category, tag or brand tree; `children` stays undefined when the node has no list.
export interface TreeNode {
  id: string
  name: string
  children?: TreeNode[]
}

export const treeNode: Decoder<TreeNode> = (v) => {
  const src = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const node: TreeNode = { id: id(src.id), name: text(src.name) }
  if (Array.isArray(src.children)) node.children = src.children.map(treeNode)
  return node
}
export const tree = list(treeNode)

// The goods a card shows: a bound goods, a picked goods.
export const goodsCard = record({
  id: id,
  name: text,
  picUrls: list(text),
  zonedProducts: code,
  zonedProductsName: text,
  productBrandingName: text,
  skus: list(record({ id: id, salesPrice: amount, commodityPrice: optionalAmount })),
})
export type GoodsCard = ReturnType<typeof goodsCard>

// A goods category of the goods bound to a post ("商品标签"); the editor sends it back as it came.
export const goodsTag = (v: unknown): Record<string, unknown> & { name: string } => {
  const src = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  return { ...src, name: text(src.name) }
}

// A binding of a post as the mall returns it: the editor reads the first detail.
export const boundRecord = record({
  boundType: code,
  goodsBoundDetails: list(record({ name: text, detailId: text, detailIdChildren: text })),
})

// The saved questionnaire result; `txt` is the structure the site sent.
export const questionnaireAnswer = record({ id: id, bmi: count, txt: raw, answer: raw })

export const communityReplies = {
  getArticleInfo: page(post),
  getArticleInfoById: post,
  getByIdSelf: post,
  pageSelf: page(post),
  articleInfoDel: (v: unknown) => v === true,
  // the new post's id
  adduserUploadVideoArticleInfo: id,
  articleInfoUpdate: raw,
  addgoodsbound: raw,
  getgoodsbound: list(boundRecord),
  articleInfogetAllCategory: list(goodsTag),
  userUploadVideoArticleTagTree: tree,
  // the category trees, goods pages and bound goods are the catalogue's (src/records/catalog.ts);
  // the cards read them through `goodsCard`
  likeCollection: none,
  likeCollectiondel: none,
  questionnairanswer: none,
  getquestionnairanswer: (v: unknown) => (v === null || v === undefined || v === '' ? undefined : questionnaireAnswer(v)),
} satisfies Replies
