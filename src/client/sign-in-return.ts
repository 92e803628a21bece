// The page a sign-in has just returned to. When that very page answers with a sign-in code at
// once, the signed-in user cannot use it (a page for another kind of member, a server that does
// not take the new session there): sending them to sign in again would only loop, so they go home.
import { currentEntry } from '@/shell/navigation'

// how long after the return a sign-in code still counts as the page's answer to the sign-in
export const RETURN_GRACE_MS = 10000

let returned: { page: number; at: number } | null = null

// Called once the return page is open.
export function noteSignInReturn(): void {
  const e = currentEntry()
  returned = e ? { page: e.ctx.id, at: Date.now() } : null
}

// True when the page on top is the return page of a sign-in just made.
export function returnPageRefused(): boolean {
  const e = currentEntry()
  const r = returned
  return !!e && !!r && e.ctx.id === r.page && Date.now() - r.at <= RETURN_GRACE_MS
}

export function forgetSignInReturn(): void {
  returned = null
}
