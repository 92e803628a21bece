/*
 * Signs in through the real form by password and by SMS code, then checks where the shell ends up
 * and what was stored. A successful sign-in leaves the profile in ordinary storage under user_info
 * and the session in secureStore under third_session; failures must leave both empty. The helpers
 * passwordSignIn and codeSignIn keep the order of taps the form needs, and until waits for the
 * page changes that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, advance, settle, type Shell } from '@test/harness'
import { answer, refuse, sentTo } from '@test/msw'
import { fillStorage } from '@test/full-storage'
import { toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import { globalData } from '@/state/global-data'
import { SANDBOX_SMS_CODE, SEEDED_ACCOUNTS, SHOPPER_ID, DISTRIBUTOR_ID } from '@sandbox/areas/account'

// Opening a page loads its code first.
async function until(ok: () => boolean) {
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  expect(ok()).toBe(true)
}

// One test below installs fake timers; restoring them here keeps them from leaking into later
// tests even when that test fails.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The keys are data-test names, and the fields are filled one after another in the order given.
 */
async function fill(shell: Shell, fields: Record<string, string>) {
  for (const [k, v] of Object.entries(fields)) await shell.input(`[data-test="${k}"]`, v)
}

/**
 * The switch to the password form must come first, because changing forms gives an empty, unticked
 * one and would discard earlier input.
 */
async function passwordSignIn(shell: Shell, phone: string, password: string) {
  await shell.tap('[data-test="to-password"]')
  await fill(shell, { phone, password })
  await shell.tap('[data-test="agree"]')
  await shell.tap('[data-test="submit"]')
}

async function codeSignIn(shell: Shell, phone: string) {
  await fill(shell, { phone })
  await shell.tap('[data-test="send"]')
  await fill(shell, { code: SANDBOX_SMS_CODE })
  await shell.tap('[data-test="agree"]')
  await shell.tap('[data-test="submit"]')
}

describe('password sign-in', () => {
  it('stores the sign-in, relaunches home and counts the cart', async () => {
    // The scripted count of 4 reappears below as the badge on tab index 3.
    answer('get', '/mallapi/shoppingcart/count', { code: 0, data: 4 })
    const shell = await mountShell('/subpagesB/login/index')
    await passwordSignIn(shell, SEEDED_ACCOUNTS.shopper.phone, SEEDED_ACCOUNTS.shopper.password)
    await until(() => shell.route() === 'pages/home/index')
    // Relaunching leaves home as the only page on the stack, so there is no way back to the
    // sign-in form.
    expect(shell.routes()).toEqual(['pages/home/index'])
    expect(getStorageSync('user_info')).toMatchObject({ id: SHOPPER_ID, nickName: '林小禾' })
    // The session token must not be duplicated into the ordinary profile record.
    expect(getStorageSync('user_info')).not.toHaveProperty('thirdSession')
    expect(secureStore.get('third_session')).toMatch(/^sbx-/)
    expect(shell.badge(3)).toBe('4')
    const sent = sentTo('/mallapi/userinfo/login')[0]
    expect(sent.body).toEqual({ phone: SEEDED_ACCOUNTS.shopper.phone, password: SEEDED_ACCOUNTS.shopper.password })
    // the password travels in the body only and is kept nowhere on the device
    expect(JSON.stringify(sent.query)).not.toContain(SEEDED_ACCOUNTS.shopper.password)
    expect(JSON.stringify({ ...window.localStorage })).not.toContain(SEEDED_ACCOUNTS.shopper.password)
  })

  it('comes back to the page that lost its sign-in, with its options', async () => {
    // Encoding keeps "?from=9" inside the reUrl value instead of letting it mix with the sign-in
    // page's own query.
    const reUrl = encodeURIComponent('/subpagesB/user/setting/index?from=9')
    const shell = await mountShell('/subpagesB/login/index?reUrl=' + reUrl)
    await passwordSignIn(shell, SEEDED_ACCOUNTS.shopper.phone, SEEDED_ACCOUNTS.shopper.password)
    await until(() => shell.route() === 'subpagesB/user/setting/index')
    expect(shell.routes()).toEqual(['subpagesB/user/setting/index'])
  })

  it('goes home, never back to sign-in, when the return page refuses the new session at once', async () => {
    // The return page's first request is answered as not signed in, which could otherwise send the
    // shopper round between that page and sign-in.
    answer('get', '/mallapi/userinfo/queryPayerForWithdraw', { code: 60003, msg: '请先登录商城' })
    const reUrl = encodeURIComponent('/subpagesB/distribution/distribution-withdraw/index')
    const shell = await mountShell('/subpagesB/login/index?reUrl=' + reUrl)
    await passwordSignIn(shell, SEEDED_ACCOUNTS.shopper.phone, SEEDED_ACCOUNTS.shopper.password)
    // Waiting for the request as well proves that the return page was really reached before home.
    await until(() => sentTo('/mallapi/userinfo/queryPayerForWithdraw').length > 0 && shell.route() === 'pages/home/index')
    await settle()
    expect(shell.routes()).toEqual(['pages/home/index'])
    // The refusal does not wipe the new session.
    expect(secureStore.get('third_session')).toMatch(/^sbx-/)
  })

  it('shows a "2020001" refusal and stores nothing', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await passwordSignIn(shell, SEEDED_ACCOUNTS.shopper.phone, 'wrong')
    // The same refusal text is shown twice, and both toasts last three seconds without an icon.
    expect(toastTitles()).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(uiLog.filter((e) => e.kind === 'toast').every((e) => e.kind === 'toast' && e.duration === 3000 && e.icon === 'none')).toBe(true)
    expect(shell.route()).toBe('subpagesB/login/index')
    // A key that was never stored reads as the empty text here, in both stores.
    expect(getStorageSync('user_info')).toBe('')
    expect(secureStore.get('third_session')).toBe('')
  })

  it('says so when full storage cannot keep the sign-in, and leaves the shopper signed out on the page', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    // Only writes of user_info are refused, and the returned list collects the refused keys. It is
    // set up after mounting, so the failure falls on the sign-in itself.
    const refused = fillStorage((k) => k === 'user_info')
    await passwordSignIn(shell, SEEDED_ACCOUNTS.shopper.phone, SEEDED_ACCOUNTS.shopper.password)
    await until(() => toastTitles().length > 0)
    await settle()
    expect(refused).toEqual(['user_info'])
    expect(toastTitles()).toEqual(['登录信息保存失败，请清理手机存储空间后重试'])
    expect(shell.route()).toBe('subpagesB/login/index')
    expect(getStorageSync('user_info')).toBe('')
    // A session without its profile would be half a sign-in, so nothing may remain: no token, no
    // running online timer and no cart request.
    expect(secureStore.get('third_session')).toBe('')
    expect(globalData.userOnlineTimer ?? null).toBeNull()
    expect(sentTo('/mallapi/shoppingcart/count')).toEqual([])
  })

  it('a distributor signed in by password gets no shop title from the form', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await passwordSignIn(shell, SEEDED_ACCOUNTS.distributor.phone, SEEDED_ACCOUNTS.distributor.password)
    expect(getStorageSync('user_info')).toMatchObject({ id: DISTRIBUTOR_ID })
    // The password form leaves the shop title empty; the SMS test below expects the same
    // distributor's title to be set.
    expect(globalData.distributorName).toBe('')
  })

  it('checks the agreement before anything else and masks the password', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await shell.tap('[data-test="to-password"]')
    await shell.tap('[data-test="submit"]')
    // The phone and password are empty too, yet only the agreement toast appears, which proves
    // that check comes first.
    expect(toastTitles()).toEqual(['请先同意用户协议和隐私政策'])
    expect(shell.page().querySelector('[data-test="password"]')!.getAttribute('type')).toBe('password')
    expect(sentTo('/mallapi/userinfo/login')).toHaveLength(0)
  })
})

