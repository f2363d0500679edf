import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { pageLayer, seedReturningUser } from './returning-provider'

// A paid store package gives the shop what its card in store entry says: the term, the package and its leads.

test.describe.configure({ timeout: 60_000 })

const PERSONAL = 'pages/personal/personal'
const REGISTRATION = 'pages/personal/provider-registration'

// The day the walks run on, so that a term starting today ends on a known day.
const TODAY = new Date(2027, 2, 15, 10, 0)

/** A returning shop owner of the seeded shops, signed in, on the personal page. */
async function openPersonalAs(page: Page, token: string): Promise<Locator> {
  await page.clock.setFixedTime(TODAY)
  await seedReturningUser(page, token)
  await page.goto(`/?os=android#/${PERSONAL}`)
  return pageLayer(page, PERSONAL)
}

/**
 * From the package card: the package store entry chooses (or the one named `pick`), agreed to and
 * paid with WeChat Pay; the prompt closed leaves store entry.
 */
async function buyChosenPackage(page: Page, centre: Locator, submit: string, done: string, pick?: string) {
  await centre.getByTestId('package-card').click()
  const registration = pageLayer(page, REGISTRATION)
  if (pick) await registration.locator('[data-test="combo"]', { hasText: pick }).click()
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: submit }).click()

  const popup = registration.locator('.popup-payment')
  const wechat = popup.locator('.popup-payment__row[data-type="wxpay"]')
  await expect(popup.getByRole('button', { name: '确认支付' })).toBeVisible()
  if (!(await wechat.isVisible())) await popup.getByText('更多支付方式').click()
  await wechat.click()
  await popup.getByRole('button', { name: '确认支付' }).click()
  await page.getByTestId('payment-sheet').getByRole('button', { name: '立即支付' }).click()

  const prompt = registration.locator('.popup-prompt')
  await expect(prompt.getByText(done)).toBeVisible()
  await prompt.locator('.popup-prompt__close').click()
  await expect(registration).toHaveCount(0)
  await expect(centre).toBeVisible()
}

/** The top shop renews its package; its end, sent as a time stamp (2028-06-30), moves a year on. */
async function renewTopShop(page: Page): Promise<Locator> {
  const centre = await openPersonalAs(page, 'demo-token-shop-top')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2028-06-30')
  await buyChosenPackage(page, centre, '立即续费', '续费成功')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2029-06-30')
  return centre
}

test('a renewal moves the end of the package a term on, and the shop keeps its top package', async ({ page }) => {
  const centre = await renewTopShop(page)
  await expect(centre.getByTestId('enter-title')).toHaveText('旗舰店铺')
  await expect(centre.getByTestId('enter-button')).toHaveText('续费获客')
  await expect(centre.getByTestId('row-clue')).toContainText('余量208条')
})

test('a renewed end stays on the package card after a reload', async ({ page }) => {
  await renewTopShop(page)
  // Only the session is kept, so that what the card shows after the reload is the server's record.
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ token: JSON.parse(localStorage.getItem('userInfo') ?? '{}').token })))
  await page.reload()
  const centre = pageLayer(page, PERSONAL)
  await expect(centre.getByTestId('enter-title')).toHaveText('旗舰店铺')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2029-06-30')
})

test('an upgrade after a renewal keeps the renewed end on the package card', async ({ page }) => {
  const centre = await openPersonalAs(page, 'demo-token-provider')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2027-12-31')
  await buyChosenPackage(page, centre, '立即续费', '续费成功', '标准')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2028-12-31')

  await buyChosenPackage(page, centre, '立即升级', '升级成功')
  await expect(centre.getByTestId('enter-title')).toHaveText('高级店铺')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2028-12-31')
})

test('an upgrade from the free package credits its gift of leads, in the balance and in the balance record, and shows its end', async ({ page }) => {
  const centre = await openPersonalAs(page, 'demo-token-shop-free')
  await expect(centre.getByTestId('enter-title')).toHaveText('体验店铺')
  await expect(centre.getByTestId('enter-desc')).toHaveCount(0)
  await expect(centre.getByTestId('row-clue')).toContainText('余量8条')

  await centre.getByTestId('package-card').click()
  const chosen = pageLayer(page, REGISTRATION).locator('[data-test="combo"]', { has: page.locator('.provider-registration__combo--selected') })
  await expect(chosen).toContainText('标准')
  await expect(chosen).toContainText('赠送30线索')
  await page.goBack()

  await buyChosenPackage(page, centre, '立即升级', '升级成功')
  await expect(centre.getByTestId('enter-title')).toHaveText('标准店铺')
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2028-03-15')
  await expect(centre.getByTestId('row-clue')).toContainText('余量38条')

  await centre.getByTestId('row-clue').click()
  await pageLayer(page, 'pages/clue/my-clue').getByText('线索记录', { exact: true }).click()
  const first = pageLayer(page, 'pages/personal/clue-record').locator('.clue-record__row').first()
  await expect(first.locator('.clue-record__title')).toHaveText('店铺套餐赠送')
  await expect(first.locator('.clue-record__score')).toHaveText('+30')
  await expect(first.locator('.clue-record__remark')).toHaveText('标准套餐赠送30条线索')
})

test('the free store, once received, is no longer offered on the home page', async ({ page }) => {
  await seedReturningUser(page, 'demo-token-new-user')
  await page.goto('/?os=android#/pages/home/home')
  // The new user first chooses a service identity; the free store is offered after it.
  const ident = page.locator('.popup-ident')
  await ident.locator('.popup-ident__card').nth(3).click()
  await ident.locator('[data-field="userName"] input').fill('王五')
  await ident.getByText('家装').click()
  await ident.locator('[data-field="payment"]').getByRole('radio', { name: '是' }).click()
  await ident.getByRole('button', { name: '确定' }).click()

  const home = pageLayer(page, 'pages/home/home')
  const offer = home.locator('.popup-prompt', { hasText: '免费领取' })
  await offer.getByText('免费领取').click()
  const registration = pageLayer(page, REGISTRATION)
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: '免费开通' }).click()
  const prompt = registration.locator('.popup-prompt')
  await expect(prompt.getByText('入驻成功')).toBeVisible()
  await prompt.locator('.popup-prompt__button', { hasText: '去完善' }).click()

  const form = pageLayer(page, 'pages/personal/perfect-store')
  await expect(form).toBeVisible()
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').is_virtual_cost)).toBe(0)
  await page.goBack()
  await expect(home).toBeVisible()
  await home.locator('.x-tabbar').getByText('我的').click()
  const centre = pageLayer(page, PERSONAL)
  await expect(centre.getByTestId('enter-title')).toHaveText('体验店铺')
  await expect(centre.getByTestId('row-clue')).toContainText('余量1条')
  // The home page's show refreshes the user record once its popup step has run.
  const shown = page.waitForResponse(/\/user\/getUserInfo/)
  await centre.locator('.x-tabbar').getByText('首页').click()
  await shown
  await expect(home).toBeVisible()
  await expect(offer).toHaveCount(0)
})
