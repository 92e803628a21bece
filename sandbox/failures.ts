// The failure switch: browser tests cannot reach the in-page worker with Playwright's route(), so
// they arm a failure here and the next matching call fails the way they asked. Armed failures live
// in the sandbox's memory and are cleared with the rest of its state.
import { delay, http, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw'
import { onReset } from './state'
import { anyOrigin, body, fail, ok } from './reply'

export type FailureKind = 'status' | 'hang' | 'broken' | 'refuse' | 'network'

export interface ArmedFailure {
  // HTTP method of the call, any case; "*" for any
  method: string
  // path of the call as an MSW pattern: "/mallapi/orderinfo/cancel/:id"
  path: string
  kind: FailureKind
  // the status of a "status" failure (500 when left out)
  status?: number
  // the code and text of a "refuse" failure (1 and "操作失败" when left out)
  code?: number | string
  msg?: string
  // how many matching calls fail (1 when left out)
  times?: number
}

const KINDS: readonly FailureKind[] = ['status', 'hang', 'broken', 'refuse', 'network']
const armed: (ArmedFailure & { left: number })[] = []
onReset(() => {
  armed.length = 0
})

// Reads an arm request; null for one that names no method, path or known kind.
export function armedOf(raw: unknown): ArmedFailure | null {
  if (raw === null || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  if (typeof r.method !== 'string' || typeof r.path !== 'string' || !r.path.startsWith('/')) return null
  if (!KINDS.includes(r.kind as FailureKind)) return null
  const times = Number(r.times ?? 1)
  const status = Number(r.status ?? 500)
  return {
    method: r.method.toUpperCase(),
    path: r.path,
    kind: r.kind as FailureKind,
    status: Number.isInteger(status) && status >= 200 && status <= 599 ? status : 500,
    code: typeof r.code === 'number' || typeof r.code === 'string' ? r.code : 1,
    msg: typeof r.msg === 'string' ? r.msg : '操作失败',
    times: Number.isInteger(times) && times > 0 ? times : 1,
  }
}

export function armFailure(f: ArmedFailure): void {
  armed.push({ ...f, left: f.times ?? 1 })
}

function takeFailure(request: Request): ArmedFailure | undefined {
  const i = armed.findIndex(
    (f) => (f.method === '*' || f.method === request.method) && matchRequestUrl(new URL(request.url), anyOrigin(f.path)).matches,
  )
  if (i < 0) return undefined
  const f = armed[i]!
  f.left -= 1
  if (f.left <= 0) armed.splice(i, 1)
  return f
}

async function answerFailure(f: ArmedFailure): Promise<Response> {
  switch (f.kind) {
    case 'hang':
      await delay('infinite')
      return HttpResponse.json({})
    case 'broken':
      return new HttpResponse('{"code":0,"da', { status: 200, headers: { 'content-type': 'application/json' } })
    case 'refuse':
      return fail(f.code ?? 1, f.msg ?? '操作失败')
    case 'network':
      return HttpResponse.error()
    default:
      return new HttpResponse('', { status: f.status ?? 500 })
  }
}

export const failureHandlers: RequestHandler[] = [
  http.post(anyOrigin('/sandbox-admin/fail'), async ({ request }) => {
    const f = armedOf(await body(request))
    if (!f) return fail(1, '无效的故障设置')
    armFailure(f)
    return ok(true)
  }),
  http.delete(anyOrigin('/sandbox-admin/fail'), () => {
    armed.length = 0
    return ok(true)
  }),
  // Looks at every call first and answers only those an armed failure matches; answering nothing
  // hands the call on to the area that serves it.
  http.all('*', ({ request }) => {
    if (armed.length === 0) return undefined
    const f = takeFailure(request)
    return f ? answerFailure(f) : undefined
  }),
]
