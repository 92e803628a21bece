// The sandbox mall: every area's MSW handlers, in one list for the browser worker and the node server.
import type { RequestHandler } from 'msw'
import { resetSandboxState } from './state'
import { failureHandlers } from './failures'

const areas = import.meta.glob<{ handlers: RequestHandler[] }>(['./areas/*.ts', '!./areas/*.test.ts'], { eager: true })

// The failure switch looks at each call before the areas do.
export const handlers: RequestHandler[] = [
  ...failureHandlers,
  ...Object.keys(areas)
    .sort()
    .flatMap((k) => areas[k]!.handlers),
]

export { resetSandboxState }
