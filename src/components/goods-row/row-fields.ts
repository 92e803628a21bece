// What a goods row shows of a goods record.
import { sameCode } from '@/utils/validate'
import { firstPicture, NO_PIC, type GoodsSpu } from '@/utils/results/goods'

export function rowPicture(g: GoodsSpu): string {
  return firstPicture(g) || NO_PIC
}

// Tags of a row: "包邮" for a free-shipping template, "积分" when the goods give points.
export function rowTags(g: GoodsSpu): string[] {
  const tags: string[] = []
  if (sameCode(g.freightTemplat?.type, '2')) tags.push('包邮')
  if (sameCode(g.pointsGiveSwitch, '1')) tags.push('积分')
  return tags
}

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

export const rowSold = (g: GoodsSpu) => '已售' + orZero(g.saleNum)
export const rowPrice = (g: GoodsSpu) => orZero(g.priceDown)
