// Rules of the goods detail page, apart from the page: its link options, the address it starts
// with, the freight request, the group-buy label and the review badge.
import { isId } from '@/lib/validate'
import { code, text } from '@/records/loose'
import { safeDecode } from '@/lib/decode'
import { isDefaultAddress } from '@/state/address'
import { type UserAddress } from '@/records/account'
import { isDistributor, SHOP_TITLE_SUFFIX } from '@/state/user'
import { type UserInfo } from '@/records/account'
import { SPEC_TYPE, SWITCH, type FreightRequestRow, type GoodsSku, type GoodsSpu } from '@/records/goods'

// the mark of the goods' price, whose paint the page's later calls wait for
export const PRICE_SHOWN = 'goods-price'

export interface LinkOptions {
  // the goods id, checked: '' when the link carries none
  id: string
  // the sharer code to store under `userCode` ('' for none)
  sharerCode: string
  // a three-part scene names a distributor whose shop title the page may show
  askDistributor: boolean
}

// Reads the goods id and the sharer code of the page's options: `scene` (id "&" sharer ["&"
// third part]), else `q` (a scanned link: the sharer code after the last "3D", the goods id the
// first run of 19 digits), else `id`. An id that is not 1 to 19 digits is no id.
export function readLinkOptions(options: Record<string, unknown>): LinkOptions {
  const sharer = text(options.sharer_user_code)
  const scene = text(options.scene)
  if (scene) {
    const parts = safeDecode(scene).split('&')
    return { id: checked(parts[0]!), sharerCode: parts[1] || sharer, askDistributor: parts.length === 3 && !!parts[1] }
  }
  const q = text(options.q)
  if (q) {
    const tail = q.split('3D').pop() ?? ''
    const run = /\d{19}/.exec(q)
    return { id: run ? run[0] : '', sharerCode: tail || sharer, askDistributor: false }
  }
  return { id: checked(text(options.id)), sharerCode: sharer, askDistributor: false }
}

function checked(v: string): string {
  const t = v.trim()
  return isId(t) ? t : ''
}

// The title a distributor's goods code gives the home header, unless the viewer is a distributor.
export function distributorTitle(records: unknown, viewer: UserInfo | '' | null | undefined): string {
  if (!Array.isArray(records) || records.length === 0) return ''
  if (isDistributor(viewer)) return ''
  const name = text((records[0] as { nickName?: unknown } | null)?.nickName)
  return name ? name + SHOP_TITLE_SUFFIX : ''
}

// The address the page starts with: the default one, else the first, else null (none at all).
export function startAddress(records: readonly UserAddress[]): UserAddress | null {
  return records.find((a) => isDefaultAddress(a)) ?? records[0] ?? null
}

// "收货地址": the regions and the detail joined by ","; empty unless all three regions are known.
export function addressText(a: Partial<UserAddress> | null | undefined): string {
  if (!a || !a.provinceName || !a.cityName || !a.countyName) return ''
  return [a.provinceName, a.cityName, a.countyName, a.detailInfo ?? ''].join(',')
}

// The SKU freight is asked for: the shown one when it has an id, else the goods' first.
export function freightSku(spu: GoodsSpu, shown: GoodsSku | null | undefined): GoodsSku | undefined {
  return shown?.id ? shown : spu.skus?.[0]
}

export function freightRow(spu: GoodsSpu, sku: GoodsSku): FreightRequestRow {
  return { shapeType: spu.shapeType, id: sku.id, skuQuantity: '1', zonedProducts: spu.zonedProducts }
}

// The spec shown by the group-buy popup.
export function grouponSkuLabel(spu: GoodsSpu, activity: { skuId?: unknown } | null | undefined): string {
  const skuId = text(activity?.skuId)
  if (!activity || !skuId) return ''
  if (code(spu.specType) === SPEC_TYPE.several) return spu.skus?.find((s) => text(s.id) === skuId)?.specs?.[0]?.specValueName ?? ''
  return '统一规格'
}

// Zone label colours of recommended goods.
const ZONE_COLOURS = new Map([
  ['跨境专区', '#e24fc8'],
  ['会员专享', '#2b9a62'],
  ['海外直邮', '#5a8ed4'],
])
export function zoneColour(name: unknown): string {
  return ZONE_COLOURS.get(text(name)) ?? '#f37f56'
}

// "抱歉，该商品已下架" / "抱歉，该商品所属店铺已下架", or '' while the goods can be shown.
export function offShelfText(spu: GoodsSpu, shop: { enable?: unknown } | null | undefined): string {
  if (code(spu.shelf) === SWITCH.off) return '抱歉，该商品已下架'
  if (shop && code(shop.enable) === SWITCH.off) return '抱歉，该商品所属店铺已下架'
  return ''
}
