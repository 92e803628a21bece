// Merchant shops of the sandbox mall: the shop layouts, the shop list with goods, shop
// categories, goods by ids for the layout blocks, live rooms, and the shop application with its
// checks. Records: sandbox/store/shops.ts and catalogue.ts.
import { http } from 'msw'
import { anyOrigin, body, fail, mall, ok, page, signedIn } from '../reply'
import { catalogue, publicGoods, shopById, shops } from '../store/catalogue'
import { onSale } from '../store/brands'
import { accounts } from '../store/users'
import { nextId } from '../state'
import { layoutOf, liveRooms, shopApplications, shopCategories, shopNameTaken, takenLogins, type ShopApplication } from '../store/shops'

/**
 * Trims text, so input of spaces alone counts as empty in the checks below. Numbers become text,
 * which lets a numeric id match the string ids in the store; other types become ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const ID = /^\d{1,19}$/

// The password of an application stays on the server.
function publicApplication(a: ShopApplication) {
  // Copies the rest into a new object, so the stored application keeps its password and owner.
  const { userPassword: _p, userId: _u, ...rest } = a
  return rest
}

/**
 * The only text fields copied from an application's body. A new form field must be added here or
 * it is dropped without a message.
 */
const FIELDS = ['name', 'phone', 'address', 'detail', 'userUsername', 'userPassword', 'userPhone', 'userEmail', 'userNickname'] as const

/**
 * Counts the uses of a login value over three sources: the taken logins, the accounts and the
 * applications. A phone held by one account and one application with status '0', and absent from
 * takenLogins, gives 2.
 */
function loginCount(kind: 'username' | 'phone' | 'email', value: string): number {
  // An empty value would otherwise match records whose field is empty and be reported as taken.
  if (!value) return 0
  const users = [...accounts.values()].map((a) => a.user as unknown as Record<string, unknown>)
  // Accounts are compared by phone only; for a username or email they add 0.
  const fromUsers = kind === 'phone' ? users.filter((u) => u.phone === value).length : 0
  // Applications with status '2' are left out, so their logins can be used again.
  const fromApps = shopApplications.filter(
    (a) => a.status !== '2' && (kind === 'username' ? a.userUsername : kind === 'phone' ? a.userPhone : a.userEmail) === value,
  ).length
  return takenLogins[kind].filter((x) => x === value).length + fromUsers + fromApps
}

export const handlers = [
  // one handler for every page type; only shops (type 2) have layouts here
  http.get(mall('/pagedevise'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const shopId = q.get('shopId') ?? ''
    if (q.get('pageType') !== '2' || !ID.test(shopId)) return ok(null)
    return ok(layoutOf(shopId))
  }),

  http.get(mall('/shopinfo/pagewithspu'), ({ request }) => {
    const url = new URL(request.url)
    const name = (url.searchParams.get('name') ?? '').toLowerCase()
    // The filter runs before paging, so the total counts enabled shops that match the name.
    // Spreading each shop into a new object keeps the goods list, at most six on sale, out of the
    // store.
    const list = shops
      .filter((s) => s.enable === '1' && (!name || s.name.toLowerCase().includes(name)))
      .map((s) => ({
        ...s,
        listGoodsSpu: catalogue
          .filter((g) => g.shopId === s.id && onSale(g))
          .slice(0, 6)
          .map(publicGoods),
      }))
    return ok(page(list, url))
  }),

  http.get(mall('/goodscategoryshop/tree'), ({ request }) => ok(shopCategories(new URL(request.url).searchParams.get('shopId') ?? ''))),

  http.post(mall('/goodsspu/listbyids'), async ({ request }) => {
    const ids = await body<unknown>(request)
    if (!Array.isArray(ids)) return fail(1, '参数有误')
    // The set drops repeated ids, so goods asked for twice are answered once, and unknown ids are
    // left out without an error.
    const wanted = new Set(ids.map(str))
    // the server answers in its own order, off-shelf goods included
    return ok(
      catalogue
        .filter((g) => wanted.has(g.id))
        .map((g) => ({ ...publicGoods(g), enable: shopById(g.shopId)?.enable === '0' ? '0' : g.enable })),
    )
  }),

  http.get(mall('/wxmalive/roominfo/list'), () => ok(structuredClone(liveRooms))),

  http.get(anyOrigin('/mall/shopinfo/count'), ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok(shopNameTaken(str(q.get('name'))))
  }),

  http.get(anyOrigin('/upms/user/count'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // has() looks at presence, not content: '?phone=' is one kind and counts 0, while naming two
    // kinds or none is refused.
    const kinds = (['username', 'phone', 'email'] as const).filter((k) => q.has(k))
    if (kinds.length !== 1) return fail(1, '参数有误')
    return ok(loginCount(kinds[0], str(q.get(kinds[0]))))
  }),

  http.put(
    anyOrigin('/mall/shopapply/addedit'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const form = Object.fromEntries(FIELDS.map((k) => [k, str(b[k])])) as Record<(typeof FIELDS)[number], string>
      // The password is missing here because the length check below also catches an empty one;
      // address and detail may stay empty.
      if (!form.name || !form.phone || !form.userUsername || !form.userPhone || !form.userEmail || !form.userNickname)
        return fail(1, '请填写完整的申请信息')
      // The length is measured after trimming, so 'abcd' with two spaces on either side counts as
      // 4 and is refused.
      if (form.userPassword.length < 6 || form.userPassword.length > 64) return fail(1, '登录密码长度必须为6至64的范围内')
      if (shopNameTaken(form.name) > 0) return fail(1, '店铺名已经存在，请更换')
      const d = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      // Local time with each part padded to two digits. getMonth() counts from 0, so March is 2
      // and prints as 03.
      const now = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
      const a: ShopApplication = {
        ...form,
        id: nextId(),
        userId,
        tenantId: str(b.tenantId) || '1',
        createTime: now,
        updateTime: '',
        status: '0',
        applyDetail: '',
      }
      shopApplications.push(a)
      return ok(publicApplication(a))
    }),
  ),

  // an applicant sees only their own applications
  http.get(
    anyOrigin('/mall/shopapply/one'),
    signedIn((userId, { request }) => {
      const id = str(new URL(request.url).searchParams.get('id'))
      // Someone else's application and an unknown id both answer null, so the reply doesn't tell
      // which it was.
      const a = shopApplications.find((x) => x.id === id && x.userId === userId)
      return ok(a ? publicApplication(a) : null)
    }),
  ),
]
