/*
 * Mounts the goods page for several sandbox videos and checks both the request it sends and the
 * rows it draws. `mountShell` opens the route with the video id in its query, `sentTo` reads back
 * the recorded calls, and `rows` finds the result by its `data-test` marks. Replies are armed
 * before mounting, because the page asks for its list while it loads.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { getCurrentPages } from '@/shell/navigation'
import { GOODS } from '@sandbox/store/catalogue'
import { VIDEO_IDS } from '@sandbox/store/videos'

const GOODS_PAGE = '/pages/shopping-cart/index1'
const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-test=goods-row]')]

describe('video goods page', () => {
  it('lists the bound goods in order and opens the second one', async () => {
    const shell = await mountShell(GOODS_PAGE + '?id=' + VIDEO_IDS.fishOil)
    expect(sentTo(`/mallapi/goodsspu/bound/list/${VIDEO_IDS.fishOil}/4`)).toHaveLength(1)
    expect(rows(shell.page())).toHaveLength(2)
    expect(rows(shell.page())[0].querySelector('[data-test=goods-price]')!.textContent).toMatch(/^￥\d+\.\d{2}$/)
    rows(shell.page())[1].querySelector<HTMLElement>('[data-test=buy]')!.click()
    await shell.settle()
    expect(shell.route()).toBe('pages/goods/goods-detail/index')
    // The id handed to the detail page shows that the tap used the second row's own goods, which
    // the route alone can't tell.
    expect(getCurrentPages().at(-1)!.options.id).toBe(GOODS.collagen)
  })

  it.each([
    ['a video without goods', () => undefined],
    ['a failed call', () => networkError('get', `/mallapi/goodsspu/bound/list/${VIDEO_IDS.sleep}/4`)],
  ])('shows only the bar for %s', async (_, arm) => {
    arm()
    const shell = await mountShell(GOODS_PAGE + '?id=' + VIDEO_IDS.sleep)
    expect(rows(shell.page())).toHaveLength(0)
  })

  it('lists goods without SKUs or pictures', async () => {
    answer('get', `/mallapi/goodsspu/bound/list/${VIDEO_IDS.calcium}/4`, { code: 0, data: [{ id: '9', name: '无规格' }] })
    const shell = await mountShell(GOODS_PAGE + '?id=' + VIDEO_IDS.calcium)
    expect(rows(shell.page())).toHaveLength(1)
    // A goods without SKUs has no price to show, so the element has to be absent.
    expect(shell.page().querySelector('[data-test=goods-price]')).toBeNull()
  })
})
