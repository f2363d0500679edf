/*
 * Follows the customer-service card from the home page into a simulated WeChat screen and back,
 * checking the link handed over. It then closes the card and filters the lead list, which shows
 * that requests are still answered after the return. Storage is seeded before the first
 * navigation.
 */
import { expect, test } from './fixtures'
import { pageLayer, seedReturningProvider } from './returning-provider'

test('WeChat consultation of the customer-service card hands the user over to WeChat, and the app keeps answering', async ({ page }) => {
  await seedReturningProvider(page)
  await page.goto('/?os=android#/pages/home/home')
  const home = pageLayer(page, 'pages/home/home')
  const card = home.locator('.popup-customer-service')
  const service = home.getByRole('img', { name: '客服' })
  // The forced click below skips the check for covering elements, so the splash must be gone first
  // or it could take the click.
  await expect(page.getByTestId('splash-screen')).toBeHidden()
  // The customer-service button pulses for ever: it never stands still for the click's stability check.
  await service.click({ force: true })
  const consultation = card.locator('.popup-customer-service__row', { hasText: '微信咨询' })
  await consultation.getByText('点击添加').click()

  const wechat = page.getByTestId('wechat-opened')
  await expect(wechat).toContainText('已打开微信')
  await expect(wechat).toContainText('weixin://dl/customerservice?kfid=kfc_orvanta_huoke')
  await wechat.getByRole('button', { name: '返回Orvanta' }).click()
  await expect(wechat).toBeHidden()

  // Back from WeChat, the stand-in server still answers the page.
  await home.locator('.van-overlay').first().click({ position: { x: 20, y: 20 } })
  await expect(card).toBeHidden()
  await home.getByText('公装客户', { exact: true }).click()
  await expect(home.locator('.list-clue-hall-item').first()).toContainText(/商铺|办公室|餐饮店|酒店|厂房/)
})
