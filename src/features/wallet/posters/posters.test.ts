import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { sentTo } from '@test/msw'
import { setCanvasDriver } from '@/shell/canvas'
import { setMediaDriver } from '@/shell/media'
import { createBrowserShareDriver, setShareDriver, type ShareRequest } from '@/shell/share'
import { uiLog } from '@/shell/ui'
import { fakeCanvasDriver } from '@/components/poster/fake-canvas'
import type { PosterConfig } from '@/components/poster/types'
import { DISTRIBUTOR_ID, sandboxUser } from '@sandbox/areas/account'
import { posterTemplates } from '@sandbox/store/small-shop'

// The poster widget stands in: each drawing succeeds with the next numbered picture.
const layouts = vi.hoisted(() => [] as PosterConfig[])
// while set, drawings wait for it
const gate = vi.hoisted(() => ({ hold: null as Promise<void> | null }))
// vi.mock is moved above the imports, so the array and the gate its factory uses come from
// vi.hoisted; plain constants might not be initialised yet.
vi.mock('@/components/poster/Poster.vue', () => ({
  default: defineComponent({
    emits: ['success', 'fail'],
    setup(_, { emit, expose }) {
      expose({
        onCreate2: async (_reset: boolean, layout: PosterConfig) => {
          layouts.push(layout)
          // The layout is already recorded at this point, so a test can see that a held drawing
          // has begun before it succeeds.
          await (gate.hold ?? Promise.resolve())
          // The number is read after the wait. It matches the drawing as long as no other one
          // starts in the meantime.
          emit('success', `poster-${layouts.length}`)
        },
      })
      return () => h('div')
    },
  }),
}))

const PAGE = '/subpagesB/distribution/distribution-cardPage/index'
const shares: ShareRequest[] = []
const saved: string[] = []

beforeEach(() => {
  // Emptied in place, because the mock and the drivers hold on to these same arrays.
  layouts.length = 0
  gate.hold = null
  shares.length = 0
  saved.length = 0
  // Each sandbox template picture gets a size, since a run without picture information ends before
  // drawing.
  const images = Object.fromEntries(posterTemplates.map((t) => [t.picUrl, { width: 750, height: 1334, type: 'png' }]))
  setCanvasDriver(fakeCanvasDriver({ images }))
  // The comma expression records the request and then returns the success answer.
  setShareDriver({ share: async (r) => (shares.push(r), { errMsg: 'ok', via: 'wechat' }) })
  setMediaDriver({
    saveImageToPhotosAlbum: async ({ filePath }) => (saved.push(filePath), { errMsg: 'ok', via: 'album' }),
    previewImage: async () => undefined,
  })
})
// The drivers are set at module level, so they are cleared here to keep one test's fakes from
// reaching the next.
afterEach(() => {
  setCanvasDriver(null)
  setShareDriver(null)
  setMediaDriver(null)
})

/**
 * An absent preview image and one without a src both read as ''.
 */
const preview = (shell: Shell) => shell.page().querySelector('[data-test=preview]')?.getAttribute('src') ?? ''
/**
 * A recorded layout shows just that a drawing began, so settle follows to let the success event
 * reach the page.
 */
async function drawn(shell: Shell, n: number) {
  await vi.waitFor(() => expect(layouts).toHaveLength(n))
  await shell.settle()
}

