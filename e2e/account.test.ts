/*
 * Covers the message centre, clearing the cache, logging out and cancelling an account, for a
 * provider seeded with nothing but a token. The settings tests enter through the personal centre,
 * as a user would. Signing out is checked in two places: the stored user record disappears, and
 * the personal centre shows a guest. Dialogs and the carrier's one-click login are layers of their
 * own, so they have separate locators.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const dialogPage = (page: Page) => pageLayer(page, 'components/dialog/dialog')
const carrierPage = (page: Page) => page.locator('[data-pns="page"]')

/**
 * Gives null when no record is stored, which the tests read as signed out. It reads once without
 * retrying, so call it after waiting for a visible result of the action.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('userInfo'))
}

/** The signed-in provider opens the settings from the personal centre. */
async function openSettings(page: Page, os: string) {
  await page.goto(`/?os=${os}#/pages/personal/personal`)
  await pageLayer(page, 'pages/personal/personal').getByTestId('nav-setting').click()
  const settings = pageLayer(page, 'pages/personal/setting')
  // The seeded record holds no phone number, so seeing it means the app has fetched the profile
  // and the settings are ready to use.
  await expect(settings.getByText('13800000001')).toBeVisible()
  return settings
}

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy notice (the stored record is
  // only its token; the app fetches the rest). Set at the first load only, so that a sign-out stays.
  await page.addInitScript(() => {
    // The init script runs again on every document load. The mark in sessionStorage lasts across
    // reloads of the tab, so a later load stops here and does not put the token back.
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test('the message centre lists the messages and a message\'s button opens the lead it is about', async ({ page }) => {
  await page.goto('/?os=ios#/pages/personal/personal')
  await pageLayer(page, 'pages/personal/personal').getByTestId('nav-message').click()

  const centre = pageLayer(page, 'pages/personal/message')
  await expect(centre.locator('.message__card')).toHaveCount(10)
  const rejected = centre.locator('.message__card', { hasText: '作品审核未通过' })
  await expect(rejected.locator('.message__reason')).toHaveText('驳回原因：图片中含有联系方式')
  await expect(rejected.locator('.message__date')).toHaveText('2026-12-30 09:05')
  // A system notice has no lead or work to open, so its card must carry no button.
  await expect(centre.locator('.message__card', { hasText: '系统通知' }).locator('.message__button')).toHaveCount(0)

  await centre.locator('.message__card', { hasText: '新线索提醒' }).getByText('查看线索').click()
  const detail = pageLayer(page, 'pages/home/clue-detail')
  await expect(detail).toBeVisible()
  // The address is read once, without retrying, which works because the detail layer was awaited
  // just before. The id shows that the button passed on its own message's lead.
  expect(new URL(page.url()).hash).toBe('#/pages/home/clue-detail?id=9001')
  await expect(detail.locator('.clue-detail__name')).not.toBeEmpty()
})

test('on Android the settings clear the cache directory to 0B, and logging out lands on the home tab as a guest', async ({ page }) => {
  const settings = await openSettings(page, 'android')
  const size = settings.getByTestId('cache-size')
  await expect(size).toHaveText('4.48MB')

  await settings.getByTestId('clear-cache').click()
  await expect(dialogPage(page).getByText('您确定要清除缓存吗?')).toBeVisible()
  await dialogPage(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('缓存清理完成')).toBeVisible()
  await expect(size).toHaveText('0B')

  await settings.getByRole('button', { name: '退出登录' }).click()
  const prompt = settings.locator('.popup-prompt')
  await expect(prompt.getByText('您确定要退出登录？')).toBeVisible()
  // Declining comes first: the prompt closes and the stored record must survive. The same button
  // is then pressed again and confirmed.
  await prompt.getByText('取消', { exact: true }).click()
  await expect(prompt).toBeHidden()
  expect(await storedUser(page)).not.toBeNull()

  await settings.getByRole('button', { name: '退出登录' }).click()
  await prompt.getByText('确定', { exact: true }).click()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // The record is read only after the home page appears, the visible sign that the logout has
  // finished.
  expect(await storedUser(page)).toBeNull()
  await pageLayer(page, 'pages/home/home').locator('.x-tabbar').getByText('我的').click()
  await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText('未登录')
})

test('an account cancellation needs the consent and the typed phrase, signs out, and the next sign-in meets the pending cancellation', async ({ page }) => {
  const settings = await openSettings(page, 'ios')
  await settings.getByText('账号注销').click()

  const cancel = pageLayer(page, 'pages/personal/cancel-account')
  await expect(cancel.getByText('账号注销后，您的店铺、作品与线索记录将无法恢复。')).toBeVisible()
  // Submitting without the consent ticked must only bring up the request to agree; the
  // confirmation popup is used after the second submit.
  await cancel.getByTestId('cancel-submit').click()
  await expect(page.getByText('请阅读并同意《账号注销须知》')).toBeVisible()

  await cancel.getByTestId('cancel-consent').click()
  await cancel.getByTestId('cancel-submit').click()
  const popup = cancel.locator('.popup-cancel-account')
  const confirm = popup.getByTestId('cancel-confirm')
  // One character short of the required phrase, so the button must stay disabled; a check for
  // merely non-empty or partly matching text would fail here.
  await popup.getByTestId('cancel-phrase').fill('确认注')
  await expect(confirm).toBeDisabled()
  await popup.getByTestId('cancel-phrase').fill('确认注销')
  await expect(confirm).toBeEnabled()
  await confirm.click()

  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  expect(await storedUser(page)).toBeNull()

  // Signing in again with the one-click login: the server reports the pending cancellation.
  await pageLayer(page, 'pages/home/home').locator('.x-tabbar').getByText('我的').click()
  // Cancelling ends the session but the account still exists as pending. As a guest, tapping the
  // name starts the login, and the carrier page asks for its own consent before signing in.
  const centre = pageLayer(page, 'pages/personal/personal')
  await expect(centre.getByTestId('name')).toHaveText('未登录')
  await centre.getByTestId('name').click()
  await carrierPage(page).getByRole('button', { name: '本机号码一键登录' }).click()
  await carrierPage(page).locator('[data-pns="alert"]').getByRole('button', { name: '同意并继续' }).click()
  // This dialog shows that the same account was recognised and its cancellation is still in
  // progress.
  await expect(dialogPage(page).getByText('账号注销中')).toBeVisible()
})
