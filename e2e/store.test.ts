/*
 * Plays the shop side of the app from the browser: upgrading a package by WeChat Pay or bank
 * transfer, editing the shop profile, and visiting another provider's home page. The owner's tests
 * begin with a session that an init script writes to localStorage, while the visitor's test stores
 * no session. Both payment tests share one helper, which waits until store entry has its upgrade
 * chosen, and then part ways at the payment popup. Results are read from the pages themselves,
 * mostly from the prompt that closes each walk.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { sendTransferVoucher } from './transfer-voucher'

// These walks cross several pages, so each test gets 60 seconds in place of Playwright's default
// of 30.
test.describe.configure({ timeout: 60_000 })

const REGISTRATION = 'pages/personal/provider-registration'
const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

/** A returning user who has agreed to the privacy notice, signed in with a seeded session. */
function signInWith(page: Page, token: string) {
  // The token is handed over as an argument because the function is run inside the browser and
  // cannot see this scope. It runs at every full load and then cuts userInfo back to the token
  // alone.
  return page.addInitScript((value) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: value }))
  }, token)
}

/** Opens store entry as the seeded provider on the standard package, with the upgrade chosen. */
async function openUpgrade(page: Page) {
  await signInWith(page, 'demo-token-provider')
  // The page chooses the package by the stored user record, which the first start fetches.
  await page.goto('/?os=ios#/pages/home/home')
  // At first the entry holds only the token. The phone number appears in it once the fetched user
  // record has been stored, hence the polling; the empty string stands in for a missing entry.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('13800000001')
  // Only the hash differs from the address opened above, so the document is not loaded again and
  // the init script does not run. A full load would throw away the record just waited for.
  await page.goto(`/?os=ios#/${REGISTRATION}`)
  const registration = pageLayer(page, REGISTRATION)
  await expect(registration.locator('.provider-registration__enter-title')).toHaveText('标准店铺')
  // Waiting for the preselected package keeps a test from pressing the button before the page has
  // settled.
  await expect(registration.locator('.provider-registration__combo--selected')).toContainText('高级')
  await expect(registration.getByRole('button', { name: '立即升级' })).toBeVisible()
  return registration
}

test('a provider upgrades the shop and pays by WeChat Pay, then is offered publishing', async ({ page }) => {
  const registration = await openUpgrade(page)
  // The agreement is left unticked here, so the privacy alert steps in and its confirm button
  // leads on to payment. The bank transfer test ticks it first and meets no alert.
  await registration.getByRole('button', { name: '立即升级' }).click()
  await registration.locator('.popup-privacy-alert__confirm').click()

  const popup = registration.locator('.popup-payment')
  // Besides checking the price, this waits for the popup to be filled. The isVisible call below
  // answers at once without waiting, so it needs the rows to be there already.
  await expect(popup.getByText('￥3980.00')).toBeVisible()
  const wechat = popup.locator('.popup-payment__row[data-type="wxpay"]')
  // The WeChat row may be folded away, in which case the list is opened first.
  if (!(await wechat.isVisible())) await popup.getByText('更多支付方式').click()
  await wechat.click()
  await popup.getByRole('button', { name: '确认支付' }).click()
  // The payment sheet is looked up on the whole page because it is not part of the store entry
  // layer.
  const sheet = page.getByTestId('payment-sheet')
  await sheet.getByRole('button', { name: '立即支付' }).click()

  const prompt = registration.locator('.popup-prompt')
  await expect(prompt.getByText('升级成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await prompt.locator('.popup-prompt__button', { hasText: '发布作品' }).click()
  await expect(prompt).toBeHidden()
  await expect(registration.locator('.popup-publish__panel')).toBeVisible()
})

test('a provider pays the upgrade by bank transfer: the voucher goes up and the popup reports it under review', async ({ page }) => {
  const registration = await openUpgrade(page)
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: '立即升级' }).click()

  const popup = registration.locator('.popup-payment')
  // From this price on the bank transfer comes first and is chosen.
  await expect(popup.locator('.popup-payment__row[data-type="transfer"] img.popup-payment__check')).toHaveAttribute('src', /ic_check_sel/)
  // No method is clicked before confirming; the preselected transfer is what opens the next page.
  await popup.getByRole('button', { name: '确认支付' }).click()

  const transfer = pageLayer(page, 'pages/personal/transfer')
  await expect(transfer.getByText('对公转账')).toBeVisible()
  await expect(transfer.getByText('欧万塔网络科技有限公司')).toBeVisible()
  // Submitting without a voucher must only bring up the request for one. The helper then sends a
  // voucher from the same page.
  await transfer.getByRole('button', { name: '提交转账凭证' }).click()
  await expect(page.getByText('请上传转账凭证')).toBeVisible()
  await sendTransferVoucher(page)

  const prompt = registration.locator('.popup-prompt')
  await expect(prompt.getByText('您提交的转账凭证正在核实中')).toBeVisible()
  await expect(popup).toBeHidden()

  // "好的" leaves store entry; with no page beneath it, the home page opens.
  await prompt.locator('.popup-prompt__button', { hasText: '好的' }).click()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})

