/*
 * Mounts the shop page in a test shell with msw answering its requests, then checks the rendered
 * DOM, the requests sent, the toasts and the page stack. The page takes its shop from the `id` or
 * `scene` option, and two shops split the cases: CROSS_BORDER has a layout with blocks to draw,
 * MEMBER falls back to the default page. A handler meant to change the first load has to be
 * installed before mountShell, one for a later step just before its tap. The exact request counts
 * need a log that holds only the running test's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo, server } from '@test/msw'
import { currentEntry, getCurrentPages } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { toastTitles } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { stored } from '@/state/stored'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { back } from '@/app/routes'

const PAGE = '/subpagesB/shop/shop-detail/index'
const CROSS_BORDER = '1860000000000000001'
const MEMBER = '1860000000000000002'
const GOODS = '/mallapi/goodsspu/page'

/**
 * Gives the texts in document order, so comparing with an array checks the order as well. Trimming
 * keeps template whitespace out of the comparison.
 */
const texts = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Nothing scrolls in the test, so the hooks the current page registered are run directly. A page
 * has to be mounted first, or currentEntry() has no entry to read.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('the shop page', () => {
  it('shows the layout blocks in order, skipping kinds it does not draw', async () => {
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    const blocks = [...shell.page().querySelectorAll('.page-devise__block')].map((e) => e.getAttribute('data-block'))
    expect(blocks).toHaveLength(15)
    // An absence check would also pass on an empty page; the length of 15 before it rules that
    // out.
    expect(blocks).not.toContain('shopComponent')
    expect(blocks.at(-1)).toBe('goodsComponent')
    // The search bar belongs to the default page, as the next test shows, so finding none means
    // the layout replaced that page.
    expect(shell.page().querySelector('.sd-search')).toBeNull()
    // the goods row keeps the layout order and drops the off-shelf goods
    expect(texts(shell, '.div-grow__name')).toEqual([
      'Kiwora 麦卢卡蜂蜜 UMF10+ 250g',
      'Veloria 胶原蛋白液 500ml',
      'Vitaloom 成人益生菌 60粒',
    ])
    // Four ids are asked for, yet three names are drawn: the off-shelf goods is part of the
    // request and goes missing only between the reply and the row.
    expect(sentTo('/mallapi/goodsspu/listbyids')[0].body).toEqual([
      '1820000000000000107',
      '1820000000000000101',
      '1820000000000000128',
      '1820000000000000104',
    ])
    // The style attribute is compared as text, so the colour has to keep this hex spelling; an
    // rgb() form of the same colour would fail.
    expect(shell.page().querySelector('.cu-custom__bar')?.getAttribute('style')).toContain('background-color: #c0398f')
  })

  it('a layout with no blocks shows the default page, still coloured by the layout', async () => {
    const shell = await mountShell(`${PAGE}?id=${MEMBER}`)
    expect(shell.page().querySelector('.page-devise__block')).toBeNull()
    expect(shell.page().querySelector('.sd-search')).not.toBeNull()
    expect(shell.page().querySelector('.sd-bar__item')?.getAttribute('style')).toContain('color: #2b9a62')
    expect(shell.page().querySelector('.shop-card__count')?.textContent).toBe('12 人已收藏')
    expect(texts(shell, '.sd-home .goods-card__name').length).toBeGreaterThan(0)
  })

  it('opened with a scene: the shop before the first "&", and the sharer code kept', async () => {
    // Encoding turns the "&" into %26, which keeps shop id and sharer code together in one `scene`
    // value. A bare "&" would end the value and make SHARE9 an option of its own.
    const shell = await mountShell(`${PAGE}?scene=${encodeURIComponent(MEMBER + '&SHARE9')}`)
    // A path ending in the bare shop id shows that the sharer code was cut off before the fetch.
    expect(sentTo('/mallapi/shopinfo/' + MEMBER)).toHaveLength(1)
    expect(shell.page().querySelector('.cu-custom')?.textContent).toContain('会员专享')
    expect(getStorageSync(stored.sharerCode.key)).toBeTruthy()
  })

  it('collecting and un-collecting change the count and label only on success', async () => {
    const shell = await mountShell(`${PAGE}?id=${MEMBER}`)
    // Label and count are functions because the DOM has to be queried again after each tap.
    const label = () => shell.page().querySelector('.sd-search__collect')?.textContent?.trim()
    const count = () => shell.page().querySelector('.shop-card__count')?.textContent
    await shell.tap('.sd-search__collect')
    expect(sentTo('/mallapi/usercollect').at(-1)?.body).toEqual({ type: '2', relationIds: [MEMBER] })
    expect([label(), count()]).toEqual(['已收藏', '13 人已收藏'])
    expect(toastTitles()).toContain('收藏成功')

    // The refusal covers the un-collect call only. The shop must stay collected at 13, which fails
    // if the page lowers the count before the reply or does not restore it.
    refuse('delete', '/mallapi/usercollect/:id', 1, '取消失败')
    await shell.tap('.sd-search__collect')
    expect([label(), count()]).toEqual(['已收藏', '13 人已收藏'])
    expect(toastTitles().at(-1)).toBe('取消失败')

    // Dropping the refusal lets the same tap reach the standing handler, and the count returns
    // from 13 to 12.
    server.resetHandlers()
    await shell.tap('.sd-search__collect')
    expect([label(), count()]).toEqual(['收藏', '12 人已收藏'])
    expect(toastTitles().at(-1)).toBe('已取消收藏')

    // Here no reply arrives at all, unlike the refusal above, and the label and the 12 must still
    // hold.
    networkError('post', '/mallapi/usercollect')
    await shell.tap('.sd-search__collect')
    expect([label(), count()]).toEqual(['收藏', '12 人已收藏'])
  })

  it('the search block raises the toggle and shows the new state', async () => {
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    // This shop draws layout blocks, so the tap lands on the block's own control and not on the
    // default page's `.sd-search__collect`. The new label shows that the changed state came back
    // down to the block.
    await shell.tap('.div-search__collect')
    expect(shell.page().querySelector('.div-search__collect')?.textContent).toContain('已收藏')
    // the shop card block keeps the count it fetched
    expect(shell.page().querySelector('.shop-card__count')?.textContent).toBe('5 人已收藏')
  })

  it('the goods tab pages by 10 and sorts, reloading from the first page', async () => {
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    // A size of 10 is what tells the goods tab's requests from others to the same path. None may
    // go out before the tab is opened.
    expect(sentTo(GOODS).filter((s) => s.query.size === '10')).toHaveLength(0)
    await shell.tap('.sd-bar__item', 1)
    const goodsCalls = () => sentTo(GOODS).filter((s) => s.query.size === '10')
    // toEqual rejects additional parameters that have a value, so an unsorted list has to leave
    // out `ascs` and `descs` altogether.
    expect(goodsCalls()[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', shopId: CROSS_BORDER })
    await reachBottom(shell)
    // Taken before the sort taps, since each tap adds another request for page 1.
    const pages = goodsCalls().map((s) => s.query.current)
    for (const [i, want] of [
      ['price', { ascs: 'price_down' }],
      ['price', { descs: 'price_down' }],
      ['price', {}],
      ['sales', { descs: 'sale_num' }],
    ] as const) {
      await shell.tap(`[data-sort=${i}]`)
      const q = goodsCalls().at(-1)!.query
      expect(q.current).toBe('1')
      // Both keys start as undefined and the row fills in at most one. The third price tap expects
      // {} and so neither parameter; an empty string in the query would not match undefined.
      expect({ ascs: q.ascs, descs: q.descs }).toEqual(Object.assign({ ascs: undefined, descs: undefined }, want))
    }
    expect(pages[0]).toBe('1')
    await shell.tap('.sd-view')
    expect(shell.page().querySelector('.sd-rows .goods-row')).not.toBeNull()
  })

  it('a short goods page ends the list; 10 keep it going', async () => {
    // These ids are above Number.MAX_SAFE_INTEGER, so plain number arithmetic could round
    // neighbours to the same value; BigInt keeps each digit. `from` shifts the ids: goods(3, 10)
    // ends in 9010 to 9012 and does not collide with the first page's 9000 to 9009.
    const goods = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ id: String(1820000000000009000n + BigInt(from + i)), name: 'g' + i, skus: [] }))
    server.use(
      http.get('*' + GOODS, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Requests of another size share this path and get an empty page, so they cannot affect
        // the paging under test.
        if (q.get('size') !== '10') return HttpResponse.json({ code: 0, data: { records: [] } })
        return HttpResponse.json({ code: 0, data: { records: q.get('current') === '1' ? goods(10) : goods(3, 10) } })
      }),
    )
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    await shell.tap('.sd-bar__item', 1)
    await reachBottom(shell)
    // Page 1 held 10 goods and page 2 only 3, so this second bottom must send nothing and the
    // requests stay at '1', '2'.
    await reachBottom(shell)
    expect(
      sentTo(GOODS)
        .filter((s) => s.query.size === '10')
        .map((s) => s.query.current),
    ).toEqual(['1', '2'])
    expect(shell.page().querySelector('.sd-goods .list-footer')?.textContent).toContain('没有更多了')
  })

  it('the categories tab links by first and second level; 客服 keeps the tab', async () => {
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    await shell.tap('.sd-bar__item', 2)
    expect(texts(shell, '.sd-cat__child')).toEqual(['胶原蛋白', '美白', '玻尿酸', '益生菌', '维生素'])
    await shell.tap('.sd-bar__item', 3)
    // Retried until the new page is on top of the stack, because the navigation may end after the
    // tap has settled.
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/customer-service/customer-service-list/index',
        options: { shopId: CROSS_BORDER },
      }),
    )
    // The shop page has to be on top again before its tab bar is read and a category is tapped.
    await back()
    await shell.settle()
    // the tab shown stays highlighted
    expect(shell.page().querySelectorAll('.sd-bar__item')[2].getAttribute('style')).toContain('color')
    await shell.tap('.sd-cat__child', 1)
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/goods/goods-list/index',
        options: { shopId: CROSS_BORDER, categoryShopSecond: '1881000000000000112' },
      }),
    )
    expect(sentTo('/mallapi/goodscategoryshop/tree')[0].query).toEqual({ shopId: CROSS_BORDER })
  })

  // Three ways to get no layout: no reply, a reply with an error code, and a 200 whose body is not
  // JSON. Each is combined with a closed shop, so the notice and the default page have to appear
  // together.
  it.each([
    ['failed', () => networkError('get', '/mallapi/pagedevise')],
    ['refused', () => answer('get', '/mallapi/pagedevise', { code: 1, msg: '系统繁忙' })],
    ['unreadable', () => server.use(http.get('*/mallapi/pagedevise', () => new HttpResponse('<html>', { status: 200 })))],
  ])('a closed shop shows the notice; a %s layout shows the default page, not a footer loading for ever', async (_, fail) => {
    // Installed before the mount because the page asks for its layout while loading.
    fail()
    const shell = await mountShell(`${PAGE}?id=1860000000000000009`)
    expect(shell.page().querySelector('.sd-closed')?.textContent).toContain('抱歉，该店铺不存在或已下架')
    expect(shell.page().querySelector('.sd-footer')).toBeNull()
    expect(shell.page().querySelector('.sd-entries')).not.toBeNull()
  })

  it('the share icon opens the sheet with the shop poster', async () => {
    answer('get', '/mallapi/couponinfo/page', { code: 0, data: { records: [] } })
    const shell = await mountShell(`${PAGE}?id=${MEMBER}`)
    await shell.tap('.shop-card__share')
    // Searching document.body also finds a sheet that is drawn outside the page element.
    expect(document.body.textContent).toContain('生成海报')
  })

  it('"查看更多 >" of the goods row shows the goods tab and loads its first page once', async () => {
    const shell = await mountShell(`${PAGE}?id=${CROSS_BORDER}`)
    await shell.tap('.div-grow__more')
    // The tab is judged by its inline display, so its element has to exist and be shown or hidden
    // by style.
    expect((shell.page().querySelector('.sd-goods') as HTMLElement).style.display).not.toBe('none')
    await shell.tap('.sd-bar__item', 0)
    await shell.tap('.div-grow__more')
    // The goods tab is opened twice with the home tab between. One request proves that the loaded
    // list survives leaving the tab.
    expect(sentTo(GOODS).filter((s) => s.query.size === '10')).toHaveLength(1)
  })

  it("the coupon entry of the default page opens the claim sheet with the shop's offers", async () => {
    const shell = await mountShell(`${PAGE}?id=${MEMBER}`)
    // Read before the tap: the offers are fetched with the page, not when the sheet opens.
    expect(sentTo('/mallapi/couponinfo/page')[0].query).toEqual({ current: '1', size: '50', descs: 'create_time', shopId: MEMBER })
    await shell.tap('.sd-entry-coupon')
    expect(document.body.textContent).toContain('会员专享无门槛10元')
  })
})
