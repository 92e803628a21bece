// npm test: type check, unit and component tests, then the browser tests.
import { run } from './run.mjs'

const node = process.execPath
run(node, ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.app.json'])
run(node, ['node_modules/vitest/vitest.mjs', 'run'])
run(node, ['scripts/e2e.mjs'])
