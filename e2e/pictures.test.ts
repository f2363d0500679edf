// Opens each screen that carries pictures and keeps a screenshot of it in the test's output folder
// (test-results/), so that a reviewer can look at them; the shared fixture fails the walk on any
// picture that does not load.
import { expect, test } from './fixtures'
import type { Locator, Page, TestInfo } from '@playwright/test'
import type { App } from 'vue'
import { hangzhou, shenzhen } from '../mock/fixtures/cities'
import { permissionUserFixtures } from '../mock/fixtures/permission-users'
import { providerUser } from '../mock/fixtures/users'
import type { CityEntry } from '../src/types/city'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const HOME = 'pages/home/home'

/**
 * A returning Android user, signed in as the seeded user (found by token) when one is given, with
 * further storage entries (stored as JSON) when given.
 */
async function start(page: Page, token?: string, hash = '', entries: Record<string, unknown> = {}): Promise<void> {
  const user = [providerUser, ...permissionUserFixtures].find((fixture) => fixture.token === token)
  const record = user ? { ...user.profile, token: user.token } : null
  await page.addInitScript(
    ({ stored, more }) => {
      if (window !== window.top) return
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('Newbie-Guide-Tip', 'true')
      localStorage.setItem('runtime-privacy-consent', '"1"')
      if (stored) localStorage.setItem('userInfo', JSON.stringify(stored))
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, JSON.stringify(value))
    },
    { stored: record, more: entries },
  )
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

/** A city as the city list stores a pick: the home page asks for that city's adverts at once. */
function picked(city: CityEntry) {
  return { provinceId: city.province_code, provinceName: '', cityId: city.city_code, cityName: city.title, areaId: '', areaName: '' }
}

// The stand-in's adverts by city (mock/handlers/home.ts); the box shows their tall pictures first.
for (const city of [
  { name: 'shenzhen', entry: shenzhen, adverts: ['advert_1', 'advert_2'] },
  { name: 'hangzhou', entry: hangzhou, adverts: ['advert_2'] },
]) {
  test(`the home banners and the adverts of ${city.name} show their pictures, tall and then short`, async ({ page }, testInfo) => {
    await start(page, providerUser.token, '', { selectedAddress: picked(city.entry) })
    const home = pageLayer(page, HOME)
    const advert = home.locator('.home__advert')
    const pictures = advert.locator('.view-advert-swipe__image')
    await expect(home.getByRole('img', { name: '获客排行榜' })).toBeVisible()
    await expect(home.getByRole('img', { name: '客源渠道' })).toBeVisible()
    await expect(pictures.first()).toHaveAttribute('src', new RegExp(`/${city.adverts[0]}_bg\\.png$`))
    await expect(advert).not.toHaveClass(/home__advert--shrunk/)
    await keep(page, testInfo, `home-${city.name}-tall`, home)

    for (const [index, name] of city.adverts.entries()) {
      await expect(pictures.nth(index)).toHaveAttribute('src', new RegExp(`/${name}\\.png$`), { timeout: 6_000 })
      // The swiper moves on by itself every 5 seconds.
      if (city.adverts.length > 1) await expect(advert.locator('.van-swipe__indicator').nth(index)).toHaveClass(/--active/, { timeout: 7_000 })
      await keep(page, testInfo, `home-${city.name}-${name}`, home)
    }
  })
}

test('while the Android app is under review the home page shows the publish banner in place of the channel banner', async ({ page }, testInfo) => {
  await start(page, providerUser.token)
  const home = pageLayer(page, HOME)
  await expect(home.getByRole('img', { name: '客源渠道' })).toBeVisible()
  // The stand-in's configuration keeps review mode off; the walk sets the store's flag as a configuration with it on would.
  await page.evaluate(() => {
    const root = document.getElementById('app') as (HTMLElement & { __vue_app__?: App }) | null
    root?.__vue_app__?.config.globalProperties.$store.commit('setAndroidAppUnderReview', 1)
  })
  await expect(home.getByRole('img', { name: '发布', exact: true })).toBeVisible()
  await expect(home.getByRole('img', { name: '客源渠道' })).toBeHidden()
  await keep(page, testInfo, 'home-review-banners', home.locator('.home__entries'))
})

