import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
type OutputAsset = Rollup.OutputAsset

// Build steps for the first screen of a launch.

// A plugin that adds tags to the built HTML, read off the bundle and the build's base path.
function tagsFromBundle(name: string, tags: (bundle: OutputBundle, entry: OutputChunk, base: string) => HtmlTagDescriptor[]): Plugin {
  let base = '/'
  return {
    name,
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        return tags(ctx.bundle, ctx.chunk, base)
      },
    },
  }
}

// The id of the HTML's data block that lists, route by route, the files the HTML asks for.
export const LINKED_PAGES_ID = 'linked-pages'

// Pages a link opens (route → page file; the entry page among them, `entryRoute`, which an address
// without a route opens too): when the address names one, the HTML asks for its chunks and styles
// beside the entry's, instead of once the entry has run and routed. Only the opened page's: the
// others' would share a slow line with it. `withChunks` names, route by route, the chunks a page
// needs before its first screen that it loads on demand (the call tables, for a page whose first
// screen waits for a call): they come with the page's own.
export function linkedPagePreload(pages: Record<string, string>, entryRoute: string, withChunks: Record<string, string[]> = {}): Plugin {
  return tagsFromBundle('tavrin-linked-page-preload', (bundle, entry, base) => {
    const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
    const files = Object.fromEntries(
      Object.entries(pages).map(([route, file]) => {
        const f = entryPageFiles(bundle, entry, file)
        const extra = chunks
          .filter((c) => (withChunks[route] ?? []).includes(c.name) && !f.scripts.includes(c.fileName))
          .map((c) => c.fileName)
        return [route, [...f.scripts, ...extra, ...f.styles]]
      }),
    )
    return [
      {
        tag: 'script',
        attrs: { id: LINKED_PAGES_ID, type: 'application/json' },
        children: JSON.stringify({ entry: entryRoute, pages: files }).replace(/</g, '\\u003c'),
        injectTo: 'head' as const,
      },
      { tag: 'script', children: linkedPageScript(base), injectTo: 'head' as const },
    ]
  })
}

// The data block is { entry, pages }: the entry page's route and each route's files.
export function linkedPageScript(base: string): string {
  return `(function(){try{var r=location.hash.replace(/^#/,'').split('?')[0],D=JSON.parse(document.getElementById(${JSON.stringify(LINKED_PAGES_ID)}).textContent),M=D.pages;if(r===''||r==='/')r=D.entry;if(!Object.prototype.hasOwnProperty.call(M,r))return;M[r].forEach(function(f){var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)})}catch(e){}})()`
}

type Css = { viteMetadata?: { importedCss?: Set<string> } }

// The page's chunk with its static imports, and their CSS, less what the entry loads already.
export function entryPageFiles(bundle: OutputBundle, entry: OutputChunk, pageFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  // small shared chunks may be merged into the page's: look for the chunk that holds the page
  const page = chunks.find((c) => c.facadeModuleId === pageFile) ?? chunks.find((c) => c.isDynamicEntry && c.moduleIds.includes(pageFile))
  if (!page) return { scripts: [], styles: [] }
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const graph = (root: OutputChunk): OutputChunk[] => {
    const seen = new Map<string, OutputChunk>()
    const walk = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.set(c.fileName, c)
      for (const i of c.imports) walk(byName.get(i))
    }
    walk(root)
    return [...seen.values()]
  }
  const loaded = new Set(graph(entry).map((c) => c.fileName))
  const own = graph(page).filter((c) => !loaded.has(c.fileName))
  const entryCss = new Set(graph(entry).flatMap((c) => [...((c as Css).viteMetadata?.importedCss ?? [])]))
  return {
    scripts: own.map((c) => c.fileName),
    styles: [...new Set(own.flatMap((c) => [...((c as Css).viteMetadata?.importedCss ?? [])]))].filter((f) => !entryCss.has(f)),
  }
}

const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

// The id of the HTML's style element that holds the icon font's faces until the first screen is
// drawn (src/shell/preload-links.ts turns it on).
export const LATE_FONTS_ID = 'late-fonts'

