/*
 * Checks how the app's own tab bar moves between the tab pages, and that a page's popup stays with
 * that page. Every test starts from a visible home page, which the shared setup opens with the
 * first-start steps already marked as done. Pages that were left can stay in the document while
 * hidden, so each locator is tied to a route, and the tests distinguish hidden from absent.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
/**
 * Each tab page draws its own bar, so a search over the whole document could find the bar of a
 * hidden page.
 */
const tabbarOf = (page: Page, route: string) => pageLayer(page, route).locator('.x-tabbar')

/**
 * Home stands last because the walk begins there. In this order every click goes to a different
 * page: home, 榜单, 线索, 我的, home.
 */
const tabs = [
  { text: '榜单', route: 'pages/rank/works-rank' },
  { text: '线索', route: 'pages/clue/my-clue' },
  { text: '我的', route: 'pages/personal/personal' },
  { text: '首页', route: 'pages/home/home' },
]

test.beforeEach(async ({ page }) => {
  // A returning user who has agreed to the privacy terms and seen the first-launch guide.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
  })
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})

test('the tab pages switch through the app tab bar, each highlighting its own item', async ({ page }) => {
  // The runtime's own tab bar is hidden by every tab page.
  await expect(page.locator('.system-tab-bar')).toHaveCount(0)
  await expect(tabbarOf(page, 'pages/home/home').locator('.van-tabbar-item--active')).toHaveText('首页')

  let from = 'pages/home/home'
  for (const tab of tabs) {
    await tabbarOf(page, from).getByText(tab.text, { exact: true }).click()
    await expect(pageLayer(page, tab.route)).toBeVisible()
    await expect(pageLayer(page, from)).toBeHidden()
    await expect(tabbarOf(page, tab.route).locator('.van-tabbar-item--active')).toHaveText(tab.text)
    // This is a plain check that does not retry, so it has to follow the waits above. For the
    // ranking tab the hash is #/pages/rank/works-rank.
    expect(new URL(page.url()).hash).toBe(`#/${tab.route}`)
    from = tab.route
  }
})

test('the middle item opens no page and leaves the highlight where it was', async ({ page }) => {
  // Starts from a tab other than home, so that a highlight falling back to the first item would be
  // noticed.
  await tabbarOf(page, 'pages/home/home').getByText('线索', { exact: true }).click()
  const bar = tabbarOf(page, 'pages/clue/my-clue')
  await bar.locator('img.mid-icon').click()
  await expect(pageLayer(page, 'pages/clue/my-clue')).toBeVisible()
  await expect(pageLayer(page, 'pages/publish/publish')).toHaveCount(0)
  await expect(bar.locator('.van-tabbar-item--active')).toHaveText('线索')
})

test('back on the ranking tab switches to the home tab', async ({ page }) => {
  await tabbarOf(page, 'pages/home/home').getByText('榜单', { exact: true }).click()
  await expect(pageLayer(page, 'pages/rank/works-rank')).toBeVisible()
  await expect(pageLayer(page, 'pages/rank/works-rank').locator('.x-navbar__title-text')).toHaveText('获客排行榜')
  await page.goBack()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await expect(pageLayer(page, 'pages/rank/works-rank')).toBeHidden()
})

test('a popup opened on one page is not visible from another page', async ({ page }) => {
  // The login page keeps its consent alert in its own popup.
  await page.evaluate(() => (location.hash = '#/pages/login/login'))
  const login = pageLayer(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // The agreement has not been ticked, so pressing the button raises the consent alert instead of
  // signing in.
  await login.getByRole('button', { name: '登录' }).click()
  const alert = login.locator('.x-popup')
  await expect(alert).toBeVisible()

  await page.evaluate(() => (location.hash = '#/pages/common/city-list'))
  await expect(pageLayer(page, 'pages/common/city-list')).toBeVisible()
  await expect(login).toBeHidden()
  // The open popup is still in the document inside the hidden login page, so only visible ones are
  // counted; a plain count would not be 0.
  await expect(page.locator('.x-popup:visible')).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

  // The popup belongs to the login page and is still open there on return.
  await page.goBack()
  await expect(login).toBeVisible()
  await expect(alert).toBeVisible()
})
