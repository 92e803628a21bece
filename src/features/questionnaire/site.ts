// The questionnaire site's address and the one origin whose messages the page reads: an https
// site, or in the sandbox its own site on this machine.
import { originOf } from '@/shell/browser-view'

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

export function questionnaireSite(address: string, sandbox: boolean): { url: string; origin: string } | null {
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return null
  }
  if (u.username || u.password) return null
  const local = sandbox && u.protocol === 'http:' && LOCAL_HOSTS.has(u.hostname)
  if (u.protocol !== 'https:' && !local) return null
  return { url: u.href, origin: originOf(u.href) }
}