// An icon font inlined in a style sheet (Vant's) is downloaded with that sheet by every page that
// uses any widget; as a file of its own it is fetched only when an icon shows, and cached apart.
// Its face leaves the sheets for the HTML, switched off until the first screen is drawn: on a slow
// line its 25 KB would otherwise share the first screen's bandwidth with the page's code, calls and
// pictures, which the shopper waits for more than for the icons.
export function fontFiles(): Plugin {
  let base = '/'
  return {
    name: 'tavrin-font-files',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      base = c.base
    },
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      const faces = new Set<string>()
      for (const asset of Object.values(bundle).filter((a): a is OutputAsset => a.type === 'asset' && a.fileName.endsWith('.css'))) {
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        if (!css.includes('data:font/woff2')) continue
        const own = new Set<string>()
        const split = lateFontFaces(
          fontsAsFiles(css, (data) => {
            let file = emitted.get(data)
            if (!file) {
              file = this.getFileName(this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(data, 'base64') }))
              emitted.set(data, file)
            }
            own.add(base + file)
            return base + file
          }),
          own,
        )
        asset.source = split.css
        for (const f of split.faces) faces.add(f)
      }
      if (!faces.size) return
      const tag = lateFontsTag([...faces].join(''))
      for (const html of Object.values(bundle).filter((a): a is OutputAsset => a.type === 'asset' && a.fileName.endsWith('.html'))) {
        const text = typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source)
        const at = text.search(/<\/head>/i)
        if (at >= 0) html.source = text.slice(0, at) + tag + '\n  ' + text.slice(at)
      }
    },
  }
}

// Each inlined woff2 font of a style sheet replaced by the address `file` gives for its data.
export function fontsAsFiles(css: string, file: (base64: string) => string): string {
  return css.replace(INLINE_WOFF2, (_m, _q, data: string) => `url(${file(data)})`)
}

// The font faces of `css` whose first source is one of `files`, cut out of it; each keeps only that
// source (the package's other one is a font CDN, which the release build's content policy refuses).
export function lateFontFaces(css: string, files: Set<string>): { css: string; faces: string[] } {
  const faces: string[] = []
  const rest = css.replace(/@font-face\s*\{[^}]*\}/g, (face) => {
    const src = /src:\s*url\(([^)\s]+)\)(\s*format\([^)]*\))?[^;}]*/.exec(face)
    if (!src || !src[1] || !files.has(src[1])) return face
    faces.push(face.replace(src[0], `src:url(${src[1]})${src[2] ?? ''}`))
    return ''
  })
  return { css: rest, faces }
}

// A style element that matches no media until the script turns it on: its fonts are not fetched
// before then. Text that could close the element early is left out.
export function lateFontsTag(faces: string): string {
  return /<\/style/i.test(faces) ? '' : `<style id="${LATE_FONTS_ID}" media="not all">${faces}</style>`
}

// The entry's style sheet goes into the page itself, so that the launch screen paints without
// waiting for a request; the page-chunk sheets stay files (preloaded above).
export function inlineEntryCss(): Plugin {
  let base = '/'
  return {
    name: 'tavrin-inline-entry-css',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return inlineStyleSheets(html, base, (file) => {
          const asset = bundle[file]
          if (!asset || asset.type !== 'asset') return undefined
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        })
      },
    },
  }
}

// Each `<link rel="stylesheet">` of the built page whose file `read` knows becomes a `<style>`. A
// disabled link to the file stays, which the browser does not fetch: the preload helper, which
// looks for a sheet's link before it loads a chunk that lists the sheet, finds it and does not
// fetch the file and apply its rules a second time, after the pages' own.
export function inlineStyleSheets(html: string, base: string, read: (file: string) => string | undefined): string {
  return html.replace(/<link rel="stylesheet"[^>]*?href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
    if (!href.startsWith(base)) return tag
    const css = read(href.slice(base.length))
    // a sheet that could close the element early stays a file
    return css === undefined || /<\/style/i.test(css) ? tag : `<style>${css}</style><link rel="stylesheet" href="${href}" disabled>`
  })
}

