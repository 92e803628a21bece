/*
 * These specs run plain cart functions on hand-built entries, with no page or network behind them.
 * groupCart splits raw records into valid and invalid lists and gathers each list into zones; its
 * valid lines and zones then feed the selection, amount and settling functions. Ticks travel in
 * two ways: as a list of requested line ids that normaliseSelection reduces to what may be ticked,
 * and as checked flags written on the grouped lines and zones, which estimateZones and settleLines
 * read. Tests that write those flags group a fresh set of records first, so no tick leaks into
 * another test.
 */
import { describe, expect, it } from 'vitest'
import type { CartEntry } from '@/records/cart'
import type { CouponPlan } from '@/features/cart-checkout/coupon-plan'
import {
  allRequest,
  estimateZones,
  groupCart,
  hasSpecs,
  invalidSpecTag,
  isAllDisabled,
  isOffShelf,
  isValidEntry,
  lineDisabled,
  needsRepick,
  normaliseSelection,
  planReduction,
  realPrice,
  settleLines,
  settlePrice,
  specTag,
  toggleLine,
  toggleZone,
  zoneColour,
  zoneDisabled,
} from './cart'

const zoneA = { id: '1', name: '跨境专区', enable: '1', imgUrl: '/a.png' }
const zoneB = { id: '2', name: '海外直邮', enable: '1' }

/**
 * Builds an entry that is valid unless overridden. The price and skuEnable shortcuts are pulled
 * out because they belong inside the SKU. Everything else in over is spread last and replaces a
 * whole top-level field without merging: passing goodsSku discards the stock argument and both
 * shortcuts, and passing goodsSpu drops the name, pictures and specType.
 */
function entry(
  id: string,
  quantity: number,
  stock: number,
  over: Partial<CartEntry> & { price?: string; skuEnable?: string } = {},
): CartEntry {
  const { price = '19.90', skuEnable = '1', ...rest } = over
  return {
    id,
    spuId: 'spu-' + id,
    skuId: 'sku-' + id,
    quantity,
    specInfo: '60粒',
    picUrl: '/own-' + id + '.png',
    goodsSpu: {
      id: 'spu-' + id,
      name: 'goods ' + id,
      shelf: '1',
      picUrls: ['/spu-' + id + '.png'],
      specType: '1',
      pointsDeductSwitch: '1',
      freightTemplatId: 'ft',
    },
    goodsSku: { id: 'sku-' + id, salesPrice: price, stock, enable: skuEnable, weight: 0.5, volume: 1 },
    shopInfo: zoneA,
    ...rest,
  }
}

// zone A: a1 buyable, a2 above its stock; zone B: b1 with a disabled SKU, b2 out of stock
const records = (): CartEntry[] => [
  entry('a1', 2, 10),
  entry('b1', 1, 5, { shopInfo: zoneB, skuEnable: '0', price: '7.00' }),
  entry('a2', 3, 1),
  entry('b2', 1, 0, { shopInfo: zoneB }),
  entry('c1', 1, 5, { goodsSpu: { id: 'spu-c1', shelf: '0' } }),
  entry('c2', 1, 5, { goodsSku: null, shopInfo: zoneB }),
  entry('c3', 1, 5, { shopInfo: { id: '3', enable: 0 } }),
  entry('c4', 1, 5, { shopInfo: null }),
]

