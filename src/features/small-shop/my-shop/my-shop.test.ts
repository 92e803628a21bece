/*
 * Mounts the small-shop page in a test shell and checks what it shows, which calls it sends and
 * how it reacts to taps. The tests sign a sandbox user in, script replies for the calls they care
 * about, mount the page and then read its elements, the sent requests and the shell's modals and
 * toasts. Replies that must affect the first load are scripted before mounting, because the page
 * fetches its figures while it mounts. Calls without a scripted reply are answered by the sandbox,
 * which is where figures such as 426.40 come from. Canvas drawing goes to one fake driver shared
 * by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo } from '@test/msw'
import { toastTitles, uiLog, uiState, answerModal } from '@/shell/ui'
import { setCanvasDriver } from '@/shell/canvas'
import { getCurrentPages } from '@/shell/navigation'
import { fakeCanvasDriver } from '@/components/poster/fake-canvas'
import { assetUrl } from '@/shell/assets'
import { config } from '@/config'
import { DISTRIBUTOR_ID, SHOPPER_ID, sandboxUser } from '@sandbox/areas/account'

const SHOP = '/subpages/exclusive-shop/index'
const FIGURES = (id: string) => '/mallapi/userinfo/crossBorderShopData/' + id
const OWN_ORDER = '/mallapi/smallstoreorder/smallStoreByUserId/'
const REFUND = '/mallapi/smallstoreorder/refundSmallStoreOrder'

/**
 * The poster picture is given a size of 1000 x 500 because the poster layout depends on it:
 * unequal sides take the fitted branch, and a picture without a size would give no poster at all.
 */
const canvas = fakeCanvasDriver({ images: { [assetUrl(config.smallShop.posterPicture)]: { width: 1000, height: 500 } } })
beforeEach(() => {
  // The driver object is shared, so its surfaces are emptied first; otherwise a surface drawn by
  // an earlier test would satisfy the later check that something was drawn.
  canvas.surfaces.length = 0
  setCanvasDriver(canvas)
})
afterEach(() => setCanvasDriver(null))

/**
 * Gives undefined when the element is absent, so a missing figure can't be mistaken for an empty
 * or zero one.
 */
const shown = (shell: Shell, key: string) => shell.page().querySelector(`[data-test=${key}]`)?.textContent
const asDistributor = () => signInAs(sandboxUser(DISTRIBUTOR_ID)!)
/**
 * The overrides are spread last, so a test names just the fields it changes and keeps a
 * distributor of level 1 otherwise.
 */
const figuresReply = (over: Record<string, unknown>) => ({
  code: 0,
  data: {
    isDistributor: 1,
    distributionLevel: 1,
    withdrawAmountSum: 0,
    productIncome: 12.5,
    storeAmount: 0,
    surplusStoreCount: 3,
    storeCount: 10,
    ...over,
  },
})
const lastModal = () => uiState.modals[uiState.modals.length - 1]

