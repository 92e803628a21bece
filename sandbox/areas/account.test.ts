/*
 * Checks the password rules of the sandbox mall by calling it over fetch as a signed-in shopper.
 * Each test first ties the token to the shopper, then sends requests through one helper and reads
 * the outcome from the reply's code, 0 for accepted and 1 for refused with a message. Changes that
 * succeed are confirmed by asking the mall to verify the new password.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { SANDBOX_SMS_CODE, SHOPPER_ID } from './account'

const base = 'http://sandbox.test'
/**
 * Sends the token with every request, but the content type only with a body, and returns the
 * parsed reply. The HTTP status is not looked at, since a refusal shows in the reply's code.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

describe('sandbox password changes', () => {
  it.each([
    [
      'a login password typed twice differently',
      '/userinfo/updatePassword',
      { oldPassword: 'Shop2468', newPassword: 'Fresh2468', confirmNewPassword: 'Fresh2469' },
      '两次新密码不一致',
    ],
    [
      'a short login password',
      '/userinfo/updatePassword',
      { oldPassword: 'Shop2468', newPassword: 'ab12', confirmNewPassword: 'ab12' },
      '密码至少6位',
    ],
    [
      'a payment password typed twice differently',
      '/userinfo/updateVerifyPassword',
      { newPassword: '246810', confirmNewPassword: '246811' },
      '两次新密码不一致',
    ],
    [
      'a payment password that is not six digits',
      '/userinfo/updateVerifyPassword',
      { newPassword: '24681a', confirmNewPassword: '24681a' },
      '红包支付密码须为6位数字',
    ],
  ])('refuses %s', async (_, path, body, msg) => {
    // Has to precede the call, which is known to the sandbox only by this token.
    pinSession('tok', SHOPPER_ID)
    expect(await call('PUT', path, body)).toMatchObject({ code: 1, msg })
  })

  it('sets a payment password, then resets it by SMS code under the same rules', async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await call('PUT', '/userinfo/updateVerifyPassword', { newPassword: '246810', confirmNewPassword: '246810' })).toMatchObject({
      code: 0,
    })
    expect(await call('POST', '/userinfo/oldVerifyPassword', { verifyPassword: '246810' })).toMatchObject({ code: 0, data: true })

    // The SMS code is requested before it is used in the resets below.
    expect((await fetch(base + '/mallapi/phone/code?type=5', { headers: { 'third-session': 'tok' } }).then((r) => r.json())).code).toBe(0)
    const reset = (newPassword: string, confirmNewPassword: string) =>
      call('PUT', '/userinfo/updateVerifyPasswordByPhone', { code: SANDBOX_SMS_CODE, newPassword, confirmNewPassword })
    // The reset by SMS words the mismatch differently from the direct change, so the two messages
    // are not interchangeable.
    expect(await reset('135790', '135791')).toMatchObject({ code: 1, msg: '两次密码输入不一致' })
    expect(await reset('13579', '13579')).toMatchObject({ code: 1, msg: '红包支付密码须为6位数字' })
    expect(await reset('135790', '135790')).toMatchObject({ code: 0 })
    // After two refusals and one success, the password that verifies must be the one from the
    // accepted reset.
    expect(await call('POST', '/userinfo/oldVerifyPassword', { verifyPassword: '135790' })).toMatchObject({ code: 0, data: true })
  })
})
