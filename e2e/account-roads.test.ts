/*
 * Follows demo accounts through whole journeys: opening a shop, taking a free store, a refused
 * price, a refused password and the sign-in days. Most tests seed a returning user's storage, open
 * one route and then act inside that route's layer. The refusal tests check twice: first the
 * server's message, then that the earlier value still holds elsewhere in the app. The last test
 * compares two pages that show the same sign-ins.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../mock/fixtures/sms'
import { pageLayer, seedReturningUser } from './returning-provider'
import { chooseShopCityAndCategory } from './shop-form'

// Demo accounts that each find their way forward, and the server's refusals of what it does not take.

test.describe.configure({ timeout: 60_000 })

const HOME = 'pages/home/home'
const PERSONAL = 'pages/personal/personal'
const REGISTRATION = 'pages/personal/provider-registration'
const SHOP_FORM = 'pages/personal/perfect-store'

/** A returning user, signed in with the session `token` when one is given, on the page `route`. */
async function openAs(page: Page, token: string | undefined, route: string): Promise<Locator> {
  // Seeding comes before the navigation, so the app finds the session when it starts. With an
  // undefined token the user is returning but signed out, as the password test needs.
  await seedReturningUser(page, token)
  await page.goto(`/?os=android#/${route}`)
  const layer = pageLayer(page, route)
  await expect(layer).toBeVisible()
  return layer
}

/** Store entry's chosen package, agreed to and sent; the prompt that follows. */
async function enterChosenPackage(page: Page, submit: string): Promise<Locator> {
  // Expects the registration page to be open already, or opening. The returned locator is lazy:
  // nothing waits for the prompt here, so the caller's first assertion does, and the same helper
  // serves both refusal and success.
  const registration = pageLayer(page, REGISTRATION)
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: submit }).click()
  return registration.locator('.popup-prompt')
}

test('the provider without a shop fills in its shop profile, and then opens the shop with a package', async ({ page }) => {
  const centre = await openAs(page, 'demo-token-provider-no-shop', PERSONAL)
  await centre.getByTestId('package-card').click()
  // The first attempt must fail: without a shop profile the server's answer sends the user to
  // complete it. The same steps are repeated below, once the profile is saved, and then succeed.
  const refused = await enterChosenPackage(page, '免费开通')
  await expect(refused).toContainText('请先完善自己的店铺信息后操作')
  await refused.getByText('去完善', { exact: true }).click()

  const form = pageLayer(page, SHOP_FORM)
  // The empty brand field shows that this account really starts without a shop, so the later name
  // can only come from this form.
  await expect(form.locator('[data-test="brand"]')).toHaveValue('')
  await form.locator('[data-test="brand"]').fill('新店装饰')
  await form.getByPlaceholder('请输入装修均价').fill('650')
  await chooseShopCityAndCategory(form)
  await form.getByRole('button', { name: '提交审核' }).click()
  // The saved profile is complete: the form shows the blocks of a complete one.
  await expect(form.locator('[data-test="contact-block"]')).toBeVisible()

  await page.goBack()
  // The centre now shows the brand typed into the form, so the saved profile has reached a page
  // that was opened before it.
  await expect(centre.getByTestId('name')).toHaveText('新店装饰')
  await centre.getByTestId('package-card').click()
  const entered = await enterChosenPackage(page, '免费开通')
  await expect(entered.getByText('入驻成功')).toBeVisible()
  await expect(entered.locator('.popup-prompt__button')).toHaveText('发布作品')
  await entered.locator('.popup-prompt__close').click()
  await expect(centre.getByTestId('enter-title')).toHaveText('体验店铺')
})

test('the gate account with a free store waiting takes it, and is offered it no more', async ({ page }) => {
  // Signed in with the whole user record, as after a sign-in: the home page offers the free store at launch.
  await seedReturningUser(page)
  // This account is signed in through the demoLogin parameter, not a seeded token, so the seeding
  // above passes none.
  await page.goto(`/?os=android&demoLogin=13900001102#/${HOME}`)
  const home = pageLayer(page, HOME)
  const offer = home.locator('.popup-prompt', { hasText: '免费领取' })
  await offer.getByText('免费领取').click()
  const entered = await enterChosenPackage(page, '免费开通')
  await expect(entered.getByText('入驻成功')).toBeVisible()
  await entered.locator('.popup-prompt__button', { hasText: '去完善' }).click()
  await expect(pageLayer(page, SHOP_FORM)).toBeVisible()
  // Polled, because the stored record may be updated after the page shows. While no record exists,
  // the fallback object gives undefined, which is not 0, so polling goes on.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').is_virtual_cost)).toBe(0)

  await page.goBack()
  await expect(home).toBeVisible()
  // Checked only after the home layer is visible again, since an absent offer would also pass on a
  // page not yet shown.
  await expect(offer).toHaveCount(0)
  await home.locator('.x-tabbar').getByText('我的').click()
  await expect(pageLayer(page, PERSONAL).getByTestId('enter-title')).toHaveText('体验店铺')
})

