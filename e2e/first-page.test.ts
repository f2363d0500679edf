/*
 * Starts the app directly on an inner page, or reloads it there, and checks the parts that would
 * differ if the settings had not arrived. `openAsProvider` seeds the stored state before it
 * navigates, then returns the page's layer, found by the route without its query.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { pageLayer, seedReturningProvider } from './returning-provider'

// A run may start on any page, by a reload or an opened link: the server's settings arrive as
// they do on a start at the home page, so the page acts as it does when reached from there.

async function openAsProvider(page: Page, os: string, route: string) {
  await seedReturningProvider(page)
  await page.goto(`/?os=${os}#/${route}`)
  const layer = pageLayer(page, route.split('?')[0])
  await expect(layer).toBeVisible()
  return layer
}

test('on iOS a lead opened by its address is unlocked as from the hall: its prompt, not the review-time note', async ({ page }) => {
  const detail = await openAsProvider(page, 'ios', 'pages/home/clue-detail?id=1001')
  await detail.locator('.clue-detail__bar').getByText('联系沟通').click()
  await detail.locator('.popup-prompt').getByText('确定查看', { exact: true }).click()
  await expect(detail.getByText('接单时间:')).toBeVisible()
  // Checked after the unlock has shown its result; an absence check passes at once and would prove
  // nothing earlier.
  await expect(page.getByText('您的申请已成功提交', { exact: false })).toHaveCount(0)
})

test('on iOS the own shop page keeps 编辑资料 and its store button after a reload', async ({ page }) => {
  await openAsProvider(page, 'ios', 'pages/personal/personal')
  await pageLayer(page, 'pages/personal/personal').getByTestId('provider-home').click()
  const home = pageLayer(page, 'pages/personal/provider-home')
  const ownButtons = home.locator('.provider-home__own-buttons')
  await expect(ownButtons.getByText('编辑资料')).toBeVisible()
  const storeButton = (await ownButtons.locator('.provider-home__button').last().textContent()) ?? ''
  // The label is remembered rather than fixed here, and an empty one is refused because it would
  // make the comparison after the reload meaningless.
  expect(storeButton).not.toBe('')

  // The reload keeps the hash, so the app starts on the shop page itself. Locators are resolved
  // anew at each use, so `ownButtons` finds the redrawn buttons.
  await page.reload()
  await expect(ownButtons.getByText('编辑资料')).toBeVisible()
  await expect(ownButtons.getByText(storeButton, { exact: true })).toBeVisible()
})

for (const os of ['android', 'web']) {
  test(`on ${os} the task hall opened by its address shows the real-name task's leads`, async ({ page }) => {
    const hall = await openAsProvider(page, os, 'pages/home/task-hall')
    await expect(hall.locator('.task-hall__auth-title')).toHaveText('实名认证+2')
    await expect(hall.getByText('完成认证赠送2线索')).toBeVisible()
  })
}
