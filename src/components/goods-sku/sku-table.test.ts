/*
 * Checks `buildSkuIndex` against a slow model that follows the key table contract literally. The
 * hand-written cases run through both, so each expected id also vouches for the model, which then
 * serves as the judge on random goods. The remaining tests aim at paths that small, regular goods
 * do not reach: specs ordered differently between SKUs, and bit sets longer than one word.
 */
import { describe, expect, it } from 'vitest'
import { buildSkuIndex } from './sku-table'
import { seeded, skuOf } from './fixtures'
import type { GoodsSku } from '@/records/goods'

// The key table spelt out: every non-empty subsequence of each SKU's ids is a key, the first SKU
// owns it; a lookup tries the orderings of the list lexicographically.
function literalTable(skus: GoodsSku[]) {
  const table = new Map<string, GoodsSku>()
  for (const sku of skus) {
    const d = (sku.specs ?? []).map((s) => s.specValueId)
    // Each mask picks a subset of positions, and `filter` keeps them in spec order. Two ids a and
    // b give masks 1, 2 and 3, so the keys are "a", "b" and "a,b", but not "b,a". Starting at 1
    // leaves out the empty key.
    for (let mask = 1; mask < 1 << d.length; mask++) {
      const key = d.filter((_, k) => mask & (1 << k)).join(',')
      if (!table.has(key)) table.set(key, sku)
    }
  }
  // Puts each position first in turn, so the orderings come out lexicographic by position in the
  // asked list, not by id text. The first hit below is therefore the earliest ordering.
  const orderings = (ids: string[]): string[][] =>
    ids.length <= 1 ? [ids] : ids.flatMap((id, k) => orderings([...ids.slice(0, k), ...ids.slice(k + 1)]).map((rest) => [id, ...rest]))
  return (ids: string[]) => {
    if (ids.length === 0) return undefined
    for (const o of orderings(ids)) {
      const hit = table.get(o.join(','))
      if (hit) return hit
    }
    return undefined
  }
}