test('the owner edits the shop profile from the shop page and the saved profile comes back', async ({ page }) => {
  await signInWith(page, 'demo-token-provider')
  // Android: no store review hides the own-shop buttons.
  await page.goto('/?os=android#/pages/personal/provider-home?id=501')
  const home = pageLayer(page, 'pages/personal/provider-home')
  await expect(home.locator('.provider-home__name')).toHaveText('李师傅装修工作室')
  await home.getByText('编辑资料').click()

  const form = pageLayer(page, 'pages/personal/perfect-store')
  const brand = form.locator('[data-test="brand"]')
  // Waits for the saved name to arrive, since a late answer could otherwise overwrite what is
  // typed next.
  await expect(brand).toHaveValue('李师傅装修工作室')
  await brand.fill('')
  // Typing character by character lets the field clean its input as it would for a user. The
  // space, the hyphen and the exclamation mark are dropped, which leaves 李师傅全屋整装.
  await brand.pressSequentially('李师傅 全屋-整装!')
  await expect(brand).toHaveValue('李师傅全屋整装')
  await form.locator('[data-test="city"]').click()
  await form.locator('[data-column="province"] .popup-city__row', { hasText: '浙江省' }).click()
  // No city is clicked: after the province, 杭州市 is already chosen and its districts are listed, as
  // the joined value below confirms.
  await form.locator('[data-column="area"] .popup-city__row', { hasText: '余杭区' }).click()
  await expect(form.locator('[data-test="city"] input')).toHaveValue('浙江省-杭州市-余杭区')
  await form.getByRole('button', { name: '提交审核' }).click()

  const prompt = form.locator('.popup-prompt')
  await expect(prompt.getByText('您的店铺信息提交成功')).toBeVisible()
  await prompt.locator('.popup-prompt__button', { hasText: '好的' }).click()
  await expect(form).toBeHidden()

  // Opening the form again shows that the cleaned name and the new city were kept after the
  // submit.
  await home.getByText('编辑资料').click()
  await expect(form.locator('[data-test="brand"]')).toHaveValue('李师傅全屋整装')
  await expect(form.locator('[data-test="city"] input')).toHaveValue('浙江省-杭州市-余杭区')
})

test('a visitor browses a provider home page and opens a video work', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
  })
  await page.goto('/?os=android#/pages/personal/provider-home?id=601')
  const home = pageLayer(page, 'pages/personal/provider-home')
  await expect(home.locator('.provider-home__name')).toHaveText('匠心全屋整装')
  await expect(home.getByText('装修均价：未编辑')).toBeVisible()
  await expect(home.getByText('擅长领域：写字楼、餐饮店')).toBeVisible()
  await expect(home.getByText('特色服务')).toBeVisible()
  // This comes after the name and the services are visible; on a page still empty the check would
  // pass without proving anything.
  await expect(home.getByText('编辑资料')).toHaveCount(0)
  // Its image works of the feed and of the ranking.
  await expect(home.locator('[data-test="work"]')).toHaveCount(6)

  await home.getByText('视频案例').click()
  // toHaveCount retries until the list has changed from the six image works to the two videos.
  await expect(home.locator('[data-test="work"]')).toHaveCount(2)
  await expect(home.locator('.provider-home__video-mark').first()).toBeVisible()
  await home.locator('[data-test="work"]').first().click()
  await expect(pageLayer(page, 'pages/home/works-detail-app')).toBeVisible()
})
