// How the community pages show a goods card: the zone label and its colour, the first picture
// and the first SKU's price with the reference price beside it when that is higher.
import { compareAmounts, formatMoney } from '@/lib/money'
import { NO_PIC } from '@/records/goods'
import { zoneByCode, zoneByName } from '@/records/catalog'
import type { GoodsCard } from '@/records/community'

export interface ShownGoods {
  id: string
  name: string
  brand: string
  picture: string
  zone: string
  zoneColour: string
  price: string
  // '' when no reference price is shown
  referencePrice: string
}

// `by`: the post detail labels by zone code, the goods picker by the record's own label text.
export function shownGoods(g: GoodsCard, by: 'code' | 'name'): ShownGoods {
  const zoned = (by === 'code' ? zoneByCode : zoneByName)({ zonedProducts: g.zonedProducts, zonedProductsName: g.zonedProductsName })
  const sku = g.skus[0]
  const ref = sku?.commodityPrice
  const shownRef = sku && ref !== undefined && compareAmounts(ref, 0) > 0 && compareAmounts(ref, sku.salesPrice) > 0
  return {
    id: g.id,
    name: g.name,
    brand: g.productBrandingName,
    picture: g.picUrls[0] || NO_PIC,
    zone: zoned.zonedProductsName ?? '',
    zoneColour: zoned.zonedProductsNameColor.trim(),
    price: formatMoney(sku?.salesPrice ?? 0),
    referencePrice: shownRef ? formatMoney(ref) : '',
  }
}
