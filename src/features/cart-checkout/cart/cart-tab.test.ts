/*
 * Mounts the cart tab on the sandbox cart and follows a shopper through it: loading, ticking
 * lines, the coupon estimate, changing, deleting and collecting lines, re-picking a spec and
 * settling. openCart waits for the first load, after which tests click in the page and compare its
 * text with the requests sent and the stored cart. Seeded quantities and prices carry the
 * arithmetic, so a change to the sandbox cart, coupons or catalogue moves the expected amounts.
 * Scripted replies must be in place before the step that sends the request.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, hang, networkError, refuse, sentTo, server, status } from '@test/msw'
import { defineComponent, h } from 'vue'
import { currentEntry, setRouteTable } from '@/shell/navigation'
import * as appRoutes from '@/pages'
import { runHooks } from '@/shell/page-context'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { globalData } from '@/state/global-data'
import { api } from '@/client/api'
import { FAILED_TEXT } from '@/client/call'
import { decimal } from '@/lib/money'
import { SHOPPER_ID } from '@sandbox/store/users'
import { cartOf } from '@sandbox/store/carts'
import { GOODS, goodsById } from '@sandbox/store/catalogue'

const CART = '/pages/shopping-cart/index'
const PAGE = '/mallapi/shoppingcart/page'
const USABLE = '/mallapi/couponuser/usable'

// the seeded cart, newest first: collagen x2 (跨境专区), vitamins x1 (跨境专区), honey x3 (海外直邮)
const COLLAGEN = '1802000000000000201'
const VITAMINS = '1802000000000000202'
const HONEY = '1802000000000000203'
/**
 * The fourth SKU is the one the seeded vitamins line carries. The price is read from the catalogue
 * instead of being written out here.
 */
const vitaminsPrice = () => goodsById(GOODS.vitamins)!.skus[3].salesPrice

const lines = (shell: Shell, sel = '[data-test=line]') => [...shell.page().querySelectorAll<HTMLElement>(sel)]
/**
 * Looks the line up afresh at each call, since a render may have replaced the element. The name
 * may be any part of the line's text.
 */
const lineOf = (shell: Shell, name: string) => lines(shell).find((l) => l.textContent?.includes(name))!
/**
 * Collapses whitespace and gives undefined when the element is missing, so a wrong selector fails
 * the comparison instead of passing as empty text.
 */
const text = (shell: Shell, test: string) => shell.page().querySelector(`[data-test=${test}]`)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Names come in page order, not in the order of ticking.
 */
const ticked = (shell: Shell) =>
  lines(shell)
    .filter((l) => l.querySelector('[data-test=line-tick]')?.classList.contains('on'))
    .map((l) => l.querySelector('.cart-line__name')?.textContent)
const modals = () => uiLog.filter((e) => e.kind === 'modal')

async function tick(shell: Shell, name: string) {
  // A direct click does not wait for anything, so the settle after it lets the selection and its
  // estimate work through.
  lineOf(shell, name).querySelector<HTMLElement>('[data-test=line-tick]')!.click()
  await shell.settle()
}

// The tab, once its first load has answered.
async function openCart(): Promise<Shell> {
  const shell = await mountShell(CART)
  // Before the request goes out there may be no loading footer yet, so its absence alone would end
  // the wait too early.
  const loading = () => sentTo(PAGE).length === 0 || shell.page().querySelector('.list-footer[data-state=loading]') !== null
  // At most 100 turns: a load that never ends then fails at a check instead of hanging the test.
  for (let i = 0; i < 100 && loading(); i++) await shell.settle()
  await shell.settle()
  return shell
}

