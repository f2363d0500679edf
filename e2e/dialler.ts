// The phone's dialler is the system's handler of "tel:" addresses. Walks that call import `test`
// from here: they run in a browser of their own whose system handler (xdg-open on Linux) is a
// small script that keeps the addresses it is handed. The app's origin may hand "tel:" over
// without the browser's confirmation, which would otherwise stay open and swallow every later tap
// of the walk. Nothing of the app's road to the dialler is replaced.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'
import { test as base } from './fixtures'

const handedOver = new WeakMap<BrowserContext, string>()

/** A profile that lets `origin` open "tel:" addresses, and a system handler that writes them to `log`. */
function prepareProfile(dir: string, origin: string, log: string): { profile: string; bin: string } {
  const profile = join(dir, 'profile')
  const bin = join(dir, 'bin')
  mkdirSync(join(profile, 'Default'), { recursive: true })
  mkdirSync(bin)
  const preferences = { protocol_handler: { allowed_origin_protocol_pairs: { [origin]: { tel: true } } } }
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences))
  writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> '${log}'\n`)
  chmodSync(join(bin, 'xdg-open'), 0o755)
  return { profile, bin }
}

export const test = base.extend({
  context: async ({ playwright, browserName, launchOptions, baseURL, viewport, isMobile, hasTouch, locale, serviceWorkers }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-dialler-'))
    const log = join(dir, 'dialled.txt')
    const { profile, bin } = prepareProfile(dir, new URL(baseURL ?? 'http://localhost').origin, log)
    const context = await playwright[browserName].launchPersistentContext(profile, {
      ...launchOptions,
      env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` },
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      locale,
      serviceWorkers,
    })
    handedOver.set(context, log)
    await use(context)
    await context.close()
    rmSync(dir, { recursive: true, force: true })
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()))
  },
})

/** The "tel:" addresses the page's browser has handed to the system's dialler so far. */
export async function dialledNumbers(page: Page): Promise<string[]> {
  const log = handedOver.get(page.context())
  if (!log || !existsSync(log)) return []
  return readFileSync(log, 'utf8').split('\n').filter(Boolean)
}