describe('key table lookup', () => {
  const x1y1 = skuOf('a', [0, 0])
  const x2y2 = skuOf('b', [1, 1])
  const x1y2 = skuOf('c', [0, 1])

  it.each([
    ['one row: a value finds its SKU', [skuOf('a', [0]), skuOf('b', [1])], ['r0v1'], 'b'],
    ['one row: an unknown value finds nothing', [skuOf('a', [0])], ['r0v9'], undefined],
    ['two rows: a full choice', [x1y1, x2y2], ['r0v1', 'r1v1'], 'b'],
    ['two rows: a choice no SKU has', [x1y1, x2y2], ['r0v0', 'r1v1'], undefined],
    ['two rows: one value alone finds the first SKU holding it', [x1y1, x1y2], ['r0v0'], 'a'],
    ['the asked order does not matter', [x1y1, x2y2], ['r1v1', 'r0v1'], 'b'],
    ['an empty list finds nothing (there is no empty key)', [x1y1], [], undefined],
    ['a repeated id finds nothing', [x1y1], ['r0v0', 'r0v0'], undefined],
    ['five rows: a partial choice', [skuOf('a', [0, 1, 2, 0, 1]), skuOf('b', [1, 1, 2, 0, 1])], ['r1v1', 'r4v1', 'r0v1'], 'b'],
    ['five rows: full choice', [skuOf('a', [0, 1, 2, 0, 1]), skuOf('b', [1, 1, 2, 0, 0])], ['r0v1', 'r1v1', 'r2v2', 'r3v0', 'r4v0'], 'b'],
    ['a SKU that disappeared from the list is not found', [x1y1], ['r0v1', 'r1v1'], undefined],
    [
      'specs listed in another order than the rows',
      [skuOf('a', [0, 0], {}, [1, 0]), skuOf('b', [1, 1], {}, [1, 0])],
      ['r0v1', 'r1v1'],
      'b',
    ],
  ])('%s', (_, skus, ids, want) => {
    expect(buildSkuIndex(skus).lookup(ids)?.id).toBe(want)
    expect(literalTable(skus)(ids)?.id).toBe(want)
  })

  it('a SKU without specs gives no key', () => {
    // `differenceOf` gives an empty list for the bare SKU, so it sets no bit; the answer comes
    // from position 1.
    const idx = buildSkuIndex([{ id: 'bare', salesPrice: '1' }, skuOf('a', [0])])
    expect(idx.lookup(['r0v0'])?.id).toBe('a')
    expect(idx.has([''])).toBe(false)
  })

  it('where SKUs order their specs differently, the earliest ordering of the asked ids wins, then skus order', () => {
    // 'late' lists the rows backwards, so its key over both ids is "r1v0,r0v0"; 'early' is "r0v0,r1v0"
    const late = skuOf('late', [0, 0], {}, [1, 0])
    const early = skuOf('early', [0, 0])
    const skus = [late, early]
    // r0v0 stands at place 1 in 'late' and 0 in 'early', so `fixedPlaces` is false and orderings
    // are compared: [0,1] for 'early' beats [1,0] for 'late', although 'late' comes first in
    // `skus`.
    expect(buildSkuIndex(skus).lookup(['r0v0', 'r1v0'])?.id).toBe('early')
    expect(buildSkuIndex(skus).lookup(['r1v0', 'r0v0'])?.id).toBe('late')
    expect(literalTable(skus)(['r0v0', 'r1v0'])?.id).toBe('early')
    expect(literalTable(skus)(['r1v0', 'r0v0'])?.id).toBe('late')
  })

  it('agrees with the spelt-out table on random goods of 1 to 5 rows, duplicates and shuffled specs included', () => {
    const rnd = seeded(20260101)
    const pick = (n: number) => Math.floor(rnd() * n)
    for (let round = 0; round < 300; round++) {
      const rows = 1 + pick(5)
      const sizes = Array.from({ length: rows }, () => 1 + pick(3))
      const shuffled = rnd() < 0.3
      const skus = Array.from({ length: 1 + pick(12) }, (_, i) => {
        const picks = sizes.map((n) => pick(n))
        // Only some goods are shuffled, and there only some SKUs, so both the fixed-place shortcut
        // and the ordering comparison get exercised.
        const order = shuffled && rnd() < 0.5 ? [...picks.keys()].sort(() => rnd() - 0.5) : undefined
        return skuOf(`s${i}`, picks, {}, order)
      })
      const idx = buildSkuIndex(skus)
      const literal = literalTable(skus)
      for (let q = 0; q < 10; q++) {
        // A row is left out about three times in ten, giving partial and sometimes empty choices;
        // `pick(n + 1)` can also name value n, which no SKU holds.
        const ids = sizes.flatMap((n, r) => (rnd() < 0.7 ? [`r${r}v${pick(n + 1)}`] : [])).sort(() => rnd() - 0.5)
        expect(idx.lookup(ids)?.id, `round ${round}: ${ids}`).toBe(literal(ids)?.id)
        expect(idx.has(ids)).toBe(literal(ids) !== undefined)
      }
    }
  })

  it('handles more than 32 SKUs (bit sets of several words)', () => {
    // 70 SKUs need three words. s69 sits in word 2, bit 5, since 69 % 7 is 6 and 69 / 7 rounds
    // down to 9.
    const skus = Array.from({ length: 70 }, (_, i) => skuOf(`s${i}`, [i % 7, Math.floor(i / 7)]))
    const idx = buildSkuIndex(skus)
    expect(idx.lookup(['r0v6', 'r1v9'])?.id).toBe('s69')
    // r1v4 is held by SKUs 28 to 34, which straddle words 0 and 1; the lowest one must win.
    expect(idx.lookup(['r1v4'])?.id).toBe('s28')
    expect(idx.lookup(['r0v3', 'r1v5'])?.id).toBe('s38')
    expect(idx.lookup(['r0v3', 'r1v10'])).toBeUndefined()
  })
})
