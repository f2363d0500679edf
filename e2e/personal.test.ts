/*
 * Opens the personal centre in several account states and checks what its header, package card,
 * counters and rows show, then follows one of its entries to another page or popup. The hook
 * stores the first-launch flags, a test that needs an account adds a userInfo entry, and the page
 * is then opened by its hash. Both kinds of script have to be registered before goto, as they take
 * effect when a document loads.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const personal = (page: Page) => pageLayer(page, 'pages/personal/personal')
const carrierPage = (page: Page) => page.locator('[data-pns="page"]')

// Init scripts add up: one added inside a test runs along with this one. Their order doesn't
// matter, because they write different keys.
test.beforeEach(async ({ page }) => {
  // A returning user who has agreed to the privacy notice and seen the first-launch and home guides.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    // The value is stored as JSON, so the text kept in storage includes the double quotes.
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
  })
})

test('a signed-out user sees the guest header, and a guarded entry asks to sign in', async ({ page }) => {
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = personal(page)
  await expect(centre.getByTestId('name')).toHaveText('未登录')
  // Zero elements means the entry is not rendered at all for a guest, which a check for hidden
  // would not prove.
  await expect(centre.getByTestId('provider-home')).toHaveCount(0)
  await expect(centre.getByTestId('enter-title')).toHaveText('入驻服务商')
  await expect(centre.getByTestId('enter-button')).toHaveText('开通获客')
  await expect(centre.getByTestId('enter-desc')).toHaveCount(0)
  await expect(centre.getByTestId('row-clue')).toContainText('余量0条')
  // Given a list, toHaveText also fixes the number of elements: exactly four counters, compared in
  // order.
  await expect(centre.locator('.personal__count')).toHaveText(['0', '0', '0', '0'])
  await expect(centre.getByTestId('row-join')).toBeVisible()

  // The guard acts before the navigation: the sign-in page appears and the settings page is not
  // created behind it.
  await centre.getByTestId('nav-setting').click()
  await expect(carrierPage(page)).toBeVisible()
  await expect(pageLayer(page, 'pages/personal/setting')).toHaveCount(0)
})

test('a provider sees the shop, the package, the counters and the balance, and the lead counter switches tabs', async ({ page }) => {
  // The stored record holds nothing but the token, so the shop name expected below can't come from
  // storage; the app has to load it.
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' })))
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = personal(page)
  await expect(centre.getByTestId('name')).toHaveText('李师傅装修工作室')
  await expect(centre.getByTestId('enter-title')).toHaveText('标准店铺')
  await expect(centre.getByTestId('enter-button')).toHaveText('升级获客')
  await expect(centre.getByTestId('row-clue')).toContainText('余量12条')
  await expect(centre.getByTestId('row-wechat')).toContainText('已开启')
  // The unread count arrives with the app's 10-second poll.
  await expect(centre.getByTestId('message-dot')).toBeVisible({ timeout: 15_000 })
  // The shop's home page is written: the bubble stays hidden.
  await expect(centre.getByText('主页未完善')).toBeHidden()
  // The exact number is left open. The check retries until the text is something other than 0,
  // which gives the counters time to load.
  await expect(centre.getByTestId('counter-count_case_num').locator('.personal__count')).not.toHaveText('0')

  await centre.getByTestId('counter-count_joined_num').click()
  await expect(pageLayer(page, 'pages/clue/my-clue')).toBeVisible()
  // Hidden passes whether the old tab's layer stays in the DOM or is removed, so the test doesn't
  // depend on which happens.
  await expect(personal(page)).toBeHidden()
})

test('a top shop whose end day the server sends as a time stamp shows it on the package card and in store entry', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-shop-top' })))
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = personal(page)
  await expect(centre.getByTestId('enter-title')).toHaveText('旗舰店铺')
  // The end day has to read as a plain calendar date. The same text is checked again on the
  // registration page, so the two screens can't drift apart in how they format it.
  await expect(centre.getByTestId('enter-desc')).toHaveText('有效期：2028-06-30')

  await centre.getByTestId('enter-button').click()
  const registration = pageLayer(page, 'pages/personal/provider-registration')
  await expect(registration.locator('.provider-registration__enter-desc')).toHaveText('有效期：2028-06-30')
})

test('a new user signs in from the header and, without an identity, lands on the home tab with the identity choice', async ({ page }) => {
  // The pnsPhone parameter stands before the hash, in the query proper, so it stays in the address
  // while the hash route changes.
  await page.goto('/?os=android&pnsPhone=13800000002#/pages/personal/personal')
  // For a guest the name in the header doubles as the way to sign in.
  await personal(page).getByTestId('name').click()

  const carrier = carrierPage(page)
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click()
  await carrier.locator('[data-pns="alert"]').getByRole('button', { name: '同意并继续' }).click()
  // The sign-in page has to be gone from the DOM before the landing page is judged, since it could
  // otherwise still cover it.
  await expect(carrier).toHaveCount(0)

  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // The popup is looked up on the whole page, so the check holds whichever layer it is rendered
  // in.
  await expect(page.locator('.popup-ident')).toBeVisible()
})

test('a signed-in new user meets the unfinished-home bubble and the entry offer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-new-user' })))
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = personal(page)
  await expect(centre.getByTestId('name')).toHaveText('新用户0002')
  // The counterpart of the provider test, where the same bubble has to stay hidden.
  await expect(centre.getByText('主页未完善')).toBeVisible()
  await expect(centre.getByTestId('enter-title')).toHaveText('入驻服务商')
  await expect(centre.getByTestId('enter-button')).toHaveText('开通获客')
  await expect(centre.getByTestId('row-wechat')).toContainText('推荐开启')

  // While the row still recommends turning this on, a tap opens the official account popup.
  await centre.getByTestId('row-wechat').click()
  await expect(centre.locator('.popup-official-account')).toBeVisible()
})
