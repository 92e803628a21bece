// Goods endpoints of the sandbox mall: the goods record with its spec tree, zones,
// freight to an address, recommendations, brands and categories, reviews and the group-buy
// activities of a goods. Records live in sandbox/store/catalogue.ts.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { decimal } from '@/lib/money'
import { addressesOf, publicAddress } from './address'
import { collectIdFor, recordFootprint } from './collect'
import { referralPage } from './distribution'
import { accounts } from '../store/users'
import {
  catalogue,
  freightTemplates,
  goodsById,
  groupMembers,
  groupons,
  publicGoods,
  shopById,
  skuById,
  type SandboxFreightTemplate,
} from '../store/catalogue'
import { categoryTree } from '../store/categories'
import { shopCollectCount, shopCollectId } from '../store/shops'
import { strictQuantity } from '@/lib/validate'

/**
 * Path parts, query values and JSON fields pass through here before a lookup: 5 becomes '5', while
 * null, undefined or an object becomes '', so nothing but text reaches the id checks and finds.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * One to nineteen digits and nothing else. The handlers with an `:id` path test it because their
 * pattern matches a word such as `popularCommodity` just as well as a number.
 */
const ID = /^\d{1,19}$/
// Provinces that cost more to reach.
const REMOTE = ['新疆', '西藏', '青海', '内蒙古']

// Freight of one SKU line by its template: first charge for the first `firstNum`, then one
// `continueFreight` for every further `continueNum` or part of it.
export function templateFreight(t: SandboxFreightTemplate, quantity: number, weight: number, volume: number): string {
  // Only type '1' charges at all. The '0.00' answered here also keeps the remote surcharge off in
  // `freightRows`, which leaves a zero charge as it is.
  if (t.type !== '1') return '0.00'
  // The billed amount is the whole line's weight ('2'), its volume ('3') or otherwise its number
  // of pieces. It stays a decimal so that the loop's comparison with zero is exact.
  const amount =
    t.chargeType === '2' ? decimal(weight).times(quantity) : t.chargeType === '3' ? decimal(volume).times(quantity) : decimal(quantity)
  let charge = decimal(t.firstFreight)
  let rest = amount.minus(t.firstNum)
  const step = decimal(t.continueNum)
  // With 8.00 for the first piece and 3.00 for each further one, two pieces leave a rest of 1: one
  // pass makes 11.00 and the rest of 0 stops the loop. A rest smaller than the step still costs a
  // full step. A step of zero or less would never use up the rest, so the loop is skipped and the
  // first charge stands.
  while (!rest.isNegative() && !rest.isZero() && !step.isZero() && !step.isNegative()) {
    charge = charge.plus(t.continueFreight)
    rest = rest.minus(step)
  }
  return charge.toFixed(2)
}

/**
 * One row per requested line, in the request's order. `type` carries the goods' `zonedProducts`,
 * and `freightCharge` is text with two decimals, any surcharge included.
 */
export interface FreightRow {
  skuId: string
  type: string
  freightCharge: string
}

// Freight rows of SKU lines ({ id: SKU id, skuQuantity }) to one of the user's addresses, or the
// refusal's text. Without an address the charge is the template's own, with no remote surcharge.
export function freightRows(userId: string, addressId: string, list: readonly Record<string, unknown>[]): FreightRow[] | string {
  // The search covers this user's addresses only, so another user's address id is refused just
  // like an unknown one.
  const address = addressId ? addressesOf(userId).find((a) => a.id === addressId) : undefined
  if (addressId && !address) return '收货地址不存在'
  const province = address ? publicAddress(address).provinceName : ''
  // The prefix match lets a full name such as 新疆维吾尔自治区 count as 新疆.
  const extra = province && REMOTE.some((p) => province.startsWith(p)) ? '10.00' : '0'
  const out: FreightRow[] = []
  for (const row of list) {
    const hit = skuById(str(row?.id))
    // One unknown SKU refuses the whole list; the rows worked out so far are dropped.
    if (!hit) return '商品规格不存在'
    const quantity = strictQuantity(str(row.skuQuantity)) ?? 1
    // Goods whose template id finds nothing are charged by the first template.
    const t = freightTemplates.find((x) => x.id === hit.goods.freightTemplatId) ?? freightTemplates[0]
    const charge = templateFreight(t, quantity, hit.sku.weight, hit.sku.volume)
    // The surcharge is added per line, not per order: 8.00 becomes 18.00 on each remote line,
    // while a free line stays '0.00'.
    out.push({
      skuId: hit.sku.id,
      type: hit.goods.zonedProducts,
      freightCharge: decimal(charge).isZero() ? charge : decimal(charge).plus(extra).toFixed(2),
    })
  }
  return out
}

/**
 * Joins an activity with its shop, goods and SKU; `specInfo` strings the SKU's spec values
 * together with ';'. The SKU is cloned because its specs are nested objects of the store. An
 * unknown id gives undefined, which the handler by id turns into null.
 */
function grouponRecord(id: string) {
  const g = groupons.find((x) => x.id === id)
  if (!g) return undefined
  const goods = goodsById(g.spuId)
  const sku = goods?.skus.find((s) => s.id === g.skuId)
  return {
    ...g,
    shopInfo: shopById(g.shopId),
    specInfo: sku?.specs.map((s) => s.specValueName).join(';') ?? '',
    goodsSpu: goods ? publicGoods(goods) : undefined,
    goodsSku: sku ? structuredClone(sku) : undefined,
  }
}

