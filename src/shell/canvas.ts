// Canvas: a 2D drawing surface of a given size, text measuring, export to a picture file, and
// reading a picture's size. Drawing calls are queued and committed together by draw(), which
// loads the pictures they name and replaces whatever the canvas held. A browser exports to a
// blob: address; failures reject with { errMsg }.

export interface TextMeasure {
  width: number
}

/**
 * Settings are methods here, not properties as on the browser's 2D context, so that each can be
 * queued in order with the drawing calls.
 */
export interface CanvasContext {
  setFont(font: string): void
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  setGlobalAlpha(alpha: number): void
  setTextAlign(align: string): void
  setTextBaseline(baseline: string): void
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  // angles in radians
  arc(x: number, y: number, r: number, start: number, end: number): void
  rect(x: number, y: number, w: number, h: number): void
  clip(): void
  fill(): void
  stroke(): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  // a picture by its path: into a box, or a source rectangle of it into a box
  drawImage(path: string, dx: number, dy: number, dw: number, dh: number): void
  drawImage(path: string, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void
  // in pixels, at the font last set
  measureText(text: string): TextMeasure
}

export interface ExportOptions {
  fileType: 'png' | 'jpg'
  /**
   * Handed on unchanged to the browser's encoder, which takes 0 to 1 for JPEG and ignores it for
   * PNG.
   */
  quality: number
}

/**
 * Queue the drawing calls, await draw(), then export: toTempFilePath() rejects until a draw() has
 * succeeded.
 */
export interface CanvasSurface extends CanvasContext {
  readonly width: number
  readonly height: number
  // commits the queued drawing
  draw(): Promise<void>
  // the committed drawing as a picture file address
  toTempFilePath(o: ExportOptions): Promise<string>
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  // "png", "jpeg", "gif", "webp", "svg"..., or "" when unknown
  type: string
}

export interface SurfaceOptions {
  width: number
  height: number
  // the page's canvas element to draw on; without one the drawing stays off the page
  canvas?: HTMLCanvasElement | null
}

export interface CanvasDriver {
  createContext(o: SurfaceOptions): CanvasSurface
  getImageInfo(src: string): Promise<ImageInfo>
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas
interface Picture {
  source: CanvasImageSource
  width: number
  height: number
}

/**
 * What the driver needs from the browser. Each function can be replaced on its own through
 * envOverrides.
 */
export interface BrowserCanvasEnv {
  newCanvas(width: number, height: number): AnyCanvas
  loadImage(src: string): Promise<Picture>
  // the MIME type of a blob: address
  blobType(src: string): Promise<string>
  toBlob(canvas: AnyCanvas, mime: string, quality: number): Promise<Blob>
  objectUrl(blob: Blob): string
}

/**
 * Takes the message from an Error, else an errMsg, else the value as text: "getImageInfo" with
 * Error("x") gives "getImageInfo:fail x".
 */
const fail = (op: string, e: unknown) => ({
  errMsg: `${op}:fail ` + (e instanceof Error ? e.message : ((e as { errMsg?: string })?.errMsg ?? String(e))),
})

function browserEnv(): BrowserCanvasEnv {
  return {
    newCanvas(width, height) {
      if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      return c
    },
    loadImage(src) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        // pictures from another origin must allow it, or the canvas could no longer be exported
        if (/^https?:/i.test(src) && new URL(src, location.href).origin !== location.origin) img.crossOrigin = 'anonymous'
        img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error('picture could not be loaded'))
        img.src = src
      })
    },
    async blobType(src) {
      const res = await fetch(src)
      return (await res.blob()).type
    },
    toBlob(canvas, mime, quality) {
      // An OffscreenCanvas exports by promise. An element uses a callback that gets null when no
      // picture could be made, which is turned into a rejection.
      if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: mime, quality })
      return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('empty picture'))), mime, quality))
    },
    objectUrl: (blob) => URL.createObjectURL(blob),
  }
}

