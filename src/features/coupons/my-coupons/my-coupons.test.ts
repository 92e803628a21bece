/*
 * Exercises the tabbed coupon page and the history page it opens, through the requests they send
 * and the elements they draw. Both pages ask the held-coupon endpoint, where `status` tells their
 * calls apart, while the claim tab asks the offers endpoint without a status, matching the split
 * in `couponPageQuery`. Recorded requests add up over a test, so the assertions compare whole
 * sequences or total counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { toastTitles } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/areas/account'

const MINE = '/pages/coupon/coupon-user-list/index'
const HELD = '/mallapi/couponuser/page'
const OFFERS = '/mallapi/couponinfo/page'

/**
 * Runs the page's registered bottom hooks directly instead of scrolling, then waits for the batch
 * they request to be drawn.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('my coupons', () => {
  it('lists the usable coupons first, then switches tabs, each from the first batch', async () => {
    const shell = await mountShell(MINE)
    expect(shell.page().querySelector('.cul-tab.on')?.textContent).toBe('可使用')
    expect(sentTo(HELD)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'create_time', status: '0' })
    expect(shell.page().querySelectorAll('.coupon-user-info').length).toBeGreaterThan(0)

    await shell.tap('[data-test="tab-9"]')
    expect(sentTo(OFFERS)).toHaveLength(1)
    // the claim tab sends the paging fields alone
    expect(sentTo(OFFERS)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'create_time' })
    expect(shell.page().querySelectorAll('.coupon-info').length).toBeGreaterThan(0)

    await shell.tap('[data-test="tab-0"]')
    // Coming back to the first tab asks for batch 1 again instead of reusing the rows from the
    // mount, hence two equal entries.
    expect(sentTo(HELD).map((s) => [s.query.status, s.query.current])).toEqual([
      ['0', '1'],
      ['0', '1'],
    ])
    // the chosen tab does nothing
    await shell.tap('[data-test="tab-0"]')
    expect(sentTo(HELD)).toHaveLength(2)
  })

  it('a claim on the claim tab reloads it from its first batch; a refused claim shows why and reloads nothing', async () => {
    const shell = await mountShell(MINE)
    await shell.tap('[data-test="tab-9"]')
    const before = shell.page().querySelectorAll('button.ci-btn').length
    expect(before).toBeGreaterThan(0)
    await shell.tap('button.ci-btn')
    expect(toastTitles()).toContain('领取成功')
    // The second "1" is the reload after the claim; a page that merely went on loading would have
    // sent "2". The claimed offer then loses its button, so the count drops by one.
    expect(sentTo(OFFERS).map((s) => s.query.current)).toEqual(['1', '1'])
    expect(shell.page().querySelectorAll('button.ci-btn').length).toBe(before - 1)

    refuse('post', '/mallapi/couponuser', 1, '优惠券已领完')
    await shell.tap('button.ci-btn')
    // The toast log still holds the first claim's success, so exactly one entry means the refused
    // claim added none.
    expect(toastTitles().filter((t) => t === '领取成功')).toHaveLength(1)
    expect(toastTitles()).toContain('优惠券已领完')
    expect(sentTo(OFFERS)).toHaveLength(2)
  })

  it('opens the history, which lists the expired coupons of the batch-end rule', async () => {
    const shell = await mountShell(MINE)
    await shell.tap('[data-test="history"]')
    expect(shell.route()).toBe('subpagesB/coupon-history/index')
    expect(sentTo(HELD).at(-1)!.query).toEqual({ current: '1', size: '10', status: '2' })
    expect(shell.page().querySelector('.coupon-user-info')?.textContent).toContain('已过期')
  })
})

describe('coupon history', () => {
  it('a batch of exactly 10 keeps the list open until the bottom; the empty next batch ends it', async () => {
    const coupon = (i: number) => ({
      id: String(100 + i),
      name: '券' + i,
      type: '1',
      reduceAmount: '5',
      premiseAmount: '50',
      status: '2',
      expireType: '2',
    })
    // Batch 1 is answered with ten coupons, ids 100 to 109, and later batches with none. Ten
    // equals the page size, so the page can't yet know that the list has ended.
    server.use(
      http.get('*' + HELD, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current')
        return HttpResponse.json({
          code: 0,
          data: { records: current === '1' ? Array.from({ length: 10 }, (_, i) => coupon(i)) : [], size: 10 },
        })
      }),
    )
    const shell = await mountShell('/subpagesB/coupon-history/index?shopId=1860000000000000001')
    expect(sentTo(HELD)[0].query.shopId).toBe('1860000000000000001')
    expect(shell.page().querySelectorAll('.coupon-user-info')).toHaveLength(10)
    // A full batch leaves the loading line in place; the end line appears once batch 2 comes back
    // empty.
    expect(shell.text()).toContain('加载中')
    await reachBottom(shell)
    expect(sentTo(HELD).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.text()).toContain('没有更多了')
  })

  it('a shopId that is not an id is not sent', async () => {
    await mountShell('/subpagesB/coupon-history/index?shopId=1%2F..')
    // `1%2F..` decodes to `1/..`, which is not an id, so the field is left out while the list is
    // still requested.
    expect(sentTo(HELD)[0].query.shopId).toBeUndefined()
  })
})
