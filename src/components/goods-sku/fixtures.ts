// Goods built for the picker's tests and benchmark: rows of values "r<row>v<value>" and SKUs
// over any combinations of them.
import type { GoodsSku, GoodsSpec, GoodsSpu } from '@/records/goods'

export function rowsOf(sizes: readonly number[]): GoodsSpec[] {
  return sizes.map((n, r) => ({
    id: `r${r}`,
    value: `规格${r + 1}`,
    checked: '',
    leaf: Array.from({ length: n }, (_, v) => ({ id: `r${r}v${v}`, value: `值${r + 1}-${v + 1}` })),
  }))
}

// A SKU over value positions, one per row (specs in row order unless `order` says otherwise).
export function skuOf(id: string, picks: readonly number[], extra: Partial<GoodsSku> = {}, order?: readonly number[]): GoodsSku {
  const specs = picks.map((v, r) => ({ specId: `r${r}`, specValueId: `r${r}v${v}`, specValueName: `值${r + 1}-${v + 1}` }))
  return { id, specs: order ? order.map((k) => specs[k]) : specs, salesPrice: '10.00', stock: 10, enable: '1', ...extra }
}

export function goodsOf(skus: GoodsSku[], extra: Partial<GoodsSpu> = {}): GoodsSpu {
  return { id: '1', name: '测试商品', picUrls: ['/p.png'], specType: '1', priceDown: '10.00', priceUp: '10.00', skus, ...extra }
}

// Every combination of the row sizes, in order; `keep` drops some.
export function allCombinations(
  sizes: readonly number[],
  keep: (picks: number[], i: number) => boolean = () => true,
  limit = Infinity,
): GoodsSku[] {
  const out: GoodsSku[] = []
  const picks = sizes.map(() => 0)
  let i = 0
  for (;;) {
    if (keep(picks, i)) out.push(skuOf(`s${i}`, picks))
    if (out.length >= limit) return out
    i++
    let r = sizes.length - 1
    while (r >= 0 && ++picks[r] === sizes[r]) picks[r--] = 0
    if (r < 0) return out
  }
}

// A seeded random source, so a failing random case can be replayed.
export function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
