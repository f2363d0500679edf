/*
 * Signing in is tested from a signed-out start in three ways: the carrier's one-click page, an SMS
 * code on the login sheet, and a password that has just been reset. The hook before each test
 * seeds the first-run flags but no user record. Each test then opens the home page, goes through
 * its own login path and waits for a visible result. Only after that does it read the stored
 * token, which must start with demo-.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../mock/fixtures/sms'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const carrierPage = (page: Page) => page.locator('[data-pns="page"]')
const PROVIDER_PHONE = '13800000001'

async function storedToken(page: Page): Promise<string> {
  // With no userInfo stored, the fallback object has no token and the result is an empty string,
  // so a failed login shows up as a mismatch and not as an exception. The value is read once
  // without retrying, so callers must first wait for a sign that the login is complete.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? '')
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
}

/** Opens a page by its address, as a link would. */
async function openByAddress(page: Page, route: string): Promise<void> {
  // Only the hash changes, so the app stays loaded and moves to the route itself. The route goes
  // in as an argument because the function runs in the browser.
  await page.evaluate((target) => {
    location.hash = `#/${target}`
  }, route)
  await expect(pageLayer(page, route)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  // A returning user who has agreed to the privacy prompt and seen the guide, signed out.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
  })
})

test('a signed-out user taps a guarded entry, signs in with the one-click login and reaches it', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: '消息' }).click()

  const carrier = carrierPage(page)
  await expect(carrier).toBeVisible()
  // The first three and last four digits stay readable: 13800000001 is shown as 138****0001.
  await expect(carrier.locator('[data-pns="number"]')).toHaveText('138****0001')
  // The box must start unticked, because the alert handled below appears only without consent.
  await expect(carrier.locator('[data-pns="consent"]')).toHaveAttribute('data-checked', 'false')
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click()
  // Without consent the carrier asks first; agreeing logs in at once.
  await carrier.locator('[data-pns="alert"]').getByRole('button', { name: '同意并继续' }).click()

  // No second tap is made: the page asked for before the login has to open by itself.
  await expect(pageLayer(page, 'pages/personal/message')).toBeVisible()
  await expect(carrier).toHaveCount(0)
  expect(await storedToken(page)).toMatch(/^demo-/)
})

test('the carrier page\'s switch leads to the login sheet, where the demo SMS code signs in', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: '消息' }).click()
  await carrierPage(page).locator('[data-pns="switch"]').click()
  await expect(carrierPage(page)).toHaveCount(0)

  const sheet = pageLayer(page, 'pages/home/home').locator('.x-login__sheet')
  await expect(sheet).toBeVisible()
  // The sheet opens on the password form, so the SMS tab must be chosen before the code field can
  // be filled.
  await expect(sheet.getByPlaceholder('请输入密码')).toBeVisible()
  await sheet.getByText('验证码登录', { exact: true }).click()
  await sheet.getByPlaceholder('请输入手机号码').fill(PROVIDER_PHONE)
  await sheet.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送成功,请注意查收')).toBeVisible()
  // The pattern is tied to the end of the label, so it matches whatever second the countdown
  // shows, such as 59S后重新获取.
  await expect(sheet.getByRole('button', { name: /S后重新获取$/ })).toBeVisible()
  // The code reaches the stand-in server's console only, never the screen.
  await expect(page.locator('body')).not.toContainText(DEMO_SMS_CODE)

  await sheet.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  // The exact name keeps longer button names that contain 登录 from matching.
  await sheet.getByRole('button', { name: '登录', exact: true }).click()
  // Unticked consent: the alert opens over the sheet, and its confirm sends the login.
  await sheet.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()

  await expect(page.getByText('登录成功~')).toBeVisible()
  await expect(sheet).toBeHidden()
  expect(await storedToken(page)).toMatch(/^demo-/)
  // The login sheet never runs the guarded action.
  await expect(pageLayer(page, 'pages/personal/message')).toHaveCount(0)
})

test('the password reset page changes the password, and the new one signs in on the login page', async ({ page }) => {
  await openHome(page)
  await openByAddress(page, 'pages/login/frorgot-password')
  const reset = pageLayer(page, 'pages/login/frorgot-password')
  await expect(reset).toContainText('修改密码')
  await reset.getByPlaceholder('请输入手机号').fill(PROVIDER_PHONE)
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await expect(reset.getByRole('button', { name: /S后获取$/ })).toBeDisabled()
  await reset.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  // The & would split the value if it were sent unescaped in a query or form body. The same text
  // has to be accepted again at the login below.
  await reset.getByPlaceholder('请输入新密码').fill('n3w&pass')
  await reset.getByPlaceholder('请再次输入新密码').fill('n3w&pass')
  await reset.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(reset).toHaveCount(0)
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()

  await openByAddress(page, 'pages/login/login')
  const login = pageLayer(page, 'pages/login/login')
  await login.getByText('密码登录', { exact: true }).click()
  await login.getByPlaceholder('请输入手机号').fill(PROVIDER_PHONE)
  await login.getByPlaceholder('请输入密码').fill('n3w&pass')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Unticked consent: the alert asks, and its confirm sends the login.
  await login.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  // The login sheet's message ends in a tilde and this page's does not; exact matching tells them
  // apart.
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
  await expect(login).toHaveCount(0)
  expect(await storedToken(page)).toMatch(/^demo-/)
})
