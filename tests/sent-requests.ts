// Records every request the stand-in server receives in a test, with its JSON body.
import { afterEach, beforeEach } from 'vitest'
import { server } from '@mock/node'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

/** Call at the top of a test file after `useHarness`; the list starts empty in every case. */
export function useSentRequests() {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', async ({ request }) => {
      // An upload's multipart body is no JSON: it is recorded without a body.
      const multipart = (request.headers.get('content-type') ?? '').includes('multipart/form-data')
      const text = request.method === 'GET' || multipart ? '' : await request.clone().text()
      sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), body: text ? (JSON.parse(text) as Record<string, unknown>) : {} })
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    bodiesOf: (path: string) => sent.filter((request) => request.path === path).map((request) => request.body),
    clear: () => {
      sent.length = 0
    },
  }
}