export const handlers = [
  http.get(mall('/goodsspu/:id'), ({ request, params }) => {
    const id = str(params.id)
    // other goods paths (page, popularCommodity, ...) are answered by their own handlers
    if (!ID.test(id)) return undefined
    const g = goodsById(id)
    if (!g) return ok(null)
    const userId = sessionUserId(request)
    // Recorded only after the goods was found, so a wrong id leaves no footprint, and neither does
    // a visitor without a session.
    if (userId) recordFootprint(userId, id)
    return ok({ ...publicGoods(g), collectId: userId ? collectIdFor(userId, id) : '' })
  }),

  http.get(mall('/goodsspuspec/tree'), ({ request }) => {
    const g = goodsById(new URL(request.url).searchParams.get('spuId') ?? '')
    return ok(g ? structuredClone(g.specTree) : [])
  }),

  http.get(mall('/shopinfo/:id'), ({ request, params }) => {
    const id = str(params.id)
    if (!ID.test(id)) return undefined
    const s = shopById(id)
    return ok(s ? { ...s, collectId: shopCollectId(sessionUserId(request), id), collectCount: shopCollectCount(id) } : null)
  }),

  http.post(
    mall('/freighttemplat/goodsspu/shippingCalculation'),
    signedIn(async (userId, { request }) => {
      const b = await body<{ id?: unknown; goodsSkuList?: unknown }>(request)
      // A list that is not an array counts as empty and answers no rows. `freightRows` tells a
      // refusal by returning text instead of an array, which the next line checks.
      const rows = freightRows(userId, str(b.id), Array.isArray(b.goodsSkuList) ? (b.goodsSkuList as Record<string, unknown>[]) : [])
      return typeof rows === 'string' ? fail(1, rows) : ok(rows)
    }),
  ),

  http.get(mall('/goodsspu/popularCommodity'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const self = goodsById(q.get('id') ?? '')
    // Kept within 1 to 20: '50' gives 20 and '-3' gives 1, while a missing, zero or unreadable
    // number falls back to 8.
    const count = Math.min(20, Math.max(1, Number(q.get('recommend')) || 8))
    const second = q.get('categorySecond') ?? self?.categorySecond ?? ''
    const onShelf = catalogue.filter((g) => g.shelf === '1' && g.id !== self?.id && shopById(g.shopId)?.enable === '1')
    // Same second category first, then the same first category, then the others. The three lists
    // never overlap, so no goods comes up twice when they are joined and cut to `count`.
    const near = onShelf.filter((g) => g.categorySecond === second)
    const family = onShelf.filter((g) => g.categorySecond !== second && g.categoryFirst === self?.categoryFirst)
    const rest = onShelf.filter((g) => !near.includes(g) && !family.includes(g))
    return ok([...near, ...family, ...rest].slice(0, count).map(publicGoods))
  }),

  http.get(mall('/goodscategory/tree'), ({ request }) => ok(categoryTree(new URL(request.url).searchParams))),

  http.get(mall('/grouponinfo/getGrouponBySpuId/:id'), ({ params }) => {
    // an activity the operator closed is not offered on its goods
    const g = groupons.find((x) => x.spuId === str(params.id) && x.enable !== '0')
    return ok(g ? grouponRecord(g.id) : null)
  }),

  http.get(mall('/grouponinfo/:id'), ({ params }) => {
    const id = str(params.id)
    if (!ID.test(id)) return undefined
    // Unlike the lookup by goods above, this one does not look at `enable`, so a closed activity
    // can still be opened by its id.
    return ok(grouponRecord(id) ?? null)
  }),

  http.get(mall('/grouponuser/page/grouponing'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const list = groupMembers
      .filter(
        (m) =>
          m.grouponId === q.get('grouponId') &&
          (!q.get('isLeader') || m.isLeader === q.get('isLeader')) &&
          (!q.get('status') || m.status === q.get('status')),
      )
      .map((m) => {
        // Counted over the whole group and not over the filtered list, so asking for leaders alone
        // still shows each group's real size.
        const members = groupMembers.filter((x) => x.groupId === m.groupId).length
        return {
          ...m,
          grouponNum: groupons.find((g) => g.id === m.grouponId)?.grouponNum ?? 0,
          havgrouponNum: members,
          havCountGroupon: members,
        }
      })
    return ok(page(list, url))
  }),

  http.get(mall('/grouponuser/:id'), ({ params }) => {
    const id = str(params.id)
    if (!ID.test(id)) return undefined
    const m = groupMembers.find((x) => x.id === id)
    return ok(m ? { ...m } : null)
  }),

  // The users behind a member code (a distributor's shared goods code names its shop).
  // With `parentId` or `parentSecondId` it lists the session user's referrals (areas/distribution.ts).
  http.get(mall('/userinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    // Referral requests share this path, so they are tried first; the member code counts only when
    // `referralPage` returns nothing.
    const tree = referralPage(sessionUserId(request), url)
    if (tree) return tree
    const code = url.searchParams.get('userCode') ?? ''
    // An empty code lists nobody, though it would equal the empty code fields of an account. Only
    // the five fields picked below go out, not the wallet balance or the rest of the user.
    const list = [...accounts.values()]
      .map((a) => a.user)
      .filter((u) => code && (u.userCode === code || u.auxiliaryTypeVm === code || u.auxiliaryTypePm === code))
      .map((u) => ({ id: u.id, nickName: u.nickName, headimgUrl: u.headimgUrl, userCode: u.userCode, isDistributor: u.isDistributor }))
    return ok(page(list, url))
  }),
]
