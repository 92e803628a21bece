// The typed call of the mall: `mall.<operation>(...)` takes the same arguments as `api`, never
// throws for a reply and answers one of three outcomes, with the reply's data decoded by its
// row's decoder (src/records). Pages switch on the outcome; the notices come from `tell`.
import type { Endpoint, EndpointRow } from './api-table'
import { FIRST_SCREEN_ROWS, loadCallTables, operations, rowOf } from './endpoint-rows'
import { callEndpoint, CallFailure, SignInNotKeptError, type ArgsOf } from './api'
import { FAILED_TEXT, FORM_TOAST, isOk, REFUSED_TEXT, toastText } from './reply'
import { code, text, type Code, type Decoder, type Page } from '@/records/loose'
import type { replies } from '@/records'
import { decorationReplies } from '@/records/decoration'
import { catalogReplies } from '@/records/catalog'
import { goodsReplies } from '@/records/goods'
import { logger } from '@/shell/log'

export { FAILED_TEXT, REFUSED_TEXT }

export type Outcome<T> =
  | { kind: 'ok'; data: T; ok: boolean; msg: string }
  // a reply that came back and is not a success; `told` when the shopper has been told already
  | { kind: 'refused'; code: Code; msg: string; ok: boolean; told: boolean }
  // no usable reply: network, a bad status, a time-out, an unreadable body, a lost sign-in
  | { kind: 'failed'; error: unknown; told: boolean }

type Decoders = typeof replies
type DataOf<N extends string> = N extends keyof Decoders ? (Decoders[N] extends Decoder<infer T> ? T : unknown) : unknown

export type Mall = { [E in Endpoint as E[0]]: (...args: ArgsOf<E>) => Promise<Outcome<DataOf<E[0]>>> }

// The decoders load apart from the app's entry: every domain's records would otherwise weigh on
// the first screen. The first screen's calls are read by their own domains' decoders, which come
// with the entry (a chunk of their own would cost the first screen a round trip); the whole table
// follows with the endpoint rows once the first screen is drawn (`loadDecoders`), or at once for a
// call outside these.
type DecoderTable = Record<string, Decoder<unknown> | undefined>
export const FIRST_SCREEN_CALLS: ReadonlySet<string> = new Set(FIRST_SCREEN_ROWS.map((r) => r[0]))
const firstDecoders = { ...decorationReplies, ...catalogReplies, ...goodsReplies } as DecoderTable
export function firstScreenDecoders(): DecoderTable {
  return firstDecoders
}
let decoders: DecoderTable | undefined
export const loadDecoders = (): Promise<DecoderTable> => loadCallTables().then((m) => (decoders = m.replies as DecoderTable))
// The first calls of the cart and the knowledge tab (LINKED_ROWS) are read by their domains'
// decoders, which those pages' code has brought: a page a link opens does not wait for the whole
// tables before its first screen either.
const cartDecoders = () => import('@/records/cart').then((m) => m.cartReplies as DecoderTable)
const articleDecoders = () => import('@/records/article').then((m) => m.articleReplies as DecoderTable)
const LINKED_DECODERS: Readonly<Record<string, () => Promise<DecoderTable>>> = {
  shoppingCartPage: cartDecoders,
  shoppingCartPopularCommodity: cartDecoders,
  articleinfoPage: articleDecoders,
  articlecategoryTree: articleDecoders,
}
export const linkedDecoders = (name: string): Promise<DecoderTable> | undefined => LINKED_DECODERS[name]?.()
// Those pages hand over the decoders they brought before their first calls: the import above,
// of a module loaded already, still answers a task later, after a frame drawn without the replies.
const provided: DecoderTable = {}
export function provideDecoders(table: Readonly<Record<string, Decoder<unknown>>>): void {
  Object.assign(provided, table)
}
// The table that holds the decoder of `name`, or the promise of it.
function decoderTable(name: string): DecoderTable | Promise<DecoderTable> {
  if (decoders) return decoders
  if (FIRST_SCREEN_CALLS.has(name)) return firstDecoders
  if (provided[name]) return provided
  return linkedDecoders(name) ?? loadDecoders()
}
const isEnvelope = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const UNREADABLE = { errMsg: 'unreadable reply' }

// A reply came back but could not be read (a screen that tells this apart from no reply at all).
export function unreadable<T>(o: Outcome<T>): boolean {
  return o.kind === 'failed' && o.error === UNREADABLE
}

