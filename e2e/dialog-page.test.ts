/*
 * Checks that the clear-cache dialog, a page layer of its own, covers the settings page including
 * its bar. The walk measures the back arrow before the dialog opens, probes and taps that spot
 * while it is open, then cancels and expects the cache size unchanged.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { pageLayer, seedReturningProvider } from './returning-provider'

const dialogPage = (page: Page) => pageLayer(page, 'components/dialog/dialog')

test.beforeEach(async ({ page }) => {
  await seedReturningProvider(page)
})

test('a must-answer dialog covers the fixed bar beneath it; a tap on the bar is a tap on the mask', async ({ page }) => {
  await page.goto('/?os=android#/pages/personal/setting')
  const settings = pageLayer(page, 'pages/personal/setting')
  const size = settings.getByTestId('cache-size')
  await expect(size).toHaveText('4.48MB')
  const back = (await settings.locator('.x-navbar__left').boundingBox())!

  await settings.getByTestId('clear-cache').click()
  await expect(dialogPage(page).getByText('您确定要清除缓存吗?')).toBeVisible()

  // Whatever lies under the bar's back arrow and the corners is the dialog's dimmed surface.
  const points = [
    [back.x + back.width / 2, back.y + back.height / 2],
    [5, 5],
    [385, 839],
  ]
  for (const [x, y] of points) {
    // The topmost element's enclosing `.runtime-page` names the layer that would take a tap there.
    const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.runtime-page')?.getAttribute('data-route'), [x, y])
    expect(hit, `at ${x},${y}`).toBe('components/dialog/dialog')
  }

  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2)
  // Gives a tap that got through time to show its effect; checked at once, both expectations could
  // pass too early.
  await page.waitForTimeout(400)
  await expect(dialogPage(page).getByText('您确定要清除缓存吗?')).toBeVisible()
  await expect(settings).toBeVisible()

  await dialogPage(page).getByRole('button', { name: '取消' }).click()
  await expect(dialogPage(page)).toHaveCount(0)
  await expect(size).toHaveText('4.48MB')
})
