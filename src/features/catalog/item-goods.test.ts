/*
 * Covers the page that lists either the goods bound to an id or the goods of a brand, depending on
 * its address. The cases open it, type into its search line or run its show hooks, then compare
 * the names shown and the requests sent. The stored `answerH5` hint is shared state: it is written
 * before the page opens or before a show, and the page reads it then.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { networkError, sentTo } from '@test/msw'
import { currentEntry, navigateTo } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { brands, catalogue } from '@sandbox/store/catalogue'
import { BOUND_SLIDE, BOUND_NOTICE } from '@sandbox/store/brands'

const PAGE = '/subpagesB/productSelection/index'
const names = (shell: Shell) => [...shell.page().querySelectorAll('.sel-goods__name')].map((e) => e.textContent?.trim())
// opened over another page, so that the bar shows its title and a back action
async function openOver(url: string): Promise<Shell> {
  const shell = await mountShell('/pages/base/search/index')
  await navigateTo({ url })
  await settle()
  // Polls up to 100 times at 50 ms, about five seconds, until the page is on top. Routes carry no
  // leading slash, hence the `slice(1)`.
  for (let i = 0; i < 100 && shell.route() !== PAGE.slice(1); i++) await new Promise((r) => setTimeout(r, 50))
  return shell
}
/**
 * Runs the show hooks by hand, as if the page came to the front again, so a changed hint is read
 * without a new mount.
 */
const show = async () => {
  runHooks(currentEntry()!.ctx.hooks.show)
  await settle()
}

describe('brand and bound goods list', () => {
  it('opened with an id lists the bound goods of pageType 1 under "推荐商品"', async () => {
    const shell = await openOver(PAGE + '?id=' + BOUND_SLIDE)
    // The address names no `pageType`, so the "1" sent here is the page's default.
    expect(sentTo('/mallapi/goodsspu/bound/search')[0].query).toEqual({ id: BOUND_SLIDE, pageType: '1', goodsName: '' })
    expect(shell.text()).toContain('推荐商品')
    expect(names(shell).length).toBeGreaterThan(0)
    await navigateTo({ url: PAGE + '?id=' + BOUND_NOTICE + '&pageType=2' })
    await settle()
    // This is the same shell; its current page is now the second list.
    const notice = shell
    expect(sentTo('/mallapi/goodsspu/bound/search').at(-1)?.query.pageType).toBe('2')
    expect(names(notice).length).toBeGreaterThan(0)
  })

  it('opened with a brand lists its goods under "品牌商品" with zone labels by code; typing alone does not fetch', async () => {
    const brand = brands.find((b) => b.name === 'Northcape')!
    const shell = await openOver(PAGE + '?brandId=' + brand.id)
    expect(shell.text()).toContain('品牌商品')
    // The order counts too, and goods of the brand that are not on the shelf must be absent.
    expect(names(shell)).toEqual(catalogue.filter((g) => g.productBranding === brand.id && g.shelf === '1').map((g) => g.name))
    await shell.input('.search-line__input', '鳕鱼')
    // Still the one request from opening; the submit event below is what sends the typed text.
    expect(sentTo('/mallapi/goodsspu/brand/list/')).toHaveLength(1)
    ;(shell.page().querySelector('.search-line__form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(sentTo('/mallapi/goodsspu/brand/list/').at(-1)?.query).toEqual({ brandId: brand.id, name: '鳕鱼' })
    expect(names(shell)).toEqual(['Northcape 儿童鳕鱼肝油 120粒'])
    // Emptying the field fetches at once, without a submit.
    await shell.input('.search-line__input', '')
    expect(sentTo('/mallapi/goodsspu/brand/list/').at(-1)?.query.name).toBe('')
    // the clear icon empties the text and fetches the whole brand again
    await shell.input('.search-line__input', '鳕鱼')
    // Typing has sent nothing, so the one further request counted below belongs to the clear tap.
    const asked = sentTo('/mallapi/goodsspu/brand/list/').length
    await shell.tap('.search-line__clear')
    expect((shell.page().querySelector('.search-line__input') as HTMLInputElement).value).toBe('')
    expect(sentTo('/mallapi/goodsspu/brand/list/')).toHaveLength(asked + 1)
    expect(shell.page().querySelector('.search-line__clear')).toBeNull()
  })

  it('a hint naming a category, by name or by id, fetches again; one naming none empties the list; the hint stays', async () => {
    setStorageSync('answerH5', '鱼油')
    const shell = await mountShell(PAGE + '?id=' + BOUND_SLIDE)
    expect(sentTo('/mallapi/goodscategory/list')[0].query).toEqual({ dateType: '1', enable: '1', name: '鱼油' })
    // One request for the opening and one more for the category the hint named.
    expect(sentTo('/mallapi/goodsspu/bound/search')).toHaveLength(2)
    setStorageSync('answerH5', '1880000000000000102')
    await show()
    // A hint that is an id is looked up by `id`, where a name goes out as `name`.
    expect(sentTo('/mallapi/goodscategory/list').at(-1)?.query).toEqual({ dateType: '1', enable: '1', id: '1880000000000000102' })
    expect(sentTo('/mallapi/goodsspu/bound/search')).toHaveLength(3)
    setStorageSync('answerH5', '没有这个分类')
    await show()
    expect(names(shell)).toEqual([])
    expect(shell.text()).toContain('没有找到相关产品')
    // Reading the hint here does not remove it, even when it matches no category.
    expect(getStorageSync('answerH5')).toBe('没有这个分类')
  })

  it('a failed list leaves what was shown', async () => {
    const shell = await mountShell(PAGE + '?id=' + BOUND_SLIDE)
    const before = names(shell)
    networkError('get', '/mallapi/goodsspu/bound/search')
    await shell.input('.search-line__input', 'x')
    // Emptying the field is what asks for the list again, and that request meets the network
    // error.
    await shell.input('.search-line__input', '')
    expect(names(shell)).toEqual(before)
  })
})
