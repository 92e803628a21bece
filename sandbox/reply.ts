// Reply envelopes and path patterns shared by every sandbox area.
import { HttpResponse, type PathParams } from 'msw'
import { sessionUserId } from './session'

export type Json = Record<string, unknown> | unknown[] | string | number | boolean | null

// Matches the mall API on any origin: the page's own in the browser, the test origin in node.
export const mall = (path: string) => `*/mallapi${path}`
export const anyOrigin = (path: string) => `*${path}`

export function ok(data: unknown = null, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 0, msg: 'success', data, ok: true, ...extra })
}

export function fail(code: number | string, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data, ok: false })
}

export function notSignedIn() {
  return fail(60003, '请先登录商城')
}

export function page<T>(all: T[], url: URL): { records: T[]; total: number; size: number; current: number; pages: number } {
  const current = Math.max(1, Number(url.searchParams.get('current') ?? 1) || 1)
  const size = Math.max(1, Number(url.searchParams.get('size') ?? 10) || 10)
  const records = all.slice((current - 1) * size, current * size)
  return { records, total: all.length, size, current, pages: Math.ceil(all.length / size) }
}

export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}

// A handler for signed-in shoppers only: it gets the session's user id; without a session the
// server answers "请先登录商城".
export function signedIn<P extends PathParams = PathParams>(
  fn: (userId: string, info: { request: Request; params: P }) => Response | Promise<Response>,
): (info: { request: Request; params: P }) => Response | Promise<Response> {
  return (info) => {
    const userId = sessionUserId(info.request)
    return userId ? fn(userId, info) : notSignedIn()
  }
}
