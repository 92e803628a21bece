// npm test: lint, type check, unit and component tests, then the browser tests; ends with one line
// that counts them all.
import { readFileSync } from 'node:fs'
import { run } from './run.mjs'

const node = process.execPath
const UNIT_REPORT = '.test-reports/vitest.json'
const BROWSER_REPORT = '.test-reports/playwright.json'

// Each run call blocks and exits the process on a non-zero status, so a lint error keeps the tests
// from starting and the reports below are read only after both suites succeed.
run(node, ['node_modules/eslint/bin/eslint.js', '.'])
run(node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.'])
run(node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.app.json'])
run(node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.tests.json'])
run(node, ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_REPORT}`])
// The env option replaces the child's whole environment, hence the spread.
run(node, ['scripts/e2e.mjs', '--reporter=list,json'], { env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: BROWSER_REPORT } })

const unit = JSON.parse(readFileSync(UNIT_REPORT, 'utf8'))
const browser = JSON.parse(readFileSync(BROWSER_REPORT, 'utf8')).stats
const passed = unit.numPassedTests + browser.expected
/**
 * A flaky browser test counts as failed: 40 expected and 1 flaky give 40 passed, 1 failed.
 */
const failed = unit.numFailedTests + browser.unexpected + (browser.flaky ?? 0)
const skipped = unit.numPendingTests + unit.numTodoTests + browser.skipped
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`)
