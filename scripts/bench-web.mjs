// Lighthouse (mobile preset) on loopback: the release build's bare shell and the sandbox build's
// home tab with its seeded data, each the median of three runs.
//   npm run bench:web            both
//   npm run bench:web -- home    only the sandbox home tab
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { run } from './run.mjs'
import { findChromium } from './chromium.mjs'

const node = process.execPath
const chrome = findChromium()
const only = process.argv[2]
const targets = [
  { label: 'release shell', mode: 'production', dir: 'dist-bench-release', port: 4391, route: '/pages/user/user-center/index' },
  { label: 'sandbox home tab', mode: 'sandbox', dir: 'dist-bench-sandbox', port: 4392, route: '/pages/home/index' },
].filter((t) => !only || t.label.includes(only))

const out = mkdtempSync(join(tmpdir(), 'tavrin-lh-'))
const flags = '--headless=new --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync' + (process.getuid?.() === 0 ? ' --no-sandbox' : '')

function median(values) {
  const v = [...values].sort((a, b) => a - b)
  return v[Math.floor(v.length / 2)]
}

async function measure(t) {
  run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', t.mode, '--logLevel', 'warn', '--outDir', t.dir, '--emptyOutDir'])
  const server = spawn(node, ['node_modules/vite/bin/vite.js', 'preview', '--mode', t.mode, '--port', String(t.port), '--strictPort', '--outDir', t.dir], { stdio: 'ignore' })
  await new Promise((r) => setTimeout(r, 2500))
  const rows = []
  try {
    for (let i = 0; i < 3; i++) {
      const file = join(out, `${t.mode}-${i}.json`)
      run(node, [
        'node_modules/lighthouse/cli/index.js',
        `http://127.0.0.1:${t.port}/#${t.route}`,
        '--quiet', '--output=json', `--output-path=${file}`, '--only-categories=performance', '--form-factor=mobile',
        `--chrome-flags=${flags}`,
      ], { env: { ...process.env, CHROME_PATH: chrome } })
      const a = JSON.parse(readFileSync(file, 'utf8'))
      rows.push({
        score: Math.round(a.categories.performance.score * 100),
        fcp: a.audits['first-contentful-paint'].numericValue,
        lcp: a.audits['largest-contentful-paint'].numericValue,
        tbt: a.audits['total-blocking-time'].numericValue,
        cls: a.audits['cumulative-layout-shift'].numericValue,
      })
    }
  } finally {
    server.kill()
  }
  const m = (k) => median(rows.map((r) => r[k]))
  console.log(`${t.label}: performance ${m('score')}, FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`)
}

for (const t of targets) await measure(t)
