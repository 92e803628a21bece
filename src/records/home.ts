// Home tab records: its announcements, the coupons the mall announces at entry and the codes of
// its laid-out items.
import { code, id, list, page, raw, record, text, type Replies } from './loose'

// Banner slides: kind 1 links by `is_radio` (1 a page of the banner table, 2 a bound goods list);
// any other kind with a video opens it.
export const SLIDE_KIND = { link: '1' } as const
export const SLIDE_LINK = { page: '1', goods: '2' } as const
// Items of the bottom swiper: 1 an article, 2 a video.
export const BOTTOM_KIND = { article: '1', video: '2' } as const
// The distributor's shop title is shown when the user's `isShowStoreTitle` is 1.
export const SHOP_TITLE_SHOWN = { yes: '1' } as const

// `jumpType` 0 opens the bound goods list; any other is looked up by `jumpUrl`.
export const ANNOUNCEMENT_JUMP = { boundGoods: '0' } as const

export const announcement = record({ id, name: text, content: text, jumpType: code, jumpUrl: text })
export type Announcement = ReturnType<typeof announcement>

export const homeReplies = {
  announcementPage: page(announcement),
  // the popup only needs to know whether there are any
  checkclaim: list(raw),
} satisfies Replies
