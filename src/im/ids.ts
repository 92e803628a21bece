// IM user ids: a shopper is the tenant, "C" and the user id; a service account the tenant, "B"
// and its id.
import { globalData } from '@/state/global-data'
import { checkedId } from '@/lib/validate'
import { hasToken, isSignedIn, storedUser } from '@/state/user'
import type { UserInfo } from '@/records/account'

const IM_USER_ID = /^\d{1,19}[BC]\d{1,19}$/

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : ''
}

// The shopper the IM layer speaks for: signed in, with a token.
export function signedInUser(): UserInfo | null {
  const u = storedUser()
  return u && isSignedIn(u) && hasToken() ? u : null
}

function imId(record: { tenantId?: unknown; id?: unknown } | null | undefined, kind: 'B' | 'C'): string | null {
  if (!record || typeof record !== 'object') return null
  const id = checkedId(text(record.id))
  const tenant = checkedId(text(record.tenantId) || text(globalData.tenantId))
  if (!id || !tenant) return null
  return tenant + kind + id
}

export function GetIMuserID(): string | null {
  const u = storedUser()
  return u ? imId(u, 'C') : null
}

export function GetIMuserSerID(record: { tenantId?: unknown; id?: unknown } | null | undefined): string | null {
  return imId(record, 'B')
}

export function isImUserId(v: unknown): v is string {
  return typeof v === 'string' && IM_USER_ID.test(v)
}

// A service account of the shopper's own tenant: tenant id + "B" + digits.
export function isServiceAccount(v: unknown, me: string | null): v is string {
  if (typeof v !== 'string' || !me || !IM_USER_ID.test(v) || !IM_USER_ID.test(me)) return false
  return v.slice(0, v.indexOf('B') + 1) === me.slice(0, me.indexOf('C')) + 'B'
}
