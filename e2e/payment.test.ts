/*
 * Buying a goods item is tested through the whole payment path: the detail page opens the app's
 * payment popup, whose confirm button brings up the payment sheet, and the outcome is announced
 * back in the app. The hook before each test signs the user in by seeding a token before the page
 * loads. The tests cover WeChat Pay, a cancelled payment and Alipay.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy notice.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test('a goods item opened from the list is bought with WeChat Pay', async ({ page }) => {
  await page.goto('/?os=ios#/pages/goods/goods')
  const list = pageLayer(page, 'pages/goods/goods')
  await expect(list.getByText('商品列表')).toBeVisible()
  // Opening the item from the list also tests the link to its detail; the other two tests go
  // straight to the item by id.
  await list.getByText('水电改造工地形象物料包').click()

  const detail = pageLayer(page, 'pages/goods/goods-detail')
  await expect(detail.getByText('商品详情')).toBeVisible()
  await expect(detail.getByText('¥199.00')).toBeVisible()
  await expect(detail.getByText('1280人付款')).toBeVisible()
  await detail.getByRole('button', { name: '立即购买' }).click()

  const popup = detail.locator('.popup-payment')
  // The popup writes the price with the full-width ￥, while the detail page uses the half-width ¥.
  // They are different characters, so the two expected texts are not interchangeable.
  await expect(popup.getByText('￥199.00')).toBeVisible()
  await expect(popup.getByText('购买商品')).toBeVisible()
  // No payment row has been clicked yet, so this checks that WeChat Pay is preselected. The
  // selected state is read from the icon's file name.
  await expect(popup.locator('.popup-payment__row[data-type="wxpay"] img.popup-payment__check')).toHaveAttribute('src', /ic_check_sel/)
  await popup.getByRole('button', { name: '确认支付' }).click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('微信支付')).toBeVisible()
  await expect(sheet.getByText('￥199.00')).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()

  await expect(page.getByText('购买成功,稍后客服将会联系您')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The popup is expected to stay open even after a successful payment.
  await expect(popup).toBeVisible()
})

test('a cancelled WeChat payment says "支付失败" and keeps the popup for another try', async ({ page }) => {
  await page.goto('/?os=ios#/pages/goods/goods-detail?id=2')
  const detail = pageLayer(page, 'pages/goods/goods-detail')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.locator('.popup-payment')
  await popup.getByRole('button', { name: '确认支付' }).click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('￥199.00')).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()

  await expect(page.getByText('支付失败')).toBeVisible()
  // The confirm button must still be there after the cancel, so the user can try again without
  // reopening the popup.
  await expect(popup.getByRole('button', { name: '确认支付' })).toBeVisible()
})

test('Alipay, behind "更多支付方式", pays the same item', async ({ page }) => {
  await page.goto('/?os=android#/pages/goods/goods-detail?id=2')
  const detail = pageLayer(page, 'pages/goods/goods-detail')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.locator('.popup-payment')
  // The Alipay row is reached by expanding the list of payment methods first.
  await popup.getByText('更多支付方式').click()
  await popup.getByText('支付宝支付').click()
  // The selected icon must have moved to this row before confirming, as the choice decides which
  // sheet opens.
  await expect(popup.locator('.popup-payment__row[data-type="alipay"] img.popup-payment__check')).toHaveAttribute('src', /ic_check_sel/)
  await popup.getByRole('button', { name: '确认支付' }).click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('支付宝')).toBeVisible()
  await expect(sheet.getByText('￥199.00')).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('购买成功,稍后客服将会联系您')).toBeVisible()
})
