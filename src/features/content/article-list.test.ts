/*
 * Mounts the article list and checks which pages it requests and how many rows and tabs it draws.
 * The first test runs on the sandbox's data, the second on scripted answers of exact sizes. The
 * banner and the list share one path, so the list's requests are picked out by their query.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'

const LIST = '/subpages/article/article-list/index'
const PAGE = '/mallapi/articleinfo/page'
const rows = (shell: Shell) => shell.page().querySelectorAll('[data-test=row]').length
/**
 * Runs the page's own reach-bottom hooks instead of scrolling, then waits for the request they
 * start.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}
const listCalls = () => sentTo(PAGE).filter((s) => !s.query.isBanner)

describe('article list', () => {
  it('starts on the hot list, shows the banner and at most 10 category tabs, and restarts a tab from page 1', async () => {
    const shell = await mountShell(LIST)
    expect(sentTo(PAGE).find((s) => s.query.isBanner)!.query).toMatchObject({ current: '1', size: '5', isBanner: '1' })
    // Compares the complete query, so a category id sent along with the hot list would fail here.
    expect(listCalls()[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: '', isHot: '1' })
    expect(shell.page().querySelectorAll('[data-test=banner]').length).toBeGreaterThan(0)
    const hot = rows(shell)
    await shell.tap('[data-test=tab]', 3)
    expect(listCalls().at(-1)!.query).toMatchObject({ current: '1', categoryId: '1841000000000000013' })
    // Two rows are fewer than the page size of 10, so the end text appears without a further
    // request.
    expect(rows(shell)).toBe(2)
    expect(shell.text()).toContain('没有更多了')
    await shell.tap('[data-test=tab]', 0)
    expect(listCalls().at(-1)!.query).toMatchObject({ current: '1', isHot: '1' })
    expect(rows(shell)).toBe(hot)
  })

  it('keeps asking after a full page, ends on an empty one, and retries a failed page', async () => {
    // Exactly the page size: a full page leaves open whether more follow, so the list has to ask
    // again.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: String(500 + i), articleTitle: 'A' + i }))
    answer('get', PAGE, { code: 0, data: { records: ten } })
    const cats = Array.from({ length: 12 }, (_, i) => ({ id: String(700 + i), name: 'C' + i }))
    answer('get', '/mallapi/articlecategory/page', { code: 0, data: { records: cats } })
    const shell = await mountShell(LIST)
    // Twelve categories are offered and ten are kept; the hot tab in front makes eleven.
    expect(shell.page().querySelectorAll('[data-test=tab]')).toHaveLength(11)
    expect(rows(shell)).toBe(10)
    networkError('get', PAGE)
    await reachBottom(shell)
    expect(rows(shell)).toBe(10)
    answer('get', PAGE, { code: 0, data: { records: [] } })
    await reachBottom(shell)
    // The failed request was for page 2 and so is the retry; had the failure moved the counter on,
    // this would be '3'.
    expect(listCalls().at(-1)!.query.current).toBe('2')
    expect(shell.text()).toContain('没有更多了')
  })
})
