/*
 * Mounts the real confirmation page over mocked server replies and checks what it shows, what it
 * sends and where it leads. A test scripts its special replies first, then openConfirm stores the
 * lines, mounts the page and moves the fake clock past the start delay until the zones are drawn.
 * From there the tests tap elements found by data-test, or call the page's exposed methods through
 * currentEntry().$vm as the address and identity lists would. Requests are read back with sentTo,
 * toasts and dialogs from the UI log, and navigation from the shell's routes.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { advance, mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo, server } from '@test/msw'
import { http, HttpResponse, delay } from 'msw'
import { currentEntry, getCurrentPages, navigateBack, setRouteTable } from '@/shell/navigation'
import * as appRoutes from '@/pages'
import { scriptModalAnswers, toastTitles, uiLog, uiState } from '@/shell/ui'
import { setStorageSync } from '@/shell/storage'
import { buyNowLine } from '@/records/goods'
import { stored } from '@/state/stored'
import { emptyAddress } from '@/state/address'
import { DISTRIBUTOR_ID, SHOPPER_ID, sandboxUser } from '@sandbox/store/users'
import { GOODS, goodsById, shopById } from '@sandbox/store/catalogue'
import { addressesOf, publicAddress, SEEDED_ADDRESS_ID } from '@sandbox/areas/address'
import { orders } from '@sandbox/store/orders'
import { REFUSED_TEXT } from '@/client/call'

/**
 * Written with a leading slash for opening the page; shell.route() reports paths without it, hence
 * the CONFIRM.slice(1) comparisons below.
 */
const CONFIRM = '/subpages/order/order-confirm/index'
const FREIGHT = '/mallapi/freighttemplat/goodsspu/shippingCalculation'
const NEWSUB = '/mallapi/orderinfo/newsub'
const USABLE = '/mallapi/couponuser/usable'

/**
 * Builds a handed-over line from the sandbox catalogue: sku is an index into the goods' skus, not
 * an id, and the chosen spec names are joined with semicolons, as in a buy-now line.
 */
const lineOf = (key: keyof typeof GOODS, quantity = 1, sku = 0) => {
  const g = goodsById(GOODS[key])!
  const s = g.skus[sku]
  return buyNowLine(g as never, s as never, quantity, s.specs.map((x) => x.specValueName).join(';'), shopById(g.shopId) as never)
}

/**
 * Strips all whitespace, so the expected strings below are written without spaces. An absent
 * element gives undefined, which fails the comparison instead of throwing here.
 */
const text = (shell: Shell, test: string, nth = 0) =>
  shell.page().querySelectorAll(`[data-test=${test}]`)[nth]?.textContent?.replace(/\s+/g, '')
/**
 * Keeps the order of the log, so at(-1) is the latest dialog.
 */
const modals = () => uiLog.filter((e) => e.kind === 'modal')

// The stand-ins of the pages the confirmation leads to, recording that they opened.
function withTargets() {
  // One empty component stands for all three pages, so their own loading and requests stay out of
  // the tests.
  const blank = defineComponent({ render: () => h('div', { class: 'stand-in' }) })
  const stand = new Set(['/subpages/order/order-detail/index', '/pages/pay/index', '/subpages/order/order-list/index'])
  setRouteTable({
    // Spreads the real route record and swaps just its loader, so path and options behave as in
    // the app. An unknown path passes through as findRoute returned it.
    findRoute: (p) => {
      const r = appRoutes.findRoute(p)
      return r && stand.has(r.path) ? { ...r, load: async () => ({ default: blank }) } : r
    },
    isTabRoute: appRoutes.isTabRoute,
  })
  // The route table outlives a single test, so it is put back when the test ends, passed or
  // failed.
  onTestFinished(() => setRouteTable())
}

/**
 * Brings the page to the state most tests start from: lines read, address and freight answered,
 * automatic coupons chosen. The query string is what the opening page would pass.
 */