// The first GET calls of the page a link opens (the entry page's: the theme, the layout, the
// category tree) started by the HTML while the script loads: `http.request` takes each one over
// when the app makes the same call with the same headers. Not in the sandbox build, whose mall is
// not up before its script runs.
export function earlyEntryCalls(o: EarlyCallsOptions): Plugin {
  const code = earlyCallsScript(o)
  return {
    name: 'tavrin-early-entry-calls',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // after the entry's scripts and before the opened page's files (or at the end of the head):
      // on a line of six connections the calls, small and first in need, do not queue behind a
      // score of chunks; the charset declaration stays in the first 1,024 bytes, where browsers
      // look for it
      handler: (html: string) => {
        const linked = html.indexOf(`<script id="${LINKED_PAGES_ID}"`)
        const at = linked >= 0 ? linked : html.search(/<\/head>/i)
        if (at < 0) return [{ tag: 'script', children: code, injectTo: 'head' as const }]
        return html.slice(0, at) + '<script>' + code + '</script>\n  ' + html.slice(at)
      },
    },
  }
}

// The home tab's first-screen pictures read from its layout reply, as the page itself reads them:
// the first banner slide (a kind-2 slide by its first cut picture), the publicity pictures and
// the entry tiles. Plain old JavaScript: it runs in the HTML as it is written here.
export function layoutPictures(body: unknown): string[] {
  const b = body as { data?: { records?: unknown } } | null
  const records = b && b.data && Array.isArray(b.data.records) ? b.data.records : []
  const first = records.find(function (r: unknown) {
    return (
      !!r &&
      typeof r === 'object' &&
      typeof (r as { tabbarItem?: unknown }).tabbarItem === 'string' &&
      (r as { tabbarItem: string }).tabbarItem !== ''
    )
  }) as { tabbarItem: string } | undefined
  if (!first) return []
  let l: Record<string, unknown>
  try {
    l = JSON.parse(first.tabbarItem) as Record<string, unknown>
  } catch (_e) {
    return []
  }
  if (!l || typeof l !== 'object') return []
  const list = function (k: string): Record<string, unknown>[] {
    const v = Object.prototype.hasOwnProperty.call(l, k) ? l[k] : undefined
    return Array.isArray(v)
      ? v.filter(function (x: unknown) {
          return !!x && typeof x === 'object' && !Array.isArray(x)
        })
      : []
  }
  const out: unknown[] = []
  const s = list('mini_programs_swiperList')[0] as
    { isType?: unknown; imageUrl?: unknown; shear_form?: { shear_imgUrl?: unknown[] } } | undefined
  if (s) out.push(s.isType === 2 ? s.shear_form && s.shear_form.shear_imgUrl && s.shear_form.shear_imgUrl[0] : s.imageUrl)
  list('mini_programs_publicizeImg').forEach(function (p) {
    out.push(p.imageUrl)
  })
  list('evaluationList1').forEach(function (t) {
    out.push(t.picUrl)
  })
  return out.filter(function (u, i): u is string {
    return typeof u === 'string' && u !== '' && out.indexOf(u) === i
  })
}

// `data` of a successful reply, by the request layer's one rule (`dataOf` in src/client/reply.ts:
// a code of 0, as a number or a text; null data as none), for the replies the HTML reads before
// that layer has loaded. Plain old JavaScript: it runs in the HTML as it is written here.
export function replyData(body: unknown): unknown {
  const c = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { code?: unknown }).code : undefined
  const ok = typeof c === 'number' ? c === 0 : typeof c === 'string' && c.trim() !== '' && Number(c) === 0
  const d = ok ? (body as { data?: unknown }).data : undefined
  return d === null ? undefined : d
}

