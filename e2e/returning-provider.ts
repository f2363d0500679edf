// The seeded provider, returning: privacy agreed, the first-launch guide and the home guide seen,
// and signed in. Browser tests start from here and add what their case needs.
import type { Page } from '@playwright/test'
import { providerUser } from '../mock/fixtures/users'

export const PROVIDER_RECORD = { ...providerUser.profile, token: providerUser.token }

/** The stored entries of the returning provider, as the app writes them. */
export const RETURNING_PROVIDER_ENTRIES: Record<string, string> = {
  launchFlag: 'true',
  'Newbie-Guide-Tip': 'true',
  'runtime-privacy-consent': '"1"',
  userInfo: JSON.stringify(PROVIDER_RECORD),
}

export const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

/** Stores the returning provider's entries before every load of the page. */
export async function seedReturningProvider(page: Page): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, RETURNING_PROVIDER_ENTRIES)
}
