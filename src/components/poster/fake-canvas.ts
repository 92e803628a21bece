// A recording canvas for tests: every drawing call is kept in `calls`, and measureText gives each
// character the width of the current font size in pixels (a fixed-width font).
import type { CanvasDriver, CanvasSurface, ExportOptions, ImageInfo, SurfaceOptions } from '@/shell/canvas'

export type Call = [name: string, ...args: unknown[]]

export interface RecordingSurface extends CanvasSurface {
  calls: Call[]
  exports: ExportOptions[]
  // the calls of one kind, arguments only
  args(name: string): unknown[][]
}

export interface FakeDriverOptions {
  // picture sizes by path; a path not listed fails its size reading
  images?: Record<string, { width: number; height: number; type?: string }>
  /**
   * Any value but undefined makes toTempFilePath reject with it, so even null counts as a failure.
   */
  exportError?: unknown
}

export function recordingSurface(o: SurfaceOptions & { exportError?: unknown; name?: string }): RecordingSurface {
  const calls: Call[] = []
  const exports: ExportOptions[] = []
  // Fonts put aside by save(). The font is the one piece of state that is tracked, because
  // measureText depends on it; the other setters are only recorded.
  const fonts: string[] = []
  let font = '10px sans-serif'
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      void calls.push([name, ...a])
  const s: RecordingSurface = {
    width: o.width,
    height: o.height,
    calls,
    exports,
    // Rows come in call order without the call name; a call that was never made gives an empty
    // list.
    args: (name) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    setFont: (f) => {
      font = f
      calls.push(['setFont', f])
    },
    setFillStyle: rec('setFillStyle'),
    setStrokeStyle: rec('setStrokeStyle'),
    setLineWidth: rec('setLineWidth'),
    setGlobalAlpha: rec('setGlobalAlpha'),
    setTextAlign: rec('setTextAlign'),
    setTextBaseline: rec('setTextBaseline'),
    save: () => {
      fonts.push(font)
      calls.push(['save'])
    },
    restore: () => {
      // A restore() with no matching save() keeps the current font.
      font = fonts.pop() ?? font
      calls.push(['restore'])
    },
    beginPath: rec('beginPath'),
    closePath: rec('closePath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    arc: rec('arc'),
    rect: rec('rect'),
    clip: rec('clip'),
    fill: rec('fill'),
    stroke: rec('stroke'),
    fillRect: rec('fillRect'),
    fillText: rec('fillText'),
    drawImage: rec('drawImage') as CanvasSurface['drawImage'],
    // Counts code points, so an emoji is one character. With 'normal bold 14px sans-serif', two
    // characters measure 28; a font without a px size counts as 10.
    measureText: (t) => ({ width: Array.from(t).length * Number(/([\d.]+)px/.exec(font)?.[1] ?? 10) }),
    draw: async () => void calls.push(['draw']),
    toTempFilePath: async (x) => {
      // Recorded before the possible failure, so a failed export still shows its options.
      exports.push(x)
      if (o.exportError !== undefined) throw o.exportError
      return `blob:poster-${o.name ?? 'x'}`
    },
  }
  return s
}

export interface FakeCanvasDriver extends CanvasDriver {
  surfaces: RecordingSurface[]
  sizes: SurfaceOptions[]
  infoCalls: string[]
}

export function fakeCanvasDriver(o: FakeDriverOptions = {}): FakeCanvasDriver {
  const d: FakeCanvasDriver = {
    surfaces: [],
    sizes: [],
    infoCalls: [],
    createContext(x) {
      d.sizes.push({ width: x.width, height: x.height })
      // The name is taken before the surface is stored, so the first one exports as
      // 'blob:poster-1', the second as 'blob:poster-2'.
      const s = recordingSurface({ ...x, exportError: o.exportError, name: String(d.surfaces.length + 1) })
      d.surfaces.push(s)
      return s
    },
    async getImageInfo(src): Promise<ImageInfo> {
      d.infoCalls.push(src)
      const img = o.images?.[src]
      // Rejects with an errMsg object; the path is already in infoCalls by then.
      if (!img) throw { errMsg: 'getImageInfo:fail ' + src }
      return { width: img.width, height: img.height, path: src, type: img.type ?? 'png' }
    },
  }
  return d
}
