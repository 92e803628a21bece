// Prints what the first screen loads (the entry's JavaScript and CSS and their static imports), gzip.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const BUDGET = 150 * 1024
const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no build manifest in ${dir}`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entry = Object.values(manifest).find((c) => c.isEntry)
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
for (const f of files) {
  const size = gzipSync(readFileSync(join(dir, f))).length
  total += size
  console.log(`  ${f.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`)
}
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry && /\/(pages|subpages|subpagesB)\//.test(c.src ?? '')).length
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB); ${lazy} routes as lazy chunks; ${readdirSync(join(dir, 'assets')).length} assets`)
if (total > BUDGET) {
  console.error('first screen is over its budget')
  process.exit(1)
}
