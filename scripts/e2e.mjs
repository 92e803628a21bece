// Browser tests: build the app with the sandbox on and run Playwright on the system Chromium.
// E2E_DIST and E2E_PORT let two runs share a machine.
import { run } from './run.mjs'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
const node = process.execPath
const outDir = process.env.E2E_DIST || 'dist-sandbox'
run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'])
run(node, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir },
})
