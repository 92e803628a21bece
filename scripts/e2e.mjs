// Browser tests: build the app with the sandbox on, and the release build (its chunks are its own),
// check the release build's first screen against its budget, and run Playwright on the system
// Chromium. E2E_DIST and E2E_PORT let two runs share a machine.
import { run } from './run.mjs'
import { buildRelease } from './release-build.mjs'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
const node = process.execPath
const outDir = process.env.E2E_DIST || 'dist-sandbox'
run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'])
const releaseDir = `${outDir}-release`
buildRelease(releaseDir)
// the first screen's budget holds for the build the shoppers get
run(node, ['scripts/size-report.mjs', releaseDir])
run(node, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir, E2E_RELEASE_DIST: releaseDir },
})
