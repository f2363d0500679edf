import { expect, test } from './fixtures'

// A browser that runs no service worker (a private window, a blocked setting) cannot host the
// demo's stand-in server. The stand-in's failure to start is logged on purpose here.
test.use({ serviceWorkers: 'block' })

test('without service workers the demo says it needs them instead of showing a blank page', async ({ page }) => {
  await page.goto('/?os=web')
  const notice = page.getByRole('alert')
  await expect(notice).toContainText('演示版需要 Service Worker')
  await expect(notice).toContainText('请在允许 Service Worker 的普通窗口中重新打开')
  await expect(page.locator('.runtime-page')).toHaveCount(0)
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
})
