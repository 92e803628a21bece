/*
 * Mounts the referral records page and checks the direct referrals, their child counts and the
 * popup with one referral's orders. Opening the page sends two requests to the same path, told
 * apart by the parent field in their query. Tapping a row asks for that person's orders, and
 * scrolling inside the popup asks for the next page. Signing in comes before the mount in each
 * case, since the user's id goes into the queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { hang, networkError, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'

const REFERRALS = '/subpagesB/distribution/distribution-promotion-statistical/index'
/**
 * One array per referral: name, child count, code and the badge's alt text, with an empty string
 * where there is no badge.
 */
const rows = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=referral]')].map((r) => [
    r.querySelector('.ps-row__name span')?.textContent,
    r.querySelector('[data-test=child-count]')?.textContent,
    r.querySelector('[data-test=code]')?.textContent,
    r.querySelector('[data-test=badge]')?.getAttribute('alt') ?? '',
  ])
/**
 * Searches the whole shell and not just the page element, so the popup's orders are found wherever
 * in the shell they are drawn.
 */
const orders = (shell: Shell) => [...shell.wrapper.element.querySelectorAll('[data-test=order]')].map((o) => o.textContent)

// Puts the real clock back even when a test fails halfway, so a fixed date does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('referral records', () => {
  it('asks for both levels at once and counts the second level under each referral', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(REFERRALS)
    // The comparison is ordered: the second-level request goes out first, then the direct
    // referrals.
    expect(sentTo('/mallapi/userinfo/page').map((s) => s.query)).toEqual([
      { parentSecondId: DISTRIBUTOR_ID, current: '1', size: '100000', descs: 'update_time' },
      { parentId: DISTRIBUTOR_ID, current: '1', size: '100000', descs: 'update_time' },
    ])
    expect(shell.page().querySelector('[data-test=total]')?.textContent).toBe('5')
    expect(rows(shell)).toEqual([
      ['陈雨桐', '3', 'TV10201', '钻石'],
      ['王思远', '1', 'PM70311', '白金'],
      ['李佳怡', '0', 'TV10203', '金卡'],
      ['赵一鸣', '0', 'TV10204', ''],
      ['林小禾', '0', 'TV10101', '银卡'],
    ])
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')
  })

  it('a failed second level leaves the counts at 0', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    networkError('get', '/mallapi/userinfo/page')
    const shell = await mountShell(REFERRALS)
    expect(rows(shell)).toEqual([])
    expect(shell.page().querySelector('[data-test=total]')?.textContent).toBe('0')
  })

  it('a member without referrals sees 0 and the finished line', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(REFERRALS)
    expect(shell.page().querySelector('[data-test=total]')?.textContent).toBe('0')
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')
  })

  it("a tap opens the referral's orders up to now, signed and summed exactly", async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    // Only Date is replaced. Faked timers would stall whatever in the page or the harness waits on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. The single-digit day, hour, minute and second show
    // the padding in queryTime below.
    vi.setSystemTime(new Date(2026, 11, 5, 9, 7, 2))
    const shell = await mountShell(REFERRALS)
    await shell.tap('[data-test=referral]', 0)
    expect(sentTo('/mallapi/orderinfo/page2')[0].query).toEqual({
      descs: 'create_time',
      userId: '1800000000000000201',
      current: '1',
      size: '50',
      queryTime: '2026-12-05 09:07:02',
    })
    // The minus marks a refunded order; the sign comes from the order's status, not from its
    // amounts.
    expect(orders(shell)).toEqual(['2026-12-01 10:20:00+30.50', '2026-11-12 18:03:00-30.50', '2026-10-30 09:45:00+0.30'])
  })

  it('asks for the next page of orders at the bottom of the popup, and opens another referral on an empty list', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(REFERRALS)
    await shell.tap('[data-test=referral]', 1)
    expect(orders(shell)).toHaveLength(50)
    // A scroll event is sent by hand to the popup's own scrolling element, which is separate from
    // the page's bottom hooks.
    shell.wrapper.element.querySelector('[data-test=orders]')!.dispatchEvent(new Event('scroll'))
    await shell.settle()
    expect(sentTo('/mallapi/orderinfo/page2').map((s) => [s.query.userId, s.query.current])).toEqual([
      ['1800000000000000202', '1'],
      ['1800000000000000202', '2'],
    ])
    // The second page adds its 10 orders to the 50 already shown.
    expect(orders(shell)).toHaveLength(60)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await shell.settle()
    // With a reply that does not arrive, the popup can show just what it holds itself. Any order
    // left over from the previous referral would therefore be seen.
    hang('get', '/mallapi/orderinfo/page2')
    await shell.tap('[data-test=referral]', 0)
    expect(orders(shell)).toEqual([])
  })
})
