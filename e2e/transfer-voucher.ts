// The bank-transfer page, as a user sends the voucher of a transfer: picked from the album, then sent.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export async function sendTransferVoucher(page: Page) {
  const transfer = page.locator('.runtime-page[data-route="pages/personal/transfer"]')
  await transfer.locator('[data-test="voucher"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.system-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles('public/demo-images/appassets/qarlu2.0/img_transfer_example.png')
  await expect(transfer.locator('.transfer__voucher-image')).toHaveAttribute('src', /\/uploads\//)
  await transfer.getByRole('button', { name: '提交转账凭证' }).click()
  await expect(transfer).toBeHidden()
}
