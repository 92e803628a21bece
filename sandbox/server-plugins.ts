import type { Plugin } from 'vite'
import { sandboxImPlugin } from './im/plugin'

// Dev/preview-server side of the sandbox mall (anything the service worker cannot answer,
// such as a WebSocket). Each area adds its plugin here.
export function sandboxServerPlugins(): Plugin[] {
  return [sandboxImPlugin()]
}
