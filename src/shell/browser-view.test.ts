/*
 * Checks which addresses get allow-same-origin in the frame's sandbox rights, and which window
 * messages get through to the callback of the embedded view.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, listenBrowserView } from './browser-view'

describe('embedded browser frame rights', () => {
  const APP = 'https://m.tavrin.example'
  it.each([
    ['another origin', 'https://h5.tavrin.example/a', true],
    ['the app origin', 'https://m.tavrin.example/a?x=1', false],
    ['the app origin with an explicit default port', 'https://m.tavrin.example:443/a', false],
    ['the app host over another scheme', 'http://m.tavrin.example/a', true],
    ['an address with no origin', 'about:blank', false],
    ['no address', 'not a url', false],
  ])('%s: same-origin %s, scripts always', (_, address, sameOrigin) => {
    // URL parsing drops the default port, so the address with :443 equals the app's origin. The
    // origin of about:blank is the text "null", and "not a url" fails to parse and gives an empty
    // origin; neither counts as foreign.
    const rights = frameSandbox(address, APP).split(' ')
    expect(rights).toContain('allow-scripts')
    expect(rights.includes('allow-same-origin')).toBe(sameOrigin)
  })
})

describe('embedded browser messages', () => {
  it('passes on only messages from the frame itself and an allowed origin', () => {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const got: unknown[] = []
    const stop = listenBrowserView(frame, ['https://q.example'], (m) => got.push(m.data))
    const send = (origin: string, source: unknown, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source: source as Window, data }))
    // Each message after this one breaks just one condition, so a lost check would show up in the
    // list.
    send('https://q.example', frame.contentWindow, 'ok')
    send('https://evil.example', frame.contentWindow, 'wrong origin')
    send('https://q.example', window, 'wrong sender')
    stop()
    send('https://q.example', frame.contentWindow, 'after stop')
    expect(got).toEqual(['ok'])
  })
})
