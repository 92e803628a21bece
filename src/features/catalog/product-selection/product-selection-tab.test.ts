/*
 * Drives the product selection tab: zones, hot chips, the filter drawer, category hints, paging,
 * search, the scanner and the cart icon. One goods endpoint serves both the list and the count on
 * the drawer's button, so most checks first split the requests by page size and then read the
 * category map, zone, name or page number. Stored hints, the scan driver and request handlers are
 * set before the step that meets them. Scans need real waiting, because the lookup starts a second
 * after the code is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, settle, signInAs, type Shell } from '@test/harness'
import { SHOPPER_ID } from '@sandbox/store/users'
import { networkError, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { scanCode, setScanDriver, browserScanDriver } from '@/shell/scan'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { uiLog } from '@/shell/ui'
import { catalogue, GOODS } from '@sandbox/store/catalogue'
import { barCodeOf } from '@sandbox/store/brands'

const TAB = '/pages/productSelection/index'
const PAGE = '/mallapi/goodsspu/page'
const texts = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * List requests ask for eight goods and count requests for one; the size is what tells them apart
 * on the shared endpoint.
 */
const lists = () => sentTo(PAGE).filter((s) => s.query.size === '8')
const counts = () => sentTo(PAGE).filter((s) => s.query.size === '1')
/**
 * Looked up in the whole document, not within the page element as `texts` does.
 */
const drawer = () => document.querySelector('.ps-drawer') as HTMLElement
/**
 * For elements already found, such as those in the drawer. A missing element makes the click
 * throw, so a wrong selector fails the test.
 */
const tapIn = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const bottom = async () => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await settle()
}

