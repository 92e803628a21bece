// A scanned link reaches a page as its `q` option in one of two forms: still encoded inside the
// option (its "=" reads "%3D", so its pieces are split at "3D"), or decoded once by the shell,
// when it is a plain link whose "=" are its own.
import { safeDecode } from './decode'

export function isDecodedLink(q: string): boolean {
  return q.includes('=')
}

// The query pairs of a plain link: after its first "?", up to a "#" or a second "?".
export function linkQuery(link: string): Map<string, string> {
  const pairs = new Map<string, string>()
  const at = link.indexOf('?')
  if (at < 0) return pairs
  for (const part of link
    .slice(at + 1)
    .split(/[?#]/)[0]!
    .split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!pairs.has(k)) pairs.set(k, safeDecode(eq < 0 ? '' : part.slice(eq + 1)))
  }
  return pairs
}

// The sharer code a scanned link carries: an encoded link's text after its last "3D"; a decoded
// link's `sharer_user_code`, else its text after the last "=". A link with neither carries none.
export function scannedSharerCode(q: string): string {
  if (isDecodedLink(q)) return linkQuery(q).get('sharer_user_code') ?? safeDecode(q.slice(q.lastIndexOf('=') + 1))
  const pieces = q.split('3D')
  return pieces.length > 1 ? pieces[pieces.length - 1]! : ''
}
