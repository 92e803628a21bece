// Lighthouse (mobile preset, performance and accessibility) on loopback, each figure the median of
// three runs (BENCH_RUNS), each run a cold load in a fresh browser profile with an empty HTTP cache:
//   release home tab   the release build, its mall API answered from loopback by node with the
//                      sandbox's data (scripts/sandbox-http.mjs): the home tab as shoppers get it
//   release shell      the same build on a page that asks the server nothing before it paints
//   release <page>     the same build on the shop's other pages; a signed-in page is measured after
//                      the shopper (or the distributor) signed in through the sign-in page in that
//                      profile: Lighthouse's storage reset clears the caches and service workers but
//                      keeps local storage, where the sign-in lives
//   sandbox build      for comparison: the sandbox build, whose in-page mall (service worker,
//                      handlers and seed data) loads before the first page can ask anything
// A page below 95 in a category lists the audits of that category it fails in most runs; a page
// that left an early call of the HTML untaken names it.
//   npm run bench:web              every page
//   npm run bench:web -- cart      only the lines whose label contains "cart" (or any word given)
//   BENCH_RUNS=1 ...               one run a page (medians of more runs: BENCH_RUNS=5)
// The final screenshot of each page's first run is kept beside the reports (<label>.jpg).
import { mkdtempSync, writeFileSync } from 'node:fs'
import { spawn } from 'node:child_process'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import lighthouse from 'lighthouse'
// both come with Lighthouse: its own launcher, and the driver it runs pages with
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { run } from './run.mjs'
import { buildRelease } from './release-build.mjs'
import { findChromium } from './chromium.mjs'

const node = process.execPath
const chrome = findChromium()
const only = process.argv.slice(2)
const HOST = '127.0.0.1'
// BENCH_PORT moves the release server (the sandbox preview takes the next port)
const RELEASE_PORT = Number(process.env.BENCH_PORT) || 4393
const SANDBOX_PORT = Number(process.env.BENCH_PORT) ? RELEASE_PORT + 1 : 4392
const RELEASE_DIR = 'dist-bench-release'
const SANDBOX_DIR = 'dist-bench-sandbox'
const release = `http://${HOST}:${RELEASE_PORT}`
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const GOOD = 95

const builds = {
  release: () => {
    buildRelease(RELEASE_DIR, release)
    run(node, ['scripts/size-report.mjs', RELEASE_DIR])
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

// ---- getting a page ready before the measured load (in the same profile) ----

const SHOPPER = { phone: '13800138000', password: 'Shop2468' }
const DISTRIBUTOR = { phone: '13900139000', password: 'Dist2468' }

async function openApp(page, origin, route) {
  await page.goto(`${origin}/#${route}`)
  await page.waitForSelector('.shell-root[data-started]')
}

// `selector` in the page on top of the app's page stack; the predicate is written out in full: it
// runs again in the page until the element is there, where the release build's content policy
// refuses a function made from text
async function onTop(page, selector) {
  const handle = await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll('.shell-page')]
        .filter((p) => p.getClientRects().length)
        .at(-1)
        ?.querySelector(sel),
    { timeout: 30000 },
    selector,
  )
  return handle.asElement()
}

// Signs in as a shopper does: the sign-in page, its password form, the agreement ticked; the
// page stores the session in local storage and moves on to `route`.
async function signIn(page, origin, who, route) {
  await openApp(page, origin, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await (await onTop(page, '[data-test=to-password]')).click()
  // the password form replaces the code form, phone field and all
  const password = await onTop(page, '[data-test=password]')
  await (await onTop(page, '[data-test=phone]')).type(who.phone)
  await password.type(who.password)
  await (await onTop(page, '[data-test=agree]')).click()
  await (await onTop(page, '[data-test=submit]')).click()
  await page.waitForFunction((want) => location.hash.startsWith('#' + want), { timeout: 30000 }, route.split('?')[0])
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30000 }).catch(() => undefined)
}

const signedIn = (who) => (page, origin, route) => signIn(page, origin, who, route).then(() => route)

