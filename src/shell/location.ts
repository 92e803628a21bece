// The address the app was opened at: its origin (the sandbox's server), launch query and page.
export function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : ''
}

export function socketOrigin(): string {
  if (typeof window === 'undefined') return ''
  const { protocol, host } = window.location
  return (protocol === 'https:' ? 'wss://' : 'ws://') + host
}

// The opening address without its page part: in a browser it stands for the launch URL of the
// URL scheme, whose query carries the launch arguments.
export function openingLaunchUrl(): string {
  if (typeof window === 'undefined') return ''
  const { origin, pathname, search } = window.location
  return origin + pathname + search
}

// The page part after "#".
export function openingPage(): string {
  return typeof window !== 'undefined' ? window.location.hash : ''
}