test('a negative average price is refused with the server\'s message, and the shop page keeps its price', async ({ page }) => {
  const form = await openAs(page, 'demo-token-provider', SHOP_FORM)
  await expect(form.locator('[data-test="brand"]')).toHaveValue('李师傅装修工作室')
  const price = form.getByPlaceholder('请输入装修均价')
  // Waiting for the loaded price matters before typing: a profile arriving later could overwrite
  // the -500.
  await expect(price).toHaveValue('680')
  await price.fill('-500')
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('请输入正确的装修均价')).toBeVisible()
  await expect(form.locator('.popup-prompt')).toBeHidden()
  // The refused input stays in the field for correction; whether the shop itself changed is
  // checked on its public page next.
  await expect(price).toHaveValue('-500')

  // Only the part after the hash differs from the address opened before, so the browser moves
  // within the same document instead of reloading the app.
  await page.goto('/?os=android#/pages/personal/provider-home?id=501')
  const shopPage = pageLayer(page, 'pages/personal/provider-home')
  await expect(shopPage.getByText('680元/㎡')).toBeVisible()
  // Relies on the line above having waited for the price; asked first, it would pass while the
  // page was still empty.
  await expect(shopPage.getByText('-500元/㎡')).toHaveCount(0)
})

test('a one-character new password is refused with the server\'s message, and the old one still signs in', async ({ page }) => {
  const reset = await openAs(page, undefined, 'pages/login/frorgot-password')
  await reset.getByPlaceholder('请输入手机号').fill('13800000001')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  // The button's label ends in a countdown whose seconds vary, so only its ending is matched. Its
  // disabled state shows the code was requested.
  await expect(reset.getByRole('button', { name: /S后获取$/ })).toBeDisabled()
  await reset.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await reset.getByPlaceholder('请输入新密码').fill('1')
  // Both fields hold the same single character, so a mismatch cannot be the reason for the
  // refusal; only the six-character minimum is left.
  await reset.getByPlaceholder('请再次输入新密码').fill('1')
  await reset.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('密码长度不能少于6位')).toBeVisible()
  await expect(reset).toBeVisible()

  await page.goto('/?os=android#/pages/login/login')
  const login = pageLayer(page, 'pages/login/login')
  await login.getByText('密码登录', { exact: true }).click()
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  // Signing in with the old password proves that the refused reset changed nothing on the server.
  await login.getByPlaceholder('请输入密码').fill('demo-p1')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await login.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
})

test('the days the task hall shows signed are the days of the sign-ins in the balance record', async ({ page }) => {
  // Any day of the year: the seed is dated from the day the world starts.
  await page.clock.setFixedTime(new Date(2027, 4, 16, 9, 0))
  // The clock is fixed before the page opens, at 16 May 2027 (months count from 0, so 4 is May).
  // The seeded sign-ins then fall on the two days before, 14 and 15 May.
  const hall = await openAs(page, 'demo-token-provider', 'pages/home/task-hall')
  // Keeps the day cells that contain a signed badge, then takes their numbers.
  const signedDays = hall.locator('.task-hall__day', { has: page.locator('.task-hall__badge--signed') }).locator('.task-hall__day-number')
  await expect(signedDays).toHaveText(['14', '15'])

  await hall.getByText('线索记录', { exact: true }).click()
  const signIns = pageLayer(page, 'pages/personal/clue-record').locator('.clue-record__row', { hasText: '每日签到' }).locator('.clue-record__time')
  // The record lists the newest first, the hall the oldest first, hence the reversed order. An
  // array also fixes the number of rows at two, and the patterns leave the time of day open.
  await expect(signIns).toHaveText([/^2027-05-15 /, /^2027-05-14 /])
})
