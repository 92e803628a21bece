/*
 * Checks that the readers return null or undefined for a reply of the wrong shape and otherwise
 * hand over the server's own records.
 */
import { describe, expect, it } from 'vitest'
import { addressRows, createdOrders, freightRows, userRecord } from './shared-replies'

describe('shared replies as the confirmation reads them', () => {
  it.each([
    [{ records: [{ id: '1' }] }, [{ id: '1' }]],
    [{ records: 'none' }, null],
    [{}, null],
    [null, null],
  ])('address page %j', (data, want) => {
    expect(addressRows(data)).toEqual(want)
  })

  it('freight rows drop the entries that are no record and keep the rest as they came', () => {
    const row = { skuId: 1, freightCharge: '8.00', type: '1' }
    expect(freightRows([row, null, 'x', 3])).toEqual([row])
    // toBe compares identity: the row must be the very object received, because it is sent back to
    // the server unchanged.
    expect(freightRows([row])![0]).toBe(row)
    expect(freightRows({ records: [row] })).toBeNull()
  })

  it('created orders are a list; a user record is an object', () => {
    // The entries are passed on unchecked; being a list is enough.
    expect(createdOrders([{ id: '9' }])).toEqual([{ id: '9' }])
    expect(createdOrders({ id: '9' })).toBeNull()
    expect(userRecord({ id: '7' })).toEqual({ id: '7' })
    expect(userRecord('7')).toBeUndefined()
  })
})
