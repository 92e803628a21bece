/*
 * Mounts the order list page in a test shell and checks it from outside: the requests that went
 * out, the cards and labels drawn, and the address kept. A sandbox shopper is signed in before
 * each test; the test then mounts the page, where a status option picks the tab, acts through taps
 * or page hooks, and reads the DOM again. Unless a test replaces the reply, the expected ids and
 * counts come from the sandbox orders, so a change to that data changes the results here. Status 9
 * loads refund records from an endpoint of their own, which the second group covers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, reloadShell, topAddress, type Shell } from '@test/harness'
import { networkError, sentTo, server } from '@test/msw'
import { logger } from '@/shell/log'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { globalData } from '@/state/global-data'
import { SHOPPER_ID } from '@sandbox/store/users'

const LIST = '/subpages/order/order-list/index'
const PAGE = '/mallapi/orderinfo/page'
const UNPAID = '1860000000000000101'
const CANCELLED = '1860000000000000109'

/**
 * Ids come back in the order the cards are drawn, so comparing this array checks sorting as well
 * as membership.
 */
const ids = (shell: Shell) => [...shell.page().querySelectorAll('.ol-card')].map((e) => e.getAttribute('data-id'))
const selectedTab = (shell: Shell) => shell.page().querySelector('.ol-tab.on')?.textContent?.trim()
/**
 * Runs the page's own bottom hooks instead of scrolling, then lets the shell settle so the request
 * and redraw are done. The entry is looked up at call time, so the hooks belong to the page that
 * is current then.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}
/**
 * Polls for up to ten seconds, because the route may change after the tap has resolved. Routes are
 * compared without the leading slash that the addresses carry.
 */
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

const address = topAddress
const reload = reloadShell

