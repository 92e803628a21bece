/*
 * Mounts the payment result page in a test shell for a paid, an unpaid and two unusable order ids,
 * then reads the page's text, the requests sent and the shell's route stack. Signing in comes
 * before each mount, and route changes are polled because navigation finishes after the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { sentTo } from '@test/msw'
import { SHOPPER_ID } from '@sandbox/store/users'

const RESULT = '/subpages/order/order-pay-result/index'
/**
 * The limit is raised to 10 seconds because vi.waitFor gives up after one second by default.
 */
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('payment result', () => {
  it('a paid order: "支付成功" and its facts; "查看订单" opens it on top', async () => {
    const shell = await mountShell(`${RESULT}?orderId=1860000000000000103`)
    expect(shell.page().querySelector('[data-test="paid"]')?.textContent).toContain('支付成功')
    const text = shell.text()
    expect(text).toContain('配送方式普通快递')
    expect(text).toContain('订单编号TV202500000003')
    expect(text).toContain('付款时间')
    expect(sentTo('/mallapi/orderinfo/1860000000000000103')).toHaveLength(1)
    await shell.tap('[data-test="view-order"]')
    await untilRoute(shell, 'subpages/order/order-detail/index')
    // Comparing the whole stack shows that the detail page was pushed and the result page still
    // lies beneath it.
    expect(shell.routes()).toEqual(['subpages/order/order-pay-result/index', 'subpages/order/order-detail/index'])
  })

  it('an unpaid order is never shown as paid', async () => {
    const shell = await mountShell(`${RESULT}?orderId=1860000000000000101`)
    expect(shell.page().querySelector('[data-test="paid"]')).toBeNull()
    expect(shell.text()).not.toContain('付款时间')
  })

  // The first id has the form of an order id, the second does not.
  it.each([['1860000000000009999'], ['x1']])('orderId %s gives way to the order list', async (id) => {
    const shell = await mountShell(`${RESULT}?orderId=${id}`)
    await untilRoute(shell, 'subpages/order/order-list/index')
  })

  it('"返回首页" switches to the home tab', async () => {
    const shell = await mountShell(`${RESULT}?orderId=1860000000000000103`)
    await shell.tap('[data-test="home"]')
    await untilRoute(shell, 'pages/home/index')
  })
})
