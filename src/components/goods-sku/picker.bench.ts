// Picker cost against the SKU count: a tap recomputes every value of every other row, so with the
// rows fixed it should grow in step with the SKUs (bit sets of SKUs per value), never with the
// orderings of the chosen rows. A tap must stay well under 1 ms.
import { bench, describe } from 'vitest'
import { SkuPicker } from './picker'
import { allCombinations, goodsOf, rowsOf } from './fixtures'

const quiet = { numChange() {}, changeGoodsSku() {}, changeSpec() {} }

function setUp(sizes: number[], count: number) {
  // spread the SKUs over the combinations so every value stays reachable
  const total = sizes.reduce((a, b) => a * b, 1)
  const step = Math.max(1, Math.floor(total / count))
  const skus = allCombinations(sizes, (_, i) => i % step === 0, count)
  const rows = rowsOf(sizes)
  const picker = new SkuPicker(quiet, () => 1)
  picker.rebuild(goodsOf(skus), rows)
  return { picker, rows, skus }
}

for (const [label, sizes, counts] of [
  ['5 rows of 6 values', [6, 6, 6, 6, 6], [75, 150, 300, 600, 1200]],
  ['7 rows of 4 values', [4, 4, 4, 4, 4, 4, 4], [75, 300, 1200]],
] as const) {
  for (const count of counts) {
    describe(`${label}, ${count} SKUs`, () => {
      const s = setUp([...sizes], count)
      let n = 0
      bench('tap (choose or unchoose a value of the last row)', () => {
        const r = s.rows.length - 1
        s.picker.tap(r, n++ % s.rows[r].leaf.length)
      })
      bench('rebuild (key table and availability)', () => {
        for (const row of s.rows) row.checked = ''
        s.picker.rebuild(goodsOf(s.skus), s.rows)
      })
    })
  }
}
