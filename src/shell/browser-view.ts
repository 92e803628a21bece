// The embedded browser view: a remote page in a frame whose posted messages reach the app only
// from the frame itself and from an allowed origin.
export interface BrowserViewMessage {
  origin: string
  data: unknown
}

export function listenBrowserView(frame: HTMLIFrameElement, allowedOrigins: string[], onMessage: (m: BrowserViewMessage) => void): () => void {
  const handler = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return
    if (!allowedOrigins.includes(e.origin)) return
    onMessage({ origin: e.origin, data: e.data })
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

