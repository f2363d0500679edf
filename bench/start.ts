// Start-up benchmark: builds the demo and the bare reference page, serves both, and measures in
// one Chromium run, alternating, how long after navigation each shows its first lead card
// (reload in a warm context), and how much JS (gzip) each loads for its first page.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { build, preview } from 'vite'
import type { PreviewServer } from 'vite'

const ROOT = resolve(import.meta.dirname, '..')
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7)
const WARM_UP_ROUNDS = 2
const CARD_TIMEOUT_MS = 15_000

interface Target {
  name: string
  configFile: string
  mode?: string
  outDir: string
  port: number
  /** The first lead card, as the page draws it. */
  cardSelector: string
  /** The stand-in server's module: its code is not counted as the page's JS. */
  standInSource?: string
  /** What a returning user's storage holds: the timed reloads are a returning user's. */
  returningStorage?: Record<string, string>
}

interface ManifestChunk {
  file: string
  imports?: string[]
}

interface Measured {
  target: Target
  page: Page
  jsGzipBytes: number
  /** The JS of the very first start, when one-time screens (the first-use guide) show too. */
  firstUseJsGzipBytes: number
  firstCardMs: number[]
}

declare global {
  interface Window {
    __firstCardAt?: number
  }
}

const targets: Target[] = [
  {
    name: 'demo home',
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'demo',
    outDir: resolve(ROOT, 'bench/dist/app'),
    port: Number(process.env.BENCH_APP_PORT ?? 4214),
    cardSelector: '.list-clue-hall-item',
    standInSource: 'mock/browser.ts',
    returningStorage: { 'Newbie-Guide-Tip': 'true' },
  },
  {
    name: 'bare page',
    configFile: resolve(ROOT, 'bench/vite.config.ts'),
    outDir: resolve(ROOT, 'bench/dist/reference'),
    port: Number(process.env.BENCH_REFERENCE_PORT ?? 4224),
    cardSelector: '.lead-card',
  },
]

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function buildTarget(target: Target): Promise<void> {
  await build({
    configFile: target.configFile,
    mode: target.mode,
    logLevel: 'warn',
    build: { outDir: target.outDir, emptyOutDir: true, manifest: true },
  })
}

function serveTarget(target: Target): Promise<PreviewServer> {
  return preview({
    configFile: target.configFile,
    mode: target.mode,
    logLevel: 'warn',
    build: { outDir: target.outDir },
    preview: { port: target.port, strictPort: true, host: '127.0.0.1' },
  })
}

/**
 * The stand-in server's files: its module and what it imports, unless the app's entry imports
 * that too (a module the app loads only later, such as the cipher, is the stand-in's at the start).
 */
function standInFiles(target: Target): Set<string> {
  if (!target.standInSource) return new Set()
  const manifest = JSON.parse(readFileSync(resolve(target.outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const imported of manifest[key].imports ?? []) closure(imported, seen)
    return seen
  }
  const entry = closure('index.html')
  return new Set([...closure(target.standInSource)].filter((key) => !entry.has(key)).map((key) => manifest[key].file))
}

/** The JS the page has loaded so far, gzip-compressed as a server would send it. */
async function loadedJsGzipBytes(page: Page, target: Target): Promise<number> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
  const excluded = standInFiles(target)
  const files = new Set(
    urls
      .map((url) => new URL(url))
      .filter((url) => url.port === String(target.port) && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.replace(/^\//, '')),
  )
  let bytes = 0
  for (const file of files) {
    if (excluded.has(file)) continue
    const size = gzipSync(readFileSync(resolve(target.outDir, file))).length
    if (process.env.BENCH_VERBOSE) console.log(`[${target.name}] ${file} ${(size / 1024).toFixed(1)} KB gzip`)
    bytes += size
  }
  return bytes
}

async function waitForFirstCard(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__firstCardAt, undefined, { timeout: CARD_TIMEOUT_MS, polling: 20 })
  return (await handle.jsonValue()) as number
}

/** A page of its own browser context, shown once to its first card and left to settle. */
async function openPage(browser: Browser, target: Target, storage: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  })
  // Notes the time (from navigation start) at which the first card is in the page.
  await context.addInitScript(
    ({ selector, stored }: { selector: string; stored: Record<string, string> }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return
        window.__firstCardAt = performance.now()
        observer.disconnect()
      })
      observer.observe(document, { childList: true, subtree: true })
    },
    { selector: target.cardSelector, stored: storage },
  )
  const page = await context.newPage()
  page.on('pageerror', (err) => console.warn(`[${target.name}] page error: ${err.message}`))
  // A browser start: no phone platform's first-start consent or guide stands before the page.
  await page.goto(`http://127.0.0.1:${target.port}/?os=web`)
  await waitForFirstCard(page)
  await page.waitForLoadState('networkidle')
  return { context, page }
}

async function openTarget(browser: Browser, target: Target): Promise<Measured> {
  const firstUse = await openPage(browser, target)
  const firstUseJsGzipBytes = await loadedJsGzipBytes(firstUse.page, target)
  await firstUse.context.close()
  const { page } = await openPage(browser, target, target.returningStorage)
  const jsGzipBytes = await loadedJsGzipBytes(page, target)
  return { target, page, jsGzipBytes, firstUseJsGzipBytes, firstCardMs: [] }
}

async function reloadAndTime(measured: Measured): Promise<number> {
  await measured.page.reload({ waitUntil: 'commit' })
  return waitForFirstCard(measured.page)
}

async function main(): Promise<void> {
  // The command line's build sets this; through the API the library builds would be the development ones.
  process.env.NODE_ENV = 'production'
  for (const target of targets) await buildTarget(target)
  const servers = await Promise.all(targets.map(serveTarget))
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  try {
    const measured: Measured[] = []
    for (const target of targets) measured.push(await openTarget(browser, target))
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      // Alternate which page goes first, so neither always runs on a machine just woken up.
      const order = round % 2 ? [...measured].reverse() : measured
      for (const one of order) {
        const ms = await reloadAndTime(one)
        if (round >= WARM_UP_ROUNDS) one.firstCardMs.push(ms)
      }
    }
    const [app, reference] = measured
    for (const one of measured) {
      const runs = one.firstCardMs.map((ms) => ms.toFixed(0)).join(' ')
      console.log(
        `${one.target.name.padEnd(10)} first card ${median(one.firstCardMs).toFixed(0).padStart(5)} ms (median of ${ROUNDS}: ${runs})` +
          `   JS ${(one.jsGzipBytes / 1024).toFixed(1)} KB gzip (first use: ${(one.firstUseJsGzipBytes / 1024).toFixed(1)} KB)`,
      )
    }
    console.log(`ratio ${(median(app.firstCardMs) / median(reference.firstCardMs)).toFixed(2)}`)
  } finally {
    await browser.close()
    await Promise.all(servers.map((server) => server.close()))
  }
}

await main()
