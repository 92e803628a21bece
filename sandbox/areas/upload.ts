// Picture upload of the sandbox mall: POST "/mallapi/file/upload" keeps the picture in memory and
// serves it back at the returned `link`. Seeded pictures of other areas (drawn as SVG) are kept
// in the same store, so every picture address of the sandbox answers.
import { http, HttpResponse } from 'msw'
import { anyOrigin, mall } from '../reply'
import { nextId, onReset } from '../state'
import { sessionUserId } from '../session'

export interface StoredPicture {
  bytes: Uint8Array
  type: string
  // the file name the picture was sent with; the recognition of identity pictures reads it
  name: string
  dir: string
  owner: string
}

export const FILES_PREFIX = '/sandbox-files/'
const MAX_BYTES = 10 * 1024 * 1024
const FOLDERS = new Set(['idCard/', 'headimg/', 'goods/appraises/'])
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

const pictures = new Map<string, StoredPicture>()
const seeds: (() => void)[] = []

onReset(() => {
  pictures.clear()
  for (const s of seeds) s()
})

// The stored picture behind a link (full address or path), if the sandbox holds it.
export function storedPicture(link: string): StoredPicture | undefined {
  let path: string
  try {
    path = new URL(link, 'http://sandbox.invalid').pathname
  } catch {
    return undefined
  }
  return pictures.get(decodeURIComponent(path))
}

// A seeded picture: a plain tile with a caption, drawn as SVG. Returns its path.
export function seedPicture(path: string, caption: string, colour: string, width = 400, height = 400): string {
  const full = FILES_PREFIX + 'seed/' + path
  const register = () => {
    const r = Math.round(Math.min(width, height) * 0.225)
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width / 2}" cy="${Math.round(height * 0.425)}" r="${r}" fill="#ffffff" fill-opacity="0.35"/>` +
      `<text x="${width / 2}" y="${Math.round(height * 0.825)}" font-size="34" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(caption)}</text></svg>`
    pictures.set(full, { bytes: new TextEncoder().encode(svg), type: 'image/svg+xml', name: path, dir: 'seed/', owner: '' })
  }
  seeds.push(register)
  register()
  return full
}

// Multipart parsers differ on file-name encoding: a UTF-8 name read as Latin-1 is read again.
function fileName(raw: string): string {
  // eslint-disable-next-line no-control-regex -- the whole Latin-1 range, NUL included
  if (!/[\u0080-\u00ff]/.test(raw) || /[^\u0000-\u00ff]/.test(raw)) return raw
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(raw, (c) => c.charCodeAt(0)))
  } catch {
    return raw
  }
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function refuse(status: number, text: string) {
  return new HttpResponse(text, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } })
}

export const handlers = [
  http.post(mall('/file/upload'), async ({ request }) => {
    const userId = sessionUserId(request)
    if (!userId) return refuse(401, '请先登录商城')
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return refuse(400, '上传内容无法读取')
    }
    const file = form.get('file')
    const dir = String(form.get('dir') ?? '')
    if (form.get('fileType') !== 'image') return refuse(400, '只能上传图片')
    if (!FOLDERS.has(dir)) return refuse(400, '上传目录不存在')
    if (!file || typeof file === 'string') return refuse(400, '没有收到文件')
    const ext = Object.hasOwn(EXTENSIONS, file.type) ? EXTENSIONS[file.type] : ''
    if (!ext) return refuse(415, '图片格式不支持')
    if (file.size > MAX_BYTES) return refuse(413, '图片不能大于10M')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const path = FILES_PREFIX + dir + nextId() + '.' + ext
    pictures.set(path, { bytes, type: file.type, name: fileName(file.name || ''), dir, owner: userId })
    const link = new URL(request.url).origin + path
    return new HttpResponse(JSON.stringify({ link, name: fileName(file.name), size: file.size }), {
      status: 200,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    })
  }),

  http.get(anyOrigin(FILES_PREFIX + '*'), ({ request }) => {
    const p = storedPicture(request.url)
    if (!p) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(p.bytes.slice().buffer, { status: 200, headers: { 'content-type': p.type, 'cache-control': 'no-store' } })
  }),
]
