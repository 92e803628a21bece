/*
 * Follows the share sheet from opening to a saved poster, inside a small goods page. The QR maker,
 * the canvas and the media driver are fakes that record what they are given. These records, the
 * open flag and params live at file level and are reset before each test, so a test adjusts params
 * first and then calls goods(). A poster passes from the tap through QR code and drawing to the
 * preview, which until() waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mountShell, settle, signInAs } from '@test/harness'
import { answer, networkError, refuse, sentTo } from '@test/msw'
import { setRouteTable } from '@/shell/navigation'
import { setCanvasDriver } from '@/shell/canvas'
import { setMediaDriver, type MediaDriver } from '@/shell/media'
import { toastTitles, uiLog, uiState, scriptModalAnswers } from '@/shell/ui'
import { fakeCanvasDriver } from '@/components/poster/fake-canvas'
import type { PosterConfig } from '@/components/poster/types'
import type { RouteRecord } from '@/shell/route-table'
import ShareComponent from './index.vue'
import { emptyShareParams, type ShareParams } from './types'

/**
 * vi.mock is moved above the imports, so its factory may only use values created through
 * vi.hoisted; an ordinary const would not exist yet.
 */
const qr = vi.hoisted(() => ({ texts: [] as string[], fail: false }))
vi.mock('@/shell/qrcode', () => ({
  makeQrCode: async (o: { text: string; size: number; icon?: string }) => {
    qr.texts.push(o.text)
    if (qr.fail) throw { errMsg: 'qrcode:fail' }
    return 'data:image/png;base64,UVI='
  },
}))

/**
 * Must equal what the mocked makeQrCode returns, since the fake canvas finds the picture's size
 * under this string.
 */
const QR = 'data:image/png;base64,UVI='
const open = ref(true)
/**
 * The component reports a closing twice, as update:value, which drives open, and as input, which
 * is collected here.
 */
const inputs: boolean[] = []
let params: ShareParams

/**
 * Built anew for each test because the component writes the QR picture into these images. The two
 * entries with a qrCodeName receive it; the goods picture keeps its url.
 */
function layout(): PosterConfig {
  return {
    width: 750,
    height: 1000,
    images: [
      { url: 'blob:goods', x: 0, y: 0, width: 750, height: 750 },
      { url: null, x: 40, y: 800, width: 160, height: 160, qrCodeName: 'qrCodeName' },
      { url: null, x: 550, y: 800, width: 160, height: 160, qrCodeName: 'qrCodeName2' },
    ],
    texts: [{ x: 40, y: 760, text: '深海鱼油', fontSize: 30 }],
  }
}

const GoodsPage = defineComponent({
  // params is read while rendering, so this component, defined once, picks up the record that
  // beforeEach made for the current test.
  setup: () => () =>
    h('div', [
      h('p', '商品详情'),
      h(ShareComponent, {
        value: open.value,
        shareParams: params,
        'onUpdate:value': (v: boolean) => (open.value = v),
        onInput: (v: boolean) => inputs.push(v),
      }),
    ]),
})
const pages: Record<string, RouteRecord> = {
  '/pages/goods/goods-detail/index': {
    path: '/pages/goods/goods-detail/index',
    meta: {},
    window: { navigationStyle: 'custom' },
    load: async () => ({ default: GoodsPage }),
  },
}

const canvas = fakeCanvasDriver({ images: { 'blob:goods': { width: 800, height: 800 }, [QR]: { width: 260, height: 260 } } })
const saves: string[] = []
let saveFails = false
const media: MediaDriver = {
  saveImageToPhotosAlbum: async ({ filePath }) => {
    // Read at the time of the save, so a test can let saving fail after the page is mounted.
    if (saveFails) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
    saves.push(filePath)
    return { errMsg: 'saveImageToPhotosAlbum:ok', via: 'album' }
  },
  previewImage: async () => undefined,
}

beforeEach(() => {
  open.value = true
  // The arrays are emptied in place because the fakes and the page hold on to these same arrays.
  inputs.length = 0
  saves.length = 0
  saveFails = false
  qr.texts.length = 0
  qr.fail = false
  canvas.surfaces.length = 0
  // Reactive, so that what the component writes into the layout is seen by the page and by the
  // test alike.
  params = reactive({ ...emptyShareParams(), title: '发现一个好物，推荐给你呀', desc: '深海鱼油', posterConfig: layout() })
  setCanvasDriver(canvas)
  setMediaDriver(media)
})
afterEach(() => {
  setRouteTable()
  setCanvasDriver(null)
  setMediaDriver(null)
})

async function goods(query = '?id=7') {
  setRouteTable({ findRoute: (p) => pages[p], isTabRoute: () => false })
  return mountShell('/pages/goods/goods-detail/index' + query)
}

// the renderer exports 600 ms after its drawing
async function until(done: () => boolean) {
  // At least 1.2 seconds if all 60 rounds run, twice the export delay. The check after the loop
  // turns running out of rounds into a failure.
  for (let i = 0; i < 60 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(1)
  }
  expect(done()).toBe(true)
}

const loadingTitles = () => uiLog.flatMap((e) => (e.kind === 'loading' ? [e.title] : []))
const preview = (shell: Awaited<ReturnType<typeof goods>>) => shell.page().querySelector('.share-preview')

