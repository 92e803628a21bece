/*
 * Checks the pure refund functions without mounting a page: which order figures a line takes over,
 * how a whole order is summed onto one record, which rows a record block has, and what stops an
 * application. Two builders give a complete record and line, and each case overrides only the
 * fields it is about. Most checks go through recordRows, because the difference between a missing
 * row and an empty one matters to the page.
 */
import { describe, expect, it } from 'vitest'
import type { LooseLineRefund as LineRefund, LooseOrderInfo as OrderInfo, LooseOrderItem as OrderItem } from '@/records/order'
import { applicationProblem, recordRows, wholeOrder, withOrderFigures, type RefundLine } from './refunds'

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default too; the
 * blank-field cases below depend on that.
 */
const record = (o: Partial<LineRefund> = {}): LineRefund => ({
  createTime: '2025-06-01 10:00:00',
  statusDesc: '退款申请中',
  refundAmount: '59.90',
  refundReson: '不想要了',
  refuseRefundReson: '',
  quantity: 1,
  isRefund: '0',
  ...o,
})

/**
 * Carries no wallet or freight figure by default, so either one in a row must come from an
 * override or from withOrderFigures.
 */
const line = (o: Partial<RefundLine> = {}): RefundLine => ({
  id: '11',
  orderId: '1',
  spuName: '鱼油',
  salesPrice: '59.90',
  quantity: 2,
  paymentPrice: '119.80',
  paymentPoints: 0,
  isRefund: '1',
  ...o,
})

