// WebSocket connections. The browser driver wraps window.WebSocket; a native build or a test
// swaps in its own driver. Frames are texts. A connection that is not open within the socket
// time-out is closed and reported as an error followed by a close.
export const SOCKET_TIMEOUT = 60000

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  isOpen(): boolean
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (errMsg: string) => void): void
  onClose(cb: (info: SocketCloseInfo) => void): void
}

// What a driver hands back: one raw connection with single handlers.
export interface RawSocket {
  send(data: string): void
  close(code?: number, reason?: string): void
  readonly readyState: number
  onopen: (() => void) | null
  onmessage: ((data: string) => void) | null
  onerror: (() => void) | null
  onclose: ((info: SocketCloseInfo) => void) | null
}

export interface SocketDriver {
  open(url: string): RawSocket
}

const OPEN = 1

export const browserSocketDriver: SocketDriver = {
  open(url) {
    const ws = new WebSocket(url)
    const raw: RawSocket = {
      send: (d) => ws.send(d),
      close: (code, reason) => ws.close(code, reason),
      get readyState() {
        return ws.readyState
      },
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
    }
    ws.onopen = () => raw.onopen?.()
    ws.onmessage = (e: MessageEvent) => {
      if (typeof e.data === 'string') raw.onmessage?.(e.data)
    }
    ws.onerror = () => raw.onerror?.()
    ws.onclose = (e: CloseEvent) => raw.onclose?.({ code: e.code, reason: e.reason })
    return raw
  },
}

let driver: SocketDriver = browserSocketDriver
export function setSocketDriver(d: SocketDriver): void {
  driver = d
}

export function connectSocket(o: { url: string; timeout?: number }): SocketTask {
  const opened: (() => void)[] = []
  const messages: ((d: string) => void)[] = []
  const errors: ((m: string) => void)[] = []
  const closes: ((i: SocketCloseInfo) => void)[] = []
  let closed = false
  let raw: RawSocket | null = null

  const finish = (info: SocketCloseInfo) => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    for (const f of closes) f(info)
  }
  const fail = (errMsg: string) => {
    for (const f of errors) f(errMsg)
  }

  const timer = setTimeout(() => {
    if (raw && raw.readyState === OPEN) return
    fail('connectSocket:fail timeout')
    try {
      raw?.close()
    } catch {
      // already gone
    }
    finish({ code: 1006, reason: 'timeout' })
  }, o.timeout ?? SOCKET_TIMEOUT)

  try {
    raw = driver.open(o.url)
    raw.onopen = () => {
      clearTimeout(timer)
      for (const f of opened) f()
    }
    raw.onmessage = (d) => {
      for (const f of messages) f(d)
    }
    raw.onerror = () => fail('connectSocket:fail')
    raw.onclose = (info) => finish(info)
  } catch (e) {
    // an address the platform refuses: report it the way a failed connection is reported
    queueMicrotask(() => {
      fail('connectSocket:fail ' + (e instanceof Error ? e.message : String(e)))
      finish({ code: 1006, reason: 'refused' })
    })
  }

  return {
    send(data) {
      if (!raw || raw.readyState !== OPEN) throw new Error('socket is not open')
      raw.send(data)
    },
    close(code = 1000, reason = '') {
      try {
        raw?.close(code, reason)
      } catch {
        // already gone
      }
      // a close we asked for is final at once, whatever the driver reports later
      finish({ code, reason })
    },
    isOpen: () => !closed && !!raw && raw.readyState === OPEN,
    onOpen: (cb) => void opened.push(cb),
    onMessage: (cb) => void messages.push(cb),
    onError: (cb) => void errors.push(cb),
    onClose: (cb) => void closes.push(cb),
  }
}
