/*
 * Drives the appraisal list in the page shell: which query it sends, how reviews, replies and
 * follow-ups are shown, and when it stops paging. The first two cases use the sandbox's reviews,
 * the last one a scripted endpoint whose first page is full and whose later pages are empty. A
 * shopper is signed in first, because the follow-up button depends on who wrote the review.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { SHOPPER_ID } from '@sandbox/store/users'

const LIST = '/pages/appraises/list/index'
const PAGE = '/mallapi/goodsappraises/page'
const COLLAGEN = '1820000000000000101'
const FISH_OIL = '1820000000000000102'

const names = (shell: Shell) => [...shell.page().querySelectorAll('[data-test="name"]')].map((e) => e.textContent)
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('appraisal list', () => {
  it('lists every review newest first with replies and the follow-up; an anonymous writer shows no name', async () => {
    const shell = await mountShell(`${LIST}?spuId=${COLLAGEN}`)
    // The query asks for no total and sets no approval filter, so this list shows four names where
    // the evaluate-detail page shows three for the same goods.
    expect(sentTo(PAGE)[0].query).toEqual({
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: '',
      descs: 'create_time',
      spuId: COLLAGEN,
    })
    expect(names(shell)).toEqual(['赵一鸣', '陈雨桐', '匿名用户', '李可欣'])
    expect(shell.text()).toContain('卖家 2025-06-19 09:30:00 回复：感谢您的支持')
    expect(shell.page().querySelector('[data-test="follow-up"]')?.textContent).toContain('在 2025-07-02 21:05:00 追评')
    expect(shell.page().querySelector('[data-test="follow-up-reply"]')?.textContent).toContain('卖家在 2025-07-03 10:00:00 回复：')
    // other shoppers' reviews never offer a follow-up
    expect(shell.page().querySelectorAll('[data-test="follow-up-button"]')).toHaveLength(0)
  })

  it('the shopper’s own review without a follow-up offers "写追评" with its order and id', async () => {
    const shell = await mountShell(`${LIST}?spuId=${FISH_OIL}`)
    await shell.tap('[data-test="follow-up-button"]')
    await vi.waitFor(() => expect(shell.route()).toBe('pages/appraises/form/index'))
    // The follow-up takes the review's own id as its parent, next to the order that the review was
    // written for.
    expect(currentEntry()!.ctx.options).toMatchObject({ orderId: '1860000000000000110', parentId: '1894000000000000010' })
  })

  it('without spuId sends none; a page of exactly ten keeps paging, the empty one ends it', async () => {
    let calls = 0
    server.use(
      http.get('*' + PAGE, () => {
        // The counter makes the reply depend on the order of calls: ten records first, none
        // afterwards. No total is sent, so the page length is all the list can go by.
        calls++
        const records =
          calls === 1 ? Array.from({ length: 10 }, (_, k) => ({ id: String(100 + k), nickName: '买家' + k, anonymity: '0' })) : []
        return HttpResponse.json({ code: 0, data: { records } })
      }),
    )
    const shell = await mountShell(LIST)
    expect(sentTo(PAGE)[0].query).not.toHaveProperty('spuId')
    expect(names(shell)).toHaveLength(10)
    // Ten records may mean that more follow, so the end text has to wait for the empty page.
    expect(shell.text()).not.toContain('没有更多了')
    await reachBottom(shell)
    expect(shell.text()).toContain('没有更多了')
    await reachBottom(shell)
    // The second reachBottom comes after the empty page and adds no request.
    expect(sentTo(PAGE)).toHaveLength(2)
    // The scripted records have no content, which brings up the substitute text.
    expect(shell.text()).toContain('此人很懒没写评语')
  })
})
