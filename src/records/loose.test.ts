/*
 * Pins down how loose server values become normal ones, first for single values and then for the
 * decoders built out of them. The scalar cases are tables of input and expected result, while the
 * record cases share one sample decoder that combines a code set, an amount, a list and a nested
 * optional record. The last case runs that decoder under a drift watch, which is put back
 * afterwards, so no other case collects notes.
 */
import { describe, expect, it } from 'vitest'
import { amount, bool, code, count, decodeWatched, id, list, oneOf, optional, optionalAmount, page, raw, record, text } from './loose'

describe('loose values', () => {
  // The decoder calls sit inside the table, so they run while the tests are being collected. A
  // decoder that threw would break the collection instead of failing its own row.
  it.each([
    ['code as a number', code(1), '1'],
    ['code as a text with spaces', code(' 2 '), '2'],
    ['code missing', code(undefined), ''],
    ['code null', code(null), ''],
    ['code as an object', code({ a: 1 }), ''],
    ['id of 19 digits as a text', id('1234567890123456789'), '1234567890123456789'],
    ['id as a number', id(42), '42'],
    ['text of NaN', text(Number.NaN), ''],
    ['text of false', text(false), 'false'],
    ['count of a numeric text', count('12'), 12],
    ['count of garbage', count('1x'), undefined],
    ['count of an empty text', count(''), undefined],
    ['count of a number', count(12), 12],
    ['count of 0', count(0), 0],
    ['bool of "1"', bool('1'), true],
    ['bool of true', bool(true), true],
    ['bool of 1', bool(1), true],
    ['bool of "true"', bool('true'), true],
    ['bool of 0', bool(0), false],
    ['bool of "0"', bool('0'), false],
    ['bool of "false"', bool('false'), false],
    ['bool of false', bool(false), false],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want)
  })

  // The zero results come by two routes: "abc" is a string and goes to `decimal`, while null,
  // undefined and the object fall through to `amount`'s own `decimal(0)`.
  it.each([
    [12.5, '12.50'],
    ['0.1', '0.10'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [{ v: 1 }, '0.00'],
  ])('amount %j reads as %s', (raw, shown) => {
    expect(amount(raw).toFixed(2)).toBe(shown)
  })

  it('keeps a missing optional amount apart from zero', () => {
    expect(optionalAmount(null)).toBeUndefined()
    expect(optionalAmount('')).toBeUndefined()
    expect(optionalAmount(0)?.toFixed(2)).toBe('0.00')
  })
})

describe('records', () => {
  const STATUS = { pending: '0', approved: '1' } as const
  const entry = record({ id, name: text, status: oneOf(STATUS), price: amount, tags: list(text), shop: optional(record({ id })) })

  it('normalises a record with loose fields and leaves out what it does not declare', () => {
    const got = entry({ id: 7, name: 'A', status: 1, price: '9.9', tags: null, shop: null, extra: 'x' })
    // The price is a Decimal, so it is swapped for its text before comparing. `toEqual` ignores
    // undefined properties, so `shop: undefined` would also match a missing key.
    expect({ ...got, price: got.price.toFixed(2) }).toEqual({ id: '7', name: 'A', status: '1', price: '9.90', tags: [], shop: undefined })
  })

  it('gives every field its empty value for a body that is no record', () => {
    // `[1]` is here because an array is also of type "object"; `record` has to turn it away
    // explicitly.
    for (const raw of [null, 'x', [1]]) {
      const got = entry(raw)
      expect([got.id, got.name, got.status, got.tags, got.shop]).toEqual(['', '', '', [], undefined])
    }
  })

  it('decodes an optional record that is there', () => {
    expect(entry({ shop: { id: 5, name: 'x' } }).shop).toEqual({ id: '5' })
    // Only null and undefined count as absent, so an empty text still reaches the inner decoder.
    expect(optional(text)('')).toBe('')
  })

  it('keeps a blob as it came', () => {
    const blob = { list: [{ imageUrl: 'a.png' }], height: 200 }
    expect(raw(blob)).toBe(blob)
  })

  it('turns a code outside its set into ""', () => {
    expect(entry({ status: 9 }).status).toBe('')
  })

  it('reads pages with missing lists and text totals', () => {
    expect(page(record({ id }))({ records: [{ id: 1 }], total: '3' })).toEqual({ records: [{ id: '1' }], total: 3, pages: undefined })
    expect(page(record({ id }))({ records: [], total: 25, pages: 3 })).toEqual({ records: [], total: 25, pages: 3 })
    expect(page(record({ id }))(null)).toEqual({ records: [], total: undefined, pages: undefined })
  })

  it('notes values of the wrong kind with their path while watched', () => {
    const { drift } = decodeWatched(list(entry), [{ id: {}, tags: 'a', price: [1] }, 'x'])
    // Notes follow the order of the decoder's shape, not of the input: price comes before tags
    // although the input has them reversed. The missing name, status and shop add nothing, and "x"
    // gives a single note because its fields are then read from an empty object.
    expect(drift).toEqual([
      '0.id: expected text, got object',
      '0.price: expected amount, got array',
      '0.tags: expected list, got string',
      '1: expected record, got string',
    ])
    expect(decodeWatched(entry, { id: '1', name: null, price: 3 }).drift).toEqual([])
  })
})
