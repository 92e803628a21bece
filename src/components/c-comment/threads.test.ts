/*
 * Tests the functions behind the comment list without a component. buildThreads turns the flat
 * records into threads, each with all its replies in `children` and the visible ones in
 * `childrenShow`; the other functions change those threads in place or plan a change. A send runs
 * through draftComment and then placeStored, a deletion through deletePlan and then removeDeleted
 * or markRemoved. Threads and replies are found by id at every step, since the list may have
 * changed while a call was under way.
 */
import { describe, expect, it } from 'vitest'
import {
  buildThreads,
  deletePlan,
  draftComment,
  hiddenReplies,
  markRemoved,
  placeStored,
  REMOVED_TEXT,
  removeDeleted,
  showsUnfold,
  toggleLike,
  unfold,
} from './threads'
import { comment } from './fixtures'
import type { CommentThread } from './types'

/**
 * Reads a missing list as an empty one, so a thread without replies can be compared as well.
 */
const ids = (list: readonly { id: string }[] | undefined) => (list ?? []).map((c) => c.id)

describe('threads from the flat list', () => {
  it('groups replies under their top comment and shows only the first', () => {
    const list = [comment('A'), comment('B', { parent_id: 'A' }), comment('C', { parent_id: 'A' }), comment('D')]
    const threads = buildThreads(list)
    expect(ids(threads)).toEqual(['A', 'D'])
    const [a, d] = threads
    expect(ids(a.children)).toEqual(['B', 'C'])
    expect(ids(a.childrenShow)).toEqual(['B'])
    expect(hiddenReplies(a)).toBe(1)
    expect(showsUnfold(a)).toBe(true)
    unfold(a)
    expect(ids(a.childrenShow)).toEqual(['B', 'C'])
    expect(showsUnfold(a)).toBe(false)
    // A thread without replies has no `children` list at all, not an empty one.
    expect(d.children).toBeUndefined()
    expect(showsUnfold(d)).toBe(false)
  })

  it('unfolds a long thread six replies at a time', () => {
    const list = [comment('T'), ...Array.from({ length: 14 }, (_, i) => comment('r' + i, { parent_id: 'T' }))]
    const [t] = buildThreads(list)
    // Pairs of shown and hidden replies, which add up to 14 at each step: 1 shown, then 7, then
    // 13, and the last unfold adds only the one that is left.
    const seen: [number, number][] = [[t.childrenShow!.length, hiddenReplies(t)]]
    while (showsUnfold(t)) {
      unfold(t)
      seen.push([t.childrenShow!.length, hiddenReplies(t)])
    }
    expect(seen).toEqual([
      [1, 13],
      [7, 7],
      [13, 1],
      [14, 0],
    ])
  })

  it('hangs a reply to a reply under that reply, never in the thread, and never changes the page list', () => {
    const list = [comment('A'), comment('B', { parent_id: 'A' }), comment('E', { parent_id: 'B' }), comment('X', { parent_id: 'gone' })]
    const threads = buildThreads(list)
    // X names a parent that is not in the list, so it becomes a thread of its own instead of being
    // lost.
    expect(ids(threads)).toEqual(['A', 'X'])
    expect(ids(threads[0].children)).toEqual(['B'])
    // E answers B, which is itself a reply, so it hangs under B and does not count among A's
    // replies.
    expect(ids((threads[0].children![0] as CommentThread).childrenShow)).toEqual(['E'])
    expect('children' in list[0]).toBe(false)
    // The threads hold copies: editing one must not reach the records the page passed in.
    threads[0].user_content = 'changed'
    expect(list[0].user_content).toBe('text A')
  })

  // Hung under itself, the record would be part of no top-level thread and would not be drawn.
  it('takes a record naming itself as parent as a thread of its own', () => {
    expect(ids(buildThreads([comment('A', { parent_id: 'A' })]))).toEqual(['A'])
  })
})

