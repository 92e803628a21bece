// Every unit test: MSW answers the mall API, storage and app state start empty.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import './dom-shims'
import { server, sent } from './msw'
import { resetSandboxState } from '@sandbox/index'
import { resetUi } from '@/shell/ui'
import { resetEvents } from '@/shell/events'
import { resetGlobalData } from '@/App'
import { resetClipboard } from '@/shell/clipboard'
import { unmountAll } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  window.localStorage.clear()
  resetSandboxState()
  resetUi()
  resetEvents()
  resetGlobalData()
  resetClipboard()
  sent.length = 0
})
afterEach(async () => {
  unmountAll()
  // loaded late, so that a test file's own mocks of what the IM layer imports still apply
  // (a file that mocks the whole layer has nothing to reset)
  const im = await import('@/utils/mqx-util')
  try {
    im.resetImLayer()
  } catch {
    /* mocked without it */
  }
  server.resetHandlers()
})
afterAll(() => server.close())
