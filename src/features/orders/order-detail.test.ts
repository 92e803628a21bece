/*
 * Runs the order detail page in a mounted shell against a sandbox server and checks what a shopper
 * sees and what is sent. A test first shapes the stored order or the server's reply, then mounts
 * the page, queues answers for the coming modals and taps. Results are read from the page, the
 * request record, the UI log and the order store. That order matters: the page loads its order
 * while opening, and a modal takes its scripted answer when it appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountShell, signInAs, type Shell } from '@test/harness'
import { answer, brokenBody, networkError, refuse, sentTo } from '@test/msw'
import { answerModal, scriptModalAnswers, toastTitles, uiLog, uiState } from '@/shell/ui'
import { FAILED_TEXT } from '@/client/reply'
import * as links from '@/shell/links'
import { getClipboardData } from '@/shell/clipboard'
import { orders, timeText } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

const DETAIL = '/subpages/order/order-detail/index'
/**
 * The ids stay texts because they exceed the range in which JavaScript numbers are exact: near
 * 1.86e18 neighbouring numbers lie 256 apart, so 101 and 103 at the end could become the same id.
 */
const UNPAID = '1860000000000000101'
const TO_SHIP = '1860000000000000103'
const NOT_REFUNDABLE = '1860000000000000104'
const SELF_PICKUP = '1860000000000000105'
const ONE_PARCEL = '1860000000000000106'
const SPLIT = '1860000000000000107'
const RECEIVED = '1860000000000000108'
const CANCELLED = '1860000000000000109'

/**
 * Gives the button labels in page order. Tests compare the whole list, so an extra, missing or
 * moved button fails them.
 */
const actions = (shell: Shell) => [...shell.page().querySelectorAll('.order-operate [data-action]')].map((e) => e.textContent?.trim())
/**
 * Read from the log, which still holds a modal after it was answered; `uiState.modals` holds only
 * the open ones.
 */
const modals = () =>
  uiLog.filter((e) => e.kind === 'modal') as { title: string; content: string; cancelText: string; confirmColor: string }[]
/**
 * Polls because the route changes some time after the tap that causes it.
 */
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })
const tapAction = (shell: Shell, a: string) => shell.tap(`.order-operate [data-action="${a}"]`)

beforeEach(() => {
  // Runs before every test, so the shopper is signed in by the time a shell is mounted.
  signInAs({ id: SHOPPER_ID })
})
afterEach(() => {
  // Placed here so that real timers return even when a test fails halfway; later tests wait in
  // real time.
  vi.useRealTimers()
})

