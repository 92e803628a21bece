// What one comment cell shows: picture, name with the reply mark, the like count and the folded text.
import type { CommentItem } from '@/components/c-comment/types'
import { isAnonymous } from '@/components/c-comment/threads'

export const BRAND_ICON = '/static/public/img/icon-5/1-002.png'
export const ANONYMOUS_NAME = '匿名用户'
export const UNFOLD_TEXT = '...展开'
// A text longer than this many UTF-16 code units is folded; the fold shows one unit more.
export const FOLD_LIMIT = 70
const FOLD_SHOWN = FOLD_LIMIT + 1

export function avatarOf(c: CommentItem): string {
  return isAnonymous(c.anonymity) ? BRAND_ICON : c.user_avatar
}

export function nameOf(c: Pick<CommentItem, 'anonymity' | 'user_name'>): string {
  return isAnonymous(c.anonymity) ? ANONYMOUS_NAME : c.user_name
}

export function replyMark(c: CommentItem): string {
  if (isAnonymous(c.parentAnonymity)) return ' ▸ ' + ANONYMOUS_NAME
  if (c.reply_name) return ' ▸ ' + c.reply_name
  return ''
}

export function likeCountText(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export interface Fold {
  text: string
  folded: boolean
}

export function foldText(text: string): Fold {
  if (text.length <= FOLD_LIMIT) return { text, folded: false }
  let end = FOLD_SHOWN
  // never end on the first half of a character written with two code units
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return { text: text.slice(0, end), folded: true }
}