describe('the small shop of a distributor', () => {
  it('shows the figures, the cancel button and the QR code of the payment link drawn 100 ms later', async () => {
    asDistributor()
    answer('get', FIGURES(DISTRIBUTOR_ID), figuresReply({}))
    // The fake clock must be in place before mounting so that the page's delayed drawing is
    // scheduled on it. With shouldAdvanceTime it also moves along with real time, so waits inside
    // the harness still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const shell = await mountShell(SHOP)
    expect(sentTo(FIGURES(DISTRIBUTOR_ID))).toHaveLength(1)
    expect(sentTo(OWN_ORDER)[0].query).toEqual({ ownerId: DISTRIBUTOR_ID })
    // Zero amounts read "0" without decimals while 12.5 gets two, and the stock joins
    // surplusStoreCount and storeCount as 3/10.
    expect([shown(shell, 'withdrawAmountSum'), shown(shell, 'productIncome'), shown(shell, 'storeAmount'), shown(shell, 'stock')]).toEqual([
      '0元',
      '12.50元',
      '0元',
      '3/10',
    ])
    expect(shown(shell, 'cancel')).toBe('取消购买跨境小店')
    // 150 ms takes the clock past the 100 ms delay of the QR drawing.
    await vi.advanceTimersByTimeAsync(150)
    await shell.settle()
    // the QR widget drew onto the page and showed its loading indicator while it did
    expect(canvas.surfaces.length).toBeGreaterThan(0)
    // The log keeps the indicator that came and went, while the state checked next must be null
    // again once drawing has ended.
    expect(uiLog.some((e) => e.kind === 'loading')).toBe(true)
    expect(uiState.loading).toBeNull()
    vi.useRealTimers()
  })

  // The button needs both level 1 and a fitting order state: 5 shows it, 3 hides it, and level 0
  // hides it whatever the order says.
  it.each([
    ['another order state', 3, 1, false],
    ['a state of 5', 5, 1, true],
    ['another level', 2, 0, false],
  ])('with %s the cancel button is %s', async (_, orderStatus, level, visible) => {
    asDistributor()
    answer('get', FIGURES(DISTRIBUTOR_ID), figuresReply({ distributionLevel: level }))
    answer('get', OWN_ORDER, { code: 0, data: { orderStatus } })
    const shell = await mountShell(SHOP)
    expect(!!shell.page().querySelector('[data-test=cancel]')).toBe(visible)
    // The own order is looked up for level 1 alone, so the reply scripted for level 0 is never
    // fetched.
    expect(sentTo(OWN_ORDER)).toHaveLength(level === 1 ? 1 : 0)
  })

  it('"我在想想" cancels nothing; "确定取消购买" cancels and the figures show the new values, zeros included', async () => {
    asDistributor()
    const shell = await mountShell(SHOP)
    expect(shown(shell, 'storeAmount')).toBe('426.40元')
    await shell.tap('[data-test=cancel]')
    expect(lastModal()).toMatchObject({ title: '提示', cancelText: '确定取消购买', confirmText: '我在想想' })
    // The modal's buttons are swapped in meaning: true is the confirm button, which here reads
    // "我在想想" and keeps the shop, so no refund call may follow. Answering false further down is
    // what cancels the purchase.
    answerModal(lastModal().id, true)
    await shell.settle()
    expect(sentTo(REFUND)).toHaveLength(0)
    await shell.tap('[data-test=cancel]')
    answerModal(lastModal().id, false)
    await shell.settle()
    expect(sentTo(REFUND)[0].query).toEqual({ ownerId: DISTRIBUTOR_ID })
    expect(toastTitles()).toEqual(['提交成功'])
    // These come from the data after the refund. The zeros must replace the earlier 426.40 rather
    // than be taken for missing values, and the stock falls to 0/0.
    expect([shown(shell, 'productIncome'), shown(shell, 'storeAmount'), shown(shell, 'stock')]).toEqual(['0元', '0元', '0/0'])
    expect(shell.page().querySelector('[data-test=cancel]')).toBeNull()
  })

  // Two shapes of failure must end alike: a reply with code 1, and one with code 0 whose data is
  // null. The second looks like a success by its code, so the page has to check the data too.
  it.each([
    ['refused', () => refuse('get', REFUND, 1, '已超过可取消期限')],
    ['answered without data', () => answer('get', REFUND, { code: 0, data: null, msg: '已超过可取消期限' })],
  ])('a cancellation %s shows its reason and keeps the figures and the button', async (_, script) => {
    asDistributor()
    script()
    const shell = await mountShell(SHOP)
    await shell.tap('[data-test=cancel]')
    answerModal(lastModal().id, false)
    await shell.settle()
    expect(toastTitles()).toEqual(['已超过可取消期限'])
    expect(shown(shell, 'storeAmount')).toBe('426.40元')
    expect(shell.page().querySelector('[data-test=cancel]')).not.toBeNull()
  })

  it('shares the invitation with the fitted small-shop poster through the link sheet', async () => {
    asDistributor()
    const shell = await mountShell(SHOP)
    await shell.tap('[data-test=share]')
    expect(shell.page().querySelector('.share-sheet')).not.toBeNull()
    expect(shell.text()).toContain('复制链接')
    // The share hook is called straight on the page instance, as the platform would do when the
    // user shares.
    const vm = getCurrentPages().at(-1)!.$vm as { onShareAppMessage(): { title: string; path: string } }
    // The card is the distributor form: buttonshow=1 and the shop title, URL-encoded, as the last
    // parameter.
    expect(vm.onShareAppMessage()).toMatchObject({
      title: '周明远邀请您加入Tavrin跨境小店',
      path: `subpages/exclusive-share/index?id=${DISTRIBUTOR_ID}&sharer_user_code=VM60218&buttonshow=1&distributorName=${encodeURIComponent('周明远的跨境健康专卖店')}`,
    })
  })
})

describe('the small shop of a member who is no distributor', () => {
  it('shows the pitch without the way to the figures, and invitations offer no purchase', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const shell = await mountShell(SHOP)
    expect(shell.page().querySelector('[data-test=pitch]')).not.toBeNull()
    // A member who is no distributor has no figures to reach, so the link must be absent and not
    // merely lead to zeros.
    expect(shell.page().querySelector('[data-test=to-figures]')).toBeNull()
    expect(sentTo(OWN_ORDER)).toHaveLength(0)
    const vm = getCurrentPages().at(-1)!.$vm as { onShareAppMessage(): { title: string; path: string } }
    expect(vm.onShareAppMessage()).toMatchObject({
      title: '',
      path: `subpages/exclusive-share/index?id=${SHOPPER_ID}&sharer_user_code=TV10101&buttonshow=2`,
    })
  })

  // With no usable reply the page can't tell that the user is a distributor, so it falls back to
  // the pitch. Unlike for a plain member, the link to the figures is there and opens them with
  // their starting zeros.
  it.each([
    ['failed', () => networkError('get', FIGURES(DISTRIBUTOR_ID))],
    ['refused', () => refuse('get', FIGURES(DISTRIBUTOR_ID), 1, '系统繁忙')],
  ])('a %s figures call leaves the pitch, whose link shows the figures at 0', async (_, script) => {
    asDistributor()
    script()
    const shell = await mountShell(SHOP)
    expect(shell.page().querySelector('[data-test=pitch]')).not.toBeNull()
    await shell.tap('[data-test=to-figures]')
    expect(shown(shell, 'stock')).toBe('0/0')
    expect(shown(shell, 'productIncome')).toBe('0元')
  })

  it('without a stored user makes no call and asks for the sign-in', async () => {
    // No signInAs comes before this mount, which leaves the storage without a user and sends the
    // page to the login route.
    const shell = await mountShell(SHOP)
    expect(sentTo(FIGURES(DISTRIBUTOR_ID))).toHaveLength(0)
    expect(shell.route()).toBe('subpagesB/login/index')
  })
})
