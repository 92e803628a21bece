// Articles, article categories, comments and likes of the content section.
import { bool, code, count, id, list, none, optional, page, record, text, type Decoder, type Replies } from './loose'

// The kind of content an article page, its comments and its share belong to.
export const CONTENT_TYPE_ID = { video: '1', article: '2', communityPost: '4', expertArticle: '5', expertVideo: '6' } as const
export type ContentTypeId = (typeof CONTENT_TYPE_ID)[keyof typeof CONTENT_TYPE_ID]

// The `dateType` of like and collection calls.
export const LIKE_COLLECT_KIND = { like: 1, collection: 2 } as const
export type LikeCollectKind = (typeof LIKE_COLLECT_KIND)[keyof typeof LIKE_COLLECT_KIND]

// Named or anonymous posting; stored records carry it as a number or a text, so it is read as a code.
export const ANONYMITY = { named: '0', anonymous: '1' } as const
export type Anonymity = (typeof ANONYMITY)[keyof typeof ANONYMITY]
// the dictionary "is_video_show": its first entry's value
export const VIDEO_TAB_SHOWN = { no: '0' } as const

// An article of the knowledge tab, the article list and the article page.
export const articleInfo = record({
  id,
  articleTitle: text,
  articleIntroduction: text,
  // the body, server HTML
  articleContent: text,
  picUrl: text,
  authorName: text,
  updateTime: text,
  nextId: id,
  beforeId: id,
  isLike: bool,
  isCollection: bool,
  // sent back as `status` with a like or a collection
  enable: code,
  tenantId: code,
})
export type ArticleInfo = ReturnType<typeof articleInfo>

export const articleCategory = record({ id, name: text })
export type ArticleCategory = ReturnType<typeof articleCategory>

// A node of the article category tree: roots with their child categories. A node without a
// `children` list keeps it undefined, apart from an empty list: the content pickers let such a
// root stand for itself.
export interface ArticleCategoryNode {
  id: string
  name: string
  children?: ArticleCategoryNode[]
}
export const articleCategoryNode: Decoder<ArticleCategoryNode> = (raw) => {
  const node: ArticleCategoryNode = record({ id, name: text })(raw)
  const children = raw !== null && typeof raw === 'object' ? (raw as { children?: unknown }).children : undefined
  if (Array.isArray(children)) node.children = children.map(articleCategoryNode)
  return node
}

// A comment of an article, a community post or a video, as the comment widgets keep it.
export const goodsComment = record({
  id,
  // the thread's top comment for a reply; '' for a top-level comment
  parent_id: id,
  // the user id and name of the person replied to
  reply_id: id,
  reply_name: text,
  user_id: id,
  user_name: text,
  user_avatar: text,
  user_content: text,
  is_like: bool,
  like_count: (v: unknown) => count(v) ?? 0,
  // shown as it comes; "刚刚" for a comment added on this device
  create_time: text,
  // ANONYMITY of the writer, and of the person replied to
  anonymity: code,
  parentAnonymity: code,
  // the signed-in user may delete it
  master: bool,
  // the comment this one answers
  answerId: id,
})
export type GoodsComment = ReturnType<typeof goodsComment>

export const articleReplies = {
  articlePage: page(articleInfo),
  articleinfoPage: page(articleInfo),
  // null when the server has no such article
  getArticle: optional(articleInfo),
  articleGet: optional(articleInfo),
  articleCategoryPage: page(articleCategory),
  articlecategoryTree: list(articleCategoryNode),
  articlelikecollection: none,
  articlelikecollectiondel: none,
  getTopLevelComments: page(goodsComment),
  // the stored comment
  addVideoReview: optional(goodsComment),
  delVideoReview: none,
  toggleCommentLike: none,
} satisfies Replies
