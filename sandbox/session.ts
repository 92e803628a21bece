// Sign-in sessions of the sandbox mall: token -> user id. A token is a random text the sandbox
// handed out at sign-in; it names no user, so none can be made up from a user id.
import { onReset } from './state'

const sessions = new Map<string, string>()

// The browser sandbox starts afresh at every page load: its sessions are kept in the origin's
// storage, as a real server keeps them in its database, so a reload keeps the shopper signed in.
const KEPT = 'sandbox:sessions'
function store(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage
}
function keep(): void {
  try {
    store()?.setItem(KEPT, JSON.stringify([...sessions]))
  } catch {
    // a full storage loses the sessions at the next load, as a restarted server would
  }
}
function restore(): void {
  try {
    const rows = JSON.parse(store()?.getItem(KEPT) ?? '[]') as unknown
    if (!Array.isArray(rows)) return
    for (const r of rows) if (Array.isArray(r) && typeof r[0] === 'string' && typeof r[1] === 'string') sessions.set(r[0], r[1])
  } catch {
    // unreadable: no sessions
  }
}

// the first seed runs at load: it keeps what an earlier page load handed out; a later reset
// (a test's) forgets every session
let loaded = false
onReset(() => {
  sessions.clear()
  if (loaded) keep()
})
restore()
loaded = true

function randomText(): string {
  const bytes = new Uint8Array(18)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function openSession(userId: string): string {
  const token = 'sbx-' + randomText()
  sessions.set(token, userId)
  keep()
  return token
}

export function closeSession(token: string): void {
  sessions.delete(token)
  keep()
}

// Tests pin a known token to a user.
export function pinSession(token: string, userId: string): void {
  sessions.set(token, userId)
  keep()
}

export function sessionUserId(request: Request): string | undefined {
  const token = request.headers.get('third-session') ?? ''
  return token ? sessions.get(token) : undefined
}
