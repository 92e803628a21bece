// Goods by brand, and the goods bound to home-page items (banner slides are `pageType` 1,
// announcements 2). Brands and goods live in catalogue.ts.
import { brands, catalogue, GOODS, shopById, type SandboxGoods } from './catalogue'

export const BOUND_SLIDE = '1850000000000000501'
export const BOUND_NOTICE = '1850000000000000601'

// key: pageType + ':' + the item's id
export const boundGoods = new Map<string, string[]>([
  [`1:${BOUND_SLIDE}`, [GOODS.collagen, GOODS.probiotic, GOODS.vitamins, GOODS.fishOil, '1820000000000000111']],
  [`2:${BOUND_NOTICE}`, [GOODS.milk, GOODS.honey, '1820000000000000113']],
])

export const onSale = (g: SandboxGoods) => g.shelf === '1' && shopById(g.shopId)?.enable === '1'

export function goodsOfBrand(brandId: string): SandboxGoods[] {
  if (!brands.some((b) => b.id === brandId)) return []
  return catalogue.filter((g) => g.productBranding === brandId && onSale(g))
}

export function goodsBoundTo(pageType: string, id: string): SandboxGoods[] {
  const ids = boundGoods.get(`${pageType}:${id}`) ?? []
  return ids.map((x) => catalogue.find((g) => g.id === x)).filter((g): g is SandboxGoods => !!g && onSale(g))
}

// Retail bar codes (EAN-13) printed on the goods: "69" + the goods number, check digit last.
export function ean13(body12: string): string {
  const sum = [...body12].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0)
  return body12 + ((10 - (sum % 10)) % 10)
}
export const barCodeOf = (g: SandboxGoods) => ean13('6920000' + g.id.slice(-5))

export function goodsByBarCode(code: string): SandboxGoods | undefined {
  return catalogue.find((g) => barCodeOf(g) === code)
}
