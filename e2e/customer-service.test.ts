/*
 * Walks the customer-service card of a goods page: its texts and rows, the call that reaches the
 * system's dialler, and the tap beside the card that closes it. `test` comes from the dialler
 * module because its browser profile keeps the addresses that `dialledNumbers` reads back.
 */
import { expect } from './fixtures'
import { dialledNumbers, test } from './dialler'
import { pageLayer, seedReturningProvider } from './returning-provider'


test.beforeEach(async ({ page }) => {
  await seedReturningProvider(page)
})

test('the customer-service card opened from a page lists its desk and dials the service phone', async ({ page }) => {
  await page.goto('/?os=ios#/pages/goods/goods-detail?id=2')
  const detail = pageLayer(page, 'pages/goods/goods-detail')
  await detail.locator('.goods-detail__service').click()

  const card = detail.locator('.popup-customer-service')
  await expect(card.getByText('开通接单咨询')).toBeVisible()
  await expect(card.getByText('我们将为您解答获客接单疑问')).toBeVisible()
  const rows = card.locator('.popup-customer-service__row')
  await expect(rows.locator('.popup-customer-service__row-title')).toHaveText(['在线咨询', '电话客服', '微信咨询'])
  await expect(rows.nth(1)).toContainText('4008001234')
  await expect(card.getByText('咨询微信：orvanta_kf01')).toBeVisible()
  await expect(card.locator('.popup-customer-service__button')).toHaveText(['复制添加', '识别添加'])

  await rows.nth(1).getByText('拨打电话').click()
  await expect.poll(() => dialledNumbers(page)).toEqual(['tel:4008001234'])
  // Read once, without polling, so the flag must be stored by the time the number is logged. A
  // missing record parses as `{}` and fails the check instead of throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('msgData') ?? '{}').read)).toBe(true)

  await detail.locator('.van-overlay').first().click({ position: { x: 20, y: 20 } })
  await expect(card).toBeHidden()
})
