/*
 * Tests the goods picker's search, paging and hand-back. The page requests are the main evidence:
 * their number and queries show when a search starts, that clearing starts one by itself, and that
 * paging ends with the last page. Choices are counted in the picker's text and then read from the
 * editor's goods row.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { editorRow, openPickerOverEditor } from '@test/post-editor'
import type { Shell } from '@test/harness'

const GOODS = '/subpages/allGoods/index'
const PAGE = '/mallapi/goodsspu/page'
/**
 * Runs the reach-bottom hooks of the top page directly instead of scrolling, then settles so the
 * page asked for has arrived before the next bottom.
 */
const bottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}
const goods = (i: number) => ({
  id: String(1820000000000009000n + BigInt(i)),
  name: '商品' + i,
  picUrls: [],
  skus: [{ id: 's' + i, salesPrice: 10, commodityPrice: 10 }],
})

describe('the goods picker', () => {
  it('searches, ticks goods in and out and hands back the choice with the goods tags asked for', async () => {
    const carried = JSON.stringify([{ id: '1820000000000000102', name: 'Northcape 深海鱼油软胶囊 400粒' }])
    const shell = await openPickerOverEditor(GOODS, { goodList: carried })
    expect(sentTo(PAGE)[0].query).toEqual({ current: '1', size: '8', zonedProducts: '', name: '', categoryMap: '{}' })
    expect(shell.text()).toContain('（1件商品）')
    await shell.input('.van-search input', '益生菌')
    // Typing alone sends nothing, so the opening request is still the only one; the Enter key
    // starts the search.
    expect(sentTo(PAGE)).toHaveLength(1)
    const input = shell.page().querySelector('.van-search input')!
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await shell.settle()
    expect(sentTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', name: '益生菌' })
    await shell.tap('.post-goods', 0)
    expect(shell.text()).toContain('（2件商品）')
    await shell.tap('.choice-picker__confirm')
    expect(editorRow(shell, 'goods')).toContain('Northcape 深海鱼油软胶囊 400粒,Vitaloom 成人益生菌 60粒')
    // Both goods are asked for in one request, their ids joined by a comma with the carried one
    // first.
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/getAllCategory').at(-1)!.body).toEqual({
      ids: '1820000000000000102,1820000000000000104',
    })
  })

  it('the clear "X" stays while the field holds text and clears it with a mouse click or a touch', async () => {
    const shell = await openPickerOverEditor(GOODS, { goodList: '' })
    const input = () => shell.page().querySelector('.van-search input') as HTMLInputElement
    // Both rounds run on the same page, so the second also shows that the field and its "X" work
    // again after a clearing.
    for (const clear of ['click', 'touch'] as const) {
      await shell.input('.van-search input', '益生菌')
      input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
      await shell.settle()
      expect(sentTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', name: '益生菌' })
      // the field has no focus: the "X" shows all the same
      const x = shell.page().querySelector('.van-search .van-field__clear') as HTMLElement | null
      expect(x, clear).not.toBeNull()
      // Remembering the count lets the check below look only at requests caused by the clearing.
      // Exactly one with an empty name may follow, so a clearing that searched twice would fail.
      const sent = sentTo(PAGE).length
      if (clear === 'click') await shell.tap('.van-search .van-field__clear')
      else {
        // Sends touchstart alone, with no click after it, so the clearing has to react to the
        // touch itself.
        x!.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }))
        await shell.settle()
      }
      expect(input().value, clear).toBe('')
      expect(
        sentTo(PAGE)
          .slice(sent)
          .map((s) => s.query.name),
        clear,
      ).toEqual([''])
      expect(shell.page().querySelector('.van-search .van-field__clear'), clear).toBeNull()
    }
  })

  it('loads pages 2 and 3 at the first two bottoms and nothing at the third; an empty search says so', async () => {
    server.use(
      http.get('*' + PAGE, ({ request }) => {
        const q = new URL(request.url).searchParams
        // A search with any name finds nothing, while the empty name gets the three pages.
        if (q.get('name')) return HttpResponse.json({ code: 0, data: { records: [], pages: 0 } })
        const current = Number(q.get('current'))
        const sizes = [8, 8, 4]
        // Page 1 gets goods 10 to 17, page 2 gets 20 to 27 and page 3 gets 30 to 33, so no id
        // repeats across pages.
        const records = Array.from({ length: sizes[current - 1] ?? 0 }, (_, i) => goods(current * 10 + i))
        return HttpResponse.json({ code: 0, data: { records, pages: 3, total: 20 } })
      }),
    )
    const shell = await openPickerOverEditor(GOODS, { goodList: '' })
    await bottom(shell)
    await bottom(shell)
    await bottom(shell)
    // Page 3 is the last by the answered pages value, so the third bottom adds no request; 8 + 8 +
    // 4 gives the 20 rows below.
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2', '3'])
    expect(shell.page().querySelectorAll('.post-goods')).toHaveLength(20)
    // equal reference price: no struck price
    expect(shell.page().querySelector('.post-goods__ref')).toBeNull()
    await shell.input('.van-search input', '没有')
    shell
      .page()
      .querySelector('.van-search input')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await shell.settle()
    expect(shell.text()).toContain('没有找到相关产品')
    // Emptying the field searches at once, without Enter. The list starts over with the 8 goods of
    // page 1.
    await shell.input('.van-search input', '')
    expect(sentTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', name: '' })
    expect(shell.page().querySelectorAll('.post-goods')).toHaveLength(8)
  })
})
