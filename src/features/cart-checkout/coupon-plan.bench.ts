// Cost of the coupon plan against each input growing alone (zones, lines per zone, coupons per
// zone, designated goods per coupon): each step should cost in proportion to the input it adds.
import { bench, describe } from 'vitest'
import { maxDiscountProgramme, type PlanZone } from './coupon-plan'
import type { CouponUser } from '@/records/checkout'

/**
 * One workload. `coupons` sizes the list of each zone and also the cross-zone and freight lists,
 * so that dimension grows three inputs at once.
 */
interface Size {
  zones: number
  lines: number
  coupons: number
  designated: number
}

const middle: Size = { zones: 5, lines: 10, coupons: 10, designated: 10 }

/**
 * Builds the whole input without randomness, so runs of one size compare like with like.
 */
function inputOf(s: Size) {
  const zones: PlanZone[] = []
  for (let z = 0; z < s.zones; z++) {
    const orderConfirmData = Array.from({ length: s.lines }, (_, i) => ({
      spuId: `g${z}-${i}`,
      salesPrice: (19.9 + i).toFixed(2),
      quantity: 1 + (i % 3),
    }))
    // Types cycle through 1 to 4 while odd positions take suit type 2, so types 2 and 4 work on
    // designated goods and types 1 and 3 on the whole zone. Stepping the goods by 7 modulo twice
    // the lines mixes hits and misses: with 10 lines and 10 goods, indexes 0, 7, 1, 8, 2, 9 and 3
    // hit a line, while 14, 15 and 16 miss.
    const couponUserList: CouponUser[] = Array.from({ length: s.coupons }, (_, i) => ({
      id: `c${z}-${i}`,
      type: String(1 + (i % 4)),
      suitType: s.designated > 0 && i % 2 ? '2' : '1',
      premiseAmount: 50 + i,
      reduceAmount: 5 + (i % 7),
      discount: 8.5,
      totalAmount: 3,
      maxDiscountAmount: i % 3 ? 0 : 20,
      couponGoodsList: Array.from({ length: s.designated }, (_, k) => ({ spuId: `g${z}-${(k * 7) % (s.lines * 2)}` })),
    }))
    zones.push({ id: String(z + 1), orderConfirmData, couponUserList })
  }
  const crossRegional: CouponUser[] = Array.from({ length: s.coupons }, (_, i) => ({
    id: `x${i}`,
    type: '2',
    suitType: '3',
    premiseAmount: 100 + i,
    discount: 9,
  }))
  const freight: CouponUser[] = Array.from({ length: s.coupons }, (_, i) => ({
    id: `f${i}`,
    type: '5',
    suitType: '3',
    reduceAmount: 5 + i,
  }))
  return { crossRegional, freight, couponUserList: zones }
}

const growing: [keyof Size, number[]][] = [
  ['zones', [1, 5, 20]],
  ['lines', [1, 10, 50]],
  ['coupons', [0, 10, 100]],
  ['designated', [0, 10, 1000]],
]

for (const [dimension, sizes] of growing) {
  describe(`coupon plan: ${dimension} growing`, () => {
    for (const n of sizes) {
      const size = { ...middle, [dimension]: n }
      // Built outside the measured callback, so only the planning is timed.
      const input = inputOf(size)
      bench(`${dimension} ${n}`, () => {
        maxDiscountProgramme(input, { orderAmount: '1234.50' }, 8)
      })
    }
  })
}