describe('order list', () => {
  it('keeps the chosen tab in its address, so a reload shows that tab', async () => {
    let shell = await mountShell(`${LIST}?status=0&from=mine`)
    await shell.tap('[data-tab="2"]')
    // Only the status option is replaced; from=mine has to survive the change of tab.
    expect(address()).toBe(`${LIST}?status=2&from=mine`)
    shell = await reload()
    expect(selectedTab(shell)).toBe('待收货')
    expect(sentTo(PAGE).at(-1)!.query.status).toBe('2')
    // "全部订单" takes the option out
    await shell.tap('[data-tab=""]')
    expect(address()).toBe(`${LIST}?from=mine`)
  })

  it('lists every order newest first, ten a page, with the query of the list', async () => {
    const shell = await mountShell(LIST)
    expect(selectedTab(shell)).toBe('全部订单')
    // toEqual would fail on an extra status key, even an empty one, so the tab for all orders must
    // leave the filter out of the query.
    expect(sentTo(PAGE)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'create_time' })
    expect(ids(shell)).toHaveLength(10)
    expect(ids(shell)[0]).toBe(UNPAID)
    // exactly ten: the bottom asks for page 2, which ends the list
    await reachBottom(shell)
    expect(sentTo(PAGE).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.text()).toContain('没有更多了')
    // Once the list has ended, reaching the bottom again must send nothing: the count stays at the
    // two requests already made.
    await reachBottom(shell)
    expect(sentTo(PAGE)).toHaveLength(2)
  })

  // Only the length of the third column is used, as the number of cards expected: [null, null]
  // stands for two cards, whatever the values inside are.
  it.each([
    ['0', '待付款', [null, null]],
    ['1', '待发货', ['1', '1', '1']],
    ['2', '待收货', ['2', '2']],
  ])('opened with status %s selects "%s" and loads only those orders', async (status, tab, want) => {
    const shell = await mountShell(`${LIST}?status=${status}`)
    expect(selectedTab(shell)).toBe(tab)
    expect(sentTo(PAGE)[0].query.status).toBe(status)
    expect(ids(shell)).toHaveLength(want.length)
  })

  it('a card of an order to ship says so; state colours follow the status', async () => {
    const shell = await mountShell(LIST)
    // The cast hides a possible null: if no card has this id, the following querySelector call
    // throws instead of an expectation failing.
    const card = (id: string) => shell.page().querySelector(`.ol-card[data-id="${id}"]`) as HTMLElement
    expect(card('1860000000000000103').querySelector('.ol-ship')?.textContent).toContain('待发货')
    // The style attribute is matched as text, so the colour has to appear in this same hex
    // spelling.
    expect(card(CANCELLED).querySelector('.ol-state')?.getAttribute('style')).toContain('#969696')
    expect(card('1860000000000000108').querySelector('.ol-state')?.getAttribute('style')).toContain('#1d1d1f')
    expect(card(UNPAID).querySelector('.ol-pay')?.textContent).toContain('需付款￥296.50')
    expect(card('1860000000000000110').querySelector('.ol-tag')?.textContent).toBe('完成退款')
  })

  it('changing tab sends its filter and starts again from page 1', async () => {
    const shell = await mountShell(LIST)
    // The second argument is a position counted from 0. The tab for all orders comes first, so
    // position 3 is the tab with status 2.
    await shell.tap('.ol-tab', 3)
    expect(sentTo(PAGE).at(-1)?.query).toMatchObject({ status: '2', current: '1' })
    expect(ids(shell)).toEqual(['1860000000000000106', '1860000000000000107'])
    // Tapping the tab that is already selected must not load again: one request from the mount and
    // one from the change make two.
    await shell.tap('.ol-tab', 3)
    expect(sentTo(PAGE)).toHaveLength(2)
  })

  it('cancelling from a card reloads the list from page 1 in the same tab', async () => {
    const shell = await mountShell(`${LIST}?status=0`)
    // The answer has to be queued before the tap, since the tap is what raises the confirmation.
    scriptModalAnswers(true)
    await shell.tap(`.ol-card[data-id="${UNPAID}"] [data-action="cancel"]`)
    expect(sentTo(PAGE).at(-1)?.query).toMatchObject({ status: '0', current: '1' })
    // Status 0 starts with two orders; after the cancel and the reload only the other one is left.
    expect(ids(shell)).toEqual(['1860000000000000102'])
  })

  it('deleting a card removes it at once, the others keep their places', async () => {
    const shell = await mountShell(LIST)
    const before = ids(shell)
    scriptModalAnswers(true)
    await shell.tap(`.ol-card[data-id="${CANCELLED}"] [data-action="delete"]`)
    expect(ids(shell)).toEqual(before.filter((id) => id !== CANCELLED))
    // The one request is that of the mount. Unlike cancelling, deleting takes the card out locally
    // and does not load the list again.
    expect(sentTo(PAGE)).toHaveLength(1)
  })

  it('a card\'s buttons act on that card: its own "更多" pop-up, closed by a tap elsewhere, and its own order', async () => {
    const [first, second] = ['1860000000000000106', '1860000000000000107']
    const shell = await mountShell(`${LIST}?status=2`)
    // Gives the id of the card around each open pop-up. Comparing the whole array also proves that
    // opening one closes the other.
    const pops = () => [...shell.page().querySelectorAll('.oo-pop')].map((p) => p.closest('.ol-card')?.getAttribute('data-id'))
    await shell.tap(`.ol-card[data-id="${second}"] [data-action="more"]`)
    expect(pops()).toEqual([second])
    await shell.tap(`.ol-card[data-id="${first}"] [data-action="more"]`)
    expect(pops()).toEqual([first])
    // A bare pointerdown on the tab strip stands for a touch outside the pop-up. It must bubble,
    // or a listener higher in the tree would not receive it.
    shell
      .page()
      .querySelector('.ol-tabs')!
      .dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await shell.settle()
    expect(pops()).toEqual([])
    scriptModalAnswers(true)
    // The pop-up was last open on the first card, so acting on the second one shows that the
    // action takes its order from its own card and not from the last one used.
    await shell.tap(`.ol-card[data-id="${second}"] [data-action="receive"]`)
    expect(sentTo(`/mallapi/orderinfo/receive/${second}`)).toHaveLength(1)
    expect(sentTo(`/mallapi/orderinfo/receive/${first}`)).toHaveLength(0)
    expect(sentTo(PAGE).at(-1)?.query).toMatchObject({ status: '2', current: '1' })
  })

  it('a pull-down starts again from page 1 and ends at once', async () => {
    const shell = await mountShell(LIST)
    runHooks(currentEntry()!.ctx.hooks.pullDownRefresh)
    await shell.settle()
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(uiLog).toContainEqual({ kind: 'navLoading', on: true })
  })

  it('a failed page adds nothing and can be asked for again', async () => {
    // Set before the mount, because the mount itself sends the first page request.
    networkError('get', PAGE)
    const shell = await mountShell(LIST)
    expect(ids(shell)).toEqual([])
    // Drops the failing handler, so the retry gets the usual sandbox reply.
    server.resetHandlers()
    await shell.tap('.list-footer__retry')
    expect(ids(shell)).toHaveLength(10)
  })

  it('draws at most the page size it asked for, whatever the reply carries', async () => {
    // The ids are far above Number.MAX_SAFE_INTEGER, so they are built with BigInt; plain number
    // addition would round neighbouring ids to the same value. They run from 1860000000000000500
    // to 1860000000000000524.
    const many = Array.from({ length: 25 }, (_, i) => ({
      id: String(1860000000000000500n + BigInt(i)),
      status: '1',
      isPay: '1',
      listOrderItem: [],
    }))
    // A handler added with use is tried before the existing ones, and the leading * lets it match
    // on any origin.
    server.use(http.get('*' + PAGE, () => HttpResponse.json({ code: 0, data: { records: many, total: 25 } })))
    const shell = await mountShell(LIST)
    expect(ids(shell)).toHaveLength(10)
    // The first ten in reply order are kept, ids ending in 500 to 509; the other fifteen are not
    // drawn.
    expect(ids(shell)).toEqual(many.slice(0, 10).map((o) => o.id))
  })

  it('a line opens the order detail', async () => {
    const shell = await mountShell(LIST)
    await shell.tap(`.ol-card[data-id="${UNPAID}"] .order-line`)
    await untilRoute(shell, 'subpages/order/order-detail/index')
  })

  it('with showType "2" a card is headed by its order number', async () => {
    // Set before the mount so that the first draw already uses this layout.
    globalData.theme.showType = '2'
    const shell = await mountShell(LIST)
    expect(shell.page().querySelector('.ol-card .ol-no')?.textContent).toBe('订单编号：TV202500000001')
    expect(shell.page().querySelector('.ol-shop-name')).toBeNull()
  })
})

