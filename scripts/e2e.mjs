// Browser tests: build the app with the sandbox on and run Playwright on the system Chromium.
import { run } from './run.mjs'
import { findChromium } from './chromium.mjs'
import './ensure-worker.mjs'

const chromium = findChromium()
const node = process.execPath
run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sandbox', '--logLevel', 'warn'])
run(node, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } })
