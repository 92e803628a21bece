/*
 * Tests SkuPicker and the pure checks beside it without mounting a component. The harness builds
 * rows and SKUs from the fixtures, logs the picker's callbacks in order and keeps the quantity
 * outside the picker, as a host would. rebuild has to run before a tap, and the picker writes its
 * choice and the hidden marks into the row objects, so tests read results from the rows, the log
 * and the picker's fields. Tests that need to start unchosen switch the automatic choice off.
 */
import { describe, expect, it } from 'vitest'
import { buttonDisabled, checkAction, choiceText, outOfStock, SkuPicker } from './picker'
import { goodsOf, rowsOf, skuOf } from './fixtures'
import type { GoodsSku, GoodsSpec } from '@/records/goods'

/**
 * sizes holds the number of values per row, so [2, 1] makes two rows with two values and one.
 * Leaving auto out keeps the automatic choice on.
 */
function harness(skus: GoodsSku[], sizes: number[], opts: { quantity?: number; checked?: string[]; auto?: boolean } = {}) {
  const rows = rowsOf(sizes)
  // Set before rebuild, the way a cart line arrives with its values already chosen.
  opts.checked?.forEach((c, r) => (rows[r].checked = c))
  const log: [string, unknown][] = []
  let quantity = opts.quantity ?? 1
  const picker = new SkuPicker(
    {
      // The new quantity is stored as well as logged, because the picker reads it back through the
      // getter below.
      numChange: (n) => {
        quantity = n
        log.push(['numChange', n])
      },
      // The empty record has no id and is logged as {}, which sets it apart from a real SKU.
      changeGoodsSku: (s) => log.push(['changeGoodsSku', s.id ?? {}]),
      changeSpec: () => log.push(['changeSpec', null]),
    },
    () => quantity,
  )
  // Must come before rebuild, since rebuild is what makes the automatic choice.
  if (opts.auto === false) picker.selectFlag = false
  picker.rebuild(goodsOf(skus), rows)
  const hidden = () => rows.map((row) => row.leaf.filter((v) => v.disabled).map((v) => v.id))
  const tap = (id: string) => {
    // The picker takes positions, so the id is turned into a row and a value index. An unknown id
    // finds no row and throws.
    const r = rows.findIndex((row) => row.leaf.some((v) => v.id === id))
    picker.tap(
      r,
      rows[r].leaf.findIndex((v) => v.id === id),
    )
  }
  return { rows, picker, log, hidden, tap, quantity: () => quantity }
}

describe('availability', () => {
  // x1 = r0v0, x2 = r0v1, y1 = r1v0, y2 = r1v1
  it('two diagonal SKUs: a choice hides what cannot follow and unchoosing shows it again', () => {
    const h = harness([skuOf('x1y1', [0, 0]), skuOf('x2y2', [1, 1])], [2, 2], { auto: false })
    expect(h.hidden()).toEqual([[], []])
    h.tap('r0v0')
    // With x1 chosen only x1y1 is left, so y2 hides. x2 stays, because a row's own choice does not
    // limit its own values.
    expect(h.hidden()).toEqual([[], ['r1v1']])
    h.tap('r1v0')
    // With y1 chosen too, x2 would need a SKU x2y1, which does not exist.
    expect(h.hidden()).toEqual([['r0v1'], ['r1v1']])
    h.tap('r1v0') // unchoose y1
    expect(h.hidden()).toEqual([[], ['r1v1']])
    h.tap('r0v1') // switch to x2: y1 hides, y2 shows
    expect(h.hidden()).toEqual([[], ['r1v0']])
  })

  it('the values of the row just tapped keep their state, so a tap switches the choice', () => {
    const h = harness([skuOf('x1y1', [0, 0]), skuOf('x1y2', [0, 1])], [2, 2], { auto: false })
    // x2 has no SKU at all
    expect(h.hidden()).toEqual([['r0v1'], []])
    h.tap('r0v0')
    expect(h.hidden()).toEqual([['r0v1'], []])
    h.tap('r1v0')
    expect(h.hidden()).toEqual([['r0v1'], []])
    // y2 replaces y1 in one tap. That works only because y2 stayed visible while y1 was chosen.
    h.tap('r1v1')
    expect(h.rows[1].checked).toBe('r1v1')
    // changeSpec closes each tap, so the SKU event is second from the end.
    expect(h.log.at(-2)).toEqual(['changeGoodsSku', 'x1y2'])
  })

  it('a value that no SKU holds is hidden from the start; stock and enable play no part', () => {
    const h = harness([skuOf('a', [0, 0], { stock: 0, enable: '0' })], [2, 1], { auto: false })
    expect(h.hidden()).toEqual([['r0v1'], []])
    // ishow is the reverse of disabled: the value with a SKU is shown even though that SKU has
    // stock 0 and enable '0'.
    expect(h.rows[0].leaf.map((v) => v.ishow)).toEqual([true, false])
  })

  it('specs in another order than the rows still resolve', () => {
    // The order [1, 0] stores the second row's spec first, so b lists r1v0 before r0v1. Matching
    // specs to rows by position would miss it.
    const h = harness([skuOf('a', [0, 1], {}, [1, 0]), skuOf('b', [1, 0], {}, [1, 0])], [2, 2], { auto: false })
    h.tap('r0v1')
    h.tap('r1v0')
    expect(h.picker.selectshop?.id).toBe('b')
  })
})

