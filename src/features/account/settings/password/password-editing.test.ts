/*
 * Drives the password page in its two modes, login password and payment password, through the
 * mounted shell. Where an old password exists it is checked by the server as soon as its field is
 * left, and saving is refused until that check has succeeded; the new password and its repeat are
 * compared after that. The tests follow the toasts in order and inspect the request bodies, so a
 * changed order of checks shows up at once.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, hang, sentTo, server } from '@test/msw'
import { http, HttpResponse, delay } from 'msw'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { sandboxUser, SANDBOX_SMS_CODE, SEEDED_ACCOUNTS, SHOPPER_ID, DISTRIBUTOR_ID } from '@sandbox/areas/account'

/**
 * The type option picks the mode: 1 is the login password, 2 the payment password.
 */
const LOGIN = '/subpagesB/user/setting/passwordEditing/index?type=1'
const PAY = '/subpagesB/user/setting/passwordEditing/index?type=2'

async function fill(shell: Shell, fields: Record<string, string>) {
  for (const [k, v] of Object.entries(fields)) await shell.input(`[data-test="${k}"]`, v)
}

async function leaveOld(shell: Shell, text: string) {
  await fill(shell, { old: text })
  // Typing alone does not start the check of the old password; the blur event does, and settle
  // then waits for the reply.
  shell.page().querySelector('[data-test="old"]')!.dispatchEvent(new Event('blur'))
  await shell.settle()
}

const has = (shell: Shell, sel: string) => shell.page().querySelector(sel) !== null

describe('login password', () => {
  it('confirms the old password on leaving it, then saves', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const shell = await mountShell(LOGIN)
    expect(shell.text()).toContain('修改登录密码')
    expect(has(shell, '[data-test="old"]')).toBe(true)
    expect(has(shell, '[data-test="forgot"]')).toBe(false)
    // All three fields have to mask what is typed.
    for (const f of ['old', 'new', 'confirm'])
      expect(shell.page().querySelector(`[data-test="${f}"]`)!.getAttribute('type')).toBe('password')

    await shell.tap('[data-test="submit"]')
    // A wrong old password is reported on leaving the field, and the next submit is still refused
    // with the same message as for an empty one.
    await leaveOld(shell, 'wrong')
    expect(sentTo('/mallapi/userinfo/oldPassword')[0].body).toEqual({ id: SHOPPER_ID, password: 'wrong' })
    await shell.tap('[data-test="submit"]')
    await leaveOld(shell, SEEDED_ACCOUNTS.shopper.password)
    // The old password is confirmed by now, so this submit gets as far as the new one, which is
    // still empty.
    await shell.tap('[data-test="submit"]')
    await fill(shell, { new: 'next2468', confirm: 'next2469' })
    await shell.tap('[data-test="submit"]')
    // Five toasts for four submits and one failed check: old one missing, old one wrong, old one
    // still unconfirmed, new one empty, repeat different. The successful check adds none.
    expect(toastTitles()).toEqual([
      '请输入正确的旧登录密码',
      '原登录密码不正确',
      '请输入正确的旧登录密码',
      '新登录密码不能为空',
      '两次新密码不一致',
    ])

    await fill(shell, { confirm: 'next2468' })
    await shell.tap('[data-test="submit"]')
    expect(sentTo('/mallapi/userinfo/updatePassword')[0].body).toEqual({
      id: SHOPPER_ID,
      oldPassword: SEEDED_ACCOUNTS.shopper.password,
      newPassword: 'next2468',
      confirmNewPassword: 'next2468',
    })
    expect(uiLog.at(-1)).toEqual({ kind: 'toast', title: '保存成功', icon: 'success', duration: 1500 })
    // Spreading copies the stored entries into a plain object, so the search covers everything in
    // local storage.
    expect(JSON.stringify({ ...window.localStorage })).not.toMatch(/next2468|Shop2468/)
  })

  it('without a login password there is no old row; an empty new one differs from its repeat', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    // Overrides the sandbox reply, so that this account counts as having no login password; it
    // must be set before the page opens.
    answer('get', `/mallapi/userinfo/withPassword/${SHOPPER_ID}`, { code: 0, data: false })
    const shell = await mountShell(LOGIN)
    expect(has(shell, '[data-test="old"]')).toBe(false)
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['两次新密码不一致'])
  })

  it('shows a refused save in a dialog and never as saved', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', `/mallapi/userinfo/withPassword/${SHOPPER_ID}`, { code: 0, data: false })
    answer('put', '/mallapi/userinfo/updatePassword', { code: 1, msg: '密码至少6位', ok: false, data: null })
    const shell = await mountShell(LOGIN)
    await fill(shell, { new: 'a', confirm: 'a' })
    // The answer to the dialog is queued before the tap that opens it.
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ title: '提示', content: '密码至少6位' })
    expect(toastTitles()).not.toContain('保存成功')
  })

  it('a second tap while a save runs sends nothing', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', `/mallapi/userinfo/withPassword/${SHOPPER_ID}`, { code: 0, data: false })
    // The reply never arrives, so the first save is still running when the second tap comes.
    hang('put', '/mallapi/userinfo/updatePassword')
    const shell = await mountShell(LOGIN)
    await fill(shell, { new: 'next2468', confirm: 'next2468' })
    await shell.tap('[data-test="submit"]')
    await shell.tap('[data-test="submit"]')
    expect(sentTo('/mallapi/userinfo/updatePassword')).toHaveLength(1)
  })

  it('the guard lifts when the save ends', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('get', `/mallapi/userinfo/withPassword/${SHOPPER_ID}`, { code: 0, data: false })
    server.use(
      http.put('*/mallapi/userinfo/updatePassword', async () => {
        // 30 ms keep the save open for a moment; the 60 ms waited after each tap let it finish.
        // The second tap therefore falls after the first save and has to send a request of its
        // own.
        await delay(30)
        return HttpResponse.json({ code: 0, ok: true, data: true })
      }),
    )
    const shell = await mountShell(LOGIN)
    await fill(shell, { new: 'next2468', confirm: 'next2468' })
    await shell.tap('[data-test="submit"]')
    await new Promise((r) => setTimeout(r, 60))
    await shell.settle()
    await shell.tap('[data-test="submit"]')
    // Waiting once more lets the second reply arrive before the test ends.
    await new Promise((r) => setTimeout(r, 60))
    expect(sentTo('/mallapi/userinfo/updatePassword')).toHaveLength(2)
  })
})

