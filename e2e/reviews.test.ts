// The stand-in's reviewers decide a signed agreement, a bank transfer and a sent work once the
// review wait has passed. The page's clock is installed before the app starts, so a walk moves it
// past the wait instead of waiting it out.
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { REVIEW_WAIT_MS } from '../mock/review-clock'
import { pageLayer, seedReturningUser } from './returning-provider'
import { signShopAgreement } from './signature-pad'
import { sendTransferVoucher } from './transfer-voucher'
import { sendImageForm } from './works-form'

test.describe.configure({ timeout: 60_000 })

const TASK_HALL = 'pages/home/task-hall'

/** Moves the page's clock past the review wait; the page must have installed the clock before it loaded. */
async function passReviewWait(page: Page) {
  await page.clock.fastForward(REVIEW_WAIT_MS + 1000)
}

test('a signed shop agreement is under review at first, and approved after the wait', async ({ page }) => {
  await page.clock.install()
  await seedReturningUser(page, 'demo-token-contract-unsigned')
  await page.goto(`/?os=android#/${TASK_HALL}`)
  const hall = pageLayer(page, TASK_HALL)
  const prompt = hall.locator('.popup-prompt')
  const imageTask = hall.locator('[data-task="publish-image"]')

  await imageTask.click()
  await expect(prompt.getByText('为保障您的权益须签署店铺协议')).toBeVisible()
  await prompt.getByText('签署店铺协议', { exact: true }).click()
  await signShopAgreement(page)
  await expect(hall).toBeVisible()

  await imageTask.click()
  await expect(prompt.locator('.popup-prompt__title')).toHaveText('店铺协议审核中')
  await prompt.getByText('好的').click()
  await expect(prompt).toBeHidden()

  await passReviewWait(page)
  await imageTask.click()
  await expect(pageLayer(page, 'pages/publish/publish-image')).toBeVisible()
})

const REGISTRATION = 'pages/personal/provider-registration'

/** Store entry of the seeded provider, opened once a new start has stored the record of the package named. */
async function openStoreEntry(page: Page, packageTitle: string) {
  await page.goto('/?os=ios#/pages/home/home')
  await page.reload()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain(packageTitle)
  await page.goto(`/?os=ios#/${REGISTRATION}`)
  return pageLayer(page, REGISTRATION)
}

test('a store upgrade paid by bank transfer is being checked at first, and opens after the wait', async ({ page }) => {
  await page.clock.install()
  await seedReturningUser(page, 'demo-token-provider')
  let registration = await openStoreEntry(page, '标准')
  await expect(registration.locator('.provider-registration__enter-title')).toHaveText('标准店铺')
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: '立即升级' }).click()
  await registration.locator('.popup-payment').getByRole('button', { name: '确认支付' }).click()

  await sendTransferVoucher(page)
  const prompt = registration.locator('.popup-prompt')
  await expect(prompt.getByText('您提交的转账凭证正在核实中')).toBeVisible()
  await prompt.locator('.popup-prompt__button', { hasText: '好的' }).click()

  // Any store payment waits for the check meanwhile.
  registration = await openStoreEntry(page, '标准')
  await registration.getByText('我已阅读并同意').click()
  await registration.getByRole('button', { name: '立即升级' }).click()
  await expect(prompt.getByText('您提交的转账凭证正在核实中')).toBeVisible()

  await passReviewWait(page)
  registration = await openStoreEntry(page, '高级')
  await expect(registration.locator('.provider-registration__enter-title')).toHaveText('高级店铺')
})

test('a sent work is under review in the creation centre at first, and approved after the wait', async ({ page }) => {
  await page.clock.install()
  await seedReturningUser(page, 'demo-token-provider')
  await page.goto('/?os=android#/pages/publish/publish-image')
  await sendImageForm(page, pageLayer(page, 'pages/publish/publish-image'), '待审核的新作品', { pictures: true })
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()

  await page.goto('/?os=android#/pages/personal/my-publish')
  const work = pageLayer(page, 'pages/personal/my-publish').locator('.list-works-issue-item').filter({ hasText: '待审核的新作品' })
  await expect(work.locator('.list-works-issue-item__review')).toHaveText('审核中')
  await expect(work.locator('[data-action="edit"]')).toHaveClass(/list-works-issue-item--disabled/)

  await passReviewWait(page)
  await page.reload()
  await expect(work.locator('[data-action="edit"]')).not.toHaveClass(/list-works-issue-item--disabled/)
  await expect(work.locator('.list-works-issue-item__review')).toHaveCount(0)
})