describe('order detail', () => {
  it('an unpaid order: countdown, "需付款", the notice and its three actions', async () => {
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    const text = shell.text()
    expect(text).toContain('剩')
    expect(text).toContain('自动关闭')
    expect(text).toContain('需付款')
    expect(text).toContain('给卖家留言:请尽快发货，谢谢')
    expect(shell.wrapper.find('.prompt-box').exists()).toBe(true)
    // The exact list also shows that no action of a paid or shipped order slips in.
    expect(actions(shell)).toEqual(['联系客服', '取消订单', '继续付款'])
    // consignee above the address while not shipped
    expect(shell.page().querySelector('.od-delivery')?.textContent).toContain('林小禾 13800138000')
    expect(text).not.toContain('自动收货')
  })

  it('loads at opening and again once shown', async () => {
    await mountShell(`${DETAIL}?id=${UNPAID}`)
    // An exact count, so a third load would fail too. Tests that count reloads start from the
    // number reached after mounting.
    expect(sentTo(`/mallapi/orderinfo/${UNPAID}`)).toHaveLength(2)
  })

  it('when the countdown ends it loads again and shows the state the server gives', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so replies and polling
    // are not frozen while the countdown can still be pushed ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Set before mounting, because the page takes the remaining time from its first reply.
    orders.get(UNPAID)!.closesAt = Date.now() + 2000
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    // 4000 ms is well past the 2000 ms left, so the countdown surely reaches its end.
    await advance(4000, vi)
    await vi.waitFor(() => expect(shell.page().querySelector('.od-state-text')?.textContent).toBe('订单已取消'))
    expect(actions(shell)).toEqual(['联系客服', '删除订单'])
    expect(shell.wrapper.find('.prompt-box').exists()).toBe(false)
  })

  it('a shipped order in one parcel shows its tracking row, opening the tracking with the order id', async () => {
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    const row = shell.page().querySelector('[data-test="tracking"]')!
    expect(row.textContent).toContain('运输中')
    expect(row.textContent).toContain('已发出')
    // Only the form is checked, since the days and hours depend on when the test runs.
    expect(shell.page().querySelector('[data-test="auto-receipt"]')?.textContent).toMatch(/^\d+ 天 \d+ 小时$/)
    expect(actions(shell)).toEqual(['更多', '查看物流', '确认收货', '延迟收货'])
    await shell.tap('[data-test="tracking"]')
    await untilRoute(shell, 'subpages/order/order-logistics/index')
    expect(shell.routes().at(-1)).toBe('subpages/order/order-logistics/index')
  })

  it('an order in three parcels says so and opens the parcel list', async () => {
    const shell = await mountShell(`${DETAIL}?id=${SPLIT}`)
    expect(shell.page().querySelector('[data-test="parcels"]')?.textContent).toContain('您的订单被拆分成3个包裹，3个包裹已发出')
    await shell.tap('[data-test="parcels"]')
    await untilRoute(shell, 'subpagesB/order/expressDelivery/index')
  })

  it('a self pick-up order has no delivery block and says "上门自提"', async () => {
    const shell = await mountShell(`${DETAIL}?id=${SELF_PICKUP}`)
    expect(shell.page().querySelector('.od-delivery')).toBeNull()
    expect(shell.text()).toContain('上门自提')
  })

  it('shows the coupon rows only with an amount, and a wallet deduction added exactly', async () => {
    // A coupon of 20.00 must give a row and a freight coupon of 0 must not. The two deductions,
    // one with a fraction, add up to 1.5 + 2 = 3.50.
    Object.assign(orders.get(TO_SHIP)!, {
      paymentCouponPrice: '20.00',
      freightCouponPrice: 0,
      commissionSharingPrice: 1.5,
      commissionSharingPriceStoredValue: 2,
    })
    const shell = await mountShell(`${DETAIL}?id=${TO_SHIP}`)
    const text = shell.text()
    expect(text).toContain('优惠券抵扣金额-￥20.00')
    // The freight label contains the plain coupon label, so its absence has to be checked with the
    // longer text.
    expect(text).not.toContain('运费优惠券抵扣金额')
    expect(text).toContain('抵扣金额-￥3.50')
    expect(text).toContain('买家已付款，待发货')
    expect(text).toContain('实付款')
  })

  it('copies the order number', async () => {
    const shell = await mountShell(`${DETAIL}?id=${TO_SHIP}`)
    await shell.tap('[data-test="copy"]')
    // Reads the clipboard back, so the copied value itself is checked and not just the notice.
    expect(await getClipboardData()).toBe('TV202500000003')
    expect(toastTitles()).toEqual(['复制成功'])
  })

  it.each([
    ['an order that does not exist', '1860000000000009999'],
    ['an id that is no id', encodeURIComponent('1/../../userinfo')],
  ])('%s gives way to the order list', async (_, id) => {
    // Decoded and put into the request path, the second id would resolve to `/mallapi/userinfo`.
    // The page must turn it away before asking.
    const shell = await mountShell(`${DETAIL}?id=${id}`)
    await untilRoute(shell, 'subpages/order/order-list/index')
    // Holds for both rows: neither id may cause a user request.
    expect(sentTo('/mallapi/userinfo')).toHaveLength(0)
  })

  it('a failed load leaves only the bar', async () => {
    // Must be in place before mounting, since the first load starts with the page.
    networkError('get', `/mallapi/orderinfo/${UNPAID}`)
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    // Unlike an unknown order, a network failure does not send the shopper away: the route stays
    // and only the order's content is absent.
    expect(shell.route()).toBe('subpages/order/order-detail/index')
    expect(shell.page().querySelector('.od-head')).toBeNull()
  })
})

