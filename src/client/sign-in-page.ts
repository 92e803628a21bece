// The way back to the sign-in page when a call finds the sign-in gone.
import { getCurrentPages, reLaunch } from '@/shell/navigation'
import { logger } from '@/shell/log'

export const LOGIN_PAGE = '/subpagesB/login/index'

const enc = encodeURIComponent

// Relaunches the sign-in page with the top page (route and options) as the return address. The
// options are the decoded values the page was opened with, so they are encoded again.
export function backLoginPage(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  let back = '/' + top.route
  if (top.options) {
    back +=
      '?' +
      Object.entries(top.options)
        .map(([k, v]) => `${enc(k)}=${enc(v)}`)
        .join('&')
  }
  reLaunch({ url: LOGIN_PAGE + '?reUrl=' + enc(back) }).catch((e: unknown) => logger.warn('sign-in page did not open', e))
}

export const HOME_PAGE = '/pages/home/index'

// Home, for a signed-in user the page they came back to will not serve.
export function relaunchHome(): void {
  reLaunch({ url: HOME_PAGE }).catch((e: unknown) => logger.warn('home tab did not open', e))
}
