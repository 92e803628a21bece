// Sign-in, registration and reset: the form checks, in the order the shopper meets them, and
// what happens once the server accepted a sign-in.
import { setShopTitle } from '@/state/user'
import { shoppingCartCount } from '@/app/cart-badge'
import { parseUrl } from '@/shell/route-url'
import { validateMobile } from '@/lib/validate'
import { isDistributor, shopTitleOf } from '@/state/user'
import type { UserRecord } from '@/records/account'
import { HOME, isRoute, LOGIN, relaunch } from '@/app/routes'
import { noteSignInReturn } from '@/client/sign-in-return'

export { HOME }
const WEBVIEW_PAGE = '/pages/public/webview/webview'

export const AGREE_FIRST = '请先同意用户协议和隐私政策'
export const BAD_MOBILE = '请输入正确的手机号码'

export interface CodeLoginForm {
  phone: string
  code: string
}
export interface PasswordLoginForm {
  phone: string
  password: string
}
export interface RegisterForm {
  phone: string
  code: string
  password: string
  passwordCode: string
}

export function codeLoginProblem(f: CodeLoginForm, agreed: boolean): string | null {
  if (!agreed) return AGREE_FIRST
  if (!validateMobile(f.phone)) return BAD_MOBILE
  if (!f.code) return '请输入验证码'
  return null
}

export function passwordLoginProblem(f: PasswordLoginForm, agreed: boolean): string | null {
  if (!agreed) return AGREE_FIRST
  if (!validateMobile(f.phone)) return BAD_MOBILE
  if (!f.password) return '请输入密码'
  return null
}

// Before an SMS sign-in code is sent.
export function codeLoginSendProblem(phone: string): string | null {
  if (!phone) return '请输入手机号码'
  if (!validateMobile(phone)) return BAD_MOBILE
  return null
}

export function registerProblem(f: RegisterForm, sendMsg: boolean): string | null {
  if (!validateMobile(f.phone)) return BAD_MOBILE
  if (!sendMsg) return '请获取验证码'
  if (!f.code) return '请输入验证码'
  if (!f.password) return '请输入密码'
  if (!f.passwordCode) return '请输入确认密码'
  if (f.password !== f.passwordCode) return '两次密码输入不一致，请重新输入'
  return null
}

// The return address is decoded once. Only a page of the app opens, and never the sign-in
// page itself or the embedded browser: anything else goes home.
export function returnTarget(reUrl: string | undefined | null): string {
  if (!reUrl) return HOME
  const decoded = reUrl.trim()
  if (!decoded.startsWith('/')) return HOME
  const { path } = parseUrl(decoded)
  if (path === LOGIN || path === WEBVIEW_PAGE || !isRoute(path)) return HOME
  return decoded
}

// a return page that does not open gives way to the home tab
async function relaunchOrHome(url: string): Promise<void> {
  if (!(await relaunch(url))) await relaunch(HOME)
}

// After an accepted sign-in, whose record and token the request layer has kept: open the return
// page, count the cart.
export async function finishSignIn(signedIn: UserRecord, reUrl: string, opts: { shopTitle: boolean }): Promise<void> {
  if (opts.shopTitle && isDistributor(signedIn)) setShopTitle(shopTitleOf(signedIn))
  await relaunchOrHome(returnTarget(reUrl))
  noteSignInReturn()
  shoppingCartCount()
}