// The home tab's category chain as the page asks it, from the category tree's reply: the top-level
// chips of the product type, then the goods of the first chip, then its second-level chips, each
// once the one before has answered. It goes only as far as the page would, so each call it starts
// is one the page makes; `next` starts one (or nothing, when the page asked for it already);
// `reply` reads a reply's data (`replyData`). Plain old JavaScript: it runs in the HTML as it is
// written here.
export function categoryChain(
  tree: unknown,
  o: { productType: string; list: string; goods: string },
  next: (path: string) => Promise<string> | undefined,
  reply: (body: unknown) => unknown,
): void {
  const data = function (j: unknown): unknown[] | undefined {
    const d = reply(j)
    return Array.isArray(d) ? d : undefined
  }
  const idOf = function (n: unknown): string {
    const v = n && typeof n === 'object' ? (n as { id?: unknown }).id : undefined
    if (typeof v === 'string') return v.trim()
    return (typeof v === 'number' && isFinite(v)) || typeof v === 'boolean' ? String(v) : ''
  }
  const query = function (q: Record<string, string>): string {
    return new URLSearchParams(q).toString()
  }
  const json = function (f: ReturnType<typeof next>): Promise<unknown> {
    return f
      ? f.then(function (t) {
          return JSON.parse(t) as unknown
        })
      : Promise.reject(new Error('asked'))
  }
  const types = data(tree) || []
  const type = types.filter(function (t) {
    return !!t && typeof t === 'object' && (t as { name?: unknown }).name === o.productType
  })[0]
  const typeId = idOf(type)
  if (!typeId) return
  json(next(o.list + '?' + query({ parentId: '0', productTypeId: typeId, enable: '1', dateType: '1' })))
    .then(function (j) {
      const first = idOf((data(j) || [])[0])
      if (!first) return
      const goods = next(o.goods + '?' + query({ current: '1', size: '8', categoryFirst: first }))
      const second = function () {
        next(o.list + '?' + query({ parentId: first }))
      }
      if (goods) goods.then(second, second)
    })
    .catch(function () {})
}

// The first pictures of a list reply (`data`, or its `records`): the `field` of each of the first
// `count` records (the first of a list of pictures), as the page draws them. Shipped pictures
// ("/static/...") are left to the page, which maps them to its own files; `reply` reads the reply's
// data (`replyData`). Plain old JavaScript: it runs in the HTML as it is written here.
export function listPictures(body: unknown, field: string | string[], count: number, reply: (body: unknown) => unknown): string[] {
  const data = reply(body)
  const inner = data && typeof data === 'object' ? (data as { records?: unknown }).records : undefined
  // a list, a page of records, or one record (a goods)
  const records: unknown[] = Array.isArray(data) ? data : Array.isArray(inner) ? inner : data && typeof data === 'object' ? [data] : []
  // a field may be a path ("goodsSku.picUrl"), or a list of them, the first one set winning
  const paths = typeof field === 'string' ? [field] : field
  const out: string[] = []
  records.slice(0, count).forEach(function (r: unknown) {
    let u: unknown
    paths.some(function (path) {
      let v: unknown = r
      path.split('.').forEach(function (k) {
        v = v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined
      })
      u = Array.isArray(v) ? v[0] : v
      return !!u
    })
    if (typeof u === 'string' && /^(https?:\/\/|\/(?!\/|static\/))/.test(u) && out.indexOf(u) < 0) out.push(u)
  })
  return out
}

// The layout call is the one whose path `picturesOf` starts with: its pictures are asked for as soon
// as it answers, before the script has run. The category tree call (`chain.tree`) starts the
// category chain above when it answers.
// A call is a GET path, or "POST <path> <JSON body>" for a POST whose body is that text. Each
// reply's text is read as it arrives (`texts`): the page that takes the call over has it at once,
// and draws its first screen in the task that sets it up rather than one body read later.
// `pages`: other pages a link opens, each with the calls it makes first. "{id}" stands for the
// link's `id` (digits only, given once; a link without one starts nothing); with `only`, a link whose query
// holds any other key starts nothing either (its page would make other calls); with `signedIn`,
// only a signed-in shopper's link starts them (the page asks nothing of anyone else); `signedInCalls`:
// further calls for a signed-in shopper only (a signed-out shopper's reply sends them elsewhere); `queries`: further
// calls for a link whose query is exactly one of these (a page whose first call is built from its
// link's options: the common links' calls, as the page builds them).
// Every call carries the headers the request layer sends, the shopper's session among them (read
// where the browser's secure store keeps it), so that the page's own call matches it.
// `launchSignedIn`: what the app asks at its launch for a signed-in shopper, whatever the page.
// `listPictures`: calls (by the start of their path as the table writes it, "{id}" and all) whose
// reply is a list of records or one record, with the field of their pictures and how many of them
// the first screen shows.
export interface EarlyCallsOptions {
  basePath: string
  tenantId: string
  paths: string[]
  entry: string
  picturesOf?: string
  chain?: { tree: string; productType: string; list: string; goods: string }
  pages?: Record<
    string,
    { calls: string[]; only?: string[]; signedIn?: boolean; signedInCalls?: string[]; queries?: Record<string, string[]> }
  >
  listPictures?: Record<string, { field: string | string[]; count: number }>
  launchSignedIn?: string[]
}