async function openConfirm(lines: unknown[], query = ''): Promise<Shell> {
  // Must come before the mount: the page copies the stored lines once at load and does not look at
  // the storage again.
  setStorageSync(stored.orderConfirm.key, lines)
  const shell = await mountShell(CONFIRM + query)
  // the indicator shows at once (other calls ending may close it early); nothing is asked yet
  expect(uiLog.some((e) => e.kind === 'loading' && e.title === '')).toBe(true)
  expect(sentTo(FREIGHT)).toHaveLength(0)
  // Fires the page's start timer. That starts the address query, whose answer in turn starts the
  // freight call, so several rounds of settling follow.
  await advance(2000, vi)
  // Bounded at 30 rounds, because a refused freight reply never draws a zone and that test still
  // needs the shell back.
  for (let i = 0; i < 30 && !shell.page().querySelector('[data-test=zone]'); i++) await shell.settle()
  // The zones are drawn before the coupon queries are answered; this further round lets the
  // automatic selection finish.
  await shell.settle()
  return shell
}

/**
 * Sends input and then blur, as typing and leaving the field would. The dialog is looked up from
 * document.body, not from the page element.
 */
async function typeWithdraw(shell: Shell, value: string) {
  const input = document.body.querySelector<HTMLInputElement>('[data-test=withdraw-input]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await shell.settle()
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so pending replies keep
  // arriving while advance jumps over the long delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  withTargets()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation: buy now as the shopper', () => {
  beforeEach(() => {
    signInAs(sandboxUser(SHOPPER_ID)!)
  })

  it('waits 2000 ms, then shows the address, its identity, the zone with freight, the best coupons and the amounts', async () => {
    const shell = await openConfirm([lineOf('collagen', 2)], '?addressId=' + SEEDED_ADDRESS_ID)
    expect(uiState.loading).toBeNull()
    expect(text(shell, 'address')).toContain('浙江省杭州市西湖区文三路90号东部软件园3号楼502室')
    expect(text(shell, 'address')).toContain('默认')
    // The identity number shows its first four and last four digits with ten stars between.
    expect(text(shell, 'identity')).toContain('林小禾3301**********3527')
    // The freight query names the sku, not the goods, and carries the quantity as a string;
    // toEqual would fail on the number 2.
    expect(sentTo(FREIGHT)[0].body).toEqual({
      id: SEEDED_ADDRESS_ID,
      goodsSkuList: [
        {
          shapeType: goodsById(GOODS.collagen)!.shapeType,
          id: goodsById(GOODS.collagen)!.skus[0].id,
          skuQuantity: '2',
          zonedProducts: '1',
        },
      ],
    })
    // two collagen by pieces: 8.00 + 3.00
    // shown as the zone's freight figure, not a money text
    expect(text(shell, 'freight')).toBe('11')
    // the zone's best is the designated 85 % coupon (47.70), the freight coupon covers 10 of the 11
    expect(text(shell, 'zone-coupon')).toBe('跨境专区优惠￥47.70')
    expect(text(shell, 'freight-coupon')).toBe('运费优惠券优惠￥10')
    expect(text(shell, 'cross-coupon')).toBe('跨区商品优惠券无可用优惠券')
    // Two at 159.00 are 318.00; less the coupon's 47.70 and plus 11.00 freight, the zone comes to
    // 281.30.
    expect(text(shell, 'subtotal')).toBe('共2件小计：￥281.30')
    // The freight coupon is taken off the total, not off the zone's subtotal: 281.30 - 10 =
    // 271.30.
    expect(text(shell, 'pay')).toBe('￥271.30')
    // Goods and freight before any coupon: 318.00 + 11.00 = 329.00.
    expect(text(shell, 'original')).toBe('原价：329.00')
    // 31 yuan of points is 3100 points; the shopper holds 1280: no tick box
    expect(text(shell, 'points')).toBe('积分共1280，可用3100抵31元')
    expect(shell.page().querySelector('[data-test=points-tick]')).toBeNull()
    expect(text(shell, 'wallet')).toBe('可提现金额抵扣无可抵扣金额')
    expect(shell.text()).toContain('共1件，')
    expect(sentTo(USABLE).map((s) => s.query)).toContainEqual({ shopId: '1860000000000000001', spuIds: GOODS.collagen })
  })

  it('a cross-zone coupon that beats the zone coupons shows its reduction with two decimals', async () => {
    // four collagen, 636.00: 10 % is 63.60, above the zone's capped 50
    const shell = await openConfirm([lineOf('collagen', 4)], '?addressId=' + SEEDED_ADDRESS_ID)
    expect(text(shell, 'cross-coupon')).toBe('跨区商品优惠券优惠￥63.60')
  })

  it('choosing another zone coupon replaces the plan’s; tapping it again drops it; the order is sent as chosen', async () => {
    const shell = await openConfirm([lineOf('collagen', 2)], '?addressId=' + SEEDED_ADDRESS_ID)
    await shell.tap('[data-test=zone-coupon] .oc-pick')
    // The rows are gathered once and tapped three times, which works because choosing a coupon
    // does not close the sheet.
    const rows = [...document.body.querySelectorAll<HTMLElement>('[data-test=sheet-row]')]
    const row = (name: string) => rows.find((r) => r.textContent?.includes(name))!
    expect(row('胶原蛋白满2件85折').querySelector('.oc-tick.on')).not.toBeNull()
    // A different index from the chosen one, so onCoupon replaces the 85 % coupon instead of
    // dropping it.
    row('跨境专区满300减30').querySelector<HTMLElement>('[data-test=sheet-tick]')!.click()
    await shell.settle()
    expect(text(shell, 'zone-coupon')).toBe('跨境专区优惠￥30.00')
    // 318.00 - 30.00 + 11.00 freight - 10 = 289.00: a zone's choice leaves the freight coupon in
    // place.
    expect(text(shell, 'pay')).toBe('￥289.00')
    // The same index again takes the toggle branch of onCoupon, which drops the zone's coupon.
    row('跨境专区满300减30').querySelector<HTMLElement>('[data-test=sheet-tick]')!.click()
    await shell.settle()
    expect(text(shell, 'zone-coupon')).toBe('跨境专区有可用优惠券选择券')
    // Without a zone coupon: 318.00 + 11.00 - 10 = 319.00.
    expect(text(shell, 'pay')).toBe('￥319.00')
    // Chosen a third time, so that the order sent below carries the 30.00 coupon and the 289.00
    // price.
    row('跨境专区满300减30').querySelector<HTMLElement>('[data-test=sheet-tick]')!.click()
    await shell.settle()

    await shell.input('[data-test=note]', '周末送货')
    await shell.tap('[data-test=submit]')
    const [sent] = sentTo(NEWSUB)
    // The types matter as much as the values: the freight coupon's amount is a number, the zone
    // coupon's a two-decimal string, and matching does not convert between them.
    expect(sent.body).toMatchObject({
      userAddressId: SEEDED_ADDRESS_ID,
      deliveryWay: '1',
      userMessage: '周末送货',
      tariffName: '林小禾',
      paymentPrice: '289.00',
      freightCouponId: '1895000000000000006',
      freightCouponAmount: 10,
      couponUserId: '',
      couponUserAmount: 0,
      commissionSharingPrice: 0,
      zoneCoupon: [{ zoneId: '1860000000000000001', couponUserId: '1895000000000000002', couType: '0', couponUserAmount: '30.00' }],
    })
    // Opened without a cart type and submitted without a deduction, so both keys are missing from
    // the body altogether.
    expect(sent.body).not.toHaveProperty('shoppingCartType')
    expect(sent.body).not.toHaveProperty('verifyPassword')
    // one order: its detail replaces the confirmation
    for (let i = 0; i < 30 && shell.route() === CONFIRM.slice(1); i++) await shell.settle()
    expect(shell.routes()).toEqual(['subpages/order/order-detail/index'])
    const id = getCurrentPages()[0].options.id
    expect(getCurrentPages()[0].options.callPay).toBe('false')
    // The id handed to the detail page must find the order in the sandbox's own store, with the
    // price the page sent.
    expect(orders.get(id)).toMatchObject({ paymentPrice: '289.00', userId: SHOPPER_ID })
  })

  it('a user without addresses still sees the lines and freight, and is told to choose an address', async () => {
    // An empty list is still a readable reply, so chooseAddressAndIdentity goes on and builds the
    // order for an address without an id.
    answer('get', '/mallapi/useraddress/page', { code: 0, data: { records: [], total: 0 } })
    const shell = await openConfirm([lineOf('collagen', 1), lineOf('fishOil', 1), lineOf('probiotic', 1)])
    expect(sentTo(FREIGHT)[0].body).toMatchObject({ id: '' })
    expect(text(shell, 'address')).toBe('请选择收货地址')
    // the probiotic's zone is the first line's: one card in its place
    expect([...shell.page().querySelectorAll('.oc-zone__head')].map((z) => z.textContent?.trim())).toEqual(['跨境专区', '海外直邮'])
    // submitCheck stops the order before the page is locked, so the toast is the whole effect.
    await shell.tap('[data-test=submit]')
    expect(toastTitles()).toContain('请选择收货地址')
    expect(sentTo(NEWSUB)).toHaveLength(0)
  })

  it('a refused freight reply shows its reason and no zones', async () => {
    // orderConfirmDo returns on a refusal before it writes any zone, so the list stays empty and
    // the toast comes from tellReason.
    refuse('post', FREIGHT, 1, '商品规格不存在')
    const shell = await openConfirm([lineOf('collagen', 1)])
    expect(toastTitles()).toContain('商品规格不存在')
    expect(shell.page().querySelector('[data-test=zone]')).toBeNull()
  })

  it('a late coupon answer of an earlier build is dropped', async () => {
    let first = true
    server.use(
      http.get('*' + USABLE, async ({ request }) => {
        const q = new URL(request.url).searchParams
        // the cross-zone query of the first build answers after the rebuild's
        if (q.get('suitType') === '3' && q.get('type') === '2' && first) {
          // Cleared before the wait, so the same query from the rebuild is not held back too.
          first = false
          await delay(3000)
          return HttpResponse.json({
            code: 0,
            data: [{ id: 'late', name: '迟到的券', type: '2', suitType: '3', premiseAmount: 0, discount: 5 }],
          })
        }
        // A resolver that returns nothing lets the request fall through to the next matching
        // handler, here the sandbox's usual answer.
        return undefined
      }),
    )
    const shell = await openConfirm([lineOf('collagen', 1)], '?addressId=' + SEEDED_ADDRESS_ID)
    // the address list hands over the same address again: a rebuild
    const vm = currentEntry()!.$vm as { setUserAddress(a: unknown): void; orderConfirmDo(): void }
    vm.setUserAddress(publicAddress(addressesOf(SHOPPER_ID)[0]))
    // setUserAddress starts no build by itself; this call does, raising the build number from 1 to
    // 2, so whatever build 1 still waits for no longer counts.
    vm.orderConfirmDo()
    await shell.settle()
    // Goes past the 3000 ms of the held answer. Checked earlier, the test would pass merely
    // because the answer had not arrived.
    await advance(3500, vi)
    await shell.settle()
    // One freight call for each build, which proves that the second one really ran.
    expect(sentTo(FREIGHT)).toHaveLength(2)
    expect(text(shell, 'cross-coupon')).toBe('跨区商品优惠券无可用优惠券')
  })
})

