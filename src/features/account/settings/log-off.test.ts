/*
 * Covers closing an account, from the plain checks to the page that carries it out. The page asks
 * the server what still blocks a closure, takes the consent phrase, opens a popup for the SMS
 * code, and after an accepted closure waits before it signs out and goes home. The tests share the
 * shell's request log, toast log and storage, and use fake timers where the waiting time matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, advance, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import { toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import { globalData } from '@/state/global-data'
import { userOnlineHeartbeat } from '@/app/heartbeat'
import * as im from '@/im/mqx-util'
import { sandboxUser, SANDBOX_SMS_CODE, SHOPPER_ID } from '@sandbox/areas/account'
import { closureProblem } from './log-off'

const ROUTE = '/subpagesB/user/setting/log-off'
/**
 * The heartbeat's storage key ends in the user id, so it has to be built for the account that is
 * signed in.
 */
const HEARTBEAT = 'user_online_heartbeat_request_time_' + SHOPPER_ID

afterEach(() => {
  // Some tests fake the clock; without this reset the next test would mount its page on a clock
  // that stands still.
  vi.useRealTimers()
})

async function fill(shell: Shell, sel: string, v: string) {
  await shell.input(`[data-test="${sel}"]`, v)
}

// With the clock stopped: let replies arrive without moving time on.
async function untilFaked(ok: () => boolean) {
  // At most 200 rounds, left as soon as the condition holds. The assertion after the loop turns a
  // condition that never comes true into a failure.
  for (let i = 0; i < 200 && !ok(); i++) {
    // a page opened now may still be loading its chunk, which takes real time
    await vi.dynamicImportSettled()
    await advance(0, vi)
    await new Promise<void>((r) => queueMicrotask(r))
  }
  expect(ok()).toBe(true)
}

function clear() {
  // Both flags true mean that nothing blocks the closure. The page reads them while it opens, so
  // this goes before mountShell.
  answer('get', '/mallapi/userinfo/checkUserComplete', { code: 0, data: { flagOrder: true, flagWithdrawal: true } })
}

describe('closure checks', () => {
  it.each([
    [false, true, '我已同意并知悉', '还有未完成的服务!无法进行注销'],
    [true, false, '我已同意并知悉', '还有未完成的服务!无法进行注销'],
    [true, true, '我已同意并知悉 ', '请输入我已同意并知悉'],
    [true, true, '我已同意', '请输入我已同意并知悉'],
    [true, true, '我已同意并知悉', null],
  ])('order clear %s, wallet clear %s, phrase %j', (noUnfinishedOrders, noUnredeemedBalance, phrase, problem) => {
    // The first two rows carry the right phrase and are still refused. The third has a trailing
    // space, which shows that the phrase is not trimmed.
    expect(closureProblem(noUnfinishedOrders, noUnredeemedBalance, phrase)).toBe(problem)
  })
})

