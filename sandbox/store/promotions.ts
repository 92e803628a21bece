// Flash sales of the sandbox mall: a hall every second hour of every day (the date asked for is
// today's on the phone), each with goods of the zones. Seeds: sandbox/README.md.
import { GOODS, goodsById } from './catalogue'

export interface SandboxSeckillHall {
  id: string
  hallDate: string
  hallTime: number
}

export const HALL_HOURS = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]

// Hall ids carry their hour, so one hall of any day has the same goods.
export function hallsOf(hallDate: string): SandboxSeckillHall[] {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(hallDate)) return []
  return HALL_HOURS.map((h) => ({
    id: String(1897000000000000000n + BigInt(hallDate.replace(/-/g, '')) * 100n + BigInt(h)),
    hallDate,
    hallTime: h,
  }))
}

export function hallById(id: string): SandboxSeckillHall | undefined {
  const m = /^\d{19}$/.test(id) ? BigInt(id) - 1897000000000000000n : -1n
  if (m < 0n) return undefined
  const hour = Number(m % 100n)
  const day = String(m / 100n)
  if (!HALL_HOURS.includes(hour) || day.length !== 8) return undefined
  return { id, hallDate: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`, hallTime: hour }
}

interface OfferSeed {
  spuId: string
  price: string
  sold: number
  limit: number
}

// Even hours sell one set, the others another.
const OFFERS: OfferSeed[][] = [
  [
    { spuId: GOODS.collagen, price: '99.00', sold: 1, limit: 3 },
    { spuId: GOODS.probiotic, price: '79.90', sold: 2, limit: 3 },
    { spuId: GOODS.honey, price: '129.00', sold: 8, limit: 20 },
    { spuId: GOODS.fishOil, price: '119.00', sold: 5, limit: 10 },
  ],
  [
    { spuId: GOODS.vitamins, price: '69.00', sold: 0, limit: 10 },
    { spuId: GOODS.collagen, price: '109.00', sold: 4, limit: 8 },
    { spuId: GOODS.milk, price: '199.00', sold: 3, limit: 5 },
  ],
]

export function seckillInfosOf(hall: SandboxSeckillHall) {
  return OFFERS[(hall.hallTime / 2) % 2].flatMap((o, i) => {
    const g = goodsById(o.spuId)
    if (!g) return []
    const infoId = String(1898000000000000000n + (BigInt(hall.id) - 1897000000000000000n) * 10n + BigInt(i))
    return [
      {
        id: infoId,
        seckillHallId: hall.id,
        seckillHallInfo: { id: infoId, seckillHallId: hall.id, hallDate: hall.hallDate, hallTime: hall.hallTime },
        spuId: g.id,
        shopId: g.shopId,
        name: g.name,
        picUrl: g.picUrls[0] ?? '',
        seckillPrice: o.price,
        goodsSku: { id: g.skus[0].id, salesPrice: g.skus[0].salesPrice },
        seckillNum: o.sold,
        limitNum: o.limit,
        sort: i + 1,
      },
    ]
  })
}
