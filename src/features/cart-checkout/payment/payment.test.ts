/*
 * Opens the payment page with different options and checks what the server is asked, what reaches
 * the payment driver and which route the shell ends on. Driver outcomes, scripted replies, order
 * changes and fake clocks are set before the mount, because the page starts loading when it opens.
 * Requests to the driver collect in one shared array that is emptied before each test. The closing
 * groups call payModeOf and scannedPairs directly and then follow a scanned link through the
 * mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountShell, settle, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo, server, status } from '@test/msw'
import { uiLog, toastTitles, scriptModalAnswers } from '@/shell/ui'
import { setPayDriver, type PaymentRequest } from '@/shell/pay'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { orders } from '@sandbox/store/orders'
import { DISTRIBUTOR_ID, SHOPPER_ID, sandboxUser } from '@sandbox/store/users'
import { payModeOf, scannedPairs } from './pay'

const PAY = '/pages/pay/index'
const UNPAID = '1860000000000000101'
const UNPAID_2 = '1860000000000000102'
const UNIFIED = '/mallapi/orderinfo/unifiedOrder'
const CREATE = '/mallapi/smallstoreorder/createSmallStoreOrder'

const asked: PaymentRequest[] = []
/**
 * Each request is recorded before the outcome is decided, so a cancelled or failed payment still
 * appears in the array. The thrown values are plain objects, and only the errMsg text tells a
 * cancel from a failure.
 */
function platform(outcome: 'ok' | 'cancel' | 'fail') {
  setPayDriver({
    async requestPayment(req) {
      asked.push(req)
      if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
      if (outcome === 'fail') throw { errMsg: 'requestPayment:fail no app' }
    },
  })
}

// the next page's code loads first
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })
const modals = () => uiLog.filter((e) => e.kind === 'modal')
/**
 * Tells only whether the button is drawn. A drawn button may still be disabled, so tests about a
 * freed button check that separately.
 */
const hasPay = (shell: Shell) => !!shell.page().querySelector('[data-test="pay"]')
/**
 * The type has to be tapped first, since paying without one only raises a toast. In these tests
 * "1" leads to a wxpay request and "2" to an alipay one.
 */
async function payWith(shell: Shell, type: string) {
  await shell.tap(`[data-type="${type}"]`)
  await shell.tap('[data-test="pay"]')
}

beforeEach(() => {
  // Emptied in place because the driver closes over this same array. Without it, asked[0] could be
  // a request from an earlier test.
  asked.length = 0
  signInAs({ id: SHOPPER_ID })
})
afterEach(() => {
  // Runs after failing tests too, so a fake clock cannot leak into the next test.
  vi.useRealTimers()
})