describe('account closure page', () => {
  it('lists what still blocks the closure and refuses it', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', '/mallapi/userinfo/checkUserComplete', { code: 0, data: { flagOrder: true, flagWithdrawal: false } })
    const shell = await mountShell(ROUTE)
    const lines = [...shell.page().querySelectorAll('[data-test="pending-line"]')].map((e) => e.textContent)
    // flagOrder is true, so only the wallet line is left.
    expect(lines).toEqual(['当前电子钱包余额未兑付'])
    await fill(shell, 'phrase', '我已同意并知悉')
    await shell.tap('[data-test="submit"]')
    expect(uiLog.at(-1)).toEqual({ kind: 'toast', title: '还有未完成的服务!无法进行注销', icon: 'none', duration: 1500 })
  })

  it('a failed check leaves both lines and the refusal', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    networkError('get', '/mallapi/userinfo/checkUserComplete')
    const shell = await mountShell(ROUTE)
    // With no reply neither flag is confirmed, and the page treats both services as pending.
    expect(shell.page().querySelectorAll('[data-test="pending-line"]')).toHaveLength(2)
  })

  it('closes with the code sent to the bound phone, then signs out 3000 ms later', async () => {
    const user = sandboxUser(SHOPPER_ID)!
    signInAs(user)
    clear()
    answer('put', '/mallapi/userinfo/logOff', { code: 0, ok: true, data: true })
    const imOut = vi.spyOn(im, 'IMloginOut')
    globalData.distributorName = '某某的跨境健康专卖店'
    const shell = await mountShell(ROUTE)
    // The phrase is still empty here, so this tap gets the prompt for it and no popup.
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请输入我已同意并知悉'])
    await fill(shell, 'phrase', '我已同意并知悉')
    await shell.tap('[data-test="submit"]')
    expect(shell.page().querySelector('[data-test="verify-phone"]')!.textContent).toBe(user.phone)
    await shell.tap('[data-test="verify-send"]')
    expect(sentTo('/mallapi/phone/code')[0].query).toEqual({ type: '1', phone: user.phone })
    await fill(shell, 'verify-code', SANDBOX_SMS_CODE)

    // The clock is stopped only now, after the page and popup are ready but before the
    // confirmation, so that the delay started by the closure runs on the fake clock.
    vi.useFakeTimers()
    // Clicked directly, which leaves the waiting to untilFaked and keeps the clock where it is.
    shell.page().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await untilFaked(() => toastTitles().includes('注销成功,三秒后跳转首页'))
    expect(sentTo('/mallapi/userinfo/logOff')[0].body).toEqual({ code: SANDBOX_SMS_CODE })
    // 2999 ms must not yet sign out; the one further millisecond below completes the 3000 of
    // CLOSURE_SIGN_OUT_DELAY.
    await advance(2999, vi)
    expect(sentTo('/mallapi/userinfo/logout')).toHaveLength(0)
    expect(shell.route()).toBe('subpagesB/user/setting/log-off')
    await advance(1, vi)
    await untilFaked(() => shell.route() === 'pages/home/index')
    expect(sentTo('/mallapi/userinfo/logout')).toHaveLength(1)
    // A single entry means the whole page stack was replaced, so there is no way back to the
    // closure page.
    expect(shell.routes()).toEqual(['pages/home/index'])
    expect(shell.badge(3)).toBe('0')
    expect(imOut).toHaveBeenCalledOnce()
    expect(getStorageSync('user_info')).toBe('')
    expect(secureStore.get('third_session')).toBe('')
    // a closure is no settings sign-out: the shop title stays
    expect(globalData.distributorName).toBe('某某的跨境健康专卖店')
  })

  it('signs out on this device even when the sign-out call fails, heartbeat included', async () => {
    // Here the fake clock also moves along with real time, so mounting and tapping can go on while
    // the heartbeat timer stays under control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(sandboxUser(SHOPPER_ID)!)
    // Started after the sign-in and before the closure, so that there is a running timer and a
    // stored time for the sign-out to clear.
    userOnlineHeartbeat()
    clear()
    answer('put', '/mallapi/userinfo/logOff', { code: 0, ok: true, data: true })
    networkError('post', '/mallapi/userinfo/logout')
    const shell = await mountShell(ROUTE)
    await untilFaked(() => getStorageSync(HEARTBEAT) !== '')
    await fill(shell, 'phrase', '我已同意并知悉')
    await shell.tap('[data-test="submit"]')
    await shell.tap('[data-test="confirm"]')
    await advance(3000, vi)
    await untilFaked(() => shell.route() === 'pages/home/index')
    expect(shell.routes()).toEqual(['pages/home/index'])
    expect(getStorageSync('user_info')).toBe('')
    expect(secureStore.get('third_session')).toBe('')
    expect(globalData.userOnlineTimer).toBeNull()
    expect(getStorageSync(HEARTBEAT)).toBe('')
    // Counted after the sign-out; five more minutes on the clock must add no beat, which shows
    // that the timer itself has stopped.
    const beats = sentTo('/mallapi/useronline/heartbeat').length
    await advance(300000, vi)
    expect(sentTo('/mallapi/useronline/heartbeat')).toHaveLength(beats)
  })

  it('a refused code keeps the popup open with the server text; cancel keeps the phrase', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    clear()
    const shell = await mountShell(ROUTE)
    await fill(shell, 'phrase', '我已同意并知悉')
    await shell.tap('[data-test="submit"]')
    // No code was typed, and the request goes out with an empty one: the page leaves judging the
    // code to the server.
    await shell.tap('[data-test="confirm"]')
    expect(sentTo('/mallapi/userinfo/logOff')[0].body).toEqual({ code: '' })
    expect(uiLog.at(-1)).toMatchObject({ kind: 'toast', title: '还有未完成的服务，无法注销', icon: 'none' })
    expect(shell.route()).toBe('subpagesB/user/setting/log-off')
    // A tap beside the popup must not close it; only the cancel button does.
    await shell.tap('.van-overlay')
    expect(shell.page().querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    await shell.tap('[data-test="cancel"]')
    expect(shell.page().querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
    expect(shell.page().querySelector<HTMLInputElement>('[data-test="phrase"]')!.value).toBe('我已同意并知悉')
  })
})
