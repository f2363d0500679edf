import { expect } from './fixtures'
import type { Page } from '@playwright/test'
import { dialledNumbers, test } from './dialler'
import { pageLayer, seedReturningProvider } from './returning-provider'

// A call hands the number to the phone's dialler and leaves the app where it was: the stand-in
// server goes on answering every later request of the session.

const HOME = 'pages/home/home'
const DETAIL = 'pages/home/clue-detail'

async function startAsProvider(page: Page, os: string, hash = '') {
  await seedReturningProvider(page)
  await page.goto(`/?os=${os}${hash}`)
}

/** Opens 孙先生's lead from the hall and unlocks it against the balance. */
async function unlockLead(page: Page) {
  await pageLayer(page, HOME).locator('.list-clue-hall-item', { hasText: '孙先生' }).first().click()
  const detail = pageLayer(page, DETAIL)
  await detail.getByText('联系沟通').last().click()
  await detail.locator('.popup-prompt').getByText('确定查看', { exact: true }).click()
  await expect(detail.getByText('接单时间:')).toBeVisible()
  return detail
}

/** The lead's number went to the dialler once. */
async function expectOneCall(page: Page) {
  await expect.poll(() => dialledNumbers(page)).toHaveLength(1)
  expect((await dialledNumbers(page))[0]).toMatch(/^tel:1\d{10}$/)
}

/** My leads come from the stand-in server: the unlocked lead is listed, not the empty state. */
async function expectMyLeadsListed(page: Page) {
  await page.goBack()
  await expect(pageLayer(page, HOME)).toBeVisible()
  await pageLayer(page, HOME).locator('.x-tabbar').getByText('线索', { exact: true }).click()
  const mine = pageLayer(page, 'pages/clue/my-clue')
  await expect(mine.locator('.list-clue-my-item', { hasText: '孙先生' }).first()).toBeVisible()
  await expect(mine.locator('.custom-empty')).toHaveCount(0)
}

test('on iOS a call to an unlocked lead leaves the stand-in server answering: my leads list it', async ({ page }) => {
  await startAsProvider(page, 'ios')
  const detail = await unlockLead(page)
  await detail.getByText('联系沟通').last().click()
  await expectOneCall(page)
  await expect(detail).toBeVisible()
  await expectMyLeadsListed(page)
})

test('on Android a call allowed in the permission sheet leaves the stand-in server answering: my leads list it', async ({ page }) => {
  await startAsProvider(page, 'android')
  const detail = await unlockLead(page)
  await detail.getByText('联系沟通').last().click()
  await page.getByTestId('permission-request').getByRole('button', { name: '允许', exact: true }).click()
  await expectOneCall(page)
  await expect(detail).toBeVisible()
  await expectMyLeadsListed(page)
})

test('a call to customer service leaves the stand-in server answering: the message centre lists the messages', async ({ page }) => {
  await startAsProvider(page, 'ios', '#/pages/goods/goods-detail?id=2')
  const detail = pageLayer(page, 'pages/goods/goods-detail')
  await detail.locator('.goods-detail__service').click()
  await detail.locator('.popup-customer-service__row').nth(1).getByText('拨打电话').click()
  await expect.poll(() => dialledNumbers(page)).toEqual(['tel:4008001234'])

  await page.evaluate(() => {
    location.hash = '#/pages/personal/message'
  })
  await expect(pageLayer(page, 'pages/personal/message').locator('.message__card').first()).toBeVisible()
})
