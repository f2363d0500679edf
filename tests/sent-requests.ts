// Records the requests the stand-in server receives in a test, with their JSON bodies.
import { afterEach, beforeEach } from 'vitest'
import { server as standInServer } from '@mock/node'

/** Paths and bodies the stand-in server was sent, in order. */
export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

function jsonBody(text: string): Record<string, unknown> {
  try {
    return text ? (JSON.parse(text) as Record<string, unknown>) : {}
  } catch {
    // not a JSON body (an upload's multipart form)
    return {}
  }
}

/** Records what the stand-in server is sent from now on; the caller removes the listeners. */
export function recordRequests(server: typeof standInServer = standInServer, sent: SentRequest[] = []): SentRequest[] {
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.clone().text()
    sent.push({ path: new URL(request.url).pathname.replace(/^.*?\/api\//, '/'), body: jsonBody(text) })
  })
  return sent
}

/** The bodies sent to one path. */
export const bodiesTo = (sent: SentRequest[], path: string) => sent.filter((entry) => entry.path === path).map((entry) => entry.body)

/** Call at the top of a test file after `useHarness`; the list starts empty in every case. */
export function useSentRequests() {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    recordRequests(standInServer, sent)
  })
  afterEach(() => standInServer.events.removeAllListeners())
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    bodiesOf: (path: string) => bodiesTo(sent, path),
    clear: () => {
      sent.length = 0
    },
  }
}
