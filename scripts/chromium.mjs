// Finds the system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Installs Debian's package
// (with the CJK font) when it is missing and we may (root with apt-get).
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * `command -v` is a shell builtin, hence `sh`; `name` lands in the script unquoted, so pass plain
 * command names. Not found gives '', which lets callers chain with `||`.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

/**
 * Without fc-list, grep reads empty input and fails, so the font counts as missing.
 */
function hasFont() {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "wenquanyi\\|wqy"'])
  return r.status === 0
}

export function findChromium({ install = true } = {}) {
  // Returns before the font check; a path that does not exist falls through to the search.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  let path = onPath('chromium') || onPath('chromium-browser')
  // With a browser but no font this is ['fonts-wqy-microhei'], so the install branch still runs.
  const missing = [...(path ? [] : ['chromium']), ...(hasFont() ? [] : ['fonts-wqy-microhei'])]
  if (missing.length && install) {
    const root = process.getuid?.() === 0
    if (root && onPath('apt-get')) {
      console.log(`installing ${missing.join(' ')} from Debian's packages`)
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
      execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      })
      // The earlier lookup predates the install.
      path = onPath('chromium') || onPath('chromium-browser')
    } else {
      // Not fatal by itself: a missing font alone still returns the browser found.
      console.error(
        `The browser tests need Debian's ${missing.join(' and ')}: run  sudo apt-get install ${missing.join(' ')}  (or set CHROMIUM_PATH).`,
      )
    }
  }
  if (!path) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH")
  return path
}
