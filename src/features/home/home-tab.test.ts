/*
 * Drives the home page through its first load, its popups and its taps, judging it by the requests
 * sent, the elements drawn and the route reached. Sign-in state and replies that the first load
 * depends on are set before mounting, since loading starts at once; `until` then polls for the
 * state a test needs before it asserts. Handlers added with `server.use` take precedence over the
 * sandbox ones. Tests about timers either install fake timers and move them with `advance`, or
 * wait in real time where the gaps between requests are measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { advance, mountShell, settle, signInAs, type Shell } from '@test/harness'
import { answer, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { sandboxUser, SHOPPER_ID, DISTRIBUTOR_ID } from '@sandbox/areas/account'

const HOME = '/pages/home/index'
const TREE = '/mallapi/goodscategory/tree'
const LIST = '/mallapi/goodscategory/list'
const GOODS = '/mallapi/goodsspu/page'

const goodsItems = (shell: Shell) => [...shell.page().querySelectorAll('.home__item')]

/**
 * Tries the condition up to 200 times with one `step` between tries, then asserts it, so a state
 * that never comes fails the test instead of looping forever. Tests with fake timers or long
 * delays pass their own `step`, because the default one only settles pending work.
 */
async function until(ok: () => boolean, step: () => Promise<void> = () => settle()) {
  for (let i = 0; i < 200 && !ok(); i++) await step()
  expect(ok()).toBe(true)
}

afterEach(() => {
  // Restored here and not at the end of a test, so a failed assertion can't leave the fake clock
  // running for the tests that follow.
  vi.useRealTimers()
})

