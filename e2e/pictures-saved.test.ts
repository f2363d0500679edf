// Pictures a user saved, shown again by the screens that read them back.
import { readFileSync } from 'node:fs'
import { expect, test } from './fixtures'
import { pageLayer, seedReturningUser } from './returning-provider'
import { fillWorkDetails } from './works-form'
import { pickFile } from './file-picker'
import type { Locator, Page } from '@playwright/test'

// The limit applies to each test in this file. These walks upload, submit and then visit further
// screens, which takes longer than a single-page check.
test.describe.configure({ timeout: 60_000 })

/**
 * A path on disk, relative to the directory the tests run from. The browser sees the same pictures
 * under /demo-images/, without the public folder.
 */
const demoPicture = (path: string) => `public/demo-images/${path}`

/**
 * Changes the route inside the running app. The document is not reloaded, so what the page holds
 * in memory survives and the init scripts don't run again.
 */
async function openInApp(page: Page, address: string) {
  await page.evaluate((hash) => {
    location.hash = hash
  }, address)
}

/** Each picture has arrived and decoded (the walk's fixture also fails on a load that did not). */
async function expectLoaded(pictures: Locator, count: number) {
  // The count comes first because all() doesn't wait: on a list that is still empty the loop would
  // run zero times and pass without checking a picture.
  await expect(pictures).toHaveCount(count)
  for (const picture of await pictures.all()) {
    // A picture that failed to load also reports complete, so the natural width has to be above
    // zero as well.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
  }
}

