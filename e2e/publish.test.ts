/*
 * Drives the app in a browser as a signed-in provider who publishes an image work, publishes a
 * video work, picks from the category page and edits a stored work. The stored entries are written
 * before the app's scripts run, so each test starts past the guide, the privacy notice and the
 * sign-in. The two publishing tests share one path: pickFiles uploads, fillEntries completes the
 * form and ticks the agreement, and the test presses 发布 and checks where the app lands. Form
 * locators hang on one page layer, so an equal text or class in another layer does not match.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Finds a page by its route. A layer can be hidden or removed when the user moves on, so the tests
 * use toBeVisible for the page on top and toHaveCount(0) for one that must be gone.
 */
const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

// A 1 × 1 PNG, enough for the picker, the upload and the tile.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy notice.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    // The value is stored as JSON text, so the entry holds "1" with its quotes.
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

/** The add tile, the source sheet, the phone's permission request, then the browser's file picker. */
async function pickFiles(page: Page, form: ReturnType<typeof pageLayer>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await form.locator('.x-upload__add').click()
  await page.getByText('从相册选择').click()
  // The wait is started before the click that opens the picker and awaited after it; started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('permission-request').getByRole('button', { name: '允许', exact: true }).click()
  await (await chooser).setFiles(files)
}

async function fillEntries(form: ReturnType<typeof pageLayer>, title: string, categories: string[]) {
  await form.locator('.view-works-form__title textarea').fill(title)
  await form.locator('.view-works-form__area input').fill('128')
  // The category row is filled in only after this radio is chosen, hence the check for 家装分类 before
  // the row is clicked.
  await form.getByRole('radio', { name: '家装类别' }).click()
  await expect(form.getByText('家装分类')).toBeVisible()
  await form.locator('[data-row="category"] .view-works-form__value').click()
  const picker = form.locator('.popup-link-picker')
  for (const name of categories) await picker.locator('.popup-link-picker__row', { hasText: name }).click()
  // The button's label carries the number of chosen rows: with 客厅 and 卧室 it reads 确认选择（2/5）. A row
  // click that did not register leaves another count, and the button is not found.
  await picker.getByRole('button', { name: `确认选择（${categories.length}/5）` }).click()
  // The names must come back in the order they were clicked, joined with 、, as in 客厅、卧室.
  await expect(form.locator('[data-row="category"] .view-works-form__text')).toHaveText(categories.join('、'))
  await form.getByText('我已阅读并同意').click()
}

test('a provider publishes an image work and lands on the result page', async ({ page }) => {
  await page.goto('/?os=android#/pages/publish/publish-image')
  const form = pageLayer(page, 'pages/publish/publish-image')
  await expect(form.getByText('发布图片案例')).toBeVisible()

  const pictures = ['kitchen', 'hall', 'bedroom'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG }))
  await pickFiles(page, form, pictures)
  // Waits until the three uploads have succeeded, so that the form is not sent with a picture
  // still on its way.
  await expect(form.locator('.x-upload__tile[data-status="success"]')).toHaveCount(3)

  await fillEntries(form, '南山三居室整装', ['客厅', '卧室'])
  await form.getByRole('button', { name: '发布', exact: true }).click()

  // The result page is told the kind of work in its query: type=3 after an image work, type=4
  // after a video work.
  await expect(page).toHaveURL(/#\/pages\/publish\/publish-result\?.*type=3/)
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()
  // The form's layer is gone, not just covered, so the result page has taken its place.
  await expect(form).toHaveCount(0)
})

test('a provider publishes a video work with the cover the server made', async ({ page }) => {
  await page.goto('/?os=android#/pages/publish/publish-video')
  const form = pageLayer(page, 'pages/publish/publish-video')
  await expect(form.getByText('发布视频案例')).toBeVisible()

  // The path is resolved from this test file, so it does not depend on the directory the run
  // starts in.
  const video = readFileSync(new URL('../public/demo-images/works/video_1.webm', import.meta.url))
  await pickFiles(page, form, [{ name: 'site.webm', mimeType: 'video/webm', buffer: video }])
  await expect(form.locator('.x-upload__tile[data-status="success"] .x-upload__play')).toBeVisible()
  // The tile shows the first frame the picker drew.
  await expect(form.locator('.x-upload__video .x-upload__picture')).toHaveAttribute('src', /^blob:/)
  // With one video in place the add tile disappears, so a second file cannot be added.
  await expect(form.locator('.x-upload__add')).toHaveCount(0)

  await fillEntries(form, '水电改造实拍', ['厨房'])
  await form.getByRole('button', { name: '发布', exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/publish\/publish-result\?.*type=4/)
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()
})

test('the category page follows its menu and hands a choice back', async ({ page }) => {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // Changing the hash inside the running app opens the category page over the home page, which
  // gives the choice at the end a page to return to.
  await page.evaluate(() => {
    location.hash = '#/pages/common/category'
  })
  const category = pageLayer(page, 'pages/common/category')
  await expect(category.getByText('全部分类')).toBeVisible()
  await expect(category.locator('.category__hot-name')).toHaveText(['餐饮店', '写字楼', '精品酒店', '服装店', '培训机构'])
  // The recommended row is 180rpx high: 180 of the page's 750 parts of width.
  const pageWidth = (await category.boundingBox())!.width
  // With 0 digits toBeCloseTo accepts a difference below half a pixel. On a page 375 pixels wide
  // the target is 375 * 180 / 750 = 90, so 89.6 passes and 89.4 fails.
  expect((await category.locator('.category__hot').boundingBox())!.height).toBeCloseTo((pageWidth * 180) / 750, 0)

  await category.locator('.category__menu-item', { hasText: '教育空间' }).click()
  await expect(category.locator('.category__menu-item--active')).toHaveText('教育空间')
  // Being in the viewport is stricter than being visible: the list must have scrolled to the
  // section of the chosen menu item.
  await expect(category.locator('.category__child', { hasText: '幼儿园' })).toBeInViewport()

  await category.locator('.category__child', { hasText: '幼儿园' }).click()
  await expect(category).toHaveCount(0)
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})

test('a provider edits a work, switches its distribution on and goes back', async ({ page }) => {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await page.evaluate(() => {
    location.hash = '#/pages/publish/publish-image?id=9104'
  })
  const form = pageLayer(page, 'pages/publish/publish-image')
  // The stored work arrives after the form opens, so its three pictures, title and categories are
  // awaited before anything is changed.
  await expect(form.locator('.x-upload__tile[data-status="success"]')).toHaveCount(3)
  await expect(form.locator('.view-works-form__title textarea')).toHaveValue('福田区办公室公装改造案例')
  await expect(form.locator('[data-row="category"] .view-works-form__text')).toHaveText('写字楼、会议室')

  // A locator is looked up anew at each use, so the same constant reads 关闭 before the switch and
  // 已开启 after it.
  const platformRow = form.locator('[data-row="platform"] .view-works-form__value')
  await expect(platformRow).toHaveText('关闭')
  await platformRow.click()
  const sheet = form.locator('.popup-sync-platform')
  await expect(sheet.getByText('热门获客APP')).toBeVisible()
  await sheet.locator('.van-switch').click()
  // The sheet closes by itself once the switch is tapped; no confirm button is involved.
  await expect(sheet).toHaveCount(0)
  await expect(platformRow).toHaveText('已开启')

  await form.getByText('我已阅读并同意').click()
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Unlike a new work, an edit shows a message and returns to the page it was opened from, without
  // a result page.
  await expect(form).toHaveCount(0)
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})
