// Puts the sandbox IM server on the development and preview servers' own port.
import type { Plugin } from 'vite'
import { createSandboxImServer, type SandboxImServer } from './server'

export function sandboxImPlugin(): Plugin {
  let im: SandboxImServer | null = null
  // Serves both the development and the preview hook. The IM server is made at the first start and
  // shared after that; closing the HTTP server drops it, so a later start makes a new one.
  const start = (server: { httpServer: import('node:http').Server | import('node:http2').Http2SecureServer | null }) => {
    // Vite has no HTTP server of its own in middleware mode, so there is nothing to attach to.
    if (!server.httpServer) return
    im ??= createSandboxImServer()
    im.attach(server.httpServer as import('node:http').Server)
    server.httpServer.on('close', () => {
      void im?.close()
      im = null
    })
  }
  return {
    name: 'tavrin-sandbox-im',
    configureServer: start,
    configurePreviewServer: start,
  }
}
