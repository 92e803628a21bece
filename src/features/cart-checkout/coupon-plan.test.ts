/*
 * Pins down how coupons are valued and how they are fetched. The first groups feed hand-built
 * zones and coupons straight into `maxDiscountProgramme` and compare exact worths, then check
 * which side wins when a cross-zone coupon competes with the zone coupons. The `getCopon` group
 * answers its requests through a mock server and looks at the queries sent, the lists written onto
 * the zones and the outcome of failed or malformed replies. One case passes a fetched result on
 * into the plan, covering the path from reply to worth.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { networkError, refuse, sentTo, server } from '@test/msw'
import { getCopon, maxDiscountProgramme, type PlanLine, type PlanZone } from './coupon-plan'
import type { CouponUser } from '@/records/checkout'

const USABLE = '/mallapi/couponuser/usable'

/**
 * Shared by the whole run and not reset, so coupons built without an id of their own stay
 * distinguishable.
 */
let seq = 0
/**
 * Suit type 1 is the default, which makes the whole zone the base. The overrides are spread last,
 * so a case can replace that or the id.
 */
const coupon = (over: Partial<CouponUser>): CouponUser => ({ id: 'c' + ++seq, suitType: '1', ...over })
const line = (spuId: string, salesPrice: string | number, quantity: number): PlanLine => ({ spuId, salesPrice, quantity })
/**
 * `extra` is spread last and lets a test hang further fields on a zone, to see that the plan hands
 * them back.
 */
const zone = (
  id: string,
  lines: PlanLine[],
  coupons: CouponUser[] = [],
  extra: Record<string, unknown> = {},
): PlanZone & Record<string, unknown> => ({
  id,
  orderConfirmData: lines,
  couponUserList: coupons,
  ...extra,
})
const orderOf = (orderAmount: string | number) => ({ orderAmount })

// the worth of the single coupon of one zone, 0 when the zone is left out
function zoneWorth(lines: PlanLine[], c: CouponUser): number {
  // With no cross-zone coupon to compete, the entry shows the zone coupon's own worth. A worthless
  // coupon leaves the zone out of the list, so the missing first entry is read as 0.
  const plan = maxDiscountProgramme({ couponUserList: [zone('1', lines, [c])] }, orderOf(0))
  return plan.couponUserListMax[0]?.maxAmount ?? 0
}