async function showAgain(shell: Shell) {
  // Runs the current page's show hooks directly, as on a return to the tab, without leaving the
  // page.
  runHooks(currentEntry()!.ctx.hooks.show)
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('cart tab: loading', () => {
  it('shows the valid lines by zone, counts them on the badge, and recommends goods with zone colours', async () => {
    const shell = await openCart()
    // One page of 50, newest first. The 60-line test below relies on this size.
    expect(sentTo(PAGE)[0].query).toEqual({ current: '1', size: '50', ascs: '', descs: 'create_time' })
    expect(shell.badge(3)).toBe('3')
    expect(globalData.shoppingCartCount).toBe('3')
    expect(text(shell, 'mode')).toBe('管理')
    expect(shell.text()).toContain('共3件宝贝')
    expect([...shell.page().querySelectorAll('.cart-zone__name')].map((z) => z.textContent)).toEqual(['跨境专区', '海外直邮'])
    expect(lines(shell).map((l) => l.querySelector('.cart-line__name')?.textContent)).toEqual([
      'Veloria 胶原蛋白液 500ml',
      'Sunridge 复合维生素 男女款',
      'Kiwora 麦卢卡蜂蜜 UMF10+ 250g',
    ])
    expect(lineOf(shell, '复合维生素').querySelector('[data-test=spec]')?.textContent).toBe(
      goodsById(GOODS.vitamins)!
        .skus[3].specs.map((s) => s.specValueName)
        .join(';'),
    )
    expect(lineOf(shell, '胶原').textContent).toContain('￥159.00')
    // recommendations: the zone label coloured by its name
    const labels = [...shell.page().querySelectorAll<HTMLElement>('.goods-card__zone')]
    // Without this the loop below would pass on an empty list.
    expect(labels.length).toBeGreaterThan(0)
    const colours: Record<string, string> = { 跨境专区: '#e24fc8', 会员专享: '#2b9a62', 海外直邮: '#5a8ed4' }
    // A zone name missing from the table yields "color: undefined" and fails as well.
    for (const l of labels) expect(l.getAttribute('style')).toContain('color: ' + colours[l.textContent!.trim()])
    // nothing ticked: no estimate is asked for
    expect(sentTo(USABLE)).toHaveLength(0)
    expect(text(shell, 'real-price')).toBe('￥0.00')
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=settle]')!.disabled).toBe(true)
  })

  it('a cart of 60 shows its 50 newest and a badge of 60', async () => {
    // cartOf hands out the stored array itself, so pushing to it or cutting its length changes
    // what the sandbox serves.
    const lines60 = cartOf(SHOPPER_ID)
    const template = lines60[2]
    // The 57 copies bring the 3 seeded lines to 60. The ids are beyond the integers a number holds
    // exactly, so BigInt keeps them distinct.
    for (let i = 0; i < 57; i++) lines60.push({ ...template, id: String(1802000000000001000n + BigInt(i)) })
    const shell = await openCart()
    expect(shell.badge(3)).toBe('60')
    // The lines stop at the page size, while the badge must come from the total and not from the
    // rows received.
    expect(lines(shell)).toHaveLength(50)
  })

  it('a failed first load shows a retry line, not the empty cart, and the badge keeps its value', async () => {
    networkError('get', PAGE)
    // A value that neither a load of the seeded cart (3) nor a reset (0) would give, so keeping it
    // is visible.
    globalData.shoppingCartCount = '7'
    const shell = await openCart()
    expect(shell.text()).toContain('加载失败，点击重试')
    expect(shell.page().querySelector('[data-test=empty]')).toBeNull()
    expect(globalData.shoppingCartCount).toBe('7')
    // Removes the scripted failure, so the retry reaches the sandbox's own reply.
    server.resetHandlers()
    await shell.tap('.list-footer__retry')
    expect(lines(shell)).toHaveLength(3)
    expect(shell.text()).not.toContain('加载失败')
  })

  it('an empty cart offers the goods list and the favourites', async () => {
    cartOf(SHOPPER_ID).length = 0
    const shell = await openCart()
    expect(text(shell, 'empty')).toContain('购物车空空如也~')
    expect(shell.badge(3)).toBe('0')
    // The second of the two buttons, the one that leads to the favourites.
    await shell.tap('.cart-empty .cart-btn', 1)
    // The target page opens asynchronously; the loop is bounded like the one in openCart.
    for (let i = 0; i < 100 && shell.route() === CART.slice(1); i++) await shell.settle()
    expect(shell.route()).toBe('subpagesB/user/user-collect/index')
  })

  it('invalid lines are listed apart and cleared without a reload', async () => {
    const offShelf = goodsById(GOODS.offShelf)!
    const closed = goodsById(GOODS.closedShop)!
    // Builds a cart row from a catalogue entry, taking its first SKU and that SKU's price as the
    // added price.
    const stored = (g: typeof offShelf, id: string) => ({
      id,
      spuId: g.id,
      skuId: g.skus[0].id,
      quantity: 1,
      addPrice: g.skus[0].salesPrice,
      spuName: g.name,
      specInfo: '',
      picUrl: g.picUrls[0],
      shopId: g.shopId,
      createTime: '2025-06-01 00:00:00',
    })
    cartOf(SHOPPER_ID).push(stored(offShelf, '1802000000000000301'), stored(closed, '1802000000000000302'))
    const shell = await openCart()
    expect(shell.text()).toContain('共3件宝贝')
    expect(shell.text()).toContain('失效宝贝2件')
    const invalid = lines(shell, '[data-test=invalid-line]')
    // The longer notice belongs to goods taken off the shelf. The closed shop's line has just the
    // shorter label checked next, which the longer text also contains, so both checks are needed
    // to tell the two apart.
    expect(invalid.map((l) => l.textContent)).toEqual([
      expect.stringContaining('此商品已下架'),
      expect.not.stringContaining('此商品已下架'),
    ])
    expect(invalid[1].textContent).toContain('已下架')
    scriptModalAnswers(true)
    await shell.tap('[data-test=clear-invalid]')
    expect(modals()[0]).toMatchObject({ content: '确认清空失效的宝贝吗', cancelText: '我再想想', confirmColor: '#ff0000' })
    expect(sentTo('/mallapi/shoppingcart/del')[0].body).toEqual(['1802000000000000301', '1802000000000000302'])
    expect(lines(shell, '[data-test=invalid-line]')).toHaveLength(0)
    // Still the first request alone: the lines were removed on the page. The badge therefore keeps
    // that load's total, 3 valid + 2 invalid = 5.
    expect(sentTo(PAGE)).toHaveLength(1)
    expect(shell.badge(3)).toBe('5')
  })

  it('with the theme’s showType "2" there are no zone headers', async () => {
    // Set before mounting, so that the first render already sees it.
    globalData.theme.showType = '2'
    const shell = await openCart()
    expect(shell.page().querySelectorAll('.cart-zone__head')).toHaveLength(0)
    expect(lines(shell)).toHaveLength(3)
  })
  it('recommendations follow the stored switch; an unset switch keeps the last value', async () => {
    setStorageSync('is-switch', false)
    const shell = await openCart()
    expect(shell.page().querySelector('.cart-recom')).toBeNull()
    setStorageSync('is-switch', true)
    await showAgain(shell)
    expect(shell.page().querySelector('.cart-recom')?.textContent).toBe('为您推荐')
    // Removing the key differs from storing false: the page keeps the true it read last.
    removeStorageSync('is-switch')
    await showAgain(shell)
    expect(shell.page().querySelector('.cart-recom')).not.toBeNull()
    // Three showings with the switch off, on and unset share one request for the goods.
    expect(sentTo('/mallapi/goodsspu/shoppingCartPopularCommodity')).toHaveLength(1)
  })

  it('the recommendations wait for the first load, so the lines never push them down', async () => {
    hang('get', PAGE)
    // openCart would spend all its turns on a load that never answers, so the page is mounted
    // directly.
    const waiting = await mountShell(CART)
    for (let i = 0; i < 10; i++) await waiting.settle()
    // The goods were already asked for, so their absence below comes from waiting for the cart and
    // not from a request still to be made.
    expect(sentTo('/mallapi/goodsspu/shoppingCartPopularCommodity').length).toBeGreaterThan(0)
    expect(waiting.page().querySelector('.cart-recom')).toBeNull()
  })
  it('a failed first load shows the recommendations below its retry', async () => {
    networkError('get', PAGE)
    const failed = await openCart()
    expect(failed.page().querySelector('.cart-recom')?.textContent).toBe('为您推荐')
  })

  it('the divider "为您推荐" shows while the switch is on, even with no goods to recommend', async () => {
    answer('get', '/mallapi/goodsspu/shoppingCartPopularCommodity', { code: 0, data: [] })
    const shell = await openCart()
    expect(shell.page().querySelector('.cart-recom')?.textContent).toBe('为您推荐')
    // The sibling selector reaches the goods cards that follow the divider, so the heading is
    // shown with nothing under it.
    expect(shell.page().querySelectorAll('.cart-recom ~ .goods-card .goods-card__item')).toHaveLength(0)
  })
})

