/*
 * Covers the goods-category picker, which shows two sets of chips: product types, and the
 * categories of the current type. The choice belongs to one type, so the tests watch when a tap on
 * a type clears it and what the editor's sort row shows after confirming.
 */
import { describe, expect, it } from 'vitest'
import { sentTo } from '@test/msw'
import { editorRow, openPickerOverEditor } from '@test/post-editor'
import type { Shell } from '@test/harness'

const SORT = '/subpages/shopSort/index'
/**
 * Both sets share the chip class, so the section selector is what keeps a type from being taken
 * for a category.
 */
const chips = (shell: Shell, sel: string) => [...shell.page().querySelectorAll<HTMLElement>(sel + ' .choice-chips__chip')]
const tapChip = async (shell: Shell, sel: string, name: string) => {
  chips(shell, sel)
    .find((c) => c.textContent?.trim() === name)!
    .click()
  await shell.settle()
}

describe('the goods-category picker', () => {
  it('shows the first product type with its tree and hands back the choice, the type and the groups', async () => {
    const shell = await openPickerOverEditor(SORT, { categoryList: '[]' })
    // The exact list proves that two requests go out in this order: first the types, then the tree
    // of a single type.
    expect(sentTo('/mallapi/goodscategory/tree').map((s) => s.query)).toEqual([
      { dateType: '2', enable: '1' },
      { dateType: '1', productTypeId: '1881000000000000001' },
    ])
    // the mall's own hot-search grouping is no category
    expect(shell.text()).not.toContain('热门搜索')
    await tapChip(shell, '.shop-sort__section', '鱼油')
    await tapChip(shell, '.shop-sort__section', '益生菌')
    await tapChip(shell, '.shop-sort__section', '蜂蜜')
    expect(shell.text()).toContain('（3个类目）')
    await shell.tap('.choice-picker__confirm')
    expect(editorRow(shell, 'sort')).toContain('鱼油,益生菌,蜂蜜')
  })

  it('empties the choice when another product type is tapped, and keeps it for the current one', async () => {
    const shell = await openPickerOverEditor(SORT, {
      categoryList: '[{"parentId":"1880000000000000100","id":"1880000000000000101","name":"益生菌"}]',
    })
    expect(shell.text()).toContain('（1个类目）')
    await tapChip(shell, '.shop-sort__types', '膳食营养')
    // 膳食营养 is already the current type, so tapping it again must leave the carried category
    // chosen.
    expect(shell.text()).toContain('（1个类目）')
    await tapChip(shell, '.shop-sort__types', '美容个护')
    expect(shell.text()).toContain('（0个类目）')
    expect(
      chips(shell, '.shop-sort__types')
        .find((c) => c.classList.contains('choice-chips__chip--on'))!
        .textContent?.trim(),
    ).toBe('美容个护')
    expect(shell.text()).toContain('胶原蛋白')
    await shell.tap('.choice-picker__confirm')
    // The bare label shows that the emptied choice replaced the category the editor held before.
    expect(editorRow(shell, 'sort')).toBe('按分类')
  })
})
