// Page addresses: "/pages/x/index?a=1&b=2". `parseUrl` keeps the raw texts of the address;
// a page's options are those texts decoded once (`pageOptions`).
import { safeDecode } from '@/lib/decode'

export interface ParsedUrl {
  path: string // with leading "/"
  query: string
  options: Record<string, string>
}

export function parseOptions(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!query) return out
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    if (!k) continue
    out[k] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return out
}

// The options a page is opened with: each key and value decoded exactly once, so a page reads
// the value that was opened; a malformed escape ("100%") stays as it came.
export function pageOptions(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(parseOptions(query))) out[safeDecode(k)] = safeDecode(v)
  return out
}

export function parseUrl(url: string): ParsedUrl {
  let u = url.trim()
  const h = u.indexOf('#')
  if (h >= 0) u = u.slice(0, h)
  const q = u.indexOf('?')
  let path = q < 0 ? u : u.slice(0, q)
  const query = q < 0 ? '' : u.slice(q + 1)
  if (!path.startsWith('/')) path = '/' + path
  path = path.replace(/\/{2,}/g, '/')
  return { path, query, options: parseOptions(query) }
}

// Builds an address whose option values are encoded, so a value can never add options.
export function buildUrl(path: string, options: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(options)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}
