/*
 * A dialog page is opened over the works feed to check that it can really be touched. Visibility
 * alone does not prove that, since an element under another layer still counts as visible, so
 * reachable asks the browser which element lies at the target's centre.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const FEED = 'pages/home/works-detail-app'
const DIALOG = 'components/dialog/dialog'
const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

/** Whether a finger on the middle of `selector` reaches it, and not something laid over it. */
function reachable(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const target = document.querySelector(selector)
    if (!target) return false
    // Both calls use viewport coordinates. A button at x 100, y 700, sized 80 by 40, is probed at
    // 140, 720.
    const { x, y, width, height } = target.getBoundingClientRect()
    // contains is also true for the element itself and for a label inside it, and false when the
    // point hits nothing.
    return target.contains(document.elementFromPoint(x + width / 2, y + height / 2))
  }, selector)
}

test("a prompt opened over the works feed stands above the feed's ended overlay and bars", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
  await page.goto(`/?os=android#/${FEED}?caseId=7001`)
  const work = pageLayer(page, FEED).locator('.works-detail-app__cell[data-index="0"]')
  const overlay = work.locator('.view-case-ended')
  await expect(overlay).toBeVisible({ timeout: 15_000 })

  // The app's confirm prompt is a page of its own, opened over the feed.
  const query = new URLSearchParams({ type: 'confirm', title: '提示', content: '确定要离开吗？', cancelText: '取消', confirmText: '确定' })
  await page.evaluate((hash) => (location.hash = hash), `#/${DIALOG}?${query}`)
  const dialog = pageLayer(page, DIALOG)
  await expect(dialog.getByText('确定要离开吗？')).toBeVisible()

  const cancel = `.runtime-page[data-route="${DIALOG}"] .dialog__button--cancel`
  // Polling allows the dialog time to settle; after that a single reading is enough for the other
  // button.
  await expect.poll(() => reachable(page, cancel)).toBe(true)
  expect(await reachable(page, `.runtime-page[data-route="${DIALOG}"] .dialog__button--confirm`)).toBe(true)
  await dialog.getByText('取消', { exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(overlay).toBeVisible()
})
