// The poster renderer: prepares a layout's pictures (download, size, cover crop), draws the layout
// on the canvas and exports it as a picture file.
import { assetUrl } from '@/shell/assets'
import { canvasDriver, type CanvasDriver, type ExportOptions } from '@/shell/canvas'
import { getSystemInfoSync } from '@/shell/system'
import { hideLoading, showLoading } from '@/shell/ui'
import { canvasSize, coverCrop, makeUnits, type CanvasSize } from './layout'
import { paintPoster } from './paint'
import type { PosterConfig, PosterImageUrl, PosterMode, PreparedPicture } from './types'

// time the platform canvas needs after a committed drawing before it exports reliably
export const EXPORT_DELAY = 600

export interface RendererOptions {
  mode: PosterMode
  // remote picture address -> local temporary file path
  download: (url: string) => Promise<string>
  driver?: CanvasDriver
  // the page's canvas element, when there is one
  canvas?: () => HTMLCanvasElement | null | undefined
  // screen pixels per layout unit; read from the screen when absent
  factor?: number
  onSuccess?: (path: string) => void
  onFail?: (error: unknown) => void
  // the canvas size and debug flag of each drawing
  onLayout?: (size: CanvasSize, debug: boolean) => void
}

const isPending = (u: PosterImageUrl): u is PromiseLike<string> =>
  !!u && typeof u === 'object' && typeof (u as PromiseLike<string>).then === 'function'

export class PosterRenderer {
  readonly mode: PosterMode
  readonly factor: number
  pixelRatio = 1
  debug = false
  size: CanvasSize | null = null
  // survives until the next preparation; a drawing never empties it
  prepared: PreparedPicture[] = []
  private readonly o: RendererOptions

  constructor(o: RendererOptions) {
    this.o = o
    this.mode = o.mode
    this.factor = o.factor ?? getSystemInfoSync().windowWidth / 750
  }

  private get driver(): CanvasDriver {
    return this.o.driver ?? canvasDriver()
  }

  private async localPath(url: PosterImageUrl): Promise<string> {
    if (isPending(url)) return await url
    if (typeof url === 'string' && url.startsWith('http')) return this.o.download(url)
    // a picture shipped with the app ("/static/...") resolves to its built address
    return typeof url === 'string' ? assetUrl(url) : (url as unknown as string)
  }

  // Prepares every picture of the layout at once; fails with the first failure.
  async downloadResource(layout: PosterConfig): Promise<void> {
    this.prepared = []
    const units = makeUnits(this.mode, this.factor, layout.pixelRatio)
    const ready: PreparedPicture[] = []
    await Promise.all(
      (layout.images ?? []).map(async (img, index) => {
        const path = await this.localPath(img.url)
        const info = await this.driver.getImageInfo(path)
        const crop = coverCrop(units.fromPx(info.width), units.fromPx(info.height), img.width, img.height)
        ready.push({
          type: 'image',
          index,
          path,
          ...crop,
          x: img.x,
          y: img.y,
          width: img.width,
          height: img.height,
          borderRadius: img.borderRadius ?? 0,
          borderWidth: img.borderWidth,
          borderColor: img.borderColor,
          zIndex: img.zIndex ?? index,
        })
      }),
    )
    // layout order, not arrival order, so equal zIndex stacks the same way every time
    this.prepared = ready.sort((a, b) => a.index - b.index)
  }

  private exportOptions(layout: PosterConfig): ExportOptions {
    if (this.mode === 'design') return { fileType: 'png', quality: 0.9 }
    const t = (layout.type ?? '').toLowerCase()
    return { fileType: t === 'jpeg' || t === 'jpg' ? 'jpg' : 'png', quality: 1 }
  }

  // Draws with the prepared pictures and exports; settles after success or fail was raised.
  async createIMG(layout: PosterConfig): Promise<void> {
    this.pixelRatio = layout.pixelRatio || 1
    this.debug = !!layout.debug
    const units = makeUnits(this.mode, this.factor, this.pixelRatio)
    const size = canvasSize(layout, units)
    this.size = size
    this.o.onLayout?.(size, this.debug)
    let path: string
    try {
      const ctx = this.driver.createContext({ width: size.pxWidth, height: size.pxHeight, canvas: this.o.canvas?.() })
      paintPoster(ctx, layout, this.prepared, units)
      await ctx.draw()
      showLoading({ title: '正在处理中', mask: true })
      await new Promise((r) => setTimeout(r, EXPORT_DELAY))
      try {
        path = await ctx.toTempFilePath(this.exportOptions(layout))
      } finally {
        hideLoading()
      }
    } catch (e) {
      this.o.onFail?.(e)
      return
    }
    this.o.onSuccess?.(path)
  }
}
