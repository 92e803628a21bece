// Decoders of the server's loose values. The mall sends codes as numbers or texts, ids as numbers
// or texts, amounts as numbers, numeric texts or null, and lists that may be missing: each value
// is made normal once, here, so no page checks a type again. A decoder never throws; a value it
// cannot read becomes its empty value. While a drift watch is on (the sandbox's own test), each
// value of the wrong kind is noted with its path.
import { Decimal, decimal } from '@/lib/money'

export type Decoder<T> = (raw: unknown) => T
// A server code, normalised to trimmed text: 1 and " 1" are "1"; a missing code is "".
export type Code = string

export interface Page<T> {
  records: T[]
  total?: number
  pages?: number
}

// The decoders of the endpoints' `data`, by endpoint name; a domain file exports its part. The
// call layer holds every name to an operation of its table.
export type Replies = { readonly [name: string]: Decoder<unknown> }

// ---- drift watch ----

let watch: string[] | null = null
const path: string[] = []

function drift(expected: string, raw: unknown): void {
  if (watch) watch.push(`${path.join('.') || '(root)'}: expected ${expected}, got ${Array.isArray(raw) ? 'array' : typeof raw}`)
}

// Decodes `raw` and lists each value that had the wrong kind (a text where a list was meant...).
export function decodeWatched<T>(d: Decoder<T>, raw: unknown): { value: T; drift: string[] } {
  const outer = watch
  watch = []
  try {
    return { value: d(raw), drift: watch }
  } finally {
    watch = outer
  }
}

function at<T>(key: string, f: () => T): T {
  path.push(key)
  try {
    return f()
  } finally {
    path.pop()
  }
}

const isAbsent = (v: unknown) => v === undefined || v === null

// ---- scalars ----

// Any scalar as text; objects, lists, null and missing values are "".
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v)
  if (!isAbsent(v)) drift('text', v)
  return ''
}

export function code(v: unknown): Code {
  return text(v).trim()
}

// An id as text: 19-digit ids come as texts and stay exact; a number id is kept as it came.
export function id(v: unknown): string {
  return text(v).trim()
}

export function amount(v: unknown): Decimal {
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' || v instanceof Decimal) return decimal(v)
  if (!isAbsent(v)) drift('amount', v)
  return decimal(0)
}

export function optionalAmount(v: unknown): Decimal | undefined {
  return isAbsent(v) || v === '' ? undefined : amount(v)
}

// A finite number (numeric texts too), else undefined.
export function count(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  if (!isAbsent(v) && v !== '') drift('number', v)
  return undefined
}

export function bool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

// A value kept as it came (a nested record nobody reads field by field, a layout blob).
export const raw: Decoder<unknown> = (v) => v

export const none: Decoder<undefined> = () => undefined

// ---- combinators ----

export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v) => (isAbsent(v) ? undefined : d(v))
}

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v) => {
    if (!Array.isArray(v)) {
      if (!isAbsent(v) && v !== '') drift('list', v)
      return []
    }
    return v.map((x, i) => at(String(i), () => item(x)))
  }
}

type Shape = Record<string, Decoder<unknown>>
export type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> }

export function record<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  const keys = Object.keys(shape)
  return (v) => {
    const src = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
    if (src !== v && !isAbsent(v)) drift('record', v)
    const out: Record<string, unknown> = {}
    for (const k of keys) out[k] = at(k, () => shape[k]!(src[k]))
    return out as Decoded<S>
  }
}

// A named code set's values; a code outside the set is "".
export function oneOf<S extends Record<string, string>>(set: S): Decoder<S[keyof S] | ''> {
  const values = new Set<string>(Object.values(set))
  return (v) => {
    const c = code(v)
    return (values.has(c) ? c : '') as S[keyof S] | ''
  }
}

export function page<T>(item: Decoder<T>): Decoder<Page<T>> {
  const records = list(item)
  return (v) => {
    const src = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}
    return {
      records: at('records', () => records(src.records)),
      total: at('total', () => count(src.total)),
      pages: at('pages', () => count(src.pages)),
    }
  }
}

// A nested record of another domain, kept as it came (undefined unless it is an object).
export function kept<T extends object>(): Decoder<T | undefined> {
  return (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : undefined)
}

// An amount shown and passed on as the server sent it: a number or a text, else undefined.
export const asSent: Decoder<string | number | undefined> = (v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)
