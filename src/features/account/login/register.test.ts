/*
 * Walks the register page in its two modes, registration by default and reset with type=reset,
 * from requesting a code to the confirmed result. A code has to be requested on the page before
 * submitting, so the tests fill in the phone and tap send first. Success asks for confirmation in
 * a modal and relaunches sign-in; refusals stay on the page and show a toast.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { SANDBOX_SMS_CODE, SEEDED_ACCOUNTS } from '@sandbox/areas/account'

async function fill(shell: Shell, fields: Record<string, string>) {
  for (const [k, v] of Object.entries(fields)) await shell.input(`[data-test="${k}"]`, v)
}

/**
 * Gives the page change up to 250 rounds of 20 ms, and the closing expectation turns a timeout
 * into a failure.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  expect(ok()).toBe(true)
}

describe('registration', () => {
  it('registers a new number and relaunches a fresh sign-in page', async () => {
    const shell = await mountShell('/subpagesB/login/register')
    expect(shell.text()).toContain('立即注册')
    await fill(shell, { phone: '13612345678' })
    await shell.tap('[data-test="send"]')
    expect(sentTo('/mallapi/phone/code')[0].query).toEqual({ type: '2', phone: '13612345678' })
    await fill(shell, { code: SANDBOX_SMS_CODE, password: 'abc123', 'password-code': 'abc123' })
    // Queued before submitting, because the success message waits for its answer before sign-in is
    // opened.
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    expect(sentTo('/mallapi/userinfo/register')[0].body).toEqual({
      phone: '13612345678',
      code: SANDBOX_SMS_CODE,
      password: 'abc123',
      passwordCode: 'abc123',
    })
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ title: '提示', content: '恭喜您注册成功', showCancel: false })
    await until(() => shell.route() === 'subpagesB/login/index')
    expect(shell.routes()).toEqual(['subpagesB/login/index'])
    // Registering does not sign the shopper in; the new account still has to go through the
    // sign-in form.
    expect(getStorageSync('user_info')).toBe('')
  })

  it('runs its checks in order, and needs a code sent during this visit', async () => {
    const shell = await mountShell('/subpagesB/login/register')
    // With everything empty only the phone check speaks, so the checks stop at the first failure.
    await shell.tap('[data-test="submit"]')
    // The code field is filled but send was never tapped, so the page still asks for a code; the
    // one-letter password is not complained about because that check comes first.
    await fill(shell, { phone: '13612345678', code: SANDBOX_SMS_CODE, password: 'a', 'password-code': 'a' })
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请输入正确的手机号码', '请获取验证码'])
    expect(sentTo('/mallapi/userinfo/register')).toHaveLength(0)
  })

  it('shows a refused code request and frees the button', async () => {
    const shell = await mountShell('/subpagesB/login/register')
    await fill(shell, { phone: SEEDED_ACCOUNTS.shopper.phone })
    await shell.tap('[data-test="send"]')
    expect(uiLog.at(-1)).toEqual({ kind: 'toast', title: '该手机号已注册，请直接登录', icon: 'none', duration: 3000 })
    // The label is back to its starting text instead of a countdown, so another number can be
    // tried at once.
    expect(shell.page().querySelector('[data-test="send"]')!.textContent).toBe('发送验证码')
    expect(shell.page().querySelector('[data-test="code"]')!.getAttribute('maxlength')).toBe('4')
  })

  it.each([
    ['its msg', { code: 1, msg: '验证码错误或已失效', data: null }, '验证码错误或已失效'],
    ['"重置失败" without one', { code: 1, data: null }, '重置失败'],
  ])('a refusal shows %s', async (_, reply, text) => {
    const shell = await mountShell('/subpagesB/login/register')
    await fill(shell, { phone: '13612345678' })
    await shell.tap('[data-test="send"]')
    await fill(shell, { code: '1111', password: 'abc123', 'password-code': 'abc123' })
    // The reply is scripted, so the code typed above does not decide the outcome; only the msg, or
    // its absence, varies between the cases.
    answer('post', '/mallapi/userinfo/register', reply)
    await shell.tap('[data-test="submit"]')
    expect(uiLog.at(-1)).toEqual({ kind: 'toast', title: text, icon: 'none', duration: 1500 })
    expect(shell.route()).toBe('subpagesB/login/register')
  })
})

describe('reset', () => {
  it('asks a type-4 code and sets the new password', async () => {
    const shell = await mountShell('/subpagesB/login/register?type=reset')
    expect(shell.text()).toContain('立即重置')
    await fill(shell, { phone: SEEDED_ACCOUNTS.shopper.phone })
    await shell.tap('[data-test="send"]')
    // Reset requests its code with type '4', where registration sends '2'.
    expect(sentTo('/mallapi/phone/code')[0].query.type).toBe('4')
    await fill(shell, { code: SANDBOX_SMS_CODE, password: 'newpass1', 'password-code': 'newpass1' })
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ content: '恭喜您重置成功' })
    // A reset also ends on the sign-in page, where the new password has to be entered.
    await until(() => shell.route() === 'subpagesB/login/index')
  })
})
