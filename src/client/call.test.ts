/*
 * Drives the typed calls of `mall` against a mocked mall server and checks that each ends as an
 * ok, refused or failed outcome instead of a rejection. Most tests script a reply over a catch-all
 * success set before each test, then compare the outcome, the toasts or the wait for pending
 * calls. The later tests compare the small first-screen tables with the full ones and import a new
 * copy of the call module, because its decoders and loaded tables are module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { brokenBody, hang, networkError, refuse, server, status, answer } from '@test/msw'
import { resetUi, toastTitles } from '@/shell/ui'
import * as nav from '@/shell/navigation'
import {
  callsEnded,
  FAILED_TEXT,
  FIRST_SCREEN_CALLS,
  firstScreenDecoders,
  linkedDecoders,
  mall,
  outcomeOf,
  REFUSED_TEXT,
  tell,
} from './call'
import { replies } from '@/records'
import { endpoints } from './api-table'
import { FIRST_SCREEN_ROWS, LINKED_ROWS } from './endpoint-rows'
import { record, text } from '@/records/loose'

const PATH = '/mallapi/userinfo'

beforeEach(() => {
  resetUi()
  vi.spyOn(nav, 'getCurrentPages').mockReturnValue([{ route: 'pages/home/index', options: {}, $vm: {} }])
  vi.spyOn(nav, 'reLaunch').mockResolvedValue()
  // The catch-all goes in first; msw tries the handlers added last before it, so a test's own
  // script wins for its path and other paths still succeed.
  server.use(http.all('http://mall.test/*', () => HttpResponse.json({ code: 0, msg: 'success', data: null })))
})

describe('the three outcomes of a call', () => {
  // Numbers come back as strings, id 1 as '1' and code 500 as '500'. `told` follows `send`: 502
  // opens a dialog and gives true, while a plain 500 matches no branch and gives false with an
  // undefined error.
  it.each([
    ['a success', () => answer('get', PATH, { code: '0', data: { id: 1 } }), { kind: 'ok', data: { id: '1' }, ok: false, msg: '' }],
    [
      'a refusal with its msg',
      () => refuse('get', PATH, 1, '余额不足'),
      { kind: 'refused', code: '1', msg: '余额不足', ok: false, told: false },
    ],
    ['a refusal without msg', () => answer('get', PATH, { code: 500 }), { kind: 'refused', code: '500', msg: '', ok: false, told: false }],
    ['a lost sign-in', () => refuse('get', PATH, 60001), { kind: 'failed', error: 'session过期重新登录', told: true }],
    ['a network failure', () => networkError('get', PATH), { kind: 'failed', told: false }],
    ['status 500', () => status('get', PATH, 500), { kind: 'failed', error: undefined, told: false }],
    ['status 502, told by its dialog', () => status('get', PATH, 502), { kind: 'failed', error: undefined, told: true }],
    ['an unreadable body', () => brokenBody('get', PATH), { kind: 'failed', told: false }],
  ])('%s', async (_, script, want) => {
    script()
    expect(await mall.userInfoGet()).toMatchObject(want)
  })

  it('ends a hanging call with its time-out as a failure', async () => {
    // Fake timers let the 60001 ms pass at once. The call is started but not awaited before the
    // advance, since nothing else would settle it.
    vi.useFakeTimers()
    try {
      hang('get', PATH)
      const p = mall.userInfoGet()
      await vi.advanceTimersByTimeAsync(60_001)
      expect(await p).toMatchObject({ kind: 'failed', error: { errMsg: 'request:fail timeout' }, told: false })
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses an id that would change the path without calling', async () => {
    // `segment` throws on '..', so `callEndpoint` rejects before `send`. Had the request gone out,
    // the catch-all would have answered code 0 and the kind would be ok.
    expect(await mall.goodsGet('..')).toMatchObject({ kind: 'failed', told: false })
  })

  it('decodes data with the given decoder and reads bare lists', () => {
    const d = record({ name: text })
    expect(outcomeOf({ code: 0, data: { name: 3 } }, d)).toEqual({ kind: 'ok', data: { name: '3' }, ok: false, msg: '' })
    // With the third argument true a bare array is itself the data and counts as `ok: true`; an
    // enveloped reply without an `ok` field gives false, as above.
    expect(outcomeOf([{ name: 'a' }], undefined, true)).toEqual({ kind: 'ok', data: [{ name: 'a' }], ok: true, msg: '' })
    expect(outcomeOf('{"code":0', d)).toMatchObject({ kind: 'failed' })
  })
})

describe('calls under way', () => {
  it('ends once every call has its outcome, failures and calls waiting for the table included', async () => {
    // none under way: it ends at once
    await callsEnded()
    let answerLast!: () => void
    const held = new Promise<void>((r) => (answerLast = r))
    server.use(
      http.get('http://mall.test/mallapi/userinfo', async () => {
        await held
        return HttpResponse.json({ code: 0, data: null })
      }),
    )
    networkError('get', '/mallapi/goodsspu/page')
    // One call held open, one that fails on the network and one that the catch-all answers.
    const calls = [mall.userInfoGet(), mall.goodsPage({}), mall.couponInfoPage({})]
    let ended = false
    void callsEnded().then(() => (ended = true))
    await Promise.all(calls.slice(1))
    // Gives a wait that ends too early 20 ms to set the flag before it is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(ended).toBe(false)
    answerLast()
    await calls[0]
    await vi.waitFor(() => expect(ended).toBe(true))
  })
})

describe('tell', () => {
  // A msg of one space counts as no msg and gets the fallback text. An outcome already told adds
  // no toast, and only ok returns true.
  it.each([
    ['ok', { kind: 'ok', data: 1, ok: true, msg: '' } as const, true, []],
    ['refused with msg', { kind: 'refused', code: '1', msg: '库存不足', ok: false, told: false } as const, false, ['库存不足']],
    ['refused without msg', { kind: 'refused', code: '1', msg: ' ', ok: false, told: false } as const, false, [REFUSED_TEXT]],
    ['refused and told', { kind: 'refused', code: '2020001', msg: '请登录', ok: false, told: true } as const, false, []],
    ['failed', { kind: 'failed', error: undefined, told: false } as const, false, [FAILED_TEXT]],
    ['failed and told', { kind: 'failed', error: undefined, told: true } as const, false, []],
  ])('%s', (_, o, ok, toasts) => {
    expect(tell(o)).toBe(ok)
    expect(toastTitles()).toEqual(toasts)
  })
})

describe("the first screen's decoders and rows", () => {
  it('read and send each first-screen call as the whole tables do', async () => {
    const rows = new Map<string, unknown>(endpoints.map((e) => [e[0], e]))
    // Both sides are sorted, so order is free but a missing, extra or repeated name fails.
    expect(FIRST_SCREEN_ROWS.map((r) => r[0]).sort()).toEqual([...FIRST_SCREEN_CALLS].sort())
    for (const row of FIRST_SCREEN_ROWS) expect(row, row[0]).toEqual(rows.get(row[0]))
    const first = firstScreenDecoders()
    const names = new Set<string>(endpoints.map((e) => e[0]))
    const all = replies as Record<string, unknown>
    for (const name of FIRST_SCREEN_CALLS) {
      expect(names.has(name), name).toBe(true)
      // `toBe` asks for the very same decoder, not one that merely looks alike.
      expect(first[name], name).toBe(all[name])
    }
    // the linked pages' first calls: each row as the table has it, read by its domain's decoder
    for (const row of LINKED_ROWS) {
      expect(row, row[0]).toEqual(rows.get(row[0]))
      expect((await linkedDecoders(row[0]))?.[row[0]], row[0]).toBe(all[row[0]])
    }
    expect(linkedDecoders('goodsPage')).toBeUndefined()
  })

  it("read a linked page's first call by the decoders the page handed over", async () => {
    vi.resetModules()
    try {
      const fresh = await import('./call')
      answer('get', '/mallapi/goodsspu/shoppingCartPopularCommodity', { code: 0, data: [{ id: 1 }] })
      // Must come before the call. The constant result shows that this decoder read the reply, not
      // the table's own.
      fresh.provideDecoders({ shoppingCartPopularCommodity: () => 'handed over' })
      expect(await fresh.mall.shoppingCartPopularCommodity()).toMatchObject({ kind: 'ok', data: 'handed over' })
    } finally {
      vi.resetModules()
    }
  })
})

describe('call tables that fail to download', () => {
  it('make the call a failure and are asked for again by the next call', async () => {
    vi.resetModules()
    let broken = true
    // `doMock` is not hoisted, so it affects only later imports, and the factory reads `broken`
    // when it runs.
    vi.doMock('./call-tables', async (original) => {
      if (broken) throw new Error('chunk not loaded')
      return original()
    })
    try {
      const fresh = await import('./call')
      answer('get', PATH, { code: 0, data: { id: 1 } })
      expect(await fresh.mall.userInfoGet()).toMatchObject({ kind: 'failed', told: false })
      broken = false
      // Passes only if the failed load was not kept: the second call has to import the tables
      // again.
      expect(await fresh.mall.userInfoGet()).toMatchObject({ kind: 'ok' })
    } finally {
      // Without this and the reset, later imports could still get the mocked tables.
      vi.doUnmock('./call-tables')
      vi.resetModules()
    }
  })
})