describe('order confirmation: the pickers below', () => {
  beforeEach(() => {
    signInAs(sandboxUser(SHOPPER_ID)!)
  })

  it('rebuilds from the lines it was opened with, whatever another tab handed over since', async () => {
    const shell = await openConfirm([lineOf('collagen', 1)], '?addressId=' + SEEDED_ADDRESS_ID)
    // buy now in another tab: the stored lines are now the fish oil's
    setStorageSync(stored.orderConfirm.key, [lineOf('fishOil', 1)])
    const vm = currentEntry()!.$vm as { setUserAddress(a: unknown): void; orderConfirmDo(): void }
    vm.setUserAddress(publicAddress(addressesOf(SHOPPER_ID)[0]))
    vm.orderConfirmDo()
    // A rebuild has no start delay; this just gives its replies room to arrive.
    await advance(1000, vi)
    await shell.settle()
    expect(sentTo(FREIGHT)).toHaveLength(2)
    // Index 1 is the rebuild's query. It must name the collagen's sku, although the storage holds
    // the fish oil by now.
    expect((sentTo(FREIGHT)[1].body as { goodsSkuList: { id: string }[] }).goodsSkuList.map((r) => r.id)).toEqual([
      goodsById(GOODS.collagen)!.skus[0].id,
    ])
    expect([...shell.page().querySelectorAll('.oc-line__name')].map((e) => e.textContent)).toEqual([goodsById(GOODS.collagen)!.name])
  })

  it('an identity of another name opens the name notice; choosing an address drops coupons and takes its identity', async () => {
    const shell = await openConfirm([lineOf('collagen', 2)], '?addressId=' + SEEDED_ADDRESS_ID)
    const vm = currentEntry()!.$vm as {
      setUserAddress(a: unknown): void
      orderConfirmDo(): void
      setUserInfo(d: unknown): void
      addMoney(): void
    }
    // The name differs from the address's consignee, so setUserInfo takes the identity and opens
    // the notice as well.
    vm.setUserInfo({ id: '9', name: '王五', identificationNumber: '110101199001011234' })
    await shell.settle()
    expect(text(shell, 'identity')).toContain('王五1101**********1234')
    expect(document.body.querySelector('[data-test=name-notice]')?.textContent).toContain('清关信息姓名:王五')
    // The dialog's button copies the consignee-check name through copyName, which reports success
    // with a toast.
    await shell.tap('[data-test=name-notice] .oc-dialog__ok')
    expect(toastTitles()).toContain('复制成功')

    // An address without customs data: the coupons go, and the identity chosen above goes with
    // them, since it is replaced by whatever the new address carries.
    vm.setUserAddress(emptyAddress())
    await shell.settle()
    expect(text(shell, 'zone-coupon')).not.toContain('优惠￥')
    expect(text(shell, 'identity')).toBe('请选择清关信息')
    // addMoney changes nothing; the new amounts come from the orderConfirmDo that follows.
    vm.addMoney()
    vm.orderConfirmDo()
    await shell.settle()
    expect(sentTo(FREIGHT).at(-1)!.body).toMatchObject({ id: '' })
    await shell.tap('[data-test=submit]')
    expect(toastTitles()).toContain('请选择收货地址')
  })

  it('the address block opens the address list in select mode with the chosen id', async () => {
    const shell = await openConfirm([lineOf('collagen', 1)], '?addressId=' + SEEDED_ADDRESS_ID)
    await shell.tap('[data-test=address]')
    // The target page is loaded lazily, so the route changes some rounds after the tap.
    for (let i = 0; i < 30 && shell.route() === CONFIRM.slice(1); i++) await shell.settle()
    expect(shell.route()).toBe('subpagesB/user/user-address/list/index')
    // Page options travel in a query, so select arrives as the text 'true', not as a boolean.
    expect(getCurrentPages().at(-1)!.options).toEqual({ select: 'true', userAddress: SEEDED_ADDRESS_ID })
  })
})

