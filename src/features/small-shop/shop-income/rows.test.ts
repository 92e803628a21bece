/*
 * Checks that incomeRows flattens records and their orders into one list, in order and with the
 * right type.
 */
import { describe, expect, it } from 'vitest'
import { incomeRows, type IncomeLine } from './rows'

const line = (id: string, over: Partial<IncomeLine> = {}): IncomeLine => ({
  id,
  createTime: '2026-03-01',
  nickName: 'n' + id,
  income: '10.00',
  activeIncome: '0',
  orderStatus: '2',
  ...over,
})

describe('shop income rows', () => {
  // The order sent with type 7 comes out as 2, and a record without orders still gives its own
  // row.
  it('follows each record with its orders, typed over what the server sent', () => {
    const rows = incomeRows([
      { ...line('1'), smallStoreOrderList: [{ ...line('11'), type: 7 } as IncomeLine, line('12')] },
      { ...line('2'), smallStoreOrderList: [] },
    ])
    expect(rows.map((r) => [r.id, r.type])).toEqual([
      ['1', 1],
      ['11', 2],
      ['12', 2],
      ['2', 1],
    ])
    expect('smallStoreOrderList' in rows[0]).toBe(false)
  })
})
