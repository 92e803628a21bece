// The comment widget's rules: two-level threads from the server's flat list, unfolding of long
// threads, the comment a reply or a new comment becomes, and what a deletion asks for and removes.
// Local updates find their comment by id when the server's answer comes, so a rebuild or another
// update in between can never make them touch the wrong thread.
import { ANONYMITY } from '@/records/article'
import type { CommentItem, CommentThread, CommentUser, StoredComment } from './types'

// Replies shown by one tap on the unfold control.
export const UNFOLD_STEP = 6
// The text a thread's top comment keeps when it is removed in "bind" mode.
export const REMOVED_TEXT = '当前评论内容已被移除'
export const JUST_NOW = '刚刚'

export const DELETE_MODE = { all: 'all', only: 'only', bind: 'bind' } as const

export function isAnonymous(v: unknown): boolean {
  return String(v ?? '').trim() === ANONYMITY.anonymous
}

// Threads from the flat list, in list order. A record whose `parent_id` names another record of the
// list is that record's reply; a reply to a reply hangs under that reply and is never drawn. The
// page's records are copied, never changed.
export function buildThreads(list: readonly CommentItem[]): CommentThread[] {
  const copies: CommentThread[] = list.map((r) => {
    const { children: _c, childrenShow: _s, ...rest } = r as CommentThread
    return { ...rest }
  })
  const byId = new Map<string, CommentThread>()
  for (const c of copies) if (c.id && !byId.has(c.id)) byId.set(c.id, c)
  const threads: CommentThread[] = []
  for (const c of copies) {
    const parent = c.parent_id && c.parent_id !== c.id ? byId.get(c.parent_id) : undefined
    if (!parent) {
      threads.push(c)
      continue
    }
    if (!parent.children) {
      parent.children = []
      parent.childrenShow = []
    }
    // the first reply is shown; later ones wait behind the unfold control
    if (parent.children.length === 0) parent.childrenShow = [c]
    parent.children.push(c)
  }
  return threads
}

export function hiddenReplies(t: CommentThread): number {
  return (t.children?.length ?? 0) - (t.childrenShow?.length ?? 0)
}

// The control shows while replies are hidden and at least one is shown.
export function showsUnfold(t: CommentThread): boolean {
  return hiddenReplies(t) > 0 && (t.childrenShow?.length ?? 0) > 0
}

export function unfold(t: CommentThread): void {
  if (!t.children) return
  t.childrenShow = t.children.slice(0, (t.childrenShow?.length ?? 0) + UNFOLD_STEP)
}

// What the writing sheet answers: a reply to a comment of a thread, or (no reply) to the thread's top.
export interface ReplyTarget {
  thread: CommentItem
  reply?: CommentItem
}

// The comment the shopper is about to send. A reply always names the thread's top comment as its
// parent, the tapped comment's writer as the person replied to, and the tapped comment as the
// one it answers.
export function draftComment(target: ReplyTarget | null, text: string, user: CommentUser, anonymity: string, tempId: string): CommentItem {
  const base: CommentItem = {
    id: tempId,
    parent_id: '',
    reply_id: '',
    reply_name: '',
    user_id: '',
    user_name: typeof user.user_name === 'string' ? user.user_name : '',
    user_avatar: typeof user.user_avatar === 'string' ? user.user_avatar : '',
    user_content: text,
    is_like: false,
    like_count: 0,
    create_time: JUST_NOW,
    anonymity,
    parentAnonymity: '',
    master: false,
    answerId: '',
  }
  if (!target) return base
  const t = target.reply ?? target.thread
  return {
    ...base,
    parent_id: t.parent_id || t.id,
    reply_id: t.user_id || t.reply_id,
    reply_name: t.user_name || t.reply_name,
    answerId: t.id,
  }
}

function definedFields(stored: StoredComment): Partial<CommentItem> {
  const out: Partial<CommentItem> = {}
  for (const [k, v] of Object.entries(stored)) if (v !== undefined) (out as Record<string, unknown>)[k] = v
  return out
}

// Places a sent comment once the server stored it. A new top-level comment becomes the first
// thread; a reply joins its thread's replies, and is shown only when all earlier replies were.
// False when the reply's thread is no longer there.
export function placeStored(threads: CommentThread[], draft: CommentItem, stored: StoredComment): boolean {
  const placed: CommentItem = {
    ...draft,
    id: stored.id,
    master: stored.master,
    parentAnonymity: stored.parentAnonymity,
    anonymity: stored.anonymity,
  }
  if (!draft.parent_id) {
    threads.unshift({ ...placed, ...definedFields(stored) })
    return true
  }
  const thread = threads.find((t) => t.id === draft.parent_id)
  if (!thread) return false
  if (!thread.children) {
    thread.children = []
    thread.childrenShow = []
  }
  const allShown = (thread.childrenShow?.length ?? 0) === thread.children.length
  thread.children.push(placed)
  if (allShown) thread.childrenShow = [...(thread.childrenShow ?? []), placed]
  return true
}

// The comment with this id, a thread's top or a reply.
export function findComment(threads: readonly CommentThread[], id: string): CommentItem | undefined {
  for (const t of threads) {
    if (t.id === id) return t
    const r = t.children?.find((c) => c.id === id)
    if (r) return r
  }
  return undefined
}

// A like that the server took: the flag flips, the count follows (never below 0).
export function toggleLike(threads: readonly CommentThread[], id: string): boolean {
  const c = findComment(threads, id)
  if (!c) return false
  c.is_like = !c.is_like
  c.like_count = c.is_like ? (c.like_count || 0) + 1 : Math.max(0, (c.like_count || 0) - 1)
  return true
}

export interface DeleteTarget {
  threadId: string
  replyId?: string
}

export type DeletePlan =
  | { kind: 'call'; ids: string[]; mode?: string; removes: number }
  // "bind": nothing is sent; the top comment's text is replaced on the device
  | { kind: 'bind' }
  | { kind: 'none' }

// What deleting the target asks the page for, by the delete mode.
export function deletePlan(threads: readonly CommentThread[], target: DeleteTarget, mode: string): DeletePlan {
  const thread = threads.find((t) => t.id === target.threadId)
  if (!thread) return { kind: 'none' }
  if (target.replyId) {
    return thread.children?.some((c) => c.id === target.replyId) ? { kind: 'call', ids: [target.replyId], removes: 1 } : { kind: 'none' }
  }
  const replies = thread.children ?? []
  if (replies.length === 0) return { kind: 'call', ids: [thread.id], removes: 1 }
  if (mode === DELETE_MODE.bind) return { kind: 'bind' }
  if (mode === DELETE_MODE.only) return { kind: 'call', ids: [thread.id], mode, removes: replies.length + 1 }
  return { kind: 'call', ids: [thread.id, ...replies.map((c) => c.id)], mode, removes: replies.length + 1 }
}

// Removes what a deletion took away, found by id. False when it was no longer there.
export function removeDeleted(threads: CommentThread[], target: DeleteTarget): boolean {
  const ti = threads.findIndex((t) => t.id === target.threadId)
  if (ti < 0) return false
  if (!target.replyId) {
    threads.splice(ti, 1)
    return true
  }
  const t = threads[ti]!
  const before = t.children?.length ?? 0
  t.children = t.children?.filter((c) => c.id !== target.replyId)
  t.childrenShow = t.childrenShow?.filter((c) => c.id !== target.replyId)
  return (t.children?.length ?? 0) < before
}

export function markRemoved(threads: readonly CommentThread[], threadId: string): void {
  const t = threads.find((x) => x.id === threadId)
  if (t) t.user_content = REMOVED_TEXT
}
