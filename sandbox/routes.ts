// Checks of the sandbox's handler list against itself and against the endpoint table.
import type { RequestHandler } from 'msw'
import type { EndpointRow } from '@/client/api-table'

// "GET /mallapi/x/:" for both "{id}" templates and ":id" patterns.
export function routeKey(method: string, path: string): string {
  const p = path
    .replace(/^\*/, '')
    .replace(/\{[^}]*\}/g, ':')
    .replace(/:[A-Za-z_]\w*/g, ':')
    .replace(/\?.*$/, '')
  return `${method.toUpperCase()} ${p}`
}

function handlerRoutes(handlers: readonly RequestHandler[]): string[] {
  const out: string[] = []
  for (const h of handlers) {
    const info = h.info as { method?: unknown; path?: unknown }
    if (typeof info.path !== 'string' || typeof info.method !== 'string') continue
    out.push(routeKey(info.method, info.path))
  }
  return out
}

export function duplicateRoutes(handlers: readonly RequestHandler[]): string[] {
  const seen = new Set<string>()
  const twice = new Set<string>()
  for (const k of handlerRoutes(handlers)) (seen.has(k) ? twice : seen).add(k)
  return [...twice]
}

const SERVER_PATH = /^[A-Z]+ \/(mallapi|mall|upms)\//
// the picture upload is a multipart post of its own (src/client/upload.ts), not a table operation
const OUTSIDE_THE_TABLE = new Set(['POST /mallapi/file/upload'])

export function strayRoutes(handlers: readonly RequestHandler[], table: readonly EndpointRow[]): string[] {
  const known = new Set(table.map((e) => routeKey(e[1], e[2])))
  return handlerRoutes(handlers).filter((k) => SERVER_PATH.test(k) && !known.has(k) && !OUTSIDE_THE_TABLE.has(k))
}
