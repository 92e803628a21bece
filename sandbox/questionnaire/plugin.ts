import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { SANDBOX_QUESTIONNAIRE_FILE } from '../../src/sandbox-paths'

// Serves and emits the sandbox's questionnaire site. The app opens it under the other loopback
// name of its own host, so the site has an origin of its own.
const source = () => readFileSync(new URL('./site.html', import.meta.url), 'utf8')

export function sandboxQuestionnairePlugin(): Plugin {
  return {
    name: 'tavrin-sandbox-questionnaire',
    configureServer(server) {
      server.middlewares.use(SANDBOX_QUESTIONNAIRE_FILE, (_req, res) => {
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(source())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SANDBOX_QUESTIONNAIRE_FILE.slice(1), source: source() })
    },
  }
}