describe('cart tab: ticking and the estimate', () => {
  it('"正在计算优惠..." shows whenever a box starts the estimate, also one that leaves nothing ticked', async () => {
    const shell = await openCart()
    // Counts every start of the indicator in the log, including those already hidden again.
    const indicators = () => uiLog.filter((e) => e.kind === 'loading' && e.title === '正在计算优惠...').length
    await tick(shell, '胶原')
    expect(indicators()).toBe(1)
    const sent = sentTo(USABLE).length
    await tick(shell, '胶原')
    expect(ticked(shell)).toEqual([])
    expect(indicators()).toBe(2)
    // Unticking the last line starts the indicator a second time but sends no query, as there is
    // nothing to estimate.
    expect(sentTo(USABLE)).toHaveLength(sent)
    expect(text(shell, 'reduce')).toBe('可减￥0')
  })

  it('a ticked line shows its price and the best zone coupon, with the indicator while the queries go out', async () => {
    const shell = await openCart()
    await tick(shell, '胶原')
    expect(ticked(shell)).toEqual(['Veloria 胶原蛋白液 500ml'])
    expect(text(shell, 'settle')).toBe('结算')
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=settle]')!.disabled).toBe(false)
    expect(uiLog).toContainEqual({ kind: 'loading', title: '正在计算优惠...', mask: false })
    // Two queries for the cross-zone coupons, one per type, and one for the ticked line's zone
    // with its goods id. Another ticked zone would add a query of its own.
    expect(sentTo(USABLE).map((s) => s.query)).toEqual([
      { suitType: '3', type: '2' },
      { suitType: '3', type: '5' },
      { shopId: '1860000000000000001', spuIds: GOODS.collagen },
    ])
    // 2 x 159.00: 满300减30 against the collagen 85折 capped at 50 (47.70)
    expect(text(shell, 'reduce')).toBe('可减￥47.70')
    // 318.00 - 47.70 = 270.30.
    expect(text(shell, 'real-price')).toBe('￥270.30')
    // Counts lines, not pieces: the collagen line holds two.
    expect(shell.text()).toContain('已选：1 件')
  })

  it('everything ticked: a cross-zone coupon of 100 beats zone bests of 47.70 + 50', async () => {
    const shell = await openCart()
    await shell.tap('[data-test=all-text]')
    expect(ticked(shell)).toHaveLength(3)
    // Collagen 2 x 159.00 and honey 3 x 199.00, with the single vitamins piece between them.
    const total = decimal('318.00').plus(vitaminsPrice()).plus('597.00')
    // The two kinds of discount compete and are not added together: 100.00 is taken because it is
    // more than 47.70 + 50.00 = 97.70.
    expect(text(shell, 'real-price')).toBe('￥' + total.minus(100).toFixed(2))
    expect(text(shell, 'reduce')).toBe('可减￥100.00')
    expect(shell.page().querySelector('[data-test=all-tick]')!.classList.contains('on')).toBe(true)
    // collagen and honey only: 47.70 + 50.00 beats 10 % of 915.00
    await tick(shell, '复合维生素')
    expect(text(shell, 'reduce')).toBe('可减￥97.70')
    expect(shell.page().querySelector('[data-test=all-tick]')!.classList.contains('on')).toBe(false)
    await shell.tap('[data-test=detail]')
    // 318.00 + 597.00 = 915.00, and less 97.70 that leaves 817.30. The drawer must agree with the
    // bar beneath it.
    expect(text(shell, 'drawer')).toContain('商品总价￥915.00')
    expect(text(shell, 'drawer')).toContain('共减减￥97.70')
    expect(text(shell, 'drawer')).toContain('合计￥817.30')
    expect(text(shell, 'drawer-count')).toBe('已选2件')
  })

  it('the drawer lists the ticked lines, three pictures until the count is tapped', async () => {
    const fishOil = goodsById(GOODS.fishOil)!
    // A fourth line is needed to go past the three pictures the closed list shows.
    cartOf(SHOPPER_ID).push({
      id: '1802000000000000205',
      spuId: fishOil.id,
      skuId: fishOil.skus[0].id,
      quantity: 1,
      addPrice: '188.00',
      spuName: fishOil.name,
      specInfo: '400粒',
      picUrl: fishOil.picUrls[0],
      shopId: fishOil.shopId,
      createTime: '2025-06-01 00:00:00',
    })
    const shell = await openCart()
    await shell.tap('[data-test=all-text]')
    await shell.tap('[data-test=detail]')
    expect(shell.page().querySelectorAll('.cart-drawer__pics img')).toHaveLength(3)
    expect(text(shell, 'drawer-count')).toBe('已选4件▼')
    await shell.tap('[data-test=drawer-count]')
    expect(shell.page().querySelectorAll('.cart-drawer__pics img')).toHaveLength(4)
    await shell.tap('.cart-drawer__close')
    expect(shell.page().querySelector('[data-test=drawer]')).toBeNull()
    await shell.tap('[data-test=detail]')
    // Closing the drawer forgets the expansion, so it opens with three pictures again.
    expect(shell.page().querySelectorAll('.cart-drawer__pics img')).toHaveLength(3)
  })

  it('only the reply for the latest selection is shown', async () => {
    // Marks the first estimate's queries. It is cleared by the first query with a shopId, which
    // the test takes as the last of that estimate.
    let first = true
    let releaseFirst: () => void = () => {}
    const held = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      http.get('*' + USABLE, async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Read before the flag is cleared, so the zone query that clears it is still held back
        // itself.
        const slow = first
        if (q.get('shopId')) first = false
        if (slow) await held
        // the first estimate would see 500 off every zone
        const reduce = slow ? '500' : '5'
        return HttpResponse.json({
          code: 0,
          data: q.get('shopId') ? [{ id: 'c' + reduce, type: '1', suitType: '1', premiseAmount: '0', reduceAmount: reduce }] : [],
        })
      }),
    )
    const shell = await openCart()
    await tick(shell, '胶原')
    await tick(shell, '蜂蜜')
    // Collagen and honey lie in two zones with 5 off each, hence 10.00, while the first estimate's
    // replies are still held.
    expect(text(shell, 'reduce')).toBe('可减￥10.00')
    // The older replies now arrive last. Were they accepted, the 500 coupon would replace the
    // 10.00 on show.
    releaseFirst()
    await shell.settle()
    expect(text(shell, 'reduce')).toBe('可减￥10.00')
  })

  it('a failed coupon query leaves the estimate at what the others give', async () => {
    // Keeps warnings raised by the failing queries out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    networkError('get', USABLE)
    const shell = await openCart()
    await tick(shell, '胶原')
    // All the coupon queries fail here, so no reduction is left and the full 318.00 stands.
    expect(text(shell, 'reduce')).toBe('可减￥0.00')
    expect(text(shell, 'real-price')).toBe('￥318.00')
  })

  it('in settle mode a line above its stock cannot be ticked; "全选" ticks the others and keeps asking for all', async () => {
    // Changed in the store before mounting, far above the stock, so the line loads as short of
    // stock.
    cartOf(SHOPPER_ID).find((l) => l.id === HONEY)!.quantity = 999
    const shell = await openCart()
    expect(lineOf(shell, '蜂蜜').textContent).toContain('库存不足')
    await shell.tap('[data-test=all-text]')
    expect(ticked(shell)).toEqual(['Veloria 胶原蛋白液 500ml', 'Sunridge 复合维生素 男女款'])
    expect(shell.page().querySelector('[data-test=all-tick]')!.classList.contains('on')).toBe(false)
    // A second tap must not untick the two: as not everything is ticked, the control still means
    // "tick all".
    await shell.tap('[data-test=all-text]')
    expect(ticked(shell)).toHaveLength(2)
    // the honey's zone: its only line is above stock, so a tick of the zone shows on the zone alone
    await shell.tap('[data-test=zone-tick]', 1)
    expect(shell.page().querySelectorAll('[data-test=zone-tick]')[1].classList.contains('on')).toBe(true)
    expect(ticked(shell)).toHaveLength(2)
    // manage mode lets it be ticked; back in settle mode it is dropped again
    await shell.tap('[data-test=mode]')
    expect(shell.page().querySelector('[data-test=delete]')).not.toBeNull()
    await tick(shell, '蜂蜜')
    expect(ticked(shell)).toHaveLength(3)
    await shell.tap('[data-test=mode]')
    // Leaving manage mode takes out the honey again, since a line above its stock must not reach
    // the estimate or the order.
    expect(ticked(shell)).toHaveLength(2)
    expect(shell.text()).toContain('已选：2 件')
  })

  it('after a reload, a line that became invalid leaves the selection and the others stay ticked', async () => {
    const shell = await openCart()
    await tick(shell, '胶原')
    await tick(shell, '蜂蜜')
    const res = await api.shoppingCartPage({ current: 1, size: 50 })
    // A line whose goodsSku is gone counts as invalid. The rest of the reply is the sandbox's own,
    // so only this one line changes.
    const records = res.data.records.map((r: { id: string; goodsSku?: unknown }) => (r.id === HONEY ? { ...r, goodsSku: undefined } : r))
    answer('get', PAGE, { code: 0, data: { ...res.data, records } })
    await showAgain(shell)
    expect(ticked(shell)).toEqual(['Veloria 胶原蛋白液 500ml'])
    expect(shell.text()).toContain('已选：1 件')
    // The collagen-only price, which shows that the estimate was made again without the honey.
    expect(text(shell, 'real-price')).toBe('￥270.30')
  })
})

