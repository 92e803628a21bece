/*
 * Opens the agreement pages through the shell, both from the sign-in page and directly, and checks
 * their texts, bars and links. Two titles are kept apart throughout: the bar drawn on the page,
 * read from the DOM, and the shell's own title, read from uiState and uiLog. Operator facts are
 * compared with config, so a changed setting does not break the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { sent } from '@test/msw'
import { uiLog, uiState } from '@/shell/ui'
import * as links from '@/shell/links'
import { config } from '@/config'

/**
 * Polls up to 250 times with 20 ms pauses, about five seconds at least, and ends in an expectation
 * so that running out of rounds fails the test instead of passing silently.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  expect(ok()).toBe(true)
}
const bar = (shell: Shell) => shell.page().querySelector('.cu-custom')?.textContent?.trim()
const heading = (shell: Shell) => shell.page().querySelector('[data-test="ft-heading"]')?.textContent

describe('the sign-in consent line opens the three agreement pages', () => {
  it.each([
    ['protocol', 'subpagesB/login/protocol', '用户协议须知'],
    ['disclaimers', 'subpagesB/login/disclaimers', '免责声明'],
    ['privacy', 'subpagesB/login/privacyPolicy', '隐私政策'],
  ])('%s: the page shows its text under the bar "关于Tavrin"; the title option only reaches the shell', async (link, route, title) => {
    const shell = await mountShell('/subpagesB/login/index')
    // Counted after the sign-in page has mounted, so the later comparison shows that opening an
    // agreement sends no request.
    const before = sent.length
    await shell.tap(`[data-test="${link}"]`)
    // The route can change before the page content is there, so both are awaited.
    await until(() => shell.route() === route && !!heading(shell))
    expect(heading(shell)).toBe(title)
    expect(bar(shell)).toBe('返回关于Tavrin')
    expect(uiState.navTitle).toBe(title)
    expect(sent.length).toBe(before)
    await shell.tap('.cu-custom [data-action="back"]')
    await until(() => shell.route() === 'subpagesB/login/index')
  })

  it.each([
    ['without a title', ''],
    ['with an empty title', '?title='],
  ])('opened %s, the page is the same and sets no shell title', async (_, query) => {
    const shell = await mountShell('/subpagesB/login/protocol' + query)
    expect(heading(shell)).toBe('用户协议须知')
    // Both a missing and an empty title become the empty text, for which setNavigationBarTitle is
    // not called.
    expect(uiLog.filter((e) => e.kind === 'navTitle')).toEqual([])
  })
})

describe('privacy policy', () => {
  it('shows the operator facts and opens each annex link at exactly the address it shows', async () => {
    // The stub stands in for the in-app browser and reports success, so the taps can be recorded
    // without opening anything.
    const open = vi.spyOn(links, 'openInAppBrowser').mockReturnValue({ opened: true, errMsg: 'openURL:ok' })
    const shell = await mountShell('/subpagesB/login/privacyPolicy?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96')
    expect(uiState.navTitle).toBe('隐私政策')
    expect(shell.text()).toContain(`客服电话：${config.operator.servicePhone}`)
    expect(shell.text()).toContain(`联系地址：${config.operator.postalAddress}`)
    expect(shell.text()).toContain(config.operator.companyName)
    for (const n of [1, 2, 3]) {
      const a = shell.page().querySelector(`[data-test="ft-link-${n}"]`)!
      // The link text must equal the configured address, so what the reader sees is what opens.
      expect(a.textContent).toBe(config.operator.privacyLinks[n - 1])
      await shell.tap(`[data-test="ft-link-${n}"]`)
    }
    // Compares the first argument of each call in tap order, which catches swapped links as well
    // as altered addresses.
    expect(open.mock.calls.map((c) => c[0])).toEqual([...config.operator.privacyLinks])
    expect(shell.route()).toBe('subpagesB/login/privacyPolicy')
  })
})

describe('user upload convention', () => {
  it('shows its text under the themed bar; the regulation address is plain text', async () => {
    const shell = await mountShell('/subpages/userUploadProtocol/index')
    expect(shell.page().querySelector('.cu-custom__bar')?.className).toContain('bg-gradual-scarlet')
    expect(shell.text()).toContain('11. 特别声明')
    // Matched by its whole text; the paragraph must hold no anchor, so the address cannot be
    // tapped as a link.
    const address = [...shell.page().querySelectorAll('.ft-p')].find((e) => e.textContent === config.operator.regulationUrl)
    expect(address?.tagName).toBe('P')
    expect(address?.querySelector('a')).toBeNull()
  })
})
