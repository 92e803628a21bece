// Lighthouse (mobile preset) on loopback, each line the median of three runs:
//   release home tab   the release build, its mall API answered from loopback by node with the
//                      sandbox's data (scripts/sandbox-http.mjs): the home tab as shoppers get it
//   release shell      the same build on a page that asks the server nothing before it paints
//   sandbox build      for comparison: the sandbox build, whose in-page mall (service worker,
//                      handlers and seed data) loads before the first page can ask anything
//   npm run bench:web              all three
//   npm run bench:web -- home      only the lines whose label contains "home"
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { run } from './run.mjs'
import { findChromium } from './chromium.mjs'

const node = process.execPath
const chrome = findChromium()
const only = process.argv[2]
const HOST = '127.0.0.1'
// BENCH_PORT moves the release server (the sandbox preview takes the next port)
const RELEASE_PORT = Number(process.env.BENCH_PORT) || 4393
const SANDBOX_PORT = Number(process.env.BENCH_PORT) ? RELEASE_PORT + 1 : 4392
const RELEASE_DIR = 'dist-bench-release'
const SANDBOX_DIR = 'dist-bench-sandbox'
const release = `http://${HOST}:${RELEASE_PORT}`

// The release build pointed at the loopback server; the process environment wins over
// .env.production in Vite's env loading.
const releaseEnv = {
  VITE_SANDBOX: 'false',
  VITE_BASE_PATH: release,
  VITE_H5_HOST_URL: release,
  VITE_CONTENT_HOST_URL: release,
  VITE_QUESTIONNAIRE_URL: release,
  VITE_APP_UPDATE_URL: '/app-update.json',
  VITE_IM_WS_ADDR: `ws://${HOST}:${RELEASE_PORT}/sandbox-im`,
}

const builds = {
  release: () => {
    run(
      node,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'production', '--logLevel', 'warn', '--outDir', RELEASE_DIR, '--emptyOutDir'],
      {
        env: { ...process.env, ...releaseEnv },
      },
    )
    // size checked apart
  },
  sandbox: () =>
    run(node, [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'sandbox',
      '--logLevel',
      'warn',
      '--outDir',
      SANDBOX_DIR,
      '--emptyOutDir',
    ]),
}

// Starts a server and resolves with its stop function once it answers.
function startServer(args, ready) {
  return new Promise((resolve, reject) => {
    // stdin stays open while the bench runs: the server stops by itself when the bench ends
    const child = spawn(node, args, { stdio: ['pipe', 'pipe', 'inherit'] })
    const lines = createInterface({ input: child.stdout })
    const stop = () => {
      child.stdin.end()
      child.kill()
    }
    lines.on('line', (l) => {
      if (ready.test(l)) resolve(stop)
    })
    child.once('exit', (code) => reject(new Error(`server stopped before it answered (exit ${code})`)))
    child.once('error', reject)
  })
}

const servers = {
  release: () => startServer(['scripts/sandbox-http.mjs', '--port', String(RELEASE_PORT), '--dist', RELEASE_DIR], /^listening /),
  sandbox: () =>
    startServer(
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--mode',
        'sandbox',
        '--host',
        HOST,
        '--port',
        String(SANDBOX_PORT),
        '--strictPort',
        '--outDir',
        SANDBOX_DIR,
      ],
      new RegExp(String(SANDBOX_PORT)),
    ),
}

const targets = [
  { label: 'release home tab', build: 'release', origin: release, route: '/pages/home/index' },
  { label: 'release shell', build: 'release', origin: release, route: '/pages/user/user-center/index' },
  {
    label: 'sandbox build home tab (in-page mall, for comparison)',
    build: 'sandbox',
    origin: `http://${HOST}:${SANDBOX_PORT}`,
    route: '/pages/home/index',
  },
].filter((t) => !only || t.label.includes(only))

const out = mkdtempSync(join(tmpdir(), 'tavrin-lh-'))
const flags =
  '--headless=new --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync' +
  (process.getuid?.() === 0 ? ' --no-sandbox' : '')

function median(values) {
  const v = [...values].sort((a, b) => a - b)
  return v[Math.floor(v.length / 2)]
}

function lighthouse(url, file) {
  run(
    node,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--quiet',
      '--output=json',
      `--output-path=${file}`,
      '--only-categories=performance',
      '--form-factor=mobile',
      `--chrome-flags=${flags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome } },
  )
  const a = JSON.parse(readFileSync(file, 'utf8'))
  return {
    score: Math.round(a.categories.performance.score * 100),
    fcp: a.audits['first-contentful-paint'].numericValue,
    lcp: a.audits['largest-contentful-paint'].numericValue,
    tbt: a.audits['total-blocking-time'].numericValue,
    cls: a.audits['cumulative-layout-shift'].numericValue,
  }
}

const results = []
for (const build of new Set(targets.map((t) => t.build))) {
  builds[build]()
  const stop = await servers[build]()
  try {
    for (const [n, t] of targets.filter((t) => t.build === build).entries()) {
      const rows = [0, 1, 2].map((i) => lighthouse(`${t.origin}/#${t.route}`, join(out, `${build}-${n}-${i}.json`)))
      const m = (k) => median(rows.map((r) => r[k]))
      results.push(
        `${t.label}: performance ${m('score')}, FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, ` +
          `TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`,
      )
    }
  } finally {
    stop()
  }
}
console.log(`\n${results.join('\n')}\n(reports: ${out})`)