describe('cart tab: changing lines', () => {
  it('the stepper saves the quantity and estimates again', async () => {
    const shell = await openCart()
    await tick(shell, '蜂蜜')
    // 597.00 reaches the cross-zone 9折 (59.70), more than two steps of 25
    expect(text(shell, 'reduce')).toBe('可减￥59.70')
    lineOf(shell, '蜂蜜').querySelector<HTMLElement>('.base-stepper__minus')!.click()
    await shell.settle()
    // Other calls can share this path, so the PUT is picked out by its method.
    expect(sentTo('/mallapi/shoppingcart').find((s) => s.method === 'PUT')?.body).toEqual({ id: HONEY, quantity: 2 })
    // 2 x 199.00 = 398.00, less 25.00.
    expect(text(shell, 'real-price')).toBe('￥373.00')
    // 398.00: below the cross-zone threshold, one step of 25
    expect(text(shell, 'reduce')).toBe('可减￥25.00')
    expect(cartOf(SHOPPER_ID).find((l) => l.id === HONEY)!.quantity).toBe(2)
  })

  it('a refused quantity change is told and the cart shows what the server kept', async () => {
    refuse('put', '/mallapi/shoppingcart', 1, '库存不足，请减少数量')
    const shell = await openCart()
    lineOf(shell, '蜂蜜').querySelector<HTMLElement>('.base-stepper__plus')!.click()
    await shell.settle()
    expect(toastTitles()).toEqual(['库存不足，请减少数量'])
    // The plus would have made 4; the refusal leaves the stored 3.
    expect(lineOf(shell, '蜂蜜').querySelector<HTMLInputElement>('input')!.value).toBe('3')
  })

  // The verb and path are left to the caller, so the same two failures serve the quantity change
  // and the deletion.
  const failures: [string, (verb: 'put' | 'post', path: string) => void][] = [
    ['a status 500', (verb, path) => status(verb, path, 500)],
    ['a network failure', (verb, path) => networkError(verb, path)],
  ]

  it.each(failures)('a quantity change lost to %s is told, undone, and neither priced nor settled', async (_, fail) => {
    withConfirmationPage()
    const shell = await openCart()
    await tick(shell, '胶原')
    const price = text(shell, 'real-price')
    // Set only after the cart has loaded and been priced, so the failure touches nothing but the
    // change itself.
    fail('put', '/mallapi/shoppingcart')
    lineOf(shell, '胶原').querySelector<HTMLElement>('.base-stepper__plus')!.click()
    await shell.settle()
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    // The step to 3 is undone. The unchanged price and the settled quantity below show that the
    // lost value did not leak into either.
    expect(lineOf(shell, '胶原').querySelector<HTMLInputElement>('input')!.value).toBe('2')
    expect(text(shell, 'real-price')).toBe(price)
    await shell.tap('[data-test=settle]')
    const stored = getStorageSync<Record<string, unknown>[]>('param-orderConfirm') as Record<string, unknown>[]
    expect(stored.map((l) => [l.spuId, l.quantity])).toEqual([[GOODS.collagen, 2]])
  })

  it('settling while a change is unanswered takes the saved quantity', async () => {
    withConfirmationPage()
    const shell = await openCart()
    await tick(shell, '胶原')
    hang('put', '/mallapi/shoppingcart')
    lineOf(shell, '胶原').querySelector<HTMLElement>('.base-stepper__plus')!.click()
    await shell.settle()
    // The field shows the new number before the server has answered.
    expect(lineOf(shell, '胶原').querySelector<HTMLInputElement>('input')!.value).toBe('3')
    await shell.tap('[data-test=settle]')
    const stored = getStorageSync<Record<string, unknown>[]>('param-orderConfirm') as Record<string, unknown>[]
    // Settling reads the last quantity the server confirmed, 2, and not the 3 on display, so the
    // order cannot hold an unsaved amount.
    expect(stored.map((l) => [l.spuId, l.quantity])).toEqual([[GOODS.collagen, 2]])
  })

  it.each(failures)('a deletion lost to %s is told and the lines stay', async (_, fail) => {
    const shell = await openCart()
    await shell.tap('[data-test=mode]')
    await tick(shell, '胶原')
    fail('post', '/mallapi/shoppingcart/del')
    scriptModalAnswers(true)
    await shell.tap('[data-test=delete]')
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(lines(shell)).toHaveLength(3)
  })

  it('deletes the ticked lines after asking, then reloads with the badge', async () => {
    const shell = await openCart()
    await shell.tap('[data-test=mode]')
    // With nothing ticked there is nothing to delete, and the same must hold again once the ticked
    // lines are gone.
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=delete]')!.disabled).toBe(true)
    await tick(shell, '胶原')
    await tick(shell, '蜂蜜')
    scriptModalAnswers(false)
    await shell.tap('[data-test=delete]')
    expect(sentTo('/mallapi/shoppingcart/del')).toHaveLength(0)
    scriptModalAnswers(true)
    await shell.tap('[data-test=delete]')
    // Index 1, because the cancelled question is still in the log at 0. The 2 counts ticked lines,
    // not pieces.
    expect(modals()[1]).toMatchObject({ content: '确认将这2个宝贝删除', cancelText: '我再想想', confirmColor: '#ff0000' })
    expect(sentTo('/mallapi/shoppingcart/del')[0].body).toEqual([COLLAGEN, HONEY])
    expect(lines(shell)).toHaveLength(1)
    expect(shell.badge(3)).toBe('1')
    expect(ticked(shell)).toEqual([])
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=delete]')!.disabled).toBe(true)
  })

  it('"收藏成功" only when the favourite call succeeded; the lines stay ticked', async () => {
    const shell = await openCart()
    await shell.tap('[data-test=mode]')
    await tick(shell, '蜂蜜')
    await tick(shell, '胶原')
    await shell.tap('[data-test=collect]')
    // Carries goods ids, not cart line ids, in page order although the honey was ticked first.
    expect(sentTo('/mallapi/usercollect')[0].body).toEqual({ type: '1', relationIds: [GOODS.collagen, GOODS.honey] })
    expect(toastTitles()).toEqual(['收藏成功'])
    expect(ticked(shell)).toHaveLength(2)

    refuse('post', '/mallapi/usercollect', 1, '收藏数量已达上限')
    await shell.tap('[data-test=collect]')
    // The list grows over the whole test, so each comparison also shows that no second success
    // text was added.
    expect(toastTitles()).toEqual(['收藏成功', '收藏数量已达上限'])
    networkError('post', '/mallapi/usercollect')
    await shell.tap('[data-test=collect]')
    expect(toastTitles()).toEqual(['收藏成功', '收藏数量已达上限', '网络异常，请稍后重试'])
  })
})

