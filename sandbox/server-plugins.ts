import type { Plugin } from 'vite'
import { sandboxImPlugin } from './im/plugin'
import { sandboxMediaPlugin } from './media-plugin'
import { sandboxWorkerPlugin } from './worker-plugin'
import { sandboxQuestionnairePlugin } from './questionnaire/plugin'

// Server side of the sandbox mall: the service worker's script and what a worker cannot
// answer, such as a WebSocket. Each area adds its plugin here.
export function sandboxServerPlugins(): Plugin[] {
  return [sandboxWorkerPlugin(), sandboxImPlugin(), sandboxQuestionnairePlugin(), sandboxMediaPlugin()]
}