describe('the comment a send makes', () => {
  const user = { user_name: '林小禾', user_avatar: 'me.png' }
  const top = comment('A', { user_id: 'ua', user_name: '甲' })
  const reply = comment('B', { parent_id: 'A', user_id: 'ub', user_name: '乙', reply_id: 'ua', reply_name: '甲' })

  // parent_id is the thread's id even when a reply is answered, and answerId is the id of the
  // comment answered. When the reply's writer is unknown, reply_id and reply_name fall back to the
  // thread's writer, 甲, while answerId stays B.
  it.each([
    ['a new top-level comment', null, { parent_id: '', reply_id: '', reply_name: '', answerId: '' }],
    ['a reply to a top comment', { thread: top }, { parent_id: 'A', reply_id: 'ua', reply_name: '甲', answerId: 'A' }],
    ['a reply to a reply', { thread: top, reply }, { parent_id: 'A', reply_id: 'ub', reply_name: '乙', answerId: 'B' }],
    [
      'a reply to a reply whose writer is unknown',
      { thread: top, reply: { ...reply, user_id: '', user_name: '' } },
      { parent_id: 'A', reply_id: 'ua', reply_name: '甲', answerId: 'B' },
    ],
  ])('%s', (_, target, expected) => {
    // 'local-1' is only a temporary id; placeStored puts the server's id in its place.
    const d = draftComment(target, 'hello', user, '1', 'local-1')
    expect(d).toMatchObject({
      ...expected,
      id: 'local-1',
      user_name: '林小禾',
      user_avatar: 'me.png',
      user_content: 'hello',
      is_like: false,
      like_count: 0,
      create_time: '刚刚',
      anonymity: '1',
    })
  })

  it('puts a new comment first, on an empty list too', () => {
    const threads = buildThreads([])
    const d = draftComment(null, 'first', user, '0', 'local-1')
    placeStored(threads, d, { id: '900', master: true, parentAnonymity: '', anonymity: '0', create_time: '2025-06-20 12:00:00' })
    expect(threads).toHaveLength(1)
    // Fields of the stored record win over the draft's, such as id and create_time; the text,
    // which the stored record lacks here, comes from the draft.
    expect(threads[0]).toMatchObject({ id: '900', master: true, user_content: 'first', create_time: '2025-06-20 12:00:00' })
  })

  it('shows a new reply only when all earlier replies were shown', () => {
    const threads = buildThreads([comment('A'), comment('B', { parent_id: 'A' }), comment('C', { parent_id: 'A' }), comment('D')])
    const stored = (id: string) => ({ id, master: true, parentAnonymity: '1', anonymity: '0' })
    placeStored(threads, draftComment({ thread: threads[0] }, 'r1', user, '0', 'l1'), stored('901'))
    expect(ids(threads[0].children)).toEqual(['B', 'C', '901'])
    // C was still hidden, so the new reply joins `children` but stays hidden as well. Thread D had
    // no replies, hence nothing hidden, and shows its new one at once.
    expect(ids(threads[0].childrenShow)).toEqual(['B'])
    placeStored(threads, draftComment({ thread: threads[1] }, 'r2', user, '0', 'l2'), stored('902'))
    expect(ids(threads[1].childrenShow)).toEqual(['902'])
    expect(threads[1].children![0]).toMatchObject({ parent_id: 'D', parentAnonymity: '1', master: true })
  })

  it('keeps the unfolded replies shown and adds the new one after them', () => {
    const threads = buildThreads([comment('A'), comment('B', { parent_id: 'A' }), comment('C', { parent_id: 'A' })])
    unfold(threads[0])
    placeStored(threads, draftComment({ thread: threads[0] }, 'r1', user, '0', 'l1'), {
      id: '901',
      master: true,
      parentAnonymity: '',
      anonymity: '0',
    })
    expect(ids(threads[0].childrenShow)).toEqual(['B', 'C', '901'])
    expect(showsUnfold(threads[0])).toBe(false)
  })

  it('takes the anonymity of a reply from what the server stored', () => {
    const threads = buildThreads([comment('A')])
    placeStored(threads, draftComment({ thread: threads[0] }, 'r1', user, '0', 'l1'), {
      id: '901',
      master: false,
      parentAnonymity: '0',
      anonymity: '1',
    })
    // The draft said '0' and the stored record '1'; the stored value is kept.
    expect(threads[0].children![0]).toMatchObject({ id: '901', anonymity: '1' })
  })

  it('finds the thread by id when the answer comes after the list changed', () => {
    const before = buildThreads([comment('A'), comment('D')])
    const d = draftComment({ thread: before[1] }, 'late', user, '0', 'l1')
    // The rebuilt list holds new objects, so the thread the draft was written for is not in it;
    // the draft's parent_id is the only link. Without a thread of that id nothing is placed and
    // the result is false.
    const after = buildThreads([comment('N'), comment('D'), comment('A')])
    expect(placeStored(after, d, { id: '903', master: true, parentAnonymity: '', anonymity: '0' })).toBe(true)
    expect(ids(after[1].children)).toEqual(['903'])
    expect(placeStored(buildThreads([comment('A')]), d, { id: '904', master: true, parentAnonymity: '', anonymity: '0' })).toBe(false)
  })
})

