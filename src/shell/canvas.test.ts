/*
 * Drives the canvas driver against a fake environment, so no real drawing or picture loading is
 * needed. The fake context logs calls and property writes in order, and the cases compare that log
 * with the queued drawing. Spies on loading and export show how often pictures are fetched and
 * what type and quality are asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserCanvasDriver, imageTypeOf, type BrowserCanvasEnv } from './canvas'

// A stand-in for the browser's canvases: each records what was done to its 2D context, and
// measureText counts 1 px per character per font pixel.
function fakeEnv(pictures: Record<string, { width: number; height: number }> = {}) {
  const canvases: { width: number; height: number; log: unknown[][] }[] = []
  const newCanvas = (width: number, height: number) => {
    const log: unknown[][] = []
    const state: Record<string, unknown> = { font: '10px sans-serif' }
    // A name already in state reads back its value, so a font that was set is what measureText
    // sees. Another name becomes a function that logs its call: fillRect(0, 0, 2, 2) adds
    // ['fillRect', 0, 0, 2, 2].
    const ctx = new Proxy(state, {
      get: (t, k: string) =>
        k in t
          ? t[k]
          : k === 'measureText'
            ? (s: string) => ({ width: s.length * Number(/(\d+)px/.exec(String(t.font))![1]) })
            : (...a: unknown[]) => log.push([k, ...a]),
      set: (t, k: string, v) => {
        t[k] = v
        log.push(['set ' + k, v])
        return true
      },
    })
    // Each call of getContext hands out the same context, as a real canvas does, so one log holds
    // the whole history.
    const c = { width, height, log, getContext: () => ctx }
    canvases.push(c)
    return c as unknown as HTMLCanvasElement
  }
  const loadImage = vi.fn(async (src: string) => {
    const p = pictures[src]
    if (!p) throw new Error('picture could not be loaded')
    return { source: { src } as unknown as CanvasImageSource, ...p }
  })
  const toBlob = vi.fn(async (_c: unknown, mime: string) => new Blob(['x'], { type: mime }))
  const env: Partial<BrowserCanvasEnv> = {
    newCanvas,
    loadImage,
    toBlob,
    objectUrl: (b) => `blob:test/${b.type}`,
    blobType: async () => 'image/webp',
  }
  return { env, canvases, loadImage, toBlob }
}

describe('browser canvas driver', () => {
  it('measures at the font in force at that point of the queue, save and restore included', () => {
    const { env } = fakeEnv()
    const s = createBrowserCanvasDriver(env).createContext({ width: 100, height: 100 })
    s.save()
    s.setFont('normal normal 20px sans-serif')
    // Three characters at 20 px give 60; after restore the default 10 px font is back and gives
    // 30. Nothing is drawn, so the font is tracked when the calls are queued.
    expect(s.measureText('abc').width).toBe(60)
    s.restore()
    expect(s.measureText('abc').width).toBe(30)
  })

  it('commits the queue onto a resized canvas after loading its pictures, and exports it', async () => {
    const { env, canvases, loadImage, toBlob } = fakeEnv({ 'blob:a': { width: 10, height: 10 } })
    const driver = createBrowserCanvasDriver(env)
    const page = { width: 300, height: 150, getContext: () => null } as unknown as HTMLCanvasElement
    // This context becomes that of the page canvas below, so canvases[0].log records what is drawn
    // on the page.
    const target = (env.newCanvas!(1, 1) as unknown as { getContext: () => unknown }).getContext()
    ;(page as unknown as { getContext: () => unknown }).getContext = () => target
    const s = driver.createContext({ width: 200.4, height: 99.6, canvas: page })
    await expect(s.toTempFilePath({ fileType: 'png', quality: 1 })).rejects.toHaveProperty('errMsg')
    s.setFillStyle('#fff')
    s.fillRect(0, 0, 200, 100)
    s.drawImage('blob:a', 1, 2, 3, 4)
    s.drawImage('blob:a', 0, 0, 5, 5, 1, 2, 3, 4)
    // Queuing alone must leave the context untouched; the log fills only once draw() runs.
    expect(canvases[0].log).toEqual([])
    await s.draw()
    // Sizes are rounded to whole pixels: 200.4 becomes 200 and 99.6 becomes 100.
    expect([page.width, page.height]).toEqual([200, 100])
    const src = { src: 'blob:a' }
    expect(canvases[0].log).toEqual([
      ['set fillStyle', '#fff'],
      ['fillRect', 0, 0, 200, 100],
      ['drawImage', src, 1, 2, 3, 4],
      ['drawImage', src, 0, 0, 5, 5, 1, 2, 3, 4],
    ])
    // Both drawImage calls name the same path, which is loaded once.
    expect(loadImage).toHaveBeenCalledTimes(1)
    expect(await s.toTempFilePath({ fileType: 'jpg', quality: 0.9 })).toBe('blob:test/image/jpeg')
    expect(toBlob).toHaveBeenLastCalledWith(page, 'image/jpeg', 0.9)
  })

  it('a picture that cannot be loaded fails the drawing', async () => {
    const { env } = fakeEnv()
    const s = createBrowserCanvasDriver(env).createContext({ width: 10, height: 10 })
    s.drawImage('blob:gone', 0, 0, 1, 1)
    await expect(s.draw()).rejects.toEqual({ errMsg: 'canvas draw:fail picture could not be loaded' })
  })

  it('reads picture sizes and types once, reusing the load for drawing', async () => {
    const { env, loadImage } = fakeEnv({
      'blob:q': { width: 260, height: 260 },
      '/static/a.JPG?v=1': { width: 750, height: 1334 },
      'blob:empty': { width: 0, height: 0 },
    })
    const driver = createBrowserCanvasDriver(env)
    // The extension is found before the query and in capitals: ".JPG?v=1" gives "jpeg". The blob:
    // address below has no extension, so its type comes from blobType.
    expect(await driver.getImageInfo('/static/a.JPG?v=1')).toEqual({ width: 750, height: 1334, path: '/static/a.JPG?v=1', type: 'jpeg' })
    expect(await driver.getImageInfo('blob:q')).toEqual({ width: 260, height: 260, path: 'blob:q', type: 'webp' })
    const s = driver.createContext({ width: 10, height: 10 })
    s.drawImage('blob:q', 0, 0, 1, 1)
    await s.draw()
    // One load for each of the two addresses read above; the drawing of blob:q adds none.
    expect(loadImage).toHaveBeenCalledTimes(2)
    await expect(driver.getImageInfo('blob:missing')).rejects.toEqual({ errMsg: 'getImageInfo:fail picture could not be loaded' })
    await expect(driver.getImageInfo('blob:empty')).rejects.toHaveProperty('errMsg')
    await expect(driver.getImageInfo('')).rejects.toHaveProperty('errMsg')
  })

  it.each([
    ['data:image/png;base64,AAAA', 'png'],
    ['data:image/svg+xml;utf8,<svg/>', 'svg'],
    ['https://cdn.example/p/x.jpeg#top', 'jpeg'],
    ['/static/poster/goods.svg', 'svg'],
    ['blob:http://x/abc', ''],
    ['https://cdn.example/p/x.constructor', ''],
    ['https://cdn.example/p/x.toString?v=1', ''],
    ['https://cdn.example/p/x.valueOf', ''],
  ])('type of %s is "%s"', (src, type) => {
    // The last three addresses end in names that plain objects inherit, so a lookup in an object
    // literal would return a function in place of "".
    expect(imageTypeOf(src)).toBe(type)
  })
})