test('a saved shop profile shows its cover and avatar on the shop page and the avatar in the personal centre', async ({ page }) => {
  await seedReturningUser(page)
  await page.goto('/?os=android&demoLogin=13800000001#/pages/personal/perfect-store')
  const form = pageLayer(page, 'pages/personal/perfect-store')
  // Waiting for the saved brand shows that the stored profile has reached the form. Filling in
  // fields earlier would risk the late data overwriting them.
  await expect(form.locator('[data-test="brand"]')).toHaveValue('李师傅装修工作室')
  // This price is read back on the shop page at the end, as 720元/㎡, which proves that the
  // submission was stored.
  await form.getByPlaceholder('请输入装修均价').fill('720')
  await pickFile(page, form.locator('[data-test="avatar"]'), demoPicture('works/avatar_3.png'))
  // The address switches to the uploads folder once the upload is done. Submitting before that
  // could send the old avatar. The pattern leaves the file name open.
  await expect(form.locator('.perfect-store__avatar-image')).toHaveAttribute('src', /\/demo-images\/uploads\//)
  await form.getByRole('button', { name: '提交审核' }).click()
  const prompt = form.locator('.popup-prompt')
  await expect(prompt.getByText('您的店铺信息提交成功')).toBeVisible()
  await prompt.locator('.popup-prompt__button', { hasText: '好的' }).click()
  await expect(form).toHaveCount(0)

  // With no page beneath the form, the home tab opened.
  await pageLayer(page, 'pages/home/home').locator('.x-tabbar').getByText('我的', { exact: true }).click()
  const personal = pageLayer(page, 'pages/personal/personal')
  await expect(personal.locator('.personal__avatar')).toHaveAttribute('src', /\/demo-images\/uploads\//)
  await expectLoaded(personal.locator('.personal__avatar'), 1)
  await personal.getByTestId('provider-home').click()

  const home = pageLayer(page, 'pages/personal/provider-home')
  await expect(home.getByText('720元/㎡')).toBeVisible()
  // The cover was not touched in the form, so it has to come back with its exact earlier address,
  // while the avatar has a new one.
  await expect(home.locator('.provider-home__cover').first()).toHaveAttribute('src', '/demo-images/works/cover_2.png')
  await expectLoaded(home.locator('.provider-home__cover'), 2)
  await expect(home.locator('.provider-home__avatar')).toHaveAttribute('src', /\/demo-images\/uploads\//)
  await expectLoaded(home.locator('.provider-home__avatar'), 1)
})

test('a published video work shows the cover the server made in the creation centre', async ({ page }) => {
  await seedReturningUser(page, 'demo-token-provider')
  await page.goto('/?os=android#/pages/publish/publish-video')
  const form = pageLayer(page, 'pages/publish/publish-video')
  // Read into a buffer so that the video can be picked under a file name and type of the test's
  // own choosing.
  const video = readFileSync(demoPicture('works/video_1.webm'))
  await pickFile(page, form.locator('.x-upload__add'), { name: 'site.webm', mimeType: 'video/webm', buffer: video })
  // The success state marks the end of the upload; the form is filled in and sent after that.
  await expect(form.locator('.x-upload__tile[data-status="success"] .x-upload__play')).toBeVisible()
  await form.locator('.view-works-form__title textarea').fill('水电改造实拍')
  await fillWorkDetails(form, '90', '厨房')
  await form.getByText('我已阅读并同意').click()
  // Without exact, the name would match as a substring and could also find other buttons
  // containing 发布.
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()

  await openInApp(page, '#/pages/personal/my-publish')
  const work = pageLayer(page, 'pages/personal/my-publish').locator('.list-works-issue-item', { hasText: '水电改造实拍' })
  // The form was given a video and no cover, so this picture address can't be something the test
  // uploaded.
  await expect(work.locator('.list-works-issue-item__image')).toHaveAttribute('src', '/demo-images/works/cover_2.png')
  await expectLoaded(work.locator('.list-works-issue-item__image'), 1)
})

test('an image work edited with its own pictures keeps them in the creation centre and the edit form', async ({ page }) => {
  await seedReturningUser(page, 'demo-token-provider')
  await page.goto('/?os=android#/pages/personal/my-publish')
  const centre = pageLayer(page, 'pages/personal/my-publish')
  const work = centre.locator('.list-works-issue-item', { hasText: '福田区办公室公装改造案例' })
  await expectLoaded(work.locator('.list-works-issue-item__image'), 1)
  await work.locator('[data-action="edit"]').click()

  const form = pageLayer(page, 'pages/publish/publish-image')
  // The work's three pictures have to be back in the form as finished uploads before it is sent,
  // or the edit could drop some of them.
  await expect(form.locator('.x-upload__tile[data-status="success"]')).toHaveCount(3)
  await form.getByText('我已阅读并同意').click()
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(form).toHaveCount(0)

  // The locator is resolved afresh here, so it reads the list as it stands after the edit and not
  // the element found earlier.
  await expectLoaded(work.locator('.list-works-issue-item__image'), 1)
  // Under review now: the centre offers no edit, the form opens by its address.
  await openInApp(page, '#/pages/publish/publish-image?id=9104')
  // The same form locator now finds a newly opened form, since the earlier one was confirmed gone.
  // Three pictures again means the edit lost none.
  await expectLoaded(form.locator('.x-upload__picture'), 3)
})

test('a rejected real-name submission shows its pictures again, and a new picture replaces one of them', async ({ page }) => {
  await seedReturningUser(page, 'demo-token-auth-rejected')
  await page.goto('/?os=android#/pages/personal/real-name-company?type=1')
  const company = pageLayer(page, 'pages/personal/real-name-company')
  await expect(company.locator('.real-name-company__license')).toHaveAttribute('src', '/demo-images/auth/business_license.png')
  await expectLoaded(company.locator('.real-name-company__license'), 1)
  await company.getByRole('button', { name: '下一步' }).click()

  const personal = pageLayer(page, 'pages/personal/real-name-personal')
  // The saved back picture shows that the stored submission has loaded into this page before the
  // front is replaced.
  await expect(personal.locator('[data-side="back"] img')).toHaveAttribute('src', '/demo-images/auth/idcard_back.png')
  await pickFile(page, personal.locator('[data-side="front"]'), demoPicture('auth/idcard_front.png'))
  await expect(personal.locator('[data-side="front"] img')).toHaveAttribute('src', /\/demo-images\/uploads\//)
  // Covers both sides together: the new front and the back that was left as it was.
  await expectLoaded(personal.locator('[data-side] img'), 2)
})
