// How the release build holds up at scale, in Chromium with the CPU slowed four times, its mall
// answered from loopback by node with the sandbox's data (scripts/sandbox-http.mjs):
//   lists at 1,000 entries  the goods list and the order list paged to 1,000: DOM elements, JS
//                           heap after GC, frames per second and long tasks while scrolling
//   tap to detail           a home goods card tapped to the detail's name painted (the browser's
//                           element timing of the name), cold (first tap after the home tab
//                           opened) and warm (the same tap again); and to the frame after it
//   cart                    the cart tab opened with 1, 10, 50 and 200 entries (it shows the 50
//                           newest): to the lines painted and the longest task; ticking all of
//                           them: the longest task
//   home tab                Lighthouse's mobile preset, on the ordinary sandbox data
// Each figure is measured RUNS times (3 by default) and printed as median and range.
//   npm run bench:scale                 everything
//   npm run bench:scale -- lists cart   only those groups (lists, tap, cart, home)
//   BENCH_RUNS=5 npm run bench:scale    more runs
//   BENCH_NO_BUILD=1 ...                measure the build left by the last run
//   BENCH_LIST=goods ...                only the lists whose label holds that word
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { chromium } from '@playwright/test'
import { run } from './run.mjs'
import { buildRelease } from './release-build.mjs'
import { findChromium } from './chromium.mjs'

const node = process.execPath
const executablePath = findChromium()
const HOST = '127.0.0.1'
// BENCH_PORT moves both servers (it and the next port) when the defaults are taken
const SCALE_PORT = Number(process.env.BENCH_PORT) || 4304
const PLAIN_PORT = SCALE_PORT + 1
const DIR = process.env.BENCH_DIR || 'dist-bench-scale'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const N = 1000
const groups = process.argv.slice(2)
const wants = (g) => !groups.length || groups.includes(g)
const THROTTLE = 4
// entries the cart tab reads (one page)
const CART_PAGE = 50

// One build serves both servers: its mall address is the page's own origin.
function build() {
  buildRelease(DIR)
  run(node, ['scripts/size-report.mjs', DIR])
}

function startServer(port, extra = []) {
  return new Promise((resolve, reject) => {
    // stdin stays open while the bench runs: the server stops by itself when the bench ends
    const child = spawn(node, ['scripts/sandbox-http.mjs', '--port', String(port), '--dist', DIR, ...extra], {
      stdio: ['pipe', 'pipe', 'inherit'],
    })
    const lines = createInterface({ input: child.stdout })
    const stop = () => {
      child.stdin.end()
      child.kill()
    }
    lines.on('line', (l) => {
      if (/^listening /.test(l)) resolve(stop)
    })
    child.once('exit', (code) => reject(new Error(`server stopped before it answered (exit ${code})`)))
    child.once('error', reject)
  })
}

// ---- in the page ----

// Long tasks and the taps' times, kept from the first script on.
function installProbes() {
  window.__bench = { long: [], downAt: 0 }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__bench.long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('pointerdown', (e) => (window.__bench.downAt = e.timeStamp), true)
  // the detail's name reports when it is painted (element timing): marked as it is added, before
  // its frame
  window.__bench.painted = []
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.identifier === 'gd-name') window.__bench.painted.push(e.renderTime || e.loadTime)
  }).observe({ type: 'element', buffered: true })
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue
        for (const el of n.matches('.gd-name') ? [n] : n.querySelectorAll('.gd-name')) el.setAttribute('elementtiming', 'gd-name')
      }
  }).observe(document, { subtree: true, childList: true })
}

const topPage = () =>
  [...document.querySelectorAll('.shell-page')].filter((p) => p.offsetParent !== null || p.getClientRects().length).at(-1)

// ---- helpers ----

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
function figure(values, unit, digits = 0) {
  const f = (x) => x.toFixed(digits)
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  return `${f(median(values))}${unit} (${f(lo)}-${f(hi)})`
}

async function newPage(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: origin,
  })
  await context.addInitScript(installProbes)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

async function openApp(page, route) {
  // a full load, never a hash change of the page already open
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
  await page.waitForSelector('.shell-root[data-started]')
}

// Signs the seeded shopper in and lands on `route` (the session lives as long as the document).
async function signIn(page, route) {
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  const top = page.locator('.shell-page:visible').last()
  await top.locator('[data-test=to-password]').click()
  await top.locator('[data-test=password]').waitFor()
  await top.locator('[data-test=phone]').fill('13800138000')
  await top.locator('[data-test=password]').fill('Shop2468')
  await top.locator('[data-test=agree]').first().click()
  await top.locator('[data-test=submit]').click()
  await page.waitForURL((u) => u.hash.startsWith('#' + route))
}

