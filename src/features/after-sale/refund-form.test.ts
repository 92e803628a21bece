/*
 * Drives the refund application page for one order line in a mounted shell: choose a type, enter a
 * reason, tap submit, answer the question, then read the toasts, the requests sent and the route.
 * Sign-in comes before every mount. Where a test scripts the modal's answer, it does so before the
 * tap that opens the question; the double-tap test leaves the question open and answers it by id.
 * Failure replies are likewise set up before submit is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { brokenBody, networkError, refuse, sent, sentTo } from '@test/msw'
import { answerModal, scriptModalAnswers, toastTitles, uiLog, uiState } from '@/shell/ui'
import { orders } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

/**
 * The leading slash belongs to the URL handed to the shell. Its route() and routes() report paths
 * without one, hence SUBMIT.slice(1) in the checks and no slash in RECORDS.
 */
const SUBMIT = '/subpages/order/order-refunds/submit/index'
const RECORDS = 'subpages/order/order-refunds/form/index'
// order 8: received, one line
const LINE = '8600000000000001081'

/**
 * Reads the log, which still holds questions already answered; uiState.modals holds just the open
 * ones.
 */
const modals = () => uiLog.filter((e) => e.kind === 'modal') as { content: string; cancelText: string; confirmColor: string }[]
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

/**
 * An empty string skips its step, so a table row can leave the type or the reason untouched.
 */
async function fill(shell: Shell, type: string, reason: string) {
  if (type) await shell.tap(`[data-test="type-${type}"]`)
  if (reason) await shell.input('[data-test="reason"] input', reason)
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('refund application', () => {
  it('shows the line and hides the points row at 0', async () => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    expect(shell.text()).toContain('Vitaloom 孕妇益生菌 30袋')
    expect(shell.text()).toContain('退款金额：￥179.00')
    expect(shell.text()).toContain('退款数量：x1')
    expect(shell.text()).not.toContain('退款积分')
  })

  // With both entries missing the type is named first, the order in which applicationProblem
  // checks them.
  it.each([
    ['', '', '请选择退款类型'],
    ['', '坏了', '请选择退款类型'],
    ['1', '', '请输入退款原因'],
  ])('type %s and reason %s: "%s", nothing sent', async (type, reason, text) => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    await fill(shell, type, reason)
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual([text])
    // No modal either: the check comes before the question, so an incomplete form never reaches
    // the confirmation.
    expect(modals()).toHaveLength(0)
    expect(sentTo('/mallapi/orderrefunds')).toHaveLength(0)
  })

  it('a reason typed and deleted again counts as empty; the 41st character is cut', async () => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    // 45 characters go in and 40 stay, the limit REASON_MAX sets.
    await fill(shell, '2', 'x'.repeat(45))
    expect((shell.page().querySelector('[data-test="reason"] input') as HTMLInputElement).value).toHaveLength(40)
    await shell.input('[data-test="reason"] input', '')
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请输入退款原因'])
  })

  it('asks first; cancel sends nothing; confirm sends the application and the records take the page’s place', async () => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    await fill(shell, '2', '包装破损')
    scriptModalAnswers(false)
    await shell.tap('[data-test="submit"]')
    expect(modals()[0]).toMatchObject({ content: '确认提交退款申请吗？', cancelText: '我再想想', confirmColor: '#ff0000' })
    // The dialog was answered with cancel, so the request must still be absent here; the one read
    // below can then come only from the second tap.
    expect(sentTo('/mallapi/orderrefunds')).toHaveLength(0)

    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    expect(sentTo('/mallapi/orderrefunds')[0].body).toEqual({ orderItemId: LINE, status: '2', refundReson: '包装破损' })
    await untilRoute(shell, RECORDS)
    // A single entry shows that the records replaced the form, so going back cannot lead to an
    // application already sent.
    expect(shell.routes()).toEqual([RECORDS])
    // The route changes before the records have loaded, so the row needs a wait of its own.
    await vi.waitFor(() => expect(shell.page().querySelectorAll('[data-test="record"]')).toHaveLength(1))
    expect(shell.text()).toContain('包装破损')
    expect(orders.get('1860000000000000108')!.listOrderItem[0].status).toBe('1')
    expect(uiState.loading).toBeFalsy()
  })

  it.each([
    ['a refusal shows its text', () => refuse('post', '/mallapi/orderrefunds', 1, '该商品已申请退款'), ['该商品已申请退款']],
    ['a failed call shows no success', () => networkError('post', '/mallapi/orderrefunds'), ['网络异常，请稍后重试']],
    ['an unreadable reply shows no success', () => brokenBody('post', '/mallapi/orderrefunds'), ['网络异常，请稍后重试']],
  ])('%s and the page stays with what was entered', async (_, script, toasts) => {
    script()
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    await fill(shell, '1', '不想要了')
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    // The filter drops this one general network text wherever it occurs, leaving the toasts that
    // tell the cases apart.
    expect(toastTitles().filter((t) => t !== '网络不给力，请稍后再试')).toEqual(toasts)
    expect(shell.route()).toBe(SUBMIT.slice(1))
    expect((shell.page().querySelector('[data-test="reason"] input') as HTMLInputElement).value).toBe('不想要了')
    expect(uiState.loading).toBeFalsy()
  })

  it('two taps on submit ask once and send once; a cancelled question frees the button', async () => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    await fill(shell, '1', '不想要了')
    // No answer is scripted here, so the question stays open while the second tap arrives.
    await shell.tap('[data-test="submit"]')
    await shell.tap('[data-test="submit"]')
    expect(uiState.modals).toHaveLength(1)
    answerModal(uiState.modals[0].id, false)
    // The cancelled answer has to be worked through before the next tap, or the button would still
    // count as busy.
    await shell.settle()
    await shell.tap('[data-test="submit"]')
    await shell.tap('[data-test="submit"]')
    expect(uiState.modals).toHaveLength(1)
    answerModal(uiState.modals[0].id, true)
    await shell.settle()
    expect(sentTo('/mallapi/orderrefunds')).toHaveLength(1)
  })

  it('"售后记录" opens the records on top; back returns to the application', async () => {
    const shell = await mountShell(`${SUBMIT}?orderItemId=${LINE}`)
    await shell.tap('[data-test="records"]')
    await untilRoute(shell, RECORDS)
    // Two entries, unlike after a submit: this button puts the records above the form instead of
    // replacing it.
    expect(shell.routes()).toEqual([SUBMIT.slice(1), RECORDS])
  })

  it('an option that is no id asks for nothing and shows the empty card', async () => {
    // The option decodes to "1/../orderinfo", which inside a request path would point at another
    // endpoint. Both prefixes are checked below for that reason.
    const shell = await mountShell(`${SUBMIT}?orderItemId=1%2F..%2Forderinfo`)
    expect(sent.filter((s) => s.path.startsWith('/mallapi/orderitem') || s.path.startsWith('/mallapi/orderinfo'))).toHaveLength(0)
    expect(shell.text()).toContain('退款数量：x0')
  })
})