describe('template posters', () => {
  it('asks for the first 20 templates and shows the second drawing of the first one', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAGE)
    expect(sentTo('/mallapi/qruserinfo/page')[0].query).toEqual({ current: '1', size: '20', descs: 'create_time', orderNum: '1' })
    await drawn(shell, 2)
    expect(shell.page().querySelectorAll('[data-test=template]')).toHaveLength(3)
    expect(shell.page().querySelector('.cp-template--on img')?.getAttribute('src')).toBe(posterTemplates[0].picUrl)
    expect(preview(shell)).toBe('poster-2')
    // Index 0 of images is the template picture and index 1 the QR code.
    expect(layouts[1].images![1]).toMatchObject({ x: 500, y: 1000, width: 200, qrCodeName: 'qrCodeName' })
    expect(layouts[1].texts!.map((t) => t.text)).toEqual(['昵称:周明远', '用户编码:VM60218'])
  })

  it('a chosen template empties the preview until its second drawing; one without text lines draws none', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAGE)
    await drawn(shell, 2)
    let release!: () => void
    // Set before the tap, so the first drawing of the new template is held and the emptied preview
    // can be observed.
    gate.hold = new Promise((r) => (release = r))
    await shell.tap('[data-test=template]', 2)
    await drawn(shell, 3)
    expect(preview(shell)).toBe('')
    // The held drawing already has its promise, so clearing the gate affects just the next
    // drawing, which then runs without waiting.
    gate.hold = null
    release()
    await drawn(shell, 4)
    expect(preview(shell)).toBe('poster-4')
    // Index 3 is the fourth drawing, the one on screen: two for the loaded template, then two for
    // the chosen one.
    expect(layouts[3].texts).toEqual([])
  })

  it('"转发" draws once and opens the overlay; the card and the link are shared, only the album gets the poster', async () => {
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAGE)
    await drawn(shell, 2)
    await shell.tap('[data-test=forward]')
    // One more drawing rather than two, since the double run was used up by the page load.
    await drawn(shell, 3)
    expect(shell.page().querySelector('[data-test=overlay]')).not.toBeNull()
    expect(preview(shell)).toBe('poster-3')
    await shell.tap('[data-test=to-friend]')
    await shell.tap('[data-test=to-timeline]')
    // The card carries a page path and the link an absolute address, both with the sharer's code.
    // objectContaining lets the requests hold further fields that aren't checked here.
    expect(shares).toEqual([
      expect.objectContaining({
        type: 'miniProgram',
        path: '/pages/home/index?id=111&sharer_user_code=VM60218',
        title: '猜你喜欢',
        programType: 0,
      }),
      expect.objectContaining({
        type: 'link',
        scene: 'WXSceneTimeline',
        href: 'http://mall.test/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=VM60218',
      }),
    ])
    await shell.tap('[data-test=to-album]')
    // The album receives the third drawing, the same picture the preview shows.
    expect(saved).toEqual(['poster-3'])
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '保存到相册成功~', icon: 'none', duration: 3000 }])
    await shell.tap('[data-test=close]')
    expect(shell.page().querySelector('[data-test=overlay]')).toBeNull()
  })

  it('a member without a code sends the card path without a sharer part; the link keeps its parameter', async () => {
    // The empty userCode is the case under test: the card path drops the parameter, while the link
    // keeps it with an empty value.
    signInAs({ id: DISTRIBUTOR_ID, nickName: '周明远', userType: '', userCode: '' })
    const shell = await mountShell(PAGE)
    await drawn(shell, 2)
    await shell.tap('[data-test=forward]')
    await drawn(shell, 3)
    await shell.tap('[data-test=to-friend]')
    await shell.tap('[data-test=to-timeline]')
    // Card and link keep their target in different fields, so each request is reduced to one
    // string; another type would show up as ''.
    expect(shares.map((s) => (s.type === 'link' ? s.href : s.type === 'miniProgram' ? s.path : ''))).toEqual([
      '/pages/home/index?id=111',
      'http://mall.test/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=',
    ])
  })

  it('in a browser without a share sheet both buttons copy the member link with its code and say so', async () => {
    const copies: string[] = []
    // Replaces the recording driver from beforeEach. With no webShare the driver falls back to
    // copying, and void makes the callback resolve to nothing instead of the array length push
    // returns.
    setShareDriver(createBrowserShareDriver({ webShare: undefined, copy: async (t) => void copies.push(t) }))
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(PAGE)
    await drawn(shell, 2)
    await shell.tap('[data-test=forward]')
    await drawn(shell, 3)
    await shell.tap('[data-test=to-friend]')
    await shell.tap('[data-test=to-timeline]')
    const link = 'http://mall.test/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=VM60218'
    // The card button copies the web link too, not the mini program path.
    expect(copies).toEqual([link, link])
    expect(uiLog.flatMap((e) => (e.kind === 'toast' ? [e.title] : []))).toEqual(['已复制到剪贴板', '已复制到剪贴板'])
  })
})
