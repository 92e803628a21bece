// Comments of articles, board posts and videos: the flat list of an item, a new comment or reply,
// deleting one's own comment (a thread's top takes its replies with it) and comment likes.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { nextId } from '../state'
import { commentLikes, comments, commentsOf, nextCommentSeq, type SandboxComment } from '../store/comments'
import { sandboxUser } from '../store/users'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Compared with the trimmed text's length, which JavaScript counts in UTF-16 units, so many emoji
 * count as two.
 */
const MAX_TEXT = 500

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Shapes a stored comment for one viewer. Without a user, is_like and master are false. If the
 * answered comment has since been deleted, parentAnonymity is empty, although answerId still names
 * it.
 */
function view(c: SandboxComment, userId: string | undefined) {
  const { seq: _s, spuId: _p, typeId: _t, ...rest } = c
  const likes = commentLikes.get(c.id)
  const answered = c.answerId ? comments.get(c.answerId) : undefined
  return {
    ...rest,
    like_count: likes?.size ?? 0,
    is_like: !!userId && (likes?.has(userId) ?? false),
    master: !!userId && c.user_id === userId,
    parentAnonymity: answered?.anonymity ?? '',
  }
}

export const handlers = [
  http.get(mall('/goodsCommentsLikes/allPage'), ({ request }) => {
    const url = new URL(request.url)
    const spuId = url.searchParams.get('spuId') ?? ''
    if (!spuId) return fail(1, '缺少内容编号')
    // Reading needs no sign-in; a session, if there is one, only fills in the viewer's own marks.
    const userId = sessionUserId(request)
    return ok(
      page(
        commentsOf(spuId, url.searchParams.get('typeId') ?? '').map((c) => view(c, userId)),
        url,
      ),
    )
  }),

  http.post(
    mall('/goodsCommentsLikes/saveGoodsComments'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const text = str(b.content).trim()
      if (!text) return fail(1, '评论内容不能为空')
      if (text.length > MAX_TEXT) return fail(1, '评论内容过长')
      const spuId = str(b.spuId)
      if (!spuId) return fail(1, '缺少内容编号')
      const parentId = str(b.parentId)
      const parent = parentId ? comments.get(parentId) : undefined
      // Threads have two levels, so parentId must name a comment that has no parent itself. A
      // reply to a reply still gives the top comment as parentId and names the reply in answerId.
      if (parentId && (!parent || parent.parent_id)) return fail(1, '评论已被删除')
      // Without an answerId, a reply answers the thread's top comment.
      const answered = str(b.answerId) ? comments.get(str(b.answerId)) : parent
      if (parentId && !answered) return fail(1, '评论已被删除')
      const user = sandboxUser(userId)
      // The writer's and the answered user's names are copied in at this moment, not looked up
      // when the list is read.
      const c: SandboxComment = {
        id: nextId(),
        spuId,
        typeId: str(b.typeId),
        parent_id: parentId,
        answerId: answered?.id ?? '',
        reply_id: answered?.user_id ?? '',
        reply_name: answered?.user_name ?? '',
        user_id: userId,
        user_name: user?.nickName ?? '',
        user_avatar: user?.headimgUrl ?? '',
        user_content: text,
        anonymity: str(b.anonymity) === '1' ? '1' : '0',
        create_time: now(),
        seq: nextCommentSeq(),
      }
      comments.set(c.id, c)
      // The empty set is required: the like handler refuses a comment that has no entry here.
      commentLikes.set(c.id, new Set())
      return ok(view(c, userId))
    }),
  ),

  http.post(
    mall('/goodsCommentsLikes/delGoodsComments'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const c = comments.get(str(b.id))
      if (!c) return fail(1, '评论已被删除')
      if (c.user_id !== userId) return fail(1, '只能删除自己的评论')
      comments.delete(c.id)
      // One pass is enough because replies never have replies of their own beneath them. Deleting
      // a reply leaves the others in the thread, including those that answered it.
      if (!c.parent_id) for (const r of [...comments.values()]) if (r.parent_id === c.id) comments.delete(r.id)
      return ok(true)
    }),
  ),

  http.post(
    mall('/goodsCommentsLikes/saveCommentLikes'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const likes = commentLikes.get(str(b.commentId))
      // Both maps are checked, since deleting a comment removes it from comments but leaves its
      // set of likes behind.
      if (!likes || !comments.has(str(b.commentId))) return fail(1, '评论已被删除')
      if (str(b.userId) !== userId) return fail(1, '用户不一致')
      // A set keeps one like per user, so repeating the request does not raise the count. Any
      // isLike value other than '1' takes the like back.
      if (str(b.isLike) === '1') likes.add(userId)
      else likes.delete(userId)
      return ok(true)
    }),
  ),
]
