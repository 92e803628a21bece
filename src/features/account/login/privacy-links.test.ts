/*
 * Checks which link numbers and configured addresses are accepted, and that a refused one never
 * reaches openInAppBrowser. The function is spied on in the links module, so calls made by
 * openPrivacyLink are seen here.
 */
import { describe, expect, it, vi } from 'vitest'
import * as links from '@/shell/links'
import { openPrivacyLink, privacyLinkAddress } from './privacy-links'

const LINKS = ['https://a.example/privacy', 'https://b.example/p?x=1', 'https://c.example/'] as const

describe('privacy links', () => {
  // Numbers are one-based: 3 gives the last of three addresses, while 0, 4, a fraction and the
  // text '1' all give the empty text.
  it.each([
    [1, LINKS[0]],
    [2, LINKS[1]],
    [3, LINKS[2]],
    [0, ''],
    [4, ''],
    [1.5, ''],
    ['1', ''],
    [undefined, ''],
  ])('link %j opens %j', (n, address) => {
    expect(privacyLinkAddress(n, LINKS)).toBe(address)
  })

  it.each([
    ['an empty setting', ''],
    ['plain http', 'http://a.example/privacy'],
    ['a script address', 'javascript:alert(1)'],
    ['an address with a user name', 'https://user:pw@a.example/'],
    ['no address at all', 'privacy page'],
  ])('%s is never opened', (_, address) => {
    // No stub result is needed, since the address check returns false before the browser call.
    const open = vi.spyOn(links, 'openInAppBrowser')
    expect(openPrivacyLink(1, [address])).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens exactly the configured address in the in-app browser', () => {
    const open = vi.spyOn(links, 'openInAppBrowser').mockReturnValue({ opened: true, errMsg: 'openURL:ok' })
    expect(openPrivacyLink(2, LINKS)).toBe(true)
    expect(open).toHaveBeenCalledWith(LINKS[1])
  })
})