describe('grouping the cart', () => {
  it('valid and invalid entries, each grouped by zone in the order of first appearance', () => {
    const lists = groupCart(records())
    // Stock and the SKU's enable flag play no part in validity, so a2 (3 wanted, 1 in stock), b1
    // (disabled SKU) and b2 (no stock) stay in the valid list.
    expect(lists.valid.map((e) => e.id)).toEqual(['a1', 'b1', 'a2', 'b2'])
    // A zone's quantity sums the pieces of its lines whether or not they can be bought: 2 + 3 = 5
    // for zone A, although a2 exceeds its stock.
    expect(lists.validZones.map((z) => [z.id, z.shoppingCartData.map((e) => e.id), z.quantity])).toEqual([
      ['1', ['a1', 'a2'], 5],
      ['2', ['b1', 'b2'], 2],
    ])
    // Zones that also hold valid lines appear here again with just their invalid ones. An entry
    // without shop info still gets a group, so c4 does not vanish from the cart.
    expect(lists.invalidZones.map((z) => [z.id, z.shoppingCartData.map((e) => e.id)])).toEqual([
      ['1', ['c1']],
      ['2', ['c2']],
      ['3', ['c3']],
      ['', ['c4']],
    ])
    const z = lists.validZones[0]
    // The zone gets its own checked flag, so it has to be a separate object; otherwise ticking it
    // would write into the entry's shopInfo.
    expect(z).toMatchObject({ name: '跨境专区', imgUrl: '/a.png', checked: false })
    // a copy: the zone record is not the entry's
    expect(z).not.toBe(lists.valid[0].shopInfo)
    expect(lists.valid.every((e) => e.checked === false)).toBe(true)
  })

  it('records that are no record are left out, not drawn as invalid lines', () => {
    const lists = groupCart([null, entry('a1', 1, 5), undefined, 'x' as unknown as CartEntry, 7 as unknown as CartEntry])
    expect(lists.valid.map((e) => e.id)).toEqual(['a1'])
    expect(lists.invalid).toEqual([])
    expect(lists.invalidZones).toEqual([])
  })

  // Goods count as off the shelf for a flag of 0, as text or number. Any other flag, such as "2"
  // here, leaves the entry valid; settling is stricter about this.
  it.each<[string, Partial<CartEntry>, boolean]>([
    ['goods gone', { goodsSpu: undefined }, false],
    ['off the shelf as a number', { goodsSpu: { shelf: 0 } }, false],
    ['SKU gone', { goodsSku: undefined }, false],
    ['zone closed', { shopInfo: { id: '1', enable: '0' } }, false],
    ['zone missing', { shopInfo: undefined }, false],
    ['a shelf flag other than "0"', { goodsSpu: { shelf: '2' } }, true],
  ])('validity: %s', (_, over, valid) => {
    expect(isValidEntry({ ...entry('x', 1, 1), ...over })).toBe(valid)
  })

  // Missing goods are reported as off the shelf, and both flags are accepted as text or number.
  it.each<[string, Partial<CartEntry>, { specs: boolean; offShelf: boolean }]>([
    ['goods of several specs on the shelf', { goodsSpu: { shelf: '1', specType: '1' } }, { specs: true, offShelf: false }],
    ['several specs as a number', { goodsSpu: { shelf: 1, specType: 1 } }, { specs: true, offShelf: false }],
    ['a single spec', { goodsSpu: { shelf: '1', specType: '0' } }, { specs: false, offShelf: false }],
    ['off the shelf', { goodsSpu: { shelf: '0', specType: '1' } }, { specs: true, offShelf: true }],
    ['off the shelf as a number', { goodsSpu: { shelf: 0 } }, { specs: false, offShelf: true }],
    ['goods gone', { goodsSpu: null }, { specs: false, offShelf: true }],
  ])('a line of %s', (_, over, want) => {
    const e = { ...entry('x', 1, 1), ...over }
    expect({ specs: hasSpecs(e), offShelf: isOffShelf(e) }).toEqual(want)
  })

  it('a line’s tag joins its SKU values with ";"', () => {
    const e = entry('x', 1, 1, {
      specs: [
        { specId: '1', specValueId: '2', specValueName: '红' },
        { specId: '3', specValueId: '4', specValueName: 'L' },
      ],
    })
    expect(specTag(e)).toBe('红;L')
    expect(specTag(entry('y', 1, 1, { specs: undefined }))).toBe('')
  })

  it('what invalid lines show', () => {
    const noSku = entry('x', 1, 1, { goodsSku: null, specs: [] })
    // With no SKU and no spec values to join, the tag falls back to the specInfo text stored on
    // the entry.
    expect(invalidSpecTag(noSku)).toBe('60粒')
    expect(needsRepick(noSku)).toBe(true)
    const withSku = entry('y', 1, 1, {
      specs: [
        { specId: '1', specValueId: '2', specValueName: '红' },
        { specId: '3', specValueId: '4', specValueName: 'L' },
      ],
    })
    expect(invalidSpecTag(withSku)).toBe('红;L')
    // Picking another spec helps just while the goods are still sold, so a missing SKU on goods
    // off the shelf does not ask for it.
    expect(needsRepick(entry('z', 1, 1, { goodsSku: null, goodsSpu: { shelf: '0' } }))).toBe(false)
  })
})

