/*
 * Checks how the app starts and how it is left: the privacy prompt on Android, its absence on iOS,
 * and the browser's back button on a second page and on the home page. The beforeEach marks the
 * guide as seen but stores no consent, so the first-start tests meet the prompt. The back button
 * tests add the consent themselves before goto and begin on the home page.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
/**
 * Recognises the first prompt by its 拒绝 button. The second dialog offers other buttons, so the
 * tests look for that one by its role alone.
 */
const privacyPrompt = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '拒绝' }) })

test.beforeEach(async ({ page }) => {
  // A returning user: the first-launch guide has been seen.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
})

test.describe('first start on Android', () => {
  test('shows the privacy prompt with its texts and agreement links', async ({ page }) => {
    await page.goto('/?os=android')
    const prompt = privacyPrompt(page)
    await expect(prompt.getByRole('heading')).toHaveText('温馨提示')
    await expect(prompt).toContainText(
      '欢迎使用Orvanta，我们承诺会采取业界先进的安全措施保护您的信息安全。在您使用本应用时，我们会向您申请或获取手机存储、相机权限，同时需要您的设备信息、日志信息用于信息发布、打击违法违规行为及防止平台个人信息泄露等功能。点击“同意”，视为您已阅读并同意Orvanta《用户协议》和《隐私政策》及上述内容。',
    )
    // Only the end of the address is compared, so the host may differ between environments.
    await expect(prompt.getByRole('link', { name: '《用户协议》' })).toHaveAttribute(
      'href',
      /\/agree\/agree\.html\?type=member_agree&software=105$/,
    )
    await expect(prompt.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('rel', /noopener/)
    // Without exact, a longer label such as 同意并继续 would match as well.
    await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  })

  test('a refusal asks again, and agreeing then reaches the entry page for good', async ({ page }) => {
    await page.goto('/?os=android')
    await privacyPrompt(page).getByRole('button', { name: '拒绝' }).click()

    const second = page.getByRole('dialog')
    await expect(second.getByRole('heading')).toHaveText('确认提示')
    await expect(second).toContainText('进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
    await second.getByRole('button', { name: '同意并继续' }).click()

    await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
    await expect(page.getByTestId('splash-screen')).toBeHidden()

    // The init script runs again on reload but writes only launchFlag, so a start without a dialog
    // proves that the app itself stored the consent.
    await page.reload()
    await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a second refusal leaves the app', async ({ page }) => {
    await page.goto('/?os=android')
    await privacyPrompt(page).getByRole('button', { name: '拒绝' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // Leaving the app removes its page layers; they are not merely covered by the closed screen.
    await expect(page.locator('.runtime-page')).toHaveCount(0)
  })
})

test('on iOS the Android privacy prompt is not shown', async ({ page }) => {
  await page.goto('/?os=ios')
  // Waits for a page first, since the prompt would also be missing while the app is still
  // starting.
  await expect(page.locator('.runtime-page').first()).toBeVisible()
  await expect(privacyPrompt(page)).toHaveCount(0)
})

test("the browser's back button returns from a second page to the first", async ({ page }) => {
  // Adds to the script of beforeEach, so both entries are stored when the app starts and no prompt
  // blocks the pages.
  await page.addInitScript(() => localStorage.setItem('runtime-privacy-consent', '"1"'))
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()

  await page.evaluate(() => (location.hash = '#/pages/common/city-list'))
  await expect(pageLayer(page, 'pages/common/city-list')).toBeVisible()
  // Home is hidden but kept while the second page is open; after going back the second page is
  // removed altogether, hence the count of 0.
  await expect(pageLayer(page, 'pages/home/home')).toBeHidden()

  await page.goBack()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await expect(pageLayer(page, 'pages/common/city-list')).toHaveCount(0)
  // Read once, without retrying, so it comes after the checks that wait for the return to finish.
  expect(new URL(page.url()).hash).toBe('#/pages/home/home')
})

test("the browser's back button on the home page leaves the app", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('runtime-privacy-consent', '"1"'))
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // The splash screen has to be gone before going back, so that the step is taken from a home page
  // that has finished starting.
  await expect(page.getByTestId('splash-screen')).toBeHidden()

  await page.goBack()
  await expect(page.getByTestId('app-closed')).toBeVisible()
  await expect(page.locator('.runtime-page')).toHaveCount(0)
})