describe('tap', () => {
  it('tapping the chosen value unchooses it and the shown SKU becomes an empty record', () => {
    const h = harness([skuOf('a', [0])], [1], { auto: false })
    h.tap('r0v0')
    h.tap('r0v0')
    expect(h.rows[0].checked).toBe('')
    // No numChange appears, because quantity 1 is within the fixture's stock of 10.
    expect(h.log).toEqual([
      ['changeGoodsSku', 'a'],
      ['changeSpec', null],
      ['changeGoodsSku', {}],
      ['changeSpec', null],
    ])
    expect(h.picker.choiceAll).toBe(false)
  })

  it.each([
    ['quantity above stock is lowered to it', 5, 3, [['numChange', 3]]],
    ['quantity 0 becomes 1', 0, 3, [['numChange', 1]]],
    ['a SKU out of stock leaves the quantity alone', 5, 0, []],
    ['a quantity within stock is left alone', 2, 3, []],
  ])('%s', (_, quantity, stock, want) => {
    // With quantity 5 and stock 3 the picker reports 3, and quantity 0 is raised to 1. With stock
    // 0 it reports nothing, so 5 stays 5.
    const h = harness([skuOf('a', [0], { stock })], [1], { auto: false, quantity })
    h.tap('r0v0')
    expect(h.log.filter(([e]) => e === 'numChange')).toEqual(want)
  })

  it('a full choice without a SKU sets the quantity to 0, keeps the shown SKU and marks the choice unresolved', () => {
    // The tap below goes by position to a value that is hidden, forming x1 with y2, which has no
    // SKU.
    const h = harness([skuOf('x1y1', [0, 0]), skuOf('x2y2', [1, 1])], [2, 2], { checked: ['r0v0', ''], auto: false })
    // y2 is hidden with x1 chosen; a stale pick from a cart line can still form this choice
    h.picker.tap(1, 1)
    // There is no changeGoodsSku in the log, so the host goes on showing the SKU it had.
    expect(h.log).toEqual([
      ['numChange', 0],
      ['changeSpec', null],
    ])
    expect(h.picker.unresolved).toBe(true)
    // This SKU alone has stock and is enabled, so only the unresolved flag can disable the button.
    expect(buttonDisabled('1', skuOf('x1y1', [0, 0]), h.picker.unresolved)).toBe(true)
  })
})

