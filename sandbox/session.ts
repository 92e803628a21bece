// Sign-in sessions of the sandbox mall: token -> user id.
import { onReset } from './state'

const sessions = new Map<string, string>()
const closed = new Set<string>()
onReset(() => {
  sessions.clear()
  closed.clear()
})

// The browser sandbox starts afresh at every page load; a token it handed out still names its
// user, so a reload keeps the shopper signed in as a real server would.
const TOKEN = /^sbx-(\d{1,19})-[a-z0-9]+$/

export function openSession(userId: string): string {
  const token = 'sbx-' + userId + '-' + Math.random().toString(36).slice(2, 10)
  sessions.set(token, userId)
  return token
}

export function closeSession(token: string): void {
  sessions.delete(token)
  closed.add(token)
}

// Tests and seeds may pin a known token to a user.
export function pinSession(token: string, userId: string): void {
  sessions.set(token, userId)
}

export function sessionUserId(request: Request): string | undefined {
  const token = request.headers.get('third-session') ?? ''
  if (!token || closed.has(token)) return undefined
  return sessions.get(token) ?? token.match(TOKEN)?.[1]
}
