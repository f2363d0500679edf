import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// msw's install script is denied (package.json "allowScripts"), so the worker in public/ is the
// committed copy: it must be the one the installed msw speaks with.
function installedMswVersion(): string {
  return (JSON.parse(readFileSync('node_modules/msw/package.json', 'utf8')) as { version: string }).version
}

describe('the committed stand-in service worker', () => {
  it('comes from the installed msw', () => {
    const worker = readFileSync('public/mockServiceWorker.js', 'utf8')
    expect(worker).toContain(`const PACKAGE_VERSION = '${installedMswVersion()}'`)
  })
})
