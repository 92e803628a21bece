/*
 * Mounts the category page in the test shell and checks it against the category tree it is served:
 * the names and sections drawn, where a tap leads and which name is highlighted. A case that needs
 * its own reply or stored position puts it in place before the page opens or is shown again, since
 * the page picks it up at that moment. The highlighted name is read back through onName, so a
 * choice made by a tap and one made from storage are checked the same way.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { currentEntry, navigateBack } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'

const CATEGORY = '/pages/goods/goods-category/index'
const texts = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
const onName = (shell: Shell) => shell.page().querySelector('.gc-name--on')?.textContent?.trim()

describe('goods category page', () => {
  it('shows the tree as served and opens a cell as a titled goods list', async () => {
    const shell = await mountShell(CATEGORY)
    expect(sentTo('/mallapi/goodscategory/tree')[0].query).toEqual({})
    expect(texts(shell, '.gc-name')).toEqual(['营养保健', '母婴', '美容养颜', '食品饮料'])
    expect(onName(shell)).toBe('营养保健')
    // Tap indexes count from 0 in the served order, so 2 is the third name.
    await shell.tap('.gc-name', 2)
    expect(onName(shell)).toBe('美容养颜')
    await shell.tap('.gc-cell', 0)
    // The list page may open after the tap has returned, so the route is polled every 50 ms, for
    // about five seconds at most. Running out does not throw; the check of the options below then
    // fails.
    for (let i = 0; i < 100 && shell.route() !== 'pages/goods/goods-list/index'; i++) await new Promise((r) => setTimeout(r, 50))
    expect(currentEntry()?.ctx.options).toEqual({ categorySecond: '1880000000000000101', title: '益生菌' })
    expect(shell.page().querySelector('.gl-heading')?.textContent).toBe('益生菌')
  })

  it('a node without children says "暂无数据", one with an empty list does not; a banner without a page stays put', async () => {
    answer('get', '/mallapi/goodscategory/tree', {
      code: 0,
      data: [
        { id: '11', name: '甲', picUrl: '/static/public/img/no_pic.png', page: '' },
        { id: '12', name: '乙', children: [] },
        {
          id: '13',
          name: '丙',
          picUrl: '/static/public/img/no_pic.png',
          page: 'https://evil.example/x',
          children: [{ id: '131', name: '丁' }],
        },
      ],
    })
    const shell = await mountShell(CATEGORY)
    const sections = shell.page().querySelectorAll('.gc-section')
    expect(sections[0].textContent).toContain('暂无数据')
    expect(sections[1].textContent).not.toContain('暂无数据')
    await shell.tap('.gc-banner', 0)
    await shell.tap('.gc-banner', 1)
    // The whole route stack is compared, so a page pushed by either tap would show up as a second
    // entry. Neither an empty page nor an address outside the app may add one.
    expect(shell.routes()).toEqual(['pages/goods/goods-category/index'])
    // a child without a picture shows the placeholder
    expect(sections[2].querySelector('.gc-cell img')?.getAttribute('src')).toContain('no_pic')
  })

  it('a stored position is chosen at the next show and removed', async () => {
    const shell = await mountShell('/pages/base/search/index')
    // The stored position is a zero-based index into the tree: 3 is the fourth name, 食品饮料.
    setStorageSync('param-goods-category-index', 3)
    const { navigateTo } = await import('@/shell/navigation')
    await navigateTo({ url: CATEGORY })
    await settle()
    expect(onName(shell)).toBe('食品饮料')
    expect(getStorageSync('param-goods-category-index')).toBe('')
    // Opening a page on top and going back shows the same category page a second time. The index
    // stored in between must replace the earlier choice, so the position has to be read at each
    // show and not just at the first.
    await navigateTo({ url: '/pages/base/search/index' })
    await settle()
    setStorageSync('param-goods-category-index', 1)
    await navigateBack({ delta: 1 })
    await settle()
    expect(onName(shell)).toBe('母婴')
  })

  it('a failed tree leaves both panes empty', async () => {
    // The error is set before mounting because the page asks for the tree as it opens.
    networkError('get', '/mallapi/goodscategory/tree')
    const shell = await mountShell(CATEGORY)
    expect(shell.page().querySelector('.gc-name')).toBeNull()
    expect(shell.page().querySelector('.gc-section')).toBeNull()
  })
})
