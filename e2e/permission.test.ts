/*
 * Walks the prompts that can meet a user on the way to publishing a case or contacting a lead. The
 * start helper seeds local storage before the app boots and waits for the home page;
 * tapPublishTile then goes through the publish chooser and hands back the home page's prompt,
 * which the first three tests read and follow to the page it leads to. The last test opens a
 * lead's detail page instead and measures the prompt's layout.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { noShopUser, permissionUserFixtures, type PermissionUserFixture } from '../mock/fixtures/permission-users'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const HOME = 'pages/home/home'

/** A returning Android user; signed in as the seeded user when one is given. */
async function start(page: Page, user?: PermissionUserFixture): Promise<void> {
  // Without a user the record is null, so the script below leaves userInfo unset and the app
  // starts signed out.
  const record = user ? { ...user.profile, token: user.token } : null
  // An init script runs before the page's own scripts, so the entries are there when the app first
  // reads them. It is serialised into the browser and can't close over record, which is why that
  // is passed as an argument.
  await page.addInitScript((stored) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
    if (stored) localStorage.setItem('userInfo', JSON.stringify(stored))
  }, record)
  await page.goto('/?os=android')
  await expect(pageLayer(page, HOME)).toBeVisible()
}

async function tapPublishTile(page: Page, tile: '图片案例' | '视频案例') {
  const home = pageLayer(page, HOME)
  await home.locator('.x-tabbar img.mid-icon').click()
  const chooser = home.locator('.popup-publish__panel')
  await expect(chooser).toBeVisible()
  await expect(chooser).toContainText('发布图片和视频案例获取装修线索')
  await chooser.getByRole('img', { name: tile }).click()
  // The returned locator is lazy: it looks the prompt up when a test uses it, so it may be handed
  // back before the prompt has appeared.
  await expect(chooser).toBeHidden()
  return home.locator('.popup-prompt')
}

test('a signed-in user without a shop is sent from the publish chooser to the provider registration', async ({ page }) => {
  await start(page, noShopUser)
  const prompt = await tapPublishTile(page, '图片案例')
  await expect(prompt.locator('.popup-prompt__title')).toHaveText('开通店铺')
  await expect(prompt.locator('.popup-prompt__message')).toHaveText('查看该公装线索需要升级服务商')

  await prompt.getByText('立即开通', { exact: true }).click()
  await expect(pageLayer(page, 'pages/personal/provider-registration')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/personal/provider-registration')
  await expect(pageLayer(page, HOME)).toBeHidden()
})

test('an authentication prompt opens the real-name entry with the kind chosen', async ({ page }) => {
  // When no fixture matches, find gives undefined, and start would then run signed out instead of
  // failing here.
  const user = permissionUserFixtures.find((fixture) => fixture.permission.authReview === 'unpaid')
  await start(page, user)
  const prompt = await tapPublishTile(page, '视频案例')
  await expect(prompt.locator('.popup-prompt__title')).toHaveText('实名认证')

  await prompt.getByText('企业认证', { exact: true }).click()
  await expect(pageLayer(page, 'pages/personal/real-name-base')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/personal/real-name-base?type=1')
})

test('a signed-out user signs in before the page a prompt names opens', async ({ page }) => {
  await start(page)
  const prompt = await tapPublishTile(page, '图片案例')
  await expect(prompt.locator('.popup-prompt__title')).toHaveText('开通店铺')

  await prompt.getByText('立即开通', { exact: true }).click()
  await expect(prompt).toBeHidden()
  const carrier = page.locator('[data-pns="page"]')
  await expect(carrier).toBeVisible()
  // A count of zero is stricter than hidden: the target page must not have been created before the
  // sign-in.
  await expect(pageLayer(page, 'pages/personal/provider-registration')).toHaveCount(0)

  await carrier.getByRole('button', { name: '本机号码一键登录' }).click()
  await carrier.locator('[data-pns="alert"]').getByRole('button', { name: '同意并继续' }).click()
  // The prompt is not tapped again: the sign-in itself carries on to the page chosen before it.
  await expect(pageLayer(page, 'pages/personal/provider-registration')).toBeVisible()
})

test('the "线索不足" prompt stacks its two wide pills at full size, each centred in its own line', async ({ page }) => {
  await start(page, permissionUserFixtures.find((fixture) => fixture.token === 'demo-token-no-balance'))
  // This address differs from the one start loaded in its hash alone, so the running app changes
  // route without a reload.
  await page.goto('/?os=android#/pages/home/clue-detail?id=1001')
  const detail = pageLayer(page, 'pages/home/clue-detail')
  await detail.locator('.clue-detail__bar').getByText('联系沟通').click()
  const prompt = detail.locator('.popup-prompt')
  await expect(prompt.locator('.popup-prompt__title')).toHaveText('线索不足')

  // Sizes are in units of 1/750 of the viewport width. On a 375 px wide viewport one unit is 0.5
  // px, so a pill of 420 by 100 measures 210 by 50 px.
  const rpx = page.viewportSize()!.width / 750
  const card = (await prompt.locator('.popup-prompt__card').boundingBox())!
  const pills = ['方式一：发布获客', '方式二：升级查看'].map((title) => prompt.locator('.popup-prompt__button', { hasText: title }))
  const [first, second] = await Promise.all(pills.map(async (pill) => (await pill.boundingBox())!))
  for (const box of [first, second]) {
    // Zero digits of precision let the values differ by less than half a pixel, which absorbs
    // sub-pixel rounding.
    expect(box.width).toBeCloseTo(420 * rpx, 0)
    expect(box.height).toBeCloseTo(100 * rpx, 0)
    expect(box.x + box.width / 2).toBeCloseTo(card.x + card.width / 2, 0)
  }
  // The second pill has to begin at or below the first one's bottom edge, so two pills side by
  // side would fail.
  expect(second.y).toBeGreaterThanOrEqual(first.y + first.height)
})