describe('order actions', () => {
  it('cancels after confirmation and loads again', async () => {
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    // Queued before the tap, so the question is answered as soon as it opens.
    scriptModalAnswers(true)
    await tapAction(shell, 'cancel')
    expect(modals()[0]).toMatchObject({ title: '', content: '确认取消该订单吗？', cancelText: '我再想想', confirmColor: '#ff0000' })
    expect(shell.page().querySelector('.od-state-text')?.textContent).toBe('订单已取消')
  })

  it('a refused cancel still reloads and shows the unchanged order', async () => {
    refuse('put', `/mallapi/orderinfo/cancel/${UNPAID}`, 1, '订单状态已变化')
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    // Counted after mounting, because opening the page has already sent its own loads; the refused
    // cancel may add exactly one.
    const before = sentTo(`/mallapi/orderinfo/${UNPAID}`).length
    scriptModalAnswers(true)
    await tapAction(shell, 'cancel')
    expect(sentTo(`/mallapi/orderinfo/${UNPAID}`).length).toBe(before + 1)
    expect(actions(shell)).toEqual(['联系客服', '取消订单', '继续付款'])
  })

  // The verb is listed for the reader only; the requests are counted by path.
  it.each([
    ['cancel', UNPAID, 'put', `/mallapi/orderinfo/cancel/${UNPAID}`],
    ['receive', ONE_PARCEL, 'put', `/mallapi/orderinfo/receive/${ONE_PARCEL}`],
    ['delete', CANCELLED, 'post', '/mallapi/orderinfo/del'],
    ['extend', ONE_PARCEL, 'put', `/mallapi/orderinfo/delayedReceiptGoods/${ONE_PARCEL}`],
    ['refund', TO_SHIP, 'post', `/mallapi/orderrefunds/batchAddition/${TO_SHIP}`],
  ])('%s: two taps ask once and send one request; a cancelled question frees the button', async (a, id, _verb, path) => {
    const shell = await mountShell(`${DETAIL}?id=${id}`)
    await tapAction(shell, a)
    // The second tap comes while the question is still open and must not add another.
    await tapAction(shell, a)
    expect(uiState.modals).toHaveLength(1)
    // Saying no must release the lock; the next tap can ask again only if it did.
    answerModal(uiState.modals[0].id, false)
    await shell.settle()
    await tapAction(shell, a)
    expect(uiState.modals).toHaveLength(1)
    // The open question is answered by hand below. This answer is for a modal that may follow,
    // such as the one shown after a successful extension.
    scriptModalAnswers(true)
    answerModal(uiState.modals[0].id, true)
    await shell.settle()
    // One request in all: neither the ignored tap nor the declined question sent anything.
    expect(sentTo(path)).toHaveLength(1)
  })

  const FAILING = [
    ['cancel', UNPAID, 'put', `/mallapi/orderinfo/cancel/${UNPAID}`],
    ['receive', ONE_PARCEL, 'put', `/mallapi/orderinfo/receive/${ONE_PARCEL}`],
    ['delete', CANCELLED, 'post', '/mallapi/orderinfo/del'],
    ['extend', ONE_PARCEL, 'put', `/mallapi/orderinfo/delayedReceiptGoods/${ONE_PARCEL}`],
  ] as const
  // Four actions with two failures each give eight cases. The setup is kept as a function because
  // it has to run inside its own test, not while the table is built.
  it.each(
    FAILING.flatMap(([a, id, verb, path]) => [
      [a, 'a failed call', id, () => networkError(verb, path), FAILED_TEXT],
      // the extension's own failure text stands for an unreadable reply
      [a, 'an unreadable reply', id, () => brokenBody(verb, path), a === 'extend' ? '延长收货失败' : FAILED_TEXT],
    ]),
  )('%s: %s is told in one short notice, never an empty one', async (a, _, id, script, text) => {
    script()
    const shell = await mountShell(`${DETAIL}?id=${id}`)
    scriptModalAnswers(true)
    await tapAction(shell, a)
    // The whole list is compared, so a second notice or an empty one fails as well.
    expect(toastTitles()).toEqual([text])
  })

  it('"更多" opens its pop-up, which closes on a tap outside it', async () => {
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    await tapAction(shell, 'more')
    expect(shell.page().querySelector('.oo-pop [data-action="contact"]')).not.toBeNull()
    // a tap inside leaves it open
    shell
      .page()
      .querySelector('.oo-pop')!
      .dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await shell.settle()
    expect(shell.page().querySelector('.oo-pop')).not.toBeNull()
    // The same event as before, now from an element outside the pop-up, so only the place of the
    // tap makes the difference. It bubbles so that a listener higher in the page can receive it.
    shell
      .page()
      .querySelector('.od-head')!
      .dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await shell.settle()
    expect(shell.page().querySelector('.oo-pop')).toBeNull()
  })

  it('confirms receipt of a shipped order', async () => {
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'receive')
    expect(modals()[0].content).toBe('是否确认收货吗？')
    // The state text comes from the order loaded after the receipt was confirmed.
    expect(shell.page().querySelector('.od-state-text')?.textContent).toBe('订单已完成')
  })

  it('deletes a cancelled unpaid order and goes back', async () => {
    // Starts from the list so that there is a page below to go back to; the last test of the file
    // covers the case without one.
    const shell = await mountShell('/subpages/order/order-list/index')
    await shell.tap(`.ol-card[data-id="${CANCELLED}"] .order-line`)
    await untilRoute(shell, 'subpages/order/order-detail/index')
    scriptModalAnswers(true)
    await tapAction(shell, 'delete')
    expect(modals()[0].content).toBe('确认删除该订单吗？')
    expect(toastTitles()).toContain('删除成功')
    await untilRoute(shell, 'subpages/order/order-list/index')
    // Looks into the store itself, since the page is gone and cannot show that the order was
    // deleted.
    expect(orders.has(CANCELLED)).toBe(false)
  })

  // The 60000 ms make the payment one minute younger than 10 days 5 hours, so 19 days 19 hours and
  // a minute remain of 30 days. That minute keeps the text from dropping to 18 hours while the
  // page loads.
  it('extends the receipt: the time left now, then after the extension', async () => {
    // paid 10 days 5 hours ago: 19 days 19 hours left
    orders.get(ONE_PARCEL)!.paymentTime = timeText(Date.now() - (10 * 24 + 5) * 3600000 + 60000)
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    // Two answers: one for the question, one for the modal that reports the new time.
    scriptModalAnswers(true, true)
    await tapAction(shell, 'extend')
    expect(modals()[0]).toMatchObject({
      title: '确认延长收货？',
      content: '该订单19 天 19 小时后将自动确认收货，延长后将增加7天(仅可延长一次)',
      cancelText: '取消',
    })
    // 19 days plus the 7 added make 26, with the hours unchanged.
    expect(modals()[1].content).toBe('您已延长过收货时间，该订单26 天 19 小时后将自动确认收货')
    expect(orders.get(ONE_PARCEL)?.delayedReceiptGoods).toBe('1')
  })

  it('a refused extension says "延长收货失败" without the success mark', async () => {
    refuse('put', `/mallapi/orderinfo/delayedReceiptGoods/${ONE_PARCEL}`, 1, 'no')
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'extend')
    // Compares all toasts, so a success mark shown before or after the failure text would fail.
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '延长收货失败', icon: 'none' })])
  })

  it('refunds a whole order before shipment, the loading indicator closing at the end', async () => {
    const shell = await mountShell(`${DETAIL}?id=${TO_SHIP}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'refund')
    expect(modals()[0]).toMatchObject({
      content: '您当前订单还暂未发货，申请退款会将订单中包含的商品全部退货退款，是否确认',
      cancelText: '返回',
    })
    // The log proves that the indicator was shown, and `uiState.loading` below that it is gone;
    // either check alone would miss half.
    expect(uiLog).toContainEqual({ kind: 'loading', title: '加载中', mask: false })
    expect(sentTo(`/mallapi/orderrefunds/batchAddition/${TO_SHIP}`)).toHaveLength(1)
    // A refund takes two requests, and each must be sent exactly once.
    expect(sentTo(`/mallapi/orderrefunds/doOrderRefundsList/${TO_SHIP}`)).toHaveLength(1)
    expect(uiState.loading).toBeNull()
    expect(shell.text()).toContain('退款中')
  })

  // A refusal shows the server's own text, while a lost or unreadable reply shows the general one.
  // Both steps are covered, because a failure in the second comes after the first has already gone
  // through.
  it.each([
    [
      'a refused refund',
      () => refuse('post', `/mallapi/orderrefunds/batchAddition/${TO_SHIP}`, 1, '退款申请过于频繁'),
      ['退款申请过于频繁'],
    ],
    ['a failed refund', () => networkError('post', `/mallapi/orderrefunds/batchAddition/${TO_SHIP}`), [FAILED_TEXT]],
    ['a failed second step', () => networkError('post', `/mallapi/orderrefunds/doOrderRefundsList/${TO_SHIP}`), [FAILED_TEXT]],
    ['an unreadable refund reply', () => brokenBody('post', `/mallapi/orderrefunds/batchAddition/${TO_SHIP}`), [FAILED_TEXT]],
    ['an unreadable second step', () => brokenBody('post', `/mallapi/orderrefunds/doOrderRefundsList/${TO_SHIP}`), [FAILED_TEXT]],
    [
      'a refused second step',
      () => refuse('post', `/mallapi/orderrefunds/doOrderRefundsList/${TO_SHIP}`, 1, '退款单处理失败'),
      ['退款单处理失败'],
    ],
  ])('%s closes the loading indicator', async (_, script, toasts) => {
    script()
    const shell = await mountShell(`${DETAIL}?id=${TO_SHIP}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'refund')
    // The indicator must close on each of these paths, or it would stay over the page.
    expect(uiState.loading).toBeNull()
    expect(toastTitles()).toEqual(toasts)
  })

  it('a line that cannot be refunded leads to customer service', async () => {
    // Replaced by a stub that reports success, so no chat is opened and the call can be inspected.
    const open = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    const shell = await mountShell(`${DETAIL}?id=${NOT_REFUNDABLE}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'refund')
    expect(modals()[0].content).toBe('当前的订单包含不可退款商品，请联系客服处理')
    // Such an order must not reach the refund request, even though the question was confirmed.
    expect(sentTo(`/mallapi/orderrefunds/batchAddition/${NOT_REFUNDABLE}`)).toHaveLength(0)
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://kf.tavrin.example/kfid/kfc-sandbox-official' })),
    )
  })

  it('a received order within the window leads to customer service', async () => {
    vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    const shell = await mountShell(`${DETAIL}?id=${RECEIVED}`)
    expect(actions(shell)).toEqual(['联系客服', '申请退款'])
    // Declined, as only the wording of the question matters here.
    scriptModalAnswers(false)
    await tapAction(shell, 'refund')
    expect(modals()[0].content).toBe('您当前的订单已收货，如需退款需联系客服处理')
  })

  it('"继续付款" opens the payment page', async () => {
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}`)
    await tapAction(shell, 'pay')
    await untilRoute(shell, 'pages/pay/index')
  })

  it('an amount of 0 is settled by "继续付款" without the payment page', async () => {
    // Turns the cancelled order back into an unpaid one that closes in a minute and costs nothing,
    // so its pay button appears.
    Object.assign(orders.get(CANCELLED)!, { status: null, closesAt: Date.now() + 60000, paymentPrice: '0.00' })
    const shell = await mountShell(`${DETAIL}?id=${CANCELLED}`)
    await tapAction(shell, 'pay')
    await untilRoute(shell, 'subpages/order/order-pay-result/index')
    // Even an amount of 0 goes through the order request; only the payment page is skipped.
    expect(sentTo('/mallapi/orderinfo/unifiedOrder').at(-1)?.body).toEqual({ id: CANCELLED, tradeType: 'APP' })
    // Checks the whole page stack, so a payment page left beneath the result would be found.
    expect(shell.routes()).not.toContain('pages/pay/index')
  })

  it('"查看物流" opens the one parcel with the order id', async () => {
    const shell = await mountShell(`${DETAIL}?id=${ONE_PARCEL}`)
    await tapAction(shell, 'logistics')
    await untilRoute(shell, 'subpages/order/order-logistics/index')
  })

  it('"查看物流" of several parcels opens their list', async () => {
    const shell = await mountShell(`${DETAIL}?id=${SPLIT}`)
    await tapAction(shell, 'logistics')
    await untilRoute(shell, 'subpagesB/order/expressDelivery/index')
  })

  it('with callPay "true" the actions open the payment page by themselves', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}&callPay=true`)
    // Moves the clock on without a tap, so the opening can come only from the page itself.
    await advance(1000, vi)
    await untilRoute(shell, 'pages/pay/index')
  })

  it('without callPay nothing opens', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer('get', `/mallapi/orderinfo/${UNPAID}`, {
      code: 0,
      data: { id: UNPAID, status: null, isPay: '0', paymentPrice: '5.00', outTime: 100 },
    })
    // The query carries the text "false", which counts as true in a plain JavaScript test, so the
    // value has to be compared.
    const shell = await mountShell(`${DETAIL}?id=${UNPAID}&callPay=false`)
    // Waits longer than the test before, in which the payment page opens after 1000 ms, so a late
    // opening would show.
    await advance(1500, vi)
    expect(shell.route()).toBe('subpages/order/order-detail/index')
  })
})

describe('a deleted order opened by link', () => {
  it('gives way to the order list when there is no page below', async () => {
    signInAs({ id: SHOPPER_ID })
    // Mounted straight at the detail page, so there is nothing to go back to and the order list
    // has to take its place.
    const shell = await mountShell(`${DETAIL}?id=${CANCELLED}`)
    scriptModalAnswers(true)
    await tapAction(shell, 'delete')
    await untilRoute(shell, 'subpages/order/order-list/index')
  })
})
