/*
 * Checks the group result page for the ways it can be opened: with an order id, with a group place
 * id, or with something that is neither. An order's `marketId` and `relationId` lead to the group
 * request, whose members, size and end time decide the heading, the slots and the "+". The clock
 * tests stub both replies and freeze a known start time, so the minutes left can be worked out
 * from the end time given to `groupReply`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountShell, signInAs } from '@test/harness'
import { answer, sent, sentTo } from '@test/msw'
import { uiLog } from '@/shell/ui'
import { setShareDriver, type ShareRequest } from '@/shell/share'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { DISTRIBUTOR_GROUP, DISTRIBUTOR_GROUP_ORDER, GROUPONS } from '@sandbox/store/catalogue'

const PAGE = '/subpages/groupon/groupon-user-detail/index'
const heading = (root: HTMLElement) => root.querySelector('.gr-heading')?.textContent

/**
 * Makes a group reply with `members` people in a group of `size`. The first is the leader and is
 * the distributor; the others all carry the shopper's id. The defaults, 2 of 3, leave one slot
 * open.
 */
function groupReply(end: string, members = 2, size = 3) {
  const users = Array.from({ length: members }, (_, i) => ({
    id: String(100 + i),
    userId: i === 0 ? DISTRIBUTOR_ID : SHOPPER_ID,
    nickName: 'm' + i,
    headimgUrl: '',
    isLeader: i === 0 ? '1' : '0',
    validEndTime: end,
  }))
  return { code: 0, data: { grouponUsers: users, grouponNum: size, grouponRebatePrice: null } }
}

describe('the group result page', () => {
  it('an open group seen by its leader: built, members, one open slot, the rebate rule', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(`${PAGE}?id=${DISTRIBUTOR_GROUP_ORDER}`)
    expect(sentTo(`/mallapi/grouponuser/getGrouponUser/${GROUPONS.honey}/${DISTRIBUTOR_GROUP}`)).toHaveLength(1)
    expect(heading(shell.page())).toBe('建团成功')
    expect(shell.page().querySelectorAll('.gr-slot')).toHaveLength(3)
    expect(shell.page().querySelector('.gr-plus')).not.toBeNull()
    expect(shell.text()).toContain('还可以继续参与此团购')
    expect(shell.text()).toContain('2.邀请新用户加入团购，返还5.00可兑付金额，可一比一 兑换成现金')

    // "+" shares the goods detail that offers this group, with the viewer's code
    const asked: ShareRequest[] = []
    setShareDriver({ share: (r) => (asked.push(r), Promise.resolve({ errMsg: 'share:ok', via: 'wechat' })) })
    await shell.tap('.gr-plus')
    // The driver is shared module state, so it is put back before the assertions; a failing one
    // cannot leave it set for later tests.
    setShareDriver(null)
    expect(asked).toEqual([
      expect.objectContaining({
        type: 'miniProgram',
        title: 'Kiwora 麦卢卡蜂蜜 UMF10+ 250g',
        path: `pages/goods/goods-detail/index?id=1820000000000000107&groupId=${DISTRIBUTOR_GROUP}`,
      }),
    ])
  })

  // The heading depends on the viewer: the order leads to the same group as before, but the
  // shopper is not its leader.
  it('another member of the same group joined it', async () => {
    signInAs({ id: SHOPPER_ID })
    answer('get', `/mallapi/orderinfo/${DISTRIBUTOR_GROUP_ORDER}`, {
      code: 0,
      data: {
        status: '10',
        marketId: GROUPONS.honey,
        relationId: DISTRIBUTOR_GROUP,
        listOrderItem: [{ spuId: '1', spuName: 'x', picUrl: '' }],
      },
    })
    const shell = await mountShell(`${PAGE}?id=${DISTRIBUTOR_GROUP_ORDER}`)
    expect(heading(shell.page())).toBe('入团成功')
  })

  describe('with the clock', () => {
    beforeEach(() => {
      // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited requests and
      // timers still finish while the start time stays known.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
      signInAs({ id: DISTRIBUTOR_ID })
      answer('get', '/mallapi/orderinfo/1860000000000000999', {
        code: 0,
        data: { status: '10', marketId: GROUPONS.honey, relationId: '1893000000000000999', listOrderItem: [{ spuId: '1' }] },
      })
    })
    afterEach(() => vi.useRealTimers())

    // The end is 12:00:59 against a clock at 12:00:00. Only whole minutes count, so 59 seconds is
    // already none. The third slot is still drawn, without its "+".
    it('59 seconds left is 0 whole minutes: time is up and there is no "+"', async () => {
      answer('get', `/mallapi/grouponuser/getGrouponUser/${GROUPONS.honey}/1893000000000000999`, groupReply('2026-01-01 12:00:59'))
      const shell = await mountShell(`${PAGE}?id=1860000000000000999`)
      expect(shell.text()).toContain('拼团时间结束')
      expect(shell.page().querySelector('.gr-plus')).toBeNull()
      expect(shell.page().querySelectorAll('.gr-slot')).toHaveLength(3)
    })

    // The end is 90 seconds away, which is 1 whole minute, so the page opens with the "+". After
    // 61 seconds about 29 remain, which is 0 whole minutes.
    it('when the minutes run out the toast says so and the "+" goes', async () => {
      answer('get', `/mallapi/grouponuser/getGrouponUser/${GROUPONS.honey}/1893000000000000999`, groupReply('2026-01-01 12:01:30'))
      const shell = await mountShell(`${PAGE}?id=1860000000000000999`)
      expect(shell.page().querySelector('.gr-plus')).not.toBeNull()
      await advance(61000, vi)
      await shell.settle()
      expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '拼团时间结束', icon: 'success' }))
      expect(shell.page().querySelector('.gr-plus')).toBeNull()
    })

    // An hour is left here, so it is the 3 of 3 members, not the time, that leaves no open slot.
    it('a full group has no empty slot', async () => {
      answer('get', `/mallapi/grouponuser/getGrouponUser/${GROUPONS.honey}/1893000000000000999`, groupReply('2026-01-01 13:00:00', 3, 3))
      const shell = await mountShell(`${PAGE}?id=1860000000000000999`)
      expect(shell.page().querySelectorAll('.gr-slot')).toHaveLength(3)
      expect(shell.page().querySelector('.gr-slot--open')).toBeNull()
    })
  })

  it('opened with a group id and no order, it shows the group by its place and does not claim success', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(`${PAGE}?id=1893000000000000092`)
    expect(heading(shell.page())).toBe('拼团已完成')
    expect(shell.text()).not.toContain('拼团成功')
    expect(shell.page().querySelectorAll('.gr-slot')).toHaveLength(2)
  })

  // The last column is the number of order requests expected. A well-formed id is looked up once
  // and not found; the second decodes to a relative path, fails as an id and must not reach a
  // request address.
  it.each([
    ['an id that is neither an order nor a place', '1893000000009999999', 1],
    ['an id that is no id, which asks nothing', '..%2F..%2Fuserinfo', 0],
  ])('%s: says there is no order', async (_n, id, orderCalls) => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(`${PAGE}?id=${id}`)
    expect(heading(shell.page())).toBe('未找到拼团订单')
    const asked = (prefix: string) => sent.filter((x) => x.path.startsWith(prefix))
    expect(asked('/mallapi/grouponuser/getGrouponUser/')).toEqual([])
    expect(asked('/mallapi/orderinfo/')).toHaveLength(orderCalls)
  })
})