export function outcomeOf<T>(body: unknown, decode: Decoder<T> | undefined, bare = false): Outcome<T> {
  const data = (d: unknown) => (decode ? decode(d) : d) as T
  if (bare && Array.isArray(body)) return { kind: 'ok', data: data(body), ok: true, msg: '' }
  if (!isEnvelope(body)) return { kind: 'failed', error: UNREADABLE, told: false }
  if (isOk(body)) return { kind: 'ok', data: data(body.data ?? undefined), ok: body.ok === true, msg: text(body.msg) }
  return { kind: 'refused', code: code(body.code), msg: text(body.msg), ok: body.ok === true, told: false }
}

function failureOf(e: unknown): Outcome<never> {
  if (e instanceof CallFailure) return { kind: 'failed', error: e.error, told: e.told }
  // the sign-in wrapper has stored nothing and said so
  if (e instanceof SignInNotKeptError) return { kind: 'failed', error: e, told: true }
  // the sign-in wrapper rejects with a refused reply; "2020001" has shown its msg
  if (isEnvelope(e) && 'code' in e) {
    const o = outcomeOf<never>(e, undefined)
    return o.kind === 'refused' ? { ...o, told: code(e.code) === '2020001' } : o
  }
  return { kind: 'failed', error: e, told: false }
}

function typedCall(row: EndpointRow): (...args: unknown[]) => Promise<Outcome<unknown>> {
  return (...args) => {
    // asked for beside the request
    const early = decoderTable(row[0])
    if (early instanceof Promise) early.catch(() => undefined)
    return callEndpoint(row, args, true).then(
      (body: unknown) => {
        const read = (t: DecoderTable) => outcomeOf(body, t[row[0]], row[5] === 'bare')
        const table = decoderTable(row[0])
        if (!(table instanceof Promise)) return read(table)
        // a reply that cannot be read for want of its decoders is a failure like any other
        return table.then(read, (e: unknown): Outcome<unknown> => {
          logger.warn(row[0] + ' not read: decoders not loaded', e)
          return { kind: 'failed', error: e, told: false }
        })
      },
      (e: unknown) => {
        const o = failureOf(e)
        if (o.kind === 'failed' && !o.told) logger.warn(row[0] + ' failed')
        return o
      },
    )
  }
}

// The calls under way, for what waits until a page's calls have ended (the idle prefetches).
let underWay = 0
const whenQuiet: (() => void)[] = []
function counted<T>(call: Promise<T>): Promise<T> {
  underWay++
  const ended = () => {
    if (--underWay === 0) for (const r of whenQuiet.splice(0)) r()
  }
  call.then(ended, ended)
  return call
}
// Resolves once no call is under way (at once when none is).
export function callsEnded(): Promise<void> {
  return underWay === 0 ? Promise.resolve() : new Promise((r) => whenQuiet.push(r))
}

const NO_SUCH_CALL = { errMsg: 'no such call' }
const noSuchCall = (): Outcome<unknown> => ({ kind: 'failed', error: NO_SUCH_CALL, told: false })

export const mall = operations<Mall>((name) => (...args: unknown[]): Promise<Outcome<unknown>> => {
  const send = (r: EndpointRow | undefined) => (r ? typedCall(r)(...args) : Promise.resolve(noSuchCall()))
  const row = rowOf(name)
  if (!(row instanceof Promise)) return counted(send(row))
  // a call outside the first screen before the table is in waits for it; no table, no call
  return counted(
    row.then(send, (e: unknown): Outcome<unknown> => {
      logger.warn(name + ' not sent: endpoint table not loaded', e)
      return { kind: 'failed', error: e, told: false }
    }),
  )
})

// The notice of an outcome that is not ok, from one place: a refusal's msg (or the refusal text
// when it has none), the failure text for a call without a usable reply, nothing when the shopper
// was told already. True for ok.
export function tell<T>(o: Outcome<T>, duration = FORM_TOAST): o is Extract<Outcome<T>, { kind: 'ok' }> {
  if (o.kind === 'ok') return true
  if (o.told) return false
  if (o.kind === 'refused') toastText(o.msg.trim() || REFUSED_TEXT, duration)
  else toastText(FAILED_TEXT, duration)
  return false
}

// The page a pager asked for, or null when it could not be had.
export function pageOrNull<T>(o: Outcome<Page<T>>): Page<T> | null {
  return o.kind === 'ok' ? o.data : null
}