describe('order confirmation: the member zone', () => {
  beforeEach(() => {
    signInAs(sandboxUser(SHOPPER_ID)!)
  })

  it('a zone named 会员专享 opens its notice on every build', async () => {
    const shell = await openConfirm([lineOf('milk', 1)], '?addressId=' + SEEDED_ADDRESS_ID)
    const notice = () => document.body.querySelector<HTMLElement>('[data-test=member-notice]')
    expect(notice()?.textContent).toContain('全部分区确认收货7天后会返还所有运费到电子钱包可使用红包中')
    await shell.tap('[data-test=member-notice] .oc-dialog__ok')
    // The closed dialog stays in the document and is hidden by its style after a transition; up to
    // 20 steps of 100 ms give it two seconds.
    for (let i = 0; i < 20 && notice()?.style.display !== 'none'; i++) await advance(100, vi)
    expect(notice()?.style.display).toBe('none')
    const vm = currentEntry()!.$vm as { setUserAddress(a: unknown): void; orderConfirmDo(): void }
    vm.setUserAddress(publicAddress(addressesOf(SHOPPER_ID)[0]))
    // The second build finds the member zone again and reopens the notice, although it was closed
    // before.
    vm.orderConfirmDo()
    await shell.settle()
    expect(notice()?.style.display).not.toBe('none')
  })
})

