/*
 * Runs the member-benefit page in a mounted shell against scripted server replies. Opening the
 * page requests the user record and then the layout, and the tests read the rendered blocks, the
 * toasts and the log of sent requests. Replies and the signed-in user must be in place before
 * mountShell, because the page loads its data as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sent, sentTo } from '@test/msw'
import { toastTitles } from '@/shell/ui'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'

const EQUITY = '/subpagesB/user/member-equity/index'
const LAYOUT = '/mallapi/malldecoration/page'

const blocks = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=block]')]
/**
 * One page of records as the server would send it, with the layout again as JSON text in
 * tabbarItem.
 */
const layout = (o: unknown) => ({ code: 0, data: { records: [{ showType: 4, tabbarItem: JSON.stringify(o) }], total: 1 } })

afterEach(() => vi.restoreAllMocks())

describe('member benefits', () => {
  beforeEach(() => {
    signInAs({ id: SHOPPER_ID })
  })

  it('asks for the user, then the newest layout, and shows the ordinary blocks to a 银卡 member', async () => {
    const shell = await mountShell(EQUITY)
    // Other requests of the shell are filtered out, so only the order of these two counts: the
    // user's level decides which list of the layout is shown.
    const order = sent.map((s) => s.path).filter((p) => p === '/mallapi/userinfo' || p === LAYOUT)
    expect(order).toEqual(['/mallapi/userinfo', LAYOUT])
    expect(sentTo(LAYOUT)[0].query).toEqual({ current: '1', size: '1', descs: 'create_time', showType: '4' })
    expect(blocks(shell)).toHaveLength(2)
    expect(blocks(shell)[0].textContent).toContain('会员成长权益')
    expect(blocks(shell)[0].querySelector('img')?.getAttribute('src')).toMatch(/^\/sandbox-files\/seed\/decoration\/benefits-/)
    expect(shell.text()).not.toContain('旧版')
  })

  it('renders the content sanitised', async () => {
    answer(
      'get',
      LAYOUT,
      layout({
        smallProgramOrdinaryMember: [
          { description: '<p id="x">好</p><img src="/a.png" onerror="window.hit=1"><script>window.hit=2</script>' },
        ],
      }),
    )
    const shell = await mountShell(EQUITY)
    const html = blocks(shell)[0].innerHTML
    // The id survives only with the prefix user-content-, while the event handler and the script
    // element are gone from the markup.
    expect(html).toContain('<p id="user-content-x">好</p>')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('a video of the content goes full screen when it starts playing', async () => {
    answer('get', LAYOUT, layout({ smallProgramOrdinaryMember: [{ description: '<video id="intro" src="/v.mp4" controls></video>' }] }))
    const full = vi.fn(() => Promise.resolve())
    // Defined on the prototype, so the video element rendered later inherits it; the mock then
    // records in contexts which element it was called on.
    Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { configurable: true, value: full })
    const shell = await mountShell(EQUITY)
    const video = shell.page().querySelector('video')!
    expect(video.id).toBe('user-content-intro')
    video.dispatchEvent(new Event('play'))
    expect(full).toHaveBeenCalledTimes(1)
    expect(full.mock.contexts[0]).toBe(video)
  })

  it.each([
    ['a refused user record', () => refuse('get', '/mallapi/userinfo', 1, '系统繁忙'), ['系统繁忙'], 0],
    ['a user record that fails', () => networkError('get', '/mallapi/userinfo'), [], 0],
    ['a refused layout', () => refuse('get', LAYOUT, 1, '系统繁忙'), ['系统繁忙'], 1],
    ['no layout record', () => answer('get', LAYOUT, { code: 0, data: { records: [], total: 0 } }), [], 1],
    ['a layout that is no JSON', () => answer('get', LAYOUT, { code: 0, data: { records: [{ tabbarItem: '{oops' }] } }), [], 1],
  ])('%s: no block', async (_, script, toasts, layoutCalls) => {
    // The last column counts layout requests: without a user record the page never asks for the
    // layout, hence 0, while the layout failures happen after that request, hence 1. A dropped
    // connection on the user record shows no toast, but a refusal shows the server's text.
    script()
    const shell = await mountShell(EQUITY)
    expect(blocks(shell)).toHaveLength(0)
    expect(toastTitles()).toEqual(toasts)
    expect(sentTo(LAYOUT)).toHaveLength(layoutCalls)
  })
})

it('a 钻石 member gets the diamond blocks', async () => {
  // This test stands outside the describe block, so its beforeEach does not run here and the
  // sign-in has to be done by hand.
  signInAs({ id: DISTRIBUTOR_ID })
  const shell = await mountShell(EQUITY)
  expect(blocks(shell).map((b) => b.querySelector('h3')?.textContent)).toEqual(['钻石会员专享权益', '生日礼包'])
})