describe('zone coupon worth by type and suit', () => {
  // Each row gives the lines, the coupon and the expected worth. Discounts are in tenths of the
  // price to pay: 8.5 on a base of 200 leaves 170, so it is worth 30, or 20 under a cap of 20.
  // Type 3 counts pieces, so 2 + 1 pieces meet a threshold of 3 and discount 8 takes 5 off 25.
  // Type 4 pays per full step: 250 holds two steps of 100, giving 2 x 30 = 60.
  it.each<[string, PlanLine[], Partial<CouponUser>, number]>([
    ['reduction at exactly its threshold', [line('a', '50.00', 2)], { type: '1', premiseAmount: 100, reduceAmount: 20 }, 20],
    ['reduction just below it', [line('a', '99.99', 1)], { type: '1', premiseAmount: 100, reduceAmount: 20 }, 0],
    ['reduction: 3 x 19.90 reaches 59.70', [line('a', '19.90', 3)], { type: '1', premiseAmount: '59.70', reduceAmount: '5' }, 5],
    ['reduction: 0.1 + 0.2 reaches 0.3', [line('a', 0.1, 1), line('b', 0.2, 1)], { type: '1', premiseAmount: 0.3, reduceAmount: 1 }, 1],
    ['reduction larger than the base is not cut', [line('a', 10, 1)], { type: '1', premiseAmount: 5, reduceAmount: 30 }, 30],
    ['discount 8.5 on 200', [line('a', 100, 2)], { type: '2', premiseAmount: 100, discount: 8.5 }, 30],
    ['discount 8.5 on 200 capped at 20', [line('a', 100, 2)], { type: '2', premiseAmount: 100, discount: 8.5, maxDiscountAmount: 20 }, 20],
    ['a cap of 0 is no cap', [line('a', 100, 2)], { type: '2', premiseAmount: 100, discount: 8.5, maxDiscountAmount: '0' }, 30],
    ['a cap not exceeded', [line('a', 100, 2)], { type: '2', premiseAmount: 100, discount: 8.5, maxDiscountAmount: '30.00' }, 30],
    ['discount 9 on 100 under a cap of 50', [line('a', 100, 1)], { type: '2', premiseAmount: 0, discount: 9, maxDiscountAmount: 50 }, 10],
    ['discount 9 on 1.25 rounds 0.125 up once', [line('a', '1.25', 1)], { type: '2', premiseAmount: 1, discount: 9 }, 0.13],
    ['discount below its threshold', [line('a', '99.9', 1)], { type: '2', premiseAmount: 100, discount: 5 }, 0],
    ['piece discount with exactly 3 pieces', [line('a', 10, 2), line('b', 5, 1)], { type: '3', totalAmount: '3', discount: 8 }, 5],
    ['piece discount with 2 pieces', [line('a', 10, 2)], { type: '3', totalAmount: 3, discount: 8 }, 0],
    ['step 30 per full 100 of 250', [line('a', 125, 2)], { type: '4', premiseAmount: 100, reduceAmount: 30 }, 60],
    ['step below one step', [line('a', 99, 1)], { type: '4', premiseAmount: 100, reduceAmount: 30 }, 0],
    ['step of 0 is worth nothing', [line('a', 250, 1)], { type: '4', premiseAmount: 0, reduceAmount: 30 }, 0],
    ['step without a step', [line('a', 250, 1)], { type: '4', reduceAmount: 30 }, 0],
    ['a numeric type matches no rule', [line('a', 200, 1)], { type: 1 as unknown as string, premiseAmount: 100, reduceAmount: 20 }, 0],
    ['a freight type is no zone coupon', [line('a', 200, 1)], { type: '5', reduceAmount: 20 }, 0],
    [
      'a numeric suit type counts as its text',
      [line('a', 200, 1)],
      { type: '1', suitType: 1 as unknown as string, premiseAmount: 100, reduceAmount: 20 },
      20,
    ],
    ['a cross-zone suit type has no zone base', [line('a', 200, 1)], { type: '1', suitType: '3', premiseAmount: 100, reduceAmount: 20 }, 0],
    [
      'an unknown suit type has no zone base, whatever goods it names',
      [line('a', 200, 1)],
      { type: '1', suitType: '9', premiseAmount: 100, reduceAmount: 20, couponGoodsList: [{ spuId: 'a' }] },
      0,
    ],
  ])('%s', (_, lines, c, worth) => {
    // `toBe` demands the exact number, so a worth returned as text or with a floating-point
    // remainder fails.
    expect(zoneWorth(lines, coupon(c))).toBe(worth)
  })

  // Goods a stands on two lines, so its base is 100 + 20 = 120 and discount 5 halves it to 60.
  // Naming it twice must not double that base to 240. Goods b brings 2 pieces worth 60 together,
  // hence 30.
  it.each<[string, Partial<CouponUser>, number]>([
    // lines: a 100 x 1, b 30 x 2, a again 20 x 1
    ['designated goods only make the base', { type: '2', premiseAmount: 100, discount: 5, couponGoodsList: [{ spuId: 'a' }] }, 60],
    [
      'a goods named twice counts once',
      { type: '2', premiseAmount: 100, discount: 5, couponGoodsList: [{ spuId: 'a' }, { spuId: 'a' }] },
      60,
    ],
    ['designated pieces', { type: '3', totalAmount: 2, discount: 5, couponGoodsList: [{ spuId: 'b' }] }, 30],
    ['designated goods not in the zone', { type: '1', premiseAmount: 1, reduceAmount: 5, couponGoodsList: [{ spuId: 'z' }] }, 0],
    ['no list at all', { type: '1', premiseAmount: 1, reduceAmount: 5, couponGoodsList: null }, 0],
    [
      'a null goods entry is passed over',
      { type: '2', premiseAmount: 100, discount: 5, couponGoodsList: [null, { spuId: 'a' }] as CouponUser['couponGoodsList'] },
      60,
    ],
    ['goods ids compare exactly', { type: '1', premiseAmount: 1, reduceAmount: 5, couponGoodsList: [{ spuId: 'A' }] }, 0],
  ])('suit type 2: %s', (_, c, worth) => {
    const lines = [line('a', 100, 1), line('b', 30, 2), line('a', 20, 1)]
    expect(zoneWorth(lines, coupon({ suitType: '2', ...c }))).toBe(worth)
  })

  it('two coupons of equal worth: the one the server listed first wins', () => {
    const first = coupon({ type: '1', premiseAmount: 10, reduceAmount: 5 })
    // One full step of 10 fits into 15, so this is worth 5 like the first coupon, though by
    // another rule. Only a strictly higher worth may displace an earlier coupon, as the 5.01 one
    // does.
    const second = coupon({ type: '4', premiseAmount: 10, reduceAmount: 5 })
    const better = coupon({ type: '1', premiseAmount: 10, reduceAmount: '5.01' })
    const lines = [line('a', 15, 1)]
    expect(maxDiscountProgramme({ couponUserList: [zone('1', lines, [first, second])] }, orderOf(15)).couponUserListMax[0].couponInfo).toBe(
      first,
    )
    expect(maxDiscountProgramme({ couponUserList: [zone('1', lines, [first, better])] }, orderOf(15)).couponUserListMax[0].couponInfo).toBe(
      better,
    )
  })
})

