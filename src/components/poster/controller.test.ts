/*
 * Runs create calls through the controller and a real renderer, with a fake canvas and a counted
 * download. The download count shows whether pictures were reused, the driver's surfaces show what
 * was drawn and in which order, and the UI log shows indicators and toasts. Each case builds its
 * own controller, so its picture state starts empty. Exports wait on a timer, so the fake clock
 * has to advance before a successful call can settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastTitles, uiLog } from '@/shell/ui'
import { fakeCanvasDriver } from './fake-canvas'
import { createPosterController } from './controller'
import { PosterRenderer } from './renderer'
import type { PosterConfig } from './types'

/**
 * One picture and one text per poster, so the drawing arguments alone tell which poster was drawn.
 */
const goodsPoster = (name: string, picture: string): PosterConfig => ({
  width: 750,
  height: 1000,
  images: [{ url: picture, x: 0, y: 0, width: 750, height: 750 }],
  texts: [{ x: 40, y: 800, text: name, fontSize: 28 }],
})

function setup(o: { hideLoading?: boolean; failFirst?: unknown } = {}) {
  const driver = fakeCanvasDriver({ images: { 'tmp/a.png': { width: 750, height: 750 }, 'tmp/b.png': { width: 750, height: 750 } } })
  let failures = o.failFirst === undefined ? 0 : 1
  const download = vi.fn(async (url: string) => {
    // With `failFirst` given the counter starts at 1, so the first download throws and later ones
    // succeed. An empty object counts as a failure too; only undefined means none.
    if (failures-- > 0) throw o.failFirst
    return url.endsWith('a.jpg') ? 'tmp/a.png' : 'tmp/b.png'
  })
  const success = vi.fn()
  const fail = vi.fn()
  // Renderer and controller report to the same `fail` mock, so a failure from either one is seen.
  const renderer = new PosterRenderer({ mode: 'design', driver, download, factor: 0.5, onSuccess: success, onFail: fail })
  const c = createPosterController({ renderer: () => renderer, hideLoading: () => !!o.hideLoading, onFail: fail })
  // a create call settles once its export timer has run
  const create = async (call: Promise<void>) => {
    // The clock moves first, because awaiting the call under fake timers would never end.
    await vi.advanceTimersByTimeAsync(600)
    await call
  }
  return { c, driver, download, success, fail, create }
}

const loadings = () => uiLog.flatMap((e) => (e.kind === 'loading' ? [e.title] : []))

describe('poster create calls', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reset false after a success draws the first pictures with the new texts, without fetching', async () => {
    const { c, driver, download, success, create } = setup()
    await create(c.onCreate(false, goodsPoster('第一张', 'https://cdn.example/a.jpg')))
    await create(c.onCreate(false, goodsPoster('第二张', 'https://cdn.example/b.jpg')))
    expect(download).toHaveBeenCalledTimes(1)
    const second = driver.surfaces[1]
    // The second layout asks for b.jpg, yet a.png is drawn: the picture state is already
    // 'success', so the download step is skipped and the renderer keeps the pictures it has.
    expect(second.args('drawImage').map((a) => a[0])).toEqual(['tmp/a.png'])
    expect(second.args('fillText').map((a) => a[0])).toEqual(['第二张'])
    expect(success).toHaveBeenCalledTimes(2)
    expect(c.state).toMatchObject({ pictures: 'success', layout: { texts: [{ text: '第二张' }] } })
  })

  it('reset true prepares the pictures again', async () => {
    const { c, driver, download, create } = setup()
    await create(c.onCreate2(true, goodsPoster('一', 'https://cdn.example/a.jpg')))
    await create(c.onCreate2(true, goodsPoster('二', 'https://cdn.example/b.jpg')))
    // The flag true clears the picture state before it is tested, so the second call downloads
    // again.
    expect(download).toHaveBeenCalledTimes(2)
    expect(driver.surfaces[1].args('drawImage').map((a) => a[0])).toEqual(['tmp/b.png'])
  })

  // The controller shows '生成中' only for onCreate without hideLoading. The other title appears in
  // all three rows, so it does not depend on that option.
  it.each([
    ['onCreate', false, ['生成中', '正在处理中']],
    ['onCreate', true, ['正在处理中']],
    ['onCreate2', false, ['正在处理中']],
  ] as const)('%s with hideLoading %s shows %j', async (method, hideLoading, shown) => {
    const { c, create } = setup({ hideLoading })
    await create(c[method](false, goodsPoster('一', 'https://cdn.example/a.jpg')))
    expect(loadings()).toEqual(shown)
  })

  // The rows follow the order in which failureMessage looks: errMsg first, then message, then the
  // fixed text when neither is there.
  it.each([
    ['a download error', 'downloadFile:fail 404', { errMsg: 'downloadFile:fail 404' }],
    ['an Error', 'network down', new Error('network down')],
    ['a failure without message', '生成失败', {}],
  ])('%s: the toast shows "%s", fail is raised, nothing is drawn, and the next call fetches again', async (_, message, failure) => {
    const { c, driver, download, success, fail, create } = setup({ failFirst: failure })
    await create(c.onCreate(false, goodsPoster('一', 'https://cdn.example/a.jpg')))
    expect(toastTitles()).toEqual([message])
    expect(uiLog.find((e) => e.kind === 'toast')).toMatchObject({ icon: 'none' })
    // The handler receives the failure itself, not the text shown in the toast.
    expect(fail).toHaveBeenCalledWith(failure)
    expect(driver.surfaces).toEqual([])
    // the indicator was hidden before the toast
    expect(uiLog.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    // A failed download returns before the state is set, which is why the next call fetches again
    // even without reset.
    expect(c.state.pictures).toBe('')

    await create(c.onCreate(false, goodsPoster('一', 'https://cdn.example/a.jpg')))
    expect(download).toHaveBeenCalledTimes(2)
    // The export number is still 1, since the failed call never reached the canvas.
    expect(success).toHaveBeenCalledWith('blob:poster-1')
  })

  it('a call made while another runs waits its turn and reuses its pictures', async () => {
    const { c, driver, download, success, create } = setup()
    const first = c.onCreate(false, goodsPoster('一', 'https://cdn.example/a.jpg'))
    // Queued while the first is still pending. The picture state is read only when a call's turn
    // comes, and by then it is 'success', so one download serves both.
    const second = c.onCreate(false, goodsPoster('二', 'https://cdn.example/b.jpg'))
    await create(first)
    await create(second)
    expect(download).toHaveBeenCalledTimes(1)
    expect(driver.surfaces.map((s) => s.args('fillText')[0][0])).toEqual(['一', '二'])
    expect(success.mock.calls).toEqual([['blob:poster-1'], ['blob:poster-2']])
  })
})