export function earlyCallsScript(o: EarlyCallsOptions): string {
  const base = o.basePath.trim().replace(/\/+$/, '')
  const pictures = o.picturesOf
    ? `if(p.indexOf(${JSON.stringify(o.picturesOf)})===0)f.then(function(t){return JSON.parse(t)}).then(function(j){(${layoutPictures.toString()})(j).forEach(g)}).catch(function(){});`
    : ''
  const lists =
    o.listPictures && Object.keys(o.listPictures).length
      ? `Object.keys(L).forEach(function(k){if(T[i].indexOf(k)===0)f.then(function(t){return JSON.parse(t)}).then(function(j){(${listPictures.toString()})(j,L[k].field,L[k].count,R).forEach(g)}).catch(function(){})});`
      : ''
  const chain = o.chain
    ? `if(p.indexOf(${JSON.stringify(o.chain.tree)})===0)f.then(function(t){return JSON.parse(t)}).then(function(j){(${categoryChain.toString()})(j,${JSON.stringify({ productType: o.chain.productType, list: o.chain.list, goods: o.chain.goods })},s,R)}).catch(function(){});`
    : ''
  // `asked`: calls the page made before the chain came to them, which the chain then leaves out
  // the session as the storage layer keeps it: {"v": token}
  const token = `var t='';try{var e=JSON.parse(localStorage.getItem('tv:third_session')||'null');if(e&&typeof e.v==='string')t=e.v}catch(x){}`
  const pick =
    `var l=location.hash.replace(/^#/,''),r=l.split('?')[0],q=l.slice(r.length+1),P,T,B=${JSON.stringify(o.pages ?? {})},L=${JSON.stringify(o.listPictures ?? {})};` +
    `if(r===''||r==='/'||r===${JSON.stringify(o.entry)})T=P=${JSON.stringify(o.paths)};else{if(!Object.prototype.hasOwnProperty.call(B,r))return;var E=B[r],m=/(^|&)id=([0-9]{1,20})(&|$)/.exec(q),id=m&&q.split('&').filter(function(x){return x.split('=')[0]==='id'}).length===1?m[2]:'';` +
    `if(E.only&&q.split('&').some(function(x){return x!==''&&E.only.indexOf(x.split('=')[0])<0}))return;` +
    `if(E.signedIn&&!t)return;if(!id&&E.calls.some(function(p){return p.indexOf('{id}')>=0}))return;T=E.calls;if(E.signedInCalls&&t)T=T.concat(E.signedInCalls);if(E.queries&&Object.prototype.hasOwnProperty.call(E.queries,q))T=T.concat(E.queries[q]);P=T.map(function(p){return p.replace('{id}',id)})}` +
    `if(t)${JSON.stringify(o.launchSignedIn ?? [])}.forEach(function(p){if(P.indexOf(p)<0){T=T.concat([p]);P=P.concat([p])}});`
  return `(function(){try{${token}${pick}var b=${JSON.stringify(base)}||location.origin,h={'client-type':'APP','tenant-id':${JSON.stringify(o.tenantId)},'third-session':t,'language-type':'zh_cn'},c={},x={},w=[],a={};function s(p){var m=/^POST (\\S+) (.+)$/.exec(p),k=m?'POST '+b+m[1]+' '+m[2]:b+p;if(a[k])return;var f=fetch(m?b+m[1]:k,m?{method:'POST',headers:Object.assign({'content-type':'application/json'},h),body:m[2]}:{method:'GET',headers:h}),d=f.then(function(r){return r.clone().text()});f.catch(function(){});d.catch(function(){});(c[k]=c[k]||[]).push(f);(x[k]=x[k]||[]).push(d);return d}function g(u){var i=new Image();i.decoding='async';i.src=u;w.push(i)}var R=(${replyData.toString()});P.forEach(function(p,i){var f=s(p);${pictures}${lists}${chain}});window.__earlyCalls={headers:h,calls:c,texts:x,pictures:w,asked:a}}catch(e){}})()`
}

