// The one rule for reading a mall reply. The server sends codes as numbers or texts ("0" is 0),
// so the comparison is loose, but a missing or empty code is never a success: a reply only counts
// when it says so.
import { showToast } from '@/shell/ui'
import { NOT_SIGNED_IN, SESSION_EXPIRED } from './api'
import type { PageReply } from './paged-list'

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

// A reply that came back and is not a success: what the shopper is told about.
export function isRefusal(res: unknown): boolean {
  return !isOk(res)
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

// The one notice of a call that ended without a usable reply.
export const FAILED_TEXT = '网络异常，请稍后重试'

// A refusal with its text; a reply without one (an unreadable body) is told as a failure, so no
// notice is ever empty.
export function toastRefusal(res: unknown, duration = FORM_TOAST): void {
  toastText(refusalText(res) || FAILED_TEXT, duration)
}

// Whether the request layer has already told the shopper about this failure: the sign-in texts
// (it opens the sign-in page) and a 502 or 503 (it shows a dialog).
function alreadyTold(e: unknown): boolean {
  if (e === SESSION_EXPIRED || e === NOT_SIGNED_IN) return true
  const status = e !== null && typeof e === 'object' ? (e as { statusCode?: unknown }).statusCode : undefined
  return status === 502 || status === 503
}

// A call that ended without a reply (network, time-out, a bad status): one short notice, never
// the platform's own text.
export function toastFailure(e: unknown, duration = FORM_TOAST): void {
  if (!alreadyTold(e)) toastText(FAILED_TEXT, duration)
}

export const toastError = toastFailure
