// Videos of the video feed, the goods bound to a video, and the experts with their content.
import { amount, code, count, id, list, none, optional, page, record, text, type Replies } from './loose'

// The video record of the feed, the knowledge tab, the home page and the favourites.
export const videoInfo = record({
  id,
  // the video file
  picUrl: text,
  // the cover picture
  imageUrl: text,
  videoTitle: text,
  videoIntroduction: text,
  likeQuantity: count,
  commentQuantity: count,
  collectionQuantity: count,
  // sent back as `status` with a like or a collection
  enable: code,
  tenantId: code,
})
export type VideoInfo = ReturnType<typeof videoInfo>

// One like or collection of the signed-in user; its id undoes it. The favourites list carries
// the video with it.
export const videoMark = record({ id, videoId: id, dateType: code, videoInfo: optional(videoInfo) })
export type VideoMark = ReturnType<typeof videoMark>

// The kind of goods bound to a piece of content.
export const BOUND_PAGE_TYPE = { communityPost: 3, video: 4 } as const

// A goods bound to a video: what the video goods page shows of it.
export const boundGoods = record({
  id,
  name: text,
  picUrls: list(text),
  skus: list(record({ id, salesPrice: amount })),
})
export type BoundGoods = ReturnType<typeof boundGoods>

// What a content card of an expert opens.
export const SPECIALIST_CONTENT = { article: '1', video: '2' } as const

// A record of the experts page: an expert without a search text, a content item with one.
export const specialistItem = record({
  id,
  picUrl: text,
  articleTitle: text,
  articleIntroduction: text,
  categoryId: text,
  // SPECIALIST_CONTENT of a content item
  type: code,
  tagList: list(record({ tagName: text })),
})
export type SpecialistItem = ReturnType<typeof specialistItem>

export const specialistDetail = record({
  id,
  avatar: text,
  name: text,
  // plain text
  description: text,
  tagList: list(record({ tagName: text })),
  articleInfoList: list(record({ articleId: id, picUrl: text, articleTitle: text, articleIntroduction: text })),
  videoInfoList: list(record({ videoId: id, imageUrl: text, videoTitle: text, videoIntroduction: text })),
})
export type SpecialistDetail = ReturnType<typeof specialistDetail>

// A root of the expert category tree with the children that can be chosen.
export const specialistCategory = record({ id, name: text, childList: list(record({ id, name: text })) })
export type SpecialistCategory = ReturnType<typeof specialistCategory>

export const hotWord = record({ label: text })

export const videoReplies = {
  videoinfoPage: page(videoInfo),
  // null when the server has no such video
  getVideoinfo: optional(videoInfo),
  videolikecollectionPage: page(videoMark),
  videolikecollectionAdd: none,
  videolikecollectiondel: none,
  getboundlist: list(boundGoods),
  getspecialistinfo: page(specialistItem),
  gethotsearch: list(hotWord),
  getSpecialistcategory: list(specialistCategory),
  getspecialistinfoDetail: optional(specialistDetail),
} satisfies Replies
