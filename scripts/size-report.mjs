// Prints what the first screen loads (the entry's JavaScript and CSS and their static imports), gzip,
// alone and with the home tab's own files, and fails when either is over its budget or the entry's
// CSS carries a font.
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
// the app's page; a sandbox build also has the browser tests' harness pages as entries
const entry = manifest['index.html'] ?? Object.values(manifest).find((c) => c.isEntry)
const files = new Set()
const seen = new Set()
;(function walk(chunk) {
  if (!chunk || seen.has(chunk.file)) return
  seen.add(chunk.file)
  files.add(chunk.file)
  for (const c of chunk.css ?? []) files.add(c)
  for (const i of chunk.imports ?? []) walk(manifest[i])
})(entry)
let total = 0
const fonts = []
for (const f of files) {
  const body = readFileSync(join(dir, f))
  const size = gzipSync(body).length
  if (f.endsWith('.css') && /@font-face/.test(body.toString('utf8'))) fonts.push(f)
  total += size
  console.log(`  ${f.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`)
}
// the entry page (the home tab) adds its own chunks and styles: the ones the HTML preloads
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const pageFiles = new Set(
  [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]).filter((f) => !files.has(f)),
)
if (!pageFiles.size) {
  console.error('FAILED: the HTML preloads nothing of the entry page')
  process.exitCode = 1
}
const pageTotal = total + [...pageFiles].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0)
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry && /\/(pages|subpages|subpagesB)\//.test(c.src ?? '')).length
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB); ${lazy} routes as lazy chunks; ${readdirSync(join(dir, 'assets')).length} assets`,
)
console.log(
  `home tab's first screen (with its ${pageFiles.size} preloaded files): ${(pageTotal / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`,
)
if (pageTotal > BUDGET) {
  console.error(`FAILED: the home tab's first screen is ${(pageTotal / 1024).toFixed(1)} KB gzip, over its budget of ${BUDGET / 1024} KB`)
  process.exitCode = 1
}
if (total > BUDGET) {
  console.error(`FAILED: the first screen is ${(total / 1024).toFixed(1)} KB gzip, over its budget of ${BUDGET / 1024} KB`)
  process.exitCode = 1
}
if (fonts.length) {
  console.error(`FAILED: the first screen's CSS carries a font (${fonts.join(', ')}): load it with the page that needs it`)
  process.exitCode = 1
}
