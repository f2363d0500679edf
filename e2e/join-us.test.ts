/*
 * Walks the city-agent application from start to finish: the stored sign-in, the city picker, the
 * filtered name field, the prefilled number, and the confirmation that leads back to the home
 * page. The home page has to be opened first, because the seeded record holds only a token.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test('a provider applies as city agent and leaves from the confirmation', async ({ page }) => {
  await page.goto('/?os=android#/pages/home/home')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // The form takes the number from the stored user record, which the first start fetches.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('13800000001')
  // Only the hash differs, so the document is not loaded again. A full load would rerun the init
  // script and put the token-only record back over the fetched one.
  await page.goto('/?os=android#/pages/personal/join-us')
  const joinUs = pageLayer(page, 'pages/personal/join-us')
  await expect(joinUs.getByText('城市代理加盟')).toBeVisible()
  await expect(joinUs.locator('.join-us__form-title')).toHaveText('已有1286人提交加盟申请')
  await expect(joinUs.locator('.join-us__contact[data-type="phone"]')).toContainText('加盟热线')

  await joinUs.locator('[data-row="city"]').click()
  await joinUs.locator('[data-column="area"] .popup-city__row').first().click()
  await expect(joinUs.locator('.popup-city')).toBeHidden()
  // One tap on an area must yield three non-empty parts joined by hyphens; two parts would not
  // match.
  await expect(joinUs.locator('[data-row="city"] .join-us__value')).toHaveText(/^[^-]+-[^-]+-[^-]+$/)

  const nickname = joinUs.locator('[data-row="nickname"] input')
  // Typed key by key, the text loses `a` and `1`, which leaves five characters, and the field
  // keeps the first four.
  await nickname.pressSequentially('王a先1生们好')
  await expect(nickname).toHaveValue('王先生们')
  await expect(joinUs.locator('[data-row="mobile"] input')).toHaveValue('13800000001')
  await joinUs.getByRole('button', { name: '提交申请' }).click()

  const result = joinUs.locator('.popup-join-result')
  await expect(result.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(result.locator('.popup-join-result__item[data-type="phone"]')).toBeVisible()
  await result.getByRole('button', { name: '知道了' }).click()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
})
