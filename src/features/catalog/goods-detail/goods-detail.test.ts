/*
 * Drives the goods detail page through the test shell and checks the requests it sends, what it
 * draws, its dialogs and the values it stores. The open helper mounts the page with a query and
 * lets it settle, so a case that needs special replies, stored values or dialog answers installs
 * them before calling it. The first group signs in a shopper before each case; the later groups
 * sign nobody in unless a case does so itself. Page content is looked up under shell.page(), while
 * popups and sheets are looked up in the whole document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountShell, settle, signInAs, type Shell } from '@test/harness'
import { answer, refuse, sent, sentTo, server } from '@test/msw'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { scriptModalAnswers, toastTitles, uiLog, uiState } from '@/shell/ui'
import { globalData } from '@/state/global-data'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { GOODS, goodsById } from '@sandbox/store/catalogue'
import { SEEDED_ADDRESS_ID } from '@sandbox/areas/address'
import { rememberGoods } from '@/app/goods-preview'
import { allByRole, byRole } from '@test/roles'

const DETAIL = '/pages/goods/goods-detail/index'
/**
 * Shared by the request checks and the handlers below; the handlers put an asterisk in front so
 * that they match on any origin.
 */
const FREIGHT = '/mallapi/freighttemplat/goodsspu/shippingCalculation'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Dialogs are read from the log of UI calls and not from the DOM, so one that has already been
 * answered can still be checked.
 */
const modals = () => uiLog.filter((e) => e.kind === 'modal') as { kind: 'modal'; title?: string; content?: string }[]
/**
 * A missing element reads as an empty string, so a comparison with text fails plainly instead of
 * throwing.
 */
const q = (shell: Shell, sel: string) => shell.page().querySelector(sel)?.textContent?.trim() ?? ''

async function open(query: string): Promise<Shell> {
  const shell = await mountShell(`${DETAIL}?${query}`)
  await settle(10)
  return shell
}

