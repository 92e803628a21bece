/*
 * Checks the two pure steps behind the appraisal form: turning an order into entries and finding
 * what still keeps them from being sent. Entries built from one shared order feed the validation
 * cases, which spread them into new objects so that the fixture stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, entriesProblem } from './appraise'

/**
 * The first line has no scores and the second has all three, one of them as the string '5', which
 * must come out as the number 5.
 */
const order = {
  id: '5',
  listOrderItem: [
    { id: '51', spuId: 'g1', skuId: 's1', specInfo: '500ml' },
    { id: '52', spuId: 'g2', skuId: 's2', specInfo: '', goodsScore: 4, serviceScore: '5', logisticsScore: 3 } as object,
  ],
}

describe('appraisal entries', () => {
  it('one entry per line with the line’s own scores, else 0; a follow-up carries the parent on every entry', () => {
    const entries = buildEntries(order, '77')
    expect(entries).toEqual([
      {
        orderId: '5',
        orderItemId: '51',
        spuId: 'g1',
        skuId: 's1',
        specInfo: '500ml',
        goodsScore: 0,
        serviceScore: 0,
        logisticsScore: 0,
        parentId: '77',
      },
      {
        orderId: '5',
        orderItemId: '52',
        spuId: 'g2',
        skuId: 's2',
        specInfo: '',
        goodsScore: 4,
        serviceScore: 5,
        logisticsScore: 3,
        parentId: '77',
      },
    ])
    expect(buildEntries(order, '')[0]).not.toHaveProperty('parentId')
    expect(buildEntries({ id: '5' }, '')).toEqual([])
  })

  it('a first appraisal needs every score; a follow-up a text on every line', () => {
    const [a, b] = buildEntries(order, '')
    expect(entriesProblem([a, b], false)).toBe('请给商品打分')
    // Only a needs filling in: b already took 4, 5 and 3 from its order line.
    expect(entriesProblem([{ ...a, goodsScore: 5, serviceScore: 5, logisticsScore: 5 }, b], false)).toBe('')
    expect(entriesProblem([{ ...a, content: '好' }, b], true)).toBe('请输入你的评语')
    // A lone blank is trimmed to nothing and therefore counts as no text.
    expect(
      entriesProblem(
        [
          { ...a, content: '好' },
          { ...b, content: ' ' },
        ],
        true,
      ),
    ).toBe('请输入你的评语')
    expect(
      entriesProblem(
        [
          { ...a, content: '好' },
          { ...b, content: '也好' },
        ],
        true,
      ),
    ).toBe('')
  })
})
