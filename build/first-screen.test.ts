/*
 * Checks the build helpers behind a fast first screen: which files a page needs, how fonts and
 * styles travel in the HTML, which calls and pictures the inline scripts ask for early, and how
 * modules are divided among chunks. Bundles and module graphs are small hand-made objects, while
 * the generated scripts are run from their text with faked globals. Several cases hold a
 * build-side function against the app's own function on the same input, so the two sides have to
 * change together. Cases that follow replies let a fixed number of microtask turns pass before
 * they look at the result, so a longer promise chain in a script may need more turns.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import {
  earlyCallsScript,
  entryPageChunks,
  entryPageFiles,
  fontsAsFiles,
  inlineStyleSheets,
  LATE_FONTS_ID,
  lateFontFaces,
  lateFontsTag,
  layoutPictures,
  LINKED_PAGES_ID,
  linkedPagePreload,
  linkedPageScript,
  listPictures,
  replyData,
  type EarlyCallsOptions,
} from './first-screen'
import { firstScreenPictures, homeLayoutOf } from '../src/features/home/home'
import { LATE_FONTS_ID as APP_LATE_FONTS_ID } from '../src/shell/preload-links'
import { dataOf } from '../src/client/reply'
import { request } from '../src/shell/http'

/**
 * Makes a bundle chunk with just the fields these tests supply. A page chunk is given either by
 * its facade module or, when it has no single facade, by the modules it contains.
 */
