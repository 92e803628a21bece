/*
 * Mounts the statistics page as a signed-in distributor and checks the request it sends against
 * the table it draws. The rows helper joins each row's cells with a space, so label, value and
 * position are compared at once.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID } from '@sandbox/store/users'

const STATS = '/subpagesB/distribution/distribution-marketing-statistics/index'
const rows = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=figure]')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent).join(' '))

describe('marketing statistics', () => {
  it("asks for the stored user's figures and lists the eight in order", async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(STATS)
    expect(sentTo('/mallapi/userinfo/marketing/analysis')[0].query).toEqual({ userId: DISTRIBUTOR_ID })
    // Amounts stay text: 8630.20 keeps its trailing zero because figureRows returns the trimmed
    // string, not a parsed number.
    expect(rows(shell)).toEqual([
      '本月新增直接会员人数 0',
      '上月新增直接会员人数 1',
      '上月新增直接会员消费金额 1523.5',
      '上月整棵树消费金额 8630.20',
      '本月新增直接会员消费金额 0',
      '本月整棵树会员消费金额 0',
      '本月整棵树新增会员数 4',
      '上月整棵树新增会员数 1',
    ])
  })

  it('a refused reply leaves the table empty', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    // Set before mounting, since the page requests its figures without any tap.
    refuse('get', '/mallapi/userinfo/marketing/analysis', 1, '无权查询')
    const shell = await mountShell(STATS)
    expect(rows(shell)).toEqual([])
  })
})
