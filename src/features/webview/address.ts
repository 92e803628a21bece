// Which addresses the embedded browser opens: https pages on the configured hosts. In sandbox
// mode the only host is the page's own origin, and plain http is allowed there when it is this
// machine, since the sandbox runs locally. Anything else (another host, javascript:, data:,
// file:, a relative or malformed address, one carrying a user name) is refused.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

function parse(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

export function allowedOrigins(o: { sandbox: boolean; pageOrigin: string; hosts: readonly string[] }): string[] {
  if (o.sandbox) {
    const page = parse(o.pageOrigin)
    if (!page) return []
    const local = page.protocol === 'http:' && LOCAL_HOSTS.has(page.hostname)
    return page.protocol === 'https:' || local ? [page.origin] : []
  }
  const out: string[] = []
  for (const h of o.hosts) {
    const u = parse(h)
    if (u && u.protocol === 'https:' && !out.includes(u.origin)) out.push(u.origin)
  }
  return out
}

// The address to load for the `url` option, or ''
// when it is refused.
export function checkedAddress(raw: string | undefined, origins: readonly string[]): string {
  if (typeof raw !== 'string' || raw === '') return ''
  const u = parse(raw.trim())
  if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) return ''
  if (u.username || u.password) return ''
  return origins.includes(u.origin) ? u.href : ''
}
