/*
 * Mounts the distribution centre and checks its tiles, its four figures and the pages it opens.
 * The tiles follow the signed-in user's fields, while the figures come from the user record
 * fetched from the server. That record is asked for on mounting and again when the user comes back
 * to the page.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo } from '@test/msw'
import { navigateBack } from '@/shell/navigation'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'

const CENTER = '/subpagesB/distribution/distribution-center/index'

/**
 * The order is fixed: withdrawable, sum, frozen, used. The expected arrays below rely on it.
 */
const figures = (shell: Shell) =>
  ['can-withdraw', 'sum', 'frozen', 'used'].map((t) => shell.page().querySelector(`[data-test=${t}]`)?.textContent)
const tiles = (shell: Shell) => [...shell.page().querySelectorAll('.dc-tile__title')].map((e) => e.textContent)

describe('distribution centre', () => {
  // The last row sends isDistributor as the number 1, which must count the same as the text '1'.
  it.each([
    [{ isDistributor: '0', userLevel: '金卡' }, ['生成海报', '扫码记录', '红包明细']],
    [{ isDistributor: '0', userLevel: '钻石' }, ['生成海报', '扫码记录', '红包明细', '营销统计']],
    [{ isDistributor: 1, userLevel: '绿卡' }, ['生成海报', '扫码记录', '红包明细', '营销统计']],
  ])('tiles for %j', async (user, shown) => {
    signInAs({ id: SHOPPER_ID, ...user })
    const shell = await mountShell(CENTER)
    expect(tiles(shell)).toEqual(shown)
  })

  it('shows the figures as the server sent them, 0 for a missing "used", and nothing for the others', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(CENTER)
    expect(figures(shell)).toEqual(['1286.40', '5310.75', '214.00', '4024.35'])
    // The new reply is scripted after the first figures were read, so it can only show up through
    // a second fetch.
    answer('get', '/mallapi/userinfo', {
      code: 0,
      data: { canWithdrawAmount: 1234.5, withdrawAmountSum: null, frozenAmount: '0', withdrawAmount: null },
    })
    // Opening a tile and going back is what makes the page load again.
    await shell.tap('[data-test=tile-红包明细]')
    await navigateBack()
    await shell.settle()
    // Both null fields end differently: the sum shows nothing, the used amount shows 0.
    expect(figures(shell)).toEqual(['1234.5', '', '0', '0'])
    expect(sentTo('/mallapi/userinfo')).toHaveLength(2)
  })

  it.each([
    ['refused', () => refuse('get', '/mallapi/userinfo', 1, '不行')],
    ['failed', () => networkError('get', '/mallapi/userinfo')],
  ])('a %s record keeps 0 and says nothing', async (_, script) => {
    signInAs({ id: DISTRIBUTOR_ID })
    script()
    const shell = await mountShell(CENTER)
    expect(figures(shell)).toEqual(['0', '0', '0', '0'])
    // The server's refusal text must not reach the page; the figures just stay at their starting
    // zeros.
    expect(shell.text()).not.toContain('不行')
  })

  it('"兑付" opens the redemption form with no balance, and the tiles open their pages', async () => {
    signInAs({ id: SHOPPER_ID, isDistributor: '1' })
    // The balance is set to '0' in the sandbox account itself, to show that redemption opens
    // without checking for money first.
    accounts.get(SHOPPER_ID)!.user.canWithdrawAmount = '0'
    const shell = await mountShell(CENTER)
    await shell.tap('[data-test=redeem]')
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw/index')
    // Going back first matters, since the next tap looks for the tile on the page now on top.
    await navigateBack()
    await shell.settle()
    await shell.tap('[data-test=tile-营销统计]')
    expect(shell.route()).toBe('subpagesB/distribution/distribution-marketing-statistics/index')
  })
})
