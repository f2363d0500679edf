/*
 * Checks two pages reached from the settings page: the privacy menu with its agreements, and the
 * feedback form. Before each test the browser's storage is filled with a signed-in provider taken
 * from the mock fixtures, and the app opens straight on the settings route. Each route is drawn in
 * its own layer, so lookups are scoped to a layer to keep equal texts on stacked pages apart.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { providerUser } from '../mock/fixtures/users'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const SETTING = 'pages/personal/setting'

test.beforeEach(async ({ page }) => {
  // The seeded provider, returning and signed in, on the settings page.
  await page.addInitScript((record) => {
    // The web view's sandboxed pages have no storage; only the app's own window is seeded.
    if (window !== window.top) return
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    // The value is JSON text, so the stored string is the digit with its quotes.
    localStorage.setItem('runtime-privacy-consent', '"1"')
    localStorage.setItem('userInfo', JSON.stringify(record))
  }, { ...providerUser.profile, token: providerUser.token })
  await page.goto(`/?os=ios#/${SETTING}`)
  await expect(pageLayer(page, SETTING)).toBeVisible()
})

test('the privacy menu lists the signed agreements and shows the privacy policy', async ({ page }) => {
  await pageLayer(page, SETTING).getByText('隐私', { exact: true }).click()
  const menu = pageLayer(page, 'pages/other/app-privacy')
  await menu.getByText('已签署协议', { exact: true }).click()
  const signed = pageLayer(page, 'pages/other/signed-protocol')
  await expect(signed.locator('.signed-protocol__row').first()).toBeVisible()
  // Either state passes, signed or unsigned: the test fixes that the row shows a state, not which
  // one.
  await expect(signed.locator('.signed-protocol__row', { hasText: '用户协议' })).toContainText(/已签署|未签署/)

  await page.goBack()
  await expect(menu).toBeVisible()
  await menu.getByText('隐私政策', { exact: true }).click()
  const agreement = pageLayer(page, 'pages/other/protocol')
  await expect(agreement.locator('.system-nav-bar')).toBeVisible()
  // The policy text is in an iframe inside the page's layer, which page locators do not enter,
  // hence the frame locator.
  await expect(page.frameLocator('.runtime-page[data-route="pages/other/protocol"] iframe').getByRole('heading')).toContainText('隐私政策')
})

test('an opinion is sent from the feedback page, which then goes back', async ({ page }) => {
  await pageLayer(page, SETTING).getByText('意见反馈', { exact: true }).click()
  const feedback = pageLayer(page, 'pages/personal/feedback')
  // Submitting the empty form first must bring up the prompt to enter something and leave the page
  // open for the real text.
  await feedback.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('请输入内容')).toBeVisible()
  await feedback.getByPlaceholder('请写下您的意见，我们将认真处理 (200字以内)').fill('希望可以按小区筛选线索 & 提醒')
  await feedback.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('您的反馈已提交成功,我们会及时改进!')).toBeVisible()
  await expect(pageLayer(page, SETTING)).toBeVisible()
  // A count of zero means the feedback layer has left the document; a merely hidden layer would
  // still fail here.
  await expect(feedback).toHaveCount(0)
})
