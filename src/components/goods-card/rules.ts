// What a goods card shows of a goods record.
import { compareAmounts } from '@/lib/money'
import { firstPicture, NO_PIC, type CardGoods, type GoodsSpu } from '@/records/goods'

export type { CardGoods }

export function cardPicture(g: CardGoods): string {
  return firstPicture(g) || NO_PIC
}

// The first SKU's price, 0 when the goods have none.
export function cardPrice(g: CardGoods): string | number {
  const p = g.skus?.[0]?.salesPrice
  return p === undefined || p === null || p === '' ? 0 : (p as string | number)
}

// The first SKU's reference price, shown struck when it is above 0 and above the price.
export function cardReferencePrice(g: CardGoods): string {
  const ref = g.skus?.[0]?.commodityPrice
  if (ref === undefined || ref === null || ref === '') return ''
  return compareAmounts(ref, 0) > 0 && compareAmounts(ref, cardPrice(g)) > 0 ? String(ref) : ''
}

// What a long goods list keeps of each record: the fields its cards and rows show, so that a
// thousand goods hold no descriptions, spec trees or freight templates. The cards only read it.
export function listedGoods(g: GoodsSpu): CardGoods {
  const sku = g.skus?.[0]
  const pic = firstPicture(g)
  return {
    id: g.id,
    name: g.name,
    picUrls: pic ? [pic] : [],
    skus: sku ? [{ salesPrice: sku.salesPrice, commodityPrice: sku.commodityPrice }] : [],
    zonedProductsName: g.zonedProductsName,
    productBrandingName: g.productBrandingName,
    sellPoint: g.sellPoint,
    saleNum: g.saleNum,
    priceDown: g.priceDown,
    pointsGiveSwitch: g.pointsGiveSwitch,
    freightTemplat: g.freightTemplat ? { type: g.freightTemplat.type } : undefined,
  }
}
