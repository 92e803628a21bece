/*
 * Opens the claim page through a forward link, a forwarded coupon and a printed code, and follows
 * a claim from the tap to its request, dialog and route. The id and kind that `forwardEntry` draws
 * from the link decide the calls: a forwarded coupon is claimed with a POST, a printed one is
 * checked on load and bound with a PUT on the same path. Dialog answers are queued with
 * `scriptModalAnswers` before the step that opens the dialog, and `uiLog` keeps the dialogs in
 * order for `modals`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { removeStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { reloginLocked, takeReloginLock } from '@/client/api'

const PAGE = '/pages/coupon/coupon-forward/index'
/**
 * Encoding the whole link keeps its own `?` and `&` inside `q`. Unencoded, the `&id=` of
 * `type=2&id=5` would be split off as a separate option of the page.
 */
const link = (query: string) => PAGE + '?q=' + encodeURIComponent('https://h5.tavrin.example/c?' + query)
const modals = () => uiLog.filter((e) => e.kind === 'modal').map((e) => (e as { content: string }).content)

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
  // The log is one array shared through the import, so it is emptied in place. Entries left by an
  // earlier test would break the exact lists that `modals()` is compared with.
  uiLog.length = 0
})

afterEach(() => {})

describe('the claim-and-share page', () => {
  it('opened by the forward link shows the share layout with the stock line', async () => {
    const shell = await mountShell(PAGE + '?type=forward&id=1896000000000000001')
    expect(shell.page().querySelector('.coupon-info')?.textContent).toContain('剩余3张')
    expect(shell.page().querySelector('[data-test="forward"]')?.textContent).toBe('转发')
    expect(shell.page().querySelector('[data-test="claim"]')).toBeNull()
  })

  it('claims a forwarded coupon: "已领取", "领取成功", and the coupon fetched again', async () => {
    const shell = await mountShell(link('id=1896000000000000002'))
    expect(sentTo('/mallapi/couponcommunity/1896000000000000002')).toHaveLength(1)
    scriptModalAnswers(true)
    await shell.tap('[data-test="claim"]')
    expect(sentTo('/mallapi/couponcommunity').at(-1)!.body).toEqual({ id: '1896000000000000002' })
    expect(modals()).toEqual(['领取成功'])
    expect(sentTo('/mallapi/couponcommunity/1896000000000000002')).toHaveLength(2)
    const btn = shell.page().querySelector('[data-test="claim"]') as HTMLButtonElement
    expect(btn.textContent?.trim()).toBe('已领取')
    // The button stays enabled after a successful claim, which lets the second tap below reach the
    // server and bring back its refusal.
    expect(btn.disabled).toBe(false)
    // a second claim shows the server's answer
    scriptModalAnswers(true)
    await shell.tap('[data-test="claim"]')
    expect(modals()).toEqual(['领取成功', '您已领取过该优惠券'])
  })

  it('a refused claim shows its msg, never "领取成功", and keeps the button disabled', async () => {
    refuse('post', '/mallapi/couponcommunity', 1, '优惠券已发完')
    const shell = await mountShell(link('id=1896000000000000002'))
    scriptModalAnswers(true)
    await shell.tap('[data-test="claim"]')
    expect(modals()).toEqual(['优惠券已发完'])
    const btn = shell.page().querySelector('[data-test="claim"]') as HTMLButtonElement
    expect(btn.textContent?.trim()).toBe('立即领取')
    expect(btn.disabled).toBe(true)
  })

  it('binds a printed code with a PUT on its checked id, then relaunches at my coupons', async () => {
    const shell = await mountShell(link('type=2&id=1896100000000000001'))
    expect(sentTo('/mallapi/couponuser/bind/1896100000000000001')).toHaveLength(1)
    scriptModalAnswers(true)
    await shell.tap('[data-test="claim"]')
    // The check on load went to this same path, so the method has to be filtered to count the bind
    // alone.
    const put = sentTo('/mallapi/couponuser/bind/1896100000000000001').filter((s) => s.method === 'PUT')
    expect(put).toHaveLength(1)
    expect(modals()).toEqual(['领取成功'])
    // A stack of exactly one page tells a relaunch from a plain navigation, which would leave the
    // claim page underneath.
    expect(shell.routes()).toEqual(['pages/coupon/coupon-user-list/index'])
  })

  it('a code someone else holds opens a dialog whose confirm goes home', async () => {
    scriptModalAnswers(true)
    const shell = await mountShell(link('type=2&id=1896100000000000002'))
    expect(modals()).toEqual(['该券已被他人绑定'])
    expect(shell.route()).toBe('pages/home/index')
  })

  it('asks for nothing when the link carries no usable id', async () => {
    const shell = await mountShell(link('type=2&id=..%2F..%2Fuserinfo'))
    expect(sentTo('/mallapi/couponuser/bind/')).toHaveLength(0)
    expect(shell.page().querySelector('.coupon-info')).toBeNull()
  })

  it('sends a signed-out shopper to sign-in once within 2000 ms', async () => {
    const shell = await mountShell(link('id=1896000000000000002'))
    // The sign-in record goes after mounting, so the page has loaded its coupon and the tap is
    // what meets the signed-out state.
    removeStorageSync('user_info')
    // the request layer relaunched sign-in for a 60003 a moment ago: the tap does nothing
    expect(takeReloginLock('logining2')).toBe(true)
    await shell.tap('[data-test="claim"]')
    expect(shell.route()).toBe('pages/coupon/coupon-forward/index')
    await new Promise((r) => setTimeout(r, 2050))
    await shell.tap('[data-test="claim"]')
    expect(shell.route()).toBe('subpagesB/login/index')
    expect(reloginLocked('logining2')).toBe(true)
    await new Promise((r) => setTimeout(r, 2050))
    expect(reloginLocked('logining2')).toBe(false)
    expect(sentTo('/mallapi/couponcommunity').filter((s) => s.method === 'POST')).toHaveLength(0)
  })
})
