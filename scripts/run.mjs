// Runs one command, echoing it, and stops the whole run when it fails.
import { spawnSync } from 'node:child_process'

export function run(cmd, args, opts = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts })
  if (r.status !== 0) {
    console.error(`\nfailed: ${cmd} ${args.join(' ')} (exit ${r.status ?? r.signal})`)
    process.exit(r.status || 1)
  }
}