describe('normalising the selection', () => {
  // Shared by the tests of this block, which holds because the functions called on it leave its
  // lines and zones unchanged.
  const { valid, validZones } = groupCart(records())

  // Zone ticks follow what was requested, while ticked lines and the selection follow what can be
  // bought. Asking for a1 and a2 when settling ticks zone A, as both its lines were asked for, yet
  // a2 is dropped because 3 exceeds its stock of 1. Manage mode drops nothing, so lines above
  // stock can still be selected there.
  it.each<[string, boolean, string[], string[], string[], boolean[], boolean]>([
    // mode, requested, ticked lines, selection, zone ticks, all tick
    ['settle, nothing', false, [], [], [], [false, false], false],
    ['settle, one buyable line', false, ['a1'], ['a1'], ['a1'], [false, false], false],
    ['settle, a zone with a line above stock', false, ['a1', 'a2'], ['a1'], ['a1'], [true, false], false],
    ['settle, only a line above stock', false, ['a2'], [], [], [false, false], false],
    ['settle, out of stock but asked', false, ['b1', 'b2'], ['b1'], ['b1'], [false, true], false],
    ['settle, everything asked', false, ['b2', 'a1', 'a2', 'b1'], ['a1', 'b1'], ['a1', 'b1'], [true, true], true],
    ['manage, a zone with a line above stock', true, ['a2', 'a1'], ['a1', 'a2'], ['a2', 'a1'], [true, false], false],
    ['manage, everything', true, ['a1', 'b1', 'a2', 'b2'], ['a1', 'b1', 'a2', 'b2'], ['a1', 'b1', 'a2', 'b2'], [true, true], true],
  ])('%s', (_, manage, requested, ticked, selection, zones, all) => {
    const n = normaliseSelection(valid, validZones, manage, requested)
    // Ticked ids are read in cart order, whereas the selection keeps the order of the request; the
    // row asking for a2 before a1 shows the difference.
    expect(valid.filter((e) => n.ticked.has(e.id)).map((e) => e.id)).toEqual(ticked)
    expect(n.selection).toEqual(selection)
    expect(n.zoneTicks).toEqual(zones)
    expect(n.allTicked).toBe(all)
  })

  it('"all" asks for the lines within stock (every line in manage mode); the all tick then stays off in settle mode', () => {
    expect(allRequest(valid, false)).toEqual(['a1', 'b1'])
    expect(allRequest(valid, true)).toEqual(['a1', 'b1', 'a2', 'b2'])
    // The request holds a1 and b1 but not a2 or b2, so neither zone is fully asked for and the all
    // tick stays off.
    expect(normaliseSelection(valid, validZones, false, allRequest(valid, false)).allTicked).toBe(false)
    // 0 is within the stock of 5, so the stock check alone lets this line into the request.
    const zero = groupCart([entry('q', 0, 5)])
    // a quantity of 0 is asked for but cannot be ticked
    expect(allRequest(zero.valid, false)).toEqual(['q'])
    expect(normaliseSelection(zero.valid, zero.validZones, false, ['q']).selection).toEqual([])
  })

  // An empty cart must not count as "everything ticked". In the last row both lines were asked
  // for, but 4 exceeds 3 and the other quantity is 0, so nothing remains selected and the box
  // stays off.
  it.each<[string, CartEntry[], boolean, string[]]>([
    ['an empty cart, settle mode', [], false, []],
    ['an empty cart, manage mode', [], true, []],
    ['every asked line dropped as unbuyable', [entry('o', 4, 3), entry('z', 0, 3)], false, ['o', 'z']],
  ])('the all box stays off for %s', (_, entries, manage, requested) => {
    const lists = groupCart(entries)
    expect(normaliseSelection(lists.valid, lists.validZones, manage, requested).allTicked).toBe(false)
  })

  // When settling, the quantity must be a number above 0 and at most the stock: 3 of 3 passes, 4
  // of 3 does not. Digits held as text are converted, while text that is no number disables the
  // box. None of these cases disables it in manage mode.
  it.each<[string, CartEntry, boolean, boolean]>([
    // line, settle mode disabled, manage mode disabled
    ['a buyable line', entry('a', 2, 10), false, false],
    ['a line at its stock', entry('a', 3, 3), false, false],
    ['a line above its stock', entry('a', 4, 3), true, false],
    ['a line of quantity 0', entry('a', 0, 3), true, false],
    ['a quantity as digits', { ...entry('a', 1, 3), quantity: '2' as unknown as number }, false, false],
    ['a quantity that is no number', { ...entry('a', 1, 3), quantity: '2件' as unknown as number }, true, false],
    ['a line without a SKU', entry('a', 1, 3, { goodsSku: null }), true, false],
  ])('the box of %s', (_, e, settle, manage) => {
    expect([lineDisabled(e, false), lineDisabled(e, true)]).toEqual([settle, manage])
  })

  it('a zone box is disabled when settling a zone of no pieces, never when managing', () => {
    const zones = groupCart([entry('a', 0, 3), entry('b', 2, 3, { shopInfo: zoneB })]).validZones
    expect(zones.map((z) => [zoneDisabled(z, false), zoneDisabled(z, true)])).toEqual([
      [true, false],
      [false, false],
    ])
  })

  it('a zone whose only line is above its stock shows ticked while its line does not', () => {
    const only = groupCart([entry('o', 4, 3)])
    // toggleZone adds the line id without looking at stock; normaliseSelection then drops it
    // because 4 exceeds 3. The zone tick survives since it reflects the request.
    const n = normaliseSelection(only.valid, only.validZones, false, toggleZone([], only.validZones[0], true))
    expect(n.zoneTicks).toEqual([true])
    expect(n.ticked.size).toBe(0)
    expect(n.selection).toEqual([])
  })

  it('lines and zones join the end of the selection in order, and leave it', () => {
    expect(toggleLine(['b1'], 'a1', true)).toEqual(['b1', 'a1'])
    // Ticking a line that is already selected adds no duplicate.
    expect(toggleLine(['b1', 'a1'], 'a1', true)).toEqual(['b1', 'a1'])
    expect(toggleLine(['b1', 'a1'], 'b1', false)).toEqual(['a1'])
    // a2 is already present and keeps its place, so just a1 is appended. Unticking the zone below
    // removes both and leaves b2 from the other zone.
    expect(toggleZone(['b2', 'a2'], validZones[0], true)).toEqual(['b2', 'a2', 'a1'])
    expect(toggleZone(['b2', 'a2', 'a1'], validZones[0], false)).toEqual(['b2'])
  })

  it('the all box is disabled in settle mode when no valid SKU has stock', () => {
    expect(isAllDisabled(valid, false)).toBe(false)
    expect(isAllDisabled([], false)).toBe(true)
    expect(isAllDisabled(groupCart([entry('n', 1, 0)]).valid, false)).toBe(true)
    // An empty cart leaves the box usable in manage mode, though normalising still reports it as
    // not ticked.
    expect(isAllDisabled([], true)).toBe(false)
  })
})

