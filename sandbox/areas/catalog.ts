// Catalogue queries of the sandbox mall: the goods pages with their filters and sorts, flat
// category lists, bar-code look-up, goods by brand and goods bound to home-page items. The tree
// itself is served by the goods area from store/categories.ts.
import { http } from 'msw'
import { fail, mall, ok, page } from '../reply'
import { compareAmounts } from '@/lib/money'
import { catalogue, couponOffers, offersForGoods, publicGoods, type SandboxGoods } from '../store/catalogue'
import { heldCoupons } from '../store/coupons'
import { categoryFilter, categoryList } from '../store/categories'
import { goodsBoundTo, goodsByBarCode, goodsOfBrand, onSale } from '../store/brands'

type Sorter = (a: SandboxGoods, b: SandboxGoods) => number
/**
 * Keys are the column names a query may send, and each comparator sorts ascending. Prices are
 * decimal strings, so they go through compareAmounts, while sales are plain numbers.
 */
const COLUMNS: Record<string, Sorter> = {
  price_down: (a, b) => compareAmounts(a.priceDown, b.priceDown),
  sale_num: (a, b) => a.saleNum - b.saleNum,
  // goods ids grow with the time they were put on sale
  create_time: (a, b) => (BigInt(a.id) < BigInt(b.id) ? -1 : BigInt(a.id) > BigInt(b.id) ? 1 : 0),
}

/**
 * An ascending column wins over a descending one. An empty or unknown name yields null, and the
 * page then keeps catalogue order.
 */
function sortOf(q: URLSearchParams): Sorter | null {
  const asc = q.get('ascs') ?? ''
  const desc = q.get('descs') ?? ''
  // hasOwn keeps inherited names such as 'constructor' from being taken for a column.
  if (asc && Object.hasOwn(COLUMNS, asc)) return COLUMNS[asc]
  // Swapping the arguments reverses the order but leaves goods that compare equal in catalogue
  // order, which reversing the sorted list would not.
  if (desc && Object.hasOwn(COLUMNS, desc)) return (a, b) => COLUMNS[desc](b, a)
  return null
}

const contains = (text: string, keyword: string | null) => !keyword || text.toLowerCase().includes(keyword.toLowerCase())

export const handlers = [
  http.get(mall('/goodsspu/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const byCategories = categoryFilter(q.get('categoryMap'))
    // A map that cannot be read is refused rather than ignored, since ignoring it would answer
    // with unfiltered goods.
    if (!byCategories) return fail(1, '分类参数有误')
    // A missing or empty parameter sets no limit, so forms may send blank fields.
    const same = (field: 'shopId' | 'categoryFirst' | 'categorySecond' | 'zonedProducts', g: SandboxGoods) =>
      !q.get(field) || g[field] === q.get(field)
    let coupon: ((g: SandboxGoods) => boolean) | null = null
    const held = q.get('couponUserId')
    if (held) {
      // Goes from the held coupon to its couponId and on to the offer. If either step finds
      // nothing, offer is undefined and the filter below rejects all goods, giving an empty page
      // instead of the whole catalogue.
      const offer = couponOffers.find((c) => c.id === heldCoupons.find((h) => h.id === held)?.couponId)
      coupon = (g) => !!offer && offersForGoods(g).includes(offer)
    }
    // shops of this sandbox keep no categories of their own: their goods are the shop's goods
    const list = catalogue.filter(
      (g) =>
        onSale(g) &&
        contains(g.name, q.get('name')) &&
        same('shopId', g) &&
        same('categoryFirst', g) &&
        same('categorySecond', g) &&
        same('zonedProducts', g) &&
        byCategories(g) &&
        (!coupon || coupon(g)),
    )
    const sorter = sortOf(q)
    // Sorting comes before paging, so pages are cut from one ordered list; the array is filter's
    // own, and the catalogue keeps its order.
    if (sorter) list.sort(sorter)
    return ok(page(list.map(publicGoods), url))
  }),

  http.get(mall('/goodscategory/list'), ({ request }) => ok(categoryList(new URL(request.url).searchParams))),

  http.get(mall('/goodsspu/getgoodsbyupc'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('barCodeNumber') ?? ''
    const g = /^\d{8,14}$/.test(code) ? goodsByBarCode(code) : undefined
    // Goods not on sale get the same answer as an unknown code.
    return g && onSale(g) ? ok({ spuId: g.id, barCodeNumber: code }) : fail(1, '未找到该条码对应的商品')
  }),

  http.get(mall('/goodsspu/brand/list/'), ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok(
      goodsOfBrand(q.get('brandId') ?? '')
        .filter((g) => contains(g.name, q.get('name')))
        .map(publicGoods),
    )
  }),

  http.get(mall('/goodsspu/bound/search'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // An empty pageType counts as '1' too, because || also replaces '' where ?? would keep it.
    const list = goodsBoundTo(q.get('pageType') || '1', q.get('id') ?? '').filter((g) => contains(g.name, q.get('goodsName')))
    return ok(list.map(publicGoods))
  }),
]