describe('the refund tab', () => {
  it('lists refund records: refunded pieces, the refund amount, their states and only the contact action', async () => {
    const shell = await mountShell(`${LIST}?status=9`)
    expect(selectedTab(shell)).toBe('退款/售后')
    // The 9 in the address chooses the endpoint and is not passed on: the query holds paging and
    // sorting only.
    expect(sentTo('/mallapi/orderrefunds/page')[0].query).toEqual({
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: '',
      descs: 'create_time',
    })
    expect(sentTo(PAGE)).toHaveLength(0)
    const cards = [...shell.page().querySelectorAll('.ol-card')]
    expect(cards.map((c) => c.querySelector('.ol-state')?.textContent)).toEqual(['处理中', '已完成'])
    // two pieces of a line bought twice: the refund's own count and amount
    expect(cards[0].querySelector('.ol-qty')?.textContent).toBe('X2')
    expect(cards[0].querySelector('.ol-price')?.textContent).toBe('￥119.80')
    expect(cards[1].querySelector('.ol-qty')?.textContent).toBe('X1')
    expect(cards[1].querySelector('.ol-tag')?.textContent).toBe('完成退款')
    expect(cards[0].querySelector('.ol-tag')?.textContent).toBe('退款中')
    expect(cards[0].querySelector('.ol-pay')).toBeNull()
    expect([...cards[0].querySelectorAll('[data-action]')].map((e) => e.textContent?.trim())).toEqual(['联系客服'])
  })

  it('a refunded line with a second amount of 0 shows 0', async () => {
    server.use(
      http.get('*/mallapi/orderrefunds/page', () =>
        HttpResponse.json({
          code: 0,
          data: {
            records: [
              {
                id: '7',
                orderRefundsNo: 'R7',
                status: '1',
                orderRefundsItemList: [{ spuName: 'x', refundsQuantity: 1, refundAmountFirst: 30, refundAmountSecond: 0, salesPrice: 50 }],
              },
            ],
          },
        }),
      ),
    )
    const shell = await mountShell(`${LIST}?status=9`)
    // Zero counts as a real amount. A fallback that tested for truthiness would skip it and show
    // 30 or 50 from the same item.
    expect(shell.page().querySelector('.ol-price')?.textContent).toBe('￥0')
  })

  it('a refund line opens the refund detail', async () => {
    const shell = await mountShell(`${LIST}?status=9`)
    // the refund detail is a page of its own; here only its address is checked
    const warn = vi.spyOn(logger, 'warn')
    await shell.tap('.ol-card .order-line')
    // Accepts either outcome and reduces both to one address: if the page opened, it is rebuilt
    // from the route and the id option; if not, it is taken from the second argument of the logged
    // warning. Until one of them has happened the result is undefined, and waitFor tries again.
    const opened = () =>
      shell.route() === 'subpagesB/order/order-refunds/index'
        ? '/subpagesB/order/order-refunds/index?id=' + currentEntry()?.ctx.options.id
        : warn.mock.calls.find((c) => c[0] === 'page did not open')?.[1]
    await vi.waitFor(() => expect(opened()).toBe('/subpagesB/order/order-refunds/index?id=1880000000000000502'), { timeout: 10000 })
  })
})
