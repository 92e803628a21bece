// What a goods list already shows of a goods (its name and first picture), kept in memory for the
// detail opened from it: the detail draws them at once, and the rest as its record answers. Only
// what the shopper saw on the card; nothing here is stored or sent.
import { open } from './routes'

export interface GoodsPreview {
  name: string
  picture: string
}

const KEPT = 20
const kept = new Map<string, GoodsPreview>()

export function rememberGoods(g: Card): void {
  const id = g.id?.trim()
  const name = g.name?.trim()
  if (!id || !name) return
  kept.delete(id)
  kept.set(id, { name, picture: g.picUrls?.find((p): p is string => typeof p === 'string' && p !== '') ?? '' })
  // the oldest go first
  for (const k of kept.keys()) {
    if (kept.size <= KEPT) break
    kept.delete(k)
  }
}

export function goodsPreview(id: string): GoodsPreview | undefined {
  return kept.get(id.trim())
}

type Card = { id?: string; name?: string; picUrls?: readonly (string | undefined)[] }

// A goods card's tap: the detail of its goods, which draws the card's name and picture at once.
export function openGoodsDetail(g: Card | null | undefined): void {
  if (!g?.id) return
  rememberGoods(g)
  void open('/pages/goods/goods-detail/index', { id: g.id })
}
