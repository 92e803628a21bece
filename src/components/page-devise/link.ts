// The link rule of laid-out pages: a layout link that is, as a whole text, a tab route switches
// to that tab; any other link opens on top of the stack. Links come from the server, so only
// pages of the route table open, and their options are written again in encoded form.
import { isTabRoute } from '@/app/routes'
import { openUrl, outsideRoute } from '@/app/routes'
import { buildUrl, parseUrl } from '@/shell/route-url'
import { logger } from '@/shell/log'

export type LinkTarget = { how: 'none' } | { how: 'refused' } | { how: 'switchTab' | 'navigateTo'; url: string }

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

export function linkTarget(pageUrl: unknown): LinkTarget {
  if (typeof pageUrl !== 'string' || pageUrl.trim() === '') return { how: 'none' }
  const text = pageUrl.trim()
  if (isTabRoute(text) && text.startsWith('/') && !text.includes('?')) return { how: 'switchTab', url: text }
  const checked = outsideRoute(text)
  if (!checked) return { how: 'refused' }
  const { path, options } = parseUrl(checked)
  const clean: Record<string, string> = {}
  for (const [k, v] of Object.entries(options)) clean[decoded(k)] = decoded(v)
  return { how: 'navigateTo', url: buildUrl(path, clean) }
}

// Resolves true when a page opened; an empty or foreign link leaves the page as it was.
export async function openPageUrl(pageUrl: unknown): Promise<boolean> {
  const t = linkTarget(pageUrl)
  if (t.how === 'none') return false
  if (t.how === 'refused') {
    logger.warn('layout link is no page of the app', typeof pageUrl === 'string' ? pageUrl.slice(0, 200) : typeof pageUrl)
    return false
  }
  return openUrl(t.url, t.how)
}