function chunk(
  fileName: string,
  imports: string[],
  css: string[] = [],
  facadeModuleId: string | null = null,
  moduleIds: string[] = [],
): Rollup.OutputChunk {
  // A facade or any listed module marks the chunk as a dynamic entry, so the plain shared chunks
  // and the app entry stay unmarked. The cast through unknown is needed because most of Rollup's
  // fields are left out.
  return {
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
    isDynamicEntry: !!facadeModuleId || moduleIds.length > 0,
    moduleIds: facadeModuleId ? [facadeModuleId, ...moduleIds] : moduleIds,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

describe('entry page preload', () => {
  it('lists the page chunk and its static imports with their styles, less what the entry loads', () => {
    // What hangs on this chunk is already loaded by the HTML: vue.js and index.css must therefore
    // be missing from the page's lists, though the home chunk names both.
    const entry = chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'])
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('assets/vue.js', []),
        chunk(
          'assets/home.js',
          ['assets/vue.js', 'assets/swipe.js'],
          ['assets/home.css', 'assets/index.css'],
          '/app/src/pages/home/index.vue',
        ),
        chunk('assets/swipe.js', ['assets/swipe.js', 'assets/vue.js'], ['assets/swipe.css']),
        chunk('assets/other.js', ['assets/vue.js'], ['assets/other.css'], '/app/src/pages/other/index.vue'),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle
    // The walk goes home.js, then swipe.js, and drops vue.js and index.css. The swipe chunk also
    // imports itself, so the walk has to remember what it has visited or it would not end.
    expect(entryPageFiles(bundle, entry, '/app/src/pages/home/index.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/swipe.js'],
      styles: ['assets/home.css', 'assets/swipe.css'],
    })
    // A page that no chunk holds gives empty lists rather than an error.
    expect(entryPageFiles(bundle, entry, '/app/src/pages/gone.vue')).toEqual({ scripts: [], styles: [] })
    // a chunk that took in small shared modules has no single facade
    const merged = {
      ...bundle,
      'assets/home.js': chunk('assets/home.js', ['assets/vue.js'], ['assets/home.css'], null, [
        '/app/src/x.ts',
        '/app/src/pages/home/index.vue',
      ]),
    }
    // The facade is null here, so the chunk can be found only through its module ids, where the
    // page stands second.
    expect(entryPageFiles(merged, entry, '/app/src/pages/home/index.vue')).toEqual({
      scripts: ['assets/home.js'],
      styles: ['assets/home.css'],
    })
  })
})

describe('fonts as files', () => {
  it('replaces each inlined woff2 (quoted or not) by its file and leaves other sources alone', () => {
    // Two spellings of an inlined font are covered, one with a charset parameter and no quotes,
    // one with quotes and inner spaces. The outside woff address and the PNG data address must
    // come through untouched.
    const css =
      '@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,AAEC) format("woff2"),url(//x.example/a.woff) format("woff")}' +
      "@font-face{font-family:b;src:url( 'data:font/woff2;base64,AwQ=' )}.i{background:url(data:image/png;base64,AAAA)}"
    const seen: string[] = []
    // The callback gets the bare base64 payload and returns the address to write in its place. The
    // comma expression records the payload first, so the file number is the count so far: AAEC
    // becomes f1 and AwQ= becomes f2.
    const out = fontsAsFiles(css, (data) => (seen.push(data), `/assets/f${seen.length}.woff2`))
    expect(seen).toEqual(['AAEC', 'AwQ='])
    expect(out).toBe(
      '@font-face{font-family:a;src:url(/assets/f1.woff2) format("woff2"),url(//x.example/a.woff) format("woff")}' +
        '@font-face{font-family:b;src:url(/assets/f2.woff2)}.i{background:url(data:image/png;base64,AAAA)}',
    )
  })
})

describe('late font faces', () => {
  // The addresses of font files the build wrote itself. A face is moved out of the sheet only when
  // one of its sources is in this set.
  const own = new Set(['/assets/f1.woff2'])
  it.each([
    [
      'a face of a built file leaves the sheet with that source only',
      '.a{color:red}@font-face{font-family:i;font-display:swap;src:url(/assets/f1.woff2) format("woff2"),url(//cdn.example/i.woff) format("woff")}.b{}',
      '.a{color:red}.b{}',
      ['@font-face{font-family:i;font-display:swap;src:url(/assets/f1.woff2) format("woff2")}'],
    ],
    [
      'a face of another font stays',
      '@font-face{font-family:j;src:url(/assets/other.woff2)}',
      '@font-face{font-family:j;src:url(/assets/other.woff2)}',
      [],
    ],
  ])('%s', (_name, css, rest, faces) => {
    // Both halves are compared together: the CSS left in the sheet and the faces taken out. In the
    // first case the face loses its outside woff source on the way, and the rules around it close
    // up without a gap.
    expect(lateFontFaces(css, own)).toEqual({ css: rest, faces })
  })

  it('are held by a style element of no media, which the app turns on by the same id', () => {
    // The media query 'not all' matches no device, so the browser does not apply these faces until
    // the app changes the attribute.
    expect(lateFontsTag('@font-face{font-family:i}')).toBe(`<style id="${LATE_FONTS_ID}" media="not all">@font-face{font-family:i}</style>`)
    // Text holding a closing style tag would end the element early and let the rest be read as
    // HTML, so no tag is made at all.
    expect(lateFontsTag('@font-face{font-family:"</style><script>"}')).toBe('')
    // The id is exported by the build helper and again by the app's module. If the two drifted
    // apart, the app would look for an element that the HTML does not have.
    expect(APP_LATE_FONTS_ID).toBe(LATE_FONTS_ID)
  })
})

describe('inlined style sheets', () => {
  // Built sheets by file name, without the base path. A name that is not here gives undefined,
  // which stands for a file the build did not make.
  const sheets: Record<string, string> = {
    'assets/index-a.css': '.shell-root{color:#333}',
    'assets/evil.css': '.x{content:"</style><script>"}',
  }
  it.each([
    [
      'a built sheet becomes a style element, its link left disabled for the preload helper to find',
      '<link rel="stylesheet" crossorigin href="/app/assets/index-a.css">',
      '<style>.shell-root{color:#333}</style><link rel="stylesheet" href="/app/assets/index-a.css" disabled>',
    ],
    [
      'a sheet outside the base stays a link',
      '<link rel="stylesheet" href="https://cdn.example/x.css">',
      '<link rel="stylesheet" href="https://cdn.example/x.css">',
    ],
    [
      'an unknown file stays a link',
      '<link rel="stylesheet" href="/app/assets/gone.css">',
      '<link rel="stylesheet" href="/app/assets/gone.css">',
    ],
    [
      'a sheet that would close the element stays a link',
      '<link rel="stylesheet" href="/app/assets/evil.css">',
      '<link rel="stylesheet" href="/app/assets/evil.css">',
    ],
    [
      'preloads are left alone',
      '<link rel="preload" as="style" href="/app/assets/index-a.css">',
      '<link rel="preload" as="style" href="/app/assets/index-a.css">',
    ],
  ])('%s', (_name, html, out) => {
    // The base '/app/' is cut from the address before the lookup, so '/app/assets/index-a.css'
    // asks for 'assets/index-a.css'. When the sheet cannot be inlined, the tag must come back
    // character for character.
    expect(inlineStyleSheets(html, '/app/', (f) => sheets[f])).toBe(out)
  })
})

describe('the pages of links', () => {
  it("list each page's files for the HTML, with the chunks it loads on demand before its first screen", () => {
    const entry = chunk('assets/index.js', ['assets/vue.js'])
    // The name is added by hand because chunk() sets none, and the table of on-demand chunks below
    // refers to a chunk by its name, not by its file name, which in a real build usually carries a
    // hash.
    const tables = { ...chunk('assets/call-tables.js', []), name: 'call-tables' } as Rollup.OutputChunk
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('assets/vue.js', []),
        tables,
        chunk('assets/home.js', ['assets/vue.js'], [], '/app/home.vue'),
        chunk('assets/board.js', ['assets/vue.js'], ['assets/board.css'], '/app/board.vue'),
        chunk('assets/detail.js', ['assets/call-tables.js'], [], '/app/detail.vue'),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle
    // The first argument maps routes to page modules, the second is the entry route, and the third
    // names the chunks a page loads on demand. The detail page has call-tables both as a static
    // import and in this table, which tests that it is listed once.
    const plugin = linkedPagePreload({ '/home': '/app/home.vue', '/board': '/app/board.vue', '/detail': '/app/detail.vue' }, '/home', {
      '/board': ['call-tables'],
      '/detail': ['call-tables'],
    })
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { attrs?: { id?: string }; children: string }[] }
    const tags = hook.handler('', { bundle, chunk: entry })
    // The list travels in the HTML as JSON text inside an element with a known id, so the test
    // parses it just as the page's script has to.
    const block = JSON.parse(tags.find((t) => t.attrs?.id === LINKED_PAGES_ID)!.children) as unknown
    // Scripts come before styles: for the board page its own chunk, then call-tables, then the
    // CSS. The shared vue.js is in no list, because the entry loads it.
    expect(block).toEqual({
      entry: '/home',
      pages: {
        '/home': ['assets/home.js'],
        '/board': ['assets/board.js', 'assets/call-tables.js', 'assets/board.css'],
        '/detail': ['assets/detail.js', 'assets/call-tables.js'],
      },
    })
  })
})

