// The video feed's rules: its options, play keys, merging pages by id, the counts under the
// icons and the share record with its poster.
import { videoCoverPlacement, videoPoster, type Size } from '@/components/poster/share-posters'
import type { ShareParams, ShareType } from '@/components/share-component/types'
import type { ShareSettings } from '@/components/share-component/links'
import { CONTENT_TYPE_ID } from '@/records/article'
import type { VideoInfo } from '@/records/video'
import { safeDecode } from '@/lib/decode'
import { checkedId } from '@/lib/validate'

export const FEED_PAGE_SIZE = 10
export const SHARE_TITLE = '发现一个好视频，推荐给你呀'
export const FEED_PAGE = 'subpages/video/index1'

// A video of the swiper, with whether it is the one to play.
export type FeedVideo = VideoInfo & { play: boolean }

export interface FeedOptions {
  // CONTENT_TYPE_ID of the feed's videos
  typeId: string
  // the video to fetch and open first; '' to open the stored one
  id: string
  // the options named a video (by id or scene), so the stored one is not used
  named: boolean
}

export function readFeedOptions(o: Record<string, string | undefined>): FeedOptions {
  const typeId = o.typeId?.trim() === CONTENT_TYPE_ID.expertVideo ? CONTENT_TYPE_ID.expertVideo : CONTENT_TYPE_ID.video
  if (o.id !== undefined) return { typeId, id: checkedId(o.id), named: true }
  if (o.scene !== undefined) return { typeId, id: checkedId(safeDecode(o.scene).split('&')[0]), named: true }
  return { typeId, id: '', named: false }
}

// The key of the cell that is to play: the id and the index apart, so that ids "12" at 3 and "1"
// at 23 never share a key.
export function playKey(id: string, index: number): string {
  return `${id}-${index}`
}

// The old list followed by the page's records, the first copy of each id kept.
export function mergeVideos(list: readonly FeedVideo[], records: readonly VideoInfo[]): FeedVideo[] {
  const seen = new Set(list.map((v) => v.id))
  const out = [...list]
  for (const r of records) {
    if (seen.has(r.id)) continue
    seen.add(r.id)
    out.push({ ...r, play: false })
  }
  return out
}

// The opened video stands first and plays; a copy that came with an earlier page goes.
export function placeOpened(list: readonly FeedVideo[], opened: VideoInfo): FeedVideo[] {
  return [{ ...opened, play: true }, ...list.filter((v) => v.id !== opened.id).map((v) => ({ ...v, play: false }))]
}

// Nothing for a missing or zero count, the number up to 9999, "1w+" above.
export function countText(n: number | undefined): string {
  if (!n) return ''
  return n > 9999 ? '1w+' : String(n)
}

export function shareTypeOf(typeId: string): ShareType {
  return typeId === CONTENT_TYPE_ID.expertVideo ? '6' : '7'
}

const enc = encodeURIComponent

export function videoShare(v: VideoInfo, size: Size, memberCode: string, s: ShareSettings): ShareParams {
  const posterConfig = videoPoster(v, size, v.imageUrl, s.webDomain)
  let href = `${s.basePath}/pages/video/app-index?id=${enc(v.id)}&tenant_id=1`
  if (memberCode) href += '&sharer_user_code=' + enc(memberCode)
  return {
    title: SHARE_TITLE,
    desc: v.videoTitle,
    imgUrl: v.imageUrl,
    scene: v.id,
    href,
    page: FEED_PAGE,
    imageHeight: videoCoverPlacement(size).base + 280,
    url: `${s.contentHostUrl}/video?id=${enc(v.id)}&userCode=${enc(memberCode)}`,
    posterConfig,
  }
}
