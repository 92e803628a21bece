/*
 * Mounts the shop income page for the sandbox distributor and reads its table back as plain rows.
 * The tests cover the first load, reloading at the bottom of the page and a visit without a user.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID, sandboxUser } from '@sandbox/areas/account'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'

const DETAILS = '/subpages/exclusive-shop-details/index'
const INCOME = '/mallapi/smallstoreorder/detail/' + DISTRIBUTOR_ID

/**
 * Each row becomes its type, its cell texts joined by spaces and whether it is struck through, so
 * one comparison covers order, content and styling.
 */
const rows = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=row]')].map((r) => [
    r.getAttribute('data-type'),
    [...r.querySelectorAll('td')].map((td) => td.textContent).join(' '),
    r.classList.contains('sd-struck'),
  ])

describe('the shop income table', () => {
  it('lists each record followed by its orders, ✓ for an active order, struck rows of state 4', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(DETAILS)
    expect(rows(shell)).toEqual([
      ['1', '2026-03-01 一档 598.00 30.00', false],
      ['2', '2026-03-12 王思雨 299.00 ✓', false],
      ['2', '2026-03-20 陈立 299.00 ×', false],
      ['1', '2026-02-01 一档 299.00 5.00', false],
      ['2', '2026-02-03 赵晴 299.00 ✓', true],
      ['1', '2026-01-01 二档 128.40 0', true],
    ])
    expect(shell.text()).toContain('没有更多了')
  })

  it('fetches the whole list again at the bottom; a failed call leaves the table as it was', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(DETAILS)
    // Scripted after mounting, so the first load still had the sandbox list. The null order list
    // must count as no orders.
    answer('get', INCOME, {
      code: 0,
      data: [{ id: '9', createTime: '2026-04-01', nickName: '三档', income: 1, activeIncome: 0, smallStoreOrderList: null }],
    })
    // The harness doesn't scroll; the page's own reachBottom hooks are run instead.
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    // The new list replaces the old rows and is not appended to them.
    expect(rows(shell)).toEqual([['1', '2026-04-01 三档 1 0', false]])
    networkError('get', INCOME)
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    expect(rows(shell)).toHaveLength(1)
    // One call from mounting and one for each of the two bottom events, the failed one included.
    expect(sentTo(INCOME)).toHaveLength(3)
  })

  it('without a stored user fetches nothing and asks for the sign-in', async () => {
    const shell = await mountShell(DETAILS)
    expect(sentTo('/mallapi/smallstoreorder/detail/')).toHaveLength(0)
    expect(shell.route()).toBe('subpagesB/login/index')
  })
})
