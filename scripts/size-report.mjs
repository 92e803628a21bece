// Prints what the first screen loads, gzip: the HTML (with the entry's CSS and the early calls'
// script inlined in it), the entry's JavaScript with its static imports and any CSS the HTML still
// links; alone and with the home tab's own files the HTML preloads. Fails when either is over its
// budget or the entry's CSS carries a font.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const BUDGET = 100 * 1024
const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no build manifest in ${dir}`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (body) => gzipSync(body).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB gzip`
// the app's page; a sandbox build also has the browser tests' harness pages as entries
const entry = manifest['index.html'] ?? Object.values(manifest).find((c) => c.isEntry)
const htmlBody = readFileSync(join(dir, 'index.html'))
const html = htmlBody.toString('utf8')
// a sheet the build inlined into the HTML is paid for with the HTML, not fetched again; a link to it
// that stays is disabled, which the browser does not fetch
const linksTo = (f) => [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]).filter((t) => t.includes(`/${f}"`))
const inlined = (f, css) => linksTo(f).every((t) => /\sdisabled[\s>]/.test(t)) && html.includes(css)
const files = new Set()
const seen = new Set()
;(function walk(chunk) {
  if (!chunk || seen.has(chunk.file)) return
  seen.add(chunk.file)
  files.add(chunk.file)
  for (const c of chunk.css ?? []) files.add(c)
  for (const i of chunk.imports ?? []) walk(manifest[i])
})(entry)
const htmlSize = gz(htmlBody)
let total = htmlSize
const fonts = []
console.log(`  ${'index.html (inline CSS and scripts)'.padEnd(48)} ${kb(htmlSize)}`)
for (const f of files) {
  const body = readFileSync(join(dir, f))
  const text = body.toString('utf8')
  if (f.endsWith('.css') && /@font-face/.test(text)) fonts.push(f)
  if (f.endsWith('.css') && inlined(f, text.trim())) {
    console.log(`  ${f.padEnd(48)} inlined in the HTML`)
    continue
  }
  const size = gz(body)
  total += size
  console.log(`  ${f.padEnd(48)} ${kb(size)}`)
}
// the entry page (the home tab) adds its own chunks and styles: the ones the HTML asks for when
// the address names no other page (read off its data block of linked pages)
const linked = /<script id="linked-pages" type="application\/json">([^<]*)<\/script>/.exec(html)
const block = linked ? JSON.parse(linked[1]) : { pages: {} }
const entryPageFiles = block.pages[block.entry] ?? []
const pageFiles = new Set(entryPageFiles.filter((f) => !files.has(f)))
if (!pageFiles.size) {
  console.error('FAILED: the HTML preloads nothing of the entry page')
  process.exitCode = 1
}
for (const f of pageFiles) console.log(`  ${f.padEnd(48)} ${kb(gz(readFileSync(join(dir, f))))} (preloaded)`)
const pageTotal = total + [...pageFiles].reduce((sum, f) => sum + gz(readFileSync(join(dir, f))), 0)
// Lazy route chunks, read from the route table's loaders in the built JavaScript
// ("/route/path":()=>…import("./chunk.js")): route paths stay put when source files move.
const dynamic = new Set(
  Object.values(manifest)
    .filter((c) => c.isDynamicEntry)
    .map((c) => c.file.replace(/^.*\//, '')),
)
const routeChunks = new Set()
for (const c of Object.values(manifest)) {
  if (!c.file.endsWith('.js')) continue
  const js = readFileSync(join(dir, c.file), 'utf8')
  for (const m of js.matchAll(/"\/[\w\-/]+"\s*:\s*\(\)\s*=>[^"]{0,80}?import\(\s*"\.\/([^"]+\.js)"\s*\)/g))
    if (dynamic.has(m[1])) routeChunks.add(m[1])
}
if (!routeChunks.size) {
  console.error("FAILED: no route loaders found in the built JavaScript (the route table's shape changed?)")
  process.exitCode = 1
}
console.log(
  `first screen (the HTML, the entry and its static imports): ${kb(total)} (budget ${BUDGET / 1024} KB); ` +
    `${routeChunks.size} routes as lazy chunks; ${readdirSync(join(dir, 'assets')).length} assets`,
)
console.log(`home tab's first screen (with its ${pageFiles.size} preloaded files): ${kb(pageTotal)} (budget ${BUDGET / 1024} KB)`)
if (pageTotal > BUDGET) {
  console.error(`FAILED: the home tab's first screen is ${kb(pageTotal)}, over its budget of ${BUDGET / 1024} KB`)
  process.exitCode = 1
}
if (total > BUDGET) {
  console.error(`FAILED: the first screen is ${kb(total)}, over its budget of ${BUDGET / 1024} KB`)
  process.exitCode = 1
}
if (fonts.length) {
  console.error(`FAILED: the first screen's CSS carries a font (${fonts.join(', ')}): load it with the page that needs it`)
  process.exitCode = 1
}
// a font that blocks text until it arrives holds the first paint of every page that uses it
// (the HTML holds the icon font's faces until the first screen is drawn)
const blocking = [...readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.css')), '../index.html'].filter((f) =>
  (readFileSync(join(dir, 'assets', f), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? []).some((r) => !/font-display:\s*swap/.test(r)),
)
if (blocking.length) {
  console.error(`FAILED: a font face without font-display: swap (${blocking.join(', ')})`)
  process.exitCode = 1
}
