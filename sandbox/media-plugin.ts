import type { Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Serves and emits the sandbox's short video clips (sandbox/media/*.webm) at /sandbox-media/, so
// only a sandbox build carries them. A plain static file lets the player seek with range requests.
const DIR = fileURLToPath(new URL('./media', import.meta.url))
const PREFIX = '/sandbox-media/'

const clips = () => readdirSync(DIR).filter((f) => /^[a-z0-9-]+\.webm$/.test(f))

export function sandboxMediaPlugin(): Plugin {
  return {
    name: 'tavrin-sandbox-media',
    configureServer(server) {
      server.middlewares.use(PREFIX, (req, res, next) => {
        const name = (req.url ?? '').replace(/^\//, '').split('?')[0]
        if (!clips().includes(name)) return next()
        res.setHeader('content-type', 'video/webm')
        res.end(readFileSync(`${DIR}/${name}`))
      })
    },
    generateBundle() {
      for (const f of clips()) this.emitFile({ type: 'asset', fileName: PREFIX.slice(1) + f, source: readFileSync(`${DIR}/${f}`) })
    },
  }
}