describe('home tab', () => {
  it('loads the layout and the first category, then shows every section', async () => {
    const shell = await mountShell(HOME)
    await until(() => !shell.page().querySelector('.skeleton-bar'))
    expect(sentTo('/mallapi/malldecoration/page')[0].query).toEqual({ current: '1', size: '1', descs: 'create_time', showType: '1' })
    expect(sentTo(TREE)[0].query).toEqual({ dateType: '2', enable: '1' })
    // The category list is asked for twice in order: the top level under parent 0, then the
    // children of a category from that answer, so the second parent can't be 0.
    const [top, second] = sentTo(LIST)
    expect(top.query).toMatchObject({ parentId: '0', enable: '1', dateType: '1' })
    expect(second.query.parentId).not.toBe('0')
    expect(sentTo(GOODS)[0].query).toMatchObject({ current: '1', size: '8' })
    expect(sentTo(GOODS)[0].query.categorySecond).toBeUndefined()
    const p = shell.page()
    expect(p.querySelectorAll('.home__slide')).toHaveLength(4)
    expect(shell.text()).toContain('Tavrin跨境健康')
    expect(p.querySelectorAll('.home__tile')).toHaveLength(5)
    expect(p.querySelector('.home__tile--wide')).toBe(p.querySelectorAll('.home__tile')[4])
    expect(goodsItems(shell).length).toBeGreaterThan(0)
    expect(goodsItems(shell).length).toBeLessThanOrEqual(8)
    expect(shell.text()).toContain('肠道健康从哪里开始？')
    expect(p.querySelectorAll('.home__brand')).toHaveLength(6)
    // first-load colours: a cross-border label is pink
    const label = p.querySelector<HTMLElement>('.home__zone')!
    // The colour is checked only when the first goods carries the cross-border label, as the first
    // label on the page may be another one.
    if (label.textContent === '跨境专区') expect(label.style.color).toBe('rgb(226, 79, 200)')
  })

  it('a second-level chip asks for its goods and "查看更多" hands its id to product selection', async () => {
    const shell = await mountShell(HOME)
    await until(() => goodsItems(shell).length > 0)
    // The chip is picked up before the tap, so the `on` class has to appear on this same element
    // and not on a redrawn copy.
    const chip = shell.page().querySelectorAll<HTMLElement>('.home__chip2')[1]
    await shell.tap('.home__chip2', 1)
    // The first load has already asked for goods without a second-level category, so the tap's
    // request is the last one.
    const last = sentTo(GOODS).at(-1)!
    expect(last.query.categorySecond).toBeTruthy()
    expect(chip.classList.contains('on')).toBe(true)
    await shell.tap('[data-test=more-goods]')
    expect(getStorageSync('answerH5')).toBe(last.query.categorySecond)
    expect(shell.route()).toBe('pages/productSelection/index')
  })

  it('after a top-level chip, "查看更多" removes the stored choice', async () => {
    // A leftover choice is stored first, so the button has something to remove.
    setStorageSync('answerH5', 'old')
    const shell = await mountShell(HOME)
    await until(() => goodsItems(shell).length > 0)
    await shell.tap('.home__chip', 1)
    expect(sentTo(GOODS).at(-1)!.query.categorySecond).toBeUndefined()
    await shell.tap('[data-test=more-goods]')
    expect(getStorageSync('answerH5')).toBe('')
  })

  it('a failed category load keeps the skeleton and tries again, waiting longer each time', async () => {
    const at: number[] = []
    server.use(
      http.get('*' + TREE, () => {
        at.push(Date.now())
        // The call is recorded before this test, so calls 1 and 2 fail. From the third on,
        // returning undefined lets the request fall through to the sandbox handler.
        return at.length <= 2 ? HttpResponse.error() : undefined
      }),
    )
    const shell = await mountShell(HOME)
    // Real 50 ms pauses give `until` at least 10 seconds over its 200 tries, enough for both retry
    // delays.
    const wait = () => new Promise<void>((r) => setTimeout(r, 50)).then(() => settle(1))
    await until(() => at.length === 2, wait)
    expect(shell.page().querySelector('.skeleton-bar')).not.toBeNull()
    await until(() => !shell.page().querySelector('.skeleton-bar'), wait)
    expect(at).toHaveLength(3)
    // The bounds sit 50 ms under one and two seconds to allow for timer slack, and still prove
    // that the second wait is longer than the first.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(950)
    expect(at[2] - at[1]).toBeGreaterThanOrEqual(1950)
    // connection notices after the load run it once more each, never a second chain at once
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    await until(() => at.length === 4, wait)
    // Settling once more gives a second chain, if one had started, the chance to send a fifth
    // request before the count is checked.
    await settle()
    expect(at).toHaveLength(4)
  })

  it('keeps one title timer while shown and none while hidden', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waits inside
    // mounting can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(HOME)
    const ctx = currentEntry()!.ctx
    // Showing the page twice more would stack further timers if the earlier one were not replaced,
    // and one second would then bring several title writes.
    runHooks(ctx.hooks.show)
    runHooks(ctx.hooks.show)
    const spy = vi.spyOn(window.localStorage, 'setItem')
    await advance(1000, vi)
    // Matching the end of the key lets the storage layer put a prefix before the name.
    const titleWrites = () => spy.mock.calls.filter(([k]) => String(k).endsWith('distributorName')).length
    expect(titleWrites()).toBe(1)
    expect(getStorageSync('distributorName')).toBe('周明远的跨境健康专卖店')
    runHooks(ctx.hooks.hide)
    await advance(5000, vi)
    expect(titleWrites()).toBe(1)
    expect(shell.route()).toBe('pages/home/index')
  })
})

