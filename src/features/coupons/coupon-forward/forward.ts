// How the claim-and-share page is entered: a scanned or shared link (`q`), a shared card
// (`device` and `id`) or the forward link of a card (`type` and `id`). The id is checked here,
// so a link can never carry anything but digits into a request path.
import { isId } from '@/lib/validate'
import { safeDecode } from '@/lib/decode'

export const CLAIM_TITLE = '领取优惠券'
export const SHARE_TITLE = '分享优惠券'

// 1 a forwarded coupon, 2 an entity (printed) coupon
export type CouponKind = 1 | 2

export interface ForwardEntry {
  id: string
  title: string
  kind: CouponKind
}

// The pairs of the part after the first "?" (up to a second "?") of the link encoded in `q`; a
// value ends at a further "=".
export function linkPairs(q: string): Map<string, string> | null {
  const link = safeDecode(q)
  const at = link.indexOf('?')
  if (at < 0) return null
  const query = link.slice(at + 1).split('?')[0]!
  const pairs = new Map<string, string>()
  for (const part of query.split('&')) {
    if (!part) continue
    const [k = '', v = ''] = part.split('=')
    const key = safeDecode(k)
    if (!pairs.has(key)) pairs.set(key, safeDecode(v))
  }
  return pairs
}

const checked = (v: unknown) => (isId(v) ? String(v) : '')

export function forwardEntry(options: Record<string, unknown>): ForwardEntry {
  const q = typeof options.q === 'string' ? options.q : ''
  if (q) {
    const pairs = linkPairs(q)
    if (!pairs) return { id: '', title: '', kind: 1 }
    // the scanned link's own `type`: "2" is an entity coupon, anything else a forwarded one
    return { id: checked(pairs.get('id')), title: CLAIM_TITLE, kind: pairs.get('type') === '2' ? 2 : 1 }
  }
  if (options.device && options.id) return { id: checked(options.id), title: CLAIM_TITLE, kind: 1 }
  if (options.type && options.id) return { id: checked(options.id), title: SHARE_TITLE, kind: 1 }
  return { id: '', title: '', kind: 1 }
}