describe('amounts', () => {
  const { valid } = groupCart(records())

  it('the settle price counts selected lines within stock, exactly, and a disabled SKU too', () => {
    // An empty selection gives the number 0, while a selection whose lines are all left out gives
    // the text "0.00". Callers have to accept both types.
    expect(settlePrice(valid, [])).toBe(0)
    expect(settlePrice(valid, ['a1'])).toBe('39.80')
    // 2 × 19.90 + 1 × 7.00 = 46.80. The disabled SKU of b1 adds to this price even though
    // settleLines will not hand that line over.
    expect(settlePrice(valid, ['a1', 'b1'])).toBe('46.80')
    // above its stock: not counted
    expect(settlePrice(valid, ['a2'])).toBe('0.00')
    // In plain floating point 3 × 19.9 is 59.699999999999996, so cutting off digits instead of
    // rounding would show 59.69.
    expect(settlePrice(groupCart([entry('t', 3, 9)]).valid, ['t'])).toBe('59.70')
    expect(realPrice('46.80', '10.10')).toBe('36.70')
    expect(realPrice(0, 0)).toBe('0.00')
  })

  it('the estimate takes the zones with a tick, each with its ticked lines at the SKU price', () => {
    const lists = groupCart(records())
    // The valid list and the zones hold the same entry objects, so a tick set here is visible to
    // estimateZones through validZones.
    lists.valid.find((e) => e.id === 'b1')!.checked = true
    lists.validZones[0].checked = true
    const zones = estimateZones(lists.validZones)
    // Either kind of tick brings a zone in: zone A through its own flag, with no lines to show,
    // and zone B through b1 although the zone itself is unticked. Each line carries its SKU's
    // price directly.
    expect(zones.map((z) => [z.id, z.orderConfirmData.map((l) => [l.id, l.salesPrice])])).toEqual([
      ['1', []],
      ['2', [['b1', '7.00']]],
    ])
    // copies: the page's zones keep no estimate lines
    expect(zones[1]).not.toBe(lists.validZones[1])
    // Without its own tick zone A has no ticked line to keep it in, so it drops out.
    lists.validZones[0].checked = false
    expect(estimateZones(lists.validZones).map((z) => z.id)).toEqual(['2'])
  })

  // The zone amounts must be added as numbers and formatted afterwards: 3.1 + 7 gives "10.10".
  // With no zone entries the cross-zone amount is used, and with neither the result is still
  // two-decimal text.
  it.each<[string, Partial<CouponPlan>, string]>([
    [
      'zone bests add up as numbers',
      { couponUserListMax: [{ maxAmount: 3.1 }, { maxAmount: 7 }] as CouponPlan['couponUserListMax'] },
      '10.10',
    ],
    ['else the cross-zone best', { crossRegionalMax: { item: {}, maxAmount: 10.1 } }, '10.10'],
    ['nothing', {}, '0.00'],
  ])('reduction: %s', (_, plan, shown) => {
    expect(
      planReduction({
        crossRegionalMax: { item: {}, maxAmount: 0 },
        freightMax: { item: {}, maxAmount: 0 },
        couponUserListMax: [],
        ...plan,
      }),
    ).toBe(shown)
  })
})

