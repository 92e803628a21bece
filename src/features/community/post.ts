// Rules of the post detail: its two modes, the author line and the copied share link.
import { ANONYMITY } from '@/records/article'
import type { Post } from '@/records/community'

export const ANONYMOUS_PICTURE = '/static/public/img/icon-5/1-002.png'
export const ANONYMOUS_NAME = '匿名用户'

// The public mode is `status` 0, compared loosely; the owner's mode is any other value.
export function isPublicMode(mode: string | number): boolean {
  return String(mode).trim() !== '' && Number(mode) === 0
}

export function authorOf(p: Pick<Post, 'anonymity' | 'headImgUrl' | 'userName'>): { picture: string; name: string } {
  return p.anonymity === ANONYMITY.named
    ? { picture: p.headImgUrl, name: p.userName }
    : { picture: ANONYMOUS_PICTURE, name: ANONYMOUS_NAME }
}

// The app share page with the post as its goods id and the share kind 3 (a community post).
export function postShareLink(basePath: string, postId: string, sharerCode: string): string {
  const link = basePath + '/pages/distribution/distribution-card/app-index?goodsid=' + encodeURIComponent(postId) + '&type=3'
  return sharerCode ? link + '&sharer_user_code=' + encodeURIComponent(sharerCode) : link
}
