/*
 * Mounts the list of a user's flash-sale orders and checks its tabs, cards and cancelling. The
 * tests compare what is drawn with the list requests sent, since the status in the page address
 * decides both the selected tab and the query. The signed-in user's orders come from the sandbox
 * unless a test stubs the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { scriptModalAnswers } from '@/shell/ui'
import { mountShell, signInAs } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID } from '@sandbox/store/users'

const PAGE = '/pages/seckill/seckill-user-list/index'
const LIST = '/mallapi/orderinfo/page'

beforeEach(() => {
  signInAs({ id: DISTRIBUTOR_ID })
})

describe('my flash-sale orders', () => {
  // Status "7" is sent like the others when given in the address; opening without a status, as in
  // the next test, leaves the field out altogether.
  it.each([
    ['1', '待发货', '1'],
    ['0', '待付款', '0'],
    ['7', '全部秒杀', '7'],
  ])('opened with status %s selects %s and sends status %s with orderType 3', async (given, tab, sentStatus) => {
    const shell = await mountShell(`${PAGE}?status=${given}`)
    expect(shell.page().querySelector('.run-tab.on')?.textContent?.trim()).toBe(tab)
    expect(sentTo(LIST)[0].query).toMatchObject({ status: sentStatus, orderType: '3', size: '10', descs: 'create_time' })
  })

  // Two cards but one refund button: the order whose refund state is "0" shows none.
  it('the all tab sends no status; each line shows its type tag and, unless "0", its refund state', async () => {
    const shell = await mountShell(PAGE)
    expect(sentTo(LIST)[0].query).not.toHaveProperty('status')
    expect(shell.page().querySelectorAll('.su-card')).toHaveLength(2)
    expect([...shell.page().querySelectorAll('.su-type')].map((t) => t.textContent)).toEqual(['秒杀', '秒杀'])
    expect([...shell.page().querySelectorAll('.su-refund__btn')].map((t) => t.textContent?.trim())).toEqual(['退款申请中'])
    // the refund state opens the refund records, never the order detail
    await shell.tap('.su-refund__btn')
    expect(shell.route()).not.toBe('subpages/order/order-detail/index')
  })

  it('switching tabs empties the list before the new rows arrive', async () => {
    const shell = await mountShell(PAGE)
    // Stubbed only after mounting, so the first tab has two cards to clear and the next answer
    // brings none.
    answer('get', LIST, { code: 0, data: { records: [] } })
    ;(shell.page().querySelectorAll('.run-tab')[2] as HTMLElement).click()
    // One tick lets Vue redraw without waiting for the answer. Settling first would not tell an
    // immediate clearing from the empty result.
    await nextTick()
    expect(shell.page().querySelectorAll('.su-card')).toHaveLength(0)
    await shell.settle()
    expect(sentTo(LIST).at(-1)?.query.status).toBe('1')
  })

  it('a cancelled order is fetched again and changes only its own card', async () => {
    const shell = await mountShell(PAGE)
    const before = sentTo(LIST).length
    // The confirmation must be answered in advance, because the tap waits for it.
    scriptModalAnswers(true)
    await shell.tap('.su-card [data-action="cancel"]')
    // The list count is unchanged; instead the single order is requested once after the cancel
    // call, and its card takes the new state from that.
    expect(sentTo(LIST)).toHaveLength(before)
    expect(sentTo('/mallapi/orderinfo/cancel/1860000000000000112')).toHaveLength(1)
    expect(sentTo('/mallapi/orderinfo/1860000000000000112')).toHaveLength(1)
    expect(shell.page().querySelector('.su-card[data-id="1860000000000000112"] .su-state')?.textContent).toBe('已取消')
  })
})
