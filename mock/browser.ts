import { http } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { uploadPath } from './handlers/common'
import { bringInKeptUpload, keepWorld, takeUpKeptWorld, uploadsRestored } from './kept-world'
import { recordReceivedRequests } from './received-requests'

// A file another tab uploaded is in IndexedDB only: it is fetched before the handlers look for it
// (the resolver answers nothing, so the request goes on to them).
const keptUploadLookup = http.get('*/uploads/:name', ({ params }) => bringInKeptUpload(uploadPath(String(params.name))))

const worker = setupWorker(keptUploadLookup, ...handlers)
recordReceivedRequests(worker)
// Fires before any handler runs: this tab answers from what another tab has kept since.
worker.events.on('request:start', takeUpKeptWorld)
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
