// Opens each screen that carries pictures and keeps a screenshot of it in the test's output folder
// (test-results/), so that a reviewer can look at them; the shared fixture fails the walk on any
// picture that does not load.
import { expect, test } from './fixtures'
import type { Locator, Page, TestInfo } from '@playwright/test'
import { permissionUserFixtures } from '../mock/fixtures/permission-users'
import { providerUser } from '../mock/fixtures/users'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const HOME = 'pages/home/home'

/** A returning Android user, signed in as the seeded user (found by token) when one is given. */
async function start(page: Page, token?: string, hash = ''): Promise<void> {
  const user = [providerUser, ...permissionUserFixtures].find((fixture) => fixture.token === token)
  const record = user ? { ...user.profile, token: user.token } : null
  await page.addInitScript((stored) => {
    if (window !== window.top) return
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
    if (stored) localStorage.setItem('userInfo', JSON.stringify(stored))
  }, record)
  await page.goto(`/?os=android${hash}`)
}

/**
 * Waits until every picture shown in the box has arrived and the popups have finished moving in,
 * then keeps a screenshot of the screen.
 */
async function keep(page: Page, testInfo: TestInfo, name: string, box: Locator): Promise<void> {
  await expect(box).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()
  await expect
    .poll(() =>
      box.evaluate((element) => {
        const arrived = Array.from(element.querySelectorAll('img'))
          .filter((image) => image.getClientRects().length > 0)
          .every((image) => image.complete && image.naturalWidth > 0)
        const settled = document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity)
        return arrived && settled
      }),
    )
    .toBe(true)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

test('the first-launch guide shows its four pictures and the start button on the last', async ({ page }, testInfo) => {
  await page.goto('/?os=android')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const guide = pageLayer(page, 'pages/other/guide-page')
  for (let index = 0; index < 4; index++) {
    await expect(guide.locator('.guide-page__dot').nth(index)).toHaveClass(/guide-page__dot--active/, { timeout: 6_000 })
    // The carousel has settled on this picture.
    await page.waitForTimeout(600)
    await keep(page, testInfo, `guide-${index + 1}`, guide)
  }
  await expect(guide.getByRole('img', { name: '开始' })).toBeVisible()
})

test('the home lead hall lines its cards up with its header, and the publish chooser shows its pictures', async ({ page }, testInfo) => {
  await start(page, 'demo-token-provider')
  const home = pageLayer(page, HOME)
  const head = home.locator('.home__hall-head')
  const card = home.locator('.list-clue-hall-item').first()
  await expect(card).toBeVisible()
  const [headBox, cardBox] = [await head.boundingBox(), await card.boundingBox()]
  expect(cardBox?.x).toBeCloseTo(headBox?.x ?? NaN, 0)
  expect(cardBox?.width).toBeCloseTo(headBox?.width ?? NaN, 0)
  await keep(page, testInfo, 'home-hall', home)

  await home.locator('.x-tabbar img.mid-icon').click()
  await keep(page, testInfo, 'publish-chooser', home.locator('.popup-publish__panel'))
})

// Seed accounts of the permission gate (mock/fixtures/permission-users.ts), one for each picture card.
const gateCards: { name: string; token: string; tile: '图片案例' | '视频案例'; shows: string }[] = [
  { name: 'gate-receive-store', token: 'demo-token-free-shop', tile: '图片案例', shows: '免费领取' },
  { name: 'gate-upgrade', token: 'demo-token-shop-trial', tile: '图片案例', shows: '升级店铺' },
  { name: 'gate-perfect-store', token: 'demo-token-shop-incomplete', tile: '图片案例', shows: '去完善' },
  { name: 'gate-auth-pair', token: 'demo-token-auth-unpaid', tile: '视频案例', shows: '企业认证' },
  { name: 'gate-day-limit-pair', token: 'demo-token-publish-day-limit', tile: '图片案例', shows: '明日再来' },
]

for (const card of gateCards) {
  test(`the permission gate's card ${card.name} shows its pictures`, async ({ page }, testInfo) => {
    await start(page, card.token)
    const home = pageLayer(page, HOME)
    await home.locator('.x-tabbar img.mid-icon').click()
    await home.locator('.popup-publish__panel').getByRole('img', { name: card.tile }).click()
    const prompt = home.locator('.popup-prompt')
    await expect(prompt.getByText(card.shows, { exact: true })).toBeVisible()
    await keep(page, testInfo, card.name, prompt)
  })
}

test("the permission gate's card for a lead another provider has signed shows its pictures", async ({ page }, testInfo) => {
  await start(page, providerUser.token)
  const home = pageLayer(page, HOME)
  // Lead 9002 is the one the stand-in answers as signed.
  await home.locator('.list-clue-hall-item', { hasText: '张女士' }).first().getByText('立即量房').click()
  const detail = pageLayer(page, 'pages/home/clue-detail')
  await detail.getByText('联系沟通', { exact: true }).last().click()
  const prompt = detail.locator('.popup-prompt')
  await expect(prompt.locator('img').first()).toBeVisible()
  await keep(page, testInfo, 'gate-signed', prompt)
})

test('the personal centre shows the shop logo, and its app row the promoted app in the download popup', async ({ page }, testInfo) => {
  await start(page, 'demo-token-provider', '#/pages/personal/personal')
  const centre = pageLayer(page, 'pages/personal/personal')
  await expect(centre.locator('.personal__avatar')).toHaveAttribute('src', /fac-501\.png$/)
  await keep(page, testInfo, 'personal-centre', centre)

  await centre.getByTestId('row-app').click()
  await keep(page, testInfo, 'app-download', centre.locator('.popup-app-download'))
})

for (const screen of [
  { name: 'provider-home', route: 'pages/personal/provider-home', query: '?id=501' },
  { name: 'shop-form', route: 'pages/personal/perfect-store', query: '' },
  { name: 'provider-registration', route: 'pages/personal/provider-registration', query: '' },
]) {
  test(`the ${screen.name} page shows its pictures`, async ({ page }, testInfo) => {
    await start(page, 'demo-token-provider', `#/${screen.route}${screen.query}`)
    await keep(page, testInfo, screen.name, pageLayer(page, screen.route))
  })
}
