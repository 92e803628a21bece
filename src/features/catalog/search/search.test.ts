/*
 * Drives the mounted search page through its input, buttons and tags, then checks the requests
 * sent, the route reached and the stored history. Storage is filled before mounting, because the
 * page shows the history it finds there. Network replies come from the mocked server, and modal
 * answers are scripted before the tap that opens the modal.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { networkError, sentTo } from '@test/msw'
import { currentEntry, navigateBack } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { scriptModalAnswers, uiLog } from '@/shell/ui'

const SEARCH = '/pages/base/search/index'
const texts = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())

async function searchFor(shell: Shell, word: string) {
  await shell.input('.sp-input', word)
  await shell.tap('.sp-button')
}

describe('search page', () => {
  it('lists the ten best sellers without the shop and opens the goods list with the encoded keyword', async () => {
    const shell = await mountShell(SEARCH + '?shopId=1860000000000000001')
    // An exact comparison, so a shopId slipping into the best-seller request would fail here.
    expect(sentTo('/mallapi/goodsspu/page')[0].query).toEqual({
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: '',
      descs: 'sale_num',
    })
    expect(texts(shell, '.sp-rank')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(shell.page().querySelector('.sp-button')?.textContent).toBe('搜索本店')
    // The & and = would split the query string if the keyword were not encoded.
    await searchFor(shell, '鱼油&x=1')
    // the list page's chunk may take a while to load in the test runner
    for (let i = 0; i < 100 && shell.route() !== 'pages/goods/goods-list/index'; i++) await new Promise((r) => setTimeout(r, 50))
    expect(shell.route()).toBe('pages/goods/goods-list/index')
    // the keyword travels encoded and reaches the list as it was typed
    expect(currentEntry()?.query).toBe('name=%E9%B1%BC%E6%B2%B9%26x%3D1&shopId=1860000000000000001')
    expect(currentEntry()?.ctx.options).toEqual({ name: '鱼油&x=1', shopId: '1860000000000000001' })
  })

  it('keeps the history newest first without repeats, and reads it again on every show', async () => {
    setStorageSync('searchHistory', [{ name: '益生菌' }, { name: '鱼油' }])
    // The text "null" counts as no shop, so the button loses its shop wording and the list page
    // gets an empty shopId.
    const shell = await mountShell(SEARCH + '?shopId=null')
    expect(shell.page().querySelector('.sp-button')?.textContent).toBe('搜索')
    expect(texts(shell, '.sp-tag')).toEqual(['益生菌', '鱼油'])
    // Index 1 is the second tag. Searching by it moves that keyword to the front of the stored
    // history.
    await shell.tap('.sp-tag', 1)
    expect(getStorageSync('searchHistory')).toEqual([{ name: '鱼油' }, { name: '益生菌' }])
    expect(currentEntry()?.ctx.options).toEqual({ name: '鱼油', shopId: '' })
    // Going back shows the page again without a new mount, so the changed tag order proves that
    // the history was read on show.
    await navigateBack({ delta: 1 })
    await settle()
    expect(texts(shell, '.sp-tag')).toEqual(['鱼油', '益生菌'])
    expect((shell.page().querySelector('.sp-input') as HTMLInputElement).value).toBe('鱼油')
  })

  it('an empty keyword does nothing; clearing asks first', async () => {
    setStorageSync('searchHistory', [{ name: '益生菌' }])
    const shell = await mountShell(SEARCH)
    await searchFor(shell, '')
    expect(shell.route()).toBe('pages/base/search/index')
    // The first answer declines, and the history must survive it; only the second, accepting one
    // empties both the tags and the storage.
    scriptModalAnswers(false)
    await shell.tap('.sp-clear')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({
      content: '确认删除全部历史记录？',
      cancelText: '我再想想',
      confirmColor: '#ff0000',
    })
    expect(texts(shell, '.sp-tag')).toEqual(['益生菌'])
    scriptModalAnswers(true)
    await shell.tap('.sp-clear')
    expect(shell.page().querySelector('.sp-tag')).toBeNull()
    expect(getStorageSync('searchHistory')).toEqual([])
  })

  it('a failed hot list leaves the heading over an empty list', async () => {
    networkError('get', '/mallapi/goodsspu/page')
    const shell = await mountShell(SEARCH)
    // The heading must not depend on the reply, while no hot row may appear without one.
    expect(shell.text()).toContain('全网热榜')
    expect(shell.page().querySelector('.sp-hot')).toBeNull()
  })
})