// The confirmation page is another issue's: a blank stand-in records that it opened, with what.
function withConfirmationPage() {
  const blank = defineComponent({ render: () => h('div', { class: 'confirm-stand-in' }) })
  setRouteTable({
    findRoute: (p) => {
      const r = appRoutes.findRoute(p)
      // Only this path's loader is replaced. The rest of the route, and every other route, stays
      // the app's own.
      return r?.path === '/subpages/order/order-confirm/index' ? { ...r, load: async () => ({ default: blank }) } : r
    },
    isTabRoute: appRoutes.isTabRoute,
  })
  // Runs when the test ends, also after a failure. onTestFinished needs a running test, so this
  // helper must be called from a test body.
  onTestFinished(() => setRouteTable())
}

describe('cart tab: re-picking a spec', () => {
  const values = (shell: Shell) => [...shell.page().querySelectorAll<HTMLElement>('.gs-value')]
  const chosenValues = (shell: Shell) =>
    values(shell)
      .filter((v) => v.classList.contains('on'))
      .map((v) => v.textContent?.trim())

  it('opens the picker on the line’s values, saves the new SKU and reads the cart again', async () => {
    const shell = await openCart()
    await tick(shell, '复合维生素')
    // Remembered so that the estimate made after the save can be told from the one the tick
    // caused.
    const estimates = sentTo(USABLE).length
    lineOf(shell, '复合维生素').querySelector<HTMLElement>('[data-test=spec]')!.click()
    await shell.settle()
    expect(sentTo('/mallapi/goodsspu/' + GOODS.vitamins)).toHaveLength(1)
    expect(sentTo('/mallapi/goodsspuspec/tree')[0].query).toEqual({ spuId: GOODS.vitamins })
    const current = goodsById(GOODS.vitamins)!.skus[3]
    // The picker opens with the line's present SKU chosen, so saving without a change would keep
    // it.
    expect(chosenValues(shell)).toEqual(current.specs.map((v) => v.specValueName))
    // another value of the last row, one more piece, then save
    values(shell)
      .find((v) => v.textContent?.trim() === '1瓶')!
      .click()
    await shell.settle()
    shell.page().querySelector<HTMLElement>('.gs-qty .base-stepper__plus')!.click()
    await shell.settle()
    // the line shows the picker's quantity at once
    expect(lineOf(shell, '复合维生素').querySelector<HTMLInputElement>('.cart-line__foot input')!.value).toBe('2')
    await shell.tap('.gs-btn--one')
    const put = sentTo('/mallapi/shoppingcart').find((r) => r.method === 'PUT')!.body as Record<string, unknown>
    // Finds the SKU by its joined value names, the same form the cart line shows as its spec.
    const picked = goodsById(GOODS.vitamins)!.skus.find((k) => k.specs.map((v) => v.specValueName).join(';') === '女士款;120粒;1瓶')!
    expect(put).toMatchObject({ id: VITAMINS, spuId: GOODS.vitamins, skuId: picked.id, quantity: 2, specInfo: '女士款;120粒;1瓶' })
    expect(toastTitles()).toContain('修改成功')
    // The first load and the one after the save, which brings the new spec text to the line.
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(lineOf(shell, '复合维生素').querySelector('[data-test=spec]')?.textContent).toBe('女士款;120粒;1瓶')
    // still ticked after the reload, and estimated again for the new SKU
    expect(ticked(shell)).toEqual(['Sunridge 复合维生素 男女款'])
    expect(sentTo(USABLE).length).toBeGreaterThan(estimates)
    // two at the new price reach 满300减30
    expect(text(shell, 'reduce')).toBe('可减￥30.00')
    // Expected from the picked SKU's own price: two pieces less 30. An estimate still using the
    // old SKU would differ.
    expect(text(shell, 'real-price')).toBe('￥' + decimal(picked.salesPrice).times(2).minus(30).toFixed(2))
  })

  it('a picker whose code does not download is told, asks nothing, and loads at the next tap', async () => {
    // doMock is not hoisted and acts on later imports, so the throwing factory makes the picker's
    // own dynamic import fail when it is tapped.
    vi.doMock('@/components/goods-sku/index.vue', () => {
      throw new Error('chunk not loaded')
    })
    const shell = await openCart()
    lineOf(shell, '复合维生素').querySelector<HTMLElement>('[data-test=spec]')!.click()
    await shell.settle()
    expect(toastTitles()).toContain(FAILED_TEXT)
    expect(sentTo('/mallapi/goodsspu/' + GOODS.vitamins)).toHaveLength(0)
    vi.doUnmock('@/components/goods-sku/index.vue')
    lineOf(shell, '复合维生素').querySelector<HTMLElement>('[data-test=spec]')!.click()
    await shell.settle()
    // One request in all, from the second tap: the failed import was not remembered, and the first
    // tap asked for nothing.
    expect(sentTo('/mallapi/goodsspuspec/tree')).toHaveLength(1)
    expect(values(shell).length).toBeGreaterThan(0)
  })

  it('goods that cannot be read show the reply’s msg as a dialog and no picker', async () => {
    refuse('get', '/mallapi/goodsspu/:id', 1, '商品不存在')
    const shell = await openCart()
    lineOf(shell, '复合维生素').querySelector<HTMLElement>('[data-test=spec]')!.click()
    await shell.settle()
    // The reply's text is the dialog's title here, unlike the confirmations, which carry theirs in
    // content.
    expect(modals()[0]).toMatchObject({ title: '商品不存在' })
    expect(sentTo('/mallapi/goodsspuspec/tree')).toHaveLength(0)
  })
})

