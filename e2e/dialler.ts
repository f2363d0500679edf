// The phone's dialler is reached through a "tel:" link. Browser walks keep what it was handed
// instead of leaving the page.
import type { Page } from '@playwright/test'

declare global {
  interface Window {
    dialled?: string[]
  }
}

/** From the next load on, every number handed to the dialler is kept on `window.dialled`. */
export async function keepDialledNumbers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = []
    window.dialled = dialled
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
}

/** The "tel:" addresses handed to the dialler so far. */
export function dialledNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() => window.dialled ?? [])
}
