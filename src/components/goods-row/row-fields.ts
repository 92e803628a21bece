// What a goods row shows of a goods record.
import { code } from '@/records/loose'
import { firstPicture, FREIGHT_TYPE, NO_PIC, POINTS_GIVE, type GoodsSpu } from '@/records/goods'

export function rowPicture(g: GoodsSpu): string {
  return firstPicture(g) || NO_PIC
}

// Tags of a row: "包邮" for a free-shipping template, "积分" when the goods give points. Some
// listers hand the rows records as the server sent them, so the codes are read loosely here.
export function rowTags(g: GoodsSpu): string[] {
  const tags: string[] = []
  if (code(g.freightTemplat?.type) === FREIGHT_TYPE.free) tags.push('包邮')
  if (code(g.pointsGiveSwitch) === POINTS_GIVE.on) tags.push('积分')
  return tags
}

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

export const rowSold = (g: GoodsSpu) => '已售' + orZero(g.saleNum)
export const rowPrice = (g: GoodsSpu) => orZero(g.priceDown)