describe('the page of a link', () => {
  it("asks for the named page's scripts and styles from the HTML, the entry page's for an address without a route, nothing for another", () => {
    const block = {
      entry: '/pages/home/index',
      pages: { '/pages/home/index': ['assets/home.js'], '/pages/goods/goods-detail/index': ['assets/gd.js', 'assets/gd.css'] },
    }
    const code = linkedPageScript('/app/')
    // Runs the script for one address hash and returns the links it added, each as its rel, as and
    // href in one string.
    const run = (hash: string) => {
      const links: Record<string, string>[] = []
      // Only the three members given here exist, so the script fails the test if it reaches for
      // more of the document. Each created link is a bare object that keeps whatever properties
      // are set on it.
      const document = {
        createElement: () => ({}),
        getElementById: (id: string) => (id === LINKED_PAGES_ID ? { textContent: JSON.stringify(block) } : null),
        head: { appendChild: (l: Record<string, string>) => links.push(l) },
      }
      // The parameter names hide the real globals, so the script text runs unchanged while it sees
      // the faked location and document.
      new Function('location', 'document', code)({ hash }, document)
      return links.map((l) => [l.rel, l.as, l.href].filter(Boolean).join(' '))
    }
    // The query after '?' is no part of the route. The file ending decides the kind of link:
    // modulepreload for a script, preload with as=style for a sheet.
    expect(run('#/pages/goods/goods-detail/index?id=1')).toEqual(['modulepreload /app/assets/gd.js', 'preload style /app/assets/gd.css'])
    expect(run('#/pages/home/index')).toEqual(['modulepreload /app/assets/home.js'])
    expect(run('')).toEqual(['modulepreload /app/assets/home.js'])
    expect(run('#/')).toEqual(['modulepreload /app/assets/home.js'])
    expect(run('#/pages/goods/goods-list/index')).toEqual([])
    // A plain object inherits a member called constructor, so a lookup that does not test for own
    // keys would find something here that is not a list of files.
    expect(run('#constructor')).toEqual([])
  })
})

// The early-calls script run as the HTML runs it, with the page's globals given.
function runEarly(
  code: string,
  g: { hash: string; token?: string | null; fetch: (u: string, init?: RequestInit) => Promise<unknown>; win?: object; Image?: unknown },
): void {
  // The argument order must match the parameter names. Storage answers with the same token
  // whatever key is asked for, so these tests do not check the key. Without an Image of its own, a
  // test gets an empty class whose picture requests leave no trace.
  new Function('location', 'localStorage', 'fetch', 'window', 'Image', code)(
    { hash: g.hash, origin: 'http://page.test' },
    { getItem: () => g.token ?? null },
    g.fetch,
    g.win ?? {},
    g.Image ?? class {},
  )
}
// a reply of this body, as the script reads it (the text of a copy)
const textReply = (body: unknown) => ({ clone: () => ({ text: () => Promise.resolve(JSON.stringify(body)) }) })
/**
 * Fills in the options the tests have in common; a test gives what it is about and may override
 * any of these.
 */
const early = (o: Partial<EarlyCallsOptions>) =>
  earlyCallsScript({ basePath: 'http://mall.test', tenantId: '1', entry: '/pages/home/index', paths: [], ...o })

