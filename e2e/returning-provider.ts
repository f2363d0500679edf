// The seeded provider, returning: privacy agreed, the first-launch guide and the home guide seen,
// and signed in. Browser tests start from here and add what their case needs.
import type { Page } from '@playwright/test'
import { providerUser } from '../mock/fixtures/users'

export const PROVIDER_RECORD = { ...providerUser.profile, token: providerUser.token }

/** The stored entries of a returning user (privacy agreed, both guides seen), as the app writes them. */
const RETURNING_USER_ENTRIES: Record<string, string> = {
  launchFlag: 'true',
  'Newbie-Guide-Tip': 'true',
  'runtime-privacy-consent': '"1"',
}

/** The stored entries of the returning provider, as the app writes them. */
export const RETURNING_PROVIDER_ENTRIES: Record<string, string> = {
  ...RETURNING_USER_ENTRIES,
  userInfo: JSON.stringify(PROVIDER_RECORD),
}

export const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

// Init scripts run in every frame of the page too: the app's own storage is the top page's, and a
// sandboxed web view of the app may not touch storage at all.

/** Stores the returning provider's entries before every load of the page. */
export async function seedReturningProvider(page: Page): Promise<void> {
  await page.addInitScript((entries) => {
    if (window !== window.top) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, RETURNING_PROVIDER_ENTRIES)
}

/**
 * Stores a returning user's entries before every load of the page; signed in with the session
 * `token` when one is given, unless a sign-in is stored already (a reload keeps the one it has).
 */
export async function seedReturningUser(page: Page, token?: string): Promise<void> {
  await page.addInitScript(
    ({ entries, token }) => {
      if (window !== window.top) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      if (token && !localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify({ token }))
    },
    { entries: RETURNING_USER_ENTRIES, token },
  )
}