const STYLE = /\.css$|[?&]type=style[&]/

type ModuleGraph = {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null
}

export type PageChunks = {
  // the entry page (the home tab): its file and the name of its chunk
  page: string
  entryName: string
  pageName: string
  // a group that neither the entry nor a linked page loads, kept in one chunk (see below)
  together?: { name: string; test: (id: string) => boolean }
  // the other pages a link opens (chunk name -> file), and the chunk of what two of them share
  linked?: Record<string, string>
  common?: string
}

// Chunk names for the first screens of the pages a link opens. What the app's entry loads stays in
// the entry's chunk, and what only the entry page adds to it goes into one chunk of its own, so that
// its first screen costs one request rather than one per small shared helper; its styles join the
// entry's, which the HTML carries inline, so they cost none. What the entry page shares with two
// other linked pages or more joins the entry itself, so that those pages skip the entry page's chunk,
// and so do its decoders, so that the call tables do not import the entry page's chunk.
// A module put in a named chunk takes its unnamed static imports along, so the entry's modules are
// named as well (the entry's chunk keeps them).
// Each other linked page loads two chunks besides: its own, with every module that only it of the
// linked pages loads (a later page that imports one of these loads the page's chunk, which the idle
// prefetch has mostly brought by then), and `common`: what two linked pages or more share, and
// every decoder a linked page imports, so that the call tables, which import all decoders, never
// pull a page's chunk. Left to the bundler, their first screens came as a score of small chunks and
// sheets, each a request on a slow line.
// `together` names a group of modules that neither the entry nor a linked page loads (the call
// tables and every decoder of the records), kept in one chunk: split by the pages that share them,
// they came as a score of small files, each a request a page's first call waits for.
// For a build with a single entry only: another entry sharing a module would run the app's entry.
export function entryPageChunks(o: PageChunks): (id: string, graph: ModuleGraph) => string | undefined {
  let names: Map<string, string> | undefined
  const reach = (roots: string[], graph: ModuleGraph, stop?: Set<string>) => {
    const seen = new Set<string>()
    const stack = [...roots]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id) || stop?.has(id)) continue
      seen.add(id)
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
    }
    return seen
  }
  const build = (graph: ModuleGraph) => {
    const ids = [...graph.getModuleIds()]
    const loaded = reach(
      ids.filter((m) => graph.getModuleInfo(m)?.isEntry),
      graph,
    )
    const names = new Map([...loaded].map((m) => [m, o.entryName]))
    const pages = { [o.pageName]: o.page, ...o.linked }
    // which linked pages load each module on their first screen
    const by = new Map<string, string[]>()
    for (const [name, file] of Object.entries(pages)) for (const m of reach([file], graph, loaded)) by.set(m, [...(by.get(m) ?? []), name])
    for (const [m, at] of by) {
      if (at.includes(o.pageName)) names.set(m, STYLE.test(m) || at.length >= 3 || o.together?.test(m) ? o.entryName : o.pageName)
      else if (!o.common) continue
      else if (at.length >= 2 || (o.together?.test(m) && !STYLE.test(m))) names.set(m, o.common)
      else names.set(m, at[0])
    }
    return names
  }
  return (id, graph) => {
    names ??= build(graph)
    return names.get(id) ?? (o.together && !STYLE.test(id) && o.together.test(id) ? o.together.name : undefined)
  }
}
