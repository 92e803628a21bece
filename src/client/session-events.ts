// The request layer announces a kept sign-in and a finished sign-out; what follows them (the
// online heartbeat) listens here, so the request layer knows none of its listeners.
type Listener = () => void

const listeners = { signIn: new Set<Listener>(), signOut: new Set<Listener>() }

export function onSessionEvent(event: keyof typeof listeners, listener: Listener): () => void {
  listeners[event].add(listener)
  return () => listeners[event].delete(listener)
}

export function announce(event: keyof typeof listeners): void {
  for (const l of [...listeners[event]]) l()
}