describe('product selection tab', () => {
  // The driver is shared by the module, so a fake one left in place would also answer the later
  // test of the browser scanner.
  afterEach(() => setScanDriver(browserScanDriver))

  it('loads zones, five hot chips and the first page of all goods', async () => {
    const shell = await mountShell(TAB)
    expect(texts(shell, '.ps-zone')).toEqual(['全部', '跨境专区', '会员专享', '海外直邮'])
    expect(texts(shell, '.ps-chip')).toHaveLength(5)
    // The category map travels as JSON text, so having no choice is sent as "{}" and not left out.
    expect(lists()[0].query).toEqual({ current: '1', size: '8', zonedProducts: '', name: '', categoryMap: '{}' })
    expect(shell.page().querySelectorAll('.sel-goods__card')).toHaveLength(8)
    // zone labels take their colour from the label text
    const zone = shell.page().querySelector('.sel-goods__zone') as HTMLElement
    expect(zone.style.color).not.toBe('')
    // Index 2 is the third zone, and the request carries its code "3"; the first zone sends an
    // empty string.
    await shell.tap('.ps-zone', 2)
    expect(lists().at(-1)?.query.zonedProducts).toBe('3')
  })

  it('hot chips toggle the highlight and the chosen categories apart; reset keeps the highlight', async () => {
    const shell = await mountShell(TAB)
    // Looked up afresh on each call, so the check does not depend on the chip's element surviving
    // a redraw.
    const chip = () => shell.page().querySelectorAll('.ps-chip')[0]
    await shell.tap('.ps-chip', 0)
    expect(chip().classList.contains('on')).toBe(true)
    // The map goes from a type to its chosen category ids; hot chips are filed under the key "1".
    const id = JSON.parse(lists().at(-1)!.query.categoryMap)['1'][0]
    expect(counts().at(-1)?.query.categoryMap).toBe(JSON.stringify({ 1: [id] }))
    expect(shell.page().querySelector('.ps-badge')?.textContent).toBe('1')

    await shell.tap('.ps-filter')
    await tapIn(drawer().querySelector('.ps-reset'))
    expect(shell.page().querySelector('.ps-badge')).toBeNull()
    // The reset is seen in a count request: the choice is empty although the chip stays
    // highlighted.
    expect(counts().at(-1)?.query.categoryMap).toBe('{}')
    expect(chip().classList.contains('on')).toBe(true)
    // a highlighted chip tapped after the reset loses its highlight and is chosen again
    await shell.tap('.ps-chip', 0)
    expect(chip().classList.contains('on')).toBe(false)
    // The two toggles now run opposite ways: the highlight goes from on to off while the choice
    // goes from empty to this id.
    expect(lists().at(-1)?.query.categoryMap).toBe(JSON.stringify({ 1: [id] }))
  })

  it('drawer chips count without reloading; confirm reloads; switching type empties the choice', async () => {
    const shell = await mountShell(TAB)
    await shell.tap('.ps-filter')
    expect(texts(shell, '.ps-drawer .ps-type').slice(0, 3)).toEqual(['膳食营养', '母婴健康', '美容个护'])
    expect(texts(shell, '.ps-group-name')).not.toContain('热门搜索')
    // Taken with the drawer open, so any list request caused by a chip tap would raise the count.
    const before = lists().length
    await tapIn(drawer().querySelectorAll('.ps-group-chips .ps-type')[1])
    await tapIn(drawer().querySelectorAll('.ps-group-chips .ps-type')[0])
    expect(lists()).toHaveLength(before)
    const map = JSON.parse(counts().at(-1)!.query.categoryMap)
    // The ids stand in the order they were tapped, the second chip before the first.
    expect(map).toEqual({ '1880000000000000100': ['1880000000000000102', '1880000000000000101'] })

    // Answers a single request, the count that the next chip tap sends. A total of 1001 is past
    // the limit, so the button reads "1000+"; later requests get the usual replies.
    server.use(http.get('*' + PAGE, () => HttpResponse.json({ code: 0, data: { records: [], total: 1001, pages: 0 } }), { once: true }))
    await tapIn(drawer().querySelectorAll('.ps-group-chips .ps-type')[2])
    expect(drawer().querySelector('.ps-confirm')?.textContent).toBe('确认（1000+件商品）')

    // the first tap on any type after load empties the choice
    await tapIn(drawer().querySelectorAll('.ps-types .ps-type')[0])
    expect(shell.page().querySelector('.ps-badge')).toBeNull()
    await tapIn(drawer().querySelectorAll('.ps-group-chips .ps-type')[0])
    // The same type is tapped a second time, and now the choice survives: the badge still shows 1.
    await tapIn(drawer().querySelectorAll('.ps-types .ps-type')[0])
    expect(shell.page().querySelector('.ps-badge')?.textContent).toBe('1')
    await tapIn(drawer().querySelector('.ps-confirm'))
    // Confirm turns the choice into a list request. The ids chosen before the switch are gone from
    // it.
    expect(lists().at(-1)?.query.categoryMap).toBe(JSON.stringify({ '1880000000000000100': ['1880000000000000101'] }))
  })

  it('consumes a category hint once, by id or by name, and keeps it until confirm', async () => {
    // Stored before the mount, so the tab already finds the hint when it opens.
    setStorageSync('answerH5', '1880000000000000101')
    const shell = await mountShell(TAB)
    expect(sentTo('/mallapi/goodscategory/list').find((s) => s.query.id)?.query).toEqual({
      dateType: '1',
      enable: '1',
      id: '1880000000000000101',
    })
    // The hint holds just the category id; the type it is filed under comes from the category that
    // was looked up.
    expect(lists().at(-1)?.query.categoryMap).toBe(JSON.stringify({ '1880000000000000100': ['1880000000000000101'] }))
    const probiotics = catalogue.filter((g) => g.categorySecond === '1880000000000000101' && g.shelf === '1').length
    // The equality holds while this category has at most eight goods on the shelf, since one page
    // shows no more.
    expect(shell.page().querySelectorAll('.sel-goods__card').length).toBe(probiotics)

    const n = lists().length
    runHooks(currentEntry()!.ctx.hooks.show)
    await settle()
    // The hint equals the one already consumed, so `showStep` answers "none" and no list is
    // requested.
    expect(lists()).toHaveLength(n)
    expect(getStorageSync('answerH5')).toBe('1880000000000000101')

    // a name written by another page finds its category too
    setStorageSync('answerH5', '鱼油')
    runHooks(currentEntry()!.ctx.hooks.show)
    await settle()
    // A different hint replaces the earlier category in the map instead of being added to it.
    expect(lists().at(-1)?.query.categoryMap).toBe(JSON.stringify({ '1880000000000000100': ['1880000000000000102'] }))

    setStorageSync('answerH5', '不存在的分类')
    runHooks(currentEntry()!.ctx.hooks.show)
    await settle()
    expect(shell.page().querySelectorAll('.sel-goods__card')).toHaveLength(0)
    expect(shell.text()).toContain('没有找到相关产品')

    await shell.tap('.ps-filter')
    await tapIn(drawer().querySelector('.ps-confirm'))
    // Confirm is what removes the hint, and goods are listed again although the last hint matched
    // no category.
    expect(getStorageSync('answerH5')).toBe('')
    expect(shell.page().querySelectorAll('.sel-goods__card').length).toBeGreaterThan(0)
  })

  it('a failed page is asked for again, never skipped; the last page shows "暂无更多" at the next bottom', async () => {
    const shell = await mountShell(TAB)
    networkError('get', PAGE)
    await bottom()
    server.resetHandlers()
    await bottom()
    // The failed page 2 is asked for a second time, because the failure leaves the page number
    // where it was.
    expect(lists().map((s) => s.query.current)).toEqual(['1', '2', '2'])
    await bottom()
    await bottom()
    expect(lists().map((s) => s.query.current)).toEqual(['1', '2', '2', '3', '4'])
    // Page 4 is the last, yet its arrival does not show the closing text.
    expect(shell.page().querySelector('.ps-more')?.textContent).toBe('')
    await bottom()
    expect(shell.page().querySelector('.ps-more')?.textContent).toBe('暂无更多')
    // The further bottom hit shows the text without a request, so the count stays at the five
    // already listed.
    expect(lists()).toHaveLength(5)
  })

  it('a bottom hit past the end of a one-page list keeps the chosen categories at the next show', async () => {
    const shell = await mountShell(TAB)
    const shows = () => runHooks(currentEntry()!.ctx.hooks.show)
    // Stays in force for the rest of the test and answers lists and counts alike: no goods, one
    // page.
    const onePage = () => server.use(http.get('*' + PAGE, () => HttpResponse.json({ code: 0, data: { records: [], total: 0, pages: 1 } })))
    onePage()
    await shell.tap('.ps-chip', 0)
    const chosen = lists().at(-1)!.query.categoryMap
    expect(chosen).not.toBe('{}')
    // without the bottom hit the page counter is still 1 and a show starts afresh
    shows()
    await settle()
    // With no hint, none consumed and the page counter at 1, `showStep` answers "reload", and that
    // reload drops the choice.
    expect(lists().at(-1)!.query.categoryMap).toBe('{}')
    await shell.tap('.ps-chip', 0)
    expect(lists().at(-1)!.query.categoryMap).toBe(chosen)
    // There is no second page to load, but the hit moves the counter past 1, so the next show
    // answers "none".
    await bottom()
    const n = lists().length
    shows()
    await settle()
    expect(lists()).toHaveLength(n)
    await shell.tap('.ps-chip', 1)
    // The second chip adds to the map, and the first id is still there because the show did not
    // start afresh.
    expect(lists().at(-1)!.query.categoryMap).toContain(JSON.parse(chosen)['1'][0])
  })

  it('a one-page reply shows "暂无更多" at once; the search text reloads on confirm and when emptied', async () => {
    const shell = await mountShell(TAB)
    await shell.tap('.ps-zone', 1)
    await shell.input('.search-line__input', 'Veloria')
    // The newest list request is still the one from the zone tap; typing has sent nothing.
    expect(lists().at(-1)?.query.name).toBe('')
    ;(shell.page().querySelector('.search-line__form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    // Confirming a search also drops the zone chosen before, so the text is looked for in all
    // zones.
    expect(lists().at(-1)?.query).toMatchObject({ name: 'Veloria', zonedProducts: '' })
    // When the first reply is also the last page, the text appears without a further bottom hit,
    // unlike in a list of several pages.
    expect(shell.page().querySelector('.ps-more')?.textContent).toBe('暂无更多')
    await shell.input('.search-line__input', '')
    expect(lists().at(-1)?.query.name).toBe('')
  })

  it('an unknown code shows the message for 2000 ms and stays; a cancelled scan does nothing', async () => {
    setScanDriver({ scan: async () => ({ result: '6900000000000', scanType: 'EAN_13' }) })
    const shell = await mountShell(TAB)
    await shell.tap('[data-action="scan"]')
    // Outlasts the 1000 ms between the scan and its lookup, so the toast is there to be read.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(uiLog.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ title: '未找到该条码对应的商品', duration: 2000 })
    expect(shell.route()).toBe('pages/productSelection/index')

    setScanDriver({ scan: () => Promise.reject({ errMsg: 'scanCode:fail cancel' }) })
    await shell.tap('[data-action="scan"]')
    await new Promise((r) => setTimeout(r, 1100))
    // The single request is the one of the unknown code. The wait before it gives a lookup wrongly
    // started by the cancelled scan time to show up.
    expect(sentTo('/mallapi/goodsspu/getgoodsbyupc')).toHaveLength(1)
  })

  it('the browser scanner without a camera takes a typed code and checks its form', async () => {
    // Not awaited yet: the promise stays open until the layer is submitted or cancelled, and the
    // test has to do that itself.
    const found = scanCode()
    await settle()
    const layer = document.querySelector('[data-shell-scan]') as HTMLElement
    const input = layer.querySelector('[data-scan-input]') as HTMLInputElement
    // Too short and not all digits, so the layer stays open with a hint and the promise remains
    // unsettled.
    input.value = '12ab'
    layer.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    expect(layer.querySelector('[data-scan-hint]')?.textContent).toBe('请输入8到14位数字条码')
    // The spaces around the code are trimmed before the check; the 13 digits left lie within 8 to
    // 14.
    input.value = ' 6920000001019 '
    layer.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    // "TYPED" tells a code entered by hand from one read by a scanner, which reports a format such
    // as "EAN_13".
    await expect(found).resolves.toEqual({ result: '6920000001019', scanType: 'TYPED' })
    expect(document.querySelector('[data-shell-scan]')).toBeNull()

    const cancelled = scanCode()
    await settle()
    ;(document.querySelector('[data-scan-cancel]') as HTMLElement).click()
    // Cancelling rejects with the same `errMsg` that the fake driver used above, so callers can
    // treat both alike.
    await expect(cancelled).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('the cart icon opens the picker; a goods that cannot be had says so', async () => {
    const shell = await mountShell(TAB)
    // Set after the mount, so the tab loads normally and the failure meets the request for the
    // single goods.
    networkError('get', '/mallapi/goodsspu/:id')
    await shell.tap('.sel-goods__cart', 0)
    expect(uiLog.filter((e) => e.kind === 'modal').at(-1)).toMatchObject({ title: '该商品不存在或已删除', showCancel: false })
  })
  // last: the detail page it opens keeps calling after the test
  it('a scanned code opens its goods 1000 ms later', async () => {
    const g = catalogue.find((x) => x.id === GOODS.collagen)!
    setScanDriver({ scan: async () => ({ result: barCodeOf(g), scanType: 'EAN_13' }) })
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(TAB)
    await shell.tap('[data-action="scan"]')
    // Right after the scan nothing has been asked; the lookup follows when the delay is over.
    expect(sentTo('/mallapi/goodsspu/getgoodsbyupc')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(sentTo('/mallapi/goodsspu/getgoodsbyupc')[0].query).toEqual({ barCodeNumber: barCodeOf(g) })
    // the detail page's chunk may take a while to load in the test runner
    for (let i = 0; i < 100 && shell.route() !== 'pages/goods/goods-detail/index'; i++) await new Promise((r) => setTimeout(r, 50))
    expect(shell.route()).toBe('pages/goods/goods-detail/index')
    // The goods id from the lookup is the sole option handed to the detail page; the bar code is
    // not passed on.
    expect(currentEntry()?.ctx.options).toEqual({ id: g.id })
  })
})
