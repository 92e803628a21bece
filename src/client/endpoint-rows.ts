// Where a call finds its endpoint row. The first screen's rows come with the app's entry; the
// whole table (some 300 rows) comes with the decoders (call-tables.ts), once the first screen is
// drawn or at the first call outside these.
import type { EndpointRow } from './api-table'

// as they stand in api-table.ts (a test holds them to it): the entry page's first calls, and the
// first calls of the other pages a link opens that the entry's decoders read (the cart badge's count,
// the knowledge tab's video switch)
export const FIRST_SCREEN_ROWS: readonly EndpointRow[] = [
  ['themeMobileGet', 'get', '/mallapi/thememobile', 'none', false],
  ['malldecorationPage', 'get', '/mallapi/malldecoration/page', 'query', false],
  ['goodscategoryTreeData', 'get', '/mallapi/goodscategory/tree', 'query', false],
  ['goodscategoryList', 'get', '/mallapi/goodscategory/list', 'query', false],
  ['goodsPage', 'get', '/mallapi/goodsspu/page', 'query', false],
  ['shoppingCartCount', 'get', '/mallapi/shoppingcart/count', 'query', false],
  ['getproductType', 'post', '/mallapi/dictValue/type', 'body', false, 'bare'],
]
// the first calls of the cart and the knowledge tab, read by their own domains' decoders, which
// those pages load with their code (see call.ts)
export const LINKED_ROWS: readonly EndpointRow[] = [
  ['shoppingCartPage', 'get', '/mallapi/shoppingcart/page', 'query', false],
  ['shoppingCartPopularCommodity', 'get', '/mallapi/goodsspu/shoppingCartPopularCommodity', 'query', false],
  ['articleinfoPage', 'get', '/mallapi/articleinfo/page', 'query', false],
  ['articlecategoryTree', 'get', '/mallapi/articlecategory/tree', 'query', false],
]

type Tables = typeof import('./call-tables')

// A chunk that failed to download is asked for again by the next call, not kept as a failure.
function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}

const first = new Map([...FIRST_SCREEN_ROWS, ...LINKED_ROWS].map((r) => [r[0], r]))
let rows: ReadonlyMap<string, EndpointRow> | undefined

export const loadCallTables = retrying((): Promise<Tables> =>
  import('./call-tables').then((t) => {
    rows ??= new Map((t.endpoints as readonly EndpointRow[]).map((r) => [r[0], r]))
    return t
  }),
)

// The row of `name` at once when it is at hand, else the promise of it (undefined: no such
// operation); the promise rejects when the table could not be downloaded.
export function rowOf(name: string): EndpointRow | undefined | Promise<EndpointRow | undefined> {
  if (rows) return rows.get(name)
  const row = first.get(name)
  if (row) return row
  return loadCallTables().then(() => rows?.get(name))
}

// An object whose every property is the operation of that name, made once at its first reading.
// A test may still replace one (spyOn), as on a plain object.
export function operations<T extends object>(make: (name: string) => unknown): T {
  const made: Record<string, unknown> = {}
  const ensure = (name: string) => (made[name] ??= make(name))
  return new Proxy(made, {
    // not a thenable: `then` is no operation
    get: (t, name) => (typeof name === 'string' && name !== 'then' ? (Reflect.get(t, name) ?? ensure(name)) : undefined),
    has: (_t, name) => typeof name === 'string',
    getOwnPropertyDescriptor: (t, name) => {
      if (typeof name === 'string') ensure(name)
      return Reflect.getOwnPropertyDescriptor(t, name)
    },
  }) as T
}
