// The mall server client: one request layer with the app's headers, the sign-in codes and the
// re-login locks, the sign-in and sign-out wrappers, and `api`, the endpoint table's operations.
import { config } from '@/config'
import * as http from '@/shell/http'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/ui'
import { secureStore } from '@/shell/secure-store'
import { storeSignIn, TOKEN_KEY, USER_INFO_KEY } from '@/state/user'
import { logger } from '@/shell/log'
import { onTestReset } from '@/shell/resets'
import { announce } from './session-events'
import { backLoginPage, relaunchHome } from '@/client/sign-in-page'
import { dataAddSharerUserCode } from '@/state/sharer-code'
import { forgetSignInReturn, returnPageRefused } from './sign-in-return'
import type { Endpoint, EndpointRow, Verb } from './api-table'
import { operations, rowOf } from './endpoint-rows'
import { codeIs } from './reply'
import { NOT_SIGNED_IN, SESSION_EXPIRED } from './session-texts'

export { NOT_SIGNED_IN, SESSION_EXPIRED }

export type { Verb } from './api-table'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any

export interface ApiResponse<T = Any> {
  code: number | string
  msg?: string
  data: T
  ok?: boolean
  [k: string]: unknown
}

export interface PageQuery {
  current: number
  size: number
  ascs?: string
  descs?: string
  searchCount?: boolean
}

export interface PageResult<T = Any> {
  records: T[]
  total: number
  pages?: number
  size?: number
  current?: number
}

export interface UploadResult {
  link: string
}

export { TOKEN_KEY, USER_INFO_KEY }

const RELOGIN_LOCK_MS = 2000
const SMS_LIMIT = '发送短信过多，请稍后操作'

// The headers of every call and upload (uploads send no language).
export function mallHeaders(withLanguage = true): Record<string, string> {
  const h: Record<string, string> = {
    'client-type': 'APP',
    'tenant-id': config.tenantId,
    'third-session': secureStore.get(TOKEN_KEY),
  }
  if (withLanguage) h['language-type'] = 'zh_cn'
  return h
}

// One lock per sign-in code: while a lock is held, further replies of its code open nothing.
// `logining2` is shared with the pages that send a signed-out shopper to sign in themselves.
const reloginLocks = { logining: false, logining2: false }
export type ReloginLock = keyof typeof reloginLocks
onTestReset(() => {
  reloginLocks.logining = false
  reloginLocks.logining2 = false
})

// Takes the lock for 2000 ms; false when it is already held.
export function takeReloginLock(lock: ReloginLock): boolean {
  if (reloginLocks[lock]) return false
  reloginLocks[lock] = true
  setTimeout(() => {
    reloginLocks[lock] = false
  }, RELOGIN_LOCK_MS)
  return true
}

export function reloginLocked(lock: ReloginLock): boolean {
  return reloginLocks[lock]
}

function relogin(lock: ReloginLock): void {
  if (!takeReloginLock(lock)) return
  // the page a sign-in just returned to refuses the new session: home, not sign-in again
  if (returnPageRefused()) {
    forgetSignInReturn()
    relaunchHome()
  } else backLoginPage()
}

// A call that ended without a usable reply: `error` is what `request` rejects with (a sign-in
// text, nothing for a bad status, the platform's { errMsg }); `told` when this layer has already
// shown the shopper why (the sign-in page, the 502 and 503 dialogs, the SMS limit).
export class CallFailure {
  constructor(
    readonly error: unknown,
    readonly told: boolean,
  ) {}
}

function send(path: string, method: Verb, data?: unknown, showLoadingFlag = false): Promise<unknown> {
  if (showLoadingFlag) showLoading({ mask: true })
  const call = http.request({
    url: config.basePath + path,
    method: method.toUpperCase() as http.HttpRequest['method'],
    header: mallHeaders(),
    data: method === 'delete' ? undefined : data,
  })
  return call.then(
    (res) => {
      // Any call that ends closes the indicator, also one a page opened itself.
      hideLoading()
      const body = res.data
      if (res.statusCode === 200) {
        if (codeIs(body, 60001) || codeIs(body, 60002)) {
          relogin('logining')
          throw new CallFailure(SESSION_EXPIRED, true)
        }
        if (codeIs(body, 60003)) {
          relogin('logining2')
          throw new CallFailure(NOT_SIGNED_IN, true)
        }
        return body
      }
      let told = true
      if (res.statusCode === 502) void showModal({ title: '提示', content: '服务器维护中，请稍后再来' })
      else if (res.statusCode === 503) void showModal({ title: '提示', content: '503错误，服务未启动' })
      else if (res.statusCode !== 404 && (body as { msg?: unknown } | null)?.msg === SMS_LIMIT) {
        showToast({ title: SMS_LIMIT, icon: 'none', duration: 3000 })
      } else told = false
      throw new CallFailure(undefined, told)
    },
    (err: http.HttpError) => {
      hideLoading()
      if (String(err?.errMsg ?? '').includes('statusCode:-1')) logger.log('无网络')
      throw new CallFailure(err, false)
    },
  )
}

// One call of the mall server. Completes with the reply body (refusals included); fails with
// the sign-in texts, with nothing for a bad status, or with the platform's { errMsg }.
export function request<T = ApiResponse>(path: string, method: Verb, data?: unknown, showLoadingFlag = false): Promise<T> {
  return send(path, method, data, showLoadingFlag).then(
    (body) => body as T,
    (f: CallFailure) => {
      throw f.error
    },
  )
}

