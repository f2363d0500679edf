// The handwriting pad, signed as a user does: one zigzag stroke across it; and the shop agreement signed with it.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export async function drawSignature(page: Page) {
  const canvas = page.locator('.popup-signature__canvas')
  await expect(canvas).toBeVisible()
  // The pad slides in: draw once its transition has ended and it stands still.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
  let box = await canvas.boundingBox()
  await expect(async () => {
    const before = box
    box = await canvas.boundingBox()
    expect(box).toEqual(before)
  }).toPass({ intervals: [100] })
  if (!box) throw new Error('the signature pad has no box')
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  await page.mouse.down()
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 40 + step * 15, box.y + box.height / 2 + (step % 2 ? -20 : 20))
  }
  await page.mouse.up()
}

/** On the shop agreement's page: read to its end, signed on the pad, sent, and its prompt confirmed. */
export async function signShopAgreement(page: Page) {
  const contract = page.locator('.runtime-page[data-route="pages/personal/signed-contract"]')
  const button = contract.locator('.signed-contract__button')
  await expect(contract.getByText('店铺入驻服务协议')).toBeVisible()
  await button.click()
  await expect(button).toHaveText('点击生成签名')
  await button.click()
  await drawSignature(page)
  await contract.locator('.popup-signature').getByRole('button', { name: '确定' }).click()
  await expect(button).toHaveText('提交')
  await button.click()
  await expect(contract.getByText('您的店铺协议已提交成功')).toBeVisible()
  await contract.getByText('好的').click()
}
