// The phone's picker hands back pictures only: a file that is not one, whatever its name, is
// refused in the picker and nothing reaches the screen or the server.
import { expect, test } from './fixtures'
import { pickFile } from './file-picker'
import { pageLayer, seedReturningUser } from './returning-provider'
import type { Page } from '@playwright/test'

const NOT_A_PICTURE = { name: 'kitchen.png', mimeType: 'image/png', buffer: Buffer.from('only some text, not a picture') }

/** How often the stand-in server has answered `path`, once a late request would have arrived. */
async function receivedCount(page: Page, path: string): Promise<number> {
  await page.waitForTimeout(600)
  return page.evaluate((path) => (window.standInReceived ?? []).filter((received) => received === path).length, path)
}

test('the image work form refuses a text file named as a picture', async ({ page }) => {
  await seedReturningUser(page, 'demo-token-provider')
  await page.goto('/?os=android#/pages/publish/publish-image')
  const form = pageLayer(page, 'pages/publish/publish-image')
  await expect(form.getByText('发布图片案例')).toBeVisible()

  await pickFile(page, form.locator('.x-upload__add'), NOT_A_PICTURE)
  await expect(page.getByText('请选择图片文件')).toBeVisible()
  expect(await receivedCount(page, '/common/upload')).toBe(0)
  await expect(form.locator('.x-upload__tile')).toHaveCount(0)
})

test('the shop avatar keeps its picture when a text file named as a picture is picked', async ({ page }) => {
  await seedReturningUser(page)
  await page.goto('/?os=android&demoLogin=13800000001#/pages/personal/perfect-store')
  const form = pageLayer(page, 'pages/personal/perfect-store')
  await expect(form.locator('[data-test="brand"]')).toHaveValue('李师傅装修工作室')
  const avatar = form.locator('.perfect-store__avatar-image')
  const before = await avatar.getAttribute('src')

  await pickFile(page, form.locator('[data-test="avatar"]'), NOT_A_PICTURE)
  await expect(page.getByText('请选择图片文件')).toBeVisible()
  expect(await receivedCount(page, '/common/upload')).toBe(0)
  await expect(avatar).toHaveAttribute('src', before!)
  await expect(page.getByText('选择图片失败')).toHaveCount(0)
})
