/*
 * Starts the app on storage that is full or holds damaged values, and checks that its pages still
 * work and that no error goes uncaught. The shared helper seeds localStorage through an init
 * script before any page code runs, and can make later writes fail. Error and request listeners
 * are attached before the first load, and the lists they fill are compared at the end of the test.
 * Further pages are opened by full loads, so that they read storage afresh instead of relying on
 * memory.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { newUser, providerUser } from '../mock/fixtures/users'
import { RETURNING_PROVIDER_ENTRIES, pageLayer } from './returning-provider'

/** A fresh load of the app on a page (a change of the address's hash alone opens nothing). */
async function load(page: Page, os: string, route = '') {
  // The changing load value makes each address new, which forces a real navigation. Without a
  // route the hash is left out and the app picks its own start page.
  await page.goto(`/?os=${os}&load=${Date.now()}${route ? `#/${route}` : ''}`)
}

/** Uncaught errors of the page, collected from its start. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = []
  // The returned array keeps filling while the test runs, so call this before the first goto and
  // read it last.
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * The seeded provider, returning and signed in; then `entries` are written as they stand, and with
 * `full` every later write throws as on a phone whose storage is full.
 */
async function startWithStorage(page: Page, entries: Record<string, string>, full = false) {
  // The test's entries are spread after the shared ones, so they win where both have the same key.
  await page.addInitScript(
    ({ entries, full }) => {
      const write = Storage.prototype.setItem
      // The init script runs at every load, but sessionStorage outlives a load in the same tab.
      // The mark therefore limits seeding to the first load, and later loads see what the app has
      // stored since.
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1')
        for (const [key, value] of Object.entries(entries)) write.call(localStorage, key, value)
      }
      if (full) {
        // The replacement comes after the seeding, which needs working writes. It sits on the
        // prototype, so it hits localStorage and sessionStorage alike, while reads go on working.
        // Each load brings a fresh prototype, so it is put in place again every time.
        Storage.prototype.setItem = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        }
      }
    },
    { entries: { ...RETURNING_PROVIDER_ENTRIES, ...entries }, full },
  )
}

test('with storage full, home, the task hall and the personal centre work from what is in memory', async ({ page }) => {
  const errors = collectPageErrors(page)
  // Each failed write is logged as a warning; none is uncaught.
  await startWithStorage(page, {}, true)
  await page.goto('/?os=ios')

  const home = pageLayer(page, 'pages/home/home')
  await expect(home).toBeVisible()
  await expect(home.locator('.list-clue-hall-item').first()).toBeVisible()

  await home.locator('.x-tabbar').getByText('我的', { exact: true }).click()
  const personal = pageLayer(page, 'pages/personal/personal')
  await expect(personal).toBeVisible()
  await expect(personal).toContainText(providerUser.profile.nickname as string)

  // A full load drops everything held in memory, so the hall starts from the seeded entries alone.
  await load(page, 'ios', 'pages/home/task-hall')
  const hall = pageLayer(page, 'pages/home/task-hall')
  await expect(hall.getByRole('button', { name: '签到领取' })).toBeVisible()
  await hall.getByRole('button', { name: '签到领取' }).click()
  await expect(hall.getByRole('button', { name: '已签到，明日再来' })).toBeDisabled()
  expect(errors).toEqual([])
})

test('stored lists with null or non-record items, and a cache stand-in of the wrong shape, read as missing', async ({ page }) => {
  const errors = collectPageErrors(page)
  // All three values are valid JSON, so parsing succeeds and only a check of the shape can reject
  // them.
  await startWithStorage(page, {
    HomeClueList: '[null, 1, "x"]',
    worksRank: '[null]',
    'native-stand-in:app-cache': '{"entries": [null, {"name": 1}]}',
  })
  await page.goto('/?os=android')

  const home = pageLayer(page, 'pages/home/home')
  await expect(home.locator('.list-clue-hall-item').first()).toBeVisible()

  await load(page, 'android', 'pages/rank/works-rank')
  await expect(pageLayer(page, 'pages/rank/works-rank').locator('.list-works-rank-item').first()).toBeVisible()

  await load(page, 'android', 'pages/personal/setting')
  const setting = pageLayer(page, 'pages/personal/setting')
  await expect(setting).toBeVisible()
  // Cache entries that cannot be read add nothing to the size shown.
  await expect(setting).toContainText('0B')
  expect(errors).toEqual([])
})

// Both shapes hold a real token. Turned into text, the one-item list would even read exactly like
// the token string, so a loose conversion would sign the user in.
for (const [label, token] of [
  ['a record', { value: newUser.token }],
  ['a list', [newUser.token]],
]) {
  test(`a stored user whose token is ${label} is signed out: no request carries it, no sign-in or identity choice opens`, async ({ page }) => {
    const sentTokens: string[] = []
    page.on('request', (request) => {
      // Playwright gives header names in lower case. A missing or empty token header is not
      // collected.
      const sent = request.headers().token
      if (sent) sentTokens.push(sent)
    })
    await startWithStorage(page, { userInfo: JSON.stringify({ ...newUser.profile, token }) })
    await page.goto('/?os=android')

    const home = pageLayer(page, 'pages/home/home')
    await expect(home.locator('.list-clue-hall-item').first()).toBeVisible()
    await home.locator('.x-tabbar').getByText('我的', { exact: true }).click()
    await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText('未登录')
    // toBeHidden also passes when the element does not exist, so it covers a sheet that was never
    // created.
    await expect(page.locator('.x-login__sheet')).toBeHidden()
    await expect(page.locator('.popup-ident')).toBeHidden()
    expect(sentTokens).toEqual([])
  })
}

// The first value parses to null and the second makes JSON.parse throw; both must end in the same
// first start.
for (const [label, raw] of [
  ['null', 'null'],
  ['invalid JSON', '{"launch'],
]) {
  test(`a "launchFlag" stored as ${label} counts as a first start: the guide, then home`, async ({ page }) => {
    await startWithStorage(page, { launchFlag: raw })
    await page.goto('/?os=android')
    const guide = pageLayer(page, 'pages/other/guide-page')
    await expect(guide).toBeVisible()
    await expect(guide.getByRole('img', { name: '开始' })).toBeVisible({ timeout: 15_000 })
    await guide.getByRole('img', { name: '开始' }).click()
    await expect(pageLayer(page, 'pages/home/home').locator('.list-clue-hall-item').first()).toBeVisible()
  })
}