describe('payment password', () => {
  it('sets a first payment password without an old one and offers no reset', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const shell = await mountShell(PAY)
    expect(shell.text()).toContain('修改红包支付密码')
    expect(has(shell, '[data-test="old"]')).toBe(false)
    expect(has(shell, '[data-test="forgot"]')).toBe(false)
    // Submitting at once gets the message for an empty new password, not one about an old
    // password, because this account has none to confirm.
    await shell.tap('[data-test="submit"]')
    await fill(shell, { new: '246810', confirm: '246810' })
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['新支付密码不能为空', '保存成功'])
    // The old password is still part of the request, as an empty string.
    expect(sentTo('/mallapi/userinfo/updateVerifyPassword')[0].body).toEqual({
      id: SHOPPER_ID,
      oldPassword: '',
      newPassword: '246810',
      confirmNewPassword: '246810',
    })
  })

  it('needs the old one confirmed', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAY)
    // New password and repeat already agree, so the unconfirmed old one is the only thing that can
    // stop the save.
    await fill(shell, { new: '246810', confirm: '246810' })
    await shell.tap('[data-test="submit"]')
    await leaveOld(shell, '000000')
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请输入正确的旧支付密码', '原红包支付密码不正确', '请输入正确的旧支付密码'])
    expect(sentTo('/mallapi/userinfo/oldVerifyPassword')[0].body).toEqual({ id: DISTRIBUTOR_ID, verifyPassword: '000000' })
    // Neither submit may reach the server, before or after the failed check.
    expect(sentTo('/mallapi/userinfo/updateVerifyPassword')).toHaveLength(0)
  })

  it('resets a forgotten one by SMS code', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAY)
    await shell.tap('[data-test="forgot"]')
    await shell.tap('[data-test="reset-submit"]')
    await shell.tap('[data-test="reset-send"]')
    // The phone number goes out empty here, unlike in the account closure, which sends the bound
    // number.
    expect(sentTo('/mallapi/phone/code')[0].query).toEqual({ type: '5', phone: '' })
    const input = async (sel: string, v: string) => {
      const el = shell.page().querySelector(`[data-test="${sel}"]`) as HTMLInputElement
      // The value has to be set before the event is fired, since the page reads the field when the
      // event arrives.
      el.value = v
      el.dispatchEvent(new Event('input'))
      await shell.settle()
    }
    await input('reset-code', SANDBOX_SMS_CODE)
    await shell.tap('[data-test="reset-submit"]')
    await input('reset-new', '112358')
    await shell.tap('[data-test="reset-submit"]')
    await input('reset-confirm', '112359')
    await shell.tap('[data-test="reset-submit"]')
    // The password prompt comes twice: first with both fields empty, then with only the repeat
    // missing. The second toast belongs to the sent code, not to a submit.
    expect(toastTitles()).toEqual(['请输入验证码', '验证码发送成功', '请输入密码', '请输入密码', '两次密码输入不一致,请重新输入'])
    await input('reset-confirm', '112358')
    // Queued before the submit, so the success dialog is confirmed as soon as it opens.
    scriptModalAnswers(true)
    await shell.tap('[data-test="reset-submit"]')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ title: '提示', content: '恭喜您重置成功' })
    expect(sentTo('/mallapi/userinfo/updateVerifyPasswordByPhone')[0].body).toEqual({
      code: SANDBOX_SMS_CODE,
      newPassword: '112358',
      confirmNewPassword: '112358',
    })
    // Gives the popup time to finish closing before its display style is read.
    await new Promise((r) => setTimeout(r, 400))
    // A popup that is no longer in the page counts as closed too, through the fallback to 'none'.
    expect((shell.page().querySelector('.van-popup') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })
})