describe('automatic first choice', () => {
  it('chooses the first possible value of each row, later rows fitting earlier ones, once per picker', () => {
    // r0v0 goes only with r1v1, so the second row gets its second value
    const skus = [skuOf('a', [0, 1]), skuOf('b', [1, 0])]
    const h = harness(skus, [2, 2])
    expect(h.rows.map((r) => r.checked)).toEqual(['r0v0', 'r1v1'])
    // After the first row gets r0v0 the choice is still incomplete, which reports the empty
    // record. r1v1 then completes it and reports a.
    expect(h.log.filter(([e]) => e === 'changeGoodsSku')).toEqual([
      ['changeGoodsSku', {}],
      ['changeGoodsSku', 'a'],
    ])
    // New rows, because the first set is already filled. The same picker has spent its automatic
    // choice, so these stay empty.
    const again = rowsOf([2, 2])
    h.picker.rebuild(goodsOf(skus), again)
    expect(again.map((r) => r.checked)).toEqual(['', ''])
  })

  it('a re-picked cart line keeps its values; rows it does not set get their first possible value', () => {
    const skus = [skuOf('a', [0, 0, 0]), skuOf('b', [1, 0, 1]), skuOf('c', [1, 1, 1])]
    const h = harness(skus, [2, 2, 2], { checked: ['r0v1', '', ''] })
    // r0v1 leaves b and c. The first possible value of the second row is r1v0, which leaves only
    // b, and b holds r2v1 in the third row.
    expect(h.rows.map((r) => r.checked)).toEqual(['r0v1', 'r1v0', 'r2v1'])
    expect(h.picker.selectshop?.id).toBe('b')
  })

  it('a cart line that sets every row finds its SKU at once, and neither button is disabled', () => {
    const skus = [skuOf('a', [0, 0]), skuOf('b', [1, 1]), skuOf('c', [0, 1])]
    const h = harness(skus, [2, 2], { checked: ['r0v0', 'r1v1'] })
    expect(h.rows.map((r) => r.checked)).toEqual(['r0v0', 'r1v1'])
    // Found by rebuild alone, without a tap: r0v0 with r1v1 is c.
    expect(h.picker.selectshop?.id).toBe('c')
    expect(h.picker.choiceAll).toBe(true)
    expect(h.picker.unresolved).toBe(false)
    for (const type of ['1', '2'] as const) expect(buttonDisabled(type, h.picker.selectshop, h.picker.unresolved)).toBe(false)
  })

  it('a cart line whose value was removed from its row counts as unchosen there', () => {
    const skus = [skuOf('a', [0, 0]), skuOf('b', [0, 1])]
    // 'gone' is no id in the second row, and with the automatic choice off nothing takes its
    // place.
    const h = harness(skus, [1, 2], { checked: ['r0v0', 'gone'], auto: false })
    expect(h.rows[1].checked).toBe('')
    // Had the lost value still counted as chosen, r0v0 would have no SKU to go with and would be
    // hidden.
    expect(h.hidden()).toEqual([[], []])
    // An incomplete choice is not an unresolved one; the flag is for a full choice that finds no
    // SKU.
    expect(h.picker.unresolved).toBe(false)
  })

  it('a goods without rows does not use up the automatic choice of the next goods', () => {
    const p = new SkuPicker({ numChange() {}, changeGoodsSku() {}, changeSpec() {} }, () => 1)
    p.rebuild(goodsOf([skuOf('single', [])]), [])
    expect(p.selectFlag).toBe(true)
    const rows = rowsOf([2])
    p.rebuild(goodsOf([skuOf('a', [1])]), rows)
    // The only SKU holds the second value, so the first one is passed over.
    expect(rows[0].checked).toBe('r0v1')
  })

  it('a goods without SKUs builds nothing and chooses nothing', () => {
    const rows = rowsOf([2])
    const p = new SkuPicker({ numChange() {}, changeGoodsSku() {}, changeSpec() {} }, () => 1)
    p.rebuild(goodsOf([]), rows)
    expect(p.index).toBeNull()
    expect(rows[0].checked).toBe('')
    // The flag stays set, so a later rebuild that does have SKUs can still make the automatic
    // choice.
    expect(p.selectFlag).toBe(true)
  })
})

