/*
 * Pins down where a sign-in leads and which message the form checks answer with. The tables call
 * the functions directly, with no page mounted. A return address either comes back unchanged or
 * gives way to the home page; a form yields the text of its first failed check, or null when
 * nothing stands in its way.
 */
import { describe, expect, it } from 'vitest'
import { codeLoginProblem, passwordLoginProblem, registerProblem, returnTarget } from './sign-in'

describe('return address after sign-in', () => {
  // the shell hands the page `reUrl` decoded once: the address with its own options encoded
  it.each([
    ['empty', '', '/pages/home/index'],
    ['a page of the app with its options', '/subpages/order/order-detail/index?id=9', '/subpages/order/order-detail/index?id=9'],
    ['encoded options stay encoded', '/pages/pay/index?orderId=1%2C2', '/pages/pay/index?orderId=1%2C2'],
    ['a tab page', '/pages/user/user-center/index?', '/pages/user/user-center/index?'],
    ['the sign-in page itself', '/subpagesB/login/index?reUrl=x', '/pages/home/index'],
    ['the embedded browser', '/pages/public/webview/webview?url=https://evil.example', '/pages/home/index'],
    ['no route of the app', '/pages/nowhere/index', '/pages/home/index'],
    ['an outside address', 'https://evil.example/pages/home/index', '/pages/home/index'],
    ['a protocol-relative address', '//evil.example/x', '/pages/home/index'],
    ['still encoded once more', encodeURIComponent('/subpagesB/user/setting/index'), '/pages/home/index'],
  ])('%s', (_, reUrl, target) => {
    // The protocol-relative row begins with a slash, so it passes the slash test and falls at the
    // route test. The row encoded once more begins with %2F and already fails the slash test,
    // since returnTarget decodes nothing itself.
    expect(returnTarget(reUrl)).toBe(target)
  })
})

describe('form checks, first failure wins', () => {
  it.each([
    [{ phone: '13800138000', code: '1' }, false, '请先同意用户协议和隐私政策'],
    [{ phone: '1380013800', code: '1' }, true, '请输入正确的手机号码'],
    [{ phone: '', code: '' }, true, '请输入正确的手机号码'],
    [{ phone: '13800138000', code: '' }, true, '请输入验证码'],
    [{ phone: '13800138000', code: '2468' }, true, null],
  ])('SMS sign-in %j agreed=%s', (form, agreed, problem) => {
    // With both fields empty the phone message comes back, which fixes the phone test ahead of the
    // code test.
    expect(codeLoginProblem(form, agreed)).toBe(problem)
  })

  it.each([
    [{ phone: '13800138000', password: 'x' }, false, '请先同意用户协议和隐私政策'],
    [{ phone: '12800138000', password: 'x' }, true, '请输入正确的手机号码'],
    [{ phone: '13800138000', password: '' }, true, '请输入密码'],
    [{ phone: '13800138000', password: 'x' }, true, null],
  ])('password sign-in %j agreed=%s', (form, agreed, problem) => {
    expect(passwordLoginProblem(form, agreed)).toBe(problem)
  })

  // passwordCode is the repeated password, not the SMS code; the row with a trailing space shows
  // that the two are compared untrimmed.
  const full = { phone: '13800138000', code: '2468', password: 'abc123', passwordCode: 'abc123' }
  it.each([
    [{ ...full, phone: '138' }, true, '请输入正确的手机号码'],
    [full, false, '请获取验证码'],
    [{ ...full, code: '' }, true, '请输入验证码'],
    [{ ...full, password: '' }, true, '请输入密码'],
    [{ ...full, passwordCode: '' }, true, '请输入确认密码'],
    [{ ...full, passwordCode: 'abc12' }, true, '两次密码输入不一致，请重新输入'],
    [{ ...full, passwordCode: 'abc123 ' }, true, '两次密码输入不一致，请重新输入'],
    [full, true, null],
  ])('registration %j sent=%s', (form, sent, problem) => {
    expect(registerProblem(form, sent)).toBe(problem)
  })
})
