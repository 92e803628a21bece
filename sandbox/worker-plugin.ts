import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

// Serves and emits MSW's service-worker script straight from the installed package, so it is
// never committed and only a sandbox build carries it.
const FILE = 'mockServiceWorker.js'

function workerSource(): string {
  const require = createRequire(import.meta.url)
  return readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
}

export function sandboxWorkerPlugin(): Plugin {
  return {
    name: 'tavrin-sandbox-worker',
    configureServer(server) {
      server.middlewares.use(`/${FILE}`, (_req, res) => {
        res.setHeader('content-type', 'text/javascript')
        res.end(workerSource())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source: workerSource() })
    },
  }
}
