// Every browser walk imports `test` and `expect` from here: a walk fails when any of its pages
// throws an uncaught error, logs a console error, or fails to load a picture, script, style, font
// or video (an answer of HTTP 400 or more, or a request that failed). Pictures that arrived but do
// not decode count too. A walk that provokes such a fault on purpose names it, in a file or in a
// describe block:
//
//   test.use({ allowedErrors: /status of 500|请求失败/ })
//
// One pattern, alternatives joined with "|" (Playwright would read a list of two as a fixture's
// value and options). It is tested against each fault's one-line text, as the failure message
// shows it; keep it narrow: everything it matches is ignored for those walks.
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test'

export interface FaultOptions {
  /** Faults this walk provokes on purpose; matched against the fault's text. */
  allowedErrors: RegExp | null
}

// Loads a page makes for itself; a failed fetch of the server's data is the app's to report.
const WATCHED_RESOURCES = new Set(['image', 'media', 'script', 'stylesheet', 'font'])

/** A request the browser dropped because its page or element went away: not a fault. */
function isAbort(errorText: string): boolean {
  return errorText === 'net::ERR_ABORTED'
}

/**
 * The stand-in's service worker fetches what it lets through on the page's behalf; the page's own
 * request reports the outcome, and the worker's copy fails whenever the page goes away.
 */
function fromServiceWorker(request: Request): boolean {
  return request.serviceWorker() !== null
}

function isPageInstead(contentType: string | undefined): boolean {
  return (contentType ?? '').startsWith('text/html')
}

function watchFaults(context: BrowserContext, faults: string[]): void {
  context.on('weberror', (webError) => {
    const error = webError.error()
    // A rejected value that is not an Error arrives without message or stack.
    faults.push(`page error: ${error.stack || error.message || 'a rejection or throw of a value that is not an Error'}`)
  })
  context.on('console', (message) => {
    if (message.type() !== 'error') return
    const { url, lineNumber } = message.location()
    faults.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`)
  })
  context.on('response', (response) => {
    const request = response.request()
    if (fromServiceWorker(request) || !WATCHED_RESOURCES.has(request.resourceType())) return
    if (response.status() >= 400) {
      faults.push(`failed load: ${request.resourceType()} ${request.url()} answered ${response.status()}`)
    } else if (isPageInstead(response.headers()['content-type'])) {
      // The preview server answers an unknown path with the app's own page.
      faults.push(`failed load: ${request.resourceType()} ${request.url()} answered with a page`)
    }
  })
  context.on('requestfailed', (request) => {
    if (fromServiceWorker(request)) return
    const errorText = request.failure()?.errorText ?? ''
    if (!isAbort(errorText)) faults.push(`failed request: ${request.resourceType()} ${request.url()} ${errorText}`)
  })
}

/** Pictures on screen whose load finished without a picture (a corrupt file, say). */
async function undecodedPictures(page: Page): Promise<string[]> {
  if (page.isClosed()) return []
  try {
    return await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => image.getAttribute('src') && image.complete && image.naturalWidth === 0)
        .map((image) => `broken picture: ${image.currentSrc || image.src}`),
    )
  } catch {
    // The page was navigating or closing: what it showed is gone.
    return []
  }
}

export const test = base.extend<FaultOptions & { faultWatch: void }>({
  allowedErrors: [null, { option: true }],
  faultWatch: [
    async ({ context, allowedErrors }, use) => {
      const faults: string[] = []
      watchFaults(context, faults)
      await use()
      for (const page of context.pages()) faults.push(...(await undecodedPictures(page)))
      const unexpected = faults.filter((fault) => !allowedErrors?.test(fault))
      expect(unexpected, 'the walk met page errors, console errors or failed loads').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
