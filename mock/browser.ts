import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { recordReceivedRequests } from './received-requests'

const worker = setupWorker(...handlers)
recordReceivedRequests(worker)

/** Starts the stand-in server in the browser demo; requests it does not know go to the network. */
export async function startStandInServer(): Promise<void> {
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