describe('settling', () => {
  it('hands over ticked lines with an enabled SKU, on the shelf and within stock, as order lines', () => {
    const lists = groupCart([
      ...records(),
      entry('p', 1, 2, { goodsSku: { id: 'sku-p', salesPrice: '5', stock: 2, enable: 1, picUrl: '/sku-p.png' } }),
    ])
    // Ticking every valid line leaves the filtering to settleLines: b1 falls out for its disabled
    // SKU, a2 and b2 for stock. Line p shows that a numeric enable of 1 is accepted.
    for (const e of lists.valid) e.checked = true
    const lines = settleLines(lists.valid)
    expect(lines.map((l) => l.skuId)).toEqual(['sku-a1', 'sku-p'])
    // The picture comes from the goods, not from the entry's own picUrl, as this SKU has none.
    // toEqual treats an undefined property like an absent one, so the undefined fields below list
    // the shape without requiring the keys to exist.
    expect(lines[0]).toEqual({
      spuId: 'spu-a1',
      skuId: 'sku-a1',
      quantity: 2,
      specInfo: '60粒',
      shopInfo: zoneA,
      salesPrice: '19.90',
      spuName: 'goods a1',
      picUrl: '/spu-a1.png',
      pointsDeductSwitch: '1',
      pointsDeductScale: undefined,
      pointsDeductAmount: undefined,
      pointsGiveSwitch: undefined,
      pointsGiveNum: undefined,
      freightTemplat: undefined,
      freightTemplatId: 'ft',
      freeShipping: undefined,
      zonedProducts: undefined,
      shapeType: undefined,
      weight: 0.5,
      volume: 1,
      couponMap: {},
    })
    expect(lines[1].picUrl).toBe('/sku-p.png')
    // Freshly grouped lines start unticked, so nothing is handed over.
    expect(settleLines(groupCart(records()).valid)).toEqual([])
  })

  it('goods whose shelf state is not known to be on are not handed over', () => {
    const lists = groupCart([
      entry('s2', 1, 5, { goodsSpu: { id: 'spu-s2', shelf: '2' } }),
      entry('sn', 1, 5, { goodsSpu: { id: 'spu-sn' } }),
      entry('s1', 1, 5, { goodsSpu: { id: 'spu-s1', shelf: 1 } }),
    ])
    for (const e of lists.valid) e.checked = true
    // All three pass grouping, which rejects just a shelf flag of 0. Settling needs a flag of 1,
    // as text or number, so an unknown or missing state keeps the line in the cart but out of the
    // order.
    expect(lists.valid.map((e) => e.id)).toEqual(['s2', 'sn', 's1'])
    expect(settleLines(lists.valid).map((l) => l.skuId)).toEqual(['sku-s1'])
  })
})

// Unknown and missing names get the same colour as 保健品. "constructor" is tried because a plain
// object lookup would find the inherited property of that name and return a function instead of
// the fallback colour.
it.each([
  ['跨境专区', '#e24fc8'],
  ['会员专享', '#2b9a62'],
  ['海外直邮', '#5a8ed4'],
  ['保健品', '#f37f56'],
  [undefined, '#f37f56'],
  ['constructor', '#f37f56'],
])('recommendation colour of %s', (name, colour) => {
  expect(zoneColour(name)).toBe(colour)
})
