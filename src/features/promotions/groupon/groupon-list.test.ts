/*
 * Mounts the group-buy list page in the test shell, drives it by taps and by the reach-bottom
 * hook, and checks both the cards drawn and the requests recorded. The first and last tests read
 * the sandbox's own data, while the two paging tests replace the list handler so that they know
 * exactly how many records each page brings. Every test starts signed in as the shopper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs } from '@test/harness'
import { sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { SHOPPER_ID } from '@sandbox/store/users'

const PAGE = '/subpages/groupon/groupon-list/index'
const LIST = '/mallapi/grouponinfo/page'

/**
 * Builds one list record. With `goods` false both `goodsSpu` and `goodsSku` are absent altogether,
 * which is the record the list has to drop.
 */
const activity = (i: number, goods = true) => ({
  id: String(1892000000000001000 + i),
  grouponPrice: '10.00',
  virtualSales: 33.6,
  ...(goods ? { goodsSpu: { id: String(i), name: 'g' + i, specType: '0', picUrls: [] }, goodsSku: { id: 's' + i } } : {}),
})

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('the group-buy list', () => {
  it('asks by sales first, offers the categories but "热门搜索", and labels each card', async () => {
    const shell = await mountShell(PAGE)
    expect(sentTo(LIST)[0].query).toEqual({ current: '1', size: '10', searchValue: '', order: 'sale_num desc' })
    expect(sentTo('/mallapi/goodscategory/tree')[0].query).toEqual({ dateType: '2', enable: '1' })
    await shell.tap('.gl-menu', 0)
    const options = [...shell.page().querySelectorAll('.gl-option')].map((o) => o.textContent?.trim())
    expect(options[0]).toBe('全部')
    expect(options).not.toContain('热门搜索')
    const honey = shell.page().querySelector('.gl-card')!
    expect(honey.textContent).toContain('销量：268')
    expect(honey.textContent).toContain('规格：UMF10+')
    expect(honey.textContent).toContain('68%')
  })

  // The server's page is full at 10 records, yet paging must stop after the 9 that can be shown.
  it('a page of 10 with one record without goods shows 9 cards and ends paging', async () => {
    server.use(
      http.get('*' + LIST, () =>
        HttpResponse.json({ code: 0, data: { records: [...Array.from({ length: 9 }, (_, i) => activity(i)), activity(9, false)] } }),
      ),
    )
    const shell = await mountShell(PAGE)
    expect(shell.page().querySelectorAll('.gl-card')).toHaveLength(9)
    // goods of one spec have no "规格：" line
    expect(shell.page().querySelector('.gl-spec')).toBeNull()
    // Scrolling to the bottom would normally ask for page 2, so the request count staying at 1 is
    // what proves paging has ended.
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    expect(sentTo(LIST)).toHaveLength(1)
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')
  })

  it('a new sort after three pages shows page 1 of the new order alone', async () => {
    server.use(
      http.get('*' + LIST, ({ request }) => {
        const q = new URL(request.url).searchParams
        const page = Number(q.get('current'))
        // The two orders give separate number ranges: page 1 by sales holds 10 to 19, page 1 by
        // price holds 110 to 119.
        const base = q.get('order') === 'groupon_price asc' ? 100 : 0
        return HttpResponse.json({ code: 0, data: { records: Array.from({ length: 10 }, (_, i) => activity(base + page * 10 + i)) } })
      }),
    )
    const shell = await mountShell(PAGE)
    // Mounting loads page 1 and each round loads one more, giving 3 × 10 = 30 cards. Settling
    // inside the loop lets one page arrive before the next is asked for.
    for (let i = 0; i < 2; i++) {
      runHooks(currentEntry()!.ctx.hooks.reachBottom)
      await shell.settle()
    }
    expect(shell.page().querySelectorAll('.gl-card')).toHaveLength(30)
    await shell.tap('.gl-menu', 1)
    await shell.tap('.gl-option', 1)
    expect(sentTo(LIST).at(-1)?.query).toMatchObject({ current: '1', order: 'groupon_price asc' })
    expect(shell.page().querySelectorAll('.gl-card')).toHaveLength(10)
    expect(shell.page().querySelector('.gl-card')?.getAttribute('data-id')).toBe(String(1892000000000001000 + 110))
  })

  it('a chosen category travels as productTypeFirst; a card opens the goods in group-buy mode', async () => {
    const shell = await mountShell(PAGE)
    await shell.tap('.gl-menu', 0)
    await shell.tap('.gl-option', 1)
    expect(sentTo(LIST).at(-1)?.query.productTypeFirst).toMatch(/^\d+$/)
    await shell.tap('.gl-menu', 0)
    await shell.tap('.gl-option', 0)
    // Choosing "全部" again must remove the key from the query, not send it empty.
    expect(sentTo(LIST).at(-1)?.query).not.toHaveProperty('productTypeFirst')
    await shell.tap('.gl-card')
    expect(shell.route()).toBe('pages/goods/goods-detail/index')
    expect(currentEntry()?.ctx.options).toMatchObject({ id: '1820000000000000107', specialId: '1892000000000000001' })
  })
})
