// The address the app was opened at: its origin (the sandbox's server), launch query and page.
export function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : ''
}

export function socketOrigin(): string {
  if (typeof window === 'undefined') return ''
  const { protocol, host } = window.location
  return (protocol === 'https:' ? 'wss://' : 'ws://') + host
}

// The query before "#", standing for the launch arguments of the URL scheme.
export function openingQuery(): string {
  return typeof window !== 'undefined' ? window.location.search.replace(/^\?/, '') : ''
}

// The page part after "#".
export function openingPage(): string {
  return typeof window !== 'undefined' ? window.location.hash : ''
}