describe('cross-zone and freight bests', () => {
  // The base here is the order amount, not a sum over lines: 10 % of 300.00 is 30, and 10 % of
  // 59.7 is 5.97. The amount may come as a number or as text.
  it.each<[string, Partial<CouponUser>, string | number, number]>([
    ['discount on the order amount', { type: '2', premiseAmount: 100, discount: 9 }, '300.00', 30],
    ['capped', { type: '2', premiseAmount: 100, discount: 9, maxDiscountAmount: '12.5' }, 300, 12.5],
    ['under its cap', { type: '2', premiseAmount: 100, discount: 9, maxDiscountAmount: 50 }, 100, 10],
    ['threshold reached exactly', { type: '2', premiseAmount: '59.70', discount: 9 }, 59.7, 5.97],
    ['threshold not reached', { type: '2', premiseAmount: 100, discount: 9 }, '99.99', 0],
    ['only type "2" counts', { type: '1', premiseAmount: 1, reduceAmount: 50 }, 300, 0],
  ])('cross-zone: %s', (_, c, amount, worth) => {
    expect(maxDiscountProgramme({ crossRegional: [coupon({ suitType: '3', ...c })] }, orderOf(amount)).crossRegionalMax.maxAmount).toBe(
      worth,
    )
  })

  // The worth is the smaller of freight and coupon amount: a coupon of 10 gives 8 on a freight of
  // 8, and 10 on a freight of 12. Free delivery leaves nothing to reduce.
  it.each<[number | string, string | number, number]>([
    [8, 10, 8],
    [12, 10, 10],
    ['10.00', '10', 10],
    [0, 10, 0],
  ])('freight %j with a coupon covering %j is worth %j', (freight, reduceAmount, worth) => {
    // The threshold of 999 is far above the order amount of 1, so the case fails if a freight
    // coupon's threshold is ever consulted.
    const c = coupon({ type: '5', suitType: '3', reduceAmount, premiseAmount: 999 })
    const plan = maxDiscountProgramme({ freight: [c] }, orderOf(1), freight as number)
    // When nothing is gained, the coupon itself is left out too, and an empty item stands in its
    // place.
    expect(plan.freightMax).toEqual(worth ? { item: c, maxAmount: worth } : { item: {}, maxAmount: 0 })
  })

  // Freight stays outside the contest between cross-zone and zone coupons: the plan keeps 6 for
  // freight, covered by a charge of 8, next to the zone's 10.
  it('freight coupons combine with zone coupons', () => {
    const f = coupon({ type: '5', reduceAmount: 6 })
    const z = zone('1', [line('a', 100, 1)], [coupon({ type: '1', premiseAmount: 50, reduceAmount: 10 })])
    const plan = maxDiscountProgramme({ freight: [f], couponUserList: [z] }, orderOf(100), 8)
    expect(plan.freightMax.maxAmount).toBe(6)
    expect(plan.couponUserListMax.map((c) => c.maxAmount)).toEqual([10])
  })
})

