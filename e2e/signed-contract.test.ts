/*
 * Takes the shop agreement through one whole signing, from a page not yet read to the sent
 * agreement and the home page behind it. One button carries the process: its text tells the stage,
 * and the same click means reading on, opening the pad or sending. The test therefore waits for
 * the expected text before clicking it again.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { drawSignature } from './signature-pad'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

// Init scripts run before the page's own scripts, so the app already finds a session and the
// privacy consent at its first start. Values are stored as JSON text, hence the quotes that
// stringify puts around the consent.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test('the shop agreement is read to its end, signed on the pad and sent for review', async ({ page }) => {
  await page.goto('/?os=android#/pages/personal/signed-contract')
  const contract = pageLayer(page, 'pages/personal/signed-contract')
  await expect(contract.getByText('签署店铺协议')).toBeVisible()
  await expect(contract.getByText('店铺入驻服务协议')).toBeVisible()
  const year = String(new Date().getFullYear())
  await expect(contract.locator('signature-year, .signed-contract__content').getByText(year).first()).toBeVisible()

  const button = contract.locator('.signed-contract__button')
  await expect(button).toHaveText('向上滑动到底部后签名')
  // The test does no scrolling itself: this click has to bring the agreement to its end, which the
  // button's next text confirms.
  await button.click()
  await expect(button).toHaveText('点击生成签名')

  // An empty pad is refused; a drawn signature goes into both places.
  await button.click()
  const pad = contract.locator('.popup-signature')
  await pad.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请手写签名')).toBeVisible()
  await drawSignature(page)
  await pad.getByRole('button', { name: '确定' }).click()
  await expect(pad).toBeHidden()
  const signatures = contract.locator('img[alt="signature"]')
  await expect(signatures).toHaveCount(2)
  // A broken image also counts as complete, so the natural width is checked as well. Completion is
  // awaited first because the width is read once, without retries.
  await expect(signatures.first()).toHaveJSProperty('complete', true)
  expect(await signatures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(await signatures.first().evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([50, 30])

  await expect(button).toHaveText('提交')
  await button.click()
  await expect(contract.getByText('您的店铺协议已提交成功')).toBeVisible()
  await contract.getByText('好的').click()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})