describe('early entry calls', () => {
  // Wraps a layout as the server does: tabbarItem is JSON text inside the record, not an object.
  // Extra records go in front, to show that the first record need not be the one with the layout.
  const reply = (tabbarItem: unknown, extra: unknown[] = []) => ({ code: 0, data: { records: [...extra, { tabbarItem }] } })
  const layout = {
    mini_programs_swiperList: [{ isType: 1, imageUrl: '/a.png' }, { imageUrl: '/b.png' }],
    mini_programs_publicizeImg: [{ imageUrl: '/p.png' }, null, { imageUrl: '/a.png' }],
    evaluationList1: [{ picUrl: '/t1.png' }, { picUrl: '' }, [1], { picUrl: 7 }],
  }
  it.each([
    ['a full layout', reply(JSON.stringify(layout))],
    [
      'a kind-2 first slide',
      reply(JSON.stringify({ ...layout, mini_programs_swiperList: [{ isType: 2, shear_form: { shear_imgUrl: ['/cut.png'] } }] })),
    ],
    ['a kind-2 slide without cuts', reply(JSON.stringify({ mini_programs_swiperList: [{ isType: 2, imageUrl: '/x.png' }] }))],
    ['lists that are not lists', reply(JSON.stringify({ mini_programs_swiperList: {}, evaluationList1: 'x' }))],
    ['a record before it without a layout', reply(JSON.stringify(layout), [{ tabbarItem: '' }, null])],
    ['a layout that is not JSON', reply('{')],
    ['no records', { code: 0, data: null }],
  ])('reads the pictures the page reads: %s', (_, body) => {
    // The optional chaining matters for the case whose data is null: the app's side then gets
    // undefined in place of records.
    const records = (body.data as { records?: unknown } | null)?.records
    // The expected value comes from the page's own code, not from a written list, so a change to
    // how the home page picks its pictures fails here until the script follows.
    expect(layoutPictures(body)).toEqual(firstScreenPictures(homeLayoutOf(records)))
  })

  it("starts the entry page's calls with the shopper's session as the request layer sends it, and runs as written", () => {
    const code = early({ basePath: 'http://mall.test/', paths: ['/x'], picturesOf: '/x' })
    const run = (hash: string, token: string | null) => {
      const fetched: string[] = []
      const win: Record<string, unknown> = {}
      const fetch = (u: string) => {
        fetched.push(u)
        return Promise.resolve(textReply(reply(JSON.stringify(layout))))
      }
      // The script leaves its record of early calls on the window object it was given, from where
      // the test reads the headers it used.
      runEarly(code, { hash, token, fetch, win })
      return { fetched, early: win.__earlyCalls as { headers: Record<string, string> } | undefined }
    }
    expect(run('#/pages/home/index', null).fetched).toEqual(['http://mall.test/x'])
    expect(run('', null).early?.headers).toEqual({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': '', 'language-type': 'zh_cn' })
    expect(run('#/pages/goods/goods-list/index', null).fetched).toEqual([])
    // The stored session is JSON with the token under v, so 'tok-1' has to be unwrapped before it
    // goes into the third-session header.
    const signedIn = run('#/pages/home/index', JSON.stringify({ v: 'tok-1' }))
    expect([signedIn.fetched, signedIn.early?.headers['third-session']]).toEqual([['http://mall.test/x'], 'tok-1'])
    // Stored text that does not parse counts as no session; the script must go on and not throw.
    expect(run('', '{broken').early?.headers['third-session']).toBe('')
  })

  it('starts the first calls of another page a link opens, by a link id of digits only where a call needs one', () => {
    const code = early({
      paths: ['/x'],
      pages: {
        '/pages/goods/goods-detail/index': { calls: ['/theme', '/goods/{id}'] },
        '/subpages/article/article-info/index': { calls: ['/article?id={id}'], only: ['id'] },
        '/pages/Knowledge-sharing/index': { calls: ['/theme', '/articles'] },
        '/pages/shopping-cart/index': { calls: ['/cart'], signedIn: true },
        '/pages/user/user-center/index': { calls: ['/theme'], signedInCalls: ['/me'] },
        '/pages/goods/goods-list/index': { calls: ['/theme'], queries: { 'type=2': ['/goods?descs=sale_num'], '': ['/goods?descs='] } },
      },
    })
    // Returns the calls started for one address, in order and without the server part.
    const run = (hash: string, token: string | null = null) => {
      const fetched: string[] = []
      const fetch = (u: string) => {
        fetched.push(u.replace('http://mall.test', ''))
        return Promise.resolve({})
      }
      runEarly(code, { hash, token, fetch })
      return fetched
    }
    const detail = '#/pages/goods/goods-detail/index'
    const article = '#/subpages/article/article-info/index'
    // This id has 19 digits, more than a JavaScript number holds exactly, so it must be copied as
    // text. Read as a number it would be rounded and ask for other goods.
    expect(run(detail + '?id=1820000000000000101')).toEqual(['/theme', '/goods/1820000000000000101'])
    expect(run(detail + '?from=share&id=42&x=1')).toEqual(['/theme', '/goods/42'])
    // When the id is unusable the whole page is left out, so even /theme, which needs no id, is
    // not asked for.
    expect(run(detail + '?id=../userinfo')).toEqual([])
    expect(run(detail + '?id=12ab')).toEqual([])
    expect(run(detail + '?sid=12')).toEqual([])
    // the page may read either of two ids: neither is asked early
    expect(run(detail + '?id=1&id=2')).toEqual([])
    expect(run(detail + '?id=1', JSON.stringify({ v: 'tok' }))).toEqual(['/theme', '/goods/1'])
    expect(run(article + '?id=7')).toEqual(['/article?id=7'])
    // The article entry admits no query parameter but id. With any other one present nothing is
    // asked early, although the id itself is good.
    expect(run(article + '?id=7&categoryMap={"1":["2"]}')).toEqual([])
    expect(run('#/pages/Knowledge-sharing/index')).toEqual(['/theme', '/articles'])
    // The cart's calls all wait for a session, whereas the user centre further down asks for
    // /theme in any case and adds /me only for a signed-in shopper.
    expect(run('#/pages/shopping-cart/index')).toEqual([])
    expect(run('#/pages/shopping-cart/index', JSON.stringify({ v: 'tok' }))).toEqual(['/cart'])
    expect(run('#/pages/user/user-center/index')).toEqual(['/theme'])
    // what the app asks at its launch for a signed-in shopper comes with any page, once
    const launching = early({
      paths: ['/x'],
      launchSignedIn: ['/count'],
      pages: { '/a': { calls: ['/theme', '/count'] }, '/b': { calls: ['/y'] } },
    })
    const launched = (hash: string, token: string | null) => {
      const fetched: string[] = []
      runEarly(launching, { hash, token, fetch: (u: string) => (fetched.push(u.replace('http://mall.test', '')), Promise.resolve({})) })
      return fetched
    }
    const tok = JSON.stringify({ v: 'tok' })
    // Page /a lists /count itself and the launch adds it as well, yet it goes out once. The
    // unknown page /c starts nothing, not even the launch call of a signed-in shopper.
    expect([launched('', tok), launched('#/a', tok), launched('#/b', tok), launched('#/b', null), launched('#/c', tok)]).toEqual([
      ['/x', '/count'],
      ['/theme', '/count'],
      ['/y', '/count'],
      ['/y'],
      [],
    ])
    expect(run('#/pages/user/user-center/index', JSON.stringify({ v: 'tok' }))).toEqual(['/theme', '/me'])
    // a list's first call is known for the links the table names, exactly as they stand
    expect(run('#/pages/goods/goods-list/index?type=2')).toEqual(['/theme', '/goods?descs=sale_num'])
    // The empty key stands for a link without a query.
    expect(run('#/pages/goods/goods-list/index')).toEqual(['/theme', '/goods?descs='])
    // The query is compared as a whole: 'type=2&name=x' is not 'type=2', so the list call is left
    // to the page while /theme still starts.
    expect(run('#/pages/goods/goods-list/index?type=2&name=x')).toEqual(['/theme'])
    expect(run('#/pages/goods/goods-list/index?type=constructor')).toEqual(['/theme'])
    expect(run('#constructor?id=1')).toEqual([])
    expect(run('#/pages/home/index')).toEqual(['/x'])
  })

  it('starts a POST of a JSON body that the request layer takes over for the same body and headers', async () => {
    // A call is written as method, path and body with spaces between them; one without a method is
    // a GET.
    const code = early({ pages: { '/k': { calls: ['/theme', 'POST /dict {"type":"v"}'] } } })
    const sent: [string, RequestInit | undefined][] = []
    // The real global object is used here, unlike in the other tests, because the app's request
    // function has to find the early call there.
    const win: { __earlyCalls?: unknown } = globalThis
    const fetch = (u: string, init?: RequestInit) => {
      sent.push([u, init])
      return Promise.resolve(new Response(JSON.stringify({ from: 'html' }), { status: 200 }))
    }
    try {
      runEarly(code, { hash: '#/k', fetch, win })
      // The GET carries neither body nor content type; the POST carries the body text exactly as
      // the table writes it.
      expect(sent.map(([u, i]) => [u, i?.method, i?.body, (i?.headers as Record<string, string>)['content-type']])).toEqual([
        ['http://mall.test/theme', 'GET', undefined, undefined],
        ['http://mall.test/dict', 'POST', '{"type":"v"}', 'application/json'],
      ])
      // These must equal the headers the script sent for a visitor without a session, or the early
      // reply would not be taken over.
      const header = { 'client-type': 'APP', 'tenant-id': '1', 'third-session': '', 'language-type': 'zh_cn' }
      // The data object serialises to the same text as the table's body, {"type":"v"}. The answer
      // {from: 'html'} exists only in the faked fetch, so getting it proves that the early reply
      // was used.
      const reply = await request({ url: 'http://mall.test/dict', method: 'POST', data: { type: 'v' }, header })
      expect(reply.data).toEqual({ from: 'html' })
    } finally {
      // The record sits on the shared global object; left there, it could answer requests of later
      // tests.
      delete win.__earlyCalls
    }
  })

  it.each([
    { code: 0, data: [1] },
    { code: '0', data: [1] },
    { code: ' 0 ', data: [1] },
    { code: '', data: [1] },
    { code: null, data: [1] },
    { data: [1] },
    { code: 1, data: [1] },
    { code: '60001', data: [1] },
    { code: 0, data: null },
    [{ code: 0, data: [1] }],
    null,
  ])('reads a reply as the request layer does: %j', (body) => {
    // The rows cover codes as number, text, padded text, empty, null and absent, besides bodies
    // that are no reply object. The app's dataOf gives the expected value, so the rule is not
    // written down a second time here.
    expect(replyData(body)).toEqual(dataOf(body))
  })

  it("asks for a list reply's first pictures as the page draws them, leaving shipped ones to the page", async () => {
    // The key '/articles?' is the start of the call '/articles?size=20', and count is the number
    // of records to look at.
    const code = early({
      pages: { '/pages/Knowledge-sharing/index': { calls: ['/articles?size=20', '/tree'] } },
      listPictures: { '/articles?': { field: 'picUrl', count: 3 } },
    })
    const records = [
      { picUrl: '/files/a.svg' },
      { picUrl: '/static/x.png' },
      { picUrl: 'https://cdn.test/b.png' },
      { picUrl: '/files/c.svg' },
    ]
    const run = async (body: unknown) => {
      const pictures: string[] = []
      const fetch = () => Promise.resolve(textReply(body))
      // Stands in for the browser's Image: setting src is what would start a download, so the
      // setter notes the address.
      class Picture {
        set src(u: string) {
          pictures.push(u)
        }
      }
      runEarly(code, { hash: '#/pages/Knowledge-sharing/index', fetch, Image: Picture })
      // The pictures are asked for only after the reply and its text have resolved. Ten awaits
      // give those promise steps time to run without a timer.
      for (let i = 0; i < 10; i++) await Promise.resolve()
      return pictures
    }
    // Three records are looked at, not three pictures gathered: a.svg is taken, the /static/ one
    // is skipped, b.png is taken, and c.svg is the fourth record and so out of reach.
    expect(await run({ code: 0, data: { records } })).toEqual(['/files/a.svg', 'https://cdn.test/b.png'])
    // The build-side function, given replyData as its reader, must agree with what the generated
    // script did with the same records.
    expect(listPictures({ code: 0, data: { records } }, 'picUrl', 3, replyData)).toEqual(['/files/a.svg', 'https://cdn.test/b.png'])
    // a bare list, and a field that lists pictures
    expect(
      listPictures({ code: '0', data: [{ picUrls: ['/files/g1.svg', '/files/g2.svg'] }, { picUrls: [] }] }, 'picUrls', 4, replyData),
    ).toEqual(['/files/g1.svg'])
    // paths, the first one set winning, as a cart line's picture is its SKU's, else its goods'
    const lines = [
      { goodsSku: { picUrl: '/files/s.svg' }, goodsSpu: { picUrls: ['/files/p.svg'] } },
      { goodsSku: { picUrl: '' }, goodsSpu: { picUrls: ['/files/q.svg'] } },
      { goodsSku: null },
      'x',
    ]
    // The first line uses its SKU picture; the second has an empty one and falls back to the
    // goods' first picture. The line with a null SKU and the plain string give nothing and must
    // not throw.
    expect(listPictures({ code: 0, data: { records: lines } }, ['goodsSku.picUrl', 'goodsSpu.picUrls'], 4, replyData)).toEqual([
      '/files/s.svg',
      '/files/q.svg',
    ])
    // one record, by the call as the table writes it
    const one = early({
      pages: { '/pages/goods/goods-detail/index': { calls: ['/goods/{id}', '/goods/page?size=4'] } },
      listPictures: { '/goods/{id}': { field: 'picUrls', count: 1 } },
    })
    const pictures: string[] = []
    const reply = (u: string) =>
      u.endsWith('/goods/12') ? { code: 0, data: { picUrls: ['/files/g.svg', '/files/h.svg'] } } : { code: 0, data: { records } }
    // Answers by address: the goods call gets one record, any other call gets the list from above.
    const fetch = (u: string) => Promise.resolve(textReply(reply(u)))
    class Picture {
      set src(u: string) {
        pictures.push(u)
      }
    }
    runEarly(one, { hash: '#/pages/goods/goods-detail/index?id=12', fetch, Image: Picture })
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // The table's key is the call with its {id} still in place, so '/goods/page?size=4' does not
    // match and its records bring no pictures. Of the record's two pictures only the first is
    // drawn.
    expect(pictures).toEqual(['/files/g.svg'])
    // The body has good records, but its code marks a failure, so they are not read.
    expect(await run({ code: 500, data: { records } })).toEqual([])
    expect(
      await run({ code: 0, data: { records: [{ picUrl: '//evil.test/x' }, { picUrl: 'javascript:x' }, { picUrl: 7 }, null] } }),
    ).toEqual([])
  })

  it('follows the category chain as far as the page would, one call after the other, leaving out calls the page made', async () => {
    const code = early({
      paths: ['/tree?dateType=2&enable=1'],
      chain: { tree: '/tree', productType: '保健品', list: '/list', goods: '/goods' },
    })
    const ok = (data: unknown) => ({ code: 0, data })
    // Runs the chain against replies keyed by path, and returns the calls in the order made. The
    // paths in asked play the part of calls the page has already sent itself.
    const run = async (replies: Record<string, unknown>, asked: string[] = []) => {
      const fetched: string[] = []
      const win: { __earlyCalls?: { asked: Record<string, boolean> } } = {}
      const fetch = (u: string) => {
        fetched.push(u)
        const body = replies[u.replace('http://mall.test', '')]
        // A path without a prepared reply answers with a failing code, which also ends the chain
        // there.
        return Promise.resolve(textReply(body ?? { code: 1 }))
      }
      runEarly(code, { hash: '', fetch, win })
      // The marks are set after the script's synchronous part and before any reply resolves. The
      // first call is therefore already out, and the later steps see the marks.
      for (const a of asked) win.__earlyCalls!.asked['http://mall.test' + a] = true
      for (let i = 0; i < 20; i++) await Promise.resolve()
      return fetched.map((u) => u.replace('http://mall.test', ''))
    }
    // The match is by name and stands second, so taking the first entry would give 7. Its id is
    // padded with spaces, which must be trimmed to give productTypeId=9 in the next call.
    const tree = ok([
      { id: 7, name: '其他' },
      { id: ' 9 ', name: '保健品' },
    ])
    const top = '/list?parentId=0&productTypeId=9&enable=1&dateType=1'
    const goods = '/goods?current=1&size=8&categoryFirst=11'
    // The chain traced: the tree gives product type 9, its list gives 11 as the first category,
    // and 11 goes into both the goods call and the last list call.
    const full = { '/tree?dateType=2&enable=1': tree, [top]: ok([{ id: 11 }, { id: 12 }]), [goods]: ok({ records: [] }) }
    expect(await run(full)).toEqual(['/tree?dateType=2&enable=1', top, goods, '/list?parentId=11'])
    // The failed reply still carries an id, so this shows that the code is checked before the data
    // is used.
    expect(await run({ ...full, [top]: { code: 500, data: [{ id: 11 }] } })).toEqual(['/tree?dateType=2&enable=1', top])
    // A first category without an id leaves nothing to build the next address from.
    expect(await run({ ...full, [top]: ok([{ name: 'x' }]) })).toEqual(['/tree?dateType=2&enable=1', top])
    expect(await run({ ...full, '/tree?dateType=2&enable=1': ok([{ id: 9, name: '其他' }]) })).toEqual(['/tree?dateType=2&enable=1'])
    // The goods call is marked as asked, and the chain ends there: the list call for parent 11,
    // which would follow it, is not made either.
    expect(await run(full, [goods])).toEqual(['/tree?dateType=2&enable=1', top])
  })
})

describe('entry page chunks', () => {
  // the app's entry loads the page lazily (no static edge); the page shares a helper with a later page
  const imports: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['/app/src/shell.ts', '/app/src/http.ts'],
    '/app/src/shell.ts': ['/app/src/http.ts'],
    '/app/src/http.ts': [],
    '/app/src/pages/home/index.vue': ['/app/src/pages/home/banner.vue', '/app/src/page-start.ts', '/app/src/shell.ts'],
    '/app/src/pages/home/banner.vue': [
      '/app/node_modules/vant/es/swipe/index.mjs',
      '/app/src/pages/home/banner.vue?vue&type=style&index=0&scoped=1&lang.css',
    ],
    '/app/src/pages/home/banner.vue?vue&type=style&index=0&scoped=1&lang.css': [],
    '/app/node_modules/vant/es/swipe/index.mjs': ['/app/node_modules/vant/es/swipe/index.css'],
    '/app/node_modules/vant/es/swipe/index.css': [],
    '/app/src/page-start.ts': ['/app/src/http.ts'],
    '/app/src/pages/other/index.vue': ['/app/src/page-start.ts', '/app/src/pages/other/sheet.vue'],
    '/app/src/pages/other/sheet.vue': [],
  }
  // The two graph methods the helper is given, backed by the table above. A module that is not in
  // the table has no info, and the HTML file is the one entry.
  const graph = {
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id], isEntry: id.endsWith('.html') } : null),
  }

  it.each([
    ['/app/src/main.ts', 'index'],
    ['/app/src/http.ts', 'index'],
    ['/app/src/shell.ts', 'index'],
    ['/app/src/pages/home/index.vue', 'home'],
    ['/app/src/pages/home/banner.vue', 'home'],
    ['/app/node_modules/vant/es/swipe/index.mjs', 'home'],
    // the page's styles go with the entry's
    ['/app/src/pages/home/banner.vue?vue&type=style&index=0&scoped=1&lang.css', 'index'],
    ['/app/node_modules/vant/es/swipe/index.css', 'index'],
    ['/app/src/page-start.ts', 'home'],
    ['/app/src/pages/other/index.vue', undefined],
    ['/app/src/pages/other/sheet.vue', undefined],
  ])('%s goes to %s', (id, name) => {
    const names = entryPageChunks({ page: '/app/src/pages/home/index.vue', entryName: 'index', pageName: 'home' })
    // Static reach decides: what main.ts leads to is index, what only the home page leads to is
    // home. page-start.ts goes to home although the other page imports it too, and undefined
    // leaves the choice to the bundler.
    expect(names(id, graph)).toBe(name)
  })

  it('keeps a group that neither the entry nor its page loads in one chunk of its own', () => {
    const names = entryPageChunks({
      page: '/app/src/pages/home/index.vue',
      entryName: 'index',
      pageName: 'home',
      together: { name: 'tables', test: (id) => id.startsWith('/app/src/pages/other') || id.startsWith('/app/src/records/') },
    })
    // the entry's and the page's own modules keep their chunks
    expect(names('/app/src/page-start.ts', graph)).toBe('home')
    // The group's test does not cover these two modules, so being given a group must not change
    // where they go.
    expect(names('/app/src/pages/home/index.vue', graph)).toBe('home')
    expect(names('/app/src/pages/other/index.vue', graph)).toBe('tables')
    // This module is missing from the graph, so its name comes from the group's test alone.
    expect(names('/app/src/records/order.ts', graph)).toBe('tables')
    // The same path with a style query is not put in the group, although its start passes the
    // test.
    expect(names('/app/src/records/order.ts?vue&type=style&index=0&lang.css', graph)).toBeUndefined()
  })

  it('gives each linked page one chunk of its own and one of what they share', () => {
    // home, two linked pages (a, b), a later page (c) and the tables (records/index), all loaded lazily
    const linkedImports: Record<string, string[]> = {
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': ['/app/src/http.ts'],
      '/app/src/http.ts': [],
      '/app/src/home.vue': ['/app/src/header.ts', '/app/src/swipe.ts', '/app/src/records/home.ts', '/app/src/http.ts'],
      '/app/src/header.ts': [],
      '/app/src/swipe.ts': ['/app/src/swipe.css'],
      '/app/src/swipe.css': [],
      '/app/src/records/home.ts': [],
      '/app/src/a.vue': [
        '/app/src/header.ts',
        '/app/src/swipe.ts',
        '/app/src/popup.ts',
        '/app/src/a-part.ts',
        '/app/src/a-row.ts',
        '/app/src/records/a.ts',
      ],
      '/app/src/b.vue': ['/app/src/header.ts', '/app/src/popup.ts'],
      '/app/src/popup.ts': ['/app/src/popup.css'],
      '/app/src/popup.css': [],
      '/app/src/a-part.ts': [],
      '/app/src/a-row.ts': ['/app/src/a-row-text.ts'],
      '/app/src/a-row-text.ts': [],
      '/app/src/records/a.ts': [],
      '/app/src/records/index.ts': ['/app/src/records/a.ts', '/app/src/records/home.ts', '/app/src/records/c.ts'],
      '/app/src/records/c.ts': [],
      '/app/src/c.vue': ['/app/src/a-row.ts'],
    }
    // Same shape as the graph of the earlier tests, with the HTML file as the one entry.
    const linkedGraph = {
      getModuleIds: () => Object.keys(linkedImports)[Symbol.iterator](),
      getModuleInfo: (id: string) => (linkedImports[id] ? { importedIds: linkedImports[id], isEntry: id.endsWith('.html') } : null),
    }
    // The modules under records/ pass the group's test, but reach comes first: of them, only those
    // that no entry, home or linked page loads end up in tables.
    const names = entryPageChunks({
      page: '/app/src/home.vue',
      entryName: 'index',
      pageName: 'home',
      together: { name: 'tables', test: (id) => id.startsWith('/app/src/records/') },
      linked: { a: '/app/src/a.vue', b: '/app/src/b.vue' },
      common: 'common',
    })
    // A module without a chunk name is turned into null, because toEqual treats an undefined
    // property like a missing one and would let a wrong undefined pass unseen.
    expect(
      Object.fromEntries(Object.keys(linkedImports).map((id) => [id.replace('/app/src/', ''), names(id, linkedGraph) ?? null])),
    ).toEqual({
      '/app/index.html': 'index',
      'main.ts': 'index',
      'http.ts': 'index',
      'home.vue': 'home',
      // home and two linked pages: the entry, so that neither linked page loads the home chunk
      'header.ts': 'index',
      // home and one linked page: the home chunk, its style inline with the entry's
      'swipe.ts': 'home',
      'swipe.css': 'index',
      // a decoder of the home tab: the entry, so that the tables do not import the home chunk
      'records/home.ts': 'index',
      'a.vue': 'a',
      'b.vue': 'b',
      'popup.ts': 'common',
      'popup.css': 'common',
      // only page a of the linked pages loads these, a later page too
      'a-part.ts': 'a',
      'a-row.ts': 'a',
      'a-row-text.ts': 'a',
      // a linked page's decoder: the shared chunk, which the tables may import
      'records/a.ts': 'common',
      'records/index.ts': 'tables',
      'records/c.ts': 'tables',
      'c.vue': null,
    })
  })

  it('leaves a page the entry loads itself in the entry', () => {
    // shell.ts is a static import of main.ts, so it is both the page and part of the entry. The
    // entry has to win, and no module may be named home.
    const names = entryPageChunks({ page: '/app/src/shell.ts', entryName: 'index', pageName: 'home' })
    expect([...Object.keys(imports)].map((id) => names(id, graph)).filter((n) => n === 'home')).toEqual([])
  })
})