describe('cross-zone against the sum of zones', () => {
  // zone bests as fixed reductions, the cross-zone best as 10 % of the order amount
  function decide(crossWorth: string, zoneWorths: string[]) {
    // Each zone holds one line of 1000 against a threshold of 1, so its worth is exactly the
    // reduction passed in.
    const zones = zoneWorths.map((w, i) =>
      zone(String(i + 1), [line('g' + i, 1000, 1)], [coupon({ type: '1', premiseAmount: 1, reduceAmount: w })], { name: 'zone' + i }),
    )
    const cross = coupon({ type: '2', suitType: '3', premiseAmount: 0, discount: 9 })
    // Discount 9 takes a tenth, so an order amount of ten times the wanted worth produces it:
    // 29.99 becomes 299.90, which yields 29.99 again. The order amount is therefore unrelated to
    // the zones' line totals here.
    const orderAmount = (Number(crossWorth) * 10).toFixed(2)
    return {
      zones,
      cross,
      plan: maxDiscountProgramme({ crossRegional: [cross], freight: [], couponUserList: zones }, orderOf(orderAmount)),
    }
  }

  // The cross-zone worth is held against the sum of the zone worths, not against the best single
  // zone. In the last row plain floating-point addition gives 0.30000000000000004, which would
  // beat 0.3 and wrongly hand the win to the zones.
  it.each<[string, string, string[], 'cross' | 'zones']>([
    ['a larger cross-zone coupon wins', '30', ['10', '20'], 'cross'],
    ['a smaller cross-zone coupon loses', '29.99', ['10', '20'], 'zones'],
    ['a tie goes to the cross-zone coupon', '10.10', ['3.10', '7.00'], 'cross'],
    ['a tie that floats would miss: 0.1 + 0.2 against 0.3', '0.30', ['0.10', '0.20'], 'cross'],
  ])('%s', (_, crossWorth, zoneWorths, winner) => {
    const { zones, cross, plan } = decide(crossWorth, zoneWorths)
    if (winner === 'cross') {
      // The two sides exclude each other: the winner keeps its coupon and worth, and the loser is
      // emptied, so a caller cannot add up both.
      expect(plan.crossRegionalMax).toEqual({ item: cross, maxAmount: Number(crossWorth) })
      expect(plan.couponUserListMax).toEqual([])
    } else {
      expect(plan.crossRegionalMax).toEqual({ item: {}, maxAmount: 0 })
      expect(plan.couponUserListMax.map((c) => [c.item, c.maxAmount])).toEqual(zones.map((z, i) => [z, Number(zoneWorths[i])]))
      // the caller's own records, other fields carried along
      expect(plan.couponUserListMax[0].item).toBe(zones[0])
      // Callers can read their own zone fields from the plan, because the item is the zone they
      // passed in.
      expect(plan.couponUserListMax[0].item.name).toBe('zone0')
    }
  })

  it('worths are numbers that add up, zones without a worth are left out', () => {
    // Zone 2 has no coupons and zone 3 misses its threshold of 100 with a base of 5, so only zones
    // 1 and 4 remain, in their given order.
    const zones = [
      zone('1', [line('a', '3.10', 1)], [coupon({ type: '1', premiseAmount: 1, reduceAmount: '3.10' })]),
      zone('2', [line('b', 5, 1)], []),
      zone('3', [line('c', 5, 1)], [coupon({ type: '1', premiseAmount: 100, reduceAmount: 1 })]),
      zone('4', [line('d', '7.00', 1)], [coupon({ type: '1', premiseAmount: 1, reduceAmount: '7.00' })]),
    ]
    const plan = maxDiscountProgramme({ couponUserList: zones }, orderOf('20.10'))
    expect(plan.couponUserListMax.map((c) => c.item.id)).toEqual(['1', '4'])
    expect(plan.couponUserListMax.map((c) => c.maxAmount)).toEqual([3.1, 7])
    // Adding with a bare `+` works only while worths are numbers; as text, the sum would turn into
    // a joined string.
    expect(plan.couponUserListMax.reduce((s, c) => s + c.maxAmount, 0)).toBe(10.1)
  })

  it('with no coupons at all the plan is empty', () => {
    const empty = { item: {}, maxAmount: 0 }
    expect(maxDiscountProgramme({ crossRegional: [], freight: [], couponUserList: [zone('1', [line('a', 5, 1)])] }, orderOf(5), 8)).toEqual(
      {
        crossRegionalMax: empty,
        freightMax: empty,
        couponUserListMax: [],
      },
    )
    // The lists are optional: with none given, the plan still has its full shape, so callers need
    // no checks for missing parts.
    expect(maxDiscountProgramme({}, orderOf(''))).toEqual({ crossRegionalMax: empty, freightMax: empty, couponUserListMax: [] })
  })
})

