// HTTP: JSON requests, one-file multipart upload and download, each with a 60000 ms time-out.
// A failure with no reply rejects with { errMsg }.
export const NETWORK_TIMEOUT = 60000

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}
export interface HttpError {
  errMsg: string
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void; timedOut: () => boolean } {
  const ctl = new AbortController()
  let fired = false
  const t = setTimeout(() => {
    fired = true
    ctl.abort()
  }, ms)
  return { signal: ctl.signal, done: () => clearTimeout(t), timedOut: () => fired }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function queryOf(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    p.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const s = p.toString()
  return s
}

// (`read`: the body's text, where it was read already)
async function readBody(res: Response, read: Promise<string> = res.text()): Promise<unknown> {
  const text = await read
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(e: unknown, timedOut: boolean): HttpError {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  return { errMsg: 'request:fail ' + (e instanceof Error ? e.message : String(e)) }
}

// GET calls the page's HTML started before the script (the entry page's first calls), and POST calls
// of a JSON body (keyed "POST <url> <body>"): the same call with the same headers takes one over,
// once; any other leaves it unused.
// A call the HTML has not started (yet) is noted in `asked`, so that the HTML does not start it later.
// `texts` holds each call's reply text, read as it arrived.
interface EarlyCalls {
  headers: Record<string, string>
  calls: Record<string, Promise<Response>[] | undefined>
  texts?: Record<string, Promise<string>[] | undefined>
  asked?: Record<string, boolean>
}
interface EarlyCall {
  reply: Promise<Response>
  text?: Promise<string>
}
function takeEarly(key: string, headers: Record<string, string>, json = false): EarlyCall | undefined {
  const early = (globalThis as { __earlyCalls?: EarlyCalls }).__earlyCalls
  const reply = early?.calls[key]?.shift()
  const text = early?.texts?.[key]?.shift()
  if (early?.asked && !reply) early.asked[key] = true
  if (!early || !reply) return undefined
  const sent: Record<string, string> = json ? { 'content-type': 'application/json', ...early.headers } : early.headers
  const keys = Object.keys(headers)
  const same = keys.length === Object.keys(sent).length && keys.every((k) => sent[k] === headers[k])
  return same ? { reply, text } : undefined
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
}

export async function request<T = unknown>(o: HttpRequest): Promise<HttpResponse<T>> {
  const method = o.method ?? 'GET'
  let url = o.url
  const init: RequestInit = { method, headers: { ...(o.header ?? {}) } }
  if (method === 'GET' || method === 'DELETE') {
    const q = queryOf(o.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (o.data !== undefined) {
    init.body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
    const headers = init.headers as Record<string, string>
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json'
  }
  const t = withTimeout(o.timeout ?? NETWORK_TIMEOUT)
  try {
    const headers = init.headers as Record<string, string>
    const early =
      method === 'GET'
        ? takeEarly(url, headers)
        : method === 'POST' && typeof init.body === 'string'
          ? takeEarly(`POST ${url} ${init.body}`, headers, true)
          : undefined
    let res: Response
    let read: Promise<string> | undefined
    if (early) {
      // a call taken over ends at the time-out too, which its fetch was not given
      const abort = aborted(t.signal)
      res = await Promise.race([early.reply, abort])
      read = early.text && Promise.race([early.text, abort])
    } else res = await fetch(url, { ...init, signal: t.signal })
    const data = (await readBody(res, read)) as T
    return { statusCode: res.status, data, header: headersOf(res) }
  } catch (e) {
    throw failure(e, t.timedOut())
  } finally {
    t.done()
  }
}

export interface UploadRequest {
  url: string
  filePath: string // a blob: or data: address from chooseImage, or a File handed over directly
  file?: Blob
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

async function blobOf(o: UploadRequest): Promise<Blob> {
  if (o.file) return o.file
  const res = await fetch(o.filePath)
  return res.blob()
}

export async function uploadFile(o: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const t = withTimeout(o.timeout ?? NETWORK_TIMEOUT)
  try {
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
    const blob = await blobOf(o)
    form.append(o.name, blob, (blob as File).name || 'upload.jpg')
    const res = await fetch(o.url, { method: 'POST', headers: o.header, body: form, signal: t.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    throw { errMsg: failure(e, t.timedOut()).errMsg.replace('request:', 'uploadFile:') }
  } finally {
    t.done()
  }
}

// Download to a temporary path: in a browser that is an object URL of the bytes. A server that
// answers with an error status still completes the download; its `errMsg` tells that status.
export async function downloadFile(o: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string; errMsg: string }> {
  const t = withTimeout(o.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(o.url, { headers: o.header, signal: t.signal })
    const blob = await res.blob()
    const errMsg = res.ok ? 'downloadFile:ok' : `downloadFile:fail ${res.status} ${res.statusText}`.trim()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), errMsg }
  } catch (e) {
    throw { errMsg: failure(e, t.timedOut()).errMsg.replace('request:', 'downloadFile:') }
  } finally {
    t.done()
  }
}