describe('goods detail: signed in', { timeout: 15000 }, () => {
  // Addresses, cart count and freight are asked for a signed-in user only, so the cases of this
  // group depend on this sign-in.
  beforeEach(() => {
    signInAs({ id: SHOPPER_ID, isDistributor: '0' })
  })

  it('loads the goods, its rows, zone, coupons, reviews, cart count and freight of the first choice', async () => {
    const shell = await open(`id=${GOODS.vitamins}`)
    expect(q(shell, '.gd-name')).toBe('Sunridge 复合维生素 男女款')
    expect(sentTo('/mallapi/goodsspuspec/tree')[0].query).toEqual({ spuId: GOODS.vitamins })
    expect(sentTo('/mallapi/couponinfo/page')[0].query).toEqual({ current: '1', size: '50', descs: 'create_time', spuId: GOODS.vitamins })
    // Compares just the listed parameters; others in the query do not matter here, unlike the
    // exact comparison made for the coupons.
    expect(sentTo('/mallapi/goodsappraises/page')[0].query).toMatchObject({ size: '2', status: '1', verifyStatus: '1', enable: '1' })
    expect(sentTo('/mallapi/goodsspu/popularCommodity')[0].query).toMatchObject({ id: GOODS.vitamins, recommend: '8', association: '20' })
    expect(q(shell, '.gd-spec')).toBe('女士款,60粒,1瓶')
    expect(q(shell, '.gd-price__now')).toBe('￥139.00')
    expect(q(shell, '.gd-address')).toBe('浙江省,杭州市,西湖区,文三路90号东部软件园3号楼502室')
    // the last freight asked is for the automatically chosen SKU
    const asked = sentTo(FREIGHT).at(-1)!.body as { id: string; goodsSkuList: { id: string; skuQuantity: string }[] }
    // Freight is asked for an address, and the id sent has to be that of the address shown on the
    // page.
    expect(asked.id).toBe(SEEDED_ADDRESS_ID)
    // One row for a single SKU, with the quantity as the string '1', the way freightRow builds it.
    expect(asked.goodsSkuList).toEqual([{ shapeType: '1', id: '1823000000010500' + '0', skuQuantity: '1', zonedProducts: '1' }])
    expect(q(shell, '.gd-freight')).toBe('8.00')
    expect(q(shell, '.gd-bar__cart .van-badge')).toBe('3')
    // The count is also kept in the global data, so it has to agree with the badge on this page.
    expect(globalData.shoppingCartCount).toBe('3')
    expect(q(shell, '.gd-reviews .gd-heading')).toBe('评价(0)')
    expect(shell.text()).toContain('暂无评价')
    // the brand node's picture, read off the brand tree
    expect(shell.page().querySelector('.gd-brand')?.getAttribute('src')).toBeTruthy()
  })

  it('heads the description with a level-2 heading, so the headings of its text follow in order', async () => {
    const shell = await open(`id=${GOODS.vitamins}`)
    expect(byRole(shell.page(), 'heading', 'Sunridge 复合维生素 男女款').tagName).toBe('H1')
    expect(byRole(shell.page(), 'heading', '商品详情').tagName).toBe('H2')
    // Takes the digit of the tag name, so H2 becomes 2.
    const levels = allByRole(shell.page(), 'heading').map((h) => Number(h.tagName.slice(1)))
    expect(levels.slice(0, 2)).toEqual([1, 2])
    // Each heading may go at most one level deeper than the one before it. The first is compared
    // with 0, so it has to be an H1; a step back up gives a negative difference and passes.
    levels.forEach((level, i) => expect(level - (levels[i - 1] ?? 0)).toBeLessThanOrEqual(1))
  })

  it('asks the server in its order, the goods first of the goods calls; all the pictures reach the swipe', async () => {
    const shell = await open(`id=${GOODS.vitamins}`)
    // Freight is the last request of the expected list, so the log is read once it has been sent.
    await vi.waitFor(() => expect(sentTo(FREIGHT)).not.toHaveLength(0))
    // the heartbeat is the app's own, not the page's
    const order = sent.map((s) => s.path).filter((p) => p.startsWith('/mallapi/') && !p.endsWith('/heartbeat'))
    // The order is part of the check: moving a call in the page's loading code changes this list.
    // The shop is matched by a pattern because its id does not matter here.
    expect(order.slice(0, 11)).toEqual([
      '/mallapi/useraddress/page',
      `/mallapi/goodsspu/${GOODS.vitamins}`,
      '/mallapi/couponinfo/page',
      '/mallapi/shoppingcart/count',
      '/mallapi/goodsappraises/page',
      `/mallapi/grouponinfo/getGrouponBySpuId/${GOODS.vitamins}`,
      '/mallapi/goodsspuspec/tree',
      expect.stringMatching(/^\/mallapi\/shopinfo\//),
      '/mallapi/goodsspu/popularCommodity',
      '/mallapi/goodscategory/tree',
      FREIGHT,
    ])
    // The expected number comes from the sandbox goods, so the check follows the data if its
    // pictures change.
    const pictures = (goodsById(GOODS.vitamins)?.picUrls ?? []).length
    await vi.waitFor(() => expect(shell.page().querySelectorAll('.van-swipe .gd-swipe__pic')).toHaveLength(pictures))
  })

  it('shows the price range until a goods of several specs has a choice', async () => {
    // the tree never comes: nothing is chosen
    server.use(
      http.get('*/mallapi/goodsspuspec/tree', async () => {
        // The reply never comes, so the page stays in the state before any SKU is chosen, and the
        // range can be checked without a race.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const shell = await open(`id=${GOODS.vitamins}`)
    const g = goodsById(GOODS.vitamins)!
    // The range runs from the lowest to the highest price of the goods and gives way to one SKU's
    // price once a choice exists.
    expect(q(shell, '.gd-price__now')).toBe(`￥${g.priceDown}-${g.priceUp}`)
    // the largest SKU reference price stands in for the goods'
    const largest = g.skus.map((s) => Number(s.marketPrice)).sort((a, b) => b - a)[0]
    expect(q(shell, '.gd-price__ref')).toBe(`￥${largest.toFixed(2)}`)
  })

  it('drops a freight answer that comes back after a newer choice was priced', async () => {
    let calls = 0
    server.use(
      http.post('*' + FREIGHT, async ({ request }) => {
        // The handler reads the SKU id from the request, so each answer names the SKU it was asked
        // for.
        const b = (await request.json()) as { goodsSkuList: { id: string }[] }
        // the first request (the goods' first SKU before the tree arrived) answers last
        if (++calls === 1) await delay(150)
        return HttpResponse.json({
          code: 0,
          data: [{ skuId: b.goodsSkuList[0].id, freightCharge: calls === 1 ? '99.00' : '8.00', type: '1' }],
        })
      }),
    )
    const shell = await open(`id=${GOODS.vitamins}`)
    // Longer than the 150 ms the first request is held, so its answer has come in before the label
    // is read.
    await wait(200)
    await settle()
    expect(calls).toBeGreaterThanOrEqual(2)
    expect(q(shell, '.gd-freight')).toBe('8.00')
  })

  it('another address from the deliver-to sheet is priced; showing the page again makes the default the chosen one', async () => {
    const home = {
      id: SEEDED_ADDRESS_ID,
      isDefault: '1',
      userName: '林小禾',
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      detailInfo: '文三路90号',
    }
    const office = {
      ...home,
      id: '1810000000000000302',
      isDefault: '0',
      provinceName: '上海市',
      cityName: '上海市',
      countyName: '浦东新区',
      detailInfo: '世纪大道1号',
    }
    // The default address is listed second on purpose: choosing by position would start with the
    // office address and fail the first check below.
    answer('get', '/mallapi/useraddress/page', { code: 0, data: { records: [office, home], total: 2 } })
    server.use(
      http.post('*' + FREIGHT, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { freightCharge: '8', type: '1' },
            { freightCharge: 2.5, type: '1' },
          ],
        }),
      ),
    )
    const shell = await open(`id=${GOODS.probiotic}`)
    expect(q(shell, '.gd-address')).toContain('浙江省')
    // The charges of all rows are added as numbers although one is a string: 8 + 2.5 = 10.5, shown
    // with two decimals.
    expect(q(shell, '.gd-freight')).toBe('10.50')
    await shell.tap('.gd-address')
    ;(document.querySelectorAll('.as-radio')[0] as HTMLElement).click()
    await settle()
    ;(document.querySelector('.as-confirm') as HTMLElement).click()
    await settle()
    expect(q(shell, '.gd-address')).toContain('上海市')
    // Confirming the sheet has to send a new freight request carrying the id of the address just
    // picked.
    expect((sentTo(FREIGHT).at(-1)!.body as { id: string }).id).toBe(office.id)
    // The count is taken before the page is shown again, so any request made by the show hooks
    // would raise it.
    const priced = sentTo(FREIGHT).length
    // back on the page (a page above it closed): the default address again, no new freight
    runHooks(currentEntry()!.ctx.hooks.show)
    await settle()
    expect(q(shell, '.gd-address')).toContain('浙江省')
    expect(sentTo(FREIGHT)).toHaveLength(priced)
  })

  it('favourite: on and off; a refusal shows its reason and changes nothing; a reply without data does not throw', async () => {
    const shell = await open(`id=${GOODS.collagen}`)
    // The goods starts as a favourite in the sandbox data, so the first tap removes it.
    expect(shell.page().querySelector('.gd-collect.on')).not.toBeNull()
    await shell.tap('.gd-collect')
    // The path ends in the id of the favourite record, which is not the id of the goods.
    expect(sentTo('/mallapi/usercollect/dal/1830000000000000103')).toHaveLength(1)
    expect(toastTitles().at(-1)).toBe('已取消收藏')
    expect(shell.page().querySelector('.gd-collect.on')).toBeNull()

    // The tap now tries to add the goods. The refusal's own message has to reach the toast, and
    // the heart must stay off because nothing was stored.
    refuse('post', '/mallapi/usercollect', 1, '收藏已达上限')
    await shell.tap('.gd-collect')
    expect(toastTitles().at(-1)).toBe('收藏已达上限')
    expect(shell.page().querySelector('.gd-collect.on')).toBeNull()

    // This success has no data, so there is no new record to read an id from; the page still has
    // to report success.
    answer('post', '/mallapi/usercollect', { code: 0, msg: 'success' })
    await shell.tap('.gd-collect')
    expect(toastTitles().at(-1)).toBe('收藏成功')
  })

  it('a signed-in shopper without an address is sent to the address form before the picker', async () => {
    answer('get', '/mallapi/useraddress/page', { code: 0, data: { records: [], total: 0 } })
    // Queues a confirming answer, so the dialog is accepted as soon as it appears and the page
    // moves on.
    scriptModalAnswers(true)
    const shell = await open(`id=${GOODS.probiotic}`)
    expect(shell.page().querySelector('.gd-address + .gd-arrow')).toBeNull()
    // A freight request needs an address id, so with no address none may be sent.
    expect(sentTo(FREIGHT)).toHaveLength(0)
    await shell.tap('.gd-bar__btn--cart')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '先维护地址再下单' })
    // The address check comes before the picker opens; otherwise the shopper could choose a SKU
    // with nowhere to send it.
    expect(document.querySelector('.goods-sku')).toBeNull()
    // The form opens some time after the dialog is answered, so the route is waited for and not
    // read at once.
    await vi.waitFor(() => expect(shell.route()).toBe('subpagesB/user/user-address/form/index'), { timeout: 3000 })
    expect(getStorageSync('param-userAddressForm')).toEqual([])
  })

  // Of the three stored values just false hides the row. An empty string, which is what storage
  // gives for a key never set, counts as switched on.
  it.each([
    [false, false],
    [true, true],
    ['', true],
  ])('the stored recommendation switch %j shows the recommended goods: %s', async (kept, shown) => {
    setStorageSync('is-switch', kept)
    const shell = await open(`id=${GOODS.vitamins}`)
    // The request goes out whichever value is stored. Waiting for it means that a missing row is
    // due to the switch and not to data that has yet to arrive.
    await vi.waitFor(() => expect(sentTo('/mallapi/goodsspu/popularCommodity')).not.toHaveLength(0))
    await settle(5)
    expect(shell.text().includes('产品推荐')).toBe(shown)
  })

  it('shows the description 300 ms after the goods', async () => {
    const shell = await open(`id=${GOODS.probiotic}`)
    // The text is added after a delay, so the check is repeated until it passes; a node that does
    // not exist yet merely causes another try.
    await vi.waitFor(() => expect(shell.page().querySelector('.gd-rich')!.textContent).toContain('32种菌株，肠道更舒适'))
  })

  it('a goods of the closed zone shows the off-shelf dialog and goes back', async () => {
    scriptModalAnswers(true)
    // Another page is mounted first so that there is one underneath to go back to; with the detail
    // page alone the stack would have nothing below it.
    const shell = await mountShell(`/subpagesB/user/user-collect/index`)
    await shell.settle()
    const { open: openPage } = await import('@/app/routes')
    await openPage(DETAIL, { id: GOODS.closedShop })
    await settle(10)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '抱歉，该商品所属店铺已下架' })
    expect(shell.route()).toBe('subpagesB/user/user-collect/index')
  })

  it('a scanned code with a 19-digit id opens that goods and stores the sharer code', async () => {
    // The literal 3D in front of the code makes the result the same whether the options arrive
    // encoded or decoded. Decoding turns the %3D of the equals sign back into "=", but the written
    // 3D remains, and TV10102 is still what follows the last one.
    const shell = await open(`q=${encodeURIComponent('https://m.x/g?id=' + GOODS.honey + '&s=3DTV10102')}`)
    expect(q(shell, '.gd-name')).toBe('Kiwora 麦卢卡蜂蜜 UMF10+ 250g')
    expect(getStorageSync('userCode')).toBe('TV10102')
    expect(q(shell, '.gd-group__more')).toBe('12人在拼 >')
    expect(q(shell, '.gd-bar__btn--group')).toBe('发起团购¥169.00')
  })

  it('a three-part scene sets the distributor title for a shopper who is no distributor', async () => {
    await open(`scene=${encodeURIComponent(GOODS.honey + '&TV10102&1')}`)
    // The third part of the scene is what triggers this lookup; a scene of two parts would store
    // the sharer code without asking for the distributor.
    expect(sentTo('/mallapi/userinfo/page')[0].query).toMatchObject({ userCode: 'TV10102' })
    // The title is kept twice, in the global data for the running app and in storage, and both
    // copies have to agree.
    expect(globalData.distributorName).toBe('周明远的跨境健康专卖店')
    expect(getStorageSync('distributorName')).toBe('周明远的跨境健康专卖店')
  })

  it('a group buy of status 3 disables starting a group; status 2 leaves the plain bar', async () => {
    let shell = await open(`id=${GOODS.milk}`)
    // The button is still drawn for status 3 but cannot be pressed, while status 2 below removes
    // the button and the group rows.
    expect(shell.page().querySelector<HTMLButtonElement>('.gd-bar__btn--group')!.disabled).toBe(true)
    // A second shell replaces the first, so the queries below have to go through the new one.
    shell = await open(`id=${GOODS.vitamins}`)
    expect(shell.page().querySelector('.gd-bar__btn--group')).toBeNull()
    expect(shell.page().querySelector('.gd-group')).toBeNull()
  })

  it('a shared group opens the popup 1000 ms later with only that group, until the pay popup was opened', async () => {
    const shell = await open(`id=${GOODS.honey}&groupId=1893000000000000005`)
    expect(sentTo('/mallapi/grouponuser/1893000000000000005')).toHaveLength(1)
    // Nothing may be open yet: the shared group's details have been asked for, but the popup waits
    // for its timer.
    expect(document.querySelector('.gd-groups')).toBeNull()
    // Just past the 1000 ms delay, so the popup has had time to open.
    await wait(1050)
    await settle()
    // A function, because the rows are read twice and the list changes in between.
    const rows = () => [...document.querySelectorAll('.gd-groups__list .gd-group__name')].map((e) => e.textContent)
    expect(rows()).toEqual(['孙晓晴'])
    ;(document.querySelector('.gd-groups__list .gd-group__join') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.goods-groupon')).not.toBeNull()
    // Opening the pay popup ends the narrowing to the shared group, so the list now holds the
    // first page of ten.
    expect(rows()).toHaveLength(10)
    void shell
  })

  it('the popup list of open groups pages on and then says there is no more', async () => {
    const shell = await open(`id=${GOODS.honey}`)
    await shell.tap('.gd-group__more')
    const list = document.querySelector('.gd-groups__list') as HTMLElement
    // The sandbox goods has twelve open groups and a page holds ten, so one scroll brings the
    // remaining two and the next finds nothing more.
    expect(list.querySelectorAll('.gd-group__row')).toHaveLength(10)
    // The bare event is enough to ask for the next page; no scroll position is set.
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(list.querySelectorAll('.gd-group__row')).toHaveLength(12)
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(toastTitles().at(-1)).toBe('没有更多数据了')
  })
})

