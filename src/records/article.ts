// Articles, article categories, comments and likes of the content section.

// The kind of content an article page, its comments and its share belong to.
export const CONTENT_TYPE_ID = { video: '1', article: '2', communityPost: '4', expertArticle: '5', expertVideo: '6' } as const
export type ContentTypeId = (typeof CONTENT_TYPE_ID)[keyof typeof CONTENT_TYPE_ID]

// The `dateType` of like and collection calls.
export const LIKE_COLLECT_KIND = { like: 1, collection: 2 } as const
export type LikeCollectKind = (typeof LIKE_COLLECT_KIND)[keyof typeof LIKE_COLLECT_KIND]

// Named or anonymous posting; stored records carry it as a number or a text, so it is read as a code.
export const ANONYMITY = { named: '0', anonymous: '1' } as const
export type Anonymity = (typeof ANONYMITY)[keyof typeof ANONYMITY]