// From the top, scrolls down at `speed` px/s from script, each step in a frame, while the list
// pages itself in through its reach-bottom, until it holds `n` entries: frames per second and
// long tasks over that time.
async function scrollPaging(page, cdp, selector, n, speed = 8000) {
  await page.waitForSelector(selector)
  await throttle(cdp, THROTTLE)
  const r = await page.evaluate(
    ([topSrc, sel, n, speed]) =>
      new Promise((resolve) => {
        const top = new Function('return ' + topSrc)()()
        const start = performance.now()
        let frames = 0
        let last = start
        let y = 0
        const step = (now) => {
          frames++
          y = Math.min(top.scrollHeight, y + ((now - last) * speed) / 1000)
          last = now
          top.scrollTop = y
          const done = top.querySelectorAll(sel).length >= n
          if (done || now - start > 240000) {
            const long = window.__bench.long.filter((t) => t.start >= start && t.start <= now)
            resolve({
              fps: (frames * 1000) / (now - start),
              seconds: (now - start) / 1000,
              longMax: Math.max(0, ...long.map((t) => t.duration)),
              longSum: long.reduce((s, t) => s + t.duration, 0),
              count: top.querySelectorAll(sel).length,
            })
          } else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    [topPage.toString(), selector, n, speed],
  )
  await throttle(cdp, 1)
  if (r.count < n) throw new Error(`${selector}: only ${r.count} after scrolling`)
  return r
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

// Scrolls the top page down with a wheel gesture; frames counted by the page, long tasks in that time.
async function scrollFigures(page, cdp, distance = 12000, speed = 2400) {
  await page.evaluate(
    ([topSrc]) => {
      const top = new Function('return ' + topSrc)()()
      top.scrollTop = 0
    },
    [topPage.toString()],
  )
  await page.waitForTimeout(500)
  await throttle(cdp, THROTTLE)
  await page.evaluate(() => {
    window.__bench.frames = 0
    window.__bench.scrollStart = performance.now()
    window.__bench.counting = true
    const tick = () => {
      if (!window.__bench.counting) return
      window.__bench.frames++
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  if (process.env.BENCH_SCROLL === 'gesture')
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 400,
      yDistance: -distance,
      speed,
      gestureSourceType: 'touch',
      repeatCount: 0,
    })
  else
    // the page scrolled from script, a step each frame: each frame waits for the main thread
    await page.evaluate(
      ([topSrc, distance, speed]) =>
        new Promise((resolve) => {
          const top = new Function('return ' + topSrc)()()
          const start = performance.now()
          const step = (now) => {
            const y = Math.min(distance, ((now - start) * speed) / 1000)
            top.scrollTop = y
            if (y >= distance) resolve()
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      [topPage.toString(), distance, speed],
    )
  const r = await page.evaluate(() => {
    window.__bench.counting = false
    const end = performance.now()
    const start = window.__bench.scrollStart
    const long = window.__bench.long.filter((t) => t.start >= start && t.start <= end)
    return {
      fps: (window.__bench.frames * 1000) / (end - start),
      longMax: Math.max(0, ...long.map((t) => t.duration)),
      longSum: long.reduce((s, t) => s + t.duration, 0),
      scrolled: [...document.querySelectorAll('.shell-page')].at(-1).scrollTop,
    }
  })
  await throttle(cdp, 1)
  return r
}

async function listRun(browser, origin, { route, card, signed }) {
  const { context, page, cdp } = await newPage(browser, origin)
  try {
    return await measureList(page, cdp, { route, card, signed })
  } catch (e) {
    const shot = join(tmpdir(), `bench-scale-${Date.now()}.png`)
    await page.screenshot({ path: shot }).catch(() => undefined)
    console.error(`failed on ${page.url()} (screenshot ${shot})`)
    throw e
  } finally {
    await context.close()
  }
}

async function measureList(page, cdp, { route, card, signed }) {
  {
    if (signed) await signIn(page, route)
    else await openApp(page, route)
    const paging = await scrollPaging(page, cdp, card, N)
    // the footer's last state, then a quiet moment
    await page.waitForTimeout(800)
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const heap = await heapAfterGc(cdp)
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    const s = await scrollFigures(page, cdp)
    return {
      elements,
      nodes,
      heap,
      ...s,
      pagingFps: paging.fps,
      pagingSeconds: paging.seconds,
      pagingLongMax: paging.longMax,
      pagingLongSum: paging.longSum,
    }
  }
}

async function tapRun(browser, origin) {
  const { context, page, cdp } = await newPage(browser, origin)
  try {
    await throttle(cdp, THROTTLE)
    await openApp(page, '/pages/home/index')
    await page.waitForSelector('.home__item-name')
    // the home tab settles (its calls answered, the idle after the first screen) before the tap
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const times = []
    for (let i = 0; i < 2; i++) {
      const item = page.locator('.shell-page:visible .home__item-name').first()
      const name = (await item.textContent()).trim()
      await item.scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
      const wait = page.evaluate((want) => {
        const ready = () => {
          const top = [...document.querySelectorAll('.shell-page')].at(-1)
          const el = top?.querySelector('.gd-name')
          return !!el && el.textContent.trim() === want && el.getClientRects().length > 0
        }
        // the name's paint as the browser reports it, and (as measured before) the frame after
        // the one that first holds it
        const painted = () => window.__bench.painted.find((t) => t > window.__bench.downAt)
        return new Promise((resolve) => {
          const check = () => {
            if (!ready()) return requestAnimationFrame(check)
            requestAnimationFrame(() =>
              setTimeout(() => {
                const after = performance.now() - window.__bench.downAt
                const until = performance.now() + 2000
                const report = () => {
                  const t = painted()
                  if (t !== undefined || performance.now() > until)
                    resolve({ paint: t === undefined ? NaN : t - window.__bench.downAt, after })
                  else setTimeout(report, 50)
                }
                report()
              }),
            )
          }
          check()
        })
      }, name)
      await item.click()
      times.push(await wait)
      await page.waitForTimeout(1500)
      await page.goBack()
      await page.waitForURL(/pages\/home\/index/)
      await page.waitForTimeout(1500)
    }
    return { cold: times[0].paint, warm: times[1].paint, coldAfter: times[0].after, warmAfter: times[1].after }
  } finally {
    await context.close()
  }
}

async function cartRun(browser, origin, lines) {
  const r = await fetch(`${origin}/__bench/cart?lines=${lines}`, { method: 'POST' })
  if (r.status !== 204) throw new Error('cart not filled: ' + r.status)
  const { context, page, cdp } = await newPage(browser, origin)
  try {
    await signIn(page, '/pages/user/user-center/index')
    await page.waitForLoadState('networkidle')
    await throttle(cdp, THROTTLE)
    await page.waitForTimeout(1000)
    // the cart reads one page of its newest entries: a bigger cart shows that many lines
    const wait = page.evaluate(
      (n) =>
        new Promise((resolve) => {
          const ready = () => document.querySelectorAll('.cart-line[data-test=line]').length >= n
          const check = () => {
            if (ready())
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const end = performance.now()
                  const start = window.__bench.downAt
                  const long = window.__bench.long.filter((t) => t.start + t.duration >= start && t.start <= end)
                  resolve({ open: end - start, longMax: Math.max(0, ...long.map((t) => t.duration)) })
                }),
              )
            else requestAnimationFrame(check)
          }
          check()
        }),
      Math.min(lines, CART_PAGE),
    )
    await page.locator('.shell-tabbar__item', { hasText: '购物车' }).click()
    const opened = await wait
    await page.waitForTimeout(1500)
    const t0 = await page.evaluate(() => performance.now())
    await page.locator('.shell-page:visible [data-test=all-tick]').last().click()
    await page.waitForTimeout(1500)
    const tickMax = await page.evaluate(
      (t) => Math.max(0, ...window.__bench.long.filter((x) => x.start + x.duration >= t).map((x) => x.duration)),
      t0,
    )
    await throttle(cdp, 1)
    return { ...opened, tickMax }
  } finally {
    await context.close()
  }
}

function lighthouse(url, file) {
  const flags =
    '--headless=new --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync' +
    (process.getuid?.() === 0 ? ' --no-sandbox' : '')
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
    { env: { ...process.env, CHROME_PATH: executablePath } },
  )
  const a = JSON.parse(readFileSync(file, 'utf8'))
  return {
    score: a.categories.performance.score * 100,
    lcp: a.audits['largest-contentful-paint'].numericValue / 1000,
    fcp: a.audits['first-contentful-paint'].numericValue / 1000,
    tbt: a.audits['total-blocking-time'].numericValue,
    cls: a.audits['cumulative-layout-shift'].numericValue,
  }
}

// ---- the run ----

if (!process.env.BENCH_NO_BUILD) build()
const scaleOrigin = `http://${HOST}:${SCALE_PORT}`
const plainOrigin = `http://${HOST}:${PLAIN_PORT}`
const stops = [await startServer(SCALE_PORT, ['--scale', String(N)]), await startServer(PLAIN_PORT)]
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
const table = []
const row = (label, text) => {
  table.push(`| ${label} | ${text} |`)
  console.log(`${label}: ${text}`)
}
const repeat = async (f) => {
  const out = []
  for (let i = 0; i < RUNS; i++) out.push(await f(i))
  return out
}
const col = (rows, k) => rows.map((r) => r[k])

try {
  if (wants('lists')) {
    for (const l of [
      { label: 'goods list', route: '/pages/goods/goods-list/index', card: '.goods-card__item' },
      { label: 'order list', route: '/subpages/order/order-list/index', card: '.ol-card', signed: true },
    ].filter((l) => !process.env.BENCH_LIST || l.label.includes(process.env.BENCH_LIST))) {
      const rows = await repeat(() => listRun(browser, scaleOrigin, l))
      row(`${l.label} at ${N}: DOM elements`, figure(col(rows, 'elements'), ''))
      row(`${l.label} at ${N}: DOM nodes (with text)`, figure(col(rows, 'nodes'), ''))
      row(`${l.label} at ${N}: JS heap after GC`, figure(col(rows, 'heap'), ' MB', 1))
      row(`${l.label} paging to ${N} while scrolling: frames per second`, figure(col(rows, 'pagingFps'), '', 1))
      row(`${l.label} paging to ${N} while scrolling: longest task`, figure(col(rows, 'pagingLongMax'), ' ms'))
      row(`${l.label} paging to ${N} while scrolling: long-task time`, figure(col(rows, 'pagingLongSum'), ' ms'))
      row(`${l.label} paging to ${N} while scrolling: seconds`, figure(col(rows, 'pagingSeconds'), ' s', 1))
      row(`${l.label} at ${N}: frames per second scrolling`, figure(col(rows, 'fps'), '', 1))
      row(`${l.label} at ${N}: longest task scrolling`, figure(col(rows, 'longMax'), ' ms'))
      row(`${l.label} at ${N}: long-task time scrolling`, figure(col(rows, 'longSum'), ' ms'))
    }
  }
  if (wants('tap')) {
    const rows = await repeat(() => tapRun(browser, plainOrigin))
    row('tap home goods card to detail name painted, cold', figure(col(rows, 'cold'), ' ms'))
    row('same, warm', figure(col(rows, 'warm'), ' ms'))
    row('tap to the frame after the name, cold', figure(col(rows, 'coldAfter'), ' ms'))
    row('tap to the frame after the name, warm', figure(col(rows, 'warmAfter'), ' ms'))
  }
  if (wants('cart')) {
    for (const lines of [1, 10, 50, 200]) {
      const rows = await repeat(() => cartRun(browser, scaleOrigin, lines))
      row(`cart with ${lines} lines: open to lines painted`, figure(col(rows, 'open'), ' ms'))
      row(`cart with ${lines} lines: longest task opening`, figure(col(rows, 'longMax'), ' ms'))
      row(`cart with ${lines} lines: longest task ticking all`, figure(col(rows, 'tickMax'), ' ms'))
    }
  }
  if (wants('home')) {
    const out = mkdtempSync(join(tmpdir(), 'tavrin-scale-lh-'))
    const rows = await repeat((i) => lighthouse(`${plainOrigin}/#/pages/home/index`, join(out, `home-${i}.json`)))
    row('home tab Lighthouse (mobile): performance', figure(col(rows, 'score'), ''))
    row('home tab Lighthouse (mobile): FCP', figure(col(rows, 'fcp'), ' s', 2))
    row('home tab Lighthouse (mobile): LCP', figure(col(rows, 'lcp'), ' s', 2))
    row('home tab Lighthouse (mobile): TBT', figure(col(rows, 'tbt'), ' ms'))
    row('home tab Lighthouse (mobile): CLS', figure(col(rows, 'cls'), '', 3))
  }
} finally {
  await browser.close()
  for (const stop of stops) stop()
}
console.log(`\n| figure (median of ${RUNS}, range) | value |\n| --- | --- |\n${table.join('\n')}`)