describe('likes', () => {
  // Flattens the threads and their direct replies to id, flag and count, so one comparison covers
  // the whole list.
  const marks = (threads: CommentThread[]) =>
    threads.flatMap((t) => [t, ...(t.children ?? [])]).map((c) => [c.id, c.is_like, c.like_count] as const)

  it.each([
    ['the first thread', 'A', ['A', true, 100]],
    ['a later thread, unliked', 'D', ['D', false, 4]],
    ['a reply of a later thread', 'E', ['E', true, 1]],
  ])('a like on %s changes that comment only', (_, id, after) => {
    const threads = buildThreads([
      comment('A', { like_count: 99 }),
      comment('D', { is_like: true, like_count: 5 }),
      comment('E', { parent_id: 'D' }),
    ])
    // Only the liked comment's entry is swapped for its expected state, so a change to any other
    // comment fails the test too.
    const expected = marks(threads).map((m) => (m[0] === id ? after : m))
    expect(toggleLike(threads, id)).toBe(true)
    expect(marks(threads)).toEqual(expected)
  })

  it('flips the flag and moves the count, never below zero', () => {
    const threads = buildThreads([comment('A', { like_count: 99 }), comment('B', { parent_id: 'A', is_like: true, like_count: 0 })])
    toggleLike(threads, 'A')
    expect(threads[0]).toMatchObject({ is_like: true, like_count: 100 })
    // B is liked with a count of 0, so taking the like back would give -1 without the lower bound.
    toggleLike(threads, 'B')
    // Read through childrenShow, so the visible entry must carry the change as well.
    expect(threads[0].childrenShow![0]).toMatchObject({ is_like: false, like_count: 0 })
    expect(toggleLike(threads, 'missing')).toBe(false)
  })
})

describe('delete modes', () => {
  // A function, so each test builds its threads from fresh records.
  const list = () => [
    comment('A'),
    comment('B', { parent_id: 'A' }),
    comment('C', { parent_id: 'A' }),
    comment('E', { parent_id: 'A' }),
    comment('D'),
  ]

  // `removes` counts the comments that leave the list, not the ids sent: 'only' sends just A, yet
  // its three replies go with it, which makes 4. 'bind' plans no call, and an unknown mode is
  // passed on with the same ids as 'all'.
  it.each([
    ['all', { kind: 'call', ids: ['A', 'B', 'C', 'E'], mode: 'all', removes: 4 }],
    ['only', { kind: 'call', ids: ['A'], mode: 'only', removes: 4 }],
    ['bind', { kind: 'bind' }],
    ['anything else', { kind: 'call', ids: ['A', 'B', 'C', 'E'], mode: 'anything else', removes: 4 }],
  ])('a thread with replies in mode %s', (mode, plan) => {
    expect(deletePlan(buildThreads(list()), { threadId: 'A' }, mode)).toEqual(plan)
  })

  it.each([
    ['a reply', { threadId: 'A', replyId: 'C' }, { kind: 'call', ids: ['C'], removes: 1 }],
    ['a thread without replies', { threadId: 'D' }, { kind: 'call', ids: ['D'], removes: 1 }],
    ['a thread already gone', { threadId: 'Z' }, { kind: 'none' }],
  ])('%s is deleted alone, without a mode', (_, target, plan) => {
    expect(deletePlan(buildThreads(list()), target, 'all')).toEqual(plan)
  })

  it('removes by id what the deletion took, whatever moved in between', () => {
    const threads = buildThreads(list())
    // With all three replies unfolded, deleting C has to take it out of both `children` and
    // `childrenShow`.
    unfold(threads[0])
    expect(removeDeleted(threads, { threadId: 'A', replyId: 'C' })).toBe(true)
    expect(ids(threads[0].children)).toEqual(['B', 'E'])
    expect(ids(threads[0].childrenShow)).toEqual(['B', 'E'])
    // A moves from the first place to the second, so a deletion by a remembered position would
    // take N instead.
    threads.unshift(comment('N'))
    expect(removeDeleted(threads, { threadId: 'A' })).toBe(true)
    expect(ids(threads)).toEqual(['N', 'D'])
    expect(removeDeleted(threads, { threadId: 'A' })).toBe(false)
  })

  it('deleting the only shown reply leaves the hidden ones without the control', () => {
    const threads = buildThreads(list())
    removeDeleted(threads, { threadId: 'A', replyId: 'B' })
    expect(hiddenReplies(threads[0])).toBe(2)
    // C and E are still hidden, but nothing is shown any more, so showsUnfold is more than a test
    // for hidden replies.
    expect(showsUnfold(threads[0])).toBe(false)
  })

  it('bind keeps the thread with the removed text', () => {
    const threads = buildThreads(list())
    markRemoved(threads, 'A')
    expect(threads[0].user_content).toBe(REMOVED_TEXT)
    expect(threads[0].children).toHaveLength(3)
  })

  it('bind replaces the text of the deleted thread only', () => {
    // F gives D a reply of its own; the map below reads the texts of the top comments only.
    const threads = buildThreads([...list(), comment('F', { parent_id: 'D' })])
    markRemoved(threads, 'D')
    expect(threads.map((t) => t.user_content)).toEqual(['text A', REMOVED_TEXT])
  })
})
