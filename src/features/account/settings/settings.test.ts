/*
 * Drives the settings, about and recommendation pages through a mounted shell and reads the
 * outcome from the route, the storages and globalData. Each test first seeds its state (signed-in
 * record, stored values, scripted replies), then mounts the page, because a page reads that state
 * while it opens. Modal answers are scripted before the tap that raises the modal.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, settle } from '@test/harness'
import { networkError, answer } from '@test/msw'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import { globalData } from '@/state/global-data'
import * as im from '@/im/mqx-util'
import * as links from '@/shell/links'
import { sandboxUser, SHOPPER_ID } from '@sandbox/areas/account'

async function until(ok: () => boolean) {
  // At most 250 rounds with a 20 ms pause, so about five seconds of sleeping. The second check
  // skips the pause once the condition holds.
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  // Running out of rounds does not throw in the loop; this line turns it into a failed test.
  expect(ok()).toBe(true)
}

describe('settings', () => {
  it('shows the bound phone and signs out: badge 0, IM out, title cleared, home', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const imOut = vi.spyOn(im, 'IMloginOut')
    // Title and cart count start non-empty, so the checks for '' and '0' below can only pass if
    // the sign-out reset them.
    globalData.distributorName = '周明远的跨境健康专卖店'
    globalData.shoppingCartCount = '6'
    const shell = await mountShell('/subpagesB/user/setting/index')
    expect(shell.page().querySelector('[data-test="phone"]')!.textContent).toBe('13800138000')
    scriptModalAnswers(true)
    await shell.tap('[data-test="logout"]')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({
      title: '',
      content: '确定退出登录吗？',
      cancelText: '我再想想',
      confirmColor: '#ff0000',
    })
    // finishSignOut relaunches as its last step, so once home is the route the record, title and
    // badge have already been written.
    await until(() => shell.route() === 'pages/home/index')
    // A single entry means the settings page was dropped from the stack, so going back cannot
    // return to it.
    expect(shell.routes()).toEqual(['pages/home/index'])
    expect(shell.badge(3)).toBe('0')
    expect(globalData.shoppingCartCount).toBe('0')
    expect(globalData.distributorName).toBe('')
    expect(imOut).toHaveBeenCalledOnce()
    expect(getStorageSync('user_info')).toBe('')
    expect(secureStore.get('third_session')).toBe('')
  })

  it('stores only what the sign-out reply carries', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('post', '/mallapi/userinfo/logout', { code: 0, data: { id: '', thirdSession: 'guest-token' }, ok: true })
    const shell = await mountShell('/subpagesB/user/setting/index')
    scriptModalAnswers(true)
    await shell.tap('[data-test="logout"]')
    // The record is replaced, not merged: the shopper's old fields are gone, and thirdSession is
    // kept in the secure store instead of user_info.
    expect(getStorageSync('user_info')).toEqual({ id: '' })
    expect(secureStore.get('third_session')).toBe('guest-token')
  })

  // The scripts are functions because the table is built while tests are collected; they must run
  // inside the test, after sign-in.
  it.each([
    ['cancelled', () => scriptModalAnswers(false)],
    [
      'failing',
      () => {
        // The modal is confirmed here, so the sign-out request really goes out and fails.
        scriptModalAnswers(true)
        networkError('post', '/mallapi/userinfo/logout')
      },
    ],
  ])('a %s sign-out changes nothing', async (_, script) => {
    const user = sandboxUser(SHOPPER_ID)!
    const token = signInAs(user)
    const shell = await mountShell('/subpagesB/user/setting/index')
    script()
    await shell.tap('[data-test="logout"]')
    expect(shell.route()).toBe('subpagesB/user/setting/index')
    expect(getStorageSync('user_info')).toEqual(user)
    expect(secureStore.get('third_session')).toBe(token)
  })

  it('shows an empty phone with no stored record and opens its rows', async () => {
    const shell = await mountShell('/subpagesB/user/setting/index')
    expect(shell.page().querySelector('[data-test="phone"]')!.textContent).toBe('')
    await shell.tap('[data-test="row-关于"]')
    await until(() => shell.route() === 'subpagesB/user/setting/introduce')
  })
})

describe('about', () => {
  it('shows the app version and opens the filing registry outside the app', async () => {
    const open = vi.spyOn(links, 'openInAppBrowser').mockReturnValue({ opened: true, errMsg: 'openURL:ok' })
    const shell = await mountShell('/subpagesB/user/setting/introduce')
    expect(shell.page().querySelector('[data-test="version"]')!.textContent).toBe(__APP_VERSION__)
    expect(shell.text()).toContain('APP备案编号：测试ICP备00000000号-1A')
    await shell.tap('[data-test="filing"]')
    expect(open).toHaveBeenCalledWith('https://beian.miit.gov.cn/')
  })
})

describe('recommendation switch', () => {
  // Looks the switch up anew at each call, so a read after a tap sees the current element.
  const sw = (shell: Awaited<ReturnType<typeof mountShell>>) => shell.page().querySelector('[data-test="switch"]')!

  it('starts on, and stores every change at once', async () => {
    const shell = await mountShell('/subpagesB/user/setting/personalized-recommendations')
    expect(sw(shell).getAttribute('aria-checked')).toBe('true')
    // Opening the page stores nothing: '' stands for no choice yet and shows as on, while a stored
    // false shows as off. The two must not be treated alike.
    expect(getStorageSync('is-switch')).toBe('')
    await shell.tap('[data-test="switch"]')
    expect(getStorageSync('is-switch')).toBe(false)
    await shell.tap('[data-test="switch"]')
    expect(getStorageSync('is-switch')).toBe(true)
  })

  it('opens on the stored value', async () => {
    setStorageSync('is-switch', false)
    const shell = await mountShell('/subpagesB/user/setting/personalized-recommendations')
    expect(sw(shell).getAttribute('aria-checked')).toBe('false')
  })
})
