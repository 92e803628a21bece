// The sandbox mall: every area's MSW handlers, in one list for the browser worker and the node server.
import type { RequestHandler } from 'msw'
import { resetSandboxState } from './state'

const areas = import.meta.glob<{ handlers: RequestHandler[] }>(['./areas/*.ts', '!./areas/*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.keys(areas)
  .sort()
  .flatMap((k) => areas[k].handlers)

export { resetSandboxState }
