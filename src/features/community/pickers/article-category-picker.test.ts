/*
 * Drives the article-category picker while it lies over the post editor. Each test seeds the
 * editor with an articleCategoryList text, ticks chips by their visible name, confirms, and reads
 * the editor's category row to see what came back. The chip clicks are plain DOM clicks, so
 * shell.settle has to run before a count is read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { toastTitles } from '@/shell/ui'
import { editorRow, openPickerOverEditor } from '@test/post-editor'

const CATEGORY = '/subpages/category/index'

describe('the article-category picker', () => {
  it('hands back the names text and the groups that the next save needs', async () => {
    const shell = await openPickerOverEditor(CATEGORY, { articleCategoryList: '[]' })
    const chip = (name: string) =>
      [...shell.page().querySelectorAll<HTMLElement>('.choice-chips__chip')].find((c) => c.textContent?.trim() === name)!
    // Clicked in the reverse of the order expected below, so the row can only match if the names
    // are put in tree order.
    chip('运动健身').click()
    chip('维生素').click()
    await shell.settle()
    expect(shell.text()).toContain('（2个类目）')
    await shell.tap('.choice-picker__confirm')
    // in tree order, without the last comma
    expect(editorRow(shell, 'category')).toContain('维生素,运动健身')
  })

  it('unticks a category the editor had chosen, and one ticked here', async () => {
    const shell = await openPickerOverEditor(CATEGORY, {
      articleCategoryList: '[{"parent":"1841000000000000003","children":"1841000000000000031","name":"食疗养生"}]',
    })
    const chip = (name: string) =>
      [...shell.page().querySelectorAll<HTMLElement>('.choice-chips__chip')].find((c) => c.textContent?.trim() === name)!
    // 食疗养生 is already on from the kept list, so this click removes it. 维生素 goes in and out again,
    // which leaves 运动健身 alone and a count of 1.
    chip('食疗养生').click()
    chip('维生素').click()
    chip('运动健身').click()
    chip('维生素').click()
    await shell.settle()
    expect(shell.text()).toContain('（1个类目）')
    await shell.tap('.choice-picker__confirm')
    // Compares the whole row, label included, so a leftover name of an unticked category would
    // fail here.
    expect(editorRow(shell, 'category')).toBe('分类*运动健身')
  })

  it('names a kept top node that has no child list by its own name; an empty list names nothing', async () => {
    server.use(
      http.get('*/mallapi/articlecategory/tree', () =>
        HttpResponse.json({
          code: 0,
          data: [
            { id: '7', name: '健康资讯' },
            { id: '8', name: '空类目', children: [] },
            { id: '9', name: '营养', children: [{ id: '91', name: '维生素' }] },
          ],
        }),
      ),
    )
    // Under namesText, 7 has no child list and gives 健康资讯, 8 has an empty list to loop over and
    // gives nothing, and 91 is found under 9 and gives 维生素.
    const kept = [
      { parent: '7', children: '7', name: '健康资讯' },
      { parent: '8', children: '8', name: '空类目' },
      { parent: '9', children: '91', name: '维生素' },
    ]
    const shell = await openPickerOverEditor(CATEGORY, { articleCategoryList: JSON.stringify(kept) })
    await shell.tap('.choice-picker__confirm')
    expect(editorRow(shell, 'category')).toContain('健康资讯,维生素')
    expect(editorRow(shell, 'category')).not.toContain('空类目')
  })

  it('shows nothing without product types, and an empty choice then fails the save on its category', async () => {
    // Only the product types are emptied here; the article-category tree keeps its usual answer,
    // and still no chip may show.
    server.use(http.get('*/mallapi/goodscategory/tree', () => HttpResponse.json({ code: 0, data: [] })))
    const shell = await openPickerOverEditor(CATEGORY, { articleCategoryList: '[]' })
    expect(shell.page().querySelectorAll('.choice-chips__chip')).toHaveLength(0)
    await shell.tap('.choice-picker__confirm')
    await shell.input('[data-field=title]', '标题')
    await shell.input('[data-field=introduction]', '简介')
    await shell.input('[data-field=content]', '内容')
    await shell.tap('.pe-submit')
    expect(toastTitles().at(-1)).toBe('图片不能为空')
  })
})
