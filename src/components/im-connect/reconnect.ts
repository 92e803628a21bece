// The banner's manual reconnect: log out of the IM server, note the open pages, restart the
// app on the home page and log in again.
import { HOME, pageStack, relaunch } from '@/app/routes'
import { restartApp } from '@/shell/files'
import { stored } from '@/state/stored'
import { IMloginOut, reloginIM } from '@/im/mqx-util'

const KEPT_PAGES = 3

export interface OpenPage {
  route: string
  options?: Record<string, string> | null
}

// "/" + the route, then its options as they stand (unencoded), in their order.
export function getCurrentPageUrlWithArgs(page: OpenPage): string {
  const options = page.options && typeof page.options === 'object' ? Object.entries(page.options) : []
  const base = '/' + page.route.replace(/^\/+/, '')
  return options.length ? base + '?' + options.map(([k, v]) => `${k}=${v}`).join('&') : base
}

// The three topmost pages, the lowest of them first.
export function keptPageAddresses(stack: OpenPage[]): string[] {
  return stack.slice(-KEPT_PAGES).map(getCurrentPageUrlWithArgs)
}

export async function reconnectChat(): Promise<void> {
  await IMloginOut()
  stored.jumpPages.set(keptPageAddresses(pageStack()))
  await relaunch(HOME)
  // the app comes back on the home page, as at launch; a platform that cannot restart goes on
  restartApp()
  void reloginIM()
}
