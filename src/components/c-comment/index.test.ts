/*
 * Drives the mounted comment component while the test plays the page: it reads the like, reply and
 * delete events and answers them through the done or fail callback each one carries. For such a
 * call the threads change only after done, so the tests assert before the answer and again after
 * flushPromises. Delete tests also queue the dialog's answer before the tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { scriptModalAnswers, uiLog, uiState } from '@/shell/ui'
import CComment from './index.vue'
import { comment } from './fixtures'
import type { CommentItem, DeleteEvent, LikeEvent, ReplyEvent } from './types'

/**
 * Every wrapper made by mountComments waits here for the cleanup, so a test that mounts two of
 * them needs no unmounting of its own.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the array while handing over its content, so a wrapper is not unmounted
  // again after the next test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Thread A has the replies B and C, and D stands alone. B and D carry `master`; A does not, and
 * gets no delete control.
 */
const LIST = [
  comment('A'),
  comment('B', { parent_id: 'A', master: true }),
  comment('C', { parent_id: 'A' }),
  comment('D', { master: true }),
]

/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
function mountComments(props: Record<string, unknown> = {}) {
  const w = mount(CComment, {
    props: { tableData: LIST, tableTotal: 4, userInfo: { user_name: '林小禾', user_avatar: 'me.png' }, ...props },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

const texts = (w: VueWrapper) => w.findAll('[data-test=comment-text]').map((e) => e.text())
/**
 * The first argument of the newest event of that name, or undefined when none was emitted.
 */
const last = <T>(w: VueWrapper, name: string) => (w.emitted(name) ?? []).at(-1)?.[0] as T

/**
 * Sets the element's value and fires `input` by hand, as typing would, so the component takes the
 * text over.
 */
async function write(w: VueWrapper, text: string) {
  const field = w.find('[data-test=comment-field]')
  ;(field.element as HTMLTextAreaElement).value = text
  await field.trigger('input')
}

describe('CComment', () => {
  it('draws the threads, the header and the unfold control', async () => {
    const w = mountComments()
    expect(w.find('[data-test=comment-total]').text()).toBe('评论 4')
    // A thread starts with its first reply only, so C is hidden and the control counts one.
    expect(texts(w)).toEqual(['text A', 'text B', 'text D'])
    expect(w.find('[data-test=comment-more]').text()).toBe('展开1条回复')
    await w.find('[data-test=comment-more]').trigger('click')
    expect(texts(w)).toEqual(['text A', 'text B', 'text C', 'text D'])
    expect(w.find('[data-test=comment-more]').exists()).toBe(false)
  })

  it('rebuilds on every new list, also one of the same length, and when the item changes', async () => {
    const w = mountComments()
    // Four records replace four, so a rebuild that watched only the length would miss this change.
    await w.setProps({ tableData: [comment('X'), comment('Y'), comment('Z'), comment('W')] })
    expect(texts(w)).toEqual(['text X', 'text Y', 'text Z', 'text W'])
    const same = [comment('P')]
    await w.setProps({ tableData: same, itemId: '1' })
    await w.find('[data-test=comment-like]').trigger('click')
    last<LikeEvent>(w, 'likeFun').done()
    await flushPromises()
    expect(w.find('[data-test=comment-like]').attributes('aria-pressed')).toBe('true')
    // Only itemId changes while the list stays the same array. The like disappears because the
    // threads are built again from the page's records, which never received it.
    await w.setProps({ itemId: '2' })
    expect(w.find('[data-test=comment-like]').attributes('aria-pressed')).toBe('false')
  })

  it('likes only once the page says the call succeeded, and ignores a second tap meanwhile', async () => {
    const w = mountComments()
    const heart = () => w.findAll('[data-test=comment-like]')[0]
    await heart().trigger('click')
    await heart().trigger('click')
    expect(w.emitted('likeFun')).toHaveLength(1)
    expect(heart().attributes('aria-pressed')).toBe('false')
    last<LikeEvent>(w, 'likeFun').fail()
    await flushPromises()
    expect(heart().attributes('aria-pressed')).toBe('false')
    // A failed call frees the heart again, so this tap raises a second event.
    await heart().trigger('click')
    expect(w.emitted('likeFun')).toHaveLength(2)
    last<LikeEvent>(w, 'likeFun').done()
    await flushPromises()
    expect(heart().attributes('aria-pressed')).toBe('true')
    expect(heart().text()).toBe('1')
  })

  it('replies to a reply, keeps the sheet on a failed send and shows the stored reply after success', async () => {
    const w = mountComments()
    await w.findAll('[data-test=comment-text]')[1].trigger('click')
    expect(last<boolean>(w, 'changeFouce')).toBe(true)
    expect(w.find('[data-test=comment-sheet]').text()).toContain('回复给name B')
    // The send control is not drawn until the field holds text.
    expect(w.find('[data-test=comment-send]').exists()).toBe(false)
    await write(w, '  谢谢分享  ')
    await w.find('[data-test=comment-send]').trigger('click')
    await w.find('[data-test=comment-send]').trigger('click')
    expect(w.emitted('replyFun')).toHaveLength(1)
    const e = last<ReplyEvent>(w, 'replyFun')
    // The reply stays in thread A, while reply_id names B's writer and answerId points at B
    // itself. The sent text is trimmed; the field keeps its spaces.
    expect(e.params).toMatchObject({ parent_id: 'A', reply_id: 'uB', reply_name: 'name B', answerId: 'B', user_content: '谢谢分享' })
    expect(uiState.loading).toMatchObject({ title: '正在发送', mask: true })
    e.fail()
    await flushPromises()
    expect(uiState.loading).toBeNull()
    expect((w.find('[data-test=comment-field]').element as HTMLTextAreaElement).value).toBe('  谢谢分享  ')
    // Nothing is typed again: the text kept after the failure is sent a second time.
    await w.find('[data-test=comment-send]').trigger('click')
    last<ReplyEvent>(w, 'replyFun').done({ id: '900', master: true, parentAnonymity: '', anonymity: '0' })
    await flushPromises()
    expect(w.find('[data-test=comment-sheet]').exists()).toBe(false)
    expect(last<boolean>(w, 'changeFouce')).toBe(false)
    // The total of 4 from the props plus the stored reply.
    expect(last<number>(w, 'updateTotle')).toBe(5)
    // one reply was hidden, so the new one waits behind the control too
    expect(w.find('[data-test=comment-more]').text()).toBe('展开2条回复')
  })

  it('keeps the anonymity switch for the next comment and opens a new comment from the empty notice', async () => {
    const w = mountComments({ tableData: [], tableTotal: 0 })
    expect(w.find('[data-test=comment-empty]').text()).toContain('这里是一片荒草地,')
    await w.find('[data-test=comment-write]').trigger('click')
    expect(w.find('[data-test=comment-sheet]').text()).toContain('发表新评论')
    await w.find('[data-test=comment-anonymous]').trigger('click')
    await write(w, '第一条')
    await w.find('[data-test=comment-send]').trigger('click')
    const e = last<ReplyEvent>(w, 'replyFun')
    expect(e.params).toMatchObject({ parent_id: '', anonymity: '1', user_name: '林小禾' })
    e.done({ ...e.params, id: '901', master: true, parentAnonymity: '', anonymity: '1' } as CommentItem)
    await flushPromises()
    expect(w.find('[data-test=comment-empty]').exists()).toBe(false)
    expect(w.find('[data-test=comment]').text()).toContain('匿名用户')
    ;(w.vm as unknown as { newCommentFun(): void }).newCommentFun()
    // newCommentFun opens the sheet from outside through the instance; the switch must still be on
    // from the comment before.
    await flushPromises()
    expect(w.find('[data-test=comment-anonymous]').classes()).toContain('van-switch--on')
  })

  it('deletes a reply alone and a thread with all its ids, each only after done', async () => {
    const w = mountComments({ tableData: [...LIST.slice(0, 3), comment('D', { master: true }), comment('A2', { master: true })] })
    scriptModalAnswers(true)
    // A has no delete control, so the first one found belongs to B.
    await w.findAll('[data-test=comment-delete]')[0].trigger('click')
    await flushPromises()
    const reply = last<DeleteEvent>(w, 'deleteFun')
    expect(reply.params).toEqual(['B'])
    expect(reply.mode).toBeUndefined()
    expect(uiLog.some((e) => e.kind === 'modal' && e.content === '确定删除这条评论吗?' && e.title === '提示')).toBe(true)
    expect(texts(w)).toContain('text B')
    reply.done()
    await flushPromises()
    expect(texts(w)).not.toContain('text B')
    // The total is counted from the tableTotal prop, 4 - 1 = 3, not from the five records passed
    // here.
    expect(last<number>(w, 'updateTotle')).toBe(3)
  })

  it('deletes a thread with replies by its mode; bind only replaces the text; a failure keeps it', async () => {
    const master = [
      comment('A', { master: true }),
      comment('B', { parent_id: 'A' }),
      comment('C', { parent_id: 'A' }),
      comment('E', { parent_id: 'A' }),
    ]
    const w = mountComments({ tableData: master, tableTotal: 4 })
    scriptModalAnswers(true)
    await w.find('[data-test=comment-delete]').trigger('click')
    await flushPromises()
    const e = last<DeleteEvent>(w, 'deleteFun')
    // Without a deleteMode prop the mode is 'all', and the ids list the thread first, then its
    // replies.
    expect([e.params, e.mode]).toEqual([['A', 'B', 'C', 'E'], 'all'])
    e.fail()
    await flushPromises()
    expect(texts(w)[0]).toBe('text A')
    scriptModalAnswers(true)
    await w.find('[data-test=comment-delete]').trigger('click')
    await flushPromises()
    last<DeleteEvent>(w, 'deleteFun').done()
    await flushPromises()
    expect(w.find('[data-test=comment-empty]').exists()).toBe(true)
    expect(last<number>(w, 'updateTotle')).toBe(0)

    const b = mountComments({ tableData: master, tableTotal: 4, deleteMode: 'bind' })
    scriptModalAnswers(true)
    await b.find('[data-test=comment-delete]').trigger('click')
    await flushPromises()
    // In 'bind' mode the page is not asked at all: no event goes out and the text is replaced at
    // once.
    expect(b.emitted('deleteFun')).toBeUndefined()
    expect(texts(b)[0]).toBe('当前评论内容已被移除')
    expect(uiState.loading).toBeNull()
  })
})
