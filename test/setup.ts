// Every unit test: MSW answers the mall API, storage and app state start empty. Each module
// registers the reset of its own state (src/shell/resets.ts); a module that a test file mocks
// or never loads has nothing to reset.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import './dom-shims'
import { server, sent } from './msw'
import { resetSandboxState } from '@sandbox/index'
import { runResets } from '@/shell/resets'
import { setPayDriver } from '@/shell/pay'
import { paymentSheet } from '@sandbox/payment-sheet'
import { unmountAll } from './harness'
import { loadCallTables } from '@/client/endpoint-rows'
// the calls load their tables beside the first call outside the first screen; in tests they are
// there from the start
import '@/records'
import { installRouteTable } from '@/shell/route-table'
import { routeTable } from '@/pages'

// the app's route table, as the entry hands it to the shell
installRouteTable(routeTable)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  await loadCallTables()
})
beforeEach(() => {
  window.localStorage.clear()
  resetSandboxState()
  runResets()
  // payments go through the sandbox's own payment sheet, as in a sandbox build (sandbox/browser.ts)
  setPayDriver(paymentSheet)
  sent.length = 0
})
afterEach(() => {
  unmountAll()
  // again after the case, so that nothing it left running (an IM re-login timer) outlives it
  runResets()
  server.resetHandlers()
})
afterAll(() => server.close())