describe('goods detail opened from a card', { timeout: 15000 }, () => {
  it('the coupons that answer after the goods come with them, so their row never pushes the name down; hanging ones do not hold the goods', async () => {
    // The promise below replaces this empty function with its own resolver. A promise runs its
    // executor at once, so the resolver is ready before the page sends its first request.
    let answerCoupons = () => {}
    const late = new Promise<void>((r) => (answerCoupons = r))
    server.use(
      http.get('*/mallapi/couponinfo/page', async () => {
        // Once released, the handler returns nothing, and msw then passes the request on to the
        // next matching handler. The coupons are therefore the usual ones, merely late.
        await late
        return undefined
      }),
    )
    const shell = await open(`id=${GOODS.collagen}`)
    await wait(100)
    // The goods has had time to answer, yet its price must not be drawn before the coupons are in;
    // otherwise their row would push the name down afterwards.
    expect(shell.page().querySelector('.gd-price__now')).toBeNull()
    answerCoupons()
    await vi.waitFor(() => expect(shell.page().querySelector('.gd-price__now')).not.toBeNull())
    expect(shell.page().querySelector('.gd-coupons')).not.toBeNull()
  })

  it('coupons that never answer hold the goods for a moment only', async () => {
    server.use(http.get('*/mallapi/couponinfo/page', () => delay('infinite')))
    const shell = await open(`id=${GOODS.collagen}`)
    // The wait for coupons has its own limit, so the goods must appear within these two seconds
    // although the coupon request never ends.
    await vi.waitFor(() => expect(shell.page().querySelector('.gd-price__now')).not.toBeNull(), { timeout: 2000 })
    expect(shell.page().querySelector('.gd-coupons')).toBeNull()
  })

  it("draws the card's name and picture before its record, with nothing to act on, then the record", async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/mallapi/goodsspu/:id', async ({ params }) => {
        // Just this goods is held; requests for other ids pass straight through to the usual
        // handlers.
        if (params.id === GOODS.vitamins) await held
        return undefined
      }),
    )
    // The name differs from the one in the record, so the checks can tell the preview from the
    // loaded goods. The first picture is empty on purpose: the preview has to skip it and use the
    // second.
    rememberGoods({ id: GOODS.vitamins, name: '卡片上的名字', picUrls: ['', '/card.png'] })
    const shell = await open(`id=${GOODS.vitamins}`)
    expect(q(shell, '.gd-name')).toBe('卡片上的名字')
    expect(shell.page().querySelector('.gd-swipe__pic')?.getAttribute('src')).toContain('/card.png')
    // no price, no favourite or share to tap, no rows yet
    expect(shell.page().querySelector('.gd-price__now')).toBeNull()
    expect(shell.page().querySelector('.gd-actions--later')).not.toBeNull()
    // The rows depend on the record, so none may be drawn from the card's data.
    expect(shell.page().querySelector('.gd-spec')).toBeNull()
    release()
    // The name changing to the record's own proves that the preview has been replaced, which is
    // why the price is checked after it.
    await vi.waitFor(() => expect(q(shell, '.gd-name')).toBe('Sunridge 复合维生素 男女款'))
    expect(q(shell, '.gd-price__now')).not.toBe('')
    expect(shell.page().querySelector('.gd-actions--later')).toBeNull()
  })

  it('leaves the preview for the not-found dialog when the goods is gone', async () => {
    // The reply succeeds with empty data, so the missing goods has to be recognised by its null
    // record and not by an error code.
    server.use(http.get('*/mallapi/goodsspu/:id', () => HttpResponse.json({ code: 0, data: null })))
    rememberGoods({ id: GOODS.vitamins, name: '卡片上的名字', picUrls: [] })
    const shell = await open(`id=${GOODS.vitamins}`)
    await vi.waitFor(() => expect(modals().at(-1)?.title).toBe('该商品不存在或已删除'))
    // A remembered card must not outlive the answer that its goods is gone.
    expect(shell.text()).not.toContain('卡片上的名字')
  })
})

