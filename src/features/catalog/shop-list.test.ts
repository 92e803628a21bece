/*
 * Mounts the shop list with and without a `name` option and checks the first request, the shops
 * drawn and the paging. The sandbox's open shops serve the first two tests, while the paging test
 * installs its own handler before mounting so that it controls the page sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { findRoute } from '@/pages'
import { SHOPPER_ID } from '@sandbox/areas/account'

const PAGE = '/subpagesB/shop/shop-list/index'
const LIST = '/mallapi/shopinfo/pagewithspu'
const names = (shell: Shell) => [...shell.page().querySelectorAll('.sl-shop__name')].map((e) => e.textContent?.trim())

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('shop list', () => {
  it('without a name: every open shop, no tab bar, the search hint', async () => {
    const shell = await mountShell(PAGE)
    // Unlike the goods tab of the shop page, this list sends its empty sort parameters, and
    // toEqual would notice if they were left out.
    expect(sentTo(LIST)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: '' })
    expect(names(shell)).toEqual(['跨境专区', '会员专享', '海外直邮'])
    expect(shell.page().querySelector('.sl-tabs')).toBeNull()
    expect(shell.page().querySelector('.sl-search__hint')?.textContent).toBe('请输入关键字')
    expect(shell.page().querySelector('.sl-goods__item')?.textContent).toContain('已售')
  })

  it('with a name: filtered, with the two tabs', async () => {
    const shell = await mountShell(PAGE + '?name=' + encodeURIComponent('海外'))
    expect(sentTo(LIST)[0].query.name).toBe('海外')
    expect(names(shell)).toEqual(['海外直邮'])
    expect([...shell.page().querySelectorAll('.sl-tab')].map((t) => t.textContent)).toEqual(['商品', '店铺'])
  })

  it('a full page keeps paging; an empty next page ends it; a shop without goods says so', async () => {
    // BigInt keeps the long ids exact, where number arithmetic could round them.
    const shop = (i: number, goods: boolean) => ({
      id: String(1860000000000000100n + BigInt(i)),
      name: '店' + i,
      imgUrl: '',
      listGoodsSpu: goods ? [{ id: '1', name: 'g' }] : [],
    })
    server.use(
      http.get('*' + LIST, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current')
        return HttpResponse.json({
          code: 0,
          data: { records: current === '1' ? Array.from({ length: 10 }, (_, i) => shop(i, i > 0)) : [] },
        })
      }),
    )
    const shell = await mountShell(PAGE)
    // `i > 0` leaves only shop 0 without goods, so the text found belongs to that shop.
    expect(shell.page().querySelector('.sl-empty')?.textContent).toContain('店主很懒，还没有上架商品哦～')
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    // Page 1 is full with 10 shops, so the first bottom asks for page 2. That one is empty and
    // ends the list, and this second bottom must not ask for page 3.
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    expect(sentTo(LIST).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.page().querySelector('.list-footer')?.textContent).toContain('没有更多了')
  })

  it('the route keeps pull-down refresh off', () => {
    expect(findRoute(PAGE)?.window.enablePullDownRefresh).toBeFalsy()
  })
})
