// The connection drops after the app has loaded: what the app shows next must not need the network.
import { expect, test } from './fixtures'
import { pageLayer, seedReturningUser } from './returning-provider'

test.beforeEach(async ({ page }) => {
  await seedReturningUser(page)
})

test('backing out of the app offline shows that the app has closed', async ({ page, context }) => {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()

  await context.setOffline(true)
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
  await expect(page.getByText('刷新页面可重新打开')).toBeVisible()
  await expect(page.locator('.runtime-page')).toHaveCount(0)
})

test.describe('a tab whose page code cannot load offline', () => {
  // The tab's code is fetched and fails on purpose here: the stand-in's worker finds no network.
  test.use({ allowedErrors: /^(failed request: (script|stylesheet) \S+|console error: Failed to load resource:) net::ERR_FAILED\b/ })

  test('tells the user and stays on the page it was tapped from', async ({ page, context }) => {
    await page.goto('/?os=android')
    const home = pageLayer(page, 'pages/home/home')
    await expect(home).toBeVisible()
    await expect(page.getByTestId('splash-screen')).toBeHidden()

    await context.setOffline(true)
    await home.locator('.x-tabbar').getByText('榜单', { exact: true }).click()
    await expect(page.getByText('请求错误')).toBeVisible()
    await expect(home).toBeVisible()
    await expect(home.locator('.x-tabbar .van-tabbar-item--active')).toHaveText('首页')
    await expect(pageLayer(page, 'pages/rank/works-rank')).toHaveCount(0)
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
  })
})

test.describe('the stand-in server cut off while the demo starts', () => {
  // A browser that runs no service worker, and the connection gone just after the stand-in's code
  // came. The first page starts drawing before the stand-in's failure is known: its pictures cannot come.
  test.use({
    serviceWorkers: 'block',
    allowedErrors: /^(failed request: image \S+ net::ERR_INTERNET_DISCONNECTED|console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(\S+\.png:0\))$/,
  })

  test('still says that the demo needs a service worker', async ({ page, context }) => {
    await page.route(/\/assets\/browser-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch()
      await context.setOffline(true)
      await route.fulfill({ response })
    })
    await page.goto('/?os=web')
    const notice = page.getByRole('alert')
    await expect(notice).toContainText('演示版需要 Service Worker')
    await expect(page.locator('.runtime-page')).toHaveCount(0)
  })
})
