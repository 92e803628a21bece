/*
 * Checks the browsing history page: what a row shows, when paging stops and how a failed first
 * load is retried. The page asks for 10 records at a time, and a reply with fewer than 10 ends the
 * list. Each test mounts the page for a signed-in shopper and compares the rows and the footer
 * text with the page numbers requested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { SHOPPER_ID } from '@sandbox/areas/account'

const HISTORY = '/subpagesB/user/user-footprint/index'
const PAGE = '/mallapi/userfootprint/page'

/**
 * Fires the hooks of the page on top in place of a real scroll, then waits for the resulting
 * request and render.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('browsing history', () => {
  it('shows each viewed goods with its selling point, sales, price and time, and ends after a short page', async () => {
    const shell = await mountShell(HISTORY)
    expect(sentTo(PAGE)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'create_time' })
    const items = shell.page().querySelectorAll('.fp-item')
    expect(items).toHaveLength(4)
    // All white space is removed before comparing, so the layout may change freely but the order
    // of the fields may not; date and time run together for the same reason.
    expect(items[0].textContent?.replace(/\s+/g, '')).toBe('Veloria胶原蛋白液500ml小分子胶原，口感清爽已售1260￥159.002025-06-2019:05:00')
    expect(shell.text()).toContain('没有更多了')
    // Four records are fewer than 10, so the end is already known and this reach must not send a
    // second request.
    await reachBottom(shell)
    expect(sentTo(PAGE)).toHaveLength(1)
  })

  it('a page of exactly 10 keeps paging open; the next, empty page ends it', async () => {
    // The empty saleNum and the empty skus are deliberate inputs for the two checks on missing
    // values at the end.
    const entry = (i: number) => ({
      id: String(i),
      createTime: '2025-06-01 10:00:00',
      goodsSpu: { id: String(i), name: 'g' + i, saleNum: '', skus: [] },
    })
    server.use(
      http.get('*' + PAGE, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current')
        return HttpResponse.json({
          code: 0,
          data: { records: current === '1' ? Array.from({ length: 10 }, (_, i) => entry(i)) : [], total: 10 },
        })
      }),
    )
    const shell = await mountShell(HISTORY)
    // A full page leaves the footer in its loading state, since more may follow.
    expect(shell.text()).toContain('加载中')
    await reachBottom(shell)
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.text()).toContain('没有更多了')
    expect(shell.page().querySelectorAll('.fp-item')).toHaveLength(10)
    // a goods without SKUs shows no price; an empty sales count shows as 0
    expect(shell.page().querySelector('.fp-price')).toBeNull()
    expect(shell.page().querySelector('.fp-sold')?.textContent).toBe('已售0')
  })

  it('a first page that fails shows a retry line, and a tap loads the list', async () => {
    networkError('get', PAGE)
    const shell = await mountShell(HISTORY)
    expect(shell.page().querySelectorAll('.fp-item')).toHaveLength(0)
    expect(shell.text()).toContain('加载失败，点击重试')
    expect(shell.text()).not.toContain('加载中')
    // Removes the simulated failure, so the retry gets the mock server's normal reply.
    server.resetHandlers()
    await shell.tap('.list-footer__retry')
    expect(shell.page().querySelectorAll('.fp-item')).toHaveLength(4)
    expect(shell.text()).toContain('没有更多了')
    // The retry asks for page 1 again; a failed load must not advance the page number.
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '1'])
  })
})
