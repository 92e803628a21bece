// Starts the sandbox mall in the browser: a service worker answers the mall API on this origin.
import { setupWorker } from 'msw/browser'
import { handlers } from './index'

export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