describe('the poster share sheet', () => {
  it('closes from the shade or "取消", not from a tap inside', async () => {
    const shell = await goods()
    expect(shell.text()).toContain('生成海报')
    await shell.tap('.share-sheet__panel')
    await shell.tap('.share-friends')
    // Neither the panel nor the row of buttons lets its tap reach the shade.
    expect(open.value).toBe(true)
    await shell.tap('.share-sheet__mask')
    expect(inputs).toEqual([false])
    expect(shell.page().querySelector('.share-sheet')).toBeNull()
    open.value = true
    await shell.settle()
    await shell.tap('.share-sheet__cancel')
    expect(inputs).toEqual([false, false])
    expect(shell.page().querySelector('.share-friends__btn')).toBeNull()
  })

  it('with a url draws its QR code into every marked image without asking the server, then saves', async () => {
    params.url = 'https://mall.test/pages/distribution/distribution-card/app-index?goodsid=7'
    const shell = await goods()
    await shell.tap('.share-component__poster')
    await until(() => !!preview(shell))
    expect(sentTo('/mallapi/wxapp/wx-test')).toHaveLength(0)
    expect(qr.texts).toEqual([params.url])
    // The three indicators follow one another in this order, and the last one must be gone once
    // the preview is up.
    expect(loadingTitles()).toEqual(['海报生成中', '生成中', '正在处理中'])
    expect(uiState.loading).toBeNull()
    // the page's own record received the QR picture
    expect(params.posterConfig!.images!.map((i) => i.url)).toEqual(['blob:goods', QR, QR])
    expect(shell.page().querySelector<HTMLImageElement>('.share-preview__img')!.getAttribute('src')).toBe('blob:poster-1')

    // The answer is queued before the tap, because the save itself opens the modal that needs it.
    scriptModalAnswers(true)
    await shell.tap('[data-preview=save]')
    expect(saves).toEqual(['blob:poster-1'])
    expect(preview(shell)).toBeNull()
    expect(open.value).toBe(false)
    // A successful save reports the closing twice, while "取消" in the preview reports it once.
    expect(inputs).toEqual([false, false])
    expect(uiLog).toContainEqual({
      kind: 'modal',
      title: '',
      content: '图片已保存到相册，赶紧晒一下吧~',
      showCancel: false,
      cancelText: '取消',
      confirmText: '好的',
      confirmColor: '#333',
    })
  })

  it('without a url puts the app share link with only the page id into the code', async () => {
    // The space and the ampersand show that values are encoded: they become U%2031 and wxc%269.
    // The page's own sharer_user_code and x must not get into the link; its id alone is taken, as
    // goodsid.
    signInAs({ id: '31', userCode: 'U 31', userType: 'VM', auxiliaryTypeVm: 'VM31' })
    answer('get', '/mallapi/wxapp/wx-test', { code: 0, data: { data: { isComponent: '1', componentAppId: 'wxc&9' } } })
    const shell = await goods('?id=7&sharer_user_code=evil&x=%26y')
    await shell.tap('.share-component__poster')
    await until(() => !!preview(shell))
    expect(qr.texts).toEqual([
      'http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test&sharer_user_code=U%2031&component_appid=wxc%269&goodsid=7',
    ])

    answer('get', '/mallapi/wxapp/wx-test', { code: 0, data: { data: { isComponent: '0', componentAppId: 'wxc9' } } })
    // This id decodes to "7&goodsid=8", which is no plain id, so goodsid is left out entirely.
    // With isComponent '0' the component_appid goes too.
    const again = await goods('?id=7%26goodsid%3D8')
    await again.tap('.share-component__poster')
    // Only the text given to the QR maker matters here, so there is no wait for the export.
    await settle()
    expect(qr.texts[1]).toBe(
      'http://mall.test/pages/distribution/distribution-card/app-index?tenant_id=1&app_id=wx-test&sharer_user_code=U%2031',
    )
  })

  // The third column lists the toasts expected: a refusal shows its reason, a failed call shows
  // none.
  it.each([
    ['the settings call fails', () => networkError('get', '/mallapi/wxapp/wx-test'), []],
    ['the settings are refused', () => refuse('get', '/mallapi/wxapp/wx-test', 1, '小程序未配置'), ['小程序未配置']],
  ])('draws nothing when %s', async (_, script, toasts) => {
    script()
    const shell = await goods()
    await shell.tap('.share-component__poster')
    expect(qr.texts).toEqual([])
    expect(loadingTitles()).toEqual([])
    expect(toastTitles()).toEqual(toasts)
    expect(preview(shell)).toBeNull()
  })

  it('without a layout only shows and hides its indicator', async () => {
    params.url = 'https://mall.test/x'
    params.posterConfig = null
    const shell = await goods()
    await shell.tap('.share-component__poster')
    // Longer than the 600 ms export delay, so a poster drawn by mistake would have appeared by
    // now.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    expect(loadingTitles()).toEqual(['海报生成中'])
    expect(uiState.loading).toBeNull()
    expect(canvas.surfaces).toHaveLength(0)
    expect(preview(shell)).toBeNull()
  })

  it('a failed save keeps the preview; "取消" closes preview and sheet without saving', async () => {
    params.url = 'https://mall.test/x'
    const shell = await goods()
    await shell.tap('.share-component__poster')
    await until(() => !!preview(shell))
    // Set only after the preview is up, so that the save fails and not the drawing.
    saveFails = true
    await shell.tap('[data-preview=save]')
    expect(preview(shell)).not.toBeNull()
    expect(uiLog.some((e) => e.kind === 'modal')).toBe(false)
    // The sheet stays open as well, which leaves the shopper free to try again or cancel.
    expect(inputs).toEqual([])

    await shell.tap('[data-preview=cancel]')
    expect(preview(shell)).toBeNull()
    expect(inputs).toEqual([false])
    expect(saves).toEqual([])
  })
})
