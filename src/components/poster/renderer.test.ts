/*
 * Drives PosterRenderer with the fake canvas driver, a stubbed download and spies for its two
 * callbacks. The first group calls downloadResource directly and reads the prepared pictures,
 * covering where each path comes from, its crop and what a failure leaves behind. The second runs
 * createIMG under fake timers and follows it from the committed drawing through the wait to the
 * export, checking callbacks and the loading indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiLog } from '@/shell/ui'
import { fakeCanvasDriver, type FakeDriverOptions } from './fake-canvas'
import { PosterRenderer } from './renderer'
import type { PosterConfig, PosterMode } from './types'

/**
 * The driver options are spread last, so passing images replaces the whole default list and does
 * not add to it.
 */
function setup(mode: PosterMode = 'design', driverOptions: FakeDriverOptions = {}) {
  const driver = fakeCanvasDriver({
    images: {
      'tmp/goods.png': { width: 1000, height: 500 },
      'tmp/qr.png': { width: 260, height: 260 },
      'local/avatar.png': { width: 500, height: 1000 },
    },
    ...driverOptions,
  })
  // Only addresses containing 'goods' succeed; every other download is rejected with an errMsg
  // object.
  const download = vi.fn(async (url: string) =>
    url.includes('goods') ? 'tmp/goods.png' : Promise.reject({ errMsg: 'downloadFile:fail 404' }),
  )
  const success = vi.fn()
  const fail = vi.fn()
  const r = new PosterRenderer({ mode, driver, download, factor: 0.5, onSuccess: success, onFail: fail })
  return { r, driver, download, success, fail }
}

describe('picture preparation', () => {
  it('downloads remote addresses, awaits pending downloads, uses local paths, and crops each to its box', async () => {
    const { r, driver, download } = setup()
    let finish!: (p: string) => void
    // The executor runs at once, so finish is assigned before it is used below.
    const pending = new Promise<string>((res) => (finish = res))
    const prep = r.downloadResource({
      width: 750,
      images: [
        { url: 'https://cdn.example/goods.jpg', x: 0, y: 0, width: 634, height: 634 },
        { url: pending, x: 500, y: 1000, width: 200, height: 200, zIndex: 9 },
        { url: 'local/avatar.png', x: 40, y: 40, width: 62, height: 62, borderRadius: 62 },
      ],
    })
    // Resolves after preparation has begun, so the test passes only if the renderer waits for the
    // pending address.
    setTimeout(() => finish('tmp/qr.png'))
    await prep
    expect(download).toHaveBeenCalledWith('https://cdn.example/goods.jpg')
    // Sorted because the pictures are not ready in a fixed order, and only the set of paths
    // matters here.
    expect(driver.infoCalls.sort()).toEqual(['local/avatar.png', 'tmp/goods.png', 'tmp/qr.png'])
    // layout order, with zIndex defaulting to the position; crops in layout units (2 per pixel)
    expect(r.prepared.map((p) => [p.path, p.zIndex, p.sx, p.sy, p.sw, p.sh])).toEqual([
      ['tmp/goods.png', 0, 500, 0, 1000, 1000],
      ['tmp/qr.png', 9, 0, 0, 520, 520],
      ['local/avatar.png', 2, 0, 500, 1000, 1000],
    ])
    expect(r.prepared[2]).toMatchObject({ x: 40, y: 40, width: 62, height: 62, borderRadius: 62 })
  })

  it('fails with the first failure and leaves no pictures', async () => {
    const { r } = setup()
    // Fills the list first, so the empty list at the end shows that the failed call cleared it.
    await r.downloadResource({ width: 750, images: [{ url: 'tmp/goods.png', x: 0, y: 0, width: 10, height: 10 }] })
    expect(r.prepared).toHaveLength(1)
    await expect(
      r.downloadResource({
        width: 750,
        images: [
          { url: 'tmp/goods.png', x: 0, y: 0, width: 10, height: 10 },
          { url: 'https://cdn.example/missing.png', x: 0, y: 0, width: 10, height: 10 },
        ],
      }),
    ).rejects.toEqual({ errMsg: 'downloadFile:fail 404' })
    // Not even the picture that could be read is kept.
    expect(r.prepared).toEqual([])
    await expect(r.downloadResource({ width: 750, images: [{ url: null, x: 0, y: 0, width: 10, height: 10 }] })).rejects.toHaveProperty(
      'errMsg',
    )
  })
})

describe('drawing and export', () => {
  // The wait before the export runs on a timer, so fake time lets the tests stop just before and
  // exactly at its end.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Built anew for each test because drawing marks the elements in place. The text ends at 1100 +
  // 28 = 1128, below the height of 1000, so design mode has to grow the canvas to 564 px.
  const layout = (): PosterConfig => ({
    width: 750,
    height: 1000,
    type: 'jpeg',
    texts: [{ x: 0, y: 1100, text: '到底', fontSize: 28, baseLine: 'top' }],
  })

  it('exports 600 ms after the committed drawing, behind "正在处理中"', async () => {
    const { r, driver, success, fail } = setup()
    // Not awaited yet: the promise settles only once the timers have been advanced.
    const done = r.createIMG(layout())
    await vi.advanceTimersByTimeAsync(599)
    const s = driver.surfaces[0]
    // The drawing is already committed one millisecond before the export is due, and nothing has
    // been exported.
    expect(s.calls.at(-1)).toEqual(['draw'])
    expect(s.exports).toEqual([])
    expect(uiLog.at(-1)).toEqual({ kind: 'loading', title: '正在处理中', mask: true })
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(success).toHaveBeenCalledWith('blob:poster-1')
    expect(fail).not.toHaveBeenCalled()
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
    // design mode: grown canvas, png at 0.9 whatever the layout type
    expect(driver.sizes).toEqual([{ width: 375, height: 564 }])
    expect(s.exports).toEqual([{ fileType: 'png', quality: 0.9 }])
  })

  // Of these types only 'jpeg' is renamed; a missing type falls back to png.
  it.each([
    ['jpeg', 'jpg'],
    [undefined, 'png'],
    ['png', 'png'],
  ])('pixel mode exports type %s as %s at quality 1 on a canvas of exactly width x height', async (type, fileType) => {
    const { r, driver } = setup('pixel')
    const done = r.createIMG({ ...layout(), type })
    await vi.advanceTimersByTimeAsync(600)
    await done
    // The text below 1000 does not enlarge the canvas in pixel mode.
    expect(driver.sizes).toEqual([{ width: 750, height: 1000 }])
    expect(driver.surfaces[0].exports).toEqual([{ fileType, quality: 1 }])
  })

  it('an export failure raises fail without a toast and hides the indicator', async () => {
    const { r, success, fail } = setup('design', { exportError: { errMsg: 'canvasToTempFilePath:fail' } })
    const done = r.createIMG(layout())
    await vi.advanceTimersByTimeAsync(600)
    // Resolves even though the export failed; the error arrives through the fail callback instead.
    await done
    expect(fail).toHaveBeenCalledWith({ errMsg: 'canvasToTempFilePath:fail' })
    expect(success).not.toHaveBeenCalled()
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([])
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
  })
})