describe('paying one order', () => {
  it('pays by WeChat with the app order record and gives way to the payment result', async () => {
    platform('ok')
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    expect(shell.page().querySelector('[data-test="amount"]')?.textContent).toBe('¥296.50')
    expect([...shell.page().querySelectorAll('.pp-type-name')].map((e) => e.textContent)).toEqual(['微信', '支付宝'])
    await payWith(shell, '1')
    // toEqual pins the whole body, so an added or renamed field fails here.
    expect(sentTo(UNIFIED)[0].body).toEqual({ paymentType: '1', id: UNPAID, tradeType: 'APP' })
    // Matches only part of the record built by paymentRequestOf: the prepay id is checked by its
    // prefix, and nonce, timestamp and sign are left out.
    expect(asked[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { appid: 'wx-sandbox', partnerid: '1600000000', package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) },
    })
    await untilRoute(shell, 'subpages/order/order-pay-result/index')
    // The payment page must be replaced rather than covered, so that going back from the result
    // does not return to it.
    expect(shell.routes()).not.toContain('pages/pay/index')
  })

  it.each([
    ['cancelled', 'cancel' as const],
    ['failed', 'fail' as const],
  ])('a %s platform payment leaves the page payable and says nothing', async (_, outcome) => {
    platform(outcome)
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    await payWith(shell, '2')
    // For Alipay orderInfo is one string, not a record, hence the substring match.
    expect(asked[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('out_trade_no') })
    expect(shell.route()).toBe('pages/pay/index')
    expect(toastTitles()).toEqual([])
    expect(hasPay(shell)).toBe(true)
    expect((shell.page().querySelector('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false)
    expect(orders.get(UNPAID)?.isPay).toBe('0')
  })

  it('asks for a payment type first', async () => {
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    await shell.tap('[data-test="pay"]')
    expect(toastTitles()).toEqual(['请选择支付工具'])
    expect(sentTo(UNIFIED)).toHaveLength(0)
  })

  it('a refused payment request shows its reason as the dialog title and stays payable', async () => {
    platform('ok')
    refuse('post', UNIFIED, 1, '支付通道维护中')
    scriptModalAnswers(true)
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    await payWith(shell, '1')
    expect(modals()[0]).toMatchObject({ title: '支付通道维护中' })
    // The driver would have succeeded, so an empty array proves that the refusal stopped the flow
    // before the platform was called.
    expect(asked).toHaveLength(0)
    expect(hasPay(shell)).toBe(true)
  })

  it('a failed payment request starts no payment and frees the button', async () => {
    platform('ok')
    networkError('post', UNIFIED)
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    await payWith(shell, '1')
    expect(asked).toHaveLength(0)
    expect((shell.page().querySelector('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('an amount of 0 is settled by the payment request alone', async () => {
    platform('ok')
    // Changed before the mount so that the page loads the zero amount. The unified order request
    // then marks the order paid by itself, and the driver is never asked.
    orders.get(UNPAID)!.paymentPrice = '0.00'
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    await payWith(shell, '1')
    expect(sentTo(UNIFIED)).toHaveLength(1)
    expect(asked).toHaveLength(0)
    await untilRoute(shell, 'subpages/order/order-pay-result/index')
    expect(orders.get(UNPAID)?.isPay).toBe('1')
  })

  it('an order whose time ran out shows "订单已超时取消" and no button', async () => {
    orders.get(UNPAID)!.closesAt = Date.now() - 1000
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    expect(shell.text()).toContain('订单已超时取消')
    expect(hasPay(shell)).toBe(false)
  })

  it('the countdown ending takes the button away', async () => {
    // The fake clock must be in place before the deadline is computed and the page starts its
    // timers. shouldAdvanceTime lets it also move along with real time, so waits during mounting
    // do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    orders.get(UNPAID)!.closesAt = Date.now() + 3000
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    expect(hasPay(shell)).toBe(true)
    // The deadline lies 3000 ms ahead, so 5000 ms passes it by about two seconds.
    await advance(5000, vi)
    await settle()
    expect(hasPay(shell)).toBe(false)
    expect(shell.text()).toContain('订单已超时取消')
  })

  it('an order already paid (the text "1") gives way to its result after 1000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer('get', `/mallapi/orderinfo/${UNPAID}`, { code: 0, data: { id: UNPAID, isPay: '1', status: '1', outTime: 0, paymentPrice: 10 } })
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    expect(shell.route()).toBe('pages/pay/index')
    await advance(1000, vi)
    await untilRoute(shell, 'subpages/order/order-pay-result/index')
  })

  it('isPay as the number 1 stays, with neither countdown nor button', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Differs from the previous test in the type of isPay: the number 1 does not trigger the move
    // to the result. Even with outTime at 900 no countdown appears.
    answer('get', `/mallapi/orderinfo/${UNPAID}`, { code: 0, data: { id: UNPAID, isPay: 1, status: '1', outTime: 900, paymentPrice: 10 } })
    const shell = await mountShell(`${PAY}?orderId=${UNPAID}`)
    // Goes 500 ms beyond the 1000 ms after which a paid order leaves the page, so a wrong redirect
    // would have shown by now.
    await advance(1500, vi)
    expect(shell.route()).toBe('pages/pay/index')
    expect(shell.page().querySelector('.pp-countdown')).toBeNull()
    expect(hasPay(shell)).toBe(false)
  })

  it('an orderId that is no id loads nothing, and Alipay is still offered', async () => {
    // payModeOf still answers with kind "orders" for this value, which is why both payment types
    // stay listed although no id is left to load.
    const shell = await mountShell(`${PAY}?orderId=${encodeURIComponent('../userinfo')}`)
    expect(sentTo('/mallapi/orderinfo/..')).toHaveLength(0)
    expect(shell.page().querySelector('[data-test="amount"]')).toBeNull()
    expect(shell.page().querySelectorAll('.pp-type')).toHaveLength(2)
  })
})

describe('paying several orders', () => {
  it('shows their sum, sends the joined ids and gives way to the order list', async () => {
    platform('ok')
    const ids = `${UNPAID},${UNPAID_2}`
    // opened the way the order confirmation opens it: the comma arrives encoded
    const shell = await mountShell(`${PAY}?orderId=${encodeURIComponent(ids)}`)
    expect(sentTo('/mallapi/orderinfo/totalprice/')[0].query).toEqual({ ids })
    // UNPAID alone shows 296.50 in the first test, so UNPAID_2 adds 188.00 to reach 484.50.
    expect(shell.page().querySelector('[data-test="amount"]')?.textContent).toBe('¥484.50')
    await payWith(shell, '2')
    expect(sentTo(UNIFIED)[0].body).toMatchObject({ paymentType: '2', id: ids })
    await untilRoute(shell, 'subpages/order/order-list/index')
  })
})

describe('the small-shop purchase', () => {
  beforeEach(() => {
    // The outer hook has already signed in with an id only; this replaces it with the full user
    // record from the store.
    signInAs(sandboxUser(SHOPPER_ID)!)
  })

  it('asks for the notice, creates the purchase with owner and buyer, and pays by WeChat', async () => {
    platform('ok')
    const shell = await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    expect(shell.wrapper.text()).toContain('购买跨境小店')
    expect(shell.page().querySelectorAll('.pp-type')).toHaveLength(1)
    await shell.tap('[data-test="es-confirm"]')
    expect(toastTitles()).toEqual(['请勾选'])
    await shell.tap('[data-test="es-tick"]')
    await shell.tap('[data-test="es-confirm"]')
    // Pins which id goes into which field: the id from the link is sent as userId and the
    // signed-in shopper as ownerId. payModeOf returns the link's id under the name ownerId, so the
    // two are easily swapped.
    expect(sentTo('/mallapi/smallstoreorder/createSmallStoreOrder')[0].body).toEqual({ userId: DISTRIBUTOR_ID, ownerId: SHOPPER_ID })
    expect(shell.page().querySelector('[data-test="amount"]')?.textContent).toBe('¥399.00')
    expect(shell.text()).toContain('周明远的跨境小店')
    expect(shell.page().querySelector('.pp-countdown')?.textContent).toContain('内付款')
    await payWith(shell, '1')
    expect(sentTo(UNIFIED)).toHaveLength(0)
    // This is the record shape of smallStoreRequestOf, with signType and a prepay_id package, not
    // the app order record used for ordinary orders.
    expect(asked[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: expect.stringMatching(/^prepay_id=wx/), signType: 'MD5' } })
  })

  it('the notice: unticking asks for the tick again, "购买须知" opens on top, "取消" leaves for home without a purchase', async () => {
    const shell = await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    await vi.waitFor(() => expect(shell.page().querySelector('[data-test="es-tick"]')).not.toBeNull())
    await shell.tap('[data-test="es-tick"]')
    // The second tap clears the tick again, so the confirm below meets an unticked box.
    await shell.tap('[data-test="es-tick"]')
    await shell.tap('[data-test="es-confirm"]')
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '请勾选', icon: 'none', duration: 2000 }])
    await shell.tap('[data-test="es-notice"]')
    await untilRoute(shell, 'subpagesB/user/setting/help/exclusiveShop')
    // The notice page is now on top, so the box is looked up in the whole wrapper instead of the
    // current page.
    expect(shell.wrapper.find('[data-test="es-confirm"]').exists()).toBe(true)
    await shell.wrapper.find('[data-test="es-cancel"]').trigger('click')
    await untilRoute(shell, 'pages/home/index')
    expect(sentTo('/mallapi/smallstoreorder/createSmallStoreOrder')).toHaveLength(0)
  })

  // The replies are wrapped in functions so that they are installed while the test runs, not while
  // the table is being built.
  it.each([
    ['a failed call', () => networkError('post', CREATE)],
    ['a status 500', () => status('post', CREATE, 500)],
    ['a success without the purchase', () => answer('post', CREATE, { code: 0, data: null })],
  ])('%s shows the failure text and brings the box back for another try', async (_, script) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    script()
    const shell = await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    await vi.waitFor(() => expect(shell.page().querySelector('[data-test="es-tick"]')).not.toBeNull())
    await shell.tap('[data-test="es-tick"]')
    await shell.tap('[data-test="es-confirm"]')
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(shell.page().querySelector('[data-test="pay"]')).toBeNull()
    // A refused purchase leaves for home after these same 2000 ms; a failed one must still be on
    // the page.
    await advance(2000, vi)
    expect(shell.route()).toBe('pages/pay/index')
    expect(shell.page().querySelector<HTMLInputElement>('[data-test="es-tick"]')?.checked).toBe(true)
    // the next try goes through
    server.resetHandlers()
    await shell.tap('[data-test="es-confirm"]')
    // Counts the failed first call as well as the one that succeeded.
    expect(sentTo(CREATE)).toHaveLength(2)
    expect(shell.page().querySelector('[data-test="amount"]')?.textContent).toBe('¥399.00')
    expect(shell.page().querySelector('[data-test="es-confirm"]')).toBeNull()
  })

  it('taps on "确定购买" within one task create one purchase', async () => {
    const shell = await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    await vi.waitFor(() => expect(shell.page().querySelector('[data-test="es-tick"]')).not.toBeNull())
    await shell.tap('[data-test="es-tick"]')
    const confirm = shell.page().querySelector<HTMLElement>('[data-test="es-confirm"]')!
    // Plain click() calls with no await between them leave no chance for a reply or a redraw in
    // between, so the page has to block the repeats synchronously.
    confirm.click()
    confirm.click()
    confirm.click()
    await shell.settle()
    expect(sentTo(CREATE)).toHaveLength(1)
  })

  it('a refused purchase shows its reason and switches home 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    refuse('post', '/mallapi/smallstoreorder/createSmallStoreOrder', 1, '您已是小店会员')
    const shell = await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    await vi.waitFor(() => expect(shell.page().querySelector('[data-test="es-tick"]')).not.toBeNull())
    await shell.tap('[data-test="es-tick"]')
    await shell.tap('[data-test="es-confirm"]')
    expect(toastTitles()).toEqual(['您已是小店会员'])
    // Checked before the clock moves, so the reason stays readable before the page switches.
    expect(shell.route()).toBe('pages/pay/index')
    await advance(2000, vi)
    await untilRoute(shell, 'pages/home/index')
  })

  it('keeps the stored user record when the user call brings none', async () => {
    const before = getStorageSync('user_info')
    // The reply succeeds but carries no id, and it must not overwrite the stored record.
    answer('get', '/mallapi/userinfo', { code: 0, data: { nickName: 'no id' } })
    await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    expect(getStorageSync('user_info')).toEqual(before)
    setStorageSync('user_info', '')
    // The changed nickName shows that the stored record came from this reply and not from the
    // sign-in.
    answer('get', '/mallapi/userinfo', { code: 0, data: { ...sandboxUser(SHOPPER_ID), nickName: '新名字' } })
    await mountShell(`${PAY}?isExclusiveShop=1&id=${DISTRIBUTOR_ID}`)
    expect(getStorageSync('user_info')).toMatchObject({ id: SHOPPER_ID, nickName: '新名字' })
  })
})

