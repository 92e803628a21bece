// `npm start` on a fresh clone: the development server bundles every dependency when it starts,
// so opening any page for the first time never makes it bundle again and reload the app (a
// reload starts the in-page sandbox afresh: the cart or the sign-in is lost). This starts a
// development server of its own with an empty dependency cache, opens every route of the route
// table once in one running app, and finds neither a reload nor a dependency found late.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { test, expect, signInQuietly } from './fixtures'

// What the dependency optimizer says when a page brings in a dependency it had not bundled.
const LATE = /new dependencies optimized|optimized dependencies changed|reloading/i

let server: ViteDevServer | undefined
let cacheDir = ''
const late: string[] = []

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'tavrin-dev-cache-'))
  const logger = createLogger('info', { allowClearScreen: false })
  const info = logger.info.bind(logger)
  logger.info = (msg, options) => {
    if (LATE.test(msg)) late.push(msg.trim())
    info(msg, options)
  }
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'sandbox',
    cacheDir,
    logLevel: 'warn',
    customLogger: logger,
    clearScreen: false,
    // a port of its own, so that it never meets `npm start` or another run
    server: { host: '127.0.0.1', port: 0, strictPort: true, watch: null },
  })
  await server.listen()
})

test.afterAll(async () => {
  await server?.close()
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

test('a fresh development server opens every route once without a reload', async ({ page }) => {
  test.setTimeout(110_000)
  const origin = `http://127.0.0.1:${(server!.httpServer!.address() as AddressInfo).port}`
  // every page the shell has attached, however briefly (a page may hand over to another at once)
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __seenRoutes: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.shell-page[data-route]')) {
        const r = el.getAttribute('data-route')!
        if (!seen.includes(r)) seen.push(r)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] })
  })
  let loads = 0
  page.on('load', () => loads++)
  const unopened: string[] = []
  // the route whose opening was followed by a reload: the rest is not tried
  let reloadedAt = ''
  // a step that failed otherwise than by a reload under it
  let failure: unknown
  try {
    await page.goto(`${origin}/#/pages/home/index`)
    await page.waitForSelector('.shell-root[data-started]', { timeout: 60_000 })
    await signInQuietly(page)
    // the route table of the running app, whatever files its loaders name
    const routes = (await page.evaluate(
      'import("/src/pages.ts").then((m) => m.routes.filter((r) => typeof r.load === "function").map((r) => r.path))',
    )) as string[]
    expect(routes.length).toBeGreaterThan(50)
    for (const route of routes) {
      if (loads > 1) break
      reloadedAt = route
      // from the home tab (which closes the pages above it), the route's address while the app runs
      await page.evaluate(() => (location.hash = '#/pages/home/index'))
      await page.evaluate((r) => (location.hash = '#' + r), route)
      const opened = await page
        .waitForFunction((r) => (window as unknown as { __seenRoutes: string[] }).__seenRoutes.includes(r), route.slice(1), {
          timeout: 15_000,
        })
        .then(() => true)
        .catch(() => false)
      if (!opened && loads <= 1) unopened.push(route)
    }
    // a dependency found by the last page is bundled, and the reload sent, a moment later
    await page.waitForTimeout(1500)
  } catch (e) {
    failure = e
  }
  if (loads <= 1) reloadedAt = ''
  expect(late, 'dependencies bundled only when a page asked for them').toEqual([])
  expect({ reloads: Math.max(0, loads - 1), reloadedAt }, 'reloads of the app (and the route opened last before one)').toEqual({
    reloads: 0,
    reloadedAt: '',
  })
  if (failure) throw failure
  expect(unopened, 'routes that never opened').toEqual([])
})
