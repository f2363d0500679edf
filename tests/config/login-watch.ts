// What the sign-in tests watch: the requests that reach the stand-in server, the records inside
// their encrypted bodies, the toasts shown and the log lines written. Mocks are set per file, so
// each test file mocks '@/platform/feedback' itself.
import { afterEach, beforeEach, vi } from 'vitest'
import { decrypt } from '@/config/codec'
import { showToast } from '@/platform/feedback'
import { server, useHarness, type Harness } from '../harness'

export interface SentRequest {
  path: string
  /** The `token` header. */
  token: string | null
  body: Record<string, unknown>
}

/** Collects the requests of each case in the order they were sent. */
function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', async ({ request }) => {
      const text = await request.clone().text()
      sent.push({
        path: new URL(request.url).pathname.replace(/^\/api/, ''),
        token: request.headers.get('token'),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
      })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
  })
  return sent
}

/** The record inside a `params` body, as the server reads it. */
export function openParams(params: unknown): Record<string, unknown> {
  const env = import.meta.env
  return JSON.parse(decrypt(decodeURIComponent(String(params)), env.VITE_AES_KEY, env.VITE_AES_IV)) as Record<string, unknown>
}

/** Starts each case with no toast shown; the returned function gives the toasts' texts so far. */
function watchToasts(): () => string[] {
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
  })
  return () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
}

/** Keeps the console quiet in each case; the returned function gives everything written so far. */
function captureConsole(): () => string {
  let spies: ReturnType<typeof vi.spyOn>[] = []
  beforeEach(() => {
    spies = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
  })
  return () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
}

/** The harness with everything a sign-in test watches; call at the top of the file. */
export function useLoginWatch(): { harness: Harness; sent: SentRequest[]; toasts: () => string[]; logLines: () => string } {
  return { harness: useHarness(), sent: recordRequests(), toasts: watchToasts(), logLines: captureConsole() }
}
