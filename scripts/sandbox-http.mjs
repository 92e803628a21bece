// The sandbox mall over plain HTTP on loopback, for measuring a release build: node answers the
// mall API and the seeded pictures with the sandbox handlers, the sandbox's video clips at
// /sandbox-media/ (as the sandbox build carries them) and the IM socket with the sandbox IM
// server, and serves a built dist folder gzipped as a web server would. The page carries no
// sandbox code.
//   node scripts/sandbox-http.mjs --port 4393 --dist dist-bench
// --scale N (the scale benchmark only) seeds N goods on sale and N orders of the shopper, and
// answers POST /__bench/cart?lines=N by filling the shopper's cart with that many lines.
// Prints "listening <url>" when ready; stops when its stdin closes (the bench that started it ended).
import { createServer as createHttpServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer, loadConfigFromFile } from 'vite'

const HOST = '127.0.0.1'
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}
// the clips the sandbox's videos play (sandbox/media); a release build has none of its own
const MEDIA_PREFIX = '/sandbox-media/'
const MEDIA_NAME = /^[a-z0-9-]+\.webm$/
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/

// The sandbox handlers, loaded through Vite (TypeScript, import.meta.glob, the app's aliases and
// defines) without the app's plugins or dependency pre-bundling.
async function loadSandbox(root) {
  const loaded = await loadConfigFromFile({ command: 'serve', mode: 'sandbox' }, resolve(root, 'vite.config.ts'), root, 'silent')
  const vite = await createServer({
    configFile: false,
    root,
    mode: 'sandbox',
    logLevel: 'warn',
    resolve: { alias: loaded?.config.resolve?.alias },
    define: loaded?.config.define,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { handlers } = await vite.ssrLoadModule('/sandbox/index.ts')
  const { createSandboxImServer } = await vite.ssrLoadModule('/sandbox/im/server.ts')
  const { getResponse } = await import('msw')
  const scale = (n) => vite.ssrLoadModule('/sandbox/scale.ts').then((m) => (m.seedScale(n), m))
  return { handlers, getResponse, scale, im: createSandboxImServer(), close: () => vite.close() }
}

async function readBody(req) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  return Buffer.concat(chunks)
}

function toFetchRequest(req, body, origin) {
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue
    for (const one of Array.isArray(v) ? v : [v]) headers.append(k, one)
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && body.length > 0
  return new Request(new URL(req.url ?? '/', origin), { method: req.method, headers, body: hasBody ? body : undefined })
}

function accepts(req, encoding) {
  return String(req.headers['accept-encoding'] ?? '').includes(encoding)
}

function send(req, res, status, headers, body) {
  const type = headers['content-type'] ?? ''
  if (body.length > 1024 && COMPRESSIBLE.test(type) && accepts(req, 'gzip') && !headers['content-encoding']) {
    body = gzipSync(body)
    headers['content-encoding'] = 'gzip'
    headers.vary = 'accept-encoding'
  }
  headers['content-length'] = String(body.length)
  res.writeHead(status, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

async function sendMocked(req, res, response) {
  const headers = {}
  response.headers.forEach((v, k) => {
    if (k !== 'content-length' && k !== 'content-encoding' && k !== 'transfer-encoding') headers[k] = v
  })
  const cookies = response.headers.getSetCookie()
  if (cookies.length) headers['set-cookie'] = cookies
  send(req, res, response.status, headers, Buffer.from(await response.arrayBuffer()))
}

// A file of dist, never outside it; the hashed assets are cached as a release server would.
async function sendFile(req, res, dist) {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  let file = resolve(dist, '.' + path)
  if (file !== dist && !file.startsWith(dist + sep)) return send(req, res, 403, { 'content-type': 'text/plain' }, Buffer.from('forbidden'))
  const info = await stat(file).catch(() => null)
  if (info?.isDirectory()) file = join(file, 'index.html')
  else if (!info) {
    if (extname(path)) return send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
    file = join(dist, 'index.html')
  }
  const body = await readFile(file).catch(() => null)
  if (!body) return send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
  const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }
  headers['cache-control'] = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
  send(req, res, 200, headers, body)
}

// A clip of sandbox/media, with byte ranges: the player asks for a range to start and to seek.
async function sendMedia(req, res, mediaDir, name) {
  const body = MEDIA_NAME.test(name) ? await readFile(join(mediaDir, name)).catch(() => null) : null
  if (!body) return send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  if (!range || (range[1] === '' && range[2] === '')) return send(req, res, 200, headers, body)
  // "bytes=-N" is the last N bytes
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1)
  if (start > end || start >= body.length)
    return send(req, res, 416, { 'content-type': 'text/plain', 'content-range': `bytes */${body.length}` }, Buffer.alloc(0))
  send(req, res, 206, { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` }, body.subarray(start, end + 1))
}

export async function startSandboxHttp({ port = 0, dist, root = process.cwd(), scale = 0 }) {
  const distDir = resolve(root, dist)
  const mediaDir = resolve(root, 'sandbox', 'media')
  const sandbox = await loadSandbox(root)
  const bulk = scale > 0 ? await sandbox.scale(scale) : null
  const server = createHttpServer((req, res) => {
    const origin = `http://${HOST}:${server.address().port}`
    void (async () => {
      const body = await readBody(req)
      const url = new URL(req.url ?? '/', origin)
      if (bulk && req.method === 'POST' && url.pathname === '/__bench/cart') {
        bulk.fillCart(Math.max(0, Math.min(1000, Number(url.searchParams.get('lines')) || 0)))
        return send(req, res, 204, {}, Buffer.alloc(0))
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith(MEDIA_PREFIX))
        return sendMedia(req, res, mediaDir, url.pathname.slice(MEDIA_PREFIX.length))
      const response = await sandbox.getResponse(sandbox.handlers, toFetchRequest(req, body, origin))
      if (response) await sendMocked(req, res, response)
      else if (req.method === 'GET' || req.method === 'HEAD') await sendFile(req, res, distDir)
      else send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
    })().catch((e) => {
      console.error('sandbox-http:', req.method, req.url, e)
      if (!res.headersSent) send(req, res, 500, { 'content-type': 'text/plain' }, Buffer.from('sandbox error'))
      else res.destroy()
    })
  })
  // the IM client's WebSocket, as on the development server
  sandbox.im.attach(server)
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, HOST, ok)
  })
  const url = `http://${HOST}:${server.address().port}`
  return {
    url,
    close: async () => {
      server.closeAllConnections()
      await sandbox.im.close()
      await new Promise((ok) => server.close(ok))
      await sandbox.close()
    },
  }
}

function arg(name) {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? process.argv[i + 1] : undefined
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = arg('dist') ?? 'dist'
  const s = await startSandboxHttp({ port: Number(arg('port') ?? 0), dist, scale: Number(arg('scale') ?? 0) })
  console.log(`listening ${s.url}`)
  const stop = () => void s.close().then(() => process.exit(0))
  process.stdin.on('end', stop)
  process.stdin.on('close', stop)
  process.stdin.resume()
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}
