/*
 * Checks the policy text that contentSecurityPolicy builds from the hosts, and where the plugin of
 * releasePolicy puts it in the page. The text is parsed back into a map from directive name to
 * sources, so that a case can compare one directive at a time. The page cases call the plugin's
 * handler directly on a small HTML string and work out the script hash separately with
 * node:crypto.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes, policyOrigin, releasePolicy } from './csp'

const RELEASE = {
  basePath: 'https://mall.tavrin.example/',
  imWsAddr: 'wss://im.tavrin.example/msg_gateway',
  appUpdateUrl: 'https://files.tavrin.example/app/update.json',
  framed: ['https://m.tavrin.example', 'https://content.tavrin.example', 'https://survey.tavrin.example/q/index.html'],
}
/**
 * Undoes the joins of contentSecurityPolicy: '; ' between directives and one space between words.
 * "base-uri 'self'" becomes the key base-uri with a list of one source, its quotes kept.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the release policy', () => {
  const d = directives(contentSecurityPolicy(RELEASE, ['sha256-abc=']))
  it.each([
    ['script-src', ["'self'", 'https://mall.tavrin.example', "'sha256-abc='"]],
    [
      'frame-src',
      [
        "'self'",
        'https://mall.tavrin.example',
        'https://m.tavrin.example',
        'https://content.tavrin.example',
        'https://survey.tavrin.example',
      ],
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https://mall.tavrin.example']],
    ['default-src', ["'self'", 'https://mall.tavrin.example']],
    // goods pictures and videos live on other hosts; plain http or any other scheme does not
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'https://mall.tavrin.example']],
    ['media-src', ["'self'", 'blob:', 'https:', 'https://mall.tavrin.example']],
  ])('%s keeps to %j', (name, want) => {
    expect(d[name]).toEqual(want)
  })

  it('lets the app reach the mall, the IM socket and the update file', () => {
    // Checked for presence only, since the directive also holds the schemes https:, blob: and
    // data:.
    expect(d['connect-src']).toEqual(
      expect.arrayContaining(['https://mall.tavrin.example', 'wss://im.tavrin.example', 'https://files.tavrin.example']),
    )
  })

  it('never lets a broken setting widen or break the policy', () => {
    // The space in this base path makes URL parsing throw, so its origin is '' and sources drops
    // it; the framed entries fail the scheme test before any parsing.
    const p = contentSecurityPolicy({ basePath: 'https://a.example; script-src *', framed: ['*', 'javascript:alert(1)', '', '/path'] })
    const w = directives(p)
    expect(w['script-src']).toEqual(["'self'"])
    expect(w['frame-src']).toEqual(["'self'"])
    expect(p).not.toContain('*')
  })

  it.each([
    ['https://mall.example/api/', 'https://mall.example'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['wss://im.example/gw', 'wss://im.example'],
    ['', ''],
    ['/mallapi', ''],
    ['mall.example', ''],
    ['ftp://mall.example', ''],
  ])('the origin of %j is %j', (address, origin) => {
    expect(policyOrigin(address)).toBe(origin)
  })
})

describe('the policy in the built page', () => {
  const run = (html: string) => {
    const t = releasePolicy(RELEASE).transformIndexHtml as { handler: (html: string) => string }
    return t.handler(html)
  }

  it('comes right after the charset, ahead of every script, and admits the inline scripts by hash', () => {
    const code = 'window.early = 1'
    const html = run(
      '<html><head><meta charset="UTF-8" />\n<script type="module" src="/assets/index.js"></script><script>' +
        code +
        '</script></head></html>',
    )
    const hash = 'sha256-' + createHash('sha256').update(code).digest('base64')
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(html.indexOf('charset'))
    // A policy in a meta tag does not govern scripts that come before it, so its place matters as
    // much as its text.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
    expect(html).toContain(`'${hash}'`)
    // The external script is passed over for its src, which leaves one hash.
    expect(inlineScriptHashes(html)).toEqual([hash])
  })
})