describe('cart tab: settling', () => {
  it('stores the ticked lines that may be ordered and opens the confirmation', async () => {
    withConfirmationPage()
    const res = await api.shoppingCartPage({ current: 1, size: 50 })
    // the vitamins' SKU is disabled: it may be ticked and counts in the price, but is not settled
    const records = res.data.records.map((r: { id: string; goodsSku: Record<string, unknown> }) =>
      r.id === VITAMINS ? { ...r, goodsSku: { ...r.goodsSku, enable: '0' } } : r,
    )
    answer('get', PAGE, { code: 0, data: { ...res.data, records } })
    const shell = await openCart()
    await shell.tap('[data-test=all-text]')
    expect(ticked(shell)).toHaveLength(3)
    await shell.tap('[data-test=settle]')
    const stored = getStorageSync<Record<string, unknown>[]>('param-orderConfirm') as Record<string, unknown>[]
    // The vitamins are missing although ticked. Being selectable and being fit to order are
    // separate checks, and the second is applied at settling.
    expect(stored.map((l) => [l.spuId, l.quantity, l.salesPrice])).toEqual([
      [GOODS.collagen, 2, '159.00'],
      [GOODS.honey, 3, '199.00'],
    ])
    expect(stored[0]).toMatchObject({
      spuName: 'Veloria 胶原蛋白液 500ml',
      specInfo: '500ml',
      couponMap: {},
      shopInfo: { id: '1860000000000000001' },
    })
    // The cart stays beneath the confirmation, so going back returns to it.
    expect(shell.routes()).toEqual(['pages/shopping-cart/index', 'subpages/order/order-confirm/index'])
    expect(currentEntry()!.ctx.options).toEqual({ shoppingCartType: '1' })
  })

  it('when every ticked line fails the checks it still stores an empty list and opens the page', async () => {
    withConfirmationPage()
    // An older list must be overwritten even by an empty one, or the confirmation would open with
    // goods from an earlier visit.
    setStorageSync('param-orderConfirm', [{ spuId: 'old' }])
    const res = await api.shoppingCartPage({ current: 1, size: 50 })
    const records = res.data.records.map((r: { goodsSku: Record<string, unknown> }) => ({ ...r, goodsSku: { ...r.goodsSku, enable: '0' } }))
    answer('get', PAGE, { code: 0, data: { ...res.data, records } })
    const shell = await openCart()
    await tick(shell, '胶原')
    await shell.tap('[data-test=settle]')
    expect(getStorageSync('param-orderConfirm')).toEqual([])
    expect(shell.route()).toBe('subpages/order/order-confirm/index')
  })
})