describe('order confirmation: the red-packet deduction and submission', () => {
  beforeEach(() => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
  })

  // the distributor: collagen (跨境专区, 159.00 + 8.00) and fish oil (海外直邮, 188.00 + 10.00 less 15)
  const twoZones = () => [lineOf('collagen', 1), lineOf('fishOil', 1)]

  it('the dialog is bounded by the amount to pay and the balance; coupon choices reset it', async () => {
    const shell = await openConfirm(twoZones(), '?shoppingCartType=1')
    // Collagen 167.00 and fish oil 183.00 make 350.00; the freight coupon takes off 10.
    expect(text(shell, 'pay')).toBe('￥340.00')
    expect(text(shell, 'wallet')).toBe('可提现金额抵扣有可抵扣金额选择抵扣金额')
    await shell.tap('[data-test=wallet-open]')
    const input = () => document.body.querySelector<HTMLInputElement>('[data-test=withdraw-input]')!
    // Opened for the first time, the dialog suggests the full bound. It is the price here, so the
    // balance covers at least 340.00.
    expect(input().value).toBe('340.00')
    // Above the bound, so the entry falls back to 340.00; the negative entry below rises to 0.00.
    await typeWithdraw(shell, '400')
    expect(input().value).toBe('340.00')
    await typeWithdraw(shell, '-5')
    expect(input().value).toBe('0.00')
    await typeWithdraw(shell, '40')
    await shell.tap('[data-test=withdraw-ok]')
    // 340.00 - 40.00 = 300.00.
    expect(text(shell, 'pay')).toBe('￥300.00')
    expect(text(shell, 'wallet')).toBe('可提现金额抵扣已抵扣40.00')
    // ticking the points keeps the deduction: 15 yuan off the collagen's zone
    await shell.tap('[data-test=points-tick]')
    // 300.00 - 15.00 = 285.00: pointsCheckedChange prices again without touching the deduction.
    expect(text(shell, 'pay')).toBe('￥285.00')
    expect(text(shell, 'line')).toContain('积分抵扣15')
    expect(text(shell, 'line', 1)).not.toContain('积分抵扣')
    // a coupon choice resets it
    await shell.tap('[data-test=freight-coupon] .oc-pick')
    // The tapped row is the freight coupon in use, so the tap drops it and, like any coupon
    // choice, the 40.00 deduction too.
    document.body.querySelector<HTMLElement>('[data-test=sheet-tick]')!.click()
    await shell.settle()
    expect(text(shell, 'wallet')).toBe('可提现金额抵扣有可抵扣金额选择抵扣金额')
    // The points stay ticked: 350.00 - 15.00 = 335.00, with neither freight coupon nor deduction.
    expect(text(shell, 'pay')).toBe('￥335.00')
  })

  it('unticking the points gives their money back, and the order is sent without them', async () => {
    const shell = await openConfirm(twoZones())
    await shell.tap('[data-test=points-tick]')
    // 340.00 - 15.00 for the points.
    expect(text(shell, 'pay')).toBe('￥325.00')
    await shell.tap('[data-test=points-tick]')
    expect(text(shell, 'pay')).toBe('￥340.00')
    expect(text(shell, 'line')).not.toContain('积分抵扣')
    await shell.tap('[data-test=submit]')
    const body = sentTo(NEWSUB)[0].body as { skus: Record<string, unknown>[]; paymentPrice: string }
    expect(body.paymentPrice).toBe('340.00')
    // The points are also written on the lines that go into the body, so unticking must clear them
    // there and not just in the total.
    expect(body.skus[0]).toMatchObject({ paymentPoints: 0, paymentPointsPrice: 0 })
  })

  it('asks for the payment password, sends it only in the body, and opens the payment page for two orders', async () => {
    // Collects everything the page logs, with objects turned into JSON, so a password nested in a
    // logged body would show up as well.
    const logged: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...a: unknown[]) => void logged.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')),
      )
    }
    const shell = await openConfirm(twoZones(), '?shoppingCartType=1')
    await shell.tap('[data-test=wallet-open]')
    await typeWithdraw(shell, '40')
    await shell.tap('[data-test=withdraw-ok]')
    await shell.tap('[data-test=submit]')
    expect(sentTo('/mallapi/userinfo/withVerifyPassword/' + DISTRIBUTOR_ID)).toHaveLength(1)
    // The page is locked from the tap on, through the password check and the dialog, until a reply
    // or a cancel.
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(true)
    // The dialog opens 100 ms after the check is answered.
    await advance(100, vi)
    const field = document.body.querySelector<HTMLInputElement>('[data-test=password-input]')!
    expect(field.type).toBe('password')
    expect(field.value).toBe('')
    // a second tap while busy sends nothing
    await shell.tap('[data-test=submit]')
    // orderSub returns at once while loading is set, so the count stays at one.
    expect(sentTo('/mallapi/userinfo/withVerifyPassword/' + DISTRIBUTOR_ID)).toHaveLength(1)

    field.value = '000000'
    field.dispatchEvent(new Event('input'))
    await shell.tap('[data-test=password-ok]')
    // a wrong password: the server's reason, and the page may submit again
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '红包支付密码错误' })
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)

    await shell.tap('[data-test=submit]')
    await advance(100, vi)
    const again = document.body.querySelector<HTMLInputElement>('[data-test=password-input]')!
    // The first entry was cleared on confirming, so a retry starts with an empty field.
    expect(again.value).toBe('')
    again.value = '135790'
    again.dispatchEvent(new Event('input'))
    await shell.tap('[data-test=password-ok]')
    // The wrong password also went out with a creation call, so the successful one is the second.
    const [first, second] = sentTo(NEWSUB)
    // 340.00 - 40 = 300.00. The deduction is sent as a number, the price as text.
    expect(second.body).toMatchObject({
      shoppingCartType: '1',
      commissionSharingId: DISTRIBUTOR_ID,
      commissionSharingPrice: 40,
      paymentPrice: '300.00',
      verifyPassword: '135790',
    })
    // the same lines and coupons as the first time
    expect((second.body as { skus: unknown }).skus).toEqual((first.body as { skus: unknown }).skus)
    // The fish oil's zone alone has a coupon, the 15.00 already counted in the 340.00.
    expect((second.body as { zoneCoupon: unknown }).zoneCoupon).toEqual([
      { zoneId: '1860000000000000003', couponUserId: '1895000000000000101', couType: '0', couponUserAmount: '15.00' },
    ])
    expect(logged.join('\n')).not.toContain('135790')
    for (let i = 0; i < 30 && shell.route() === CONFIRM.slice(1); i++) await shell.settle()
    expect(shell.route()).toBe('pages/pay/index')
    // Two zones became two orders, handed to the payment page as one comma-separated option.
    expect(getCurrentPages().at(-1)!.options.orderId.split(',')).toHaveLength(2)

    // back from the payment page: the confirmation gives way to the orders awaiting payment
    await navigateBack({ delta: 1 })
    // Coming back triggers onShow, which finds isReturnPay set by the successful submission and
    // moves on to the list.
    for (let i = 0; i < 30 && shell.route() !== 'subpages/order/order-list/index'; i++) await shell.settle()
    expect(shell.routes()).toEqual(['subpages/order/order-list/index'])
    expect(getCurrentPages()[0].options).toEqual({ status: '0' })
  })

  it('a cancelled entry sends nothing; an empty entry sends the order without a password', async () => {
    const shell = await openConfirm(twoZones())
    await shell.tap('[data-test=wallet-open]')
    // Confirmed as suggested, so the deduction covers the whole 340.00.
    await shell.tap('[data-test=withdraw-ok]')
    await shell.tap('[data-test=submit]')
    await advance(100, vi)
    await shell.tap('[data-test=password-cancel]')
    expect(sentTo(NEWSUB)).toHaveLength(0)
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
    await shell.tap('[data-test=submit]')
    await advance(100, vi)
    // Nothing typed: passwordConfirm sends the held body as it is, without the verifyPassword key.
    await shell.tap('[data-test=password-ok]')
    expect(sentTo(NEWSUB)[0].body).not.toHaveProperty('verifyPassword')
    // 340.00 - 340 leaves 0.00 to pay; the server still refuses, and its reason is shown next.
    expect(sentTo(NEWSUB)[0].body).toMatchObject({ commissionSharingPrice: 340, paymentPrice: '0.00' })
    expect(modals().at(-1)).toMatchObject({ content: '红包支付密码错误' })
  })

  it('without a payment password it leads to setting one and frees the button', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    // The call itself succeeds with code 0, and ok: false is the answer that no password is set. A
    // refusal would take another branch of askPassword.
    answer('get', '/mallapi/userinfo/withVerifyPassword/' + DISTRIBUTOR_ID, { code: 0, data: false, ok: false })
    // Queues a confirming answer for the dialog; it has to be there before the tap that opens it.
    scriptModalAnswers(true)
    const shell = await openConfirm(twoZones())
    await shell.tap('[data-test=wallet-open]')
    // Without a deduction the password would not be asked for at all.
    await shell.tap('[data-test=withdraw-ok]')
    await shell.tap('[data-test=submit]')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您未设置红包支付密码，请设置后点击此按钮' })
    for (let i = 0; i < 30 && shell.route() === CONFIRM.slice(1); i++) await shell.settle()
    expect(shell.route()).toBe('subpagesB/user/setting/passwordEditing/index')
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '2' })
    expect(sentTo(NEWSUB)).toHaveLength(0)
    await shell.settle()
    // The confirmation stays mounted below the settings page, so the shopper can return and
    // submit.
    expect(getCurrentPages()[0].$vm).toBeDefined()
  })

  // The password check runs just for orders with a deduction, so the third value decides whether
  // the wallet dialog is confirmed first.
  it.each([
    ['a failed password check', () => networkError('get', '/mallapi/userinfo/withVerifyPassword/' + DISTRIBUTOR_ID), true],
    ['a failed creation call', () => networkError('post', NEWSUB), false],
  ])('%s frees the page', async (_, script, withWallet) => {
    // Scripted before the mount, yet it takes effect at the submission, because neither call is
    // made while the page loads.
    script()
    const shell = await openConfirm(twoZones())
    if (withWallet) {
      await shell.tap('[data-test=wallet-open]')
      await shell.tap('[data-test=withdraw-ok]')
    }
    await shell.tap('[data-test=submit]')
    await shell.settle()
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
    expect(shell.route()).toBe(CONFIRM.slice(1))
  })

  it('a refused creation without its reason still says so in the dialog', async () => {
    refuse('post', NEWSUB, 1, '')
    const shell = await openConfirm(twoZones())
    await shell.tap('[data-test=submit]')
    await shell.settle()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: REFUSED_TEXT })
    expect(shell.page().querySelector<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
  })

  it('the address’s consignee and the identity must be the same person', async () => {
    const shell = await openConfirm(twoZones())
    const vm = currentEntry()!.$vm as { setUserInfo(d: unknown): void }
    vm.setUserInfo({ id: '9', name: '王五', identificationNumber: '1' })
    await shell.settle()
    await shell.tap('[data-test=submit]')
    // submitCheck compares the two names again at submission, so closing the name notice does not
    // get round a mismatch.
    expect(toastTitles()).toContain('收货人与清关人不一致')
    expect(sentTo(NEWSUB)).toHaveLength(0)
  })
})
