// The release build pointed at the sandbox mall over HTTP (scripts/sandbox-http.mjs), for the
// benches and the browser tests of the release build. `origin` is the server's address; empty,
// the build asks its page's own origin. The process environment wins over .env.production in
// Vite's env loading.
import { run } from './run.mjs'

function releaseEnv(origin = '') {
  return {
    VITE_SANDBOX: 'false',
    VITE_BASE_PATH: origin,
    VITE_H5_HOST_URL: origin,
    VITE_CONTENT_HOST_URL: origin,
    VITE_QUESTIONNAIRE_URL: origin,
    VITE_APP_UPDATE_URL: '/app-update.json',
    VITE_IM_WS_ADDR: origin ? origin.replace(/^http/, 'ws') + '/sandbox-im' : '',
  }
}

export function buildRelease(outDir, origin = '') {
  run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'production', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      env: { ...process.env, ...releaseEnv(origin) },
    },
  )
}
