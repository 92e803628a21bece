// The flash-sale goods page's rules: which id it was opened with, and the order line it hands to
// a confirmation page at the flash price or at the regular price.
import { linePicture, specInfoOfSku, type OrderConfirmItem } from '@/records/goods'
import type { SeckillInfo } from '@/records/promotion'
import { checkedId } from '@/lib/validate'
import { safeDecode } from '@/lib/decode'

// `scene` (decoded, up to its first "&"), else `seckillHallInfoId`, else `id`; '' when not an id.
export function entryId(options: Record<string, unknown>): string {
  if (typeof options.scene === 'string' && options.scene) return checkedId(safeDecode(options.scene).split('&')[0])
  if (options.seckillHallInfoId !== undefined && options.seckillHallInfoId !== '') return checkedId(options.seckillHallInfoId)
  return checkedId(options.id)
}

// Why the flash price cannot be had now, or null.
export function flashRefusal(outTime: number, e: Partial<SeckillInfo>): { text: string; duration?: number } | null {
  if (outTime < 1) return { text: '当前时间不能发起秒杀！' }
  if (!(Number(e.goodsSku?.stock) > 0)) return { text: '秒杀商品库存不足', duration: 2000 }
  return null
}

export function flashLine(e: Partial<SeckillInfo>): OrderConfirmItem {
  const spu = e.goodsSpu ?? {}
  const sku = e.goodsSku ?? {}
  return {
    spuId: spu.id,
    skuId: sku.id,
    quantity: 1,
    salesPrice: e.seckillPrice,
    spuName: spu.name,
    specInfo: specInfoOfSku(sku),
    picUrl: linePicture(spu, sku),
    freightTemplat: spu.freightTemplat ?? {},
    weight: sku.weight,
    volume: sku.volume,
    orderType: '3',
    marketId: e.id,
    relationId: e.seckillHall?.id,
    shopInfo: e.shopInfo ?? undefined,
  }
}

export function regularLine(e: Partial<SeckillInfo>): OrderConfirmItem {
  const spu = e.goodsSpu ?? {}
  const sku = e.goodsSku ?? {}
  return {
    spuId: spu.id,
    skuId: sku.id,
    quantity: 1,
    salesPrice: sku.salesPrice ?? undefined,
    spuName: spu.name,
    specInfo: specInfoOfSku(sku),
    picUrl: linePicture(spu, sku),
    pointsDeductSwitch: spu.pointsDeductSwitch,
    pointsDeductScale: spu.pointsDeductScale,
    pointsDeductAmount: spu.pointsDeductAmount,
    pointsGiveSwitch: spu.pointsGiveSwitch,
    pointsGiveNum: spu.pointsGiveNum,
    freightTemplat: spu.freightTemplat ?? {},
    weight: sku.weight,
    volume: sku.volume,
    shopInfo: e.shopInfo ?? undefined,
  }
}
