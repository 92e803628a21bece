// Pictures: saving one to the photo album and previewing several. A browser has no album: it
// hands the picture to its downloads (the nearest thing; the result says so), and it previews
// pictures in an overlay. Failures reject with { errMsg }.
export interface SaveImageResult {
  errMsg: string
  // where the picture went: the album of a phone, or a browser download
  via: 'album' | 'download'
}

export interface PreviewImageOptions {
  urls: string[]
  // the index or the address of the first picture shown
  current?: number | string
}

export interface MediaDriver {
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<SaveImageResult>
  previewImage(o: PreviewImageOptions): Promise<void>
}

export interface BrowserMediaEnv {
  // the picture's bytes, from a blob:, data: or web address
  fetchPicture(src: string): Promise<Blob>
  // offers the file as a download; false when the browser refused
  download(blob: Blob, fileName: string): boolean
  showPreview(urls: string[], start: number): Promise<void>
}

const failure = (op: string, e: unknown) => ({
  errMsg: `${op}:fail ` + (e instanceof Error ? e.message : ((e as { errMsg?: string })?.errMsg ?? String(e))),
})

const EXT = new Map(
  Object.entries({ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }),
)

export function pictureFileName(type: string, now = Date.now()): string {
  return `tavrin-${now}.${EXT.get(type) ?? 'png'}`
}

export function previewStart(o: PreviewImageOptions): number {
  const { urls, current } = o
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  const i = typeof current === 'string' ? urls.indexOf(current) : -1
  return i < 0 ? 0 : i
}

function browserEnv(): BrowserMediaEnv {
  return {
    async fetchPicture(src) {
      const res = await fetch(src)
      if (!res.ok) throw new Error('status ' + res.status)
      return res.blob()
    },
    download(blob, fileName) {
      const href = URL.createObjectURL(blob)
      try {
        const a = document.createElement('a')
        a.href = href
        a.download = fileName
        a.rel = 'noopener'
        a.style.display = 'none'
        document.body.appendChild(a)
        a.click()
        a.remove()
        return true
      } catch {
        return false
      } finally {
        // the download has taken its copy once the click returned
        setTimeout(() => URL.revokeObjectURL(href), 1000)
      }
    },
    async showPreview(urls, start) {
      const [{ showImagePreview }] = await Promise.all([
        import('vant/es/image-preview/function-call'),
        import('vant/es/image-preview/style/index'),
      ])
      showImagePreview({ images: urls, startPosition: start, closeable: true, loop: false })
    },
  }
}

export function createBrowserMediaDriver(overrides: Partial<BrowserMediaEnv> = {}): MediaDriver {
  const env: BrowserMediaEnv = { ...browserEnv(), ...overrides }
  return {
    async saveImageToPhotosAlbum({ filePath }) {
      const op = 'saveImageToPhotosAlbum'
      if (!filePath) throw { errMsg: `${op}:fail no picture` }
      let blob: Blob
      try {
        blob = await env.fetchPicture(filePath)
      } catch (e) {
        throw failure(op, e)
      }
      if (!blob.type.startsWith('image/')) throw { errMsg: `${op}:fail not a picture` }
      if (!env.download(blob, pictureFileName(blob.type))) throw { errMsg: `${op}:fail the download was refused` }
      return { errMsg: `${op}:ok`, via: 'download' }
    },
    async previewImage(o) {
      const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
      if (urls.length === 0) throw { errMsg: 'previewImage:fail no picture' }
      try {
        await env.showPreview(urls, previewStart({ urls, current: o.current }))
      } catch (e) {
        throw failure('previewImage', e)
      }
    },
  }
}

let driver: MediaDriver | null = null

// Tests and a native shell stand their own driver in; null goes back to the browser's.
export function setMediaDriver(d: MediaDriver | null): void {
  driver = d
}

function current(): MediaDriver {
  driver ??= createBrowserMediaDriver()
  return driver
}

export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<SaveImageResult> {
  return current().saveImageToPhotosAlbum(o)
}

export function previewImage(o: PreviewImageOptions): Promise<void> {
  return current().previewImage(o)
}
