/*
 * Runs partial input through analysis and then figureRows, so the defaults for absent fields and
 * the zero rule are checked as one chain.
 */
import { describe, expect, it } from 'vitest'
import { analysis } from '@/records/distribution'
import { figureRows } from './statistics'

describe('marketing figures', () => {
  it('keeps the display order and shows missing, null, empty and zero values as 0', () => {
    // Three fields are left out altogether; figureRows trims each value, so analysis must turn
    // those and the null into text.
    const rows = figureRows(
      analysis({
        newDirectNumber: 3,
        lastMonthNewDirectNumber: '0',
        lastMonthNewDirectConsumeAmount: '1523.5',
        treeConsumeAmount: null,
        newDirectConsumeAmount: '',
      }),
    )
    expect(rows.map((r) => `${r.label} ${r.value}`)).toEqual([
      '本月新增直接会员人数 3',
      '上月新增直接会员人数 0',
      '上月新增直接会员消费金额 1523.5',
      '上月整棵树消费金额 0',
      '本月新增直接会员消费金额 0',
      '本月整棵树会员消费金额 0',
      '本月整棵树新增会员数 0',
      '上月整棵树新增会员数 0',
    ])
  })
})