describe('which thing the options ask to pay', () => {
  // A string q decides first: without a valid id it yields "none" and never falls through to
  // orders. The broken escape "%E0%A4%A" must not throw either. Without q or the shop flag the
  // answer is "orders", even for empty options.
  it.each([
    [{ q: encodeURIComponent(`https://m.example/pages/pay/index?id=${DISTRIBUTOR_ID}&from=qr`) }, 'smallStore'],
    [{ q: encodeURIComponent('https://m.example/pages/pay/index?from=qr') }, 'none'],
    [{ q: encodeURIComponent('https://m.example/pages/pay/index') }, 'none'],
    [{ q: encodeURIComponent('https://m.example/x?id=../../userinfo') }, 'none'],
    [{ q: '%E0%A4%A' }, 'none'],
    [{ isExclusiveShop: '1', id: DISTRIBUTOR_ID }, 'smallStore'],
    [{ isExclusiveShop: '1', id: 'abc' }, 'none'],
    [{ orderId: `${UNPAID},${UNPAID_2}` }, 'orders'],
    [{ orderId: '1%2C2' }, 'orders'],
    [{}, 'orders'],
  ])('%o', (options, kind) => {
    expect(payModeOf(options).kind).toBe(kind)
  })

  it('reads the scanned pairs after the first "?" up to a second one', () => {
    // After decoding, the query is cut at the second "?", which drops tail=1. The name is decoded
    // only after splitting into pairs, so an encoded "&" or "=" inside a value would not break it
    // apart.
    const pairs = scannedPairs(encodeURIComponent('https://m.example/p?id=12&name=%E5%B0%8F%E5%BA%97?tail=1'))
    expect([...pairs]).toEqual([
      ['id', '12'],
      ['name', '小店'],
    ])
  })
})

describe('a scanned small-shop payment link', () => {
  // Both forms must end in the same pairs. scannedPairs decodes q once more itself, which leaves
  // an already plain link unchanged because this one contains no percent sign.
  it.each([
    ['as the shell decoded it', (link: string) => encodeURIComponent(link)],
    ['still encoded inside q', (link: string) => encodeURIComponent(encodeURIComponent(link))],
  ])('%s opens the purchase box and keeps only the sharer code', async (_, address) => {
    const link = `https://m.example/pay?id=${DISTRIBUTOR_ID}&sharer_user_code=VM60218`
    const shell = await mountShell(`${PAY}?q=${address(link)}`)
    expect(shell.text()).toContain('购买跨境小店')
    expect(getStorageSync('sharer_user_code')).toBe('VM60218')
  })
})
