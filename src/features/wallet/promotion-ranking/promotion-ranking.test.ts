/*
 * Mounts the ranking page for different signed-in users and reads its header and rows. The header
 * depends on whether the user's id is among the loaded records: a match gives the place, otherwise
 * the leader is named, or a waiting text appears when there are no records. Two tests use the
 * sandbox's ranking, and the others set their own answer before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'

const RANKING = '/subpagesB/distribution/distribution-promotion-ranking/index'
/**
 * Whitespace is stripped so that text spread over several elements compares as one string.
 */
const head = (shell: Shell) => shell.page().querySelector('[data-test=head]')?.textContent?.replace(/\s+/g, '')
const rows = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=rank]')]

describe('promotion ranking', () => {
  it('shows the own place and the first ten with medals, avatars or "头", names or ids', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(RANKING)
    expect(sentTo('/mallapi/distributionuser/page')[0].query).toEqual({ current: '1', size: '10', descs: 'commission_total' })
    expect(head(shell)).toBe('您当前排行第4位')
    expect(rows(shell)).toHaveLength(10)
    // A row shows either a medal or its number, so the list proves that medals end after third
    // place.
    expect(
      rows(shell).map((r) => (r.querySelector('[data-test=medal]') ? 'medal' : r.querySelector('.pr-row__number')?.textContent)),
    ).toEqual(['medal', 'medal', 'medal', '4', '5', '6', '7', '8', '9', '10'])
    expect(rows(shell)[2].querySelector('.user-avatar')?.textContent).toBe('头')
    // A record without a user record shows its user id in place of a name.
    expect(rows(shell)[4].querySelector('.pr-row__name')?.textContent).toBe('1800000000000000404')
    expect(rows(shell)[0].querySelector('.pr-row__total')?.textContent).toBe('￥9800.00')
  })

  it('outside the ten: the leader and the three lines', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(RANKING)
    expect(head(shell)).toBe('第1名:陈雨桐只显示前10名排行您当前暂未达到哦请继续加油吧~')
  })

  it('the last of several matching records counts', async () => {
    signInAs({ id: SHOPPER_ID })
    // The user matches at indexes 0 and 2. The search runs from the end and adds one to the index,
    // so the header says 3 and not 1.
    answer('get', '/mallapi/distributionuser/page', {
      code: 0,
      data: { records: [{ userId: SHOPPER_ID, commissionTotal: 2 }, { userId: 1, userInfo: { nickName: 'x' } }, { userId: SHOPPER_ID }] },
    })
    const shell = await mountShell(RANKING)
    expect(head(shell)).toBe('您当前排行第3位')
  })

  // Being signed in gives no place here: with no records there is neither a match nor a leader's
  // name.
  it('an empty ranking waits for its leader', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    answer('get', '/mallapi/distributionuser/page', { code: 0, data: { records: [] } })
    const shell = await mountShell(RANKING)
    expect(head(shell)).toBe('榜首虚位以待')
    expect(rows(shell)).toHaveLength(0)
  })
})