const labels = (rows: { label: string }[]) => rows.map((r) => r.label)
/**
 * Gives undefined when the row is missing and '' when it is there but empty.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('line mode figures', () => {
  // Only status '1' takes the order's 3.50. Other states, a null one included, keep the line's
  // 1.25.
  it.each([
    ['1', '3.50'],
    ['2', '1.25'],
    ['3', '1.25'],
    [null, '1.25'],
  ])('order status %s: the wallet refund is %s, the freight always the order’s', (status, wallet) => {
    const l = withOrderFigures(line({ commissionSharingPrice: '1.25' }), { status, freightPrice: '8.00', commissionSharingPrice: '3.50' })
    expect(l.commissionSharingPrice).toBe(wallet)
    expect(l.freightPrice).toBe('8.00')
  })

  it('a line’s rows show the line’s own wallet and freight figures, not the order’s', () => {
    const o = { status: '3', freightPrice: '12.00', commissionSharingPrice: '3.50' }
    // The order is passed with different figures on purpose: in line mode recordRows must ignore
    // it, even when the line has none of its own.
    const rows = recordRows('line', record(), 0, { line: line({ commissionSharingPrice: '1.25', freightPrice: '8.00' }), order: o })
    expect(value(rows, '钱包退款金额：')).toBe('1.25')
    expect(value(rows, '运费退款金额：')).toBe('8.00')
    const none = recordRows('line', record(), 0, { line: line(), order: o })
    expect([value(none, '钱包退款金额：'), value(none, '运费退款金额：')]).toEqual(['', ''])
  })

  it('a line without a wallet amount of its own keeps none when the order was shipped', () => {
    const rows = recordRows('line', record(), 0, {
      line: withOrderFigures(line(), { status: '2', freightPrice: '0', commissionSharingPrice: '3' }),
    })
    expect(value(rows, '钱包退款金额：')).toBe('')
    // A freight of '0' is a value and is formatted, while the missing wallet amount stays blank.
    expect(value(rows, '运费退款金额：')).toBe('0.00')
  })
})

describe('whole-order mode', () => {
  const order = (lines: OrderItem[]): OrderInfo => ({
    id: '1',
    status: '3',
    freightPrice: '12.00',
    commissionSharingPrice: '2.00',
    listOrderItem: lines,
  })

  it('sums the refundable lines exactly onto the first record of the first of them', () => {
    // Line a has a record and a large price but cannot be refunded, so it adds nothing. Lines b
    // and c give 0.10 + 0.20 = 0.30, and 1 + '2' = 3 because the quantity is converted before
    // adding.
    const w = wholeOrder(
      order([
        line({ id: 'a', productReturn: '2', paymentPrice: '99.00', quantity: 5, listOrderRefunds: [record({ refundAmount: '1' })] }),
        line({ id: 'b', paymentPrice: '0.10', quantity: 1, isRefund: '1', listOrderRefunds: [record(), record({ refundAmount: '5.00' })] }),
        line({ id: 'c', paymentPrice: '0.20', quantity: '2' as unknown as number }),
      ]),
    )
    expect(w.lines.map((l) => l.id)).toEqual(['b', 'c'])
    expect(w.records).toHaveLength(2)
    // isRefund comes from line b and overrides the record's own '0'.
    expect(w.records[0]).toMatchObject({ refundAmount: '0.30', quantity: 3, isRefund: '1' })
    expect(w.records[1].refundAmount).toBe('5.00')
  })

  it('a line without a quantity adds none to the count', () => {
    const w = wholeOrder(
      order([
        line({ quantity: 2, listOrderRefunds: [record()] }),
        line({ quantity: undefined }),
        line({ quantity: null as unknown as number }),
        line({ quantity: 'x' as unknown as number }),
        line({ quantity: 1 }),
      ]),
    )
    // 2 + 1 = 3. undefined and 'x' become NaN and are skipped; null becomes 0. Without the finite
    // check one bad quantity would turn the whole count into NaN.
    expect(w.records[0].quantity).toBe(3)
    expect(value(recordRows('order', w.records[0], 0, { order: order([]) }), '退款数量：')).toBe('3')
  })

  // In the fourth case a later line does have a record, but it is not used: the rows belong to the
  // first refundable line or to none. Garbled entries are filtered out before any field is read.
  it.each([
    ['no order', null],
    ['no lines', order([])],
    ['only lines that cannot be refunded', order([line({ productReturn: '2', listOrderRefunds: [record()] })])],
    ['a first line without records', order([line({ listOrderRefunds: undefined }), line({ listOrderRefunds: [record()] })])],
    ['garbled lines', { listOrderItem: [null, 'x'] } as unknown as OrderInfo],
  ])('%s: no rows and no throw', (_, o) => {
    expect(wholeOrder(o).records).toEqual([])
  })

  it('rows take the order’s wallet and freight, the record’s quantity and paid flag, and no points', () => {
    const o = order([line({ paymentPoints: 30 })])
    const rows = recordRows('order', record({ quantity: 4, isRefund: '1' }), 0, { order: o })
    expect(value(rows, '钱包退款金额：')).toBe('2.00')
    expect(value(rows, '运费退款金额：')).toBe('12.00')
    expect(value(rows, '退款数量：')).toBe('4')
    expect(value(rows, '是否到账：')).toBe('是')
    // The line has 30 points, yet the points row exists in line mode only.
    expect(labels(rows)).not.toContain('退款积分：')
  })
})

describe('record rows', () => {
  it('lists the labels in order; the paid flag on the first row only', () => {
    const ctx = { line: line({ paymentPoints: 20 }) }
    expect(labels(recordRows('line', record(), 0, ctx))).toEqual([
      '发起时间：',
      '退款状态：',
      '退款金额：',
      '钱包退款金额：',
      '运费退款金额：',
      '退款积分：',
      '退款数量：',
      '是否到账：',
      '退款原因：',
    ])
    // At index 1 the paid row is gone, and a refusal reason adds its row just before the refund
    // reason.
    expect(labels(recordRows('line', record({ refuseRefundReson: '已超过售后期' }), 1, ctx))).toEqual([
      '发起时间：',
      '退款状态：',
      '退款金额：',
      '钱包退款金额：',
      '运费退款金额：',
      '退款积分：',
      '退款数量：',
      '拒绝原因：',
      '退款原因：',
    ])
  })

  // A missing refusal drops its row, while the other fields keep theirs with an empty value, so
  // the block holds its shape.
  it.each<[string, Partial<LineRefund>, string, boolean]>([
    // the field left empty, the label, whether its row stays (empty)
    ['a null refusal', { refuseRefundReson: null as unknown as string }, '拒绝原因：', false],
    ['no refusal at all', { refuseRefundReson: undefined }, '拒绝原因：', false],
    ['a null amount', { refundAmount: null as unknown as string }, '退款金额：', true],
    ['no amount', { refundAmount: undefined }, '退款金额：', true],
    ['a null time', { createTime: null as unknown as string }, '发起时间：', true],
    ['a null state', { statusDesc: null as unknown as string }, '退款状态：', true],
    ['a null reason', { refundReson: null as unknown as string }, '退款原因：', true],
  ])('%s shows nothing in either mode', (_, over, label, kept) => {
    for (const mode of ['line', 'order'] as const) {
      const rows = recordRows(mode, record(over), 1, { line: line(), order: { freightPrice: null } })
      expect(labels(rows).includes(label)).toBe(kept)
      if (kept) expect(value(rows, label)).toBe('')
      expect(value(rows, '运费退款金额：')).toBe('')
      // A blank amount must not turn into 0.00, which would read as a real refund of nothing.
      expect(rows.map((r) => r.value).join('|')).not.toMatch(/null|undefined|NaN|0\.00/)
    }
  })

  // '0' is hidden like 0 because the value is compared as a decimal, not by truthiness, under
  // which the string would count as set.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [15, true],
  ])('points %s shown: %s', (points, shown) => {
    expect(labels(recordRows('line', record(), 0, { line: line({ paymentPoints: points as number }) })).includes('退款积分：')).toBe(shown)
  })

  it('line mode: every row has the line’s quantity; paid by the line’s flag', () => {
    const rows = recordRows('line', record({ quantity: 9, isRefund: '1' }), 0, { line: line({ quantity: 2, isRefund: '0' }) })
    expect(value(rows, '退款数量：')).toBe('2')
    expect(rows.find((r) => r.kind === 'paid')).toMatchObject({ value: '否', paid: false })
  })
})

describe('application checks', () => {
  // The reason is trimmed before the check, so three spaces count as empty.
  it.each([
    [{ status: '', refundReson: '' }, '请选择退款类型'],
    [{ status: '', refundReson: '坏了' }, '请选择退款类型'],
    [{ status: '2', refundReson: '' }, '请输入退款原因'],
    [{ status: '1', refundReson: '   ' }, '请输入退款原因'],
    [{ status: '1', refundReson: '坏了' }, ''],
  ])('%o → %s', (a, text) => {
    expect(applicationProblem(a)).toBe(text)
  })
})