// Maps: picture addresses and drawing options come from server records
const EXT_TYPES = new Map(Object.entries({ jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp', svg: 'svg', bmp: 'bmp' }))

function typeOfMime(mime: string): string {
  // The match stops at a parameter, so "image/svg+xml;charset=utf-8" yields "svg+xml" and then
  // "svg". A type that is not an image gives "".
  const m = /^image\/([a-z0-9.+-]+)/i.exec(mime)
  if (!m) return ''
  const t = m[1]!.toLowerCase()
  return t === 'svg+xml' ? 'svg' : t === 'jpg' ? 'jpeg' : t
}

/**
 * Tells the type from the address alone, without loading it. A data: address is judged by its MIME
 * type; others by a known extension right before "?", "#" or the end, so "a.png?v=1.2" gives
 * "png".
 */
export function imageTypeOf(src: string): string {
  const data = /^data:([^;,]+)/i.exec(src)
  if (data) return typeOfMime(data[1]!)
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src)
  return ext ? (EXT_TYPES.get(ext[1]!.toLowerCase()) ?? '') : ''
}

/**
 * "alphabetic" is not listed because setTextBaseline falls back to it for names not found here.
 */
const BASELINES = new Map<string, CanvasTextBaseline>(
  Object.entries({ top: 'top', middle: 'middle', bottom: 'bottom', hanging: 'hanging', ideographic: 'ideographic' } as const),
)
const ALIGNS = new Map<string, CanvasTextAlign>(
  Object.entries({ left: 'left', center: 'center', right: 'right', start: 'start', end: 'end' } as const),
)
const DEFAULT_FONT = '10px sans-serif'
// loaded pictures, kept so that a drawing reuses what picture preparation loaded
const CACHE_SIZE = 32

/**
 * Surfaces made by one driver share its picture cache and its measuring context, so a picture read
 * by getImageInfo is not loaded again for a drawing while it stays cached.
 */
export function createBrowserCanvasDriver(envOverrides: Partial<BrowserCanvasEnv> = {}): CanvasDriver {
  const env: BrowserCanvasEnv = { ...browserEnv(), ...envOverrides }
  const cache = new Map<string, Promise<Picture>>()
  let measurer: Ctx2D | null = null

  // The promise is cached, not the finished picture, so callers that ask while a load is under way
  // share it.
  function picture(src: string): Promise<Picture> {
    let p = cache.get(src)
    if (!p) {
      p = env.loadImage(src)
      // A failed load is forgotten, so a later call tries again. Callers still get the rejection
      // from p itself.
      p.catch(() => cache.delete(src))
      cache.set(src, p)
      // A Map keeps insertion order, so the 33rd address pushes out the one cached longest ago,
      // however recently it was used. A drawing that already holds the promise is not affected.
      if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string)
    }
    return p
  }

  function measuringContext(): Ctx2D {
    // Created at the first measurement. A failure leaves it null, so the next call tries again.
    measurer ??= env.newCanvas(1, 1).getContext('2d') as Ctx2D | null
    if (!measurer) throw { errMsg: 'canvas:fail no 2D context' }
    return measurer
  }

  function createContext(o: SurfaceOptions): CanvasSurface {
    // Whole pixels, at least one: 200.4 becomes 200, and 0.3 rounds to 0 and is raised to 1.
    const width = Math.max(1, Math.round(o.width))
    const height = Math.max(1, Math.round(o.height))
    // The queue is not emptied by draw(), so a second draw() replays it from the start, along with
    // what was added since.
    const ops: ((c: Ctx2D, pics: Map<string, Picture>) => void)[] = []
    const paths = new Set<string>()
    // the font in force at this point of the queue, for measuring
    const fonts: string[] = []
    let font = DEFAULT_FONT
    let drawn: AnyCanvas | null = null
    const op = (f: (c: Ctx2D, pics: Map<string, Picture>) => void) => void ops.push(f)

    const surface: CanvasSurface = {
      width,
      height,
      setFont: (f) => {
        font = f
        op((c) => (c.font = f))
      },
      setFillStyle: (v) => op((c) => (c.fillStyle = v)),
      setStrokeStyle: (v) => op((c) => (c.strokeStyle = v)),
      setLineWidth: (v) => op((c) => (c.lineWidth = v)),
      setGlobalAlpha: (v) => op((c) => (c.globalAlpha = v)),
      // An unknown name gives "left", which differs from the browser's own default "start" in
      // right-to-left text.
      setTextAlign: (v) => op((c) => (c.textAlign = ALIGNS.get(v) ?? 'left')),
      setTextBaseline: (v) => op((c) => (c.textBaseline = BASELINES.get(v) ?? 'alphabetic')),
      save: () => {
        fonts.push(font)
        op((c) => c.save())
      },
      restore: () => {
        // With nothing saved the font stays as it is, just as the context's own restore() then
        // does nothing.
        font = fonts.pop() ?? font
        op((c) => c.restore())
      },
      beginPath: () => op((c) => c.beginPath()),
      closePath: () => op((c) => c.closePath()),
      moveTo: (x, y) => op((c) => c.moveTo(x, y)),
      lineTo: (x, y) => op((c) => c.lineTo(x, y)),
      // A negative radius makes the browser's arc() throw, which would stop the replay halfway; it
      // is drawn as 0.
      arc: (x, y, r, a, b) => op((c) => c.arc(x, y, Math.max(0, r), a, b)),
      rect: (x, y, w, h) => op((c) => c.rect(x, y, w, h)),
      clip: () => op((c) => c.clip()),
      fill: () => op((c) => c.fill()),
      stroke: () => op((c) => c.stroke()),
      fillRect: (x, y, w, h) => op((c) => c.fillRect(x, y, w, h)),
      fillText: (t, x, y) => op((c) => c.fillText(t, x, y)),
      drawImage: (path: string, ...n: number[]) => {
        // draw() reads these paths when it starts, so a picture must be queued before that call
        // for the replay to find it in pics.
        paths.add(path)
        op((c, pics) => {
          const p = pics.get(path)!
          // the overloads give four or eight numbers
          if (n.length >= 8) c.drawImage(p.source, n[0]!, n[1]!, n[2]!, n[3]!, n[4]!, n[5]!, n[6]!, n[7]!)
          else c.drawImage(p.source, n[0]!, n[1]!, n[2]!, n[3]!)
        })
      },
      measureText: (t) => {
        const m = measuringContext()
        // The measuring context is shared by the driver's surfaces, so its font must be set before
        // each measurement.
        m.font = font
        return { width: m.measureText(t).width }
      },
      async draw() {
        const pics = new Map<string, Picture>()
        try {
          // Pictures load side by side, and the canvas is touched only after all have arrived: one
          // failure rejects and leaves the earlier drawing in place.
          await Promise.all([...paths].map(async (p) => pics.set(p, await picture(p))))
        } catch (e) {
          throw fail('canvas draw', e)
        }
        const target = o.canvas ?? env.newCanvas(width, height)
        // resizing clears the canvas
        target.width = width
        target.height = height
        const c = target.getContext('2d') as Ctx2D | null
        if (!c) throw { errMsg: 'canvas draw:fail no 2D context' }
        // Resizing also reset the context's font, styles and saved states, so the replay starts
        // from the defaults, as the font tracking above does.
        for (const f of ops) f(c, pics)
        // Set last, so a first draw() that fails leaves nothing to export.
        drawn = target
      },
      async toTempFilePath(x) {
        if (!drawn) throw { errMsg: 'canvasToTempFilePath:fail nothing drawn' }
        try {
          const blob = await env.toBlob(drawn, x.fileType === 'jpg' ? 'image/jpeg' : 'image/png', x.quality)
          return env.objectUrl(blob)
        } catch (e) {
          throw fail('canvasToTempFilePath', e)
        }
      },
    }
    return surface
  }

  async function getImageInfo(src: string): Promise<ImageInfo> {
    if (typeof src !== 'string' || !src) throw { errMsg: 'getImageInfo:fail no picture address' }
    let p: Picture
    try {
      p = await picture(src)
    } catch (e) {
      throw fail('getImageInfo', e)
    }
    // Written as a negation so that NaN is refused along with zero.
    if (!(p.width > 0 && p.height > 0)) throw { errMsg: 'getImageInfo:fail picture has no size' }
    let type = imageTypeOf(src)
    // Only a blob: address is fetched for its type. A failed fetch leaves the type "" and does not
    // fail the call, since the size is already known.
    if (!type && src.startsWith('blob:')) type = typeOfMime(await env.blobType(src).catch(() => ''))
    return { width: p.width, height: p.height, path: src, type }
  }

  return { createContext, getImageInfo }
}

let driver: CanvasDriver | null = null
/**
 * Passing null drops the current driver; the next canvasDriver() call then builds a browser driver
 * with an empty cache.
 */
export function setCanvasDriver(d: CanvasDriver | null) {
  driver = d
}
export function canvasDriver(): CanvasDriver {
  driver ??= createBrowserCanvasDriver()
  return driver
}
