// The one rule for reading a mall reply. The server sends codes as numbers or texts ("0" is 0),
// so the comparison is loose, but a missing or empty code is never a success: a reply only counts
// when it says so.
import { showToast, uiState } from '@/shell/ui'
import { NOT_SIGNED_IN, SESSION_EXPIRED } from './session-texts'

// One page of a paged list, as the pagers read it.
export interface PageReply<T> {
  records: T[]
  pages?: number
  total?: number
}

export interface Reply<T = unknown> {
  code?: unknown
  msg?: unknown
  data?: T
  ok?: unknown
}

function codeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { code?: unknown }).code : undefined
}

// The reply's code compared loosely with a number: 60001 and "60001" alike.
export function codeIs(body: unknown, code: number): boolean {
  const c = codeOf(body)
  if (typeof c === 'number') return c === code
  if (typeof c !== 'string' || c.trim() === '') return false
  return Number(c) === code
}

export function isOk(res: unknown): boolean {
  return codeIs(res, 0)
}

// `data` of a successful reply; undefined for a refusal or a reply without data.
export function dataOf<T>(res: unknown): T | undefined {
  if (!isOk(res)) return undefined
  const d = (res as Reply<T>).data
  return d === null ? undefined : d
}

// A list in `data`, or [] when the reply is a refusal or carries no list.
export function listOf<T>(res: unknown): T[] {
  const d = dataOf<unknown>(res)
  return Array.isArray(d) ? (d as T[]) : []
}

// A paged `data` ({ records, total, pages }); null when the page could not be had.
export function pageOf<T>(res: unknown): PageReply<T> | null {
  const d = dataOf<{ records?: unknown; total?: unknown; pages?: unknown }>(res)
  if (!d || !Array.isArray(d.records)) return null
  const total = Number(d.total)
  const pages = Number(d.pages)
  return {
    records: d.records as T[],
    total: Number.isFinite(total) ? total : undefined,
    pages: Number.isFinite(pages) ? pages : undefined,
  }
}

// A 200 reply whose body is no envelope at all (not JSON, or not an object): the call ended
// without a usable reply.
export function unreadable(res: unknown): boolean {
  return res === null || typeof res !== 'object' || Array.isArray(res)
}

// The text a refusal carries for the shopper.
export function refusalText(res: unknown): string {
  const m = res !== null && typeof res === 'object' ? (res as Reply).msg : undefined
  return m === undefined || m === null ? '' : String(m)
}

// What a failed call threw: the platform's { errMsg }, or a sign-in text of the request layer.
export function errText(e: unknown): string | undefined {
  if (typeof e === 'string') return e
  if (e !== null && typeof e === 'object') {
    const m = (e as { errMsg?: unknown }).errMsg
    if (m !== undefined && m !== null) return String(m)
  }
  return undefined
}

// Toast lengths the screens use: forms and account screens, and the shopping screens.
export const FORM_TOAST = 3000
export const SHOP_TOAST = 2000

export function toastText(title: string, duration = FORM_TOAST): void {
  showToast({ title, icon: 'none', duration })
}

// A refusal with its text, a refusal without one with the refusal text; a body that is no reply
// at all is told as a failure, so no notice is ever empty.
export function toastRefusal(res: unknown, duration = FORM_TOAST): void {
  toastText(refusalText(res).trim() || (unreadable(res) ? FAILED_TEXT : REFUSED_TEXT), duration)
}

// The one notice for an action that ended without a reply (no network, a bad status, a time-out,
// an unreadable body): short, and the same everywhere.
export const FAILED_TEXT = '网络异常，请稍后重试'

// The notice of a reply that said no without saying why: the server answered, so it is no
// network fault.
export const REFUSED_TEXT = '操作失败'

// A failed call of the request layer: nothing when the layer has told the shopper already (the
// sign-in page opened, a 502 or 503 dialog is up), else the one failure notice.
export function toastFailure(e: unknown, duration = FORM_TOAST): void {
  if (e === SESSION_EXPIRED || e === NOT_SIGNED_IN || uiState.modals.length > 0) return
  toastText(FAILED_TEXT, duration)
}