describe('SMS sign-in', () => {
  it('sets the shop title of a distributor and relaunches home', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await codeSignIn(shell, SEEDED_ACCOUNTS.distributor.phone)
    expect(sentTo('/mallapi/phone/code')[0].query).toEqual({ type: '1', phone: SEEDED_ACCOUNTS.distributor.phone })
    await until(() => shell.route() === 'pages/home/index')
    expect(shell.routes()).toEqual(['pages/home/index'])
    expect(globalData.distributorName).toBe('周明远的跨境健康专卖店')
    expect(getStorageSync('user_info')).toMatchObject({ id: DISTRIBUTOR_ID })
  })

  it('shows the text of a 70009 refusal only', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await codeSignIn(shell, '13700137000')
    expect(uiLog.at(-1)).toEqual({ kind: 'toast', title: '该手机号尚未注册，请先注册', icon: 'none', duration: 1500 })

    // The form is still filled and ticked, so a second submit is enough to meet a refusal with
    // another code, and that one must produce no toast.
    refuse('post', '/mallapi/userinfo/phone/login', 1, '验证码错误或已失效')
    const before = uiLog.length
    await shell.tap('[data-test="submit"]')
    expect(uiLog.slice(before).filter((e) => e.kind === 'toast')).toEqual([])
    expect(shell.route()).toBe('subpagesB/login/index')
  })

  it('asks for a phone on send but for a correct one on sign-in', async () => {
    const shell = await mountShell('/subpagesB/login/index')
    await shell.tap('[data-test="send"]')
    await shell.tap('[data-test="agree"]')
    await shell.tap('[data-test="submit"]')
    // Send accepts any phone that is not empty as far as this message goes, while sign-in asks for
    // a correct one; the box is ticked first so the agreement check does not get in the way.
    expect(toastTitles()).toEqual(['请输入手机号码', '请输入正确的手机号码'])
  })

  it('a fresh form after switching: empty, unticked and free to send', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so the shell's own waits
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const shell = await mountShell('/subpagesB/login/index')
    await fill(shell, { phone: SEEDED_ACCOUNTS.shopper.phone })
    await shell.tap('[data-test="send"]')
    await shell.tap('[data-test="agree"]')
    expect(shell.text()).toContain('60秒后可重发')
    // Only 3 of the 60 seconds pass, so the countdown is still running when the form is switched;
    // the send label afterwards must come from a fresh form, not from an expired wait.
    await advance(3000, vi)
    await shell.tap('[data-test="to-password"]')
    await shell.tap('[data-test="to-code"]')
    const phone = shell.page().querySelector<HTMLInputElement>('[data-test="phone"]')!
    expect(phone.value).toBe('')
    expect(shell.text()).toContain('发送验证码')
    expect(shell.page().querySelector('[data-test="agree"]')!.getAttribute('aria-checked')).toBe('false')
  })
})