describe('getCopon', () => {
  // A function, not a constant, because `getCopon` writes the fetched coupons onto the zones it is
  // given, and a shared value would carry them into the next test. Goods a appears on two lines
  // and zone 12 has none, which covers repeated and absent goods ids in the query.
  const zones = () => [zone('11', [line('a', 10, 1), line('b', 5, 2), line('a', 1, 1)]), zone('12', [])]

  it('sends the 2 + Z queries together and puts the replies together in any order', async () => {
    // Requests are held here unanswered until all have arrived.
    const waiting: { key: string; resolve: (r: Response) => void }[] = []
    const replies: Record<string, unknown[]> = {
      cross: [{ id: 'x', type: '2' }],
      freight: [],
      '11': [{ id: 'z11', type: '1' }],
      '12': [{ id: 'z12', type: '1' }],
    }
    server.use(
      http.get('*' + USABLE, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Zone queries carry a `shopId`; the two without one are told apart by coupon type.
        const key = q.get('shopId') ?? (q.get('type') === '2' ? 'cross' : 'freight')
        return new Promise<Response>((resolve) => {
          // The replies are released only by the fourth request, so a version that waited for one
          // reply before sending the next query would hang here until the test times out.
          // Answering in reverse shows that replies are matched to their query, not to their
          // arrival.
          waiting.push({ key, resolve })
          // once all four are in flight, answer them last first
          if (waiting.length === 4) for (const w of [...waiting].reverse()) w.resolve(HttpResponse.json({ code: 0, data: replies[w.key] }))
        })
      }),
    )
    const given = zones()
    const result = await getCopon(given)
    // Repeated goods ids are sent as they stand, in line order, and a zone without lines still
    // gets its query.
    expect(sentTo(USABLE).map((s) => s.query)).toEqual([
      { suitType: '3', type: '2' },
      { suitType: '3', type: '5' },
      { shopId: '11', spuIds: 'a,b,a' },
      { shopId: '12', spuIds: '' },
    ])
    expect(result.crossRegional).toEqual([{ id: 'x', type: '2' }])
    expect(result.freight).toEqual([])
    // The returned array is new but holds the same zone objects, so the coupons show up on the
    // caller's zones as well.
    expect(result.couponUserList).not.toBe(given)
    expect(result.couponUserList[0]).toBe(given[0])
    expect(given.map((z) => z.couponUserList)).toEqual([[{ id: 'z11', type: '1' }], [{ id: 'z12', type: '1' }]])
  })

  it('a failed query counts as no coupons and the promise still settles', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(
      http.get('*' + USABLE, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Only zone 11's query breaks. The other three must keep their coupons, whose ids name the
        // query they came from.
        if (q.get('shopId') === '11') return HttpResponse.error()
        return HttpResponse.json({ code: 0, data: [{ id: 'c-' + (q.get('shopId') ?? q.get('type')) }] })
      }),
    )
    const given = zones()
    const result = await getCopon(given)
    expect(result.crossRegional).toEqual([{ id: 'c-2' }])
    expect(result.freight).toEqual([{ id: 'c-5' }])
    expect(given.map((z) => z.couponUserList)).toEqual([[], [{ id: 'c-12' }]])
    // Filtering by the message counts this one failure and ignores unrelated warnings.
    expect(warn.mock.calls.filter((c) => c[0] === '获取优惠券异常')).toHaveLength(1)
  })

  it('refused, garbled or missing lists count as none', async () => {
    // The refusal is given a coupon list as well, to show that data coming with a refusal is not
    // used.
    refuse('get', USABLE, 1, '服务繁忙', [{ id: 'should-not-count' }])
    const given = zones()
    expect(await getCopon(given)).toEqual({ crossRegional: [], freight: [], couponUserList: given })
    expect(given.map((z) => z.couponUserList)).toEqual([[], []])

    // A handler added later takes precedence in msw, so this one replaces the refusal. It answers
    // with success but wraps the list in an object, which must count as no coupons.
    server.use(http.get('*' + USABLE, () => HttpResponse.json({ code: 0, data: { records: [] } })))
    expect((await getCopon(zones())).couponUserList.map((z) => z.couponUserList)).toEqual([[], []])
  })

  it('null entries in a reply are no coupons, and the plan made of the reply stands', async () => {
    server.use(
      http.get('*' + USABLE, ({ request }) => {
        const q = new URL(request.url).searchParams
        const reduce = { id: 'r-' + q.get('shopId'), type: '1', suitType: '1', premiseAmount: 1, reduceAmount: 5 }
        return HttpResponse.json({ code: 0, data: q.get('shopId') ? [null, reduce] : [null] })
      }),
    )
    // Here the fetched result goes straight into the plan, since a null left in a list could break
    // the valuing. The base of 10 passes the threshold of 1, so the surviving coupon is worth 5.
    const result = await getCopon([zone('11', [line('a', 10, 1)])])
    expect(result.crossRegional).toEqual([])
    expect(result.freight).toEqual([])
    expect(result.couponUserList[0].couponUserList!.map((c) => c.id)).toEqual(['r-11'])
    const plan = maxDiscountProgramme(result, orderOf(10), 8)
    expect(plan.couponUserListMax.map((c) => c.maxAmount)).toEqual([5])
  })

  it('every query failing still answers with empty lists', async () => {
    // The failures are expected, so their warnings are kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    networkError('get', USABLE)
    const result = await getCopon(zones())
    expect(result.crossRegional).toEqual([])
    expect(result.couponUserList.map((z) => z.couponUserList)).toEqual([[], []])
  })
})
