/*
 * Runs the knowledge tab in the test shell: its article and video lists, the filter drawer, the
 * switch that shows the video tab, and the order in which slow replies arrive. The filter travels
 * as JSON text in categoryMap, so tests parse it or compare it with "{}". The tab asks for its
 * list and its switch while it opens, so replies that concern the opening are scripted before the
 * mount. The timing tests use real timers, and their waits are tied to the delays they script.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountShell, type Shell } from '@test/harness'
import { answer, hang, networkError, sentTo, server } from '@test/msw'
import { getStorageSync } from '@/shell/storage'
import { ARTICLE_IDS, CAT, ROOT } from '@sandbox/store/articles'
import { allByRole, byRole } from '@test/roles'

const TAB = '/pages/Knowledge-sharing/index'
const PAGE = '/mallapi/articleinfo/page'
/**
 * The title element's text can also hold the category name 营养百科; its first occurrence is removed
 * so that the bare article title can be compared.
 */
const titles = (shell: Shell) => [...shell.page().querySelectorAll('.kn-title')].map((e) => e.textContent?.replace('营养百科', '').trim())
/**
 * Searches from the shell's root element rather than from page(), as the lookups of the drawer do.
 */
const chip = (shell: Shell, name: string) =>
  [...(shell.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('[data-test=chip]')].find((e) => e.textContent?.trim() === name)!

describe('knowledge tab', () => {
  it('lists articles without a filter and opens one with the empty filter', async () => {
    const shell = await mountShell(TAB)
    // No filter is still sent, as the text of an empty object, and the same text goes on to the
    // article's options below.
    expect(sentTo(PAGE)[0].query).toMatchObject({ current: '1', size: '20', descs: 'end_time', enable: '1', categoryMap: '{}' })
    expect(titles(shell)[0]).toBe('肠道健康从哪里开始？')
    expect(shell.text()).toContain('视频')
    await shell.tap('[data-test=cell]')
    expect(shell.route()).toBe('subpages/article/article-info/index')
    expect(shell.routes().length).toBe(2)
    const { getCurrentPages } = await import('@/shell/navigation')
    const options = getCurrentPages().at(-1)!.options
    expect([options.id, options.categoryMap]).toEqual([ARTICLE_IDS.gut, '{}'])
  })

  it('shows its tabs in a tab list, the shown one selected, and the filter as a button', async () => {
    const shell = await mountShell(TAB)
    const list = byRole(shell.page(), 'tablist')
    const selected = () => allByRole(list, 'tab').map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])
    // The video tab stands first in the row, yet the article tab is the one selected on opening.
    expect(selected()).toEqual([
      ['视频', 'false'],
      ['文章', 'true'],
    ])
    byRole(list, 'tab', '视频').click()
    await shell.settle()
    expect(selected()).toEqual([
      ['视频', 'true'],
      ['文章', 'false'],
    ])
    byRole(shell.page(), 'button', '筛选').click()
    await shell.settle()
    expect(shell.wrapper.element.querySelector('[data-test=drawer]')).not.toBeNull()
  })

  it('builds the filter from chips in tap order, for both tabs, and offers only the two roots', async () => {
    const shell = await mountShell(TAB)
    await shell.tap('[data-test=filter]')
    // drawerRoots drops a root whose name is not in DRAWER_ROOTS, so this one never becomes a
    // choice.
    expect(shell.wrapper.element.querySelector('[data-test=drawer]')!.textContent).not.toContain('养生堂')
    const before = sentTo(PAGE).length
    chip(shell, '母婴营养').click()
    chip(shell, '维生素').click()
    chip(shell, '产品科普').click()
    chip(shell, '益生菌').click()
    chip(shell, '益生菌').click()
    await shell.settle()
    // Taps on chips change the choice inside the drawer alone; the request waits for the confirm
    // button.
    expect(sentTo(PAGE).length).toBe(before)
    await shell.tap('[data-test=confirm]')
    // Keys are root ids and values the chosen children in tap order: baby before vitamins under
    // one root, science under the other. 益生菌 was tapped twice and is gone.
    const filter = { [ROOT.knowledge]: [CAT.baby, CAT.vitamins], [ROOT.brand]: [CAT.science] }
    expect(JSON.parse(sentTo(PAGE).at(-1)!.query.categoryMap)).toEqual(filter)
    expect(titles(shell)).toEqual(['鱼油怎么选：EPA与DHA'])
    await shell.tap('[data-test=tab-video]')
    // The filter belongs to the whole tab, so the video list is asked with it without another
    // confirm.
    expect(JSON.parse(sentTo('/mallapi/videoinfo/page').at(-1)!.query.categoryMap)).toEqual(filter)
    await shell.tap('[data-test=cell]')
    // the feed asks for its first page with the handed video's id and shows that video first
    expect(shell.route()).toBe('subpages/video/index1')
    // The feed loads from the same path as the video tab, so the newest request is now the feed's
    // own and its id is the handed video.
    const handed = sentTo('/mallapi/videoinfo/page').at(-1)!.query.id
    expect(handed).toMatch(/^\d{19}$/)
    expect(shell.page().querySelector<HTMLElement>('.feed-item')!.dataset.video).toBe(handed)
    expect(getStorageSync('videoList')).toBeFalsy()
  })

  // The first entry decides: "0" hides the tab, another value shows it, and with no entry it stays
  // hidden. The article tab is the selected one in all three cases.
  it.each([
    ['"0" hides it', [{ value: '0' }], false],
    ['"1" shows it', [{ value: '1' }], true],
    ['an empty answer hides it', [], false],
  ])('the video switch: %s', async (_, dict, shown) => {
    // Has to be scripted before the mount, since the tab asks for the switch as it opens.
    answer('post', '/mallapi/dictValue/type', dict)
    const shell = await mountShell(TAB)
    expect(!!shell.page().querySelector('[data-test=tab-video]')).toBe(shown)
    expect(shell.page().querySelector('.kn-tab.on')!.textContent).toBe('文章')
  })

  it('draws its tabs once the video switch answered, so that "文章" never moves; a switch that hangs holds them a moment only', async () => {
    hang('post', '/mallapi/dictValue/type')
    const shell = await mountShell(TAB)
    expect(shell.page().querySelector('[role=tablist]')).toBeNull()
    // The list does not wait for the switch; the row of tabs alone is held back.
    expect(titles(shell)[0]).toBe('肠道健康从哪里开始？')
    // Outlasts SWITCH_WAIT, which is 400 ms, by a small margin. The row is then drawn without the
    // video tab, as if the switch had said no.
    await new Promise((r) => setTimeout(r, 450))
    await shell.settle()
    expect(allByRole(byRole(shell.page(), 'tablist'), 'tab').map((t) => t.textContent?.trim())).toEqual(['文章'])
  })

  // the tab asks for its list twice as it opens; later, a slow reply for the list it showed before
  // a filter was confirmed (each reply names the filter it was asked for)
  const lists = (wait: (n: number, filter: string) => number | 'infinite') => {
    // Counts the requests of one test. The number picks the delay and also opens the article's
    // title, so a title such as "2 {}" tells which request was answered and with what filter.
    let n = 0
    server.use(
      http.get('*' + PAGE, async ({ request }) => {
        const filter = new URL(request.url).searchParams.get('categoryMap') ?? ''
        const k = ++n
        await delay(wait(k, filter))
        return HttpResponse.json({ code: 0, data: { records: [{ id: String(100 + k), articleTitle: `${k} ${filter}` }], total: 1 } })
      }),
    )
  }

  it.each([1, 2])(
    'shows the first of its two opening lists to answer (here the %s. asked) without waiting for the other',
    async (first) => {
      // The other request never answers, so a page that waited for both would show no title at
      // all.
      lists((n) => (n === first ? 0 : 'infinite'))
      const shell = await mountShell(TAB)
      expect(sentTo(PAGE)).toHaveLength(2)
      expect(titles(shell)).toEqual([`${first} {}`])
    },
  )

  it('never shows a slow reply for the list it showed before once a filter is confirmed', async () => {
    // Requests 1 and 2 are the opening pair and answer at once. Request 3, sent on the way back
    // from the article, is unfiltered and takes 100 ms; request 4 carries the confirmed filter and
    // takes 400 ms.
    lists((n, filter) => (n <= 2 ? 0 : filter === '{}' ? 100 : 400))
    const shell = await mountShell(TAB)
    // back from an article, the tab asks for its unfiltered list again: still under way when the
    // filter is confirmed, and answered before the filtered list
    await shell.tap('[data-test=cell]')
    const { navigateBack } = await import('@/shell/navigation')
    void navigateBack()
    await shell.tap('[data-test=filter]')
    chip(shell, '维生素').click()
    await shell.tap('[data-test=confirm]')
    const filter = sentTo(PAGE).at(-1)!.query.categoryMap
    expect(filter).not.toBe('{}')
    const shown = titles(shell)
    // By now reply 3 has arrived and reply 4 has not, so a stale list would be visible here. The
    // screen must still show what it showed right after the confirm.
    await new Promise((r) => setTimeout(r, 200))
    await shell.settle()
    expect(titles(shell)).toEqual(shown)
    // Together with the 200 ms before, this passes the 400 ms of request 4, whose list is the one
    // that may replace the old.
    await new Promise((r) => setTimeout(r, 300))
    await shell.settle()
    expect(titles(shell)).toEqual([`4 ${filter}`])
  })

  it('shows at most 20 items and keeps the list when a fetch fails', async () => {
    // The reply brings 25 records although 20 were asked for, so the limit has to be applied by
    // the page itself.
    const many = Array.from({ length: 25 }, (_, i) => ({ id: String(100 + i), articleTitle: 'T' + i }))
    answer('get', PAGE, { code: 0, data: { records: many, total: 25 } })
    const shell = await mountShell(TAB)
    expect(titles(shell)).toHaveLength(20)
    networkError('get', PAGE)
    await shell.tap('[data-test=filter]')
    // Confirming without a tapped chip still sends a request. It fails, and the 20 items remain.
    await shell.tap('[data-test=confirm]')
    expect(titles(shell)).toHaveLength(20)
  })
})
