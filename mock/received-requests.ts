// The paths the stand-in server has answered, in order, kept on the page for browser tests that
// count what one tap sent (`window.standInReceived`). Paths are given without the API root.
import type { SetupWorker } from 'msw/browser'
import { API_ROOT } from './protocol'

declare global {
  interface Window {
    standInReceived?: string[]
  }
}

export function recordReceivedRequests(worker: SetupWorker): void {
  const received: string[] = []
  window.standInReceived = received
  worker.events.on('request:match', ({ request }) => {
    const url = request.url
    if (url.startsWith(API_ROOT)) received.push(url.slice(API_ROOT.length))
  })
}
