// Starts the sandbox mall in the browser: a service worker answers the mall API on this origin,
// and the sandbox's payment sheet stands in for the payment providers.
import { setupWorker } from 'msw/browser'
import { setPayDriver } from '@/shell/pay'
import { handlers } from './index'
import { paymentSheet } from './payment-sheet'

export async function startSandbox(): Promise<void> {
  setPayDriver(paymentSheet)
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
