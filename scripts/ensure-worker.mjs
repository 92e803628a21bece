// Generates MSW's service-worker script into public/ (never committed).
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

const target = 'public/mockServiceWorker.js'
const version = JSON.parse(readFileSync('node_modules/msw/package.json', 'utf8')).version
// The worker is written again when it is absent or does not contain the installed msw version, so
// upgrading the package replaces an outdated script.
if (!existsSync(target) || !readFileSync(target, 'utf8').includes(version)) {
  execFileSync(process.execPath, ['node_modules/msw/cli/index.js', 'init', 'public', '--save=false'], { stdio: 'inherit' })
}
