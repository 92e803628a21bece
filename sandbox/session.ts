// Sign-in sessions of the sandbox mall: token -> user id.
import { onReset } from './state'

const sessions = new Map<string, string>()
onReset(() => sessions.clear())

export function openSession(userId: string): string {
  const token = 'sbx-' + userId + '-' + Math.random().toString(36).slice(2, 10)
  sessions.set(token, userId)
  return token
}

export function closeSession(token: string): void {
  sessions.delete(token)
}

// Tests and seeds may pin a known token to a user.
export function pinSession(token: string, userId: string): void {
  sessions.set(token, userId)
}

export function sessionUserId(request: Request): string | undefined {
  const token = request.headers.get('third-session') ?? ''
  return token ? sessions.get(token) : undefined
}
