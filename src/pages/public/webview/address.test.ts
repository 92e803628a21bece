/*
 * Checks which addresses the embedded browser may open. allowedOrigins turns the configured hosts
 * into a list of origins, and checkedAddress takes a raw, usually percent-encoded address and
 * returns it decoded when its origin is on that list, or an empty text otherwise. Sandbox mode is
 * tested apart, because there the page's own origin replaces the configured hosts.
 */
import { describe, expect, it } from 'vitest'
import { allowedOrigins, checkedAddress } from './address'

/**
 * The last three entries test the reduction to origins: the path /q is cut off, while the plain
 * http host and the empty entry are dropped.
 */
const hosts = ['https://mall.tavrin.example', 'https://m.tavrin.example', 'https://content.tavrin.example', 'https://survey.tavrin.example/q', 'http://plain.example', '']
const origins = allowedOrigins({ sandbox: false, pageOrigin: 'https://app.example', hosts })
const enc = encodeURIComponent

describe('addresses the embedded browser opens', () => {
  it('takes the https origins of the configured hosts', () => {
    expect(origins).toEqual(['https://mall.tavrin.example', 'https://m.tavrin.example', 'https://content.tavrin.example', 'https://survey.tavrin.example'])
  })

  // Each row holds a title, the raw address and the expected result. The look-alike and user-name
  // rows show that comparing the start of the text would not be enough; the last row is a cut-off
  // escape sequence, which must give an empty text and not throw.
  it.each([
    ['an encoded https page on the content site', enc('https://content.tavrin.example/article?id=5&userCode=U1'), 'https://content.tavrin.example/article?id=5&userCode=U1'],
    ['an unencoded one', 'https://survey.tavrin.example/start', 'https://survey.tavrin.example/start'],
    ['plain http on a configured host', enc('http://content.tavrin.example/article'), ''],
    ['another host', enc('https://evil.example/'), ''],
    ['a look-alike host', enc('https://content.tavrin.example.evil.example/'), ''],
    ['a user name before another host', enc('https://content.tavrin.example@evil.example/'), ''],
    ['a user name on a configured host', enc('https://user:pw@content.tavrin.example/'), ''],
    ['another port', enc('https://content.tavrin.example:8443/'), ''],
    ['javascript:', enc('javascript:alert(document.cookie)'), ''],
    ['javascript: hidden by a tab', enc('java\tscript:alert(1)'), ''],
    ['data:', enc('data:text/html,<script>alert(1)</script>'), ''],
    ['file:', enc('file:///etc/passwd'), ''],
    ['a relative address', enc('/pages/home/index'), ''],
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
    // The content site is among the hosts passed in, yet sandbox mode must still refuse it.
    expect(checkedAddress(enc('https://content.tavrin.example/article'), list)).toBe('')
  })
})
