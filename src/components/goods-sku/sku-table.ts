// The picker's key table. Its contract: every non-empty subsequence of a SKU's value ids (in the
// order of its specs) is a key; the first SKU in `skus` order owns a key; a lookup tries the
// orderings of the asked ids (lexicographic by position in the asked list) and answers the owner
// of the first ordering that is a key. Spelt out, that is 2^k - 1 keys per SKU and up to n!
// orderings per lookup, which a goods with 7 rows cannot afford on a tap.
//
// The same answers come from an inverted index: a key over the ids S exists exactly when some SKU
// holds all of S, and the ordering that SKU makes of S is the one its specs give them. So the
// index keeps, per value id, the set of SKUs holding it (a bit set); a lookup intersects the sets,
// and among the SKUs left takes the smallest ordering, then the first in `skus` order. When every
// value id stands at the same place in every SKU (the usual case) all orderings agree and the
// first SKU left is the answer.
import type { GoodsSku, IdText } from '@/records/goods'

type Bits = Uint32Array

export interface SkuIndex {
  readonly skus: readonly GoodsSku[]
  // does some SKU hold every id of the list? (a key over them exists)
  has(ids: readonly IdText[]): boolean
  // the SKU the key table gives for these ids, in any order of rows
  lookup(ids: readonly IdText[]): GoodsSku | undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '')

// The value ids of a SKU's specs, in their order.
export function differenceOf(sku: GoodsSku): IdText[] {
  return Array.isArray(sku.specs) ? sku.specs.map((s) => text(s?.specValueId)) : []
}

export function buildSkuIndex(skus: readonly GoodsSku[]): SkuIndex {
  const words = Math.ceil(skus.length / 32) || 1
  const holders = new Map<IdText, Bits>()
  // the place of each value id within a SKU's specs; -1 once two SKUs disagree
  const place = new Map<IdText, number>()
  let fixedPlaces = true
  const diffs: IdText[][] = skus.map((sku, i) => {
    const diff = sku.difference ?? differenceOf(sku)
    diff.forEach((id, p) => {
      let b = holders.get(id)
      if (!b) holders.set(id, (b = new Uint32Array(words)))
      b[i >>> 5]! |= 1 << (i & 31)
      const known = place.get(id)
      if (known === undefined) place.set(id, p)
      else if (known !== p) fixedPlaces = false
    })
    if (new Set(diff).size !== diff.length) fixedPlaces = false
    return diff
  })

  const scratch = new Uint32Array(words)

  // Intersects the holders of every id into `scratch`; false when it is empty.
  function intersect(ids: readonly IdText[]): boolean {
    if (ids.length === 0) return false
    if (new Set(ids).size !== ids.length) return false
    const first = holders.get(ids[0]!)
    if (!first) return false
    scratch.set(first)
    for (let k = 1; k < ids.length; k++) {
      const b = holders.get(ids[k]!)
      if (!b) return false
      let any = 0
      for (let w = 0; w < words; w++) any |= scratch[w]! &= b[w]!
      if (!any) return false
    }
    for (let w = 0; w < words; w++) if (scratch[w]) return true
    return false
  }

  function firstSet(): number {
    for (let w = 0; w < words; w++) if (scratch[w]) return (w << 5) + 31 - Math.clz32(scratch[w]! & -scratch[w]!)
    return -1
  }

  // The ordering a SKU makes of the asked ids, as their positions in the asked list.
  function orderingIn(diff: readonly IdText[], ids: readonly IdText[]): number[] {
    const at = new Map<IdText, number>()
    diff.forEach((id, p) => at.set(id, p))
    return ids.map((_, k) => k).sort((a, b) => (at.get(ids[a]!) ?? 0) - (at.get(ids[b]!) ?? 0))
  }

  function earlier(a: number[], b: number[]): boolean {
    for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return a[k]! < b[k]!
    return false
  }

  return {
    skus,
    has: (ids) => intersect(ids),
    lookup(ids) {
      if (!intersect(ids)) return undefined
      if (fixedPlaces) return skus[firstSet()]
      let best = -1
      let bestOrder: number[] = []
      for (let w = 0; w < words; w++) {
        let bits = scratch[w]
        while (bits) {
          const low = bits & -bits
          const i = (w << 5) + 31 - Math.clz32(low)
          bits ^= low
          const order = orderingIn(diffs[i]!, ids)
          if (best < 0 || earlier(order, bestOrder)) {
            best = i
            bestOrder = order
          }
        }
      }
      return skus[best]
    },
  }
}
