/*
 * Drives `request`, `uploadFile` and `downloadFile` against handlers that each test registers on
 * `server`, so real fetch calls get scripted replies. The takeover tests plant `__earlyCalls` on
 * `globalThis`, where `request` looks before it fetches. There the planted body says `html` and
 * the handler's says `network`, while `served` counts the calls that reached the handler. Both
 * pieces of global state, the planted calls and the fake timers, are cleared after use because
 * they would leak into later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server, hang, networkError } from '@test/msw'
import { downloadFile, request, uploadFile, NETWORK_TIMEOUT } from './http'

// Runs even when the time-out test fails midway, so fake timers do not outlast it.
afterEach(() => vi.useRealTimers())

// what the HTML's early calls leave the request layer: the headers they sent and their replies
const h = { 'tenant-id': '1' }
/**
 * A Response body can be read once, so each planted call needs a fresh one.
 */
const started = () => Promise.resolve(new Response(JSON.stringify({ from: 'html' }), { status: 200 }))
const g = globalThis as { __earlyCalls?: unknown }

describe('http driver', () => {
  it('answers with status and JSON body, sending query for GET and JSON for POST', async () => {
    let seen: { url: string; body: unknown; header: string | null } | undefined
    server.use(
      mswHttp.get('http://mall.test/q', ({ request: r }) => HttpResponse.json({ url: r.url }, { status: 201 })),
      mswHttp.post('http://mall.test/p', async ({ request: r }) => {
        seen = { url: r.url, body: await r.json(), header: r.headers.get('tenant-id') }
        return new HttpResponse('not json', { status: 500 })
      }),
    )
    // This `g` is the reply and hides the outer `g` inside this test. In the query an object
    // travels as JSON text and an empty string stays as `empty=`.
    const g = await request<{ url: string }>({ url: 'http://mall.test/q', data: { a: '1 2', rec: { x: 1 }, empty: '' } })
    expect(g.statusCode).toBe(201)
    expect(new URL(g.data.url).searchParams.get('rec')).toBe('{"x":1}')
    expect(new URL(g.data.url).searchParams.get('empty')).toBe('')
    const p = await request({ url: 'http://mall.test/p', method: 'POST', data: { b: 2 }, header: { 'tenant-id': '1' } })
    // An error status still resolves, and a body that does not parse as JSON comes back as its
    // text.
    expect(p).toMatchObject({ statusCode: 500, data: 'not json' })
    expect(seen).toEqual({ url: 'http://mall.test/p', body: { b: 2 }, header: '1' })
  })

  it('takes over a call the HTML started, once, only for the same address and headers', async () => {
    let served = 0
    server.use(mswHttp.get('http://mall.test/early', () => (served++, HttpResponse.json({ from: 'network' }))))
    g.__earlyCalls = { headers: h, calls: { 'http://mall.test/early': [started()] } }
    try {
      // Taking the planted reply empties its list, so the second, identical request goes to the
      // network and `served` becomes 1.
      expect((await request({ url: 'http://mall.test/early', header: h })).data).toEqual({ from: 'html' })
      expect((await request({ url: 'http://mall.test/early', header: h })).data).toEqual({ from: 'network' })
      g.__earlyCalls = { headers: h, calls: { 'http://mall.test/early': [started()] } }
      // The planted reply is shifted off its list before the headers are compared, so a mismatch
      // uses it up as well. `served` becomes 2.
      expect((await request({ url: 'http://mall.test/early', header: { 'tenant-id': '2' } })).data).toEqual({ from: 'network' })
      expect(served).toBe(2)
      // the reply's text read as it arrived is the body: the reply's own is not read again
      const used = new Response('{"from":"body"}')
      // Reading the body here makes a second read fail, so the request can succeed only through
      // the `texts` entry.
      await used.text()
      g.__earlyCalls = {
        headers: h,
        calls: { 'http://mall.test/early': [Promise.resolve(used)] },
        texts: { 'http://mall.test/early': [Promise.resolve('{"from":"text"}')] },
      }
      expect((await request({ url: 'http://mall.test/early', header: h })).data).toEqual({ from: 'text' })
      expect(served).toBe(2)
      // a call the HTML has not come to is noted, so that it is not started after all
      const asked: Record<string, boolean> = {}
      // With no planted reply, the address is marked in `asked` and the request itself goes to the
      // network.
      g.__earlyCalls = { headers: h, calls: {}, asked }
      await request({ url: 'http://mall.test/early', header: h })
      expect(asked).toEqual({ 'http://mall.test/early': true })
    } finally {
      delete g.__earlyCalls
    }
  })

  it('takes over a POST the HTML started only for the same body, as JSON, and headers', async () => {
    let served = 0
    server.use(mswHttp.post('http://mall.test/dict', () => (served++, HttpResponse.json({ from: 'network' }))))
    // The body is part of the key exactly as `JSON.stringify` writes it, so property order counts.
    const key = 'POST http://mall.test/dict {"type":"v"}'
    const post = (data: unknown, header: Record<string, string> = h) =>
      request({ url: 'http://mall.test/dict', method: 'POST', data, header })
    try {
      g.__earlyCalls = { headers: h, calls: { [key]: [started()] } }
      // Another body gives another key and leaves the planted reply in place for the next call.
      expect((await post({ type: 'w' })).data).toEqual({ from: 'network' })
      expect((await post({ type: 'v' })).data).toEqual({ from: 'html' })
      expect((await post({ type: 'v' })).data).toEqual({ from: 'network' })
      g.__earlyCalls = { headers: h, calls: { [key]: [started()] } }
      // For a JSON POST the planted headers are taken to include `application/json`, which
      // `request` adds when the caller names no content type. `text/plain` breaks the match,
      // making the third network call.
      expect((await post({ type: 'v' }, { ...h, 'content-type': 'text/plain' })).data).toEqual({ from: 'network' })
      expect(served).toBe(3)
    } finally {
      delete g.__earlyCalls
    }
  })

  it('fails with errMsg when no reply comes', async () => {
    networkError('get', 'http://mall.test/down')
    // The text after the prefix comes from the runtime's own error, so just the start is matched.
    await expect(request({ url: 'http://mall.test/down' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('times out after 60000 ms', async () => {
    // Must precede `request`, whose `setTimeout` would otherwise be the real one.
    vi.useFakeTimers()
    hang('get', 'http://mall.test/slow')
    const p = request({ url: 'http://mall.test/slow' })
    // Attached before the clock moves, so the rejection is handled the moment it comes.
    const caught = p.catch((e) => e)
    // Stops at 59999 ms, where the promise must still be pending; one more millisecond aborts the
    // fetch.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    let settled = false
    void p.then(
      () => (settled = true),
      () => (settled = true),
    )
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('uploads one file with form fields', async () => {
    let form: FormData | undefined
    server.use(
      mswHttp.post('http://mall.test/up', async ({ request: r }) => {
        form = await r.formData()
        return HttpResponse.text('{"link":"x"}')
      }),
    )
    // `file` is given, so the empty `filePath` is not fetched.
    const res = await uploadFile({
      url: 'http://mall.test/up',
      filePath: '',
      file: new Blob(['png'], { type: 'image/png' }),
      name: 'file',
      formData: { fileType: 'image', dir: 'idCard/' },
    })
    // The reply stays text here, although it is valid JSON that `request` would have parsed.
    expect(res).toEqual({ statusCode: 200, data: '{"link":"x"}' })
    expect(form?.get('dir')).toBe('idCard/')
    expect(form?.get('file')).toBeInstanceOf(Blob)
  })
})

describe('download driver', () => {
  it.each([
    [200, 'OK', 'downloadFile:ok'],
    [404, 'Not Found', 'downloadFile:fail 404 Not Found'],
    [502, 'Bad Gateway', 'downloadFile:fail 502 Bad Gateway'],
  ])('a download answered with %i %s completes and tells %j', async (status, statusText, errMsg) => {
    // The error statuses carry a body too, and it still becomes a blob address.
    server.use(mswHttp.get('http://img.test/p.png', () => new HttpResponse('x', { status, statusText })))
    const res = await downloadFile({ url: 'http://img.test/p.png' })
    expect(res).toMatchObject({ statusCode: status, errMsg, tempFilePath: expect.stringMatching(/^blob:/) })
  })
})
