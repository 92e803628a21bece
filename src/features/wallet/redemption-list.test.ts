/*
 * Mounts the list of redemption records against the sandbox store and checks its header, rows and
 * paging. Scrolling is imitated by running the page's own bottom hooks, and the log of page
 * requests shows which pages were asked for. The cases follow the list from its first page to its
 * total, through a visit to a record and back, and into a failed request.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, sentTo } from '@test/msw'
import { currentEntry, navigateBack } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { DISTRIBUTOR_ID } from '@sandbox/store/users'
import { withdrawals } from '@sandbox/store/distribution'

const LIST = '/subpagesB/distribution/distribution-withdraw-list/index'
const PAGE = '/mallapi/userwithdrawrecord/page'

const rows = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=record]')]
/**
 * Runs the bottom hooks of whichever page is on top of the stack, so the list must be the current
 * page when this is called. Settling afterwards lets the reply be drawn before the next check.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

describe('redemption records', () => {
  it('shows the amount redeemed so far and the newest applications, masked, with their status', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(LIST)
    expect(shell.page().querySelector('[data-test=redeemed]')?.textContent).toBe('14750.00')
    expect(sentTo(PAGE)[0].query).toEqual({ current: '1', size: '10', descs: 'create_time' })
    expect(rows(shell)).toHaveLength(10)
    const first = rows(shell)[0]
    expect(first.querySelector('.wl-row__to')?.textContent).toBe('兑付-到招商银行****5678')
    expect(first.querySelector('.wl-row__time')?.textContent).toBe('2026-12-20 10:00:00')
    expect(first.querySelector('.wl-row__status')?.textContent).toBe('审核中')
    expect(rows(shell)[1].querySelector('.wl-row__status')?.textContent).toBe('审核通过')
    expect(rows(shell)[3].querySelector('.wl-row__status')?.textContent).toBe('审核不通过')
    expect(first.querySelector('.wl-row__amount')?.textContent).toBe('￥1000.00')
  })

  it('loads pages until the total is held, and starts again when shown again', async () => {
    // The copies get ids built with BigInt, because numbers of this size are beyond what a plain
    // number holds exactly and neighbouring ids could collapse into one. Their last digit also
    // keeps the creation times apart.
    signInAs({ id: DISTRIBUTOR_ID })
    // 23 applications: pages of 10, 10 and 3
    for (let i = 0; i < 10; i++)
      withdrawals.push({ ...withdrawals[12], id: String(1871000000000000200n + BigInt(i)), createTime: '2025-01-01 00:00:0' + i })
    const shell = await mountShell(LIST)
    await reachBottom(shell)
    await reachBottom(shell)
    expect(rows(shell)).toHaveLength(23)
    // All 23 rows are held by now, so reaching the bottom once more must not ask for a page 4.
    await reachBottom(shell)
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2', '3'])
    // Index 22 is the last row, which came with the third page.
    await shell.tap('[data-test=record]', 22)
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw-detail/index')
    await navigateBack()
    await shell.settle()
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2', '3', '1'])
    // Back to ten rows: the fresh first page replaces the 23 held earlier and is not added to
    // them.
    expect(rows(shell)).toHaveLength(10)
    // the header is read once
    expect(sentTo('/mallapi/distributionuser')).toHaveLength(1)
  })

  it('a failed page keeps the list and offers a retry', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    networkError('get', PAGE)
    const shell = await mountShell(LIST)
    expect(rows(shell)).toHaveLength(0)
    // The footer has to end in its error state; a "done" state would present the failure as an
    // empty list.
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('error')
  })
})