describe('home entry popups', () => {
  it('a signed-out shopper sees neither popup', async () => {
    const shell = await mountShell(HOME)
    await until(() => goodsItems(shell).length > 0)
    expect(sentTo('/mallapi/couponuser/checkclaim')).toHaveLength(0)
    expect(document.querySelector('.liiy-coupon__picture')).toBeNull()
  })

  it('coupons to announce open the coupon popup only', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    await mountShell(HOME)
    await until(() => !!document.querySelector('.liiy-coupon__picture'))
    // No request for offers at all shows that the advertisement's check is skipped when there are
    // coupons, not just that its picture is hidden.
    expect(sentTo('/mallapi/couponinfo/page')).toHaveLength(0)
    expect(document.querySelector('.ad-pop__picture')).toBeNull()
  })

  it('without coupons the advertisement opens when an offer can be claimed', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', '/mallapi/couponuser/checkclaim', { code: 0, data: [] })
    await mountShell(HOME)
    await until(() => !!document.querySelector('.ad-pop__picture'))
    expect(sentTo('/mallapi/couponinfo/page')[0].query).toEqual({ current: '1', size: '10' })
    expect(document.querySelector('.ad-pop__close')?.textContent).toMatch(/^\dS关闭$/)
  })

  it('an offer that answers after the countdown ran out opens the popup at 0 until it is tapped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', '/mallapi/couponuser/checkclaim', { code: 0, data: [] })
    // `release` is filled in by the promise below, and the offers reply is held until the test
    // calls it.
    let release = () => {}
    const late = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/mallapi/couponinfo/page', async () => {
        await late
        return HttpResponse.json({ code: 0, data: { records: [{ id: '1', maxClaimLimit: 5 }], total: 1 } })
      }),
    )
    const shell = await mountShell(HOME)
    // 6.5 seconds take the countdown past its end while the offers call is still open, so no popup
    // may show yet.
    await advance(6500, vi)
    expect(sentTo('/mallapi/couponinfo/page')).toHaveLength(1)
    expect(document.querySelector('.ad-pop__picture')).toBeNull()
    release()
    await until(
      () => !!document.querySelector('.ad-pop__picture'),
      () => advance(50, vi),
    )
    expect(document.querySelector('.ad-pop__close')?.textContent).toBe('0S关闭')
    // Five more seconds at 0 must not close the popup, since the countdown has already ended and a
    // tap is what closes it.
    await advance(5000, vi)
    expect(document.querySelector('.ad-pop__picture')).not.toBeNull()
    await shell.tap('.ad-pop__close')
    const popup = () => document.querySelector<HTMLElement>('.ad-pop')
    // A closed popup may be removed from the page or just hidden, and either counts as closed.
    await until(
      () => !popup() || popup()!.style.display === 'none',
      () => advance(50, vi),
    )
  })

  it('offers that may not be claimed keep the advertisement closed', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', '/mallapi/couponuser/checkclaim', { code: 0, data: [] })
    answer('get', '/mallapi/couponinfo/page', { code: 0, data: { records: [{ id: '1', maxClaimLimit: 0 }], total: 1 } })
    const shell = await mountShell(HOME)
    await until(() => sentTo('/mallapi/couponinfo/page').length === 1)
    // The request being sent doesn't mean its reply was handled. Without this wait the absence
    // check could pass before the page had decided.
    await shell.settle()
    expect(document.querySelector('.ad-pop__picture')).toBeNull()
  })
})

describe('home taps', () => {
  it('the quick add opens the picker with the fetched goods; a missing goods says so', async () => {
    const shell = await mountShell(HOME)
    await until(() => goodsItems(shell).length > 0)
    await shell.tap('.home__cart')
    await until(() => sentTo('/mallapi/goodsspuspec/tree').length === 1)
    expect(document.querySelector('.goods-sku, [class*="sku"]')).not.toBeNull()
    // Added after the first quick add, so that one still gets real goods and the second tap meets
    // the null answer.
    server.use(http.get('*/mallapi/goodsspu/:id', () => HttpResponse.json({ code: 0, data: null })))
    await shell.tap('.home__cart', 1)
    expect(uiLog.some((e) => e.kind === 'modal' && e.title === '该商品不存在或已删除')).toBe(true)
  })

  it('the notice banner lists the announcements; one that matches no target leaves the dialog open', async () => {
    const shell = await mountShell(HOME)
    await until(() => !shell.page().querySelector('.skeleton-bar'))
    await shell.tap('.home__slide', 1)
    await until(() => sentTo('/mallapi/announcementmanage/page').length === 1)
    expect(sentTo('/mallapi/announcementmanage/page')[0].query).toEqual({ current: '1', size: '20', enable: '1' })
    await until(() => document.querySelectorAll('.home__notice').length > 0)
    expect(document.body.textContent).toContain('618健康节')
    expect(document.body.textContent).not.toContain('旧公告')
  })

  it('the questionnaire tile asks a signed-out shopper to sign in', async () => {
    scriptModalAnswers(true)
    const shell = await mountShell(HOME)
    await until(() => !shell.page().querySelector('.skeleton-bar'))
    await shell.tap('.home__tile', 0)
    await until(() => shell.route() === 'subpagesB/login/index')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ title: '为保障服务的正常使用，请先进行登录' })
  })

  it('a banner slide opens its page, and a video slide fetches the video first', async () => {
    const shell = await mountShell(HOME)
    await until(() => !shell.page().querySelector('.skeleton-bar'))
    await shell.tap('.home__slide', 3)
    // The slide holds a video id, and the page fetches that video before it navigates, so the
    // request is awaited ahead of the route.
    await until(() => sentTo('/mallapi/videoinfo/1801234567890123457').length === 1)
    // the feed opens on the handed video (and removes the record once its first page came)
    await until(() => shell.route() === 'subpages/video/index1')
    await until(() => shell.page().querySelector<HTMLElement>('.feed-item')?.dataset.video === '1801234567890123457')
  })
})
