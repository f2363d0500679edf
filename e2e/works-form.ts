// The publish forms, filled and sent as a user does.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

// A 1 × 1 PNG, enough for the picker, the upload and the tile.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The area and one home-decoration category, as either publish form asks for them. */
export async function fillWorkDetails(form: Locator, area: string, category: string) {
  await form.locator('.view-works-form__area input').fill(area)
  await form.getByRole('radio', { name: '家装类别' }).click()
  await form.locator('[data-row="category"] .view-works-form__value').click()
  const picker = form.locator('.popup-link-picker')
  await picker.locator('.popup-link-picker__row', { hasText: category }).click()
  await picker.getByRole('button', { name: '确认选择（1/5）' }).click()
}

/** Fills and sends the image form: pictures, area and category for a new work, the title typed anew either way. */
export async function sendImageForm(page: Page, form: Locator, title: string, { pictures }: { pictures: boolean }) {
  if (pictures) {
    await form.locator('.x-upload__add').click()
    await page.getByText('从相册选择').click()
    const chooser = page.waitForEvent('filechooser')
    // The phone asks for the permission until it is granted once.
    const request = page.getByTestId('permission-request')
    await Promise.race([chooser, request.waitFor().catch(() => undefined)])
    if (await request.isVisible()) await request.getByRole('button', { name: '允许', exact: true }).click()
    await (await chooser).setFiles(['kitchen', 'hall', 'bedroom'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect(form.locator('.x-upload__tile[data-status="success"]')).toHaveCount(3)
    await fillWorkDetails(form, '96', '客厅')
  }
  await form.locator('.view-works-form__title textarea').fill(title)
  await form.getByText('我已阅读并同意').click()
  await form.getByRole('button', { name: '发布', exact: true }).click()
}

/** The creation centre counts `count` image works and lists the one just published first, its uploaded cover loaded. */
export async function expectNewestImageWork(centre: Locator, title: string, count: number) {
  await expect(centre.locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText(String(count))
  const work = centre.locator('.list-works-issue-item').first()
  await expect(work.locator('.list-works-issue-item__title')).toHaveText(title)
  const cover = work.locator('.list-works-issue-item__image')
  await expect(cover).toHaveAttribute('src', /\/uploads\//)
  await expect.poll(() => cover.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1)
}
