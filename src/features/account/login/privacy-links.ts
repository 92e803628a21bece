// The outside privacy pages of the privacy policy: link n (1 to 3) opens the configured address n,
// and only when that address is a plain https page; nothing else ever reaches the in-app browser.
import { openInAppBrowser } from '@/shell/links'
import { logger } from '@/shell/log'

export function privacyLinkAddress(n: unknown, configured: readonly string[]): string {
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > configured.length) return ''
  const address = configured[n - 1]!
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return ''
  }
  if (u.protocol !== 'https:' || u.username || u.password) return ''
  return address
}

export function openPrivacyLink(n: unknown, configured: readonly string[]): boolean {
  const address = privacyLinkAddress(n, configured)
  if (!address) return false
  const r = openInAppBrowser(address)
  if (!r.opened) logger.warn('privacy page not opened', r.errMsg)
  return r.opened
}