// The video feed as the knowledge tab opens it: its first video tapped; the route it opened, with
// the options the tab's link gave, is the one measured. The feed has taken the video the tab
// handed it by the time it settles, so the measured load is the feed's own.
async function fromKnowledgeVideo(page, origin) {
  await openApp(page, origin, '/pages/Knowledge-sharing/index')
  await (await onTop(page, '[data-test=tab-video]')).click()
  await (await onTop(page, '[data-test=cell]')).click()
  await page.waitForFunction(() => location.hash.startsWith('#/subpages/video/index1'), { timeout: 30000 })
  const route = await page.evaluate(() => location.hash.slice(1))
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30000 }).catch(() => undefined)
  return route
}

// ---- the pages ----

const GOODS_ID = '1820000000000000101' // Veloria 胶原蛋白液
const ARTICLE_ID = '1840000000000000301'

const r = (label, route, prepare) => ({ label: `release ${label}`, build: 'release', origin: release, route, prepare })
const targets = [
  r('home tab', '/pages/home/index'),
  r('shell', '/pages/user/user-center/index'),
  r('user centre (signed in)', '/pages/user/user-center/index', signedIn(SHOPPER)),
  r('goods detail', `/pages/goods/goods-detail/index?id=${GOODS_ID}`),
  r('cart (signed in, 3 lines)', '/pages/shopping-cart/index', signedIn(SHOPPER)),
  // the best sellers, as the category tree's banner links them
  r('goods list', '/pages/goods/goods-list/index?type=2'),
  r('sign-in', '/subpagesB/login/index'),
  r('knowledge tab', '/pages/Knowledge-sharing/index'),
  r('article', `/subpages/article/article-info/index?id=${ARTICLE_ID}`),
  r('community board', '/subpages/yangShengTang/page'),
  r('distribution centre (distributor)', '/subpagesB/distribution/distribution-center/index', signedIn(DISTRIBUTOR)),
  r('red-packet ledger (distributor)', '/subpagesB/distribution/distribution-order-list/index', signedIn(DISTRIBUTOR)),
  r('video feed', '/subpages/video/index1', fromKnowledgeVideo),
  {
    label: 'sandbox build home tab (in-page mall, for comparison)',
    build: 'sandbox',
    origin: `http://${HOST}:${SANDBOX_PORT}`,
    route: '/pages/home/index',
  },
].filter((t) => !only.length || only.some((word) => t.label.includes(word)))

const out = mkdtempSync(join(tmpdir(), 'tavrin-lh-'))
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

function median(values) {
  const v = [...values].sort((a, b) => a - b)
  return v[Math.floor(v.length / 2)]
}

// The audits of a category that count and did not pass (Lighthouse passes from 0.9).
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 0.9 && !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode))
    .map((a) => a.id)
}

// The calls the HTML started early that the page did not take over (each one the server then
// answered for nothing): a page listed for early calls must make them exactly as listed.
async function untakenEarlyCalls(page, origin, route) {
  await page.goto(`${origin}/#${route}`)
  await page.waitForNetworkIdle({ idleTime: 800, timeout: 30000 }).catch(() => undefined)
  return page.evaluate(() =>
    Object.entries(window.__earlyCalls?.calls ?? {})
      .filter(([, left]) => left?.length)
      .map(([url]) => url.replace(location.origin, '')),
  )
}

