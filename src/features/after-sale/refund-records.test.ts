/*
 * Mounts the refund records page in its two modes, one order line by orderItemId or a whole order
 * by orderId, and reads the record blocks it shows. Data comes from the sandbox store, changed
 * before mounting, or from a reply scripted with answer(). The figures expected follow from
 * withOrderFigures, wholeOrder and recordRows, so a change to those rules shows up here as changed
 * text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { orders } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

const RECORDS = '/subpages/order/order-refunds/form/index'
// order 5: paid, not shipped, one line of two pieces with a refund under way
const ASKED_ORDER = '1860000000000000105'
const ASKED_LINE = '8600000000000001051'
// order 7: shipped, three lines, no refund
const SPLIT = '1860000000000000107'

/**
 * All whitespace is removed, so a label and its value can be matched as one string however the
 * markup splits them.
 */
const blocks = (shell: Shell) => [...shell.page().querySelectorAll('[data-test="record"]')].map((b) => b.textContent?.replace(/\s+/g, ''))

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('refund records of a line', () => {
  it('shows the line and its record with the order’s wallet (paid, not shipped) and freight refunds', async () => {
    const o = orders.get(ASKED_ORDER)!
    // A number here and a string below: priceText brings both to two decimals, giving 6.50 and
    // 8.00.
    o.commissionSharingPrice = 6.5
    o.freightPrice = '8.00'
    const shell = await mountShell(`${RECORDS}?orderItemId=${ASKED_LINE}`)
    expect(sentTo(`/mallapi/orderinfo/${ASKED_ORDER}`)).toHaveLength(1)
    const [b] = blocks(shell)
    expect(b).toContain('退款状态：退款处理中')
    expect(b).toContain('退款金额：￥119.80')
    // The order is paid and not shipped, the one state in which line mode takes the wallet refund
    // from the order.
    expect(b).toContain('钱包退款金额：￥6.50')
    expect(b).toContain('运费退款金额：￥8.00')
    expect(b).toContain('退款数量：2')
    expect(b).toContain('是否到账：否')
    expect(b).toContain('退款原因：不想要了')
    expect(b).not.toContain('拒绝原因')
    expect(b).not.toContain('退款积分')
  })

  it('a line without records shows its card and no rows; a line that cannot be had asks for no order', async () => {
    let shell = await mountShell(`${RECORDS}?orderItemId=8600000000000001071`)
    expect(shell.text()).toContain('x1')
    expect(blocks(shell)).toEqual([])
    answer('get', '/mallapi/orderitem/:id', { code: 0, data: null })
    shell = await mountShell(`${RECORDS}?orderItemId=8600000000000001071`)
    expect(shell.text()).toContain('x0')
    // Still the one request made by the first mount. The second got no line, hence no order id to
    // ask with.
    expect(sentTo('/mallapi/orderinfo/1860000000000000107')).toHaveLength(1)
  })
})

describe('refund records of a whole order', () => {
  it('lists the refundable lines and sums them on the first record', async () => {
    // The first line has productReturn '2' and must drop out. The second has two records, which
    // shows that the sums land on the first record alone.
    answer('get', `/mallapi/orderitem/order/${SPLIT}`, {
      code: 0,
      data: {
        id: SPLIT,
        status: '2',
        freightPrice: '12.00',
        commissionSharingPrice: '3.00',
        listOrderItem: [
          { id: '1', spuName: '不可退', productReturn: '2', paymentPrice: '50.00', quantity: 1, listOrderRefunds: [] },
          {
            id: '2',
            spuName: '维生素',
            paymentPrice: '0.10',
            quantity: 1,
            isRefund: '1',
            listOrderRefunds: [
              { refundAmount: '0.10', quantity: 1, refundReson: '坏了' },
              { refundAmount: '9.00', quantity: 1, refundReson: '再申请' },
            ],
          },
          { id: '3', spuName: '精华', paymentPrice: '0.20', quantity: 2, listOrderRefunds: [] },
        ],
      },
    })
    const shell = await mountShell(`${RECORDS}?orderId=${SPLIT}`)
    expect([...shell.page().querySelectorAll('.rf-card__name')].map((e) => e.textContent)).toEqual(['维生素', '精华'])
    const [first, second] = blocks(shell)
    expect(first).toContain('退款金额：￥0.30')
    expect(first).toContain('退款数量：3')
    expect(first).toContain('是否到账：是')
    expect(first).toContain('钱包退款金额：￥3.00')
    // Later records keep their own amount, and the paid flag belongs to index 0 alone.
    expect(second).toContain('退款金额：￥9.00')
    expect(second).not.toContain('是否到账')
  })

  it('an order of the sandbox without refund records opens with its cards and no rows', async () => {
    const shell = await mountShell(`${RECORDS}?orderId=${SPLIT}`)
    expect(shell.page().querySelectorAll('.rf-card')).toHaveLength(3)
    // Rows come from the first refundable line's records; with none there, the cards stand alone.
    expect(blocks(shell)).toEqual([])
  })
})
