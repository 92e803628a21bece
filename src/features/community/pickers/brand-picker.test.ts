/*
 * Checks how the brand picker reconciles the brands carried over from the post editor with the
 * list it loads. The carried brands are matched by id, and the result is read from the editor's
 * brand row after confirming.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '@test/msw'
import { editorRow, openPickerOverEditor } from '@test/post-editor'

const BRANDS = '/subpages/brand/index'

describe('the brand picker', () => {
  it('keeps only the carried brands still listed, with their current names, and hands them back', async () => {
    const carried = [
      { id: '1870000000000000002', name: '旧名' },
      { id: '1879999999999999999', name: '已下架' },
    ]
    const shell = await openPickerOverEditor(BRANDS, { brandList: JSON.stringify(carried) })
    expect(shell.text()).toContain('商品品牌')
    // Two brands were carried, but 1879999999999999999 is not in the loaded list, so the count
    // starts at 1.
    expect(shell.text()).toContain('（1个品牌）')
    await shell.tap('.choice-chips__chip', 3)
    expect(shell.text()).toContain('（2个品牌）')
    await shell.tap('.choice-picker__confirm')
    expect(shell.route()).toBe('subpages/yangShengTang/index')
    // The carried 旧名 comes back as Northcape, the name the list holds now.
    expect(editorRow(shell, 'brand')).toContain('Northcape,Vitaloom')
  })

  it('hands back an empty choice when the brands do not arrive', async () => {
    refuse('get', '/mallapi/goodscategory/tree', 1, '稍后再试')
    const shell = await openPickerOverEditor(BRANDS, { brandList: '[{"id":"1870000000000000002"}]' })
    expect(shell.text()).toContain('（0个品牌）')
    await shell.tap('.choice-picker__confirm')
    // With no list to match against, the carried brand is dropped too, and the row falls back to
    // its bare label.
    expect(editorRow(shell, 'brand')).toBe('按品牌')
  })
})
