/*
 * Mounts the experts page in the test shell, drives it by taps, typing and its bottom hook, and
 * checks both the cards shown and the queries sent. The requests to one path are kept in order, so
 * index 0 is the opening query and at(-1) the newest. Replies come from the sandbox until a test
 * scripts its own with answer or networkError; tests here mount first, so the opening list is the
 * seeded one. The last test follows a video card into the feed and checks what was handed over in
 * storage and in the route options.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { currentEntry, getCurrentPages } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { getStorageSync } from '@/shell/storage'
import { toastTitles } from '@/shell/ui'
import { EXPERT_CATEGORY, EXPERT_IDS, VIDEO_IDS } from '@sandbox/store/videos'

const EXPERTS = '/subpagesB/expertsSay/index'
const PAGE = '/mallapi/specialistinfo/page'
/**
 * Queries the page anew on each call, so the result is a snapshot: call it again after a step that
 * may redraw the list.
 */
const all = (shell: Shell, sel: string) => [...shell.page().querySelectorAll<HTMLElement>(sel)]
/**
 * Searches the whole document, not the page element, and compares the full trimmed text. An
 * unknown name yields undefined, and the click on it then throws.
 */
const drawerChip = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test=chip]')].find((e) => e.textContent?.trim() === name)!
/**
 * Runs the hook of the current entry directly, since nothing scrolls here, then settles so that
 * the page's request and redraw are done before the next check.
 */
const reachBottom = async () => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await settle()
}
/**
 * The ids start at 1000 on each call, so a scripted reply that serves several pages repeats the
 * same ids.
 */
const records = (n: number, type = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: String(1000 + i), articleTitle: 't' + i, articleIntroduction: '', picUrl: '', type }))

describe('experts page', () => {
  it('lists the experts, filters by chips in tap order and toggles a chip off', async () => {
    const shell = await mountShell(EXPERTS)
    // Query values are strings because they are read from the request's address. The exact match
    // also proves that categoryIds is left out while no chip is chosen.
    expect(sentTo(PAGE)[0].query).toEqual({ current: '1', size: '20', searchText: '' })
    expect(all(shell, '[data-test=expert-card]')).toHaveLength(3)
    expect(all(shell, '[data-test=hot-word]').map((e) => e.textContent)).toEqual(['补钙', '睡眠', '辅食', '益生菌'])
    await shell.tap('[data-test=filter]')
    drawerChip('睡眠调理').click()
    drawerChip('临床医师').click()
    drawerChip('骨骼健康').click()
    // The second tap takes this chip out again, which leaves sleep and clinical in the order they
    // were tapped.
    drawerChip('骨骼健康').click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=confirm]')!.click()
    await settle()
    expect(sentTo(PAGE).at(-1)!.query.categoryIds).toBe(`${EXPERT_CATEGORY.sleep},${EXPERT_CATEGORY.clinical}`)
    expect(all(shell, '[data-test=expert-card]').map((e) => e.textContent)).toEqual([
      expect.stringContaining('王立群'),
      expect.stringContaining('李北辰'),
    ])
    // "重置" empties the choice but leaves the list
    await shell.tap('[data-test=filter]')
    document.querySelector<HTMLElement>('[data-test=reset]')!.click()
    await settle()
    expect(document.querySelectorAll('[data-test=chip].on')).toHaveLength(0)
    // Still the two filtered experts, not the three of the opening list: the reset alone asks for
    // nothing new.
    expect(all(shell, '[data-test=expert-card]')).toHaveLength(2)
    await shell.tap('[data-test=expert-card]')
    expect(shell.route()).toBe('subpagesB/expertsSay/experts-detail/index')
    expect(getCurrentPages().at(-1)!.options.id).toBe(EXPERT_IDS.wang)
  })

  it('searches by hot word, then pages by the total, and a new text starts at page 1 again', async () => {
    const shell = await mountShell(EXPERTS)
    await shell.tap('[data-test=hot-word]')
    expect((shell.page().querySelector('[data-test=search]') as HTMLInputElement).value).toBe('补钙')
    expect(shell.page().querySelector('.ex-hot-word.on')!.textContent).toBe('补钙')
    expect(sentTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', searchText: '补钙' })
    expect(all(shell, '[data-test=content-card]').length).toBeGreaterThan(0)

    // A total of 41 needs three pages of 20: 41 > 20 leads to page 2, 41 > 40 to page 3, and 41 >
    // 60 is false, so the next arrival at the bottom gets the toast.
    answer('get', PAGE, { code: 0, data: { records: records(20), total: 41 } })
    await shell.input('[data-test=search]', '营养')
    await reachBottom()
    await reachBottom()
    expect(
      sentTo(PAGE)
        .slice(-3)
        .map((s) => s.query.current),
    ).toEqual(['1', '2', '3'])
    // The same 20 records answered three times make 60 cards, so pages are appended without
    // dropping repeated ids.
    expect(all(shell, '[data-test=content-card]')).toHaveLength(60)
    await reachBottom()
    expect(toastTitles()).toContain('没有更多数据了')
    // The toast replaced the request: page 3 is still the last one asked for.
    expect(sentTo(PAGE).at(-1)!.query.current).toBe('3')

    await shell.input('[data-test=search]', '钙')
    expect(sentTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', searchText: '钙' })
    // Twenty and not eighty, because the first page of a new text replaces the list instead of
    // extending it.
    expect(all(shell, '[data-test=content-card]')).toHaveLength(20)
    await shell.input('[data-test=search]', '')
    expect(shell.page().querySelector('.ex-hot-word.on')).toBeNull()
  })

  it('shows the empty text, and keeps the list when a page fails', async () => {
    const shell = await mountShell(EXPERTS)
    networkError('get', PAGE)
    await reachBottom()
    expect(all(shell, '[data-test=expert-card]')).toHaveLength(3)
    answer('get', PAGE, { code: 0, data: { records: [], total: 0 } })
    await shell.input('[data-test=search]', '没有的词')
    expect(shell.page().querySelector('[data-test=empty]')!.textContent).toBe('没有找到相关信息')
  })

  it('a video card hands the fetched video to the feed with an encoded picture address', async () => {
    const shell = await mountShell(EXPERTS)
    await shell.input('[data-test=search]', '补钙')
    const card = all(shell, '[data-test=content-card]').find((e) => e.textContent?.includes('中老年人补钙的三个误区'))!
    card.click()
    await settle()
    expect(shell.route()).toBe('subpages/video/index1')
    // the feed opened the handed video first and removed the record with its first page
    expect(shell.page().querySelector<HTMLElement>('.feed-item')!.dataset.video).toBe(VIDEO_IDS.calcium)
    expect(getStorageSync('videoList')).toBeFalsy()
    // One request in all: the experts page fetched the record, and the feed used the stored copy
    // because its options name neither an id nor a scene.
    expect(sentTo('/mallapi/videoinfo/' + VIDEO_IDS.calcium)).toHaveLength(1)
    const { options } = getCurrentPages().at(-1)!
    // Type 6 is the one value that readFeedOptions takes as expert videos; anything else falls
    // back to the plain video type.
    expect(options.typeId).toBe('6')
    expect(options.isPicUrl).toMatch(/^\/sandbox-files\/seed\/videos\/.+\.svg$/)
  })
})
