// The comment records the comment widgets draw and hand back, and the payloads of their events.
import type { GoodsComment } from '@/records/article'

// One comment as the widgets keep it: the server's comment record made normal by its decoder
// (ids and codes as texts, `is_like` and `master` as flags, `like_count` a number).
export type CommentItem = GoodsComment

// A top-level comment with its replies: `childrenShow` is always the first few of `children`.
export interface CommentThread extends CommentItem {
  children?: CommentItem[]
  childrenShow?: CommentItem[]
}

// Who writes the new comments: the page's user record with `user_name` and `user_avatar` added.
export interface CommentUser {
  user_name?: string
  user_avatar?: string
  [field: string]: unknown
}

// What a comment returned by the server must carry for a reply or a new comment to be shown.
export type StoredComment = Pick<CommentItem, 'id' | 'master' | 'parentAnonymity' | 'anonymity'> & Partial<CommentItem>

// Every action event carries its data and two callbacks; the page calls exactly one of them when
// its call ends: `done` after success (only then does the screen change), `fail` otherwise (the
// screen stays, the action may be tried again, the loading indicator is hidden).
export interface LikeEvent {
  params: CommentItem
  done: () => void
  fail: () => void
}
export interface ReplyEvent {
  params: CommentItem
  done: (stored: StoredComment) => void
  fail: () => void
}
export interface DeleteEvent {
  // the ids to delete, the deleted comment first
  params: string[]
  // the delete mode, only when a thread with replies is deleted
  mode?: string
  done: () => void
  fail: () => void
}
