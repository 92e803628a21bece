// Checks of the password page, in the order the shopper meets them.
export interface PasswordFields {
  newPassword: string
  confirmNewPassword: string
}

export function loginPasswordProblem(f: PasswordFields, hasPassword: boolean, oldConfirmed: boolean): string | null {
  if (hasPassword && !oldConfirmed) return '请输入正确的旧登录密码'
  if (oldConfirmed && !f.newPassword) return '新登录密码不能为空'
  // With hasPassword and oldConfirmed both false, an empty new password passes the test above. Two
  // empty fields are equal, so the second half of this condition is what stops them.
  if (f.confirmNewPassword !== f.newPassword || !f.newPassword) return '两次新密码不一致'
  return null
}

export function payPasswordProblem(f: PasswordFields, hasPassword: boolean, oldConfirmed: boolean): string | null {
  if (hasPassword && !oldConfirmed) return '请输入正确的旧支付密码'
  if (!f.newPassword) return '新支付密码不能为空'
  // The new password is known to be non-empty here, so an empty confirmation counts as a mismatch:
  // "abc" against "" returns this text.
  if (f.confirmNewPassword !== f.newPassword) return '两次新密码不一致'
  return null
}

export function resetProblem(f: PasswordFields & { code: string }): string | null {
  if (!f.code) return '请输入验证码'
  if (!f.newPassword) return '请输入密码'
  if (!f.confirmNewPassword) return '请输入密码'
  if (f.newPassword !== f.confirmNewPassword) return '两次密码输入不一致,请重新输入'
  return null
}

export { passwordFlag as trueish } from '@/records/account'
