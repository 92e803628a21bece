/*
 * Drives the goods list page through the test shell and checks it from two sides: the query of the
 * newest request to the goods endpoint, and the elements and address the shell then shows. The
 * cases mount the list with options in its address, or navigate to it, then tap, scroll or reload.
 * Requests are read after the step that causes them has settled, so the order of tap, settle and
 * check matters. The sort rules seen here from outside are those of `list.ts`.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, reloadShell, topAddress, type Shell } from '@test/harness'
import { networkError, sentTo, server } from '@test/msw'
import { currentEntry, navigateBack, navigateTo } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { globalData } from '@/state/global-data'

const LIST = '/pages/goods/goods-list/index'
const PAGE = '/mallapi/goodsspu/page'
/**
 * Reads the newest request, so it throws when the page has not asked for goods yet.
 */
const last = () => sentTo(PAGE).at(-1)!.query
/**
 * Runs the reach-bottom hooks of the current entry directly instead of scrolling, then waits for
 * the load they start.
 */
const bottom = async () => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await settle()
}
const sortCol = (shell: Shell, col: string) => shell.tap(`[data-col="${col}"]`)

const address = topAddress
const reload = reloadShell

describe('goods list page', () => {
  it('keeps the chosen sort in its address, so a reload sorts and marks the same', async () => {
    let shell = await mountShell(LIST + '?type=2&name=%E7%9B%8A%E7%94%9F%E8%8F%8C')
    expect(last()).toMatchObject({ ascs: '', descs: 'sale_num' })
    // Price cycles from unsorted to asc to desc, so two taps end at "price-desc".
    await sortCol(shell, 'price')
    await sortCol(shell, 'price')
    expect(address()).toBe(LIST + '?type=2&name=%E7%9B%8A%E7%94%9F%E8%8F%8C&sort=price-desc')
    shell = await reload()
    // The kept sort wins over `type=2`, which alone would send `sale_num` again.
    expect(last()).toMatchObject({ ascs: '', descs: 'price_down', name: '益生菌' })
    expect(shell.page().querySelector('[data-col="price"] .gl-down.on')).not.toBeNull()
    // back to unsorted: a reload sends no sort, not the one of "type"
    await sortCol(shell, 'price')
    // The third tap is kept as "none". With no sort in the address, `type=2` would bring back
    // `sale_num`.
    shell = await reload()
    expect(last()).toMatchObject({ ascs: '', descs: '' })
    expect(shell.page().querySelector('.gl-sort .on, .gl-col--on')).toBeNull()
  })

  it('sends the keyword filter with empty sorts, and sorts by each column in its cycle', async () => {
    const shell = await mountShell(LIST + '?name=%E7%9B%8A%E7%94%9F%E8%8F%8C&shopId=')
    // The whole query is compared, which also shows that the empty `shopId` is left out of it.
    expect(last()).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: '', name: '益生菌' })
    expect(shell.page().querySelector('.gl-keyword')?.textContent).toBe('益生菌')
    expect(shell.page().querySelector('.gl-heading')?.textContent).toBe('默认')
    await sortCol(shell, 'price')
    // `price_down` is the field name for both directions; the direction lies in which of `ascs`
    // and `descs` carries it.
    expect(last()).toMatchObject({ ascs: 'price_down', descs: '', current: '1' })
    expect(shell.page().querySelector('[data-col="price"] .gl-up.on')).not.toBeNull()
    await sortCol(shell, 'sales')
    expect(last()).toMatchObject({ ascs: '', descs: 'sale_num' })
    expect(shell.page().querySelector('[data-col="price"] .on')).toBeNull()
    // Newness has no ascending step, so its second tap already leads back to unsorted.
    await sortCol(shell, 'newness')
    await sortCol(shell, 'newness')
    expect(last()).toMatchObject({ ascs: '', descs: '' })
  })

  it('pages ten at a time; a failed page is asked for again, never skipped', async () => {
    const shell = await mountShell(LIST)
    expect(shell.page().querySelectorAll('.goods-card__item')).toHaveLength(10)
    networkError('get', PAGE)
    await bottom()
    expect(shell.page().querySelector('.list-footer')?.textContent).toContain('加载失败')
    // Removes the failing handler, so the next bottom hit gets a normal reply.
    server.resetHandlers()
    await bottom()
    // The page number moves on after a success alone. A third request for page 3 would have lost
    // ten goods.
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2', '2'])
    expect(shell.page().querySelectorAll('.goods-card__item')).toHaveLength(20)
  })

  it("a tap anywhere on a card opens that card's goods, and a tap between cards opens none", async () => {
    const shell = await mountShell(LIST)
    // The cards are collected once and clicked again after each return, so the loop counts on the
    // list keeping its elements under the detail page.
    const cards = [...shell.page().querySelectorAll<HTMLElement>('.goods-card__item')]
    const brand = cards[3].querySelector('.goods-card__name')?.getAttribute('data-brand')
    expect(brand).toBeTruthy()
    // Different cards and different parts, so neither a fixed index nor a handler on one part
    // could pass.
    for (const [nth, part] of [
      [3, '.goods-card__name'],
      [6, '.goods-card__pic'],
      [1, '.goods-card__price'],
    ] as const) {
      const name = cards[nth].querySelector('.goods-card__name')?.textContent
      ;(cards[nth].querySelector(part) as HTMLElement).click()
      await settle()
      expect(shell.route()).toBe('pages/goods/goods-detail/index')
      expect(shell.page().querySelector('.gd-name')?.textContent?.trim()).toBe(name)
      await navigateBack()
      await settle()
    }
    // The click is dispatched on the grid itself, so its target lies inside no card, as with a tap
    // on a gap.
    shell.page().querySelector<HTMLElement>('.goods-card__grid')!.click()
    await settle()
    expect(shell.route()).toBe('pages/goods/goods-list/index')
  })

  it('type 2 heads the row "热销单品" and sorts by sales without a marker; the view toggle keeps the goods', async () => {
    const shell = await mountShell(LIST + '?type=2&title=x')
    expect(shell.page().querySelector('.gl-heading')?.textContent).toBe('热销单品')
    expect(last()).toMatchObject({ ascs: '', descs: 'sale_num' })
    // The sort set by `type` is held apart from the columns, so no column is marked for it.
    expect(shell.page().querySelector('.gl-sort .on')).toBeNull()
    const n = sentTo(PAGE).length
    await shell.tap('.gl-view')
    expect(shell.page().querySelectorAll('.goods-row__item')).toHaveLength(10)
    // An unchanged count shows that the toggle redraws the loaded goods without asking again.
    expect(sentTo(PAGE)).toHaveLength(n)
  })

  it('type 2: once a column went back to unsorted, both sort fields go empty and stay so', async () => {
    const shell = await mountShell(LIST + '?type=2')
    for (let i = 0; i < 3; i++) await sortCol(shell, 'price')
    expect(last()).toMatchObject({ current: '1', ascs: '', descs: '' })
    // The second page has to carry the same empty sort as the first, or goods from two orders
    // would mix in one list.
    await bottom()
    expect(last()).toMatchObject({ current: '2', ascs: '', descs: '' })
    expect(shell.page().querySelector('.gl-sort .on')).toBeNull()
  })

  // The second title ends in a lone percent sign and cannot be decoded, so it is shown as it came.
  it.each([
    ['%E7%9B%8A%E7%94%9F%E8%8F%8C', '益生菌'],
    ['100%25%E7%BA%AF%', '100%25%E7%BA%AF%'],
  ])('the title %s heads the sort row as %s', async (title, heading) => {
    const shell = await mountShell(LIST + '?categorySecond=1880000000000000101&title=' + title)
    expect(shell.page().querySelector('.gl-heading')?.textContent).toBe(heading)
    // The id is above the largest integer a number holds exactly, so it has to stay a string.
    expect(last()).toMatchObject({ categorySecond: '1880000000000000101' })
  })

  it('an empty first page shows no grid and the footer at its end', async () => {
    const shell = await mountShell(LIST + '?name=zzzz')
    expect(shell.page().querySelector('.goods-card')).toBeNull()
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')
  })

  it('offers the shop tab for a mall-wide keyword only, and goes back to an open search page', async () => {
    const shell = await mountShell('/pages/base/search/index')
    await navigateTo({ url: LIST + '?name=%E9%B1%BC&shopId=' })
    await settle()
    expect(shell.page().querySelector('.gl-tabs')?.textContent).toContain('店铺')
    // The search page already lies under the list, so the tap returns to it; opening a new one
    // would leave three routes.
    await shell.tap('.gl-field')
    expect(shell.routes()).toEqual(['pages/base/search/index'])

    await navigateTo({ url: LIST + '?name=%E9%B1%BC&shopId=1860000000000000001' })
    await settle()
    expect(shell.page().querySelector('.gl-tabs')).toBeNull()
    // The keyword search is mall-wide again here, so the show type alone hides the tab.
    globalData.theme.showType = '2'
    await navigateTo({ url: LIST + '?name=%E9%B1%BC' })
    await settle()
    expect(shell.page().querySelector('.gl-tabs')).toBeNull()
  })
})