// Seed accounts of the permission gate (mock/fixtures/permission-users.ts), one for each picture card.
// The home page offers a waiting free store at launch: that card is closed before the gate's own.
const gateCards: { name: string; token: string; tile: '图片案例' | '视频案例'; shows: string; launchOffer?: boolean }[] = [
  { name: 'gate-receive-store', token: 'demo-token-free-shop', tile: '图片案例', shows: '免费领取', launchOffer: true },
  { name: 'gate-upgrade', token: 'demo-token-shop-trial', tile: '图片案例', shows: '升级店铺' },
  { name: 'gate-perfect-store', token: 'demo-token-shop-incomplete', tile: '图片案例', shows: '去完善' },
  { name: 'gate-auth-pair', token: 'demo-token-auth-unpaid', tile: '视频案例', shows: '企业认证' },
  { name: 'gate-day-limit-pair', token: 'demo-token-publish-day-limit', tile: '图片案例', shows: '明日再来' },
]

for (const card of gateCards) {
  test(`the permission gate's card ${card.name} shows its pictures`, async ({ page }, testInfo) => {
    await start(page, card.token)
    const home = pageLayer(page, HOME)
    if (card.launchOffer) {
      await home.locator('.popup-prompt .popup-prompt__close').click()
      await expect(home.locator('.popup-prompt')).toBeHidden()
    }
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

// A screen whose picture lies below the fold is scrolled to it first.
for (const screen of [
  { name: 'task-hall', route: 'pages/home/task-hall', show: '' },
  { name: 'shop-form', route: 'pages/personal/perfect-store', show: '' },
  { name: 'provider-registration', route: 'pages/personal/provider-registration', show: '' },
  { name: 'transfer', route: 'pages/personal/transfer', show: '.transfer__example' },
]) {
  test(`the ${screen.name} page shows its pictures`, async ({ page }, testInfo) => {
    await start(page, 'demo-token-provider', `#/${screen.route}`)
    const layer = pageLayer(page, screen.route)
    if (screen.show) await layer.locator(screen.show).scrollIntoViewIfNeeded()
    await keep(page, testInfo, screen.name, layer)
  })
}

// The shop form's two locked blocks, each for a seeded account it is locked for.
for (const example of [
  { name: 'upgrade', token: 'demo-token-shop-trial', title: '升级后业主端展示效果' },
  { name: 'auth', token: 'demo-token-auth-none', title: '认证后业主端展示效果' },
]) {
  test(`the shop form's ${example.name} example shows its picture`, async ({ page }, testInfo) => {
    const route = 'pages/personal/perfect-store'
    await start(page, example.token, `#/${route}`)
    const form = pageLayer(page, route)
    await form.locator(`.perfect-store__mask--${example.name} .perfect-store__mask-example`).click()
    const popup = form.locator('.popup-example')
    await expect(popup.getByText(example.title, { exact: true })).toBeVisible()
    await keep(page, testInfo, `shop-form-example-${example.name}`, popup)
  })
}

test('the prompt to turn notices on shows its picture while notices are off', async ({ page }, testInfo) => {
  // The stand-in phone's notice switches, kept in storage: the app's notices are off.
  await start(page, providerUser.token, '', { 'native-stand-in:push': { appEnabled: false, channels: {} } })
  const prompt = pageLayer(page, HOME).locator('.popup-notice-setting')
  await expect(prompt.getByRole('img', { name: '开启通知' })).toBeVisible()
  await keep(page, testInfo, 'notice-setting', prompt)
})

// Seeded shops (mock/fixtures/facilitator.ts), one for each authentication badge.
for (const shop of [
  { id: 501, badge: 'img_auth_personal' },
  { id: 601, badge: 'img_auth_company' },
  { id: 602, badge: 'img_auth_no' },
]) {
  test(`the provider home of shop ${shop.id} shows its badge ${shop.badge}`, async ({ page }, testInfo) => {
    const route = 'pages/personal/provider-home'
    await start(page, providerUser.token, `#/${route}?id=${shop.id}`)
    const home = pageLayer(page, route)
    await expect(home.locator('.provider-home__badge')).toHaveAttribute('src', new RegExp(`/${shop.badge}\\.png$`))
    await keep(page, testInfo, `provider-home-${shop.id}`, home)
  })
}
