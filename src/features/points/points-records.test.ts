/*
 * Covers two pages that list points records from the same endpoint: one shows all of them, the
 * other only those from signing in. The tests mount a page, drive its paging through the
 * reach-bottom hooks or the footer, and compare the rows, the footer text and the queries sent.
 * The points figure is loaded apart from the list, so either can fail alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { SHOPPER_ID } from '@sandbox/store/users'

const ALL = '/subpagesB/user/user-points-record/index'
const SIGNED = '/pages/signrecord/signrecord-list/index'
const RECORDS = '/mallapi/pointsrecord/page'

const rows = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=record]')]
const footer = (shell: Shell) => shell.page().querySelector('.list-footer')!
/**
 * Runs the hooks the current page registered for reaching its end, in place of a real scroll, then
 * waits for the load they start. A page has to be mounted first, or there is no current entry.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('all points records', () => {
  it('shows the points and pages through the records, newest first, to their end', async () => {
    const shell = await mountShell(ALL)
    expect(shell.page().querySelector('[data-test=points]')?.textContent).toBe('1280')
    expect(shell.text()).toContain('用户积分明细')
    // The whole query is compared, which also shows that this page sends no recordType.
    expect(sentTo(RECORDS)[0].query).toEqual({ searchCount: 'false', current: '1', size: '15', ascs: '', descs: 'create_time' })
    expect(rows(shell)).toHaveLength(15)
    expect(rows(shell)[0].textContent).toContain('签到获得积分')
    // The first page came back full, 15 of 15, so the list still expects more.
    expect(footer(shell).textContent).toContain('加载中')

    await reachBottom(shell)
    expect(sentTo(RECORDS).map((s) => s.query.current)).toEqual(['1', '2'])
    // The second page brings 5 more. That is short of the page size, so the list ends there.
    expect(rows(shell)).toHaveLength(20)
    expect(rows(shell)[19].textContent).toContain('注册赠送积分')
    expect(footer(shell).textContent).toContain('没有更多了')
    await reachBottom(shell)
    // Once the end is known, reaching the bottom again sends nothing.
    expect(sentTo(RECORDS)).toHaveLength(2)
  })

  it('gains show green with "+", losses red with their minus, 0 shows nothing', async () => {
    // The amounts mix numbers and text on purpose, since both must get the right sign and colour.
    // Text such as '-30' already carries its minus.
    server.use(
      http.get('*' + RECORDS, () =>
        HttpResponse.json({
          code: 0,
          data: {
            records: [
              { id: '1', description: 'a', amount: 10 },
              { id: '2', description: 'b', amount: '-30' },
              { id: '3', description: 'c', amount: 0 },
            ],
          },
        }),
      ),
    )
    const shell = await mountShell(ALL)
    const figures = [...shell.page().querySelectorAll('[data-test=amount]')]
    // Taking off the base class leaves only the modifier. For 0 the modifier has no ending, so the
    // row gets neither colour.
    expect(figures.map((e) => [e.textContent, e.className.replace('pr-row__amount ', '')])).toEqual([
      ['+10', 'pr-row__amount--gain'],
      ['-30', 'pr-row__amount--loss'],
      ['', 'pr-row__amount--'],
    ])
    expect(footer(shell).textContent).toContain('没有更多了')
  })

  it('a page that fails can be asked again from the footer', async () => {
    const shell = await mountShell(ALL)
    // Set after the mount, so the first page has loaded and only the second one fails.
    refuse('get', RECORDS, 1, '系统繁忙')
    await reachBottom(shell)
    expect(rows(shell)).toHaveLength(15)
    expect(footer(shell).textContent).toContain('加载失败，点击重试')
    // Drops the refusal and returns to the default replies, so the retry can succeed.
    server.resetHandlers()
    await shell.tap('.list-footer__retry')
    // The retry asks for page 2 again and not page 3. Otherwise the five rows of the failed page
    // would be missing.
    expect(sentTo(RECORDS).at(-1)?.query.current).toBe('2')
    expect(rows(shell)).toHaveLength(20)
  })

  it('a user record that does not load leaves 0 and the list still loads', async () => {
    refuse('get', '/mallapi/userinfo', 1, '系统繁忙')
    const shell = await mountShell(ALL)
    expect(shell.page().querySelector('[data-test=points]')?.textContent).toBe('0')
    // The failed user record does not hold back the list, which fills as usual.
    expect(rows(shell)).toHaveLength(15)
  })

  it('"签到领积分" opens the sign-in page', async () => {
    const shell = await mountShell(ALL)
    await shell.tap('[data-test=to-sign]')
    // the page's code loads first
    await vi.waitFor(() => expect(shell.route()).toBe('pages/signrecord/signrecord-info/index'), { timeout: 10000 })
  })
})

describe('sign-in records', () => {
  it('lists only the sign-in records under the current points', async () => {
    const shell = await mountShell(SIGNED)
    expect(shell.page().querySelector('[data-test=points]')?.textContent).toBe('当前1280个积分')
    expect(shell.text()).toContain('通过签到获取积分记录')
    // Same paging and order as the full list, with recordType added so that the server does the
    // filtering.
    expect(sentTo(RECORDS)[0].query).toEqual({
      searchCount: 'false',
      current: '1',
      size: '15',
      ascs: '',
      descs: 'create_time',
      recordType: '7',
    })
    expect(rows(shell)).toHaveLength(8)
    // every() is also true for an empty list, so this check relies on the row count before it.
    expect(rows(shell).every((r) => r.textContent?.includes('签到获得积分'))).toBe(true)
    expect(footer(shell).textContent).toContain('没有更多了')
  })
})
