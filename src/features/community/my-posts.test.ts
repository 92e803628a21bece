/*
 * Runs the shopper's own submissions page against the sandbox store: listing, paging, deleting and
 * opening posts. The store starts with four posts of this shopper, and addPosts writes older ones
 * into the same map before the mount to get past the page size of 20. The counts checked rely on
 * each test starting from those four.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo, server } from '@test/msw'
import { currentEntry, getCurrentPages } from '@/shell/navigation'
import { back } from '@/app/routes'
import { runHooks } from '@/shell/page-context'
import { scriptModalAnswers, toastTitles } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'
import { POSTS, posts, type SandboxPost } from '@sandbox/store/community'

const MINE = '/subpages/yangShengTang/my_submission'
const PAGE = '/mallapi/userUploadVideoArticleInfo/pageSelf'

const titles = (shell: Shell) => [...shell.page().querySelectorAll('.my-sub__title')].map((e) => e.textContent)
const bottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

// More posts of the shopper, older than the seeded ones.
function addPosts(n: number) {
  // The copies take over the pending post's other fields, so they belong to the same shopper and
  // appear in the same list.
  const seed = posts.get(POSTS.minePending)!
  for (let i = 0; i < n; i++) {
    const id = String(1890000000000001000n + BigInt(i))
    // The seconds fall as `i` grows, so '旧稿0' is the newest copy, at :59, and '旧稿20' the oldest,
    // at :39. This works for up to 60 posts; beyond that the seconds would turn negative.
    const p: SandboxPost = { ...seed, id, title: '旧稿' + i, createTime: `2024-01-01 00:00:${String(59 - i).padStart(2, '0')}` }
    posts.set(id, p)
  }
}

beforeEach(() => signInAs({ id: SHOPPER_ID }))

describe('my submissions', () => {
  it('lists the posts newest first with their review state; only a rejection opens its reason', async () => {
    const shell = await mountShell(MINE)
    expect(sentTo(PAGE)[0].query).toEqual({
      type: '2',
      current: '1',
      size: '20',
      descs: 'create_time',
      categoryMap: '{}',
      dateTypeList: '',
    })
    expect(titles(shell)).toEqual(['宝宝第一次吃辅食的记录', '三天瘦五斤的秘诀', '熬夜党的护眼清单', '我的晨间拉伸十分钟'])
    expect(shell.text()).toContain('全部稿件4')
    const states = [...shell.page().querySelectorAll('.my-sub__state')].map((e) => e.textContent?.trim())
    // Three states for four posts: a post that is approved and on the shelf has no state text.
    expect(states).toEqual(['审核中', '审核不通过 点击查看详情>', '未上架'])
    await shell.tap('.my-sub__state', 0)
    expect(shell.page().querySelector('.my-sub__overlay')).toBeNull()
    await shell.tap('.my-sub__state', 1)
    expect(shell.page().querySelector('.my-sub__overlay')!.textContent).toContain('内容涉及极端节食')
    await shell.tap('.my-sub__close')
    expect(shell.page().querySelector('.my-sub__overlay')).toBeNull()
  })

  it('counts what is loaded, pages on at the bottom and says when there is no more', async () => {
    // 21 added to the 4 seeded posts make 25, a full page of 20 and a rest of 5.
    addPosts(21)
    const shell = await mountShell(MINE)
    // The heading counts the posts loaded so far, not the total in the store.
    expect(shell.text()).toContain('全部稿件20')
    await bottom(shell)
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.text()).toContain('全部稿件25')
    expect(titles(shell).at(-1)).toBe('旧稿20')
    // The second page was short, so this bottom only shows the toast and the requests stay at two.
    await bottom(shell)
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(toastTitles().at(-1)).toBe('没有更多数据了')
  })

  it('deletes after the question and loads the first page afresh; a refusal changes nothing', async () => {
    addPosts(21)
    const shell = await mountShell(MINE)
    await bottom(shell)
    // Modal answers are scripted before the tap that raises the question. Declining must send no
    // delete request at all.
    scriptModalAnswers(false)
    await shell.tap('.my-sub__del', 0)
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/delete')).toHaveLength(0)
    refuse('post', '/mallapi/userUploadVideoArticleInfo/delete', 1, '删除失败')
    scriptModalAnswers(true)
    await shell.tap('.my-sub__del', 0)
    // Both pages are still listed, so the refusal neither removed a post nor reloaded the list.
    expect(titles(shell)).toHaveLength(25)
    server.resetHandlers()
    scriptModalAnswers(true)
    await shell.tap('.my-sub__del', 0)
    expect(toastTitles()).toContain('删除成功')
    expect(sentTo(PAGE).at(-1)!.query.current).toBe('1')
    // 24 posts remain in the store, but the list starts over with its first page and shows 20.
    expect(titles(shell)).toHaveLength(20)
    expect(titles(shell)[0]).toBe('三天瘦五斤的秘诀')
  })

  it('opens the editor and the owner view of a post', async () => {
    const shell = await mountShell(MINE)
    await shell.tap('.my-sub__edit', 1)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subpages/yangShengTang/index',
      options: { isStatus: 'edit', id: POSTS.mineRejected },
    })
    expect(shell.text()).toContain('编辑文章投稿')
    // The next tap needs the submissions page on top again.
    await back()
    await shell.tap('.my-sub__cover', 2)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subpages/yangShengTang/detail',
      options: { id: POSTS.anonymous, status: '1' },
    })
  })
})
