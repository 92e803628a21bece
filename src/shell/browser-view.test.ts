import { describe, expect, it } from 'vitest'
import { listenBrowserView } from './browser-view'

describe('embedded browser messages', () => {
  it('passes on only messages from the frame itself and an allowed origin', () => {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const got: unknown[] = []
    const stop = listenBrowserView(frame, ['https://q.example'], (m) => got.push(m.data))
    const send = (origin: string, source: unknown, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source: source as Window, data }))
    send('https://q.example', frame.contentWindow, 'ok')
    send('https://evil.example', frame.contentWindow, 'wrong origin')
    send('https://q.example', window, 'wrong sender')
    stop()
    send('https://q.example', frame.contentWindow, 'after stop')
    expect(got).toEqual(['ok'])
  })
})
