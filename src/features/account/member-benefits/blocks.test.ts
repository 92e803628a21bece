/*
 * Checks how the member-benefit blocks are picked from raw layout records. Each case builds
 * records, passes them with a member level to benefitBlocks and compares the descriptions left
 * over; malformed input has to end in an empty list and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { benefitBlocks } from './blocks'

/**
 * The layout travels as JSON text inside tabbarItem, so the helper serialises it the way
 * benefitBlocks will parse it.
 */
const layout = (o: unknown) => ({ showType: 4, tabbarItem: JSON.stringify(o) })
const both = layout({
  smallProgramdiamondMember: [{ description: '<p>钻石一</p>' }, { description: '<p>钻石二</p>' }],
  smallProgramOrdinaryMember: [{ description: '<p>普通</p>' }],
})
const texts = (blocks: { description?: string }[]) => blocks.map((b) => b.description)

describe('member benefit blocks', () => {
  it.each([
    ['钻石', ['<p>钻石一</p>', '<p>钻石二</p>']],
    ['白金', ['<p>普通</p>']],
    ['绿卡', ['<p>普通</p>']],
    ['钻石会员', ['<p>普通</p>']],
    [undefined, ['<p>普通</p>']],
    ['', ['<p>普通</p>']],
  ])('level %j gets %j', (level, blocks) => {
    expect(texts(benefitBlocks([both], level))).toEqual(blocks)
  })

  it('only the first (newest) record counts', () => {
    const older = layout({ smallProgramOrdinaryMember: [{ description: '<p>旧</p>' }] })
    expect(texts(benefitBlocks([both, older], '金卡'))).toEqual(['<p>普通</p>'])
  })

  it.each([
    ['no record', []],
    ['a record without a layout', [{ showType: 4 }]],
    ['a layout that is no JSON', [{ showType: 4, tabbarItem: '{"smallProgramOrdinaryMember":[' }]],
    ['a layout that is a list', [layout([{ description: 'x' }])]],
    ['no list for the level', [layout({ smallProgramdiamondMember: [{ description: '<p>钻石</p>' }] })]],
    ['a list that is no list', [layout({ smallProgramOrdinaryMember: '<p>x</p>' })]],
  ])('%s shows no block', (_, records) => {
    // The cast lets rows through that do not fit the record type.
    expect(benefitBlocks(records as never, '金卡')).toEqual([])
  })

  it('drops blocks without a text', () => {
    // Only the last entry survives: null is no record, 3 is no string, {} has no description and
    // '' is empty.
    const r = layout({ smallProgramOrdinaryMember: [null, { description: 3 }, {}, { description: '' }, { description: '<p>ok</p>' }] })
    expect(texts(benefitBlocks([r], '金卡'))).toEqual(['<p>ok</p>'])
  })
})