describe('goods detail: ids and sign-in', { timeout: 15000 }, () => {
  it.each([
    ['a path in the id', 'id=1%2F..%2Fuserinfo'],
    ['a q without 19 digits', 'q=https%3A%2F%2Fm.x%2Fg%3Fid%3D123'],
  ])('%s reaches no path and ends at the home tab', async (_, query) => {
    // The dialog is confirmed by script, and confirming it is what leads on to the home tab.
    scriptModalAnswers(true)
    const shell = await open(query)
    // the home tab asks for its own goods page; the goods itself is never asked
    expect(sent.filter((s) => s.path.startsWith('/mallapi/goodsspu/') && s.path !== '/mallapi/goodsspu/page')).toHaveLength(0)
    expect(modals().at(-1)?.title).toBe('该商品不存在或已删除')
    expect(shell.route()).toBe('pages/home/index')
  })

  it('behind its not-found dialog the page shows no placeholder text and no lone price sign', async () => {
    // No dialog answer is scripted here, so the dialog stays open and the page behind it can be
    // examined.
    const shell = await open('id=1%2F..%2Fuserinfo')
    expect(modals().at(-1)?.title).toBe('该商品不存在或已删除')
    expect(shell.route()).toBe('pages/goods/goods-detail/index')
    expect(shell.text()).not.toContain('占位文本')
    // Matches a price sign with no amount after it: only spaces and then the share or favourite
    // label, or the end of the text.
    expect(shell.text()).not.toMatch(/￥\s*(分享|收藏|$)/)
    expect(shell.page().querySelector('.gd-price__now')).toBeNull()
  })

  it('signed out: no addresses, no cart count, no freight, no share button; the picker opens', async () => {
    const shell = await open(`id=${GOODS.probiotic}`)
    expect(shell.route()).toBe('pages/goods/goods-detail/index')
    // These three requests belong to an account, so none may be sent while nobody is signed in.
    expect(sentTo('/mallapi/useraddress/page')).toHaveLength(0)
    expect(sentTo('/mallapi/shoppingcart/count')).toHaveLength(0)
    expect(sentTo(FREIGHT)).toHaveLength(0)
    expect(shell.text()).not.toContain('分享')
    await shell.tap('.gd-bar__btn--cart')
    expect(document.querySelector('.goods-sku')).not.toBeNull()
    // Unlike a signed-in shopper without an address, a signed-out visitor gets the picker straight
    // away, with no dialog in between.
    expect(uiState.modals).toHaveLength(0)
  })

  it('a distributor who shows the store title opens the share sheet with the poster', async () => {
    signInAs({ id: DISTRIBUTOR_ID, isDistributor: '1', isShowStoreTitle: 1, nickName: '周明远' })
    const { setCanvasDriver } = await import('@/shell/canvas')
    // The stub answers picture sizes, which the poster's layout needs, and throws if a drawing
    // context is asked for. The sheet therefore has to open without depending on a finished
    // drawing.
    setCanvasDriver({
      createContext: () => {
        throw new Error('not drawn here')
      },
      getImageInfo: async (src) => ({ width: 400, height: 400, path: src, type: 'svg' }),
    })
    const shell = await open(`id=${GOODS.fishOil}`)
    await shell.tap('.gd-action')
    expect(document.querySelector('.share-sheet')).not.toBeNull()
    // The driver is held by the canvas module, not by this shell, so it is cleared again for
    // whatever runs next.
    setCanvasDriver(null)
  })
})
