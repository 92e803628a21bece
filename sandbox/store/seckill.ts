// Flash sales of the sandbox mall: a hall at every hour of every day (so one is always running),
// each hall selling a few catalogue goods at a flash price with a limited quantity. Hall and
// entry ids carry the day and the hour, so any date the phone asks for has its halls. What has
// been sold is kept per entry and reset with the sandbox.
import { onReset } from '../state'
import { GOODS, goodsById, publicGoods, shopById } from './catalogue'

export interface SandboxSeckillHall {
  id: string
  hallDate: string
  hallTime: number
}

const HALL_BASE = 1897000000000000000n
const INFO_BASE = 1898000000000000000n
const LINK_BASE = 1899000000000000000n

export const SECKILL_RULE =
  '1. 每场秒杀限时一小时，整点开抢；\n2. 秒杀商品每人每场限购1件；\n3. 秒杀价不与优惠券、积分抵扣同享；\n4. 秒杀订单请在30分钟内完成支付，逾期自动取消。'

const dayOk = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(new Date(d + 'T00:00:00').getTime())

export function hallsOf(hallDate: string): SandboxSeckillHall[] {
  if (!dayOk(hallDate)) return []
  const day = BigInt(hallDate.replace(/-/g, ''))
  return Array.from({ length: 24 }, (_, h) => ({ id: String(HALL_BASE + day * 100n + BigInt(h)), hallDate, hallTime: h }))
}

export function hallById(id: string): SandboxSeckillHall | undefined {
  if (!/^\d{19}$/.test(id)) return undefined
  const m = BigInt(id) - HALL_BASE
  if (m < 0n) return undefined
  const hour = Number(m % 100n)
  const day = String(m / 100n)
  if (hour > 23 || day.length !== 8) return undefined
  const hallDate = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`
  return dayOk(hallDate) ? { id, hallDate, hallTime: hour } : undefined
}

interface OfferSeed {
  spuId: string
  price: string
  sold: number
  limit: number
}

// Even hours sell one set, odd hours another; the honey of the even set is sold out.
const OFFERS: OfferSeed[][] = [
  [
    { spuId: GOODS.collagen, price: '99.00', sold: 1, limit: 3 },
    { spuId: GOODS.fishOil, price: '119.00', sold: 57, limit: 100 },
    { spuId: GOODS.honey, price: '129.00', sold: 20, limit: 20 },
  ],
  [
    { spuId: GOODS.vitamins, price: '69.00', sold: 0, limit: 10 },
    { spuId: GOODS.probiotic, price: '79.90', sold: 5, limit: 8 },
    { spuId: GOODS.milk, price: '199.00', sold: 2, limit: 3 },
  ],
]

// sold so far, by entry id, on top of the seed
const sold = new Map<string, number>()
onReset(() => sold.clear())

function seedOf(hall: SandboxSeckillHall) {
  return OFFERS[hall.hallTime % 2]
}

// The entry as the server sends it: the goods, its first SKU at the flash price, the hall.
function entry(hall: SandboxSeckillHall, i: number) {
  const o = seedOf(hall)[i]
  const g = o && goodsById(o.spuId)
  if (!g) return undefined
  const n = (BigInt(hall.id) - HALL_BASE) * 10n + BigInt(i)
  const id = String(INFO_BASE + n)
  const seckillNum = o.sold + (sold.get(id) ?? 0)
  const spu = publicGoods(g)
  const { skus, ...goodsSpu } = spu
  const sku = skus[0]
  const shop = shopById(g.shopId)
  return {
    id,
    name: '限时秒杀 ' + g.name,
    picUrl: g.picUrls[0] ?? '',
    seckillPrice: o.price,
    limitNum: o.limit,
    seckillNum,
    seckillRule: SECKILL_RULE,
    shareTitle: g.name + ' 秒杀价￥' + o.price,
    shopId: g.shopId,
    shopInfo: shop ? { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, address: shop.address, phone: shop.phone } : null,
    spuId: g.id,
    goodsSpu,
    goodsSku: { ...sku, stock: Math.max(0, Math.min(sku.stock, o.limit - seckillNum)) },
    seckillHallId: hall.id,
    seckillHall: { ...hall },
    seckillHallInfo: { id: String(LINK_BASE + n), seckillHallId: hall.id, seckillInfoId: id },
    sort: i + 1,
  }
}

export type SandboxSeckillInfo = NonNullable<ReturnType<typeof entry>>

export function seckillInfosOf(hall: SandboxSeckillHall): SandboxSeckillInfo[] {
  return seedOf(hall)
    .map((_, i) => entry(hall, i))
    .filter((e): e is SandboxSeckillInfo => !!e)
}

// An entry by its id or by the id of its link record in the hall.
export function seckillInfoById(id: string): SandboxSeckillInfo | undefined {
  if (!/^\d{19}$/.test(id)) return undefined
  const v = BigInt(id)
  const base = v >= LINK_BASE ? LINK_BASE : v >= INFO_BASE ? INFO_BASE : -1n
  if (base < 0n) return undefined
  const n = v - base
  const hall = hallById(String(HALL_BASE + n / 10n))
  return hall ? entry(hall, Number(n % 10n)) : undefined
}

// The running hour of the hall, in the mall's local time.
export function hallRunning(hall: { hallDate: string; hallTime: number }, now = new Date()): boolean {
  const p = (x: number) => String(x).padStart(2, '0')
  const today = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
  return hall.hallDate === today && hall.hallTime === now.getHours()
}

export function sellSeckill(id: string, quantity: number): void {
  sold.set(id, (sold.get(id) ?? 0) + quantity)
}
