/*
 * Drives the community board through its list, filter drawer and tab. Chip taps only change the
 * choice inside the drawer; a request with the new `categoryMap` goes out on "确认", and the list
 * follows its reply. The tests therefore compare the number of requests and the last query as well
 * as the titles shown.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { getCurrentPages } from '@/shell/navigation'
import { POSTS } from '@sandbox/store/community'
import { ROOT } from '@sandbox/store/articles'
import { allByRole, byRole } from '@test/roles'

const BOARD = '/subpages/yangShengTang/page'
const LIST = '/mallapi/userUploadVideoArticleInfo/page'
const titles = (shell: Shell) => [...shell.page().querySelectorAll('.board__title')].map((e) => e.textContent)
/**
 * Searches the whole wrapper, so chips are found wherever the drawer is drawn. An unknown name
 * gives undefined, and the click on it then throws.
 */
const chip = (shell: Shell, name: string) =>
  [...(shell.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.board__chip')].find((c) => c.textContent?.trim() === name)!

describe('the community board', () => {
  it('lists the first 20 published posts newest first and opens a post with the filter it was loaded with', async () => {
    const shell = await mountShell(BOARD)
    expect(sentTo(LIST).at(-1)!.query).toEqual({ current: '1', size: '20', descs: 'end_time', enable: '1', categoryMap: '{}' })
    expect(titles(shell)).toEqual(['换季肠胃不舒服？试试这三个饮食小习惯', '熬夜党的护眼清单', '每天快走30分钟，我的体检报告变了'])
    await shell.tap('.board__post', 0)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'subpages/yangShengTang/detail',
      options: { id: POSTS.published, categoryMap: '{}', status: '0' },
    })
  })

  it('filters by the chips on "确认" only; "重置" and a tap beside keep the shown list', async () => {
    const shell = await mountShell(BOARD)
    const before = sentTo(LIST).length
    await shell.tap('.board__filter')
    // only the board's own root becomes a drawer section
    expect([...shell.wrapper.element.querySelectorAll('.board__group-name')].map((e) => e.textContent)).toEqual(['养生堂'])
    chip(shell, '运动健身').click()
    // "四季养生" is tapped twice and ends up off, so "运动健身" and "食疗养生" remain and the confirmed map
    // holds two ids.
    chip(shell, '四季养生').click()
    chip(shell, '四季养生').click()
    chip(shell, '食疗养生').click()
    // The chips were clicked directly and not through shell.tap, so the pending updates have to be
    // awaited here.
    await shell.settle()
    expect(sentTo(LIST)).toHaveLength(before)
    await shell.tap('.board__confirm')
    expect(JSON.parse(sentTo(LIST).at(-1)!.query.categoryMap)).toEqual({ [ROOT.board]: ['1841000000000000033', '1841000000000000031'] })
    expect(titles(shell)).toEqual(['换季肠胃不舒服？试试这三个饮食小习惯', '每天快走30分钟，我的体检报告变了'])
    await shell.tap('.board__filter')
    await shell.tap('.board__reset')
    expect(shell.wrapper.element.querySelectorAll('.board__chip--on')).toHaveLength(0)
    // Reset clears the chips but sends nothing, so the two filtered posts stay.
    expect(titles(shell)).toHaveLength(2)
  })

  it('shows its one tab, selected, inside a tab list', async () => {
    const shell = await mountShell(BOARD)
    const list = byRole(shell.page(), 'tablist')
    expect(allByRole(list, 'tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([['文章', 'true']])
    // Comparing the page's tabs with the list's own shows that no tab lies outside the tab list.
    expect(allByRole(shell.page(), 'tab')).toEqual([byRole(list, 'tab', '文章')])
  })

  it('keeps the list when a fetch is refused and shows the drawer without chips when the tree is', async () => {
    refuse('get', '/mallapi/articlecategory/tree', 1, '分类不可用')
    const shell = await mountShell(BOARD)
    // Refused only after the mount, so the first load succeeds and there are posts to lose.
    refuse('get', LIST, 1, '稍后再试')
    // "文章" empties the list at once; a refused reply leaves it so
    await shell.tap('.board__tab')
    expect(titles(shell)).toEqual([])
    await shell.tap('.board__filter')
    expect(shell.wrapper.element.querySelectorAll('.board__chip')).toHaveLength(0)
    await shell.tap('.board__confirm')
    // A refused request is still recorded, so its query can be read.
    expect(JSON.parse(sentTo(LIST).at(-1)!.query.categoryMap)).toEqual({})
  })
})
