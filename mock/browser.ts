import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepWorld, uploadsRestored } from './kept-world'
import { recordReceivedRequests } from './received-requests'

const worker = setupWorker(...handlers)
recordReceivedRequests(worker)
// A handler has answered and its answer has not left yet: the world is kept before the page can
// act on the answer (a reload after a sign-in, say).
worker.events.on('request:match', keepWorld)

/** Starts the stand-in server in the browser demo; requests it does not know go to the network. */
export async function startStandInServer(): Promise<void> {
  await uploadsRestored
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
