// A lead package bought on the recharge page, paid in the payment stand-in's sheet.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { pageLayer } from './returning-provider'

export const RECHARGE = 'pages/personal/recharge-clue'

/** Buys the first package (10 leads for ￥30.00), agreeing to the recharge terms where asked. */
export async function buyFirstLeadPack(page: Page) {
  const recharge = pageLayer(page, RECHARGE)
  await recharge.locator('.recharge-clue__combo').first().click()
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const payment = recharge.locator('.popup-payment')
  await expect(payment.getByText('￥30.00')).toBeVisible()
  await payment.getByRole('button', { name: '确认支付' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('￥30.00')).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()
}
