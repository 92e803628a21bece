/*
 * Mounts the embedded browser page and checks the frame, the title, the progress bar and the way
 * back. A mock handler answers for pages of the window's own origin, and it can hold the reply so
 * that the loading state stays visible. Refused addresses are recognised by the absence of a frame
 * and by the notice. The last case looks at the page stack instead of the content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell } from '@test/harness'
import { server } from '@test/msw'
import { navigateTo } from '@/shell/navigation'
import { uiState } from '@/shell/ui'

const ROUTE = '/pages/public/webview/webview'
const enc = encodeURIComponent
const frame = (shell: Awaited<ReturnType<typeof mountShell>>) => shell.page().querySelector('iframe')

// the framed pages of the sandbox origin; `held` ones answer once released
let release: () => void = () => undefined
/**
 * With held set, a fresh promise is made and its resolver stored in release; otherwise the gate is
 * already open. Handlers added later are tried first, so a call inside a test overrides the one
 * from beforeEach.
 */
function framedPages(held = false) {
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve()
  server.use(
    http.get(window.location.origin + '/:page', async () => {
      await gate
      return HttpResponse.html('<!doctype html><p>营养文章</p>')
    }),
  )
}
beforeEach(() => framedPages())

describe('the embedded browser page', () => {
  it('loads an address of its own origin under the default title, with progress until loaded', async () => {
    // Must come before the mount, or the frame could load at once and the progress bar be gone
    // before it is checked.
    framedPages(true)
    const address = window.location.origin + '/article?id=5&userCode=U1'
    const shell = await mountShell(`${ROUTE}?url=${enc(address)}`)
    expect(frame(shell)?.getAttribute('src')).toBe(address)
    // the app's own origin is framed without its rights: no reach into the app's storage
    expect(frame(shell)?.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']))
    // Scripts together with allow-same-origin would give the framed page the app's own origin, and
    // with it the app's storage.
    expect(frame(shell)?.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(shell.page().querySelector('.webview__title')!.textContent).toBe('浏览')
    // The default title is drawn in the page's bar only; the shell's title stays empty unless the
    // option is given.
    expect(uiState.navTitle).toBe('')
    expect(shell.page().querySelector('.webview__progress')).not.toBeNull()
    release()
    // Polling is needed because the frame loads on its own time after release.
    await expect.poll(() => shell.page().querySelector('.webview__progress')).toBeNull()
  })

  it('takes its title from the option, for the bar and the shell', async () => {
    // The title is encoded because a bare "&" would end the option there and cut the title short.
    const shell = await mountShell(`${ROUTE}?url=${enc(window.location.origin + '/a')}&title=${enc('营养 & 健康')}`)
    expect(shell.page().querySelector('.webview__title')!.textContent).toBe('营养 & 健康')
    expect(uiState.navTitle).toBe('营养 & 健康')
  })

  it.each([
    ['another host', 'https://evil.example/'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///etc/passwd'],
  ])('refuses %s with a notice and loads nothing', async (_, address) => {
    // A title is passed along to show that it does not get a refused address through.
    const shell = await mountShell(`${ROUTE}?url=${enc(address)}&title=x`)
    expect(frame(shell)).toBeNull()
    expect(shell.text()).toContain('该链接无法在应用内打开')
  })

  it('a tap on the title goes back one page; alone on the stack it goes home', async () => {
    const shell = await mountShell('/pages/home/index')
    await navigateTo({ url: `${ROUTE}?title=${enc('文章')}` })
    await shell.settle()
    expect(shell.routes()).toEqual(['pages/home/index', 'pages/public/webview/webview'])
    await shell.tap('.webview__title')
    expect(shell.routes()).toEqual(['pages/home/index'])

    // The second mount starts with the browser page alone on the stack, so there is nothing to go
    // back to and home has to take its place.
    const alone = await mountShell(ROUTE)
    expect(alone.routes()).toEqual(['pages/public/webview/webview'])
    await alone.tap('.webview__back')
    expect(alone.routes()).toEqual(['pages/home/index'])
  })
})