describe('action checks', () => {
  const rows = (checked: string[]): GoodsSpec[] => rowsOf(checked.map(() => 2)).map((r, i) => ({ ...r, checked: checked[i] }))
  const address = { id: '9' }
  // Type '1' adds to the cart and '2' buys. A null or missing address stops both, an empty address
  // record passes, and a cart line id lifts the need for an address. When a row and the address
  // are both missing, the address toast is the one shown.
  it.each([
    ['all chosen, address, quantity 1', { type: '2', rows: rows(['r0v0']), quantity: 1, defaultAddres: address }, { toast: '', go: true }],
    [
      'a row unchosen: only 请选择规格',
      { type: '1', rows: rows(['r0v0', '']), quantity: 1, defaultAddres: address },
      { toast: '请选择规格', go: false },
    ],
    [
      'no address replaces the rows toast',
      { type: '1', rows: rows(['']), quantity: 1, defaultAddres: null },
      { toast: '请先维护地址再下单', go: false },
    ],
    ['no address given at all', { type: '2', rows: rows(['r0v0']), quantity: 1 }, { toast: '请先维护地址再下单', go: false }],
    [
      'an empty address record (signed out) passes',
      { type: '2', rows: rows(['r0v0']), quantity: 1, defaultAddres: {} },
      { toast: '', go: true },
    ],
    [
      'buy now with quantity 0',
      { type: '2', rows: rows(['r0v0']), quantity: 0, defaultAddres: address },
      { toast: '数量必须大于0', go: false },
    ],
    [
      'add to cart with quantity 0 writes no line',
      { type: '1', rows: rows(['r0v0']), quantity: 0, defaultAddres: address },
      { toast: '数量必须大于0', go: false },
    ],
    [
      'changing a cart line needs no address',
      { type: '1', rows: rows(['r0v0']), quantity: 2, shoppingCartId: '5' },
      { toast: '', go: true },
    ],
    [
      'changing a cart line with a row unchosen',
      { type: '1', rows: rows(['']), quantity: 2, shoppingCartId: '5' },
      { toast: '请选择规格', go: false },
    ],
  ])('%s', (_, input, want) => {
    expect(checkAction(input)).toEqual(want)
  })

  // A record without a price, or with an empty one, counts as no SKU shown, so stock 0 and enable
  // '0' disable nothing there. Only an unresolved choice disables a button without a priced SKU.
  it.each([
    ['no SKU shown: nothing disabled', '2', {}, false, false],
    ['enable 0 disables adding', '1', { salesPrice: '1', stock: 5, enable: '0' }, false, true],
    ['stock 0 disables buying', '2', { salesPrice: '1', stock: 0, enable: '1' }, false, true],
    ['stock 0 still allows adding (the dialog asks)', '1', { salesPrice: '1', stock: 0, enable: '1' }, false, false],
    ['in stock: buying allowed', '2', { salesPrice: '1', stock: 5, enable: '1' }, false, false],
    ['stock 1 as text: buying allowed', '2', { salesPrice: '1', stock: '1' as unknown as number, enable: '1' }, false, false],
    ['in stock: adding allowed', '1', { salesPrice: '1', stock: 5, enable: '1' }, false, false],
    ['a SKU without a price yet disables nothing', '2', { stock: 0, enable: '0' }, false, false],
    ['a SKU with an empty price disables nothing', '1', { salesPrice: '', stock: 0, enable: '0' }, false, false],
    ['an unresolved choice disables both', '1', {}, true, true],
  ] as const)('%s', (_, type, sku, unresolved, want) => {
    expect(buttonDisabled(type, sku, unresolved)).toBe(want)
  })
})

it('choice text names the row while it has no value, else the chosen value', () => {
  const r = rowsOf([2, 2])
  // Only the second row is chosen, so the text takes the name of the first row and the value's
  // name from the second.
  r[1].checked = 'r1v1'
  expect(choiceText(r)).toBe('规格1,值2-2')
})

// Missing, null and empty stock mean that no count is known, so the goods are not sold out.
// Number() would turn null and '' into 0, so they have to be told apart from a real 0 or '0'.
it.each([
  [{ stock: 0 }, true],
  [{ stock: -1 }, true],
  [{ stock: '0' }, true],
  [{ stock: 3 }, false],
  [{}, false],
  [{ stock: null }, false],
  [{ stock: '' }, false],
  [null, false],
])('a SKU %j is out of stock: %s', (sku, out) => {
  expect(outOfStock(sku as GoodsSku | null)).toBe(out)
})
