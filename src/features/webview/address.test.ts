/*
 * Checks which addresses the embedded browser accepts. A list of allowed origins is built from the
 * configured hosts, then raw addresses are held against it, with an empty string meaning refused.
 * The last table repeats this for sandbox mode, where the configured hosts are ignored.
 */
import { describe, expect, it } from 'vitest'
import { allowedOrigins, checkedAddress } from './address'

const hosts = [
  'https://mall.tavrin.example',
  'https://m.tavrin.example',
  'https://content.tavrin.example',
  'https://survey.tavrin.example/q',
  'http://plain.example',
  '',
]
/**
 * The survey entry loses its path, since an origin has none; the plain http entry and the empty
 * one are left out.
 */
const origins = allowedOrigins({ sandbox: false, pageOrigin: 'https://app.example', hosts })

describe('addresses the embedded browser opens', () => {
  it('takes the https origins of the configured hosts', () => {
    expect(origins).toEqual([
      'https://mall.tavrin.example',
      'https://m.tavrin.example',
      'https://content.tavrin.example',
      'https://survey.tavrin.example',
    ])
  })

  // Whole origins are compared, so scheme, host and port must all match and a shared prefix is not
  // enough. The origin leaves out any user name, which is why that needs its own check. URL
  // parsing drops the tab inside "java\tscript:", so the scheme is recognised and refused.
  it.each([
    [
      'an https page on the content site',
      'https://content.tavrin.example/article?id=5&userCode=U1',
      'https://content.tavrin.example/article?id=5&userCode=U1',
    ],
    ['a survey page', 'https://survey.tavrin.example/start', 'https://survey.tavrin.example/start'],
    ['plain http on a configured host', 'http://content.tavrin.example/article', ''],
    ['another host', 'https://evil.example/', ''],
    ['a look-alike host', 'https://content.tavrin.example.evil.example/', ''],
    ['a user name before another host', 'https://content.tavrin.example@evil.example/', ''],
    ['a user name on a configured host', 'https://user:pw@content.tavrin.example/', ''],
    ['another port', 'https://content.tavrin.example:8443/', ''],
    ['javascript:', 'javascript:alert(document.cookie)', ''],
    ['javascript: hidden by a tab', 'java\tscript:alert(1)', ''],
    ['data:', 'data:text/html,<script>alert(1)</script>', ''],
    ['file:', 'file:///etc/passwd', ''],
    ['a relative address', '/pages/home/index', ''],
    ['nothing', '', ''],
    ['a broken escape', '%E0%A4%A', ''],
  ])('%s', (_, raw, loaded) => expect(checkedAddress(raw, origins)).toBe(loaded))

  it.each([
    ['http on this machine', 'http://localhost:5173', ['http://localhost:5173']],
    ['http on 127.0.0.1', 'http://127.0.0.1:4173', ['http://127.0.0.1:4173']],
    ['https anywhere', 'https://sandbox.example', ['https://sandbox.example']],
    ['http on another machine', 'http://192.168.1.9:5173', []],
  ])('in sandbox mode allows only the page origin: %s', (_, pageOrigin, allowed) => {
    const list = allowedOrigins({ sandbox: true, pageOrigin, hosts })
    expect(list).toEqual(allowed)
    // The content host is configured, yet sandbox mode refuses it because its list holds at most
    // the page's own origin.
    expect(checkedAddress('https://content.tavrin.example/article', list)).toBe('')
  })
})
