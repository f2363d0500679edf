/*
 * Checks what the app does with a push notice, depending on the platform and on whether the notice
 * arrives in the foreground or is tapped in the system list. sendNotice plays the sender through
 * the demo control, so the address needs pushDemo=1 and a page must be up first. The tests then
 * follow the notice to its page: the type picks the route, and from_id, where given, becomes the
 * query value.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy prompt.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

/** Sends one notice from the demo's push control, which the address asks for with ?pushDemo=1. */
async function sendNotice(page: Page, fields: Record<string, string>, how: string) {
  await page.getByTestId('push-demo-handle').click()
  const form = page.getByTestId('push-demo-form')
  // Only the fields passed in are filled, and exact labels keep one field name from matching a
  // longer label.
  for (const [name, value] of Object.entries(fields)) await form.getByLabel(name, { exact: true }).fill(value)
  await form.getByRole('button', { name: how }).click()
}

test('a notice that arrives while the app is open shows the banner, and a tap opens the lead it names', async ({ page }) => {
  // A page that places the page host, and with it the banner.
  await page.goto('/?os=android&pushDemo=1#/pages/login/login')
  const host = pageLayer(page, 'pages/login/login')
  // Attached is enough: the host must be in the document before the notice is sent, even if it has
  // nothing to show yet.
  await expect(host.locator('.public-module')).toBeAttached()

  await sendNotice(page, { title: '新线索提醒', content: '南山区有一条新线索', type: 'cat_task', from_id: '12' }, '前台到达')
  const banner = host.locator('.x-notify')
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('新线索提醒')
  await expect(banner).toContainText('立即查看')

  await banner.click()
  await expect(pageLayer(page, 'pages/home/clue-detail')).toBeVisible()
  // Type cat_task with from_id 12 ends as id=12; the $ makes sure that nothing follows the number.
  await expect(page).toHaveURL(/pages\/home\/clue-detail\?id=12$/)
  // Counts visible banners only, so one that stays hidden in a covered layer does not fail the
  // test.
  await expect(page.locator('.x-notify:visible')).toHaveCount(0)
})

test('a notice tapped in the system list opens its page without a banner', async ({ page }) => {
  await page.goto('/?os=android&pushDemo=1')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()

  await sendNotice(page, { title: '作品审核通过', type: 'check_case', from_id: '31' }, '从通知栏点击')
  await expect(pageLayer(page, 'pages/home/works-detail-app')).toBeVisible()
  // For check_case the same from_id field travels under another name: 31 arrives as caseId=31, not
  // as id.
  await expect(page).toHaveURL(/pages\/home\/works-detail-app\?caseId=31$/)
  await expect(page.locator('.x-notify:visible')).toHaveCount(0)
})

test('on iOS a notice in the foreground is shown by the system, and a tap on it opens its page', async ({ page }) => {
  await page.goto('/?os=ios&pushDemo=1')
  const home = pageLayer(page, 'pages/home/home')
  await expect(home).toBeVisible()

  await sendNotice(page, { title: '签到提醒', content: '今天还没有签到', type: 'reminder_sign' }, '前台到达')
  const systemNotice = page.getByTestId('system-notice')
  await expect(systemNotice).toContainText('签到提醒')
  // Checked after the system notice has appeared; earlier, the missing banner would prove nothing
  // because the notice might not have arrived.
  await expect(home.locator('.x-notify')).toHaveCount(0)

  await systemNotice.click()
  // A reminder_sign notice carries no from_id and still has a target, the task hall.
  await expect(pageLayer(page, 'pages/home/task-hall')).toBeVisible()
})

test('the demo push control stays away unless the address asks for it', async ({ page }) => {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // A check for absence passes at once, so the page is first given time to finish loading whatever
  // might bring the control in.
  await page.waitForLoadState('networkidle')
  await expect(page.getByTestId('push-demo-handle')).toHaveCount(0)
})
