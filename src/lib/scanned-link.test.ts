/*
 * Runs encoded, decoded and code-less links through `scannedSharerCode`, and one plain link with
 * repeated names through `linkQuery`, checking the exact text or pairs that come back.
 */
import { describe, expect, it } from 'vitest'
import { linkQuery, scannedSharerCode } from './scanned-link'

describe('the sharer code of a scanned link', () => {
  const link = 'https://m.test/pay?id=1840000000000000101&sharer_user_code=VM60218'
  // `encodeURIComponent` leaves no literal "=", so the first row takes the split at "3D".
  it.each([
    ['encoded: the piece after the last "3D"', encodeURIComponent(link), 'VM60218'],
    ['encoded, ending in "3D": none', 'https%3A%2F%2Fm.test%2Fg%3Fsharer_user_code%3D', ''],
    ['decoded by the shell: its sharer_user_code', link, 'VM60218'],
    ['decoded, the code not last', 'https://m.test/pay?sharer_user_code=VM60218&id=5', 'VM60218'],
    ['decoded, without sharer_user_code: the text after the last "="', 'https://m.test/g?id=5&s=U1', 'U1'],
    ['decoded, an encoded code', 'https://m.test/g?sharer_user_code=A%2BB', 'A+B'],
    ['a link with no code at all: none, never the link', 'https://m.test/pay', ''],
  ])('%s', (_, q, code) => {
    expect(scannedSharerCode(q)).toBe(code)
  })
})

describe('the query of a plain link', () => {
  it('reads its pairs up to a second "?" or a "#", the first of a name winning', () => {
    // The cut at the second "?" leaves `id=7&id=8&c=%7B%7D`; `id=8` is dropped because `id` is
    // already held.
    expect([...linkQuery('https://m.test/p?id=7&id=8&c=%7B%7D?x=1#y')]).toEqual([
      ['id', '7'],
      ['c', '{}'],
    ])
    expect(linkQuery('https://m.test/p').size).toBe(0)
  })
})