// One cold load in a fresh profile, after `prepare` (when given) readied it in another tab; with
// `check`, the early calls the page left untaken are read in that tab first.
async function measure(t, file, check) {
  const browser = await chromeLauncher.launch({ chromePath: chrome, chromeFlags, logLevel: 'silent' })
  try {
    let route = t.route
    let untaken = []
    if (t.prepare || check) {
      const driver = await puppeteer.connect({ browserURL: `http://${HOST}:${browser.port}`, defaultViewport: null })
      const page = await driver.newPage()
      try {
        if (t.prepare) route = await t.prepare(page, t.origin, t.route)
        if (check) untaken = await untakenEarlyCalls(page, t.origin, route)
      } catch (e) {
        const shot = join(out, `${slug(t.label)}-failed.png`)
        await page.screenshot({ path: shot }).catch(() => undefined)
        console.error(`${t.label}: getting the page ready failed on ${page.url()} (screenshot ${shot})`)
        throw e
      } finally {
        await page.close()
        await driver.disconnect()
      }
    }
    const result = await lighthouse(`${t.origin}/#${route}`, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
    })
    if (!result) throw new Error(`no Lighthouse result for ${t.label}`)
    writeFileSync(file, result.report)
    const a = result.lhr
    if (a.runtimeError) throw new Error(`${t.label}: ${a.runtimeError.code} ${a.runtimeError.message}`)
    return {
      route,
      untaken,
      score: Math.round(a.categories.performance.score * 100),
      a11y: Math.round(a.categories.accessibility.score * 100),
      fcp: a.audits['first-contentful-paint'].numericValue,
      lcp: a.audits['largest-contentful-paint'].numericValue,
      tbt: a.audits['total-blocking-time'].numericValue,
      cls: a.audits['cumulative-layout-shift'].numericValue,
      failing: { performance: failing(a, 'performance'), accessibility: failing(a, 'accessibility') },
      shot: a.audits['final-screenshot']?.details?.data,
    }
  } finally {
    browser.kill()
  }
}

// The audits failing in most runs, for a category whose median is below GOOD.
function failingInMost(rows, category, score) {
  if (score >= GOOD) return []
  const counts = new Map()
  for (const row of rows) for (const id of row.failing[category]) counts.set(id, (counts.get(id) ?? 0) + 1)
  return [...counts].filter(([, n]) => n * 2 > rows.length).map(([id]) => id)
}

// the figures move with the machine's load: printed with them
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ')
const loadAtStart = load()
const slug = (label) => label.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')
const results = []
for (const build of new Set(targets.map((t) => t.build))) {
  builds[build]()
  const stop = await servers[build]()
  try {
    for (const t of targets.filter((t) => t.build === build)) {
      const rows = []
      for (let i = 0; i < RUNS; i++) rows.push(await measure(t, join(out, `${slug(t.label)}-${i}.json`), i === 0 && t.build === 'release'))
      if (rows[0].shot) writeFileSync(join(out, `${slug(t.label)}.jpg`), Buffer.from(rows[0].shot.replace(/^data:[^,]+,/, ''), 'base64'))
      const m = (k) => median(rows.map((r) => r[k]))
      const row = {
        label: t.label,
        route: rows[0].route,
        score: m('score'),
        a11y: m('a11y'),
        fcp: m('fcp'),
        lcp: m('lcp'),
        tbt: m('tbt'),
        cls: m('cls'),
        untaken: rows[0].untaken,
        perfFailing: failingInMost(rows, 'performance', m('score')),
        a11yFailing: failingInMost(rows, 'accessibility', m('a11y')),
      }
      results.push(row)
      console.log(`${row.label}: performance ${row.score}, accessibility ${row.a11y}`)
    }
  } finally {
    stop()
  }
}

const lines = results.map((r) => {
  const fails = [
    r.perfFailing.length ? `performance: ${r.perfFailing.join(', ')}` : '',
    r.a11yFailing.length ? `accessibility: ${r.a11yFailing.join(', ')}` : '',
  ].filter(Boolean)
  return (
    `${r.label}: performance ${r.score}, accessibility ${r.a11y}, FCP ${(r.fcp / 1000).toFixed(2)} s, ` +
    `LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}` +
    (fails.length ? `\n    failing (${fails.join('; ')})` : '') +
    (r.untaken.length ? `\n    early calls the page did not take: ${r.untaken.join(', ')}` : '') +
    `\n    ${r.route}`
  )
})
console.log(
  `\n${lines.join('\n')}\n(load average at the start ${loadAtStart}, at the end ${load()}; reports and final screenshots: ${out})`,
)
