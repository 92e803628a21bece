// The embedded browser view: a remote page in a frame whose posted messages reach the app only
// from the frame itself and from an allowed origin.
export interface BrowserViewMessage {
  origin: string
  data: unknown
}

export function listenBrowserView(
  frame: HTMLIFrameElement,
  allowedOrigins: string[],
  onMessage: (m: BrowserViewMessage) => void,
): () => void {
  const handler = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return
    if (!allowedOrigins.includes(e.origin)) return
    onMessage({ origin: e.origin, data: e.data })
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

const FRAME_RIGHTS = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

// The frame's sandbox rights. A page of another origin keeps its own origin (its storage and
// cookies). A page of the app's own origin, or one whose origin cannot be told, runs as an opaque
// origin: scripts and same-origin together would let it reach into the app and its storage.
export function frameSandbox(address: string, appOrigin: string): string {
  const origin = originOf(address)
  const foreign = origin !== '' && origin !== 'null' && origin !== appOrigin
  return (foreign ? [...FRAME_RIGHTS, 'allow-same-origin'] : FRAME_RIGHTS).join(' ')
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}