export const SIGN_IN_NOT_KEPT = '登录信息保存失败，请清理手机存储空间后重试'

// An accepted sign-in that the device could not keep; the shopper has been told.
export class SignInNotKeptError extends Error {
  constructor() {
    super('sign-in not kept: storage refused the write')
    this.name = 'SignInNotKeptError'
  }
}

// A sign-in call: a reply with `ok` stores the token (secure store) and the user record, and
// starts the online heartbeat; "2020001" shows its msg; anything else fails with the reply. A
// sign-in that storage cannot keep is told and fails with SignInNotKeptError.
export function wrapLogin(call: Promise<unknown>): Promise<ApiResponse> {
  return call.then((res) => {
    const reply = res as ApiResponse
    if (codeIs(reply, 2020001)) {
      showToast({ title: String(reply.msg ?? ''), icon: 'none', duration: 3000 })
      throw reply
    }
    if (reply && reply.ok === true) {
      if (!storeSignIn(reply.data ?? {})) {
        showToast({ title: SIGN_IN_NOT_KEPT, icon: 'none', duration: 3000 })
        throw new SignInNotKeptError()
      }
      announce('signIn')
      return reply
    }
    throw reply
  })
}

// The sign-out call: once the server answered (whatever its code) the heartbeat stops.
export function wrapLogout(call: Promise<unknown>): Promise<ApiResponse> {
  return call.then((res) => {
    announce('signOut')
    return res as ApiResponse
  })
}

// ---- the endpoint table's operations ----

type Segment = string | number
type Holes<P extends string> = P extends `${string}{${infer H}}${infer R}` ? H | Holes<R> : never
export type QueryRecord = Record<string, unknown>
export type Body = Record<string, unknown> | unknown[]

export type ArgsOf<E extends Endpoint> = E extends { readonly 5: 'listOrNothing' }
  ? [ids?: readonly Segment[] | null]
  : '1' extends Holes<E[2]>
    ? [first: Segment, second: Segment]
    : '0' extends Holes<E[2]>
      ? [id: Segment]
      : [Holes<E[2]>] extends [never]
        ? E[3] extends 'query'
          ? [query?: QueryRecord]
          : E[3] extends 'body'
            ? [body?: Body]
            : [ignored?: unknown]
        : [arg: { [K in Holes<E[2]>]: Segment } & Record<string, unknown>]

type ResultOf<E extends Endpoint> = E extends { readonly 5: 'bare' } ? Any[] : ApiResponse

export type Api = { [E in Endpoint as E[0]]: (...args: ArgsOf<E>) => Promise<ResultOf<E>> }

class BadSegment extends Error {}

// A path segment must stay one segment: encoded, and never empty, "." or "..".
function segment(v: unknown): string {
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'bigint') throw new BadSegment()
  const s = String(v)
  if (s === '' || s === '.' || s === '..') throw new BadSegment()
  // Several ids joined by "," stay readable; a comma cannot change the path.
  return encodeURIComponent(s).replace(/%2C/gi, ',')
}

function queryValue(v: unknown): string {
  return v === undefined || v === null ? '' : encodeURIComponent(String(v))
}

export function endpointPath(template: string, args: readonly unknown[]): string {
  const q = template.indexOf('?')
  const fill = (part: string, encode: (v: unknown) => string) =>
    part.replace(/\{(\w+)\}/g, (_, hole: string) => {
      const v = hole === '0' ? args[0] : hole === '1' ? args[1] : (args[0] as Record<string, unknown> | null | undefined)?.[hole]
      return encode(v)
    })
  return q < 0 ? fill(template, segment) : fill(template.slice(0, q), segment) + '?' + fill(template.slice(q + 1), queryValue)
}

// A row's call. `typed` calls fail with CallFailure (see call.ts); the others as `request` does.
export function callEndpoint(row: EndpointRow, args: readonly unknown[], typed = false): Promise<Any> {
  const [name, verb, template, sends, loading, note] = row
  let path: string
  try {
    path = endpointPath(template, args)
  } catch (e) {
    if (!(e instanceof BadSegment)) throw e
    logger.warn(name + ': refused an id that is not one path segment')
    // a refused call ends too, and closes what a page opened before it
    hideLoading()
    const error: http.HttpError = { errMsg: name + ':fail bad path segment' }
    return Promise.reject(typed ? new CallFailure(error, false) : error)
  }
  let data = sends === 'none' ? undefined : args[0]
  if (note === 'listOrNothing' && (!Array.isArray(data) || data.length === 0)) return Promise.resolve({ code: 0, data: [] })
  if (note === 'signIn' || note === 'sharer') data = dataAddSharerUserCode((data ?? {}) as Record<string, unknown>)
  // The operation is logged, never its body.
  if (note === 'logged') logger.info(name, verb.toUpperCase(), path)
  const call = typed ? send(path, verb, data, loading) : request(path, verb, data, loading)
  if (note === 'signIn') return wrapLogin(call)
  if (note === 'signOut') return wrapLogout(call)
  return call
}

// a call outside the first screen before the endpoint table is in waits for it
export const api: Api = operations<Api>((name) => (...args: unknown[]): Promise<Any> => {
  const row = rowOf(name)
  const call = (r: EndpointRow | undefined) => (r ? callEndpoint(r, args) : Promise.reject({ errMsg: name + ':fail no such call' }))
  return row instanceof Promise ? row.then(call) : call(row)
})

export default api
