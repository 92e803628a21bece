// Comments of the sandbox mall's articles, board posts and videos, two levels deep, with their likes.
import { onReset } from '../state'
import { SHOPPER_ID, DISTRIBUTOR_ID } from './users'
import { ARTICLE_IDS } from './articles'
import { seedPicture } from '../areas/upload'

/**
 * Keeps comments in one map keyed by comment id, beside a second map from comment id to the users
 * who liked it. A reset empties both, starts the counter over and seeds a fixed conversation
 * through a local helper that writes the two maps together. Reading goes through commentsOf, which
 * filters the flat map by item and rebuilds the two levels from parent_id on each call. The shared
 * counter numbers the comments in order of creation, and both sort orders rely on it, so a comment
 * added later needs a number from nextCommentSeq.
 */
export interface SandboxComment {
  id: string
  // the item commented on and its kind (ContentTypeId)
  spuId: string
  typeId: string
  // '' for a top-level comment, else the thread's top comment
  parent_id: string
  // the comment answered
  answerId: string
  /**
   * In the seeds, the user id and name of the answered comment's author, copied at creation; both
   * are '' when nothing is answered.
   */
  reply_id: string
  reply_name: string
  user_id: string
  user_name: string
  user_avatar: string
  user_content: string
  anonymity: string
  create_time: string
  seq: number
}

export const comments = new Map<string, SandboxComment>()
// comment id -> the users who liked it
export const commentLikes = new Map<string, Set<string>>()
let seq = 0
/**
 * Increments before it returns: the six seeds take 1 to 6, so the first call after a reset gives
 * 7.
 */
export const nextCommentSeq = () => ++seq

const STRANGER = { id: '1800000000000000201', name: '陈雨桐', avatar: () => seedPicture('people/chen.svg', '陈', '#d45a7a', 120, 120) }
const OTHER = { id: '1800000000000000202', name: '王思远', avatar: () => seedPicture('people/wang.svg', '王', '#5a8ed4', 120, 120) }

onReset(() => {
  comments.clear()
  commentLikes.clear()
  seq = 0
  const chen = STRANGER.avatar()
  const wang = OTHER.avatar()
  const me = seedPicture('people/lin.svg', '林', '#2b9a62', 120, 120)
  const zhou = seedPicture('people/zhou.svg', '周', '#8e5ad4', 120, 120)
  // Returns the stored comment so that a later call can pass it as the one answered.
  const add = (
    id: string,
    who: { id: string; name: string; avatar: string },
    text: string,
    o: { parent?: string; answer?: SandboxComment; anonymity?: string; time: string; likes?: string[]; spuId?: string } = { time: '' },
  ) => {
    const c: SandboxComment = {
      id,
      spuId: o.spuId ?? ARTICLE_IDS.gut,
      typeId: '2',
      parent_id: o.parent ?? '',
      answerId: o.answer?.id ?? '',
      reply_id: o.answer?.user_id ?? '',
      reply_name: o.answer?.user_name ?? '',
      user_id: who.id,
      user_name: who.name,
      user_avatar: who.avatar,
      user_content: text,
      anonymity: o.anonymity ?? '0',
      create_time: o.time,
      seq: ++seq,
    }
    comments.set(id, c)
    commentLikes.set(id, new Set(o.likes ?? []))
    return c
  }
  const likes = (n: number) => Array.from({ length: n }, (_, i) => 'fan-' + i)
  const a = add('1849000000000000001', { id: STRANGER.id, name: STRANGER.name, avatar: chen }, '每天一杯酸奶算不算补充益生菌？', {
    time: '2025-06-18 12:10:00',
    likes: [...likes(120), SHOPPER_ID],
  })
  const b = add(
    '1849000000000000002',
    { id: DISTRIBUTOR_ID, name: '周明远', avatar: zhou },
    '酸奶里的菌种大多过不了胃酸，想补充还是选有活菌数标注的产品。',
    {
      parent: a.id,
      answer: a,
      time: '2025-06-18 13:02:00',
      likes: likes(3),
    },
  )
  // Answers the reply b but keeps a as its parent: commentsOf looks for replies under top comments
  // only, so a reply with b as parent would drop out of the list.
  add('1849000000000000003', { id: STRANGER.id, name: STRANGER.name, avatar: chen }, '原来如此，谢谢！', {
    parent: a.id,
    answer: b,
    time: '2025-06-18 13:30:00',
  })
  add('1849000000000000004', { id: SHOPPER_ID, name: '林小禾', avatar: me }, '我也想知道饭前吃还是饭后吃。', {
    parent: a.id,
    answer: a,
    time: '2025-06-18 14:00:00',
  })
  add(
    '1849000000000000005',
    { id: OTHER.id, name: OTHER.name, avatar: wang },
    '坚持吃了一个月益生菌，感觉消化好了很多，不过每个人体质不一样，建议先咨询营养师再决定要不要长期吃，也别忘了多吃蔬菜和粗粮补充膳食纤维，规律作息同样重要。',
    { anonymity: '1', time: '2025-06-17 20:45:00', likes: likes(99) },
  )
  add('1849000000000000006', { id: SHOPPER_ID, name: '林小禾', avatar: me }, '收藏了，周末照着做。', { time: '2025-06-17 09:00:00' })
})

// The flat list of an item's comments: top comments newest first (by time, then by creation), each followed by its replies
// oldest first.
export function commentsOf(spuId: string, typeId: string): SandboxComment[] {
  const all = [...comments.values()].filter((c) => c.spuId === spuId && (c.typeId === typeId || !typeId))
  // Times are compared as text, which gives the order of time because each part has a fixed width
  // and the largest unit comes first.
  const newest = (x: SandboxComment, y: SandboxComment) =>
    x.create_time < y.create_time ? 1 : x.create_time > y.create_time ? -1 : y.seq - x.seq
  const tops = all.filter((c) => !c.parent_id).sort(newest)
  // Replies go by seq and not by create_time, and a reply whose top comment is not among those
  // filtered is left out.
  return tops.flatMap((t) => [t, ...all.filter((c) => c.parent_id === t.id).sort((x, y) => x.seq - y.seq)])
}
