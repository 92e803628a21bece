// The goods of a goods block: the layout names ids in the order to show them; the server's
// records are placed at their id's first position, and goods off the shelf or disabled drop out.
import { code, text } from '@/records/loose'
import { SWITCH, type GoodsSpu } from '@/records/goods'

// null: the layout holds no ids (missing or empty text), and its `goodsList` is shown as it is.
export function goodsIdsOf(goodsIds: unknown): string[] | null {
  if (goodsIds === undefined || goodsIds === null || goodsIds === '') return null
  if (Array.isArray(goodsIds)) return goodsIds.map(text)
  // a single id or a comma list, as some layouts store it
  return typeof goodsIds === 'string' || typeof goodsIds === 'number'
    ? text(goodsIds)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
}

export function goodsInIdOrder(ids: readonly string[], records: unknown): GoodsSpu[] {
  const slots: (GoodsSpu | undefined)[] = ids.map(() => undefined)
  const first = new Map<string, number>()
  ids.forEach((id, i) => {
    if (!first.has(id)) first.set(id, i)
  })
  for (const r of Array.isArray(records) ? records : []) {
    if (typeof r !== 'object' || r === null) continue
    const at = first.get(text((r as GoodsSpu).id))
    if (at !== undefined && slots[at] === undefined) slots[at] = r as GoodsSpu
  }
  return slots.filter((g): g is GoodsSpu => !!g && code(g.shelf) !== SWITCH.off && code(g.enable) !== SWITCH.off)
}
