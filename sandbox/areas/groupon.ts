// Group-buy endpoints of the sandbox mall beside the goods ones (sandbox/areas/goods.ts answers
// an activity, a goods' activity, the open groups and one place): the activity list, the members
// of one group and a shopper's places. Records live in sandbox/store/catalogue.ts.
import { http } from 'msw'
import { mall, ok, page, signedIn } from '../reply'
import { goodsById, groupMembers, grouponById, groupons, membersOf, publicGoods, shopById, type SandboxGroupon } from '../store/catalogue'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ID = /^\d{1,19}$/

function activityRecord(g: SandboxGroupon) {
  const goods = goodsById(g.spuId)
  const sku = goods?.skus.find((s) => s.id === g.skuId)
  return {
    ...g,
    shopInfo: shopById(g.shopId) ?? null,
    goodsSpu: goods ? publicGoods(goods) : undefined,
    goodsSku: sku ? structuredClone(sku) : undefined,
  }
}

const SORTS = new Map<string, (a: SandboxGroupon, b: SandboxGroupon) => number>([
  ['sale_num desc', (a, b) => b.salesVolume - a.salesVolume],
  ['groupon_price asc', (a, b) => Number(a.grouponPrice) - Number(b.grouponPrice)],
  ['groupon_price desc', (a, b) => Number(b.grouponPrice) - Number(a.grouponPrice)],
])

export const handlers = [
  http.get(mall('/grouponinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const text = (q.get('searchValue') ?? '').trim()
    const first = q.get('productTypeFirst') ?? ''
    const sort = SORTS.get(q.get('order') ?? '') ?? SORTS.get('sale_num desc')!
    const list = groupons
      .filter((g) => {
        const goods = goodsById(g.spuId)
        return (!text || g.name.includes(text) || (goods?.name ?? '').includes(text)) && (!first || goods?.categoryFirst === first)
      })
      .sort(sort)
    const p = page(list, url)
    return ok({ ...p, records: p.records.map(activityRecord) })
  }),

  // One group: its members in the order they joined, its size and the leader's rebate.
  http.get(mall('/grouponuser/getGrouponUser/:grouponId/:groupId'), ({ params }) => {
    const g = grouponById(str(params.grouponId))
    const groupId = str(params.groupId)
    if (!g || !ID.test(groupId)) return ok(null)
    const members = membersOf(groupId).filter((m) => m.grouponId === g.id)
    if (!members.length) return ok(null)
    return ok({
      grouponUsers: members.map((m) => ({ ...m, grouponNum: g.grouponNum, havgrouponNum: members.length, grouponPrice: g.grouponPrice })),
      grouponNum: g.grouponNum,
      grouponRebatePrice: g.grouponRebatePrice,
    })
  }),

  http.get(
    mall('/grouponuser/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const q = url.searchParams
      const status = q.get('status') ?? ''
      // the list names its shopper; another user's places are not shown
      if ((q.get('userId') ?? userId) !== userId) return ok(page([], url))
      const mine = groupMembers
        .filter((m) => m.userId === userId && (!status || m.status === status))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      const p = page(mine, url)
      return ok({
        ...p,
        records: p.records.map((m) => {
          const g = grouponById(m.grouponId)
          return {
            ...m,
            grouponNum: g?.grouponNum ?? 0,
            havgrouponNum: membersOf(m.groupId).length,
            grouponPrice: g?.grouponPrice ?? '',
            grouponInfo: g ? activityRecord(g) : null,
          }
        }),
      })
    }),
  ),
]
