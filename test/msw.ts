// The node side of the sandbox mall for unit and page tests, plus helpers that script one reply.
import { setupServer } from 'msw/node'
import { http, HttpResponse, delay } from 'msw'
import { handlers } from '@sandbox/index'

export const server = setupServer(...handlers)

type Verb = 'get' | 'post' | 'put' | 'delete'
const url = (path: string) => (path.startsWith('*') ? path : `*${path}`)

// A refusal envelope for one call: refuse('get', '/mallapi/userinfo', 60001, 'x')
export function refuse(verb: Verb, path: string, code: number | string, msg = '操作失败', data: unknown = null) {
  server.use(http[verb](url(path), () => HttpResponse.json({ code, msg, data, ok: false })))
}

// A reply with an HTTP status and an optional body.
export function status(verb: Verb, path: string, statusCode: number, body: unknown = '') {
  server.use(http[verb](url(path), () => new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), { status: statusCode })))
}

// A body that is not JSON.
export function brokenBody(verb: Verb, path: string) {
  server.use(
    http[verb](url(path), () => new HttpResponse('{"code":0,"da', { status: 200, headers: { 'content-type': 'application/json' } })),
  )
}

// No reply at all: the call can only end by its time-out.
export function hang(verb: Verb, path: string) {
  server.use(
    http[verb](url(path), async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }),
  )
}

// The network fails before any reply.
export function networkError(verb: Verb, path: string) {
  server.use(http[verb](url(path), () => HttpResponse.error()))
}

// Replace one endpoint's answer for this test.
export function answer(verb: Verb, path: string, body: unknown) {
  server.use(http[verb](url(path), () => HttpResponse.json(body as object)))
}

// Records every request that reached the server: method, path, query, body.
export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}
export const sent: Sent[] = []
server.events.on('request:start', async ({ request }) => {
  const u = new URL(request.url)
  let b: unknown = undefined
  const ct = request.headers.get('content-type') ?? ''
  if (request.method !== 'GET' && ct.includes('json')) {
    try {
      b = await request.clone().json()
    } catch {
      b = undefined
    }
  }
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k] = v))
  sent.push({ method: request.method, path: u.pathname, query: Object.fromEntries(u.searchParams), body: b, headers })
})
export function sentTo(path: string): Sent[] {
  return sent.filter((s) => s.path === path)
}
