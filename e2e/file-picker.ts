// The phone's picture and video picker as a user reaches it: the add tile or picture cell, then
// the permission request and the source sheet in the order the screen asks, then the file.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

export type PickedFile = string | { name: string; mimeType: string; buffer: Buffer }

export async function pickFile(page: Page, cell: Locator, file: PickedFile) {
  const chooser = page.waitForEvent('filechooser')
  await cell.click()
  const allow = page.getByTestId('permission-request').getByRole('button', { name: '允许', exact: true })
  const album = page.locator('.system-action-sheet').getByText('从相册选择')
  for (let step = 0; step < 2; step += 1) {
    await expect(allow.or(album).first()).toBeVisible()
    const answer = (await allow.isVisible()) ? allow : album
    await answer.click()
    await expect(answer).toBeHidden()
  }
  await (await chooser).setFiles(file)
}
