/*
 * Drives two money-like flows as the seeded provider: taking the daily sign-in reward, and paying
 * for a lead package. Both begin in openAsProvider, which fills localStorage before the app's
 * scripts run, opens a hash route and waits for that page's layer. Locators are then scoped to a
 * layer by its route, so moving on to another page means taking a new layer rather than reusing
 * the old one.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { providerUser } from '../mock/fixtures/users'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
/**
 * The token sits beside the profile fields because the app's stored user record is one flat
 * object. It is built in Node and sent to the browser, so it must stay serializable.
 */
const PROVIDER_RECORD = { ...providerUser.profile, token: providerUser.token }

/** The seeded provider, returning, signed in, on the page given. */
async function openAsProvider(page: Page, route: string) {
  // Runs before the page's own scripts on each navigation, so it has to be registered before goto.
  // The callback executes in the browser and cannot see module constants, hence the record as an
  // argument.
  await page.addInitScript((record) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
    localStorage.setItem('userInfo', JSON.stringify(record))
  }, PROVIDER_RECORD)
  await page.goto(`/?os=ios#/${route}`)
  await expect(pageLayer(page, route)).toBeVisible()
}

test('the daily sign-in in the task hall is taken once, and shows in the balance record', async ({ page }) => {
  await openAsProvider(page, 'pages/home/task-hall')
  const hall = pageLayer(page, 'pages/home/task-hall')
  await hall.getByRole('button', { name: '签到领取' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  // The disabled button with its new label is what proves the reward can be taken once; no second
  // click is tried.
  await expect(hall.getByRole('button', { name: '已签到，明日再来' })).toBeDisabled()

  await hall.getByText('线索记录', { exact: true }).click()
  const record = pageLayer(page, 'pages/personal/clue-record')
  await expect(record.locator('.clue-record__row').first()).toContainText('每日签到')
  // Anchored at both ends: "+10" passes, while "-10" or "+1.5" fails.
  await expect(record.locator('.clue-record__row').first().locator('.clue-record__score')).toHaveText(/^\+\d+$/)
})

test('a lead package is bought with WeChat Pay through the payment popup', async ({ page }) => {
  await openAsProvider(page, 'pages/personal/recharge-clue')
  const recharge = pageLayer(page, 'pages/personal/recharge-clue')
  await expect(recharge.locator('.recharge-clue__number')).toHaveText(/^\d+$/)
  const combos = recharge.locator('.recharge-clue__combo')
  await expect(combos.first()).toBeVisible()
  await combos.nth(1).click()
  // Read from the same package that was tapped, so the later check follows its price. The unit is
  // dropped: "49元" becomes "49".
  const price = (await combos.nth(1).locator('.recharge-clue__price').textContent())?.replace('元', '') ?? ''

  // Not agreed yet: the consent sheet first, whose confirm goes straight on to the payment.
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const popup = recharge.locator('.popup-payment')
  await expect(popup).toBeVisible()
  // The popup asks for the same agreement on its own, and pays once it is given.
  await popup.getByRole('button', { name: '确认支付' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('微信支付')).toBeVisible()
  await expect(sheet).toContainText(price)
  // The user record is fetched again once paid, for the new balance.
  const refreshed = page.waitForRequest((request) => request.url().endsWith('/api/user/getUserInfo'))
  // The wait for the user record is registered before this click, since a request sent at once
  // could be missed by a wait begun afterwards.
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(popup).toBeHidden()
  await refreshed
})
